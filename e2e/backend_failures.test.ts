// Screens whose read fails on the backend's side, in the browser against the local backend: a
// 500, a body that is not JSON and a body of the wrong shape. Each shows what happened and a way
// back that works, never a skeleton or a page that stays blank.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { devCall, signInThroughApi } from './support/app_server';
import { devCall as devCallAs } from '../src/test_support/dev_call';
import { useAppSession } from './support/app_session';
import { pullDown, startSignedIn, waitForMainScreen } from './support/app_steps';
import { openApp, screenshot } from './support/browser';

/**
 * Given to the waits that hang on a page load or a reply. The waits without it follow one that has
 * already shown the same view, so Playwright's default is enough there.
 */
const SLOW = { timeout: 15_000 };
const QUINN = { email: 'quinn@zelvo.test', password: 'Zelvo-Pass33' };
const AVA = { email: 'ava@zelvo.test', password: 'Zelvo-Pass1' };
const ARI = { email: 'activity-ari@zelvo.test', password: 'Zelvo-Pass800' };
const NIA = { email: 'team-nia@zelvo.test', password: 'Zelvo-Pass313' };
const SERVER_ERROR = 'Sorry, an error has occurred. Please try again later.';
const STATISTICS = '**/schedule/statistics/dashboard?*';
const DAY_MS = 86_400_000;

/** Whether a statistics request asks for the month (its window is 28 to 31 days). */
const asksTheMonth = (url: string) => {
  // A missing date falls back to an empty string, which parses to NaN; both comparisons are then
  // false and the request counts as not asking for the month. From 2024-02-01 to 2024-03-01 is 29
  // days and passes; a span of 7 days does not.
  const query = new URL(url).searchParams;
  const span = Date.parse(query.get('endDate') ?? '') - Date.parse(query.get('startDate') ?? '');
  return span >= 28 * DAY_MS && span <= 31 * DAY_MS;
};

interface FaultMode {
  /**
   * Ends both the test's title and, with its spaces turned to hyphens, the screenshot's name, so
   * it has to differ from mode to mode.
   */
  readonly name: string;
  /**
   * Spread as it stands into the fault request. `body` is a value still to be serialised,
   * `rawBody` the text itself, which is how a reply can be broken JSON.
   */
  readonly answer: { status: number; body?: unknown; rawBody?: string };
}

/**
 * The last two arrive with status 200, so a check of the status alone would let them through: `{`
 * fails on parsing, and the third parses but has a number for its id and a list for its name.
 */
const SERVER_FAULTS: readonly FaultMode[] = [
  { name: 'a 500', answer: { status: 500 } },
  { name: 'a body that is not JSON', answer: { status: 200, rawBody: '{' } },
  { name: 'a body of the wrong shape', answer: { status: 200, body: { id: 7, name: ['not', 'a', 'name'] } } },
];

/**
 * Without the filter the "View all" button could match too, and Playwright refuses to click a
 * locator that matches several elements.
 */
const latestCard = (page: Page) => page.getByTestId('program-latest-card').getByRole('button').filter({ hasNotText: 'View all' });
const detail = (page: Page) => page.getByTestId('program-detail-page');
/** What the page logged, less the faulted reply itself. */
const besides = (errors: readonly string[], path: string) => errors.filter((error) => error !== `500 /m/${path}`);

describe('reads that fail on the backend', () => {
  const session = useAppSession();

  // The loop runs while the suite is being declared, so each mode becomes a test of its own with
  // its own sign-in and page.
  for (const mode of SERVER_FAULTS) {
    it(`leaves the program page's skeleton for its error view on ${mode.name}`, async () => {
      const signedIn = await signInThroughApi(session.backend, QUINN.email, QUINN.password);
      // The faulted path contains the slug, so the slug is read first, while the backend still
      // answers normally. This `devCallAs` takes a URL and an access token, unlike the `devCall`
      // used for the fault.
      const latest = await devCallAs<{ program: { slug: string } }>(session.backend.url, 'GET', '/m/program/latest', undefined, signedIn.accessToken);
      const readPath = `program/slug/${latest.program.slug}`;
      await devCall(session.backend, 'POST', '/dev/faults', { method: 'GET', path: readPath, ...mode.answer, times: 1 });
      const { page, context, errors } = await openApp(session.browser, session.backend.url);
      await startSignedIn(page, signedIn);
      await waitForMainScreen(page);
      await page.goto(`${session.backend.url}/programs`);
      // Listening starts before the tap: a reply that came between the tap and a later listener
      // would be missed, and the wait would run out.
      const faulted = page.waitForResponse((reply) => reply.url().includes(`/m/${readPath}`), SLOW);
      await latestCard(page).click(SLOW);
      await faulted;
      await detail(page).getByText('Something went wrong').waitFor(SLOW);
      await screenshot(page, `program-detail-${mode.name.replaceAll(' ', '-')}`);
      // `count()` looks once and does not wait, so it comes after the error text is on screen;
      // before that a skeleton would be quite normal.
      assert.equal(await page.getByTestId('program-detail-skeleton').count(), 0);
      assert.deepEqual(besides(errors, readPath), []);
      await context.close();
    });
  }

  it('tells a member whose dashboard cards cannot be read at start-up, and shows them on Retry', async () => {
    const signedIn = await signInThroughApi(session.backend, AVA.email, AVA.password);
    // Set before the page opens because the cards are read at start-up. It is asked for one time
    // only, which leaves the read made by Retry to get the real answer.
    await devCall(session.backend, 'POST', '/dev/faults', { method: 'GET', path: 'user/dashboard/widgets', status: 500, times: 1 });
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await startSignedIn(page, signedIn);
    await waitForMainScreen(page);
    const failed = page.getByTestId('dashboard-cards-failed');
    await failed.getByText('Uh oh!').waitFor(SLOW);
    // The backend's status phrase ("Internal server error") is no reason to show the member.
    await failed.getByText(SERVER_ERROR).waitFor();
    assert.equal(await page.getByText('Internal server error').count(), 0);
    await screenshot(page, 'dashboard-cards-failed');
    await failed.getByRole('button', { name: 'Retry' }).click();
    await page.getByTestId('dashboard-cards').waitFor(SLOW);
    // The locator is looked up afresh at each use, so this asks about the page as it is now, after
    // the cards have come.
    assert.equal(await failed.count(), 0);
    assert.deepEqual(besides(errors, 'user/dashboard/widgets'), []);
    await context.close();
  });

  // The card has its figures; the page it opens on the month asks again, and those reads fail until Retry.
  const activityFaults: readonly (readonly [string, string, (url: string) => boolean])[] = [
    ['whose month of activity did not load', 'my-activity-month-failed', asksTheMonth],
    ['none of whose periods of activity loaded', 'my-activity-every-period-failed', () => true],
  ];
  // `failing` picks the requests to break by their URL: the first entry breaks only the month's,
  // so other periods still load, and the second breaks all of them.
  for (const [whose, shot, failing] of activityFaults) {
    it(`tells a member ${whose} that it failed, not that she had no workouts, and loads it on Retry`, async () => {
      const { page, context, errors } = await openApp(session.browser, session.backend.url);
      await startSignedIn(page, await signInThroughApi(session.backend, ARI.email, ARI.password));
      await waitForMainScreen(page);
      const card = page.getByTestId('my-activity-loaded').first();
      // The card must have its figures before the route below goes in, or its own statistics reads
      // could be the ones that fail.
      await card.waitFor(SLOW);
      // The route handler reads this variable at each request, so setting it to false lets later
      // requests through without removing the route.
      let down = true;
      await context.route(STATISTICS, async (route) => {
        if (down && failing(route.request().url())) {
          // Answered in the browser, so the backend does not see the request. The message is there
          // to prove that the page keeps it from the member.
          await route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ statusCode: 500, message: 'Internal server error' }) });
        } else await route.continue();
      });
      await card.click();
      const activity = page.getByTestId('activity-page');
      await activity.getByText('Uh oh!').waitFor(SLOW);
      await activity.getByText('Sorry, an error has occurred. Please try again later.').waitFor();
      assert.equal(await activity.getByText(/Insufficient data/).count(), 0);
      assert.equal(await activity.getByText('Internal server error').count(), 0);
      await screenshot(page, shot);
      // Has to come before the tap on Retry, or the new reads would meet the same 500.
      down = false;
      await activity.getByRole('button', { name: 'Retry' }).click();
      await page.getByTestId('activity-chart').filter({ visible: true }).waitFor(SLOW);
      // The digit in the pattern asks for a real figure: "Workouts 3" matches, a bare "Workouts"
      // does not.
      await activity.getByRole('group', { name: /^Workouts \d/ }).waitFor(SLOW);
      assert.equal(await activity.getByText('Uh oh!').count(), 0);
      await screenshot(page, `${shot}-retried`);
      // Drops every entry that names the statistics path, since more than one of those reads can
      // fail here.
      assert.deepEqual(errors.filter((error) => !/statistics\/dashboard/.test(error)), []);
      await context.close();
    });
  }

  it('asks for a member’s activity again by itself once the connection is back', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await startSignedIn(page, await signInThroughApi(session.backend, ARI.email, ARI.password));
    await waitForMainScreen(page);
    // A first visit online, from the dashboard's card, so that the page's code is at hand offline.
    const openFromCard = async () => {
      await page.getByTestId('my-activity-loaded').first().click(SLOW);
      await page.getByTestId('activity-page').waitFor(SLOW);
    };
    // Restricted to visible charts, so that one kept in the page but hidden does not satisfy the
    // wait or upset the count of zero while offline.
    const chart = page.getByTestId('activity-chart').filter({ visible: true });
    await openFromCard();
    await chart.waitFor(SLOW);
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last().click();
    await context.setOffline(true);
    await openFromCard();
    await page.getByText('Sorry, an error has occurred. Please try again later.').waitFor(SLOW);
    assert.equal(await chart.count(), 0);
    await screenshot(page, 'my-activity-offline');
    // Nothing is tapped from here to the chart's return, so only a request the page makes by
    // itself can bring it.
    await context.setOffline(false);
    await chart.waitFor(SLOW);
    await screenshot(page, 'my-activity-back-online');
    assert.deepEqual(errors.filter((error) => !/net::ERR_INTERNET_DISCONNECTED/.test(error)), []);
    await context.close();
  });

  it('shows the program page opened offline as a connection issue, and the program once the connection is back, without a tap', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await startSignedIn(page, await signInThroughApi(session.backend, QUINN.email, QUINN.password));
    await waitForMainScreen(page);
    await page.goto(`${session.backend.url}/programs`);
    // Either label will do, as it depends on whether the member is already on the program. The
    // button stands for a loaded program, both on the first visit and after the connection
    // returns.
    const start = detail(page).getByRole('button', { name: /Start This Program|On This Program/ });
    // A first visit online, so that the page's code is at hand offline.
    await latestCard(page).click(SLOW);
    await start.waitFor(SLOW);
    await detail(page).getByRole('button', { name: 'Back' }).click();
    await latestCard(page).waitFor(SLOW);

    await context.setOffline(true);
    await latestCard(page).click();
    await detail(page).getByText('Looks like we got a connection issue').waitFor(SLOW);
    await detail(page).getByRole('button', { name: 'Retry' }).waitFor();
    await screenshot(page, 'program-detail-offline');
    await context.setOffline(false);
    await start.waitFor(SLOW);
    await screenshot(page, 'program-detail-back-online');
    assert.deepEqual(errors.filter((error) => !/net::ERR_INTERNET_DISCONNECTED/.test(error)), []);
    await context.close();
  });

  it('pulls the team directory whose first page failed on the backend to ask for it again', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await startSignedIn(page, await signInThroughApi(session.backend, NIA.email, NIA.password));
    await waitForMainScreen(page);
    // Set once the main screen is up and before the Schedule tab is opened, so it is waiting when
    // the directory asks for its first page.
    await devCall(session.backend, 'POST', '/dev/faults', { method: 'GET', path: 'team-schedule/list', status: 500, times: 1 });
    await page.getByRole('tab', { name: 'Schedule' }).click();
    await page.getByRole('button', { name: 'Teams', exact: true }).click();
    await page.getByRole('button', { name: 'Skip', exact: true }).click(SLOW);
    const failed = page.getByTestId('team-directory-list-failed');
    await failed.getByText('Something went wrong').waitFor(SLOW);
    await screenshot(page, 'team-directory-failed');
    // Compares the path alone, so query parameters do not matter, and listens before the pull so
    // that the request cannot slip by. The team's button further down then shows that the second
    // answer was drawn.
    const asked = page.waitForRequest((request) => new URL(request.url()).pathname === '/m/team-schedule/list', SLOW);
    await pullDown(page, failed);
    await asked;
    await page.getByRole('button', { name: 'Team Pace Setters', exact: true }).waitFor(SLOW);
    assert.deepEqual(besides(errors, 'team-schedule/list'), []);
    await context.close();
  });
});
