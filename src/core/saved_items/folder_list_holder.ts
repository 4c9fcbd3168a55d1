// The member's folders, ten a page in one order, as a folder holder keeps them: page 1, the next
// pages, a pull, and the local changes its view forwards from the bus. Each feature's holder says
// how the folders are read and created, and what a change does to the list.
import { FAILED_TO_GET_FOLDERS } from '@/core/helper/folder_name_failure';
import type { PaginationResponse } from '@/core/helper/pagination_response';
import type { Result } from '@/core/helper/result';
import type { PagerSnapshot } from '@/core/paging/pager';
import { LOAD_THROTTLE_MS, throttleDroppable } from '@/core/state/throttle_droppable';

import type { FolderListEvent } from './folder_list_event';
import type { FolderCreationState, FolderListState, LoadedFolderList } from './folder_list_state';
import { SavedListHolder } from './saved_list_holder';

export interface FolderListRules {
  /** The order the folders are read in. */
  readonly sort: string;
  /**
   * Page 1 and the next pages have throttle windows of their own (the end of a short list, reached
   * as soon as page 1 lands, still asks for page 2), and a load asked for while page 1 is on its
   * way is dropped: the list comes with it.
   */
  readonly pagesApart: boolean;
  /** A local change shows at once, whatever load is under way or failed. */
  readonly editsShowAtOnce: boolean;
  /** A blank message from the backend counts as none. */
  readonly blankMessageIsNone: boolean;
}

/**
 * The base of the folder holders. `C` is the creation outcomes a holder tells in its state (none
 * for one that tells them elsewhere). A failed pull keeps the folders shown; a failed next page
 * drops them, and the next load starts again at page 1.
 */
export abstract class FolderListHolder<F, C extends FolderCreationState<F> = never> extends SavedListHolder<F, FolderListState<F> | C, LoadedFolderList<F>> {
  private readonly onGetAllFolders = throttleDroppable(
    LOAD_THROTTLE_MS,
    async () => {
      if (this.rules.pagesApart && this.paging.snapshot.loading === 'first') return;
      const loaded = this.loaded();
      if (loaded?.hasReachedMax === true) return;
      if (loaded !== null) {
        await this.paging.pager.loadNext();
        return;
      }
      this.key = null;
      await this.paging.pager.loadFirst({ supersede: true });
    },
    Date.now,
    () => (this.rules.pagesApart && this.loaded() !== null ? 'next' : 'first'),
  );

  private readonly onRefreshFolders = throttleDroppable(LOAD_THROTTLE_MS, () => this.reload());

  protected constructor(private readonly rules: FolderListRules) {
    super({ kind: 'initial' }, rules.editsShowAtOnce);
  }

  protected fetchPage(page: number, perPage: number, signal?: AbortSignal): Promise<Result<PaginationResponse<F>>> {
    return this.fetchFolders(page, perPage, this.rules.sort, signal);
  }

  protected abstract fetchFolders(page: number, perPage: number, sort: string, signal?: AbortSignal): Promise<Result<PaginationResponse<F>>>;
  protected abstract onCreateFolder(name: string): Promise<void>;
  protected abstract onFolderUpdated(folder: F): void;
  protected abstract onFolderDeleted(folder: F): void;

  /** Handles one event; resolves when it has been handled (or dropped). */
  add(event: FolderListEvent<F>): Promise<void> {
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

  protected loaded(): LoadedFolderList<F> | null {
    return this.state.kind === 'successGetAllFolders' ? this.state : null;
  }

  /** Page 1 again, the folders on screen kept until it comes. */
  protected async reload(): Promise<void> {
    this.key = null;
    await this.paging.pager.refresh({ supersede: true });
  }

  protected stateOf(snapshot: PagerSnapshot<F>): FolderListState<F> | null {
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
      return { kind: 'failGetFolders', message: this.failureText(snapshot.failure.errorResponse?.message) };
    }
    if (!snapshot.loaded) return { kind: 'initial' };
    return { kind: 'successGetAllFolders', ...this.paging.view(snapshot), sort: this.rules.sort, key: this.key };
  }

  private failureText(fromBackend: string | null | undefined): string {
    if (this.rules.blankMessageIsNone && fromBackend === '') return FAILED_TO_GET_FOLDERS;
    return fromBackend ?? FAILED_TO_GET_FOLDERS;
  }
}
