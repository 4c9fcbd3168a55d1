// When a page first shows what a figure waits for, read in the page itself. The test driver's own
// waiting polls the page at growing intervals (up to half a second), so a time taken from the
// driver's side says as much about its polling as about the app. Nor is the time read back with the
// driver's own waiting: its first wait on a new document compiles the driver's script there (9 ms
// at 1× in a trace), which lands inside a start that is still under way but after one that is over.
import type { BrowserContext, Page } from 'playwright-core';

/** What a page is watched for: a text inside the app's root view, or a view by its test id. */
export type Watched = { readonly text: string } | { readonly testId: string };

/**
 * What a page's promise, made by one small expression through the browser's protocol, resolves to:
 * read without the driver's script in the page (its first use in a document compiles it there).
 */
async function awaitedInPage(page: Page, expression: string, timeoutMs: number, late: string): Promise<unknown> {
  const cdp = await page.context().newCDPSession(page);
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const answered = cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
    const tooLate = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(new Error(`${late} within ${timeoutMs} ms`)), timeoutMs);
    });
    const { result, exceptionDetails } = await Promise.race([answered, tooLate]);
    if (exceptionDetails !== undefined) throw new Error(`the page's answer could not be read: ${exceptionDetails.text}`);
    return result.value;
  } finally {
    clearTimeout(timer);
    await cdp.detach().catch(() => undefined);
  }
}

/**
 * A number the page's own script notes on `window` under `name`, read back once it is there, the
 * page looking again every 50 ms.
 */
export async function notedInPage(page: Page, name: string, timeoutMs: number): Promise<number> {
  const key = JSON.stringify(name);
  const value = await awaitedInPage(
    page,
    `new Promise((resolve) => { const look = () => (window[${key}] === undefined ? setTimeout(look, 50) : resolve(window[${key}])); look(); })`,
    timeoutMs,
    `the page noted no ${name}`,
  );
  if (typeof value !== 'number') throw new Error(`the page's ${name} is not a number: ${String(value)}`);
  return value;
}

/**
 * Presses the middle of the first element matching `selector` as soon as a frame shows it with a
 * size, as a finger would: the page looks at every frame and the press is the browser's own
 * input, with no script of the driver's in the page to find it or check what the press hits.
 */
export async function pressOnceDrawn(page: Page, selector: string, timeoutMs: number): Promise<void> {
  const centre = (await awaitedInPage(
    page,
    `new Promise((resolve) => {
      const look = () => {
        const box = document.querySelector(${JSON.stringify(selector)})?.getBoundingClientRect();
        if (box !== undefined && box.width > 0 && box.height > 0) resolve({ x: box.left + box.width / 2, y: box.top + box.height / 2 });
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    })`,
    timeoutMs,
    `the page drew no ${selector}`,
  )) as { x: number; y: number };
  await page.mouse.click(centre.x, centre.y);
}

/**
 * The class of the inert snapshot of the first screen that the web build draws into the page
 * (src/core/platform/web_first_screen/first_screen_snapshot.ts): what it shows takes no input.
 */
const SNAPSHOT_CLASS = 'zelvo-first-screen';

/**
 * Has every page of the context note the time, from the start of its navigation, of the first
 * animation frame in which the watched text is in the app's root view, or the watched view lies in
 * the viewport (`firstShownMs`, the snapshot's frame counted). It also notes when the screen is
 * usable (`usableMs`): the first frame that shows it drawn by the app itself (no snapshot left in
 * the root view), then the first task the page runs after that frame, when input is taken. Set up
 * once per context; each navigation (a reload too) notes its own times.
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
    const drawnByApp = () => document.querySelector('#root .${SNAPSHOT_CLASS}') === null;
    const frame = () => {
      const shown = isShown();
      if (shown && window.__firstShownMs === undefined) window.__firstShownMs = performance.now();
      if (shown && drawnByApp()) {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          window.__usableMs = performance.now();
        };
        channel.port2.postMessage(null);
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();`);
}

/** The time noted by `watchFirstShown` for the page's current document, once there is one. */
export function firstShownMs(page: Page, timeoutMs = 30_000): Promise<number> {
  return notedInPage(page, '__firstShownMs', timeoutMs);
}

/** The time the page's current document was usable, as noted by `watchFirstShown`. */
export function usableMs(page: Page, timeoutMs = 30_000): Promise<number> {
  return notedInPage(page, '__usableMs', timeoutMs);
}
