// Work that can wait for a moment when the page has nothing else to do: what a later screen or a
// sign-in will need, fetched or made ahead.

const canTellIdle = () => typeof requestIdleCallback === 'function';

/** Runs `work` once the page is next idle (at once after this task where the platform cannot tell). */
export function whenIdle(work: () => void): void {
  if (canTellIdle()) requestIdleCallback(() => work());
  else setTimeout(work, 0);
}

/** Resolves when the page is next idle; never where the platform cannot tell (for work that may wait for good). */
export function nextIdleMoment(): Promise<void> {
  return new Promise((resolve) => {
    if (canTellIdle()) requestIdleCallback(() => resolve());
  });
}
