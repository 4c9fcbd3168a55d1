import { JsonTypeError, type JsonObject } from '@/core/helper/json';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import {
  BandsMeasurementKey,
  Measurement,
  MeasurementKey,
  MeasurementType,
  MeasurementUnit,
} from '@/features/schedule/domain/entities/measurement';
import { ScheduleJournalItem } from '@/features/schedule/domain/entities/schedule_journal_item';

const NOW = new Date(2024, 5, 15, 10, 30, 0);
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('ScheduleJournalItem.fromJson', () => {
  it('reads an entry with one body-weight measurement', () => {
    const read = ScheduleJournalItem.fromJson({
      id: 'j1',
      difficulty: 4,
      description: 'Hard day',
      recordedAt: '2024-06-01T08:00:00Z',
      measurements: [{ type: 'Weight', key: 'BodyWeight', unit: 'METRIC', valueInMetric: 70, valueInImperial: 154.3 }],
      challengeDate: '2024-06-01T00:00:00Z',
    });
    expect([read.id, read.difficulty, read.description]).toEqual(['j1', 4, 'Hard day']);
    expect(read.recordedAt.isAtSameMomentAs(ZvDateTime.utc(2024, 6, 1, 8))).toBe(true);
    expect(read.challengeDate?.isAtSameMomentAs(ZvDateTime.utc(2024, 6, 1))).toBe(true);
    expect(read.measurements).toHaveLength(1);
    const m = read.measurements?.[0] as Measurement;
    expect([m.type, m.key, m.unit, m.bandValue]).toEqual([MeasurementType.weight, MeasurementKey.bodyWeight, MeasurementUnit.metric, null]);
    expect(m.valueInMetric).toBe(70);
    expect(m.valueInImperial).toBe(154.3);
    expect(m.recordedAt).toBeNull();
  });

  it.each<[string, JsonObject, (read: ScheduleJournalItem) => unknown, unknown]>([
    ['a fractional difficulty keeps its integer part', { recordedAt: '2024-01-01', difficulty: 3.6 }, (j) => j.difficulty, 3],
    ['an unparsable recordedAt reads as now', { recordedAt: 'yesterday' }, (j) => j.recordedAt.epochMs, NOW.getTime()],
    ['an empty recordedAt reads as now', { recordedAt: '' }, (j) => j.recordedAt.epochMs, NOW.getTime()],
    ['optional keys absent', { recordedAt: '2024-01-01' }, (j) => [j.id, j.difficulty, j.description, j.measurements, j.challengeDate], [null, null, null, null, null]],
    ['a band measurement', { recordedAt: '2024-01-01', measurements: [{ type: 'Bands', bandValue: 'Hard' }] }, (j) => [j.measurements?.[0].type, j.measurements?.[0].bandValue], [MeasurementType.bands, BandsMeasurementKey.hard]],
    ['the waist key text is "Weist"', { recordedAt: '2024-01-01', measurements: [{ key: 'Weist' }] }, (j) => j.measurements?.[0].key, MeasurementKey.weist],
    ['an unparsable measurement recordedAt reads as now', { recordedAt: '2024-01-01', measurements: [{ recordedAt: 'x' }] }, (j) => j.measurements?.[0].recordedAt?.epochMs, NOW.getTime()],
  ])('%s', (_name, json, pick, expected) => {
    expect(pick(ScheduleJournalItem.fromJson(json))).toEqual(expected);
  });

  it.each<[string, JsonObject]>([
    ['a missing recordedAt', {}],
    ['a null recordedAt', { recordedAt: null }],
    ['a numeric recordedAt', { recordedAt: 1 }],
    ['a numeric id', { recordedAt: '2024-01-01', id: 1 }],
    ['a text difficulty', { recordedAt: '2024-01-01', difficulty: '3' }],
    ['a numeric description', { recordedAt: '2024-01-01', description: 1 }],
    ['measurements that are an object', { recordedAt: '2024-01-01', measurements: {} }],
    ['a measurement that is text', { recordedAt: '2024-01-01', measurements: ['Weight'] }],
    ['a numeric challengeDate', { recordedAt: '2024-01-01', challengeDate: 1 }],
    ['a lower-case unit', { recordedAt: '2024-01-01', measurements: [{ unit: 'metric' }] }],
    ['the standard spelling "Waist"', { recordedAt: '2024-01-01', measurements: [{ key: 'Waist' }] }],
    ['an unknown type', { recordedAt: '2024-01-01', measurements: [{ type: 'weight' }] }],
    ['a numeric band value', { recordedAt: '2024-01-01', measurements: [{ bandValue: 1 }] }],
    ['a text valueInMetric', { recordedAt: '2024-01-01', measurements: [{ valueInMetric: '70' }] }],
    ['a boolean valueInImperial', { recordedAt: '2024-01-01', measurements: [{ valueInImperial: true }] }],
    ['a numeric measurement recordedAt', { recordedAt: '2024-01-01', measurements: [{ recordedAt: 5 }] }],
  ])('fails the read on %s', (_name, json) => {
    expect(() => ScheduleJournalItem.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('writers', () => {
  it('writes an entry and its measurements in order, dates in UTC', () => {
    const json = ScheduleJournalItem.fromJson({
      id: 'j1',
      recordedAt: '2024-06-01T10:00:00+02:00',
      measurements: [{ type: 'Macro', key: 'Protein', unit: 'G', valueInMetric: 20 }],
    }).toJson();
    expect(Object.keys(json)).toEqual(['id', 'difficulty', 'description', 'recordedAt', 'measurements', 'challengeDate']);
    expect(json.recordedAt).toBe('2024-06-01T08:00:00.000Z');
    expect(json.challengeDate).toBeNull();
    expect(json.measurements).toEqual([
      { type: 'Macro', key: 'Protein', unit: 'G', bandValue: null, valueInMetric: 20, valueInImperial: null, recordedAt: null },
    ]);
  });
});

describe('enumeration texts', () => {
  it.each<[string, string]>([
    [MeasurementType.equipment, 'Equipment'],
    [MeasurementKey.dumbbellsL, 'DumbbellsL'],
    [MeasurementKey.ankleWeights, 'AnkleWeights'],
    [MeasurementKey.medicineBall, 'MedicineBall'],
    [MeasurementUnit.imperial, 'IMPERIAL'],
    [MeasurementUnit.noUnit, 'NoUnit'],
    [MeasurementUnit.kcal, 'Kcal'],
    [BandsMeasurementKey.light, 'Light'],
  ])('%s is %s', (member, text) => {
    expect(member).toBe(text);
  });
});
