import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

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
});
