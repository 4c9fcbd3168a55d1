import { injector } from '@/core/config/di/injector';
import { FAILED_TO_UPDATE_FOLDER, folderNameFailureText } from '@/core/helper/folder_name_failure';
import type { PagerLoad, PagerSnapshot } from '@/core/paging/pager';
import { loadWindowOf, SavedListPaging } from '@/core/paging/saved_list_paging';
import { Cubit } from '@/core/state/cubit';
import { LOAD_THROTTLE_MS, throttleDroppable } from '@/core/state/throttle_droppable';

import type { FolderDetail } from '../../../domain/entities/folder_detail';
import type { Recipe } from '../../../domain/entities/recipe';
import { RecipeRepository } from '../../../domain/recipe_repository';

import type { FolderDetailEvent } from './folder_detail_event';
import type { FolderDetailState, LoadedFolderRecipes } from './folder_detail_state';

export { FolderDetailEvent } from './folder_detail_event';
export type { FolderDetailState, LoadedFolderRecipes } from './folder_detail_state';

export const FAILED_TO_GET_RECIPES = 'Failed to get recipes';
/** Recipes per page of a folder. */
export const FOLDER_RECIPES_PAGE_SIZE = 10;

type Of<K extends FolderDetailEvent['kind']> = Extract<FolderDetailEvent, { kind: K }>;
type ListChange = (items: readonly Recipe[]) => readonly Recipe[];

/** What a page load asks for; the fetch takes it when the request goes out. */
interface PageLoad {
  readonly slug: string;
  readonly sort: string;
  /** A failure without a backend message says the generic text, else the failure's own. */
  readonly genericFailureText: boolean;
}

/** What one removal took out: the ids sent, and the list as it stood just before. */
export interface FolderRemoval {
  readonly ids: readonly string[];
  readonly before: readonly Recipe[];
}

const idOf = (recipe: Recipe): string => recipe.id ?? '';
const sameIds = (a: readonly string[], b: readonly string[]): boolean => a.length === b.length && a.every((id) => b.includes(id));

/**
 * The page of one of the member's recipe folders: the folder, its recipes ten a page in the order
 * picked, its rename and deletion, and the removal of several recipes at once with an undo. The
 * list is kept current by the saved marks and folder changes the screen forwards from the bus.
 */
export class FolderDetailBloc extends Cubit<FolderDetailState> {
  /**
   * The last list shown, kept by the holder itself as it emits it: next pages, removals, undos and
   * changes heard elsewhere build on it, whatever outcome is on screen meanwhile.
   */
  private lastList: LoadedFolderRecipes | null = null;
  private folder: FolderDetail;
  /** Every removal of this page, latest last: each undo puts back exactly its own recipes. */
  private readonly removals: FolderRemoval[] = [];

  private readonly paging = new SavedListPaging<Recipe>((page, perPage, signal) => {
    this.running = this.pending;
    return injector.get(RecipeRepository).getFolderRecipes(this.running.slug, perPage, page, this.running.sort, signal);
  }, FOLDER_RECIPES_PAGE_SIZE);
  private pending: PageLoad;
  private running: PageLoad;
  /** The load under way, as the pager last told it. */
  private runningLoad: PagerLoad | null = null;
  /** The order and key of the list on screen (a failed pick leaves them). */
  private shown = { sort: null as string | null, key: 0 };
  /** Set while a local change is applied: whether it renews the list's key. */
  private editing: 'keep' | 'renew' | null = null;
  /** Local changes made while a further page is on its way: made again on the longer list. */
  private changesDuringNext: ListChange[] = [];

  private readonly onGetFolderDetail = throttleDroppable(LOAD_THROTTLE_MS, (event: Of<'getFolderDetail'>) => this.getFolderDetail(event.slug));
  private readonly onGetFolderRecipes = throttleDroppable(LOAD_THROTTLE_MS, (event: Of<'getFolderRecipes'>) => this.getFolderRecipes(event), Date.now, loadWindowOf);
  private readonly onRefresh = throttleDroppable(LOAD_THROTTLE_MS, (event: Of<'refreshFolderRecipes'>) => this.refresh(event));
  private readonly onEditFolder = throttleDroppable(LOAD_THROTTLE_MS, (event: Of<'editFolder'>) => this.editFolder(event.id, event.newName));
  private readonly onDeleteFolder = throttleDroppable(LOAD_THROTTLE_MS, (event: Of<'deleteFolderEvent'>) => this.deleteFolder(event.id));
  private readonly onUpdateRecipe = throttleDroppable(LOAD_THROTTLE_MS, async (event: Of<'updateRecipeItem'>) => this.updateRecipe(event.recipe));
  private readonly onUpdateFolder = throttleDroppable(LOAD_THROTTLE_MS, async (event: Of<'updateFolderEvent'>) => this.updateFolder(event));
  private readonly onDeleteRecipes = throttleDroppable(LOAD_THROTTLE_MS, (event: Of<'deleteMultipleRecipeFolder'>) =>
    this.deleteRecipes(event.folderId, event.recipeIds),
  );
  private readonly onUndo = throttleDroppable(LOAD_THROTTLE_MS, (event: Of<'undoRecipeItems'>) => this.undo(event.ids));

  constructor(folder: FolderDetail) {
    super({ kind: 'initial' });
    this.folder = folder;
    this.pending = { slug: folder.slug ?? '', sort: '', genericFailureText: false };
    this.running = this.pending;
    this.paging.pager.subscribe((snapshot) => this.snapshotArrived(snapshot));
  }

  /**
   * The open folder: its id, its name and slug (a rename's, once made) and the recipes loaded.
   * Every request of the page takes the id and slug from here at the moment it is sent.
   */
  get folderDetail(): FolderDetail {
    return this.folder;
  }

  get lastSuccessState(): LoadedFolderRecipes | null {
    return this.lastList;
  }

  /** Handles one event; resolves when it has been handled (or dropped). */
  add(event: FolderDetailEvent): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    switch (event.kind) {
      case 'getFolderDetail':
        return this.onGetFolderDetail(event);
      case 'getFolderRecipes':
        return this.onGetFolderRecipes(event);
      case 'refreshFolderRecipes':
        return this.onRefresh(event);
      case 'editFolder':
        return this.onEditFolder(event);
      case 'deleteFolderEvent':
        return this.onDeleteFolder(event);
      case 'updateRecipeItem':
        return this.onUpdateRecipe(event);
      case 'updateFolderEvent':
        return this.onUpdateFolder(event);
      case 'deleteMultipleRecipeFolder':
        return this.onDeleteRecipes(event);
      case 'undoRecipeItems':
        return this.onUndo(event);
    }
  }

  private async getFolderDetail(slug: string): Promise<void> {
    // The folder's own answer never takes the place of a list on screen.
    const quiet = () => this.lastList !== null || this.state.kind === 'successGetFolderRecipes';
    if (!quiet()) this.emit({ kind: 'loading' });
    const result = await injector.get(RecipeRepository).getFolderDetail(slug);
    if (this.isClosed) return;
    if (!result.ok) {
      if (!result.isCancelled && !quiet()) this.emit({ kind: 'failGetFolderDetail', message: result.displayMessage });
      return;
    }
    const received = result.data;
    const loaded = this.lastList?.items;
    this.folder = loaded === undefined ? received : received.copyWith({ recipes: [...loaded] });
    if (!quiet()) this.emit({ kind: 'successGetFolderDetail', folders: received });
  }

  private async getFolderRecipes({ slug, sort }: Of<'getFolderRecipes'>): Promise<void> {
    const listed = this.lastList;
    if (sort !== undefined && (listed === null || sort !== '')) {
      // An order picked (the one in force too) or the first load: page 1 in that order.
      this.pending = { slug, sort, genericFailureText: listed !== null };
      await (listed === null ? this.paging.pager.loadFirst({ supersede: true }) : this.paging.pager.refresh({ supersede: true }));
      return;
    }
    // The next page of the list last shown, even while another outcome is on screen.
    if (listed === null || listed.hasReachedMax) return;
    this.pending = { slug, sort: listed.sort ?? '', genericFailureText: true };
    await this.paging.pager.loadNext();
  }

  private async refresh({ slug, sort }: Of<'refreshFolderRecipes'>): Promise<void> {
    // Page 1 again in the order shown unless the event names one.
    this.pending = { slug, sort: sort ?? this.shown.sort ?? '', genericFailureText: false };
    await this.paging.pager.refresh({ supersede: true });
  }

  private snapshotArrived(snapshot: PagerSnapshot<Recipe>): void {
    if (snapshot.loading !== null) {
      if (this.editing === null) this.runningLoad = snapshot.loading;
    } else if (this.editing === null && this.changesDuringNext.length > 0) {
      const changes = this.changesDuringNext;
      this.changesDuringNext = [];
      if (snapshot.failure === null) {
        // Shown by the snapshot this change publishes.
        this.paging.pager.updateItems((items) => changes.reduce((held, change) => change(held), items));
        return;
      }
    }
    const state = this.stateOf(snapshot);
    if (state === null) return;
    if (state.kind === 'successGetFolderRecipes') {
      this.lastList = state;
      this.folder = this.folder.copyWith({ recipes: [...state.items] });
    }
    this.emit(state);
  }

  private stateOf(snapshot: PagerSnapshot<Recipe>): FolderDetailState | null {
    if (this.editing === null) {
      if (snapshot.loading === 'first') return { kind: 'loading' };
      if (snapshot.loading !== null) return null;
      if (snapshot.failure !== null) {
        const { failure } = snapshot;
        if (failure.isCancelled) return null;
        const message = failure.errorResponse?.message ?? (this.running.genericFailureText ? FAILED_TO_GET_RECIPES : failure.message);
        return { kind: 'failedGetFolderRecipes', message };
      }
    }
    if (!snapshot.loaded) return null;
    const renew = this.editing === 'renew' || (this.editing === null && (this.runningLoad === 'first' || this.runningLoad === 'refresh'));
    if (this.editing === null) {
      this.runningLoad = null;
      this.shown = { ...this.shown, sort: this.running.sort === '' ? null : this.running.sort };
    }
    if (renew) this.shown = { ...this.shown, key: this.shown.key + 1 };
    return { kind: 'successGetFolderRecipes', ...this.paging.view(snapshot), sort: this.shown.sort, key: this.shown.key };
  }

  private async editFolder(id: string, newName: string): Promise<void> {
    const result = await injector.get(RecipeRepository).editFolder(id, newName);
    if (this.isClosed) return;
    if (!result.ok) {
      this.emit({ kind: 'failedEditFolder', message: folderNameFailureText(result, newName, FAILED_TO_UPDATE_FOLDER) });
      return;
    }
    const renamed = result.data;
    // Later loads and the folder told to the other lists go by the new name and slug.
    this.folder = this.folder.copyWith({ name: renamed.name ?? newName, slug: renamed.slug ?? this.folder.slug, updatedAt: renamed.updatedAt ?? undefined });
    this.emit({ kind: 'successEditFolder', folder: renamed });
  }

  private async deleteFolder(id: string): Promise<void> {
    const result = await injector.get(RecipeRepository).deleteFolder(id);
    if (this.isClosed) return;
    this.emit(result.ok ? { kind: 'successDeleteFolder' } : { kind: 'fail', message: result.displayMessage });
  }

  private updateRecipe(recipe: Recipe): void {
    if (!(this.lastList?.items.some((item) => item.id === recipe.id) ?? false)) return;
    this.edit((items) => {
      const at = items.findIndex((item) => item.id === recipe.id);
      return at < 0 ? items : items.map((item, index) => (index === at ? recipe : item));
    }, 0);
  }

  private updateFolder({ folder, recipe, isAdd }: Of<'updateFolderEvent'>): void {
    // Another folder's change is no concern of this page.
    if (this.lastList === null || folder.id !== this.folder.id) return;
    const listed = this.lastList.items.some((item) => item.id === recipe.id);
    if (isAdd && !listed) this.edit((items) => (items.some((item) => item.id === recipe.id) ? items : [...items, recipe]), 1);
    else if (!isAdd && listed) this.edit((items) => items.filter((item) => item.id !== recipe.id), -1);
  }

  private async deleteRecipes(folderId: string, recipeIds: readonly string[]): Promise<void> {
    const before = [...(this.lastList?.items ?? this.folder.recipes ?? [])];
    this.emit({ kind: 'loadingDeleteRecipes' });
    const result = await injector.get(RecipeRepository).removeMultipleRecipeInFolders(folderId, recipeIds);
    if (this.isClosed) return;
    if (!result.ok) {
      this.emit({ kind: 'failDeleteRecipes', message: result.displayMessage });
      return;
    }
    this.removals.push({ ids: [...recipeIds], before });
    const removed = new Set(recipeIds);
    const kept = before.filter((recipe) => !removed.has(idOf(recipe)));
    this.folder = this.folder.copyWith({ recipes: kept });
    this.emit({ kind: 'successDeleteRecipes', ids: recipeIds });
    if (this.lastList === null || !this.paging.snapshot.loaded) {
      // No list shown yet: what the folder held is all there is.
      this.shown = { ...this.shown, key: this.shown.key + 1 };
      const state: LoadedFolderRecipes = { kind: 'successGetFolderRecipes', items: kept, hasReachedMax: true, page: 1, total: kept.length, sort: null, key: this.shown.key };
      this.lastList = state;
      this.emit(state);
      return;
    }
    // Every id sent leaves the count, loaded or not.
    this.edit((items) => items.filter((item) => !removed.has(idOf(item))), -recipeIds.length, 'renew');
  }

  private async undo(ids: readonly string[]): Promise<void> {
    const removal = [...this.removals].reverse().find((candidate) => sameIds(candidate.ids, ids));
    if (removal === undefined || this.lastList === null) return;
    this.emit({ kind: 'loadingDeleteRecipes' });
    const result = await injector.get(RecipeRepository).undoMultipleRecipeInFolders(this.folder.id ?? '', ids);
    if (this.isClosed) return;
    if (!result.ok) {
      this.emit({ kind: 'failDeleteRecipes', message: result.displayMessage });
      return;
    }
    this.emit({ kind: 'successUndo' });
    const restore = (items: readonly Recipe[]) => restoreRemoval(items, removal);
    const held = new Set((this.lastList?.items ?? []).map(idOf));
    const comingBack = ids.filter((id) => !held.has(id)).length;
    this.edit(restore, comingBack, 'renew');
    this.folder = this.folder.copyWith({ recipes: [...(this.lastList?.items ?? [])] });
  }

  /** Changes the list last shown without asking the backend, and shows it. */
  private edit(change: ListChange, totalChange: number, key: 'keep' | 'renew' = 'keep'): void {
    if (this.lastList === null) return;
    if (!this.paging.snapshot.loaded || this.paging.snapshot.loading === 'first') {
      // A list shown without a page behind it (a removal before any page): changed as it stands.
      const { items, total } = this.lastList;
      const changed = change(items);
      if (key === 'renew') this.shown = { ...this.shown, key: this.shown.key + 1 };
      const state: LoadedFolderRecipes = { ...this.lastList, items: changed, total: Math.max(0, total + totalChange), key: this.shown.key };
      this.lastList = state;
      this.emit(state);
      return;
    }
    if (this.paging.snapshot.loading === 'next') this.changesDuringNext.push(change);
    this.editing = key;
    try {
      this.paging.edit(change, totalChange);
    } finally {
      this.editing = null;
    }
  }

  protected override onClose(): void {
    this.paging.dispose();
  }
}

/**
 * The list once a removal is undone: the recipes it took out go back to their places in the list
 * as it stood before it, the rest as they are now (what other removals took out stays out, what
 * came since stays in).
 */
export function restoreRemoval(items: readonly Recipe[], removal: FolderRemoval): readonly Recipe[] {
  const back = new Set(removal.ids);
  const now = new Map(items.map((item) => [idOf(item), item]));
  const beforeIds = new Set(removal.before.map(idOf));
  const restored = removal.before.filter((recipe) => back.has(idOf(recipe)) || now.has(idOf(recipe))).map((recipe) => now.get(idOf(recipe)) ?? recipe);
  return [...restored, ...items.filter((item) => !beforeIds.has(idOf(item)))];
}
