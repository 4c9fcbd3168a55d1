import { injector } from '@/core/config/di/injector';
import { FolderDetailHolder, type FolderDetailCalls, type FolderEventHandlers, type FolderListChange, type FolderListEditMark } from '@/core/folder_detail/folder_detail_holder';
import type { PagerLoad, PagerSnapshot } from '@/core/paging/pager';

import type { FolderDetail } from '../../../domain/entities/folder_detail';
import type { Recipe } from '../../../domain/entities/recipe';
import { RecipeRepository } from '../../../domain/recipe_repository';

import type { FolderDetailEvent } from './folder_detail_event';
import type { FolderDetailState, LoadedFolderRecipes, RecipeFolderNames } from './folder_detail_state';

export { FolderDetailEvent } from './folder_detail_event';
export type { FolderDetailState, LoadedFolderRecipes } from './folder_detail_state';

export const FAILED_TO_GET_RECIPES = 'Failed to get recipes';
/** Recipes per page of a folder. */
export const FOLDER_RECIPES_PAGE_SIZE = 10;

/** What one removal took out: the ids sent, and the list as it stood just before. */
export interface FolderRemoval {
  readonly ids: readonly string[];
  readonly before: readonly Recipe[];
}

const idOf = (recipe: Recipe): string => recipe.id ?? '';
const sameIds = (a: readonly string[], b: readonly string[]): boolean => a.length === b.length && a.every((id) => b.includes(id));

/** The folder's calls: its recipes go by its slug, its rename and deletion by its id. */
const recipeCalls = (recipes = injector.get(RecipeRepository)): FolderDetailCalls<Recipe, FolderDetail> => ({
  getItems: (slug, perPage, page, sort, signal) => recipes.getFolderRecipes(slug, perPage, page, sort, signal),
  editFolder: (id, name) => recipes.editFolder(id, name),
  deleteFolder: (id) => recipes.deleteFolder(id),
});

/**
 * The page of one of the member's recipe folders: the folder, its recipes ten a page in the order
 * picked, its rename and deletion, and the removal of several recipes at once with an undo. The
 * list is kept current by the saved marks and folder changes the screen forwards from the bus.
 */
export class FolderDetailBloc extends FolderDetailHolder<Recipe, FolderDetail, RecipeFolderNames, FolderDetailEvent> {
  /** Every removal of this page, latest last: each undo puts back exactly its own recipes. */
  private readonly removals: FolderRemoval[] = [];
  /** The load under way, as the pager last told it. */
  private runningLoad: PagerLoad | null = null;

  constructor(folder: FolderDetail) {
    super(folder, { calls: recipeCalls, perPage: FOLDER_RECIPES_PAGE_SIZE, initialSort: null, renamesAfterClose: false });
  }

  /**
   * The open folder: its id, its name and slug (a rename's, once made) and the recipes loaded.
   * Every request of the page takes the id and slug from here at the moment it is sent.
   */
  get folderDetail(): FolderDetail {
    return this.folder;
  }

  /** The last list shown, kept by the holder itself as it emits it. */
  get lastSuccessState(): LoadedFolderRecipes | null {
    return this.lastList;
  }

  protected readonly handlers: FolderEventHandlers<FolderDetailEvent> = {
    getFolderDetail: ({ slug }) => this.onGetDetail(slug),
    deleteFolderEvent: ({ id }) => this.onDeleteFolder(id),
    updateFolderEvent: ({ folder, recipe, isAdd }) => this.onUpdateFolder(folder, recipe, isAdd),
    updateRecipeItem: ({ recipe }) => this.onUpdateItem(recipe),
    deleteMultipleRecipeFolder: ({ folderId, recipeIds }) => this.onDeleteItems(folderId, recipeIds),
    editFolder: ({ id, newName }) => this.onEditFolder(id, newName),
    undoRecipeItems: ({ ids }) => this.onUndo(ids),
    getFolderRecipes: (event) => this.onGetItems(event),
    refreshFolderRecipes: (event) => this.onRefresh(event),
  };

  protected isThisFolder(folder: FolderDetail): boolean {
    return folder.id === this.folder.id;
  }

  protected renamedFolder(renamed: FolderDetail, newName: string): FolderDetail {
    return this.folder.copyWith({ name: renamed.name ?? newName, slug: renamed.slug ?? this.folder.slug, updatedAt: renamed.updatedAt ?? undefined });
  }

  protected async loadDetail(slug: string): Promise<void> {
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

  protected snapshotArrived(snapshot: PagerSnapshot<Recipe>): void {
    if (snapshot.loading !== null && this.editing === null) this.runningLoad = snapshot.loading;
    // Shown by the snapshot the replay publishes.
    if (this.replayChangesAfterNext(snapshot)) return;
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

  protected async removeItems(folderId: string, recipeIds: readonly string[]): Promise<void> {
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
    this.editList((items) => items.filter((item) => !removed.has(idOf(item))), -recipeIds.length, 'renew');
  }

  protected async undoRemoval(ids: readonly string[]): Promise<void> {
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
    this.editList(restore, comingBack, 'renew');
    this.folder = this.folder.copyWith({ recipes: [...(this.lastList?.items ?? [])] });
  }

  protected editList(change: FolderListChange<Recipe>, totalChange: number, key: FolderListEditMark = 'keep'): void {
    if (this.lastList === null) return;
    if (!this.paging.snapshot.loaded || this.paging.snapshot.loading === 'first') {
      // A list shown without a page behind it (a removal before any page): changed as it stands.
      const { items, total } = this.lastList;
      if (key === 'renew') this.shown = { ...this.shown, key: this.shown.key + 1 };
      const state: LoadedFolderRecipes = { ...this.lastList, items: change(items), total: Math.max(0, total + totalChange), key: this.shown.key };
      this.lastList = state;
      this.emit(state);
      return;
    }
    this.applyEdit(change, totalChange, key);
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
