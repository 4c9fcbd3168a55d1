// The folder page, opened from the member's folder list, against the local backend at a phone's
// width: a folder's videos sorted, the folder renamed, several videos removed and put back
// with "Undo", the folder deleted; the empty folder; a failed first page retried.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { fill, signInThroughScreen, waitForMainScreen, waitForSignIn } from './support/app_steps';
import { openApp, screenshot } from './support/browser';
import { useAppSession } from './support/app_session';
import { unlabelledControls } from './support/page_text';

const ZOE = { email: 'zoe@zelvo.test', password: 'Zelvo-Pass46' };
const SLOW = { timeout: 15_000 };
const FOLDER_VIDEOS = /\/m\/video\/folder\/[^/]+\/video(\?|$)/;

/** What the page logged, less the development build's reload socket and the failures a test causes on purpose. */
const appErrors = (errors: readonly string[]) =>
  errors.filter((error) => !/WebSocket connection to '[^']*\/message' failed/.test(error) && !/ERR_INTERNET_DISCONNECTED/.test(error));

/** Signs Zoe in, then opens her folder from her folder list, sorted by name (the three used here are on its first page). */
async function openFolder(page: Page, url: string, name: string): Promise<void> {
  await waitForSignIn(page);
  await signInThroughScreen(page, ZOE.email, ZOE.password);
  await waitForMainScreen(page);
  await page.goto(`${url}/video_folders`);
  await page.getByRole('button', { name: 'Sort by, Most Recent' }).click(SLOW);
  await page.getByRole('radio', { name: 'A to Z', exact: true }).click();
  await page.getByRole('button', { name: 'Sort by, A to Z' }).waitFor(SLOW);
  await folderTile(page, name).click(SLOW);
}

/** A folder's tile in the folder list. */
const folderTile = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}, [\\d,]+ videos?$`) });

/** Resolves with the next folder-page request the page sends. */
const nextFolderVideosRequest = (page: Page): Promise<Request> => page.waitForRequest((request) => FOLDER_VIDEOS.test(request.url()), SLOW);

const cards = (page: Page) => page.locator('[data-testid^="workout-video-item-"]');

/** Runs in the page: the cards' test ids from the top down (the list reuses its rows, so the page's order is not the list's). */
const topDownCardIds = () =>
  Array.from(document.querySelectorAll('[data-testid^="workout-video-item-"]'))
    .map((card) => ({ id: card.getAttribute('data-testid') ?? '', top: card.getBoundingClientRect().top }))
    .sort((a, b) => a.top - b.top)
    .map((card) => card.id);

/** Waits until the list's first cards are these, in this order. */
const waitForTopCards = (page: Page, testIds: readonly string[]) =>
  page.waitForFunction(`(${topDownCardIds.toString()})().slice(0, ${testIds.length}).join() === ${JSON.stringify(testIds.join())}`, undefined, SLOW);

describe('the folder page', () => {
  const session = useAppSession();

  it('shows "Legs", sorts it, renames it, removes two videos and puts them back, then deletes it', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    // The first page waits until the skeleton has been seen.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(FOLDER_VIDEOS, async (route) => {
      await held;
      await route.continue().catch(() => undefined);
    });
    await openFolder(page, session.backend.url, 'Legs');
    await page.getByTestId('video-results-skeleton').waitFor(SLOW);
    await screenshot(page, 'video-folder-loading');
    release();
    await page.unroute(FOLDER_VIDEOS);

    await page.getByText('14 Videos', { exact: true }).waitFor(SLOW);
    await page.getByRole('heading', { name: 'Legs', exact: true }).waitFor();
    await cards(page).first().waitFor();
    assert.deepEqual(await unlabelledControls(page), []);
    await screenshot(page, 'video-folder');

    const sorted = nextFolderVideosRequest(page);
    await page.getByRole('button', { name: 'Sort by, Most Recent' }).click();
    await page.getByRole('radio', { name: 'Longest', exact: true }).click();
    const request = await sorted;
    assert.equal(new URL(request.url()).searchParams.get('sort'), 'duration_desc');
    // The control says the new order at once; the list follows with the reply.
    const reply = (await (await request.response())?.json()) as { items: { id: string }[] };
    await waitForTopCards(page, [`workout-video-item-${reply.items[0].id}`]);

    await page.getByRole('button', { name: 'Folder options' }).click();
    await page.getByRole('button', { name: 'Rename Folder' }).click();
    await fill(page, "Folder's Name", 'Leg Day');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByText('Folder has been renamed').waitFor(SLOW);
    await page.getByRole('heading', { name: 'Leg Day', exact: true }).waitFor(SLOW);

    await page.getByRole('button', { name: 'Folder options' }).click();
    await page.getByRole('button', { name: 'Remove Videos From Folder' }).click();
    await page.getByText('Select Videos To Delete').waitFor(SLOW);
    const removed = (await page.evaluate(topDownCardIds)).slice(0, 2);
    for (const testId of removed) await page.getByTestId(testId).click();
    await page.getByText('2 selected').waitFor();
    assert.deepEqual(await unlabelledControls(page), []);
    await screenshot(page, 'video-folder-selection');
    await page.getByRole('button', { name: 'Remove selected videos' }).click();
    await page.getByText('Selected videos removed').waitFor(SLOW);
    await page.getByText('12 Videos', { exact: true }).waitFor(SLOW);
    for (const testId of removed) assert.equal(await page.getByTestId(testId).count(), 0);
    await screenshot(page, 'video-folder-removed');
    await page.getByRole('button', { name: 'Undo', exact: true }).click();
    await page.getByText('14 Videos', { exact: true }).waitFor(SLOW);
    await waitForTopCards(page, removed);

    await page.getByRole('button', { name: 'Folder options' }).click();
    await page.getByRole('button', { name: 'Delete Folder' }).click();
    await page.getByText('Delete this folder?').waitFor(SLOW);
    await screenshot(page, 'video-folder-delete-confirmation');
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByText('Folder deleted').waitFor(SLOW);
    // Back on the folder list, which has let the folder go.
    await page.waitForURL(/\/video_folders$/, SLOW);
    await page.getByTestId('folder-listing-count').getByText('11 Folders').waitFor(SLOW);
    await folderTile(page, 'Morning').waitFor(SLOW);
    assert.equal(await folderTile(page, 'Leg Day').count(), 0);
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  });

  it('shows "No Videos in Folder" for the empty folder', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await openFolder(page, session.backend.url, 'Empty Folder');
    await page.getByText('No Videos in Folder').waitFor(SLOW);
    await page.getByText('Tap the bookmark icon on a video, then tap on the notification that comes up to add it here').waitFor();
    assert.equal(await page.getByTestId('folder-videos-count').count(), 0);
    await screenshot(page, 'video-folder-empty');
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  });

  // Offline, the first page fails at once: "Retry" comes up and is tapped well inside the loads' throttle window.
  it('shows the error with "Retry" for a failed first page, and the retry loads it', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await page.route(FOLDER_VIDEOS, (route) => route.abort('internetdisconnected'));
    await openFolder(page, session.backend.url, 'Morning');
    const retry = page.getByRole('button', { name: 'Retry', exact: true });
    await retry.waitFor(SLOW);
    await screenshot(page, 'video-folder-error');
    await page.unroute(FOLDER_VIDEOS);
    await retry.click();
    await cards(page).first().waitFor(SLOW);
    await page.getByText(/^\d+ Videos?$/).waitFor(SLOW);
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  });
});
