// Steps in an open chat thread, as a member takes them.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

/**
 * Selects the message row of `thread` that shows `text` by a long press, pressed again when the
 * list was still settling under the first one.
 */
export async function selectMessage(page: Page, thread: Locator, text: string, timeout = 15_000): Promise<void> {
  const row = thread.getByTestId(/^chat-message-row-/).filter({ hasText: text }).last();
  const selected = thread.getByText('1 Selected', { exact: true });
  await row.waitFor({ timeout });
  for (let attempt = 0; attempt < 3; attempt++) {
    const box = await row.boundingBox();
    assert.ok(box, `the message "${text}" is on screen`);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
    if (await selected.waitFor({ timeout: 3_000 }).then(() => true, () => false)) return;
  }
  await selected.waitFor({ timeout });
}
