/*
 * Checks the goal sheet in its two modes, wheels and typing, by the number passed to `onSave`.
 * `show` draws the sheet with mocks, the helpers find its controls by their spoken labels, and
 * each test then turns, types or presses. The wheel tests centre on when "Update" acts, which
 * depends on the value differing from the goal given; the typing tests centre on when a number is
 * refused and how the two fields join into one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { injector } from '@/core/config/di/injector';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';

import { WeightMeasurementUnit } from '../../../../domain/weight_models';
import { TypeInputGoal, WeightGoalSetterView } from '../weight_goal_setter_view';

const { kg, lb } = WeightMeasurementUnit;
const wholeLabel = (unit: WeightMeasurementUnit) => `Goal weight, whole ${unit === kg ? 'kilograms' : 'pounds'}`;
const tenthLabel = (unit: WeightMeasurementUnit) => `Goal weight, tenths of ${unit === kg ? 'a kilogram' : 'a pound'}`;

// The typing sheet keeps above the keyboard, whose height the store remembers.
beforeEach(async () => {
  // Empties the injector before a new in-memory store goes in, so a keyboard height remembered by
  // one test does not reach the next.
  injector.reset();
  injector.registerSingleton(LocalStorage, await LocalStorage.create(KeyValueStore.inMemory(), new MemorySecureValueStore()));
});

/**
 * The goal defaults to null, which suits the typing tests; the wheels need a goal above zero, or
 * they draw nothing.
 */
function show(mode: TypeInputGoal, unit: WeightMeasurementUnit, currentGoal: number | null = null) {
  const onSave = jest.fn<void, [number]>();
  const close = jest.fn();
  const view = render(<WeightGoalSetterView mode={mode} unit={unit} currentGoal={currentGoal} onSave={onSave} close={close} />);
  return { onSave, close, view };
}

const wheelValue = (label: string) => screen.getByLabelText(label).props.accessibilityValue.text as string;
/**
 * Finds the wheel anew for each step, so that the second of two steps starts from the value the
 * first one set.
 */
const turn = (label: string, actionName: 'increment' | 'decrement', times = 1) => {
  for (let step = 0; step < times; step += 1) act(() => fireEvent(screen.getByLabelText(label), 'accessibilityAction', { nativeEvent: { actionName } }));
};

describe('the goal wheels', () => {
  // "Update" is pressed three times but saves once. At 72.5 nothing has changed, and one step up
  // and one down lead back to 72.5, so both presses are ignored; the last step leaves 73.5.
  it('open at the goal, act only once moved away from it, and save what they show', () => {
    const { onSave, close } = show(TypeInputGoal.wheel, kg, 72.5);
    expect([wheelValue(wholeLabel(kg)), wheelValue(tenthLabel(kg))]).toEqual(['72', '5']);
    fireEvent.press(screen.getByLabelText('Update'));
    expect(onSave).not.toHaveBeenCalled();

    turn(wholeLabel(kg), 'increment');
    turn(wholeLabel(kg), 'decrement');
    fireEvent.press(screen.getByLabelText('Update'));
    expect(onSave).not.toHaveBeenCalled();

    turn(wholeLabel(kg), 'increment');
    fireEvent.press(screen.getByLabelText('Update'));
    expect(onSave).toHaveBeenCalledWith(73.5);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The goal 143.3004 has more decimals than the wheels can show. One step up and one down leave
  // 143.3, which is not the goal given, so "Update" acts even though the wheels read as they did
  // at first.
  it('save a converted goal rounded to one decimal once a wheel moved, even back to where it stood', () => {
    const { onSave } = show(TypeInputGoal.wheel, lb, 143.3004);
    turn(tenthLabel(lb), 'increment');
    turn(tenthLabel(lb), 'decrement');
    fireEvent.press(screen.getByLabelText('Update'));
    expect(onSave).toHaveBeenCalledWith(143.3);
  });

  // No wheel is turned here. Holding 250 kg to 200 already makes the value differ from the goal,
  // which is enough for "Update" to save 200.
  it.each<[string, WeightMeasurementUnit, number, string, number]>([
    ['a kilogram goal over the top', kg, 250, '200', 200],
    ['a kilogram goal under the bottom', kg, 5, '10', 10],
    ['a pound goal over the top', lb, 500, '440', 440],
    ['a pound goal under the bottom', lb, 12.5, '22', 22],
  ])('bring %s within the bounds, and save it as shown', (_case, unit, goal, shown, saved) => {
    const { onSave } = show(TypeInputGoal.wheel, unit, goal);
    expect(wheelValue(wholeLabel(unit))).toBe(shown);
    fireEvent.press(screen.getByLabelText('Update'));
    expect(onSave).toHaveBeenCalledWith(saved);
  });

  // Three steps are taken towards an end the wheel already stands at, so one that wrapped round or
  // ran past its last row would show another number.
  it.each<[WeightMeasurementUnit, number, 'increment' | 'decrement', string]>([
    [kg, 10.5, 'decrement', '10'],
    [kg, 200, 'increment', '200'],
    [lb, 22, 'decrement', '22'],
    [lb, 440.2, 'increment', '440'],
  ])('in %s stop at their end (%s, %s)', (unit, goal, actionName, end) => {
    show(TypeInputGoal.wheel, unit, goal);
    turn(wholeLabel(unit), actionName, 3);
    expect(wheelValue(wholeLabel(unit))).toBe(end);
  });

  // A goal of 0 counts as no goal, just like null; `toJSON()` gives null when nothing at all is
  // drawn.
  it.each([[0], [null]])('show nothing without a goal (%s)', (goal) => {
    const { view } = show(TypeInputGoal.wheel, kg, goal);
    expect(view.toJSON()).toBeNull();
  });
});

describe('typing a goal', () => {
  const whole = (unit: WeightMeasurementUnit) => screen.getByLabelText(wholeLabel(unit));
  const tenth = (unit: WeightMeasurementUnit) => screen.getByLabelText(tenthLabel(unit));

  // Gives null while no refusal is on screen, so one comparison covers both the word and its
  // absence.
  const refusal = (): unknown => screen.queryByTestId('weight-typing-refusal')?.props.children ?? null;

  it('refuses a whole part under the minimum with a word once the member moves on, raising nothing and saving nothing', () => {
    const { onSave } = show(TypeInputGoal.typing, kg);
    expect(screen.getByText('Set A Goal Weight')).toBeTruthy();
    fireEvent.changeText(whole(kg), '5');
    expect(refusal()).toBeNull();
    // Moving to the tenths ends the typing of the whole part. Until then 5 draws no word, as it
    // could still become 50.
    fireEvent(tenth(kg), 'focus');
    expect([whole(kg).props.value, refusal()]).toEqual(['5', 'Enter a weight from 10 to 200 kg']);
    fireEvent.press(screen.getByLabelText('Save'));
    expect(onSave).not.toHaveBeenCalled();
  });

  // Unlike a low number, 250 cannot be brought within bounds by typing on, so the word comes
  // without waiting for the member to leave the field.
  it.each<[string, WeightMeasurementUnit, string, string]>([
    ['kilograms over the cap', kg, '250', 'Enter a weight from 10 to 200 kg'],
    ['pounds over the cap', lb, '450', 'Enter a weight from 22 to 440 lb'],
  ])('refuses %s with a word at once, keeping what was typed and saving nothing', (_case, unit, typed, word) => {
    const { onSave } = show(TypeInputGoal.typing, unit);
    fireEvent.changeText(whole(unit), typed);
    expect([whole(unit).props.value, refusal()]).toEqual([typed, word]);
    fireEvent.press(screen.getByLabelText('Save'));
    expect(onSave).not.toHaveBeenCalled();
  });

  // The upper bound itself is allowed, so 440 lb saves. With "72.5" or "72,5" the whole field
  // alone is typed in, and the digit after the mark still reaches the saved goal.
  it.each<[string, WeightMeasurementUnit, string, number]>([
    ['pounds at the cap', lb, '440', 440],
    ['a goal typed with its point', kg, '72.5', 72.5],
    ['a goal typed with a comma', kg, '72,5', 72.5],
  ])('saves %s as it shows', (_case, unit, typed, saved) => {
    const { onSave } = show(TypeInputGoal.typing, unit);
    fireEvent.changeText(whole(unit), typed);
    expect(refusal()).toBeNull();
    fireEvent.press(screen.getByLabelText('Save'));
    expect(onSave).toHaveBeenCalledWith(saved);
  });

  // The tenth is typed second and added to the whole part: 70 and 4 give 70.4. An empty tenth
  // counts as 0 and does not block "Save".
  it.each<[string, string, number]>([
    ['4', '70', 70.4],
    ['', '70', 70],
  ])('saves the whole part and the tenth ("%s")', (decimal, typed, saved) => {
    const { onSave, close } = show(TypeInputGoal.typing, kg);
    fireEvent.changeText(whole(kg), typed);
    fireEvent.changeText(tenth(kg), decimal);
    fireEvent.press(screen.getByLabelText('Save'));
    expect(onSave).toHaveBeenCalledWith(saved);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('keeps only digits, and "Cancel" closes without saving', () => {
    const { onSave, close } = show(TypeInputGoal.typing, kg);
    // The number ends at the first letter, so the 5 after it is dropped as well: the field shows
    // 7, not 75.
    fireEvent.changeText(whole(kg), '7a5');
    expect(whole(kg).props.value).toBe('7');
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(onSave).not.toHaveBeenCalled();
  });
});
