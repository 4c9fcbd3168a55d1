import { ZvText } from '@/common_widget/zv_text';
import type { ScheduleCalendarDate } from '@/features/schedule/presentation/models/schedule_calendar_date';
import type { ScheduleWorkoutDay } from '@/features/schedule/presentation/models/schedule_workout_day';
import type { CompletionDateOpener, LastDayOpener, UndoCompletionOpener } from '@/features/schedule/presentation/widgets/schedule_day/schedule_day_openers';
import type { TomorrowAndNextRestDays } from '@/features/schedule/utils/schedule_utils';

export interface ScheduleTodaySingleWorkoutOrMultipleDayViewProps {
  date: ScheduleCalendarDate;
  isYesterdayIsSkipDay: boolean;
  restAhead: TomorrowAndNextRestDays;
  onUndo: UndoCompletionOpener;
  onChangeCompletionDate: CompletionDateOpener;
  onConfirmMarkLastDayComplete: LastDayOpener;
  onStartNextWorkout: (day: ScheduleWorkoutDay) => void;
  markDayComplete: (day: ScheduleWorkoutDay, hasDoneAt?: string | null) => Promise<void>;
}

// Placeholder until the view is drawn.
export function ScheduleTodaySingleWorkoutOrMultipleDayView(_props: ScheduleTodaySingleWorkoutOrMultipleDayViewProps) {
  return <ZvText variant="caption">ScheduleTodaySingleWorkoutOrMultipleDayView</ZvText>;
}
