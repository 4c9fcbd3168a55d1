// The schedule tab's engine: one per schedule screen, created and closed with it. It fetches the
// member's schedule and program, has the calendar built, decides which state the tab shows
// (loaded, unreleased, finished, a welcome-back prompt, the clock notice) and carries out the
// member's changes, each of which ends in a silent reload.
//
// A load goes: the loading look for its reload type, the schedule, the program (fetched once and
// kept across silent reloads), the calendar, then the state decision. The decision runs after
// `reload` has returned, so an operation that waits for a reload and then emits its own result
// can be delivered before `loaded`.
//
// Notices computed before the member first opens the schedule tab (the engine is created with
// the main screen) are held until the first switch to the tab: the welcome-back prompt first,
// then the clock notice.
import { dequal } from 'dequal';

import { MainTab } from '@/core/navigation/main_tab';
import { OnTabChange } from '@/core/events/app_events';
import { eventBus, type EventBus } from '@/core/events/event_bus';
import type { Result } from '@/core/helper/result';
import type { Listenable } from '@/core/helper/stream';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { NETWORK_TIME_TIMEOUT_MS, appNetworkTime, networkTimeWithin, type NetworkTimePort } from '@/core/platform/network_time/network_time';
import { Cubit } from '@/core/state/cubit';
import type { MyNotification } from '@/features/notification/domain/my_notification';
import { NotificationType } from '@/features/notification/domain/my_notification';
import { ScheduleCalendar, type TomorrowAndNextRestDays } from '@/features/schedule/domain/calendar/schedule_calendar';
import type { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import type { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import { TypeLoading, TypeNotInChallenge, TypeReloadPage, type TypeScheduleDay } from '@/features/schedule/domain/entities/schedule_enums';
import { InfoShowSheetScheduleAdjusted, type InfoOrderVideo } from '@/features/schedule/domain/entities/schedule_local_infos';
import type { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';
import type { ScheduleHints } from '@/features/schedule/domain/repositories/schedule_hints';
import type { ScheduleRepository } from '@/features/schedule/domain/repositories/schedule_repository';
import { ScheduleUtils } from '@/features/schedule/utils/schedule_utils';
import type { MySchedule } from '@/model/my_schedule';
import type { User } from '@/model/user';
import { systemClock, type Clock } from '@/utils/date_time_utils';

import { buildScheduleCalendar } from './schedule_calendar_builder';
import { scheduleAdjustedAfterClick, scheduleAdjustedAfterSkip, shouldResetScheduleAdjustedInfo } from './schedule_adjusted_notices';
import { ScheduleHintStore } from './schedule_hint_store';
import type { ScheduleHomeContext } from './schedule_home_context';
import { ScheduleHomeState, scheduleHomeStatesEqual } from './schedule_home_state';
import {
  checkInfoAllVideoPublished,
  getProgressChallenge,
  getProgressInDate,
  loadAndShowDetailsVideos,
  preloadVideoDetails,
  type AllVideoPublishedInfo,
  type DetailsVideosCache,
  type VideoDetailsHost,
} from './schedule_video_details';
import * as dayCompletion from './operations/day_completion';
import * as restCompletion from './operations/rest_completion';
import * as undoAndCompletionDate from './operations/undo_and_completion_date';
import * as videoClickSkip from './operations/video_click_skip';
import * as stopRestart from './operations/stop_and_restart';
import { decideWelcomeBack } from './welcome_back_rules';

/** Shown when the schedule has no days to lay out. */
export const NO_PROGRAM_DAYS_MESSAGE = 'This program has no days yet';

/** How far the device clock may run ahead of the network time before the member is told. */
const CLOCK_AHEAD_TOLERANCE_MS = 60_000;

/**
 * The member's changes, each a function over the engine's view of itself; the engine offers each
 * as a method of the same name (tests may hand in their own).
 */
export const defaultScheduleHomeOperations = {
  markDayComplete: dayCompletion.markDayComplete,
  isCurrentScheduleDayMissingCompleteWhenAllVideosCompleted: dayCompletion.isCurrentScheduleDayMissingCompleteWhenAllVideosCompleted,
  markCurrentScheduleDayComplete: dayCompletion.markCurrentScheduleDayComplete,
  markAsMuchAsPossibleRestCompleteFromMostPastToToday: restCompletion.markAsMuchAsPossibleRestCompleteFromMostPastToToday,
  markTodayAndFutureRestCompleteFromMostPastUntilNextWorkoutAndForceStartIt:
    restCompletion.markTodayAndFutureRestCompleteFromMostPastUntilNextWorkoutAndForceStartIt,
  markAsMuchAsPossibleRestCompleteFromTodayToPast: restCompletion.markAsMuchAsPossibleRestCompleteFromTodayToPast,
  markCompleteAllFutureRestUntilNextWorkoutAndForceStartIt: restCompletion.markCompleteAllFutureRestUntilNextWorkoutAndForceStartIt,
  markTodayAndFutureRestCompleteUntilNextWorkoutAndForceStartIt: restCompletion.markTodayAndFutureRestCompleteUntilNextWorkoutAndForceStartIt,
  clickVideo: videoClickSkip.clickVideo,
  skipVideo: videoClickSkip.skipVideo,
  undoCompletionDay: undoAndCompletionDate.undoCompletionDay,
  updateCompletionDay: undoAndCompletionDate.updateCompletionDay,
  isAbleToStopProgram: stopRestart.isAbleToStopProgram,
  stopProgram: stopRestart.stopProgram,
  restartProgram: stopRestart.restartProgram,
} satisfies Record<string, (ctx: ScheduleHomeContext, ...args: never[]) => unknown>;

export type ScheduleHomeOperations = typeof defaultScheduleHomeOperations;

/** The operations as the engine's methods: the same, over the engine itself. */
type MemberChanges = {
  [K in keyof ScheduleHomeOperations]: ScheduleHomeOperations[K] extends (ctx: ScheduleHomeContext, ...args: infer A) => infer R ? (...args: A) => R : never;
};

/**
 * What the engine is built from: the creation site hands in the repository, the notifications and
 * the member; the clock, the bus and the network time default to the app's own.
 */
export interface ScheduleHomeCubitDependencies {
  readonly clock?: Clock;
  readonly bus?: EventBus;
  readonly repository: ScheduleRepository;
  /** The notifications pushed to the member, or null while the notification socket is not running. */
  readonly notifications: () => Listenable<MyNotification> | null;
  readonly networkTime?: NetworkTimePort;
  /** How long the clock check waits for the network time. */
  readonly networkTimeTimeoutMs?: number;
  /** The signed-in member. */
  readonly currentUser: User | null;
  /** The change operations (completion, rest, early start, clicks, undo, stop and restart). */
  readonly operations?: Partial<ScheduleHomeOperations>;
  /** The display hints kept on the phone; by default the repository's, read and written quietly. */
  readonly hints?: ScheduleHints;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A schedule drawn from the answers stored on the device, and when. */
interface StoredDrawing {
  readonly schedule: MySchedule;
  readonly program: ScheduleProgram;
  readonly at: ZvDateTime;
  readonly calendar: ScheduleCalendarDate[];
}

export class ScheduleHomeCubit extends Cubit<ScheduleHomeState> implements ScheduleHomeContext, VideoDetailsHost {
  readonly bus: EventBus;
  private readonly clock: Clock;
  private readonly repositoryInUse: ScheduleRepository;
  private readonly notificationsOf: () => Listenable<MyNotification> | null;
  private readonly networkTime: NetworkTimePort;
  private readonly networkTimeTimeoutMs: number;
  private readonly operations: ScheduleHomeOperations;
  private readonly hints: ScheduleHints;

  /** The member's running schedule as last fetched. */
  mySchedule: MySchedule | null = null;
  /** The signed-in member, read once. */
  readonly user: User | null;
  /** The member started the next workout day early today. */
  isForceStartTomorrow = false;
  /** The member's own order of a day's videos. */
  infoOrderVideo: InfoOrderVideo | null = null;
  /** The fetched videos of one program day, for the details sheet. */
  detailsVideosCache: DetailsVideosCache | null = null;
  /** An advance fetch of a day's videos is running. */
  isPreloadingVideoDetails = false;

  private _scheduleCalendarDates: ScheduleCalendarDate[] = [];
  private _programDetail: ScheduleProgram | null = null;
  private _infoShowSheetScheduleAdjusted: InfoShowSheetScheduleAdjusted | null = null;
  private _isFirstShowOfTabPending = true;
  private _pendingWelcomeBackState: ScheduleHomeState | null = null;
  private _pendingClockOutOfSyncState: ScheduleHomeState | null = null;
  /**
   * The days of today completed automatically in the current load (their date and number). A
   * backend that keeps such a day open would otherwise complete it again on every reload that the
   * completion itself starts, without end.
   */
  private readonly _autoCompletedDays = new Set<string>();
  private _isAutoCompletingDay = false;
  /**
   * Cancels the reads of the load under way: a newer load and the close abort it, so an older
   * answer that comes late is dropped and never replaces what a newer load showed.
   */
  private _loadReads: AbortController | null = null;

  constructor(dependencies: ScheduleHomeCubitDependencies) {
    super(ScheduleHomeState.initial(), scheduleHomeStatesEqual);
    this.clock = dependencies.clock ?? systemClock;
    this.bus = dependencies.bus ?? eventBus;
    this.repositoryInUse = dependencies.repository;
    this.notificationsOf = dependencies.notifications;
    this.networkTime = dependencies.networkTime ?? appNetworkTime;
    this.networkTimeTimeoutMs = dependencies.networkTimeTimeoutMs ?? NETWORK_TIME_TIMEOUT_MS;
    this.operations = { ...defaultScheduleHomeOperations, ...dependencies.operations };
    // The member's changes: each operation, as a method of the engine.
    for (const name of Object.keys(defaultScheduleHomeOperations) as (keyof ScheduleHomeOperations)[]) {
      const operation = this.operations[name] as (ctx: ScheduleHomeContext, ...args: never[]) => unknown;
      Object.defineProperty(this, name, {
        configurable: true,
        writable: true,
        value: (...args: never[]) => operation(this, ...args),
      });
    }
    this.hints = dependencies.hints ?? new ScheduleHintStore(dependencies.repository);

    this.track(this.bus.on(OnTabChange).listen((event) => this.onTabChange(event.tab)));
    this.user = dependencies.currentUser;
    this.infoOrderVideo = this.hints.orderVideo();
    this._infoShowSheetScheduleAdjusted = this.hints.sheetScheduleAdjusted();
    if (this.checkLocalDataForceStartTomorrowStillValid()) {
      this.isForceStartTomorrow = true;
    } else {
      // An early start counts only on the day it was made.
      this.isForceStartTomorrow = false;
      void this.hints.removeForceStartTomorrow();
    }
    this.onReceiveNotification();
    void this.reload(false, TypeReloadPage.normal, TypeLoading.skeleton, true);
  }

  // The engine as its operations see it.

  override emit(state: ScheduleHomeState): void {
    super.emit(state);
  }

  repository(): ScheduleRepository {
    return this.repositoryInUse;
  }

  now(): ZvDateTime {
    return this.clock().toLocal();
  }

  /** The running program, its weeks aligned to the schedule. */
  get programDetail(): ScheduleProgram | null {
    return this._programDetail;
  }

  /** The calendar of the last build, shared by reference with the screens. */
  get scheduleCalendarDates(): readonly ScheduleCalendarDate[] {
    return this._scheduleCalendarDates;
  }

  /** The calendar of the last build as it stands now: the date queries are asked of it. */
  private calendar(): ScheduleCalendar {
    return new ScheduleCalendar(this._scheduleCalendarDates, this.mySchedule, this.now());
  }

  // Tab and notifications.

  private onTabChange(tab: MainTab): void {
    if (tab === MainTab.schedule) this.shownInTab();
  }

  /**
   * The schedule tab is in view: the notices held for its first showing come now, once. The page
   * says so when it is made in view, since its code may come after the tap that showed the tab,
   * whose `OnTabChange` was then fired before this engine listened.
   */
  shownInTab(): void {
    if (!this._isFirstShowOfTabPending) return;
    this._isFirstShowOfTabPending = false;
    const welcomeBack = this._pendingWelcomeBackState;
    this._pendingWelcomeBackState = null;
    if (welcomeBack !== null) this.emit(welcomeBack);
    const clock = this._pendingClockOutOfSyncState;
    this._pendingClockOutOfSyncState = null;
    if (clock !== null) this.emit(clock);
  }

  /** Team acceptance and team start refresh the kept schedule, without a new state. */
  onReceiveNotification(): void {
    let notifications: Listenable<MyNotification> | null;
    try {
      notifications = this.notificationsOf();
    } catch {
      notifications = null;
    }
    if (notifications === null) return;
    this.track(
      notifications.listen((notification) => {
        const type = notification.notificationType;
        if (type !== NotificationType.userAcceptedToTeam && type !== NotificationType.teamChallengeStarted) return;
        void this.refreshKeptSchedule();
      }),
    );
  }

  private async refreshKeptSchedule(): Promise<void> {
    try {
      const result = await this.repository().getMySchedule(this.closeSignal);
      if (!this.isClosed && result.ok && result.data !== null) this.mySchedule = result.data;
    } catch {
      // A failed refresh keeps the schedule as it was.
    }
  }

  // Loading.

  /**
   * Fetches the schedule (and the program when it is not kept) and has the calendar built; the
   * state decision follows without being waited for. `isReset` drops the kept schedule, program
   * and day videos first. `fromStore` (the engine's first load) draws the answers stored on the
   * device at once, while the backend's are fetched.
   */
  async reload(isReset: boolean, typeReloadPage: TypeReloadPage, typeLoading: TypeLoading = TypeLoading.skeleton, fromStore = false): Promise<void> {
    if (this.isClosed) return;
    if (!this._isAutoCompletingDay) this._autoCompletedDays.clear();
    if (typeReloadPage === TypeReloadPage.normal) this.emit(ScheduleHomeState.loading(typeLoading));
    else if (typeReloadPage === TypeReloadPage.silently) this.emit(ScheduleHomeState.loadingSilently());
    if (isReset) {
      this.mySchedule = null;
      this._programDetail = null;
      this.detailsVideosCache = null;
    }
    const signal = this.startLoadReads();
    try {
      await this.load(signal, fromStore);
    } catch (error) {
      // A reply the engine cannot work with ends the load; the tab never stays on the loading look.
      if (!signal.aborted) this.emit(ScheduleHomeState.failed(errorText(error)));
    }
  }

  /** Cancels the reads of the load before, and gives the signal of the new load's reads. */
  private startLoadReads(): AbortSignal {
    this._loadReads?.abort();
    const reads = new AbortController();
    this._loadReads = reads;
    return reads.signal;
  }

  protected override onClose(): void {
    this._loadReads?.abort();
  }

  /** The signal of the reads of the engine's smaller operations: aborted when it closes. */
  get readSignal(): AbortSignal {
    return this.closeSignal;
  }

  /**
   * After each answer: a load that was cancelled (superseded or closed) goes no further.
   *
   * `fromStore` (the first load): the stored schedule and its stored program are drawn as soon as
   * the device hands them out, and that program is fetched beside the schedule rather than after
   * it. The backend's answers then decide as in any load; when they are the ones drawn, the
   * drawing stays (the page is not drawn again) and only the decision follows.
   */
  private async load(signal: AbortSignal, fromStore = false): Promise<void> {
    let drawn: StoredDrawing | null = null;
    let programAhead: { id: string; read: Promise<Result<ScheduleProgram>> } | null = null;
    const early = (storedSchedule: MySchedule) => {
      const id = storedSchedule.program?.id ?? null;
      if (id === null || id === '') return;
      const read = this.repository().getProgramDetail(id, signal, (storedProgram) => {
        drawn = this.drawStored(storedSchedule, storedProgram, signal);
      });
      programAhead = { id, read };
    };
    const result = await this.repository().getMySchedule(signal, fromStore ? early : undefined);
    if (signal.aborted) return;
    if (!result.ok) {
      this.emit(ScheduleHomeState.failed(result.displayMessage, result.type));
      return;
    }
    const schedule = result.data;
    if (schedule === null) {
      const type = await this._getTypeNotInChallenge(signal);
      if (signal.aborted) return;
      this.emit(type === null ? ScheduleHomeState.failed('Can not get latest challenge started') : ScheduleHomeState.notInChallenge(type));
      return;
    }

    this.mySchedule = schedule;
    const programId = schedule.program?.id ?? null;
    if (programId === null || programId === '') {
      this.emit(ScheduleHomeState.failed('programId is null'));
      return;
    }
    if (fromStore || this._programDetail === null) {
      const ahead = programAhead as { id: string; read: Promise<Result<ScheduleProgram>> } | null;
      const fetched = await this._getProgramDetail(programId, signal, ahead?.id === programId ? ahead.read : undefined);
      if (signal.aborted) return;
      this._programDetail = fetched;
    }
    const program = this._programDetail;
    if (program === null) {
      this.emit(ScheduleHomeState.failed('program is null'));
      return;
    }
    ScheduleUtils.modifyWeeksProgramIfNeed(program, schedule);
    if (this.keepsDrawing(drawn, schedule, program, signal)) return;
    this.buildCalendar(schedule, program, signal);
  }

  /**
   * Whether the backend's schedule and program are the ones drawn from the store: built as the
   * drawn calendar was (the days ahead are dated from the time of the build), they give the same
   * calendar. The drawing then stays and the decision follows.
   */
  private keepsDrawing(drawn: StoredDrawing | null, schedule: MySchedule, program: ScheduleProgram, signal: AbortSignal): boolean {
    if (drawn === null || !this.calendar().isToday(drawn.at) || !dequal(schedule, drawn.schedule)) return false;
    const calendar = this.calendarOf(schedule, program, drawn.at);
    if (calendar === null || !dequal(program, drawn.program) || !dequal(calendar, drawn.calendar)) return false;
    this.mySchedule = drawn.schedule;
    this._programDetail = drawn.program;
    this._scheduleCalendarDates = drawn.calendar;
    this.decideAfterBuild(signal);
    return true;
  }

  /**
   * Draws a stored schedule in progress with its stored program while nothing else shows. A
   * finished or unreleased one is not drawn: the backend's answer decides what shows.
   */
  private drawStored(schedule: MySchedule, program: ScheduleProgram, signal: AbortSignal): StoredDrawing | null {
    if (signal.aborted || this.state.kind !== 'loading' || schedule.finishedAt !== null) return null;
    const at = this.now();
    ScheduleUtils.modifyWeeksProgramIfNeed(program, schedule);
    const releasedAt = program.startedAt ?? null;
    if (releasedAt !== null && releasedAt.isAfter(at)) return null;
    const calendar = this.calendarOf(schedule, program, at);
    if (calendar === null) return null;
    this.mySchedule = schedule;
    this._programDetail = program;
    this._scheduleCalendarDates = calendar;
    this.emit(ScheduleHomeState.loaded(program, calendar));
    return { schedule, program, at, calendar };
  }

  private calendarOf(schedule: MySchedule, program: ScheduleProgram, now: ZvDateTime = this.now()): ScheduleCalendarDate[] | null {
    return buildScheduleCalendar({ mySchedule: schedule, programDetail: program, isForceStartTomorrow: this.isForceStartTomorrow, now });
  }

  private buildCalendar(schedule: MySchedule, program: ScheduleProgram, signal: AbortSignal): void {
    this.showCalendar(this.calendarOf(schedule, program), signal);
  }

  private showCalendar(calendar: ScheduleCalendarDate[] | null, signal: AbortSignal): void {
    if (calendar === null) {
      this.emit(ScheduleHomeState.failed(NO_PROGRAM_DAYS_MESSAGE));
      return;
    }
    this._scheduleCalendarDates = calendar;
    this.decideAfterBuild(signal);
  }

  private decideAfterBuild(signal: AbortSignal): void {
    this._emitResultStateToUi(signal).catch((error: unknown) => {
      if (!signal.aborted) this.emit(ScheduleHomeState.failed(errorText(error)));
    });
  }

  /** Why no schedule runs, or null when that cannot be had. */
  private async _getTypeNotInChallenge(signal: AbortSignal): Promise<TypeNotInChallenge | null> {
    const result = await this.repository().getLatestChallengeUserDid(signal);
    return result.ok ? result.data : null;
  }

  /**
   * The full program (the read already under way, when given); on failure the failure is shown
   * (unless the load was cancelled) and null answered.
   */
  private async _getProgramDetail(programId: string, signal: AbortSignal, underWay?: Promise<Result<ScheduleProgram>>): Promise<ScheduleProgram | null> {
    const result = await (underWay ?? this.repository().getProgramDetail(programId, signal));
    if (result.ok) return result.data;
    if (!signal.aborted) this.emit(ScheduleHomeState.failed(result.displayMessage, result.type));
    return null;
  }

  /** The state decision, made after each build of the calendar; a newer load's decision replaces it. */
  private async _emitResultStateToUi(signal: AbortSignal): Promise<void> {
    if (this._programDetail === null) return;
    const finishedAt = this.mySchedule?.finishedAt ?? null;
    if (finishedAt !== null) {
      this.emit(
        this.calendar().isToday(finishedAt)
          ? ScheduleHomeState.loaded(this._programDetail, this._scheduleCalendarDates)
          : ScheduleHomeState.challengeCompletedBeforeToday(this._programDetail, finishedAt),
      );
      return;
    }
    if (this.isUnreleased()) {
      this.emit(ScheduleHomeState.unreleased(this._programDetail, this._scheduleCalendarDates));
      return;
    }

    const isClockOutOfSync = await this.isClockOutOfSync();
    if (signal.aborted) return;
    if (isClockOutOfSync && !this.calendar().isToday(this.hints.clockOutOfSync())) {
      this.deliverOnFirstShow('clock', ScheduleHomeState.clockOutOfSync());
    }

    if (this.operations.isCurrentScheduleDayMissingCompleteWhenAllVideosCompleted(this)) {
      const key = this.autoCompletionKey();
      if (!this._autoCompletedDays.has(key)) {
        this._autoCompletedDays.add(key);
        this._isAutoCompletingDay = true;
        try {
          await this.operations.markCurrentScheduleDayComplete(this);
        } finally {
          this._isAutoCompletingDay = false;
        }
        return;
      }
    }

    const program = this._programDetail;
    if (program === null) return;
    this.emit(ScheduleHomeState.loaded(program, this._scheduleCalendarDates));
    const welcomeBack = decideWelcomeBack({ calendar: this._scheduleCalendarDates, mySchedule: this.mySchedule, now: this.now() });
    if (welcomeBack !== null) this.deliverOnFirstShow('welcomeBack', welcomeBack);
    else this.emit(ScheduleHomeState.stopShowWelcomeBack());
  }

  /** Today's local date and the number of today's last day. */
  private autoCompletionKey(): string {
    return this.calendar().todayKey();
  }

  /** Emits the notice, or holds it (replacing one held before) until the tab is first shown. */
  private deliverOnFirstShow(kind: 'welcomeBack' | 'clock', state: ScheduleHomeState): void {
    if (!this._isFirstShowOfTabPending) {
      this.emit(state);
      return;
    }
    if (kind === 'welcomeBack') this._pendingWelcomeBackState = state;
    else this._pendingClockOutOfSyncState = state;
  }

  /**
   * The device clock runs more than a minute ahead of the network time. False when it does not,
   * when it runs behind, and when the network time cannot be had in time.
   */
  async isClockOutOfSync(): Promise<boolean> {
    const device = this.clock();
    const network = await networkTimeWithin(this.networkTime, this.networkTimeTimeoutMs);
    return network !== null && device.epochMs - network.epochMs > CLOCK_AHEAD_TOLERANCE_MS;
  }

  /** The program's release time lies ahead. */
  isUnreleased(): boolean {
    return this.calendar().isAhead(this._programDetail?.startedAt);
  }

  /** An early start stored today. */
  checkLocalDataForceStartTomorrowStillValid(): boolean {
    return this.calendar().isToday(this.hints.forceStartTomorrow()?.pivotDate);
  }

  // Stored display hints.

  getLastDateTimeBuildScheduleView(): ZvDateTime | null {
    return this.hints.lastScheduleViewBuild();
  }

  setLastDateTimeBuildScheduleView(dateTime: ZvDateTime): Promise<void> {
    return this.hints.setLastScheduleViewBuild(dateTime);
  }

  removeLastDateTimeBuildScheduleView(): Promise<void> {
    return this.hints.removeLastScheduleViewBuild();
  }

  /** "Remind me tomorrow": no clock notice for the rest of that day. */
  setInfoShowClockOutOfSync(dateTime: ZvDateTime): Promise<void> {
    return this.hints.setClockOutOfSync(dateTime);
  }

  removeInfoShowClockOutOfSync(): Promise<void> {
    return this.hints.removeClockOutOfSync();
  }

  getIsShowedBubbleWasNotAttempted(): boolean | null {
    return this.hints.bubbleWasNotAttempted();
  }

  setInfoBubbleWasNotAttempted(): Promise<void> {
    return this.hints.setBubbleWasNotAttempted();
  }

  removeInfoBubbleWasNotAttempted(): Promise<void> {
    return this.hints.removeBubbleWasNotAttempted();
  }

  /** Keeps the order at once, then stores it. */
  setInfoOrderVideoLocal(info: InfoOrderVideo): Promise<void> {
    this.infoOrderVideo = info;
    return this.hints.setOrderVideo(info);
  }

  /** Forgets the order at once, then removes the stored one. */
  removeInfoOrderVideo(): Promise<void> {
    this.infoOrderVideo = null;
    return this.hints.removeOrderVideo();
  }

  // Schedule-adjusted notices.

  /** Keeps the record at once (so the rule holds even if the write fails), then stores it. */
  setInfoShowSheetScheduleAdjusted(info: InfoShowSheetScheduleAdjusted): Promise<void> {
    this._infoShowSheetScheduleAdjusted = info;
    return this.hints.setSheetScheduleAdjusted(info);
  }

  /** Forgets the record at once, then removes the stored one: a sheet may show again today. */
  removeInfoShowSheetScheduleAdjusted(): Promise<void> {
    this._infoShowSheetScheduleAdjusted = null;
    return this.hints.removeSheetScheduleAdjusted();
  }

  private adjustedInput() {
    return { calendar: this._scheduleCalendarDates, record: this._infoShowSheetScheduleAdjusted, now: this.now() };
  }

  /** After a click of today's day: the explanation sheet when the schedule shifted. */
  async checkScheduleAdjustedWhenClickedVideo(videoId: string, position: number): Promise<void> {
    const notice = scheduleAdjustedAfterClick(this.adjustedInput(), { videoId, position });
    if (notice === null || this.isClosed) return;
    this.emit(notice);
    await this.setInfoShowSheetScheduleAdjusted(new InfoShowSheetScheduleAdjusted(this.now()));
  }

  /** After a skip on today's day: the explanation sheet when its clicks lie on other dates. */
  async checkScheduleAdjustedWhenSkippedVideo(videoId: string, position: number): Promise<void> {
    const notice = scheduleAdjustedAfterSkip(this.adjustedInput(), { videoId, position });
    if (notice === null || this.isClosed) return;
    this.emit(notice);
    await this.setInfoShowSheetScheduleAdjusted(new InfoShowSheetScheduleAdjusted(this.now()));
  }

  /** After a click or skip was taken back. */
  async checkWhetherResetScheduleAdjustmentInfoWhenUnCLickedOrUnSkippedVideo(): Promise<void> {
    if (shouldResetScheduleAdjustedInfo(this.adjustedInput())) await this.removeInfoShowSheetScheduleAdjusted();
  }

  // Date queries over the current calendar.

  getTodayScheduleCalendarDate(): ScheduleCalendarDate | null {
    return this.calendar().today();
  }

  getYesterdayScheduleCalendarDate(): ScheduleCalendarDate | null {
    return this.calendar().yesterday();
  }

  getTomorrowScheduleCalendarDate(): ScheduleCalendarDate | null {
    return this.calendar().tomorrow();
  }

  getDayAfterTomorrowScheduleCalendarDate(): ScheduleCalendarDate | null {
    return this.calendar().dayAfterTomorrow();
  }

  getNextWorkoutScheduleCalendarDate(): ScheduleCalendarDate | null {
    return this.calendar().nextWorkout();
  }

  getTypeScheduleDay(date: ScheduleCalendarDate): TypeScheduleDay {
    return this.calendar().typeOf(date);
  }

  checkTomorrowAndNextAreRestDay(): TomorrowAndNextRestDays {
    return this.calendar().tomorrowAndNextAreRest();
  }

  isTodayToTargetDayOnlyHasRest(day: ScheduleWorkoutDay): boolean {
    return this.calendar().onlyRestBefore(day);
  }

  getDateTimeSkipDayNextToLastCompletedScheduleDay(): ZvDateTime | null {
    return this.calendar().missedDateAfterLastCompleted();
  }

  isWorkoutDayPartiallyComplete(day: ScheduleWorkoutDay): boolean {
    return this.calendar().isPartiallyComplete(day);
  }

  isLastWorkoutDay(programDefaultDayIndex: number | null | undefined): boolean {
    return this.calendar().isLastWorkoutDay(programDefaultDayIndex);
  }

  getRangeChangeCompletionDate(day: ScheduleWorkoutDay): string[] {
    return this.calendar().completionDatesOf(day);
  }

  checkIsTodayOrPast(text: string | null | undefined): boolean {
    return this.calendar().isTodayOrPast(text);
  }

  // Video details and the smaller operations.

  loadAndShowDetailsVideos(
    isDone: boolean,
    isFirstUncompletedVideo: boolean,
    date: ScheduleCalendarDate,
    day: ScheduleWorkoutDay,
    typeScheduleDay: TypeScheduleDay,
    position: number,
  ): Promise<void> {
    return loadAndShowDetailsVideos(this, isDone, isFirstUncompletedVideo, date, day, typeScheduleDay, position);
  }

  preloadVideoDetails(programDefaultDayIndex: number): Promise<void> {
    return preloadVideoDetails(this, programDefaultDayIndex);
  }

  getProgressChallenge(): number {
    return getProgressChallenge(this.mySchedule);
  }

  getProgressInDate(date: ScheduleCalendarDate): number {
    return getProgressInDate(date);
  }

  checkInfoAllVideoPublished(): AllVideoPublishedInfo {
    return checkInfoAllVideoPublished(this._programDetail, this.now());
  }

  /** Marks the team introduction as seen; a silent reload follows a success. */
  async completeMobileTeamTutorial(): Promise<void> {
    const result = await this.repository().completeMobileTeamTutorial(this.mySchedule?.id ?? '');
    if (result.ok) void this.reload(false, TypeReloadPage.silently);
  }

  goBackToday(): void {
    this.emit(ScheduleHomeState.goBackToToday(this._scheduleCalendarDates));
  }

  scrollViewToBottom(): void {
    this.emit(ScheduleHomeState.scrollViewToBottom());
  }
}

// The engine's methods of the member's changes are its operations, made in its constructor.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the methods come with the operations
export interface ScheduleHomeCubit extends MemberChanges {}
