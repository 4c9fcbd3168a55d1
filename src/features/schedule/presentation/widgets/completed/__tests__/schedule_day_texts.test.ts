import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import { DayType } from '@/features/schedule/domain/entities/schedule_enums';
import { ScheduleWeekDayIndex } from '@/features/schedule/domain/entities/schedule_week_day_index';
import { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';

import { daysAheadOf, dayNumberOf, restCompletedLead, restDayHeader, restDaySeeYouText, workoutDaySeeYouText, type DaysAhead } from '../schedule_day_texts';

/** "workout 8", "rest 6", "extra" (an inserted rest day, numbered like the day before it), "empty" (a date without days), "none" (no date). */
function dateOf(description: string): ScheduleCalendarDate | null {
  if (description === 'none') return null;
  const [kind, number = '5'] = description.split(' ');
  const isExtra = kind === 'extra';
  const scheduleDays =
    kind === 'empty'
      ? []
      : [
          new ScheduleWorkoutDay({
            weekDayIndex: ScheduleWeekDayIndex.fromPosition(0),
            flatIndex: Number(number),
            flatIndexWithoutAdditionalRestDay: Number(number),
            type: kind === 'workout' ? DayType.singleWorkoutOrMultiple : DayType.rest,
            programDefaultDayIndex: isExtra ? null : Number(number) - 1,
          }),
        ];
  return new ScheduleCalendarDate({
    numOfDayInMonth: '1',
    hasDoneAt: '2025-02-05T12:00:00Z',
    scheduleDays,
    programDefaultDayIndex: isExtra ? null : Number(number) - 1,
  });
}

const ahead = (tomorrow: string, dayAfterTomorrow: string): DaysAhead => ({
  tomorrow: dateOf(tomorrow),
  dayAfterTomorrow: dateOf(dayAfterTomorrow),
  nextWorkoutWeekday: 'Thursday',
});

describe('the line under a rest day taken today', () => {
  it.each<[tomorrow: string, dayAfterTomorrow: string, expected: string]>([
    ['workout 8', 'rest 9', "We'll see you tomorrow for\nDay 8's workout!"],
    ['rest 6', 'workout 7', "Tomorrow is also a rest day. Rest well\nand we'll see you on Thursday"],
    ['rest 6', 'none', "Tomorrow is also a rest day. Rest well\nand we'll see you on Thursday"],
    ['extra', 'rest 7', "You have several days of rest coming\nup! Rest well and we'll see you on Thursday"],
    // Nothing placed tomorrow: no day number to name.
    ['none', 'none', "Rest well! We'll see you\nfor your next workout!"],
    ['empty', 'workout 7', "Rest well! We'll see you\nfor your next workout!"],
  ])('tomorrow %s, then %s', (tomorrow, dayAfterTomorrow, expected) => {
    expect(restDaySeeYouText(ahead(tomorrow, dayAfterTomorrow))).toBe(expected);
  });
});

describe('the line under a workout day completed today', () => {
  it.each<[tomorrow: string, dayAfterTomorrow: string, expected: string]>([
    ['rest 6', 'rest 7', "You have several days of rest coming\nup! Rest well and we'll see you on Thursday"],
    ['workout 6', 'rest 7', "Great work! We'll see you tomorrow for\nDay 6's workout!"],
    // The last two keep their typographic apostrophe.
    ['extra', 'workout 7', 'Tomorrow is a rest day! Rest well\nand we’ll see you on Thursday'],
    ['rest 6', 'workout 7', 'Tomorrow, Day 6, is a rest day! Rest well\nand we’ll see you on Thursday'],
    ['rest 6', 'none', 'Tomorrow, Day 6, is a rest day! Rest well\nand we’ll see you on Thursday'],
    ['none', 'none', "Great work! We'll see you\nfor your next workout!"],
    ['empty', 'rest 7', "Great work! We'll see you\nfor your next workout!"],
  ])('tomorrow %s, then %s', (tomorrow, dayAfterTomorrow, expected) => {
    const text = workoutDaySeeYouText(ahead(tomorrow, dayAfterTomorrow));
    expect(text).toBe(expected);
    expect(text).not.toMatch(/undefined|null|NaN/);
  });
});

describe('the weekday the line names', () => {
  const source = (next: ScheduleCalendarDate | null) => ({
    getTomorrowScheduleCalendarDate: () => null,
    getDayAfterTomorrowScheduleCalendarDate: () => null,
    getNextWorkoutScheduleCalendarDate: () => next,
    // Monday 3 February 2025, noon local time.
    now: () => ZvDateTime.local(2025, 2, 3, 12),
  });

  it('is the next workout date’s, else today’s', () => {
    expect(daysAheadOf(source(dateOf('workout 9'))).nextWorkoutWeekday).toBe('Wednesday');
    expect(daysAheadOf(source(null)).nextWorkoutWeekday).toBe('Monday');
  });
});

describe('day numbers and rest-day titles', () => {
  it.each<[description: string, number: number | null, header: string, lead: string]>([
    ['rest 4', 4, "Day 4 - It's A Rest Day!", 'Rested on '],
    ['extra 4', null, 'Additional Rest Day', 'Extra rest day taken on '],
    ['rest 1', 1, "Day 1 - It's A Rest Day!", 'Rested on '],
  ])('%s', (description, number, header, lead) => {
    const day = dateOf(description)!.scheduleDays[0];
    expect(dayNumberOf(day)).toBe(number);
    expect(restDayHeader(day)).toBe(header);
    expect(restCompletedLead(day)).toBe(lead);
  });
});
