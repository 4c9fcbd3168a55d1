import { Suspense, type ComponentType, type LazyExoticComponent, type ReactElement } from 'react';

import type { RoutePattern } from './route_path';
import { ROUTE_NAMES, routePathParams, routeDeclaration, type RouteName } from './routes';
import { ScreenPlaceholder } from './screen_placeholder';
import { useRouteArgs } from './use_route_args';
import type { RouteArgs } from './zv_router';

/** A screen of the table: a component, or one loaded when its route is first opened (`React.lazy`). */
export type RouteScreen = ComponentType | LazyExoticComponent<ComponentType>;

/** Screens by route name; a route without one (the gallery in a release build) shows the missing-parameters page. */
export type BuiltScreens = { readonly [N in Exclude<RouteName, 'Gate'>]?: RouteScreen };

export interface RouteScreens {
  /** The page of "/". */
  readonly gate: ComponentType;
  /** Shown instead of a screen whose route was opened without what it needs. */
  readonly missingParams: ComponentType;
  /** Shown while a screen's code loads. */
  readonly loading: ComponentType;
  readonly built: BuiltScreens;
}

export interface RouteDefinition extends RoutePattern<RouteName> {
  readonly component: ComponentType;
}

const present = (value: string | undefined) => value !== undefined && value.length > 0;

/** True when the route's path parameters, required query parameters and required extra are there. */
export function hasRequiredArgs(name: RouteName, args: RouteArgs): boolean {
  const { query = {}, extra } = routeDeclaration(name);
  const requiredQuery = Object.keys(query).filter((key) => query[key] === 'required');
  return (
    routePathParams(name).every((param) => present(args.pathParams[param])) &&
    requiredQuery.every((key) => present(args.query[key])) &&
    (extra?.required !== true || (args.extra !== undefined && args.extra !== null))
  );
}

function needsArgs(name: RouteName): boolean {
  const { query = {}, extra } = routeDeclaration(name);
  return routePathParams(name).length > 0 || Object.values(query).includes('required') || extra?.required === true;
}

/**
 * Wraps a screen so that a route opened without what it needs (a web reload whose extra value is
 * gone, a link that lacks a parameter) shows the missing-parameters page, and a lazily loaded
 * screen shows the loading animation until it is there: as its placeholder (a screen that loads
 * without suspending), or as the fallback of one that suspends (`React.lazy`).
 */
function routeComponent(name: RouteName, screen: RouteScreen, MissingParams: ComponentType, loading: ReactElement): ComponentType {
  const Screen = screen;
  const guarded = needsArgs(name);
  const Route = () => {
    const args = useRouteArgs<RouteName>();
    if (guarded && !hasRequiredArgs(name, args)) return <MissingParams />;
    return (
      <ScreenPlaceholder.Provider value={loading}>
        <Suspense fallback={loading}>
          <Screen />
        </Suspense>
      </ScreenPlaceholder.Provider>
    );
  };
  Route.displayName = `Route(${name})`;
  // Minified builds rename the function; the navigator wants a component's name capitalised.
  Object.defineProperty(Route, 'name', { value: `${name}Route` });
  return Route;
}

/** A screen that can load its code ahead of its first drawing (the app's `lazyScreen`). */
interface PreloadableScreen {
  preload(): Promise<void>;
  readonly isLoaded: boolean;
}

const isPreloadable = (screen: RouteScreen | undefined): screen is RouteScreen & PreloadableScreen =>
  typeof screen === 'function' && typeof (screen as Partial<PreloadableScreen>).preload === 'function';

/** The screens of the table last built, for loading their code ahead. */
let tableScreens: BuiltScreens = {};

/**
 * Loads the code of the named routes' screens ahead of their first opening, one after another, so
 * that they open at once; screens without such a load (already there, or `React.lazy`) are skipped.
 * `between` runs before each load (a wait for the page to be idle); resolves when all are done.
 */
export async function preloadRouteScreens(names: readonly Exclude<RouteName, 'Gate'>[], between: () => Promise<void> = () => Promise.resolve()): Promise<void> {
  for (const name of names) {
    const screen = tableScreens[name];
    if (!isPreloadable(screen) || screen.isLoaded) continue;
    await between();
    await screen.preload();
  }
}

export function buildRouteTable({ gate, missingParams, loading: Loading, built }: RouteScreens): RouteDefinition[] {
  tableScreens = built;
  const loading = <Loading />;
  return ROUTE_NAMES.map((name) => {
    const screen = name === 'Gate' ? gate : (built[name] ?? missingParams);
    return { name, pattern: routeDeclaration(name).path, component: routeComponent(name, screen, missingParams, loading) };
  });
}
