// The route "/recipe_filter_result": its holder made fresh; the selection, the choices and the
// slider stop come from the opener.
import { injector } from '@/core/config/di/injector';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { useCreateCubit } from '@/core/state/cubit_react';

import { FilterResultCubit } from '../../../application/filter_result/filter_result_cubit';
import { RecipeRepository } from '../../../domain/recipe_repository';
import { FilterResultPage } from './filter_result_page';

export function FilterResultRoute() {
  const { extra } = useRouteArgs<'FilterResultPage'>();
  const cubit = useCreateCubit(() => new FilterResultCubit(() => injector.get(RecipeRepository)));
  return <FilterResultPage cubit={cubit} recipeFilterParam={extra?.recipeFilterParam} filterSuggestion={extra?.filterSuggestion} cookingIndex={extra?.cookingIndex} />;
}
