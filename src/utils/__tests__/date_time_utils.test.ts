// Dates are built with local constructors and "now" comes from a fixed clock, so every case holds
// in any time zone the tests run in.
import { ZvDateTime } from '@/core/helper/zv_date_time';

import { DateTimeUtils, previousCalendarDate, type CalendarDate, type DayHourMinute } from '../date_time_utils';

const local = ZvDateTime.local;
const clockAt = (now: ZvDateTime) => () => now;
/** The same instant as `moment`, held as a UTC value (as values read from the backend are). */
const asUtc = (moment: ZvDateTime) => moment.toUtc();

describe('DateTimeUtils.stringToDateTimeDefault', () => {
  const now = local(2024, 3, 15, 12, 0);

  it.each<[string, string | null | undefined]>([
    ['none', null],
    ['undefined', undefined],
    ['the empty text', ''],
    ['a text that is no date', 'next tuesday'],
    ['a date out of range', '2024-02-31'],
  ])('%s gives the present moment', (_name, text) => {
    const parsed = DateTimeUtils.stringToDateTimeDefault(text, clockAt(now));
    expect(parsed.epochMs).toBe(now.epochMs);
    expect(parsed.isUtc).toBe(false);
  });

  it('keeps a UTC text as that UTC moment', () => {
    const parsed = DateTimeUtils.stringToDateTimeDefault('2024-03-15T23:30:00Z', clockAt(now));
    expect(parsed.isUtc).toBe(true);
    expect(parsed.epochMs).toBe(Date.UTC(2024, 2, 15, 23, 30));
  });

  it('reads a text without a zone as local time', () => {
    expect(DateTimeUtils.stringToDateTimeDefault('2024-03-15 08:15', clockAt(now)).epochMs).toBe(
      local(2024, 3, 15, 8, 15).epochMs,
    );
  });
});

describe('DateTimeUtils calendar comparisons', () => {
  it.each<[string, ZvDateTime | null, ZvDateTime | null, boolean]>([
    ['either side none', null, local(2024, 3, 15), false],
    ['the other side none', local(2024, 3, 15), null, false],
    ['both none', null, null, false],
    ['morning and night of one day', local(2024, 3, 15, 0, 0), local(2024, 3, 15, 23, 59), true],
    ['midnight apart', local(2024, 3, 15, 23, 59), local(2024, 3, 16, 0, 0), false],
    ['the same day a year apart', local(2023, 3, 15), local(2024, 3, 15), false],
    // Any zone: both instants are the same local day whatever date the UTC value holds.
    ['a UTC value against a local one', asUtc(local(2024, 3, 15, 0, 30)), local(2024, 3, 15, 23, 30), true],
  ])('isSameDay: %s', (_name, a, b, expected) => {
    expect(DateTimeUtils.isSameDay(a, b)).toBe(expected);
  });

  it.each<[string, ZvDateTime, ZvDateTime, boolean]>([
    ['first and last of a month', local(2024, 2, 1), local(2024, 2, 29, 23, 59), true],
    ['adjacent months', local(2024, 2, 29), local(2024, 3, 1), false],
    ['same month of another year', local(2023, 2, 1), local(2024, 2, 1), false],
    ['a UTC value of the same local month', asUtc(local(2024, 3, 1, 0, 30)), local(2024, 3, 31), true],
  ])('isSameMonth: %s', (_name, a, b, expected) => {
    expect(DateTimeUtils.isSameMonth(a, b)).toBe(expected);
  });

  it.each<[string, ZvDateTime, ZvDateTime, boolean]>([
    ['seconds within one minute', local(2024, 3, 15, 9, 5, 0), local(2024, 3, 15, 9, 5, 59), true],
    ['the next minute', local(2024, 3, 15, 9, 5, 59), local(2024, 3, 15, 9, 6, 0), false],
    ['the same minute of another day', local(2024, 3, 15, 9, 5), local(2024, 3, 16, 9, 5), false],
  ])('isSameMinute: %s', (_name, a, b, expected) => {
    expect(DateTimeUtils.isSameMinute(a, b)).toBe(expected);
  });

  it.each<[string, ZvDateTime, ZvDateTime | null, boolean, boolean]>([
    // name, now, moment, isToday, isYesterday
    ['none', local(2024, 3, 15, 12), null, false, false],
    ['earlier today', local(2024, 3, 15, 12), local(2024, 3, 15, 0, 1), true, false],
    ['late yesterday', local(2024, 3, 15, 0, 5), local(2024, 3, 14, 23, 55), false, true],
    ['early yesterday, more than 24 hours back', local(2024, 3, 15, 23), local(2024, 3, 14, 0, 1), false, true],
    ['two days back, less than 48 hours', local(2024, 3, 15, 0, 5), local(2024, 3, 13, 23, 55), false, false],
    ['a month and a day back', local(2024, 3, 15, 12), local(2024, 2, 14, 12), false, false],
    ['1 March: the last day of February (leap year)', local(2024, 3, 1, 9), local(2024, 2, 29, 21), false, true],
    ['1 March: 28 February is two days back in a leap year', local(2024, 3, 1, 9), local(2024, 2, 28, 21), false, false],
    ['1 March: 28 February (common year)', local(2023, 3, 1, 9), local(2023, 2, 28, 21), false, true],
    ['1 January: 31 December', local(2024, 1, 1, 9), local(2023, 12, 31, 21), false, true],
    ['tomorrow', local(2024, 3, 15, 12), local(2024, 3, 16, 1), false, false],
    // Any zone: a UTC value is compared by its local date, not by the date it holds.
    ['a UTC value that is today locally', local(2024, 3, 15, 12), asUtc(local(2024, 3, 15, 0, 30)), true, false],
    ['a UTC value that was yesterday locally', local(2024, 3, 15, 12), asUtc(local(2024, 3, 14, 23, 30)), false, true],
  ])('isToday / isYesterday: %s', (_name, now, moment, today, yesterday) => {
    expect(DateTimeUtils.isToday(moment, clockAt(now))).toBe(today);
    expect(DateTimeUtils.isYesterday(moment, clockAt(now))).toBe(yesterday);
  });

  it.each<[CalendarDate, CalendarDate]>([
    [
      { year: 2024, month: 3, day: 15 },
      { year: 2024, month: 3, day: 14 },
    ],
    [
      { year: 2024, month: 3, day: 1 },
      { year: 2024, month: 2, day: 29 },
    ],
    [
      { year: 2023, month: 3, day: 1 },
      { year: 2023, month: 2, day: 28 },
    ],
    [
      { year: 2024, month: 1, day: 1 },
      { year: 2023, month: 12, day: 31 },
    ],
    [
      { year: 2024, month: 5, day: 1 },
      { year: 2024, month: 4, day: 30 },
    ],
  ])('previousCalendarDate(%o) is %o', (date, expected) => {
    expect(previousCalendarDate(date)).toEqual(expected);
  });
});

describe('DateTimeUtils formatting', () => {
  it.each<[string, string, ZvDateTime, string]>([
    ['a local value', 'dd MMM yyyy h:mm a', local(2024, 3, 5, 23, 30), '05 Mar 2024 11:30 PM'],
    // Any zone: a UTC value is written with the fields it holds, not converted.
    ['a UTC value, unconverted', 'dd MMM yyyy h:mm a', ZvDateTime.utc(2024, 3, 5, 23, 30), '05 Mar 2024 11:30 PM'],
    ['a UTC value after midnight', 'd MMM HH:mm', ZvDateTime.utc(2024, 1, 1, 0, 5), '1 Jan 00:05'],
    ['noon', 'hh:mm a', local(2024, 3, 5, 12, 0), '12:00 PM'],
  ])('convertTimeToPatternTime of %s', (_name, pattern, moment, expected) => {
    expect(DateTimeUtils.convertTimeToPatternTime(pattern, moment)).toBe(expected);
  });

  const now = local(2024, 3, 15, 7, 45);

  it.each<[string, string | null, string]>([
    ['none: the present moment', null, '15 Mar 07:45'],
    ['no date: the present moment', 'soon', '15 Mar 07:45'],
    ['a local text', '2024-03-01T18:20:00', '1 Mar 18:20'],
    // Any zone: the UTC text of a local moment is written back as that local time.
    ['a UTC text, converted to local time', local(2024, 2, 29, 23, 10).toUtc().toIso8601String(), '29 Feb 23:10'],
  ])('convertStringTimeToPatternTime of %s', (_name, text, expected) => {
    expect(DateTimeUtils.convertStringTimeToPatternTime('d MMM HH:mm', text, clockAt(now))).toBe(expected);
  });

  it.each<[number, string]>([
    [65_000, '01:05'],
    [3_725_000, '62:05'],
    [500, '00:00'],
    [59_999, '00:59'],
    [60_000, '01:00'],
    [0, '00:00'],
    [6_000_000, '100:00'],
    [-5_000, '00:00'],
  ])('convertMillisecondToMinuteSecond(%d) is %s', (milliseconds, expected) => {
    expect(DateTimeUtils.convertMillisecondToMinuteSecond(milliseconds)).toBe(expected);
  });
});

describe('DateTimeUtils.betweenDateTime', () => {
  const start = ZvDateTime.fromEpochMs(Date.UTC(2024, 2, 15, 10, 0), { isUtc: true });
  const after = (ms: number) => ZvDateTime.fromEpochMs(start.epochMs + ms);

  it.each<[string, number, DayHourMinute]>([
    ['1 day, 2 hours and 3 minutes', 86_400_000 + 2 * 3_600_000 + 3 * 60_000, { days: 1, hours: 2, minutes: 3 }],
    ['59 seconds', 59_000, { days: 0, hours: 0, minutes: 0 }],
    ['one minute', 60_000, { days: 0, hours: 0, minutes: 1 }],
    ['23 hours 59 minutes 59 seconds', 86_399_000, { days: 0, hours: 23, minutes: 59 }],
    ['exactly one day', 86_400_000, { days: 1, hours: 0, minutes: 0 }],
    ['none', 0, { days: 0, hours: 0, minutes: 0 }],
    ['40 days', 40 * 86_400_000, { days: 40, hours: 0, minutes: 0 }],
  ])('%s apart', (_name, ms, expected) => {
    expect(DateTimeUtils.betweenDateTime(start, after(ms))).toEqual(expected);
    expect(DateTimeUtils.betweenDateTime(after(ms), start)).toEqual(expected);
  });
});
