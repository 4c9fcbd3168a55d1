// Completing the rest days that stand between the member and the next workout, in one request,
// after missed days or to get ahead of the schedule; three of the five also start the next
// workout day early.
//
// Rest days that fill missed dates are dated on consecutive calendar days from the day after the
// last completion, at the present time of day, and never later than today: days are stepped on
// the local calendar (a 23- or 25-hour day is still one date) and counted as calendar dates, not
// as 24-hour spans, so a completion made late in the evening neither loses a date nor pushes a
// rest day onto tomorrow.
import { ReloadAtAGlanceWidget, ReloadDashboard, ReloadDashboardTopBanner, ReloadMyActivityWidget } from '@/core/events/app_events';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { MarkMultipleDayCompleteRequest, type ItemMarkDayCompleteRequest } from '@/features/schedule/domain/entities/schedule_requests';
import type { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import { DayType } from '@/features/schedule/domain/entities/schedule_enums';
import type { ScheduleWeekDayIndex } from '@/features/schedule/domain/entities/schedule_week_day_index';
import type { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';
import { ScheduleUtils } from '@/features/schedule/utils/schedule_utils';
import { readScheduleDate } from '@/features/schedule/domain/calendar/schedule_dates';

import type { ScheduleHomeContext } from '../schedule_home_context';
import { ScheduleHomeState } from '../schedule_home_state';
import {
  failureMessage,
  forceStartTomorrow,
  genBodyItemRequestMarkDayComplete,
  reloadSilently,
  runDetached,
  scheduleIdOf,
  setDataForceStartTomorrow,
} from './day_completion';

const isRestDate = (date: ScheduleCalendarDate) => date.scheduleDays[0]?.type === DayType.rest;
const isWorkoutDate = (date: ScheduleCalendarDate) => date.scheduleDays[0]?.type === DayType.singleWorkoutOrMultiple;

/** The address of a date's first day; a date without one gives no item. */
const indexPairOf = (date: ScheduleCalendarDate): ScheduleWeekDayIndex | null => date.scheduleDays[0]?.weekDayIndex ?? null;

function lastIndexWhere<T>(list: readonly T[], test: (item: T) => boolean): number {
  for (let index = list.length - 1; index >= 0; index -= 1) if (test(list[index])) return index;
  return -1;
}

/** What the operations that fill missed dates work from. */
interface MissedDates {
  /** The dates after the last missed date, in order. */
  readonly candidates: readonly ScheduleCalendarDate[];
  /** When the last fully done date was completed. */
  readonly lastCompletion: ZvDateTime;
  /** Calendar dates from the last completion's date to today (1 when it was yesterday). */
  readonly datesSinceLastCompletion: number;
}

function missedDatesOf(list: readonly ScheduleCalendarDate[], now: ZvDateTime): MissedDates | null {
  const lastSkip = lastIndexWhere(list, (date) => date.isSkipDay);
  if (lastSkip < 0 || lastSkip === list.length - 1) return null;
  const lastDone = list[lastIndexWhere(list, (date) => date.isAllDone)] as ScheduleCalendarDate | undefined;
  if (lastDone === undefined || lastDone.hasDoneAt === null) return null;
  const lastCompletion = readScheduleDate(lastDone.hasDoneAt, now);
  return {
    candidates: list.slice(lastSkip + 1),
    lastCompletion,
    datesSinceLastCompletion: ScheduleUtils.daysBetween(lastCompletion, now),
  };
}

/** `daysAfter` calendar days after the local date of `reference`, at the present local time of day (whole seconds). */
function onDayAfter(reference: ZvDateTime, now: ZvDateTime, daysAfter: number): ZvDateTime {
  const date = reference.toLocal();
  const time = now.toLocal();
  return ZvDateTime.local(date.year, date.month, date.day + daysAfter, time.hour, time.minute, time.second);
}

const item = (moment: ZvDateTime, pair: ScheduleWeekDayIndex) => genBodyItemRequestMarkDayComplete(moment, pair.weekIndex, pair.dayIndex);

/** Sends the items as one request; false (after `modifyFail`) when it failed. */
async function send(ctx: ScheduleHomeContext, items: readonly ItemMarkDayCompleteRequest[]): Promise<boolean> {
  ctx.emit(ScheduleHomeState.modifyLoading());
  const result = await ctx.repository().markMultipleDayComplete(scheduleIdOf(ctx), new MarkMultipleDayCompleteRequest(items));
  if (!result.ok) {
    ctx.emit(ScheduleHomeState.modifyFail(failureMessage(result)));
    return false;
  }
  return true;
}

/** After any bulk completion: today's video order, the hint-bubble flag and the schedule-adjusted record are forgotten. */
async function forgetDayHints(ctx: ScheduleHomeContext): Promise<void> {
  await ctx.removeInfoOrderVideo();
  await ctx.repository().removeInfoBubbleWasNotAttempted();
  await ctx.removeInfoShowSheetScheduleAdjusted();
}

function fireDashboardReloads(ctx: ScheduleHomeContext, withActivity: boolean): void {
  ctx.bus.fire(ReloadDashboardTopBanner.instance);
  ctx.bus.fire(ReloadDashboard.instance);
  ctx.bus.fire(ReloadAtAGlanceWidget.instance);
  if (withActivity) ctx.bus.fire(ReloadMyActivityWidget.instance);
}

/** The schedule goes on from today: no early start, and the calendar is shown again. */
async function endGoingOn(ctx: ScheduleHomeContext): Promise<void> {
  fireDashboardReloads(ctx, true);
  await setDataForceStartTomorrow(ctx, false);
  await forgetDayHints(ctx);
  await reloadSilently(ctx);
}

/** The next workout day starts today; the early start and its reload are not waited for. */
async function endStartingEarly(ctx: ScheduleHomeContext, withActivity: boolean): Promise<void> {
  fireDashboardReloads(ctx, withActivity);
  await forgetDayHints(ctx);
  runDetached(forceStartTomorrow(ctx));
}

/**
 * Completes the rest days that follow the missed dates, dated on the missed dates from the day
 * after the last completion up to today, as many as there are such dates, stopping at the first
 * date that is not a rest date. Sends nothing (and emits nothing) when there is nothing to
 * complete.
 */
export async function markAsMuchAsPossibleRestCompleteFromMostPastToToday(ctx: ScheduleHomeContext): Promise<void> {
  const now = ctx.now();
  const missed = missedDatesOf([...ctx.scheduleCalendarDates], now);
  if (missed === null) return;
  const { candidates, lastCompletion, datesSinceLastCompletion } = missed;
  const items: ItemMarkDayCompleteRequest[] = [];
  for (let i = 0; i < candidates.length && i < datesSinceLastCompletion; i += 1) {
    if (!isRestDate(candidates[i])) break;
    const pair = indexPairOf(candidates[i]);
    if (pair !== null) items.push(item(onDayAfter(lastCompletion, now, 1 + items.length), pair));
  }
  if (items.length === 0) return;
  if (await send(ctx, items)) await endGoingOn(ctx);
}

/**
 * Completes every rest day up to the next workout and starts that workout today. The rest days
 * that fit on the missed dates up to today are dated on them, as above; the others are dated now.
 */
export async function markTodayAndFutureRestCompleteFromMostPastUntilNextWorkoutAndForceStartIt(ctx: ScheduleHomeContext): Promise<void> {
  const now = ctx.now();
  const missed = missedDatesOf([...ctx.scheduleCalendarDates], now);
  if (missed === null) return;
  const { candidates, lastCompletion, datesSinceLastCompletion } = missed;
  const items: ItemMarkDayCompleteRequest[] = [];
  for (let i = 0; i < candidates.length; i += 1) {
    if (!isRestDate(candidates[i])) break;
    const pair = indexPairOf(candidates[i]);
    if (pair === null) continue;
    const moment = i < datesSinceLastCompletion ? onDayAfter(lastCompletion, now, 1 + items.length) : now;
    items.push(item(moment, pair));
  }
  if (items.length === 0) return;
  if (await send(ctx, items)) await endStartingEarly(ctx, true);
}

/**
 * Takes an extra rest day: the rest days before the next workout (or the end of the program)
 * are completed backwards from today (today, yesterday, ...), the latest of them today, at most
 * one per date since the last completion, and sent oldest first, so today holds a completed rest
 * day and the days keep their program order.
 */
export async function markAsMuchAsPossibleRestCompleteFromTodayToPast(ctx: ScheduleHomeContext): Promise<void> {
  const now = ctx.now();
  const missed = missedDatesOf([...ctx.scheduleCalendarDates], now);
  if (missed === null) return;
  // Latest first: the rest day nearest the next workout (or the end of the program) gets today.
  const firstWorkout = missed.candidates.findIndex(isWorkoutDate);
  const candidates = (firstWorkout >= 0 ? missed.candidates.slice(0, firstWorkout) : [...missed.candidates]).reverse();
  const items: ItemMarkDayCompleteRequest[] = [];
  for (let i = 0; i < candidates.length && i < missed.datesSinceLastCompletion; i += 1) {
    if (!isRestDate(candidates[i])) break;
    const pair = indexPairOf(candidates[i]);
    if (pair !== null) items.push(item(ScheduleUtils.addCalendarDays(now, -items.length), pair));
  }
  if (items.length === 0) return;
  items.reverse();
  if (await send(ctx, items)) await endGoingOn(ctx);
}

/**
 * Starts a later workout day (`day`) today: the dates between today and it are completed, dated
 * today, then the early start is made and waited for. True when the start was made; false when
 * there was nothing to complete although dates lie between, or the request failed. Callers check
 * first that only rest lies between.
 */
export async function markCompleteAllFutureRestUntilNextWorkoutAndForceStartIt(ctx: ScheduleHomeContext, day: ScheduleWorkoutDay): Promise<boolean> {
  const list = [...ctx.scheduleCalendarDates];
  const today = list.findIndex((date) => date.isToday);
  const target = list.findIndex((date) => date.scheduleDays[0]?.flatIndex === day.flatIndex);
  const todayText = today >= 0 ? list[today].hasDoneAt : null;
  if (today + 1 < target && todayText !== null) {
    const completionTime = readScheduleDate(todayText, ctx.now()).toUtc();
    const items: ItemMarkDayCompleteRequest[] = [];
    for (const date of list.slice(today + 1, target)) {
      const pair = indexPairOf(date);
      if (pair !== null) items.push(item(completionTime, pair));
    }
    if (items.length === 0) return false;
    if (!(await send(ctx, items))) return false;
    fireDashboardReloads(ctx, false);
    await forgetDayHints(ctx);
  }
  await forceStartTomorrow(ctx);
  return true;
}

/**
 * Starts the next workout day from today's rest day: today's date and the rest dates after it up
 * to the next workout are completed, all dated now.
 */
export async function markTodayAndFutureRestCompleteUntilNextWorkoutAndForceStartIt(ctx: ScheduleHomeContext): Promise<void> {
  const list = [...ctx.scheduleCalendarDates];
  const today = list.findIndex((date) => date.isToday);
  let end = -1;
  if (today >= 0 && today < list.length - 1) {
    end = list.length - 1;
    for (let index = today + 1; index < list.length; index += 1) {
      if (!isRestDate(list[index])) {
        end = index;
        break;
      }
    }
  }
  if (today < 0 || end < 0 || today >= end) return;
  const now = ctx.now();
  const items: ItemMarkDayCompleteRequest[] = [];
  for (const date of list.slice(today, end)) {
    const pair = indexPairOf(date);
    if (pair !== null) items.push(item(now, pair));
  }
  if (items.length === 0) return;
  if (await send(ctx, items)) await endStartingEarly(ctx, false);
}
