// The welcome-back rules: when members come back to a running schedule after missing days, the
// schedule tab greets them once per load with a prompt whose answers complete rest days or days
// in bulk, so the schedule can go on. Five rules are asked in a fixed order; the first that
// applies gives the state to deliver. None applying means no prompt.
//
// The rules are pure: they read the calendar, the schedule and "now", and neither call the
// backend nor change anything. The engine decides whether to deliver the state at once or hold
// it until the schedule tab is first shown.
//
// Two measures of absence are used on purpose. The elapsed days since the last completion are
// elapsed time divided by 24 hours (four days and one hour is 4, three days and 23 hours is 3);
// missed days and assigned rest days are counts of calendar dates.
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import type { MySchedule } from '@/model/my_schedule';
import type { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import { DayType } from '@/features/schedule/domain/entities/schedule_enums';
import { ScheduleUtils } from '@/features/schedule/utils/schedule_utils';
import { readScheduleDate } from '@/features/schedule/domain/calendar/schedule_dates';

import { ScheduleHomeState } from './schedule_home_state';

export interface WelcomeBackInput {
  /** The engine's current calendar. */
  readonly calendar: readonly ScheduleCalendarDate[];
  readonly mySchedule: MySchedule | null;
  readonly now: ZvDateTime;
}

/** A rule: the state to deliver when it applies, else null. */
export type WelcomeBackRule = (input: WelcomeBackInput) => ScheduleHomeState | null;

const MS_PER_DAY = 86_400_000;

/**
 * When the member last completed something: the completion time of the last fully done date,
 * else the time the challenge started, else now.
 */
export function welcomeBackReferenceTime(input: WelcomeBackInput): ZvDateTime {
  let lastDone: ScheduleCalendarDate | undefined;
  for (const date of input.calendar) if (date.isAllDone) lastDone = date;
  const text = lastDone?.hasDoneAt ?? input.mySchedule?.challengeStartedAt ?? null;
  return readScheduleDate(text, input.now);
}

/** Whole 24-hour spans from `from` to `to`, truncated toward zero. */
export function elapsedWholeDays(from: ZvDateTime, to: ZvDateTime): number {
  return Math.trunc((to.epochMs - from.epochMs) / MS_PER_DAY);
}

function isFinished(input: WelcomeBackInput): boolean {
  return input.mySchedule?.finishedAt != null;
}

/** Back after four days or more, with nothing started today. */
export const checkReturnAfterLast4DaysUnknown: WelcomeBackRule = (input) => {
  if (isFinished(input)) return null;
  const today = ScheduleUtils.getTodayScheduleCalendarDate(input.calendar);
  const firstDay = today?.scheduleDays[0];
  if (firstDay !== undefined && (firstDay.clickedVideos?.length ?? 0) > 0) return null;
  if (elapsedWholeDays(welcomeBackReferenceTime(input), input.now) <= 3) return null;
  return ScheduleHomeState.welcomeBackAfterLast4DaysUnknown();
};

/** Yesterday was missed, today is a single rest day and tomorrow is a workout. */
export const checkYesterdaySkipAndTodayRestAndTomorrowWorkout: WelcomeBackRule = (input) => {
  const calendar = input.calendar;
  const todayIndex = calendar.findIndex((date) => date.isToday);
  if (todayIndex < 0) return null;
  const today = calendar[todayIndex];
  if (today.isAllDone || today.scheduleDays.length !== 1 || today.scheduleDays[0].type !== DayType.rest) return null;
  // The neighbours by position in the list, not by date.
  const before = calendar[todayIndex - 1];
  if (before === undefined || !before.isSkipDay || !before.hasDoneAt) return null;
  const after = calendar[todayIndex + 1];
  if (after?.scheduleDays[0]?.type !== DayType.singleWorkoutOrMultiple) return null;
  return ScheduleHomeState.yesterdaySkipTodayRestTomorrowWorkout(before.hasDoneAt, today.scheduleDays[0]);
};

interface MissedAndRest {
  /** Calendar dates strictly between the last completion's date and today. */
  readonly missedDays: number;
  /** Calendar dates strictly between today and the next workout date. */
  readonly restDaysAssigned: number;
  /** The next workout date's time, in local time. */
  readonly nextWorkout: ZvDateTime;
}

/** What rules 3 and 4 compare; null when neither can apply. */
function missedAndRest(input: WelcomeBackInput): MissedAndRest | null {
  if (isFinished(input)) return null;
  const today = ScheduleUtils.getTodayScheduleCalendarDate(input.calendar);
  if (today?.scheduleDays[0]?.type === DayType.singleWorkoutOrMultiple) return null;
  const sinceLast = ScheduleUtils.daysBetweenWithCheckDateOnly(input.now, welcomeBackReferenceTime(input).toLocal());
  const next = ScheduleUtils.getNextWorkoutScheduleCalendarDate(input.calendar, input.now);
  if (next === null) return null;
  const nextWorkout = readScheduleDate(next.hasDoneAt, input.now).toLocal();
  const toNext = ScheduleUtils.daysBetweenWithCheckDateOnly(nextWorkout, input.now);
  return { missedDays: sinceLast - 1, restDaysAssigned: toNext - 1, nextWorkout };
}

/**
 * Missed days that the rest days ahead can absorb: the next workout can move back by the missed
 * days. The date offered is the next workout's date that many calendar days earlier, at its time
 * of day (stepping by calendar days keeps the date right across a change of summer time).
 */
export const checkSkippedInPastLessThanOrEqualRestIsAssigned: WelcomeBackRule = (input) => {
  const counts = missedAndRest(input);
  if (counts === null) return null;
  const { missedDays, restDaysAssigned, nextWorkout } = counts;
  if (missedDays < 1 || restDaysAssigned < 1 || missedDays > restDaysAssigned) return null;
  return ScheduleHomeState.skippedInPastLessThanOrEqualRestIsAssigned(ScheduleUtils.addCalendarDays(nextWorkout, -missedDays));
};

/** More missed days than rest days ahead. */
export const checkSkippedInPastMoreThanRestIsAssigned: WelcomeBackRule = (input) => {
  const counts = missedAndRest(input);
  if (counts === null) return null;
  const { missedDays, restDaysAssigned } = counts;
  if (missedDays < 1 || restDaysAssigned < 1 || missedDays <= restDaysAssigned) return null;
  return ScheduleHomeState.skippedInPastMoreThanRestIsAssigned();
};

/** Back after two weeks or more (reached only when something was already started today). */
export const checkReturnAfter14Days: WelcomeBackRule = (input) => {
  if (isFinished(input)) return null;
  const elapsed = elapsedWholeDays(welcomeBackReferenceTime(input), input.now);
  if (elapsed <= 13) return null;
  return ScheduleHomeState.welcomeBackAfter14Days(elapsed);
};

/** The rules in the order they are asked. */
export const WELCOME_BACK_RULES: readonly WelcomeBackRule[] = [
  checkReturnAfterLast4DaysUnknown,
  checkYesterdaySkipAndTodayRestAndTomorrowWorkout,
  checkSkippedInPastLessThanOrEqualRestIsAssigned,
  checkSkippedInPastMoreThanRestIsAssigned,
  checkReturnAfter14Days,
];

/** The state of the first rule that applies, or null when none does. */
export function decideWelcomeBack(input: WelcomeBackInput): ScheduleHomeState | null {
  for (const rule of WELCOME_BACK_RULES) {
    const state = rule(input);
    if (state !== null) return state;
  }
  return null;
}
