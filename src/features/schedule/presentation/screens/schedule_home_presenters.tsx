// The prompts and sheets the schedule page opens: for the engine's welcome-back decisions, the
// video details, an adjusted schedule or a wrong clock, and for the day views and the header.
// Each presenter decides whether it may open and what its answers do. Most of them show a plain
// sheet naming the prompt for now; the video's sheet is real.
import type { ReactNode } from 'react';

import type { ZvDateTime } from '@/core/helper/zv_date_time';
import type { ScheduleHomeCubit } from '@/features/schedule/application/bloc/home/schedule_home_cubit';
import type { ProgramVideo } from '@/features/schedule/domain/entities/program_detail';
import type { ScheduleCalendarDate } from '@/features/schedule/presentation/models/schedule_calendar_date';
import type { TypeScheduleAdjusted, TypeScheduleDay } from '@/features/schedule/presentation/models/schedule_enums';
import type { ScheduleWorkoutDay } from '@/features/schedule/presentation/models/schedule_workout_day';
import { ScheduleHomeCubitProvider } from '@/features/schedule/presentation/schedule_home_cubit_context';
import type { CompletionDateOpenerOptions } from '@/features/schedule/presentation/widgets/schedule_day/schedule_day_openers';
import { appUi } from '@/utils/app_ui_presenter';
import { AppUtils } from '@/utils/app_utils';

import { ScheduleCalendarSheet } from './schedule_calendar_sheet';
import { SchedulePlaceholderSheet, ScheduleVideoSheet } from './schedule_home_sheets';

export const VIDEO_ID_MISSING_MESSAGE = 'video id is null';
export const VIDEO_URL_MISSING_MESSAGE = 'url video is null';
export const CANNOT_LAUNCH_URL_MESSAGE = 'can not launch url';

/** Only secure web addresses leave the app. */
const OPENABLE_VIDEO_URL = /^https:\/\/\S+$/i;

/** What the presenters know of the page that owns them. */
export interface ScheduleHomePresenterHost {
  readonly cubit: ScheduleHomeCubit;
  /** The page is on screen. */
  isMounted(): boolean;
  /** The long-absence prompts may still open. */
  isAllowWelcomeBack(): boolean;
  /** The week display the member chose. */
  isWeekStartsFromMonday?(): boolean;
  /** Selects the date of `moment` among `dates` and brings the week strip to it. */
  focusDate?(dates: readonly ScheduleCalendarDate[], moment: ZvDateTime): void;
}

export class ScheduleHomePresenters {
  constructor(private readonly host: ScheduleHomePresenterHost) {}

  /** Opens from the page while it is on screen. */
  private get mounted(): boolean {
    return this.host.isMounted();
  }

  /** Opens from the page, or else from the app's root (whose sheet host is always there). */
  private get available(): boolean {
    return true;
  }

  /** A sheet under the page's engine. */
  private sheet(content: (close: () => void) => ReactNode, options: { hideDividerLine?: boolean } = {}): void {
    void AppUtils.showZVModalBottomSheet<void>((close) => <ScheduleHomeCubitProvider cubit={this.host.cubit}>{content(() => close())}</ScheduleHomeCubitProvider>, options);
  }

  /** A prompt that is not drawn yet: a sheet with its name. */
  private placeholder(title: string, text: string, options: { hideDividerLine?: boolean } = {}): void {
    this.sheet((close) => <SchedulePlaceholderSheet title={title} text={text} onClose={close} />, options);
  }

  showWelcomeBackSkippedInPastLessThanOrEqualRestIsAssigned(dateNextWorkoutShouldAssign: ZvDateTime): void {
    if (!this.available) return;
    this.placeholder('Welcome Back!', `Your next workout day is ${dateNextWorkoutShouldAssign.toLocal().toDate().toDateString()}`);
  }

  showWelcomeBackSkippedInPastMoreThanRestIsAssigned(): void {
    if (!this.available) return;
    this.placeholder('Welcome Back!', 'How were your rest day?');
  }

  showWelcomeBackYesterdaySkipTodayRestTomorrowWorkout(_hasDoneAtYesterday: string, _today: ScheduleWorkoutDay): void {
    if (!this.available) return;
    this.placeholder('Welcome Back!', "How was yesterday's rest day?");
  }

  showWelcomeBackAfterLast4DaysUnknown(): void {
    if (!this.available || !this.host.isAllowWelcomeBack()) return;
    this.placeholder('Welcome Back!', 'Pick up your schedule where you left it.');
  }

  showWelcomeBackAfter14Days(duration: number): void {
    if (!this.available || !this.host.isAllowWelcomeBack()) return;
    this.placeholder('Welcome Back!', `You have been away for ${duration} days.`);
  }

  showConfirmStopOrRestartChallenge(isRestart: boolean): void {
    if (!this.mounted) return;
    this.placeholder(isRestart ? 'Restart The Challenge' : 'End The Challenge', 'Confirm the change of your program.');
  }

  showPopupClockOutOfSync(): void {
    if (!this.available) return;
    this.placeholder('Device clock out of sync', "Your device's clock differs from the network time.");
  }

  showScheduleAdjustedBottomSheet(_scheduleCalendarDate: ScheduleCalendarDate, typeScheduleAdjusted: TypeScheduleAdjusted, _previousDate: ZvDateTime | null): void {
    if (!this.available) return;
    this.placeholder('Schedule Adjusted', `Your schedule was adjusted (${typeScheduleAdjusted}).`);
  }

  showBottomSheetVideoDetails(
    _scheduleCalendarDate: ScheduleCalendarDate,
    scheduleWorkoutDay: ScheduleWorkoutDay,
    programVideo: ProgramVideo,
    typeScheduleDay: TypeScheduleDay,
    isFirstUncompletedVideo: boolean,
  ): void {
    if (!this.mounted) return;
    if (programVideo.video?.id === null || programVideo.video?.id === undefined) {
      AppUtils.showSnackBar({ text: VIDEO_ID_MISSING_MESSAGE, hasNav: true });
      return;
    }
    this.sheet((close) => (
      <ScheduleVideoSheet
        scheduleWorkoutDay={scheduleWorkoutDay}
        programVideo={programVideo}
        typeScheduleDay={typeScheduleDay}
        isFirstUncompletedVideo={isFirstUncompletedVideo}
        onClose={close}
      />
    ));
  }

  showBottomSheetConfirmStartNextDay(scheduleCalendarDate: ScheduleCalendarDate, _programVideo: ProgramVideo, _isAbleMarkDayComplete: boolean): void {
    if (!this.mounted) return;
    this.placeholder('Start the next workout day?', `Start the day of ${scheduleCalendarDate.hasDoneAt ?? 'the next date'} now.`, { hideDividerLine: true });
  }

  /** Opens a video's link outside the app (a new tab on the web); only https addresses are handed over. */
  openYoutube(url: string | null | undefined): void {
    const address = (url ?? '').trim();
    if (address.length === 0) {
      AppUtils.showSnackBar({ text: VIDEO_URL_MISSING_MESSAGE, hasNav: true });
      return;
    }
    const refuse = () => {
      if (this.host.isMounted()) AppUtils.showSnackBar({ text: CANNOT_LAUNCH_URL_MESSAGE, hasNav: true });
    };
    if (!OPENABLE_VIDEO_URL.test(address)) {
      refuse();
      return;
    }
    void appUi().openUrl(address).catch(refuse);
  }

  showCalendarBottomSheet(scheduleCalendarDates: readonly ScheduleCalendarDate[]): void {
    if (!this.mounted) return;
    this.sheet((close) => (
      <ScheduleCalendarSheet
        dates={scheduleCalendarDates}
        isWeekStartsFromMonday={this.host.isWeekStartsFromMonday?.() ?? true}
        isUnreleased={this.host.cubit.isUnreleased()}
        onSelect={(moment) => this.host.focusDate?.(scheduleCalendarDates, moment)}
        onClose={close}
      />
    ));
  }

  showBottomSheetScheduleSettings(): void {
    if (!this.mounted) return;
    this.placeholder('Schedule Settings', 'Choose the first day of your week.');
  }

  goToEditSchedule(): void {
    this.placeholder('Edit Schedule', 'Move your upcoming days.');
  }

  showBottomSheetUpdateCompletionDateStep1(_targetDay: ScheduleWorkoutDay, _hasDoneAt: string | null, _options: CompletionDateOpenerOptions = {}): void {
    if (!this.mounted) return;
    this.placeholder('Edit Completion Date', 'Pick the date this day was completed.');
  }

  showBottomSheetUpdateCompletionDateStep2(_targetDay: ScheduleWorkoutDay, _hasDoneAt: string | null, _options: CompletionDateOpenerOptions = {}): void {
    if (!this.mounted) return;
    this.placeholder('Confirm Completion Date', 'Confirm the new completion date.');
  }

  showBottomSheetUndoCompletionDay(targetDay: ScheduleWorkoutDay, _hasDoneAt: string | null): void {
    if (!this.mounted) return;
    this.placeholder('Undo Completion', `Undo Day ${targetDay.flatIndexWithoutAdditionalRestDay}?`, { hideDividerLine: true });
  }

  showBottomSheetConfirmMarkLastDayComplete(_hasDoneAt: string | null, _targetDay: ScheduleWorkoutDay, _isYesterdayIsSkipDay: boolean, _isMultipleDays: boolean): void {
    if (!this.available) return;
    this.placeholder('Complete The Program', 'Confirm the last day of your program.');
  }

  /** Asks before the next workout day is started early; `action` starts it. */
  showStartNextWorkoutConfirmation(action: () => void): void {
    if (!this.mounted) return;
    const onTeam = this.host.cubit.mySchedule?.team !== null && this.host.cubit.mySchedule?.team !== undefined;
    this.sheet((close) => (
      <SchedulePlaceholderSheet
        title={onTeam ? 'Start Next Workout' : 'Start the next workout day?'}
        text={onTeam ? 'Completing multiple schedule days in one day may impact your team. Do you want to proceed?' : 'Your next workout day starts today.'}
        onClose={close}
        onConfirm={() => {
          close();
          action();
        }}
      />
    ));
  }
}
