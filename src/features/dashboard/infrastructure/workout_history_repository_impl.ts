/*
 * Reads the two kinds of workout history page over the REST client. Each method sends a GET and
 * gives the reply, with a page reader, to `resultOfReply`, all inside `guard.run`, so the request
 * and the reading of its body run under one guard, labelled with the method's name. The abort
 * signal goes straight to the client. No page is kept between calls, so pages can be asked for in
 * any order.
 */
import type { ZvAnalytics } from '@/core/analytics/zv_firebase_analytics';
import { asJsonObject, type JsonObject, type JsonValue } from '@/core/helper/json';
import type { PaginationResponse } from '@/core/helper/pagination_response';
import { RepositoryGuard, resultOfReply } from '@/core/helper/repository_guard';
import type { Result } from '@/core/helper/result';
import { pathSegment, type RestClient } from '@/core/network/rest_client';
import { readProgramHistoryPage, type ItemCompletedChallenge } from '@/model/item_completed_challenge';
import { programHistoryRequest } from '@/model/profile_record_requests';

import { readVideoHistoryPage, type OpenedWorkoutVideo } from './workout_history_records';
import { WorkoutHistoryRepository } from './workout_history_repository';

export const WORKOUT_HISTORY_FEATURE_WORD = 'workout_history';

/** The path of a member's video history, relative to the API base. */
export const videoHistoryPath = (userId: string) => `user/${pathSegment(userId)}/video/history`;

/**
 * Makes a reader of JSON objects into one for a whole reply body, which may be undefined. The body
 * passes through `asJsonObject` first, so `read` gets an object.
 */
const pageReader =
  <T>(read: (json: JsonObject) => PaginationResponse<T>) =>
  (body: JsonValue | undefined) =>
    read(asJsonObject(body, 'page'));

/** The history over the REST client; failures are reported under the feature word. */
export class WorkoutHistoryRepositoryImpl extends WorkoutHistoryRepository {
  private readonly guard: RepositoryGuard;

  constructor(
    private readonly rest: RestClient,
    analytics: ZvAnalytics,
  ) {
    super();
    this.guard = new RepositoryGuard(analytics, WORKOUT_HISTORY_FEATURE_WORD);
  }

  getProgramHistory(userId: string, page: number, signal?: AbortSignal): Promise<Result<PaginationResponse<ItemCompletedChallenge>>> {
    return this.guard.run('getProgramHistory', async () => {
      // Built inside the guarded callback, so that an error thrown here reaches the guard too.
      const request = programHistoryRequest(userId, page);
      return resultOfReply(await this.rest.get(request.path, request.query, { signal }), pageReader(readProgramHistoryPage));
    });
  }

  getVideoHistory(userId: string, page: number, perPage: number, signal?: AbortSignal): Promise<Result<PaginationResponse<OpenedWorkoutVideo>>> {
    return this.guard.run('getVideoHistory', async () =>
      resultOfReply(await this.rest.get(videoHistoryPath(userId), { page, perPage }, { signal }), pageReader(readVideoHistoryPage)),
    );
  }
}
