// The two paged lists of the history, each over the member's own pages.
import { Failure } from '@/core/helper/result';
import { PagedListCubit } from '@/core/paging/paged_list_cubit';
import type { ItemCompletedChallenge } from '@/model/item_completed_challenge';
import { PROGRAM_HISTORY_PAGE_SIZE } from '@/model/profile_record_requests';

import type { OpenedWorkoutVideo } from '../../infrastructure/workout_history_records';
import type { WorkoutHistoryRepository } from '../../infrastructure/workout_history_repository';

export const VIDEO_HISTORY_PAGE_SIZE = 10;
export const NO_MEMBER_MESSAGE = 'Sign in to see your workout history';

/**
 * Resolves with a Failure instead of rejecting, so a list without a member receives this message
 * the way it would receive a failed request, and the repository is not called at all.
 */
const noMember = () => Promise.resolve(new Failure(NO_MEMBER_MESSAGE));

/** The videos the member opened, newest first. */
export function videoHistoryCubit(repository: WorkoutHistoryRepository, userId: string | null): PagedListCubit<OpenedWorkoutVideo> {
  return new PagedListCubit({
    perPage: VIDEO_HISTORY_PAGE_SIZE,
    stopRule: 'atPageCount',
    fetch: (page, perPage, signal) => (userId === null ? noMember() : repository.getVideoHistory(userId, page, perPage, signal)),
  });
}

/** The programs the member started, newest first. */
export function programHistoryCubit(repository: WorkoutHistoryRepository, userId: string | null): PagedListCubit<ItemCompletedChallenge> {
  return new PagedListCubit({
    perPage: PROGRAM_HISTORY_PAGE_SIZE,
    stopRule: 'atPageCount',
    // getProgramHistory takes no page size, so the one handed over is dropped. The perPage above
    // informs only the cubit: changing it there alone does not change what the repository is asked
    // for.
    fetch: (page, _perPage, signal) => (userId === null ? noMember() : repository.getProgramHistory(userId, page, signal)),
  });
}
