// The welcome-back rules over hand-made calendars, in a zone east of UTC, one west of it and
// Berlin, whose clocks go forward on Sunday 31 March 2024. "Now" is Friday 29 March 2024, 00:30
// local time, so the dates ahead run across Berlin's 23-hour day. Completion times are either
// local dates ("D-3@10:00") or spans of elapsed time before now ("-97h").
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { MySchedule } from '@/model/my_schedule';
import type { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';

import type { ScheduleHomeState } from '../schedule_home_state';
import {
  WELCOME_BACK_RULES,
  checkYesterdaySkipAndTodayRestAndTomorrowWorkout,
  decideWelcomeBack,
  elapsedWholeDays,
} from '../welcome_back_rules';
import { ZONES, calendarDate, localAt, stopClockAt, useZone, wireAt, type BaseDate } from './home_test_support';

const BASE: BaseDate = { year: 2024, month: 3, day: 29 };
const NOW = 'D@00:30';
const HOUR = 3_600_000;

/**
 * The first part is a local date or an hour span as read by whenText; the second describes the
 * days on that date, where "rest rest" puts two rest days on one date.
 */
type DatePlan = readonly [when: string, kind: string];

/** The wire text of a relative local date, or of a span of hours before now ("-97h"). */
function whenText(when: string, now: ZvDateTime): string {
  // Only a minus sign, digits and a final h match, so "D-3" falls through to the local dates. For
  // "-97h", 97 × 3,600,000 ms are taken from the instant itself, which keeps the span exact
  // whatever the clocks of the zone do.
  const hours = /^-(\d+)h$/.exec(when);
  if (hours) return new Date(now.epochMs - Number(hours[1]) * HOUR).toISOString();
  return wireAt(BASE, when);
}

function calendarOf(plans: readonly DatePlan[], now: ZvDateTime): ScheduleCalendarDate[] {
  // Today is marked from the text alone: "D" or "D@00:30" match, "D-1" and "D+1" do not. A table
  // row therefore needs exactly one such entry to have a today.
  return plans.map(([when, kind]) => calendarDate(whenText(when, now), kind, when === 'D' || when.startsWith('D@')));
}

interface Extras {
  readonly challengeStartedAt?: string;
  readonly finishedAt?: string;
}

function scheduleOf(extras: Extras, now: ZvDateTime): MySchedule {
  // An extra left out becomes null, meaning not started or not finished. The start is handed over
  // as text, the finish as a parsed date.
  return new MySchedule({
    challengeStartedAt: extras.challengeStartedAt === undefined ? null : whenText(extras.challengeStartedAt, now),
    finishedAt: extras.finishedAt === undefined ? null : ZvDateTime.parse(whenText(extras.finishedAt, now)),
  });
}

/** What a state tells, in the table's words. */
function describe_(state: ScheduleHomeState | null, calendar: readonly ScheduleCalendarDate[]): string {
  if (state === null) return 'none';
  switch (state.kind) {
    case 'welcomeBackAfter14Days':
      return `after14Days ${state.duration}`;
    case 'skippedInPastLessThanOrEqualRestIsAssigned': {
      const local = state.dateNextWorkoutShouldAssign.toLocal();
      // Compares instants, with the expected one built on the local calendar. In Berlin D+3@00:30
      // lies 71 hours after now, not 72, so a date reached by adding 24-hour days would match none
      // of the entries.
      const expected = (relative: string) => localAt(BASE, relative).getTime() === local.epochMs;
      const match = ['D', 'D+1@00:30', 'D+2@00:30', 'D+3@00:30'].find(expected);
      // Without a match the date itself is printed, so a failing row shows which date came out.
      return `lessOrEqual ${match ?? local.toString()}`;
    }
    case 'yesterdaySkipTodayRestTomorrowWorkout': {
      // The state must carry the calendar's own objects: the first day of today and the completion
      // value of the date just before it. This needs a date ahead of today in the list, which the
      // rows expecting this state have.
      const todayIndex = calendar.findIndex((date) => date.isToday);
      const isToday = state.today === calendar[todayIndex].scheduleDays[0];
      const isYesterday = state.hasDoneAtYesterday === calendar[todayIndex - 1].hasDoneAt;
      return `yesterdaySkip ${isYesterday && isToday ? 'ok' : 'wrong data'}`;
    }
    default:
      return state.kind;
  }
}

/**
 * Dates run from oldest to newest, and neighbouring rows sit on both sides of a limit. 97 hours
 * hold four whole days, 95 only three. With the next workout on D+3 and today not counted, D+1 and
 * D+2 are the rest dates: 2 missed dates fit, and the workout moves back by 2 to D+1, while 3
 * missed dates are more than the 2 rest dates. Rows that satisfy several rules pin the order in
 * which the rules are asked.
 */
const CASES: readonly (readonly [name: string, dates: readonly DatePlan[], extras: Extras, expected: string])[] = [
  [
    'last completion 4 days and 1 hour ago, nothing started today',
    [['-97h', 'done'], ['D-3', 'skip'], ['D-2', 'skip'], ['D-1', 'skip'], ['D', 'workout'], ['D+1', 'workout']],
    {},
    'welcomeBackAfterLast4DaysUnknown',
  ],
  [
    'last completion 3 days and 23 hours ago: not yet four days',
    [['-95h', 'done'], ['D-3', 'skip'], ['D-2', 'skip'], ['D-1', 'skip'], ['D', 'workout'], ['D+1', 'workout']],
    {},
    'none',
  ],
  [
    'away 20 days, nothing started today: the four-day prompt, asked first',
    [['-480h', 'done'], ['D-1', 'skip'], ['D', 'workout'], ['D+1', 'workout']],
    {},
    'welcomeBackAfterLast4DaysUnknown',
  ],
  [
    'away 20 days, a video already started today',
    [['-480h', 'done'], ['D-1', 'skip'], ['D', 'clicked'], ['D+1', 'workout']],
    {},
    'after14Days 20',
  ],
  [
    'never completed: measured from the challenge start 5 days ago',
    [['D-1', 'skip'], ['D', 'workout'], ['D+1', 'workout']],
    { challengeStartedAt: '-120h' },
    'welcomeBackAfterLast4DaysUnknown',
  ],
  [
    'missed 2 dates, 2 rest dates before the next workout: the workout can move back',
    [['D-3@10:00', 'done'], ['D-2', 'skip'], ['D-1', 'skip'], ['D@00:30', 'rest'], ['D+1@00:30', 'rest'], ['D+2@00:30', 'rest'], ['D+3@00:30', 'workout']],
    {},
    'lessOrEqual D+1@00:30',
  ],
  [
    'missed 3 dates, 2 rest dates before the next workout',
    [['D-4@12:00', 'done'], ['D-3', 'skip'], ['D-2', 'skip'], ['D-1', 'skip'], ['D@00:30', 'rest'], ['D+1@00:30', 'rest'], ['D+2@00:30', 'rest'], ['D+3@00:30', 'workout']],
    {},
    'skippedInPastMoreThanRestIsAssigned',
  ],
  [
    'last completion yesterday: nothing missed',
    [['D-1@20:00', 'done'], ['D@00:30', 'rest'], ['D+1@00:30', 'rest'], ['D+2@00:30', 'workout']],
    {},
    'none',
  ],
  [
    'next workout tomorrow (today two rest days on one date): no rest assigned',
    [['D-3@10:00', 'done'], ['D-2', 'skip'], ['D-1', 'skip'], ['D@00:30', 'rest rest'], ['D+1@00:30', 'workout']],
    {},
    'none',
  ],
  [
    'today is a workout date',
    [['D-3@10:00', 'done'], ['D-2', 'skip'], ['D-1', 'skip'], ['D@00:30', 'workout'], ['D+1@00:30', 'rest'], ['D+2@00:30', 'workout']],
    {},
    'none',
  ],
  [
    'yesterday missed, today a rest day, tomorrow a workout',
    [['D-2@10:00', 'done'], ['D-1', 'skip'], ['D@00:30', 'rest'], ['D+1@00:30', 'workout']],
    {},
    'yesterdaySkip ok',
  ],
  [
    'the same with the last completion 5 days back: the four-day prompt comes first',
    [['-120h', 'done'], ['D-1', 'skip'], ['D@00:30', 'rest'], ['D+1@00:30', 'workout']],
    {},
    'welcomeBackAfterLast4DaysUnknown',
  ],
  [
    'a finished schedule, away 20 days: no prompt',
    [['-480h', 'done'], ['D-1', 'skip'], ['D', 'clicked']],
    { finishedAt: '-480h' },
    'none',
  ],
  [
    'a finished schedule still meets the rest-day rule, which does not look at the finish',
    [['D-2@10:00', 'done'], ['D-1', 'skip'], ['D@00:30', 'rest'], ['D+1@00:30', 'workout']],
    { finishedAt: 'D-2@10:00' },
    'yesterdaySkip ok',
  ],
];

// Repeats the whole table and the test after it in each zone, because the local dates in the rows
// stand for different instants from zone to zone.
describe.each(ZONES)('welcome-back rules in %s', (zone) => {
  useZone(zone);

  it.each(CASES)('%s', (_name, dates, extras, expected) => {
    // The clock is stopped first, and this one value then builds the calendar and the schedule and
    // goes into the rules, so spans such as "-97h" are measured from the same instant that the
    // rules use.
    const now = stopClockAt(BASE, NOW);
    const calendar = calendarOf(dates, now);
    const state = decideWelcomeBack({ calendar, mySchedule: scheduleOf(extras, now), now });
    expect(describe_(state, calendar)).toBe(expected);
  });

  it('a finished schedule gets no answer from the rules that test the finish', () => {
    const now = stopClockAt(BASE, NOW);
    const calendar = calendarOf([['-480h', 'done'], ['D-3', 'skip'], ['D-2', 'skip'], ['D-1', 'skip'], ['D@00:30', 'rest'], ['D+1@00:30', 'rest'], ['D+2@00:30', 'workout']], now);
    const input = { calendar, mySchedule: scheduleOf({ finishedAt: '-480h' }, now), now };
    // Calls each rule directly instead of through decideWelcomeBack, where one answer would hide
    // those of later rules. The excluded rule ignores the finish, as the last table row shows. An
    // empty list means something only because the same calendar does get a prompt once the finish
    // is removed.
    const answering = WELCOME_BACK_RULES.filter((rule) => rule !== checkYesterdaySkipAndTodayRestAndTomorrowWorkout && rule(input) !== null);
    expect(answering).toEqual([]);
    // Without the finish, the same calendar does get a prompt.
    expect(decideWelcomeBack({ ...input, mySchedule: scheduleOf({}, now) })).not.toBeNull();
  });
});

// Whole days are cut towards zero: 97 / 24 is a little over 4 and gives 4, 95 / 24 is just under 4
// and gives 3. For -25 hours the result is -1, where rounding down would give -2.
describe('elapsedWholeDays', () => {
  it.each([
    [97, 4],
    [95, 3],
    [-25, -1],
  ])('%i hours make %i whole days', (hours, days) => {
    const to = ZvDateTime.utc(2024, 3, 29, 12);
    // The start is derived from a fixed end, so negative hours put the start after the end, as
    // happens with a completion time that lies ahead of now.
    expect(elapsedWholeDays(ZvDateTime.fromEpochMs(to.epochMs - hours * HOUR), to)).toBe(days);
  });
});
