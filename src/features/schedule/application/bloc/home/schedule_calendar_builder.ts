// Turns the member's schedule into the list of real calendar dates the schedule tab shows.
//
// The member does program days in order but not one per calendar day: several days can be done
// on one date, days can be missed, the next workout can be started early and the member can
// insert rest days. So the past is built from the dates on which days were actually completed,
// the gaps between them become missed ("skip") dates up to yesterday, and the rest of the program
// is laid out one day per date from today (or tomorrow, when something was completed today).
// Then today and the selected date are marked, missed dates on which a later day was started are
// linked to that day, and the most recently completed day gets the right to be undone or moved.
//
// The program must already be aligned with the schedule (`ScheduleUtils.modifyWeeksProgramIfNeed`):
// program day (w, d) is the day that schedule day (w, d) shows. Positions that one side lacks
// (a schedule changed since the program was aligned) are passed over.
//
// Each build makes new calendar and day records, but the day records hold the program's own
// video slots, whose `index` and `isDone` are rewritten in place.
//
// Dates: every date text is read leniently (absent, empty or unreadable reads as now), once for
// all builds (`wire_dates.ts`), and dates are compared by local calendar date; dates are stepped by calendar days, never by 24 hours,
// so a change to or from summer time neither drops nor repeats a date.
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import type { MySchedule, ScheduleDay } from '@/model/my_schedule';
import type { ScheduleProgramDay, ScheduleProgram, ScheduleProgramVideo } from '@/features/schedule/domain/entities/schedule_program';
import { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import { DayType } from '@/features/schedule/domain/entities/schedule_enums';
import { ScheduleWeekDayIndex } from '@/features/schedule/domain/entities/schedule_week_day_index';
import { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';
import { ScheduleUtils, dayNumber, markTodayAndSelection } from '@/features/schedule/utils/schedule_utils';
import { localDateKey, readScheduleDate } from '@/features/schedule/domain/calendar/schedule_dates';
import { localDateKeyOfText } from '@/features/schedule/domain/calendar/wire_dates';

import { getRangeChangeCompletionDate } from '@/features/schedule/domain/calendar/schedule_completion_dates';

export interface ScheduleCalendarInput {
  readonly mySchedule: MySchedule;
  /** The program, aligned with the schedule. Its video slots are updated in place. */
  readonly programDetail: ScheduleProgram;
  /** The member started the next workout day early today. */
  readonly isForceStartTomorrow: boolean;
  /** The time of the build; "today" is its local date. */
  readonly now: ZvDateTime;
}

const DAYS_PER_WEEK = 7;

/** A schedule day met while scanning the program, with its address and its order in the scan. */
interface ScannedDay {
  readonly weekIndex: number;
  readonly dayIndex: number;
  readonly order: number;
  readonly scheduleDay: ScheduleDay;
}

/** What one build works from, worked out once. */
class BuildContext {
  readonly now: ZvDateTime;
  readonly todayKey: number;
  /** The program days in order, week by week. */
  readonly flatProgramDays: readonly ScheduleProgramDay[];
  /** insertedBefore[p]: the rest days the member inserted at positions 0 to p − 1. */
  private readonly insertedBefore: readonly number[];
  /** The done days of each local date, in scan order. */
  readonly doneDaysByDate = new Map<number, ScannedDay[]>();
  /** The first schedule day in scan order without a completion time, when it is not done: the day an early start takes. */
  readonly dayStartedEarly: ScannedDay | null;

  readonly mySchedule: MySchedule;
  readonly program: ScheduleProgram;
  readonly isForceStartTomorrow: boolean;

  constructor({ mySchedule, programDetail: program, isForceStartTomorrow, now }: ScheduleCalendarInput) {
    this.mySchedule = mySchedule;
    this.program = program;
    this.isForceStartTomorrow = isForceStartTomorrow;
    this.now = now.toLocal();
    this.todayKey = localDateKey(this.now);
    this.flatProgramDays = (program.weeks ?? []).flatMap((week) => week.days ?? []);
    const insertedBefore = [0];
    for (const day of (mySchedule.weeks ?? []).flatMap((week) => week.days ?? [])) {
      insertedBefore.push(insertedBefore[insertedBefore.length - 1] + (day.programDefaultDayIndex === null ? 1 : 0));
    }
    this.insertedBefore = insertedBefore;
    this.dayStartedEarly = this.indexDoneDays();
  }

  /** Reads the schedule day of every program position once: done days by date, and the first undated day. */
  private indexDoneDays(): ScannedDay | null {
    let firstUndated: ScannedDay | null = null;
    let order = 0;
    const weeks = this.program.weeks ?? [];
    for (let weekIndex = 0; weekIndex < weeks.length; weekIndex += 1) {
      const dayCount = weeks[weekIndex].days?.length ?? 0;
      for (let dayIndex = 0; dayIndex < dayCount; dayIndex += 1) {
        const scheduleDay = this.scheduleDayAt(weekIndex, dayIndex);
        if (scheduleDay === null) continue;
        const scanned: ScannedDay = { weekIndex, dayIndex, order, scheduleDay };
        order += 1;
        if (scheduleDay.isDone === true) {
          const key = this.dateKeyOf(scheduleDay.hasDoneAt);
          const days = this.doneDaysByDate.get(key);
          if (days === undefined) this.doneDaysByDate.set(key, [scanned]);
          else days.push(scanned);
        }
        if (firstUndated === null && !scheduleDay.hasDoneAt) firstUndated = scanned;
      }
    }
    // An undated day that is done already counts as done today and uses up the early-start slot.
    return firstUndated !== null && firstUndated.scheduleDay.isDone !== true ? firstUndated : null;
  }

  scheduleDayAt(weekIndex: number, dayIndex: number): ScheduleDay | null {
    return this.mySchedule.weeks?.[weekIndex]?.days?.[dayIndex] ?? null;
  }

  programDayAt(weekIndex: number, dayIndex: number): ScheduleProgramDay | null {
    return this.program.weeks?.[weekIndex]?.days?.[dayIndex] ?? null;
  }

  /** ins(p): the rest days the member inserted before position p. */
  insertedRestDaysBefore(position: number): number {
    const clamped = Math.min(Math.max(position, 0), this.insertedBefore.length - 1);
    return this.insertedBefore[clamped];
  }

  parse(text: string | null | undefined): ZvDateTime {
    return readScheduleDate(text, this.now);
  }

  /** The local date of a date text as one number (yyyymmdd); an absent or unreadable text is today. */
  dateKeyOf(text: string | null | undefined): number {
    return (text ? localDateKeyOfText(text) : null) ?? this.todayKey;
  }
}

/**
 * Builds the calendar: the done and missed dates of the past, then the future dates. Null when
 * the program has no weeks: there is nothing to lay out.
 */
export function buildScheduleCalendar(input: ScheduleCalendarInput): ScheduleCalendarDate[] | null {
  const weeks = input.programDetail.weeks;
  if (weeks === null || weeks.length === 0) return null;
  const context = new BuildContext(input);

  const doneDates: ScheduleCalendarDate[] = [];
  const openedDates = new Set<number>();
  let nextPosition = 0;

  scan: for (let weekIndex = 0; weekIndex < weeks.length; weekIndex += 1) {
    const programDays = weeks[weekIndex].days ?? [];
    if (programDays.length === 0) break scan;
    for (let dayIndex = 0; dayIndex < programDays.length; dayIndex += 1) {
      const scheduleDay = context.scheduleDayAt(weekIndex, dayIndex);
      if (scheduleDay === null || scheduleDay.isDone !== true) continue;
      // A day completed on a date already placed is on that date. Completions out of calendar
      // order can bring a date back after another; it holds the same days, so it is shown once
      // (opening it again would show its days twice, and lose the program day after them).
      const key = context.dateKeyOf(scheduleDay.hasDoneAt);
      if (openedDates.has(key)) continue;
      openedDates.add(key);

      const position = weekIndex * DAYS_PER_WEEK + dayIndex;
      const { days, hasDoneAt } = findDaysCompletedSameTargetDay(
        context,
        position,
        position - context.insertedRestDaysBefore(position),
        scheduleDay,
      );
      // The future starts after the furthest day placed; with completions in schedule order that
      // is the last day found, whose number is its position plus one.
      for (const day of days) {
        nextPosition = Math.max(nextPosition, day.weekDayIndex.weekIndex * DAYS_PER_WEEK + day.weekDayIndex.dayIndex + 1);
      }
      doneDates.push(
        new ScheduleCalendarDate({
          numOfDayInMonth: scheduleDay.hasDoneAt ? dayNumber(context.parse(scheduleDay.hasDoneAt)) : '',
          hasDoneAt: hasDoneAt ?? scheduleDay.hasDoneAt,
          isAllDone: days.every((day) => day.isDone),
          scheduleDays: days,
          programDefaultDayIndex: scheduleDay.programDefaultDayIndex,
        }),
      );
    }
  }

  const future = genFutureDays(context, doneDates, nextPosition);
  const calendar = [...genPastDays(context, doneDates), ...future];
  setPartiallyCompleteIfHave(context, calendar);
  setSelectedAndTodayDay(context, calendar);
  setAbleUndoAndUpdate(context, calendar);
  return calendar;
}

/**
 * The program days completed on the date of `target`, in schedule order, plus (when that date is
 * today and the member started the next workout early) the first undated day as a day not done.
 * Also the completion time of the last day found, absent when that is the day started early.
 */
function findDaysCompletedSameTargetDay(
  context: BuildContext,
  position: number,
  positionWithoutAdditional: number,
  target: ScheduleDay,
): { days: ScheduleWorkoutDay[]; hasDoneAt: string | null } {
  const targetKey = context.dateKeyOf(target.hasDoneAt);
  const found = [...(context.doneDaysByDate.get(targetKey) ?? [])];
  const early = targetKey === context.todayKey && context.isForceStartTomorrow ? context.dayStartedEarly : null;
  if (early !== null) {
    const at = found.findIndex((day) => day.order > early.order);
    found.splice(at < 0 ? found.length : at, 0, early);
  }

  const days: ScheduleWorkoutDay[] = [];
  let hasDoneAt = target.hasDoneAt;
  let counted = 0;
  found.forEach((scanned, foundIndex) => {
    const isStartedEarly = scanned === early;
    const { scheduleDay } = scanned;
    hasDoneAt = isStartedEarly ? null : scheduleDay.hasDoneAt;
    if (scheduleDay.programDefaultDayIndex !== null) counted += 1;
    const programDay = context.programDayAt(scanned.weekIndex, scanned.dayIndex);
    const { clickedVideos, videos } = getVideoInfo(programDay, scheduleDay);
    days.push(
      new ScheduleWorkoutDay({
        weekDayIndex: new ScheduleWeekDayIndex(scanned.weekIndex, scanned.dayIndex),
        flatIndex: position + foundIndex + 1,
        flatIndexWithoutAdditionalRestDay: positionWithoutAdditional + counted,
        isDone: !isStartedEarly,
        type: dayTypeOf(programDay),
        videos,
        clickedVideos,
        skippedVideos: scheduleDay.skippedVideos,
        programDefaultDayIndex: scheduleDay.programDefaultDayIndex,
      }),
    );
  });
  return { days, hasDoneAt };
}

function dayTypeOf(programDay: ScheduleProgramDay | null): DayType {
  return (programDay?.videos?.length ?? 0) > 0 ? DayType.singleWorkoutOrMultiple : DayType.rest;
}

/**
 * Numbers the program day's video slots by position and marks as done the slots the member
 * started on this day (same video at the same position; a skipped video is not done). Answers
 * the day's started videos and a new list of the program's slots.
 */
function getVideoInfo(
  programDay: ScheduleProgramDay | null,
  scheduleDay: ScheduleDay | null,
): { clickedVideos: NonNullable<ScheduleDay['clickedVideos']>; videos: ScheduleProgramVideo[] } {
  const videos = programDay?.videos ?? [];
  if (videos.length === 0) return { clickedVideos: [], videos: [] };
  const clicked = scheduleDay?.clickedVideos ?? [];
  videos.forEach((video, index) => {
    const id = video.video?.id ?? null;
    video.index = index;
    video.isDone = id !== null && clicked.some((click) => click.id === id && click.index === index);
  });
  return { clickedVideos: clicked, videos: [...videos] };
}

/**
 * The dates still to come, one program day per date from the first day not yet placed: from
 * today, or from tomorrow when something was completed today. None once the schedule has finished.
 */
function genFutureDays(context: BuildContext, doneDates: readonly ScheduleCalendarDate[], nextPosition: number): ScheduleCalendarDate[] {
  if (context.mySchedule.finishedAt !== null) return [];
  const last = doneDates[doneDates.length - 1];
  let offset = last !== undefined && context.dateKeyOf(last.hasDoneAt) === context.todayKey ? 1 : 0;

  const future: ScheduleCalendarDate[] = [];
  for (let position = Math.max(nextPosition, 0); position < context.flatProgramDays.length; position += 1) {
    // The schedule day is addressed by week and day, as the backend addresses it. A position
    // the schedule does not have cannot be completed; it takes no date.
    const weekDayIndex = ScheduleWeekDayIndex.fromPosition(position);
    const scheduleDay = context.scheduleDayAt(weekDayIndex.weekIndex, weekDayIndex.dayIndex);
    if (scheduleDay === null) continue;
    const programDay = context.flatProgramDays[position];
    const date = ScheduleUtils.addCalendarDays(context.now, offset);
    offset += 1;
    const { clickedVideos, videos } = getVideoInfo(programDay, scheduleDay);
    const flatIndex = position + 1;
    const day = new ScheduleWorkoutDay({
      weekDayIndex,
      flatIndex,
      flatIndexWithoutAdditionalRestDay: flatIndex - context.insertedRestDaysBefore(position),
      type: dayTypeOf(programDay),
      videos,
      clickedVideos,
      skippedVideos: scheduleDay.skippedVideos,
      programDefaultDayIndex: scheduleDay.programDefaultDayIndex,
    });
    future.push(
      new ScheduleCalendarDate({
        numOfDayInMonth: dayNumber(date),
        hasDoneAt: date.toUtc().toIso8601String(),
        scheduleDays: [day],
        programDefaultDayIndex: scheduleDay.programDefaultDayIndex,
      }),
    );
  }
  return future;
}

/** A missed date `days` calendar days after `from`, written in the zone form of `from`. */
function skipDate(from: ZvDateTime, days: number): ScheduleCalendarDate {
  const moment = ScheduleUtils.addCalendarDays(from, days);
  return new ScheduleCalendarDate({ numOfDayInMonth: dayNumber(moment), hasDoneAt: moment.toIso8601String(), isSkipDay: true });
}

/**
 * The done dates with the missed dates between them, and after the last one up to yesterday
 * while the schedule runs. With nothing done, the missed dates from the first started video of
 * the first day up to the day before that day's date.
 */
function genPastDays(context: BuildContext, doneDates: readonly ScheduleCalendarDate[]): ScheduleCalendarDate[] {
  if (doneDates.length === 0) {
    const firstDay = context.mySchedule.weeks?.[0]?.days?.[0];
    if (firstDay === undefined) return [];
    let from = context.now;
    for (const click of firstDay.clickedVideos ?? []) {
      if (click.clickedAt !== null && click.clickedAt.isBefore(from)) from = click.clickedAt;
    }
    const missed = ScheduleUtils.daysBetween(from, context.parse(firstDay.hasDoneAt));
    return Array.from({ length: Math.max(missed, 0) }, (_, days) => skipDate(from, days));
  }

  const past: ScheduleCalendarDate[] = [];
  doneDates.forEach((date, index) => {
    past.push(date);
    const next = doneDates[index + 1];
    if (next === undefined) return;
    const from = context.parse(date.hasDoneAt);
    const gap = ScheduleUtils.daysBetween(from, context.parse(next.hasDoneAt));
    for (let days = 1; days < gap; days += 1) past.push(skipDate(from, days));
  });

  // A finished schedule shows no missed dates after its last completion.
  if (context.mySchedule.finishedAt === null) {
    const last = doneDates[doneDates.length - 1];
    const from = context.parse(last.hasDoneAt);
    const gap = ScheduleUtils.daysBetween(from, context.now);
    for (let days = 1; days < gap; days += 1) past.push(skipDate(from, days));
  }
  return past;
}

/**
 * Links each missed date to the first day of the first date, from it on, that holds a video
 * started on the missed date: that day shows as partly done there.
 */
function setPartiallyCompleteIfHave(context: BuildContext, calendar: ScheduleCalendarDate[]): void {
  // Walking backwards, `firstWithClickOn` holds for each date key the nearest entry at or after
  // the current one that holds a video started on that date. The calendar's last entry is not
  // looked in.
  const firstWithClickOn = new Map<number, number>();
  for (let index = calendar.length - 1; index >= 0; index -= 1) {
    const date = calendar[index];
    const searched = index < calendar.length - 1 ? date.scheduleDays : [];
    for (let dayIndex = searched.length - 1; dayIndex >= 0; dayIndex -= 1) {
      const clicks = searched[dayIndex].clickedVideos ?? [];
      for (let clickIndex = clicks.length - 1; clickIndex >= 0; clickIndex -= 1) {
        const clickedAt = clicks[clickIndex].clickedAt;
        if (clickedAt !== null) firstWithClickOn.set(localDateKey(clickedAt), index);
      }
    }
    if (!date.isSkipDay) continue;
    const holder = firstWithClickOn.get(context.dateKeyOf(date.hasDoneAt));
    const partial = holder === undefined ? undefined : calendar[holder].scheduleDays[0];
    if (partial !== undefined) date.partiallyCompleteScheduleDay = partial;
  }
}

/** Marks today's date (and its days) and selects it; with no date today, selects the last date. */
function setSelectedAndTodayDay(context: BuildContext, calendar: readonly ScheduleCalendarDate[]): void {
  markTodayAndSelection(calendar, (date) => context.dateKeyOf(date.hasDoneAt) === context.todayKey);
}

/** The last fully done date, or with an early start the date after it that carries the day started early. */
function getLastDateCompleted(context: BuildContext, calendar: readonly ScheduleCalendarDate[]): ScheduleCalendarDate | null {
  let lastDone = -1;
  for (let index = calendar.length - 1; index >= 0; index -= 1) {
    if (calendar[index].isAllDone) {
      lastDone = index;
      break;
    }
  }
  if (lastDone < 0) return null;
  if (!context.isForceStartTomorrow) return calendar[lastDone];
  return calendar.slice(lastDone + 1).find((date) => !date.isSkipDay) ?? null;
}

/**
 * Only the most recently completed day may be undone, and moved to another date when more than
 * one date is open to it. With an early start, that is the day before the day started early.
 */
function setAbleUndoAndUpdate(context: BuildContext, calendar: readonly ScheduleCalendarDate[]): void {
  const date = getLastDateCompleted(context, calendar);
  if (date === null) return;
  const days = date.scheduleDays;
  const candidate = context.isForceStartTomorrow ? (days.length >= 2 ? days[days.length - 2] : undefined) : days[days.length - 1];
  if (candidate === undefined) return;
  candidate.isAbleUndo = true;
  candidate.isAbleUpdateCompletionDate =
    getRangeChangeCompletionDate(calendar, candidate, context.mySchedule, context.now).length > 1;
}
