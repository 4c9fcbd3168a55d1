// How the schedule's calendars turn the engine's list of dates into day cells: the first day of a
// week, the cell of a date, the rows of a month, the months of a schedule, the cells of the week
// strip, the selection and the state a cell is drawn in. Pure computation on the list and the
// local calendar; cells refer to the engine's own records, never to copies.
//
// Dates always step by whole calendar days (year, month, day + n at local midnight), never by
// 24 hours, so a cell stays on its date across a daylight-saving change, as the engine's list does.
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { getProgressInDate } from '@/features/schedule/application/bloc/home/schedule_video_details';
import { CalendarDate } from '@/features/schedule/presentation/models/calendar_date';
import { CalendarMonth } from '@/features/schedule/presentation/models/calendar_month';
import { CalendarWeek } from '@/features/schedule/presentation/models/calendar_week';
import type { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import { DayType } from '@/features/schedule/domain/entities/schedule_enums';
import { DateTimeUtils, type Clock, systemClock } from '@/utils/date_time_utils';

export const DAYS_PER_WEEK = 7;

/** Local midnight of the moment's local date. */
export function localMidnight(moment: ZvDateTime): ZvDateTime {
  const local = moment.toLocal();
  return ZvDateTime.local(local.year, local.month, local.day);
}

/** Local midnight `days` calendar days after the local date of `moment` (negative: before). */
export function plusCalendarDays(moment: ZvDateTime, days: number): ZvDateTime {
  const local = moment.toLocal();
  return ZvDateTime.local(local.year, local.month, local.day + days);
}

/** Local midnight of the 1st of the moment's local month, `months` months on. */
export function firstOfMonth(moment: ZvDateTime, months = 0): ZvDateTime {
  const local = moment.toLocal();
  return ZvDateTime.local(local.year, local.month + months, 1);
}

/** The number of days of the moment's local month. */
export function daysInMonth(moment: ZvDateTime): number {
  const local = moment.toLocal();
  return new Date(local.year, local.month, 0).getDate();
}

/** Monday 1 to Sunday 7, on the local calendar. */
export function isoWeekday(moment: ZvDateTime): number {
  return ((moment.toLocal().toDate().getDay() + 6) % DAYS_PER_WEEK) + 1;
}

/** The weekday a week begins on: Monday 1, or Sunday 7. */
export function firstWeekdayOf(isWeekStartsFromMonday: boolean): number {
  return isWeekStartsFromMonday ? 1 : 7;
}

/** Local midnight of the first day of the week holding `moment`. */
export function firstDayOfWeek(moment: ZvDateTime, isWeekStartsFromMonday: boolean): ZvDateTime {
  const back = (isoWeekday(moment) - firstWeekdayOf(isWeekStartsFromMonday) + DAYS_PER_WEEK) % DAYS_PER_WEEK;
  return plusCalendarDays(moment, -back);
}

/** The local day a record lies on: its `hasDoneAt`, or the present moment when that does not read. */
export function dayOfRecord(record: ScheduleCalendarDate, clock: Clock = systemClock): ZvDateTime {
  return DateTimeUtils.stringToDateTimeDefault(record.hasDoneAt, clock).toLocal();
}

const dayKey = (moment: ZvDateTime): string => {
  const local = moment.toLocal();
  return `${local.year}-${local.month}-${local.day}`;
};

/** Finds the first record of a list on a given local day; the list is read once. */
export class RecordsByDay {
  private readonly byDay = new Map<string, ScheduleCalendarDate>();

  constructor(readonly records: readonly ScheduleCalendarDate[], clock: Clock = systemClock) {
    for (const record of records) {
      const key = dayKey(dayOfRecord(record, clock));
      if (!this.byDay.has(key)) this.byDay.set(key, record);
    }
  }

  recordOn(day: ZvDateTime): ScheduleCalendarDate | null {
    return this.byDay.get(dayKey(day)) ?? null;
  }
}

/** The type a cell is coloured by; null without a record. */
export function dayTypeOf(record: ScheduleCalendarDate | null): DayType | null {
  if (record === null) return null;
  if (record.isSkipDay) return DayType.skipped;
  if (record.scheduleDays.length >= 2) return DayType.singleWorkoutOrMultiple;
  return record.scheduleDays[0]?.type ?? null;
}

/** The cell of a date: its local midnight, its type and the first record on that day. */
export function cellFor(day: ZvDateTime, records: RecordsByDay): CalendarDate {
  const record = records.recordOn(day);
  return new CalendarDate(localMidnight(day), dayTypeOf(record), record);
}

/** The seven cells of the week holding `moment`. */
export function weekOf(moment: ZvDateTime, records: RecordsByDay, isWeekStartsFromMonday: boolean): CalendarWeek {
  const start = firstDayOfWeek(moment, isWeekStartsFromMonday);
  return new CalendarWeek(Array.from({ length: DAYS_PER_WEEK }, (_, index) => cellFor(plusCalendarDays(start, index), records)));
}

/**
 * The rows of a month page: the weeks of the 1st and of the 1st plus 7, 14, 21 and 28 days, and
 * of the 1st plus 35 days when the month is longer than 28 days. Cells outside the month stay.
 */
export function monthRows(month: ZvDateTime, records: RecordsByDay, isWeekStartsFromMonday: boolean): CalendarWeek[] {
  const first = firstOfMonth(month);
  const rowCount = daysInMonth(first) > 28 ? 6 : 5;
  return Array.from({ length: rowCount }, (_, row) => weekOf(plusCalendarDays(first, row * DAYS_PER_WEEK), records, isWeekStartsFromMonday));
}

/** One page per local month from the first record's month through the last record's, inclusive. */
export function scheduleMonths(
  records: readonly ScheduleCalendarDate[],
  isWeekStartsFromMonday: boolean,
  clock: Clock = systemClock,
): CalendarMonth[] {
  if (records.length === 0) return [];
  const byDay = new RecordsByDay(records, clock);
  const last = firstOfMonth(dayOfRecord(records[records.length - 1], clock));
  const months: CalendarMonth[] = [];
  for (let month = firstOfMonth(dayOfRecord(records[0], clock)); !month.isAfter(last); month = firstOfMonth(month, 1)) {
    months.push(new CalendarMonth(monthRows(month, byDay, isWeekStartsFromMonday), month));
  }
  return months;
}

const hasRecord = (cell: CalendarDate) => cell.scheduleCalendarDate !== null;

/**
 * The cells of the week strip: every week from the first record's week through the last
 * record's, each once, without weeks holding no record, starting at the first record's day.
 */
export function stripCells(
  records: readonly ScheduleCalendarDate[],
  isWeekStartsFromMonday: boolean,
  clock: Clock = systemClock,
): CalendarDate[] {
  if (records.length === 0) return [];
  const byDay = new RecordsByDay(records, clock);
  const firstDay = localMidnight(dayOfRecord(records[0], clock));
  const lastMonth = firstOfMonth(dayOfRecord(records[records.length - 1], clock));
  const firstMonth = firstOfMonth(firstDay);
  const weeks: CalendarWeek[] = [];
  for (let month = firstMonth; !month.isAfter(lastMonth); month = firstOfMonth(month, 1)) {
    const nextMonth = firstOfMonth(month, 1);
    const isLastMonth = !month.isBefore(lastMonth);
    const start = month === firstMonth ? firstDay : month;
    for (let weekStart = firstDayOfWeek(start, isWeekStartsFromMonday); weekStart.isBefore(nextMonth); weekStart = plusCalendarDays(weekStart, DAYS_PER_WEEK)) {
      const week = weekOf(weekStart, byDay, isWeekStartsFromMonday);
      if (!week.days.some(hasRecord)) continue;
      if (!isLastMonth && !week.days[DAYS_PER_WEEK - 1].date.isBefore(nextMonth)) continue;
      weeks.push(week);
    }
  }
  const cells = weeks.flatMap((week) => week.days);
  const firstWithRecord = cells.findIndex(hasRecord);
  return firstWithRecord < 0 ? [] : cells.slice(firstWithRecord);
}

/** The selected record: the last one flagged, else the first of the list. */
export function currentSelection(records: readonly ScheduleCalendarDate[]): ScheduleCalendarDate {
  for (let index = records.length - 1; index >= 0; index -= 1) {
    if (records[index].isSelected) return records[index];
  }
  return records[0];
}

/**
 * Flags, in place, every record lying on the moment's local day as selected and clears the
 * others; answers the selection that results.
 */
export function markSelection(
  records: readonly ScheduleCalendarDate[],
  moment: ZvDateTime,
  clock: Clock = systemClock,
): ScheduleCalendarDate {
  for (const record of records) record.isSelected = DateTimeUtils.isSameDay(dayOfRecord(record, clock), moment);
  return currentSelection(records);
}

/** The record is the list's first entry (by identity, not by date). */
export function isFirstScheduleDate(records: readonly ScheduleCalendarDate[], record: ScheduleCalendarDate): boolean {
  return records.length > 0 && records[0] === record;
}

/** The record is the list's last entry (by identity, not by date). */
export function isLastScheduleDate(records: readonly ScheduleCalendarDate[], record: ScheduleCalendarDate): boolean {
  return records.length > 0 && records[records.length - 1] === record;
}

/** What a cell shows. `todayWorkout` carries its progress as drawn, 0.01 to 1, and the share really done, 0 to 1. */
export type CalendarCellState =
  | { readonly kind: 'outside' }
  | { readonly kind: 'workoutDone' }
  | { readonly kind: 'skippedWithProgress' }
  | { readonly kind: 'restDoneOrSkipped' }
  | { readonly kind: 'todayWorkout'; readonly progress: number; readonly done: number }
  | { readonly kind: 'workout'; readonly dayNumber: number | null }
  | { readonly kind: 'rest' };

export const MIN_CELL_PROGRESS = 0.01;

export function cellState(cell: CalendarDate): CalendarCellState {
  const record = cell.scheduleCalendarDate;
  if (record === null) return { kind: 'outside' };
  if (record.isSkipDay || record.isAllDone) {
    if (cell.dayType === DayType.singleWorkoutOrMultiple) return { kind: 'workoutDone' };
    if (cell.dayType === DayType.skipped && record.partiallyCompleteScheduleDay !== null) return { kind: 'skippedWithProgress' };
    return { kind: 'restDoneOrSkipped' };
  }
  if (cell.dayType !== DayType.singleWorkoutOrMultiple) return { kind: 'rest' };
  if (record.isToday) {
    const done = Math.min(1, Math.max(0, getProgressInDate(record)));
    return { kind: 'todayWorkout', progress: Math.max(MIN_CELL_PROGRESS, done), done };
  }
  return { kind: 'workout', dayNumber: record.scheduleDays[0]?.flatIndexWithoutAdditionalRestDay ?? null };
}

/** The index of the month page holding the current selection's day; 0 when none does. */
export function monthPageOf(months: readonly CalendarMonth[], records: readonly ScheduleCalendarDate[], clock: Clock = systemClock): number {
  if (records.length === 0) return 0;
  const day = dayOfRecord(currentSelection(records), clock);
  return Math.max(0, months.findIndex((month) => DateTimeUtils.isSameMonth(month.month, day)));
}
