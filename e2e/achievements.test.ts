// Achievements in the browser against the local backend at a phone's width: Ada, in a challenge
// with 60 points, sees three achievements in progress on her dashboard card and flips its two
// options from the long-press menu, which stays open; she browses the catalogue, opens it on one
// achievement from the web address and pins an achievement from its sheet; under her finished day
// the schedule lists her achievements in progress. Bo, at 30 points, sees the watchlist. When the
// catalogue cannot be read (the backend fails, answers what does not read, is slow, or the phone
// is offline) Ada sees its error or its placeholders, and gets the catalogue back by a pull or,
// offline, by herself once the connection returns. Zoe's earned Seven Day Streak shows every
// one of its days done.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { devCall as devCallAt } from '../src/test_support/dev_call';

import { devCall, signInThroughApi } from './support/app_server';
import { useAppSession } from './support/app_session';
import { pullDown, signInThroughScreen, waitForMainScreen, waitForSignIn } from './support/app_steps';
import { openApp, screenshot } from './support/browser';
import { longPress } from './support/card_menu';
import { unlabelledControls } from './support/page_text';
import { settledBox, steady } from './support/settled';

/**
 * Resolves once every achievement picture in view has loaded and faded in fully (pictures of the
 * screens kept hidden underneath, and those below the fold, load only once seen).
 */
async function picturesDrawn(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid="cached-network-svg-image-fade"]')).every((fade) => {
        const box = fade.getBoundingClientRect();
        const inView = (fade as HTMLElement).offsetParent !== null && box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
        if (!inView || fade.closest('[aria-hidden="true"]') !== null) return true;
        const picture = fade.querySelector('img');
        return getComputedStyle(fade).opacity === '1' && picture !== null && picture.complete && picture.naturalWidth > 0;
      }),
    undefined,
    { timeout: 15_000 },
  );
}

async function look(page: Page, name: string): Promise<void> {
  await picturesDrawn(page);
  await screenshot(page, name);
  assert.deepEqual(await unlabelledControls(page), [], name);
}

const ADA = { email: 'achieve-ada@zelvo.test', password: 'Zelvo-Pass900' };
const BO = { email: 'achieve-bo@zelvo.test', password: 'Zelvo-Pass901' };
const ZOE = { email: 'zoe@zelvo.test', password: 'Zelvo-Pass46' };
/** Seven Day Streak: three days to do, earned by Zoe. */
const SEVEN_DAY_STREAK = 3;
const SLOW = { timeout: 15_000 };
/** Team Player: a team achievement Ada has in progress. */
const TEAM_PLAYER = 6;

async function signIn(page: Page, member: { email: string; password: string }): Promise<void> {
  await waitForSignIn(page);
  await signInThroughScreen(page, member.email, member.password);
  await waitForMainScreen(page);
}

async function openCard(page: Page) {
  const card = page.getByTestId('achievements-card');
  await card.waitFor(SLOW);
  await card.scrollIntoViewIfNeeded();
  return card;
}

const rowsOf = (scope: Locator | Page) => scope.getByTestId(/^achievement-item-/);
const visibleText = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

describe('achievements', () => {
  const session = useAppSession();

  it('shows Ada three achievements in progress on her card; its options keep the menu open and flip', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await signIn(page, ADA);
    const card = await openCard(page);
    await card.getByTestId('achievements-loaded').waitFor(SLOW);
    await card.getByText('My Achievements', { exact: true }).waitFor(SLOW);
    assert.equal(await rowsOf(card).count(), 3);
    await look(page, 'achievements-card');

    await longPress(page, 'achievements-card');
    const copy = page.getByTestId('achievements-card-copy');
    await page.getByRole('button', { name: 'Show More Achievements', exact: true }).click();
    // The menu is still up, the label flipped and the card behind it lists every achievement in progress.
    await page.getByRole('button', { name: 'Show Less Achievements', exact: true }).waitFor(SLOW);
    await copy.getByTestId('achievement-item-2').waitFor(SLOW);
    assert.equal(await rowsOf(copy).count(), 4);
    await page.getByRole('button', { name: 'Show  Achievement Points', exact: true }).click();
    await page.getByRole('button', { name: 'Hide  Achievement Points', exact: true }).waitFor(SLOW);
    await copy.getByTestId('achievement-points-summary').waitFor(SLOW);
    await copy.getByText('Total Achievement Points', { exact: true }).waitFor(SLOW);
    // The ring has filled to 60 of 250 points, and the grown card and its menu have moved to stay on the screen.
    await steady(copy.getByTestId('achievement-points-ring-arc-0'), { attribute: 'd' });
    const remove = await settledBox(page.getByRole('button', { name: 'Remove Widget', exact: true }));
    assert.ok(remove.y + remove.height <= page.viewportSize()!.height, 'the menu stays on the screen');
    await look(page, 'achievements-card-menu');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('lets Ada browse the catalogue and pin an achievement from its sheet', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await signIn(page, ADA);
    await page.goto(`${session.backend.url}/achievements`);
    await visibleText(page, 'In Progress').waitFor(SLOW);
    // General holds only the streak Ada earned: in progress, nothing is left there.
    await visibleText(page, '0 Achievements').waitFor(SLOW);
    await visibleText(page, 'All Achievements Earned').waitFor(SLOW);
    await look(page, 'achievements-all-earned');
    await page.getByRole('tab', { name: 'Workout', exact: true }).filter({ visible: true }).first().click();
    await visibleText(page, '1 Achievement').waitFor(SLOW);
    await page.getByRole('switch', { name: 'Show only achievements in progress' }).filter({ visible: true }).first().click();
    await visibleText(page, 'All').waitFor(SLOW);
    await visibleText(page, '2 Achievements').waitFor(SLOW);
    await look(page, 'achievements-screen');
    await page.getByRole('button', { name: 'Early Bird', exact: true }).filter({ visible: true }).first().click();
    await page.getByTestId('achievement-detail').waitFor(SLOW);
    await visibleText(page, 'ACHIEVEMENT POINTS').waitFor(SLOW);
    // Once the sheet has slid up.
    await steady(page.getByTestId('achievement-detail'));
    await look(page, 'achievement-detail');
    await page.getByRole('button', { name: 'Pin achievement' }).click();
    await page.getByText('Achievement Pinned').first().waitFor(SLOW);
    await page.getByRole('button', { name: 'Unpin achievement' }).waitFor(SLOW);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens the catalogue from the web address on the achievement’s tab under "All", with its sheet once', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await signIn(page, ADA);
    await page.goto(`${session.backend.url}/achievements?achievementId=${String(TEAM_PLAYER)}`);
    const sheet = page.getByTestId('achievement-detail');
    await sheet.waitFor(SLOW);
    await sheet.getByText('Team Player', { exact: true }).waitFor(SLOW);
    await page.getByRole('tab', { name: 'Team', exact: true, selected: true }).filter({ visible: true }).first().waitFor(SLOW);
    await visibleText(page, 'All').waitFor(SLOW);
    await steady(sheet);
    await look(page, 'achievements-from-address');
    await sheet.getByRole('button', { name: 'Okay', exact: true }).click();
    await sheet.waitFor({ state: 'detached', ...SLOW });
    // Closed for good: nothing opens it again, the list the screen draws next neither.
    await page.getByRole('switch', { name: 'Show only achievements in progress' }).filter({ visible: true }).first().click();
    await visibleText(page, 'In Progress').waitFor(SLOW);
    assert.equal(await page.getByTestId('achievement-detail').count(), 0);
    await rowsOf(page).filter({ visible: true }).first().waitFor(SLOW);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("shows Zoe's earned Seven Day Streak with all three of its days done", async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await signIn(page, ZOE);
    await page.goto(`${session.backend.url}/achievements?achievementId=${String(SEVEN_DAY_STREAK)}`);
    const sheet = page.getByTestId('achievement-detail');
    await sheet.getByText('Seven Day Streak', { exact: true }).waitFor(SLOW);
    await sheet.getByText(/^Earned /).waitFor(SLOW);
    await sheet.getByText('3/3', { exact: true }).waitFor(SLOW);
    const marks = await sheet.getByLabel(/ Day, (not )?done$/).evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
    assert.deepEqual(marks, ['1 First Day, done', '4 Fourth Day, done', '7 Seventh Day, done']);
    await steady(sheet);
    await look(page, 'achievements-earned-sheet');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('brings the category bar back over the list as soon as Ada scrolls up', async () => {
    // A short window, so that two rows scroll the bar away.
    const { page, context, errors } = await openApp(session.browser, session.backend.url, { width: 390, height: 300 });
    await signIn(page, ADA);
    await page.goto(`${session.backend.url}/achievements`);
    await page.getByRole('tab', { name: 'Workout', exact: true }).filter({ visible: true }).first().click();
    await page.getByRole('switch', { name: 'Show only achievements in progress' }).filter({ visible: true }).first().click();
    await visibleText(page, '2 Achievements').waitFor(SLOW);
    const floating = page.getByTestId('achievement-floating-category-bar');
    await page.mouse.move(195, 200);
    await page.mouse.wheel(0, 400);
    // Scrolled past the bar's own place, and no copy of it over the list.
    await page.waitForFunction(() => (document.querySelector('[data-testid="achievement-list"]')?.scrollTop ?? 0) > 150, undefined, SLOW);
    // Once the scroll has come to rest.
    await steady(page.getByTestId('achievement-list'), 'scroll');
    assert.equal(await floating.count(), 0);
    await page.mouse.wheel(0, -40);
    await floating.getByRole('tab', { name: 'Workout', exact: true, selected: true }).waitFor(SLOW);
    await look(page, 'achievements-floating-bar');
    await page.mouse.wheel(0, -1000);
    await floating.waitFor({ state: 'detached', ...SLOW });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('lists Ada’s achievements in progress under her finished day on the schedule', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await signIn(page, ADA);
    await page.getByRole('tab', { name: 'Schedule' }).click();
    const card = page.getByTestId('achievements-random-schedule');
    await card.waitFor(SLOW);
    await card.scrollIntoViewIfNeeded();
    await card.getByText('Achievements In Progress', { exact: true }).waitFor(SLOW);
    await card.getByTestId('achievement-item-2').waitFor(SLOW);
    await card.scrollIntoViewIfNeeded();
    await look(page, 'achievements-schedule-card');
    await card.getByRole('button', { name: 'Achievements In Progress', expanded: true }).click();
    await card.getByRole('button', { name: 'Achievements In Progress', expanded: false }).waitFor(SLOW);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows Bo, at 30 points, the watchlist', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await signIn(page, BO);
    const card = await openCard(page);
    await card.getByText('Achievement Watchlist').waitFor(SLOW);
    await card.getByRole('img', { name: 'Trophy' }).waitFor(SLOW);
    await look(page, 'achievements-watchlist');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('achievements when the catalogue cannot be read', () => {
  const session = useAppSession();
  /** The catalogue's definitions, one of its four reads. */
  const DEFINITIONS = 'achievement';
  const catalogueShown = (page: Page) => visibleText(page, 'In Progress');
  const failure = (page: Page) => visibleText(page, 'Something went wrong');

  /** Ada on her dashboard, opening the catalogue from her card's header as a member does. */
  async function openCatalogueFromCard(page: Page): Promise<void> {
    const card = await openCard(page);
    await card.getByRole('button', { name: /My Achievements/ }).first().click();
  }

  for (const [name, fault, screenshotName] of [
    ['answers 500', { status: 500 }, 'achievements-server-error'],
    ['answers a body that does not read', { status: 200, rawBody: '[{"id": 1, "name": ' }, 'achievements-malformed-body'],
  ] as const) {
    it(`shows the catalogue's error when the backend ${name}, and a pull brings the catalogue back`, async () => {
      const { page, context, errors } = await openApp(session.browser, session.backend.url);
      await signIn(page, ADA);
      await devCall(session.backend, 'POST', '/dev/faults', { method: 'GET', path: DEFINITIONS, times: 1, ...fault });
      await openCatalogueFromCard(page);
      await failure(page).waitFor(SLOW);
      await visibleText(page, 'Uh oh').waitFor(SLOW);
      // A server's fault is no connection problem, and no report text reaches the member.
      assert.equal(await page.getByText(/connection issue|Error|JSON/).count(), 0);
      await screenshot(page, screenshotName);
      const asked = page.waitForResponse((response) => new URL(response.url()).pathname === `/m/${DEFINITIONS}` && response.status() === 200, SLOW);
      await pullDown(page, page.getByTestId('achievement-list'));
      await asked;
      await catalogueShown(page).waitFor(SLOW);
      assert.equal(await failure(page).count(), 0);
      assert.deepEqual(errors, fault.status === 500 ? [`500 /m/${DEFINITIONS}`] : []);
      await context.close();
    });
  }

  it('shows the placeholders, never the error, while the backend takes 8 s, then the catalogue', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await signIn(page, ADA);
    const { accessToken } = await signInThroughApi(session.backend, ADA.email, ADA.password);
    const body = await devCallAt<unknown>(session.backend.url, 'GET', `/m/${DEFINITIONS}`, undefined, accessToken);
    await devCall(session.backend, 'POST', '/dev/faults', { method: 'GET', path: DEFINITIONS, status: 200, body, delayMs: 8000, times: 1 });
    const answered = page.waitForResponse((response) => new URL(response.url()).pathname === `/m/${DEFINITIONS}`, { timeout: 20_000 });
    await openCatalogueFromCard(page);
    await page.getByTestId('achievement-main-screen').waitFor(SLOW);
    await page.getByTestId('achievement-item-skeleton').first().waitFor(SLOW);
    await screenshot(page, 'achievements-slow-backend');
    await answered;
    await catalogueShown(page).waitFor(SLOW);
    assert.equal(await failure(page).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('offline after a visit shows the error, and the catalogue comes back by itself once the connection returns', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await signIn(page, ADA);
    await openCatalogueFromCard(page);
    await catalogueShown(page).waitFor(SLOW);
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click();
    await openCard(page);

    await context.setOffline(true);
    await openCatalogueFromCard(page);
    await failure(page).waitFor(SLOW);
    await screenshot(page, 'achievements-offline');
    await context.setOffline(false);
    // No tap: the screen asks again as soon as the connection is back.
    await catalogueShown(page).waitFor({ timeout: 7_000 });
    assert.equal(await failure(page).count(), 0);
    assert.deepEqual(errors.filter((error) => !/net::ERR_INTERNET_DISCONNECTED$/.test(error)), []);
    await context.close();
  });
});
