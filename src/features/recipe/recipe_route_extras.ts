// The extra values the recipe pages open with.
import type { FilterSuggestion } from './domain/entities/filter_suggestion';
import type { FolderDetail } from './domain/entities/folder_detail';
import type { RecipeCollection } from './domain/entities/recipe_collection';
import type { RecipeFilterParam } from './domain/entities/recipe_filter_param';

/** The slider stop the filter results open with when none is given: no time limit. */
export const DEFAULT_COOKING_INDEX = 4;

/** What the filter results open with: the selection, the choices it came from, and the slider stop. */
export interface RecipeFilterResultExtra {
  readonly recipeFilterParam?: RecipeFilterParam;
  readonly filterSuggestion?: FilterSuggestion;
  /** `DEFAULT_COOKING_INDEX` when absent. */
  readonly cookingIndex?: number;
}

declare module '@/core/config/routes/routes' {
  interface FeatureRouteExtras {
    RecipeListingScreen: RecipeCollection;
    FilterResultPage: RecipeFilterResultExtra;
    FolderDetailScreen: FolderDetail;
  }
}
