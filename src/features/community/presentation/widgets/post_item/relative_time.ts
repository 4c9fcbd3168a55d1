const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const MONTH = (365.25 / 12) * DAY;
const YEAR = 365 * DAY;

/** Below each bound (a difference in ms), the phrase; a unit makes it a rounded count of that unit. */
const PHRASES: readonly (readonly [below: number, phrase: string, unit?: number])[] = [
  [45 * SECOND, 'a few seconds'],
  [90 * SECOND, 'a minute'],
  [45 * MINUTE, 'minutes', MINUTE],
  [90 * MINUTE, 'an hour'],
  [24 * HOUR, 'hours', HOUR],
  [48 * HOUR, 'a day'],
  [30 * DAY, 'days', DAY],
  [60 * DAY, 'a month'],
  [365 * DAY, 'months', MONTH],
  [2 * YEAR, 'a year'],
  [Number.POSITIVE_INFINITY, 'years', YEAR],
];

/** "3 hours ago", "a few seconds ago", "in a minute": how far the time is from now, in English. */
export function relativeTimeFromNow(time: Date, now: Date): string {
  const difference = now.getTime() - time.getTime();
  const distance = Math.abs(difference);
  const [, phrase, unit] = PHRASES.find(([below]) => distance < below)!;
  // The first count of a unit is 2: its single one has its own phrase.
  const text = unit === undefined ? phrase : `${Math.max(2, Math.round(distance / unit))} ${phrase}`;
  return difference >= 0 ? `${text} ago` : `in ${text}`;
}

/** A backend time text as a date; a text that does not read is now. */
export function readTime(text: string, now: Date): Date {
  const time = new Date(text);
  return Number.isNaN(time.getTime()) ? now : time;
}
