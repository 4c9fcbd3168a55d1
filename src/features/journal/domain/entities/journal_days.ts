import { ZvDateTime } from '@/core/helper/zv_date_time';

// Journal days are local calendar days: an entry belongs to the local day of its instant, and
// the bounds of a day or a month are its first and last instant in local time (00:00:00.000000
// and 23:59:59.999999), converted to UTC before they are sent.

/** The first instant of the local day of `date`. */
export function startOfLocalDay(date: ZvDateTime): ZvDateTime {
  const local = date.toLocal();
  return ZvDateTime.local(local.year, local.month, local.day);
}

/** The last instant (to the microsecond) of the local day of `date`. */
export function endOfLocalDay(date: ZvDateTime): ZvDateTime {
  const local = date.toLocal();
  return lastMicrosecond(ZvDateTime.local(local.year, local.month, local.day, 23, 59, 59, 999));
}

/** The first instant of the local month `monthsFrom` months after the month of `date` (negative: before). */
export function startOfLocalMonth(date: ZvDateTime, monthsFrom = 0): ZvDateTime {
  const local = date.toLocal();
  return ZvDateTime.local(local.year, local.month + monthsFrom, 1);
}

/** The last instant of that month: day 0 of the month after is its last day, February 29 included. */
export function endOfLocalMonth(date: ZvDateTime, monthsFrom = 0): ZvDateTime {
  const local = date.toLocal();
  return lastMicrosecond(ZvDateTime.local(local.year, local.month + monthsFrom + 1, 0, 23, 59, 59, 999));
}

function lastMicrosecond(atLastMs: ZvDateTime): ZvDateTime {
  return ZvDateTime.fromEpochMs(atLastMs.epochMs, { extraMicros: 999 });
}

/** A span of instants, both held in UTC, as the calendar's loads send them. */
export interface JournalSpan {
  readonly fromDate: ZvDateTime;
  readonly toDate: ZvDateTime;
}

/** The local month `monthsFrom` months from the month of `date`, in UTC. */
export function localMonthSpan(date: ZvDateTime, monthsFrom = 0): JournalSpan {
  return { fromDate: startOfLocalMonth(date, monthsFrom).toUtc(), toDate: endOfLocalMonth(date, monthsFrom).toUtc() };
}

/** From the start of the month two months before the month of `date` to the end of that month, in UTC. */
export function threeMonthSpan(date: ZvDateTime): JournalSpan {
  return { fromDate: startOfLocalMonth(date, -2).toUtc(), toDate: endOfLocalMonth(date).toUtc() };
}

/** Year, month and day as read in the zone `date` is held in: "2024-03-15". */
export function dayKeyOf(date: ZvDateTime): string {
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
}

/** The local day of an instant, as a key. */
export const localDayKeyOf = (date: ZvDateTime): string => dayKeyOf(date.toLocal());

/** Whether two instants fall on the same local calendar day. */
export const isSameLocalDay = (a: ZvDateTime, b: ZvDateTime): boolean => localDayKeyOf(a) === localDayKeyOf(b);

/** How far back an entry's day may be chosen. */
export const JOURNAL_DAYS_BACK = 365;

/** The first local day an entry may be written for: 365 days before today. */
export function firstSelectableDay(now: ZvDateTime): ZvDateTime {
  const local = now.toLocal();
  return ZvDateTime.local(local.year, local.month, local.day - JOURNAL_DAYS_BACK);
}

/** Local midnight of the local day of `date`: the form in which a chosen day is handed on. */
export const localDateOnly = startOfLocalDay;
