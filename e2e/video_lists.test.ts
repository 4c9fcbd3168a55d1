// The video library's result screens in the development export (whose gallery opens them until the
// video home that leads to them exists), against the local backend at a phone's width: a
// collection paged to its end, an empty one, a failed first page retried, a collection reopened
// offline from its stored page, the filter results with their chips, and the search with its
// history.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { fill, signInThroughScreen, waitForDashboardDrawn, waitForMainScreen, waitForSignIn } from './support/app_steps';
import { holdRequests, openApp, screenshot } from './support/browser';
import { openGallery, useDevAppSession } from './support/gallery';
import { unlabelledControls } from './support/page_text';
import { steady } from './support/settled';

const ZOE = { email: 'zoe@zelvo.test', password: 'Zelvo-Pass46' };
const SLOW = { timeout: 15_000 };

/** What the page logged, less the development build's reload socket, which no server here answers. */
const appErrors = (errors: readonly string[]) => errors.filter((error) => !/WebSocket connection to '[^']*\/message' failed/.test(error));

async function signIn(page: Page): Promise<void> {
  await waitForSignIn(page);
  await signInThroughScreen(page, ZOE.email, ZOE.password);
  await waitForMainScreen(page);
  // The dashboard's cards read from the video library too; what the test records starts after them.
  await waitForDashboardDrawn(page);
}

/** Opens one of the result screens from the gallery page. */
async function openFromGallery(page: Page, url: string, opening: string): Promise<void> {
  await openGallery(page, url);
  await page.getByRole('button', { name: 'WorkoutVideoResultScreens', exact: true }).click();
  await page.getByRole('button', { name: opening, exact: true }).click();
}

/** The video list requests the page sends from now on, as "path?query". */
function videoRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (/^\/m\/(collection\/video\/(?!display)|video\/popular)/.test(url.pathname)) seen.push(`${url.pathname}${url.search}`);
  });
  return seen;
}

const pageOf = (request: string) => new URLSearchParams(request.split('?')[1]).get('page');

/** Whether the element stands wholly inside the scrolling list's frame, on screen. */
async function inView(list: Locator, element: Locator): Promise<boolean> {
  if ((await element.count()) === 0) return false;
  const [box, frame] = await Promise.all([element.boundingBox(), list.boundingBox()]);
  return box !== null && frame !== null && box.y >= frame.y && box.y + box.height <= frame.y + frame.height;
}

/**
 * Scrolls the list under the pointer to its end: the last card's title on screen, and the end row,
 * which the list draws once it knows no further page is left (none can be asked for after it).
 * After each turn of the wheel it waits for the list to move or to grow (the next page drawn under
 * the rows), then to come to rest.
 */
async function scrollToEnd(page: Page, list: Locator, lastTitle: RegExp): Promise<void> {
  await page.mouse.move(195, 600);
  const scroller = await list.elementHandle(SLOW);
  try {
    for (let turn = 0; turn < 60; turn += 1) {
      if ((await list.getByTestId('paged-list-end').count()) === 1 && (await inView(list, list.getByText(lastTitle)))) return;
      const before = await scroller.evaluate((element) => `${element.scrollTop},${element.scrollHeight}`);
      await page.mouse.wheel(0, 1500);
      await page.waitForFunction(({ element, before }) => `${element.scrollTop},${element.scrollHeight}` !== before, { element: scroller, before }, { polling: 'raf', ...SLOW });
      await steady(list, 'scroll', SLOW);
    }
  } finally {
    await scroller.dispose();
  }
  assert.fail('the list never reached its end');
}

describe('the video result screens', () => {
  const session = useDevAppSession();

  it('pages through the 45-video collection in three pages, with its placeholder first', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await signIn(page);
    const requests = videoRequests(page);
    const release = await holdRequests(page, /\/m\/collection\/video\/full-body-burn/);
    await openFromGallery(page, session.backend.url, 'Open Full Body Burn');
    await page.getByTestId('video-results-skeleton').waitFor(SLOW);
    await screenshot(page, 'video-listing-loading');
    await release();

    await page.getByText('45 Videos').waitFor(SLOW);
    await page.getByText('Forty-five videos to work everything.').waitFor();
    await page.getByRole('button', { name: 'Sort by, Sort By' }).waitFor();
    assert.deepEqual(await unlabelledControls(page), []);
    await screenshot(page, 'video-listing');
    // The collection holds the seed's 6th to 50th videos, their numbers ending their titles.
    const list = page.getByTestId('video-listing');
    await scrollToEnd(page, list, / 50$/);
    await screenshot(page, 'video-listing-end');
    const pages = requests.filter((request) => request.startsWith('/m/collection/video/full-body-burn')).map(pageOf);
    assert.deepEqual(pages, ['1', '2', '3']);
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  });

  it('shows "No Videos Found" for the empty collection', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await signIn(page);
    await openFromGallery(page, session.backend.url, 'Open Coming Soon');
    await page.getByText('No Videos Found').waitFor(SLOW);
    await page.getByText('Oops, please navigate back to browse more videos').waitFor();
    await screenshot(page, 'video-listing-empty');
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  });

  it('shows the error with "Retry" for a failed first page, and the retry loads it', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await signIn(page);
    const failing = /\/m\/collection\/video\/full-body-burn/;
    await page.route(failing, (route) => route.abort('internetdisconnected'));
    await openFromGallery(page, session.backend.url, 'Open Full Body Burn');
    const retry = page.getByRole('button', { name: 'Retry', exact: true });
    await retry.waitFor(SLOW);
    await screenshot(page, 'video-listing-error');
    await page.unroute(failing);
    await retry.click();
    await page.getByText('45 Videos').waitFor(SLOW);
    assert.deepEqual(
      appErrors(errors).filter((error) => !/ERR_INTERNET_DISCONNECTED/.test(error)),
      [],
    );
    await context.close();
  });

  it('reopens a collection offline from its stored page', async () => {
    const { page, context } = await openApp(session.browser, session.backend.url);
    await signIn(page);
    await openFromGallery(page, session.backend.url, 'Open Full Body Burn');
    await page.getByText('45 Videos').waitFor(SLOW);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Open Full Body Burn', exact: true }).click();
    await page.getByText('45 Videos').waitFor(SLOW);
    assert.equal(await page.getByRole('button', { name: 'Retry', exact: true }).count(), 0);
    await screenshot(page, 'video-listing-offline');
    await context.setOffline(false);
    await context.close();
  });

  it('shows the filters as chips, and removing "10 Mins+" reloads without the length', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await signIn(page);
    const requests = videoRequests(page);
    await openFromGallery(page, session.backend.url, 'Open filter results');
    await page.getByRole('heading', { name: 'Filter Results' }).or(page.getByText('Filter Results', { exact: true })).first().waitFor(SLOW);
    for (const chip of ['Body Weight Workouts', 'Weighted Workouts', '10 Mins+']) await page.getByRole('button', { name: `Remove ${chip}`, exact: true }).waitFor(SLOW);
    await page.getByText(/^\d+ Videos?$/).waitFor(SLOW);
    await page.getByRole('button', { name: 'Sort by, Most Recent' }).waitFor();
    assert.deepEqual(await unlabelledControls(page), []);
    await screenshot(page, 'video-filter-results');
    // The filter results' own reads (the dashboard below the page reads a collection of its own).
    const filtered = () => requests.filter((request) => request.startsWith('/m/video/popular'));
    const first = new URLSearchParams(filtered()[0].split('?')[1]);
    assert.deepEqual([first.getAll('workoutTypes'), first.get('durationMin'), first.get('sortType')], [['Body Weight Workouts', 'Weighted Workouts'], '10', 'latest_publish_date']);

    await page.getByRole('button', { name: 'Remove 10 Mins+', exact: true }).click();
    await page.waitForFunction(() => !document.body.innerText.includes('10 Mins+'), undefined, SLOW);
    await page.getByText(/^\d+ Videos?$/).waitFor(SLOW);
    const last = new URLSearchParams(filtered()[filtered().length - 1].split('?')[1]);
    assert.deepEqual([last.getAll('workoutTypes'), last.get('durationMin'), last.get('page')], [['Body Weight Workouts', 'Weighted Workouts'], null, '1']);
    await screenshot(page, 'video-filter-results-chip-removed');
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  });

  it('searches a text with "&" as typed, remembers it, and deletes a history row', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await signIn(page);
    const requests = videoRequests(page);
    await openFromGallery(page, session.backend.url, 'Open video search');
    await fill(page, 'Search for a video', 'Core And Abs');
    await page.keyboard.press('Enter');
    await page.getByText(/^\d+ Videos?$/).waitFor(SLOW);
    await screenshot(page, 'video-search-results');

    await page.getByRole('button', { name: 'Clear', exact: true }).click();
    await fill(page, 'Search for a video', "Hiit & Cardio d'Été");
    await page.keyboard.press('Enter');
    await page.getByText('No Videos Found').waitFor(SLOW);
    await screenshot(page, 'video-search-empty');
    assert.equal(new URLSearchParams(requests[requests.length - 1].split('?')[1]).get('titles'), "Hiit & Cardio D'Été");

    await page.getByRole('button', { name: 'Clear', exact: true }).click();
    const history = page.getByLabel('Search history');
    await history.getByRole('button', { name: "Hiit & Cardio D'Été", exact: true }).waitFor(SLOW);
    await history.getByRole('button', { name: 'Core And Abs', exact: true }).waitFor();
    await screenshot(page, 'video-search-history');
    await history.getByRole('button', { name: "Delete Hiit & Cardio D'Été", exact: true }).click();
    await history.getByRole('button', { name: "Hiit & Cardio D'Été", exact: true }).waitFor({ state: 'detached', ...SLOW });
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  });
});
