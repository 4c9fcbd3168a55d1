/*
 * Renders the explore-recipes card on a test dashboard and checks what it asks the repository for
 * and where its presses lead. Each test scripts the repository's answers before showing the card,
 * because loading starts with the render. Navigation is observed in two ways: pushed routes are
 * collected in `pushed`, and tab changes are heard as bus events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigateToTab } from '@/core/events/app_events';
import { MainTab } from '@/core/navigation/main_tab';
import { injector } from '@/core/config/di/injector';
import { Success } from '@/core/helper/result';
import { aCollection, aRecipe, aRecipePage, someRecipes } from '@/features/recipe/__tests__/recipe_fixtures';
import { scriptedRecipeRepository } from '@/features/recipe/__tests__/scripted_recipe_repository';
import { RecipeRepository } from '@/features/recipe/domain/recipe_repository';
import { User } from '@/model/user';
import { busEventRecorder, drainBus } from '@/test_support/bus_events';
import { RepositoryScript } from '@/test_support/scripted_repository';
import { AppUtils } from '@/utils/app_utils';
import { DashboardWidget } from '@/model/dashboard/dashboard_widget';
import { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';
import { dashboardForTest, recordPushes, renderOnDashboard, type Dashboard, type Pushed } from '@/features/dashboard/presentation/cards/__tests__/dashboard_card_harness';

import { ExploreRecipesCard } from '../explore_recipes_card';

const heard = busEventRecorder();
let dashboard: Dashboard;
let script: RepositoryScript<RecipeRepository>;
let pushed: Pushed[];

beforeEach(() => {
  dashboard = dashboardForTest();
  script = new RepositoryScript<RecipeRepository>();
  // Registered before any render, so the card works with scripted answers and no backend.
  injector.registerSingleton(RecipeRepository, scriptedRecipeRepository(script));
  // This id is what the page calls are later expected to carry as their user.
  jest.spyOn(AppUtils, 'getCurrentUser').mockReturnValue(new User({ id: 'member-1' }));
  pushed = recordPushes();
});

// The injector and the spies are shared between tests, so both are reset to keep one test's setup
// out of the next.
afterEach(() => {
  dashboard.manage.close();
  injector.reset();
  jest.restoreAllMocks();
});

async function showCard() {
  const view = renderOnDashboard(
    dashboard,
    <ExploreRecipesCard widget={new DashboardWidget({ type: DashboardWidgetTypes.exploreRecipes, isEnabled: true })} isShowContextMenu dashboardController={dashboard.controller} onGotIt={jest.fn()} />,
  );
  // Lets the pending loads settle inside `act`, so the assertions see the filled card.
  await act(drainBus);
  return view;
}

describe('the explore-recipes card', () => {
  it('shows five recipes of the first collection, from the stored replies first; a reload asks the backend', async () => {
    script.answer('getRecipeCollection', new Success([aCollection('featured'), aCollection('quick')]));
    // Six recipes are answered although five are requested, so the count of five tiles shows that
    // the card itself cuts the list.
    script.answer('getRecipeDataByType', new Success(aRecipePage(someRecipes(6))));
    await showCard();
    expect(screen.getAllByTestId('explore-recipes-tile')).toHaveLength(5);
    await act(async () => {
      // The optional call does nothing when no reload handler is set. The second expected page
      // call below is what proves that the card had set one.
      await dashboard.controller.exploreRecipes?.();
    });
    // Picks the single flag out of the options, so anything else passed there stays out of the
    // comparison.
    const pageCalls = script.argsOf('getRecipeDataByType').map(([slug, page, perPage, userId, sort, options]) => [slug, page, perPage, userId, sort, (options as { shouldClearCache: boolean }).shouldClearCache]);
    expect(pageCalls).toEqual([
      ['featured', 1, 5, 'member-1', null, false],
      ['featured', 1, 5, 'member-1', null, true],
    ]);
  });

  it('opens a recipe’s detail by its slug, a recipe without a slug nowhere, and its heading goes to the recipes tab', async () => {
    script.answer('getRecipeCollection', new Success([aCollection('featured')]));
    // The second recipe's null slug is set on purpose, to give a tile that can be pressed but has
    // no detail to open.
    script.answer('getRecipeDataByType', new Success(aRecipePage([aRecipe('r1', { title: 'Green Curry' }), aRecipe('r2', { title: 'No Slug', slug: null })])));
    // Listening has to start before the press, or the tab event would be missed.
    const tabs = heard(NavigateToTab);
    await showCard();
    fireEvent.press(screen.getByRole('button', { name: 'Green Curry' }));
    fireEvent.press(screen.getByRole('button', { name: 'No Slug' }));
    fireEvent.press(screen.getByRole('button', { name: 'View All Explore Recipes' }));
    await act(drainBus);
    // Both tiles were pressed, so a single entry shows that the one without a slug pushed nothing.
    expect(pushed).toEqual([{ path: '/recipe_detail', extra: 'r1-slug' }]);
    expect(tabs.map((event) => event.tab)).toEqual([MainTab.recipes]);
  });
});
