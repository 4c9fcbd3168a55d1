const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const YEAR = 365 * DAY;

/**
 * Below each bound (a difference in ms), the phrase; a unit makes it a rounded count of that unit,
 * 'month' a count of calendar months.
 */
const PHRASES: readonly (readonly [below: number, phrase: string, unit?: number | 'month'])[] = [
  [45 * SECOND, 'a few seconds'],
  [90 * SECOND, 'a minute'],
  [45 * MINUTE, 'minutes', MINUTE],
  [90 * MINUTE, 'an hour'],
  [24 * HOUR, 'hours', HOUR],
  [48 * HOUR, 'a day'],
  [30 * DAY, 'days', DAY],
  [60 * DAY, 'a month'],
  [365 * DAY, 'months', 'month'],
  [2 * YEAR, 'a year'],
  [Number.POSITIVE_INFINITY, 'years', YEAR],
];

/** "3 hours ago", "a few seconds ago", "in a minute": how far the time is from now, in English. */
export function relativeTimeFromNow(time: Date, now: Date): string {
  const difference = now.getTime() - time.getTime();
  const distance = Math.abs(difference);
  const [, phrase, unit] = PHRASES.find(([below]) => distance < below)!;
  const count = unit === undefined ? null : unit === 'month' ? calendarMonths(difference >= 0 ? time : now, difference >= 0 ? now : time) : distance / unit;
  // The first count of a unit is 2: its single one has its own phrase.
  const text = count === null ? phrase : `${Math.max(2, Math.round(count))} ${phrase}`;
  return difference >= 0 ? `${text} ago` : `in ${text}`;
}

/** The same day of the month `months` later, or the month's last day when it has no such day (local time). */
function addMonths(date: Date, months: number): Date {
  const moved = new Date(date.getTime());
  const day = date.getDate();
  moved.setDate(1);
  moved.setMonth(moved.getMonth() + months);
  const lastDay = new Date(moved.getFullYear(), moved.getMonth() + 1, 0).getDate();
  moved.setDate(Math.min(day, lastDay));
  return moved;
}

/**
 * The calendar months from `from` to the later `to`, with the part of a month left over measured
 * against that month's own length (from 31 January to 14 March is a month and a half of February).
 */
function calendarMonths(from: Date, to: Date): number {
  const whole = (to.getFullYear() - from.getFullYear()) * 12 + (to.getMonth() - from.getMonth());
  const anchor = addMonths(from, whole);
  const other = addMonths(from, to < anchor ? whole - 1 : whole + 1);
  return whole + (to.getTime() - anchor.getTime()) / Math.abs(other.getTime() - anchor.getTime());
}

/** A backend time text as a date; a text that does not read is now. */
export function readTime(text: string, now: Date): Date {
  const time = new Date(text);
  return Number.isNaN(time.getTime()) ? now : time;
}
