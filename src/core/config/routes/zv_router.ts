// The router facade every screen navigates through: by path, with an optional typed extra value.
// The route table and its React Navigation binding live in route_table.tsx.

export interface RouteArgs {
  /** The path's named parts (":code" in "teams/:code"). */
  readonly pathParams: Readonly<Record<string, string | undefined>>;
  /** The web link's query parameters. */
  readonly query: Readonly<Record<string, string | undefined>>;
  /** The value the caller passed along, if any. */
  readonly extra: unknown;
}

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

let current: ZvRouter | null = null;

/** The root view installs the navigator-backed router once it is ready. */
export function installRouter(router: ZvRouter | null): void {
  current = router;
}

export const zvRouter: ZvRouter = {
  push: (path, extra) => requireRouter().push(path, extra),
  replace: (path, extra) => requireRouter().replace(path, extra),
  go: (path, extra) => requireRouter().go(path, extra),
  pop: () => requireRouter().pop(),
  canPop: () => current?.canPop() ?? false,
  popToFirst: () => requireRouter().popToFirst(),
};

function requireRouter(): ZvRouter {
  if (current === null) throw new Error('Navigation was asked for before the navigator was ready');
  return current;
}
