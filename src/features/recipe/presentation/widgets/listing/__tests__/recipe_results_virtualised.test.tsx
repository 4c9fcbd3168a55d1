// The grid with layouts measured, as FlashList's own test set-up measures them (a 400 × 900
// window, rows 100 high): only the rows near the window mount.
import { act, render, screen } from '@testing-library/react-native';

import { installAppUiPresenter } from '@/utils/app_ui_presenter';

import { someRecipes } from '../../../../__tests__/recipe_fixtures';
import { installSaveHarness, withLayers } from '../../favorite_button/__tests__/save_harness';
import { RecipeResultsListView } from '../recipe_results_list_view';

// The test renderer performs no real layout, so the sizes are supplied here. The path points
// inside the package's build folder and must match the installed FlashList's file layout.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // Declared inside the factory because Jest hoists the mock above the imports, before outer
  // variables are set.
  const window = { x: 0, y: 0, width: 400, height: 900 };
  return {
    ...jest.requireActual<object>('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
    measureParentSize: () => window,
    measureFirstChildLayout: () => window,
    // At 100 high, nine rows fill the 900 window.
    measureItemLayout: () => ({ x: 0, y: 0, width: 100, height: 100 }),
  };
});

beforeEach(async () => {
  await installSaveHarness();
});
// Clears the presenter so that none stays installed after a test.
afterEach(() => installAppUiPresenter(null));

it('mounts a few dozen cards of a collection of 500 recipes', async () => {
  render(
    withLayers(
      <RecipeResultsListView
        state={{ kind: 'recipeListingSuccess', items: someRecipes(500), total: 500, hasMore: false, nextPageFailure: null }}
        currentSort={null}
        onOpenSort={jest.fn()}
        onLoadMore={jest.fn()}
        onRetry={jest.fn()}
        countText={() => '500 Matching Recipes'}
        emptyView={null}
        failedView={() => null}
        rowGap={16}
        cellHeightRatio={220 / 170}
        testID="recipe-listing"
      />,
    ),
  );
  // Lets one turn of the event loop pass inside `act`, so that updates queued by the first render
  // are applied before counting.
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  const mounted = screen.queryAllByTestId(/^recipe-item-/).length;
  expect(mounted).toBeGreaterThan(4);
  // A list that mounted all 500 cards would fail here; the bounds are loose, so they don't pin an
  // exact count.
  expect(mounted).toBeLessThan(100);
});
