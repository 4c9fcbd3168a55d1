import type { ZvAnalytics } from '@/core/analytics/zv_firebase_analytics';
import { asJsonObject, type JsonObject, type JsonValue } from '@/core/helper/json';
import { RepositoryGuard, resultOfReply } from '@/core/helper/repository_guard';
import { Failure, type Result } from '@/core/helper/result';
import type { LocalStorage } from '@/core/local_storage/local_storage';

import { MyScheduleWithTeam, TeamSchedule } from '../../domain/entities/team_schedule';
import { NO_SCHEDULE_TEXT, NO_STORED_USER_ID, TEAM_IS_EMPTY_TEXT, TeamRepository } from '../../domain/repositories/team_repository';
import type { TeamRemoteDataSource } from '../data_sources/remote/team_remote_data_source';

export const TEAM_FEATURE_WORD = 'team';

/** Reads a body as the record, or gives the fixed text when the body is empty. */
const recordOrText =
  <T>(reader: (json: JsonObject) => T, emptyText: string) =>
  (body: JsonValue | undefined): T | string =>
    body === undefined || body === null || body === '' ? emptyText : reader(asJsonObject(body, 'body'));

/**
 * The team repository: sends each call, turns a reply outside the 200 range into a Failure with
 * the backend's error body, and reports an exception (a transport error, a body that does not
 * read) under the feature word "team" before answering it as a Failure.
 */
export class TeamRepositoryImpl extends TeamRepository {
  private readonly guard: RepositoryGuard;

  constructor(
    private readonly remote: TeamRemoteDataSource,
    analytics: ZvAnalytics,
    private readonly storage: () => Pick<LocalStorage, 'getUser'>,
  ) {
    super();
    this.guard = new RepositoryGuard(analytics, TEAM_FEATURE_WORD);
  }

  getMySchedule(signal?: AbortSignal): Promise<Result<MyScheduleWithTeam | string>> {
    return this.guard.run('getMySchedule', async () => {
      const userId = this.storage().getUser()?.id;
      // Nothing is sent, and nothing reported, without a member.
      if (userId === null || userId === undefined || userId === '') return new Failure(NO_STORED_USER_ID);
      return resultOfReply(await this.remote.getTeamMySchedule(userId, signal), recordOrText(MyScheduleWithTeam.fromJson, NO_SCHEDULE_TEXT));
    });
  }

  getTeamSchedule(userScheduleId: string, signal?: AbortSignal): Promise<Result<TeamSchedule | string>> {
    return this.guard.run('getTeamSchedule', async () =>
      resultOfReply(await this.remote.getTeamSchedule(userScheduleId, signal), recordOrText(TeamSchedule.fromJson, TEAM_IS_EMPTY_TEXT)),
    );
  }
}
