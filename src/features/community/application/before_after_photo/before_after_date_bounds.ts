import { addDays } from 'date-fns/addDays';
import { max as latest } from 'date-fns/max';
import { min as earliest } from 'date-fns/min';
import { startOfDay } from 'date-fns/startOfDay';

// Which dates the before and after photos of a before/after post may carry. Every bound is a
// calendar day at local midnight: the before photo is taken on an earlier day than the after
// photo, and neither after today.

/** What one photo slot's date picker allows. */
export interface PhotoDateBounds {
  readonly minimumDate: Date;
  readonly maximumDate: Date;
  /** Where the picker opens when the slot has no date yet; null opens it at today. */
  readonly initialDate: Date | null;
  readonly canSelectDate: boolean;
  /** Whether a photo taken at that moment may fill the slot. */
  readonly isSelectableDate: (moment: Date) => boolean;
}

/** The earliest day a photo may carry. */
export const EARLIEST_PHOTO_DATE = new Date(1900, 0, 1);

const dayOf = (date: Date) => startOfDay(date).getTime();

/** The bounds of both slots, from the dates the composer holds. */
export function beforeAfterDateBounds(beforeDate: Date | null, afterDate: Date | null, now: Date = new Date()): { before: PhotoDateBounds; after: PhotoDateBounds } {
  const today = startOfDay(now);
  const beforeMax = addDays(afterDate === null ? today : startOfDay(afterDate), -1);
  const dayAfterBefore = beforeDate === null ? null : addDays(startOfDay(beforeDate), 1);
  return {
    before: {
      minimumDate: earliest([EARLIEST_PHOTO_DATE, beforeMax]),
      maximumDate: beforeMax,
      initialDate: beforeMax,
      canSelectDate: true,
      isSelectableDate: (moment) => afterDate === null || dayOf(afterDate) > dayOf(moment),
    },
    after: {
      minimumDate: dayAfterBefore === null ? EARLIEST_PHOTO_DATE : earliest([dayAfterBefore, today]),
      maximumDate: today,
      initialDate: null,
      canSelectDate: dayAfterBefore === null || dayAfterBefore <= today,
      isSelectableDate: (moment) => beforeDate === null || dayOf(beforeDate) < dayOf(moment),
    },
  };
}

/** Where a slot's date picker opens, and whether confirming that very day counts as a choice. */
export interface DatePickerOpening {
  readonly initialDate: Date;
  readonly reportInitial: boolean;
}

/**
 * The slot's date (else the bounds' opening date, else today) kept within the bounds. Confirming
 * the day it opens at is a choice unless it is the day the slot already holds, so a photo without
 * a date, or with one outside the bounds, can take the day shown.
 */
export function datePickerOpening(dateTaken: Date | null, bounds: PhotoDateBounds, now: Date = new Date()): DatePickerOpening {
  const wanted = startOfDay(dateTaken ?? bounds.initialDate ?? now);
  const initialDate = earliest([latest([wanted, bounds.minimumDate]), bounds.maximumDate]);
  return { initialDate, reportInitial: dateTaken === null || dayOf(dateTaken) !== dayOf(initialDate) };
}
