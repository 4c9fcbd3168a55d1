/*
 * Drives the gallery's paged list demo in a browser and checks how few rows are mounted, when
 * further pages load, how a pull reloads, and what a failed page leaves on screen. Each test opens
 * its own page and goes to the demo through the gallery; demo switches, found by their labels,
 * then set the page size, layout or failure. Row texts carry the row's number, so they tell which
 * page has arrived: at 1,000 rows a page, "Row 1001" can only come from page 2. A switch has to be
 * flipped before the rows that depend on it are awaited.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { pullDown } from './support/app_steps';
import { openApp, screenshot } from './support/browser';
import { openGallery, useDevAppSession } from './support/gallery';

/**
 * Returns right after the click without waiting for the list, so callers first wait for a row or
 * click a switch, which waits by itself.
 */
async function openPagedListDemo(page: Page, url: string): Promise<void> {
  await openGallery(page, url);
  await page.getByRole('button', { name: 'ZvPagedListView', exact: true }).click();
}

/** Turns the wheel over the list until `target` is in view, within a time limit. */
async function scrollUntilVisible(page: Page, list: Locator, target: Locator, limitMs = 20_000): Promise<void> {
  // boundingBox() gives null for a list that is not visible; the assertion stops there with a
  // clear message.
  const frame = await list.boundingBox();
  assert.ok(frame, 'the list is not on screen');
  // Wheel events go to whatever lies under the pointer, so it is first placed at the centre of the
  // list.
  await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
  const deadline = Date.now() + limitMs;
  // isVisible() answers at once, and a row not mounted yet simply counts as not visible. The
  // target therefore need not exist when the loop starts.
  while (!(await target.isVisible())) {
    // Checked before every turn of the wheel, so a list that never gets there ends with this
    // message and not in an endless loop.
    assert.ok(Date.now() < deadline, 'the list did not scroll to its target');
    await page.mouse.wheel(0, 4000);
  }
}

describe('the paged list in the component gallery', () => {
  const session = useDevAppSession();

  it('mounts only a few dozen of a thousand rows, and loads the next page at the end', async () => {
    const { page, context } = await openApp(session.browser, session.backend.url);
    const crashes: string[] = [];
    // Registered before the demo opens, so that an uncaught exception during its first render is
    // caught too.
    page.on('pageerror', (error) => crashes.push(String(error)));
    await openPagedListDemo(page, session.backend.url);
    await page.getByRole('switch', { name: '5,000 rows, 1,000 a page' }).click();
    const list = page.getByTestId('paged-demo-list');
    // Without exact, "Row 1" would also match "Row 10" and "Row 1000".
    await list.getByText('Row 1', { exact: true }).waitFor();

    const mounted = await list.getByTestId('paged-demo-row').count();
    // The lower bound fails a list that rendered next to nothing; the upper one fails a list that
    // mounts its whole page of 1,000.
    assert.ok(mounted > 5 && mounted < 100, `${mounted} of 1,000 rows are mounted`);

    await scrollUntilVisible(page, list, list.getByText('Row 1000', { exact: true }));
    // Being attached is enough: the first row of page 2 may still lie below the visible edge, but
    // its presence shows that the page was loaded.
    await list.getByText('Row 1001', { exact: true }).waitFor({ state: 'attached' });
    const afterPaging = await list.getByTestId('paged-demo-row').count();
    // The limit stays at 100 although the loaded rows have doubled, so the number mounted must not
    // grow with the number loaded.
    assert.ok(afterPaging < 100, `${afterPaging} of 2,000 rows are mounted`);
    await screenshot(page, 'paged-list');
    assert.deepEqual(crashes, []);
    await context.close();
  });

  it('mounts only a few dozen cells of a thousand in two columns with ad rows, and pages on at the end', async () => {
    const { page, context } = await openApp(session.browser, session.backend.url);
    const crashes: string[] = [];
    page.on('pageerror', (error) => crashes.push(String(error)));
    await openPagedListDemo(page, session.backend.url);
    await page.getByRole('switch', { name: 'Two columns with ads' }).click();
    await page.getByRole('switch', { name: '5,000 rows, 1,000 a page' }).click();
    const list = page.getByTestId('paged-demo-list');
    await list.getByText('Row 2', { exact: true }).waitFor();
    // Row 2 is there in one column as well; the ad shows that the switched layout is in place
    // before anything is counted or measured.
    await list.getByText('Ad at place 4', { exact: true }).waitFor();

    const mounted = await list.getByTestId('paged-demo-row').count();
    assert.ok(mounted > 5 && mounted < 100, `${mounted} of 1,000 cells are mounted`);
    // Row 1 and Row 2 share a row, side by side.
    const [first, second] = await Promise.all([list.getByText('Row 1', { exact: true }).boundingBox(), list.getByText('Row 2', { exact: true }).boundingBox()]);
    // Tops less than 2 pixels apart count as the same row: 120 and 121 pass, 120 and 180 do not.
    // The second cell must also start further right.
    assert.ok(first && second && Math.abs(first.y - second.y) < 2 && second.x > first.x, 'the first two cells stand side by side');

    await scrollUntilVisible(page, list, list.getByText('Row 1000', { exact: true }));
    await list.getByText('Row 1001', { exact: true }).waitFor({ state: 'attached' });
    assert.ok((await list.getByTestId('paged-demo-row').count()) < 100);
    await screenshot(page, 'paged-list-grid');
    assert.deepEqual(crashes, []);
    await context.close();
  });

  it('reloads page 1 on a pull in the browser, the indicator up for at least two seconds', async () => {
    const { page, context } = await openApp(session.browser, session.backend.url);
    await openPagedListDemo(page, session.backend.url);
    const list = page.getByTestId('paged-demo-list');
    await list.getByText('Row 1', { exact: true }).waitFor();
    const releasedAt = await pullDown(page, list);
    const indicator = page.getByTestId('zv-refresh-header');
    // The indicator has to be seen first. Waiting only for it to be gone would succeed at once,
    // before it had appeared.
    await indicator.waitFor();
    await indicator.waitFor({ state: 'detached' });
    // The limit sits 100 ms under the two seconds to allow for timing slack: gone 1,950 ms after
    // the release passes, 1,500 ms fails.
    assert.ok(Date.now() - releasedAt >= 1900, `the indicator went after ${Date.now() - releasedAt} ms`);
    await list.getByText('Row 1', { exact: true }).waitFor();
    await context.close();
  });

  it('keeps the rows under a failed next page, and shows the full-page error for a failed first page', async () => {
    const { page, context } = await openApp(session.browser, session.backend.url);
    await openPagedListDemo(page, session.backend.url);
    await page.getByRole('switch', { name: 'Next pages fail' }).click();
    const list = page.getByTestId('paged-demo-list');
    await list.getByText('Row 1', { exact: true }).waitFor();
    await scrollUntilVisible(page, list, list.getByTestId('paged-list-next-page-error'));
    await list.getByText('Looks like we got a connection issue').waitFor();
    // Checked while the error is showing, so it proves that the failure did not replace the rows
    // already loaded.
    assert.ok(await list.getByText('Row 20', { exact: true }).isVisible());
    await list.getByRole('button', { name: 'Retry' }).click();
    // The switch is still on, so the retry fails as well and the error must be there again.
    await list.getByTestId('paged-list-next-page-error').waitFor();

    await page.getByRole('switch', { name: 'Page 1 fails: server error' }).click();
    // Looked up on the page and not inside the list, since this error takes the place of the whole
    // list.
    await page.getByText('The server could not list the rows').waitFor();
    await page.getByRole('heading', { name: 'Uh oh!' }).waitFor();
    await page.getByRole('button', { name: 'Retry' }).waitFor();
    await context.close();
  });
});
