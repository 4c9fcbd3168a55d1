import { injector } from '@/core/config/di/injector';
import { FAILED_TO_CREATE_FOLDER, FAILED_TO_GET_FOLDERS, folderNameFailureText } from '@/core/helper/folder_name_failure';
import type { PagerSnapshot } from '@/core/paging/pager';
import { loadWindowOf, SavedListPaging } from '@/core/paging/saved_list_paging';
import { Cubit } from '@/core/state/cubit';
import { LOAD_THROTTLE_MS, throttleDroppable } from '@/core/state/throttle_droppable';

import type { FolderDetail } from '../../domain/entities/folder_detail';
import { createdFolderOf, RecipeRepository } from '../../domain/recipe_repository';

import type { FolderListingEvent } from './folder_listing_event';
import type { FolderListingEffect, FolderListingState, LoadedFolderListing } from './folder_listing_state';

export { FolderListingEvent } from './folder_listing_event';
export type { FolderListingEffect, FolderListingState, LoadedFolderListing } from './folder_listing_state';

/** Folders asked for per page. */
export const FOLDER_LISTING_PAGE_SIZE = 8;
/** The order the listing opens in. */
export const NEWEST_FOLDER_FIRST = 'most_recent';

type GetEvent = Extract<FolderListingEvent, { kind: 'getFolders' }>;

/**
 * Every recipe folder of the member, eight a page, in the order the screen picks. A folder
 * created here goes on top whatever the order; renames and deletions made elsewhere are
 * forwarded by the screen. A creation's outcome is handed to the screen as an effect.
 */
export class FolderListingBloc extends Cubit<FolderListingState, FolderListingEffect> {
  private readonly paging = new SavedListPaging<FolderDetail>(
    (page, perPage, signal) => injector.get(RecipeRepository).getFolders(page, perPage, this.sort, signal),
    FOLDER_LISTING_PAGE_SIZE,
  );
  /** The order asked for last: that of the rows held once its answer is in. */
  private sort: string | null = null;
  private key = 0;

  private readonly onGetFolders = throttleDroppable(LOAD_THROTTLE_MS, (event: GetEvent) => this.getFolders(event), Date.now, loadWindowOf);

  constructor() {
    super({ kind: 'initial' });
    this.paging.pager.subscribe((snapshot) => {
      const state = this.stateOf(snapshot);
      if (state !== null) this.emit(state);
    });
  }

  /** The folders of the list on screen (none before the first page, nor after a failure). */
  get loadedFolders(): readonly FolderDetail[] {
    return this.loaded()?.items ?? [];
  }

  /** Handles one event; resolves when it has been handled (or dropped). */
  add(event: FolderListingEvent): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    switch (event.kind) {
      case 'getFolders':
        return this.onGetFolders(event);
      case 'createFolder':
        return this.onCreateRecipeFolder(event.name);
      case 'deleteRecipeFolder':
        this.onFolderDeleted(event.folder);
        return Promise.resolve();
      case 'updateRecipeFolder':
        this.onFolderRenamed(event.folder);
        return Promise.resolve();
    }
  }

  /** Whether the list on screen holds a folder with this id. */
  holds(folder: FolderDetail): boolean {
    return this.loadedFolders.some((item) => item.id === folder.id);
  }

  private loaded(): LoadedFolderListing | null {
    return this.state.kind === 'getFoldersSucceeded' ? this.state : null;
  }

  private async getFolders({ sort }: GetEvent): Promise<void> {
    const picked = sort !== undefined && sort !== '' ? sort : null;
    const loaded = this.loaded();
    if (loaded === null) {
      // No list: a first load, in the order asked, else the last one known (a reload after a
      // failure), else the newest first.
      this.sort = picked ?? this.sort ?? NEWEST_FOLDER_FIRST;
      await this.paging.pager.loadFirst({ supersede: true });
      return;
    }
    if (picked !== null) {
      // An order picked, the one in force too: page 1 in it replaces the list, without a loading state.
      this.sort = picked;
      await this.paging.pager.refresh({ supersede: true });
      return;
    }
    if (loaded.hasReachedMax) return;
    await this.paging.pager.loadNext();
  }

  private stateOf(snapshot: PagerSnapshot<FolderDetail>): FolderListingState | null {
    if (snapshot.loading === 'first') return { kind: 'loadingGetFolders' };
    if (snapshot.loading !== null) return null;
    if (snapshot.failure !== null) {
      if (snapshot.failure.isCancelled) return null;
      return { kind: 'getFoldersFailed', errorMessage: snapshot.failure.errorResponse?.message ?? FAILED_TO_GET_FOLDERS };
    }
    if (!snapshot.loaded) return { kind: 'initial' };
    this.key += 1;
    return { kind: 'getFoldersSucceeded', ...this.paging.view(snapshot), sort: this.sort, key: this.key };
  }

  private async onCreateRecipeFolder(name: string): Promise<void> {
    const result = await injector.get(RecipeRepository).createFolder(name);
    if (this.isClosed) return;
    if (!result.ok) {
      this.emitEffect({ kind: 'createFolderFailed', message: folderNameFailureText(result, name, FAILED_TO_CREATE_FOLDER) });
      return;
    }
    const created = createdFolderOf(result.data);
    this.emitEffect({ kind: 'folderCreated', folder: created });
    const loaded = this.loaded();
    if (created === null) {
      // Made, but not read back: page 1 again shows it.
      if (loaded !== null) await this.paging.pager.refresh({ supersede: true });
      else await this.paging.pager.loadFirst({ supersede: true });
      return;
    }
    if (loaded === null) return;
    const known = this.holds(created);
    // On top whatever the order: the member sees what was just made.
    this.paging.edit((items) => [created, ...items.filter((item) => item.id !== created.id)], known ? 0 : 1);
  }

  private onFolderDeleted(folder: FolderDetail): void {
    if (!this.holds(folder)) return;
    this.paging.edit((items) => {
      const at = items.findIndex((item) => item.id === folder.id);
      return items.filter((_, index) => index !== at);
    }, -1);
  }

  private onFolderRenamed(folder: FolderDetail): void {
    if (!this.holds(folder)) return;
    this.paging.edit((items) => {
      const at = items.findIndex((item) => item.id === folder.id);
      return items.map((item, index) => (index === at ? folder : item));
    }, 0);
  }

  protected override onClose(): void {
    this.paging.dispose();
  }
}
