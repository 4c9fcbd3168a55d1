import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

/**
 * Holds the pointer on a card (by its test id) until its long-press menu is up. The ads above it
 * may still be coming in and move it: a hold that opened nothing is let go and made again where
 * the card now stands.
 */
export async function longPress(page: Page, testId: string): Promise<void> {
  const card = page.getByTestId(testId);
  const menu = page.getByRole('button', { name: 'Remove Widget', exact: true });
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await card.scrollIntoViewIfNeeded();
    const box = await card.boundingBox();
    assert.ok(box, `no card "${testId}"`);
    await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 40));
    await page.mouse.down();
    const opened = await menu.waitFor({ timeout: 3_000 }).then(
      () => true,
      () => false,
    );
    await page.mouse.up();
    if (opened) return;
  }
  assert.fail(`holding "${testId}" opened no menu`);
}
