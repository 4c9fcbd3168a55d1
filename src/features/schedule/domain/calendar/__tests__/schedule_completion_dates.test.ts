// The dates a completion may be moved to, on hand-made calendars ("D-2 done 1", "D-1 skip", ...)
// in a zone east of UTC, one west of it, and Berlin the day after its clocks went forward.
import { MySchedule } from '@/model/my_schedule';
import { DayType } from '@/features/schedule/domain/entities/schedule_enums';
import { ScheduleWeekDayIndex } from '@/features/schedule/domain/entities/schedule_week_day_index';
import { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';
import {
  ZONES,
  calendarOf,
  relativeOf,
  useZoneAndToday,
  wire,
} from '@/features/schedule/utils/__tests__/schedule_fixtures';

import { checkIsTodayOrPast, getRangeChangeCompletionDate } from '../schedule_completion_dates';

interface RangeCase {
  readonly calendar: readonly string[];
  readonly flatIndex: number;
  readonly startedAt?: string;
  /** The candidates, newest first, as relative dates. */
  readonly expected: readonly string[];
}

const CASES: [string, RangeCase][] = [
  ['no calendar yet', { calendar: [], flatIndex: 1, expected: [] }],
  ['a day that is not on the calendar', { calendar: ['D-1 done 1', 'D workout 2'], flatIndex: 7, expected: [] }],
  ['a date that also holds another day', { calendar: ['D-3 done 1', 'D-2 skip', 'D-1 done 2 3'], flatIndex: 3, expected: ['D-1'] }],
  [
    'walking back: every missed date, up to and with the first fully done date',
    {
      calendar: ['D-6 done 1', 'D-5 skip', 'D-4 done 2', 'D-3 skip', 'D-2 open 3 4', 'D-1 skip', 'D done 5'],
      flatIndex: 5,
      expected: ['D', 'D-1', 'D-3', 'D-4'],
    },
  ],
  ['a day on a date still to come is not its own candidate', { calendar: ['D done 1', 'D+1 workout 2'], flatIndex: 2, expected: ['D'] }],
  [
    'the first date of the calendar: the dates from the start up to the day before it',
    { calendar: ['D-1 done 1', 'D workout 2'], startedAt: 'D-4@08:00', flatIndex: 1, expected: ['D-1', 'D-2', 'D-3', 'D-4'] },
  ],
  [
    'the first date lies ahead: no date after today is offered',
    { calendar: ['D+2 workout 1'], startedAt: 'D-1@08:00', flatIndex: 1, expected: ['D', 'D-1'] },
  ],
  ['the first date, started that same date', { calendar: ['D-1 done 1'], startedAt: 'D-1@08:00', flatIndex: 1, expected: ['D-1'] }],
];

describe.each(ZONES)('getRangeChangeCompletionDate in %s', (zone) => {
  useZoneAndToday(zone);

  it.each(CASES)('%s', (_name, testCase) => {
    const calendar = calendarOf(testCase.calendar);
    const day =
      calendar.flatMap((date) => date.scheduleDays).find((candidate) => candidate.flatIndex === testCase.flatIndex) ??
      new ScheduleWorkoutDay({
        weekDayIndex: ScheduleWeekDayIndex.fromPosition(testCase.flatIndex - 1),
        flatIndex: testCase.flatIndex,
        flatIndexWithoutAdditionalRestDay: testCase.flatIndex,
        type: DayType.singleWorkoutOrMultiple,
      });
    const schedule = MySchedule.fromJson({ startedAt: testCase.startedAt === undefined ? null : wire(testCase.startedAt) });
    const range = getRangeChangeCompletionDate(calendar, day, schedule);
    expect(range.map(relativeOf)).toEqual(testCase.expected);
  });

  it('writes dates counted from a start read as UTC in UTC, at the start’s time of day', () => {
    const schedule = MySchedule.fromJson({ startedAt: wire('D-3@08:00') });
    const calendar = calendarOf(['D-1 done 1']);
    const range = getRangeChangeCompletionDate(calendar, calendar[0].scheduleDays[0], schedule);
    expect(range.slice(1)).toEqual([wire('D-2@08:00'), wire('D-3@08:00')]);
  });

  it.each<[string | null, boolean]>([
    ['D-1@23:59', true],
    ['D@00:00', true],
    ['D@23:59', true],
    ['D+1@00:00', false],
    [null, true],
  ])('checkIsTodayOrPast(%s) is %s', (relative, expected) => {
    expect(checkIsTodayOrPast(relative === null ? null : wire(relative))).toBe(expected);
  });
});
