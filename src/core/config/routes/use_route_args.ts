import { useRoute } from '@react-navigation/native';

import { routeArgsOf } from './route_extras';
import type { RouteArgsOf, RouteName } from './routes';

/**
 * The path parameters, query parameters and extra value of the screen's route `N`. The table's
 * guard has checked what the route requires before the screen is shown.
 */
export function useRouteArgs<N extends RouteName>(): RouteArgsOf<N> {
  const route = useRoute();
  const args = routeArgsOf(route.name, (route.params ?? {}) as Record<string, unknown>);
  return args as RouteArgsOf<N>;
}
