import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { MIN_TOUCH_TARGET } from '@/common_widget/zv_touch_area_size';

import { JournalWorkoutRating } from '../journal_workout_rating';

function Harness({ difficulty, onChanged }: { difficulty: number | null; onChanged: (rating: number) => void }) {
  const [collapsed, setCollapsed] = useState(false);
  return <JournalWorkoutRating difficulty={difficulty} onChanged={onChanged} collapsed={collapsed} onCollapsedChange={setCollapsed} />;
}

describe('the rating control', () => {
  it.each<[string, number | null, string | null]>([
    ['no starting rating shows the grid', null, null],
    ['a stored rating starts folded on its picture', 7, 'Rating 7 of 10, change'],
    ['a rating above the scale folds on the top picture', 14, 'Rating 10 of 10, change'],
    ['a rating below the scale folds on the bottom picture', 0, 'Rating 1 of 10, change'],
  ])('%s', (_, difficulty, folded) => {
    render(<Harness difficulty={difficulty} onChanged={jest.fn()} />);
    if (folded === null) expect(screen.getAllByLabelText(/^Rating \d+ of 10$/)).toHaveLength(10);
    else expect(screen.getByLabelText(folded)).toBeTruthy();
  });

  it('reports the rating of the tapped picture, the happiest first', () => {
    const onChanged = jest.fn();
    render(<Harness difficulty={null} onChanged={onChanged} />);
    const pictures = screen.getAllByLabelText(/^Rating \d+ of 10$/);
    expect(pictures[0]?.props.accessibilityLabel).toBe('Rating 10 of 10');
    fireEvent.press(screen.getByLabelText('Rating 1 of 10'));
    expect(onChanged).toHaveBeenCalledWith(1);
  });

  // One choice of ten: radio buttons in a group named by the question, the chosen one checked.
  it.each<[string, number | null, string[]]>([
    ['a new entry: none chosen yet', null, []],
    ['a stored rating of 7, opened again', 7, ['Rating 7 of 10']],
  ])('tells a screen reader which picture is chosen: %s', (_name, difficulty, checked) => {
    render(<Harness difficulty={difficulty} onChanged={jest.fn()} />);
    if (difficulty !== null) fireEvent.press(screen.getByLabelText(`Rating ${difficulty} of 10, change`));
    // The group holds the radios without being an element of its own.
    expect(screen.getByLabelText('How Do You Feel?').props.accessibilityRole).toBe('radiogroup');
    expect([screen.getAllByRole('radio').length, screen.queryAllByRole('radio', { checked: true }).map((radio) => radio.props.accessibilityLabel)]).toEqual([10, checked]);
  });

  // The grid's cells are 68 by 42 on a phone, in two rows that touch: each reaches the least touch
  // height away from the other row, so a tap on a picture never lands on its neighbour's.
  it.each<[string, number, 'top' | 'bottom']>([
    ['a picture of the top row reaches up', 10, 'top'],
    ['a picture of the bottom row reaches down', 1, 'bottom'],
  ])('%s', (_name, rating, side) => {
    render(<Harness difficulty={null} onChanged={jest.fn()} />);
    const cell = screen.getByRole('radio', { name: `Rating ${String(rating)} of 10` });
    act(() => fireEvent(cell, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 68, height: 42 } } }));
    const slop = cell.props.hitSlop as { top: number; bottom: number };
    expect([42 + slop.top + slop.bottom >= MIN_TOUCH_TARGET, side === 'top' ? slop.bottom : slop.top]).toEqual([true, 0]);
  });

  it('gives the folded picture the least touch area', () => {
    render(<Harness difficulty={7} onChanged={jest.fn()} />);
    const folded = screen.getByRole('button', { name: 'Rating 7 of 10, change' });
    act(() => fireEvent(folded, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 35, height: 35 } } }));
    const slop = folded.props.hitSlop as { top: number; bottom: number; left: number; right: number };
    expect([35 + slop.top + slop.bottom, 35 + slop.left + slop.right].every((size) => size >= MIN_TOUCH_TARGET)).toBe(true);
  });
});
