import { ZvText } from '@/common_widget/zv_text';
import type { ScheduleCalendarDate } from '@/features/schedule/presentation/models/schedule_calendar_date';
import type { CompletionDateOpener, UndoCompletionOpener } from '@/features/schedule/presentation/widgets/schedule_day/schedule_day_openers';

export interface SchedulePastSingleWorkoutOrMultipleDayViewProps {
  date: ScheduleCalendarDate;
  onChangeCompletionDate: CompletionDateOpener;
  onUndo: UndoCompletionOpener;
}

// Placeholder until the view is drawn.
export function SchedulePastSingleWorkoutOrMultipleDayView(_props: SchedulePastSingleWorkoutOrMultipleDayViewProps) {
  return <ZvText variant="caption">SchedulePastSingleWorkoutOrMultipleDayView</ZvText>;
}
