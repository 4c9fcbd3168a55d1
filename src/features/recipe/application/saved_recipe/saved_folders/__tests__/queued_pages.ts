// A recipe repository that answers one operation with the pages a test queues, in order, and a
// clock the load throttles read.
import { injector } from '@/core/config/di/injector';
import { Failure } from '@/core/helper/result';
import { RepositoryScript } from '@/test_support/scripted_repository';

import { scriptedRecipeRepository, type RecipeScript } from '../../../../__tests__/scripted_recipe_repository';
import { RecipeRepository } from '../../../../domain/recipe_repository';

export function queuePages<P>(clock: { now: number }, answer: (script: RecipeScript, next: () => P | Promise<P> | Failure) => void, advanceClock = true) {
  injector.reset();
  const script = new RepositoryScript<RecipeRepository>();
  const pages: (P | Promise<P>)[] = [];
  answer(script, () => pages.shift() ?? new Failure('no page scripted'));
  injector.registerSingleton(RecipeRepository, scriptedRecipeRepository(script));
  if (advanceClock) clock.now += 1000;
  jest.spyOn(Date, 'now').mockImplementation(() => clock.now);
  return { script, pages };
}
