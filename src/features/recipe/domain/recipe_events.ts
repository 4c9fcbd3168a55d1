// The recipes' events on the app event bus: a saved mark or a folder of saved recipes changed.
import type { FolderDetail } from './entities/folder_detail';
import type { Recipe } from './entities/recipe';

/** A recipe whose saved mark changed, already carrying its new `isSaved`; matched by `id`. */
export class RecipeSavedStatusUpdated {
  constructor(readonly recipe: Recipe) {}
}

/** A recipe folder after a change (renamed, its recipes changed, or `isDeleted`); matched by `id`. */
export class RecipeFolderUpdated {
  constructor(readonly folder: FolderDetail) {}
}

/** A recipe put into (`isAdded`) or taken out of a folder. */
export class UpdateFolderDetailPage {
  constructor(
    readonly folder: FolderDetail,
    readonly isAdded: boolean,
    readonly recipe: Recipe,
  ) {}
}
