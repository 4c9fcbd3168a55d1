import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { AppUtils } from '@/utils/app_utils';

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

// The phrase without prefix or suffix, as the video details and the team banner word it.
const SECONDS_PER_MINUTE = 60;
const SECONDS_PER_HOUR = 60 * SECONDS_PER_MINUTE;
const SECONDS_PER_DAY = 24 * SECONDS_PER_HOUR;

/**
 * The time between two moments as a phrase without prefix or suffix ("a few seconds", "5 minutes",
 * "an hour", "3 days"), each unit taken over from the next one past its usual threshold.
 */
export function relativeTimePhrase(from: ZvDateTime, to: ZvDateTime): string {
  const seconds = Math.abs(to.toDate().getTime() - from.toDate().getTime()) / 1000;
  const minutes = Math.round(seconds / SECONDS_PER_MINUTE);
  const hours = Math.round(seconds / SECONDS_PER_HOUR);
  const days = Math.round(seconds / SECONDS_PER_DAY);
  if (seconds < 45) return 'a few seconds';
  if (seconds < 90) return 'a minute';
  if (minutes < 45) return `${minutes} minutes`;
  if (minutes < 90) return 'an hour';
  if (hours < 22) return `${hours} hours`;
  if (hours < 36) return 'a day';
  if (days < 26) return `${days} days`;
  if (days < 45) return 'a month';
  if (days < 320) return `${Math.max(Math.round(days / 30.4), 2)} months`;
  if (days < 548) return 'a year';
  return `${Math.round(days / 365)} years`;
}

/** A short "how long ago": "now", "5m ago", "2h ago". */
export const shortTimeAgo = (from: ZvDateTime, now: ZvDateTime): string => AppUtils.shortenDateTime(relativeTimePhrase(from, now));
