// One month of a calendar: its rows and a date-time in the month shown. No value
// equality.
import type { ZvDateTime } from '@/core/helper/zv_date_time';

import type { CalendarWeek } from './calendar_week';

export class CalendarMonth {
  constructor(
    readonly weeks: CalendarWeek[],
    readonly month: ZvDateTime,
  ) {}
}
