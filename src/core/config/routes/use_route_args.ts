import { useRoute } from '@react-navigation/native';

import { routeArgsOf } from './route_extras';
import type { RouteArgs } from './zv_router';

/** The path parameters, query parameters and extra value of the screen's route. */
export function useRouteArgs(): RouteArgs {
  const route = useRoute();
  return routeArgsOf(route.name, (route.params ?? {}) as Record<string, unknown>);
}
