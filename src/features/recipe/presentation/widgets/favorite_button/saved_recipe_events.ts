// What the recipe views tell one another of a saved mark or a folder.
import { RecipeFolderUpdated, RecipeSavedStatusUpdated, UpdateFolderDetailPage } from '../../../domain/recipe_events';
import { eventBus } from '@/core/events/event_bus';

import type { FolderDetail } from '../../../domain/entities/folder_detail';
import type { Recipe } from '../../../domain/entities/recipe';

/** Tells every card, button and sheet row of the recipe its new saved mark. */
export function announceSavedMark(recipe: Recipe, isSaved: boolean): void {
  eventBus.fire(new RecipeSavedStatusUpdated(recipe.copyWith({ isSaved })));
}

/** Tells every folder list the folder as it now is, and an open folder page what changed. */
export function announceFolderChange(folder: FolderDetail, isAdded: boolean, recipe: Recipe): void {
  eventBus.fire(new RecipeFolderUpdated(folder));
  eventBus.fire(new UpdateFolderDetailPage(folder, isAdded, recipe));
}
