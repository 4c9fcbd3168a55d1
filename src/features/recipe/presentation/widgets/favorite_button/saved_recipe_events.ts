// The saved-recipe events as the recipe views read them: the bus carries records untyped.
import { RecipeFolderUpdated, RecipeSavedStatusUpdated, UpdateFolderDetailPage } from '@/app/app_events';
import { eventBus } from '@/app/event_bus';

import { FolderDetail } from '../../../domain/entities/folder_detail';
import { Recipe } from '../../../domain/entities/recipe';

/** The recipe of a saved-mark event, when it is one. */
export function recipeOfStatusEvent(event: RecipeSavedStatusUpdated): Recipe | null {
  return event.recipe instanceof Recipe ? event.recipe : null;
}

/** Tells every card, button and sheet row of the recipe its new saved mark. */
export function announceSavedMark(recipe: Recipe, isSaved: boolean): void {
  eventBus.fire(new RecipeSavedStatusUpdated(recipe.copyWith({ isSaved })));
}

/** Tells every folder list the folder as it now is, and an open folder page what changed. */
export function announceFolderChange(folder: FolderDetail, isAdded: boolean, recipe: Recipe): void {
  eventBus.fire(new RecipeFolderUpdated(folder));
  eventBus.fire(new UpdateFolderDetailPage(folder, isAdded, recipe));
}
