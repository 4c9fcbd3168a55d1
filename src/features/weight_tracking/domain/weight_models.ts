import { CustomDateTimeConverter } from '@/core/helper/custom_date_time_converter';
import {
  asJsonObject,
  JsonTypeError,
  readBool,
  readInt,
  readNum,
  readObject,
  readString,
  requireValue,
  type JsonObject,
  type JsonValue,
} from '@/core/helper/json';
import { wire, wireTuple } from '@/core/helper/json_record';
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

/** A weight with its unit; the value may be unknown. */
export class WeightMeasurement {
  constructor(
    readonly value: number | null,
    readonly unit: WeightMeasurementUnit,
  ) {}

  static fromJson(json: JsonObject): WeightMeasurement {
    return new WeightMeasurement(readNum(json, 'value'), unitOf(json.unit));
  }

  toJson(): JsonObject {
    return { value: this.value, unit: this.unit };
  }
}

const ZERO_KG = () => new WeightMeasurement(0, WeightMeasurementUnit.kg);
const measurementOrZero = (json: JsonObject, key: string) => readObject(json, key, WeightMeasurement.fromJson) ?? ZERO_KG();
const requiredDate = (json: JsonObject, key: string): ZvDateTime => CustomDateTimeConverter.fromJson(requireValue(json[key] ?? null, key));

/**
 * One logged weight. The two differences and the measurement to show are the listing's to set
 * after each load, whatever the answer held.
 */
export class WeightListingItem {
  constructor(
    readonly id: string,
    readonly metric: WeightMeasurement,
    readonly imperial: WeightMeasurement,
    readonly recordedAt: ZvDateTime,
    public differenceMetric: WeightMeasurement | null = null,
    public differenceImperial: WeightMeasurement | null = null,
    public currentValueMeasurementBySelectedType: WeightMeasurement = ZERO_KG(),
  ) {}

  static fromJson(value: JsonValue): WeightListingItem {
    const json = asJsonObject(value, 'weight entry');
    return new WeightListingItem(
      requireValue(readString(json, '_id'), '_id'),
      requireValue(readObject(json, 'metric', WeightMeasurement.fromJson), 'metric'),
      requireValue(readObject(json, 'imperial', WeightMeasurement.fromJson), 'imperial'),
      requiredDate(json, 'recordedAt'),
      readObject(json, 'differenceMetric', WeightMeasurement.fromJson),
      readObject(json, 'differenceImperial', WeightMeasurement.fromJson),
      measurementOrZero(json, 'currentValueMeasurementBySelectedType'),
    );
  }

  toJson(): JsonObject {
    return {
      _id: this.id,
      metric: this.metric.toJson(),
      imperial: this.imperial.toJson(),
      recordedAt: CustomDateTimeConverter.toJson(this.recordedAt),
      differenceMetric: this.differenceMetric?.toJson() ?? null,
      differenceImperial: this.differenceImperial?.toJson() ?? null,
      currentValueMeasurementBySelectedType: this.currentValueMeasurementBySelectedType.toJson(),
    };
  }
}

/**
 * One point of the weight chart: `recordDate` is the day it stands for, `recordDatetime` the
 * moment of its entry. `isAssumed` marks a point the backend filled in where nothing was logged.
 * Every point built gets a fresh `id`; the touched point is `isFocusing`.
 */
export class WeightChartItem {
  readonly id: string = randomUuidV4();

  constructor(
    readonly metricValue: number,
    readonly imperialValue: number,
    readonly recordDate: ZvDateTime,
    readonly recordDatetime: ZvDateTime,
    readonly isAssumed: boolean | null = null,
    readonly isLabel: boolean | null = null,
    readonly totalEntries: number | null = null,
    public isFocusing = false,
    public currentValueMeasurementBySelectedType: WeightMeasurement = ZERO_KG(),
  ) {}

  static fromJson(value: JsonValue): WeightChartItem {
    const json = asJsonObject(value, 'chart point');
    return new WeightChartItem(
      requireValue(readNum(json, 'metricValue'), 'metricValue'),
      requireValue(readNum(json, 'imperialValue'), 'imperialValue'),
      requiredDate(json, 'recordDate'),
      requiredDate(json, 'recordDatetime'),
      readBool(json, 'isAssumed'),
      readBool(json, 'isLabel'),
      readInt(json, 'totalEntries'),
      readBool(json, 'isFocusing') ?? false,
      measurementOrZero(json, 'currentValueMeasurementBySelectedType'),
    );
  }

  toJson(): JsonObject {
    return {
      metricValue: this.metricValue,
      imperialValue: this.imperialValue,
      recordDate: CustomDateTimeConverter.toJson(this.recordDate),
      recordDatetime: CustomDateTimeConverter.toJson(this.recordDatetime),
      isAssumed: this.isAssumed,
      isLabel: this.isLabel,
      totalEntries: this.totalEntries,
      isFocusing: this.isFocusing,
      currentValueMeasurementBySelectedType: this.currentValueMeasurementBySelectedType.toJson(),
    };
  }
}

const WeightAverageRecord = wireTuple(['averageMetric', wire.num], ['averageImperial', wire.num]);

/** The mean weight of a period in both units. */
export class WeightAverage extends WeightAverageRecord {
  static fromJson(value: JsonValue): WeightAverage {
    return new WeightAverage(...WeightAverageRecord.read(asJsonObject(value, 'average')));
  }
}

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
