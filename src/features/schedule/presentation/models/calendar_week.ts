// One row of a calendar. No value equality.
import type { CalendarDate } from './calendar_date';

export class CalendarWeek {
  constructor(readonly days: CalendarDate[]) {}
}
