// The schedule's date and video helpers. The date rules run in a zone east of UTC, one west of
// it, and Berlin the day after its clocks went forward (yesterday had 23 hours); dates are given
// relative to today (D).
import type { JsonObject } from '@/core/helper/json';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { MySchedule } from '@/model/my_schedule';
import { ScheduleProgram, ScheduleProgramVideo } from '@/features/schedule/domain/entities/schedule_program';
import { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import { DayType, TypeScheduleDay } from '@/features/schedule/domain/entities/schedule_enums';
import { ScheduleWeekDayIndex } from '@/features/schedule/domain/entities/schedule_week_day_index';
import { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';

import { ScheduleUtils } from '../schedule_utils';

import { ZONES, at, calendarOf, localDay, relativeOf, useZoneAndToday, wire } from './schedule_fixtures';

// Table cells hold relative dates as text: they are turned into times inside each test, once the
// suite's zone is in force. "utc:" gives the same instant held as a UTC value.
const moment = (relative: string) =>
  relative.startsWith('utc:') ? ZvDateTime.fromDate(at(relative.slice(4)), true) : ZvDateTime.fromDate(at(relative));
/**
 * Passes null through, because `wire` accepts text alone and a date or start without a time must
 * reach the entity as null.
 */
const wireOrNull = (relative: string | null) => (relative === null ? null : wire(relative));

// The whole block repeats for each zone, so every row below must hold at any offset from UTC, with
// "today" meaning the local date.
describe.each(ZONES)('ScheduleUtils dates in %s', (zone) => {
  // Has to be called in the describe body, since it registers the hooks that stop the clock before
  // each test and release it afterwards.
  useZoneAndToday(zone);

  // Days are counted by local date, not by elapsed hours. From D-1@23:59 to D@00:01 only two
  // minutes pass, yet the answer is 1. In Berlin, D-1@00:00 to D@00:00 is 23 hours, which whole
  // 24-hour blocks would count as 0. D+209 is 27 October 2024, when Berlin's clocks go back and
  // the day lasts 25 hours. The sign follows the direction, so going backwards gives -1.
  it.each<[string, string, string, number]>([
    ['23:59 to 00:01 of the next day', 'D-1@23:59', 'D@00:01', 1],
    ['00:01 back to 23:59 of the day before', 'D@00:01', 'D-1@23:59', -1],
    ['midnight to midnight over a 23-hour day', 'D-1@00:00', 'D@00:00', 1],
    ['late to early over the same day', 'D-2@23:30', 'D@00:10', 2],
    ['the same date', 'D@00:00', 'D@23:59', 0],
    ['a UTC value, by its local date', 'utc:D-3@23:30', 'D@00:30', 3],
    ['over the 25-hour day of the change back', 'D+209@00:30', 'D+210@00:30', 1],
  ])('daysBetween: %s', (_name, fromText, toText, expected) => {
    const from = moment(fromText);
    const to = moment(toText);
    expect(ScheduleUtils.daysBetween(from, to)).toBe(expected);
    // This variant drops the sign: the -1 row must give 1 here, and swapping the arguments on the
    // next line must change nothing.
    expect(ScheduleUtils.daysBetweenWithCheckDateOnly(from, to)).toBe(Math.abs(expected));
    expect(ScheduleUtils.daysBetweenWithCheckDateOnly(to, from)).toBe(Math.abs(expected));
  });

  // Moving by days must not mean adding multiples of 24 hours. In Berlin, 24 hours before D@00:30
  // is D-2@23:30, while the expected result is D-1@00:30. In October, 24 hours after D+209@00:30
  // is still D+209, at 23:30.
  it.each<[string, string, number, string]>([
    ['back over the 23-hour day', 'D@00:30', -1, 'D-1'],
    ['forward over the 23-hour day', 'D-2@23:30', 2, 'D'],
    ['a UTC value stays UTC', 'utc:D-3@23:00', 3, 'D'],
    ['over the 25-hour day of the change back', 'D+209@00:30', 1, 'D+210'],
  ])('addCalendarDays: %s keeps the local time of day', (_name, fromText, days, expected) => {
    const from = moment(fromText);
    const moved = ScheduleUtils.addCalendarDays(from, days);
    expect(relativeOf(moved.toIso8601String())).toBe(expected);
    // The time of day is compared in local time even for a UTC value. In Berlin 23:00 on D-3 is
    // 22:00 UTC but 23:00 on D is 21:00 UTC, so comparing UTC hours would fail on a correct
    // result.
    expect([moved.toLocal().hour, moved.toLocal().minute]).toEqual([from.toLocal().hour, from.toLocal().minute]);
    // The move goes by local dates, but the result must be held the same way as the input, UTC or
    // local.
    expect(moved.isUtc).toBe(from.isUtc);
  });

  // D-2 done, D-1 missed, today part done, then rest, workout, rest, and a workout far ahead.
  const calendar = () =>
    calendarOf(['D-2 done 1', 'D-1 skip', 'D open 2 3', 'D+1 rest 4', 'D+2 workout 5', 'D+3 rest 6', 'D+9 workout 7']);

  // Each query is wrapped in a function so that its calendar is built inside the test, under the
  // suite's zone and stopped clock; built in the table, its dates would be fixed too early. The
  // next workout is searched for after today: the rest day on D+1 is passed over and D+2 wins over
  // D+9, while a workout on today itself does not count, hence null when only a rest day follows.
  it.each<[string, () => unknown, string | null]>([
    ['today', () => ScheduleUtils.getTodayScheduleCalendarDate(calendar()), 'D'],
    ['yesterday', () => ScheduleUtils.getYesterdayScheduleCalendarDate(calendar()), 'D-1'],
    ['tomorrow', () => ScheduleUtils.getTomorrowScheduleCalendarDate(calendar()), 'D+1'],
    ['the day after tomorrow', () => ScheduleUtils.getDayAfterTomorrowScheduleCalendarDate(calendar()), 'D+2'],
    ['the next workout', () => ScheduleUtils.getNextWorkoutScheduleCalendarDate(calendar()), 'D+2'],
    ['the next workout, none ahead', () => ScheduleUtils.getNextWorkoutScheduleCalendarDate(calendarOf(['D done 1', 'D+1 rest 2'])), null],
    ['today in an empty list', () => ScheduleUtils.getTodayScheduleCalendarDate([]), null],
    ['tomorrow without a list', () => ScheduleUtils.getTomorrowScheduleCalendarDate(null), null],
  ])('finds %s', (_name, query, expected) => {
    const found = query() as { hasDoneAt: string | null } | null;
    // Null is checked before `relativeOf`, which reads a null date as today and would make a date
    // without a time look like "D". A search that finds nothing must return null itself, as
    // undefined would throw here.
    expect(found === null ? null : relativeOf(found.hasDoneAt)).toBe(expected);
  });

  // The type depends on the local date alone, so D@00:01 is today although it lies before the
  // stopped clock's 00:30. A missing date counts as today, and `dayAfterTomorrow` also takes in
  // later dates, such as D+5.
  it.each<[string, string | null, TypeScheduleDay]>([
    ['late yesterday', 'D-1@23:59', TypeScheduleDay.past],
    ['early today', 'D@00:01', TypeScheduleDay.today],
    ['no date', null, TypeScheduleDay.today],
    ['just after midnight tomorrow', 'D+1@00:05', TypeScheduleDay.tomorrow],
    ['five days ahead', 'D+5', TypeScheduleDay.dayAfterTomorrow],
  ])('getTypeScheduleDay: %s', (_name, hasDoneAt, expected) => {
    const date = new ScheduleCalendarDate({ numOfDayInMonth: '', hasDoneAt: wireOrNull(hasDoneAt) });
    expect(ScheduleUtils.getTypeScheduleDay(date)).toBe(expected);
  });

  // A date that is not on the calendar is not a rest day: with nothing after D-1, both answers are
  // false.
  it.each<[string, string[], { isDayAfterTomorrowRestDay: boolean; isTomorrowRestDay: boolean }]>([
    ['rest then workout', ['D done 1', 'D+1 rest 2', 'D+2 workout 3'], { isDayAfterTomorrowRestDay: false, isTomorrowRestDay: true }],
    ['two rest dates', ['D done 1', 'D+1 rest 2', 'D+2 rest 3'], { isDayAfterTomorrowRestDay: true, isTomorrowRestDay: true }],
    ['no date ahead', ['D-1 done 1'], { isDayAfterTomorrowRestDay: false, isTomorrowRestDay: false }],
    ['nothing', [], { isDayAfterTomorrowRestDay: false, isTomorrowRestDay: false }],
  ])('checkTomorrowAndNextAreRestDay: %s', (_name, dates, expected) => {
    expect(ScheduleUtils.checkTomorrowAndNextAreRestDay(calendarOf(dates))).toEqual(expected);
  });

  // The rule looks at the dates strictly between today and the target. For day 3 on D+3, the rest
  // day on D+1 and the empty D+2 give true; a workout on D+1 gives false. With nothing in between,
  // or a target in the past or absent, the answer is false rather than true by default.
  it.each<[string, string[], number, boolean]>([
    ['the target is tomorrow: nothing between', ['D done 1', 'D+1 workout 2'], 2, false],
    ['only rest and empty dates between', ['D done 1', 'D+1 rest 2', 'D+2 empty', 'D+3 workout 3'], 3, true],
    ['a workout between', ['D done 1', 'D+1 workout 2', 'D+2 rest 3', 'D+3 workout 4'], 4, false],
    ['the target lies before today', ['D-2 done 1', 'D-1 rest 2', 'D done 3'], 1, false],
    ['the target is not on the calendar', ['D done 1', 'D+1 rest 2'], 9, false],
  ])('isTodayToTargetDayOnlyHasRest: %s', (_name, dates, flatIndex, expected) => {
    // The target is a separate object from the calendar's own day, so it has to be found by its
    // values. It is numbered as `calendarOf` numbers its days, with the position one below
    // `flatIndex`.
    const day = new ScheduleWorkoutDay({
      weekDayIndex: ScheduleWeekDayIndex.fromPosition(flatIndex - 1),
      flatIndex,
      flatIndexWithoutAdditionalRestDay: flatIndex,
      type: DayType.singleWorkoutOrMultiple,
    });
    expect(ScheduleUtils.isTodayToTargetDayOnlyHasRest(calendarOf(dates), day)).toBe(expected);
  });

  // What counts is the date right after the last done one. With D-4 and D-2 done, the missed D-3
  // is ignored because a later date was completed, and D-1 is the answer. A missed date that
  // follows no completed one gives null.
  it.each<[string, string[], string | null]>([
    ['the missed date after the last done date', ['D-4 done 1', 'D-3 skip', 'D-2 done 2', 'D-1 skip', 'D workout 3'], 'D-1'],
    ['the last done date is followed by a day', ['D-2 done 1', 'D-1 done 2', 'D workout 3'], null],
    ['nothing done', ['D-1 skip', 'D workout 1'], null],
    // Nothing may be completed on a date still to come.
    ['a missed date that lies ahead', ['D done 1', 'D+1 skip', 'D+2 workout 2'], null],
  ])('getDateTimeSkipDayNextToLastCompletedScheduleDay: %s', (_name, dates, expected) => {
    const moment = ScheduleUtils.getDateTimeSkipDayNextToLastCompletedScheduleDay(calendarOf(dates));
    expect(moment === null ? null : relativeOf(moment.toIso8601String())).toBe(expected);
    // The calendar's texts are in UTC, but the returned moment must be a local one. A null result
    // passes through the fallback.
    expect(moment?.isUtc ?? false).toBe(false);
  });

  // A day is partly complete once one of its videos was started before today's local date.
  // D-1@23:50 is only 40 minutes before the stopped clock but counts, while D@00:10 does not. One
  // earlier start is enough, and a start without a time counts as earlier.
  it.each<[string, (string | null)[], boolean]>([
    ['no started video', [], false],
    ['started today', ['D@00:10'], false],
    ['started late yesterday', ['D-1@23:50'], true],
    ['one today, one yesterday', ['D@00:10', 'D-1'], true],
    ['a start without a time', [null], true],
  ])('isWorkoutDayPartiallyComplete: %s', (_name, clickedAt, expected) => {
    const schedule = MySchedule.fromJson({
      weeks: [{ days: [{ clickedVideos: clickedAt.map((time, index) => ({ id: `v${index}`, index, clickedAt: wireOrNull(time) })) }] }],
    });
    const day = new ScheduleWorkoutDay({
      weekDayIndex: new ScheduleWeekDayIndex(0, 0),
      flatIndex: 1,
      flatIndexWithoutAdditionalRestDay: 1,
      type: DayType.singleWorkoutOrMultiple,
      clickedVideos: schedule.weeks?.[0].days?.[0].clickedVideos,
    });
    expect(ScheduleUtils.isWorkoutDayPartiallyComplete(day)).toBe(expected);
  });

  it('localDay fixtures agree with the zone in use', () => {
    // Guards the suite itself: Berlin's yesterday really is 23 hours long here.
    const hours = (localDay(0, 0, 0).getTime() - localDay(-1, 0, 0).getTime()) / 3_600_000;
    // Measures midnight to midnight. A zone added to the list whose clocks also change on D-1
    // would fail here and need its own expected length.
    expect(hours).toBe(zone === 'Europe/Berlin' ? 23 : 24);
  });
});

describe('ScheduleUtils.modifyWeeksProgramIfNeed', () => {
  // All the days go into one week, even nine of them, so any grouping into sevens in the result
  // comes from the rebuild and not from the input.
  const program = (count: number) =>
    ScheduleProgram.fromJson({
      weeks: [{ days: Array.from({ length: count }, (_, index) => ({ title: `P${index}`, videos: [{ video: { id: `v${index}` } }] })) }],
    });
  // Splits the indexes into weeks of seven; an empty list makes no weeks at all, which the last
  // row relies on.
  const schedule = (indexes: (number | null)[]) =>
    MySchedule.fromJson({
      weeks: Array.from({ length: Math.ceil(indexes.length / 7) }, (_, week) => ({
        days: indexes.slice(week * 7, week * 7 + 7).map((programDefaultDayIndex) => ({ programDefaultDayIndex })),
      })),
    });
  // The dash marks a day that has no title, keeping it apart from an inserted rest day, whose
  // title is set.
  const titles = (detail: ScheduleProgram) => detail.weeks?.map((week) => week.days?.map((day) => day.title ?? '-'));

  // In the first row the null at position 3 becomes a rest day and pushes the later days along by
  // one, so P6 opens the second week. Indexes are checked against the program's length: with two
  // days, index 2 is already past the end. A repeated index picks the same day object again.
  it.each<[string, number, (number | null)[], (string | null)[][]]>([
    [
      'an inserted rest day and weeks of seven',
      9,
      [0, 1, 2, null, 3, 4, 5, 6, 7, 8],
      [
        ['P0', 'P1', 'P2', '', 'P3', 'P4', 'P5'],
        ['P6', 'P7', 'P8'],
      ],
    ],
    ['days in the member’s order, one day twice', 3, [2, 0, 2], [['P2', 'P0', 'P2']]],
    ['an index past the program, or below it, is an empty rest day', 2, [0, 2, -1], [['P0', '', '']]],
    ['no schedule days give no weeks', 2, [], []],
  ])('%s', (_name, count, indexes, expected) => {
    const detail = program(count);
    ScheduleUtils.modifyWeeksProgramIfNeed(detail, schedule(indexes));
    expect(titles(detail)).toEqual(expected);
    // The mark is set even when the schedule has no days, so such a program stays empty on later
    // calls too.
    expect(detail.isModifiedFollowByEditSchedule).toBe(true);
  });

  // A second pass would apply the indexes to days already reordered: [0, 0, 0] on P2, P1, P0 would
  // give P2 three times. The mark set by the first call makes the second return at once.
  it('rebuilds a program once, even when the schedule changes afterwards', () => {
    const detail = program(3);
    ScheduleUtils.modifyWeeksProgramIfNeed(detail, schedule([2, 1, 0]));
    ScheduleUtils.modifyWeeksProgramIfNeed(detail, schedule([0, 0, 0]));
    expect(titles(detail)).toEqual([['P2', 'P1', 'P0']]);
  });
});

describe('ScheduleUtils video helpers', () => {
  // Builds the two ways a length can be missing: a null id leaves out the whole video, duration
  // included, and a null duration leaves out only `youtubeData`.
  const slot = (id: string | null, index: number | null, duration: number | null, isDone = false) =>
    ScheduleProgramVideo.fromJson({ isDone, index, video: id === null ? null : { id, youtubeData: duration === null ? null : { duration } } });
  const skipped = (entries: [string, number][]) =>
    MySchedule.fromJson({ weeks: [{ days: [{ skippedVideos: entries.map(([video, index]) => ({ video, index })) }] }] }).weeks?.[0]
      .days?.[0].skippedVideos ?? null;

  // In the second row the slot is video a at position 1. The skipped ids are a and b and the
  // positions 2 and 1, so both lookups succeed although no single entry pairs a with 1. With a at
  // 2 alone, position 1 is not found.
  it.each<[string, [string, number][], ScheduleProgramVideo, boolean]>([
    ['the same video at its own position', [['a', 1]], slot('a', 1, 0), true],
    ['id and position are looked up apart', [['a', 2], ['b', 1]], slot('a', 1, 0), true],
    ['the id at another position only', [['a', 2]], slot('a', 1, 0), false],
    ['a slot without a video', [['a', 1]], slot(null, 1, 0), false],
  ])('isVideoSkipped: %s', (_name, entries, video, expected) => {
    expect(ScheduleUtils.isVideoSkipped(skipped(entries), video)).toBe(expected);
  });

  // The lengths are added up first and cut to whole minutes once, so two videos of 30 seconds
  // would make one minute. In the second row a is done and b is skipped, which leaves c's 120,000
  // ms, or 2 minutes.
  it.each<[string, string[], number[], ScheduleProgramVideo[], number]>([
    ['59,999 ms left is no whole minute', [], [], [slot('a', 0, 59_999)], 0],
    ['done and skipped videos do not count', ['b'], [1], [slot('a', 0, 600_000, true), slot('b', 1, 300_000), slot('c', 2, 120_000)], 2],
    ['videos without a length count nothing', [], [], [slot('a', 0, null), slot(null, 1, null), slot('c', 2, 180_000)], 3],
  ])('getMinLeft: %s', (_name, ids, indexes, videos, expected) => {
    expect(ScheduleUtils.getMinLeft(ids, indexes, videos)).toBe(expected);
  });

  // One matching type in the list is enough, but the match is exact: "Warm Up" counts, "Warm up"
  // does not.
  it.each<[(string | null)[] | null, boolean]>([
    [['Strength', 'Warm Up'], true],
    [['Cooldown'], true],
    [['warm up', 'cooldown', 'Warm up'], false],
    [[null], false],
    [null, false],
  ])('isWarmUpOrCooldown(%j) is %s', (types, expected) => {
    expect(ScheduleUtils.isWarmUpOrCooldown(types)).toBe(expected);
  });

  // The release time is midday in June, so the year reads 2024 whatever zone the tests run in.
  it.each<[string, JsonObject, string]>([
    ['year and name', { name: 'Strong', startedAt: '2024-06-01T12:00:00.000Z' }, '2024 Strong'],
    ['no release time: a leading space', { name: 'Strong' }, ' Strong'],
  ])('getProgramTitle: %s', (_name, json, expected) => {
    expect(ScheduleUtils.getProgramTitle(ScheduleProgram.fromJson(json))).toBe(expected);
  });

  // The asked index is compared with the schedule's very last day. If that day has no index the
  // answer is false: a null question must not match it, and the search does not step back to day 1
  // before it.
  it.each<[string, (number | null)[], number | null, boolean]>([
    ['the last day of the last week', [0, 1, 2], 2, true],
    ['another day', [0, 1, 2], 1, false],
    ['no index asked', [0, 1, null], null, false],
    ['the last day has no index', [0, 1, null], 1, false],
  ])('isLastWorkoutDay: %s', (_name, indexes, asked, expected) => {
    const schedule = MySchedule.fromJson({ weeks: [{ days: indexes.map((programDefaultDayIndex) => ({ programDefaultDayIndex })) }] });
    expect(ScheduleUtils.isLastWorkoutDay(schedule, asked)).toBe(expected);
  });

  it('isLastWorkoutDay is false without a schedule', () => {
    expect(ScheduleUtils.isLastWorkoutDay(null, 0)).toBe(false);
  });
});
