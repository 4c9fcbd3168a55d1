// The dashboard tab in the browser against the local backend, at a phone's width, for the seed
// members at each stage: a new member's banner leads to the catalogue; a member on a program lands
// on today in the schedule tab; the third-stage member removes a card from its long-press menu,
// puts it back and reorders two in "Manage Dashboard Widgets" and finds the order after a reload,
// opens "Program History" from its card, finds every explore-programs tile's text inside the
// tile's inset at 360 and 390 wide, draws the tab from the last answers while the backend is
// unreachable, asks the backend once for each read at sign-in and on a pull, and signs out from
// the profile sheet. The loading and error views are shown too.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { devCall, signInThroughApi } from './support/app_server';
import { useAppSession } from './support/app_session';
import { openDashboardProfileSheet, pullDown, signInThroughScreen, startSignedIn, waitForDashboardDrawn, waitForMainScreen, waitForSignIn } from './support/app_steps';
import { holdRequests, openApp, screenshot } from './support/browser';
import { longPress } from './support/card_menu';
import { textsCrowdingTheirCard } from './support/card_texts';
import { unlabelledControls } from './support/page_text';

const NEW = { email: 'dash-new@zelvo.test', password: 'Zelvo-Pass50' };
const DAY3 = { email: 'dash-day3@zelvo.test', password: 'Zelvo-Pass51' };
const THIRD = { email: 'dash-third@zelvo.test', password: 'Zelvo-Pass52' };
const SLOW = { timeout: 15_000 };
/**
 * Serves both as the expected order from the top down and as the filter in `cardOrder`. A card
 * whose title is not listed here is left out of the order, so a new card needs its title added.
 */
const CARD_TITLES = ['At a Glance', 'My Activity', 'Explore Programs', 'Explore Videos', 'Workout History'];

type Session = ReturnType<typeof useAppSession>;

/** The dashboard's cards from the top down, by their titles. */
const cardOrder = (page: Page) =>
  page.evaluate((titles) => {
    // Elements inside a card can carry labels too, so a frame has to pass two tests: a label that
    // is one of the titles and a test id ending in `-card`.
    const frames = Array.from(document.querySelectorAll('[data-testid="dashboard-cards"] [aria-label]'))
      .filter((frame) => titles.includes(frame.getAttribute('aria-label') ?? '') && (frame.getAttribute('data-testid') ?? '').endsWith('-card'))
      .map((frame) => ({ title: frame.getAttribute('aria-label') ?? '', top: frame.getBoundingClientRect().top }));
    // Sorted by place on screen and not by place in the document, so the result is what the member
    // sees. Frames at 420 and 80 come out with the one at 80 first.
    return frames.sort((a, b) => a.top - b.top).map((frame) => frame.title);
  }, CARD_TITLES);

/**
 * Reads the order again and again until it fits, because cards come, go and move after the tap
 * that caused it. It allows 15 seconds in all.
 */
async function waitForCardOrder(page: Page, expected: readonly string[]): Promise<void> {
  const deadline = Date.now() + SLOW.timeout;
  let seen: string[] = [];
  while (Date.now() < deadline) {
    seen = await cardOrder(page);
    // Compared as JSON text, so a missing or extra card counts as a difference just like a swapped
    // pair.
    if (JSON.stringify(seen) === JSON.stringify(expected)) return;
    // The function is true at its first call, so this waits for about one animation frame and
    // keeps the loop from spinning.
    await page.waitForFunction(() => true, undefined, { polling: 'raf' });
  }
  // Reached only when time ran out. The last order seen differs from the expected one, so this
  // throws and shows both.
  assert.deepEqual(seen, expected);
}

/**
 * Skips the sign-in screen by starting with a session from the API. It resolves once the dashboard
 * is drawn, so callers can measure and tap cards straight away. Tests that need something in place
 * before the first read set it up before this call, or go through the sign-in screen.
 */
async function signIn(page: Page, session: Session, member: { email: string; password: string }): Promise<void> {
  await startSignedIn(page, await signInThroughApi(session.backend, member.email, member.password));
  await waitForMainScreen(page);
  await waitForDashboardDrawn(page);
}

describe('the dashboard', () => {
  const session = useAppSession();

  it('greets a new member with a banner that leads to the catalogue, after its loading view', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await waitForSignIn(page);
    // Has to be in place before the sign-in sends the first dashboard read; otherwise the answers
    // could replace the placeholders before they are examined.
    const release = await holdRequests(page, '**/m/user/dashboard/**');
    await signInThroughScreen(page, NEW.email, NEW.password);
    await waitForMainScreen(page);
    await page.getByTestId('dashboard-banner-skeleton').waitFor(SLOW);
    // Each placeholder block is one plain box holding its band, every band follows the one shine,
    // and no element id is there twice.
    const placeholders = await page.evaluate(() => {
      // Everything is gathered in one call, so all the numbers describe the same moment, and it
      // goes back as plain data because DOM nodes cannot be handed to the test as they are.
      const blocks = Array.from(document.querySelectorAll('[data-testid="zv-skeleton"]'));
      const ids = Array.from(document.querySelectorAll('[id]'), (element) => element.id);
      return {
        blocks: blocks.length,
        withInsides: blocks.filter((block) => block.childElementCount !== 1 || block.firstElementChild?.childElementCount !== 0).length,
        shines: [...new Set(blocks.map((block) => (block.firstElementChild === null ? 'none' : getComputedStyle(block.firstElementChild).animationName)))],
        repeatedIds: [...new Set(ids.filter((id, index) => ids.indexOf(id) !== index))],
      };
    });
    // Without this, a page with no placeholders at all would pass the check on their insides.
    assert.ok(placeholders.blocks > 0);
    assert.equal(placeholders.withInsides, 0);
    // The names were reduced to distinct ones, so one entry means that all blocks share an
    // animation. A block without a band gives "none", as does a band that is not animated, and the
    // next check rules that out.
    assert.equal(placeholders.shines.length, 1);
    assert.notEqual(placeholders.shines[0], 'none');
    // An id is repeated where its first position is not its own: `a, b, a` gives `a`.
    assert.deepEqual(placeholders.repeatedIds, []);
    await screenshot(page, 'dashboard-loading');
    await release();
    await waitForDashboardDrawn(page);
    await page.getByTestId('dashboard').getByText('Hi Nell!', { exact: true }).waitFor(SLOW);
    await page.getByTestId('at-a-glance-empty').waitFor(SLOW);
    await page.getByRole('button', { name: 'Two Weeks Or Less', exact: true }).waitFor(SLOW);
    await waitForCardOrder(page, CARD_TITLES);
    assert.deepEqual(await unlabelledControls(page), []);
    await screenshot(page, 'dashboard-new-member');
    // A new member has no "Manage Dashboard Widgets" yet.
    await openDashboardProfileSheet(page);
    assert.equal(await page.getByRole('button', { name: 'Manage Dashboard Widgets', exact: true }).count(), 0);
    await screenshot(page, 'dashboard-new-member-profile-sheet');
    await page.getByLabel('Close', { exact: true }).first().click();
    // The sheet must have left the document before the banner beneath it is tapped; the profile
    // entry stands for the whole sheet.
    await page.getByRole('button', { name: 'My Profile', exact: true }).waitFor({ state: 'detached', ...SLOW });

    await page.getByRole('button', { name: 'Find your first program', exact: true }).click();
    await page.waitForURL(/\/programs$/, SLOW);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('takes a member on a program from the banner to today in the schedule tab', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await signIn(page, session, DAY3);
    // Matched by the start of its id, as the rest varies. The locator is strict, so more than one
    // such slide would fail the wait.
    const slide = page.locator('[data-testid^="dashboard-banner-slide-schedule-"]');
    await slide.waitFor(SLOW);
    // Any day number fits, so the test does not depend on how far the member's program has run.
    await page.getByText(/^Day \d+ of \d+$/).waitFor(SLOW);
    await screenshot(page, 'dashboard-on-a-program');
    await slide.click();
    // The selected state is needed here: the tab's button alone does not show that the tap led
    // anywhere.
    await page.getByRole('tab', { name: 'Schedule', exact: true, selected: true }).waitFor(SLOW);
    await page.getByTestId('schedule-today-view').first().waitFor({ state: 'visible', ...SLOW });
    await screenshot(page, 'dashboard-banner-to-today');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('lets the third-stage member remove a card from its menu, put it back, reorder two, and keeps the order after a reload', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await signIn(page, session, THIRD);
    await waitForCardOrder(page, CARD_TITLES);
    await screenshot(page, 'dashboard-third-stage');

    await longPress(page, 'explore-videos-card');
    await screenshot(page, 'dashboard-card-menu');
    await page.getByRole('button', { name: 'Remove Widget', exact: true }).click();
    await waitForCardOrder(page, ['At a Glance', 'My Activity', 'Explore Programs', 'Workout History']);

    await openDashboardProfileSheet(page);
    await screenshot(page, 'dashboard-profile-sheet');
    await page.getByRole('button', { name: 'Manage Dashboard Widgets', exact: true }).click();
    await page.getByTestId('manage-dashboard-widgets').waitFor(SLOW);
    await page.getByRole('button', { name: 'Add Explore Videos', exact: true }).click();
    // The button's name turns from "Add" to "Remove" when the card is back, so the move below
    // starts from the full list.
    await page.getByRole('button', { name: 'Remove Explore Videos', exact: true }).waitFor(SLOW);
    await page.getByRole('button', { name: 'Move At a Glance down', exact: true }).click();
    await page.getByRole('button', { name: 'Move At a Glance up', exact: true }).waitFor(SLOW);
    await screenshot(page, 'dashboard-manage-reordered');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // Moving At a Glance down one place swaps it with My Activity. Explore Videos is expected
    // fourth again, where it stood before it was removed, and not at the end.
    const expected = ['My Activity', 'At a Glance', 'Explore Programs', 'Explore Videos', 'Workout History'];
    await waitForCardOrder(page, expected);

    // A reload drops what the page held in memory, so the order found afterwards must have been
    // kept somewhere that outlasts the page.
    await page.reload();
    await waitForMainScreen(page);
    await waitForDashboardDrawn(page);
    await waitForCardOrder(page, expected);
    await screenshot(page, 'dashboard-order-after-reload');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens "Program History" from the workout history card', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await signIn(page, session, THIRD);
    const card = page.getByTestId('latest-workouts-card');
    // The card stands last in the order, so it may lie below the part of the page on screen.
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button', { name: 'Program History', exact: true }).click();
    await page.waitForURL(/\/workoutHistory/, SLOW);
    // The address alone does not tell which tab is open, so the selected tab is checked as well.
    await page.getByRole('tab', { name: 'Program History', exact: true, selected: true }).waitFor(SLOW);
    await screenshot(page, 'dashboard-program-history');
    assert.deepEqual(errors, []);
    await context.close();
  });

  // Registers one test for each width, so a failure names the width it happened at.
  for (const width of [360, 390]) {
    it(`keeps every explore-programs tile's lines, the spread-out weeks line included, inside the tile's 16 of inset at ${width} wide`, async () => {
      const { page, context, errors } = await openApp(session.browser, session.backend.url, { width, height: 844 });
      await signIn(page, session, THIRD);
      const card = page.getByTestId('explore-programs-card');
      await card.scrollIntoViewIfNeeded();
      const tiles = card.getByTestId('explore-programs-tile');
      // The weeks line is one of the texts to be measured, so it has to be drawn first.
      await tiles.first().getByLabel(/^\d+ weeks?$/).waitFor(SLOW);
      // The banner insets its text by 16 units (15.4 px at 360 wide): a line that ends later reaches into the clip.
      assert.deepEqual(await textsCrowdingTheirCard(tiles, 15), []);
      await screenshot(page, `dashboard-explore-programs-${width}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('draws the whole tab from the last answers while the backend cannot be reached, and shows a card that never loaded as failed', async () => {
    const { page, context } = await openApp(session.browser, session.backend.url);
    await signIn(page, session, THIRD);
    await waitForCardOrder(page, CARD_TITLES);
    // Set only after the cards have been drawn from real answers, since those are what the reload
    // has to fall back on. Only addresses containing `/m/` are cut off, so the app itself can
    // still load.
    await page.route('**/m/**', (route) => route.abort('internetdisconnected'));
    await page.reload();
    await waitForMainScreen(page);
    await waitForDashboardDrawn(page);
    await waitForCardOrder(page, CARD_TITLES);
    for (const id of ['at-a-glance', 'explore-programs', 'explore-videos', 'latest-workouts']) {
      // The count does not wait, which is why it comes after the drawn cards. The id in the text
      // tells which card failed.
      assert.equal(await page.getByTestId(`${id}-failed`).count(), 0, `${id} failed offline`);
    }
    // Frames and titles could stand without content; a program's name shows that a card's data was
    // drawn too.
    await page.getByText('Beginner Foundations', { exact: true }).first().waitFor(SLOW);
    await screenshot(page, 'dashboard-offline');
    await context.close();

    // A fresh phone offline for one card only: that card says so, the rest draws.
    const fresh = await openApp(session.browser, session.backend.url);
    // Set before the sign-in, unlike the route above, so this card gets no answer at all and has
    // nothing earlier to show.
    await fresh.page.route('**/m/user/dashboard/at-a-glance**', (route) => route.abort('internetdisconnected'));
    await signIn(fresh.page, session, THIRD);
    await fresh.page.getByTestId('at-a-glance-failed').waitFor(SLOW);
    await screenshot(fresh.page, 'dashboard-card-failed');
    await fresh.context.close();
  });

  it('asks the backend once for each of its reads when a member signs in, and once more for each on a pull', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await waitForSignIn(page);
    // Empties the backend's record of requests once the sign-in screen stands, so what the page
    // asked before that is not counted.
    await devCall(session.backend, 'DELETE', '/dev/requests');
    // Written without the leading `/m/`: the response wait adds it, while the request record is
    // asked for the bare path.
    const READS = ['user/dashboard/widgets', 'user/dashboard/latest-challenge', 'preference/push-notification', 'collection/recipe/explore-recipes', 'user/achievements/random'];
    // Compares the path alone, so a query string on the request makes no difference.
    const answered = (path: string) => page.waitForResponse((response) => new URL(response.url()).pathname === `/m/${path}`, SLOW);
    // A second ask goes out beside the first, before the cards' own reads are answered.
    const firstReads = Promise.all(READS.map(answered));
    // The response waits were created before this step, because a response that arrives before its
    // wait exists is missed.
    await signInThroughScreen(page, THIRD.email, THIRD.password);
    await waitForMainScreen(page);
    await waitForDashboardDrawn(page);
    await firstReads;
    // Builds an object from each path to the number of GET requests recorded for it, such as 1 for
    // `user/dashboard/widgets`. The path is encoded because it travels as a query value and
    // contains slashes.
    const asked = async () =>
      Object.fromEntries(await Promise.all(READS.map(async (path) => [path, (await devCall<unknown[]>(session.backend, 'GET', `/dev/requests?method=GET&path=${encodeURIComponent(path)}`)).length])));
    const once = Object.fromEntries(READS.map((path) => [path, 1]));
    // Exactly one is demanded, so a read sent twice gives 2 and fails, and one that was not
    // recorded gives 0.
    assert.deepEqual(await asked(), once);

    // Emptied again so that the pull is counted alone; otherwise the reads from the sign-in would
    // make each number 2.
    await devCall(session.backend, 'DELETE', '/dev/requests');
    // Again created before the action. Waiting for every answer keeps the count from being taken
    // while a read is still to be sent.
    const pulledReads = Promise.all(READS.map(answered));
    await pullDown(page, page.getByTestId('dashboard'));
    await pulledReads;
    assert.deepEqual(await asked(), once);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('signs the member out from the profile sheet', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await signIn(page, session, THIRD);
    await openDashboardProfileSheet(page);
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: 'Account', exact: true }).click();
    await page.getByRole('button', { name: 'Log Out', exact: true }).click();
    await page.getByRole('button', { name: 'Yes, log me out', exact: true }).click();
    // The sign-in screen coming back is the proof that the session ended, so the picture is taken
    // only after it.
    await waitForSignIn(page);
    await screenshot(page, 'dashboard-signed-out');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
