// One measurement of a journal entry, with its four enumerations: the one record both the
// schedule and the journal read it with. Enumeration texts match exactly and case-sensitively;
// any other text (or a value that is no text) fails the whole read.
import { readConverterDate, writeConverterDate } from '@/core/helper/custom_date_time_converter';
import type { Fields } from '@/core/helper/fields';
import { readNum, type JsonObject } from '@/core/helper/json';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { readOptionalEnum } from '@/core/helper/wire_enum';

export enum MeasurementType {
  weight = 'Weight',
  equipment = 'Equipment',
  bands = 'Bands',
  macro = 'Macro',
}
export const MEASUREMENT_TYPES: readonly MeasurementType[] = [
  MeasurementType.weight,
  MeasurementType.equipment,
  MeasurementType.bands,
  MeasurementType.macro,
];

export enum MeasurementKey {
  bodyWeight = 'BodyWeight',
  calories = 'Calories',
  glutes = 'Glutes',
  hips = 'Hips',
  weist = 'Weist',
  chest = 'Chest',
  thighs = 'Thighs',
  arms = 'Arms',
  dumbbellsL = 'DumbbellsL',
  dumbbellsM = 'DumbbellsM',
  dumbbellsH = 'DumbbellsH',
  ankleWeights = 'AnkleWeights',
  wristWeights = 'WristWeights',
  barbell = 'Barbell',
  kettlebell = 'Kettlebell',
  medicineBall = 'MedicineBall',
  protein = 'Protein',
  carbs = 'Carbs',
  fat = 'Fat',
}
export const MEASUREMENT_KEYS: readonly MeasurementKey[] = [
  MeasurementKey.bodyWeight,
  MeasurementKey.calories,
  MeasurementKey.glutes,
  MeasurementKey.hips,
  MeasurementKey.weist,
  MeasurementKey.chest,
  MeasurementKey.thighs,
  MeasurementKey.arms,
  MeasurementKey.dumbbellsL,
  MeasurementKey.dumbbellsM,
  MeasurementKey.dumbbellsH,
  MeasurementKey.ankleWeights,
  MeasurementKey.wristWeights,
  MeasurementKey.barbell,
  MeasurementKey.kettlebell,
  MeasurementKey.medicineBall,
  MeasurementKey.protein,
  MeasurementKey.carbs,
  MeasurementKey.fat,
];

export enum MeasurementUnit {
  metric = 'METRIC',
  imperial = 'IMPERIAL',
  noUnit = 'NoUnit',
  cm = 'Cm',
  inch = 'Inch',
  kg = 'Kg',
  lb = 'Lb',
  g = 'G',
  kcal = 'Kcal',
}
export const MEASUREMENT_UNITS: readonly MeasurementUnit[] = [
  MeasurementUnit.metric,
  MeasurementUnit.imperial,
  MeasurementUnit.noUnit,
  MeasurementUnit.cm,
  MeasurementUnit.inch,
  MeasurementUnit.kg,
  MeasurementUnit.lb,
  MeasurementUnit.g,
  MeasurementUnit.kcal,
];

/** Strength of a resistance band. */
export enum BandsMeasurementKey {
  light = 'Light',
  medium = 'Medium',
  hard = 'Hard',
}
export const BANDS_MEASUREMENT_KEYS: readonly BandsMeasurementKey[] = [
  BandsMeasurementKey.light,
  BandsMeasurementKey.medium,
  BandsMeasurementKey.hard,
];

export class Measurement {
  readonly type: MeasurementType | null;
  readonly key: MeasurementKey | null;
  readonly unit: MeasurementUnit | null;
  readonly bandValue: BandsMeasurementKey | null;
  /** Any JSON number. */
  readonly valueInMetric: number | null;
  /** Any JSON number. */
  readonly valueInImperial: number | null;
  readonly recordedAt: ZvDateTime | null;

  constructor(init: Partial<Fields<Measurement>> = {}) {
    this.type = init.type ?? null;
    this.key = init.key ?? null;
    this.unit = init.unit ?? null;
    this.bandValue = init.bandValue ?? null;
    this.valueInMetric = init.valueInMetric ?? null;
    this.valueInImperial = init.valueInImperial ?? null;
    this.recordedAt = init.recordedAt ?? null;
  }

  static fromJson(json: JsonObject): Measurement {
    return new Measurement({
      type: readOptionalEnum(json, 'type', MEASUREMENT_TYPES),
      key: readOptionalEnum(json, 'key', MEASUREMENT_KEYS),
      unit: readOptionalEnum(json, 'unit', MEASUREMENT_UNITS),
      bandValue: readOptionalEnum(json, 'bandValue', BANDS_MEASUREMENT_KEYS),
      valueInMetric: readNum(json, 'valueInMetric'),
      valueInImperial: readNum(json, 'valueInImperial'),
      recordedAt: readConverterDate(json, 'recordedAt'),
    });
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
