import type { Result } from '@/core/helper/result';

import { RecipeFilterParam } from '../../domain/entities/recipe_filter_param';
import type { RecipeResponse } from '../../domain/entities/recipe_response';
import type { RecipeRepository } from '../../domain/recipe_repository';
import { namedRecipePhase, RecipePagedResultsCubit, type RecipeResultsPhase, type RecipeResultsStates } from '../listing/recipe_paged_results_cubit';

export type FilterResultState = RecipeResultsStates<'filterSuccess'>;

/** The recipes matching a filter selection (every filter AND-ed), page by page; an empty selection lists them all. */
export class FilterResultCubit extends RecipePagedResultsCubit<RecipeFilterParam, FilterResultState> {
  /** `repository` is looked up at each call. */
  constructor(private readonly repository: () => RecipeRepository) {
    super({ kind: 'initial' }, new RecipeFilterParam());
  }

  protected fetchRecipes(param: RecipeFilterParam, sort: string | null, page: number, perPage: number, signal?: AbortSignal): Promise<Result<RecipeResponse>> {
    return this.repository().filterRecipe(param, sort ?? '', perPage, page, signal);
  }

  protected stateOf(phase: RecipeResultsPhase): FilterResultState {
    return namedRecipePhase(phase, 'filterSuccess');
  }
}
