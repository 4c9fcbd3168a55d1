// The community in the browser when the backend fails or the connection goes, at a phone's width:
// My Feed answered 500 or with a body that does not read shows a failure with "Retry" (never the
// feed without posts), and comes back on "Retry", on a pull, on returning to the tab and by itself
// when the connection returns; a post's page tells a server fault from a lost connection, each
// with "Retry", and a post opened again offline comes back by itself once the connection is back;
// a post whose un-save the backend refused stays in Saved Posts, and leaves it once an un-save goes
// through; two quick votes that the backend both refuses leave the pill as the backend holds it,
// whichever answer comes first.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { devCall, signInThroughApi } from './support/app_server';
import { useAppSession } from './support/app_session';
import { pullDown, startSignedIn, waitForMainScreen } from './support/app_steps';
import { openApp, screenshot } from './support/browser';
import { steady } from './support/settled';

const ZOE = { email: 'com-zoe@zelvo.test', password: 'Zelvo-Pass60' };
const SLOW = { timeout: 15_000 };
/** A failed read comes back by itself this soon after the connection does. */
const BACK_ONLINE = { timeout: 7_000 };
const PINNED = 'Pinned: how this channel works';
const POST_SLUG = 'form-check-squat-depth';
const POST_TITLE = 'Form check: squat depth';
const EMPTY_FEED = 'Couldn’t find any posts.';
const CONNECTION_ISSUE = 'Looks like we got a connection issue';

type Session = ReturnType<typeof useAppSession>;
type Fault = { readonly status: number; readonly rawBody?: string };

const FAULTS: readonly (readonly [string, Fault])[] = [
  ['a 500', { status: 500 }],
  ['a body that does not read', { status: 200, rawBody: '{"items": [' }],
];

/** The next read of `path` (under /m/) gets `fault`. */
const failNext = (session: Session, path: string, fault: Fault) => devCall(session.backend, 'POST', '/dev/faults', { method: 'GET', path, times: 1, ...fault });

/** The list of the feed shown; the feeds of the other tabs stay under it, hidden. */
/** The id of the next post a page opens, from its answer (started before what opens it). */
const postIdOf = async (page: Page) => {
  const answer = await page.waitForResponse((response) => new URL(response.url()).pathname.startsWith('/m/community/post/get-by-slug/'), SLOW);
  const { id } = (await answer.json()) as { id: string };
  return id;
};

const shownFeed = (page: Page) => page.getByTestId('community-pages').getByTestId('community-post-list').filter({ visible: true });

/** My Feed's next answer, started before what asks for it. */
const feedAnswer = (page: Page) => page.waitForResponse((response) => new URL(response.url()).pathname === '/m/community/feeds', SLOW);

async function signIn(page: Page, session: Session): Promise<void> {
  await startSignedIn(page, await signInThroughApi(session.backend, ZOE.email, ZOE.password));
  await waitForMainScreen(page);
}

/** Pulls the feed shown down and lets go; resolves once the pull has closed (at least 2 s, until the feed answered). */
async function pullFeed(page: Page): Promise<void> {
  await pullDown(page, shownFeed(page));
  await page.getByTestId('zv-refresh-header').first().waitFor({ state: 'attached', ...SLOW });
  await page.getByTestId('zv-refresh-header').first().waitFor({ state: 'detached', ...SLOW });
}

const openCommunityTab = (page: Page) => page.getByRole('tab', { name: /Community/ }).click();

/** My Feed shows its failure with "Retry", under its sort row, and not the feed without posts. */
async function feedFailed(page: Page, text: string): Promise<void> {
  const feed = shownFeed(page);
  await feed.getByRole('button', { name: 'Retry', exact: true }).waitFor(SLOW);
  await feed.getByText(text, { exact: true }).waitFor(SLOW);
  assert.equal(await page.getByText(EMPTY_FEED, { exact: false }).count(), 0);
}

const feedShowsPosts = (page: Page) => shownFeed(page).getByText(PINNED).first().waitFor(SLOW);

describe('the community when reads fail', () => {
  const session = useAppSession();

  for (const [name, fault] of FAULTS) {
    it(`shows My Feed answered with ${name} as a failure with "Retry", and the posts once "Retry" asks again`, async () => {
      const { page, context } = await openApp(session.browser, session.backend.url);
      await signIn(page, session);
      await failNext(session, 'community/feeds', fault);
      await openCommunityTab(page);
      await feedFailed(page, 'Uh oh!');
      await screenshot(page, `community-feed-failed-${fault.status}${fault.rawBody === undefined ? '' : '-unreadable'}`);
      const answer = feedAnswer(page);
      await shownFeed(page).getByRole('button', { name: 'Retry', exact: true }).click();
      assert.equal((await answer).status(), 200);
      await feedShowsPosts(page);
      await context.close();
    });
  }

  it('asks My Feed again after a failure on a pull, on coming back to the tab, and by itself once the connection returns', async () => {
    const { page, context } = await openApp(session.browser, session.backend.url);
    await signIn(page, session);
    await failNext(session, 'community/feeds', { status: 500 });
    await openCommunityTab(page);
    await feedFailed(page, 'Uh oh!');

    // A pull on the failure asks again.
    let answer = feedAnswer(page);
    await pullFeed(page);
    assert.equal((await answer).status(), 200);
    await feedShowsPosts(page);

    // A pull that fails, then the member leaves the tab and comes back: the feed asks again.
    await failNext(session, 'community/feeds', { status: 500 });
    answer = feedAnswer(page);
    await pullFeed(page);
    assert.equal((await answer).status(), 500);
    await feedFailed(page, 'Uh oh!');
    await page.getByRole('tab', { name: 'Dashboard' }).click();
    answer = feedAnswer(page);
    await openCommunityTab(page);
    assert.equal((await answer).status(), 200);
    await feedShowsPosts(page);

    // Offline, a pull fails as a connection problem; the connection back, the feed asks by itself.
    await context.setOffline(true);
    await pullFeed(page);
    await feedFailed(page, CONNECTION_ISSUE);
    await screenshot(page, 'community-feed-offline');
    answer = feedAnswer(page);
    await context.setOffline(false);
    assert.equal((await answer).status(), 200);
    await feedShowsPosts(page);
    await context.close();
  });

  for (const [name, fault] of FAULTS) {
    it(`tells a post answered with ${name} as a server fault, not a lost connection, and shows it once "Retry" asks again`, async () => {
      const { page, context } = await openApp(session.browser, session.backend.url);
      await signIn(page, session);
      await failNext(session, `community/post/get-by-slug/${POST_SLUG}`, fault);
      await page.goto(`${session.backend.url}/c/off-topic/${POST_SLUG}`);
      const failed = page.getByTestId('post-detail-failed');
      await failed.getByText('Something went wrong', { exact: true }).waitFor(SLOW);
      assert.deepEqual(
        [await failed.getByText('Uh oh', { exact: true }).count(), await page.getByTestId('illustration-no-connection').count(), await page.getByText(CONNECTION_ISSUE).count()],
        [1, 0, 0],
      );
      await screenshot(page, `community-post-failed-${fault.status}${fault.rawBody === undefined ? '' : '-unreadable'}`);
      await failed.getByRole('button', { name: 'Retry', exact: true }).click();
      await page.getByTestId('community-post-detail').getByText(POST_TITLE).first().waitFor(SLOW);
      await context.close();
    });
  }

  it('shows a post opened again offline as a connection problem with "Retry", and the post by itself once the connection returns', async () => {
    const { page, context } = await openApp(session.browser, session.backend.url);
    await signIn(page, session);
    await openCommunityTab(page);
    const card = shownFeed(page).locator('[data-testid="community-post-item"]').filter({ hasText: PINNED }).first();
    await card.getByText(PINNED, { exact: true }).click();
    const detail = page.getByTestId('community-post-detail');
    await detail.getByText(PINNED).first().waitFor(SLOW);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await detail.waitFor({ state: 'detached', ...SLOW });

    await context.setOffline(true);
    await card.getByText(PINNED, { exact: true }).click();
    const failed = page.getByTestId('post-detail-failed');
    await failed.getByText(CONNECTION_ISSUE, { exact: true }).waitFor(SLOW);
    await failed.getByRole('button', { name: 'Retry', exact: true }).waitFor(SLOW);
    await screenshot(page, 'community-post-offline');
    await context.setOffline(false);
    await detail.getByText(PINNED).first().waitFor(BACK_ONLINE);
    assert.equal(await failed.count(), 0);
    await context.close();
  });

  for (const [order, answers] of [
    ['in the order sent', ['up-vote', 'un-vote']],
    ['the later first', ['un-vote', 'up-vote']],
  ] as const) {
    it(`leaves the vote pill as the backend holds it after an up-vote and an un-vote tapped quickly, both refused and answered ${order}`, async () => {
      const { page, context, errors } = await openApp(session.browser, session.backend.url);
      await signIn(page, session);
      await openCommunityTab(page);
      const card = shownFeed(page).locator('[data-testid="community-post-item"]').filter({ hasText: 'Brand new here, hello' }).first();
      const pill = card.getByTestId('post-vote-button');
      await pill.waitFor(SLOW);
      const score = Number(await pill.textContent());
      const notVoted = card.getByRole('button', { name: `Upvote, ${score}`, pressed: false });
      await notVoted.waitFor(SLOW);

      // The backend refuses both votes; each waits in the browser until the test lets it go on.
      for (const vote of ['up-vote', 'un-vote']) await devCall(session.backend, 'POST', '/dev/faults', { method: 'POST', path: `community/post/${vote}`, status: 500, times: 1 });
      const held = new Map<string, Route>();
      await page.route(/\/m\/community\/post\/(up|un)-vote$/, (route) => void held.set(new URL(route.request().url()).pathname.split('/').pop() ?? '', route));

      await pill.click();
      await card.getByRole('button', { name: `Upvote, ${score + 1}`, pressed: true }).waitFor(SLOW);
      // A tap within 500 ms of the last is ignored: tap again until the pill takes the vote back.
      while ((await pill.getAttribute('aria-pressed')) === 'true') await pill.click();
      await notVoted.waitFor(SLOW);
      assert.deepEqual([...held.keys()].sort(), ['un-vote', 'up-vote']);

      for (const vote of answers) {
        const answered = page.waitForResponse((response) => response.url().endsWith(`/community/post/${vote}`), SLOW);
        await held.get(vote)?.continue();
        assert.equal((await answered).status(), 500);
        // Nothing is put back while the other vote waits, nor once both are in: the backend holds no vote.
        assert.equal(await steady(pill, { attribute: 'aria-label' }), `Upvote, ${score}`);
        assert.equal(await pill.getAttribute('aria-pressed'), 'false');
      }
      await screenshot(page, `community-votes-refused-${answers[0]}-first`);

      await page.unroute(/\/m\/community\/post\/(up|un)-vote$/);
      await page.reload();
      await openCommunityTab(page);
      await notVoted.waitFor(SLOW);
      assert.deepEqual(errors.filter((error) => !/^500 \/m\/community\/post\/(up|un)-vote$/.test(error)), []);
      await context.close();
    });
  }

  it('keeps a post in Saved Posts when its un-save is refused, and takes it out once an un-save goes through', async () => {
    const { page, context } = await openApp(session.browser, session.backend.url);
    await signIn(page, session);
    await openCommunityTab(page);
    await page.getByRole('button', { name: 'Open the profile menu' }).last().click();
    await page.getByRole('button', { name: 'My Saved Posts', exact: true }).click();
    const saved = page.getByTestId('community-saved-posts');
    const card = saved.locator('[data-testid="community-post-item"]').filter({ hasText: PINNED });
    await card.first().waitFor(SLOW);

    const openPinned = async () => {
      const id = postIdOf(page);
      await card.first().getByText(PINNED, { exact: true }).click();
      await page.getByRole('button', { name: 'Save', exact: true, pressed: true }).waitFor(SLOW);
      return id;
    };
    const unSave = async (id: string) => {
      const answer = page.waitForResponse((response) => new URL(response.url()).pathname === `/m/community/post/${id}/un-save`, SLOW);
      await page.getByRole('button', { name: 'Save', exact: true, pressed: true }).click();
      return (await answer).status();
    };
    const back = async () => {
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByTestId('community-post-detail').waitFor({ state: 'detached', ...SLOW });
    };

    // Refused: the mark comes back, the page says so, and the post stays listed.
    const id = await openPinned();
    await devCall(session.backend, 'POST', '/dev/faults', { method: 'POST', path: `community/post/${id}/un-save`, status: 500, times: 1 });
    assert.equal(await unSave(id), 500);
    await page.getByText('Sorry, an error has occurred. Please try again later.', { exact: true }).waitFor(SLOW);
    await page.getByRole('button', { name: 'Save', exact: true, pressed: true }).waitFor(SLOW);
    await screenshot(page, 'community-un-save-refused');
    await back();
    await card.first().waitFor(SLOW);
    assert.equal(await card.count(), 1);

    // Accepted: the post leaves the list.
    assert.equal(await unSave(await openPinned()), 201);
    await page.getByRole('button', { name: 'Save', exact: true }).waitFor(SLOW);
    await back();
    await card.first().waitFor({ state: 'detached', ...SLOW });
    await saved.locator('[data-testid="community-post-item"]').first().waitFor(SLOW);
    await context.close();
  });
});
