// One cell of the schedule's calendars: its date, the day type that colours it and
// the schedule's record of that date, when there is one. No value equality.
import type { ZvDateTime } from '@/core/helper/zv_date_time';

import type { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import type { DayType } from '@/features/schedule/domain/entities/schedule_enums';

export class CalendarDate {
  constructor(
    readonly date: ZvDateTime,
    /** Absent when no record of the schedule lies on the date. */
    readonly dayType: DayType | null,
    readonly scheduleCalendarDate: ScheduleCalendarDate | null = null,
  ) {}
}
