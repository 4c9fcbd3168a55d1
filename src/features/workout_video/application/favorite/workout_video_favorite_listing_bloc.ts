import { injector } from '@/core/config/di/injector';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { success } from '@/core/helper/result';
import type { PagerSnapshot } from '@/core/paging/pager';
import { loadWindowOf } from '@/core/paging/saved_list_paging';
import { SavedItemsHolder } from '@/core/saved_items/saved_items_holder';
import { LOAD_THROTTLE_MS, throttleDroppable } from '@/core/state/throttle_droppable';

import type { WorkoutVideo } from '@/model/workout_video';
import { WorkoutVideoRepository } from '../../domain/workout_video_repository';

import { insertInSort } from './saved_video_order';
import type { WorkoutVideoFavoriteListingEvent } from './workout_video_favorite_listing_event';
import { SAVED_VIDEO_KINDS, type WorkoutVideoFavoriteListingState } from './workout_video_favorite_listing_state';

export { WorkoutVideoFavoriteListingEvent } from './workout_video_favorite_listing_event';
export type { WorkoutVideoFavoriteListingState } from './workout_video_favorite_listing_state';

export const FAILED_TO_GET_WORKOUT_VIDEOS = 'Failed to get workout videos';

type GetEvent = Extract<WorkoutVideoFavoriteListingEvent, { kind: 'getWorkoutVideoFavoriteListing' }>;

/**
 * The member's saved videos, ten a page in the order picked, kept current by the saves and
 * unsaves the screen forwards from the bus. Every video it holds is marked saved. The order
 * asked for is that of the rows held once its answer is in.
 */
export class WorkoutVideoFavoriteListingBloc extends SavedItemsHolder<WorkoutVideo, typeof SAVED_VIDEO_KINDS> {
  /** A failed load without a backend message says the generic text (else the failure's own). */
  private genericFailureText = true;

  private readonly onGet = throttleDroppable(LOAD_THROTTLE_MS, (event: GetEvent) => this.get(event), Date.now, loadWindowOf);
  private readonly onRefresh = throttleDroppable(LOAD_THROTTLE_MS, async () => {
    this.sort = null;
    this.key = null;
    this.genericFailureText = false;
    await this.paging.pager.refresh({ supersede: true });
  });

  constructor() {
    super(SAVED_VIDEO_KINDS, {
      editsShowAtOnce: false,
      heldRows: 'shown',
      isSaved: (video) => video.isFavorite === true,
      isUnsaved: (video) => video.isFavorite !== true,
      savedCopy: (video) => video,
      insert: insertInSort,
    });
  }

  /** Handles one event; resolves when it has been handled (or dropped). */
  add(event: WorkoutVideoFavoriteListingEvent): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    if (event.kind === 'getWorkoutVideoFavoriteListing') return this.onGet(event);
    if (event.kind === 'refreshWorkoutVideoFavoriteListing') return this.onRefresh();
    this.onUpdated(event.video);
    return Promise.resolve();
  }

  protected async fetchPage(page: number, perPage: number, signal?: AbortSignal) {
    const result = await injector.get(WorkoutVideoRepository).getFavoriteVideoCollection(page, perPage, this.sort ?? '', signal);
    if (!result.ok) return result;
    const list = result.data.listVideos;
    const items = (list?.items ?? []).map((video) => video.copyWith({ isFavorite: true }));
    return success(new PaginationResponse({ items, page, perPage, total: list?.total ?? 0 }));
  }

  private async get({ sort }: GetEvent): Promise<void> {
    const loaded = this.loaded();
    if (loaded === null) {
      // Nothing to page on yet: a first load needs its order.
      if (sort === undefined && this.state.kind === 'initial') return;
      this.sort = sort ?? this.sort;
      this.key = null;
      this.genericFailureText = false;
      await this.paging.pager.loadFirst({ supersede: true });
      return;
    }
    this.genericFailureText = true;
    if (sort !== undefined && sort !== '') {
      // A pick, the order on screen included: page 1 in that order replaces the list.
      this.sort = sort;
      this.key = this.paging.renewKey();
      await this.paging.pager.refresh({ supersede: true });
      return;
    }
    if (loaded.hasReachedMax) return;
    await this.paging.pager.loadNext();
  }

  protected settled(snapshot: PagerSnapshot<WorkoutVideo>): WorkoutVideoFavoriteListingState | null {
    if (snapshot.failure !== null) {
      return this.failedState(snapshot.failure.errorResponse?.message ?? (this.genericFailureText ? FAILED_TO_GET_WORKOUT_VIDEOS : snapshot.failure.message));
    }
    if (!snapshot.loaded) return { kind: 'initial' };
    return this.loadedState(snapshot);
  }
}
