// What a search page's history shows, read the way a member reads it.
import { screen, within } from '@testing-library/react-native';

/** The history's rows, top to bottom, without their delete crosses; null while no history shows. */
export function shownSearchHistoryRows(): string[] | null {
  const history = screen.queryByLabelText('Search history');
  if (history === null) return null;
  return within(history)
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => !label.startsWith('Delete '));
}
