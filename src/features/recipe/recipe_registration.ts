import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { FeatureModule, FeatureRegistrationContext } from '@/core/config/di/feature_registration';
import type { BuiltScreens } from '@/core/config/routes/route_table';
import { loadedOnFirstUse } from '@/core/config/di/loaded_on_first_use';
import { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';
import type { DashboardCardEntry } from '@/core/config/di/dashboard_card_registry';

import { RecipeRepository } from './domain/recipe_repository';
import { RecipeLocalDataSource } from './infrastructure/data_sources/local/recipe_local_data_source';

/**
 * The recipe entries on the device (recipe of the day, rebuild time, searches), and the recipe
 * repository, loaded when first used, which reads those entries through the locator at each call.
 */
export function registerRecipe({ locator, rest, analytics, cache, storage, store, reportUnreadable, dashboardCards }: FeatureRegistrationContext): void {
  locator.registerSingleton(RecipeLocalDataSource, new RecipeLocalDataSource(store, reportUnreadable));
  const local = () => locator.get(RecipeLocalDataSource);
  locator.registerSingleton(
    RecipeRepository,
    loadedOnFirstUse(
      RecipeRepository,
      async () => {
        const [{ RecipeRepositoryImpl }, { RecipeRemoteDataSource }] = await Promise.all([
          import('./infrastructure/repositories/recipe_repository_impl'),
          import('./infrastructure/data_sources/remote/recipe_remote_data_source'),
        ]);
        return new RecipeRepositoryImpl({ remote: new RecipeRemoteDataSource(rest()), analytics, cache, storage, local });
      },
      { getLastDateTimeBuildRecipeView: () => local().getLastDateTimeBuildRecipeView() },
    ),
  );
  dashboardCards.register(DashboardWidgetTypes.exploreRecipes, EXPLORE_RECIPES_DASHBOARD_CARD);
}

/** The recipe screens, each loaded when its route is first opened. */
export const RECIPE_SCREENS: BuiltScreens = {
  RecipeListingScreen: lazyScreen(
    () => import('./presentation/screens/listing/recipe_listing_routes'),
    (module) => module.RecipeListingRoute,
  ),
  RecipeSearchScreen: lazyScreen(
    () => import('./presentation/screens/search/recipe_search_screen'),
    (module) => module.RecipeSearchRoute,
  ),
  FilterResultPage: lazyScreen(
    () => import('./presentation/screens/filter_result/filter_result_routes'),
    (module) => module.FilterResultRoute,
  ),
  RecipeDetailScreen: lazyScreen(
    () => import('./presentation/screens/detail/recipe_detail_routes'),
    (module) => module.RecipeDetailRoute,
  ),
  FolderListingScreen: lazyScreen(
    () => import('./presentation/screens/folder_listing/folder_listing_routes'),
    (module) => module.FolderListingRoute,
  ),
  FolderDetailScreen: lazyScreen(
    () => import('./presentation/screens/folder_detail/folder_detail_routes'),
    (module) => module.FolderDetailRoute,
  ),
  SavedRecipeScreen: lazyScreen(
    () => import('./presentation/screens/saved_recipe_screen/saved_recipe_routes'),
    (module) => module.SavedRecipeRoute,
  ),
};

/** The recipes' dashboard card: the first recipes of the catalogue; it reads the recipe repository as it first draws. */
export const EXPLORE_RECIPES_DASHBOARD_CARD: DashboardCardEntry = {
  card: lazyScreen(
    () => import('./presentation/dashboard_card/explore_recipes_card'),
    (module) => module.ExploreRecipesCard,
  ),
  services: [RecipeRepository],
  firstRead: () => import('./application/dashboard_card/explore_recipes_read').then((module) => module.exploreRecipesRead),
};

/** The recipe feature as start-up wires it: its services and its screens by route. */
export const recipeFeature: FeatureModule = { name: 'recipe', register: registerRecipe, screens: RECIPE_SCREENS };
