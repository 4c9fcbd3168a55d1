// A post's comment count in the browser against the local backend, at a phone's width: the count
// on a feed card, the count on the post's page and the comments listed there are one number, and
// it goes up by one when the member comments and down by one when the comment is deleted, on the
// page and on the card the member returns to; the page reads the comments in the order drawn.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { signInThroughApi } from './support/app_server';
import { useAppSession } from './support/app_session';
import { startSignedIn, waitForMainScreen } from './support/app_steps';
import { openApp, screenshot } from './support/browser';

const ZOE = { email: 'com-zoe@zelvo.test', password: 'Zelvo-Pass60' };
const SLOW = { timeout: 15_000 };

/** The card of the post with that title in the feed shown (the other tabs' feeds stay under it, hidden). */
const card = (page: Page, title: string): Locator =>
  page.getByTestId('community-pages').getByTestId('community-post-list').filter({ visible: true }).getByTestId('community-post-item').filter({ hasText: title }).first();

/** The count a card shows beside its comment icon. */
const cardCount = (page: Page, title: string): Locator => card(page, title).getByText(/^(No Comments|\d+ Comments?)$/);

/** Waits until the locator reads exactly `text`. */
async function reads(locator: Locator, text: string): Promise<void> {
  await locator.filter({ hasText: new RegExp(`^${text}$`) }).waitFor(SLOW);
}

describe('a post’s comment count', () => {
  const session = useAppSession();

  for (const [tab, title, comments] of [
    ['My Feed', 'Pinned: how this channel works', 2],
    ['#Before and After', 'Twelve weeks in', 2],
  ] as const) {
    it(`is the number of comments listed under “${title}”, on its card and its page, and follows a comment written and deleted`, async () => {
      const { page, context, errors } = await openApp(session.browser, session.backend.url);
      await startSignedIn(page, await signInThroughApi(session.backend, ZOE.email, ZOE.password));
      await waitForMainScreen(page);
      await page.getByRole('tab', { name: /Community/ }).click();
      await page.getByTestId('community-main-screen').waitFor(SLOW);
      if (tab !== 'My Feed') await page.getByRole('tab', { name: tab }).click();
      await reads(cardCount(page, title), `${comments} Comments`);

      await card(page, title).getByText(title, { exact: true }).click();
      const detail = page.getByTestId('community-post-detail');
      const listed = detail.getByTestId('post-detail-comment');
      await listed.nth(comments - 1).waitFor(SLOW);
      await reads(detail.getByTestId('comment-count'), `${comments} Comments`);
      assert.equal(await listed.count(), comments);
      const shot = `comment-count-${title.toLowerCase().replace(/[^a-z]+/g, '-')}`;
      await screenshot(page, shot);

      await detail.getByTestId('post-reply-button').click();
      await page.getByTestId('community-post-comment').waitFor(SLOW);
      await page.getByLabel('Share a response').fill('Counting along.');
      await page.getByRole('button', { name: 'Post', exact: true }).click();
      const written = listed.filter({ hasText: 'Counting along.' });
      await written.waitFor(SLOW);
      await reads(detail.getByTestId('comment-count'), `${comments + 1} Comments`);
      assert.equal(await listed.count(), comments + 1);
      // The page reads the comments in the order they are drawn, the new one among them at once
      // (what a screen reader and the keyboard follow).
      const order = await listed.evaluateAll((rows) => ({
        read: rows.map((row) => row.textContent),
        drawn: [...rows].sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top).map((row) => row.textContent),
      }));
      assert.deepEqual(order.read, order.drawn);
      await screenshot(page, `${shot}-commented`);

      await page.goBack();
      await detail.waitFor({ state: 'detached', ...SLOW });
      await reads(cardCount(page, title), `${comments + 1} Comments`);

      // Deleted again: one fewer on the page and on the card.
      await card(page, title).getByText(title, { exact: true }).click();
      await written.waitFor(SLOW);
      await reads(detail.getByTestId('comment-count'), `${comments + 1} Comments`);
      await written.getByTestId('comment-more').first().click();
      await page.getByRole('button', { name: 'Delete Comment', exact: true }).click();
      await page.getByText('Delete Comment?', { exact: true }).waitFor(SLOW);
      await page.getByRole('button', { name: 'Yes', exact: true }).click();
      await page.getByText('Comment Deleted', { exact: true }).waitFor(SLOW);
      await reads(detail.getByTestId('comment-count'), `${comments} Comments`);
      await page.goBack();
      await detail.waitFor({ state: 'detached', ...SLOW });
      await reads(cardCount(page, title), `${comments} Comments`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
