import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenshot } from './support/browser';
import { openGallery, useDevAppSession } from './support/gallery';

/** The hold that starts a drag is 500 ms; a little more leaves no doubt. */
const HOLD_MS = 700;

async function centreOf(page: Page, text: string): Promise<{ x: number; y: number }> {
  const box = await page.getByText(text, { exact: true }).boundingBox();
  assert.ok(box, `"${text}" is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Holds the mouse on one point, then drags to another in small steps and lets go. */
async function dragWithMouse(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.waitForTimeout(HOLD_MS);
  await page.mouse.move(to.x, to.y, { steps: 12 });
  // Let the gap where the row will land open under the pointer.
  await page.getByTestId('dnd-drag-image').waitFor();
  await page.waitForTimeout(300);
  await page.mouse.up();
}

describe('drag-and-drop lists in the component gallery', () => {
  const session = useDevAppSession();

  it('moves a held row to where it is dropped, as the demo applies the reported move', async () => {
    const { page, context } = await openApp(session.browser, session.backend.url);
    const crashes: string[] = [];
    page.on('pageerror', (error) => crashes.push(String(error)));
    await openGallery(page, session.backend.url);
    await page.getByRole('button', { name: 'DragAndDropLists', exact: true }).click();

    const order = page.getByTestId('dnd-order-0');
    await order.getByText('List 1: Monday, Tuesday, Wednesday, Thursday, Friday, Saturday, Sunday').waitFor();

    // Dragged down in small steps, the gap opens above Thursday once the pointer reaches it and
    // keeps Thursday under the pointer: Monday lands just before Thursday.
    await dragWithMouse(page, await centreOf(page, 'Monday'), await centreOf(page, 'Thursday'));

    await page.getByText('onItemReorder(0, 0, 2, 0)').waitFor();
    assert.equal(await order.textContent(), 'List 1: Tuesday, Wednesday, Monday, Thursday, Friday, Saturday, Sunday');
    // The rows stand in the new order on screen too.
    const tops = await Promise.all(['Tuesday', 'Wednesday', 'Monday', 'Thursday'].map(async (day) => (await centreOf(page, day)).y));
    assert.deepEqual([...tops].sort((a, b) => a - b), tops);

    // Onto the end of the other, empty list, which lies below the visible part: held in the
    // bottom edge zone, the row scrolls the view by itself until that list's end comes into view.
    const frame = await page.getByTestId('dnd-lists').boundingBox();
    assert.ok(frame);
    const sunday = await centreOf(page, 'Sunday');
    await page.mouse.move(sunday.x, sunday.y);
    await page.mouse.down();
    await page.waitForTimeout(HOLD_MS);
    await page.mouse.move(sunday.x, frame.y + frame.height - 5, { steps: 4 });
    const emptyList = page.getByText('Empty list', { exact: true });
    const endTargetY = async () => {
      const box = await emptyList.boundingBox();
      return box === null ? Infinity : box.y + box.height + 10;
    };
    const deadline = Date.now() + 5000;
    while ((await endTargetY()) > frame.y + frame.height - 40) {
      assert.ok(Date.now() < deadline, 'the view did not scroll by itself');
      await page.waitForTimeout(50);
    }
    await page.mouse.move(sunday.x, await endTargetY(), { steps: 4 });
    await page.waitForTimeout(300);
    await page.mouse.up();
    await page.getByText('onItemReorder(6, 0, 0, 1)').waitFor();
    assert.equal(await page.getByTestId('dnd-order-1').textContent(), 'List 2: Sunday');

    // A press that lets go before the hold ends moves nothing.
    const saturday = await centreOf(page, 'Saturday');
    await page.mouse.move(saturday.x, saturday.y);
    await page.mouse.down();
    await page.mouse.move(saturday.x, saturday.y - 150, { steps: 6 });
    await page.mouse.up();
    await page.waitForTimeout(700);
    assert.equal(await order.textContent(), 'List 1: Tuesday, Wednesday, Monday, Thursday, Friday, Saturday');

    await page.getByRole('button', { name: 'All components' }).click();
    await page.getByRole('button', { name: 'DragAndDropLists', exact: true }).waitFor();
    await screenshot(page, 'component-gallery');
    assert.deepEqual(crashes, []);
    await context.close();
  });
  it('draws only the rows near the screen of a long list, and drags there as anywhere', async () => {
    const { page, context } = await openApp(session.browser, session.backend.url);
    await openGallery(page, session.backend.url);
    await page.getByRole('button', { name: 'DragAndDropLists', exact: true }).click();
    const longList = page.getByTestId('dnd-long-list');
    await longList.scrollIntoViewIfNeeded();
    await page.getByText('Session 1', { exact: true }).waitFor();

    // Far down the list with the wheel.
    const frame = await longList.boundingBox();
    assert.ok(frame);
    await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
    for (let turn = 0; turn < 40; turn++) await page.mouse.wheel(0, 1000);
    await page.waitForTimeout(500);

    const shown = await longList.getByText(/^Session \d+$/).allTextContents();
    assert.ok(shown.length > 5 && shown.length < 200, `${shown.length} of 2,000 rows are drawn`);
    const visible = [];
    for (const text of shown) {
      const box = await longList.getByText(text, { exact: true }).boundingBox();
      if (box && box.y > frame.y + 20 && box.y + box.height < frame.y + frame.height - 20) visible.push({ text, y: box.y });
    }
    visible.sort((a, b) => a.y - b.y);
    assert.ok(visible.length >= 4, 'too few rows in view');
    const from = visible[0].text;
    const onto = visible[3].text;
    const index = (text: string) => Number(text.replace('Session ', '')) - 1;
    assert.ok(index(from) > 500, `the list did not scroll far: ${from}`);

    await dragWithMouse(page, await centreOf(page, from), await centreOf(page, onto));
    await page.getByText(`onItemReorder(${index(from)}, 0, ${index(onto) - 1}, 0)`).waitFor();
    await context.close();
  });
});
