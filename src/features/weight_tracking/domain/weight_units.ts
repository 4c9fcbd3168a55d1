import { removeTrailingZero, toPrecision } from '@/utils/text_helpers';

import { WeightMeasurementUnit } from './weight_models';

// The rules of weights as the member sees and sets them: the unit, conversion, rounding for
// display, and the bounds every weight sheet keeps to (on their fields and their wheels alike).

/** Pounds in one kilogram. */
export const POUNDS_PER_KG = 2.20462262185;

/** Whether a member record weighs in pounds (`defaultJournalWeightMetric` 1). */
export const isImperialMember = (member: { defaultJournalWeightMetric: number | null } | null | undefined): boolean => member?.defaultJournalWeightMetric === 1;

export const unitOfMember = (member: { defaultJournalWeightMetric: number | null } | null | undefined): WeightMeasurementUnit =>
  isImperialMember(member) ? WeightMeasurementUnit.lb : WeightMeasurementUnit.kg;

/** The goal as kept (kilograms) from a goal in the member's unit. */
export const goalToKg = (goal: number, imperial: boolean): number => (imperial ? goal / POUNDS_PER_KG : goal);

/** A goal kept in kilograms, in the member's unit. */
export const goalInUnit = (goalKg: number | null, imperial: boolean): number | null => (goalKg === null ? null : imperial ? goalKg * POUNDS_PER_KG : goalKg);

/** A weight as shown: one decimal, none when the rounded value is whole ("70", "70.1"). */
export const weightText = (value: number): string => removeTrailingZero(toPrecision(value) + 0);

export interface WeightBounds {
  /** The lowest whole part; a lower one is raised to it when the member leaves the field. */
  readonly min: number;
  /** The highest whole part: typing more turns the field into it. */
  readonly max: number;
}

export const WEIGHT_BOUNDS: Readonly<Record<WeightMeasurementUnit, WeightBounds>> = {
  [WeightMeasurementUnit.kg]: { min: 10, max: 200 },
  [WeightMeasurementUnit.lb]: { min: 22, max: 440 },
};

/** The weight a sheet opens with when none is known. */
export const DEFAULT_WEIGHT: Readonly<Record<WeightMeasurementUnit, number>> = { [WeightMeasurementUnit.kg]: 50, [WeightMeasurementUnit.lb]: 110 };

/** The whole parts a wheel offers: every one within the bounds, both ends included. */
export function wholeWheelValues(unit: WeightMeasurementUnit): number[] {
  const { min, max } = WEIGHT_BOUNDS[unit];
  return Array.from({ length: max - min + 1 }, (_, index) => min + index);
}

export const TENTH_WHEEL_VALUES: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

/** A weight brought within the bounds (whole part from min to max, tenths kept): what a sheet shows is what it saves. */
export function clampWeight(value: number, unit: WeightMeasurementUnit): number {
  const { min, max } = WEIGHT_BOUNDS[unit];
  if (!Number.isFinite(value) || value < min) return min;
  if (Math.floor(value) > max) return max;
  return value;
}

/** Whether a weight's whole part lies within the bounds. */
export const isWithinBounds = (value: number, unit: WeightMeasurementUnit): boolean => {
  const { min, max } = WEIGHT_BOUNDS[unit];
  return Number.isFinite(value) && Math.floor(value) >= min && Math.floor(value) <= max;
};

export const wholePartOf = (value: number): number => Math.floor(value);

/** The first decimal digit (72.5 gives 5; 154.32 gives 3). */
export const tenthOf = (value: number): number => Math.trunc(Math.round(value * 1e6) / 1e5 - Math.floor(value) * 10) % 10;

/** The whole-part wheel moved to `whole`: the fraction is carried over unchanged. */
export const withWholePart = (value: number, whole: number): number => whole + (value - Math.floor(value));

/** The tenths wheel moved to `tenth`: the whole part with that one decimal. */
export const withTenth = (value: number, tenth: number): number => Math.floor(value) + tenth / 10;

/** A typed field as a whole number: digits with an optional leading "+"; anything else reads 0. */
export function typedNumber(text: string): number {
  return /^\+?\d+$/.test(text) ? Number(text.replace('+', '')) : 0;
}

/** What the typing filter keeps of a text: its leading digits, with an optional leading "+". */
export const filteredTyping = (text: string): string => /^\+?\d*/.exec(text)?.[0] ?? '';

/** The marks a member may type between the whole part and the tenths. */
const DECIMAL_SEPARATOR = /[.,]/;

export interface TypedWholeField {
  /** What the whole-number field keeps: the typing filter's, with no more digits than the highest whole part has. */
  readonly whole: string;
  /**
   * Null while no separator was typed. With one ("." or ","), the typing moves on to the tenths
   * field, and this is that field's text: the first digit after the separator, "" for none yet.
   */
  readonly tenth: string | null;
}

/** The whole-number field's text as typed into, "72.5" and "72,5" alike giving 72 and 5. */
export function typedWholeField(text: string, unit: WeightMeasurementUnit): TypedWholeField {
  const digits = String(WEIGHT_BOUNDS[unit].max).length;
  const separator = DECIMAL_SEPARATOR.exec(text);
  const before = separator === null ? text : text.slice(0, separator.index);
  const kept = filteredTyping(before);
  const sign = kept.startsWith('+') ? '+' : '';
  const whole = sign + kept.slice(sign.length, sign.length + digits);
  if (separator === null) return { whole, tenth: null };
  return { whole, tenth: /\d/.exec(text.slice(separator.index + 1))?.[0] ?? '' };
}

/** The word that refuses a typed weight outside the bounds. */
export const outOfRangeText = (unit: WeightMeasurementUnit): string => {
  const { min, max } = WEIGHT_BOUNDS[unit];
  return `Enter a weight from ${String(min)} to ${String(max)} ${unit}`;
};

/**
 * The word a typed whole part is refused with, or null: past the highest at once (more digits
 * cannot mend it), below the lowest once the member has left the field (a first digit on the way
 * to a weight is no weight yet). Nothing is raised or lowered for the member.
 */
export function typedWholeRefusal(text: string, unit: WeightMeasurementUnit, left: boolean): string | null {
  const { min, max } = WEIGHT_BOUNDS[unit];
  const whole = typedNumber(text);
  if (whole > max || (left && text !== '' && whole < min)) return outOfRangeText(unit);
  return null;
}

/** Whether "Save" acts for a typed whole part. */
export const canSaveWhole = (text: string, unit: WeightMeasurementUnit): boolean => isWithinBounds(typedNumber(text), unit);

/** The typed weight: whole plus a tenth of the decimal digit. */
export const typedWeight = (wholeText: string, decimalText: string): number => toPrecision(typedNumber(wholeText) + 0.1 * (typedNumber(decimalText) % 10));
