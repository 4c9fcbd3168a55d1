// The dates to which a completed day's completion may be moved, and the today-or-earlier test
// they rest on. The calendar builder asks for the dates to decide whether a day may be moved at
// all; the completion-date sheets offer them in a picker. Pure: the calendar, the schedule and
// "now" are arguments.
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import type { MySchedule } from '@/model/my_schedule';
import { systemClock } from '@/utils/date_time_utils';

import type { ScheduleCalendarDate } from '../entities/schedule_calendar_date';
import type { ScheduleWorkoutDay } from '../entities/schedule_workout_day';
import { addCalendarDays, daysBetween, daysBetweenWithCheckDateOnly, readScheduleDate } from './schedule_dates';

/** The text's local date is today or earlier (an absent or unreadable text reads as now). */
export function checkIsTodayOrPast(text: string | null | undefined, now: ZvDateTime = systemClock()): boolean {
  return daysBetween(now, readScheduleDate(text, now)) < 1;
}

/**
 * The date texts to which the completion of `day` may be moved, newest first (possibly empty):
 * its own date when that is today or earlier; unless its date holds other days too, then the
 * missed dates before it and the last fully done date before those; for a day on the calendar's
 * first date, the dates from the schedule's start up to the day before its date. A date after
 * today is never offered.
 */
export function getRangeChangeCompletionDate(
  calendarDates: readonly ScheduleCalendarDate[] | null | undefined,
  day: ScheduleWorkoutDay,
  mySchedule: MySchedule | null | undefined,
  now: ZvDateTime = systemClock(),
): string[] {
  const dates = calendarDates ?? [];
  const position = dates.findIndex(
    (date) => !date.isSkipDay && date.scheduleDays.some((scheduleDay) => scheduleDay.flatIndex === day.flatIndex),
  );
  if (position < 0) return [];
  const found = dates[position];

  const result: string[] = [];
  if (found.hasDoneAt !== null && checkIsTodayOrPast(found.hasDoneAt, now)) result.push(found.hasDoneAt);
  if (found.scheduleDays.length >= 2) return result;

  if (position > 0) {
    for (let index = position - 1; index >= 0; index -= 1) {
      const earlier = dates[index];
      if (!earlier.isSkipDay && !earlier.isAllDone) continue;
      if (earlier.hasDoneAt !== null) result.push(earlier.hasDoneAt);
      if (earlier.isAllDone) break;
    }
    return result;
  }

  // The first date of the calendar: the dates from the schedule's start up to the day before it,
  // at the start's time of day and in its zone form (a start read as UTC gives texts in UTC).
  const start = mySchedule?.startedAt ?? now;
  const span = daysBetweenWithCheckDateOnly(start, readScheduleDate(found.hasDoneAt, now));
  for (let offset = span - 1; offset >= 0; offset -= 1) {
    const candidate = addCalendarDays(start, offset);
    if (daysBetween(now, candidate) < 1) result.push(candidate.toIso8601String());
  }
  return result;
}
