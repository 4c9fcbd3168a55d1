// The calendar built from schedules described day by day ("done D-1", "todo click:D-2", ...), in
// a zone east of UTC, one west of it, and Berlin the day after its clocks went forward. Dates in
// the tables are local dates relative to today (D); completions are at 23:00 local unless given.
import type { JsonObject } from '@/core/helper/json';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { MySchedule } from '@/model/my_schedule';
import { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import { DayType } from '@/features/schedule/domain/entities/schedule_enums';
import {
  ZONES,
  at,
  describeDate,
  relativeOf,
  scheduleAndProgram,
  useZoneAndToday,
  type DayPlan,
} from '@/features/schedule/utils/__tests__/schedule_fixtures';

import { buildScheduleCalendar } from '../schedule_calendar_builder';

/**
 * In the expected labels a bare number is a done program day, a number in brackets one still to
 * do, "skip" a missed date and "~1" the day that a missed date is linked to. So 'D 3 (4)' is today
 * with day 3 done and day 4 planned on it.
 */
interface BuildCase {
  readonly days: readonly DayPlan[];
  readonly force?: boolean;
  readonly startedAt?: string;
  readonly finishedAt?: string;
  readonly calendar: readonly string[];
  /** The selected date; today's date when not given. */
  readonly selected?: string;
  /** The one day that may be undone (its flatIndex), and whether it may also be moved. */
  readonly undo: number | null;
  /**
   * Left out, it counts as not movable; it has no effect when undo is null, since a day that
   * cannot be undone is expected not to be movable either.
   */
  readonly movable?: boolean;
}

/**
 * Builds from a plan with the clock that useZoneAndToday has set, so it must run inside a test.
 * Null means the program has no days, which no plan here describes, so it is thrown as an error
 * and callers get a calendar without null checks.
 */
function build(plan: { days: readonly DayPlan[]; startedAt?: string; finishedAt?: string }, force = false) {
  const { mySchedule, programDetail } = scheduleAndProgram(plan);
  const calendar = buildScheduleCalendar({ mySchedule, programDetail, isForceStartTomorrow: force, now: ZvDateTime.now() });
  if (calendar === null) throw new Error('no calendar built');
  return { calendar, programDetail };
}

const CASES: [string, BuildCase][] = [
  ['a new schedule: one program day a date from today', { days: ['todo', 'todo', 'todo'], calendar: ['D (1)', 'D+1 (2)', 'D+2 (3)'], undo: null }],
  [
    'day 1 done yesterday',
    { days: ['done D-1', 'todo', 'todo'], startedAt: 'D-1@08:00', calendar: ['D-1 1', 'D (2)', 'D+1 (3)'], undo: 1, movable: false },
  ],
  [
    'days 1 and 2 done on one date',
    { days: ['done D-1', 'done D-1@23:30', 'todo'], calendar: ['D-1 1 2', 'D (3)'], undo: 2, movable: false },
  ],
  [
    'completions just after and just before midnight',
    { days: ['done D-2@00:10', 'done D-1@23:50', 'todo'], calendar: ['D-2 1', 'D-1 2', 'D (3)'], undo: 2, movable: true },
  ],
  [
    'day 1 four days ago and nothing since: missed dates up to yesterday',
    {
      days: ['done D-4', 'todo', 'todo'],
      startedAt: 'D-6@08:00',
      calendar: ['D-4 1', 'D-3 skip', 'D-2 skip', 'D-1 skip', 'D (2)', 'D+1 (3)'],
      undo: 1,
      movable: true,
    },
  ],
  [
    'missed dates between and after two done dates',
    {
      days: ['done D-5', 'done D-2', 'todo'],
      calendar: ['D-5 1', 'D-4 skip', 'D-3 skip', 'D-2 2', 'D-1 skip', 'D (3)'],
      undo: 2,
      movable: true,
    },
  ],
  [
    'day 3 done today: the program goes on tomorrow',
    {
      days: ['done D-2', 'done D-1', 'done D', 'todo', 'todo'],
      calendar: ['D-2 1', 'D-1 2', 'D 3', 'D+1 (4)', 'D+2 (5)'],
      undo: 3,
      movable: true,
    },
  ],
  [
    'day 3 done today and day 4 started early',
    {
      days: ['done D-2', 'done D-1', 'done D', 'todo', 'todo'],
      force: true,
      calendar: ['D-2 1', 'D-1 2', 'D 3 (4)', 'D+1 (5)'],
      undo: 3,
      movable: false,
    },
  ],
  [
    'day 1 done today and day 2 started early: nothing may be undone',
    { days: ['done D', 'todo', 'todo'], force: true, calendar: ['D 1 (2)', 'D+1 (3)'], undo: null },
  ],
  [
    'a video of day 1 started two days ago, nothing done',
    {
      days: ['todo click:D-2', 'todo', 'todo'],
      calendar: ['D-2 skip ~1', 'D-1 skip', 'D (1)', 'D+1 (2)', 'D+2 (3)'],
      undo: null,
    },
  ],
  [
    'a missed date is not linked to a day started on it when that day is the last date',
    { days: ['todo click:D-2'], calendar: ['D-2 skip', 'D-1 skip', 'D (1)'], undo: null },
  ],
  [
    'a missed date is linked to a day started on it on the second-to-last date',
    { days: ['todo click:D-2', 'todo'], calendar: ['D-2 skip ~1', 'D-1 skip', 'D (1)', 'D+1 (2)'], undo: null },
  ],
  [
    'a completion out of order is shown on its date already placed, and the program goes on after it',
    {
      days: ['done D-3', 'done D-1', 'done D-3@22:00', 'todo', 'todo'],
      calendar: ['D-3 1 2', 'D-2 skip', 'D-1 2', 'D (4)', 'D+1 (5)'],
      undo: 2,
    },
  ],
  [
    'a missed date links to a later done day started on it',
    {
      days: ['done D-3', 'done D-1 click:D-2', 'todo'],
      calendar: ['D-3 1', 'D-2 skip ~2', 'D-1 2', 'D (3)'],
      undo: 2,
      movable: true,
    },
  ],
  [
    'a finished schedule: no future, no missed dates after the last completion',
    {
      days: ['done D-6', 'done D-3'],
      finishedAt: 'D-3',
      calendar: ['D-6 1', 'D-5 skip', 'D-4 skip', 'D-3 2'],
      selected: 'D-3 2',
      undo: 2,
      movable: true,
    },
  ],
  [
    'a finished schedule with a single done date',
    { days: ['done D-3', 'done D-3@23:30'], finishedAt: 'D-3', calendar: ['D-3 1 2'], selected: 'D-3 1 2', undo: 2, movable: false },
  ],
  [
    'an inserted rest day ahead takes a date like any day',
    { days: ['done D-1', 'ins', 'todo'], calendar: ['D-1 1', 'D (2)', 'D+1 (3)'], undo: 1, movable: true },
  ],
  ['a completion without a time lies on today', { days: ['done', 'todo'], calendar: ['D 1', 'D+1 (2)'], undo: 1, movable: false }],
];

describe.each(ZONES)('buildScheduleCalendar in %s', (zone) => {
  useZoneAndToday(zone);

  it.each(CASES)('%s', (_name, testCase) => {
    const { calendar } = build(testCase, testCase.force);

    expect(calendar.map(describeDate)).toEqual(testCase.calendar);
    const selected = calendar.filter((date) => date.isSelected).map(describeDate);
    // Exactly one date may be selected, as a second one would lengthen the list. Without an
    // explicit label it is today's: the pattern takes 'D' alone or 'D' before a space, so 'D 3
    // (4)' matches while 'D-1 1' and 'D+1 (2)' do not.
    expect(selected).toEqual([testCase.selected ?? testCase.calendar.find((label) => /^D( |$)/.test(label))]);
    for (const date of calendar) {
      // Planned and missed dates carry a hasDoneAt as well, so the field tells where a date lies
      // and not that anything was completed on it. The today flags of the date and of its days
      // must both agree with it.
      const onToday = relativeOf(date.hasDoneAt) === 'D';
      expect(date.isToday).toBe(onToday);
      expect(date.scheduleDays.every((day) => day.isToday === onToday)).toBe(true);
      // The number shown is the local day of the month, so it is worked out through local time
      // too; near midnight the UTC date would be another one in zones away from UTC.
      expect(date.numOfDayInMonth).toBe(date.hasDoneAt === null ? '' : String(at(relativeOf(date.hasDoneAt)).getDate()));
    }
    const days = calendar.flatMap((date) => date.scheduleDays);
    // Checked over the whole calendar, so an undo mark on a second day, or on the wrong one, fails
    // the case even when the labels are right.
    expect(days.filter((day) => day.isAbleUndo).map((day) => day.flatIndex)).toEqual(testCase.undo === null ? [] : [testCase.undo]);
    expect(days.filter((day) => day.isAbleUpdateCompletionDate).map((day) => day.flatIndex)).toEqual(
      testCase.movable === true && testCase.undo !== null ? [testCase.undo] : [],
    );
  });

  it('numbers days without the rest days the member inserted', () => {
    // Two inserted rest days, one already done and one ahead, because the two take their number
    // from different neighbours.
    const { calendar } = build({ days: ['done D-2', 'ins done D-1', 'todo', 'ins', 'todo'] });
    const days = calendar.flatMap((date) => date.scheduleDays);
    // flatIndex runs over all five days, while the second number counts just the three program
    // days. The inserted days therefore share a number with a neighbour, and neither number alone
    // without the other tells which day is meant.
    expect(days.map((day) => [day.flatIndex, day.flatIndexWithoutAdditionalRestDay, day.type, day.videos?.length])).toEqual([
      [1, 1, DayType.singleWorkoutOrMultiple, 2],
      // A done inserted rest day carries the number of the day before it, a future one the number after it.
      [2, 1, DayType.rest, 0],
      [3, 2, DayType.singleWorkoutOrMultiple, 2],
      [4, 3, DayType.rest, 0],
      [5, 3, DayType.singleWorkoutOrMultiple, 2],
    ]);
    // The position inside the week does count inserted rest days: it starts at 0 and here is
    // flatIndex minus 1, as all five days lie in the first week.
    expect(days.map((day) => [day.weekDayIndex.weekIndex, day.weekDayIndex.dayIndex])).toEqual([
      [0, 0],
      [0, 1],
      [0, 2],
      [0, 3],
      [0, 4],
    ]);
  });

  it('lays a year-long program on consecutive calendar dates, none dropped or repeated', () => {
    // 364 days are 52 full weeks. The first three are done on D-3, D-2 and D-1, so the planned
    // part starts today and runs on for 361 dates, far enough to cross both clock changes of a
    // zone that has them.
    const days = Array.from({ length: 364 }, (_, index) => (index < 3 ? `done D-${3 - index}` : 'todo'));
    const { calendar } = build({ days });
    // The expected labels are made from the index: 0 gives 'D-3', where the minus comes from the
    // number itself, 3 gives 'D', and 4 gives 'D+1', which needs its plus added.
    expect(calendar.map((date) => relativeOf(date.hasDoneAt))).toEqual(
      Array.from({ length: 364 }, (_, index) => (index === 3 ? 'D' : `D${index < 3 ? '' : '+'}${index - 3}`)),
    );
    // Planned dates keep the time of day of "now" across the change back to winter time too.
    const times = calendar.slice(3).map((date) => {
      // Read in local time, since an equal local hour is the point: adding spans of 24 hours would
      // move it by an hour at a clock change. The parts are not padded, hence '0:30' below.
      const local = ZvDateTime.parse(date.hasDoneAt ?? '').toLocal();
      return `${local.hour}:${local.minute}`;
    });
    // A set folds the equal times together, so a single date with another time of day adds a
    // second entry and fails.
    expect(new Set(times)).toEqual(new Set(['0:30']));
  });

  it('marks done only the video started at its own position', () => {
    // The same workout video at positions 0 and 2 of the first day, started at position 2.
    const json = {
      weeks: [{ days: [{ programDefaultDayIndex: 0, clickedVideos: [{ id: 'same', index: 2, clickedAt: at('D').toISOString() }] }] }],
    };
    // The fourth slot has no video and claims index 7, yet is expected at 3 below: a slot's index
    // comes from its place in the list, not from the data.
    const program = ScheduleProgram.fromJson({
      weeks: [
        {
          days: [
            {
              title: 'Day 1',
              videos: [{ video: { id: 'same' } }, { video: { id: 'other' } }, { video: { id: 'same' } }, { index: 7 }],
            },
          ],
        },
      ],
    });
    const calendar = buildScheduleCalendar({
      mySchedule: MySchedule.fromJson(json),
      programDetail: program,
      isForceStartTomorrow: false,
      now: ZvDateTime.now(),
    });
    const videos = calendar?.[0].scheduleDays[0].videos ?? [];
    // Positions 0 and 2 hold the same id, so matching by id alone would mark both as done; the
    // start's index has to agree too.
    expect(videos.map((video) => [video.index, video.isDone])).toEqual([
      [0, false],
      [1, false],
      [2, true],
      [3, false],
    ]);
    // The day's slots are the program's own objects, updated in place.
    expect(videos[2]).toBe(program.weeks?.[0].days?.[0].videos?.[2]);
  });

  // Null stands for a program without days. It differs from the empty calendar that a schedule
  // without weeks gives, so callers can tell the two apart.
  it.each<[string, JsonObject]>([
    ['absent', {}],
    ['empty', { weeks: [] }],
  ])('builds nothing for a program whose weeks are %s', (_name, json) => {
    // The schedule itself is sound, so the null can come only from the program's weeks.
    const { mySchedule } = scheduleAndProgram({ days: ['done D-1', 'todo'] });
    expect(
      buildScheduleCalendar({ mySchedule, programDetail: ScheduleProgram.fromJson(json), isForceStartTomorrow: false, now: ZvDateTime.now() }),
    ).toBeNull();
  });

  // Each damage changes the schedule's JSON in place, and its return value is ignored. With nine
  // days in weeks of seven and two, dropping the last week loses days 8 and 9, while cutting the
  // first week to three loses days 4 to 7. Days 8 and 9 then move up to D+2 and D+3 but keep their
  // own numbers.
  it.each<[string, (schedule: JsonObject) => void, readonly string[]]>([
    [
      'the schedule lacks the program’s last week',
      (schedule) => (schedule.weeks as JsonObject[]).pop(),
      ['D-1 1', 'D (2)', 'D+1 (3)', 'D+2 (4)', 'D+3 (5)', 'D+4 (6)', 'D+5 (7)'],
    ],
    [
      'a schedule week lacks days',
      (schedule) => ((schedule.weeks as { days: JsonObject[] }[])[0].days.length = 3),
      ['D-1 1', 'D (2)', 'D+1 (3)', 'D+2 (8)', 'D+3 (9)'],
    ],
    ['the schedule has no weeks', (schedule) => delete schedule.weeks, []],
  ])('passes over positions missing on one side: %s', (_name, damage, expected) => {
    const { mySchedule, programDetail } = scheduleAndProgram({ days: ['done D-1', ...Array<string>(8).fill('todo')] });
    // A deep copy, so that the damage cannot reach lists that the JSON may share with the schedule
    // it was made from.
    const json = structuredClone(mySchedule.toJson());
    damage(json);
    const calendar = buildScheduleCalendar({
      mySchedule: MySchedule.fromJson(json),
      programDetail,
      isForceStartTomorrow: false,
      now: ZvDateTime.now(),
    });
    expect(calendar?.map(describeDate)).toEqual(expected);
  });

  it('reads a program shorter than the schedule without failing', () => {
    const { mySchedule } = scheduleAndProgram({ days: ['done D-1', 'todo', 'todo', 'todo'] });
    // Only the program of the shorter plan is used. Days 3 and 4 exist in the schedule alone and
    // must be left out of the calendar. The early start is switched on as well, and day 2 still
    // lands on today, as nothing was completed today.
    const short = scheduleAndProgram({ days: ['done D-1', 'todo'] }).programDetail;
    const calendar = buildScheduleCalendar({ mySchedule, programDetail: short, isForceStartTomorrow: true, now: ZvDateTime.now() });
    expect(calendar?.map(describeDate)).toEqual(['D-1 1', 'D (2)']);
  });
});
