import { ZvText } from '@/common_widget/zv_text';

export interface ScheduleCalendarWeekdayRowProps {
  /** 1 for weeks starting on Monday, 0 for Sunday. */
  firstWeekdayIndex: number;
}

// Placeholder until the view is drawn.
export function ScheduleCalendarWeekdayRow(_props: ScheduleCalendarWeekdayRowProps) {
  return <ZvText variant="caption">ScheduleCalendarWeekdayRow</ZvText>;
}
