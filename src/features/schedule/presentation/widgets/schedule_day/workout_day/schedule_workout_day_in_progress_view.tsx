import { ZvText } from '@/common_widget/zv_text';
import type { ScheduleWorkoutDay } from '@/features/schedule/presentation/models/schedule_workout_day';

/** Asks the member to confirm completing the program's last day. */
export type InProgressLastDayOpener = (hasDoneAt: string | null, targetDay: ScheduleWorkoutDay, videosLeft: number, isYesterdayIsSkipDay: boolean) => void;

/** Opens the details sheet of the day's video at `index`. */
export type VideoDetailsOpener = (index: number, isDone: boolean, isFirstUncompletedVideo: boolean) => void;

export interface ScheduleWorkoutDayInProgressViewProps {
  /** The `hasDoneAt` of today's calendar date. */
  hasDoneAt: string | null;
  targetDay: ScheduleWorkoutDay;
  onConfirmMarkLastDayComplete: InProgressLastDayOpener;
  /** Yesterday's date is a skip day; only handed on to `onConfirmMarkLastDayComplete`. */
  isYesterdayIsSkipDay: boolean;
  onOpenDetailsVideo: VideoDetailsOpener;
}

// Placeholder until the view is drawn.
export function ScheduleWorkoutDayInProgressView(_props: ScheduleWorkoutDayInProgressViewProps) {
  return <ZvText variant="caption">ScheduleWorkoutDayInProgressView</ZvText>;
}
