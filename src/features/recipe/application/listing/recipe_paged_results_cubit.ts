// The recipe result lists (a collection, a search, the filtered recipes): twenty recipes a page,
// only an empty page ends the paging, and a fresh load (a new sort, chip, text or a pull) cancels
// the one under way through the repository's signal, so that an older answer never lands.
import { PaginationResponse } from '@/core/helper/pagination_response';
import { success, type Result } from '@/core/helper/result';
import { PagedResultsCubit, type PageLoadHooks, type PagedResultsPhase, type PagedResultsStates } from '@/core/paging/paged_results_cubit';

import type { Recipe } from '../../domain/entities/recipe';
import type { RecipeResponse } from '../../domain/entities/recipe_response';

/** Recipes asked for per page. */
export const RECIPE_RESULTS_PAGE_SIZE = 20;

export type RecipeResultsPhase = PagedResultsPhase<Recipe>;

/** A recipe result holder's own state union: the success case under its own name, the total as page 1 gave it. */
export type RecipeResultsStates<SuccessKind extends string> = PagedResultsStates<Recipe, SuccessKind, number | null>;

/** The phase under the holder's own name for its success case. */
export function namedRecipePhase<SuccessKind extends string>(phase: RecipeResultsPhase, successKind: SuccessKind): RecipeResultsStates<SuccessKind> {
  return phase.kind === 'success' ? { ...phase, kind: successKind } : phase;
}

/** The shared core of the three recipe result holders. */
export abstract class RecipePagedResultsCubit<Subject, S extends object> extends PagedResultsCubit<Recipe, Subject, S> {
  /** `initialState` is the holder's `initial` case. */
  protected constructor(initialState: S, initialSubject: Subject) {
    super(initialState, initialSubject, { perPage: RECIPE_RESULTS_PAGE_SIZE, stopRule: 'afterEmptyPage', supersede: true });
  }

  /** Asks the repository for one page of the subject in the sort; `signal` aborts when the load is superseded. */
  protected abstract fetchRecipes(subject: Subject, sort: string | null, page: number, perPage: number, signal?: AbortSignal): Promise<Result<RecipeResponse>>;

  protected async fetchPage(subject: Subject, sort: string | null, page: number, perPage: number, { signal }: PageLoadHooks<Recipe>): Promise<Result<PaginationResponse<Recipe>>> {
    return recipePageOf(await this.fetchRecipes(subject, sort, page, perPage, signal));
  }
}

/** A repository answer as a page of the pager. */
function recipePageOf(result: Result<RecipeResponse>): Result<PaginationResponse<Recipe>> {
  if (!result.ok) return result;
  const { items, page, perPage, pageCount, total } = result.data;
  return success(new PaginationResponse({ items, page, perPage, pageCount, total }));
}
