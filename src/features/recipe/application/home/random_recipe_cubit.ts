import { injector } from '@/core/config/di/injector';
import { Cubit } from '@/core/state/cubit';

import type { Recipe } from '../../domain/entities/recipe';
import { RecipeRepository } from '../../domain/recipe_repository';
import { RecipeLocalDataSource } from '../../infrastructure/data_sources/local/recipe_local_data_source';

import type { RecipeRepositoryLookup } from './recipe_home_cubit';
import { RandomRecipeState } from './recipe_home_state';

/** Rewrites the stored recipe of the day's saved mark when it is that recipe. */
export type StoredMarkWriter = (recipeId: string, isSaved: boolean) => Promise<unknown>;

const appStoredMark: StoredMarkWriter = (recipeId, isSaved) => injector.get(RecipeLocalDataSource).updateRandomRecipeSavedMark(recipeId, isSaved);

/** The recipe of the day: one per UTC day, kept on the device by the repository. */
export class RandomRecipeCubit extends Cubit<RandomRecipeState> {
  constructor(
    private readonly repository: RecipeRepositoryLookup = () => injector.get(RecipeRepository),
    private readonly storedMark: StoredMarkWriter = appStoredMark,
  ) {
    super(RandomRecipeState.initial());
  }

  async randomRecipe(): Promise<void> {
    this.emit(RandomRecipeState.randomRecipeLoading());
    const result = await this.repository().randomRecipe();
    if (this.isClosed) return;
    this.emit(result.ok ? RandomRecipeState.randomRecipe(result.data) : RandomRecipeState.randomRecipeFail(result.displayMessage));
  }

  /**
   * Asks again, on a pull or once the connection is back. The repository answers the stored
   * recipe while its UTC day lasts, so a shown card changes only on a new day, and a failed or
   * missing one is fetched. A card already shown stays while asking, and when the asking fails;
   * a load still under way is not asked twice.
   */
  async refresh(): Promise<void> {
    if (this.state.kind === 'randomRecipeLoading') return;
    if (this.state.kind !== 'randomRecipe') {
      await this.randomRecipe();
      return;
    }
    const result = await this.repository().randomRecipe();
    if (this.isClosed || !result.ok) return;
    this.emit(RandomRecipeState.randomRecipe(result.data));
  }

  /**
   * A recipe's saved mark changed somewhere. When it is the recipe of the day, the card and the
   * stored copy follow, so the tab opened again later shows the mark the member left.
   */
  applySavedStatus(recipe: Recipe): void {
    const state = this.state;
    if (state.kind !== 'randomRecipe' || recipe.id === null || state.recipe.id !== recipe.id) return;
    const isSaved = recipe.isSaved === true;
    if ((state.recipe.isSaved === true) !== isSaved) this.emit(RandomRecipeState.randomRecipe(state.recipe.copyWith({ isSaved })));
    this.storedMark(recipe.id, isSaved).catch(() => {});
  }
}
