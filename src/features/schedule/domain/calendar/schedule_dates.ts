// How the schedule reads and counts its dates.
//
// Dates are compared by their local calendar date. Day counts are differences of local calendar
// dates, and stepping a date forward or back moves it by calendar days on the local calendar,
// keeping the local time of day. Counting 24-hour spans instead would make a 23-hour day (the
// change to summer time) count as no day at all and a 25-hour day repeat a date.
import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';

import { ZvDateTime } from '@/core/helper/zv_date_time';

import { localDateKeyOf, parseWireDate } from './wire_dates';

/** A date text read leniently: absent, empty or unreadable gives `now`. */
export function readScheduleDate(text: string | null | undefined, now: ZvDateTime): ZvDateTime {
  return (text ? parseWireDate(text) : null) ?? now.toLocal();
}

/** The local calendar date of a moment as one comparable number (yyyymmdd). */
export function localDateKey(moment: ZvDateTime): number {
  return localDateKeyOf(moment);
}

/** Calendar days from the local date of `from` to the local date of `to`; negative when `to` is earlier. */
export function daysBetween(from: ZvDateTime, to: ZvDateTime): number {
  return differenceInCalendarDays(to.toDate(), from.toDate());
}

/** The number of calendar days between the local dates of the two, whichever comes first. */
export function daysBetweenWithCheckDateOnly(a: ZvDateTime, b: ZvDateTime): number {
  return Math.abs(daysBetween(a, b));
}

/**
 * The moment moved by whole calendar days on the local calendar, at the same local time of day,
 * and held in the same zone form (a UTC value stays UTC).
 */
export function addCalendarDays(moment: ZvDateTime, days: number): ZvDateTime {
  return ZvDateTime.fromEpochMs(addDays(moment.toDate(), days).getTime(), {
    isUtc: moment.isUtc,
    extraMicros: moment.extraMicros,
  });
}
