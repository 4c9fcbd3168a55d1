// The workout video home in the browser against the local backend: its blocks and rows from the
// seeded catalogue, where "View all", a quick filter and the filter sheet lead, a second visit
// answered from the last stored catalogue while the backend cannot be reached, and a first visit
// that cannot reach it showing the connection issue until "Retry".
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useAppSession } from './support/app_session';
import { signInThroughScreen, waitForDashboardDrawn, waitForMainScreen, waitForSignIn } from './support/app_steps';
import { openApp, screenshot } from './support/browser';

const MEMBER = { email: 'zoe@zelvo.test', password: 'Zelvo-Pass46' };
const SLOW = { timeout: 15_000 };
/** The video library's REST calls, and nothing else of the page. */
const VIDEO_CALLS = /\/video\//;

const home = (page: Page) => page.getByTestId('workout-video-home');
const row = (page: Page, slug: string) => home(page).getByTestId(`workout-video-home-row-${slug}`);

async function signIn(page: Page): Promise<void> {
  await waitForSignIn(page);
  await signInThroughScreen(page, MEMBER.email, MEMBER.password);
  await waitForMainScreen(page);
  // The dashboard's cards read from the video library too; what the test records starts after them.
  await waitForDashboardDrawn(page);
}

/** What the page logged, less the browser's reports of the requests the test itself refused. */
const withoutRefused = (errors: readonly string[]) => errors.filter((error) => !/net::ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(error));

describe('the video home', () => {
  const session = useAppSession();

  it('shows the title, the latest block, the quick filters and the rows, and leads on from them', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await signIn(page);
    await page.goto(`${session.backend.url}/video_home`);
    await row(page, 'full-body-burn').waitFor(SLOW);
    await home(page).getByText('Workout Videos').waitFor();
    await home(page).getByText('Quick Filters').waitFor();
    await home(page).getByTestId('workout-video-home-latest').getByText('Latest Workouts').waitFor();
    await row(page, 'strength-builder').waitFor(SLOW);
    // The empty collection has no row.
    await row(page, 'quick-burn').waitFor(SLOW);
    assert.equal(await row(page, 'coming-soon').count(), 0);
    assert.ok((await home(page).getByRole('button', { name: /^View all / }).count()) >= 8);
    await screenshot(page, 'video-home');

    await home(page).getByRole('button', { name: 'View all Full Body Burn' }).click();
    await page.waitForURL(/\/video_listing/, SLOW);
    await page.getByText('45 Videos').waitFor(SLOW);
    await page.goBack();

    await home(page).getByRole('button', { name: 'Quick filter Weighted' }).click();
    await page.waitForURL(/\/video_filter_result/, SLOW);
    await page.getByRole('button', { name: 'Remove Weighted Workouts', exact: true }).waitFor(SLOW);
    assert.equal(await page.getByRole('button', { name: /^Remove .*Mins/ }).count(), 0);
    await page.goBack();

    await home(page).getByRole('button', { name: 'Filter videos' }).click();
    const sheet = page.getByTestId('workout-video-filter-sheet');
    await sheet.getByText('Filters').waitFor(SLOW);
    await sheet.getByRole('checkbox', { name: 'Booty' }).click();
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await page.waitForURL(/\/video_filter_result/, SLOW);
    await page.getByRole('button', { name: 'Remove Booty', exact: true }).waitFor(SLOW);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('narrows the length with the slider of the filter sheet: a dragged thumb snaps to a stop and Apply hands the range on', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await signIn(page);
    await page.goto(`${session.backend.url}/video_home`);
    await home(page).getByRole('button', { name: 'Filter videos' }).click();
    const sheet = page.getByTestId('workout-video-filter-sheet');
    const upper = sheet.getByTestId('duration-thumb-upper');
    await upper.scrollIntoViewIfNeeded();
    const track = await sheet.getByTestId('workout-video-filter-duration').boundingBox();
    const thumb = await upper.boundingBox();
    assert.ok(track && thumb, 'the slider is on screen');
    // From the end of the track to 45 % of it, between the stops of 10 and 20 minutes: it rests on 20.
    const y = thumb.y + thumb.height / 2;
    await page.mouse.move(thumb.x + thumb.width / 2, y);
    await page.mouse.down();
    await page.mouse.move(track.x + track.width * 0.45 + thumb.width / 2, y, { steps: 10 });
    await page.mouse.up();
    await page.waitForFunction(() => document.querySelector('[data-testid="duration-thumb-upper"]')?.getAttribute('aria-valuenow') === '2', undefined, SLOW);
    await screenshot(page, 'video-filter-sheet-length');
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await page.waitForURL(/\/video_filter_result/, SLOW);
    await page.getByRole('button', { name: 'Remove 5-20 Mins', exact: true }).waitFor(SLOW);
    assert.equal(await page.getByRole('button', { name: /^Remove / }).count(), 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens from the last stored catalogue when the backend cannot be reached', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await signIn(page);
    await page.goto(`${session.backend.url}/video_home`);
    await row(page, 'full-body-burn').getByText('Full Body Burn').waitFor(SLOW);

    await page.route(VIDEO_CALLS, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await row(page, 'full-body-burn').getByText('Full Body Burn').waitFor(SLOW);
    await home(page).getByText('Quick Filters').waitFor();
    assert.equal(await home(page).getByText('Looks like we got a connection issue').count(), 0);
    await screenshot(page, 'video-home-offline');
    assert.deepEqual(withoutRefused(errors), []);
    await context.close();
  });

  it('shows the connection issue on a first visit that cannot reach the backend, and "Retry" loads the page', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    // Cut off from the start: the dashboard's video card stores nothing the home could show.
    await page.route(VIDEO_CALLS, (route) => route.abort('internetdisconnected'));
    await signIn(page);
    await page.goto(`${session.backend.url}/video_home`);
    // The toast goes after a few seconds: both are waited for at once, so a slow page's view does not outlast it.
    await Promise.all([
      home(page).getByText('Looks like we got a connection issue').waitFor(SLOW),
      page.getByText('Sorry, an error has occurred. Please try again later.').first().waitFor(SLOW),
    ]);

    await page.unroute(VIDEO_CALLS);
    await home(page).getByRole('button', { name: 'Retry' }).click();
    await row(page, 'full-body-burn').waitFor(SLOW);
    assert.deepEqual(withoutRefused(errors), []);
    await context.close();
  });
});
