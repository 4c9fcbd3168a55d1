import { ZvText } from '@/common_widget/zv_text';
import type { ScheduleWorkoutDay } from '@/features/schedule/presentation/models/schedule_workout_day';
import type { CompletionDateOpener, UndoCompletionOpener } from '@/features/schedule/presentation/widgets/schedule_day/schedule_day_openers';

export interface ScheduleSinglePastRestDayViewProps {
  hasDoneAt: string | null;
  restDay: ScheduleWorkoutDay;
  onUndo: UndoCompletionOpener;
  onChangeCompletionDate: CompletionDateOpener;
}

// Placeholder until the view is drawn.
export function ScheduleSinglePastRestDayView(_props: ScheduleSinglePastRestDayViewProps) {
  return <ZvText variant="caption">ScheduleSinglePastRestDayView</ZvText>;
}
