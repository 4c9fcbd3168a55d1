// The post page's menus in the browser against the local backend, at a phone's width: a moderator
// unlocks a locked post and approves a pending one through the moderator's menu, and the author of
// a post sees only the author's entries.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useAppSession } from './support/app_session';
import { openCommunityPost } from './support/app_steps';
import { openApp, screenshot } from './support/browser';
import { settledBox } from './support/settled';

const MOD = { email: 'com-mod@zelvo.test', password: 'Zelvo-Pass63' };
const PAX = { email: 'com-pax@zelvo.test', password: 'Zelvo-Pass69' };
const SLOW = { timeout: 15_000 };

/** The labels of the menu's entries, in order. */
const entriesOf = (page: Page, menu: string) => page.getByTestId(menu).getByRole('button').allTextContents();

/** Waits until the sheet of `menu` has slid inside the screen and come to rest there. */
async function menuAtRest(page: Page, menu: string): Promise<void> {
  const sheet = page.getByTestId(menu);
  await sheet.waitFor(SLOW);
  // It slides up from below the screen: inside it only once it is (nearly) in place.
  await page.waitForFunction(
    (testId) => {
      // This runs in the browser, where the test's variables do not exist, so the test id comes in
      // as an argument. While the sheet is not in the document the box is undefined and the wait
      // goes on.
      const box = document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect();
      // The extra pixel allows for fractional layout: on a screen 844 high, a bottom edge at 844.6
      // passes and one at 900 keeps waiting.
      return box !== undefined && box.bottom <= window.innerHeight + 1;
    },
    menu,
    SLOW,
  );
  // The wait above can end while the last of the slide still runs, so the box is taken again at
  // rest and checked once more.
  const box = await settledBox(sheet, SLOW);
  // Without a viewport size the limit falls to 1, so the check fails instead of passing
  // unmeasured.
  assert.ok(box.y + box.height <= (page.viewportSize()?.height ?? 0) + 1, `${menu} came to rest outside the screen`);
}

/**
 * Goes from the post's options through the member's menu to the moderator's, and taps `entry`
 * there. Both menus must be closed at the start. It returns right after the tap, so answering the
 * question that follows is left to the caller.
 */
async function moderate(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Post options' }).click();
  await page.getByTestId('post-member-menu').getByRole('button', { name: 'Moderate' }).click();
  await menuAtRest(page, 'post-moderator-menu');
  // Runs of other characters become one hyphen: "Approve Post" ends the name as `approve-post`.
  await screenshot(page, `post-moderator-menu-${entry.toLowerCase().replace(/\W+/g, '-')}`);
  // `exact` matters, since "Lock" would otherwise match "Un-Lock" as well.
  await page.getByTestId('post-moderator-menu').getByRole('button', { name: entry, exact: true }).click();
}

describe('a post’s menus', () => {
  const session = useAppSession();

  it('lets a moderator unlock a locked post, and the menu then offers to lock it again', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await openCommunityPost(page, session.backend, MOD, 'holiday-training-plans', 'post-detail-body');
    await page.getByRole('button', { name: 'Post options' }).click();
    await menuAtRest(page, 'post-member-menu');
    // The texts are read once without waiting, hence the menu at rest first. The comparison fixes
    // the order as well as the entries.
    assert.deepEqual(await entriesOf(page, 'post-member-menu'), ['Share', 'Enable Notifications', 'Save Post', 'Moderate', 'Report']);
    await screenshot(page, 'post-member-menu-moderator');
    await page.getByTestId('post-member-menu').getByRole('button', { name: 'Moderate' }).click();
    await page.getByTestId('post-moderator-menu').getByRole('button', { name: 'Un-Lock', exact: true }).click();
    await page.getByText('Un-Lock Post?').waitFor(SLOW);
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByText('The post has been unlocked').waitFor(SLOW);
    await screenshot(page, 'post-unlocked');

    // The first message has to be gone before the menus are opened again, so it is neither in the
    // way nor in the next picture.
    await page.getByText('The post has been unlocked').waitFor({ state: 'hidden', timeout: 10_000 });
    // This call is itself the check that the entry has changed: with the post still locked there
    // is no button named exactly "Lock" to tap.
    await moderate(page, 'Lock');
    await page.getByText('Lock Post?').waitFor(SLOW);
    // Cancelling leaves the post unlocked; only the offer and its question are under test.
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('lets a moderator approve a pending post', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await openCommunityPost(page, session.backend, MOD, 'my-first-post-here', 'post-detail-body');
    await moderate(page, 'Approve Post');
    await page.getByText('Approve?').waitFor(SLOW);
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByText('The post has been approved successfully').waitFor(SLOW);
    // The page is not reloaded, so the banner has to leave the open post once it is approved.
    await page.getByTestId('post-status-banner').waitFor({ state: 'detached', timeout: 10_000 });
    await screenshot(page, 'post-approved');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('offers the author of a post exactly its edit and its archive', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await openCommunityPost(page, session.backend, PAX, 'my-first-post-here', 'post-detail-body');
    await page.getByRole('button', { name: 'Post options' }).click();
    await menuAtRest(page, 'post-member-menu');
    // A full comparison, so an extra entry such as "Moderate" or "Report" fails it just as a
    // missing one does.
    assert.deepEqual(await entriesOf(page, 'post-member-menu'), ['Edit Post', 'Archive Post']);
    await screenshot(page, 'post-member-menu-author');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
