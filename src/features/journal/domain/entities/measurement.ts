import { readConverterDate, writeConverterDate } from '@/core/helper/custom_date_time_converter';
import { JsonTypeError, readNum, readString, type JsonObject } from '@/core/helper/json';
import type { ZvDateTime } from '@/core/helper/zv_date_time';

// The journal's own measurement record and its four word lists. Each word travels as its wire
// text, matched exactly (case included).

export const MeasurementType = { weight: 'Weight', equipment: 'Equipment', bands: 'Bands', macro: 'Macro' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the word list and its type share one name
export type MeasurementType = (typeof MeasurementType)[keyof typeof MeasurementType];

export const MeasurementKey = {
  bodyWeight: 'BodyWeight',
  calories: 'Calories',
  glutes: 'Glutes',
  hips: 'Hips',
  // The waist is spelt this way on both sides of the wire.
  weist: 'Weist',
  chest: 'Chest',
  thighs: 'Thighs',
  arms: 'Arms',
  dumbbellsL: 'DumbbellsL',
  dumbbellsM: 'DumbbellsM',
  dumbbellsH: 'DumbbellsH',
  ankleWeights: 'AnkleWeights',
  wristWeights: 'WristWeights',
  barbell: 'Barbell',
  kettlebell: 'Kettlebell',
  medicineBall: 'MedicineBall',
  protein: 'Protein',
  carbs: 'Carbs',
  fat: 'Fat',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the word list and its type share one name
export type MeasurementKey = (typeof MeasurementKey)[keyof typeof MeasurementKey];

export const MeasurementUnit = { metric: 'METRIC', imperial: 'IMPERIAL', noUnit: 'NoUnit', cm: 'Cm', inch: 'Inch', kg: 'Kg', lb: 'Lb', g: 'G', kcal: 'Kcal' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the word list and its type share one name
export type MeasurementUnit = (typeof MeasurementUnit)[keyof typeof MeasurementUnit];

export const BandsMeasurementKey = { light: 'Light', medium: 'Medium', hard: 'Hard' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the word list and its type share one name
export type BandsMeasurementKey = (typeof BandsMeasurementKey)[keyof typeof BandsMeasurementKey];

/** The filter of the paged list; the app always asks for every entry. */
export const EntryFilterKey = { viewAll: 'VIEW_ALL', journalOnly: 'JOURNAL_ONLY', measurementOnly: 'MEASUREMENT_ONLY' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the word list and its type share one name
export type EntryFilterKey = (typeof EntryFilterKey)[keyof typeof EntryFilterKey];

/** The member name of a word ("viewAll" for "VIEW_ALL"), as cache keys spell it. */
export function wordName<T extends Record<string, string>>(words: T, value: T[keyof T]): string {
  return Object.keys(words).find((name) => words[name] === value) ?? String(value);
}

/** A word of `words`, or null when the key is absent; any other text fails the read, naming the accepted texts. */
export function readWord<T extends Record<string, string>>(json: JsonObject, key: string, words: T): T[keyof T] | null {
  const value = readString(json, key);
  if (value === null) return null;
  const texts = Object.values(words);
  if (!texts.includes(value)) throw new JsonTypeError(`\`${value}\` is not one of the supported values: ${texts.join(', ')}`);
  return value as T[keyof T];
}

export class Measurement {
  constructor(
    readonly type: MeasurementType | null = null,
    readonly key: MeasurementKey | null = null,
    readonly unit: MeasurementUnit | null = null,
    /** The band strength of a bands measurement. */
    readonly bandValue: BandsMeasurementKey | null = null,
    readonly valueInMetric: number | null = null,
    readonly valueInImperial: number | null = null,
    readonly recordedAt: ZvDateTime | null = null,
  ) {}

  static fromJson(json: JsonObject): Measurement {
    return new Measurement(
      readWord(json, 'type', MeasurementType),
      readWord(json, 'key', MeasurementKey),
      readWord(json, 'unit', MeasurementUnit),
      readWord(json, 'bandValue', BandsMeasurementKey),
      readNum(json, 'valueInMetric'),
      readNum(json, 'valueInImperial'),
      readConverterDate(json, 'recordedAt'),
    );
  }

  toJson(): JsonObject {
    return {
      type: this.type,
      key: this.key,
      unit: this.unit,
      bandValue: this.bandValue,
      valueInMetric: this.valueInMetric,
      valueInImperial: this.valueInImperial,
      recordedAt: writeConverterDate(this.recordedAt),
    };
  }
}
