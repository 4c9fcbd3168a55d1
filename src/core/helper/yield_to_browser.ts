// Long work that runs while the member may type or tap (the app's start-up under the sign-in form)
// goes in steps with a turn of the browser's queue between them: a key press, a tap or a frame
// waiting there runs first, instead of after all of it.

interface TaskScheduler {
  yield(): Promise<void>;
}

/** The browser's task scheduler where it has one that yields (Chromium). */
function schedulerThatYields(): TaskScheduler | undefined {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  return typeof scheduler?.yield === 'function' ? (scheduler as TaskScheduler) : undefined;
}

/**
 * Resolves in a later task, once what waits in the browser's queue has had its turn: through the
 * scheduler's `yield()` where there is one (the caller goes on ahead of other work of its kind),
 * else a message to itself (no timer clamping), else a timer.
 */
export function yieldToBrowser(): Promise<void> {
  const scheduler = schedulerThatYields();
  if (scheduler !== undefined) return scheduler.yield();
  if (typeof MessageChannel === 'function') {
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
  }
  return new Promise((resolve) => setTimeout(resolve, 0));
}
