/** A handler wrapped by `throttleDroppable`. */
export interface DroppableHandler<A extends unknown[]> {
  (...args: A): Promise<void>;
  /**
   * Runs at once even inside the window (and opens a new one): for a request the member asked
   * for by hand, such as "Retry", which a burst of loads a moment before must not swallow. A call
   * while a run is under way is still dropped.
   */
  unthrottled(...args: A): Promise<void>;
}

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
): DroppableHandler<A> {
  let windowEnds = Number.NEGATIVE_INFINITY;
  let busy = false;
  const run = async (args: A, throttled: boolean) => {
    const at = now();
    if (busy || (throttled && at < windowEnds)) return;
    windowEnds = at + durationMs;
    busy = true;
    try {
      await handler(...args);
    } finally {
      busy = false;
    }
  };
  return Object.assign((...args: A) => run(args, true), { unthrottled: (...args: A) => run(args, false) });
}

/** The window every list holder's loads use. */
export const LOAD_THROTTLE_MS = 100;
