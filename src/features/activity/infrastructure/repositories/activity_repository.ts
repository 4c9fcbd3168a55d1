/*
 * Runs the activity reads for the current member and turns the HTTP replies into Results. A read
 * passes through asMember, which finds the id and lets the guard run the request; resultOfReply
 * then handles the reply, with bodyOf reading its body. A success can hold null, which means the
 * server sent no data.
 */
import { readWith } from '@/core/helper/json_record';
import type { ZvAnalytics } from '@/core/analytics/zv_firebase_analytics';
import { asJsonObject, type JsonObject, type JsonValue } from '@/core/helper/json';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { RepositoryGuard, resultOfReply } from '@/core/helper/repository_guard';
import { Failure, type Result } from '@/core/helper/result';
import type { User } from '@/model/user';

import { ACTIVITY_FEATURE_WORD, ActivityRepository, type ActivityQuery, type ActivityVideoQuery } from '../../domain/activity_repository';
import { readActivityVideo, type ActivityVideo } from '../../domain/entities/activity_video';
import { MyActivity } from '../../domain/entities/my_activity';
import type { ActivityRemoteDataSource } from '../data_sources/remote/activity_remote_data_source';

export const USER_ID_IS_NULL = 'user id is null';

/** An absent or empty body reads as no data; any other must be a JSON object. */
const bodyOf = <T>(read: (json: JsonObject) => T) => (body: JsonValue | undefined): T | null =>
  body === undefined || body === null || body === '' ? null : read(asJsonObject(body, 'activity'));

/** The activity repository over the REST client; exceptions are reported under "my_activity". */
export class ActivityRepositoryImpl extends ActivityRepository {
  private readonly guard: RepositoryGuard;

  constructor(
    private readonly remote: ActivityRemoteDataSource,
    analytics: ZvAnalytics,
    private readonly currentUser: () => User | null,
  ) {
    super();
    this.guard = new RepositoryGuard(analytics, ACTIVITY_FEATURE_WORD);
  }

  /**
   * Looks the member up anew on each call, so a change of user counts from the next read on. A
   * null or empty id returns before the guard, without a request or a report.
   */
  private async asMember<T>(operation: string, send: (id: string) => Promise<Result<T>>): Promise<Result<T>> {
    const id = this.currentUser()?.id ?? null;
    if (id === null || id === '') return new Failure(USER_ID_IS_NULL);
    return this.guard.run(operation, () => send(id));
  }

  getMyActivity(query: ActivityQuery): Promise<Result<MyActivity | null>> {
    return this.asMember('getMyActivity', async (id) => resultOfReply(await this.remote.getMyActivity(id, query), bodyOf(readWith(MyActivity))));
  }

  getMyActivityVideo(query: ActivityVideoQuery): Promise<Result<PaginationResponse<ActivityVideo> | null>> {
    // Each item must itself be a JSON object that reads as a video. One that does not read fails
    // the whole page, and the guard reports the exception under this operation's name.
    return this.asMember('getMyActivityVideo', async (id) =>
      resultOfReply(await this.remote.getVideoActivity(id, query), bodyOf((json) => PaginationResponse.fromJson(json, (item) => readActivityVideo(asJsonObject(item, 'items'))))),
    );
  }
}
