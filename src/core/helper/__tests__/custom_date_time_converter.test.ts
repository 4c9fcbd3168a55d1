import { CustomDateTimeConverter } from '../custom_date_time_converter';
import { ZvDateTime } from '../zv_date_time';

describe('CustomDateTimeConverter', () => {
  it.each([
    ['2024-03-01T10:00:00Z', '2024-03-01T10:00:00.000Z'],
    ['2024-03-01T10:00:00.123456Z', '2024-03-01T10:00:00.123456Z'],
    ['2024-03-01T12:00:00+02:00', '2024-03-01T10:00:00.000Z'],
    ['2024-03-01 10:00:00.5z', '2024-03-01T10:00:00.500Z'],
  ])('reads %s as UTC and writes %s', (text, written) => {
    const value = CustomDateTimeConverter.fromJson(text);
    expect(value.isUtc).toBe(true);
    expect(CustomDateTimeConverter.toJson(value)).toBe(written);
  });

  it('reads a text without zone as local time', () => {
    const value = CustomDateTimeConverter.fromJson('2024-03-01T10:00:00');
    expect(value.isUtc).toBe(false);
    expect([value.year, value.month, value.day, value.hour]).toEqual([2024, 3, 1, 10]);
    expect(value.isAtSameMomentAs(ZvDateTime.local(2024, 3, 1, 10))).toBe(true);
  });

  it.each(['no date', '2024-13-01', '2024-02-30T10:00:00Z', ''])('falls back to now for %p', (text) => {
    const before = Date.now();
    const value = CustomDateTimeConverter.fromJson(text);
    expect(value.isUtc).toBe(false);
    expect(value.epochMs).toBeGreaterThanOrEqual(before);
    expect(value.epochMs).toBeLessThanOrEqual(Date.now());
  });

  it('fails on a value that is not text', () => {
    expect(() => CustomDateTimeConverter.fromJson(12)).toThrow(TypeError);
  });

  it.each([
    [ZvDateTime.utc(12345, 1, 2), '+012345-01-02T00:00:00.000Z'],
    [ZvDateTime.utc(-5, 1, 2), '-000005-01-02T00:00:00.000Z'],
    [ZvDateTime.utc(99, 6, 1), '0099-06-01T00:00:00.000Z'],
  ])('writes years outside 0..9999 with a sign and six digits', (value, text) => {
    expect(CustomDateTimeConverter.toJson(value)).toBe(text);
  });
});
