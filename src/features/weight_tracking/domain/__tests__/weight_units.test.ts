/*
 * Fixes the number rules behind weight entry: which unit a member uses, how weights are rounded
 * for display, the goal's trip through kilograms, the bounds, the wheels and typed text. The
 * bounds tie several groups together, since a clamped weight must have its whole part on the wheel
 * and typed whole numbers are refused by the same limits. Typed text is first filtered and split
 * into whole part and tenths, then judged, then joined into one number. Results of floating-point
 * arithmetic are mostly compared with a tolerance, typed results exactly.
 */
import { WeightMeasurementUnit } from '../weight_models';
import {
  canSaveWhole,
  clampWeight,
  filteredTyping,
  goalInUnit,
  goalToKg,
  isImperialMember,
  POUNDS_PER_KG,
  tenthOf,
  typedNumber,
  typedWeight,
  typedWholeField,
  typedWholeRefusal,
  weightText,
  wholeWheelValues,
  withTenth,
  withWholePart,
} from '../weight_units';

const { kg, lb } = WeightMeasurementUnit;

// Only 1 means pounds. The undefined row stands for having no member at all, so null is passed in
// place of an object.
it.each<[number | null | undefined, boolean]>([
  [1, true],
  [0, false],
  [2, false],
  [null, false],
  [undefined, false],
])('takes defaultJournalWeightMetric %s as pounds: %s', (metric, imperial) => {
  expect(isImperialMember(metric === undefined ? null : { defaultJournalWeightMetric: metric })).toBe(imperial);
});

// A zero tenth is dropped, so 69.96 rounds to 70.0 and shows as "70"; -0.04 rounds to zero and
// must not keep its minus sign.
it.each<[number, string]>([
  [70, '70'],
  [70.04, '70'],
  [70.05, '70.1'],
  [70.06, '70.1'],
  [69.96, '70'],
  [154.32, '154.3'],
  [-2.5, '-2.5'],
  [-0.04, '0'],
  [0, '0'],
])('shows %d as %s', (value, text) => {
  expect(weightText(value)).toBe(text);
});

describe('the goal, kept in kilograms', () => {
  it.each<[number, boolean, number]>([
    [70, false, 70],
    [154.324, true, 154.324 / POUNDS_PER_KG],
  ])('sends %d (pounds: %s) as %d kg', (goal, imperial, sent) => {
    expect(goalToKg(goal, imperial)).toBeCloseTo(sent, 12);
  });

  // Dividing and multiplying back may leave a tiny remainder, so the shown text is compared, not
  // the raw number.
  it('shows 150 lb back as 150 after the trip through kilograms, and no goal as none', () => {
    expect(weightText(goalInUnit(goalToKg(150, true), true)!)).toBe('150');
    expect(goalInUnit(null, true)).toBeNull();
  });
});

describe('the bounds every sheet keeps to', () => {
  // Both ends are included: 200 - 10 + 1 = 191 and 440 - 22 + 1 = 419.
  it.each<[WeightMeasurementUnit, number, number, number]>([
    [kg, 10, 200, 191],
    [lb, 22, 440, 419],
  ])('the %s wheel lists every whole part from %d to %d', (unit, first, last, count) => {
    const values = wholeWheelValues(unit);
    expect([values[0], values.at(-1), values.length]).toEqual([first, last, count]);
  });

  // The top bound applies to the whole part: 200.9 stays because 200 is on the wheel, while 205.5
  // falls to 200 and loses its tenths. NaN lands on the bottom bound.
  it.each<[string, number, WeightMeasurementUnit, number]>([
    ['a preset above the top', 205.5, kg, 200],
    ['the top with tenths', 200.9, kg, 200.9],
    ['a preset below the bottom', 7, kg, 10],
    ['a preset within', 72.5, kg, 72.5],
    ['pounds above the top', 450.2, lb, 440],
    ['pounds below the bottom', 21.9, lb, 22],
    ['a value that is no number', Number.NaN, lb, 22],
  ])('clamps %s first, so what shows is what is saved', (_case, preset, unit, shown) => {
    const value = clampWeight(preset, unit);
    expect(value).toBe(shown);
    // A weight whose whole part is not listed would leave the wheel with no row to open at.
    expect(wholeWheelValues(unit)).toContain(Math.floor(value));
  });
});

describe('the wheels', () => {
  // Moving the whole part keeps the full fraction (154.32 to 150.32), but moving the tenths
  // replaces it, so the trailing 0.02 goes.
  it.each<[string, number, (value: number) => number, number]>([
    ['the whole part moved, tenths carried', 72.5, (v) => withWholePart(v, 73), 73.5],
    ['the whole part moved, more decimals carried', 154.32, (v) => withWholePart(v, 150), 150.32],
    ['the tenths moved', 72.5, (v) => withTenth(v, 3), 72.3],
    ['the tenths moved away from two decimals', 154.32, (v) => withTenth(v, 3), 154.3],
  ])('%s', (_case, start, move, expected) => {
    expect(move(start)).toBeCloseTo(expected, 9);
  });

  // Further decimals are ignored, including the binary residue of 0.1 + 0.2, which is slightly
  // above 0.3.
  it.each<[number, number]>([
    [72.5, 5],
    [154.32, 3],
    [70, 0],
    [143.3004, 3],
    [0.1 + 0.2, 3],
  ])('starts the tenths wheel of %d at %d', (value, tenth) => {
    expect(tenthOf(value)).toBe(tenth);
  });
});

describe('typing', () => {
  // Keeps the leading run of digits with an optional plus and stops at the first other character,
  // so "7a2" gives "7" and not "72".
  it.each<[string, string]>([
    ['72', '72'],
    ['+72', '+72'],
    ['7a2', '7'],
    ['-5', ''],
    ['72.5', '72'],
  ])('keeps of "%s" only "%s"', (text, kept) => {
    expect(filteredTyping(text)).toBe(kept);
  });

  it.each<[string, number]>([
    ['+72', 72],
    ['', 0],
    ['+', 0],
    ['72', 72],
  ])('reads "%s" as %d', (text, value) => {
    expect(typedNumber(text)).toBe(value);
  });

  // A null tenth means no separator was typed; an empty one means it was typed with nothing after
  // it yet. Whole digits are cut to three and tenths to one, but bounds are not applied here:
  // "250" passes through.
  it.each<[string, WeightMeasurementUnit, string, string | null]>([
    ['72', kg, '72', null],
    ['72.', kg, '72', ''],
    ['72.5', kg, '72', '5'],
    ['72,5', kg, '72', '5'],
    ['72.55', kg, '72', '5'],
    ['.5', kg, '', '5'],
    ['100.', kg, '100', ''],
    ['1005', kg, '100', null],
    ['+72.5', kg, '+72', '5'],
    ['7a.5', kg, '7', '5'],
    ['250', kg, '250', null],
    ['4405', lb, '440', null],
  ])('reads "%s" typed in the whole field (%s) as "%s" and tenths %j', (text, unit, whole, tenth) => {
    expect(typedWholeField(text, unit)).toEqual({ whole, tenth });
  });

  // While the field is still being typed in, "9" is not refused, as it can grow to "90"; "201" is
  // refused at once, since further digits only make it larger. An empty field shows no message
  // even when left, yet still cannot be saved.
  it.each<[string, WeightMeasurementUnit, boolean, string | null, boolean]>([
    ['250', kg, false, 'Enter a weight from 10 to 200 kg', false],
    ['201', kg, false, 'Enter a weight from 10 to 200 kg', false],
    ['200', kg, true, null, true],
    ['10', kg, true, null, true],
    ['9', kg, false, null, false],
    ['9', kg, true, 'Enter a weight from 10 to 200 kg', false],
    ['+', kg, true, 'Enter a weight from 10 to 200 kg', false],
    ['', kg, true, null, false],
    ['21', lb, true, 'Enter a weight from 22 to 440 lb', false],
    ['441', lb, false, 'Enter a weight from 22 to 440 lb', false],
    ['440', lb, true, null, true],
  ])('refuses "%s" in %s (field left: %s) with %j, "Save" acting: %s', (text, unit, left, refusal, canSave) => {
    expect([typedWholeRefusal(text, unit, left), canSaveWhole(text, unit)]).toEqual([refusal, canSave]);
  });

  // An empty tenths field counts as zero, and a leading plus does not change the value.
  it.each<[string, string, number]>([
    ['70', '4', 70.4],
    ['70', '', 70],
    ['+72', '0', 72],
  ])('saves "%s" . "%s" as %d', (whole, decimal, value) => {
    expect(typedWeight(whole, decimal)).toBe(value);
  });
});
