// The schedule's small date and video helpers. Nothing here talks to the backend or holds
// state; only `modifyWeeksProgramIfNeed` changes its argument.
//
// The date rules themselves (how dates are read and counted, and the questions asked of the
// calendar) live in the domain's calendar (`domain/calendar/`); `ScheduleUtils` names them beside
// the video helpers for the callers that ask both.
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import type { MySchedule, ScheduleClickedVideo, ScheduleSkippedVideo } from '@/model/my_schedule';
import { ScheduleProgramDay, ScheduleProgramWeek, type ScheduleProgram, type ScheduleProgramVideo } from '@/features/schedule/domain/entities/schedule_program';
import type { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import {
  checkTomorrowAndNextAreRestDay,
  getDateTimeSkipDayNextToLastCompletedScheduleDay,
  getDayAfterTomorrowScheduleCalendarDate,
  getNextWorkoutScheduleCalendarDate,
  getTodayScheduleCalendarDate,
  getTomorrowScheduleCalendarDate,
  getTypeScheduleDay,
  getYesterdayScheduleCalendarDate,
  isLastWorkoutDay,
  isTodayToTargetDayOnlyHasRest,
  isWorkoutDayPartiallyComplete,
} from '@/features/schedule/domain/calendar/schedule_calendar';
import { addCalendarDays, daysBetween, daysBetweenWithCheckDateOnly } from '@/features/schedule/domain/calendar/schedule_dates';
import { isWarmUpOrCooldown } from '@/model/workout_video';

const DAYS_PER_WEEK = 7;
const MS_PER_MINUTE = 60_000;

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

/**
 * Rebuilds the program so that week w, day d of the program is the program day that the
 * member's schedule shows at week w, day d, with an empty rest day for each rest day the member
 * inserted (a schedule day without a program index, or with one that names no program day).
 * Runs once per program object: a program already rebuilt is left as it is.
 */
function modifyWeeksProgramIfNeed(program: ScheduleProgram, schedule: MySchedule | null | undefined): void {
  if (program.isModifiedFollowByEditSchedule === true) return;
  const scheduleDays = (schedule?.weeks ?? []).flatMap((week) => week.days ?? []);
  const programDays = (program.weeks ?? []).flatMap((week) => week.days ?? []);
  const picked = scheduleDays.map((scheduleDay) => {
    const index = scheduleDay.programDefaultDayIndex;
    if (index !== null && index >= 0 && index < programDays.length) return programDays[index];
    return new ScheduleProgramDay({ title: '', videos: [], isSelected: false });
  });
  const weeks: ScheduleProgramWeek[] = [];
  for (let start = 0; start < picked.length; start += DAYS_PER_WEEK) {
    weeks.push(new ScheduleProgramWeek({ days: picked.slice(start, start + DAYS_PER_WEEK) }));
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
function isSkippedIn(video: ScheduleProgramVideo, skippedIds: readonly (string | null)[], skippedIndexes: readonly (number | null)[]): boolean {
  const id = video.video?.id ?? null;
  const index = video.index;
  return id !== null && index !== null && skippedIds.includes(id) && skippedIndexes.includes(index);
}

function isVideoSkipped(skippedVideos: readonly ScheduleSkippedVideo[] | null | undefined, video: ScheduleProgramVideo): boolean {
  return isSkippedIn(video, getSkippedVideoIds(skippedVideos), getSkippedVideoIndexs(skippedVideos));
}

/** Whole minutes of video left in a day: the slots neither done nor skipped, truncated. */
function getMinLeft(
  skippedIds: readonly (string | null)[],
  skippedIndexes: readonly (number | null)[],
  videos: readonly ScheduleProgramVideo[] | null | undefined,
): number {
  let totalMs = 0;
  for (const video of videos ?? []) {
    if (video.isDone === true || isSkippedIn(video, skippedIds, skippedIndexes)) continue;
    totalMs += video.video?.youtubeData?.duration ?? 0;
  }
  return Math.trunc(totalMs / MS_PER_MINUTE);
}

/** The release year, one space and the name ("2024 Strong"); " Strong" without a release time. */
function getProgramTitle(program: ScheduleProgram): string {
  return `${program.startedAt?.year ?? ''} ${program.name ?? ''}`;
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
