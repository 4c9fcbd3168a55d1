// The schedule's small date and video helpers, and the date questions the schedule rules ask of
// the calendar (which date is today, which is the next workout, whether only rest lies before a
// day). Nothing here talks to the backend or holds state; only `modifyWeeksProgramIfNeed`
// changes its argument.
//
// Dates are compared by their local calendar date. Day counts are differences of local calendar
// dates, and stepping a date forward or back moves it by calendar days on the local calendar,
// keeping the local time of day. Counting 24-hour spans instead would make a 23-hour day (the
// change to summer time) count as no day at all and a 25-hour day repeat a date.
//
// The date questions take the calendar list and, where they need it, "now" as arguments: the
// schedule engine passes its current list and the time of the question.
import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';

import { ZvDateTime } from '@/core/helper/zv_date_time';
import type { MySchedule, ScheduleClickedVideo, ScheduleSkippedVideo } from '@/features/schedule/domain/entities/my_schedule';
import { ProgramDay, ProgramWeek, type ProgramDetail, type ProgramVideo } from '@/features/schedule/domain/entities/program_detail';
import type { ScheduleCalendarDate } from '@/features/schedule/presentation/models/schedule_calendar_date';
import { DayType, TypeScheduleDay } from '@/features/schedule/presentation/models/schedule_enums';
import type { ScheduleWorkoutDay } from '@/features/schedule/presentation/models/schedule_workout_day';
import { isWarmUpOrCooldown } from '@/features/workout_video/domain/entities/workout_video';
import { isLocalToday, systemClock } from '@/utils/date_time_utils';

import { localDateKeyOf, parseWireDate } from './wire_dates';

type CalendarList = readonly ScheduleCalendarDate[] | null | undefined;

const DAYS_PER_WEEK = 7;
const MS_PER_MINUTE = 60_000;

/** A date text read leniently: absent, empty or unreadable gives `now`. */
export function readScheduleDate(text: string | null | undefined, now: ZvDateTime): ZvDateTime {
  return (text ? parseWireDate(text) : null) ?? now.toLocal();
}

/** The local calendar date of a moment as one comparable number (yyyymmdd). */
export function localDateKey(moment: ZvDateTime): number {
  return localDateKeyOf(moment);
}

/** The day of the month in local time, without a leading zero. */
export function dayNumber(moment: ZvDateTime): string {
  return String(moment.toLocal().day);
}

/**
 * Marks the dates that `isToday` holds for (and their days) as today, and selects the first of
 * them: the calendars share one selection. With no date today, the last date is selected.
 */
export function markTodayAndSelection(calendar: readonly ScheduleCalendarDate[], isToday: (date: ScheduleCalendarDate) => boolean): void {
  let selected = false;
  for (const date of calendar) {
    const today = isToday(date);
    date.isToday = today;
    date.isSelected = today && !selected;
    if (today) selected = true;
    for (const day of date.scheduleDays) day.isToday = today;
  }
  const last = calendar[calendar.length - 1];
  if (!selected && last !== undefined) last.isSelected = true;
}

/** Calendar days from the local date of `from` to the local date of `to`; negative when `to` is earlier. */
function daysBetween(from: ZvDateTime, to: ZvDateTime): number {
  return differenceInCalendarDays(to.toDate(), from.toDate());
}

/** The number of calendar days between the local dates of the two, whichever comes first. */
function daysBetweenWithCheckDateOnly(a: ZvDateTime, b: ZvDateTime): number {
  return Math.abs(daysBetween(a, b));
}

/**
 * The moment moved by whole calendar days on the local calendar, at the same local time of day,
 * and held in the same zone form (a UTC value stays UTC).
 */
function addCalendarDays(moment: ZvDateTime, days: number): ZvDateTime {
  return ZvDateTime.fromEpochMs(addDays(moment.toDate(), days).getTime(), {
    isUtc: moment.isUtc,
    extraMicros: moment.extraMicros,
  });
}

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

/**
 * Rebuilds the program so that week w, day d of the program is the program day that the
 * member's schedule shows at week w, day d, with an empty rest day for each rest day the member
 * inserted (a schedule day without a program index, or with one that names no program day).
 * Runs once per program object: a program already rebuilt is left as it is.
 */
function modifyWeeksProgramIfNeed(program: ProgramDetail, schedule: MySchedule | null | undefined): void {
  if (program.isModifiedFollowByEditSchedule === true) return;
  const scheduleDays = (schedule?.weeks ?? []).flatMap((week) => week.days ?? []);
  const programDays = (program.weeks ?? []).flatMap((week) => week.days ?? []);
  const picked = scheduleDays.map((scheduleDay) => {
    const index = scheduleDay.programDefaultDayIndex;
    if (index !== null && index >= 0 && index < programDays.length) return programDays[index];
    return new ProgramDay({ title: '', videos: [], isSelected: false });
  });
  const weeks: ProgramWeek[] = [];
  for (let start = 0; start < picked.length; start += DAYS_PER_WEEK) {
    weeks.push(new ProgramWeek({ days: picked.slice(start, start + DAYS_PER_WEEK) }));
  }
  program.weeks = weeks;
  program.isModifiedFollowByEditSchedule = true;
}

/** The ids of a day's started videos, in order; a new list the caller may extend. */
function getClickedVideoIds(clickedVideos: readonly ScheduleClickedVideo[] | null | undefined): (string | null)[] {
  return (clickedVideos ?? []).map((video) => video.id);
}

/** The ids of a day's skipped videos, in order; a new list the caller may extend. */
function getSkippedVideoIds(skippedVideos: readonly ScheduleSkippedVideo[] | null | undefined): (string | null)[] {
  return (skippedVideos ?? []).map((video) => video.video);
}

/** The positions of a day's skipped videos, in order; a new list the caller may extend. */
function getSkippedVideoIndexs(skippedVideos: readonly ScheduleSkippedVideo[] | null | undefined): (number | null)[] {
  return (skippedVideos ?? []).map((video) => video.index);
}

/**
 * The video's id is among the skipped ids and its position among the skipped positions. The two
 * are looked up separately, not as one pair. A slot without an id or a position is never skipped.
 */
function isSkippedIn(video: ProgramVideo, skippedIds: readonly (string | null)[], skippedIndexes: readonly (number | null)[]): boolean {
  const id = video.video?.id ?? null;
  const index = video.index;
  return id !== null && index !== null && skippedIds.includes(id) && skippedIndexes.includes(index);
}

function isVideoSkipped(skippedVideos: readonly ScheduleSkippedVideo[] | null | undefined, video: ProgramVideo): boolean {
  return isSkippedIn(video, getSkippedVideoIds(skippedVideos), getSkippedVideoIndexs(skippedVideos));
}

/** Whole minutes of video left in a day: the slots neither done nor skipped, truncated. */
function getMinLeft(
  skippedIds: readonly (string | null)[],
  skippedIndexes: readonly (number | null)[],
  videos: readonly ProgramVideo[] | null | undefined,
): number {
  let totalMs = 0;
  for (const video of videos ?? []) {
    if (video.isDone === true || isSkippedIn(video, skippedIds, skippedIndexes)) continue;
    totalMs += video.video?.youtubeData?.duration ?? 0;
  }
  return Math.trunc(totalMs / MS_PER_MINUTE);
}

/** The video is a warm-up or a cool-down (the texts match exactly, case included). */
/** The release year, one space and the name ("2024 Strong"); " Strong" without a release time. */
function getProgramTitle(program: ProgramDetail): string {
  return `${program.startedAt?.year ?? ''} ${program.name ?? ''}`;
}

function getTodayScheduleCalendarDate(dates: CalendarList): ScheduleCalendarDate | null {
  return dates?.find((date) => date.isToday) ?? null;
}

function getYesterdayScheduleCalendarDate(dates: CalendarList, now: ZvDateTime = systemClock()): ScheduleCalendarDate | null {
  return firstAtDaysFromToday(dates, -1, now);
}

function getTomorrowScheduleCalendarDate(dates: CalendarList, now: ZvDateTime = systemClock()): ScheduleCalendarDate | null {
  return firstAtDaysFromToday(dates, 1, now);
}

function getDayAfterTomorrowScheduleCalendarDate(dates: CalendarList, now: ZvDateTime = systemClock()): ScheduleCalendarDate | null {
  return firstAtDaysFromToday(dates, 2, now);
}

/** The first workout date after today. */
function getNextWorkoutScheduleCalendarDate(dates: CalendarList, now: ZvDateTime = systemClock()): ScheduleCalendarDate | null {
  return dates?.find((date) => daysFromToday(date, now) >= 1 && isWorkoutDate(date)) ?? null;
}

/** Where the date lies from today; every date after tomorrow is `dayAfterTomorrow`. */
function getTypeScheduleDay(date: ScheduleCalendarDate, now: ZvDateTime = systemClock()): TypeScheduleDay {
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
function checkTomorrowAndNextAreRestDay(dates: CalendarList, now: ZvDateTime = systemClock()): TomorrowAndNextRestDays {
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
function isTodayToTargetDayOnlyHasRest(dates: CalendarList, day: ScheduleWorkoutDay): boolean {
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
function getDateTimeSkipDayNextToLastCompletedScheduleDay(dates: CalendarList, now: ZvDateTime = systemClock()): ZvDateTime | null {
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
function isWorkoutDayPartiallyComplete(day: ScheduleWorkoutDay, now: ZvDateTime = systemClock()): boolean {
  const clicked = day.clickedVideos ?? [];
  return clicked.length > 0 && clicked.some((video) => video.clickedAt === null || !isLocalToday(video.clickedAt, now));
}

/** The index names the schedule's last day (the last day of its last week). */
function isLastWorkoutDay(schedule: MySchedule | null | undefined, programDefaultDayIndex: number | null | undefined): boolean {
  if (programDefaultDayIndex === null || programDefaultDayIndex === undefined) return false;
  const lastDays = schedule?.weeks?.at(-1)?.days;
  const lastIndex = lastDays?.at(-1)?.programDefaultDayIndex;
  return lastIndex !== null && lastIndex !== undefined && lastIndex === programDefaultDayIndex;
}

export const ScheduleUtils = {
  daysBetween,
  daysBetweenWithCheckDateOnly,
  addCalendarDays,
  modifyWeeksProgramIfNeed,
  getClickedVideoIds,
  getSkippedVideoIds,
  getSkippedVideoIndexs,
  isVideoSkipped,
  getMinLeft,
  isWarmUpOrCooldown,
  getProgramTitle,
  getTodayScheduleCalendarDate,
  getYesterdayScheduleCalendarDate,
  getTomorrowScheduleCalendarDate,
  getDayAfterTomorrowScheduleCalendarDate,
  getNextWorkoutScheduleCalendarDate,
  getTypeScheduleDay,
  checkTomorrowAndNextAreRestDay,
  isTodayToTargetDayOnlyHasRest,
  getDateTimeSkipDayNextToLastCompletedScheduleDay,
  isWorkoutDayPartiallyComplete,
  isLastWorkoutDay,
} as const;
