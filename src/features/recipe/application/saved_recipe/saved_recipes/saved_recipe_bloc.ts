import { injector } from '@/core/config/di/injector';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { success } from '@/core/helper/result';
import type { PagerSnapshot } from '@/core/paging/pager';
import { SavedItemsHolder } from '@/core/saved_items/saved_items_holder';
import { LOAD_THROTTLE_MS, throttleDroppable } from '@/core/state/throttle_droppable';

import type { Recipe } from '../../../domain/entities/recipe';
import { RecipeRepository } from '../../../domain/recipe_repository';

import { insertInSavedOrder } from './saved_recipe_order';
import type { SavedRecipeEvent } from './saved_recipe_event';
import { SAVED_RECIPE_KINDS, type SavedRecipeState } from './saved_recipe_state';

export { SavedRecipeEvent } from './saved_recipe_event';
export type { SavedRecipeState } from './saved_recipe_state';

export const FAILED_TO_GET_RECIPES = 'Failed to get recipes';

type GetEvent = Extract<SavedRecipeEvent, { kind: 'getSavedRecipes' }>;

/**
 * One load as the holder asked for it: the order it reads, what becomes of the list key, and
 * whether a failure without a backend message says the generic text (a next page or a pick) or
 * the failure's own (a first load or a refresh).
 */
interface SavedLoad {
  readonly sort: string | null;
  readonly key: 'fresh' | 'kept' | 'none';
  readonly genericFailureText: boolean;
}

const noSort = (sort: string | undefined): boolean => sort === undefined || sort === '';

/**
 * The member's saved recipes, ten a page in the order picked, kept current by the saves and
 * unsaves the screen forwards from the bus. Every recipe it holds is marked saved. A pick of an
 * order (the one in force included) reads page 1 again in place of the list, and supersedes a
 * next page under way; a refresh reads page 1 again in the order shown. The list is complete once
 * it holds as many recipes as the backend counts, or a page came back empty. A local change shows
 * whatever load is under way.
 */
export class SavedRecipeBloc extends SavedItemsHolder<Recipe, typeof SAVED_RECIPE_KINDS> {
  /** The load the next request belongs to; read when the pager sends it. */
  private upcoming: SavedLoad = { sort: null, key: 'none', genericFailureText: false };
  /** The load whose answer the pager is about to apply. */
  private landing: SavedLoad | null = null;

  private readonly onPick = throttleDroppable(LOAD_THROTTLE_MS, (sort: string) => this.pick(sort));
  private readonly onNext = throttleDroppable(LOAD_THROTTLE_MS, () => this.next());
  private readonly onRefresh = throttleDroppable(LOAD_THROTTLE_MS, () => this.load({ sort: this.sort, key: 'none', genericFailureText: false }, 'refresh'));

  constructor() {
    super(SAVED_RECIPE_KINDS, {
      editsShowAtOnce: true,
      heldRows: 'paged',
      isSaved: (recipe) => recipe.isSaved === true,
      isUnsaved: (recipe) => recipe.isSaved === false,
      savedCopy: (recipe) => recipe.copyWith({ isSaved: true }),
      insert: insertInSavedOrder,
    });
  }

  /** Handles one event; resolves when it has been handled (or dropped). */
  add(event: SavedRecipeEvent): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    if (event.kind === 'getSavedRecipes') return this.onGet(event);
    if (event.kind === 'refreshSavedRecipes') return this.onRefresh();
    this.onUpdated(event.recipe);
    return Promise.resolve();
  }

  protected async fetchPage(page: number, perPage: number, signal?: AbortSignal) {
    const load = this.upcoming;
    const result = await injector.get(RecipeRepository).getSavedRecipe(perPage, page, load.sort ?? '', signal);
    // A superseded load's answer is dropped by the pager: it must not name the load that lands.
    if (signal?.aborted !== true) this.landing = load;
    if (!result.ok) return result;
    const items = (result.data.items ?? []).map((recipe) => recipe.copyWith({ isSaved: true }));
    return success(new PaginationResponse({ items, page, perPage, pageCount: result.data.pageCount, total: result.data.total ?? 0 }));
  }

  private onGet({ sort }: GetEvent): Promise<void> {
    if (this.loaded() === null) {
      // Nothing to page on: only a load naming its order starts the list.
      return sort === undefined ? Promise.resolve() : this.onPick(sort);
    }
    return noSort(sort) ? this.onNext() : this.onPick(sort as string);
  }

  private async pick(sort: string): Promise<void> {
    const picked = sort === '' ? null : sort;
    if (this.loaded() === null) await this.load({ sort: picked, key: 'none', genericFailureText: false }, 'first');
    else await this.load({ sort: picked, key: 'fresh', genericFailureText: true }, 'refresh');
  }

  private async next(): Promise<void> {
    const loaded = this.loaded();
    if (loaded === null || loaded.hasReachedMax || this.paging.snapshot.loading !== null) return;
    this.upcoming = { sort: this.sort, key: 'kept', genericFailureText: true };
    await this.paging.pager.loadNext();
  }

  private async load(load: SavedLoad, how: 'first' | 'refresh'): Promise<void> {
    this.upcoming = load;
    if (how === 'first') await this.paging.pager.loadFirst({ supersede: true });
    else await this.paging.pager.refresh({ supersede: true });
  }

  protected settled(snapshot: PagerSnapshot<Recipe>): SavedRecipeState | null {
    const landing = this.landing;
    this.landing = null;
    if (landing === null) return null;
    if (snapshot.failure !== null) {
      const fromBackend = snapshot.failure.errorResponse?.message ?? null;
      return this.failedState(fromBackend ?? (landing.genericFailureText ? FAILED_TO_GET_RECIPES : snapshot.failure.message));
    }
    this.sort = landing.sort;
    if (landing.key === 'fresh') this.key = this.paging.renewKey();
    else if (landing.key === 'none') this.key = null;
    return this.loadedState(snapshot);
  }
}
