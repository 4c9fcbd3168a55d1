import type { WorkoutVideo } from '@/model/workout_video';

/**
 * What the saved-videos holder is asked to do. A get with a `sort` is a pick of that order (page 1
 * again); a get without one is the next page.
 */
export type WorkoutVideoFavoriteListingEvent =
  | { readonly kind: 'getWorkoutVideoFavoriteListing'; readonly page?: number; readonly perPage?: number; readonly sort?: string }
  | { readonly kind: 'refreshWorkoutVideoFavoriteListing' }
  | { readonly kind: 'updateWorkoutVideoFavoriteListing'; readonly video: WorkoutVideo };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const WorkoutVideoFavoriteListingEvent = {
  get: (fields: { page?: number; perPage?: number; sort?: string } = {}): WorkoutVideoFavoriteListingEvent => ({ kind: 'getWorkoutVideoFavoriteListing', ...fields }),
  refresh: (): WorkoutVideoFavoriteListingEvent => ({ kind: 'refreshWorkoutVideoFavoriteListing' }),
  update: (video: WorkoutVideo): WorkoutVideoFavoriteListingEvent => ({ kind: 'updateWorkoutVideoFavoriteListing', video }),
};
