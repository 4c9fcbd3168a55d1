// Schedules for the calendar tests, built the way the engine builds them: one record per calendar
// day from a first local date, each `hasDoneAt` the UTC text of that day's local midnight.
import { FlatList } from 'react-native';

import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ScheduleCalendarDate, type ScheduleCalendarDateInit } from '@/features/schedule/domain/entities/schedule_calendar_date';
import { DayType } from '@/features/schedule/domain/entities/schedule_enums';
import { ScheduleWeekDayIndex } from '@/features/schedule/domain/entities/schedule_week_day_index';
import { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';
import { ScheduleUtils } from '@/features/schedule/utils/schedule_utils';
import { AppUtils } from '@/utils/app_utils';

export function workoutDay(position: number, type: DayType = DayType.singleWorkoutOrMultiple): ScheduleWorkoutDay {
  return new ScheduleWorkoutDay({
    weekDayIndex: ScheduleWeekDayIndex.fromPosition(position),
    flatIndex: position + 1,
    flatIndexWithoutAdditionalRestDay: position + 1,
    type,
  });
}

export function recordOn(moment: ZvDateTime, init: Partial<ScheduleCalendarDateInit> = {}): ScheduleCalendarDate {
  return new ScheduleCalendarDate({
    numOfDayInMonth: String(moment.toLocal().day),
    hasDoneAt: moment.toUtc().toIso8601String(),
    ...init,
  });
}

/** Records for every day from `first` through `last` (local dates "yyyy-mm-dd"), one workout each. */
export function scheduleBetween(first: string, last: string): ScheduleCalendarDate[] {
  const start = localDate(first);
  const end = localDate(last);
  const records: ScheduleCalendarDate[] = [];
  for (let offset = 0; ; offset += 1) {
    const moment = ScheduleUtils.addCalendarDays(start, offset);
    if (moment.isAfter(end)) break;
    records.push(recordOn(moment, { scheduleDays: [workoutDay(offset)] }));
  }
  return records;
}

/** Local midnight of a "yyyy-mm-dd" text. */
export function localDate(text: string): ZvDateTime {
  const [year, month, day] = text.split('-').map(Number);
  return ZvDateTime.local(year, month, day);
}

/** The local date of a moment as "yyyy-mm-dd". */
export function ymd(moment: ZvDateTime): string {
  const local = moment.toLocal();
  return `${local.year}-${String(local.month).padStart(2, '0')}-${String(local.day).padStart(2, '0')}`;
}

/**
 * Silences the toasts and the month pager's scrolling for the tests of the calling file, and
 * records both; cleared before each test, restored after the file.
 */
export function spyOnToastsAndPaging(): { snackBar: jest.SpyInstance; scrollToIndex: jest.SpyInstance } {
  const snackBar = jest.spyOn(AppUtils, 'showSnackBar').mockImplementation(() => undefined);
  const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
  beforeEach(() => {
    snackBar.mockClear();
    scrollToIndex.mockClear();
  });
  afterAll(() => {
    snackBar.mockRestore();
    scrollToIndex.mockRestore();
  });
  return { snackBar, scrollToIndex };
}
