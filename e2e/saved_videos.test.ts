// The saved videos and folders in the browser against the local backend at a phone's width: the
// page opened from the video home's saved button with its folders and saved videos, the sort, the
// next page at the bottom, the folder listing with its count, a folder created and a taken name
// refused; a member without saved videos or folders sees the empty views; and the folder listing
// while it loads and when its load fails.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { useAppSession } from './support/app_session';
import { fill, signInThroughScreen, waitForMainScreen, waitForSignIn } from './support/app_steps';
import { openApp, screenshot } from './support/browser';

const ZOE = { email: 'zoe@zelvo.test', password: 'Zelvo-Pass46' };
const OWEN = { email: 'owen@zelvo.test', password: 'Zelvo-Pass47' };
const SLOW = { timeout: 15_000 };
const FOLDER_LIST = /\/video\/folder(\?|$)/;

async function signIn(page: Page, member: { email: string; password: string }): Promise<void> {
  await waitForSignIn(page);
  await signInThroughScreen(page, member.email, member.password);
  await waitForMainScreen(page);
}

const isSavedVideosRequest = (request: Request, query: Record<string, string>) => {
  const url = new URL(request.url());
  return url.pathname.endsWith('/video/favorite') && Object.entries(query).every(([key, value]) => url.searchParams.get(key) === value);
};

/** Wheels the page down until the request comes. */
async function scrollUntil(page: Page, wanted: (request: Request) => boolean): Promise<void> {
  // Listened to for the whole scroll, so that a request sent between two turns is not missed.
  let asked = false;
  const listener = (request: Request) => {
    if (wanted(request)) asked = true;
  };
  page.on('request', listener);
  try {
    await page.mouse.move(195, 600);
    for (let turn = 0; turn < 30 && !asked; turn += 1) {
      await page.mouse.wheel(0, 1500);
      await page.waitForRequest(wanted, { timeout: 500 }).catch(() => undefined);
    }
  } finally {
    page.off('request', listener);
  }
  assert.ok(asked, 'the next page was never asked for');
}

/** Names a new folder in the creation sheet opened by the top bar's button. */
async function createFolder(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'New folder', exact: true }).click();
  await page.getByText('Create A Folder').waitFor(SLOW);
  await fill(page, "Folder's Name", name);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
}

describe('the saved videos and folders', () => {
  const session = useAppSession();

  it('opens from the video home, sorts, pages, lists every folder and creates one, refusing a taken name', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await signIn(page, ZOE);
    await page.goto(`${session.backend.url}/video_home`);
    await page.getByRole('button', { name: 'Saved videos', exact: true }).click();
    await page.waitForURL(/\/saved_video$/, SLOW);
    await page.getByText('Saved Videos & Folders').waitFor(SLOW);
    const folders = page.getByTestId('saved-folders');
    await folders.getByText('Folders', { exact: true }).waitFor(SLOW);
    assert.equal(await folders.getByRole('button', { name: /, \d+ videos?$/ }).count(), 3);
    await page.getByTestId('saved-videos-count').getByText('12 Videos').waitFor(SLOW);
    await screenshot(page, 'saved-videos');

    const sorted = page.waitForRequest((request) => isSavedVideosRequest(request, { sortType: 'duration_asc', page: '1' }), SLOW);
    await page.getByRole('button', { name: 'Sort by, Most Recent' }).click();
    await page.getByRole('radio', { name: 'Shortest' }).click();
    await sorted;
    await page.getByRole('button', { name: 'Sort by, Shortest' }).waitFor(SLOW);
    await scrollUntil(page, (request) => isSavedVideosRequest(request, { sortType: 'duration_asc', page: '2' }));

    await page.goto(`${session.backend.url}/saved_video`);
    await page.getByRole('link', { name: 'View all folders' }).click();
    await page.waitForURL(/\/video_folders$/, SLOW);
    await page.getByText('Videos Folders').waitFor(SLOW);
    await page.getByTestId('folder-listing-count').getByText('12 Folders').waitFor(SLOW);
    await page.getByRole('button', { name: 'Legs, 14 videos' }).waitFor(SLOW);
    await screenshot(page, 'video-folders');

    await createFolder(page, '  Hiit Friday  ');
    await page.getByText('Folder created').waitFor(SLOW);
    await page.getByTestId('folder-listing-count').getByText('13 Folders').waitFor(SLOW);
    // On top, in sight: the list moved down for it.
    const created = await page.getByRole('button', { name: 'Hiit Friday, 0 videos' }).boundingBox();
    assert.ok(created !== null && created.y > 0 && created.y < 300, `the new folder is at the top of the screen (${JSON.stringify(created)})`);
    await screenshot(page, 'video-folders-created');

    await createFolder(page, 'Legs');
    await page.getByText('You already have a folder named Legs').waitFor(SLOW);
    await page.getByTestId('folder-listing-count').getByText('13 Folders').waitFor(SLOW);

    // Back on the saved page, the new folder is the first of the three.
    await page.goBack();
    await page.waitForURL(/\/saved_video$/, SLOW);
    await page.getByTestId('saved-folders').getByRole('button', { name: 'Hiit Friday, 0 videos' }).waitFor(SLOW);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows a member without saved videos or folders the empty page, and the folder listing its empty view', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await signIn(page, OWEN);
    await page.goto(`${session.backend.url}/saved_video`);
    await page.getByText('No Videos Saved').waitFor(SLOW);
    await page.getByText('Tap the bookmark icon on a video to add it here').waitFor();
    await page.getByRole('button', { name: 'Create a folder', exact: true }).waitFor();
    await screenshot(page, 'saved-videos-empty');

    await page.goto(`${session.backend.url}/video_folders`);
    await page.getByText('No Folders').waitFor(SLOW);
    assert.equal(await page.getByTestId('folder-listing-count').count(), 0);
    await screenshot(page, 'video-folders-empty');

    // A folder made from the empty page turns it into the normal page.
    await page.goto(`${session.backend.url}/saved_video`);
    await page.getByRole('button', { name: 'Create a folder', exact: true }).click();
    await fill(page, "Folder's Name", 'First');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByText('Folder created').waitFor(SLOW);
    await page.getByTestId('saved-folders').getByRole('button', { name: 'First, 0 videos' }).waitFor(SLOW);
    await page.getByText('Saved Videos', { exact: true }).waitFor(SLOW);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows the folder listing placeholder while it loads and the common error when the load fails', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await signIn(page, ZOE);
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(FOLDER_LIST, async (route) => {
      await held;
      await route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ statusCode: 500, message: 'Down' }) });
    });
    await page.goto(`${session.backend.url}/video_folders`);
    await page.getByTestId('folder-listing-skeleton').waitFor(SLOW);
    await screenshot(page, 'video-folders-loading');
    release();
    await page.getByText('Uh oh').waitFor(SLOW);
    await page.getByText('Something went wrong').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Retry' }).count(), 0);
    await screenshot(page, 'video-folders-error');

    await page.goto(`${session.backend.url}/saved_video`);
    await page.route(/\/video\/favorite/, (route) => route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ statusCode: 500, message: 'Down' }) }));
    await page.reload();
    await page.getByTestId('saved-videos-failed').getByText('Uh oh').waitFor(SLOW);
    await screenshot(page, 'saved-videos-error');
    // The refused loads are logged as failed requests; nothing else is.
    assert.deepEqual(errors.filter((error) => !/^500 \/m\/video\/(folder|favorite)$/.test(error)), []);
    await context.close();
  });
});
