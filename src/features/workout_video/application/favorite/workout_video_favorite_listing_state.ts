import type { WorkoutVideo } from '../../domain/entities/workout_video';

/**
 * The member's saved videos. `sort` is the order of `items` (null: the backend's own); `key` is
 * renewed by a sort pick and every local change, null after a first load or a refresh.
 */
export type WorkoutVideoFavoriteListingState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loadingGetWorkoutVideoFavoriteListing' }
  | {
      readonly kind: 'successGetWorkoutVideoFavoriteListing';
      readonly items: readonly WorkoutVideo[];
      readonly hasReachedMax: boolean;
      readonly page: number;
      readonly total: number;
      readonly sort: string | null;
      readonly key: number | null;
    }
  | { readonly kind: 'failGetWorkoutVideoFavoriteListing'; readonly message: string };

export type LoadedFavorites = Extract<WorkoutVideoFavoriteListingState, { kind: 'successGetWorkoutVideoFavoriteListing' }>;
