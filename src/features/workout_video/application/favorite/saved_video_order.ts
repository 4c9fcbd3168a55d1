// Where a video saved elsewhere goes in a sorted list of saved videos.
import type { WorkoutVideo } from '@/model/workout_video';

/**
 * Negative when `a` goes before `b` in the order `sort`, 0 when the order does not tell them apart
 * (a missing date or length leaves the pair as it is); null for an order that is not kept locally.
 */
export function compareInSort(sort: string | null, a: WorkoutVideo, b: WorkoutVideo): number | null {
  switch (sort) {
    case 'latest_publish_date':
      return a.publishedDate === null || b.publishedDate === null ? 0 : b.publishedDate.compareTo(a.publishedDate);
    case 'most_views': {
      const bViews = b.youtubeData?.viewCount ?? null;
      return bViews === null ? 0 : bViews - (a.youtubeData?.viewCount ?? 0);
    }
    case 'duration_asc':
      return a.workoutLength === null ? 0 : a.workoutLength - (b.workoutLength ?? 0);
    case 'duration_desc':
      return b.workoutLength === null ? 0 : b.workoutLength - (a.workoutLength ?? 0);
    default:
      return null;
  }
}

/**
 * The list with `video` in its place, found in one scan: before the first video it goes ahead of,
 * else at the end (also for an order that is not kept locally). A new list; `items` stays as it is.
 */
export function insertInSort(items: readonly WorkoutVideo[], video: WorkoutVideo, sort: string | null): WorkoutVideo[] {
  const at = items.findIndex((item) => (compareInSort(sort, video, item) ?? 0) < 0);
  return at === -1 ? [...items, video] : [...items.slice(0, at), video, ...items.slice(at)];
}
