/**
 * Lets one kind of request through at a time: a call runs at once and opens a window of
 * `durationMs` in which further calls are dropped (none is kept for later), and a call that comes
 * while the previous run has not finished is dropped too. Each wrapped handler has its own window
 * and its own run under way.
 */
export function throttleDroppable<A extends unknown[]>(
  durationMs: number,
  handler: (...args: A) => Promise<void>,
  now: () => number = Date.now,
): (...args: A) => Promise<void> {
  let windowEnds = Number.NEGATIVE_INFINITY;
  let busy = false;
  return async (...args: A) => {
    const at = now();
    if (busy || at < windowEnds) return;
    windowEnds = at + durationMs;
    busy = true;
    try {
      await handler(...args);
    } finally {
      busy = false;
    }
  };
}

/** The window every list holder's loads use. */
export const LOAD_THROTTLE_MS = 100;
