// The filtered results show what is applied as chips: one per filter, in the list's order, then
// the length range when it is not the full one.
import type { DurationFilter, WorkoutVideoTypeFilter } from '@/features/workout_video/domain/workout_video_filter';

/** One chip: a filter row, or the length range. */
export type VideoFilterChip = { readonly kind: 'filter'; readonly filter: WorkoutVideoTypeFilter; readonly title: string } | { readonly kind: 'duration'; readonly title: string };

/** "10 Mins+" for an open upper end, else "5-20 Mins". */
export function durationChipTitle(duration: DurationFilter): string {
  const max = duration.maxMinutes;
  return max === null ? `${duration.minMinutes} Mins+` : `${duration.minMinutes}-${max} Mins`;
}

export function videoFilterChips(filters: readonly WorkoutVideoTypeFilter[], duration: DurationFilter): VideoFilterChip[] {
  const chips: VideoFilterChip[] = filters.map((filter) => ({ kind: 'filter', filter, title: filter.title }));
  if (!duration.isFullRange) chips.push({ kind: 'duration', title: durationChipTitle(duration) });
  return chips;
}

/** The filters without the row of a chip (filters are the same when they are the same row). */
export function withoutFilter(filters: readonly WorkoutVideoTypeFilter[], removed: WorkoutVideoTypeFilter): WorkoutVideoTypeFilter[] {
  return filters.filter((filter) => filter !== removed);
}
