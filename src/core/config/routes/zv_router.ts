// The router facade every screen navigates through: by a route's path, with the extra value its
// route names. The route table and its React Navigation binding live in route_table.tsx.

import type { ExtraArgs, RouteOfPath, RoutePath } from './routes';

/** A route's arguments as the navigator holds them, before they are typed by the route's name. */
export interface RouteArgs {
  /** The path's named parts (":code" in "teams/:code"). */
  readonly pathParams: Readonly<Record<string, string | undefined>>;
  /** The web link's query parameters. */
  readonly query: Readonly<Record<string, string | undefined>>;
  /** The value the caller passed along, if any. */
  readonly extra: unknown;
}

/** What the navigator carries out: paths are matched against the route table when they arrive. */
export interface ZvRouter {
  /** A new page on top. */
  push(path: string, extra?: unknown): void;
  /** The current page replaced. */
  replace(path: string, extra?: unknown): void;
  /** Shows the path as the whole stack (the gate "/", or "/" and the page above it). */
  go(path: string, extra?: unknown): void;
  pop(): void;
  canPop(): boolean;
  /** Pops every page above the first (the page of "/"). */
  popToFirst(): void;
}

/** The router screens call: a path of the route table and the extra value of its route's type. */
export interface ZvTypedRouter {
  push<P extends RoutePath>(path: P, ...extra: ExtraArgs<RouteOfPath<P>>): void;
  replace<P extends RoutePath>(path: P, ...extra: ExtraArgs<RouteOfPath<P>>): void;
  go<P extends RoutePath>(path: P, ...extra: ExtraArgs<RouteOfPath<P>>): void;
  /** Opens an address that came from outside the app, matched against the table when it arrives. */
  pushLink(path: string): void;
  pop(): void;
  canPop(): boolean;
  popToFirst(): void;
}

let current: ZvRouter | null = null;

/** The root view installs the navigator-backed router once it is ready. */
export function installRouter(router: ZvRouter | null): void {
  current = router;
}

export const zvRouter: ZvTypedRouter = {
  push: (path, ...[extra]) => requireRouter().push(path, extra),
  replace: (path, ...[extra]) => requireRouter().replace(path, extra),
  go: (path, ...[extra]) => requireRouter().go(path, extra),
  pushLink: (path) => requireRouter().push(path),
  pop: () => requireRouter().pop(),
  canPop: () => current?.canPop() ?? false,
  popToFirst: () => requireRouter().popToFirst(),
};

function requireRouter(): ZvRouter {
  if (current === null) throw new Error('Navigation was asked for before the navigator was ready');
  return current;
}
