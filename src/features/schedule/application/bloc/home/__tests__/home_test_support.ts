// Test support for the schedule tab's rules: running a suite in a chosen time zone with a stopped
// clock, and hand-made calendar dates described in days relative to a base date ("D-1@22:30" is
// 22:30 local time on the day before the base date).

import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ScheduleClickedVideo, ScheduleSkippedVideo } from '@/model/my_schedule';
import { ScheduleProgramVideo } from '@/features/schedule/domain/entities/schedule_program';
import { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import { DayType } from '@/features/schedule/domain/entities/schedule_enums';
import { ScheduleWeekDayIndex } from '@/features/schedule/domain/entities/schedule_week_day_index';
import { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';
import { flushPending } from '@/test_support/settle';
import { TEST_ZONES, runInTimeZone } from '@/test_support/time_zone';

/** East of UTC, west of UTC, and a zone that changes to summer time on the last Sunday of March. */
export const ZONES = TEST_ZONES;

/** Runs the enclosing suite in `zone`; the clock is stopped per test with `stopClockAt`. */
export function useZone(zone: string): void {
  runInTimeZone(zone);
  afterEach(() => jest.useRealTimers());
}

export interface BaseDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** A local time given as "D", "D-3", "D+2@00:30" relative to `base` (12:00 without a time). */
export function localAt(base: BaseDate, relative: string): Date {
  const match = /^D([+-]\d+)?(?:@(\d\d):(\d\d))?$/.exec(relative);
  if (!match) throw new Error(`not a relative date: ${relative}`);
  const hour = match[2] === undefined ? 12 : Number(match[2]);
  return new Date(base.year, base.month - 1, base.day + Number(match[1] ?? 0), hour, Number(match[3] ?? 0));
}

/** The wire text (UTC, "Z") of a relative local time. */
export function wireAt(base: BaseDate, relative: string): string {
  return localAt(base, relative).toISOString();
}

export const moment = (date: Date): ZvDateTime => ZvDateTime.fromDate(date);

/** Stops the clock at the relative local time and answers it. */
export function stopClockAt(base: BaseDate, relative: string): ZvDateTime {
  const now = localAt(base, relative);
  jest.useFakeTimers({ now, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  return moment(now);
}

let nextFlat = 1;

export function workoutDay(init: {
  type?: DayType;
  videos?: number;
  clicked?: readonly (readonly [slot: number, at: ZvDateTime | null])[];
  skipped?: readonly (readonly [slot: number, at: ZvDateTime | null])[] | null;
  isDone?: boolean;
}): ScheduleWorkoutDay {
  const flatIndex = nextFlat++;
  const videos = Array.from(
    { length: init.videos ?? (init.type === DayType.rest ? 0 : 3) },
    (_, slot) => new ScheduleProgramVideo({ index: slot, isDone: false, video: null }),
  );
  return new ScheduleWorkoutDay({
    weekDayIndex: ScheduleWeekDayIndex.fromPosition(flatIndex - 1),
    flatIndex,
    flatIndexWithoutAdditionalRestDay: flatIndex,
    type: init.type ?? DayType.singleWorkoutOrMultiple,
    isDone: init.isDone ?? false,
    videos,
    clickedVideos: (init.clicked ?? []).map(([slot, at]) => new ScheduleClickedVideo({ id: `video-${slot}`, index: slot, clickedAt: at })),
    skippedVideos:
      init.skipped === null ? null : (init.skipped ?? []).map(([slot, at]) => new ScheduleSkippedVideo({ video: `video-${slot}`, index: slot, skippedAt: at })),
    programDefaultDayIndex: flatIndex - 1,
  });
}

/**
 * A calendar date: "done" (fully done), "skip" (missed), "rest", "workout", "rest rest" (two rest
 * days on one date), "clicked" (a workout day with a video started on the date). `hasDoneAt` is
 * the wire text of the date. The first date flagged `today` is today's.
 */
export function calendarDate(hasDoneAt: string, kind: string, today = false): ScheduleCalendarDate {
  const kinds = kind.split(' ');
  const scheduleDays =
    kind === 'skip'
      ? []
      : kinds.map((part) =>
          workoutDay({
            type: part === 'rest' ? DayType.rest : DayType.singleWorkoutOrMultiple,
            isDone: part === 'done',
            clicked: part === 'clicked' ? [[0, ZvDateTime.tryParse(hasDoneAt)]] : [],
          }),
        );
  return new ScheduleCalendarDate({
    numOfDayInMonth: String(new Date(hasDoneAt).getDate()),
    hasDoneAt,
    isAllDone: kind === 'done',
    isSkipDay: kind === 'skip',
    isToday: today,
    isSelected: today,
    scheduleDays,
  });
}

export { FakeScheduleRepository } from '@/features/schedule/__tests__/fake_schedule_repository';

/** Lets every pending promise and bus delivery run (the clock may be stopped; immediates are real). */
export const settle = (rounds = 20) => flushPending(rounds);
