// A scripted recipe repository in the locator for each test, with a fake clock moved one second on
// before each, so every event passes the load throttle unless the test holds the clock itself.
import { injector } from '@/core/config/di/injector';
import { RepositoryScript } from '@/test_support/scripted_repository';

import { RecipeRepository } from '../../../domain/recipe_repository';
import { scriptedRecipeRepository, type RecipeScript } from '../../../__tests__/scripted_recipe_repository';

export function recipeRepositoryPerTest(): { readonly script: () => RecipeScript; readonly clock: { now: number } } {
  let script: RecipeScript = new RepositoryScript<RecipeRepository>();
  const clock = { now: 0 };
  beforeEach(() => {
    injector.reset();
    script = new RepositoryScript<RecipeRepository>();
    injector.registerSingleton(RecipeRepository, scriptedRecipeRepository(script));
    clock.now += 1000;
    jest.spyOn(Date, 'now').mockImplementation(() => clock.now);
  });
  afterEach(() => jest.restoreAllMocks());
  return { script: () => script, clock };
}

/** The arguments of each call of the operation, signals left out. */
export const callsOf = (script: RecipeScript, operation: Parameters<RecipeScript['argsOf']>[0]) =>
  script.argsOf(operation).map((args) => args.filter((arg) => !(arg instanceof AbortSignal)));
