import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { filterChipsLooks, ZvFilterChipsRow } from '../zv_filter_chips_row';

interface Chip {
  readonly group: string;
  readonly name: string;
}

const chips: readonly Chip[] = [
  { group: 'area', name: 'Core' },
  { group: 'equipment', name: 'Band' },
  // The same words twice: each chip keeps its own cross.
  { group: 'area', name: 'Core' },
];

function renderRow(shown: readonly Chip[], onRemove: (chip: Chip) => void = () => {}) {
  return render(<ZvFilterChipsRow chips={shown} titleOf={(chip) => chip.name} keyOf={(chip, index) => `${chip.group}:${chip.name}:${index}`} onRemove={onRemove} look={filterChipsLooks.tag} testID="chips" />);
}

describe('ZvFilterChipsRow', () => {
  it('shows nothing for no chips', () => {
    renderRow([]);
    expect(screen.queryByTestId('chips')).toBeNull();
  });

  it('shows each chip with its cross in order, and a cross removes its own chip only', () => {
    const onRemove = jest.fn();
    renderRow(chips, onRemove);
    const row = within(screen.getByTestId('chips'));
    expect(row.getAllByLabelText(/^Remove /).map((cross) => cross.props.accessibilityLabel)).toEqual(['Remove Core', 'Remove Band', 'Remove Core']);
    fireEvent.press(row.getAllByLabelText('Remove Core')[1]);
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(onRemove.mock.calls[0][0]).toBe(chips[2]);
    fireEvent.press(row.getByText('Band'));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });
});
