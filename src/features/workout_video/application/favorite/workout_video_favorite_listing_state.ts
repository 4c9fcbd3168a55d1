/*
 * Names the three list states of the saved videos and picks the screen's section out of a state,
 * both through the shared saved-items types.
 */
import { savedItemsSectionOf, type SavedItemsSection, type SavedItemsState } from '@/core/saved_items/saved_items_state';

import type { WorkoutVideo } from '@/model/workout_video';

/**
 * `as const` keeps the strings literal, so the state type can be built from them.
 */
export const SAVED_VIDEO_KINDS = {
  loading: 'loadingGetWorkoutVideoFavoriteListing',
  loaded: 'successGetWorkoutVideoFavoriteListing',
  failed: 'failGetWorkoutVideoFavoriteListing',
} as const;

/** The member's saved videos. */
export type WorkoutVideoFavoriteListingState = SavedItemsState<WorkoutVideo, typeof SAVED_VIDEO_KINDS>;

export const savedVideoSection = (state: WorkoutVideoFavoriteListingState): SavedItemsSection<WorkoutVideo> => savedItemsSectionOf(state, SAVED_VIDEO_KINDS);
