// The recipe routes through the app's navigator: each reads its extra value and starts its list.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import { closeTopSheet, ZvSheetHost } from '@/common_widget/zv_modal_bottom_sheet';
import type { RouteScreens } from '@/core/config/routes/route_table';
import { ZvNavigator } from '@/core/config/routes/zv_navigator';
import { zvRouter } from '@/core/config/routes/zv_router';
import { success } from '@/core/helper/result';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';

import { aCategory, aCollection, aRecipePage, someRecipes } from '../../../../__tests__/recipe_fixtures';
import { FilterSuggestion } from '../../../../domain/entities/filter_suggestion';
import { RecipeFilterParam } from '../../../../domain/entities/recipe_filter_param';
import { installSaveHarness, type SaveHarness } from '../../../widgets/favorite_button/__tests__/save_harness';
import { showRecipeFilterSheet } from '../../../widgets/filter/recipe_filter_view';
import { RecipeListingRoute } from '../../listing/recipe_listing_routes';
import { FilterResultRoute } from '../filter_result_routes';

/**
 * Only the two recipe pages under test are real; the other screens are plain texts. Each test
 * waits for "gate" to show before it navigates, so the navigator is mounted by then.
 */
const screens: RouteScreens = {
  gate: () => <Text>gate</Text>,
  missingParams: () => <Text>missing params</Text>,
  loading: ZvLoadingView,
  built: { FilterResultPage: FilterResultRoute, RecipeListingScreen: RecipeListingRoute },
};
const theme = { dark: false, background: '#ffffff', text: '#000000' };
/**
 * Fixed metrics let the safe area provider draw its children on the first render, with no native
 * measurement to wait for.
 */
const SCREEN = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * The async callback returns what navigate returns, so act awaits a promise if there is one and
 * flushes the resulting renders before the test goes on.
 */
const step = (navigate: () => void | Promise<void>) => act(async () => navigate());

let harness: SaveHarness;

beforeEach(async () => {
  harness = await installSaveHarness();
  // Page 1 holds two recipes and every later page is empty, while the total stays 2 on each, so a
  // further page asked by the list adds no rows and leaves the count alone.
  harness.script.answer('filterRecipe', (_param, _sort, _perPage, page) => success(aRecipePage(page === 1 ? someRecipes(2) : [], { page, total: 2 })));
  harness.script.answer('getRecipeDataByType', (_slug, page) => success(aRecipePage(page === 1 ? someRecipes(3) : [], { page, total: 3 })));
  harness.script.answer('getRecipeCollection', success([]));
});

afterEach(() => {
  // The sheet is closed from outside the component tree, so act is needed to flush the redraw this
  // causes in a mounted host.
  act(() => closeTopSheet());
  installAppUiPresenter(null);
});

/**
 * The sheet host sits beside the navigator rather than inside a screen, so a sheet can be drawn
 * over whichever route is showing.
 */
function renderApp() {
  render(
    <SafeAreaProvider initialMetrics={SCREEN}>
      <ZvNavigator screens={screens} theme={theme} />
      <ZvSheetHost />
    </SafeAreaProvider>,
  );
}

describe('the recipe routes', () => {
  it('the filter sheet opened from the home applies into "/recipe_filter_result", which lists the selection', async () => {
    // Only the courses hold an entry, so "Mains" is the one category the suggestion offers the
    // sheet.
    const suggestion = new FilterSuggestion({ cuisine: [], coursesCategories: [aCategory('mains', 'Mains')], convenienceCategories: [], dietaryRestrictionsCategories: [], preferenceCategories: [], cookingTimeCategories: [] });
    renderApp();
    await screen.findByText('gate');
    // No onApply is passed, unlike the call made by the result page itself; here "Apply" ends on
    // the result route.
    await step(() => showRecipeFilterSheet({ filterSuggestion: suggestion }));
    fireEvent.press(await screen.findByLabelText('Mains'));
    await step(() => fireEvent.press(screen.getByLabelText('Apply')));

    expect(await screen.findByText('Filter Results')).toBeOnTheScreen();
    expect(await screen.findByText('2 Recipes')).toBeOnTheScreen();
    // The first call is the load the page makes when it starts, and its first argument is the
    // selection that came through the route's extra value.
    const [param] = harness.script.argsOf('filterRecipe')[0] as [RecipeFilterParam];
    expect(param.course?.slug).toBe('mains');
    expect(screen.getByLabelText('Remove Mains')).toBeOnTheScreen();
  });

  it('"/recipe_listing" lists the collection it was given', async () => {
    renderApp();
    await screen.findByText('gate');
    await step(() => zvRouter.push('/recipe_listing', aCollection('quick', 'Quick')));
    expect(await screen.findByText('3 Matching Recipes')).toBeOnTheScreen();
    expect(harness.script.argsOf('getRecipeDataByType')[0]?.[0]).toBe('quick');
  });
});
