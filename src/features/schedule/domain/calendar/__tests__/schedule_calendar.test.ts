// The calendar's date questions, asked of one value at a given moment: 00:30 on Monday 1 April
// 2024 on the member's own clock, in a zone east of UTC, one west of it and Berlin the day after
// its clocks went forward. The system clock is left running, so a question that read the
// device's time instead of the value's own would answer for another day; the moment is also
// given held as UTC, whose fields lie on the previous date east of UTC and must not be read as
// the local date.
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import { DayType, TypeScheduleDay } from '@/features/schedule/domain/entities/schedule_enums';
import { ScheduleWeekDayIndex } from '@/features/schedule/domain/entities/schedule_week_day_index';
import { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';
import { ZONES, at, calendarOf, relativeOf, wire } from '@/features/schedule/utils/__tests__/schedule_fixtures';
import { MySchedule, ScheduleClickedVideo } from '@/model/my_schedule';
import { runInTimeZone } from '@/test_support/time_zone';

import { ScheduleCalendar } from '../schedule_calendar';

/** D-3 done, D-2 and D-1 missed, today part done, then rest, workout, rest, and a workout far ahead. */
const WEEK = ['D-3 done 1', 'D-2 skip', 'D-1 skip', 'D open 2 3', 'D+1 rest 4', 'D+2 workout 5', 'D+3 rest 6', 'D+9 workout 7'];

/** The schedule's last day is the program's day 6 (flat index 7). */
const SCHEDULE = MySchedule.fromJson({ weeks: [{ days: [0, 1, 2, 3, 4, 5, 6].map((index) => ({ programDefaultDayIndex: index })) }] });

const dayOf = (dates: readonly ScheduleCalendarDate[], flatIndex: number): ScheduleWorkoutDay => {
  const day = dates.flatMap((date) => date.scheduleDays).find((candidate) => candidate.flatIndex === flatIndex);
  if (day === undefined) throw new Error(`no day ${flatIndex}`);
  return day;
};

const dateAt = (relative: string) => new ScheduleCalendarDate({ numOfDayInMonth: '', hasDoneAt: wire(relative) });

/** A workout day whose first video was started at the relative time (held as UTC, as read). */
const clickedOn = (relative: string): ScheduleWorkoutDay =>
  new ScheduleWorkoutDay({
    weekDayIndex: ScheduleWeekDayIndex.fromPosition(0),
    flatIndex: 1,
    flatIndexWithoutAdditionalRestDay: 1,
    type: DayType.singleWorkoutOrMultiple,
    clickedVideos: [new ScheduleClickedVideo({ id: 'v0', index: 0, clickedAt: ZvDateTime.fromDate(at(relative), true) })],
  });

/** Answers in the tables' terms: a date or a moment as "D-1", lists element by element. */
function shown(answer: unknown): unknown {
  if (answer instanceof ScheduleCalendarDate) return relativeOf(answer.hasDoneAt);
  if (answer instanceof ZvDateTime) return relativeOf(answer.toIso8601String());
  if (Array.isArray(answer)) return answer.map((text: string) => relativeOf(text));
  return answer;
}

type Question = (calendar: ScheduleCalendar) => unknown;

// [case, calendar, question, answer]
const CASES: readonly (readonly [string, readonly string[], Question, unknown])[] = [
  ['today is the date built as today', WEEK, (c) => c.today(), 'D'],
  ['yesterday, dated late in the evening', WEEK, (c) => c.yesterday(), 'D-1'],
  ['tomorrow', WEEK, (c) => c.tomorrow(), 'D+1'],
  ['the day after tomorrow', WEEK, (c) => c.dayAfterTomorrow(), 'D+2'],
  ['the next workout skips the rest date', WEEK, (c) => c.nextWorkout(), 'D+2'],
  ['no next workout after the last one', ['D done 1', 'D+1 rest 2'], (c) => c.nextWorkout(), null],
  ['a date at 23:59 yesterday is past', [], (c) => c.typeOf(dateAt('D-1@23:59')), TypeScheduleDay.past],
  ['a date at 00:01 today is today', [], (c) => c.typeOf(dateAt('D@00:01')), TypeScheduleDay.today],
  ['a date at 00:05 tomorrow is tomorrow', [], (c) => c.typeOf(dateAt('D+1@00:05')), TypeScheduleDay.tomorrow],
  ['tomorrow rest, then a workout', WEEK, (c) => c.tomorrowAndNextAreRest(), { isDayAfterTomorrowRestDay: false, isTomorrowRestDay: true }],
  ['only rest before the next workout', WEEK, (c) => c.onlyRestBefore(dayOf(c.dates, 5)), true],
  ['a workout before the far one', WEEK, (c) => c.onlyRestBefore(dayOf(c.dates, 7)), false],
  ['the missed date after the last done one', ['D-2 done 1', 'D-1 skip', 'D workout 2'], (c) => c.missedDateAfterLastCompleted(), 'D-1'],
  ['a missed date ahead is never offered', ['D done 1', 'D+1 skip', 'D+2 workout 2'], (c) => c.missedDateAfterLastCompleted(), null],
  ['a video started at 00:10 today', WEEK, (c) => c.isPartiallyComplete(clickedOn('D@00:10')), false],
  ['a video started at 23:50 yesterday', WEEK, (c) => c.isPartiallyComplete(clickedOn('D-1@23:50')), true],
  ['the schedule ends with program day 6', WEEK, (c) => c.isLastWorkoutDay(6), true],
  ['program day 5 is not the last', WEEK, (c) => c.isLastWorkoutDay(5), false],
  ['a completion moves back over the missed dates', ['D-3 done 1', 'D-2 skip', 'D-1 skip', 'D done 2'], (c) => c.completionDatesOf(dayOf(c.dates, 2)), ['D', 'D-1', 'D-2', 'D-3']],
  ['a day tomorrow may only move to today', ['D done 1', 'D+1 workout 2'], (c) => c.completionDatesOf(dayOf(c.dates, 2)), ['D']],
  ['23:59 yesterday is today or past', [], (c) => c.isTodayOrPast(wire('D-1@23:59')), true],
  ['00:05 tomorrow is not', [], (c) => c.isTodayOrPast(wire('D+1@00:05')), false],
  ['a moment at 00:01 today is today', [], (c) => c.isToday(ZvDateTime.fromDate(at('D@00:01'), true)), true],
  ['a moment at 23:59 yesterday is not', [], (c) => c.isToday(ZvDateTime.fromDate(at('D-1@23:59'), true)), false],
  ['no moment is not today', [], (c) => c.isToday(null), false],
  ['a release at 00:31 lies ahead', [], (c) => c.isAhead(ZvDateTime.fromDate(at('D@00:31'), true)), true],
  ['a release at 00:29 does not', [], (c) => c.isAhead(ZvDateTime.fromDate(at('D@00:29'), true)), false],
  ["today's key names the local date and today's last day", WEEK, (c) => c.todayKey(), '2024-4-1#3'],
  ["today's key without a day today", ['D-1 done 1'], (c) => c.todayKey(), '2024-4-1#-1'],
];

describe.each(ZONES)('ScheduleCalendar in %s', (zone) => {
  runInTimeZone(zone);

  describe.each([
    ['held as local time', false],
    ['held as UTC', true],
  ])('with now %s', (_form, isUtc) => {
    it.each(CASES)('%s', (_name, dates, question, answer) => {
      const calendar = new ScheduleCalendar(calendarOf(dates), SCHEDULE, ZvDateTime.fromDate(at('D@00:30'), isUtc));
      expect(shown(question(calendar))).toEqual(answer);
    });
  });

  it('answers for its own moment: asked a day later, the date built as today is yesterday', () => {
    const dates = calendarOf(WEEK);
    const later = new ScheduleCalendar(dates, SCHEDULE, ZvDateTime.fromDate(at('D+1@00:30')));
    expect(shown(later.yesterday())).toBe('D');
    expect(shown(later.tomorrow())).toBe('D+2');
    expect(later.typeOf(dates[3])).toBe(TypeScheduleDay.past);
    expect(later.todayKey()).toBe('2024-4-2#3');
  });

  it('is frozen and shares the dates it was given', () => {
    const dates = calendarOf(WEEK);
    const calendar = new ScheduleCalendar(dates, null, ZvDateTime.fromDate(at('D@00:30')));
    expect(Object.isFrozen(calendar)).toBe(true);
    expect(calendar.dates).toBe(dates);
    expect(calendar.isLastWorkoutDay(6)).toBe(false);
  });
});
