import { FAILED_TO_CREATE_FOLDER, FAILED_TO_GET_FOLDERS, folderNameFailureText } from '@/core/helper/folder_name_failure';
import type { PaginationResponse } from '@/core/helper/pagination_response';
import type { Result } from '@/core/helper/result';
import type { PagerSnapshot } from '@/core/paging/pager';
import { loadWindowOf, SAVED_LIST_PAGE_SIZE, SavedListPaging } from '@/core/paging/saved_list_paging';
import { Cubit } from '@/core/state/cubit';
import { LOAD_THROTTLE_MS, throttleDroppable } from '@/core/state/throttle_droppable';

import {
  folderListingRequests,
  type FolderChangeKinds,
  type FolderListingEventOf,
  type FolderListingStateOf,
  type ListedFolder,
  type LoadedFolderListingOf,
} from './folder_listing_state';

export interface FolderListingSetup<K extends FolderChangeKinds> {
  /** What the feature calls the events of a folder deleted or changed elsewhere. */
  readonly kinds: K;
  /** Folders asked for per page. */
  readonly perPage?: number;
  /**
   * Set where page 1 may load before any list is held: a get without an order (a reload after a
   * failure) loads in the last order asked, else this one, and a creation not read back loads page
   * 1 too. Without it, both wait for the screen's first pick of an order.
   */
  readonly reloadOrder?: string;
}

type GetEvent = Extract<FolderListingEventOf<unknown, FolderChangeKinds>, { kind: 'getFolders' }>;

/**
 * Every folder of the member, a page at a time, in the order the screen picks. A folder created
 * here goes on top whatever the order; changes and deletions made elsewhere are forwarded by the
 * screen. A feature's holder says where the folders come from, how its loaded state looks and
 * whom it tells of creations and deletions.
 */
export abstract class FolderListingHolder<F extends ListedFolder, K extends FolderChangeKinds, L extends LoadedFolderListingOf<F> = LoadedFolderListingOf<F>, E = never> extends Cubit<
  FolderListingStateOf<F, L>,
  E
> {
  readonly perPage: number;
  private readonly paging: SavedListPaging<F>;
  /** The order asked for last: that of the rows held once its answer is in. */
  private sort: string | null = null;

  private readonly onGetFolders = throttleDroppable(LOAD_THROTTLE_MS, (event: GetEvent) => this.getFolders(event), Date.now, loadWindowOf);

  protected constructor(private readonly setup: FolderListingSetup<K>) {
    super({ kind: 'initial' });
    this.perPage = setup.perPage ?? SAVED_LIST_PAGE_SIZE;
    this.paging = new SavedListPaging<F>((page, perPage, signal) => this.fetchPage(page, perPage, this.sort, signal), this.perPage);
    this.paging.pager.subscribe((snapshot) => {
      const state = this.stateOf(snapshot);
      if (state !== null) this.emit(state);
    });
  }

  /** One page of the member's folders in `sort`. */
  protected abstract fetchPage(page: number, perPage: number, sort: string | null, signal?: AbortSignal): Promise<Result<PaginationResponse<F>>>;
  /** Creates a folder: the folder read back, or null when it was made but could not be read. */
  protected abstract createFolder(name: string, signal: AbortSignal): Promise<Result<F | null>>;
  /** The loaded state as the feature shows it; `key` is new with every one. */
  protected abstract loadedState(listing: LoadedFolderListingOf<F>, key: number): L;
  /** A creation succeeded (told before the list shows the folder). */
  protected abstract onCreated(folder: F | null): void;
  /** A creation failed, with the text to show. */
  protected abstract onCreateFailed(message: string): void;
  /** A folder this list held was deleted elsewhere and has left the list. */
  protected onDeleted(_folder: F): void {}

  /** The folders of the list on screen (none before the first page, nor after a failure). */
  get loadedFolders(): readonly F[] {
    return this.loaded()?.items ?? [];
  }

  /** Handles one event; resolves when it has been handled (or dropped). */
  add(event: FolderListingEventOf<F, K>): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    if ('folder' in event) {
      if (event.kind === this.setup.kinds.deleted) this.onFolderDeleted(event.folder);
      else this.onFolderChanged(event.folder);
      return Promise.resolve();
    }
    if ('name' in event) return this.onCreateFolder(event.name);
    return this.onGetFolders(event);
  }

  /** Whether the list on screen holds a folder with this id. */
  holds(folder: F): boolean {
    return this.loadedFolders.some((item) => item.id === folder.id);
  }

  /**
   * A folder change told on the bus, as the listing takes it. A deletion of a folder this list
   * holds: `close` is called when it was the only one, and a short list asks for what lies beyond.
   */
  follow(folder: F, close: () => void): void {
    if (folder.isDeleted !== true) {
      void this.add({ kind: this.setup.kinds.updated, folder });
      return;
    }
    if (!this.holds(folder)) return;
    const heldBefore = this.loadedFolders.length;
    void this.add({ kind: this.setup.kinds.deleted, folder });
    if (heldBefore === 1) close();
    else if (heldBefore < this.perPage) void this.add(folderListingRequests.getFolders());
  }

  private loaded(): L | null {
    return isLoaded(this.state) ? this.state : null;
  }

  private async getFolders({ sort }: GetEvent): Promise<void> {
    const picked = sort !== undefined && sort !== '' ? sort : null;
    const loaded = this.loaded();
    if (loaded === null) {
      // No list: a first load in the order asked, else a reload in the last one known.
      const order = picked ?? (this.setup.reloadOrder === undefined ? null : (this.sort ?? this.setup.reloadOrder));
      if (order === null) return;
      this.sort = order;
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

  private stateOf(snapshot: PagerSnapshot<F>): FolderListingStateOf<F, L> | null {
    if (snapshot.loading === 'first') return { kind: 'loadingGetFolders' };
    if (snapshot.loading !== null) return null;
    if (snapshot.failure !== null) {
      // Called off by its owner: nothing went wrong, and nothing is shown.
      if (snapshot.failure.isCancelled) return null;
      return { kind: 'getFoldersFailed', errorMessage: snapshot.failure.errorResponse?.message ?? FAILED_TO_GET_FOLDERS };
    }
    if (!snapshot.loaded) return { kind: 'initial' };
    return this.loadedState({ kind: 'getFoldersSucceeded', ...this.paging.view(snapshot), sort: this.sort }, this.paging.renewKey());
  }

  private async onCreateFolder(name: string): Promise<void> {
    const result = await this.createFolder(name, this.closeSignal);
    if (this.isClosed) return;
    if (!result.ok) {
      this.onCreateFailed(folderNameFailureText(result, name, FAILED_TO_CREATE_FOLDER));
      return;
    }
    const created = result.data;
    this.onCreated(created);
    const loaded = this.loaded();
    if (created === null) {
      // Made, but not read back: page 1 again shows it.
      if (loaded !== null) await this.paging.pager.refresh({ supersede: true });
      else if (this.setup.reloadOrder !== undefined) await this.paging.pager.loadFirst({ supersede: true });
      return;
    }
    if (loaded === null) return;
    const known = this.holds(created);
    // On top whatever the order: the member sees what was just made.
    this.paging.edit((items) => [created, ...items.filter((item) => item.id !== created.id)], known ? 0 : 1);
  }

  private onFolderDeleted(folder: F): void {
    if (!this.holds(folder)) return;
    this.paging.edit((items) => items.filter((item) => item.id !== folder.id), -1);
    this.onDeleted(folder);
  }

  private onFolderChanged(folder: F): void {
    if (!this.holds(folder)) return;
    this.paging.edit((items) => items.map((item) => (item.id === folder.id ? folder : item)), 0);
  }

  protected override onClose(): void {
    this.paging.dispose();
  }
}

function isLoaded<F, L extends LoadedFolderListingOf<F>>(state: FolderListingStateOf<F, L>): state is L {
  return state.kind === 'getFoldersSucceeded';
}
