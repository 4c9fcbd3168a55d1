import type { Result } from '@/core/helper/result';

import type { RecipeResponse } from '../../domain/entities/recipe_response';
import type { RecipeRepository } from '../../domain/recipe_repository';
import { namedRecipePhase, RecipePagedResultsCubit, type RecipeResultsPhase, type RecipeResultsStates } from './recipe_paged_results_cubit';

export type RecipeSearchResultState = RecipeResultsStates<'searchSuccess'>;

/** The recipes whose title holds the searched words, page by page; the words are searched as given, untrimmed. */
export class RecipeSearchResultCubit extends RecipePagedResultsCubit<string, RecipeSearchResultState> {
  /** `repository` is looked up at each call. */
  constructor(private readonly repository: () => RecipeRepository) {
    super({ kind: 'initial' }, '');
  }

  protected fetchRecipes(keyword: string, sort: string | null, page: number, perPage: number, signal?: AbortSignal): Promise<Result<RecipeResponse>> {
    return this.repository().searchRecipe(keyword, sort ?? '', perPage, page, signal);
  }

  protected stateOf(phase: RecipeResultsPhase): RecipeSearchResultState {
    return namedRecipePhase(phase, 'searchSuccess');
  }
}
