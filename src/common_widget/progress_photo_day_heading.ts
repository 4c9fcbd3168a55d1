// A day's heading over the progress photos taken on it: the community's photo picker and the
// progress photos page.
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { formatLocalPattern, isSameCalendarDate, localDateOf, previousCalendarDate, systemClock, type CalendarDate, type Clock } from '@/utils/date_time_utils';

/** A day's heading: "Today", "Yesterday", else "05 Mar 2024". */
export function progressPhotoDayHeading(date: CalendarDate, clock: Clock = systemClock): string {
  const today = localDateOf(clock());
  if (isSameCalendarDate(date, today)) return 'Today';
  if (isSameCalendarDate(date, previousCalendarDate(today))) return 'Yesterday';
  return formatLocalPattern(ZvDateTime.local(date.year, date.month, date.day), 'dd MMM yyyy');
}
