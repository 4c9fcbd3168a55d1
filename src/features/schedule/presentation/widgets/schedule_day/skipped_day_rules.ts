// What a skipped date shows of the day that was partly done on it.
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import type { ScheduleProgramVideo } from '@/features/schedule/domain/entities/schedule_program';
import type { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';
import { DateTimeUtils, formatLocalPattern } from '@/utils/date_time_utils';

/**
 * The day's done videos that were started on the local date of `date`, in the day's order. Each
 * video is judged by the first started entry with its id; an entry without a time counts for no date.
 */
export function videosDoneOnDate(day: ScheduleWorkoutDay, date: ZvDateTime): ScheduleProgramVideo[] {
  const clicked = day.clickedVideos ?? [];
  return (day.videos ?? []).filter((video) => {
    if (video.isDone !== true) return false;
    const id = video.video?.id ?? null;
    const entry = clicked.find((item) => item.id === id);
    return DateTimeUtils.isSameDay(entry?.clickedAt, date);
  });
}

/** The notice of a day partly done on a skipped date. */
export function partiallyCompletedText(day: ScheduleWorkoutDay, date: ZvDateTime): string {
  return (
    `Day ${day.flatIndexWithoutAdditionalRestDay} was partially completed on the ${formatLocalPattern(date, 'do')}. ` +
    'The remaining videos that were not marked as complete have been shifted to today.'
  );
}
