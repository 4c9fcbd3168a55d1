import { injector } from '@/core/config/di/injector';
import type { Failure } from '@/core/helper/result';
import { Cubit } from '@/core/state/cubit';

import type { Recipe } from '../../../domain/entities/recipe';
import { RecipeRepository } from '../../../domain/recipe_repository';
import { RecipeLocalDataSource } from '../../../infrastructure/data_sources/local/recipe_local_data_source';

import type { SavedRecipeActionState } from './saved_recipe_action_state';

export type { SavedRecipeActionState } from './saved_recipe_action_state';

let lastKey = 0;
const newKey = () => ++lastKey;

/** The text of a failed save or folder request: the backend's message, else the failure's own. */
export const saveFailureText = (failure: Failure): string => failure.displayMessage;

/**
 * Saves and unsaves one recipe, optimistically, and puts it into or takes it out of one folder.
 * Each save button, each row of the "Save Recipe" sheet and the sheet itself own one. Requests
 * run to their end also once the holder is closed; a closed holder only stops telling.
 */
export class SavedRecipeActionCubit extends Cubit<SavedRecipeActionState> {
  constructor({ isSaved }: { isSaved?: boolean | null } = {}) {
    super({ kind: 'getSavedStatus', isSaved: isSaved ?? false, key: newKey() });
  }

  /** `isSaved` is the mark before the toggle: true unsaves the recipe, false saves it. */
  async saveRecipe(id: string, isSaved: boolean): Promise<void> {
    await this.toggle(id, isSaved);
  }

  /**
   * The same for a recipe shown by the recipe of the day or the detail page. On success the
   * recipe's own mark turns over (the calling view keeps showing that record) and, when it is the
   * stored recipe of the day, the stored one takes the new mark; any other recipe leaves the stored
   * recipe of the day alone.
   */
  async saveRecipeAndUpdateLocalDB(recipe: Recipe, isSaved: boolean): Promise<void> {
    if (!(await this.toggle(recipe.id ?? '', isSaved))) return;
    recipe.isSaved = !isSaved;
    if (recipe.id !== null) void injector.get(RecipeLocalDataSource).updateRandomRecipeSavedMark(recipe.id, !isSaved);
  }

  addRecipeToFolder(recipeId: string, folderId: string): Promise<void> {
    return this.changeFolder(recipeId, folderId, true);
  }

  removeRecipeFromFolder(recipeId: string, folderId: string): Promise<void> {
    return this.changeFolder(recipeId, folderId, false);
  }

  /** Tells the new mark at once, then asks the backend; resolves whether it agreed. */
  private async toggle(id: string, isSaved: boolean): Promise<boolean> {
    this.emit({ kind: 'getSavedStatus', isSaved: !isSaved, key: newKey() });
    const result = await injector.get(RecipeRepository).saveRecipe(id, isSaved);
    if (!result.ok) this.emit({ kind: 'fail', message: saveFailureText(result), isSaved, key: newKey() });
    return result.ok;
  }

  private async changeFolder(recipeId: string, folderId: string, isAdded: boolean): Promise<void> {
    this.emit({ kind: 'loadingAddToFolder', isAdded, key: newKey() });
    const repository = injector.get(RecipeRepository);
    const result = isAdded ? await repository.addRecipeToFolders(recipeId, [folderId]) : await repository.removeRecipeFromFolders(recipeId, [folderId]);
    this.emit(result.ok ? { kind: 'addToFolderSucceeded', isAdded, key: newKey() } : { kind: 'addToFolderFailed', isAdded, message: saveFailureText(result), key: newKey() });
  }
}
