import type { HttpReply } from '@/core/network/http_reply';
import { pathSegment, type RestClient } from '@/core/network/rest_client';

import type {
  MarkDayCompleteRequest,
  MarkMultipleDayCompleteRequest,
  ScheduleGetJournalCalendarByDateRangeQuery,
  ScheduleSubmitEditRequest,
  StartChallengeRequest,
  UndoCompletionDayRequest,
  UpdateCompletionDateRequest,
  VideoClickRequest,
  VideoSkipRequest,
} from '../../../domain/entities/schedule_requests';

/** Whole numbers in a path, in plain decimal; anything else never names a day. */
function indexSegment(value: number): string {
  if (!Number.isSafeInteger(value) || value < 0) throw new RangeError(`${value} cannot name a week, day or video`);
  return String(value);
}

/**
 * The schedule's calls to the backend, one per endpoint. Replies come back whatever their status;
 * the repository decides what they mean. Ids are percent-encoded, and an empty id fails before
 * anything is sent.
 */
export class ScheduleRemoteDataSource {
  constructor(private readonly rest: RestClient) {}

  private schedulePath(userId: string, scheduleId: string): string {
    return `user/${pathSegment(userId)}/schedule/${pathSegment(scheduleId)}`;
  }

  private dayPath(userId: string, scheduleId: string, weekIndex: number, dayIndex: number): string {
    return `${this.schedulePath(userId, scheduleId)}/weeks/${indexSegment(weekIndex)}/days/${indexSegment(dayIndex)}`;
  }

  async getMySchedule(userId: string, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get(`user/${pathSegment(userId)}/schedule/me`, undefined, { signal });
  }

  async getLatestChallengeUserDid(userId: string, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get(`user/${pathSegment(userId)}/schedule/last-started`, undefined, { signal });
  }

  async markDayComplete(userId: string, scheduleId: string, weekIndex: number, dayIndex: number, request: MarkDayCompleteRequest): Promise<HttpReply> {
    return this.rest.put(`${this.dayPath(userId, scheduleId, weekIndex, dayIndex)}/mark-as-done`, request.toJson());
  }

  async undoDay(userId: string, scheduleId: string, weekIndex: number, dayIndex: number, request: UndoCompletionDayRequest): Promise<HttpReply> {
    return this.rest.put(`${this.dayPath(userId, scheduleId, weekIndex, dayIndex)}/mark-as-not-done`, request.toJson());
  }

  async markMultipleDayComplete(userId: string, scheduleId: string, request: MarkMultipleDayCompleteRequest): Promise<HttpReply> {
    return this.rest.put(`${this.schedulePath(userId, scheduleId)}/update-completion-date`, request.toJson());
  }

  async updateCompletionDate(userId: string, scheduleId: string, request: UpdateCompletionDateRequest): Promise<HttpReply> {
    return this.rest.put(`${this.schedulePath(userId, scheduleId)}/update-completion-date`, request.toJson());
  }

  async submitEdit(userId: string, scheduleId: string, request: ScheduleSubmitEditRequest): Promise<HttpReply> {
    return this.rest.patch(`${this.schedulePath(userId, scheduleId)}/weeks`, request.toJson());
  }

  async stopChallenge(userId: string, scheduleId: string): Promise<HttpReply> {
    return this.rest.post(`${this.schedulePath(userId, scheduleId)}/quit`);
  }

  async startChallenge(userId: string, body: StartChallengeRequest): Promise<HttpReply> {
    return this.rest.post(`user/${pathSegment(userId)}/schedule/start`, body.toJson());
  }

  async clickVideo(userId: string, scheduleId: string, request: VideoClickRequest): Promise<HttpReply> {
    return this.rest.post(`${this.schedulePath(userId, scheduleId)}/video-click`, request.toJson());
  }

  async skipVideo(userId: string, scheduleId: string, request: VideoSkipRequest): Promise<HttpReply> {
    return this.rest.post(`${this.schedulePath(userId, scheduleId)}/video-skip`, request.toJson());
  }

  async completeMobileTeamTutorial(userId: string, scheduleId: string): Promise<HttpReply> {
    return this.rest.post(`${this.schedulePath(userId, scheduleId)}/complete-mobile-team-tutorial`);
  }

  async getProgramDetail(programId: string, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get(`program/${pathSegment(programId)}`, { type: 'full' }, { signal });
  }

  async getVideosDetails(programId: string, weekIndex: number, dayIndex: number, userId: string, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get(`program/${pathSegment(programId)}/weeks/${indexSegment(weekIndex)}/days/${indexSegment(dayIndex)}/videos`, { userId }, { signal });
  }

  async getJournalByDateRange(query: ScheduleGetJournalCalendarByDateRangeQuery, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get('journal', query.toQuery(), { signal });
  }

  async getPendingApplications(signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get('team-schedule/request/by-user?status=PENDING', undefined, { signal });
  }

  async getTeamEntryPoints(scheduleId: string, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get(`team-schedule/user-schedule/${pathSegment(scheduleId)}/announcement`, undefined, { signal });
  }

  async getLatestProgram(signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get('collection/program/latest-challenge?all=true&sort=most_recent&perPage=1', undefined, { signal });
  }

  async getStatusSubscribeNotiUnreleased(programId: string, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get(`firebase/fcm/subscribe/new-release-program/${pathSegment(programId)}`, undefined, { signal });
  }

  async subscribeNotiUnreleased(programId: string): Promise<HttpReply> {
    return this.rest.post(`firebase/fcm/subscribe/new-release-program/${pathSegment(programId)}`);
  }

  async unsubscribeNotiUnreleased(programId: string): Promise<HttpReply> {
    return this.rest.post(`firebase/fcm/un-subscribe/new-release-program/${pathSegment(programId)}`);
  }
}
