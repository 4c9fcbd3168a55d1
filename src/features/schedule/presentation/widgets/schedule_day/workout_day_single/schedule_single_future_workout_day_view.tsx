import { ZvText } from '@/common_widget/zv_text';
import type { ScheduleCalendarDate } from '@/features/schedule/presentation/models/schedule_calendar_date';

export interface ScheduleSingleFutureWorkoutDayViewProps {
  date: ScheduleCalendarDate;
}

// Placeholder until the view is drawn.
export function ScheduleSingleFutureWorkoutDayView(_props: ScheduleSingleFutureWorkoutDayViewProps) {
  return <ZvText variant="caption">ScheduleSingleFutureWorkoutDayView</ZvText>;
}
