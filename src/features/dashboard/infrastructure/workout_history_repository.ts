import type { PaginationResponse } from '@/core/helper/pagination_response';
import type { Result } from '@/core/helper/result';
import type { ItemCompletedChallenge } from '@/model/item_completed_challenge';

import type { OpenedWorkoutVideo } from './workout_history_records';

/**
 * The member's workout history, one page (from 1) at a time, newest first: the programs started
 * (ten a page) and the videos opened. Every operation gives a Result and never throws.
 */
export abstract class WorkoutHistoryRepository {
  abstract getProgramHistory(userId: string, page: number, signal?: AbortSignal): Promise<Result<PaginationResponse<ItemCompletedChallenge>>>;
  abstract getVideoHistory(userId: string, page: number, perPage: number, signal?: AbortSignal): Promise<Result<PaginationResponse<OpenedWorkoutVideo>>>;
}
