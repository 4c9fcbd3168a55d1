// The recipe sort control and its "Sort By" sheet: the default choice, what a pick reports, and
// the sheet without a current choice.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { appUi, installAppUiPresenter } from '@/utils/app_ui_presenter';

import { folderSortItems, recipeSortItems, type RecipeSortItem } from '../../../../domain/recipe_sort_items';
import { RecipeListingSortItem } from '../recipe_listing_sort_item';
import { RecipeSort } from '../recipe_sort';

/**
 * Counts closes from the harness sheet and from the sheet rendered directly in the last test; it
 * is set back before each test so that an expected 1 counts one test's closes only.
 */
let closes = 0;
beforeEach(() => {
  closes = 0;
});
afterEach(() => installAppUiPresenter(null));

/** The control with the sheet it opens drawn beside it; a close takes the sheet away. */
function renderSort(items: readonly RecipeSortItem[], selectedItem?: RecipeSortItem) {
  const chosen: string[] = [];
  // Both start as no-ops and are bound to the harness's state setters on each render, so code
  // outside the component can change what it draws.
  let showSheet: (sheet: ReactNode) => void = () => {};
  let rebuildWith: (item: RecipeSortItem) => void = () => {};
  function Harness() {
    const [sheet, setSheet] = useState<ReactNode>(null);
    const [selected, setSelected] = useState(selectedItem);
    showSheet = setSheet;
    rebuildWith = setSelected;
    return (
      <>
        <RecipeSort items={items} onChanged={(item) => chosen.push(item.value)} selectedItem={selected} />
        {sheet}
      </>
    );
  }
  // Keeps the rest of the current presenter and replaces only the bottom sheet call.
  installAppUiPresenter({
    ...appUi(),
    // Hands the sheet's builder a close function, then draws the element it returns. It resolves
    // at once, without waiting for a choice.
    showBottomSheet: async (content) => {
      showSheet(
        content(() => {
          closes += 1;
          showSheet(null);
        }),
      );
      return undefined;
    },
  });
  render(<Harness />);
  const openSheet = async () => {
    fireEvent.press(screen.getByRole('button', { name: /^Sort by/ }));
    // The empty async act lets pending promises and the state updates they cause finish before the
    // rows are read.
    await act(async () => {});
  };
  // Pairs each row's label with its checked mark, as in ['Rating', false]; a row without
  // accessibility state counts as unchecked.
  const rows = () => screen.queryAllByRole('radio').map((row) => [row.props.accessibilityLabel, row.props.accessibilityState?.checked === true]);
  return { chosen, openSheet, rows, rebuild: (item: RecipeSortItem) => act(() => rebuildWith(item)) };
}

it.each<[string, readonly RecipeSortItem[], string, string[]]>([
  ['recipes', recipeSortItems, 'latest_publish_date', ['Most Recent', 'Rating', 'A to Z', 'Z to A']],
  ['folders', folderSortItems, 'most_recent', ['Most Recent', 'A to Z']],
])('over the %s sorts it starts on "Most Recent"; picking that current row still reports its key and closes', async (_list, items, key, titles) => {
  const { chosen, openSheet, rows } = renderSort(items);
  expect(screen.getByRole('button', { name: 'Sort by, Most Recent' })).toBeTruthy();
  await openSheet();
  expect(screen.getByText('Sort By')).toBeTruthy();
  expect(rows()).toEqual(titles.map((title, index) => [title, index === 0]));
  fireEvent.press(screen.getByRole('radio', { name: 'Most Recent' }));
  // The row was already current, yet its pick is reported exactly once.
  expect(chosen).toEqual([key]);
  expect(closes).toBe(1);
  expect(screen.queryByText('Sort By')).toBeNull();
});

it('a pick changes the label at once, is marked when the sheet opens again, and outlives a rebuild with another choice', async () => {
  const { chosen, openSheet, rows, rebuild } = renderSort(recipeSortItems, recipeSortItems[1]);
  expect(screen.getByRole('button', { name: 'Sort by, Rating' })).toBeTruthy();
  await openSheet();
  fireEvent.press(screen.getByRole('radio', { name: 'Z to A' }));
  expect(chosen).toEqual(['title_desc']);
  expect(screen.getByRole('button', { name: 'Sort by, Z to A' })).toBeTruthy();
  // Passes the third choice as the new prop. The control read the prop only when it first
  // rendered, so the picked "Z to A" must stay.
  rebuild(recipeSortItems[2]);
  expect(screen.getByRole('button', { name: 'Sort by, Z to A' })).toBeTruthy();
  await openSheet();
  expect(rows().filter(([, checked]) => checked)).toEqual([['Z to A', true]]);
});

it('the sheet opened without a current choice shows only "Sort By"', () => {
  const onChanged = jest.fn();
  // Rendered directly, because RecipeSort falls back to the first item and so would not open the
  // sheet without a choice here.
  render(<RecipeListingSortItem items={recipeSortItems} onChanged={onChanged} close={() => (closes += 1)} />);
  expect(screen.getByText('Sort By')).toBeTruthy();
  expect(screen.queryAllByRole('radio')).toEqual([]);
  expect(screen.queryByText('Most Recent')).toBeNull();
});
