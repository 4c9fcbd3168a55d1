import { ZvText } from '@/common_widget/zv_text';
import type { ScheduleWorkoutDay } from '@/features/schedule/presentation/models/schedule_workout_day';
import type { CompletionDateOpener, UndoCompletionOpener } from '@/features/schedule/presentation/widgets/schedule_day/schedule_day_openers';

export interface ScheduleSingleTodayRestDayViewProps {
  hasDoneAt: string | null;
  restDay: ScheduleWorkoutDay;
  onStartNextWorkout: () => void;
  onUndo: UndoCompletionOpener;
  /** Completes the rest day now. */
  onMarkComplete: () => void;
  onChangeCompletionDate: CompletionDateOpener;
}

// Placeholder until the view is drawn.
export function ScheduleSingleTodayRestDayView(_props: ScheduleSingleTodayRestDayViewProps) {
  return <ZvText variant="caption">ScheduleSingleTodayRestDayView</ZvText>;
}
