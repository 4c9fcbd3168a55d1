// The schedule tab in the browser against the local backend, at a phone's width: a first day
// worked through, earlier days browsed, the team banner, pull to refresh and a new day.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { catalogueProgramDocs } from '../backend/src/seed/catalogue';
import { devCall as devCallAt } from '../src/test_support/dev_call';

import { signInThroughApi } from './support/app_server';
import { useAppSession } from './support/app_session';
import { pullDown, signInThroughScreen, waitForMainScreen, waitForSignIn } from './support/app_steps';
import { openApp, screenshot } from './support/browser';
import { sawText } from './support/page_text';
import { steady } from './support/settled';

const MEMBERS = {
  fiona: { email: 'fiona@zelvo.test', password: 'Zelvo-Pass4' },
  gabe: { email: 'gabe@zelvo.test', password: 'Zelvo-Pass5' },
  jade: { email: 'jade@zelvo.test', password: 'Zelvo-Pass8' },
  leo: { email: 'leo@zelvo.test', password: 'Zelvo-Pass10' },
  quinn: { email: 'quinn@zelvo.test', password: 'Zelvo-Pass33' },
} as const;

const VIDEO_SITE = 'https://www.youtube.com/**';
const TODAY_VIEW = '[data-testid="schedule-today-view"]';
const SLOW = { timeout: 15_000 };

/** Signs the member in through the sign-in screen and opens the schedule tab. */
async function openScheduleTab(context: BrowserContext, page: Page, member: keyof typeof MEMBERS): Promise<void> {
  // The video pages open in new tabs; they are answered here, never fetched.
  await context.route(VIDEO_SITE, (route) => route.fulfill({ contentType: 'text/html', body: '<title>video</title>' }));
  await waitForSignIn(page);
  await signInThroughScreen(page, MEMBERS[member].email, MEMBERS[member].password);
  await waitForMainScreen(page);
  await page.getByRole('tab', { name: 'Schedule' }).click();
}

/**
 * Taps the week strip's cell of the day `offset` days from today. A cell the strip has not drawn
 * (a week before the one shown, before the strip has drawn the weeks around it) is swiped into
 * view first, a week at a time, as a member does.
 */
async function tapDayInStrip(page: Page, offset: number): Promise<void> {
  const strip = page.getByTestId('schedule-week-strip');
  const day = strip.getByRole('button', { name: new RegExp(`^${dateWrittenOut(offset)}`) });
  for (let week = 0; week < 4 && !(await day.isVisible()); week += 1) {
    const box = await strip.boundingBox();
    if (box === null) break;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(-box.width, 0);
    await steady(strip, 'scroll');
  }
  await day.click();
}

/** The schedule tab's page, the one of the four tab pages in view. */
const schedule = (page: Page) => page.getByTestId('schedule-home');

async function toast(page: Page, text: string | RegExp): Promise<void> {
  await page.getByText(text).first().waitFor(SLOW);
}

/** Taps a button of the schedule page and waits for the video's new tab, which it answers. */
async function startVideo(context: BrowserContext, page: Page, name: string): Promise<string> {
  const opened = context.waitForEvent('page', { timeout: 30_000 });
  await schedule(page).getByRole('button', { name, exact: true }).first().click();
  const tab = await opened;
  const url = tab.url();
  await tab.close();
  return url;
}

/** Waits until no engine operation covers the page. */
async function waitForCoverToLift(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('[data-testid="schedule-touch-cover"]'), undefined, SLOW);
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** "Wednesday 4 June 2025": the local date `offset` days from today, as the calendars name their days. */
function dateWrittenOut(offset: number): string {
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${WEEKDAYS[date.getDay()]} ${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

describe('the schedule tab', () => {
  const session = useAppSession();

  it('takes a member through her first day: start, skip, do later, complete, then tomorrow', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await openScheduleTab(context, page, 'fiona');
    await page.locator(TODAY_VIEW).waitFor(SLOW);
    await screenshot(page, 'schedule-day1-today');

    await schedule(page).getByRole('button', { name: 'Do Later', exact: true }).first().click();
    await toast(page, 'Workout order updated');
    await waitForCoverToLift(page);
    await screenshot(page, 'schedule-day1-do-later');

    const url = await startVideo(context, page, 'Start');
    assert.match(url, /^https:\/\//);
    await toast(page, 'Workout completed');
    await waitForCoverToLift(page);
    await screenshot(page, 'schedule-day1-started');

    // From here on the day may complete: when only optional videos are left, the skip itself
    // completes it (its toast may be replaced soon after).
    let isComplete = false;
    const completed = sawText(page, 'Day 1 Complete!').then(() => {
      isComplete = true;
    });
    await schedule(page).getByRole('button', { name: 'Skip', exact: true }).first().click();
    await toast(page, 'Schedule updated');
    await schedule(page).getByText(/Workouts Skipped \(1\)/).first().waitFor(SLOW);
    await waitForCoverToLift(page);
    await screenshot(page, 'schedule-day1-skipped');

    // Every video left is started; the last one completes the day. Each round waits until the
    // engine's requests after the last tap are answered, so a day completed by them is seen.
    for (let round = 0; round < 8 && !isComplete; round += 1) {
      await page.waitForLoadState('networkidle');
      await waitForCoverToLift(page);
      if (isComplete) break;
      const start = schedule(page).getByRole('button', { name: 'Start', exact: true });
      if ((await start.count()) === 0) break;
      await startVideo(context, page, 'Start');
      await waitForCoverToLift(page);
    }
    await screenshot(page, 'schedule-day1-all-started');
    await completed;
    await screenshot(page, 'schedule-day1-complete');

    await page.getByTestId('schedule-week-strip').getByRole('button', { name: new RegExp(`^${dateWrittenOut(1)}`) }).click();
    await schedule(page).getByText(/Day 2/).first().waitFor(SLOW);
    await screenshot(page, 'schedule-day1-tomorrow-preview');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('lets a member mid-program browse earlier days and the month calendar', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await openScheduleTab(context, page, 'gabe');
    await page.locator(TODAY_VIEW).waitFor(SLOW);
    await screenshot(page, 'schedule-mid-program-today');

    // Yesterday and the day before were missed and taken as rest; earlier days were done or rest days.
    const strip = page.getByTestId('schedule-week-strip');
    await strip.waitFor(SLOW);
    for (const offset of [-1, -2, -3, -4]) {
      await tapDayInStrip(page, offset);
      await schedule(page).getByText(/^Reviewing /).first().waitFor(SLOW);
      await screenshot(page, `schedule-mid-program-day${offset}`);
    }
    await strip.getByRole('button', { name: new RegExp(`^${dateWrittenOut(-1)}`) }).click();
    await schedule(page).getByText('Extra Rest Day!').first().waitFor(SLOW);
    await schedule(page).getByRole('button', { name: 'Back to Today' }).first().click();
    await page.locator(TODAY_VIEW).first().waitFor(SLOW);

    await schedule(page).getByRole('button', { name: 'Calendar', exact: true }).click();
    await page.getByTestId('schedule-month-calendar').waitFor(SLOW);
    await screenshot(page, 'schedule-month-calendar');
    // The sheet closes by a tap on the page above it.
    await page.getByLabel('Close', { exact: true }).last().click({ position: { x: 20, y: 20 } });
    await page.getByTestId('schedule-month-calendar').waitFor({ state: 'detached', ...SLOW });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("fits the program's title in the header whole at a phone's width", async () => {
    // Quinn starts the catalogue's longest-named program; Leo's program as seeded, whose whole
    // name only just misses the header's room.
    const longest = catalogueProgramDocs(Date.now()).reduce((a, b) => (String(b.name).length > String(a.name).length ? b : a));
    const quinn = await signInThroughApi(session.backend, MEMBERS.quinn.email, MEMBERS.quinn.password);
    await devCallAt(session.backend.url, 'POST', `/m/user/${String(quinn.user.id)}/schedule/start`, { programId: longest.id }, quinn.accessToken);
    for (const member of ['quinn', 'leo'] as const) {
      const { page, context, errors } = await openApp(session.browser, session.backend.url);
      await openScheduleTab(context, page, member);
      const room = page.getByTestId('schedule-marquee');
      const title = room.getByRole('heading');
      await title.waitFor(SLOW);
      await page.evaluate(() => document.fonts.ready);
      const [roomBox, titleBox] = await Promise.all([room.boundingBox(), title.boundingBox()]);
      assert.ok(roomBox && titleBox && titleBox.width <= roomBox.width, `"${await title.innerText()}" is ${titleBox?.width} px wide in ${roomBox?.width} px`);
      await screenshot(page, `schedule-header-${member}`);
      assert.deepEqual(errors, []);
      await context.close();
    }
  });

  it("shows a team member her team's banner", async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await openScheduleTab(context, page, 'jade');
    await schedule(page).getByText('Sunrise Squad').first().waitFor(SLOW);
    await screenshot(page, 'schedule-team-banner');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps the refresh indicator up for at least two seconds after a pull', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await openScheduleTab(context, page, 'gabe');
    const area = page.getByTestId('schedule-date-area');
    await area.waitFor(SLOW);
    // The refresh starts as the pull is let go; the indicator stays from then on.
    const releasedAt = await pullDown(page, area);
    await screenshot(page, 'schedule-pull-released');
    const indicator = page.getByTestId('zv-refresh-header');
    await indicator.waitFor(SLOW);
    await screenshot(page, 'schedule-pull-to-refresh');
    await indicator.waitFor({ state: 'detached', ...SLOW });
    assert.ok(Date.now() - releasedAt >= 1900, `the indicator went after ${Date.now() - releasedAt} ms`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('reloads and redraws today when the app returns on a later day', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await page.clock.install();
    await openScheduleTab(context, page, 'gabe');
    await page.locator(TODAY_VIEW).waitFor(SLOW);

    // The member leaves the app and comes back the next morning.
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((value) => {
        Object.defineProperty(document, 'visibilityState', { value, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    // The clock moves on without running the timers due meanwhile: the midnight reload would
    // otherwise redraw the schedule first, and the return would find it drawn today.
    await page.clock.setSystemTime(Date.now() + 24 * 60 * 60 * 1000);
    const reloaded = page.waitForRequest((request) => /\/schedule\/me$/.test(new URL(request.url()).pathname), SLOW);
    await setVisibility('visible');
    await reloaded;
    await page.locator(TODAY_VIEW).waitFor(SLOW);
    await screenshot(page, 'schedule-next-day');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
