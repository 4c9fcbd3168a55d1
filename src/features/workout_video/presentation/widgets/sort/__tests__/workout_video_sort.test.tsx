// The sort control: its label, the sheet's rows and dot, and what a choice reports.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { workoutVideoSortItems, type WorkoutVideoSortItem } from '@/features/workout_video/domain/workout_video_sort';
import { appUi, installAppUiPresenter } from '@/utils/app_ui_presenter';

import { WorkoutVideoSort } from '../workout_video_sort';

describe('the sort control', () => {
  let closes: number;

  /** The control with the sheet it opens drawn beside it. */
  function renderSort(selectedItem?: WorkoutVideoSortItem) {
    const chosen: string[] = [];
    let showSheet: (sheet: ReactNode) => void = () => {};
    function Harness() {
      const [sheet, setSheet] = useState<ReactNode>(null);
      // Hands the state setter out of the component, so the presenter installed below can place
      // the sheet in the rendered tree. Until the first render showSheet does nothing.
      showSheet = setSheet;
      return (
        <>
          <WorkoutVideoSort items={workoutVideoSortItems} onChanged={(item) => chosen.push(item.value)} selectedItem={selectedItem} />
          {sheet}
        </>
      );
    }
    installAppUiPresenter({
      ...appUi(),
      showBottomSheet: async (content) => {
        // The close function given to the sheet only counts its calls and leaves the sheet
        // mounted, which lets one test choose two rows in a row.
        showSheet(content(() => void (closes += 1)));
        return undefined;
      },
    });
    render(<Harness />);
    const openSheet = async () => {
      // Matches only the start of the label, because the rest changes with the current choice.
      fireEvent.press(screen.getByRole('button', { name: /^Sort by/ }));
      // An empty async act lets pending promises and state updates settle before a test looks for
      // the rows.
      await act(async () => {});
    };
    return { chosen, openSheet };
  }

  beforeEach(() => {
    closes = 0;
  });
  afterEach(() => installAppUiPresenter(null));

  it('without a choice reads "Sort By" and the sheet has no dot', async () => {
    const { openSheet } = renderSort();
    expect(screen.getByText('Sort By')).toBeTruthy();
    await openSheet();
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(['Most Recent', 'Most Views', 'Shortest', 'Longest']);
    expect(screen.queryByTestId('sort-selected-dot')).toBeNull();
  });

  it('reports a choice, the current one too, moves the dot and the label, and closes the sheet each time', async () => {
    const { chosen, openSheet } = renderSort(workoutVideoSortItems[0]);
    expect(screen.getByRole('button', { name: 'Sort by, Most Recent' })).toBeTruthy();
    await openSheet();
    expect(screen.getByRole('radio', { name: 'Most Recent' }).props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByRole('radio', { name: 'Most Recent' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Shortest' }));
    // The first press repeats the choice already set and is still reported, so two presses give
    // two values and two closes.
    expect(chosen).toEqual(['latest_publish_date', 'duration_asc']);
    expect(closes).toBe(2);
    // The sheet's content was built once, on opening. The new tick reaches it through the
    // selection holder it shares with the control, which also updates the label checked next.
    expect(screen.getByRole('radio', { name: 'Shortest' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByRole('button', { name: 'Sort by, Shortest' })).toBeTruthy();
  });
});
