// The date questions the schedule rules ask of the calendar: which date is today, yesterday or
// tomorrow, which is the next workout, whether only rest lies before a day, to which dates a
// completion may move. Each is a pure function of the calendar list and, where it needs it,
// "now"; `ScheduleCalendar` holds the three together so that a holder asks its questions of one
// value instead of handing the list and the time to every call.
//
// Dates compare by their local calendar date (see `schedule_dates.ts`).
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import type { MySchedule } from '@/model/my_schedule';
import { isLocalToday, localDateOf, systemClock } from '@/utils/date_time_utils';

import type { ScheduleCalendarDate } from '../entities/schedule_calendar_date';
import { DayType, TypeScheduleDay } from '../entities/schedule_enums';
import type { ScheduleWorkoutDay } from '../entities/schedule_workout_day';
import { checkIsTodayOrPast, getRangeChangeCompletionDate } from './schedule_completion_dates';
import { daysBetween, readScheduleDate } from './schedule_dates';

type CalendarList = readonly ScheduleCalendarDate[] | null | undefined;

/** The first schedule day of a date, or none. */
function firstDayOf(date: ScheduleCalendarDate): ScheduleWorkoutDay | undefined {
  return date.scheduleDays[0];
}

function isWorkoutDate(date: ScheduleCalendarDate): boolean {
  return firstDayOf(date)?.type === DayType.singleWorkoutOrMultiple;
}

function isRestDate(date: ScheduleCalendarDate): boolean {
  return firstDayOf(date)?.type === DayType.rest;
}

/** Calendar days from today to the local date of the date's `hasDoneAt` (absent: today). */
function daysFromToday(date: ScheduleCalendarDate, now: ZvDateTime): number {
  return daysBetween(now, readScheduleDate(date.hasDoneAt, now));
}

function firstAtDaysFromToday(dates: CalendarList, days: number, now: ZvDateTime): ScheduleCalendarDate | null {
  return dates?.find((date) => daysFromToday(date, now) === days) ?? null;
}

export function getTodayScheduleCalendarDate(dates: CalendarList): ScheduleCalendarDate | null {
  return dates?.find((date) => date.isToday) ?? null;
}

export function getYesterdayScheduleCalendarDate(dates: CalendarList, now: ZvDateTime = systemClock()): ScheduleCalendarDate | null {
  return firstAtDaysFromToday(dates, -1, now);
}

export function getTomorrowScheduleCalendarDate(dates: CalendarList, now: ZvDateTime = systemClock()): ScheduleCalendarDate | null {
  return firstAtDaysFromToday(dates, 1, now);
}

export function getDayAfterTomorrowScheduleCalendarDate(dates: CalendarList, now: ZvDateTime = systemClock()): ScheduleCalendarDate | null {
  return firstAtDaysFromToday(dates, 2, now);
}

/** The first workout date after today. */
export function getNextWorkoutScheduleCalendarDate(dates: CalendarList, now: ZvDateTime = systemClock()): ScheduleCalendarDate | null {
  return dates?.find((date) => daysFromToday(date, now) >= 1 && isWorkoutDate(date)) ?? null;
}

/** Where the date lies from today; every date after tomorrow is `dayAfterTomorrow`. */
export function getTypeScheduleDay(date: ScheduleCalendarDate, now: ZvDateTime = systemClock()): TypeScheduleDay {
  const days = daysFromToday(date, now);
  if (days < 0) return TypeScheduleDay.past;
  if (days === 0) return TypeScheduleDay.today;
  if (days === 1) return TypeScheduleDay.tomorrow;
  return TypeScheduleDay.dayAfterTomorrow;
}

export interface TomorrowAndNextRestDays {
  readonly isDayAfterTomorrowRestDay: boolean;
  readonly isTomorrowRestDay: boolean;
}

/** Whether tomorrow's date and the date after it are rest dates (false where there is no such date). */
export function checkTomorrowAndNextAreRestDay(dates: CalendarList, now: ZvDateTime = systemClock()): TomorrowAndNextRestDays {
  const tomorrow = firstAtDaysFromToday(dates, 1, now);
  const dayAfterTomorrow = firstAtDaysFromToday(dates, 2, now);
  return {
    isDayAfterTomorrowRestDay: dayAfterTomorrow !== null && isRestDate(dayAfterTomorrow),
    isTomorrowRestDay: tomorrow !== null && isRestDate(tomorrow),
  };
}

/**
 * Only rest lies strictly between today's date and the date that holds `day`: no date between
 * them starts with a workout day. False when nothing lies between them or the day is not later.
 */
export function isTodayToTargetDayOnlyHasRest(dates: CalendarList, day: ScheduleWorkoutDay): boolean {
  const list = dates ?? [];
  const today = list.findIndex((date) => date.isToday);
  const target = list.findIndex((date) => firstDayOf(date)?.flatIndex === day.flatIndex);
  if (today + 1 >= target) return false;
  return !list.slice(today + 1, target).some(isWorkoutDate);
}

/**
 * The local time of the missed date right after the last fully done date, or none. A date that
 * lies after today is never offered: nothing may be completed on a future date.
 */
export function getDateTimeSkipDayNextToLastCompletedScheduleDay(dates: CalendarList, now: ZvDateTime = systemClock()): ZvDateTime | null {
  const list = dates ?? [];
  let lastDone = -1;
  for (let index = list.length - 1; index >= 0; index -= 1) {
    if (list[index].isAllDone) {
      lastDone = index;
      break;
    }
  }
  if (lastDone < 0) return null;
  const following = list[lastDone + 1];
  if (following === undefined || !following.isSkipDay) return null;
  const moment = readScheduleDate(following.hasDoneAt, now).toLocal();
  return daysBetween(now, moment) <= 0 ? moment : null;
}

/** The day holds a video started on another date than today (an unknown start time counts as another date). */
export function isWorkoutDayPartiallyComplete(day: ScheduleWorkoutDay, now: ZvDateTime = systemClock()): boolean {
  const clicked = day.clickedVideos ?? [];
  return clicked.length > 0 && clicked.some((video) => video.clickedAt === null || !isLocalToday(video.clickedAt, now));
}

/** The index names the schedule's last day (the last day of its last week). */
export function isLastWorkoutDay(schedule: MySchedule | null | undefined, programDefaultDayIndex: number | null | undefined): boolean {
  if (programDefaultDayIndex === null || programDefaultDayIndex === undefined) return false;
  const lastDays = schedule?.weeks?.at(-1)?.days;
  const lastIndex = lastDays?.at(-1)?.programDefaultDayIndex;
  return lastIndex !== null && lastIndex !== undefined && lastIndex === programDefaultDayIndex;
}

/**
 * The member's calendar as it stands at one moment: the dates of the last build (shared with the
 * screens, never copied), the member's schedule and the time the questions are asked at. A new
 * value is made for each question, so that "today" is always the time of asking.
 */
export class ScheduleCalendar {
  constructor(
    readonly dates: readonly ScheduleCalendarDate[],
    readonly schedule: MySchedule | null,
    readonly now: ZvDateTime,
  ) {
    Object.freeze(this);
  }

  today(): ScheduleCalendarDate | null {
    return getTodayScheduleCalendarDate(this.dates);
  }

  yesterday(): ScheduleCalendarDate | null {
    return getYesterdayScheduleCalendarDate(this.dates, this.now);
  }

  tomorrow(): ScheduleCalendarDate | null {
    return getTomorrowScheduleCalendarDate(this.dates, this.now);
  }

  dayAfterTomorrow(): ScheduleCalendarDate | null {
    return getDayAfterTomorrowScheduleCalendarDate(this.dates, this.now);
  }

  nextWorkout(): ScheduleCalendarDate | null {
    return getNextWorkoutScheduleCalendarDate(this.dates, this.now);
  }

  typeOf(date: ScheduleCalendarDate): TypeScheduleDay {
    return getTypeScheduleDay(date, this.now);
  }

  tomorrowAndNextAreRest(): TomorrowAndNextRestDays {
    return checkTomorrowAndNextAreRestDay(this.dates, this.now);
  }

  onlyRestBefore(day: ScheduleWorkoutDay): boolean {
    return isTodayToTargetDayOnlyHasRest(this.dates, day);
  }

  missedDateAfterLastCompleted(): ZvDateTime | null {
    return getDateTimeSkipDayNextToLastCompletedScheduleDay(this.dates, this.now);
  }

  isPartiallyComplete(day: ScheduleWorkoutDay): boolean {
    return isWorkoutDayPartiallyComplete(day, this.now);
  }

  isLastWorkoutDay(programDefaultDayIndex: number | null | undefined): boolean {
    return isLastWorkoutDay(this.schedule, programDefaultDayIndex);
  }

  /** The date texts to which the completion of `day` may be moved, newest first. */
  completionDatesOf(day: ScheduleWorkoutDay): string[] {
    return getRangeChangeCompletionDate(this.dates, day, this.schedule, this.now);
  }

  /** The text's local date is today or earlier (an absent or unreadable text reads as now). */
  isTodayOrPast(text: string | null | undefined): boolean {
    return checkIsTodayOrPast(text, this.now);
  }

  /** The moment's local date is today's; false for none. */
  isToday(moment: ZvDateTime | null | undefined): boolean {
    return moment !== null && moment !== undefined && isLocalToday(moment, this.now);
  }

  /** The moment lies after now (a release still to come); false for none. */
  isAhead(moment: ZvDateTime | null | undefined): boolean {
    return moment !== null && moment !== undefined && moment.isAfter(this.now);
  }

  /**
   * Today's local date and the number of today's last day ("2024-4-1#12"; -1 without a day
   * today): the key under which a day of today counts as completed automatically.
   */
  todayKey(): string {
    const date = localDateOf(this.now);
    const day = this.today()?.scheduleDays.at(-1);
    return `${date.year}-${date.month}-${date.day}#${day?.flatIndex ?? -1}`;
  }
}
