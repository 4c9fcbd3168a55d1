/**
 * Keyed debounce for bursts of member actions that must end in one call (a settings toggle tapped
 * repeatedly, a search typed letter by letter). Each tag has at most one pending action: a new
 * call replaces it and starts the wait again. Tags never affect each other. A pending action runs
 * even when the view that asked for it has gone.
 */
export class ZvDebounce {
  private static readonly pending = new Map<string, ReturnType<typeof setTimeout>>();

  private constructor() {}

  /** Runs `action` once `durationMs` has passed without another call of the same tag; at once for 0. */
  static debounce(tag: string, durationMs: number, action: () => void): void {
    ZvDebounce.cancel(tag);
    if (durationMs <= 0) {
      action();
      return;
    }
    const timer = setTimeout(() => {
      if (ZvDebounce.pending.get(tag) === timer) ZvDebounce.pending.delete(tag);
      action();
    }, durationMs);
    ZvDebounce.pending.set(tag, timer);
  }

  /** Drops the tag's pending action, if any. */
  static cancel(tag: string): void {
    const timer = ZvDebounce.pending.get(tag);
    if (timer !== undefined) clearTimeout(timer);
    ZvDebounce.pending.delete(tag);
  }

  static isPending(tag: string): boolean {
    return ZvDebounce.pending.has(tag);
  }
}
