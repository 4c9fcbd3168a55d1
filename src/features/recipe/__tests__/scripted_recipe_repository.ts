import { RepositoryScript, scriptedRepository } from '@/test_support/scripted_repository';

import { RecipeRepository } from '../domain/recipe_repository';

export type RecipeScript = RepositoryScript<RecipeRepository>;

/**
 * A recipe repository played by a test: each asynchronous operation replies what the script holds
 * for it (a "nothing scripted" Failure otherwise) and every call is kept in `script.calls`; the
 * home's last rebuild time is whatever `lastBuild` gives.
 */
export function scriptedRecipeRepository(script: RecipeScript = new RepositoryScript<RecipeRepository>(), lastBuild: () => Date | null = () => null): RecipeRepository {
  return scriptedRepository(RecipeRepository, script, { getLastDateTimeBuildRecipeView: lastBuild });
}
