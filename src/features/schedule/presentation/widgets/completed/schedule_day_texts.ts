// The words the completed and rest-day views write: day numbers, titles with the completion date,
// and the line that says when the member is expected back.
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import type { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import { DayType } from '@/features/schedule/domain/entities/schedule_enums';
import type { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';
import { DateTimeUtils, formatLocalPattern, type Clock } from '@/utils/date_time_utils';

/** A rest day the member inserted: it has no place in the program. */
export function isAdditionalRestDay(day: ScheduleWorkoutDay): boolean {
  return day.programDefaultDayIndex === null;
}

/** The day's number in the program counted from 1, inserted rest days left out; none for an inserted rest day. */
export function dayNumberOf(day: ScheduleWorkoutDay): number | null {
  return isAdditionalRestDay(day) ? null : day.flatIndexWithoutAdditionalRestDay;
}

/** The heading of a rest day. */
export function restDayHeader(day: ScheduleWorkoutDay): string {
  const number = dayNumberOf(day);
  return number === null ? 'Additional Rest Day' : `Day ${number} - It's A Rest Day!`;
}

/** A completion date text in local time with a date pattern ("d MMM yyyy", "dd MMM yyyy"). */
export function completionDateText(hasDoneAt: string | null, pattern: string, clock?: Clock): string {
  return formatLocalPattern(DateTimeUtils.stringToDateTimeDefault(hasDoneAt, clock), pattern);
}

/** Rest titles write their date as "3 Feb 2025". */
export const REST_DATE_PATTERN = 'd MMM yyyy';
/** Completed workout days write their date as "03 Feb 2025". */
export const WORKOUT_DATE_PATTERN = 'dd MMM yyyy';

/** The lead of a rest day's completion title, before its date. */
export function restCompletedLead(day: ScheduleWorkoutDay): string {
  return isAdditionalRestDay(day) ? 'Extra rest day taken on ' : 'Rested on ';
}

/** What lies ahead of today, as the see-you line reads it. */
export interface DaysAhead {
  readonly tomorrow: ScheduleCalendarDate | null;
  readonly dayAfterTomorrow: ScheduleCalendarDate | null;
  /** The full weekday name of the next workout date, or of today when there is none. */
  readonly nextWorkoutWeekday: string;
}

/** The engine's questions the see-you line asks. */
export interface DaysAheadSource {
  getTomorrowScheduleCalendarDate(): ScheduleCalendarDate | null;
  getDayAfterTomorrowScheduleCalendarDate(): ScheduleCalendarDate | null;
  getNextWorkoutScheduleCalendarDate(): ScheduleCalendarDate | null;
  now(): ZvDateTime;
}

export function daysAheadOf(source: DaysAheadSource): DaysAhead {
  const next = source.getNextWorkoutScheduleCalendarDate();
  const moment = next === null ? source.now() : DateTimeUtils.stringToDateTimeDefault(next.hasDoneAt, () => source.now());
  return {
    tomorrow: source.getTomorrowScheduleCalendarDate(),
    dayAfterTomorrow: source.getDayAfterTomorrowScheduleCalendarDate(),
    nextWorkoutWeekday: formatLocalPattern(moment, 'EEEE'),
  };
}

const firstDayOf = (date: ScheduleCalendarDate | null): ScheduleWorkoutDay | null => date?.scheduleDays[0] ?? null;
const isRest = (day: ScheduleWorkoutDay | null): boolean => day?.type === DayType.rest;

const severalRestDays = (weekday: string) => `You have several days of rest coming\nup! Rest well and we'll see you on ${weekday}`;

/** Under a rest day taken today. Without a day tomorrow the line names no number. */
export function restDaySeeYouText(ahead: DaysAhead): string {
  const tomorrow = firstDayOf(ahead.tomorrow);
  if (!isRest(tomorrow)) {
    return tomorrow === null
      ? "Rest well! We'll see you\nfor your next workout!"
      : `We'll see you tomorrow for\nDay ${tomorrow.flatIndexWithoutAdditionalRestDay}'s workout!`;
  }
  if (!isRest(firstDayOf(ahead.dayAfterTomorrow))) {
    return `Tomorrow is also a rest day. Rest well\nand we'll see you on ${ahead.nextWorkoutWeekday}`;
  }
  return severalRestDays(ahead.nextWorkoutWeekday);
}

/** Under a workout day completed today. Without a day tomorrow the line names no number. */
export function workoutDaySeeYouText(ahead: DaysAhead): string {
  const tomorrow = firstDayOf(ahead.tomorrow);
  const weekday = ahead.nextWorkoutWeekday;
  if (isRest(tomorrow) && isRest(firstDayOf(ahead.dayAfterTomorrow))) return severalRestDays(weekday);
  if (tomorrow === null) return "Great work! We'll see you\nfor your next workout!";
  if (!isRest(tomorrow)) return `Great work! We'll see you tomorrow for\nDay ${tomorrow.flatIndexWithoutAdditionalRestDay}'s workout!`;
  if (ahead.tomorrow?.programDefaultDayIndex === null) return `Tomorrow is a rest day! Rest well\nand we’ll see you on ${weekday}`;
  return `Tomorrow, Day ${tomorrow.flatIndexWithoutAdditionalRestDay}, is a rest day! Rest well\nand we’ll see you on ${weekday}`;
}
