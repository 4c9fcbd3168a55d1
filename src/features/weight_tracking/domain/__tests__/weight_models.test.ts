/*
 * Pins how weight records and requests cross the JSON border, in both directions. Entries and
 * chart points start from fixture records with a few keys overridden, go through `fromJson`, and
 * are compared as fields or as the `toJson` output. Malformed entries must throw instead of being
 * half read, while the looser answers for the latest entry and the goal allow emptiness. The
 * request tests cover the UTC body of a save and the text that tells one listing page from
 * another.
 */
import type { JsonValue } from '@/core/helper/json';
import { ZvDateTime } from '@/core/helper/zv_date_time';

import { entryJson, pointJson } from '../../__tests__/weight_fixtures';
import { goalWeightOf, latestEntryOf, WeightChartItem, WeightListingItem, WeightMeasurementUnit , ChartMode } from '../weight_models';
import { UpdateWeightTracking, WeightAverageRequest, WeightListingRequest } from '../weight_requests';

describe('entries', () => {
  it('reads and writes all seven keys, dates in UTC and absent differences as null', () => {
    // The offset matters: 07:30 at +02:00 must come out as 05:30Z below.
    const json = entryJson('e1', 70, 154.32, '2024-03-05T07:30:00+02:00', { differenceMetric: { value: 0.6, unit: 'kg' } });
    const entry = WeightListingItem.fromJson(json);
    expect(entry.currentValueMeasurementBySelectedType).toEqual({ value: 0, unit: WeightMeasurementUnit.kg });
    expect(entry.toJson()).toEqual({
      _id: 'e1',
      metric: { value: 70, unit: 'kg' },
      imperial: { value: 154.32, unit: 'lb' },
      recordedAt: '2024-03-05T05:30:00.000Z',
      differenceMetric: { value: 0.6, unit: 'kg' },
      differenceImperial: null,
      currentValueMeasurementBySelectedType: { value: 0, unit: 'kg' },
    });
    // The nulls and the zero measurement written above must read back unchanged, and the moment
    // read from its Z form must equal the one read with an offset.
    expect(WeightListingItem.fromJson(entry.toJson())).toEqual(entry);
  });

  it.each<[string, JsonValue]>([
    ['without an id', { ...entryJson('e1', 70, 154), _id: null }],
    ['without its pounds', { ...entryJson('e1', 70, 154), imperial: null }],
    ['with a unit that is neither', { ...entryJson('e1', 70, 154), metric: { value: 70, unit: 'st' } }],
    ['with a unit missing', { ...entryJson('e1', 70, 154), metric: { value: 70 } }],
    ['that is no object', 'e1'],
  ])('refuses an entry %s', (_case, json) => {
    expect(() => WeightListingItem.fromJson(json)).toThrow();
  });

  // The empty text and null are answered before `fromJson` runs, which would throw on them.
  it.each<[JsonValue, string | null]>([
    ['', null],
    [null, null],
    [entryJson('e1', 70, 154), 'e1'],
  ])('reads a latest answer of %j', (json, id) => {
    expect(latestEntryOf(json)?.id ?? null).toBe(id);
  });
});

describe('chart points', () => {
  it('reads a point with a fresh id each time, unfocused by default, and writes its nine keys', () => {
    // Both the default and the narrowing show here: 2.7 is cut to 2, not rounded to 3.
    const first = WeightChartItem.fromJson(pointJson(70, 154.32, { totalEntries: 2.7 }));
    const second = WeightChartItem.fromJson(pointJson(70, 154.32));
    expect(first.id).not.toBe(second.id);
    expect([first.isFocusing, first.totalEntries]).toEqual([false, 2]);
    expect(Object.keys(first.toJson()).sort()).toEqual(
      ['currentValueMeasurementBySelectedType', 'imperialValue', 'isAssumed', 'isFocusing', 'isLabel', 'metricValue', 'recordDate', 'recordDatetime', 'totalEntries'].sort(),
    );
    // Compared as JSON because the second point gets its own random `id`, which is not among the
    // written keys.
    expect(WeightChartItem.fromJson(first.toJson()).toJson()).toEqual(first.toJson());
  });
});

// `Number('')` is 0 and `Number(true)` is 1, so without explicit refusals these two would pass as
// real goals.
it.each<[JsonValue, number | null | 'fails']>([
  [{ goalWeight: 64 }, 64],
  [{ goalWeight: '64.5' }, 64.5],
  [{ goalWeight: null }, null],
  [{}, null],
  [{ goalWeight: 'heavy' }, 'fails'],
  [{ goalWeight: '' }, 'fails'],
  [{ goalWeight: true }, 'fails'],
])('reads the goal answer %j', (json, expected) => {
  if (expected === 'fails') expect(() => goalWeightOf(json)).toThrow();
  else expect(goalWeightOf(json)).toBe(expected);
});

describe('requests', () => {
  it('writes an entry in UTC and keys a listing by its dates, page and size', () => {
    // Made local on purpose, so that the expected Z time proves a conversion on writing.
    const at = ZvDateTime.utc(2024, 3, 5, 7, 30).toLocal();
    expect(new UpdateWeightTracking(70.4, at).toJson()).toEqual({ value: 70.4, recordedAt: '2024-03-05T07:30:00.000Z' });
    const start = ZvDateTime.utc(1997, 1, 1);
    // `b` differs from `a` only in its page and `c` only by one second of its end date; three
    // distinct texts show that both count.
    const a = new WeightListingRequest({ startDate: start, endDate: ZvDateTime.utc(2024, 3, 6), page: 1, perPage: 10 }).toString();
    const b = new WeightListingRequest({ startDate: start, endDate: ZvDateTime.utc(2024, 3, 6), page: 2, perPage: 10 }).toString();
    const c = new WeightListingRequest({ startDate: start, endDate: ZvDateTime.utc(2024, 3, 6, 0, 0, 1), page: 1, perPage: 10 }).toString();
    expect(new Set([a, b, c]).size).toBe(3);
    expect(a).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}_.+_1_10$/);
    expect(new WeightAverageRequest(ChartMode.quarter).toString()).toBe('ChartMode.quarter');
  });
});
