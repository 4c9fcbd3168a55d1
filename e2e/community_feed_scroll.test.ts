// The community's lists scrolled in the browser against the local backend, at a phone's width:
// each card shows its own post, in the backend's order, however far the list has scrolled (the
// list reuses its cells from post to post), in My Feed and in the member's own posts.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { devCall } from '../src/test_support/dev_call';

import { signInThroughApi } from './support/app_server';
import { useAppSession } from './support/app_session';
import { startSignedIn, waitForMainScreen } from './support/app_steps';
import { openApp, screenshot } from './support/browser';
import { wheelUntil } from './support/settled';

const ZOE = { email: 'com-zoe@zelvo.test', password: 'Zelvo-Pass60' };
const SLOW = { timeout: 15_000 };
/** How far down the lists are scrolled: past the first page. */
const DEPTH = 30;

interface ListedPost {
  readonly content: string;
  readonly hidden: unknown;
}

/** The excerpts of the cards on screen in the list, top to bottom. */
const excerptsOnScreen = (list: Locator): Promise<string[]> =>
  list.evaluate((node) => {
    const view = node.getBoundingClientRect();
    return Array.from(node.querySelectorAll('[data-testid="community-post-item"]'), (card) => ({ box: card.getBoundingClientRect(), card }))
      .filter(({ box }) => box.bottom > view.top && box.top < view.bottom)
      .sort((a, b) => a.box.top - b.box.top)
      .map(({ card }) => card.querySelector('[data-testid="post-item-excerpt"]')?.textContent ?? '');
  });

describe('a community list scrolled', () => {
  const session = useAppSession();

  for (const [name, path, open] of [
    ['My Feed', 'community/feeds?page=1&perPage=100&sort=latest', async (page: Page) => page.getByTestId('community-pages').getByTestId('community-post-list').filter({ visible: true })],
    [
      'My Posts',
      'community/post/me?page=1&perPage=100&listType=default&search&sort=latest',
      async (page: Page) => {
        await page.getByRole('button', { name: 'Open the profile menu' }).last().click();
        await page.getByRole('button', { name: 'My Posts', exact: true }).click();
        return page.getByTestId('community-my-posts').getByTestId('community-post-listing');
      },
    ],
  ] as const) {
    it(`shows each post of ${name} on its own card, in order, past the first page`, async () => {
      const { page, context, errors } = await openApp(session.browser, session.backend.url);
      const signedIn = await signInThroughApi(session.backend, ZOE.email, ZOE.password);
      const { items } = await devCall<{ items: ListedPost[] }>(session.backend.url, 'GET', `/m/${path}`, undefined, signedIn.accessToken);
      // A hidden post's card says so in place of its title, without an excerpt.
      const expected = items.map((post) => (post.hidden === null ? post.content : ''));
      await startSignedIn(page, signedIn);
      await waitForMainScreen(page);
      await page.getByRole('tab', { name: /Community/ }).click();
      await page.getByTestId('community-main-screen').waitFor(SLOW);
      const list = await open(page);
      await list.getByTestId('community-post-item').first().waitFor(SLOW);

      // At every turn of the wheel the cards on screen, top to bottom, are a run of the backend's posts.
      const depth = Math.min(expected.length, DEPTH);
      const turns: string[][] = [];
      const drawnDeepEnough = async () => {
        const drawn = await excerptsOnScreen(list);
        turns.push(drawn);
        return expected.indexOf(drawn.at(-1) ?? '') >= depth - 1;
      };
      assert.equal(await wheelUntil(list, drawnDeepEnough, { step: 900 }), true, `the list reaches its ${String(depth)}th post`);
      await screenshot(page, `community-scrolled-${name.toLowerCase().replace(' ', '-')}`);
      for (const drawn of turns) {
        const first = expected.indexOf(drawn[0]);
        assert.deepEqual(drawn, expected.slice(first, first + drawn.length));
      }
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
