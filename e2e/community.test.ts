// The community tab in the browser against the local backend, at a phone's width: Zoe's feed with
// its header, channel tabs, cards and chips; a vote that shows at once and stays after a reload; a
// restricted member's refused vote; the sort for every list; her menu's own posts, saved posts
// and comments, and a member with none; the guidelines; the post search; and the tab offline.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { signInThroughApi } from './support/app_server';
import { useAppSession } from './support/app_session';
import { startSignedIn, waitForMainScreen } from './support/app_steps';
import { openApp, screenshot } from './support/browser';
import { unlabelledControls } from './support/page_text';
import { steady } from './support/settled';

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

/**
 * The page's errors, less the broken link of a recipe post: its card asks for the link's preview
 * once it is drawn, and tells that there is none.
 */

/** The list of the feed shown; the feeds of the other tabs stay under it, hidden. */
const shownFeed = (page: Page) => page.getByTestId('community-pages').getByTestId('community-post-list').filter({ visible: true });

/**
 * Turns the mouse wheel once over the shown feed and resolves once the feed has come to rest
 * after it: it moved, or it stood at the end of the posts drawn so far and the next page
 * lengthened it, or it shows `untilText` (the end of the feed, which nothing follows).
 */
async function wheelFeed(page: Page, deltaY: number, untilText: string | null = null): Promise<void> {
  const feed = shownFeed(page);
  const list = await feed.elementHandle(SLOW);
  if (list === null) throw new Error('no feed is shown');
  try {
    const before = await list.evaluate((element) => ({ top: element.scrollTop, height: element.scrollHeight }));
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, deltaY);
    await page.waitForFunction(
      ({ element, top, height, text }) =>
        element.scrollTop !== top || element.scrollHeight !== height || (text !== null && (element.textContent ?? '').includes(text)),
      { element: list, ...before, text: untilText },
      SLOW,
    );
  } finally {
    await list.dispose();
  }
  await steady(feed, 'scroll');
}

/** A request of the test's own, answered: the page reports its requests in order, so every one it started before has been seen. */
async function requestsSeen(page: Page): Promise<void> {
  const marker = page.waitForRequest((request) => request.url().endsWith('/?requests-seen'), SLOW);
  await page.evaluate(() => fetch('/?requests-seen', { cache: 'no-store' }).then((reply) => reply.text()));
  await marker;
}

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
    const exploreMore = page.getByText('Explore More', { exact: true });
    for (let i = 0; i < 15 && (await exploreMore.count()) === 0; i++) await wheelFeed(page, 3000, 'Explore More');
    await exploreMore.waitFor(SLOW);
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
    const voted = page.waitForResponse((response) => response.request().method() === 'POST' && response.url().endsWith('/community/post/up-vote'), SLOW);
    await vote.click();
    await card(page, 'Brand new here, hello').getByRole('button', { name: `Upvote, ${before + 1}` }).waitFor(SLOW);
    // The backend has the vote before the page is loaded again.
    assert.equal((await voted).ok(), true);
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
    await page.getByRole('tab', { name: '#Before and After', selected: true }).waitFor(SLOW);
    assert.equal(await channelTab.getAttribute('aria-selected'), 'true');
    // The channel's page is the one shown. My Feed's stays under it, hidden, and may hold the
    // same post: only the shown feed counts.
    const channelFeed = shownFeed(page);
    await channelFeed.getByText('Twelve weeks in').first().waitFor(SLOW);
    assert.equal(await channelFeed.getByText(PINNED).count(), 0, 'the shown feed is the channel’s, not My Feed');
    // The tab bar has scrolled the channel's tab into view.
    await steady(channelTab);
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
    const isSave = (request: Request) => request.method() === 'POST' && request.url().endsWith('/community/setting');
    const saves: string[] = [];
    page.on('request', (request) => {
      if (isSave(request)) saves.push(request.url());
    });
    const nextSave = () => page.waitForRequest(isSave, SLOW);
    // The page saves the settings as they stand once when it opens.
    const openingSave = nextSave();
    await page.getByRole('button', { name: 'Manage', exact: true }).first().click();
    await page.getByTestId('community-manage-feed').getByText('(New)').first().waitFor(SLOW);
    await openingSave;
    const opening = saves.length;
    const switches = page.getByTestId('community-manage-feed').getByRole('switch');
    const switchesSaved = nextSave();
    // The first save for the switches hides Customize Feed, which the backend keeps.
    const gotIt = page.waitForResponse((response) => response.request().method() === 'POST' && response.url().endsWith('/community/customize-feed/got-it'), SLOW);
    // Three flips in a row, each drawn before the next, all well inside the wait before a save
    // however busy the machine: the test's own taps each wait for the switch to stand still, and
    // on a busy machine three of them can take longer than that wait.
    await page.getByTestId('community-manage-feed').evaluate(async (screen, order) => {
      for (const n of order) {
        const control = screen.querySelectorAll('[role="switch"]')[n] as HTMLElement;
        const before = control.getAttribute('aria-checked');
        const flipped = new Promise<void>((resolve) => {
          const observer = new MutationObserver(() => {
            if (control.getAttribute('aria-checked') === before) return;
            observer.disconnect();
            resolve();
          });
          observer.observe(control, { attributes: true, attributeFilter: ['aria-checked'] });
        });
        control.click();
        await flipped;
      }
    }, [0, 1, 0]);
    await switchesSaved;
    // One switch more once that save went out: its own save comes after any other save the first
    // three switches could still ask for.
    const lastSwitchSaved = nextSave();
    await switches.nth(1).click();
    await lastSwitchSaved;
    assert.equal(saves.length - opening, 2, 'one save for the three switches, and one for the fourth');
    assert.equal((await gotIt).ok(), true);
    await screenshot(page, 'community-manage-feed');
    await page.goBack();
    await page.getByTestId('community-manage-feed').waitFor({ state: 'detached', ...SLOW });
    await page.reload();
    await page.getByRole('tab', { name: /Community/ }).click();
    await page.getByText(PINNED).first().waitFor(SLOW);
    // Nowhere down the feed, after its eleventh post either.
    for (let i = 0; i < 6; i++) {
      await wheelFeed(page, 1500);
      assert.equal(await page.getByTestId('customize-feed-banner').count(), 0);
    }

    // A second tap on the open tab brings the feed back to its top without asking for it again.
    const feedRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/community/feeds')) feedRequests.push(request.url());
    });
    assert.ok((await feedScrollTop(page)) > 1_000, 'the feed was scrolled down');
    await page.getByRole('tab', { name: /Community/ }).click();
    await page.getByText(PINNED).first().waitFor({ state: 'visible', ...SLOW });
    const feed = await shownFeed(page).elementHandle(SLOW);
    await page.waitForFunction((element) => element?.scrollTop === 0, feed, SLOW);
    await feed?.dispose();
    await steady(shownFeed(page), 'scroll');
    await requestsSeen(page);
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
