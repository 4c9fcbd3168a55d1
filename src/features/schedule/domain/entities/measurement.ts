// One measurement of a journal entry, with its four enumerations: the one record both the
// schedule and the journal read it with. Enumeration texts match exactly and case-sensitively;
// any other text (or a value that is no text) fails the whole read.
import { wire, wireRecord } from '@/core/helper/json_record';

export enum MeasurementType {
  weight = 'Weight',
  equipment = 'Equipment',
  bands = 'Bands',
  macro = 'Macro',
}
export const MEASUREMENT_TYPES: readonly MeasurementType[] = Object.values(MeasurementType);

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
export const MEASUREMENT_KEYS: readonly MeasurementKey[] = Object.values(MeasurementKey);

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
export const MEASUREMENT_UNITS: readonly MeasurementUnit[] = Object.values(MeasurementUnit);

/** Strength of a resistance band. */
export enum BandsMeasurementKey {
  light = 'Light',
  medium = 'Medium',
  hard = 'Hard',
}
export const BANDS_MEASUREMENT_KEYS: readonly BandsMeasurementKey[] = Object.values(BandsMeasurementKey);

const MeasurementRecord = wireRecord({
  type: wire.oneOf(MEASUREMENT_TYPES),
  key: wire.oneOf(MEASUREMENT_KEYS),
  unit: wire.oneOf(MEASUREMENT_UNITS),
  bandValue: wire.oneOf(BANDS_MEASUREMENT_KEYS),
  /** Any JSON number. */
  valueInMetric: wire.num,
  /** Any JSON number. */
  valueInImperial: wire.num,
  recordedAt: wire.date,
});

export class Measurement extends MeasurementRecord {}
