// The calendar of the edit-upcoming screen: the member's schedule laid out on real dates, as the
// schedule tab lays it out, with three differences that the working list relies on.
//
// - Every done day opens a date of its own, also when it was completed on the same date as the
//   day before, so the number of done dates is the number of done days: the flat index of the
//   first day still to do. No day started early is shown on a done date.
// - A schedule whose shape does not match its program (a program week without days, or a program
//   day without a schedule day at the same place) is not laid out at all: the edit would be sent
//   against positions the schedule does not have.
// - The days to come are laid out until the program ends unless the schedule's last day is done.
//
// The program must already be aligned with the schedule (`ScheduleUtils.modifyWeeksProgramIfNeed`).
// Its video slots are numbered and marked in place, as the schedule tab's builder does.
//
// Dates are read leniently (absent, empty or unreadable reads as now), compared by local calendar
// date and stepped by calendar days, never by 24 hours.
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import type { MySchedule, ScheduleDay } from '@/model/my_schedule';
import type { ScheduleProgramDay, ScheduleProgram, ScheduleProgramVideo } from '@/features/schedule/domain/entities/schedule_program';
import { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import { DayType } from '@/features/schedule/domain/entities/schedule_enums';
import { ScheduleWeekDayIndex } from '@/features/schedule/domain/entities/schedule_week_day_index';
import { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';
import { ScheduleUtils, dayNumber, markTodayAndSelection } from '@/features/schedule/utils/schedule_utils';
import { localDateKey, readScheduleDate } from '@/features/schedule/domain/calendar/schedule_dates';

export interface EditUpcomingCalendarInput {
  readonly mySchedule: MySchedule;
  /** The program, aligned with the schedule. */
  readonly programDetail: ScheduleProgram;
  /** The time of the build; "today" is its local date. */
  readonly now: ZvDateTime;
}

/** One place of the program with the schedule day that shows it. */
interface Place {
  readonly position: number;
  readonly weekIndex: number;
  readonly dayIndex: number;
  readonly programDay: ScheduleProgramDay;
  readonly scheduleDay: ScheduleDay;
}

/** The schedule's last day (the last day of its last week) is done. */
export function isScheduleChallengeCompleted(mySchedule: MySchedule | null | undefined): boolean {
  return mySchedule?.weeks?.at(-1)?.days?.at(-1)?.isDone === true;
}

function dayTypeOf(programDay: ScheduleProgramDay): DayType {
  return (programDay.videos?.length ?? 0) > 0 ? DayType.singleWorkoutOrMultiple : DayType.rest;
}

/**
 * Numbers the program day's video slots by position and marks as done the slots the member
 * started on this day (same video at the same position). Answers the day's started videos and a
 * new list of the program's slots; a day without videos answers two empty lists.
 */
function getVideoInfo(programDay: ScheduleProgramDay, scheduleDay: ScheduleDay): { clickedVideos: NonNullable<ScheduleDay['clickedVideos']>; videos: ScheduleProgramVideo[] } {
  const videos = programDay.videos ?? [];
  if (videos.length === 0) return { clickedVideos: [], videos: [] };
  const clicked = scheduleDay.clickedVideos ?? [];
  videos.forEach((video, index) => {
    const id = video.video?.id ?? null;
    video.index = index;
    video.isDone = id !== null && clicked.some((click) => click.id === id && click.index === index);
  });
  return { clickedVideos: clicked, videos: [...videos] };
}

/** Every place of the program with its schedule day, or null when the two do not have the same shape. */
function placesOf(mySchedule: MySchedule, program: ScheduleProgram): Place[] | null {
  const weeks = program.weeks;
  if (weeks === null || weeks.length === 0) return null;
  const places: Place[] = [];
  for (let weekIndex = 0; weekIndex < weeks.length; weekIndex += 1) {
    const programDays = weeks[weekIndex].days ?? [];
    if (programDays.length === 0) return null;
    for (let dayIndex = 0; dayIndex < programDays.length; dayIndex += 1) {
      const scheduleDay = mySchedule.weeks?.[weekIndex]?.days?.[dayIndex];
      if (scheduleDay === undefined) return null;
      places.push({ position: places.length, weekIndex, dayIndex, programDay: programDays[dayIndex], scheduleDay });
    }
  }
  return places;
}

function workoutDayOf(place: Place, flatIndexWithoutAdditionalRestDay: number, isDone: boolean): ScheduleWorkoutDay {
  const { clickedVideos, videos } = getVideoInfo(place.programDay, place.scheduleDay);
  return new ScheduleWorkoutDay({
    weekDayIndex: new ScheduleWeekDayIndex(place.weekIndex, place.dayIndex),
    flatIndex: place.position + 1,
    flatIndexWithoutAdditionalRestDay,
    isDone,
    type: dayTypeOf(place.programDay),
    videos,
    clickedVideos,
    skippedVideos: place.scheduleDay.skippedVideos,
    programDefaultDayIndex: place.scheduleDay.programDefaultDayIndex,
  });
}

function skipDate(from: ZvDateTime, days: number): ScheduleCalendarDate {
  const moment = ScheduleUtils.addCalendarDays(from, days);
  return new ScheduleCalendarDate({ numOfDayInMonth: dayNumber(moment), hasDoneAt: moment.toIso8601String(), isSkipDay: true });
}

/** The done dates with the missed dates between them, and after the last one up to yesterday while the schedule runs. */
function pastDates(mySchedule: MySchedule, doneDates: readonly ScheduleCalendarDate[], now: ZvDateTime): ScheduleCalendarDate[] {
  const parse = (text: string | null) => readScheduleDate(text, now);
  if (doneDates.length === 0) {
    const firstDay = mySchedule.weeks?.[0]?.days?.[0];
    if (firstDay === undefined) return [];
    let from = now;
    for (const click of firstDay.clickedVideos ?? []) {
      if (click.clickedAt !== null && click.clickedAt.isBefore(from)) from = click.clickedAt;
    }
    const missed = ScheduleUtils.daysBetween(from, parse(firstDay.hasDoneAt));
    return Array.from({ length: Math.max(missed, 0) }, (_, days) => skipDate(from, days));
  }
  if (doneDates.length === 1) {
    const [only] = doneDates;
    const from = parse(only.hasDoneAt);
    const gap = ScheduleUtils.daysBetween(from, ScheduleUtils.addCalendarDays(now, -1));
    return [only, ...Array.from({ length: Math.max(gap, 0) }, (_, days) => skipDate(from, days + 1))];
  }
  const past: ScheduleCalendarDate[] = [];
  doneDates.forEach((date, index) => {
    past.push(date);
    const next = doneDates[index + 1];
    if (next === undefined) return;
    const from = parse(date.hasDoneAt);
    const gap = ScheduleUtils.daysBetween(from, parse(next.hasDoneAt));
    for (let days = 1; days < gap; days += 1) past.push(skipDate(from, days));
  });
  if (mySchedule.finishedAt === null) {
    const from = parse(doneDates[doneDates.length - 1].hasDoneAt);
    const gap = ScheduleUtils.daysBetween(from, now);
    for (let days = 1; days < gap; days += 1) past.push(skipDate(from, days));
  }
  return past;
}

/** Marks today's date (and its days) and selects it; with no date today, selects the last date. */
function setSelectedDay(calendar: readonly ScheduleCalendarDate[], now: ZvDateTime): void {
  const todayKey = localDateKey(now);
  markTodayAndSelection(calendar, (date) => localDateKey(readScheduleDate(date.hasDoneAt, now)) === todayKey);
}

/** The calendar of the edit screen, or null when the schedule cannot be laid out against its program. */
export function buildEditUpcomingCalendar(input: EditUpcomingCalendarInput): ScheduleCalendarDate[] | null {
  const { mySchedule, programDetail } = input;
  const now = input.now.toLocal();
  const places = placesOf(mySchedule, programDetail);
  if (places === null) return null;

  const insertedBefore: number[] = [];
  let inserted = 0;
  for (const place of places) {
    insertedBefore.push(inserted);
    if (place.scheduleDay.programDefaultDayIndex === null) inserted += 1;
  }

  const doneDates: ScheduleCalendarDate[] = [];
  for (const place of places) {
    const { scheduleDay } = place;
    if (scheduleDay.isDone !== true) continue;
    const counted = scheduleDay.programDefaultDayIndex === null ? 0 : 1;
    const day = workoutDayOf(place, place.position - insertedBefore[place.position] + counted, true);
    doneDates.push(
      new ScheduleCalendarDate({
        numOfDayInMonth: scheduleDay.hasDoneAt ? dayNumber(readScheduleDate(scheduleDay.hasDoneAt, now)) : '',
        hasDoneAt: scheduleDay.hasDoneAt,
        isAllDone: false,
        scheduleDays: [day],
        programDefaultDayIndex: scheduleDay.programDefaultDayIndex,
      }),
    );
  }

  const future: ScheduleCalendarDate[] = [];
  if (!isScheduleChallengeCompleted(mySchedule)) {
    const lastDone = doneDates[doneDates.length - 1];
    const start = lastDone !== undefined && localDateKey(readScheduleDate(lastDone.hasDoneAt, now)) === localDateKey(now) ? 1 : 0;
    for (let position = doneDates.length; position < places.length; position += 1) {
      const place = places[position];
      const date = ScheduleUtils.addCalendarDays(now, position - doneDates.length + start);
      const day = workoutDayOf(place, position + 1 - insertedBefore[position], false);
      future.push(
        new ScheduleCalendarDate({
          numOfDayInMonth: dayNumber(date),
          hasDoneAt: date.toUtc().toIso8601String(),
          scheduleDays: [day],
          programDefaultDayIndex: place.scheduleDay.programDefaultDayIndex,
        }),
      );
    }
  }

  const calendar = [...pastDates(mySchedule, doneDates, now), ...future];
  setSelectedDay(calendar, now);
  return calendar;
}
