import {
  CommonActions,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type Theme,
  DefaultTheme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, type ReactNode } from 'react';

import { EXTRA_KEY, keepExtra, releaseExtrasOutside } from './route_extras';
import { matchPath } from './route_path';
import type { RouteName } from './routes';
import { buildRouteTable, type RouteDefinition, type RouteScreens } from './route_table';
import { installRouter, type ZvRouter } from './zv_router';

/** What the navigator holds per route: the matched path and query parameters and the extra's reference. */
type ParamList = { [N in RouteName]: Record<string, unknown> | undefined };

/** The root navigator, for code that navigates without a view of its own. */
export const navigatorKey = createNavigationContainerRef<ParamList>();

const Stack = createNativeStackNavigator<ParamList>();

function linkingPath(pattern: string): string {
  return pattern === '/' ? '' : pattern.replace(/^\//, '');
}

// The gate's empty path must not be marked exact: React Navigation writes an exact empty path as
// "/undefined" in the address bar.
function linkingScreen(pattern: string): { path: string; exact?: true } {
  const path = linkingPath(pattern);
  return path === '' ? { path } : { path, exact: true };
}

function createLinking(routes: readonly RouteDefinition[]): LinkingOptions<ParamList> {
  return {
    prefixes: ['zelvo://'],
    config: {
      initialRouteName: 'Gate',
      screens: Object.fromEntries(routes.map((route) => [route.name, linkingScreen(route.pattern)])),
    },
    // The reference to an extra value is the app's own business, never part of the address.
    getPathFromState(state, options) {
      const path = getPathFromState(state, options);
      const [pathname, search = ''] = path.split('?');
      const query = new URLSearchParams(search);
      query.delete(EXTRA_KEY);
      const rest = query.toString();
      return rest ? `${pathname}?${rest}` : pathname;
    },
  };
}

function paramsFor(path: string, extra: unknown, routes: readonly RouteDefinition[]) {
  const matched = matchPath(routes, path);
  if (matched === null) throw new Error(`No route matches ${path}`);
  if (!navigatorKey.isReady()) throw new Error('The navigator is not ready');
  const reference = keepExtra(extra);
  return {
    name: matched.name,
    params: { ...matched.query, ...matched.pathParams, ...(reference === undefined ? {} : { [EXTRA_KEY]: reference }) },
  };
}

function navigatorRouter(routes: readonly RouteDefinition[]): ZvRouter {
  return {
    push(path, extra) {
      const { name, params } = paramsFor(path, extra, routes);
      navigatorKey.dispatch(StackActions.push(name, params));
    },
    replace(path, extra) {
      const { name, params } = paramsFor(path, extra, routes);
      // The page of "/" stays at the bottom of the stack: replacing with it goes back to it.
      if (name === 'Gate') navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
      else navigatorKey.dispatch(StackActions.replace(name, params));
    },
    go(path, extra) {
      const target = paramsFor(path, extra, routes);
      const stack = target.name === 'Gate' ? [target] : [{ name: 'Gate' }, target];
      navigatorKey.dispatch(CommonActions.reset({ index: stack.length - 1, routes: stack }));
    },
    pop() {
      if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
    },
    canPop() {
      return navigatorKey.isReady() && navigatorKey.canGoBack();
    },
    popToFirst() {
      if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.dispatch(StackActions.popToTop());
    },
  };
}

export interface ZvNavigatorProps {
  readonly screens: RouteScreens;
  readonly theme: { readonly dark: boolean; readonly background: string; readonly text: string };
  /** Drawn above every page (the app's toast layer). */
  readonly overlay?: ReactNode;
  /** Run once the navigator is ready, with its router: a navigation asked for before it was there. */
  readonly onReady?: (router: ZvRouter) => void;
  /**
   * Mounted ahead, under a view that is still in charge of navigation: the app's navigations go
   * through this navigator's router only once this is false (or absent).
   */
  readonly standingBy?: boolean;
}

interface NavigatorTables {
  readonly routes: readonly RouteDefinition[];
  readonly linking: LinkingOptions<ParamList>;
  readonly router: ZvRouter;
}

const tablesByScreens = new WeakMap<RouteScreens, NavigatorTables>();

/** The route table, the address options and the router over `screens`, built once for them. */
function navigatorTables(screens: RouteScreens): NavigatorTables {
  let tables = tablesByScreens.get(screens);
  if (tables === undefined) {
    const routes = buildRouteTable(screens);
    tables = { routes, linking: createLinking(routes), router: navigatorRouter(routes) };
    tablesByScreens.set(screens, tables);
  }
  return tables;
}

/**
 * Builds now what the navigator's first mount over `screens` would: its tables, and React
 * Navigation's matchers of addresses and states, which it keeps for the address options it is
 * given (some 80 patterns: 25 ms with the CPU slowed 4×, in the mount that follows a sign-in).
 */
export function prepareNavigator(screens: RouteScreens): void {
  const { linking } = navigatorTables(screens);
  getStateFromPath('/', linking.config);
  getPathFromState({ index: 0, routes: [{ name: 'Gate' }] }, linking.config);
}

/** The app's navigator over the route table; web addresses follow the routes' paths. */
export function ZvNavigator({ screens, theme, overlay, onReady, standingBy = false }: ZvNavigatorProps) {
  const { routes, linking, router } = navigatorTables(screens);
  const navigationTheme = useMemo<Theme>(
    () => ({
      ...DefaultTheme,
      dark: theme.dark,
      colors: { ...DefaultTheme.colors, background: theme.background, card: theme.background, text: theme.text },
    }),
    [theme.background, theme.dark, theme.text],
  );

  useEffect(() => {
    if (standingBy) return undefined;
    installRouter(router);
    return () => installRouter(null);
  }, [router, standingBy]);

  return (
    <NavigationContainer
      ref={navigatorKey}
      linking={linking}
      theme={navigationTheme}
      documentTitle={{ formatter: () => 'Zelvo' }}
      onStateChange={releaseExtrasOutside}
      onReady={onReady === undefined ? undefined : () => onReady(router)}
    >
      <Stack.Navigator initialRouteName="Gate" screenOptions={{ headerShown: false, animation: 'default' }}>
        {routes.map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={route.component} />
        ))}
      </Stack.Navigator>
      {overlay}
    </NavigationContainer>
  );
}
