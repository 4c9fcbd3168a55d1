/*
 * Checks the calendar rules that keep a before photo on an earlier day than its after photo, and
 * both no later than today. A pinned current moment goes into the bounds calculation with the two
 * dates held, and the rows compare the resulting limits and the verdict on a given photo. The
 * picker's opening day is then checked against hand-written bounds, apart from that calculation.
 * The last case runs in a zone whose clocks change, where a day need not last 24 hours.
 */
import { runInTimeZone } from '@/test_support/time_zone';

import { beforeAfterDateBounds, datePickerOpening, EARLIEST_PHOTO_DATE } from '../before_after_date_bounds';

/**
 * The expected limit for today is day(6, 15) at midnight, so a bound that kept the 18:45 would
 * fail.
 */
const NOW = new Date(2024, 5, 15, 18, 45);
/**
 * Months count from one here while Date counts them from zero: day(6, 14) is 14 June. Without an
 * hour it gives local midnight, the form the bounds take.
 */
const day = (month: number, date: number, hour = 0) => new Date(2024, month - 1, date, hour);

describe('the before and after photos’ dates', () => {
  // [name, before date, after date, before slot, after slot]
  it.each<[string, Date | null, Date | null, object, object]>([
    [
      'no dates yet: the before photo up to yesterday, the after photo any day to today',
      null,
      null,
      { minimumDate: EARLIEST_PHOTO_DATE, maximumDate: day(6, 14), initialDate: day(6, 14), canSelectDate: true },
      { minimumDate: EARLIEST_PHOTO_DATE, maximumDate: day(6, 15), canSelectDate: true },
    ],
    [
      'an after date late in a day: the before photo up to the calendar day before it',
      null,
      day(6, 10, 23),
      { maximumDate: day(6, 9), initialDate: day(6, 9) },
      { maximumDate: day(6, 15) },
    ],
    [
      'a before date: the after photo from the next calendar day',
      day(6, 1, 22),
      null,
      { maximumDate: day(6, 14) },
      { minimumDate: day(6, 2), maximumDate: day(6, 15), canSelectDate: true },
    ],
    [
      'a before date of yesterday: the after photo only today',
      day(6, 14, 9),
      null,
      {},
      { minimumDate: day(6, 15), maximumDate: day(6, 15), canSelectDate: true },
    ],
    [
      'a before date of today: no after date can be chosen, and the bounds stay in order',
      day(6, 15, 9),
      null,
      {},
      { minimumDate: day(6, 15), maximumDate: day(6, 15), canSelectDate: false },
    ],
  ])('%s', (_name, before, after, beforeSlot, afterSlot) => {
    const bounds = beforeAfterDateBounds(before, after, NOW);
    // toMatchObject checks just the fields a row names, so an empty object leaves that slot to the
    // order check below.
    expect(bounds.before).toMatchObject(beforeSlot);
    expect(bounds.after).toMatchObject(afterSlot);
    // A before date of 15 June puts the next day at 16 June, past the maximum; the minimum is then
    // pulled back to 15 June, and canSelectDate alone says that nothing fits.
    for (const slot of [bounds.before, bounds.after]) expect(slot.minimumDate.getTime()).toBeLessThanOrEqual(slot.maximumDate.getTime());
  });

  it('keeps the before photo’s bounds in order even for an after date at the earliest day', () => {
    // The day before 1 January 1900 is 31 December 1899, so the minimum has to move down with the
    // maximum.
    const { before } = beforeAfterDateBounds(null, EARLIEST_PHOTO_DATE, NOW);
    expect(before.minimumDate.getTime()).toBeLessThanOrEqual(before.maximumDate.getTime());
  });

  it.each<[string, Date | null, Date | null, Date, boolean, boolean]>([
    ['no after date: any progress photo may be the before photo', null, null, day(6, 15, 12), true, true],
    ['a photo on the after photo’s day may not be the before photo', null, day(6, 10, 8), day(6, 10, 23), false, true],
    ['a photo the day before the after photo may be the before photo', null, day(6, 10, 8), day(6, 9, 23), true, true],
    ['a photo on the before photo’s day may not be the after photo', day(6, 1, 23), null, day(6, 1, 1), true, false],
    ['a photo the day after the before photo may be the after photo', day(6, 1, 23), null, day(6, 2, 1), true, true],
  ])('%s', (_name, before, after, taken, asBefore, asAfter) => {
    const bounds = beforeAfterDateBounds(before, after, NOW);
    // Whole days are compared, not hours: 9 June 23:00 may precede 10 June 08:00, while 10 June
    // 23:00 may not serve as the before photo of that same day.
    expect([bounds.before.isSelectableDate(taken), bounds.after.isSelectableDate(taken)]).toEqual([asBefore, asAfter]);
  });
});

describe('where a photo’s date picker opens', () => {
  const bounds = { minimumDate: day(6, 2), maximumDate: day(6, 14), initialDate: day(6, 14), canSelectDate: true, isSelectableDate: () => true };

  it.each<[string, Date | null, Date, boolean]>([
    ['no date yet: at the opening date, which may be confirmed as it is', null, day(6, 14), true],
    ['a date within the bounds: at that day, whose confirmation is no change', day(6, 8, 15), day(6, 8), false],
    ['a date after the bounds: at the last day allowed, which may be confirmed', day(6, 15, 9), day(6, 14), true],
    ['a date before the bounds: at the first day allowed, which may be confirmed', day(5, 20), day(6, 2), true],
  ])('%s', (_name, dateTaken, initialDate, reportInitial) => {
    // A held 15 June is clamped to 14 June, which differs from the held day, so confirming it is
    // reported; 8 June 15:00 opens at 8 June and is not.
    expect(datePickerOpening(dateTaken, bounds, NOW)).toEqual({ initialDate, reportInitial });
  });

  it('opens at today, within the bounds, when the slot names no opening date', () => {
    // The maximum is raised to 15 June because the shared bounds would clamp today to 14 June.
    expect(datePickerOpening(null, { ...bounds, initialDate: null, maximumDate: day(6, 15) }, NOW)).toEqual({ initialDate: day(6, 15), reportInitial: true });
  });
});

describe('across the change to summer time', () => {
  // Clocks in Berlin went forward on 31 March 2024, which made that day 23 hours long.
  runInTimeZone('Europe/Berlin');

  it('counts calendar days, not 24-hour spans', () => {
    const now = new Date(2024, 3, 2, 12);
    const { before, after } = beforeAfterDateBounds(new Date(2024, 2, 30, 12), new Date(2024, 3, 1, 9), now);
    // Taking 24 hours from midnight of 1 April would land on 30 March at 23:00; a calendar day
    // back gives midnight of 31 March.
    expect(before.maximumDate).toEqual(new Date(2024, 2, 31));
    expect(after.minimumDate).toEqual(new Date(2024, 2, 31));
  });
});
