import { CustomDateTimeConverter, writeConverterDate } from '@/core/helper/custom_date_time_converter';
import { asJsonObject, JsonTypeError, requireValue, type JsonValue } from '@/core/helper/json';
import { wire, wireTuple, wireRecord } from '@/core/helper/json_record';
import { randomUuidV4 } from '@/core/helper/uuid';
import type { ZvDateTime } from '@/core/helper/zv_date_time';

// The weight records as the backend sends them: every weight comes in kilograms and in pounds,
// and the app shows the one of the member's unit.

// An enum still: callers take one of its members as a parameter's default and need the
// parameter typed as the whole set, which only an enum member gives.
export enum WeightMeasurementUnit {
  kg = 'kg',
  lb = 'lb',
}

/** The backend's chart periods. */
export const ChartMode = { week: 'week', month: 'month', quarter: 'quarter', year: 'year', all: 'all' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their union share one name
export type ChartMode = (typeof ChartMode)[keyof typeof ChartMode];

/** The periods the chart's period bar offers, in its order. */
export const FilterType = { month: 'month', quarter: 'quarter', year: 'year', all: 'all' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their union share one name
export type FilterType = (typeof FilterType)[keyof typeof FilterType];

export const FILTER_TYPES: readonly FilterType[] = [FilterType.month, FilterType.quarter, FilterType.year, FilterType.all];

export const chartModeOf = (filter: FilterType): ChartMode => ({ month: ChartMode.month, quarter: ChartMode.quarter, year: ChartMode.year, all: ChartMode.all })[filter];

/** "ChartMode.month": the text form cache keys take. */
export const chartModeText = (mode: ChartMode): string => `ChartMode.${mode}`;

function unitOf(value: JsonValue | undefined): WeightMeasurementUnit {
  if (value === 'kg') return WeightMeasurementUnit.kg;
  if (value === 'lb') return WeightMeasurementUnit.lb;
  throw new JsonTypeError(`"${String(value)}" is not a weight unit (key "unit")`);
}

const WeightMeasurementRecord = wireTuple(
  ['value', wire.num],
  /** Absent, null or anything but "kg" and "lb" fails the read. */
  ['unit', wire.custom<WeightMeasurementUnit>((json, key) => unitOf(json[key])).required()],
);

/** A weight with its unit; the value may be unknown. */
export class WeightMeasurement extends WeightMeasurementRecord {}

const ZERO_KG = new WeightMeasurement(0, WeightMeasurementUnit.kg);
/** A date that must be there, read leniently by the shared converter. */
const requiredDate = wire.custom<ZvDateTime>((json, key) => CustomDateTimeConverter.fromJson(requireValue(json[key] ?? null, key)), writeConverterDate).required();
/** The measurement in the member's unit: absent or null is zero kilograms. */
const measurementOrZero = wire.object(WeightMeasurement).or(ZERO_KG).inPlace();

const WeightListingItemRecord = wireRecord(
  {
    id: wire.string.required().from('_id'),
    metric: wire.object(WeightMeasurement).required(),
    imperial: wire.object(WeightMeasurement).required(),
    recordedAt: requiredDate,
    differenceMetric: wire.object(WeightMeasurement).inPlace(),
    differenceImperial: wire.object(WeightMeasurement).inPlace(),
    currentValueMeasurementBySelectedType: measurementOrZero,
  },
  { what: 'weight entry' },
);

/**
 * One logged weight. The two differences and the measurement to show are the listing's to set
 * after each load, whatever the answer held.
 */
export class WeightListingItem extends WeightListingItemRecord {}

const WeightChartItemRecord = wireRecord(
  {
    metricValue: wire.num.required(),
    imperialValue: wire.num.required(),
    recordDate: requiredDate,
    recordDatetime: requiredDate,
    isAssumed: wire.bool,
    isLabel: wire.bool,
    totalEntries: wire.int,
    isFocusing: wire.bool.or(false).inPlace(),
    currentValueMeasurementBySelectedType: measurementOrZero,
  },
  { what: 'chart point' },
);

/**
 * One point of the weight chart: `recordDate` is the day it stands for, `recordDatetime` the
 * moment of its entry. `isAssumed` marks a point the backend filled in where nothing was logged.
 * Every point built gets a fresh `id`; the touched point is `isFocusing`.
 */
export class WeightChartItem extends WeightChartItemRecord {
  readonly id: string = randomUuidV4();
}

const WeightAverageRecord = wireTuple({ what: 'average' }, ['averageMetric', wire.num], ['averageImperial', wire.num]);

/** The mean weight of a period in both units. */
export class WeightAverage extends WeightAverageRecord {}

/** The goal of a goal answer, in kilograms: a number, or a text holding one; absent or null is no goal. */
export function goalWeightOf(value: JsonValue): number | null {
  const raw = asJsonObject(value, 'goal').goalWeight;
  if (raw === undefined || raw === null) return null;
  if (typeof raw === 'number') return raw;
  if (typeof raw === 'string' && raw.trim() !== '' && Number.isFinite(Number(raw))) return Number(raw);
  throw new JsonTypeError(`"${String(raw)}" is not a number (key "goalWeight")`);
}

/** A latest-entry answer: the empty text (or nothing) means no entry. */
export function latestEntryOf(value: JsonValue): WeightListingItem | null {
  if (value === null || value === '') return null;
  return WeightListingItem.fromJson(value);
}
