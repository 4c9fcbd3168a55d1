// The community tab in the browser against the local backend, at a phone's width: Zoe's feed with
// its header, channel tabs, cards and chips; a vote that shows at once and stays after a reload; a
// restricted member's refused vote; the sort for every list; her menu's own posts, saved posts
// and comments, and a member with none; the guidelines; the post search; and the tab offline.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signInThroughApi } from './support/app_server';
import { useAppSession } from './support/app_session';
import { startSignedIn, waitForMainScreen } from './support/app_steps';
import { openApp, screenshot } from './support/browser';
import { unlabelledControls } from './support/page_text';

const ZOE = { email: 'com-zoe@zelvo.test', password: 'Zelvo-Pass60' };
const MAX = { email: 'com-max@zelvo.test', password: 'Zelvo-Pass61' };
const BAN = { email: 'com-ban@zelvo.test', password: 'Zelvo-Pass62' };
const SLOW = { timeout: 15_000 };
const PINNED = 'Pinned: how this channel works';

type Session = ReturnType<typeof useAppSession>;

async function openCommunity(page: Page, session: Session, member: { email: string; password: string }): Promise<void> {
  await startSignedIn(page, await signInThroughApi(session.backend, member.email, member.password));
  await waitForMainScreen(page);
  await page.getByRole('tab', { name: /Community/ }).click();
  await page.getByTestId('community-main-screen').waitFor(SLOW);
}

/** How far the shown feed is scrolled: the furthest scrolled list under the tab's pages. */
const feedScrollTop = (page: Page) =>
  page.getByTestId('community-pages').evaluate((pages) => Math.max(0, ...Array.from(pages.querySelectorAll('*'), (element) => element.scrollTop)));

/** The card of the post with that title. */
const card = (page: Page, title: string) => page.getByTestId('community-pages').locator('[data-testid="community-post-item"]').filter({ hasText: title }).first();

describe('the community tab', () => {
  const session = useAppSession();

  it('shows Zoe her feed under the header and the channel tabs, with the cards and their chips', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await openCommunity(page, session, ZOE);
    const header = page.getByTestId('community-header');
    await header.getByText('Hi Zoe!', { exact: true }).waitFor(SLOW);
    await header.getByText(/^[A-Z][a-z]+day, \d{1,2}(st|nd|rd|th) [A-Z][a-z]{2}$/).waitFor(SLOW);
    await page.getByText(PINNED).first().waitFor(SLOW);
    const tabs = await page.getByTestId('community-main-content').getByRole('tab').allTextContents();
    assert.equal(tabs[0], 'My Feed');
    assert.ok(tabs.length > 1 && tabs.slice(1).every((tab) => tab.startsWith('#')), tabs.join(', '));
    await page.getByText('NEW', { exact: true }).first().waitFor(SLOW);
    await page.getByText('[Post content temporarily hidden]').first().waitFor(SLOW);
    assert.deepEqual(await unlabelledControls(page), []);
    await screenshot(page, 'community-my-feed');

    // The first page holds 20 cards; the end of the feed offers the channels.
    for (let i = 0; i < 15 && (await page.getByText('Explore More', { exact: true }).count()) === 0; i++) {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(300);
    }
    await page.getByText('Explore More', { exact: true }).waitFor(SLOW);
    await screenshot(page, 'community-explore-more');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows a vote at once, keeps it after a reload, and reloads every list for another sort', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await openCommunity(page, session, ZOE);
    const vote = card(page, 'Brand new here, hello').getByTestId('post-vote-button');
    await vote.waitFor(SLOW);
    const before = Number(await vote.textContent());
    await vote.click();
    await card(page, 'Brand new here, hello').getByRole('button', { name: `Upvote, ${before + 1}` }).waitFor(SLOW);
    await page.waitForTimeout(800);
    await page.reload();
    await page.getByRole('tab', { name: /Community/ }).click();
    await card(page, 'Brand new here, hello').getByRole('button', { name: `Upvote, ${before + 1}` }).waitFor(SLOW);

    const sorted = page.waitForRequest((request) => request.url().includes('community/feeds') && request.url().includes('sort=last-active'), SLOW);
    await page.getByRole('button', { name: /New Posts/ }).first().click();
    await page.getByText('Sort By', { exact: true }).waitFor(SLOW);
    await page.getByText('New Comments', { exact: true }).last().click();
    await sorted;
    await screenshot(page, 'community-sorted');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('tells a restricted member that a vote was refused', async () => {
    const { page, context } = await openApp(session.browser, session.backend.url);
    await openCommunity(page, session, BAN);
    await page.getByTestId('post-vote-button').first().click();
    await page.getByText('Sorry, your account has been restricted and you can’t perform that action').waitFor(SLOW);
    await screenshot(page, 'community-vote-restricted');
    await context.close();
  });

  it('leads from the member menu to the own posts, saved posts and comments, and searches posts', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await openCommunity(page, session, ZOE);
    for (const [row, pageId, shown] of [
      ['My Posts', 'community-my-posts', 'Workout chat 1'],
      ['My Saved Posts', 'community-saved-posts', PINNED],
      ['My Comments', 'community-my-comments', 'Comment 1 on New programs this month'],
    ] as const) {
      await page.getByRole('button', { name: 'Open the profile menu' }).last().click();
      await page.getByRole('button', { name: row, exact: true }).click();
      await page.getByTestId(pageId).getByText(shown).first().waitFor(SLOW);
      await screenshot(page, pageId);
      await page.goBack();
      await page.getByTestId(pageId).waitFor({ state: 'detached', ...SLOW });
    }

    await page.getByRole('button', { name: 'Guidelines', exact: true }).first().click();
    await page.getByText('Community Guidelines', { exact: true }).waitFor(SLOW);
    await page.getByText('View Further Guidelines', { exact: true }).click();
    await screenshot(page, 'community-guidelines');
    await page.getByRole('button', { name: 'Okay', exact: true }).click();
    await page.getByText('Community Guidelines', { exact: true }).waitFor({ state: 'detached', ...SLOW });

    await page.getByRole('tab', { name: '#Fitness Discussions' }).click();
    await page.getByRole('button', { name: 'Search', exact: true }).first().click();
    const field = page.getByPlaceholder('Search for a post');
    await field.fill('no-such-words');
    await field.press('Enter');
    await page.getByText('No Results Found', { exact: true }).waitFor(SLOW);
    await field.fill('hello');
    await field.press('Enter');
    await page.getByText('1 Result', { exact: true }).waitFor(SLOW);
    await page.getByRole('button', { name: 'Clear', exact: true }).click();
    await page.getByRole('button', { name: 'hello', exact: true }).waitFor(SLOW);
    await page.getByRole('button', { name: 'Delete no-such-words', exact: true }).waitFor(SLOW);
    await screenshot(page, 'community-search-history');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows members their own profile from the menu, with their local time or "None", and leads to Edit Profile', async () => {
    for (const [member, place] of [
      [ZOE, /^Lyon, France \| \d\d:\d\d [AP]M$/],
      [MAX, /^Somewhere \| None$/],
    ] as const) {
      const { page, context, errors } = await openApp(session.browser, session.backend.url);
      await openCommunity(page, session, member);
      await page.getByRole('button', { name: 'Open the profile menu' }).last().click();
      await page.getByRole('button', { name: 'My Profile', exact: true }).click();
      const location = page.getByTestId('profile-location');
      await location.waitFor(SLOW);
      assert.match((await location.textContent()) ?? '', place);
      await screenshot(page, `community-own-profile-${member === ZOE ? 'zoe' : 'max'}`);
      await page.getByRole('button', { name: 'Edit Profile', exact: true }).click();
      await page.getByText('Edit Profile', { exact: true }).first().waitFor(SLOW);
      await page.getByTestId('profile-location').waitFor({ state: 'detached', ...SLOW });
      assert.deepEqual(errors, []);
      await context.close();
    }
  });

  it('leads from the dashboard’s before-and-after card to the before/after channel', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await startSignedIn(page, await signInThroughApi(session.backend, ZOE.email, ZOE.password));
    await waitForMainScreen(page);
    const card = page.getByTestId('community-top-posts-card');
    await card.scrollIntoViewIfNeeded(SLOW);
    await card.getByRole('button', { name: 'Halfway there', exact: true }).waitFor(SLOW);
    assert.equal(await card.getByRole('button', { name: 'Only a before photo so far' }).count(), 0);
    await screenshot(page, 'dashboard-before-after-card');
    await card.getByRole('button', { name: 'View More', exact: true }).click();
    await page.getByTestId('community-main-screen').waitFor(SLOW);
    const channelTab = page.getByRole('tab', { name: '#Before and After' });
    await page.waitForFunction(() => document.querySelector('[aria-selected="true"][role="tab"][aria-label="#Before and After"]') !== null, undefined, SLOW).catch(() => undefined);
    assert.equal(await channelTab.getAttribute('aria-selected'), 'true');
    await page.getByTestId('community-pages').getByText('Twelve weeks in').first().waitFor(SLOW);
    await screenshot(page, 'community-before-after-from-dashboard');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows a member without posts or comments their empty pages', async () => {
    const { page, context } = await openApp(session.browser, session.backend.url);
    await openCommunity(page, session, MAX);
    for (const [row, empty] of [
      ['My Posts', 'No Post History'],
      ['My Comments', 'No Comment History'],
    ] as const) {
      await page.getByRole('button', { name: 'Open the profile menu' }).last().click();
      await page.getByRole('button', { name: row, exact: true }).click();
      await page.getByText(empty, { exact: true }).waitFor(SLOW);
      await screenshot(page, `community-empty-${row.toLowerCase().replace(' ', '-')}`);
      await page.goBack();
      await page.getByText(empty, { exact: true }).waitFor({ state: 'detached', ...SLOW });
    }
    await context.close();
  });

  it('saves several switches of Manage My Feed once, hides Customize Feed for good, and scrolls up on a second tap', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await openCommunity(page, session, ZOE);
    await page.getByText(PINNED).first().waitFor(SLOW);
    const saves: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/community/setting')) saves.push(request.url());
    });
    await page.getByRole('button', { name: 'Manage', exact: true }).first().click();
    await page.getByTestId('community-manage-feed').getByText('(New)').first().waitFor(SLOW);
    await page.waitForTimeout(1_000);
    const opening = saves.length;
    const switches = page.getByTestId('community-manage-feed').getByRole('switch');
    await switches.nth(0).click();
    await switches.nth(1).click();
    await switches.nth(0).click();
    await page.waitForTimeout(1_500);
    assert.equal(saves.length - opening, 1, 'one save for the switches');
    await screenshot(page, 'community-manage-feed');
    await page.goBack();
    await page.getByTestId('community-manage-feed').waitFor({ state: 'detached', ...SLOW });
    await page.reload();
    await page.getByRole('tab', { name: /Community/ }).click();
    await page.getByText(PINNED).first().waitFor(SLOW);
    for (let i = 0; i < 6; i++) {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(300);
    }
    assert.equal(await page.getByTestId('customize-feed-banner').count(), 0);

    // A second tap on the open tab brings the feed back to its top without asking for it again.
    const feedRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/community/feeds')) feedRequests.push(request.url());
    });
    assert.ok((await feedScrollTop(page)) > 1_000, 'the feed was scrolled down');
    await page.getByRole('tab', { name: /Community/ }).click();
    await page.getByText(PINNED).first().waitFor({ state: 'visible', ...SLOW });
    await page.waitForTimeout(1_000);
    assert.equal(await feedScrollTop(page), 0, 'the feed is back at its top');
    assert.deepEqual(feedRequests, []);
    await screenshot(page, 'community-second-tap');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens offline from the stored channels, and without any offers a retry', async () => {
    const { page, context } = await openApp(session.browser, session.backend.url);
    await page.route('**/m/community/channel', (route) => route.abort());
    await openCommunity(page, session, ZOE);
    await page.getByText('Uh oh!', { exact: true }).waitFor(SLOW);
    await screenshot(page, 'community-offline-no-channels');
    await page.unroute('**/m/community/channel');
    await page.getByRole('button', { name: 'Retry', exact: true }).click();
    await page.getByText(PINNED).first().waitFor(SLOW);
    // The channels are stored now: offline, the tab opens from them.
    await page.route('**/m/community/channel', (route) => route.abort());
    await page.reload();
    await page.getByRole('tab', { name: /Community/ }).click();
    await page.getByRole('tab', { name: 'My Feed' }).waitFor(SLOW);
    await screenshot(page, 'community-offline-stored-channels');
    await context.close();
  });
});
