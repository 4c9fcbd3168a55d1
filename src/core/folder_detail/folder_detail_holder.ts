// What every folder page's holder does alike, whatever the folder holds: its items ten a page in
// the order picked, a reload, the folder's rename and deletion, the items kept current by changes
// heard elsewhere, and local changes made again on a page that was on its way. Each feature's
// holder adds the folder's own load, the list it shows from the pager and the removal with undo.
import { FAILED_TO_UPDATE_FOLDER, folderNameFailureText } from '@/core/helper/folder_name_failure';
import type { PaginationResponse } from '@/core/helper/pagination_response';
import type { Result } from '@/core/helper/result';
import type { PagerSnapshot } from '@/core/paging/pager';
import { loadWindowOf, SavedListPaging } from '@/core/paging/saved_list_paging';
import { Cubit } from '@/core/state/cubit';
import { LOAD_THROTTLE_MS, throttleDroppable } from '@/core/state/throttle_droppable';

import type { FolderDetailNames, FolderDetailStateOf, FolderPageRequest, LoadedFolderItemsOf } from './folder_detail_state';
import { editWhileMarked } from './marked_edit';

export interface FolderItem {
  readonly id: string | null;
}

export interface FolderOfItems {
  readonly slug: string | null;
}

/** The backend calls the shared part makes; `ref` is whatever the feature's backend names a folder by. */
export interface FolderDetailCalls<Item, Folder> {
  getItems(slug: string, perPage: number, page: number, sort: string, signal?: AbortSignal): Promise<Result<PaginationResponse<Item>>>;
  editFolder(ref: string, name: string): Promise<Result<Folder>>;
  deleteFolder(ref: string): Promise<Result<boolean>>;
}

export interface FolderDetailOptions<Item, Folder> {
  /** Asked at each request, so that the repository registered at that moment answers. */
  readonly calls: () => FolderDetailCalls<Item, Folder>;
  readonly perPage?: number;
  /** The order the list is said to be in before any list came. */
  readonly initialSort: string | null;
  /** Whether a rename answered after the page closed still renames the folder held. */
  readonly renamesAfterClose: boolean;
}

/** What a page load asks for; the fetch takes it when the request goes out. */
export interface FolderPageLoad {
  readonly slug: string;
  readonly sort: string;
  /** A failure without a backend message says the generic text, else the failure's own. */
  readonly genericFailureText: boolean;
}

export type FolderListChange<Item> = (items: readonly Item[]) => readonly Item[];

/** Whether a local change keeps the list's key or gives it a new one. */
export type FolderListEditMark = 'keep' | 'renew';

type ItemsRequest = FolderPageRequest & { readonly slug: string };

/** What a holder does with each kind of event it is sent. */
export type FolderEventHandlers<E extends { readonly kind: string }> = { readonly [K in E['kind']]: (event: Extract<E, { readonly kind: K }>) => Promise<void> };

function dispatch<E extends { readonly kind: string }, K extends E['kind']>(handlers: FolderEventHandlers<E>, event: Extract<E, { readonly kind: K }>): Promise<void> {
  const handler: (event: Extract<E, { readonly kind: K }>) => Promise<void> = handlers[event.kind];
  return handler(event);
}

export abstract class FolderDetailHolder<Item extends FolderItem, Folder extends FolderOfItems, N extends FolderDetailNames, Event extends { readonly kind: string }> extends Cubit<
  FolderDetailStateOf<Item, Folder, N>
> {
  /** The folder as the page knows it; every request takes its slug (or id) from here when it is sent. */
  folder: Folder;

  protected readonly paging: SavedListPaging<Item>;
  protected pending: FolderPageLoad;
  protected running: FolderPageLoad;
  /** The last list shown, whatever outcome is on screen meanwhile; null before the first. */
  protected lastList: LoadedFolderItemsOf<Item, N> | null = null;
  /** The order and key of the list on screen (a failed pick leaves them). */
  protected shown: { sort: string | null; key: number };
  /** Set while a local change is applied, with what it does to the key. */
  protected editing: FolderListEditMark | null = null;
  /** Local changes made while a further page is on its way: made again on the longer list. */
  protected changesDuringNext: FolderListChange<Item>[] = [];

  protected readonly onGetDetail = throttleDroppable(LOAD_THROTTLE_MS, (slug: string) => this.loadDetail(slug));
  protected readonly onGetItems = throttleDroppable(LOAD_THROTTLE_MS, (request: ItemsRequest) => this.loadItems(request), Date.now, loadWindowOf);
  protected readonly onRefresh = throttleDroppable(LOAD_THROTTLE_MS, (request: ItemsRequest) => this.refreshItems(request));
  protected readonly onEditFolder = throttleDroppable(LOAD_THROTTLE_MS, (ref: string, newName: string) => this.renameFolder(ref, newName));
  protected readonly onDeleteFolder = throttleDroppable(LOAD_THROTTLE_MS, (ref: string) => this.removeFolder(ref));
  // Changes heard elsewhere are steps the list must take one after another, not loads to thin
  // out: each one is applied as it comes, however close to the one before.
  protected readonly onUpdateItem = async (item: Item): Promise<void> => this.replaceItem(item);
  protected readonly onUpdateFolder = async (folder: Folder, item: Item, isAdd: boolean): Promise<void> => this.folderItemChanged(folder, item, isAdd);
  protected readonly onDeleteItems = throttleDroppable(LOAD_THROTTLE_MS, (ref: string, ids: readonly string[]) => this.removeItems(ref, ids));
  protected readonly onUndo = throttleDroppable(LOAD_THROTTLE_MS, (ids: readonly string[]) => this.undoRemoval(ids));

  protected constructor(
    folder: Folder,
    private readonly options: FolderDetailOptions<Item, Folder>,
  ) {
    super({ kind: 'initial' });
    this.folder = folder;
    this.pending = { slug: folder.slug ?? '', sort: '', genericFailureText: false };
    this.running = this.pending;
    this.shown = { sort: options.initialSort, key: 0 };
    this.paging = new SavedListPaging<Item>((page, perPage, signal) => {
      this.running = this.pending;
      this.pageRequested(page);
      return options.calls().getItems(this.running.slug, perPage, page, this.running.sort, signal);
    }, options.perPage);
    this.paging.pager.subscribe((snapshot) => this.snapshotArrived(snapshot));
  }

  /** Handles one event; resolves when it has been handled (or dropped). */
  add<K extends Event['kind']>(event: Extract<Event, { readonly kind: K }>): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    return dispatch(this.handlers, event);
  }

  /** Each event's handling: one of the throttled operations above, with the event's own fields. */
  protected abstract readonly handlers: FolderEventHandlers<Event>;
  protected abstract loadDetail(slug: string): Promise<void>;
  protected abstract snapshotArrived(snapshot: PagerSnapshot<Item>): void;
  protected abstract removeItems(ref: string, ids: readonly string[]): Promise<void>;
  protected abstract undoRemoval(ids: readonly string[]): Promise<void>;
  /** Changes the list last shown without asking the backend, and shows it. */
  protected abstract editList(change: FolderListChange<Item>, totalChange: number): void;
  /** The folder held once the backend renamed it to `renamed`. */
  protected abstract renamedFolder(renamed: Folder, newName: string): Folder;
  protected abstract isThisFolder(folder: Folder): boolean;

  /** A page request goes out (the pending load is now the running one). */
  protected pageRequested(_page: number): void {}

  /** The list a picked order reloads rather than loads first; by default the last one shown. */
  protected listOnScreen(): LoadedFolderItemsOf<Item, N> | null {
    return this.lastList;
  }

  /** A change of this folder heard elsewhere that leaves its items as they are. */
  protected folderItemUnchanged(): void {}

  private async loadItems({ slug, sort }: ItemsRequest): Promise<void> {
    const listed = this.listOnScreen();
    if (sort !== undefined && (listed === null || sort !== '')) {
      // An order picked (the one in force too) or the first load: page 1 in that order.
      this.pending = { slug, sort, genericFailureText: listed !== null };
      await (listed === null ? this.paging.pager.loadFirst({ supersede: true }) : this.paging.pager.refresh({ supersede: true }));
      return;
    }
    // The next page of the list last shown, even while another outcome is on screen.
    const base = this.lastList;
    if (base === null || base.hasReachedMax) return;
    this.pending = { slug, sort: base.sort ?? '', genericFailureText: true };
    await this.paging.pager.loadNext();
  }

  private async refreshItems({ slug, sort }: ItemsRequest): Promise<void> {
    // Page 1 again in the order shown unless the request names one.
    this.pending = { slug, sort: sort ?? this.shown.sort ?? '', genericFailureText: false };
    await this.paging.pager.refresh({ supersede: true });
  }

  private async renameFolder(ref: string, newName: string): Promise<void> {
    const result = await this.options.calls().editFolder(ref, newName);
    if (this.isClosed && !this.options.renamesAfterClose) return;
    if (!result.ok) {
      this.emit({ kind: 'failedEditFolder', message: folderNameFailureText(result, newName, FAILED_TO_UPDATE_FOLDER) });
      return;
    }
    // Later loads and the folder told to the other lists go by the new name and slug.
    this.folder = this.renamedFolder(result.data, newName);
    this.emit({ kind: 'successEditFolder', folder: result.data });
  }

  private async removeFolder(ref: string): Promise<void> {
    const result = await this.options.calls().deleteFolder(ref);
    this.emit(result.ok ? { kind: 'successDeleteFolder' } : { kind: 'fail', message: result.displayMessage });
  }

  private replaceItem(item: Item): void {
    if (!(this.lastList?.items.some((held) => held.id === item.id) ?? false)) return;
    this.editList((items) => {
      const at = items.findIndex((held) => held.id === item.id);
      return at < 0 ? items : items.map((held, index) => (index === at ? item : held));
    }, 0);
  }

  private folderItemChanged(folder: Folder, item: Item, isAdd: boolean): void {
    // Another folder's change is no concern of this page.
    if (this.lastList === null || !this.isThisFolder(folder)) return;
    const listed = this.lastList.items.some((held) => held.id === item.id);
    if (isAdd && !listed) this.editList((items) => (items.some((held) => held.id === item.id) ? items : [...items, item]), 1);
    else if (!isAdd && listed) this.editList((items) => items.filter((held) => held.id !== item.id), -1);
    else this.folderItemUnchanged();
  }

  /** Applies a local change to the rows the pager holds, marked for the snapshot it publishes. */
  protected applyEdit(change: FolderListChange<Item>, totalChange: number, mark: FolderListEditMark = 'keep'): void {
    if (this.paging.snapshot.loading === 'next') this.changesDuringNext.push(change);
    editWhileMarked(this.paging, change, totalChange, (on) => {
      this.editing = on ? mark : null;
    });
  }

  /**
   * Once a further page settles, the local changes made meanwhile are made again on the longer
   * list; true when they were (the snapshot that publishes is the one to show).
   */
  protected replayChangesAfterNext(snapshot: PagerSnapshot<Item>): boolean {
    if (snapshot.loading !== null || this.editing !== null || this.changesDuringNext.length === 0) return false;
    const changes = this.changesDuringNext;
    this.changesDuringNext = [];
    if (snapshot.failure !== null) return false;
    this.paging.pager.updateItems((items) => changes.reduce((held, change) => change(held), items));
    return true;
  }

  protected override onClose(): void {
    this.paging.dispose();
  }
}
