import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ScheduleProgramVideo } from '@/features/schedule/domain/entities/schedule_program';
import { CalendarDate } from '@/features/schedule/presentation/models/calendar_date';
import { CalendarMonth } from '@/features/schedule/presentation/models/calendar_month';
import { CalendarWeek } from '@/features/schedule/presentation/models/calendar_week';
import { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import {
  DAY_TYPES,
  DayType,
  TYPE_BTNS_AT_VIDEO_DETAILS,
  TYPE_SCHEDULE_ADJUSTEDS,
  TypeScheduleDay,
  compareTypeScheduleDay,
  scheduleEnumText,
} from '@/features/schedule/domain/entities/schedule_enums';
import { ScheduleWeekDayIndex } from '@/features/schedule/domain/entities/schedule_week_day_index';
import { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';

const day = (position: number, insertedBefore = 0) =>
  new ScheduleWorkoutDay({
    weekDayIndex: ScheduleWeekDayIndex.fromPosition(position),
    flatIndex: position + 1,
    flatIndexWithoutAdditionalRestDay: position + 1 - insertedBefore,
    type: DayType.singleWorkoutOrMultiple,
  });

describe('ScheduleWeekDayIndex', () => {
  it.each<[number, number, number]>([
    [0, 0, 0],
    [6, 0, 6],
    [7, 1, 0],
    [9, 1, 2],
    [20, 2, 6],
  ])('position %i is week %i day %i', (position, week, dayIndex) => {
    const index = ScheduleWeekDayIndex.fromPosition(position);
    expect([index.weekIndex, index.dayIndex, index.position]).toEqual([week, dayIndex, position]);
  });
});

describe('ScheduleWorkoutDay', () => {
  it('at position 9 with one inserted rest day before it', () => {
    const d = day(9, 1);
    expect([d.weekDayIndex.weekIndex, d.weekDayIndex.dayIndex, d.flatIndex, d.flatIndexWithoutAdditionalRestDay]).toEqual([1, 2, 10, 9]);
    expect([d.isToday, d.isDone, d.isAbleUndo, d.isAbleUpdateCompletionDate]).toEqual([false, false, false, false]);
  });

  it('writes its field names in order, type by member name', () => {
    const d = new ScheduleWorkoutDay({
      weekDayIndex: new ScheduleWeekDayIndex(0, 3),
      flatIndex: 4,
      flatIndexWithoutAdditionalRestDay: 4,
      type: DayType.rest,
      videos: [new ScheduleProgramVideo({ index: 0, isDone: true })],
    });
    const json = d.toJson();
    expect(Object.keys(json)).toEqual([
      'weekDayIndex',
      'flatIndex',
      'flatIndexWithoutAdditionalRestDay',
      'isToday',
      'isDone',
      'type',
      'videos',
      'clickedVideos',
      'skippedVideos',
      'programDefaultDayIndex',
      'isAbleUndo',
      'isAbleUpdateCompletionDate',
    ]);
    expect(json.type).toBe('rest');
    expect(json.weekDayIndex).toEqual({ weekIndex: 0, dayIndex: 3 });
  });

  it('compares by identity only', () => {
    expect(day(1)).not.toBe(day(1));
    const d = day(1);
    expect([d].includes(d)).toBe(true);
    expect([day(1)].includes(d)).toBe(false);
  });
});

describe('ScheduleCalendarDate', () => {
  it('a missed date', () => {
    const missed = new ScheduleCalendarDate({ numOfDayInMonth: '5', hasDoneAt: '2024-06-05T10:00:00.000Z', isSkipDay: true });
    expect([missed.isSkipDay, missed.isAllDone, missed.scheduleDays, missed.programDefaultDayIndex]).toEqual([true, false, [], null]);
    expect(missed.numOfDayInMonth).toBe('5');
  });

  it('shares the selection in place across every holder of the list', () => {
    const dates = [0, 1, 2].map((i) => new ScheduleCalendarDate({ numOfDayInMonth: String(i + 1), hasDoneAt: null, scheduleDays: [day(i)] }));
    const engineView = dates;
    const calendarView = dates;
    calendarView[2].isSelected = true;
    expect(engineView[2].isSelected).toBe(true);
    expect(engineView.filter((d) => d.isSelected)).toEqual([dates[2]]);
  });

  it('writes its field names in order', () => {
    expect(Object.keys(new ScheduleCalendarDate({ numOfDayInMonth: '', hasDoneAt: null }).toJson())).toEqual([
      'numOfDayInMonth',
      'hasDoneAt',
      'isAllDone',
      'isSelected',
      'isToday',
      'isSkipDay',
      'partiallyCompleteScheduleDay',
      'scheduleDays',
      'programDefaultDayIndex',
    ]);
  });
});

describe('calendar cells', () => {
  it('nest dates into weeks and months', () => {
    const record = new ScheduleCalendarDate({ numOfDayInMonth: '1', hasDoneAt: null });
    const cell = new CalendarDate(ZvDateTime.local(2024, 6, 1), DayType.skipped, record);
    const month = new CalendarMonth([new CalendarWeek([cell, new CalendarDate(ZvDateTime.local(2024, 6, 2), DayType.rest)])], ZvDateTime.local(2024, 6, 1));
    expect(month.weeks[0].days[0].scheduleCalendarDate).toBe(record);
    expect(month.weeks[0].days[1].scheduleCalendarDate).toBeNull();
  });
});

describe('enumerations', () => {
  it('give text forms of enum and member name', () => {
    expect(scheduleEnumText('DayType', DayType.rest)).toBe('DayType.rest');
    expect(scheduleEnumText('TypeScheduleDay', TypeScheduleDay.dayAfterTomorrow)).toBe('TypeScheduleDay.dayAfterTomorrow');
  });

  it('DayType JSON text is the member name, in declaration order', () => {
    expect(DAY_TYPES).toEqual(['singleWorkoutOrMultiple', 'skipped', 'rest']);
  });

  it('TypeScheduleDay compares by declaration order, with no member after dayAfterTomorrow', () => {
    expect(compareTypeScheduleDay(TypeScheduleDay.past, TypeScheduleDay.today)).toBeLessThan(0);
    expect(compareTypeScheduleDay(TypeScheduleDay.dayAfterTomorrow, TypeScheduleDay.tomorrow)).toBeGreaterThan(0);
    expect(Object.values(TypeScheduleDay)).toEqual(['past', 'today', 'tomorrow', 'dayAfterTomorrow']);
  });

  it('lists their members', () => {
    expect(TYPE_SCHEDULE_ADJUSTEDS).toHaveLength(6);
    expect(TYPE_BTNS_AT_VIDEO_DETAILS).toHaveLength(11);
  });
});
