// My activity in the browser against the local backend at a phone's width: Ari's dashboard card
// opens on the month (nothing in the week), its long press offers "Exclude Warm Ups"; the page
// switches to the year, its videos sheet drags up over the dimmed page and back, a tapped bar
// narrows it, and a video's sheet plays the video through the app's link opener.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { drawnShare } from '../src/test_support/ring_paths';

import { useAppSession } from './support/app_session';
import { signInThroughScreen, waitForMainScreen, waitForSignIn } from './support/app_steps';
import { openApp, screenshot } from './support/browser';
import { settledBox, steady } from './support/settled';

const ARI = { email: 'activity-ari@zelvo.test', password: 'Zelvo-Pass800' };
const SLOW = { timeout: 15_000 };
const VIDEO_SITE = 'https://www.youtube.com/**';
/** A day with its English ordinal, the month's name and the year: "2nd January 2025". */
const ORDINAL_DATE = /^\d{1,2}(st|nd|rd|th) (January|February|March|April|May|June|July|August|September|October|November|December) \d{4}$/;

/**
 * Drags the videos sheet `dy` pixels (up when negative) in small steps from its side margin, where
 * no picture or text is under the pointer to be dragged instead: upwards from just under the
 * handle, so that the first steps stay inside the sheet, which then follows the pointer wherever
 * it goes; downwards from the strip of the handle, as a press on the list pulled down scrolls it.
 * The press waits for the sheet to stop sliding, so that it lands where the sheet stands.
 */
async function dragSheet(page: Page, dy: number): Promise<void> {
  const box = await settledBox(page.getByTestId('activity-videos').filter({ visible: true }));
  const [x, y] = [box.x + 6, box.y + (dy > 0 ? 6 : 30)];
  // A press on text the last drag selected would drag that text instead.
  await page.evaluate(() => window.getSelection()?.removeAllRanges());
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 40 });
  await page.mouse.up();
}

/** The top of the videos sheet once it has come to rest, in pixels from the top of the window. */
async function sheetTop(page: Page): Promise<number> {
  return Math.round((await settledBox(page.getByTestId('activity-videos').filter({ visible: true }))).y);
}

async function look(page: Page, name: string): Promise<void> {
  await screenshot(page, name);
}

describe('my activity', () => {
  const session = useAppSession();

  it('shows Ari her card on the month, its menu, and the page by year with its videos', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await waitForSignIn(page);
    await signInThroughScreen(page, ARI.email, ARI.password);
    await waitForMainScreen(page);
    const card = page.getByTestId('my-activity-card');
    await card.waitFor(SLOW);
    await card.scrollIntoViewIfNeeded();
    await card.getByLabel('Cooldown 33%', { exact: true }).waitFor(SLOW);
    // The ring's arcs grow from nothing (no outline at all) in half a second; grown, the last one
    // all but closes the ring (the month's shares add up to 99.9 %).
    const arc = card.getByTestId('activity-ring-arc-4');
    await page.waitForFunction(() => Boolean(document.querySelector('[data-testid="my-activity-card"] [data-testid="activity-ring-arc-4"]')?.getAttribute('d')), undefined, SLOW);
    const lastArc = drawnShare(await steady(arc, { attribute: 'd' }), 3);
    assert.ok(lastArc > 0.99, `the ring is closed: ${String(lastArc)}`);
    await look(page, 'my-activity-card');

    await card.click({ delay: 900 });
    await page.getByRole('button', { name: 'Exclude Warm Ups' }).filter({ visible: true }).waitFor(SLOW);
    await look(page, 'my-activity-card-menu');
    // A tap outside the items closes the menu; a tap on the card opens the page on its period.
    await page.mouse.click(5, 5);
    await page.getByRole('button', { name: 'Exclude Warm Ups' }).waitFor({ state: 'detached', ...SLOW });
    await page.getByTestId('my-activity-loaded').first().click();
    await page.getByTestId('activity-chart').filter({ visible: true }).waitFor(SLOW);
    await look(page, 'my-activity-month');
    await page.getByTestId('activity-period-year').filter({ visible: true }).click();
    await page.getByLabel('Yoga <1%', { exact: true }).filter({ visible: true }).waitFor(SLOW);
    await look(page, 'my-activity-year');

    // The sheet rests under the page; dragged up it dims the page, dragged down the dim goes.
    const dim = page.getByTestId('activity-videos-dim');
    await page.getByText(ORDINAL_DATE).filter({ visible: true }).first().waitFor(SLOW);
    const resting = await sheetTop(page);
    await dragSheet(page, -320);
    await dim.waitFor({ state: 'visible', ...SLOW });
    await page.waitForFunction(() => Number(getComputedStyle(document.querySelector('[data-testid="activity-videos-dim"]') as Element).opacity) === 1, undefined, SLOW);
    assert.ok((await sheetTop(page)) < resting - 300, 'the sheet stands high over the page');
    await page.getByText('Last Completed').filter({ visible: true }).first().waitFor(SLOW);
    await page.getByText('2 times', { exact: true }).filter({ visible: true }).first().waitFor(SLOW);
    await look(page, 'my-activity-videos-dragged-up');
    await dragSheet(page, 320);
    await dim.waitFor({ state: 'detached', ...SLOW });
    assert.equal(await sheetTop(page), resting, 'the sheet is back at its resting size');

    const hiitVideos = page.waitForResponse((response) => response.url().includes('/statistics/dashboard/videos') && response.url().includes('focusArea=hiit'));
    await page.getByTestId('activity-bar-hiit').filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Clear HIIT' }).filter({ visible: true }).waitFor(SLOW);
    const first = ((await (await hiitVideos).json()) as { items: { id: string; url: string }[] }).items[0];
    await page.getByText('Last Completed').filter({ visible: true }).first().waitFor(SLOW);
    await look(page, 'my-activity-hiit');

    await page.getByText('Last Completed').filter({ visible: true }).first().click();
    await page.getByRole('button', { name: 'Play YouTube Video' }).filter({ visible: true }).waitFor(SLOW);
    await page.getByText('History').filter({ visible: true }).waitFor(SLOW);
    await page.getByText("You've completed this workout 2 times").filter({ visible: true }).waitFor(SLOW);
    await look(page, 'my-activity-video');

    // The link opener opens the video's own address in a new tab, then the play is reported.
    await context.route(VIDEO_SITE, (route) => route.fulfill({ contentType: 'text/html', body: '<title>video</title>' }));
    const opened = context.waitForEvent('page', SLOW);
    const reported = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith(`/video/completed/${first.id}`), SLOW);
    await page.getByRole('button', { name: 'Play YouTube Video' }).filter({ visible: true }).click();
    const tab = await opened;
    assert.equal(tab.url(), first.url);
    await reported;
    await tab.close();
    await page.getByRole('button', { name: 'Play YouTube Video' }).waitFor({ state: 'detached', ...SLOW });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
