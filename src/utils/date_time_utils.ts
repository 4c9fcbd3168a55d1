// The app's date-time helpers: lenient parsing with a fallback to the present,
// calendar comparisons for "Today" / "Yesterday" and grouping, pattern formatting and spans.
// Times from the backend arrive as UTC values; every comparison converts both sides to the
// device's local time first. "Now" comes from an injected clock so that callers and tests can
// fix it.
import { format } from 'date-fns/format';

import { ZvDateTime } from '@/core/helper/zv_date_time';

/** Gives the present moment. */
export type Clock = () => ZvDateTime;

export const systemClock: Clock = () => ZvDateTime.now();

/** A date of the calendar: `month` 1 to 12, `day` 1 to 31. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The span between two moments. */
export interface DayHourMinute {
  /** Whole days. */
  readonly days: number;
  /** Whole hours left after the days, 0 to 23. */
  readonly hours: number;
  /** Whole minutes left after the hours, 0 to 59. */
  readonly minutes: number;
}

const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 3_600_000;
const MS_PER_DAY = 86_400_000;

const pad2 = (value: number) => String(value).padStart(2, '0');

/** The moment's date on the device's calendar (its local date). */
export function localDateOf(moment: ZvDateTime): CalendarDate {
  const local = moment.toLocal();
  return { year: local.year, month: local.month, day: local.day };
}

export function isSameCalendarDate(a: CalendarDate, b: CalendarDate): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** The calendar day before `date` (1 March gives the last day of February, 1 January gives 31 December). */
export function previousCalendarDate(date: CalendarDate): CalendarDate {
  const value = new Date(2000, 0, 1, 12);
  value.setFullYear(date.year, date.month - 1, date.day - 1);
  return { year: value.getFullYear(), month: value.getMonth() + 1, day: value.getDate() };
}

/** True when the moment's local date is the local date of `now`. */
export function isLocalToday(moment: ZvDateTime, now: ZvDateTime): boolean {
  return isSameCalendarDate(localDateOf(moment), localDateOf(now));
}

/** True when the moment's local date is the calendar day before the local date of `now`. */
export function isLocalYesterday(moment: ZvDateTime, now: ZvDateTime): boolean {
  return isSameCalendarDate(localDateOf(moment), previousCalendarDate(localDateOf(now)));
}

/**
 * A JavaScript date whose local fields are the moment's fields as it holds them: the moment
 * itself for a local value, the same wall-clock reading for a UTC value. date-fns formats the
 * local fields of a date, so this is how a UTC value is written "in its own time zone". A UTC
 * wall-clock time that the device's zone skips (the hour a clock jumps forward) reads one hour on.
 */
function wallClockDate(moment: ZvDateTime): Date {
  if (!moment.isUtc) return moment.toDate();
  const value = new Date(2000, 0, 1, moment.hour, moment.minute, moment.second, moment.millisecond);
  value.setFullYear(moment.year, moment.month - 1, moment.day);
  return value;
}

/** The moment written with a date pattern ("dd MMM yyyy", "h:mm a", ...) in the zone it is held in. */
export function formatPattern(moment: ZvDateTime, pattern: string): string {
  return format(wallClockDate(moment), pattern);
}

/** The moment converted to local time and written with a date pattern. */
export function formatLocalPattern(moment: ZvDateTime, pattern: string): string {
  return format(moment.toDate(), pattern);
}

export const DateTimeUtils = {
  /**
   * The parsed date-time (lenient ISO 8601: date only, date and time, with or without "Z" or an
   * offset). None reads as the empty text; a text that does not parse gives the present moment.
   */
  stringToDateTimeDefault(text: string | null | undefined, clock: Clock = systemClock): ZvDateTime {
    return ZvDateTime.tryParse(text ?? '') ?? clock().toLocal();
  },

  /** Both are there and agree, in local time, in year, month and day. */
  isSameDay(a: ZvDateTime | null | undefined, b: ZvDateTime | null | undefined): boolean {
    if (a === null || a === undefined || b === null || b === undefined) return false;
    return isSameCalendarDate(localDateOf(a), localDateOf(b));
  },

  /** Both agree, in local time, in year and month. */
  isSameMonth(a: ZvDateTime, b: ZvDateTime): boolean {
    const left = a.toLocal();
    const right = b.toLocal();
    return left.year === right.year && left.month === right.month;
  },

  /** Both agree, in local time, in year, month, day, hour and minute. */
  isSameMinute(a: ZvDateTime, b: ZvDateTime): boolean {
    const left = a.toLocal();
    const right = b.toLocal();
    return (
      left.year === right.year &&
      left.month === right.month &&
      left.day === right.day &&
      left.hour === right.hour &&
      left.minute === right.minute
    );
  },

  /** Its local date is today's local date; false for none. */
  isToday(moment: ZvDateTime | null | undefined, clock: Clock = systemClock): boolean {
    if (moment === null || moment === undefined) return false;
    return isLocalToday(moment, clock());
  },

  /** Its local date is the calendar day before today's local date; false for none. */
  isYesterday(moment: ZvDateTime | null | undefined, clock: Clock = systemClock): boolean {
    if (moment === null || moment === undefined) return false;
    return isLocalYesterday(moment, clock());
  },

  /** The moment formatted with the pattern in its own time zone (no conversion to local time). */
  convertTimeToPatternTime(pattern: string, moment: ZvDateTime): string {
    return formatPattern(moment, pattern);
  },

  /**
   * The text parsed (none or a text that does not parse: the present moment), converted to local
   * time and formatted with the pattern.
   */
  convertStringTimeToPatternTime(pattern: string, text: string | null | undefined, clock: Clock = systemClock): string {
    const moment = text === null || text === undefined ? clock() : (ZvDateTime.tryParse(text) ?? clock());
    return formatLocalPattern(moment, pattern);
  },

  /**
   * "MM:SS": the whole minutes (not limited to 59) and the seconds left over, each with at least
   * two digits. A negative duration reads as 00:00.
   */
  convertMillisecondToMinuteSecond(milliseconds: number): string {
    const total = Math.max(0, Math.trunc(milliseconds));
    const minutes = Math.floor(total / MS_PER_MINUTE);
    const seconds = Math.floor(total / 1000) % 60;
    return `${pad2(minutes)}:${pad2(seconds)}`;
  },

  /** The absolute span between two moments, in whole days, hours and minutes. */
  betweenDateTime(a: ZvDateTime, b: ZvDateTime): DayHourMinute {
    const difference = Math.abs(a.epochMs - b.epochMs);
    const days = Math.floor(difference / MS_PER_DAY);
    const wholeHours = Math.floor(difference / MS_PER_HOUR);
    const wholeMinutes = Math.floor(difference / MS_PER_MINUTE);
    return { days, hours: wholeHours - days * 24, minutes: wholeMinutes - wholeHours * 60 };
  },
};
