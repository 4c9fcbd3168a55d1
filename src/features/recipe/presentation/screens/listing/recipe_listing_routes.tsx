// The route "/recipe_listing": its holder made from the collection the opener passed.
import { injector } from '@/core/config/di/injector';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { useCreateCubit } from '@/core/state/cubit_react';

import { RecipeListingCubit } from '../../../application/listing/recipe_listing_cubit';
import { RecipeRepository } from '../../../domain/recipe_repository';
import { RecipeListingScreen } from './recipe_listing_screen';

/**
 * Both are functions, so the injector is asked when the cubit needs a value and not when this
 * module loads. Without a stored user the member id is an empty string.
 */
const listingDeps = {
  repository: () => injector.get(RecipeRepository),
  memberId: () => injector.get(LocalStorage).getUser()?.id ?? '',
};

export function RecipeListingRoute() {
  const { extra } = useRouteArgs<'RecipeListingScreen'>();
  // The collection travels as the route's extra and becomes the cubit's starting collection.
  const cubit = useCreateCubit(() => new RecipeListingCubit(listingDeps, extra));
  return <RecipeListingScreen cubit={cubit} />;
}
