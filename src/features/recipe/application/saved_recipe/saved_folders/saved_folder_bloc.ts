import { injector } from '@/core/config/di/injector';
import { FAILED_TO_CREATE_FOLDER, FAILED_TO_GET_FOLDERS, folderNameFailureText } from '@/core/helper/folder_name_failure';
import type { PagerSnapshot } from '@/core/paging/pager';
import { SavedListPaging } from '@/core/paging/saved_list_paging';
import { Cubit } from '@/core/state/cubit';
import { LOAD_THROTTLE_MS, throttleDroppable } from '@/core/state/throttle_droppable';

import type { FolderDetail } from '../../../domain/entities/folder_detail';
import { createdFolderOf, RecipeRepository } from '../../../domain/recipe_repository';
import { folderSortItems } from '../../../presentation/models/recipe_sort_items';

import type { SavedFolderEvent } from './saved_folder_event';
import type { LoadedSavedFolders, SavedFolderState } from './saved_folder_state';

export { SavedFolderEvent } from './saved_folder_event';
export type { LoadedSavedFolders, SavedFolderState } from './saved_folder_state';

export { FAILED_TO_CREATE_FOLDER, FAILED_TO_GET_FOLDERS } from '@/core/helper/folder_name_failure';
/** The order of the folders: newest first. */
export const SAVED_FOLDER_SORT = folderSortItems[0].value;

/**
 * The member's recipe folders, ten a page, newest first, as the saved-recipes screen and the
 * "Save Recipe" sheet show them; each view has its own. It creates folders and keeps the loaded
 * list in step with the folder changes its view forwards from the bus. A created folder reloads
 * page 1. A failed pull keeps the folders shown; a failed next page drops them, and the next load
 * starts again at page 1.
 */
export class SavedFolderBloc extends Cubit<SavedFolderState> {
  private readonly paging = new SavedListPaging<FolderDetail>((page, perPage, signal) =>
    injector.get(RecipeRepository).getFolders(page, perPage, SAVED_FOLDER_SORT, signal),
  );
  private key: number | null = null;
  /** Set while a local change is applied: it shows even after a failed pull. */
  private editing = false;

  // Page 1 and the next pages have windows of their own: the end of a short list, reached as
  // soon as page 1 lands, still asks for page 2.
  private readonly onGetAllFolders = throttleDroppable(LOAD_THROTTLE_MS, async () => {
    // Page 1 is on its way already (after a creation): the list comes with it.
    if (this.paging.snapshot.loading === 'first') return;
    const loaded = this.loaded();
    if (loaded?.hasReachedMax === true) return;
    if (loaded !== null) {
      await this.paging.pager.loadNext();
      return;
    }
    this.key = null;
    await this.paging.pager.loadFirst({ supersede: true });
  }, Date.now, () => (this.loaded() === null ? 'first' : 'next'));

  private readonly onRefreshFolders = throttleDroppable(LOAD_THROTTLE_MS, async () => {
    this.key = null;
    await this.paging.pager.refresh({ supersede: true });
  });

  constructor() {
    super({ kind: 'initial' });
    this.paging.pager.subscribe((snapshot) => {
      const state = this.stateOf(snapshot);
      if (state !== null) this.emit(state);
    });
  }

  /** Handles one event; resolves when it has been handled (or dropped). */
  add(event: SavedFolderEvent): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    switch (event.kind) {
      case 'createFolder':
        return this.onCreateFolder(event.name);
      case 'getAllFolders':
        return this.onGetAllFolders();
      case 'refreshFolders':
        return this.onRefreshFolders();
      case 'deleteFolder':
        this.onFolderDeleted(event.folder);
        return Promise.resolve();
      case 'updateFolder':
        this.onFolderUpdated(event.folder);
        return Promise.resolve();
    }
  }

  private loaded(): LoadedSavedFolders | null {
    return this.state.kind === 'successGetAllFolders' ? this.state : null;
  }

  private stateOf(snapshot: PagerSnapshot<FolderDetail>): SavedFolderState | null {
    if (this.editing) {
      const loaded = this.loaded();
      return loaded === null ? null : { ...loaded, ...this.paging.view(snapshot), key: this.key };
    }
    switch (snapshot.loading) {
      case 'first':
        return { kind: 'loadingGetFolders' };
      case 'next':
        return { kind: 'loadingGetMoreFolders' };
      case 'refresh':
      case 'prev':
        return null;
      case null:
        break;
    }
    if (snapshot.failure !== null) {
      // A failed pull keeps what is shown.
      if (snapshot.failedLoad === 'refresh') return null;
      const fromBackend = snapshot.failure.errorResponse?.message;
      return { kind: 'failGetFolders', message: fromBackend !== undefined && fromBackend !== null && fromBackend !== '' ? fromBackend : FAILED_TO_GET_FOLDERS };
    }
    if (!snapshot.loaded) return { kind: 'initial' };
    return { kind: 'successGetAllFolders', ...this.paging.view(snapshot), sort: SAVED_FOLDER_SORT, key: this.key };
  }

  private async onCreateFolder(name: string): Promise<void> {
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

  private onFolderUpdated(folder: FolderDetail): void {
    const loaded = this.loaded();
    if (loaded === null) return;
    const at = loaded.items.findIndex((item) => item.id === folder.id);
    if (at === -1) return;
    this.edit((items) => {
      const held = items.findIndex((item) => item.id === folder.id);
      return items.map((item, index) => (index === held ? folder : item));
    }, 0);
  }

  private onFolderDeleted(folder: FolderDetail): void {
    const loaded = this.loaded();
    if (loaded === null) return;
    const at = loaded.items.findIndex((item) => item.id === folder.id);
    if (at === -1) return;
    this.edit((items) => {
      const held = items.findIndex((item) => item.id === folder.id);
      return items.filter((_, index) => index !== held);
    }, -1);
  }

  private edit(change: (items: readonly FolderDetail[]) => readonly FolderDetail[], totalChange: number): void {
    this.key = this.paging.renewKey();
    this.editing = true;
    try {
      this.paging.edit(change, totalChange);
    } finally {
      this.editing = false;
    }
  }

  protected override onClose(): void {
    this.paging.dispose();
  }
}
