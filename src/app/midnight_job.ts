/** The next local midnight after `from`, whatever the day's length (daylight-saving days too). */
export function nextLocalMidnight(from: Date): Date {
  const next = new Date(from.getTime());
  next.setHours(24, 0, 0, 0);
  return next;
}

/**
 * Runs `action` once at every local midnight while it lives. A timer that fires early waits on
 * for the rest; each next run is planned from the clock.
 */
export function scheduleDailyAtMidnight(action: () => void, now: () => Date = () => new Date()): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const waitFor = (target: Date) => {
    timer = setTimeout(() => {
      if (now().getTime() < target.getTime()) {
        waitFor(target);
        return;
      }
      action();
      waitFor(nextLocalMidnight(now()));
    }, Math.max(1, target.getTime() - now().getTime()));
  };
  waitFor(nextLocalMidnight(now()));
  return () => {
    if (timer !== null) clearTimeout(timer);
  };
}
