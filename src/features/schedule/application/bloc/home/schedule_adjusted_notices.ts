// The schedule-adjusted notices. A workout day's videos can be started on different calendar
// dates (late in the evening and finished after midnight, or spread over several days); the day
// is then completed on, or moved to, another date than the member may expect. After a click or a
// skip of today's day these rules decide whether that happened and which of six explanation
// sheets to show. One sheet a day at most: the record of the date a sheet was last shown blocks
// a second one on the same date; a record from an earlier date blocks nothing.
//
// The rules are pure over the calendar, the record and "now"; the engine emits the notice and
// keeps the record. Dates are compared by local calendar date and hours are local hours.
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import type { InfoShowSheetScheduleAdjusted } from '@/features/schedule/domain/entities/schedule_local_infos';
import type { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import { TypeScheduleAdjusted } from '@/features/schedule/domain/entities/schedule_enums';
import type { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';
import { ScheduleUtils } from '@/features/schedule/utils/schedule_utils';
import { DateTimeUtils } from '@/utils/date_time_utils';

import { ScheduleHomeState, type ScheduleHomeStateOf } from './schedule_home_state';

export type ScheduleAdjustedState = ScheduleHomeStateOf<'scheduleAdjusted'>;

export interface ScheduleAdjustedInput {
  readonly calendar: readonly ScheduleCalendarDate[];
  /** When a sheet was last shown, as the engine holds it. */
  readonly record: InfoShowSheetScheduleAdjusted | null;
  readonly now: ZvDateTime;
}

/** The video just marked: its workout video id and its position in the day. */
export interface MarkedVideo {
  readonly videoId: string;
  readonly position: number;
}

const sameDay = (a: ZvDateTime, b: ZvDateTime) => DateTimeUtils.isSameDay(a, b);

function shownToday(input: ScheduleAdjustedInput): boolean {
  return input.record !== null && sameDay(input.record.dateShowed, input.now);
}

/** Today's date and its last schedule day, when both exist. */
function todayAndItsLastDay(calendar: readonly ScheduleCalendarDate[]): { today: ScheduleCalendarDate; day: ScheduleWorkoutDay } | null {
  const today = ScheduleUtils.getTodayScheduleCalendarDate(calendar);
  const day = today?.scheduleDays.at(-1);
  return today === null || day === undefined ? null : { today, day };
}

function earliestAndLatest(times: readonly ZvDateTime[]): { earliest: ZvDateTime; latest: ZvDateTime } {
  let earliest = times[0];
  let latest = times[0];
  for (const time of times) {
    if (time.isBefore(earliest)) earliest = time;
    if (time.isAfter(latest)) latest = time;
  }
  return { earliest: earliest.toLocal(), latest: latest.toLocal() };
}

/** The notice to show after a click of today's day, or null. */
export function scheduleAdjustedAfterClick(input: ScheduleAdjustedInput, marked: MarkedVideo): ScheduleAdjustedState | null {
  if (shownToday(input)) return null;
  const found = todayAndItsLastDay(input.calendar);
  if (found === null) return null;
  const { today, day } = found;
  const clicked = day.clickedVideos ?? [];
  if (clicked.length === 0) return null;

  const own = clicked.find((video) => video.id === marked.videoId && video.index === marked.position);
  const ownAt = own?.clickedAt ?? null;
  if (own === undefined || ownAt === null) return null;
  const others = clicked.filter((video) => video !== own);
  const otherTimes = others.map((video) => video.clickedAt).filter((time): time is ZvDateTime => time !== null);
  if (others.length === 0 || otherTimes.length !== others.length) return null;
  // At least one earlier click must lie on another date than today.
  if (otherTimes.every((time) => sameDay(time, input.now))) return null;

  const remaining = (day.videos?.length ?? 0) - clicked.length - (day.skippedVideos?.length ?? 0);
  if (remaining <= 0) {
    // This click finished the day.
    const { earliest, latest } = earliestAndLatest(otherTimes);
    if (sameDay(earliest, latest) && sameDay(earliest, ownAt)) return null;
    const hour = input.now.toLocal().hour;
    const type = hour <= 2 ? TypeScheduleAdjusted.sheet1 : TypeScheduleAdjusted.sheet2;
    return ScheduleHomeState.scheduleAdjusted(today, type, earliest);
  }

  if (otherTimes.length >= 2) {
    const first = otherTimes[0];
    const spread = otherTimes.slice(1).some((time) => !sameDay(time, ownAt) && !sameDay(time, first));
    if (spread) return ScheduleHomeState.scheduleAdjusted(today, TypeScheduleAdjusted.sheet5, null);
  }

  const lateEvening = otherTimes.find((time) => time.toLocal().hour === 23);
  if (lateEvening !== undefined) return ScheduleHomeState.scheduleAdjusted(today, TypeScheduleAdjusted.sheet3, lateEvening.toLocal());
  return ScheduleHomeState.scheduleAdjusted(today, TypeScheduleAdjusted.sheet4, otherTimes[otherTimes.length - 1].toLocal());
}

/** The notice to show after a skip on today's day, or null. */
export function scheduleAdjustedAfterSkip(input: ScheduleAdjustedInput, marked: MarkedVideo): ScheduleAdjustedState | null {
  if (shownToday(input)) return null;
  const found = todayAndItsLastDay(input.calendar);
  if (found === null) return null;
  const { today, day } = found;
  const clicked = day.clickedVideos ?? [];
  const skipped = day.skippedVideos ?? [];
  if (clicked.length === 0 || skipped.length === 0) return null;

  const own = skipped.find((video) => video.video === marked.videoId && video.index === marked.position);
  const ownAt = own?.skippedAt ?? null;
  if (ownAt === null) return null;
  const { earliest, latest } = earliestAndLatest(clicked.map((video) => video.clickedAt ?? input.now));
  if (sameDay(earliest, latest) && sameDay(earliest, ownAt)) return null;
  return ScheduleHomeState.scheduleAdjusted(today, TypeScheduleAdjusted.sheet6, null);
}

/**
 * After a click or skip was taken back: true when the record should go, because no click of
 * today's day is left on today's date (so a later qualifying click may show a sheet again).
 */
export function shouldResetScheduleAdjustedInfo(input: ScheduleAdjustedInput): boolean {
  if (input.record === null) return false;
  const found = todayAndItsLastDay(input.calendar);
  if (found === null) return false;
  const clicked = found.day.clickedVideos ?? [];
  return !clicked.some((video) => video.clickedAt !== null && sameDay(video.clickedAt, input.now));
}
