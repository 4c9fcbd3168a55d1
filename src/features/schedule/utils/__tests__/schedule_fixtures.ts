// Test support for the schedule's date rules: running a suite in a chosen time zone with a fixed
// "now", building a schedule and its program from a compact description of the days, and
// describing a built calendar in the same relative terms ("D-1" is yesterday's local date).

import type { JsonObject } from '@/core/helper/json';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { MySchedule } from '@/model/my_schedule';
import { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import { DayType } from '@/features/schedule/domain/entities/schedule_enums';
import { ScheduleWeekDayIndex } from '@/features/schedule/domain/entities/schedule_week_day_index';
import { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';

import { ScheduleUtils } from '../schedule_utils';
import { TEST_ZONES, runInTimeZone } from '@/test_support/time_zone';

/** East of UTC, west of UTC, and a zone whose clocks went forward the day before "today". */
export const ZONES = TEST_ZONES;

/**
 * "Now" in every suite: Monday 1 April 2024, 00:30 local time. In Berlin the clocks went forward
 * on Sunday 31 March, so yesterday had 23 hours; 24 hours before now is already the day before
 * yesterday.
 */
export const TODAY = { year: 2024, month: 4, day: 1, hour: 0, minute: 30 } as const;

/** Runs the enclosing suite in `zone` with the clock stopped at TODAY (local time). */
export function useZoneAndToday(zone: string): void {
  runInTimeZone(zone);
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(TODAY.year, TODAY.month - 1, TODAY.day, TODAY.hour, TODAY.minute) });
  });
  afterEach(() => jest.useRealTimers());
}

/** The local date `offset` days from today, at the given local time, computed with plain JavaScript dates. */
export function localDay(offset: number, hour = 12, minute = 0): Date {
  return new Date(TODAY.year, TODAY.month - 1, TODAY.day + offset, hour, minute);
}

/** A relative date such as "D-4", "D" or "D+2", optionally with a local time ("D-1@23:00"). */
export function at(relative: string): Date {
  const match = /^D([+-]\d+)?(?:@(\d\d):(\d\d))?$/.exec(relative);
  if (!match) throw new Error(`not a relative date: ${relative}`);
  return localDay(Number(match[1] ?? 0), match[2] === undefined ? 23 : Number(match[2]), Number(match[3] ?? 0));
}

/** The text the backend would send for a relative date: UTC with "Z". */
export function wire(relative: string): string {
  return at(relative).toISOString();
}

const ymd = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

/** "D-3", "D", "D+2": where a date text lies from today's local date (no text: today, as dates are read). */
export function relativeOf(text: string | null): string {
  if (text === null) return 'D';
  const moment = ZvDateTime.tryParse(text);
  if (moment === null) return `?${text}`;
  const key = ymd(moment.toDate());
  for (let offset = -60; offset <= 400; offset += 1) {
    if (ymd(localDay(offset)) === key) return offset === 0 ? 'D' : `D${offset > 0 ? '+' : ''}${offset}`;
  }
  return `?${text}`;
}

/**
 * One schedule day, as space-separated words:
 * - "done D-1" (completed, at 23:00 local on that date; "done D-1@00:30" gives the time), "done"
 *   without a date is a completion without a time; "todo" is not completed;
 * - "click:D-2" the day's first video was started on that date ("click1:D-2" its second video);
 * - "skip1" the day's second video was skipped;
 * - "ins" a rest day the member inserted (no program day); "rest" a program day without videos.
 */
export type DayPlan = string;

export interface SchedulePlan {
  readonly days: readonly DayPlan[];
  readonly startedAt?: string;
  readonly finishedAt?: string;
}

const VIDEOS_PER_DAY = 2;

export const videoId = (programIndex: number, slot: number) => `video-${programIndex}-${slot}`;

/** The JSON replies of the schedule and of its program, as the backend sends them. */
export function scheduleReplies(plan: SchedulePlan): { schedule: JsonObject; program: JsonObject } {
  const scheduleDays: JsonObject[] = [];
  const programDays: JsonObject[] = [];
  for (const description of plan.days) {
    const words = description.split(/\s+/);
    const isInserted = words.includes('ins');
    const programIndex = isInserted ? null : programDays.length;
    if (programIndex !== null) {
      const videos = words.includes('rest')
        ? []
        : Array.from({ length: VIDEOS_PER_DAY }, (_, slot) => ({
            isDone: false,
            isOptional: false,
            index: slot,
            video: { id: videoId(programIndex, slot), title: `Workout ${programIndex}.${slot}`, youtubeData: { duration: 600_000 } },
          }));
      programDays.push({ title: `Day ${programIndex + 1}`, videos });
    }
    const doneAt = words.find((word) => word.startsWith('D'));
    const clicked = words
      .filter((word) => word.startsWith('click'))
      .map((word) => {
        const [head, date] = word.split(':');
        const slot = Number(head.slice('click'.length) || 0);
        return { id: videoId(programIndex ?? -1, slot), index: slot, clickedAt: wire(date) };
      });
    const skipped = words
      .filter((word) => /^skip\d$/.test(word))
      .map((word) => {
        const slot = Number(word.slice('skip'.length));
        return { video: videoId(programIndex ?? -1, slot), index: slot, skippedAt: wire('D') };
      });
    scheduleDays.push({
      isDone: words.includes('done'),
      hasDoneAt: doneAt === undefined ? null : wire(doneAt),
      programDefaultDayIndex: programIndex,
      clickedVideos: clicked,
      skippedVideos: skipped,
    });
  }
  const inWeeks = (days: JsonObject[]) =>
    Array.from({ length: Math.ceil(days.length / 7) }, (_, week) => ({ days: days.slice(week * 7, week * 7 + 7) }));
  return {
    schedule: {
      id: 'schedule-1',
      weeks: inWeeks(scheduleDays),
      program: { id: 'program-1', name: 'Strong' },
      startedAt: plan.startedAt === undefined ? null : wire(plan.startedAt),
      challengeStartedAt: plan.startedAt === undefined ? null : wire(plan.startedAt),
      finishedAt: plan.finishedAt === undefined ? null : wire(plan.finishedAt),
    },
    program: { id: 'program-1', name: 'Strong', weeks: inWeeks(programDays) },
  };
}

/** The schedule and its program read from their replies, the program aligned with the schedule. */
export function scheduleAndProgram(plan: SchedulePlan): { mySchedule: MySchedule; programDetail: ScheduleProgram } {
  const replies = scheduleReplies(plan);
  const mySchedule = MySchedule.fromJson(replies.schedule);
  const programDetail = ScheduleProgram.fromJson(replies.program);
  ScheduleUtils.modifyWeeksProgramIfNeed(programDetail, mySchedule);
  return { mySchedule, programDetail };
}

/**
 * A calendar date in the words of the tables: "D-4 skip", "D-4 skip ~1" (a missed date on which
 * day 1 was started), "D-1 1 2" (days 1 and 2 done that date), "D 3 (4)" (day 4 not done).
 */
export function describeDate(date: ScheduleCalendarDate): string {
  const where = relativeOf(date.hasDoneAt);
  if (date.isSkipDay) {
    const partial = date.partiallyCompleteScheduleDay;
    return partial === null ? `${where} skip` : `${where} skip ~${partial.flatIndex}`;
  }
  const days = date.scheduleDays.map((day) => (day.isDone ? `${day.flatIndex}` : `(${day.flatIndex})`));
  return [where, ...days].join(' ');
}

/**
 * A hand-made calendar date for the queries: "D-1 skip", "D done 3", "D open 3 4" (not all done),
 * "D+1 rest 5", "D+2 workout 6", "D+3 empty" (no schedule days). The first date that lies on
 * today is marked as today.
 */
export function calendarOf(descriptions: readonly string[]): ScheduleCalendarDate[] {
  let todaySeen = false;
  return descriptions.map((description) => {
    const [where, kind = 'workout', ...indexes] = description.split(/\s+/);
    const isDone = kind === 'done';
    const type = kind === 'rest' ? DayType.rest : DayType.singleWorkoutOrMultiple;
    const isToday = where === 'D' && !todaySeen;
    if (isToday) todaySeen = true;
    const scheduleDays =
      kind === 'skip' || kind === 'empty'
        ? []
        : indexes.map(
            (index, order) =>
              new ScheduleWorkoutDay({
                weekDayIndex: ScheduleWeekDayIndex.fromPosition(Number(index) - 1),
                flatIndex: Number(index),
                flatIndexWithoutAdditionalRestDay: Number(index),
                isDone: isDone || (kind === 'open' && order < indexes.length - 1),
                type,
              }),
          );
    return new ScheduleCalendarDate({
      numOfDayInMonth: String(at(where).getDate()),
      hasDoneAt: wire(where),
      isAllDone: isDone,
      isToday,
      isSkipDay: kind === 'skip',
      scheduleDays,
    });
  });
}
