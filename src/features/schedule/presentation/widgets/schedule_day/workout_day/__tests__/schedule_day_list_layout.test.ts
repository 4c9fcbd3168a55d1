import { DayType } from '@/features/schedule/domain/entities/schedule_enums';
import { ScheduleWeekDayIndex } from '@/features/schedule/domain/entities/schedule_week_day_index';
import { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';

import { pastDayList, todayDayList, type DayListEntry } from '../schedule_day_list_layout';

/** `count` days numbered from `firstNumber`, all done but the last when `lastDone` is false. */
function days(count: number, lastDone: boolean, firstNumber = 1): ScheduleWorkoutDay[] {
  return Array.from(
    { length: count },
    (_, position) =>
      new ScheduleWorkoutDay({
        weekDayIndex: ScheduleWeekDayIndex.fromPosition(position),
        flatIndex: firstNumber + position,
        flatIndexWithoutAdditionalRestDay: firstNumber + position,
        type: DayType.singleWorkoutOrMultiple,
        isDone: position < count - 1 || lastDone,
        programDefaultDayIndex: firstNumber + position - 1,
      }),
  );
}

/**
 * The list in short: "7" a day in full, "7*" one that may expand, "bar 7-8" the summary bar,
 * "|" a 20-pixel gap, "_" a gap of 20 design units.
 */
function shortForm(entries: readonly DayListEntry[]): string {
  return entries
    .map((entry) => {
      switch (entry.kind) {
        case 'gap':
          return entry.scaled ? '_' : '|';
        case 'summary':
          return `bar ${entry.run.fromDayNumber}-${entry.run.toDayNumber}`;
        case 'day':
          return `${entry.day.flatIndexWithoutAdditionalRestDay}${entry.isShown ? '*' : ''}`;
      }
    })
    .join(' ');
}

describe("today's list of program days", () => {
  it.each<[count: number, lastDone: boolean, expected: string]>([
    [1, true, '7*'],
    [1, false, '7*'],
    [2, true, '7 | 8*'],
    [2, false, '7* | 8*'],
    [3, true, 'bar 7-8 _ 9*'],
    // Three days, the last open: only two completed ones, so nothing folds.
    [3, false, '7 | 8* | 9*'],
    [4, true, 'bar 7-9 _ 10*'],
    // The bar takes all but the open day and the one before it; the gap before the open day stays.
    [4, false, 'bar 7-8 _ 9* | 10*'],
    [5, true, 'bar 7-10 _ 11*'],
    [5, false, 'bar 7-9 _ 10* | 11*'],
  ])('%i days, the last done: %p', (count, lastDone, expected) => {
    expect(shortForm(todayDayList(days(count, lastDone, 7)))).toBe(expected);
  });

  it('draws nothing for a date without days', () => {
    expect(todayDayList([])).toEqual([]);
  });
});

describe("a past date's list of program days", () => {
  it.each<[count: number, expected: string]>([
    [1, '7*'],
    [2, '7 _ 8*'],
    [3, 'bar 7-8 _ 9*'],
    [4, 'bar 7-9 _ 10*'],
    [5, 'bar 7-10 _ 11*'],
  ])('%i days: %p', (count, expected) => {
    // A past date shows every day as completed, whatever its own flag says.
    expect(shortForm(pastDayList(days(count, false, 7)))).toBe(expected);
  });

  it('marks only the last day as the last', () => {
    const entries = pastDayList(days(2, true));
    expect(entries.flatMap((entry) => (entry.kind === 'day' ? [[entry.position, entry.isLast]] : []))).toEqual([
      [0, false],
      [1, true],
    ]);
  });
});
