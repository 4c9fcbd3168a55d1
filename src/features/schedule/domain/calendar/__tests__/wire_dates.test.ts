import { setTimeZone } from '@/test_support/time_zone';

import { localDateKeyOf, localDateKeyOfText, parseWireDate } from '../wire_dates';

describe('wire dates read once', () => {
  it('answers the same reading for a text met again, and null for one that names no date', () => {
    const first = parseWireDate('2024-03-10T23:30:00.000Z');
    expect(first).not.toBeNull();
    expect(parseWireDate('2024-03-10T23:30:00.000Z')).toBe(first);
    expect(parseWireDate('not a date')).toBeNull();
    expect(localDateKeyOfText('not a date')).toBeNull();
    expect(localDateKeyOfText('not a date')).toBeNull();
  });

  it.each([
    ['a UTC text', '2024-03-10T23:30:00.000Z'],
    ['a text with an offset', '2024-03-10T23:30:00+05:30'],
    ['a local text', '2024-03-10T00:00:00'],
    ['the last instant of a year', '2024-12-31T23:59:59.999999Z'],
  ])('gives the local calendar date of %s, the same when asked again', (_case, text) => {
    const local = parseWireDate(text)!.toLocal();
    const expected = local.year * 10_000 + local.month * 100 + local.day;
    expect(localDateKeyOfText(text)).toBe(expected);
    expect(localDateKeyOfText(text)).toBe(expected);
    expect(localDateKeyOf(parseWireDate(text)!)).toBe(expected);
  });

  it('works the local dates out anew after the time zone changed, whoever asks first', () => {
    const text = '2024-03-10T23:30:00.000Z';
    const before = setTimeZone('Asia/Tokyo');
    try {
      expect(localDateKeyOfText(text)).toBe(20240311);
      setTimeZone('America/Lima');
      expect(localDateKeyOfText(text)).toBe(20240310);
      expect(localDateKeyOf(parseWireDate(text)!)).toBe(20240310);
    } finally {
      setTimeZone(before);
    }
  });
});
