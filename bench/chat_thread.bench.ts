// A thread's message list holding 5,000 messages (the development build's gallery page): how many
// message rows are mounted once it is shown, and how long it takes to draw its first rows beside a
// thread of 20 (both shaped by their holders when the page opens), the two taken in turn a few
// times. The reversed list mounts the rows near the newest end only, and draws them about as soon
// at either size.
import type { Page } from 'playwright-core';

import { onGalleryPage, settledCount } from './gallery_support';
import { median, type Figure } from './support';

const MOUNTED = (size: number) => `chat_thread_${size}_messages_rows_mounted`;
const FIRST_ROWS = (size: number) => `chat_thread_${size}_messages_first_rows_ms`;
const ROUNDS = 5;
const ROW = '[data-testid="chat-message-list"] [data-testid^="chat-message-row-"]';
const LABELS: Record<20 | 5000, string> = { 20: 'Show 20 messages', 5000: 'Show 5,000 messages' };

/**
 * Shows the thread of `size` messages from an empty page and gives the milliseconds from the tap
 * to the frame after its newest message's row is in the page.
 */
async function firstRowsMs(page: Page, size: 20 | 5000): Promise<number> {
  await page.getByRole('button', { name: 'Show none', exact: true }).click();
  await page.locator(ROW).first().waitFor({ state: 'detached' });
  return page.evaluate(
    ({ label, newest }) =>
      new Promise<number>((resolve) => {
        const button = document.querySelector(`[aria-label="${label}"]`) as HTMLElement;
        const started = performance.now();
        // No named functions in here: the page has none of the helpers the test runner's compiler adds for them.
        const observer = new MutationObserver(() => {
          if (document.querySelector(`[data-testid="chat-message-row-${newest}"]`) === null) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - started));
        });
        observer.observe(document.body, { subtree: true, childList: true });
        button.click();
      }),
    { label: LABELS[size], newest: `t${size}-${size - 1}` },
  );
}

/** The message rows mounted once the thread of `size` has settled. */
async function mountedRows(page: Page, size: 20 | 5000): Promise<number> {
  await firstRowsMs(page, size);
  return settledCount(page, page.locator(ROW), 500);
}

export function run(): Promise<Figure[]> {
  const figures = [
    [MOUNTED(5000), 'rows'],
    [MOUNTED(20), 'rows'],
    [FIRST_ROWS(5000), 'ms'],
    [FIRST_ROWS(20), 'ms'],
  ] as const;
  return onGalleryPage('ChatThreadSizes', figures, async (page) => {
    // One showing of each first, so that neither pays for loading the page's code.
    await firstRowsMs(page, 20);
    await firstRowsMs(page, 5000);
    const times: Record<20 | 5000, number[]> = { 20: [], 5000: [] };
    for (let round = 0; round < ROUNDS; round += 1) {
      times[20].push(await firstRowsMs(page, 20));
      times[5000].push(await firstRowsMs(page, 5000));
    }
    return [
      { name: MOUNTED(5000), value: await mountedRows(page, 5000), unit: 'rows' },
      { name: MOUNTED(20), value: await mountedRows(page, 20), unit: 'rows' },
      { name: FIRST_ROWS(5000), value: median(times[5000]), unit: 'ms' },
      { name: FIRST_ROWS(20), value: median(times[20]), unit: 'ms' },
    ];
  });
}
