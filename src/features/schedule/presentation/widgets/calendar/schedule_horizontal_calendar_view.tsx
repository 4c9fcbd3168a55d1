import { ZvText } from '@/common_widget/zv_text';
import type { ScheduleCalendarDate } from '@/features/schedule/presentation/models/schedule_calendar_date';

import type { ScheduleHorizontalCalendarController } from './schedule_horizontal_calendar_controller';

export interface ScheduleHorizontalCalendarViewProps {
  dates: readonly ScheduleCalendarDate[];
  isWeekStartsFromMonday: boolean;
  onChangeDateSelected: (date: ScheduleCalendarDate) => void;
  controller: ScheduleHorizontalCalendarController;
}

// Placeholder until the view is drawn.
export function ScheduleHorizontalCalendarView(_props: ScheduleHorizontalCalendarViewProps) {
  return <ZvText variant="caption">ScheduleHorizontalCalendarView</ZvText>;
}
