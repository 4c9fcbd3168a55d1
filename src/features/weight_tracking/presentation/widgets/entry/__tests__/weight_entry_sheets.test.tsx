/*
 * Drives the two entry sheets through their labels, roles and test ids, and checks what reaches
 * the result callback. The clock is frozen and the zone fixed before a sheet is drawn, so a moment
 * left untouched comes out as one known ISO string. Storage is replaced by a stub, and the time
 * picker takes its answer from the fake presenter. The first group covers the wheels, with their
 * clamping, rounding and "Update" rule; the second covers typing, with its refusals and its split
 * into whole part and tenth.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { injector } from '@/core/config/di/injector';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { runInTimeZone } from '@/test_support/time_zone';

import { WeightMeasurementUnit } from '../../../../domain/weight_models';
import type { UpdateWeightTracking } from '../../../../domain/weight_requests';
import { FakePresenter } from '../../../__tests__/weight_screen_harness';
import { WeightCreateNewEntryView } from '../weight_create_new_entry_view';
import { WeightEntrySetterView } from '../weight_entry_setter_view';
import { sheetTimeText } from '../weight_entry_texts';

// London stands at UTC+0 in early March, so a local "8:00 am" and 08:00Z are the same moment in
// the expectations below.
runInTimeZone('Europe/London');

const NOW = new Date('2024-03-05T12:00:00.000Z');
let presenter: FakePresenter;
beforeEach(() => {
  // Freezes "now" for sheets opened without a recorded time, and lets a test run the wheel's
  // settling delay by hand.
  jest.useFakeTimers({ now: NOW });
  presenter = new FakePresenter();
  presenter.install();
  injector.reset();
  // Just the four keyboard-height members exist, hence the double cast; a sheet that called
  // another member of the storage would throw here.
  injector.registerSingleton(LocalStorage, {
    getCachedNumberKeyboardHeight: () => 0,
    getCachedTextKeyboardHeight: () => 0,
    saveCachedNumberKeyboardHeight: async () => undefined,
    saveCachedTextKeyboardHeight: async () => undefined,
  } as unknown as LocalStorage);
});
afterEach(() => {
  injector.reset();
  jest.useRealTimers();
});

/**
 * Moves a wheel as a screen reader does, one row an action. The label is looked up again on each
 * pass, so a step acts on the wheel as the previous step left it.
 */
const step = (label: string, actionName: 'increment' | 'decrement', times = 1) => {
  for (let count = 0; count < times; count += 1) fireEvent(screen.getByLabelText(label), 'accessibilityAction', { nativeEvent: { actionName } });
};
const wheelValue = (label: string) => screen.getByLabelText(label).props.accessibilityValue.text as string;
/**
 * Reduces each call to a weight and an ISO text that `toEqual` can compare. The text also tells
 * the kind of time: a UTC moment ends in "Z", a local one does not.
 */
const sent = (onResult: jest.Mock) => (onResult.mock.calls as [UpdateWeightTracking][]).map(([tracking]) => [tracking.value, tracking.recordedAt.toIso8601String()]);

describe('the wheel sheet', () => {
  function open(props: { create: boolean; unit?: WeightMeasurementUnit; preset: number | null; recordedAt?: ZvDateTime }) {
    const onResult = jest.fn();
    const close = jest.fn();
    // The unit stands before the spread, so a unit in `props` replaces kilograms; passing `unit:
    // undefined` outright would replace it too.
    render(<WeightEntrySetterView unit={WeightMeasurementUnit.kg} {...props} onResult={onResult} close={close} />);
    return { onResult, close };
  }

  // A missing preset opens at the unit's default, 50 kg or 110 lb. Others are held to the bounds
  // and cut to one decimal: 205.5 kg opens at 200 and 0, 154.32 lb at 154 and 3.
  it.each([
    ['no preset in kg', null, WeightMeasurementUnit.kg, ['50', '0']],
    ['no preset in lb', null, WeightMeasurementUnit.lb, ['110', '0']],
    ['a preset above the bounds', 205.5, WeightMeasurementUnit.kg, ['200', '0']],
    ['a preset below the bounds', 7, WeightMeasurementUnit.kg, ['10', '0']],
    ['a preset of 154.32 lb', 154.32, WeightMeasurementUnit.lb, ['154', '3']],
  ])('opens %s at what it will save', (_case, preset, unit, wheels) => {
    open({ create: true, unit, preset });
    expect([wheelValue(unit === WeightMeasurementUnit.kg ? 'Whole kilograms' : 'Whole pounds'), wheelValue('Tenths')]).toEqual(wheels);
  });

  // No wheel is touched: 205.5 is already held at 200 when the sheet opens, and create mode asks
  // for no change. The mock returns undefined, which the save hook takes as "close at once".
  it('saves a clamped preset as shown, in create mode at once', () => {
    const { onResult, close } = open({ create: true, preset: 205.5 });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(sent(onResult)).toEqual([[200, '2024-03-05T12:00:00.000Z']]);
    expect(close).toHaveBeenCalled();
  });

  // The comparison is with the opening weight, not with whether a wheel was ever touched: 72.5 to
  // 72.6 and back to 72.5 is no change. Two whole steps then give 74.5, and the recorded time goes
  // out as it came.
  it('keeps "Update" off until something changes, and off again once set back', () => {
    const { onResult } = open({ create: false, preset: 72.5, recordedAt: ZvDateTime.parse('2024-03-04T08:00:00.000Z') });
    const update = () => screen.getByRole('button', { name: 'Update' });
    expect(update()).toBeDisabled();
    step('Tenths', 'increment');
    expect(update()).toBeEnabled();
    step('Tenths', 'decrement');
    expect(update()).toBeDisabled();
    step('Whole kilograms', 'increment', 2);
    fireEvent.press(update());
    expect(sent(onResult)).toEqual([[74.5, '2024-03-04T08:00:00.000Z']]);
  });

  // Turning the tenths up and back leaves 154.3, which differs from the 154.32 the sheet was
  // given. "Update" is therefore on, although the wheels show the same digits as at the start.
  it('sends a value with more decimals rounded to one once a wheel moved', () => {
    const { onResult } = open({ create: false, unit: WeightMeasurementUnit.lb, preset: 154.32, recordedAt: ZvDateTime.parse('2024-03-04T08:00:00.000Z') });
    step('Tenths', 'increment');
    step('Tenths', 'decrement');
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(sent(onResult)).toEqual([[154.3, '2024-03-04T08:00:00.000Z']]);
  });

  // The entry was recorded at 08:00:30, and picking 8:00 rebuilds it as 08:00:00. Those 30 seconds
  // are the change that turns "Update" on.
  it('takes a picked time with seconds 0, enabling "Update" even for the same minute', () => {
    const { onResult } = open({ create: false, preset: 70, recordedAt: ZvDateTime.parse('2024-03-04T08:00:30.000Z') });
    // Must be set before the press, as the picker is answered from it.
    presenter.nextTime = { hour: 8, minute: 0 };
    fireEvent.press(screen.getByLabelText(/^Time, 8:00 am/));
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(sent(onResult)).toEqual([[70, '2024-03-04T08:00:00.000Z']]);
  });

  // The tap sets the tenth, 70.0 to 70.7. The scroll then stops 62 rows of 40 down, and as the
  // kilogram wheel starts at 10, row 62 is 72, which makes 72.7.
  it('takes a tapped row of a wheel, and settles where a scroll stops', () => {
    const { onResult } = open({ create: true, preset: 70 });
    fireEvent.press(screen.getByTestId('weight-wheel-tenth-7'));
    fireEvent.scroll(screen.getByTestId('weight-wheel-whole-scroll'), { nativeEvent: { contentOffset: { x: 0, y: 62 * 40 } } });
    // A scroll counts only once it has rested for a while, so the clock is moved past that delay;
    // `act` applies the state change the timer makes.
    act(() => jest.advanceTimersByTime(200));
    expect(wheelValue('Whole kilograms')).toBe('72');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(sent(onResult).map(([value]) => value)).toEqual([72.7]);
  });

  it('sends nothing on "Cancel"', () => {
    const { onResult, close } = open({ create: true, preset: 70 });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect([onResult.mock.calls, close.mock.calls.length]).toEqual([[], 1]);
  });
});

describe('the typing sheet', () => {
  function open(unit = WeightMeasurementUnit.kg) {
    const onSave = jest.fn();
    const close = jest.fn();
    render(<WeightCreateNewEntryView unit={unit} onSave={onSave} close={close} />);
    return { onSave, close };
  }
  const whole = () => screen.getByTestId('weight-whole-field');
  const decimal = () => screen.getByTestId('weight-decimal-field');
  const saveButton = () => screen.getByRole('button', { name: 'Save' });

  // Null when no refusal is drawn; `queryByTestId` is used because `getByTestId` would throw in
  // that case.
  const refusal = (): unknown => screen.queryByTestId('weight-typing-refusal')?.props.children ?? null;

  // A number past the cap is refused at once, since further digits only make it larger. One below
  // the minimum gets no word yet, as 9 may become 90, but "Save" is off either way. A leading plus
  // stays in the field, while a letter ends the number.
  it.each([
    ['kg, past the cap', WeightMeasurementUnit.kg, '250', '250', false, 'Enter a weight from 10 to 200 kg'],
    ['kg, below the minimum, still being typed', WeightMeasurementUnit.kg, '9', '9', false, null],
    ['kg, with a plus sign', WeightMeasurementUnit.kg, '+72', '+72', true, null],
    ['kg, letters after digits', WeightMeasurementUnit.kg, '72a', '72', true, null],
    ['lb, past the cap', WeightMeasurementUnit.lb, '441', '441', false, 'Enter a weight from 22 to 440 lb'],
    ['lb, below the minimum, still being typed', WeightMeasurementUnit.lb, '21', '21', false, null],
  ])('%s', (_case, unit, typed, shown, saves, word) => {
    open(unit);
    fireEvent.changeText(whole(), typed);
    expect([whole().props.value, refusal()]).toEqual([shown, word]);
    if (saves) expect(saveButton()).toBeEnabled();
    else expect(saveButton()).toBeDisabled();
  });

  // A point or a comma sends what follows it to the decimal field. The expected time has no "Z"
  // because this sheet passes its local moment on, where the wheel sheet converts to UTC.
  it.each([['72.5'], ['72,5']])('takes "%s" typed in the whole part as 72 and 5, and saves 72.5', (typed) => {
    const { onSave } = open();
    fireEvent.changeText(whole(), typed);
    expect([whole().props.value, decimal().props.value]).toEqual(['72', '5']);
    fireEvent.press(saveButton());
    expect(sent(onSave)).toEqual([[72.5, '2024-03-05T12:00:00.000']]);
  });

  it('refuses a low whole part with a word once the member moves on, raising nothing, and saves the weight once mended', () => {
    const { onSave, close } = open();
    fireEvent.changeText(whole(), '9');
    // Submitting the field is what ends the typing: the same 9 that drew no word while typed is
    // now refused, and stays in the field to be mended.
    fireEvent(whole(), 'submitEditing');
    expect([whole().props.value, refusal()]).toEqual(['9', 'Enter a weight from 10 to 200 kg']);
    fireEvent.press(saveButton());
    expect(onSave).not.toHaveBeenCalled();
    fireEvent.changeText(whole(), '90');
    fireEvent.changeText(decimal(), '7');
    expect(refusal()).toBeNull();
    fireEvent.press(saveButton());
    expect(sent(onSave)).toEqual([[90.7, '2024-03-05T12:00:00.000']]);
    expect(close).toHaveBeenCalled();
  });

  it('fills an empty decimal with 0 on a tap outside, and refuses a low whole part there with a word', () => {
    const { onSave } = open(WeightMeasurementUnit.lb);
    fireEvent.changeText(whole(), '21');
    // `fireEvent.press` does not move the focus, so the blur that goes with a tap outside is sent
    // by hand. The press on the surrounding area is what fills the tenth.
    fireEvent(whole(), 'blur');
    fireEvent.press(screen.getByTestId('weight-create-entry'));
    expect([whole().props.value, decimal().props.value, refusal()]).toEqual(['21', '0', 'Enter a weight from 22 to 440 lb']);
    expect(saveButton()).toBeDisabled();
    fireEvent.changeText(whole(), '22');
    fireEvent.press(saveButton());
    expect(sent(onSave)).toEqual([[22, '2024-03-05T12:00:00.000']]);
  });

  it('sends nothing while "Save" is off', () => {
    const { onSave } = open();
    fireEvent.press(saveButton());
    expect(onSave).not.toHaveBeenCalled();
  });

  it('draws both fields alike, in the app font with no focus ring, whichever has the focus', () => {
    open();
    // Only the width differs: the whole part takes three digits, the decimal one.
    const look = (field: ReturnType<typeof whole>) => {
      // Flattens the style, which may be a nested array, and drops the width so that the rest can
      // be compared whole.
      const { width: _width, ...drawn } = StyleSheet.flatten(field.props.style as StyleProp<TextStyle>);
      return drawn;
    };
    // Compared once with each field focused, so a style given to the focused field alone would
    // fail here.
    for (const focused of [whole, decimal]) {
      fireEvent(focused(), 'focus');
      expect(look(decimal())).toEqual(look(whole()));
      expect(look(whole())).toMatchObject({ fontFamily: expect.any(String), outlineWidth: 0, textAlign: 'center' });
    }
  });
});

it('writes the sheet time lower-cased', () => {
  expect(sheetTimeText(ZvDateTime.parse('2024-03-05T17:08:00.000Z'))).toBe('5:08 pm');
});
