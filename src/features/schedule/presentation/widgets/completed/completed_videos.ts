// Which of a completed day's videos were done and which were skipped.
import type { ProgramVideo } from '@/features/schedule/domain/entities/program_detail';
import type { ScheduleWorkoutDay } from '@/features/schedule/presentation/models/schedule_workout_day';
import { ScheduleUtils } from '@/features/schedule/utils/schedule_utils';

export interface CompletedDayVideos {
  /** A copy of the day's videos. */
  readonly videos: readonly ProgramVideo[];
  /** Done and not skipped, in the day's order. */
  readonly completed: readonly ProgramVideo[];
  /** Skipped by both id and position, in the day's order. */
  readonly skipped: readonly ProgramVideo[];
}

export function splitCompletedDayVideos(day: ScheduleWorkoutDay): CompletedDayVideos {
  const videos = [...(day.videos ?? [])];
  const completed: ProgramVideo[] = [];
  const skipped: ProgramVideo[] = [];
  for (const video of videos) {
    if (ScheduleUtils.isVideoSkipped(day.skippedVideos, video)) skipped.push(video);
    else if (video.isDone === true) completed.push(video);
  }
  return { videos, completed, skipped };
}
