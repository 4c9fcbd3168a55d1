// The rules of the edit-upcoming working list, as plain functions over the list: building it from
// the calendar, the allowance of additional rest days, inserting, removing and moving entries,
// the dates entries land on, and the request that saves the new order.
//
// Positions are places in the list and every place is one calendar day: place 0 is the first
// upcoming date, place k the k-th calendar day after it. An entry shown k places later than it
// started lands k calendar days later, at the same local time of day. Stepping by calendar days
// rather than by 24 hours matters on the days the clocks change: 23:30 plus 24 hours across the
// change to summer time is already 00:30 of the day after next, which would drop a date.
//
// The functions change the list they are given in place (the list view and the engine share one
// list object) and renumber every entry after a change, so `currentPosition` always equals the
// entry's index.
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { ScheduleSubmitEditRequest, ScheduleSubmitItemRequest } from '@/features/schedule/domain/entities/schedule_requests';
import type { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import { DayDraggableStatus, DayType } from '@/features/schedule/domain/entities/schedule_enums';
import { ScheduleUtils } from '@/features/schedule/utils/schedule_utils';
import { localDateKey, readScheduleDate } from '@/features/schedule/domain/calendar/schedule_dates';

import {
  AddedAdditionalRestDayItemDraggable,
  NewAdditionalRestDayItemDraggable,
  NormalScheduleDayItemDraggable,
  isDayItemInProgress,
  isRestDayItemForLastDayRule,
  type DayItemDraggable,
} from './day_item_draggable';

/** Share of the upcoming workout days that additional rest days may match. */
export const ADDITIONAL_REST_DAY_RATIO = 0.57;

export const DAY_IN_PROGRESS_MESSAGE = 'You cannot edit a schedule day that\nis already in progress';
export const LAST_DAY_REST_MESSAGE = "The last day of the program can't be a rest day";
export const MAXIMUM_REST_DAYS_MESSAGE = 'You have added the maximum number of\nadditional rest days to your schedule';
export const TODAY_IN_PROGRESS_MESSAGE = "You cannot edit today's schedule as you\nhave completed some videos for the day";

/** What the engine keeps of a freshly built working list. */
export interface WorkingListSetup {
  readonly items: DayItemDraggable[];
  /** The flat index of the first day still to do: the number of done days before it. */
  readonly fromDayIndex: number;
  /** Additional rest days that may still be added. */
  readonly remainingAdditionalRestDays: number;
  /** Additional rest days the list held when it was built (inserted by earlier edits). */
  readonly additionalRestDaysAtStart: number;
}

/** Additional rest days allowed for a number of upcoming workout days: the share, rounded up. */
export function additionalRestDayAllowance(upcomingWorkoutDays: number, ratio: number = ADDITIONAL_REST_DAY_RATIO): number {
  return Math.ceil(upcomingWorkoutDays * ratio);
}

/**
 * The upcoming days of a calendar as a fresh working list, in calendar order. Dates before today,
 * dates without program days (missed dates) and dates whose first day is done are passed over;
 * the done ones among them are counted into `fromDayIndex`. Null for an empty calendar.
 */
export function buildWorkingList(
  days: readonly ScheduleCalendarDate[],
  now: ZvDateTime,
  ratio: number = ADDITIONAL_REST_DAY_RATIO,
): WorkingListSetup | null {
  if (days.length === 0) return null;
  const todayKey = localDateKey(now);
  const items: DayItemDraggable[] = [];
  let passedOver = 0;
  let done = 0;
  let upcomingWorkoutDays = 0;
  days.forEach((date, index) => {
    const first = date.scheduleDays[0];
    const when = readScheduleDate(date.hasDoneAt, now);
    if (localDateKey(when) < todayKey || first === undefined || first.isDone) {
      passedOver += 1;
      if (!date.isSkipDay) done += 1;
      return;
    }
    const position = index - passedOver;
    if (first.type === DayType.rest && first.programDefaultDayIndex === null) {
      items.push(new AddedAdditionalRestDayItemDraggable(when.toLocal(), position));
    } else {
      items.push(new NormalScheduleDayItemDraggable(date, position));
    }
    if (first.type === DayType.singleWorkoutOrMultiple) upcomingWorkoutDays += 1;
  });
  return {
    items,
    fromDayIndex: done,
    remainingAdditionalRestDays: additionalRestDayAllowance(upcomingWorkoutDays, ratio),
    additionalRestDaysAtStart: countAdditionalRestDays(items),
  };
}

/** The additional rest days of a list, earlier and new. */
export function countAdditionalRestDays(items: readonly DayItemDraggable[]): number {
  return items.filter((item) => !(item instanceof NormalScheduleDayItemDraggable)).length;
}

/**
 * The additional rest days that may still be added, counted over the whole list: the allowance
 * less the rest days the list holds beyond those it started with. Taking out an earlier rest day
 * frees no more than the allowance itself, so removing and re-adding never raises it.
 */
export function remainingAdditionalRestDaysOf(items: readonly DayItemDraggable[], allowance: number, additionalRestDaysAtStart: number): number {
  return allowance - Math.max(0, countAdditionalRestDays(items) - additionalRestDaysAtStart);
}

/** The date an entry lands on at its current place: its own date moved by the places it moved. */
export function newDateOfItem(item: DayItemDraggable, now: ZvDateTime): ZvDateTime {
  const own =
    item instanceof NormalScheduleDayItemDraggable
      ? readScheduleDate(item.scheduleCalendarDate.hasDoneAt, now)
      : (item as AddedAdditionalRestDayItemDraggable | NewAdditionalRestDayItemDraggable).date;
  return ScheduleUtils.addCalendarDays(own.toLocal(), item.positionShift);
}

/** Every entry's place becomes its index; an entry back at its starting place counts as not moved. */
export function renumberWorkingList(items: readonly DayItemDraggable[]): void {
  items.forEach((item, index) => {
    item.currentPosition = index;
    item.status = index === item.originalPosition ? DayDraggableStatus.notChangedYet : DayDraggableStatus.moved;
  });
}

/** The date of place `index` of the list: that of the entry now there, or the day after the last entry. */
function dateOfPlace(items: readonly DayItemDraggable[], index: number, now: ZvDateTime): ZvDateTime {
  const there = items[index];
  if (there !== undefined) return newDateOfItem(there, now);
  return ScheduleUtils.addCalendarDays(newDateOfItem(items[items.length - 1], now), index - (items.length - 1));
}

/**
 * Inserts a new additional rest day at `index` (0 up to the list's length), dated with the date
 * of the place it takes. Answers false, changing nothing, for an empty list or a place outside it.
 */
export function insertAdditionalRestDay(items: DayItemDraggable[], index: number, now: ZvDateTime): boolean {
  if (items.length === 0 || !Number.isInteger(index) || index < 0 || index > items.length) return false;
  const date = dateOfPlace(items, index, now);
  items.splice(index, 0, new NewAdditionalRestDayItemDraggable(date, index));
  renumberWorkingList(items);
  return true;
}

/**
 * Removes the additional rest day at `index`. A program day is never removed (the saved schedule
 * would lose it): answers false, changing nothing, for it or for a place outside the list.
 */
export function removeAdditionalRestDay(items: DayItemDraggable[], index: number): boolean {
  const item = items[index];
  if (item === undefined || item instanceof NormalScheduleDayItemDraggable) return false;
  items.splice(index, 1);
  renumberWorkingList(items);
  return true;
}

/** At least one program day stands at another place than where it started. */
export function isReallyHasChanged(items: readonly DayItemDraggable[] | null | undefined): boolean {
  return (items ?? []).some((item) => item instanceof NormalScheduleDayItemDraggable && item.currentPosition !== item.originalPosition);
}

export type ReorderOutcome =
  | { readonly kind: 'unchanged' }
  | { readonly kind: 'moved' }
  | { readonly kind: 'refused'; readonly message: string };

/**
 * Moves the entry at `oldIndex` to `newIndex`, unless that would move a day in progress or push
 * it from the top, or leave a rest day as the program's last day.
 */
export function reorderWorkingList(items: DayItemDraggable[], oldIndex: number, newIndex: number): ReorderOutcome {
  if (oldIndex === newIndex) return { kind: 'unchanged' };
  const moved = items[oldIndex];
  const last = items.length - 1;
  if (moved === undefined || !Number.isInteger(newIndex) || newIndex < 0 || newIndex > last) return { kind: 'unchanged' };
  if ((newIndex === 0 && isDayItemInProgress(items[0])) || isDayItemInProgress(moved)) {
    return { kind: 'refused', message: DAY_IN_PROGRESS_MESSAGE };
  }
  if ((isRestDayItemForLastDayRule(moved) && newIndex === last) || (oldIndex === last && isRestDayItemForLastDayRule(items[last - 1]))) {
    return { kind: 'refused', message: LAST_DAY_REST_MESSAGE };
  }
  items.splice(oldIndex, 1);
  items.splice(newIndex, 0, moved);
  renumberWorkingList(items);
  return { kind: 'moved' };
}

/**
 * Why a new additional rest day may not be dropped at `itemIndex` (−1: after the last entry), or
 * null when it may.
 */
export function refusalOfAdditionalRestDayDrop(
  items: readonly DayItemDraggable[],
  itemIndex: number,
  remainingAdditionalRestDays: number,
): string | null {
  if (remainingAdditionalRestDays <= 0) return MAXIMUM_REST_DAYS_MESSAGE;
  if (itemIndex === -1) return LAST_DAY_REST_MESSAGE;
  if (itemIndex === 0 && isDayItemInProgress(items[0])) return TODAY_IN_PROGRESS_MESSAGE;
  return null;
}

/**
 * The saved order: the list sorted in place by place, one day per entry, program days by their
 * program index and additional rest days (earlier or new) without one.
 */
export function buildSubmitEditRequest(items: DayItemDraggable[], fromDayIndex: number): ScheduleSubmitEditRequest {
  items.sort((a, b) => a.currentPosition - b.currentPosition);
  const newDays = items.map(
    (item) =>
      new ScheduleSubmitItemRequest(item instanceof NormalScheduleDayItemDraggable ? item.scheduleCalendarDate.programDefaultDayIndex : null),
  );
  return new ScheduleSubmitEditRequest(fromDayIndex, newDays);
}
