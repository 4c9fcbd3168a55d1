// The community's small controls and the composer gate in the browser against the local backend,
// at a phone's width: Off Topic's short guideline, written with a bold tag, drawn bold and never as
// its markup; and "Manage Feed" under My Feed's eleventh post taking a finger 48 high.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { signInThroughApi } from './support/app_server';
import { useAppSession } from './support/app_session';
import { startSignedIn, waitForMainScreen } from './support/app_steps';
import { openApp, screenshot } from './support/browser';
import { steady } from './support/settled';
import { MIN_TOUCH_TARGET } from './support/touch_targets';

const ZOE = { email: 'com-zoe@zelvo.test', password: 'Zelvo-Pass60' };
const SLOW = { timeout: 15_000 };

async function openCommunity(page: Page, session: ReturnType<typeof useAppSession>): Promise<void> {
  await startSignedIn(page, await signInThroughApi(session.backend, ZOE.email, ZOE.password));
  await waitForMainScreen(page);
  await page.getByRole('tab', { name: /Community/ }).click();
  await page.getByTestId('community-main-screen').waitFor(SLOW);
}

/**
 * Whether a finger at the top and bottom rows of a touch area of the least height centred on the
 * control, one pixel inside, meets the control (what the browser finds there is the control or
 * inside it).
 */
async function meetsAtEdges(control: Locator, least: number): Promise<boolean[]> {
  return control.evaluate((element, height) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const middle = box.top + box.height / 2;
    return [middle - height / 2 + 1, middle + height / 2 - 1].map((y) => {
      const met = document.elementFromPoint(x, y);
      return met !== null && element.contains(met);
    });
  }, least);
}

describe('the community’s composer gate and feed controls', () => {
  const session = useAppSession();

  it('draws Off Topic’s short guideline with its bold word, not its markup', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await openCommunity(page, session);
    await page.getByRole('button', { name: 'Create post', exact: true }).click();
    await page.getByRole('button', { name: '#Off Topic', exact: true }).click();
    const short = page.getByTestId('gate-short-content');
    await short.getByText('Anything goes, kindly. No selling.').waitFor(SLOW);
    assert.doesNotMatch((await short.textContent()) ?? '', /<\/?b>/);
    const weights = await Promise.all(['kindly', 'No'].map((word) => short.getByText(word, { exact: true }).evaluate((element) => getComputedStyle(element).fontWeight)));
    assert.deepEqual(weights, ['700', '700']);
    await screenshot(page, 'community-gate-off-topic');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('gives "Manage Feed" of the Customize Feed banner a touch area 48 high', async () => {
    const { page, context } = await openApp(session.browser, session.backend.url);
    await openCommunity(page, session);
    const feed = page.getByTestId('community-pages').getByTestId('community-post-list').filter({ visible: true });
    await feed.getByTestId('community-post-item').first().waitFor(SLOW);
    const banner = page.getByTestId('customize-feed-banner');
    await page.mouse.move(195, 500);
    for (let i = 0; i < 20 && (await banner.count()) === 0; i++) {
      await page.mouse.wheel(0, 800);
      await steady(feed, 'scroll');
    }
    await banner.scrollIntoViewIfNeeded(SLOW);
    await steady(feed, 'scroll');
    const manage = banner.getByRole('button', { name: 'Manage Feed', exact: true });
    const box = await manage.boundingBox();
    assert.ok(box !== null && box.width >= MIN_TOUCH_TARGET, `Manage Feed is ${box?.width} wide`);
    assert.deepEqual(await meetsAtEdges(manage, MIN_TOUCH_TARGET), [true, true]);
    await screenshot(page, 'community-customize-feed-banner');
    await manage.click();
    await page.getByTestId('community-manage-feed').waitFor(SLOW);
    await context.close();
  });
});
