// The explore-videos card's first read, which the sign-in sends before the dashboard draws.
import { injector } from '@/core/config/di/injector';
import { Success } from '@/core/helper/result';
import type { WorkoutVideo } from '@/model/workout_video';
import { EmptyVideoPage, WorkoutVideoRepository } from '@/features/workout_video/domain/workout_video_repository';
import { readAhead } from '@/core/state/read_ahead';

/** The card shows this many videos at most. */
export const EXPLORE_VIDEOS_COUNT = 5;

/**
 * What the video home reads, cache first: its collections, then the first page of the first of
 * them; the stored page shows at once and the fresh one replaces it (a reload skips the stored one).
 */
export const exploreVideosRead = readAhead<readonly WorkoutVideo[]>(async (early, { fresh, signal }) => {
  const repository = injector.get(WorkoutVideoRepository);
  const collections = await repository.getWorkoutVideoCollection(signal);
  if (!collections.ok) return collections;
  const first = collections.data.find((collection) => (collection.slug ?? '') !== '');
  if (first === undefined) return new Success([]);
  const page = await repository.getVideoListCollection(first.slug ?? '', 1, EXPLORE_VIDEOS_COUNT, (list) => early(list.items), { sort: null, shouldClearCache: fresh, signal });
  if (page instanceof EmptyVideoPage) return new Success([]);
  return page.ok ? new Success(page.data.items) : page;
});
