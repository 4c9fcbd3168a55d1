import type { Result } from '@/core/helper/result';
import { LatestValue } from '@/core/state/latest_value';

import type { RecipeCollection } from '../../domain/entities/recipe_collection';
import type { RecipeResponse } from '../../domain/entities/recipe_response';
import type { RecipeRepository } from '../../domain/recipe_repository';
import { namedRecipePhase, RecipePagedResultsCubit, type RecipeResultsPhase, type RecipeResultsStates } from './recipe_paged_results_cubit';

export type RecipeListingState = RecipeResultsStates<'recipeListingSuccess'>;

export interface RecipeListingCubitDeps {
  /** The recipe repository, looked up at each call. */
  readonly repository: () => RecipeRepository;
  /** The signed-in member's id; the empty text when none is stored. */
  readonly memberId: () => string;
}

/**
 * Every recipe of one collection, page by page (unsorted until the member picks a sort). A pull
 * drops the stored pages and reads the collection again too, whose latest form (name, description)
 * `collection` holds.
 */
export class RecipeListingCubit extends RecipePagedResultsCubit<string, RecipeListingState> {
  /** The collection as last known: first the opener's, then each one the backend gives back. */
  readonly collection: LatestValue<RecipeCollection>;
  private clearStoredPage = false;

  constructor(
    private readonly deps: RecipeListingCubitDeps,
    opened: RecipeCollection,
  ) {
    super({ kind: 'initial' }, opened.slug ?? '');
    this.collection = new LatestValue(opened);
  }

  /** The listed collection's slug, the empty text when it has none. */
  get slug(): string {
    return this.collection.value?.slug ?? '';
  }

  protected fetchRecipes(slug: string, sort: string | null, page: number, perPage: number, signal?: AbortSignal): Promise<Result<RecipeResponse>> {
    const shouldClearCache = this.clearStoredPage && page === 1;
    if (page === 1) this.clearStoredPage = false;
    return this.deps.repository().getRecipeDataByType(slug, page, perPage, this.deps.memberId(), sort, { shouldClearCache, signal });
  }

  protected stateOf(phase: RecipeResultsPhase): RecipeListingState {
    return namedRecipePhase(phase, 'recipeListingSuccess');
  }

  /** Looks the collection up again (the stored answer first) and keeps it when the backend still lists it. */
  async getDesc(slug: string): Promise<void> {
    await this.lookUpCollection(slug, false);
  }

  /** Page 1 and the collection again, without any stored answer; the grid stays until page 1 comes. */
  override async refreshPage(slug: string, sort: string | null): Promise<void> {
    this.clearStoredPage = true;
    await Promise.all([super.refreshPage(slug, sort), this.lookUpCollection(slug, true)]);
  }

  private async lookUpCollection(slug: string, shouldClearCache: boolean): Promise<void> {
    const result = await this.deps.repository().getRecipeCollection({ shouldClearCache });
    if (this.isClosed || !result.ok) return;
    const found = result.data.find((collection) => (collection.slug ?? '') === slug);
    if (found !== undefined) this.collection.add(found);
  }
}
