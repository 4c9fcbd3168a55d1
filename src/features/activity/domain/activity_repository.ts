import type { PaginationResponse } from '@/core/helper/pagination_response';
import type { Result } from '@/core/helper/result';

import type { ActivityVideo } from './entities/activity_video';
import type { MyActivity } from './entities/my_activity';

/** The word the activity feature's errors are reported under. */
export const ACTIVITY_FEATURE_WORD = 'my_activity';

/** A window of the member's activity: ISO 8601 UTC instants, one category (its key) or all. */
export interface ActivityQuery {
  readonly startDate: string;
  readonly endDate: string;
  /** An `ItemMyActivity.value`; null for every category. */
  readonly focusArea: string | null;
  readonly excludeWarmups?: boolean;
  readonly excludeCooldowns?: boolean;
}

/** One page of the videos done in a window; pages count from 1. */
export interface ActivityVideoQuery extends ActivityQuery {
  readonly page: number;
  readonly perPage: number;
}

/**
 * The signed-in member's activity: the statistics of a window by category and the videos done in
 * it. Operations never throw; an empty reply is `Success(null)`. Nothing is cached.
 */
export abstract class ActivityRepository {
  abstract getMyActivity(query: ActivityQuery): Promise<Result<MyActivity | null>>;

  abstract getMyActivityVideo(query: ActivityVideoQuery): Promise<Result<PaginationResponse<ActivityVideo> | null>>;
}
