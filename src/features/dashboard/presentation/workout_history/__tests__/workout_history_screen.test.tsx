import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WORKOUT_HISTORY_TITLE, WorkoutHistoryView } from '../workout_history_screen';

const METRICS = { frame: { x: 0, y: 0, width: 375, height: 690 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

const selectedTab = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected === true)
    .map((tab) => tab.props.accessibilityLabel as string);

function renderHistory(initialTab: number) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <WorkoutHistoryView initialTab={initialTab} />
    </SafeAreaProvider>,
  );
}

describe('the workout history', () => {
  it.each<[string, number, string]>([
    ['without a tab asked for', 0, 'Video History'],
    ['asked for the program tab', 1, 'Program History'],
    ['asked for a tab it does not have', 7, 'Program History'],
  ])('opens %s on %s', (_case, initialTab, selected) => {
    renderHistory(initialTab);
    expect(screen.getByText(WORKOUT_HISTORY_TITLE)).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['Video History', 'Program History']);
    expect(selectedTab()).toEqual([selected]);
  });

  it('switches tabs and says plainly that the lists are not there yet', async () => {
    renderHistory(0);
    expect(screen.getByText(/videos you start will be listed here/)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Program History')));
    expect(selectedTab()).toEqual(['Program History']);
    expect(screen.getByText(/programs you have finished or stopped will be listed here/)).toBeTruthy();
  });
});
