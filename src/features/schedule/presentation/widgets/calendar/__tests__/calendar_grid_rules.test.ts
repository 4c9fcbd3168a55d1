/*
 * Pins down the date arithmetic and cell rules shared by the week strip and the month page.
 * Schedules come from the fixtures, pass through `RecordsByDay` into month rows or strip cells,
 * and are compared as local "yyyy-mm-dd" texts so that failures read as dates. The later groups
 * cover a single cell's type, the selection flags, which are changed in place on the records, and
 * the state a cell is drawn in.
 */
import { ZvDateTime } from '@/core/helper/zv_date_time';
import type { CalendarDate } from '@/features/schedule/presentation/models/calendar_date';
import { DayType } from '@/features/schedule/domain/entities/schedule_enums';
import { runInTimeZone } from '@/test_support/time_zone';

import {
  RecordsByDay,
  cellFor,
  cellState,
  currentSelection,
  firstDayOfWeek,
  isFirstScheduleDate,
  isLastScheduleDate,
  markSelection,
  monthRows,
  plusCalendarDays,
  scheduleMonths,
  stripCells,
  type CalendarCellState,
} from '../calendar_grid_rules';
import { localDate, recordOn, scheduleBetween, workoutDay, ymd } from './calendar_fixtures';

/**
 * Names for the boolean that the grid rules take as "week starts on Monday".
 */
const MONDAY = true;
const SUNDAY = false;
/**
 * For cases about dates alone; every lookup in it finds nothing.
 */
const noRecords = new RecordsByDay([]);

/** Asserts the cells are consecutive calendar days, and answers their dates. */
function consecutiveDates(cells: readonly CalendarDate[]): string[] {
  // Compares each cell with the day after its predecessor, so a gap, a repeat or a wrong order all
  // fail at the first bad pair.
  cells.forEach((cell, index) => {
    if (index > 0) expect(ymd(cell.date)).toBe(ymd(plusCalendarDays(cells[index - 1].date, 1)));
  });
  return cells.map((cell) => ymd(cell.date));
}

describe('first day of a week', () => {
  // The Sunday cases matter most: 1 June 2025 opens its own week with a Sunday start, but with a
  // Monday start it closes the week of 26 May.
  it.each([
    ['Wednesday, Monday start', '2025-06-04', MONDAY, '2025-06-02'],
    ['Wednesday, Sunday start', '2025-06-04', SUNDAY, '2025-06-01'],
    ['Sunday, Sunday start: its own week', '2025-06-01', SUNDAY, '2025-06-01'],
    ['Sunday, Monday start: the Monday before', '2025-06-01', MONDAY, '2025-05-26'],
    ['Monday, Monday start: its own week', '2025-06-02', MONDAY, '2025-06-02'],
    ['across a year end', '2026-01-01', MONDAY, '2025-12-29'],
  ])('%s', (_name, date, isMonday, expected) => {
    // The input is 15:30, so the midnight check below proves that the time of day is dropped and
    // not carried into the week start.
    const start = firstDayOfWeek(ZvDateTime.local(...(date.split('-').map(Number) as [number, number, number]), 15, 30), isMonday);
    expect(ymd(start)).toBe(expected);
    expect([start.hour, start.minute]).toEqual([0, 0]);
  });
});

describe('rows of a month page', () => {
  // Months of 28 days get five rows here and longer ones six, even when the last row lies wholly
  // in the next month. February 2021 fills four rows exactly from Monday the 1st and still has a
  // fifth, from 1 to 7 March.
  it.each([
    ['28-day February starting on the first weekday', '2021-02-01', MONDAY, 5, '2021-02-01', '2021-03-01', '2021-03-07'],
    ['28-day February, 1st a Sunday, Sunday start', '2026-02-01', SUNDAY, 5, '2026-02-01', '2026-03-01', '2026-03-07'],
    ['same February, Monday start: first row from the Monday six days earlier', '2026-02-01', MONDAY, 5, '2026-01-26', '2026-02-23', '2026-03-01'],
    ['30-day June, 1st a Sunday, Sunday start', '2025-06-01', SUNDAY, 6, '2025-06-01', '2025-07-06', '2025-07-12'],
    ['31-day March, sixth row holds only the 31st', '2025-03-01', MONDAY, 6, '2025-02-24', '2025-03-31', '2025-04-06'],
    ['31-day August, sixth row wholly in September', '2025-08-01', MONDAY, 6, '2025-07-28', '2025-09-01', '2025-09-07'],
    ['29-day February of a leap year', '2024-02-01', MONDAY, 6, '2024-01-29', '2024-03-04', '2024-03-10'],
  ])('%s', (_name, month, isMonday, rowCount, firstCell, lastRowStart, lastCell) => {
    const rows = monthRows(localDate(month), noRecords, isMonday);
    expect(rows).toHaveLength(rowCount);
    rows.forEach((row) => expect(row.days).toHaveLength(7));
    // Checked over all rows joined together, so the step from one row's last day to the next row's
    // first is covered too.
    const dates = consecutiveDates(rows.flatMap((row) => row.days));
    expect(dates[0]).toBe(firstCell);
    expect(ymd(rows[rows.length - 1].days[0].date)).toBe(lastRowStart);
    expect(dates[dates.length - 1]).toBe(lastCell);
  });

  // Only 10 to 12 June have records, so the other cells of the page must carry null and the three
  // records must come out in date order.
  it('finds each cell its first record, and leaves days without one empty', () => {
    const records = scheduleBetween('2025-06-10', '2025-06-12');
    const rows = monthRows(localDate('2025-06-01'), new RecordsByDay(records), MONDAY);
    const withRecords = rows.flatMap((row) => row.days).filter((cell) => cell.scheduleCalendarDate !== null);
    expect(withRecords.map((cell) => cell.scheduleCalendarDate)).toEqual(records);
    expect(withRecords.map((cell) => ymd(cell.date))).toEqual(['2025-06-10', '2025-06-11', '2025-06-12']);
  });
});

describe('months of a schedule', () => {
  // The last date counts its own month even when it is the 1st, so 20 June to 1 July gives two
  // months. A short schedule over a year end must not skip December.
  it.each([
    ['first and last date in one month', '2025-06-03', '2025-06-20', ['2025-06-01']],
    ['last date on the 1st of a month', '2025-06-20', '2025-07-01', ['2025-06-01', '2025-07-01']],
    ['across a year end', '2025-11-25', '2026-01-02', ['2025-11-01', '2025-12-01', '2026-01-01']],
  ])('%s', (_name, first, last, expected) => {
    const months = scheduleMonths(scheduleBetween(first, last), MONDAY);
    expect(months.map((month) => ymd(month.month))).toEqual(expected);
    // Each month is represented by local midnight of its 1st; `ymd` alone would hide a stray time
    // of day.
    expect(months.map((month) => [month.month.hour, month.month.minute])).toEqual(expected.map(() => [0, 0]));
  });
});

describe('cells of the week strip', () => {
  // The strip starts on the first record's own day, without filling the week before it, but runs
  // on to the end of the last record's week. With a Sunday start, 4 to 12 June gives cells from
  // Wednesday the 4th to Saturday the 14th.
  it.each([
    ['Sunday start, schedule from a Wednesday', '2025-06-04', '2025-06-12', SUNDAY, '2025-06-04', '2025-06-14', ['2025-06-08']],
    ['Monday start, across a month end', '2025-05-28', '2025-06-10', MONDAY, '2025-05-28', '2025-06-15', ['2025-06-02', '2025-06-09']],
    ['Sunday start, across a month end', '2025-05-28', '2025-06-10', SUNDAY, '2025-05-28', '2025-06-14', ['2025-06-01', '2025-06-08']],
    ['one month only', '2025-06-03', '2025-06-20', MONDAY, '2025-06-03', '2025-06-22', ['2025-06-09', '2025-06-16']],
    ['last date on the 1st of a month', '2025-06-20', '2025-07-01', MONDAY, '2025-06-20', '2025-07-06', ['2025-06-23', '2025-06-30']],
    ['first date on a week start', '2025-06-02', '2025-06-03', MONDAY, '2025-06-02', '2025-06-08', []],
    ['across three months', '2025-01-29', '2025-03-03', MONDAY, '2025-01-29', '2025-03-09', ['2025-02-03', '2025-02-10', '2025-02-17', '2025-02-24', '2025-03-03']],
  ])('%s', (_name, first, last, isMonday, firstCell, lastCell, laterWeekStarts) => {
    const records = scheduleBetween(first, last);
    const cells = stripCells(records, isMonday);
    const dates = consecutiveDates(cells);
    expect(dates[0]).toBe(firstCell);
    expect(dates[dates.length - 1]).toBe(lastCell);
    // Guards the month ends, where a week belongs to two months and its days must not appear
    // twice.
    expect(new Set(dates).size).toBe(dates.length);
    // The first cell is left out, so a schedule that begins on a week start expects an empty list
    // unless a second week follows.
    const weekStarts = cells.slice(1).filter((cell) => ymd(firstDayOfWeek(cell.date, isMonday)) === ymd(cell.date));
    expect(weekStarts.map((cell) => ymd(cell.date))).toEqual(laterWeekStarts);
    // Every record sits on its own cell, in order.
    expect(cells.filter((cell) => cell.scheduleCalendarDate !== null).map((cell) => cell.scheduleCalendarDate)).toEqual(records);
  });
});

// On these days a local day lasts 23 or 25 hours. Adding 24 hours to midnight of 26 October gives
// 23:00 on the same date, and to midnight of 30 March gives 01:00 on the 31st, so steps must be
// made in calendar days.
describe.each([
  ['a change to summer time', '2025-03-24', '2025-04-06', '2025-03-30'],
  ['a change to winter time', '2025-10-20', '2025-11-02', '2025-10-26'],
])('across %s (Europe/Berlin)', (_name, first, last, changeDay) => {
  runInTimeZone('Europe/Berlin');

  it('gives every calendar day one cell holding that day’s record', () => {
    const records = scheduleBetween(first, last);
    const cells = stripCells(records, MONDAY);
    const dates = consecutiveDates(cells);
    expect(dates).toContain(changeDay);
    // Records carry UTC texts, so this also shows that they are matched by local day on both sides
    // of the offset change.
    expect(cells.filter((cell) => cell.scheduleCalendarDate !== null).map((cell) => cell.scheduleCalendarDate)).toEqual(records);
    // A drift of one hour can leave the date right; checking for midnight catches it.
    cells.forEach((cell) => expect([cell.date.hour, cell.date.minute]).toEqual([0, 0]));
  });

  // The month is given by a day late in it, not by its 1st. Both months need six rows of seven
  // with a Sunday start, hence 42 cells.
  it('keeps the month page rows on consecutive days', () => {
    const month = localDate(changeDay);
    const rows = monthRows(month, new RecordsByDay(scheduleBetween(first, last)), SUNDAY);
    const dates = consecutiveDates(rows.flatMap((row) => row.days));
    expect(dates).toHaveLength(42);
  });
});

describe('cell of a date', () => {
  const rest = (position: number) => workoutDay(position, DayType.rest);

  // The last case shows that several days on one date take the combined type whatever they hold:
  // two completed rest days do not read as rest.
  it.each([
    ['a skipped date', { isSkipDay: true }, DayType.skipped],
    ['one workout', { scheduleDays: [workoutDay(0)] }, DayType.singleWorkoutOrMultiple],
    ['one rest day', { scheduleDays: [rest(0)] }, DayType.rest],
    ['two completed rest days count as several days', { isAllDone: true, scheduleDays: [rest(0), rest(1)] }, DayType.singleWorkoutOrMultiple],
  ])('%s', (_name, init, expected) => {
    const day = localDate('2025-06-04');
    const cell = cellFor(day, new RecordsByDay([recordOn(day, init)]));
    expect(cell.dayType).toBe(expected);
  });

  // The schedule begins the day after, so a lookup that is off by one day would find a record
  // here.
  it('has no type and no record on a day outside the schedule', () => {
    const cell = cellFor(localDate('2025-06-04'), new RecordsByDay(scheduleBetween('2025-06-05', '2025-06-06')));
    expect([cell.dayType, cell.scheduleCalendarDate]).toEqual([null, null]);
  });

  // The two records differ in type, and `toBe` compares identity, so the answer must be the first
  // object and not merely a record of that day.
  it('takes the first of two records on one day', () => {
    const day = localDate('2025-06-04');
    const [first, second] = [recordOn(day, { scheduleDays: [rest(0)] }), recordOn(day, { scheduleDays: [workoutDay(1)] })];
    expect(cellFor(day, new RecordsByDay([first, second])).scheduleCalendarDate).toBe(first);
  });

  // The clock is passed in and fixed at 9:15 on 4 June. The unreadable record is then found on the
  // 4th and not on the 5th, without depending on the day the test runs.
  it('reads a record whose date does not parse as the current day', () => {
    const now = ZvDateTime.local(2025, 6, 4, 9, 15);
    const broken = recordOn(now, { hasDoneAt: 'not a date' });
    const byDay = new RecordsByDay([broken], () => now);
    expect(byDay.recordOn(localDate('2025-06-04'))).toBe(broken);
    expect(byDay.recordOn(localDate('2025-06-05'))).toBeNull();
  });
});

describe('selection', () => {
  // With no flag set the first record stands in; with records 1 and 2 both flagged, record 2 wins.
  it('is the last flagged record, else the first', () => {
    const records = scheduleBetween('2025-06-01', '2025-06-04');
    expect(currentSelection(records)).toBe(records[0]);
    records[1].isSelected = true;
    records[2].isSelected = true;
    expect(currentSelection(records)).toBe(records[2]);
  });

  // The moment is 18:00 while the records sit at midnight, so matching goes by day. Both records
  // of 2 June are flagged, the old flag on 1 June is cleared, and the later of the pair is
  // returned.
  it('flags every record of the day in place and selects the later of two', () => {
    const day = localDate('2025-06-02');
    const records = [recordOn(localDate('2025-06-01')), recordOn(day), recordOn(day), recordOn(localDate('2025-06-03'))];
    records[0].isSelected = true;
    const selected = markSelection(records, ZvDateTime.local(2025, 6, 2, 18));
    expect(records.map((record) => record.isSelected)).toEqual([false, true, true, false]);
    expect(selected).toBe(records[2]);
  });

  // The first record is returned as the fallback but is not flagged, so callers cannot take the
  // returned record to be marked as selected.
  it('clears every flag for a day without a record and falls back to the first record', () => {
    const records = scheduleBetween('2025-06-01', '2025-06-03');
    records[2].isSelected = true;
    expect(markSelection(records, localDate('2025-07-01'))).toBe(records[0]);
    expect(records.some((record) => record.isSelected)).toBe(false);
  });

  // Both records share one day; a comparison by date would call each of them first and last.
  it('names the first and last schedule dates by identity, not by date', () => {
    const day = localDate('2025-06-01');
    const records = [recordOn(day), recordOn(day)];
    expect([isFirstScheduleDate(records, records[0]), isFirstScheduleDate(records, records[1])]).toEqual([true, false]);
    expect([isLastScheduleDate(records, records[0]), isLastScheduleDate(records, records[1])]).toEqual([false, true]);
  });
});

describe('state of a cell', () => {
  const day = localDate('2025-06-04');
  // Shared by several cases below, so the code under test must not change it.
  const rest = workoutDay(0, DayType.rest);
  // Only the lengths of the three lists are meant to matter, so empty objects serve as videos. The
  // lists are written onto the workout day itself, and the cast hides their reduced shape from the
  // compiler.
  const withVideos = (clicked: number, skipped: number, total: number) => {
    const base = workoutDay(4);
    return Object.assign(base, {
      videos: Array.from({ length: total }, () => ({})),
      clickedVideos: Array.from({ length: clicked }, () => ({})),
      skippedVideos: Array.from({ length: skipped }, () => ({})),
    }) as typeof base;
  };

  // Clicked and skipped videos both count as done: 1 and 1 of 4 gives 0.5, while 3 and 2 of 4
  // would give 1.25 and is held at 1. With none done, `progress` is raised to 0.01 for drawing
  // while `done` stays 0, which keeps the true figure available. Two rest days done together count
  // as a workout done, unlike a single one, and position 4 becomes day number 5.
  it.each<[string, Parameters<typeof recordOn>[1] | null, CalendarCellState]>([
    ['no record', null, { kind: 'outside' }],
    ['done workout', { isAllDone: true, scheduleDays: [workoutDay(0)] }, { kind: 'workoutDone' }],
    ['done day of two rest days', { isAllDone: true, scheduleDays: [rest, workoutDay(1, DayType.rest)] }, { kind: 'workoutDone' }],
    ['skipped with progress', { isSkipDay: true, partiallyCompleteScheduleDay: workoutDay(3) }, { kind: 'skippedWithProgress' }],
    ['skipped without progress', { isSkipDay: true }, { kind: 'restDoneOrSkipped' }],
    ['done rest day', { isAllDone: true, scheduleDays: [rest] }, { kind: 'restDoneOrSkipped' }],
    ['open rest day, even today', { isToday: true, scheduleDays: [rest] }, { kind: 'rest' }],
    ['open workout', { scheduleDays: [workoutDay(4)] }, { kind: 'workout', dayNumber: 5 }],
    ['today’s workout, half done', { isToday: true, scheduleDays: [withVideos(1, 1, 4)] }, { kind: 'todayWorkout', progress: 0.5, done: 0.5 }],
    ['today’s workout, nothing done: drawn at least 0.01', { isToday: true, scheduleDays: [withVideos(0, 0, 4)] }, { kind: 'todayWorkout', progress: 0.01, done: 0 }],
    ['today’s workout, over-counted: at most 1', { isToday: true, scheduleDays: [withVideos(3, 2, 4)] }, { kind: 'todayWorkout', progress: 1, done: 1 }],
  ])('%s', (_name, init, expected) => {
    // A null init leaves the day without a record, the only case that expects `outside`.
    const byDay = new RecordsByDay(init === null ? [] : [recordOn(day, init)]);
    expect(cellState(cellFor(day, byDay))).toEqual(expected);
  });
});
