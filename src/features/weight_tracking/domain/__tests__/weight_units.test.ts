import { WeightMeasurementUnit } from '../weight_models';
import {
  canSaveWhole,
  cappedWholeText,
  clampWeight,
  filteredTyping,
  goalInUnit,
  goalToKg,
  isImperialMember,
  POUNDS_PER_KG,
  raisedWholeText,
  tenthOf,
  typedNumber,
  typedWeight,
  weightText,
  wholeWheelValues,
  withTenth,
  withWholePart,
} from '../weight_units';

const { kg, lb } = WeightMeasurementUnit;

it.each<[number | null | undefined, boolean]>([
  [1, true],
  [0, false],
  [2, false],
  [null, false],
  [undefined, false],
])('takes defaultJournalWeightMetric %s as pounds: %s', (metric, imperial) => {
  expect(isImperialMember(metric === undefined ? null : { defaultJournalWeightMetric: metric })).toBe(imperial);
});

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

  it('shows 150 lb back as 150 after the trip through kilograms, and no goal as none', () => {
    expect(weightText(goalInUnit(goalToKg(150, true), true)!)).toBe('150');
    expect(goalInUnit(null, true)).toBeNull();
  });
});

describe('the bounds every sheet keeps to', () => {
  it.each<[WeightMeasurementUnit, number, number, number]>([
    [kg, 10, 200, 191],
    [lb, 22, 440, 419],
  ])('the %s wheel lists every whole part from %d to %d', (unit, first, last, count) => {
    const values = wholeWheelValues(unit);
    expect([values[0], values.at(-1), values.length]).toEqual([first, last, count]);
  });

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
    expect(wholeWheelValues(unit)).toContain(Math.floor(value));
  });
});

describe('the wheels', () => {
  it.each<[string, number, (value: number) => number, number]>([
    ['the whole part moved, tenths carried', 72.5, (v) => withWholePart(v, 73), 73.5],
    ['the whole part moved, more decimals carried', 154.32, (v) => withWholePart(v, 150), 150.32],
    ['the tenths moved', 72.5, (v) => withTenth(v, 3), 72.3],
    ['the tenths moved away from two decimals', 154.32, (v) => withTenth(v, 3), 154.3],
  ])('%s', (_case, start, move, expected) => {
    expect(move(start)).toBeCloseTo(expected, 9);
  });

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

  it.each<[string, WeightMeasurementUnit, string, number, boolean]>([
    ['250', kg, '200', 2, true],
    ['200', kg, '200', 2, true],
    ['199', kg, '199', 3, true],
    ['441', lb, '440', 2, true],
    ['9', kg, '9', 3, false],
  ])('caps "%s" in %s to "%s" (limit %d), "Save" acting then: %s', (text, unit, capped, limit, canSave) => {
    const result = cappedWholeText(text, unit);
    expect([result.text, result.maxLength]).toEqual([capped, limit]);
    expect(canSaveWhole(result.text, unit)).toBe(canSave);
  });

  it.each<[string, WeightMeasurementUnit, string]>([
    ['9', kg, '10'],
    ['5', kg, '10'],
    ['21', lb, '22'],
    ['72', kg, '72'],
    ['', kg, '10'],
  ])('raises "%s" in %s to "%s" on leaving the field', (text, unit, raised) => {
    expect(raisedWholeText(text, unit)).toBe(raised);
  });

  it.each<[string, string, number]>([
    ['70', '4', 70.4],
    ['70', '', 70],
    ['+72', '0', 72],
  ])('saves "%s" . "%s" as %d', (whole, decimal, value) => {
    expect(typedWeight(whole, decimal)).toBe(value);
  });
});
