/*
 * Pins down the rules behind the weight sheets' wheels and buttons, without rendering a sheet. An
 * opening weight is first brought onto the wheel; moves then replace its whole part or its tenth,
 * the button rules compare the outcome with what the sheet opened on, and `wheelResult` gives the
 * one-decimal number to send.
 */
import { wheelPickerStartIndex } from '@/common_widget/zv_wheel_picker';
import { ZvDateTime } from '@/core/helper/zv_date_time';

import { WeightMeasurementUnit } from '../../domain/weight_models';
import { withTenth, withWholePart, wholeWheelValues } from '../../domain/weight_units';
import { entrySheetCanSave, goalWheelCanUpdate, openingWeight, wheelResult } from '../weight_sheet_rules';

const { kg, lb } = WeightMeasurementUnit;

// The last two columns are the opening weight and the whole number its wheel starts on: 72.5 keeps
// its fraction while the wheel stands at 72, and 205.5 kg is pulled down to 200.
it.each<[string, number | null, WeightMeasurementUnit, number, number]>([
  ['no preset in kilograms', null, kg, 50, 50],
  ['no preset in pounds', null, lb, 110, 110],
  ['a preset above the wheel', 205.5, kg, 200, 200],
  ['a preset below the wheel', 7, kg, 10, 10],
  ['a preset within', 72.5, kg, 72.5, 72],
  ['pounds above the wheel', 480, lb, 440, 440],
])('opens a wheel sheet with %s at a listed value', (_case, preset, unit, weight, whole) => {
  const value = openingWeight(preset, unit);
  expect(value).toBe(weight);
  // Reading the list back through the start index also catches an index outside it, which would
  // give undefined.
  expect(wholeWheelValues(unit)[wheelPickerStartIndex(wholeWheelValues(unit), Math.floor(value))]).toBe(whole);
});

describe('the entry sheet’s button', () => {
  // The 15 seconds matter: the last row picks the same minute at second 0, and that counts as a
  // change.
  const at = ZvDateTime.local(2024, 3, 5, 7, 30, 15);
  it.each<[string, boolean, number, number, ZvDateTime, boolean]>([
    ['create mode, nothing changed', true, 70, 70, at, true],
    ['edit mode, nothing changed', false, 70, 70, at, false],
    ['edit mode, the weight moved', false, 70.1, 70, at, true],
    ['edit mode, the same time picked over seconds', false, 70, 70, ZvDateTime.local(2024, 3, 5, 7, 30, 0), true],
  ])('in %s acts: %s', (_case, create, weight, opened, recordedAt, expected) => {
    expect(entrySheetCanSave({ create }, weight, opened, recordedAt, at)).toBe(expected);
  });

  it('acts again after the tenths wheel moves away and back from a value with more decimals, sending one decimal', () => {
    const opened = 154.32;
    const moved = withTenth(withTenth(opened, 4), 3);
    expect(entrySheetCanSave({ create: false }, moved, opened, ZvDateTime.local(2024, 3, 5), ZvDateTime.local(2024, 3, 5))).toBe(true);
    expect(wheelResult(moved)).toBe(154.3);
  });
});

describe('the goal wheel’s "Update"', () => {
  // 200.9 passes and 201 does not, so the upper bound leaves room for the tenths above a whole
  // 200.
  it.each<[string, number, number | null, WeightMeasurementUnit, boolean]>([
    ['the current goal', 72.5, 72.5, kg, false],
    ['another goal', 73.5, 72.5, kg, true],
    ['the top of the bounds', 200.9, 72.5, kg, true],
    ['beyond the bounds', 201, 72.5, kg, false],
    ['below the bounds in pounds', 21.9, 143.3, lb, false],
  ])('for %s acts: %s', (_case, value, goal, unit, expected) => {
    expect(goalWheelCanUpdate(value, goal, unit)).toBe(expected);
  });

  it('stays on after a move and back from a converted goal, sending it rounded', () => {
    const goal = 143.3004;
    // Changing the whole part keeps the fraction, as 72.5 to 73.5 below shows; the tenth set next
    // replaces it, so 143.3004 does not come back exactly.
    const back = withWholePart(withWholePart(goal, 150), 143);
    const tenths = withTenth(back, 3);
    expect(goalWheelCanUpdate(tenths, goal, lb)).toBe(true);
    expect(wheelResult(tenths)).toBe(143.3);
    expect(withWholePart(72.5, 73)).toBe(73.5);
  });
});
