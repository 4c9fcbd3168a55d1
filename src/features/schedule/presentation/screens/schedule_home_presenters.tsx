// The prompts and sheets the schedule page opens: for the engine's welcome-back decisions, the
// video details, an adjusted schedule or a wrong clock, and for the day views and the header.
// Each presenter decides whether it may open, builds its view and turns each answer into one
// engine operation. Every answer closes its prompt before the operation starts, so the
// operation's loading states reach a page without prompts.
import type { ComponentType, ReactNode } from 'react';

import { ReloadAtAGlanceWidget, ReloadDashboardTopBanner } from '@/core/events/app_events';
import { Glyph } from '@/common_widget/zv_icon_glyphs';
import { ZvSlotView } from '@/common_widget/zv_slot_view';
import { viewSlots } from '@/core/config/di/view_slots';
import { zvRouter } from '@/core/config/routes/zv_router';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { toastMarkColors } from '@/core/theme/app_theme';
import type { ScheduleHomeCubit } from '@/features/schedule/application/bloc/home/schedule_home_cubit';
import type { ScheduleProgramVideo } from '@/features/schedule/domain/entities/schedule_program';
import type { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import { DayType, type TypeScheduleAdjusted, type TypeScheduleDay } from '@/features/schedule/domain/entities/schedule_enums';
import type { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';
import { ScheduleHomeCubitProvider } from '@/features/schedule/presentation/schedule_home_cubit_context';
import { ScheduleBottomSheetCalendar } from '@/features/schedule/presentation/widgets/calendar/schedule_bottom_sheet_calendar';
import { ScheduleClockOutOfSyncAndroidView } from '@/features/schedule/presentation/widgets/clock/schedule_clock_out_of_sync_android_view';
import { ScheduleConfirmMarkLastDayCompleteView } from '@/features/schedule/presentation/widgets/completion_date/schedule_confirm_mark_last_day_complete_view';
import { ScheduleUpdateCompletionDayStep1View } from '@/features/schedule/presentation/widgets/completion_date/schedule_update_completion_day_step1_view';
import { ScheduleUpdateCompletionDayStep2View } from '@/features/schedule/presentation/widgets/completion_date/schedule_update_completion_day_step2_view';
import type { CompletionDateOpenerOptions } from '@/features/schedule/presentation/widgets/schedule_day/schedule_day_openers';
import { ScheduleAdjustedView } from '@/features/schedule/presentation/widgets/sheets/schedule_adjusted_view';
import { ScheduleConfirmStartNextDay } from '@/features/schedule/presentation/widgets/sheets/schedule_confirm_start_next_day';
import { ScheduleConfirmStopOrRestartChallengeView } from '@/features/schedule/presentation/widgets/sheets/schedule_confirm_stop_or_restart_challenge_view';
import { ScheduleUndoCompletionDayView } from '@/features/schedule/presentation/widgets/sheets/schedule_undo_completion_day_view';
import { ScheduleVideoDetailsView } from '@/features/schedule/presentation/widgets/video_details/schedule_video_details_view';
import {
  ScheduleWelcomeBackConfirmWhenInTeamView,
  ScheduleWelcomeBackConfirmWhenSoloView,
} from '@/features/schedule/presentation/widgets/welcome_back/schedule_welcome_back_confirm_views';
import {
  ScheduleWelcomeBackAfter14DaysView,
  ScheduleWelcomeBackAfter4DaysUnknownView,
  ScheduleWelcomeBackSkippedInPastLessThanOrEqualRestIsAssignedView,
  ScheduleWelcomeBackSkippedInPastMoreThanRestIsAssignedView,
  ScheduleWelcomeBackYesterdaySkipTodayRestTomorrowWorkoutView,
  type ScheduleWelcomeBackReadyOrRestViewProps,
} from '@/features/schedule/presentation/widgets/welcome_back/schedule_welcome_back_views';
import type { WeekStartsFrom } from '@/model/user';
import { scheduleSettingsSlot } from '@/model/views/schedule_settings';
import type { SheetRequest } from '@/utils/app_ui_presenter';
import { appUi } from '@/utils/app_ui_presenter';
import { AppUtils } from '@/utils/app_utils';
import { DateTimeUtils } from '@/utils/date_time_utils';
import { isSecureWebAddress } from '@/utils/link_handling';

export const VIDEO_ID_MISSING_MESSAGE = 'video id is null';
export const VIDEO_URL_MISSING_MESSAGE = 'url video is null';
export const CANNOT_LAUNCH_URL_MESSAGE = 'can not launch url';
export const EDIT_BEFORE_RELEASE_MESSAGE = 'Editing your schedule will be enabled\nafter the program has started';
export const EDIT_ON_TEAM_MESSAGE = 'You cannot edit your schedule while on a\nTeam Challenge';
export const EDIT_BEFORE_ALL_PUBLISHED_MESSAGE = "You can edit this program's schedule\nstarting on ";

export const START_NEXT_WORKOUT_SOLO_TITLE = 'Start the next workout day?';
export const START_NEXT_WORKOUT_TEAM_TITLE = 'Start Next Workout';
export const START_NEXT_WORKOUT_TEAM_MESSAGE = 'Completing multiple schedule days in one day may impact your team. Do you want to proceed?';
export const ADDITIONAL_REST_TITLE = 'Additional Rest Day';
export const ADDITIONAL_REST_MESSAGE = 'Taking additional rest may impact your team. Do you want to proceed?';

/** What the presenters know of the page that owns them. */
export interface ScheduleHomePresenterHost {
  readonly cubit: ScheduleHomeCubit;
  /** The page is on screen. */
  isMounted(): boolean;
  /** The long-absence prompts may still open. */
  isAllowWelcomeBack(): boolean;
  /** From now on the long-absence prompts stay closed. */
  stopWelcomeBack(): void;
  /** The week display the page shows. */
  weekStartsFrom(): WeekStartsFrom;
  /** Shows another week display on the page at once. */
  changeWeekStartsFrom(weekStartsFrom: WeekStartsFrom): void;
  /** Shows the date picked in the calendar sheet and brings the week strip to it. */
  selectDateFromCalendar(record: ScheduleCalendarDate): void;
}

type Close = () => void;

/**
 * The kinds of prompt: one of a kind is open at a time, so a decision the engine repeats (a
 * reload while its prompt is up) does not stack a second prompt on the first.
 */
export type SchedulePromptKind =
  | 'welcomeBack'
  | 'confirmation'
  | 'stopOrRestart'
  | 'clock'
  | 'adjusted'
  | 'videoDetails'
  | 'calendar'
  | 'settings'
  | 'completionDate'
  | 'undo'
  | 'lastDay';

export class ScheduleHomePresenters {
  /** The prompt of each kind on screen, by a number of its own. */
  private readonly openKinds = new Map<SchedulePromptKind, number>();
  private nextPromptId = 1;

  constructor(private readonly host: ScheduleHomePresenterHost) {}

  /** A prompt of `kind` is on screen. */
  isOpen(kind: SchedulePromptKind): boolean {
    return this.openKinds.has(kind);
  }

  private get cubit(): ScheduleHomeCubit {
    return this.host.cubit;
  }

  /** Opens from the page while it is on screen. */
  private get mounted(): boolean {
    return this.host.isMounted();
  }

  /**
   * Opens from the page, or else over whatever the app shows: the sheets are drawn by the app's
   * root, which is there as long as the app runs.
   */
  private get available(): boolean {
    return true;
  }

  private get onTeam(): boolean {
    const team = this.cubit.mySchedule?.team;
    return team !== null && team !== undefined;
  }

  /**
   * A sheet (or page) under the page's engine, unless one of its kind is open; `content` gets the
   * sheet's own close.
   */
  private open(kind: SchedulePromptKind, content: (close: Close) => ReactNode, options: SheetRequest = {}): void {
    if (this.openKinds.has(kind)) return;
    const id = this.nextPromptId++;
    this.openKinds.set(kind, id);
    // Closed by its own answer (at once, so the answer may open the next of its kind) or dismissed.
    const release = () => {
      if (this.openKinds.get(kind) === id) this.openKinds.delete(kind);
    };
    void AppUtils.showZVModalBottomSheet<void>(
      (close) => (
        <ScheduleHomeCubitProvider cubit={this.cubit}>
          {content(() => {
            release();
            close();
          })}
        </ScheduleHomeCubitProvider>
      ),
      options,
    ).finally(release);
  }

  // Shared confirmations

  /**
   * Asks before the next workout day is started early. `closeAlso` are the prompts under it that
   * go with it when the member goes on; `action` runs after they closed.
   */
  private confirmStartNextWorkout(action: () => void, closeAlso: readonly Close[] = []): void {
    const go = (close: Close) => () => {
      close();
      closeAlso.forEach((closeUnder) => closeUnder());
      action();
    };
    if (this.onTeam) {
      this.open('confirmation', (close) => (
        <ScheduleWelcomeBackConfirmWhenInTeamView title={START_NEXT_WORKOUT_TEAM_TITLE} description={START_NEXT_WORKOUT_TEAM_MESSAGE} onContinue={go(close)} onCancel={close} />
      ));
      return;
    }
    this.open('confirmation', (close) => <ScheduleWelcomeBackConfirmWhenSoloView title={START_NEXT_WORKOUT_SOLO_TITLE} onContinue={go(close)} onCancel={close} />);
  }

  /** On a team, asks before an extra rest day; going on closes the welcome-back prompt under it too. */
  private confirmAdditionalRest(closeWelcomeBack: Close, action: () => void): void {
    this.open('confirmation', (close) => (
      <ScheduleWelcomeBackConfirmWhenInTeamView
        title={ADDITIONAL_REST_TITLE}
        description={ADDITIONAL_REST_MESSAGE}
        onContinue={() => {
          close();
          closeWelcomeBack();
          action();
        }}
        onCancel={close}
      />
    ));
  }

  /**
   * Completes the rest days before the day of `date`, then starts `programVideo` on it: the video
   * opens at once, and the dashboard hears of it once the click is recorded.
   */
  private forceStart(date: ScheduleCalendarDate, programVideo: ScheduleProgramVideo, isAbleMarkDayComplete: boolean): void {
    const day = date.scheduleDays[0];
    if (day === undefined) return;
    void this.cubit.markCompleteAllFutureRestUntilNextWorkoutAndForceStartIt(day).then((started) => {
      if (!started) {
        AppUtils.showSnackBar({ showDefaultServerErrorMessage: true, hasNav: true });
        return;
      }
      void this.cubit.clickVideo(day, programVideo, isAbleMarkDayComplete).then(() => {
        this.cubit.bus.fire(ReloadDashboardTopBanner.instance);
        this.cubit.bus.fire(ReloadAtAGlanceWidget.instance);
      });
      this.openYoutube(programVideo.video?.url);
    });
  }

  // Welcome back

  showWelcomeBackSkippedInPastLessThanOrEqualRestIsAssigned(dateNextWorkoutShouldAssign: ZvDateTime): void {
    if (!this.available) return;
    this.open('welcomeBack',
      (close) => (
        <ScheduleWelcomeBackSkippedInPastLessThanOrEqualRestIsAssignedView
          dateNextWorkoutShouldAssign={dateNextWorkoutShouldAssign}
          onKeepResting={() => {
            close();
            void this.cubit.markAsMuchAsPossibleRestCompleteFromMostPastToToday();
          }}
          onSkipRestDays={() => {
            close();
            this.confirmStartNextWorkout(() => void this.cubit.markTodayAndFutureRestCompleteFromMostPastUntilNextWorkoutAndForceStartIt());
          }}
        />
      ),
      { form: 'blocking' },
    );
  }

  /**
   * A rest-day welcome-back page with "ready" and "extra rest day": `ready` and `rest` are the
   * engine calls; on a team the extra rest day is confirmed first.
   */
  private readyOrExtraRest(View: ComponentType<ScheduleWelcomeBackReadyOrRestViewProps>, ready: () => void, rest: () => void): void {
    if (!this.available) return;
    this.open(
      'welcomeBack',
      (close) => (
        <View
          onReady={() => {
            close();
            ready();
          }}
          onExtraRestDay={() => {
            if (this.onTeam) {
              this.confirmAdditionalRest(close, rest);
              return;
            }
            close();
            rest();
          }}
        />
      ),
      { form: 'blocking' },
    );
  }

  showWelcomeBackSkippedInPastMoreThanRestIsAssigned(): void {
    this.readyOrExtraRest(
      ScheduleWelcomeBackSkippedInPastMoreThanRestIsAssignedView,
      () => void this.cubit.markAsMuchAsPossibleRestCompleteFromMostPastToToday(),
      () => void this.cubit.markAsMuchAsPossibleRestCompleteFromTodayToPast(),
    );
  }

  /** Ready: today's rest day counts for yesterday; extra rest: it is taken now. */
  showWelcomeBackYesterdaySkipTodayRestTomorrowWorkout(hasDoneAtYesterday: string, today: ScheduleWorkoutDay): void {
    this.readyOrExtraRest(
      ScheduleWelcomeBackYesterdaySkipTodayRestTomorrowWorkoutView,
      () => void this.cubit.markDayComplete(today, hasDoneAtYesterday),
      () => void this.cubit.markDayComplete(today, null),
    );
  }

  showWelcomeBackAfterLast4DaysUnknown(): void {
    if (!this.available || !this.host.isAllowWelcomeBack()) return;
    this.host.stopWelcomeBack();
    this.open('welcomeBack', (close) => (
      <ScheduleWelcomeBackAfter4DaysUnknownView
        onContinue={() => {
          close();
          void this.cubit.markAsMuchAsPossibleRestCompleteFromMostPastToToday();
        }}
      />
    ));
  }

  showWelcomeBackAfter14Days(duration: number): void {
    if (!this.available || !this.host.isAllowWelcomeBack()) return;
    this.host.stopWelcomeBack();
    this.open('welcomeBack', (close) => (
      <ScheduleWelcomeBackAfter14DaysView
        duration={duration}
        onContinue={() => {
          close();
          void this.cubit.markAsMuchAsPossibleRestCompleteFromMostPastToToday();
        }}
        onRestart={() => {
          close();
          this.showConfirmStopOrRestartChallenge(true);
        }}
        onEnd={() => {
          close();
          this.showConfirmStopOrRestartChallenge(false);
        }}
      />
    ));
  }

  // The program

  showConfirmStopOrRestartChallenge(isRestart: boolean): void {
    if (!this.mounted) return;
    this.open('stopOrRestart', (close) => (
      <ScheduleConfirmStopOrRestartChallengeView
        isAbleToStop={this.cubit.isAbleToStopProgram()}
        isRestart={isRestart}
        onConfirm={() => {
          close();
          void (isRestart ? this.cubit.restartProgram() : this.cubit.stopProgram());
        }}
        onCancel={close}
      />
    ));
  }

  showPopupClockOutOfSync(): void {
    if (!this.available) return;
    this.open('clock', (close) => <ScheduleClockOutOfSyncAndroidView onClose={close} />, { form: 'page' });
  }

  showScheduleAdjustedBottomSheet(scheduleCalendarDate: ScheduleCalendarDate, typeScheduleAdjusted: TypeScheduleAdjusted, previousDate: ZvDateTime | null): void {
    if (!this.available) return;
    this.open('adjusted', (close) => (
      <ScheduleAdjustedView scheduleCalendarDate={scheduleCalendarDate} typeScheduleAdjusted={typeScheduleAdjusted} previousDate={previousDate} onOkay={close} />
    ));
  }

  // Videos

  showBottomSheetVideoDetails(
    scheduleCalendarDate: ScheduleCalendarDate,
    scheduleWorkoutDay: ScheduleWorkoutDay,
    programVideo: ScheduleProgramVideo,
    typeScheduleDay: TypeScheduleDay,
    isFirstUncompletedVideo: boolean,
  ): void {
    if (!this.mounted) return;
    if (programVideo.video?.id === null || programVideo.video?.id === undefined) {
      AppUtils.showSnackBar({ text: VIDEO_ID_MISSING_MESSAGE, hasNav: true });
      return;
    }
    this.open('videoDetails',
      (closeDetails) => (
        <ScheduleVideoDetailsView
          programVideo={programVideo}
          scheduleWorkoutDay={scheduleWorkoutDay}
          typeScheduleDay={typeScheduleDay}
          isFirstUncompletedVideo={isFirstUncompletedVideo}
          onClose={closeDetails}
          onPlayVideoAndStartDay={(video, isAbleMarkDayComplete) => {
            if (!this.onTeam) {
              this.showBottomSheetConfirmStartNextDay(scheduleCalendarDate, video, isAbleMarkDayComplete, closeDetails);
              return;
            }
            this.open('confirmation', (close) => (
              <ScheduleWelcomeBackConfirmWhenInTeamView
                title={START_NEXT_WORKOUT_TEAM_TITLE}
                description={START_NEXT_WORKOUT_TEAM_MESSAGE}
                onContinue={() => {
                  close();
                  closeDetails();
                  this.forceStart(scheduleCalendarDate, video, isAbleMarkDayComplete);
                }}
                onCancel={close}
              />
            ));
          }}
        />
      ),
      { form: 'videoDetails' },
    );
  }

  /** Asks before the day of `scheduleCalendarDate` is started now; going on closes `closeUnder` (the details sheet) too. */
  showBottomSheetConfirmStartNextDay(scheduleCalendarDate: ScheduleCalendarDate, programVideo: ScheduleProgramVideo, isAbleMarkDayComplete: boolean, closeUnder: Close = () => {}): void {
    if (!this.mounted) return;
    this.open('confirmation',
      (close) => (
        <ScheduleConfirmStartNextDay
          scheduleCalendarDate={scheduleCalendarDate}
          onContinue={() => {
            close();
            closeUnder();
            this.forceStart(scheduleCalendarDate, programVideo, isAbleMarkDayComplete);
          }}
          onCancel={() => {
            close();
            this.cubit.goBackToday();
          }}
        />
      ),
      { hideDividerLine: true },
    );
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
    if (!isSecureWebAddress(address)) {
      refuse();
      return;
    }
    void appUi().openUrl(address).catch(refuse);
  }

  // The header's calendar

  showCalendarBottomSheet(scheduleCalendarDates: readonly ScheduleCalendarDate[]): void {
    if (!this.mounted) return;
    // The week display preference opens from this sheet: its code comes meanwhile.
    void viewSlots.preload(scheduleSettingsSlot);
    this.open('calendar', (close) => (
      <ScheduleBottomSheetCalendar
        scheduleCalendarDates={scheduleCalendarDates}
        isWeekStartsFromMonday={this.host.weekStartsFrom() === 'monday'}
        onChangeDateSelected={(record) => this.host.selectDateFromCalendar(record)}
        onEditSchedule={() => this.goToEditSchedule()}
        onScheduleSettings={() => this.showBottomSheetScheduleSettings()}
        onRestartProgram={() => this.showConfirmStopOrRestartChallenge(true)}
        onEndProgram={() => this.showConfirmStopOrRestartChallenge(false)}
        onClose={close}
      />
    ));
  }

  showBottomSheetScheduleSettings(): void {
    if (!this.mounted) return;
    this.open('settings', () => <ZvSlotView slot={scheduleSettingsSlot} onChanged={(weekStartsFrom) => this.host.changeWeekStartsFrom(weekStartsFrom)} />);
  }

  /** Opens the edit-upcoming page, or says why the schedule cannot be edited now. */
  goToEditSchedule(): void {
    const refuse = (text: string, color: string) => AppUtils.showSnackBar({ text, iconGlyph: Glyph.error, iconColor: color, hasNav: true });
    if (this.cubit.isUnreleased()) {
      refuse(EDIT_BEFORE_RELEASE_MESSAGE, toastMarkColors.undone);
      return;
    }
    const { isAllVideoPublished, date } = this.cubit.checkInfoAllVideoPublished();
    if (!isAllVideoPublished) {
      refuse(`${EDIT_BEFORE_ALL_PUBLISHED_MESSAGE}${DateTimeUtils.convertTimeToPatternTime('do MMM yyyy', date.toLocal())}`, toastMarkColors.error);
      return;
    }
    if (this.onTeam) {
      refuse(EDIT_ON_TEAM_MESSAGE, toastMarkColors.error);
      return;
    }
    zvRouter.push('/schedule_edit_upcoming');
  }

  // Completion dates

  showBottomSheetUpdateCompletionDateStep1(targetDay: ScheduleWorkoutDay, hasDoneAt: string | null, options: CompletionDateOpenerOptions = {}): void {
    if (!this.mounted) return;
    const { datePicked = null, callbackAfterConfirm } = options;
    this.open('completionDate', (close) => (
      <ScheduleUpdateCompletionDayStep1View
        hasDoneAt={hasDoneAt}
        datePicked={datePicked}
        targetDay={targetDay}
        callbackAfterConfirm={callbackAfterConfirm}
        onClose={close}
        onSelect={(dateSelecting) => {
          close();
          this.showBottomSheetUpdateCompletionDateStep2(targetDay, hasDoneAt, { datePicked: dateSelecting, callbackAfterConfirm });
        }}
      />
    ));
  }

  showBottomSheetUpdateCompletionDateStep2(targetDay: ScheduleWorkoutDay, hasDoneAt: string | null, options: CompletionDateOpenerOptions = {}): void {
    if (!this.mounted) return;
    const { datePicked = null, callbackAfterConfirm } = options;
    this.open('completionDate', (close) => (
      <ScheduleUpdateCompletionDayStep2View
        targetDay={targetDay}
        currentDatePicked={datePicked}
        onDatePicked={(date) => {
          close();
          this.showBottomSheetUpdateCompletionDateStep1(targetDay, hasDoneAt, { datePicked: date, callbackAfterConfirm });
        }}
      />
    ));
  }

  showBottomSheetUndoCompletionDay(targetDay: ScheduleWorkoutDay, hasDoneAt: string | null): void {
    if (!this.mounted) return;
    this.open('undo',
      (close) => (
        <ScheduleUndoCompletionDayView
          dayNumber={targetDay.flatIndexWithoutAdditionalRestDay}
          isRestDay={targetDay.type === DayType.rest}
          isAdditionalRestDay={targetDay.programDefaultDayIndex === null || targetDay.programDefaultDayIndex === undefined}
          onConfirm={() => void this.cubit.undoCompletionDay(targetDay, hasDoneAt)}
          onClose={close}
        />
      ),
      { hideDividerLine: true },
    );
  }

  showBottomSheetConfirmMarkLastDayComplete(hasDoneAt: string | null, targetDay: ScheduleWorkoutDay, isYesterdayIsSkipDay: boolean, isMultipleDays: boolean): void {
    if (!this.available) return;
    this.open('lastDay',
      (close) => (
        <ScheduleConfirmMarkLastDayCompleteView
          hasDoneAt={hasDoneAt}
          targetDay={targetDay}
          isYesterdayIsSkipDay={isYesterdayIsSkipDay}
          isMultipleDays={isMultipleDays}
          onMarkDayComplete={(day, date, markOptions) => void this.cubit.markDayComplete(day, date, markOptions)}
          onEditCompletionDate={(day, date, onPicked) => this.showBottomSheetUpdateCompletionDateStep1(day, date, { datePicked: date, callbackAfterConfirm: onPicked })}
          onClose={close}
        />
      ),
      { form: 'blocking' },
    );
  }

  // Today's views: start the next workout early

  /** Today's rest view: complete today's and the coming rest days and start the next workout. */
  startNextWorkoutFromRestDay(): void {
    this.confirmStartNextWorkout(() => void this.cubit.markTodayAndFutureRestCompleteUntilNextWorkoutAndForceStartIt());
  }

  /** Today's workout view: complete the rest days after `day` and start the next workout. */
  startNextWorkoutAfter(day: ScheduleWorkoutDay): void {
    this.confirmStartNextWorkout(() => void this.cubit.markCompleteAllFutureRestUntilNextWorkoutAndForceStartIt(day));
  }
}
