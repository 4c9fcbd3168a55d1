// The inbox's conversation list holding 2,000 conversations (the development build's gallery
// page): how many rows are mounted once it is shown, and how long it takes to draw its first rows
// beside a list of 20, the two taken in turn a few times. A virtualised list mounts a screenful
// or two, and draws them about as soon at either size.
import type { Page } from 'playwright-core';

import { onGalleryPage, settledCount } from './gallery_support';
import { median, type Figure } from './support';

const MOUNTED = 'chat_inbox_2000_rows_mounted';
const FIRST_ROWS = (size: number) => `chat_inbox_${size}_rows_first_rows_ms`;
const ROUNDS = 5;
const ROW = '[data-testid="conversation-list-INBOX"] [data-testid^="conversation-row-"]';

/**
 * Shows the list of `size` rows from an empty page and gives the milliseconds from the tap to the
 * frame after its first row is in the page.
 */
async function firstRowsMs(page: Page, size: number): Promise<number> {
  await page.getByRole('button', { name: 'Show none', exact: true }).click();
  await page.locator(ROW).first().waitFor({ state: 'detached' });
  return page.evaluate(
    ({ label, row, prefix }) =>
      new Promise<number>((resolve) => {
        const button = document.querySelector(`[aria-label="${label}"]`) as HTMLElement;
        const started = performance.now();
        // No named functions in here: the page has none of the helpers the test runner's compiler adds for them.
        const observer = new MutationObserver(() => {
          if (document.querySelector(`${row}[data-testid^="conversation-row-${prefix}"]`) === null) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - started));
        });
        observer.observe(document.body, { subtree: true, childList: true });
        button.click();
      }),
    { label: `Show ${size === 2000 ? '2,000' : size} rows`, row: ROW, prefix: `rows${size}-` },
  );
}

export function run(): Promise<Figure[]> {
  const figures = [
    [MOUNTED, 'rows'],
    [FIRST_ROWS(2000), 'ms'],
    [FIRST_ROWS(20), 'ms'],
  ] as const;
  return onGalleryPage('ConversationListSizes', figures, async (page) => {
    // One showing of each first, so that neither pays for loading the page's code.
    await firstRowsMs(page, 20);
    await firstRowsMs(page, 2000);
    const times: Record<20 | 2000, number[]> = { 20: [], 2000: [] };
    for (let round = 0; round < ROUNDS; round += 1) {
      times[20].push(await firstRowsMs(page, 20));
      times[2000].push(await firstRowsMs(page, 2000));
    }
    return [
      { name: MOUNTED, value: await settledCount(page, page.locator(ROW)), unit: 'rows' },
      { name: FIRST_ROWS(2000), value: median(times[2000]), unit: 'ms' },
      { name: FIRST_ROWS(20), value: median(times[20]), unit: 'ms' },
    ];
  });
}
