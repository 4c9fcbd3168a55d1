import { ZvText } from '@/common_widget/zv_text';
import type { ScheduleCalendarDate } from '@/features/schedule/presentation/models/schedule_calendar_date';

export interface ScheduleSkippedDayViewProps {
  date: ScheduleCalendarDate;
}

// Placeholder until the view is drawn.
export function ScheduleSkippedDayView(_props: ScheduleSkippedDayViewProps) {
  return <ZvText variant="caption">ScheduleSkippedDayView</ZvText>;
}
