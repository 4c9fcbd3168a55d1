import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { toPrecision } from '@/utils/text_helpers';

import type { WeightMeasurementUnit } from '../domain/weight_models';
import { clampWeight, DEFAULT_WEIGHT, isWithinBounds } from '../domain/weight_units';

// The rules the weight sheets decide with: the weight their wheels open at, when their button acts and
// what they hand back. Every weight is held within the unit's bounds first, so what a wheel shows
// is what is saved.

/** The weight a wheel sheet opens with: the preset (or the unit's default) within the bounds. */
export const openingWeight = (preset: number | null, unit: WeightMeasurementUnit): number => clampWeight(preset ?? DEFAULT_WEIGHT[unit], unit);

/**
 * Whether the entry sheet's button acts: in create mode always (the time is never the one it
 * opened with); in edit mode once the weight or the moment differs from what the sheet opened with.
 */
export function entrySheetCanSave(mode: { readonly create: boolean }, weight: number, openedWeight: number, recordedAt: ZvDateTime, openedRecordedAt: ZvDateTime): boolean {
  if (mode.create) return true;
  return weight !== openedWeight || recordedAt.toIso8601String() !== openedRecordedAt.toIso8601String();
}

/** The goal wheel's "Update": acting for a value other than the current goal, within the bounds. */
export const goalWheelCanUpdate = (value: number, currentGoal: number | null, unit: WeightMeasurementUnit): boolean =>
  value !== currentGoal && isWithinBounds(value, unit);

/** What a wheel sheet hands back: the weight rounded to one decimal. */
export const wheelResult = (value: number): number => toPrecision(value);
