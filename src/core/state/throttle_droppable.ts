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
 * and its own run under way; `windowOf` gives calls of different kinds (an order picked, the next
 * page) windows of their own, one not swallowing the other, while they still run one at a time.
 */
export function throttleDroppable<A extends unknown[]>(
  durationMs: number,
  handler: (...args: A) => Promise<void>,
  now: () => number = Date.now,
  windowOf: (...args: A) => string = () => '',
): DroppableHandler<A> {
  const windowsEnd = new Map<string, number>();
  let busy = false;
  const run = async (args: A, throttled: boolean) => {
    const at = now();
    const window = windowOf(...args);
    if (busy || (throttled && at < (windowsEnd.get(window) ?? Number.NEGATIVE_INFINITY))) return;
    windowsEnd.set(window, at + durationMs);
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
