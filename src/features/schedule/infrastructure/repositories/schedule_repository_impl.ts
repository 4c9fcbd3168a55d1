import type { ZvAnalytics } from '@/core/analytics/zv_firebase_analytics';
import { KeyCacheGroup, keyCacheGroupText, type ZvCacheManager } from '@/core/cache/zv_cache_manager';
import { asJsonObject, asJsonObjectList, type JsonValue } from '@/core/helper/json';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { RepositoryGuard, noBody, resultOfReply, type GuardOptions } from '@/core/helper/repository_guard';
import { Failure, Success, type Result } from '@/core/helper/result';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import type { LocalStorage } from '@/core/local_storage/local_storage';
import { isSuccessStatus, type HttpReply } from '@/core/network/http_reply';

import { MySchedule } from '@/model/my_schedule';
import { ScheduleProgram, ScheduleProgramVideo } from '../../domain/entities/schedule_program';
import { ScheduleJournalItem } from '../../domain/entities/schedule_journal_item';
import type { InfoForceStartTomorrow, InfoOrderVideo, InfoShowSheetScheduleAdjusted } from '../../domain/entities/schedule_local_infos';
import { ScheduleTeamApplication } from '../../domain/entities/schedule_team_application';
import { ScheduleTeamEntryPoint } from '../../domain/entities/schedule_team_entry_point';
import { ScheduleRepository } from '../../domain/repositories/schedule_repository';
import { TypeNotInChallenge } from '../../domain/entities/schedule_enums';
import type { ScheduleLocalDataSource } from '../data_sources/local/schedule_local_data_source';
import type { ScheduleRemoteDataSource } from '../data_sources/remote/schedule_remote_data_source';
import {
  StartChallengeRequest,
  VideoClickRequest,
  VideoSkipRequest,
  type MarkDayCompleteRequest,
  type MarkMultipleDayCompleteRequest,
  type ScheduleGetJournalCalendarByDateRangeQuery,
  type ScheduleSubmitEditRequest,
  type UndoCompletionDayRequest,
  type UpdateCompletionDateRequest,
} from '../../domain/entities/schedule_requests';

export const SCHEDULE_FEATURE_WORD = 'schedule';
export const USER_ID_IS_NULL = 'user id is null';
export const LATEST_PROGRAM_IS_NULL = 'Latest program is null';

/** The member follows no schedule (or has none to report) when the body is empty. */
const hasBody = (body: JsonValue | undefined): boolean => body !== undefined && body !== null && body !== '';

/**
 * The base of the last answer of a member's schedule (one entry per member id), in the group that
 * starting a program and quitting one drop, so that a schedule that no longer runs is never handed out.
 */
export const STORED_SCHEDULE_KEY_BASE = `${SCHEDULE_FEATURE_WORD}_${keyCacheGroupText(KeyCacheGroup.myScheduleInProgram)}_getMySchedule`;
/** The base of the last answers of the programs read, one entry per program id. */
export const STORED_PROGRAM_KEY_BASE = `${SCHEDULE_FEATURE_WORD}_getProgramDetail`;

const readSchedule = (body: JsonValue | undefined): MySchedule | null => (hasBody(body) ? MySchedule.fromJson(asJsonObject(body, 'schedule')) : null);
const readProgram = (body: JsonValue | undefined): ScheduleProgram => ScheduleProgram.fromJson(asJsonObject(body, 'program'));

export interface ScheduleRepositoryImplDependencies {
  readonly remote: ScheduleRemoteDataSource;
  readonly local: ScheduleLocalDataSource;
  readonly analytics: ZvAnalytics;
  readonly cache: ZvCacheManager;
  readonly storage: () => LocalStorage;
}

/**
 * The schedule's repository: every network operation reads the member's id where the call needs
 * it, sends the call, and turns the answer into a Result; answers outside the 200 range become
 * Failures with the backend's error body, exceptions are reported and become Failures. The
 * member's schedule and the programs read keep their last answer on the device: a read that is
 * given `early` hands it the stored answer at once, before the backend's (the response cache's
 * rule), so that the tab draws without waiting for the network.
 */
export class ScheduleRepositoryImpl extends ScheduleRepository {
  private readonly guard: RepositoryGuard;

  private readonly remote: ScheduleRemoteDataSource;
  private readonly local: ScheduleLocalDataSource;
  private readonly cache: ZvCacheManager;
  private readonly storage: () => LocalStorage;

  constructor({ remote, local, analytics, cache, storage }: ScheduleRepositoryImplDependencies) {
    super();
    this.remote = remote;
    this.local = local;
    this.cache = cache;
    this.storage = storage;
    this.guard = new RepositoryGuard(analytics, SCHEDULE_FEATURE_WORD);
  }

  /** Runs a call that needs the member's id; without one nothing is sent. */
  private forMember<T>(
    operation: string,
    call: (userId: string) => Promise<HttpReply>,
    read: (body: JsonValue | undefined) => T,
    options: GuardOptions = {},
  ): Promise<Result<T>> {
    return this.guard.run(
      operation,
      async () => {
        const userId = this.storage().getUser()?.id;
        if (userId === null || userId === undefined) return new Failure(USER_ID_IS_NULL);
        return resultOfReply(await call(userId), read);
      },
      options,
    );
  }

  private call<T>(
    operation: string,
    call: () => Promise<HttpReply>,
    read: (body: JsonValue | undefined) => T,
    options: GuardOptions = {},
  ): Promise<Result<T>> {
    return this.guard.run(operation, async () => resultOfReply(await call(), read), options);
  }

  getMySchedule(signal?: AbortSignal, early?: (stored: MySchedule) => void): Promise<Result<MySchedule | null>> {
    const keyOf = (userId: string) => this.cache.getKey(STORED_SCHEDULE_KEY_BASE, [userId]);
    const memberId = this.storage().getUser()?.id;
    if (early !== undefined && memberId !== null && memberId !== undefined) this.handStored(keyOf(memberId), readSchedule, early);
    return this.forMember('getMySchedule', async (userId) => this.keep(keyOf(userId), await this.remote.getMySchedule(userId, signal)), readSchedule);
  }

  /**
   * Hands the answer stored under `key` to `early`, when there is one that still reads; one that
   * no longer reads (an older app's shape) is dropped, so the read waits for the backend's.
   */
  private handStored<T>(key: string, read: (body: JsonValue) => T | null, early: (stored: T) => void): void {
    let stored: T | null;
    try {
      const body = this.cache.getValue(key);
      stored = body === null ? null : read(body);
    } catch {
      void this.cache.remove(key).catch(() => undefined);
      return;
    }
    if (stored !== null) early(stored);
  }

  /** Stores a successful answer's body under `key` (an empty one forgets the entry); the reply goes on unchanged. */
  private keep(key: string, reply: HttpReply): HttpReply {
    if (isSuccessStatus(reply.status)) {
      const kept = hasBody(reply.data) ? this.cache.setValue(key, reply.data ?? null) : this.cache.remove(key);
      void kept.catch(() => undefined);
    }
    return reply;
  }

  getLatestChallengeUserDid(signal?: AbortSignal): Promise<Result<TypeNotInChallenge>> {
    return this.forMember(
      'getLatestChallengeUserDid',
      (userId) => this.remote.getLatestChallengeUserDid(userId, signal),
      (body) => (hasBody(body) ? TypeNotInChallenge.stopped : TypeNotInChallenge.hasNotAnyChallenge),
      { keepErrorKind: false },
    );
  }

  markDayComplete(weekIndex: number, dayIndex: number, scheduleId: string, request: MarkDayCompleteRequest): Promise<Result<void>> {
    return this.forMember('markDayComplete', (userId) => this.remote.markDayComplete(userId, scheduleId, weekIndex, dayIndex, request), noBody);
  }

  undoDay(weekIndex: number, dayIndex: number, scheduleId: string, request: UndoCompletionDayRequest): Promise<Result<void>> {
    return this.forMember('undoDay', (userId) => this.remote.undoDay(userId, scheduleId, weekIndex, dayIndex, request), noBody);
  }

  markMultipleDayComplete(scheduleId: string, request: MarkMultipleDayCompleteRequest): Promise<Result<void>> {
    return this.forMember('markMultipleDayComplete', (userId) => this.remote.markMultipleDayComplete(userId, scheduleId, request), noBody);
  }

  updateCompletionDate(request: UpdateCompletionDateRequest, scheduleId: string): Promise<Result<void>> {
    return this.forMember('updateCompletionDate', (userId) => this.remote.updateCompletionDate(userId, scheduleId, request), noBody);
  }

  submitEdit(scheduleId: string, request: ScheduleSubmitEditRequest): Promise<Result<void>> {
    return this.forMember('submitEdit', (userId) => this.remote.submitEdit(userId, scheduleId, request), noBody);
  }

  async stopChallenge(scheduleId: string): Promise<Result<void>> {
    const result = await this.forMember('stopChallenge', (userId) => this.remote.stopChallenge(userId, scheduleId), noBody);
    // The program catalogue keeps its own copy of the schedule; once the stop is confirmed it must
    // not show a schedule that no longer runs.
    if (result.ok) {
      try {
        await this.cache.removeByKeyGroup(KeyCacheGroup.myScheduleInProgram);
      } catch (error) {
        return this.guard.failure('stopChallenge', error);
      }
    }
    return result;
  }

  startChallenge(programId: string): Promise<Result<void>> {
    return this.forMember('startChallenge', (userId) => this.remote.startChallenge(userId, new StartChallengeRequest(programId)), noBody);
  }

  clickVideo(weekIndex: number, dayIndex: number, videoIndex: number, videoId: string, scheduleId: string): Promise<Result<void>> {
    return this.forMember(
      'clickVideo',
      (userId) => this.remote.clickVideo(userId, scheduleId, new VideoClickRequest({ weekIndex, dayIndex, videoIndex, videoId })),
      noBody,
    );
  }

  skipVideo(weekIndex: number, dayIndex: number, videoIndex: number, videoId: string, scheduleId: string): Promise<Result<void>> {
    return this.forMember(
      'skipVideo',
      (userId) => this.remote.skipVideo(userId, scheduleId, new VideoSkipRequest({ weekIndex, dayIndex, videoIndex, videoId })),
      noBody,
    );
  }

  completeMobileTeamTutorial(scheduleId: string): Promise<Result<void>> {
    return this.forMember('completeMobileTeamTutorial', (userId) => this.remote.completeMobileTeamTutorial(userId, scheduleId), noBody, {
      keepErrorKind: false,
    });
  }

  getProgramDetail(programId: string, signal?: AbortSignal, early?: (stored: ScheduleProgram) => void): Promise<Result<ScheduleProgram>> {
    const key = this.cache.getKey(STORED_PROGRAM_KEY_BASE, [programId]);
    if (early !== undefined) this.handStored(key, readProgram, early);
    return this.call('getProgramDetail', async () => this.keep(key, await this.remote.getProgramDetail(programId, signal)), readProgram);
  }

  getDetailsVideos(programId: string, weekIndex: number, dayIndex: number, signal?: AbortSignal): Promise<Result<ScheduleProgramVideo[]>> {
    return this.forMember(
      'getDetailsVideos',
      (userId) => this.remote.getVideosDetails(programId, weekIndex, dayIndex, userId, signal),
      (body) => asJsonObjectList(body, ScheduleProgramVideo.fromJson),
    );
  }

  getJournalByDateRange(query: ScheduleGetJournalCalendarByDateRangeQuery, signal?: AbortSignal): Promise<Result<ScheduleJournalItem[]>> {
    return this.call('getJournalByDateRange', () => this.remote.getJournalByDateRange(query, signal), (body) => asJsonObjectList(body, ScheduleJournalItem.fromJson), {
      keepErrorKind: false,
    });
  }

  getPendingApplications(signal?: AbortSignal): Promise<Result<ScheduleTeamApplication[]>> {
    return this.call('getPendingApplications', () => this.remote.getPendingApplications(signal), (body) => asJsonObjectList(body, ScheduleTeamApplication.fromJson), {
      keepErrorKind: false,
    });
  }

  getTeamEntryPoints(scheduleId: string, signal?: AbortSignal): Promise<Result<ScheduleTeamEntryPoint>> {
    return this.call(
      'getTeamEntryPoints',
      () => this.remote.getTeamEntryPoints(scheduleId, signal),
      (body) => ScheduleTeamEntryPoint.fromJson(asJsonObject(body, 'announcement')),
      { keepErrorKind: false },
    );
  }

  async getLatestProgram(signal?: AbortSignal): Promise<Result<ScheduleProgram>> {
    const page = await this.call('getLatestProgram', () => this.remote.getLatestProgram(signal), (body) =>
      PaginationResponse.fromJson(asJsonObject(body, 'page'), (item) => ScheduleProgram.fromJson(asJsonObject(item, 'program'))),
    );
    if (!page.ok) return page;
    const first = page.data.items?.[0];
    return first === undefined ? new Failure(LATEST_PROGRAM_IS_NULL) : new Success(first);
  }

  /** Subscribed when the answer has any body at all; a JSON false counts as not subscribed. */
  checkStatusSubscribeNotiUnreleased(programId: string, signal?: AbortSignal): Promise<Result<boolean>> {
    return this.call(
      'checkStatusSubscribeNotiUnreleased',
      () => this.remote.getStatusSubscribeNotiUnreleased(programId, signal),
      (body) => hasBody(body) && body !== false,
      { keepErrorKind: false },
    );
  }

  subscribeNotiUnreleased(programId: string): Promise<Result<void>> {
    return this.call('subscribeNotiUnreleased', () => this.remote.subscribeNotiUnreleased(programId), noBody, { keepErrorKind: false });
  }

  unsubscribeNotiUnreleased(programId: string): Promise<Result<void>> {
    return this.call('unsubscribeNotiUnreleased', () => this.remote.unsubscribeNotiUnreleased(programId), noBody, { keepErrorKind: false });
  }

  // --- hints on the phone ---

  getInfoForceStartTomorrow(): InfoForceStartTomorrow | null {
    return this.local.getInfoForceStartTomorrow();
  }
  async setInfoForceStartTomorrow(info: InfoForceStartTomorrow): Promise<void> {
    await this.local.setInfoForceStartTomorrow(info);
  }
  async removeInfoForceStartTomorrow(): Promise<void> {
    await this.local.removeInfoForceStartTomorrow();
  }

  getInfoShowSheetScheduleAdjusted(): InfoShowSheetScheduleAdjusted | null {
    return this.local.getInfoShowSheetScheduleAdjusted();
  }
  async setInfoShowSheetScheduleAdjusted(info: InfoShowSheetScheduleAdjusted): Promise<void> {
    await this.local.setInfoShowSheetScheduleAdjusted(info);
  }
  async removeInfoShowSheetScheduleAdjusted(): Promise<void> {
    await this.local.removeInfoShowSheetScheduleAdjusted();
  }

  getInfoOrderVideo(): InfoOrderVideo | null {
    return this.local.getInfoOrderVideo();
  }
  async setInfoOrderVideo(info: InfoOrderVideo): Promise<void> {
    await this.local.setInfoOrderVideo(info);
  }
  async removeInfoOrderVideo(): Promise<void> {
    await this.local.removeInfoOrderVideo();
  }

  getInfoBubbleWasNotAttempted(): boolean | null {
    return this.local.getInfoBubbleWasNotAttempted();
  }
  async setInfoBubbleWasNotAttempted(flag: boolean): Promise<void> {
    await this.local.setInfoBubbleWasNotAttempted(flag);
  }
  async removeInfoBubbleWasNotAttempted(): Promise<void> {
    await this.local.removeInfoBubbleWasNotAttempted();
  }

  getInfoShowClockOutOfSync(): ZvDateTime | null {
    return this.local.getInfoShowClockOutOfSync();
  }
  async setInfoShowClockOutOfSync(dateTime: ZvDateTime): Promise<void> {
    await this.local.setInfoShowClockOutOfSync(dateTime);
  }
  async removeInfoShowClockOutOfSync(): Promise<void> {
    await this.local.removeInfoShowClockOutOfSync();
  }

  getLastDateTimeBuildScheduleView(): ZvDateTime | null {
    return this.local.getLastDateTimeBuildScheduleView();
  }
  async setLastDateTimeBuildScheduleView(dateTime: ZvDateTime): Promise<void> {
    await this.local.setLastDateTimeBuildScheduleView(dateTime);
  }
  async removeLastDateTimeBuildScheduleView(): Promise<void> {
    await this.local.removeLastDateTimeBuildScheduleView();
  }

  getIsReadTeamDisbandedEntryPoint(): boolean {
    return this.local.getIsReadTeamDisbandedEntryPoint();
  }
  async setIsReadTeamDisbandedEntryPoint(flag: boolean): Promise<void> {
    await this.local.setIsReadTeamDisbandedEntryPoint(flag);
  }
  async removeIsReadTeamDisbandedEntryPoint(): Promise<void> {
    await this.local.removeIsReadTeamDisbandedEntryPoint();
  }
}
