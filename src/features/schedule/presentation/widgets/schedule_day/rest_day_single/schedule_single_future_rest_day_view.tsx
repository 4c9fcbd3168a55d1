import { ZvText } from '@/common_widget/zv_text';
import type { ScheduleWorkoutDay } from '@/features/schedule/presentation/models/schedule_workout_day';

export interface ScheduleSingleFutureRestDayViewProps {
  hasDoneAt: string | null;
  restDay: ScheduleWorkoutDay;
}

// Placeholder until the view is drawn.
export function ScheduleSingleFutureRestDayView(_props: ScheduleSingleFutureRestDayViewProps) {
  return <ZvText variant="caption">ScheduleSingleFutureRestDayView</ZvText>;
}
