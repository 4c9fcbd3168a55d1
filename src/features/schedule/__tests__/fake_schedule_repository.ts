// A schedule repository for the schedule's tests. Network calls are recorded with their arguments
// (and their names written into an optional shared log) and answer, in this order: the next
// answer queued for them, the standing script for them, or a default (no schedule for
// getMySchedule, empty lists, a Failure for the calls whose answer a test must choose, a Success
// without value for the rest). The hints on the phone live in a map under their stored keys.
import { Failure, Success, type Result } from '@/core/helper/result';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import type { MySchedule } from '@/model/my_schedule';
import type { ScheduleProgram, ScheduleProgramVideo } from '@/features/schedule/domain/entities/schedule_program';
import type { ScheduleJournalItem } from '@/features/schedule/domain/entities/schedule_journal_item';
import type { InfoForceStartTomorrow, InfoOrderVideo, InfoShowSheetScheduleAdjusted } from '@/features/schedule/domain/entities/schedule_local_infos';
import type { ScheduleTeamApplication } from '@/features/schedule/domain/entities/schedule_team_application';
import type { ScheduleTeamEntryPoint } from '@/features/schedule/domain/entities/schedule_team_entry_point';
import { ScheduleRepository } from '@/features/schedule/domain/repositories/schedule_repository';
import { ScheduleLocalKeys } from '@/features/schedule/infrastructure/data_sources/local/schedule_local_data_source';
import type {
  MarkDayCompleteRequest,
  MarkMultipleDayCompleteRequest,
  ScheduleGetJournalCalendarByDateRangeQuery,
  ScheduleSubmitEditRequest,
  UndoCompletionDayRequest,
  UpdateCompletionDateRequest,
} from '@/features/schedule/domain/entities/schedule_requests';
import type { TypeNotInChallenge } from '@/features/schedule/domain/entities/schedule_enums';

/** One repository call: its name and its arguments. */
export interface RepositoryCall {
  readonly method: string;
  readonly args: readonly unknown[];
}

/**
 * An answer may be a result, a promise of one, or a function. The function runs anew at each call
 * it serves, so one standing script can give a different result each time.
 */
export type Answer<T> = Result<T> | Promise<Result<T>> | (() => Result<T> | Promise<Result<T>>);

/**
 * The message carries the method's name, so a test that reaches an unscripted call can see which
 * answer it has to supply.
 */
const notScripted = (method: string) => new Failure(`${method} is not scripted`);

/**
 * Network methods go through reply, which records the call and picks the answer. The hint methods
 * work on the map alone and never consult queued answers or scripts, although answer and script
 * accept their names too.
 */
export class FakeScheduleRepository extends ScheduleRepository {
  /**
   * Holds network calls and also hint writes and removals, in call order; hint reads leave no
   * entry.
   */
  readonly calls: RepositoryCall[] = [];
  /** The cancel signal each read was given, in call order (undefined: none). */
  readonly readSignals: { readonly method: string; readonly signal: AbortSignal | undefined }[] = [];
  /**
   * Public, so a test can seed or inspect a hint directly under its ScheduleLocalKeys key.
   */
  readonly hints = new Map<string, unknown>();
  /**
   * Answers per method, used up from the front.
   */
  private readonly queued = new Map<string, Answer<unknown>[]>();
  /**
   * One standing answer per method, which calls do not use up.
   */
  private readonly scripts = new Map<string, Answer<unknown>>();

  /**
   * Passing an array that other test doubles also write to shows the order of calls across them;
   * without one, each instance gets its own.
   */
  constructor(private readonly log: string[] = []) {
    super();
  }

  /** The next call of `method` answers `answer` (a promise lets a test hold the answer back). */
  answer(method: keyof ScheduleRepository, answer: Answer<unknown>): this {
    // Appends, so answers come in the order they were added: after answer(m, first).answer(m,
    // second), the third call of m gets the script or the default.
    this.queued.set(method, [...(this.queued.get(method) ?? []), answer]);
    return this;
  }

  /** Every call of `method` without a queued answer answers `answer`. */
  script<T>(method: keyof ScheduleRepository, answer: Answer<T>): this {
    // A second script for the same method replaces the first.
    this.scripts.set(method, answer as Answer<unknown>);
    return this;
  }

  callsOf(method: keyof ScheduleRepository): RepositoryCall[] {
    // The filter builds a new array, so a result kept by a test does not grow with later calls.
    return this.calls.filter((call) => call.method === method);
  }

  signalsOf(method: keyof ScheduleRepository): (AbortSignal | undefined)[] {
    return this.readSignals.filter((read) => read.method === method).map((read) => read.signal);
  }

  private read(method: string, signal: AbortSignal | undefined): void {
    // Signals are kept apart from the recorded arguments, so checks on args need not mention them.
    // Nothing here listens to a signal: aborting it does not settle a held answer.
    this.readSignals.push({ method, signal });
  }

  count(method: keyof ScheduleRepository): number {
    return this.callsOf(method).length;
  }

  private record(method: string, args: unknown[]): void {
    this.calls.push({ method, args });
    // A call of startChallenge is logged as "repo:startChallenge".
    this.log.push(`repo:${method}`);
  }

  private async reply<T>(method: string, args: unknown[], fallback: Result<T> = new Success(undefined as T)): Promise<Result<T>> {
    // Recorded before the first await, so the call can be seen as soon as the method is invoked,
    // even while its answer is held back.
    this.record(method, args);
    // The queued answer is taken at call time, so overlapping calls get theirs in call order
    // whichever settles first. Shifting an emptied queue gives undefined, which falls through to
    // the script.
    const answer = this.queued.get(method)?.shift() ?? this.scripts.get(method);
    if (answer === undefined) return fallback;
    // A function that throws or a promise that rejects makes the reply reject instead of returning
    // a Failure. The cast is unchecked: the test must supply a value of the method's own type.
    return (await (typeof answer === 'function' ? answer() : answer)) as Result<T>;
  }

  private hint<T>(key: string): T | null {
    // Only a missing value becomes null; a stored false is returned as false.
    return (this.hints.get(key) as T | undefined) ?? null;
  }

  private async setHint(method: string, key: string, value: unknown): Promise<void> {
    this.record(method, [value]);
    // No await comes before this, so a read right after an unawaited set already sees the new
    // value.
    this.hints.set(key, value);
  }

  private async removeHint(method: string, key: string): Promise<void> {
    this.record(method, []);
    // Deleting a key that was never set is harmless, and the removal is recorded all the same.
    this.hints.delete(key);
  }

  getMySchedule(signal?: AbortSignal): Promise<Result<MySchedule | null>> {
    this.read('getMySchedule', signal);
    // The default is a success holding null, so a test without a schedule needs no setup.
    return this.reply('getMySchedule', [], new Success(null));
  }
  getLatestChallengeUserDid(signal?: AbortSignal): Promise<Result<TypeNotInChallenge>> {
    this.read('getLatestChallengeUserDid', signal);
    return this.reply('getLatestChallengeUserDid', [], notScripted('getLatestChallengeUserDid'));
  }
  markDayComplete(weekIndex: number, dayIndex: number, scheduleId: string, request: MarkDayCompleteRequest): Promise<Result<void>> {
    return this.reply<void>('markDayComplete', [weekIndex, dayIndex, scheduleId, request]);
  }
  undoDay(weekIndex: number, dayIndex: number, scheduleId: string, request: UndoCompletionDayRequest): Promise<Result<void>> {
    return this.reply<void>('undoDay', [weekIndex, dayIndex, scheduleId, request]);
  }
  markMultipleDayComplete(scheduleId: string, request: MarkMultipleDayCompleteRequest): Promise<Result<void>> {
    return this.reply<void>('markMultipleDayComplete', [scheduleId, request]);
  }
  updateCompletionDate(request: UpdateCompletionDateRequest, scheduleId: string): Promise<Result<void>> {
    // The request comes before the schedule id here, unlike in submitEdit and the day calls;
    // checks on args must follow this order.
    return this.reply<void>('updateCompletionDate', [request, scheduleId]);
  }
  submitEdit(scheduleId: string, request: ScheduleSubmitEditRequest): Promise<Result<void>> {
    return this.reply<void>('submitEdit', [scheduleId, request]);
  }
  stopChallenge(scheduleId: string): Promise<Result<void>> {
    return this.reply<void>('stopChallenge', [scheduleId]);
  }
  startChallenge(programId: string): Promise<Result<void>> {
    return this.reply<void>('startChallenge', [programId]);
  }
  clickVideo(weekIndex: number, dayIndex: number, videoIndex: number, videoId: string, scheduleId: string): Promise<Result<void>> {
    return this.reply<void>('clickVideo', [weekIndex, dayIndex, videoIndex, videoId, scheduleId]);
  }
  skipVideo(weekIndex: number, dayIndex: number, videoIndex: number, videoId: string, scheduleId: string): Promise<Result<void>> {
    return this.reply<void>('skipVideo', [weekIndex, dayIndex, videoIndex, videoId, scheduleId]);
  }
  completeMobileTeamTutorial(scheduleId: string): Promise<Result<void>> {
    return this.reply<void>('completeMobileTeamTutorial', [scheduleId]);
  }
  getProgramDetail(programId: string, signal?: AbortSignal): Promise<Result<ScheduleProgram>> {
    this.read('getProgramDetail', signal);
    // Only the program id is recorded as an argument; the signal is found through signalsOf.
    return this.reply('getProgramDetail', [programId], notScripted('getProgramDetail'));
  }
  getDetailsVideos(programId: string, weekIndex: number, dayIndex: number): Promise<Result<ScheduleProgramVideo[]>> {
    // A new list is built for each call, so a caller that changes it does not affect later
    // answers.
    return this.reply('getDetailsVideos', [programId, weekIndex, dayIndex], new Success([]));
  }
  getJournalByDateRange(query: ScheduleGetJournalCalendarByDateRangeQuery): Promise<Result<ScheduleJournalItem[]>> {
    return this.reply('getJournalByDateRange', [query], new Success([]));
  }
  getPendingApplications(): Promise<Result<ScheduleTeamApplication[]>> {
    return this.reply('getPendingApplications', [], new Success([]));
  }
  getTeamEntryPoints(scheduleId: string): Promise<Result<ScheduleTeamEntryPoint>> {
    return this.reply('getTeamEntryPoints', [scheduleId], notScripted('getTeamEntryPoints'));
  }
  getLatestProgram(): Promise<Result<ScheduleProgram>> {
    return this.reply('getLatestProgram', [], notScripted('getLatestProgram'));
  }
  checkStatusSubscribeNotiUnreleased(programId: string): Promise<Result<boolean>> {
    // Stays false even after subscribeNotiUnreleased succeeds, since no subscription state is
    // kept; a test that needs true must script it.
    return this.reply('checkStatusSubscribeNotiUnreleased', [programId], new Success(false));
  }
  subscribeNotiUnreleased(programId: string): Promise<Result<void>> {
    return this.reply<void>('subscribeNotiUnreleased', [programId]);
  }
  unsubscribeNotiUnreleased(programId: string): Promise<Result<void>> {
    return this.reply<void>('unsubscribeNotiUnreleased', [programId]);
  }

  /**
   * These are instance fields holding arrow functions, so a prototype method of the same name in a
   * subclass would be hidden by them. The getters answer synchronously, while setters and removers
   * return promises.
   */
  getInfoForceStartTomorrow = () => this.hint<InfoForceStartTomorrow>(ScheduleLocalKeys.infoForceStartTomorrow);
  setInfoForceStartTomorrow = (info: InfoForceStartTomorrow) => this.setHint('setInfoForceStartTomorrow', ScheduleLocalKeys.infoForceStartTomorrow, info);
  removeInfoForceStartTomorrow = () => this.removeHint('removeInfoForceStartTomorrow', ScheduleLocalKeys.infoForceStartTomorrow);
  getInfoShowSheetScheduleAdjusted = () => this.hint<InfoShowSheetScheduleAdjusted>(ScheduleLocalKeys.infoShowSheetScheduleAdjusted);
  setInfoShowSheetScheduleAdjusted = (info: InfoShowSheetScheduleAdjusted) =>
    this.setHint('setInfoShowSheetScheduleAdjusted', ScheduleLocalKeys.infoShowSheetScheduleAdjusted, info);
  removeInfoShowSheetScheduleAdjusted = () => this.removeHint('removeInfoShowSheetScheduleAdjusted', ScheduleLocalKeys.infoShowSheetScheduleAdjusted);
  getInfoOrderVideo = () => this.hint<InfoOrderVideo>(ScheduleLocalKeys.infoOrderVideo);
  setInfoOrderVideo = (info: InfoOrderVideo) => this.setHint('setInfoOrderVideo', ScheduleLocalKeys.infoOrderVideo, info);
  removeInfoOrderVideo = () => this.removeHint('removeInfoOrderVideo', ScheduleLocalKeys.infoOrderVideo);
  getInfoBubbleWasNotAttempted = () => this.hint<boolean>(ScheduleLocalKeys.infoBubbleWasNotAttempted);
  setInfoBubbleWasNotAttempted = (flag: boolean) => this.setHint('setInfoBubbleWasNotAttempted', ScheduleLocalKeys.infoBubbleWasNotAttempted, flag);
  removeInfoBubbleWasNotAttempted = () => this.removeHint('removeInfoBubbleWasNotAttempted', ScheduleLocalKeys.infoBubbleWasNotAttempted);
  /**
   * Returns the very object that was stored; nothing is serialised on the way.
   */
  getInfoShowClockOutOfSync = () => this.hint<ZvDateTime>(ScheduleLocalKeys.infoShowClockOutOfSync);
  setInfoShowClockOutOfSync = (dateTime: ZvDateTime) => this.setHint('setInfoShowClockOutOfSync', ScheduleLocalKeys.infoShowClockOutOfSync, dateTime);
  removeInfoShowClockOutOfSync = () => this.removeHint('removeInfoShowClockOutOfSync', ScheduleLocalKeys.infoShowClockOutOfSync);
  getLastDateTimeBuildScheduleView = () => this.hint<ZvDateTime>(ScheduleLocalKeys.infoLastTimeBuildScheduleView);
  setLastDateTimeBuildScheduleView = (dateTime: ZvDateTime) =>
    this.setHint('setLastDateTimeBuildScheduleView', ScheduleLocalKeys.infoLastTimeBuildScheduleView, dateTime);
  removeLastDateTimeBuildScheduleView = () => this.removeHint('removeLastDateTimeBuildScheduleView', ScheduleLocalKeys.infoLastTimeBuildScheduleView);
  /**
   * Falls back to false where the other getters give null, so an unset flag and one stored as
   * false look the same.
   */
  getIsReadTeamDisbandedEntryPoint = () => this.hint<boolean>(ScheduleLocalKeys.isReadTeamDisbandedEntryPoint) ?? false;
  setIsReadTeamDisbandedEntryPoint = (flag: boolean) => this.setHint('setIsReadTeamDisbandedEntryPoint', ScheduleLocalKeys.isReadTeamDisbandedEntryPoint, flag);
  removeIsReadTeamDisbandedEntryPoint = () => this.removeHint('removeIsReadTeamDisbandedEntryPoint', ScheduleLocalKeys.isReadTeamDisbandedEntryPoint);
}
