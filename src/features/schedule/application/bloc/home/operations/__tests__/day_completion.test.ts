/*
 * Checks how a schedule day is marked complete: which UTC times are sent, in what order the side
 * effects follow, and when a day with all its videos marked counts as missing its completion. Each
 * test stops the clock in a fixed time zone, builds a context around a single today, runs the
 * operation, and then reads either the ordered log or the request the fake repository recorded.
 * The clock has to be stopped before the context is built, because the calendar date takes its
 * time from it. Nothing here reaches a server.
 */
import { Failure } from '@/core/helper/result';
import { ErrorResponse } from '@/core/helper/error_response';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { MySchedule } from '@/model/my_schedule';
import type { MarkDayCompleteRequest } from '@/features/schedule/domain/entities/schedule_requests';
import { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import { DayType } from '@/features/schedule/domain/entities/schedule_enums';
import { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';

import {
  isCurrentScheduleDayMissingCompleteWhenAllVideosCompleted,
  markCurrentScheduleDayComplete,
  markDayComplete,
} from '../day_completion';
import { RecordingContext, setLocalNow, useZone, workoutDay, type DayInit } from './recording_context';

const schedule = MySchedule.fromJson({ id: 'schedule-1' });

function contextWithToday(day: ScheduleWorkoutDay): RecordingContext {
  const today = new ScheduleCalendarDate({ numOfDayInMonth: '1', hasDoneAt: ZvDateTime.now().toUtc().toIso8601String(), isToday: true, scheduleDays: [day] });
  return new RecordingContext({ mySchedule: schedule, calendar: [today] });
}

/**
 * Reads the first recorded completion only, and fails with a type error when none was sent, so it
 * belongs after an awaited operation. The request body is the fourth argument, after the week
 * index, the day index and the schedule id.
 */
function sentBody(ctx: RecordingContext): MarkDayCompleteRequest {
  const [call] = ctx.fake.callsOf('markDayComplete');
  return call.args[3] as MarkDayCompleteRequest;
}

// [local completion time (year, month, day, hour, minute), hasDoneAt, startDateDoneAt, endDateDoneAt]
type WindowCase = [string, [number, number, number, number, number], string, string, string];

/**
 * The window runs from local midnight to one millisecond before the next local midnight, both
 * written in UTC. In Tokyo, nine hours ahead, 07:00 on 5 March is 22:00 UTC on 4 March, and the
 * window opens at 15:00 UTC on 4 March. Berlin's 31 March lasts from 23:00 UTC to 21:59:59.999
 * UTC, 23 hours, so an end computed as start plus 24 hours would run an hour into 1 April.
 */
const WINDOWS: Record<string, WindowCase[]> = {
  'Asia/Tokyo': [
    ['early in the morning: today, not the UTC date (yesterday)', [2024, 3, 5, 7, 0], '2024-03-04T22:00:00.000Z', '2024-03-04T15:00:00.000Z', '2024-03-05T14:59:59.999Z'],
    ['late in the evening', [2024, 3, 5, 23, 30], '2024-03-05T14:30:00.000Z', '2024-03-04T15:00:00.000Z', '2024-03-05T14:59:59.999Z'],
    ['at the first minute of the day', [2024, 3, 5, 0, 0], '2024-03-04T15:00:00.000Z', '2024-03-04T15:00:00.000Z', '2024-03-05T14:59:59.999Z'],
  ],
  'America/Lima': [
    ['in the evening: today, not the UTC date (tomorrow)', [2024, 3, 1, 21, 0], '2024-03-02T02:00:00.000Z', '2024-03-01T05:00:00.000Z', '2024-03-02T04:59:59.999Z'],
    ['in the morning', [2024, 3, 1, 6, 15], '2024-03-01T11:15:00.000Z', '2024-03-01T05:00:00.000Z', '2024-03-02T04:59:59.999Z'],
  ],
  'Europe/Berlin': [
    ['the 23-hour day the clocks go forward', [2024, 3, 31, 10, 0], '2024-03-31T08:00:00.000Z', '2024-03-30T23:00:00.000Z', '2024-03-31T21:59:59.999Z'],
    ['the evening before it', [2024, 3, 30, 23, 30], '2024-03-30T22:30:00.000Z', '2024-03-29T23:00:00.000Z', '2024-03-30T22:59:59.999Z'],
    ['just after midnight the day after', [2024, 4, 1, 0, 30], '2024-03-31T22:30:00.000Z', '2024-03-31T22:00:00.000Z', '2024-04-01T21:59:59.999Z'],
  ],
};

describe.each(Object.keys(WINDOWS))('the completion window in %s', (zone) => {
  // Has to be called in the describe body, since it also registers an afterEach hook that gives
  // the real timers back.
  useZone(zone);

  it.each(WINDOWS[zone])('%s', async (_case, [year, month, day, hour, minute], hasDoneAt, start, end) => {
    setLocalNow(year, month, day, hour, minute);
    const ctx = contextWithToday(workoutDay());
    await markDayComplete(ctx, workoutDay());
    const body = sentBody(ctx);
    expect([body.hasDoneAt, body.startDateDoneAt, body.endDateDoneAt]).toEqual([hasDoneAt, start, end]);
  });

  it('dates a completion given as text at that time, in the window of its own local day', async () => {
    setLocalNow(2024, 3, 10, 12, 0);
    const ctx = contextWithToday(workoutDay());
    // The clock stands at noon on 10 March while the completion is on 9 March, so a window taken
    // from now instead of from the given text would be a day off.
    const yesterdayMorning = ZvDateTime.local(2024, 3, 9, 6, 45);
    await markDayComplete(ctx, workoutDay(), yesterdayMorning.toUtc().toIso8601String());
    const body = sentBody(ctx);
    expect(body.hasDoneAt).toBe(yesterdayMorning.toUtc().toIso8601String());
    expect([body.startDateDoneAt, body.endDateDoneAt]).toEqual([
      ZvDateTime.local(2024, 3, 9).toUtc().toIso8601String(),
      ZvDateTime.local(2024, 3, 9, 23, 59, 59, 999).toUtc().toIso8601String(),
    ]);
  });
});

describe('markDayComplete', () => {
  useZone('Asia/Tokyo');
  // 10:30 in Tokyo is 01:30 UTC on the same date, the value the unreadable-text case expects.
  beforeEach(() => setLocalNow(2024, 3, 5, 10, 30));

  it.each<[string, boolean]>([
    ['to go on with the schedule', false],
    ['to start the next workout day at once', true],
  ])('on success tells the dashboard, then the member, then clears the day\'s hints and reloads silently (%s)', async (_case, isStartTomorrow) => {
    const ctx = contextWithToday(workoutDay());
    // Starts at the opposite of the requested value, so the check on the flag further down passes
    // only if the operation really writes it.
    ctx.isForceStartTomorrow = !isStartTomorrow;
    // Position 9 and day number 8 differ on purpose: the message takes the number without
    // additional rest days ("Day 8 Complete!"), while the request takes the position, where 9 is
    // week 1, day 2 counted from zero.
    await markDayComplete(ctx, workoutDay({ position: 9, flatIndexWithoutAdditionalRestDay: 8 }), null, { isStartTomorrow });
    // Comparing the whole log pins the order as well as the entries: the repository answers before
    // any event fires, the events come before the success message, and the reload is last, after
    // the hints are gone.
    expect(ctx.log).toEqual([
      'state:modifyLoading',
      'repo:markDayComplete',
      'event:ReloadJournalWidget',
      'event:ReloadScheduleEntryPoint',
      'event:ReloadDashboardTopBanner',
      'event:ReloadAtAGlanceWidget',
      'state:modifySuccess(Day 8 Complete!)',
      isStartTomorrow ? 'repo:setInfoForceStartTomorrow' : 'repo:removeInfoForceStartTomorrow',
      'ctx:removeInfoOrderVideo',
      'repo:removeInfoBubbleWasNotAttempted',
      'reload:keep/silently',
    ]);
    expect(ctx.isForceStartTomorrow).toBe(isStartTomorrow);
    expect(ctx.fake.callsOf('markDayComplete')[0].args.slice(0, 3)).toEqual([1, 2, 'schedule-1']);
  });

  it.each<[string, Failure, string]>([
    ['the server\'s message', new Failure('Bad Request', { errorResponse: new ErrorResponse(400, 'DAY_NOT_FOUND', 'The schedule has no day 3') }), 'The schedule has no day 3'],
    ['the failure\'s own message without an error body', new Failure('user id is null'), 'user id is null'],
  ])('on failure reports %s and changes nothing else', async (_case, failure, message) => {
    const ctx = contextWithToday(workoutDay());
    // The flag is true and the call asks for false, so finding it still true afterwards shows that
    // a failed request leaves it alone.
    ctx.isForceStartTomorrow = true;
    ctx.fake.answer('markDayComplete', failure);
    await markDayComplete(ctx, workoutDay(), null, { isStartTomorrow: false });
    expect(ctx.log).toEqual(['state:modifyLoading', 'repo:markDayComplete', `state:modifyFail(${message})`]);
    expect(ctx.isForceStartTomorrow).toBe(true);
  });

  it('sends an empty schedule id when no schedule is held, which the repository refuses', async () => {
    const ctx = new RecordingContext();
    await markDayComplete(ctx, workoutDay());
    expect(ctx.fake.callsOf('markDayComplete')[0].args[2]).toBe('');
  });

  it('dates an unreadable completion text now', async () => {
    const ctx = contextWithToday(workoutDay());
    await markDayComplete(ctx, workoutDay(), 'yesterday-ish');
    expect(sentBody(ctx).hasDoneAt).toBe('2024-03-05T01:30:00.000Z');
  });
});

describe('the completion of today\'s day once all its videos are marked', () => {
  useZone('America/Lima');
  beforeEach(() => setLocalNow(2024, 3, 5, 10, 0));

  // A day qualifies only when its marks cover each video by both id and position. Counting marks
  // is not enough: a and b started plus a skipped again gives three marks for three videos, yet c
  // has none. A rest day has zero marks for zero videos and still has to be refused. In these rows
  // null stays a missing skipped list, while a left-out list becomes an empty one.
  it.each<[string, DayInit, boolean]>([
    ['two started and one skipped', { clicked: [['a', 0], ['b', 1]], skipped: [['c', 2]] }, true],
    ['all started, with an empty skipped list', { clicked: [['a', 0], ['b', 1], ['c', 2]], skipped: [] }, true],
    ['all started, but the server sent no skipped list', { clicked: [['a', 0], ['b', 1], ['c', 2]], skipped: null }, false],
    ['one video both started and skipped: three marks, two videos', { clicked: [['a', 0], ['b', 1]], skipped: [['a', 0]] }, false],
    ['one video started twice', { clicked: [['a', 0], ['a', 0]], skipped: [['b', 1]] }, false],
    ['a mark at another position than the video\'s', { clicked: [['a', 0], ['b', 1]], skipped: [['c', 0]] }, false],
    ['a rest day', { videos: [], skipped: [], type: DayType.rest }, false],
    ['a day already done', { clicked: [['a', 0], ['b', 1], ['c', 2]], skipped: [], isDone: true }, false],
  ])('%s', (_case, init, expected) => {
    expect(isCurrentScheduleDayMissingCompleteWhenAllVideosCompleted(contextWithToday(workoutDay(init)))).toBe(expected);
  });

  it('asks only about the last day of today\'s date, and never without a today', () => {
    const done = workoutDay({ clicked: [['a', 0], ['b', 1], ['c', 2]], skipped: [] });
    const open = workoutDay({ position: 3 });
    const ctx = contextWithToday(done);
    // The first day alone would answer true, so the false below comes from the unmarked day
    // appended after it.
    ctx.scheduleCalendarDates[0].scheduleDays.push(open);
    expect(isCurrentScheduleDayMissingCompleteWhenAllVideosCompleted(ctx)).toBe(false);
    expect(isCurrentScheduleDayMissingCompleteWhenAllVideosCompleted(new RecordingContext())).toBe(false);
  });

  it("leaves the program's last day to the member's confirmation", () => {
    // Spreading the day copies its fields into a new one, which is how programDefaultDayIndex is
    // added without a setting for it in workoutDay.
    const last = new ScheduleWorkoutDay({ ...workoutDay({ clicked: [['a', 0], ['b', 1], ['c', 2]], skipped: [] }), programDefaultDayIndex: 6 });
    const today = new ScheduleCalendarDate({ numOfDayInMonth: '1', hasDoneAt: ZvDateTime.now().toUtc().toIso8601String(), isToday: true, scheduleDays: [last] });
    // Builds a schedule whose single day carries the given index, which makes that index the
    // program's last. With 6 it equals today's index and the day is left alone; with 7 today is no
    // longer the last day and qualifies.
    const endingOn = (programDefaultDayIndex: number) =>
      new RecordingContext({ mySchedule: MySchedule.fromJson({ id: 'schedule-1', weeks: [{ days: [{ programDefaultDayIndex }] }] }), calendar: [today] });
    expect(isCurrentScheduleDayMissingCompleteWhenAllVideosCompleted(endingOn(6))).toBe(false);
    expect(isCurrentScheduleDayMissingCompleteWhenAllVideosCompleted(endingOn(7))).toBe(true);
  });

  it.each<[string, string | undefined, string]>([
    ['now, when every mark is earlier', '2024-03-05T14:00:00.000Z', '2024-03-05T15:00:00.000Z'],
    ['the latest mark, when a clock ahead of this one made it', '2024-03-05T15:20:00.000Z', '2024-03-05T15:20:00.000Z'],
  ])('completes the day dated %s', async (_case, skippedAt, expected) => {
    // Now is 10:00 in Lima, 15:00 UTC. A skip at 14:00 UTC is older, so now is sent; a skip at
    // 15:20 UTC is later, so 15:20 is sent and the completion never precedes its latest mark. The
    // mark on b has no time and must not disturb the comparison.
    const day = workoutDay({ clicked: [['a', 0, '2024-03-05T13:00:00.000Z'], ['b', 1]], skipped: [['c', 2, skippedAt]] });
    const ctx = contextWithToday(day);
    await markCurrentScheduleDayComplete(ctx);
    expect(sentBody(ctx).hasDoneAt).toBe(expected);
  });
});
