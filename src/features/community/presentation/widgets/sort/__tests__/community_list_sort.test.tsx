/*
 * Drives the sort control together with its sheet of options, then the cubit that holds a post
 * listing's sort choice. `renderSort` swaps the app's bottom-sheet presenter for one that puts the
 * sheet's content into the harness's own state, so control and sheet render in one tree and
 * `screen` finds both. Picks land in `chosen`, while openings and closings are counted in two
 * variables the tests share. Those counters are reset before each test, and the presenter is taken
 * out after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { appUi, installAppUiPresenter } from '@/utils/app_ui_presenter';

import { CommunityPostListingSortCubit } from '../../../../application/community/community_post_listing_sort_cubit';
import { communityMyCommentSortItems, communitySortItems } from '../../../community_constants';
import { CommunityListSort, type CommunityListSortProps } from '../community_list_sort';
import type { CommunitySortItem } from '../../../../domain/community_sort_item';

describe('CommunityListSort', () => {
  let closes = 0;
  let sheets = 0;

  function renderSort(props: Partial<CommunityListSortProps> = {}) {
    const chosen: string[] = [];
    // Does nothing until `Harness` renders and puts its state setter here; the presenter reads the
    // variable only when a sheet opens, by which time it is set.
    let showSheet: (sheet: ReactNode) => void = () => {};
    function Harness({ initialValue }: { initialValue?: CommunitySortItem | null }) {
      const [sheet, setSheet] = useState<ReactNode>(null);
      showSheet = setSheet;
      return (
        <>
          <CommunityListSort options={communitySortItems} onChanged={(option) => chosen.push(option.value)} {...props} initialValue={initialValue ?? props.initialValue} />
          {sheet}
        </>
      );
    }
    installAppUiPresenter({
      ...appUi(),
      showBottomSheet: async (content) => {
        sheets += 1;
        // The close callback handed to the content counts the call and then empties the harness's
        // sheet, so a closed sheet's rows can no longer be found.
        showSheet(content(() => void ((closes += 1), showSheet(null))));
        return undefined;
      },
    });
    const view = render(<Harness />);
    const control = () => screen.getByTestId('community-list-sort');
    const openSheet = async () => {
      fireEvent.press(control());
      // Lets the pending promise work and the state update it causes finish before a test looks
      // for the rows.
      await act(async () => {});
    };
    // Renders the same `Harness` again instead of mounting a new one, so the control keeps its
    // state and only the prop changes.
    return { chosen, openSheet, control, rerender: (initialValue: CommunitySortItem) => view.rerender(<Harness initialValue={initialValue} />) };
  }

  beforeEach(() => {
    closes = 0;
    sheets = 0;
  });
  afterEach(() => installAppUiPresenter(null));

  it('shows the first option without an initial value, and keeps its own choice when rebuilt with another', async () => {
    const { control, rerender, openSheet } = renderSort();
    expect(control().props.accessibilityLabel).toBe('Sort by, New Posts');
    rerender(communitySortItems[1]);
    expect(control().props.accessibilityLabel).toBe('Sort by, New Posts');
    await openSheet();
    expect(screen.getByText('Sort By')).toBeTruthy();
    expect(screen.getAllByRole('radio').map((row) => [row.props.accessibilityLabel, row.props.accessibilityState.checked])).toEqual([
      ['New Posts', true],
      ['New Comments', false],
    ]);
  });

  it('reports a pick, the option shown too, shows it and closes the sheet each time', async () => {
    const { chosen, openSheet, control } = renderSort({ initialValue: communitySortItems[0] });
    await openSheet();
    fireEvent.press(screen.getByRole('radio', { name: 'New Posts' }));
    await openSheet();
    fireEvent.press(screen.getByRole('radio', { name: 'New Comments' }));
    // Both picks are reported, 'latest' too although it was already in force, and each one closed
    // the sheet, hence 2.
    expect([chosen, closes, control().props.accessibilityLabel]).toEqual([['latest', 'last-active'], 2, 'Sort by, New Comments']);
    await openSheet();
    expect(screen.getByRole('radio', { name: 'New Comments' }).props.accessibilityState).toMatchObject({ checked: true });
  });

  it('opens no sheet when disabled', async () => {
    const { openSheet, chosen } = renderSort({ options: communityMyCommentSortItems, isDisabled: true });
    await openSheet();
    // A disabled control has no press handler, so the presenter is never reached and the count
    // stays 0.
    expect([sheets, chosen, screen.getByText('Latest')]).toEqual([0, [], expect.anything()]);
  });
});

describe('CommunityPostListingSortCubit', () => {
  it('emits a new state for every choice, also the option already chosen', () => {
    const cubit = new CommunityPostListingSortCubit(communitySortItems[0], communitySortItems);
    const keys = [cubit.state.key];
    cubit.subscribe((state) => keys.push(state.key));
    cubit.changeSortOption(communitySortItems[1]);
    cubit.changeSortOption(communitySortItems[1]);
    // Three distinct keys are the starting state's and one for each call; a repeated choice that
    // kept its key would leave only two in the set.
    expect([new Set(keys).size, cubit.selected?.value, cubit.state.options]).toEqual([3, 'last-active', communitySortItems]);
  });
});
