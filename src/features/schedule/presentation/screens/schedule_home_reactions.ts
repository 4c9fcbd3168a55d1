// What the schedule page does with each state of its engine: toasts, the updating overlay, the
// prompts and sheets, scrolling and the jump back to today. The page states themselves are drawn
// by the page; here they only refresh the team banner.
import { Glyph } from '@/common_widget/zv_icon_glyphs';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { toastMarkColors } from '@/core/theme/app_theme';
import type { ScheduleHomeCubit } from '@/features/schedule/application/bloc/home/schedule_home_cubit';
import { maybeWhen, type ScheduleHomeState } from '@/features/schedule/application/bloc/home/schedule_home_state';
import type { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import { ScheduleModifyType } from '@/features/schedule/domain/entities/schedule_enums';
import type { ScheduleHorizontalCalendarController } from '@/features/schedule/presentation/widgets/calendar/schedule_horizontal_calendar_controller';
import type { ScheduleTeamEntryPointController } from '@/features/schedule/presentation/widgets/team_banner/schedule_team_entry_point_controller';
import { AppUtils } from '@/utils/app_utils';

import type { ScheduleHomePresenters } from './schedule_home_presenters';

/** The three toasts of the schedule page: the text alone, with a green tick, with a grey turn-back arrow. */
export type ScheduleToastKind = 'plain' | 'done' | 'undone';

const TOAST_MARKS: Record<Exclude<ScheduleToastKind, 'plain'>, { glyph: number; color: string }> = {
  done: { glyph: Glyph.tick, color: toastMarkColors.success },
  undone: { glyph: Glyph.undone, color: toastMarkColors.undone },
};

/** A toast above the bottom bar. */
export function showScheduleToast(kind: ScheduleToastKind, message: string): void {
  const mark = kind === 'plain' ? null : TOAST_MARKS[kind];
  AppUtils.showSnackBar({ text: message, hasNav: true, ...(mark === null ? {} : { iconGlyph: mark.glyph, iconColor: mark.color }) });
}

/** The parts of the page the reactions reach. */
export interface ScheduleHomeReactionHost {
  readonly cubit: ScheduleHomeCubit;
  readonly presenters: ScheduleHomePresenters;
  readonly teamEntryPointController: ScheduleTeamEntryPointController;
  readonly horizontalCalendarController: ScheduleHorizontalCalendarController;
  setUpdating(isUpdating: boolean): void;
  /** From now on the long-absence prompts stay closed. */
  stopWelcomeBack(): void;
  selectDate(date: ScheduleCalendarDate): void;
  /** Scrolls the page to its end, over 200 ms. */
  scrollToBottom(): void;
  /** The member has completed a challenge or started at least three videos. */
  isDashboardThirdState(): boolean;
  /** Shows an interstitial advertisement when one is loaded. */
  showAd(): void;
  /** The current local time. */
  now(): ZvDateTime;
}

/** Marks today's date as selected (by the date of its `hasDoneAt`) and answers it, or null when no date is today's. */
export function markTodaySelected(dates: readonly ScheduleCalendarDate[], now: ZvDateTime): ScheduleCalendarDate | null {
  const today = now.toLocal();
  for (const date of dates) {
    const moment = (date.hasDoneAt === null ? null : ZvDateTime.tryParse(date.hasDoneAt))?.toLocal() ?? today;
    date.isSelected = moment.year === today.year && moment.month === today.month && moment.day === today.day;
  }
  return dates.find((date) => date.isSelected) ?? null;
}

function reloadTeamBanner(host: ScheduleHomeReactionHost): void {
  const mySchedule = host.cubit.mySchedule;
  if (host.teamEntryPointController.reload !== null && mySchedule !== null) host.teamEntryPointController.reload(mySchedule, false);
}

/** Answers one state of the engine. */
export function handleScheduleHomeState(state: ScheduleHomeState, host: ScheduleHomeReactionHost): void {
  const { presenters } = host;
  const endUpdate = (kind: ScheduleToastKind, message: string) => {
    host.setUpdating(false);
    showScheduleToast(kind, message);
  };
  maybeWhen<void>(
    state,
    {
      loaded: () => reloadTeamBanner(host),
      unreleased: () => reloadTeamBanner(host),
      modifySuccess: ({ message, type }) => {
        if (message.length === 0) return;
        if (type === ScheduleModifyType.markComplete && host.isDashboardThirdState()) host.showAd();
        showScheduleToast(type === ScheduleModifyType.undo ? 'undone' : 'done', message);
      },
      modifyFail: ({ message }) => showScheduleToast('plain', message),
      stopProgramSuccess: ({ message }) => showScheduleToast('done', message),
      stopProgramFail: ({ message }) => showScheduleToast('plain', message),
      clickVideoLoading: () => host.setUpdating(true),
      clickVideoSuccess: ({ message, isClicked }) => endUpdate(isClicked ? 'done' : 'undone', message),
      clickVideoFail: ({ message }) => endUpdate('plain', message),
      skipVideoLoading: ({ isUnSkipped }) => {
        if (isUnSkipped) host.setUpdating(true);
      },
      skipVideoSuccess: ({ message }) => endUpdate('undone', message),
      // A failed skip reads as an error, not as the grey mark of a skip that went through.
      skipVideoFail: ({ message }) => endUpdate('plain', message),
      scheduleAdjusted: ({ scheduleCalendarDate, typeScheduleAdjusted, previousDate }) =>
        presenters.showScheduleAdjustedBottomSheet(scheduleCalendarDate, typeScheduleAdjusted, previousDate),
      clockOutOfSync: () => presenters.showPopupClockOutOfSync(),
      showVideoDetails: ({ scheduleCalendarDate, scheduleWorkoutDay, programVideo, typeScheduleDay, isFirstUncompletedVideo }) =>
        presenters.showBottomSheetVideoDetails(scheduleCalendarDate, scheduleWorkoutDay, programVideo, typeScheduleDay, isFirstUncompletedVideo),
      detailsVideosFail: ({ message }) => showScheduleToast('plain', message),
      welcomeBackAfter14Days: ({ duration }) => presenters.showWelcomeBackAfter14Days(duration),
      welcomeBackAfterLast4DaysUnknown: () => presenters.showWelcomeBackAfterLast4DaysUnknown(),
      yesterdaySkipTodayRestTomorrowWorkout: ({ hasDoneAtYesterday, today }) =>
        presenters.showWelcomeBackYesterdaySkipTodayRestTomorrowWorkout(hasDoneAtYesterday, today),
      skippedInPastMoreThanRestIsAssigned: () => presenters.showWelcomeBackSkippedInPastMoreThanRestIsAssigned(),
      skippedInPastLessThanOrEqualRestIsAssigned: ({ dateNextWorkoutShouldAssign }) =>
        presenters.showWelcomeBackSkippedInPastLessThanOrEqualRestIsAssigned(dateNextWorkoutShouldAssign),
      stopShowWelcomeBack: () => host.stopWelcomeBack(),
      scrollViewToBottom: () => host.scrollToBottom(),
      goBackToToday: ({ scheduleCalendarDates }) => {
        const now = host.now();
        const today = markTodaySelected(scheduleCalendarDates, now);
        if (today === null) return;
        host.selectDate(today);
        host.horizontalCalendarController.changeFocusingDate?.(now);
      },
    },
    () => {},
  );
}
