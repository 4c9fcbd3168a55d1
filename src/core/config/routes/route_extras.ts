// Extra values travel beside the navigation state, not in it: a route's params hold only a
// reference, and the value is released once no route on the stack refers to it any more.

import { isRouteName, routePathParams } from './routes';
import type { RouteArgs } from './zv_router';

/** The query key under which a route's extra value is referenced; never part of a visible URL. */
export const EXTRA_KEY = '_x';

interface KeptExtra {
  readonly value: unknown;
  /** Set once a route holding the reference has been seen on the stack. */
  onStack: boolean;
}

const extras = new Map<string, KeptExtra>();
let nextExtraId = 1;

/** Keeps an extra value for a route about to be opened; gives the reference to put in its params. */
export function keepExtra(extra: unknown): string | undefined {
  if (extra === undefined) return undefined;
  const id = String(nextExtraId++);
  extras.set(id, { value: extra, onStack: false });
  return id;
}

/** The part of a navigation state that holds references: routes, their params and nested stacks. */
export interface StackState {
  readonly routes: readonly { readonly params?: object; readonly state?: StackState }[];
}

function collectReferences(state: StackState, into: Set<string>): void {
  for (const route of state.routes) {
    const reference: unknown = route.params === undefined ? undefined : (route.params as Record<string, unknown>)[EXTRA_KEY];
    if (typeof reference === 'string') into.add(reference);
    if (route.state !== undefined) collectReferences(route.state, into);
  }
}

/**
 * Follows the navigator's state: drops the extra values of routes that left the stack (popped,
 * replaced, reset). A value kept for a route that is not on the stack yet stays until it was there.
 */
export function releaseExtrasOutside(state: StackState | undefined): void {
  const live = new Set<string>();
  if (state !== undefined) collectReferences(state, live);
  for (const [id, kept] of extras) {
    if (live.has(id)) kept.onStack = true;
    else if (kept.onStack) extras.delete(id);
  }
}

/** The extra values held right now, oldest first. */
export function heldExtras(): unknown[] {
  return [...extras.values()].map((kept) => kept.value);
}

/** A route's arguments from its params; a route of another navigator (not in the table) has no path parameters. */
export function routeArgsOf(routeName: string, params: Record<string, unknown>): RouteArgs {
  const names = isRouteName(routeName) ? routePathParams(routeName) : [];
  const pathParams: Record<string, string | undefined> = {};
  const query: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(params)) {
    if (key === EXTRA_KEY) continue;
    const text = value === undefined || value === null ? undefined : String(value);
    if (names.includes(key)) pathParams[key] = text;
    else query[key] = text;
  }
  const reference = params[EXTRA_KEY];
  return { pathParams, query, extra: typeof reference === 'string' ? extras.get(reference)?.value : undefined };
}
