// When a page first shows what a figure waits for, read in the page itself. The test driver's own
// waiting polls the page at growing intervals (up to half a second), so a time taken from the
// driver's side says as much about its polling as about the app.
import type { BrowserContext, Page } from 'playwright-core';

/** What a page is watched for: a text inside the app's root view, or a view by its test id. */
export type Watched = { readonly text: string } | { readonly testId: string };

interface WatchedWindow {
  __firstShownMs?: number;
}

/**
 * Has every page of the context note the time, from the start of its navigation, of the first
 * animation frame in which the watched text is in the app's root view, or the watched view lies in
 * the viewport. Set up once per context; each navigation (a reload too) notes its own time.
 */
export async function watchFirstShown(context: BrowserContext, watched: Watched): Promise<void> {
  // Handed over as text: the bench runs through a compiler that wraps named functions in a helper
  // the page does not have.
  await context.addInitScript(`(() => {
    const target = ${JSON.stringify(watched)};
    const isShown = () => {
      if ('text' in target) return (document.getElementById('root')?.textContent ?? '').includes(target.text);
      const view = document.querySelector('[data-testid="' + target.testId + '"]');
      if (view === null) return false;
      const box = view.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.left < innerWidth && box.right > 0 && box.top < innerHeight && box.bottom > 0;
    };
    const frame = () => {
      if (isShown()) window.__firstShownMs = performance.now();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();`);
}

/** The time noted by `watchFirstShown` for the page's current document, once there is one. */
export async function firstShownMs(page: Page, timeoutMs = 30_000): Promise<number> {
  const noted = await page.waitForFunction(() => (globalThis as unknown as WatchedWindow).__firstShownMs, undefined, { timeout: timeoutMs });
  return (await noted.jsonValue()) as number;
}
