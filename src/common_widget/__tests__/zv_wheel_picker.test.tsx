/*
 * Checks a wheel that picks one value from a list. The first group tests the start index as a
 * plain function; the others drive the rendered wheel by accessibility actions, scrolling and
 * taps, and compare the values passed to onChange.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { wheelPickerStartIndex, ZvWheelPicker } from '../zv_wheel_picker';

describe('ZvWheelPicker', () => {
  // A start outside the list goes to the nearer end. Between values the smaller distance wins: 6
  // is 1 from 5 and 4 from 10, so index 1. An empty list gives 0, although no row stands there.
  it.each<[string, number[], number, number]>([
    ['a listed value', [10, 11, 12], 11, 1],
    ['below the list', [10, 11, 12], 3, 0],
    ['above the list', [10, 11, 12], 99, 2],
    ['between values, the nearer one', [0, 5, 10], 6, 1],
    ['an empty list', [], 4, 0],
  ])('opens at %s', (_case, values, start, index) => {
    expect(wheelPickerStartIndex(values, start)).toBe(index);
  });

  it('is adjusted one value at a time, reporting each change and none past its ends', () => {
    const onChange = jest.fn();
    render(<ZvWheelPicker values={[1, 2, 3]} initialValue={2} onChange={onChange} accessibilityLabel="Reps" />);
    const wheel = screen.getByLabelText('Reps');
    // Sends the action a screen reader sends for an adjustable control.
    const adjust = (actionName: string) => act(() => fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName } }));
    expect(wheel.props.accessibilityRole).toBe('adjustable');
    adjust('increment');
    adjust('increment');
    adjust('decrement');
    // From 2 the first increment reports 3, the second finds the end and reports nothing, and the
    // decrement reports 2.
    expect(onChange.mock.calls).toEqual([[3], [2]]);
    expect(screen.getByLabelText('Reps').props.accessibilityValue).toEqual({ text: '2' });
  });

  // Rows are 50 high on a 375-wide screen: an offset of 100 stands the third row in the middle.
  it('reports the row a scroll stops on', () => {
    const onChange = jest.fn();
    render(<ZvWheelPicker values={[1, 2, 3]} initialValue={1} onChange={onChange} accessibilityLabel="Reps" />);
    const scroller = screen.getByLabelText('Reps').findByType(ScrollView);
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 0, y: 100 } } });
    // 100 / 50 = 2, the index of the value 3.
    expect(onChange).toHaveBeenCalledWith(3);
  });

  it('chooses a tapped row, and reports nothing for the row already chosen', () => {
    const onChange = jest.fn();
    render(<ZvWheelPicker values={[1, 2, 3]} initialValue={1} onChange={onChange} accessibilityLabel="Reps" testID="reps" />);
    fireEvent.press(screen.getByTestId('reps-3'));
    fireEvent.press(screen.getByTestId('reps-3'));
    expect(onChange.mock.calls).toEqual([[3]]);
    expect(screen.getByLabelText('Reps').props.accessibilityValue).toEqual({ text: '3' });
  });
});
