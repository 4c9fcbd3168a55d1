import type { RouteArgs } from './zv_router';

/** The query key under which a route's extra value is referenced; never part of a visible URL. */
export const EXTRA_KEY = '_x';

const extras = new Map<string, unknown>();
const pathParamNames = new Map<string, readonly string[]>();
let nextExtraId = 1;

/** Keeps an extra value for a route about to be opened; gives the reference to put in its params. */
export function keepExtra(extra: unknown): string | undefined {
  if (extra === undefined) return undefined;
  const id = String(nextExtraId++);
  extras.set(id, extra);
  return id;
}

export function registerPathParams(routeName: string, names: readonly string[]): void {
  pathParamNames.set(routeName, names);
}

export function routeArgsOf(routeName: string, params: Record<string, unknown>): RouteArgs {
  const names = pathParamNames.get(routeName) ?? [];
  const pathParams: Record<string, string | undefined> = {};
  const query: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(params)) {
    if (key === EXTRA_KEY) continue;
    const text = value === undefined || value === null ? undefined : String(value);
    if (names.includes(key)) pathParams[key] = text;
    else query[key] = text;
  }
  const reference = params[EXTRA_KEY];
  return { pathParams, query, extra: typeof reference === 'string' ? extras.get(reference) : undefined };
}
