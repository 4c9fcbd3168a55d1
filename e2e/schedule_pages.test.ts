// The schedule tab's pages without a running day, in the browser against the local backend at a
// phone's width: a program about to open, the device clock notice, a finished program and the
// pages of members without a program.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import type { AppSession } from './support/app_session';
import { useAppSession } from './support/app_session';
import { signInThroughApi } from './support/app_server';
import { startSignedIn, waitForMainScreen, waitForSignIn } from './support/app_steps';
import { openApp, screenshot, type AppPage } from './support/browser';

const MEMBERS = {
  uma: { email: 'uma@zelvo.test', password: 'Zelvo-Pass27' },
  cleo: { email: 'cleo@zelvo.test', password: 'Zelvo-Pass28' },
  noah: { email: 'noah@zelvo.test', password: 'Zelvo-Pass29' },
  ivan: { email: 'ivan@zelvo.test', password: 'Zelvo-Pass7' },
  ben: { email: 'ben@zelvo.test', password: 'Zelvo-Pass2' },
} as const;

const SLOW = { timeout: 15_000 };
const MINUTE = 60 * 1000;
/** How far the clock is run on at a time past the release: well within a request's time limit. */
const STEP = 10 * 1000;
const TODAY_VIEW = '[data-testid="schedule-today-view"]';
const CLOCK_NOTICE = 'Device clock out of sync';

/** The schedule tab's page, the one of the four tab pages in view. */
const schedule = (page: Page) => page.getByTestId('schedule-home');

/**
 * Opens the app as the member, signed in through the API and stored as the app stores a sign-in,
 * and shows the schedule tab. `beforeLoad` runs on the page before the app starts as the member.
 */
async function openScheduleTab(session: AppSession, member: keyof typeof MEMBERS, beforeLoad?: (page: Page) => Promise<void>): Promise<AppPage> {
  const signedIn = await signInThroughApi(session.backend, MEMBERS[member].email, MEMBERS[member].password);
  const app = await openApp(session.browser, session.backend.url);
  await waitForSignIn(app.page);
  await beforeLoad?.(app.page);
  await startSignedIn(app.page, signedIn);
  await showScheduleTab(app.page);
  return app;
}

async function showScheduleTab(page: Page): Promise<void> {
  await waitForMainScreen(page);
  await page.getByRole('tab', { name: 'Schedule' }).click();
}

/** The clock notice is up and has slid all the way in over the tab. */
async function waitForClockNotice(page: Page): Promise<void> {
  await page.getByRole('heading', { name: CLOCK_NOTICE }).waitFor(SLOW);
  await page.waitForFunction(() => {
    const notice = document.querySelector('[data-testid="schedule-clock-out-of-sync"]');
    return notice !== null && Math.abs(notice.getBoundingClientRect().top) < 1;
  }, undefined, SLOW);
}

async function isSelectedTab(page: Page, name: string): Promise<boolean> {
  return (await page.getByRole('tab', { name, exact: true }).getAttribute('aria-selected')) === 'true';
}

describe('a program about to open', () => {
  // The browser's clock is moved on past the release; the server tells a clock as far on, so
  // that the device clock never looks ahead of it and no clock notice covers the schedule.
  const session = useAppSession({ backend: () => ({ clockOffsetMs: 10 * MINUTE }) });

  it('counts down to the release, subscribes and unsubscribes, and shows day 1 once the countdown ends', async () => {
    const { page, context, errors } = await openScheduleTab(session, 'uma', (tab) => tab.clock.install());
    const countdown = schedule(page).getByTestId('schedule-countdown');
    await countdown.waitFor(SLOW);
    await schedule(page).getByText('Day 1 schedule releases in').waitFor(SLOW);
    await countdown.getByLabel(/^[23] mins$/).waitFor(SLOW);
    assert.equal(await countdown.getByLabel('0 days').count(), 1);
    assert.equal(await countdown.getByLabel('0 hours').count(), 1);
    await schedule(page).getByRole('button', { name: 'Notify me', exact: true }).waitFor(SLOW);
    await screenshot(page, 'schedule-unreleased');

    const subscribed = page.waitForResponse((response) => /\/firebase\/fcm\/subscribe\/new-release-program\//.test(response.url()) && response.request().method() === 'POST');
    await schedule(page).getByRole('button', { name: 'Notify me', exact: true }).click();
    assert.equal((await subscribed).ok(), true);
    await schedule(page).getByText(/We'll send a push notification when the/).waitFor(SLOW);
    await screenshot(page, 'schedule-unreleased-subscribed');

    const unsubscribed = page.waitForResponse((response) => /\/firebase\/fcm\/un-subscribe\/new-release-program\//.test(response.url()));
    await schedule(page).getByRole('button', { name: "I don't want a notification", exact: true }).click();
    assert.equal((await unsubscribed).ok(), true);
    await schedule(page).getByRole('button', { name: 'Notify me', exact: true }).waitFor(SLOW);

    // A minute on, the boxes count one minute less.
    await page.clock.runFor(MINUTE);
    await countdown.getByLabel(/^[12] mins?$/).waitFor(SLOW);

    // Past the release, ten seconds at a time: the countdown's last tick reloads the schedule, which
    // now shows day 1. The clock is run on no further once the reload is out, so that the reload's
    // own time limit is not run through in a moment while its reply is on the way.
    let reloads = 0;
    const countReload = (request: Request) => {
      if (/\/schedule\/me$/.test(new URL(request.url()).pathname)) reloads += 1;
    };
    page.on('request', countReload);
    for (let passed = 0; reloads === 0 && passed < 4 * MINUTE; passed += STEP) await page.clock.runFor(STEP);
    page.off('request', countReload);
    assert.ok(reloads > 0, "the countdown's last tick reloads the schedule");
    await page.locator(TODAY_VIEW).waitFor(SLOW);
    await schedule(page).getByText(/Day 1/).first().waitFor(SLOW);
    assert.equal(await schedule(page).getByTestId('schedule-countdown').count(), 0);
    assert.equal(await page.getByText(CLOCK_NOTICE).count(), 0);
    await screenshot(page, 'schedule-unreleased-released');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('a device clock ahead of the real time', () => {
  const session = useAppSession({ backend: () => ({ clockOffsetMs: -2 * MINUTE }) });

  it('raises the notice once the tab shows; "Remind me tomorrow" keeps it away on a reload the same day', async () => {
    const { page, context, errors } = await openScheduleTab(session, 'cleo');
    await waitForClockNotice(page);
    await screenshot(page, 'schedule-clock-notice');

    // The browser cannot open the device's settings: the notice closes, and nothing is kept.
    await page.getByRole('button', { name: 'Go to device settings', exact: true }).click();
    await page.getByRole('heading', { name: CLOCK_NOTICE }).waitFor({ state: 'detached', ...SLOW });
    await page.reload();
    await showScheduleTab(page);
    await waitForClockNotice(page);

    await page.getByRole('button', { name: 'Remind me tomorrow', exact: true }).click();
    await page.getByRole('heading', { name: CLOCK_NOTICE }).waitFor({ state: 'detached', ...SLOW });
    await page.locator(TODAY_VIEW).waitFor(SLOW);
    assert.ok((await page.evaluate(() => localStorage.getItem('infoShowClockOutOfSync'))) !== null, 'the reminder day is kept');

    // The same day again: the schedule loads, the clock is checked, and no notice opens.
    const checked = page.waitForResponse((response) => response.request().method() === 'HEAD', SLOW);
    await page.reload();
    await showScheduleTab(page);
    await checked;
    await page.locator(TODAY_VIEW).waitFor(SLOW);
    await page.waitForLoadState('networkidle');
    assert.equal(await page.getByText(CLOCK_NOTICE).count(), 0);
    await screenshot(page, 'schedule-clock-notice-reminded');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('the pages without a running program', () => {
  const session = useAppSession();

  it("shows a finished program with the way to its history, opened on the program tab", async () => {
    const { page, context, errors } = await openScheduleTab(session, 'ivan');
    await schedule(page).getByText(/^Completed \d+(st|nd|rd|th) [A-Z][a-z]{2} \d{4} - 4 days ago$/).waitFor(SLOW);
    await schedule(page).getByText('Program Complete!').waitFor(SLOW);
    await screenshot(page, 'schedule-challenge-completed');

    await schedule(page).getByTestId('schedule-completed-program-card').click();
    await page.getByTestId('workout-history').getByText('Workout History').first().waitFor(SLOW);
    await page.getByRole('tab', { name: 'Program History', exact: true }).waitFor(SLOW);
    assert.equal(await isSelectedTab(page, 'Program History'), true);
    assert.equal(await isSelectedTab(page, 'Video History'), false);
    await screenshot(page, 'schedule-workout-history-programs');

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await schedule(page).getByText('Program Complete!').waitFor(SLOW);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('offers a member who never started a program the latest one, without a history card', async () => {
    const { page, context, errors } = await openScheduleTab(session, 'noah');
    await schedule(page).getByText('Ready for a workout program?').waitFor(SLOW);
    assert.equal(await schedule(page).getByRole('button', { name: 'Workout History', exact: true }).count(), 0);
    await schedule(page).getByRole('button', { name: 'Browse Programs', exact: true }).waitFor(SLOW);
    await schedule(page).getByRole('button', { name: 'Browse Video Library', exact: true }).waitFor(SLOW);
    await screenshot(page, 'schedule-not-in-challenge-never-started');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('offers a member who stopped a program the history card above the latest program', async () => {
    const { page, context, errors } = await openScheduleTab(session, 'ben');
    await schedule(page).getByText('Ready for another program?').waitFor(SLOW);
    const history = schedule(page).getByRole('button', { name: 'Workout History', exact: true });
    await history.waitFor(SLOW);
    await screenshot(page, 'schedule-not-in-challenge-stopped');

    await history.click();
    await page.getByRole('tab', { name: 'Video History', exact: true }).waitFor(SLOW);
    assert.equal(await isSelectedTab(page, 'Video History'), true);
    await screenshot(page, 'schedule-workout-history-videos');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
