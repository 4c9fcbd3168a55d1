import { injector } from '@/core/config/di/injector';
import type { Failure } from '@/core/helper/result';
import { Cubit } from '@/core/state/cubit';
import { OptimisticMarks, type MarksSettled } from '@/core/state/optimistic_marks';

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
 * Each save button, each row of the "Save Recipe" sheet and the sheet itself own one. A save does
 * not wait for the one before; once every answer is in, a refusal puts back the mark the backend
 * holds (`OptimisticMarks`). Requests run to their end also once the holder is closed; a closed
 * holder only stops telling.
 */
export class SavedRecipeActionCubit extends Cubit<SavedRecipeActionState> {
  private readonly saved: OptimisticMarks<boolean>;

  constructor({ isSaved }: { isSaved?: boolean | null } = {}) {
    super({ kind: 'getSavedStatus', isSaved: isSaved ?? false, key: newKey() });
    this.saved = new OptimisticMarks(isSaved ?? false);
  }

  /** `isSaved` is the mark before the toggle: true unsaves the recipe, false saves it. */
  async saveRecipe(id: string, isSaved: boolean): Promise<void> {
    await this.toggle(id, isSaved);
  }

  /**
   * The same for a recipe shown by the recipe of the day or the detail page. Once the backend took
   * a save or an unsave, the recipe's own mark is the one the backend holds (the calling view keeps
   * showing that record) and, when it is the stored recipe of the day, so is the stored one; any
   * other recipe leaves the stored recipe of the day alone.
   */
  async saveRecipeAndUpdateLocalDB(recipe: Recipe, isSaved: boolean): Promise<void> {
    const settled = await this.toggle(recipe.id ?? '', isSaved);
    if (!settled?.anyTaken) return;
    recipe.isSaved = settled.marks;
    if (recipe.id !== null) void injector.get(RecipeLocalDataSource).updateRandomRecipeSavedMark(recipe.id, settled.marks);
  }

  addRecipeToFolder(recipeId: string, folderId: string): Promise<void> {
    return this.changeFolder(recipeId, folderId, true);
  }

  removeRecipeFromFolder(recipeId: string, folderId: string): Promise<void> {
    return this.changeFolder(recipeId, folderId, false);
  }

  /** Tells the new mark at once, then asks the backend; resolves how the burst ended once every save on the recipe is answered. */
  private async toggle(id: string, isSaved: boolean): Promise<MarksSettled<boolean> | null> {
    this.saved.followShown(isSaved);
    const settled = await this.saved.request(
      () => !isSaved,
      () => this.emit({ kind: 'getSavedStatus', isSaved: !isSaved, key: newKey() }),
      () => injector.get(RecipeRepository).saveRecipe(id, isSaved),
    );
    const refusal = settled?.refusals.at(-1);
    if (settled && refusal) this.emit({ kind: 'fail', message: saveFailureText(refusal), isSaved: settled.marks, key: newKey() });
    return settled;
  }

  private async changeFolder(recipeId: string, folderId: string, isAdded: boolean): Promise<void> {
    this.emit({ kind: 'loadingAddToFolder', isAdded, key: newKey() });
    const repository = injector.get(RecipeRepository);
    const result = isAdded ? await repository.addRecipeToFolders(recipeId, [folderId]) : await repository.removeRecipeFromFolders(recipeId, [folderId]);
    this.emit(result.ok ? { kind: 'addToFolderSucceeded', isAdded, key: newKey() } : { kind: 'addToFolderFailed', isAdded, message: saveFailureText(result), key: newKey() });
  }
}
