import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenshot } from './support/browser';
import { openGallery, useDevAppSession } from './support/gallery';
import { settledBox } from './support/settled';

/** Presses the mouse where it is and holds it until the drag starts (its drag image shows). */
async function holdUntilDragStarts(page: Page): Promise<void> {
  await page.mouse.down();
  await page.getByTestId('dnd-drag-image').waitFor();
}

type Settling = 'gapOpen' | 'scrolledFar';

/**
 * Waits until the lists have come to rest in the state asked for: the rows, the gaps and the
 * scroll positions unchanged over several frames in a row, and
 * - 'gapOpen': the one gap where the dragged row would land open to the row's height (the ghost
 *   slots are hidden boxes around a faded copy of the row), every other gap closed;
 * - 'scrolledFar': rows past the 500th of the long list drawn.
 */
async function settled(page: Page, state: Settling, frames = 8): Promise<void> {
  await page.waitForFunction(
    ({ state, frames }) => {
      const root = state === 'scrolledFar' ? document.querySelector('[data-testid="dnd-long-list"]') : document.body;
      if (!root) return false;
      const elements = Array.from(root.querySelectorAll('*'));
      const ghostSlots = elements.filter((element) => {
        const ghost = element.firstElementChild;
        return element.getAttribute('aria-hidden') === 'true' && ghost instanceof HTMLElement && getComputedStyle(ghost).opacity === '0.3';
      });
      const rows = elements.filter((element) => element.childElementCount === 0 && (element.textContent ?? '') !== '');
      const picture = [
        ...elements.filter((element) => element.scrollHeight > element.clientHeight + 1).map((element) => element.scrollTop),
        ...ghostSlots.map((slot) => slot.getBoundingClientRect().height),
        ...rows.map((row) => `${row.textContent}@${row.getBoundingClientRect().top}`),
      ].join('|');
      const memory = window as unknown as { dndPicture?: string; dndSteadyFrames?: number };
      memory.dndSteadyFrames = memory.dndPicture === picture ? (memory.dndSteadyFrames ?? 0) + 1 : 0;
      memory.dndPicture = picture;
      if (memory.dndSteadyFrames < frames) return false;
      if (state === 'scrolledFar') {
        return rows.some((row) => /^Session \d+$/.test(row.textContent ?? '') && Number((row.textContent ?? '').slice(8)) > 500);
      }
      const open = ghostSlots.filter((slot) => slot.getBoundingClientRect().height > 0);
      if (open.length !== 1) return false;
      const ghost = open[0].firstElementChild as HTMLElement;
      return ghost.offsetHeight > 0 && Math.abs(open[0].getBoundingClientRect().height - ghost.getBoundingClientRect().height) < 0.5;
    },
    { state, frames },
    { polling: 'raf' },
  );
}

/** The centre of the row with the text, once it has come to rest (a press aimed at it lands there). */
async function centreOf(page: Page, text: string): Promise<{ x: number; y: number }> {
  const box = await settledBox(page.getByText(text, { exact: true }));
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Holds the mouse on one point, then drags to another in small steps and lets go. */
async function dragWithMouse(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await holdUntilDragStarts(page);
  await page.mouse.move(to.x, to.y, { steps: 12 });
  // Let the gap where the row will land open under the pointer.
  await settled(page, 'gapOpen');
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
    await holdUntilDragStarts(page);
    await page.mouse.move(sunday.x, frame.y + frame.height - 5, { steps: 4 });
    const emptyList = page.getByText('Empty list', { exact: true });
    await page
      .waitForFunction(
        (limit) => {
          const note = Array.from(document.querySelectorAll('div')).find((element) => element.childElementCount === 0 && element.textContent === 'Empty list');
          if (!note) return false;
          const box = note.getBoundingClientRect();
          return box.y + box.height + 10 <= limit;
        },
        frame.y + frame.height - 40,
        { timeout: 5000 },
      )
      .catch(() => assert.fail('the view did not scroll by itself'));
    // Held there, the view scrolls on to its end; the list's end target lies just under the note.
    const note = await settledBox(emptyList);
    await page.mouse.move(sunday.x, note.y + note.height + 10, { steps: 4 });
    await settled(page, 'gapOpen');
    await page.mouse.up();
    await page.getByText('onItemReorder(6, 0, 0, 1)').waitFor();
    assert.equal(await page.getByTestId('dnd-order-1').textContent(), 'List 2: Sunday');

    // A press that lets go before the hold (500 ms) ends moves nothing. Every drag image from now on is noted.
    const saturday = await centreOf(page, 'Saturday');
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { dndDragImages: string[] }).dndDragImages = seen;
      let shown: Element | null = null;
      new MutationObserver(() => {
        const image = document.querySelector('[data-testid="dnd-drag-image"]');
        if (image !== null && image !== shown) seen.push(image.textContent ?? '');
        shown = image;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.mouse.move(saturday.x, saturday.y);
    await page.mouse.down();
    await page.mouse.move(saturday.x, saturday.y - 150, { steps: 6 });
    await page.mouse.up();
    // No drag starts once the hold would have ended. A hold on Friday, pressed after that press
    // was let go, ends after it would have: the first drag image shown must be Friday's.
    const friday = await centreOf(page, 'Friday');
    await page.mouse.move(friday.x, friday.y);
    await holdUntilDragStarts(page);
    assert.deepEqual(await page.evaluate(() => (window as unknown as { dndDragImages: string[] }).dndDragImages), ['Friday']);
    await page.mouse.up();
    await page.getByTestId('dnd-drag-image').waitFor({ state: 'detached' });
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
    await settled(page, 'scrolledFar');
    // A list that has just stopped may still be drawing the rows it reached: wait until they fill the view.
    await page.waitForFunction(
      ({ top, bottom }) => {
        const list = document.querySelector('[data-testid="dnd-long-list"]');
        if (!list) return false;
        const inView = Array.from(list.querySelectorAll('div')).filter((row) => {
          if (row.childElementCount !== 0 || !/^Session \d+$/.test(row.textContent ?? '')) return false;
          const box = row.getBoundingClientRect();
          return box.y > top + 20 && box.y + box.height < bottom - 20;
        });
        return inView.length >= 4;
      },
      { top: frame.y, bottom: frame.y + frame.height },
      { timeout: 10_000 },
    );
    await settled(page, 'scrolledFar');

    // The drawn rows and where they stand, read at one moment.
    const shown = await longList.evaluate((list) =>
      Array.from(list.querySelectorAll('div'))
        .filter((row) => row.childElementCount === 0 && /^Session \d+$/.test(row.textContent ?? ''))
        .map((row) => ({ text: row.textContent ?? '', box: row.getBoundingClientRect().toJSON() as { y: number; height: number } })),
    );
    assert.ok(shown.length > 5 && shown.length < 200, `${shown.length} of 2,000 rows are drawn`);
    const visible = shown
      .filter(({ box }) => box.y > frame.y + 20 && box.y + box.height < frame.y + frame.height - 20)
      .map(({ text, box }) => ({ text, y: box.y }));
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
