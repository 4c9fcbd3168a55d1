import { injector } from '@/core/config/di/injector';
import { FAILED_TO_CREATE_FOLDER, folderNameFailureText } from '@/core/helper/folder_name_failure';
import type { FolderCreationState } from '@/core/saved_items/folder_list_state';
import { FolderListHolder } from '@/core/saved_items/folder_list_holder';

import type { FolderDetail } from '../../../domain/entities/folder_detail';
import { createdFolderOf, RecipeRepository } from '../../../domain/recipe_repository';
import { folderSortItems } from '../../../domain/recipe_sort_items';

export { SavedFolderEvent } from './saved_folder_event';

/** The order of the folders: newest first. */
export const SAVED_FOLDER_SORT = folderSortItems[0].value;

/**
 * The member's recipe folders, ten a page, newest first, as the saved-recipes screen and the
 * "Save Recipe" sheet show them; each view has its own. It creates folders and keeps the loaded
 * list in step with the folder changes its view forwards from the bus. A created folder reloads
 * page 1. A local change shows even after a failed pull.
 */
export class SavedFolderBloc extends FolderListHolder<FolderDetail, FolderCreationState<FolderDetail>> {
  constructor() {
    super({ sort: SAVED_FOLDER_SORT, pagesApart: true, editsShowAtOnce: true, blankMessageIsNone: true });
  }

  protected fetchFolders(page: number, perPage: number, sort: string, signal?: AbortSignal) {
    return injector.get(RecipeRepository).getFolders(page, perPage, sort, signal);
  }

  protected async onCreateFolder(name: string): Promise<void> {
    const result = await injector.get(RecipeRepository).createFolder(name);
    if (this.isClosed) return;
    if (!result.ok) {
      this.emit({ kind: 'failCreateFolder', message: folderNameFailureText(result, name, FAILED_TO_CREATE_FOLDER), key: this.paging.renewKey() });
      return;
    }
    // Any answer in the 200 range made the folder, whether or not it could be read back; page 1 is
    // read again at once (whatever load was under way), the new folder at its head. A view that
    // answers the creation with `getAllFolders` gets that same load.
    this.key = null;
    const reload = this.paging.pager.loadFirst({ supersede: true });
    this.emit({ kind: 'successCreateFolder', folder: createdFolderOf(result.data), key: this.paging.renewKey() });
    await reload;
  }

  protected onFolderUpdated(folder: FolderDetail): void {
    this.editHeld(folder, (items, held) => items.map((item, index) => (index === held ? folder : item)), 0);
  }

  protected onFolderDeleted(folder: FolderDetail): void {
    this.editHeld(folder, (items, held) => items.filter((_, index) => index !== held), -1);
  }

  /** A change of the first held copy of `folder`; nothing when the list does not hold it. */
  private editHeld(folder: FolderDetail, change: (items: readonly FolderDetail[], held: number) => readonly FolderDetail[], totalChange: number): void {
    const loaded = this.loaded();
    if (loaded === null || !loaded.items.some((item) => item.id === folder.id)) return;
    this.edit((items) => change(items, items.findIndex((item) => item.id === folder.id)), totalChange);
  }
}
