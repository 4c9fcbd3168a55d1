// Which of a completed day's videos were done and which were skipped.
import type { ScheduleProgramVideo } from '@/features/schedule/domain/entities/schedule_program';
import type { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';
import { ScheduleUtils } from '@/features/schedule/utils/schedule_utils';

export interface CompletedDayVideos {
  /** A copy of the day's videos. */
  readonly videos: readonly ScheduleProgramVideo[];
  /** Done and not skipped, in the day's order. */
  readonly completed: readonly ScheduleProgramVideo[];
  /** Skipped by both id and position, in the day's order. */
  readonly skipped: readonly ScheduleProgramVideo[];
}

export function splitCompletedDayVideos(day: ScheduleWorkoutDay): CompletedDayVideos {
  const videos = [...(day.videos ?? [])];
  const completed: ScheduleProgramVideo[] = [];
  const skipped: ScheduleProgramVideo[] = [];
  for (const video of videos) {
    if (ScheduleUtils.isVideoSkipped(day.skippedVideos, video)) skipped.push(video);
    else if (video.isDone === true) completed.push(video);
  }
  return { videos, completed, skipped };
}
