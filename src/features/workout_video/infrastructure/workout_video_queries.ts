import type { DurationFilter, WorkoutVideoTypeFilter } from '../domain/workout_video_filter';

const pair = (name: string, value: string | number): string => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`;

/**
 * The query of a filtered page: the sort, the paging, then every selected filter in its order
 * (one key may repeat), then the length bounds unless the range is the full one; the upper bound
 * only when there is one. Each key and value is percent-encoded on its own, so an "&" inside a
 * value travels as %26 while the separators stay plain.
 */
export function filterVideoQuery(
  filters: readonly WorkoutVideoTypeFilter[],
  page: number,
  perPage: number,
  duration: DurationFilter,
  sortType: string,
): string {
  const parts = [pair('sortType', sortType), pair('page', page), pair('perPage', perPage)];
  for (const filter of filters) parts.push(pair(filter.queryField, filter.value));
  if (!duration.isFullRange) {
    parts.push(pair('durationMin', duration.minMinutes));
    if (duration.maxMinutes !== null) parts.push(pair('durationMax', duration.maxMinutes));
  }
  return parts.join('&');
}
