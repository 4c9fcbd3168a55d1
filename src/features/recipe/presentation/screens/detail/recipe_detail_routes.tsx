// A recipe's page on its route: the route's slug makes the page's holder, closed with the route.
import { useRouteArgs } from '@/core/config/routes/use_route_args';

import { RecipeDetailCubit } from '../../../application/detail/recipe_detail_cubit';

import { RecipeDetailCubitScope, RecipeDetailScreen } from './recipe_detail_page';

export function RecipeDetailRoute() {
  const { extra } = useRouteArgs<'RecipeDetailScreen'>();
  const slug = typeof extra === 'string' ? extra : '';
  return (
    <RecipeDetailCubitScope.Provider create={() => new RecipeDetailCubit(slug)}>
      <RecipeDetailScreen />
    </RecipeDetailCubitScope.Provider>
  );
}
