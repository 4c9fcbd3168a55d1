import { injector } from '@/core/config/di/injector';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { success } from '@/core/helper/result';
import type { PagerSnapshot } from '@/core/paging/pager';
import { Cubit } from '@/core/state/cubit';
import { LOAD_THROTTLE_MS, throttleDroppable } from '@/core/state/throttle_droppable';

import type { WorkoutVideo } from '../../domain/entities/workout_video';
import { WorkoutVideoRepository } from '../../domain/workout_video_repository';
import { loadWindowOf, SavedListPaging } from '@/core/paging/saved_list_paging';

import { insertInSort } from './saved_video_order';
import type { WorkoutVideoFavoriteListingEvent } from './workout_video_favorite_listing_event';
import type { LoadedFavorites, WorkoutVideoFavoriteListingState } from './workout_video_favorite_listing_state';

export { WorkoutVideoFavoriteListingEvent } from './workout_video_favorite_listing_event';
export type { WorkoutVideoFavoriteListingState } from './workout_video_favorite_listing_state';

export const FAILED_TO_GET_WORKOUT_VIDEOS = 'Failed to get workout videos';

type GetEvent = Extract<WorkoutVideoFavoriteListingEvent, { kind: 'getWorkoutVideoFavoriteListing' }>;

/**
 * The member's saved videos, ten a page in the order picked, kept current by the saves and
 * unsaves the screen forwards from the bus. Every video it holds is marked saved.
 */
export class WorkoutVideoFavoriteListingBloc extends Cubit<WorkoutVideoFavoriteListingState> {
  private readonly paging = new SavedListPaging<WorkoutVideo>(async (page, perPage, signal) => {
    const result = await injector.get(WorkoutVideoRepository).getFavoriteVideoCollection(page, perPage, this.sort ?? '', signal);
    if (!result.ok) return result;
    const list = result.data.listVideos;
    const items = (list?.items ?? []).map((video) => video.copyWith({ isFavorite: true }));
    return success(new PaginationResponse(items, page, perPage, null, list?.total ?? 0));
  });
  /** The order asked for: that of the rows held once its answer is in. */
  private sort: string | null = null;
  private key: number | null = null;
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
    super({ kind: 'initial' });
    this.paging.pager.subscribe((snapshot) => {
      const state = this.stateOf(snapshot);
      if (state !== null) this.emit(state);
    });
  }

  /** Handles one event; resolves when it has been handled (or dropped). */
  add(event: WorkoutVideoFavoriteListingEvent): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    switch (event.kind) {
      case 'getWorkoutVideoFavoriteListing':
        return this.onGet(event);
      case 'refreshWorkoutVideoFavoriteListing':
        return this.onRefresh();
      case 'updateWorkoutVideoFavoriteListing':
        this.onUpdated(event.video);
        return Promise.resolve();
    }
  }

  private loaded(): LoadedFavorites | null {
    return this.state.kind === 'successGetWorkoutVideoFavoriteListing' ? this.state : null;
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

  private stateOf(snapshot: PagerSnapshot<WorkoutVideo>): WorkoutVideoFavoriteListingState | null {
    if (snapshot.loading === 'first') return { kind: 'loadingGetWorkoutVideoFavoriteListing' };
    if (snapshot.loading !== null) return null;
    if (snapshot.failure !== null) {
      const message = snapshot.failure.errorResponse?.message ?? (this.genericFailureText ? FAILED_TO_GET_WORKOUT_VIDEOS : snapshot.failure.message);
      return { kind: 'failGetWorkoutVideoFavoriteListing', message };
    }
    if (!snapshot.loaded) return { kind: 'initial' };
    return { kind: 'successGetWorkoutVideoFavoriteListing', ...this.paging.view(snapshot), sort: this.sort, key: this.key };
  }

  private onUpdated(video: WorkoutVideo): void {
    const loaded = this.loaded();
    if (loaded === null) return;
    const held = loaded.items.some((item) => item.id === video.id);
    if (!held && video.isFavorite === true) {
      this.edit((items) => insertInSort(items, video, this.sort), 1);
    } else if (held && video.isFavorite !== true) {
      this.edit((items) => items.filter((item) => item.id !== video.id), -1);
    } else {
      this.edit((items) => items, 0);
    }
  }

  private edit(change: (items: readonly WorkoutVideo[]) => readonly WorkoutVideo[], totalChange: number): void {
    this.key = this.paging.renewKey();
    this.paging.edit(change, totalChange);
  }

  protected override onClose(): void {
    this.paging.dispose();
  }
}
