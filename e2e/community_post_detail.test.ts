// A community post's page in the browser against the local backend, at a phone's width: the
// thread post with its preview, comment count and pinned comments first, its second page on
// scroll and a down-voted comment opened by a tap; the save toast; and a pending post as its
// author sees it; a failed pull to refresh that keeps the post, however it was opened; and two
// members at once: a comment on a post lights its author's bell, and the alert opens the post with
// the comment.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signInThroughApi } from './support/app_server';
import { useAppSession } from './support/app_session';
import { pullDown, startSignedIn, waitForMainScreen } from './support/app_steps';
import { openApp, screenshot } from './support/browser';
import { unlabelledControls } from './support/page_text';
import { steady } from './support/settled';

const ZOE = { email: 'com-zoe@zelvo.test', password: 'Zelvo-Pass60' };
const PAX = { email: 'com-pax@zelvo.test', password: 'Zelvo-Pass69' };
const LEE = { email: 'com-lee@zelvo.test', password: 'Zelvo-Pass68' };
/** A member with alerts about community posts. */
const ALERTED_ZOE = { email: 'zoe@zelvo.test', password: 'Zelvo-Pass46' };
const SLOW = { timeout: 15_000 };

/**
 * Derived from the hook, so this type follows whatever `useAppSession` returns.
 */
type Session = ReturnType<typeof useAppSession>;

/**
 * Starts the page with a session made through the API, then loads the post by its address, a full
 * page load and not a tap inside the app. The main screen is awaited first, so the navigation does
 * not cut into the signed-in start. The slug has to belong to a post in `off-topic`, as the path
 * is fixed here. Only the page's frame is awaited: callers wait for the title, comments or banner
 * they need.
 */
async function openPost(page: Page, session: Session, member: { email: string; password: string }, slug: string): Promise<void> {
  await startSignedIn(page, await signInThroughApi(session.backend, member.email, member.password));
  await waitForMainScreen(page);
  await page.goto(`${session.backend.url}/c/off-topic/${slug}`);
  await page.getByTestId('community-post-detail').waitFor(SLOW);
}

/**
 * Turns the mouse wheel once over the post's list and resolves once the list has come to rest
 * after it: it moved, or it stood at the end of the comments drawn so far until the next page
 * lengthened it.
 */
async function wheelList(page: Page, deltaY: number): Promise<void> {
  const list = page.getByTestId('post-detail-list');
  // The handle pins one DOM node, so the wait below compares the same element that was measured
  // here.
  const element = await list.elementHandle(SLOW);
  if (element === null) throw new Error('the post page has no list');
  // Both numbers are taken before the wheel turns; read afterwards, they could already include the
  // change the wait looks for.
  const before = await element.evaluate((node) => ({ top: node.scrollTop, height: node.scrollHeight }));
  // A wheel event goes to whatever lies under the pointer, so the pointer is put over the list
  // first.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, deltaY);
  // Either change ends the wait. A list 2000 high in an 800 high view that stands at 1200 cannot
  // scroll on, but a next page that makes it 3500 high still counts. When neither changes within
  // 15 seconds this throws, so callers must stop turning once the last comment is drawn.
  await page.waitForFunction(({ node, top, height }) => node.scrollTop !== top || node.scrollHeight !== height, { node: element, ...before }, SLOW);
  await element.dispose();
  await steady(list, 'scroll');
}

/** The page's errors, less the gone sample page a comment links to (its preview is told, not failed). */
const appErrors = (errors: readonly string[]) => errors.filter((error) => !/^404 .*gone-article/.test(error));

describe('a post’s page', () => {
  const session = useAppSession();

  it('shows the thread post with its preview and count, pinned comments first, pages on scroll and opens a down-voted comment', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await openPost(page, session, ZOE, 'form-check-squat-depth');
    const detail = page.getByTestId('community-post-detail');
    await detail.getByText('Form check: squat depth').waitFor(SLOW);
    await detail.getByTestId('post-content-metadata').first().waitFor(SLOW);
    // `textContent` reads once, without retrying until the text fits, so the preview is awaited
    // beforehand. The number rests on the comments the backend holds for this post.
    assert.equal(await detail.getByTestId('comment-count').textContent(), '39 Comments');
    const first = detail.getByTestId('post-detail-comment').first();
    assert.match((await first.textContent()) ?? '', /pinned/i);
    assert.deepEqual(await unlabelledControls(page), []);
    await screenshot(page, 'post-detail-thread');

    // The comment's text is behind this button, so finding the text on the next line shows that
    // the tap opened it.
    await detail.getByRole('button', { name: 'Hidden due to downvotes. Tap to expand.' }).first().click();
    await detail.getByText('Squats are overrated', { exact: false }).first().waitFor(SLOW);
    // `count()` answers at once, so it is asked before each turn: no turn is made when the comment
    // is already drawn, and turning stops as soon as it appears. Ten turns of 1500 are the limit;
    // after that the wait below fails with a timeout that names the missing comment.
    for (let i = 0; i < 10 && (await detail.getByText('Tip 8', { exact: false }).count()) === 0; i++) await wheelList(page, 1500);
    await detail.getByText('Tip 8', { exact: false }).first().waitFor(SLOW);
    await screenshot(page, 'post-detail-second-page');

    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByText('Post added to Saved Posts').waitFor(SLOW);
    // The button keeps its name after the tap, so the pressed state is what tells a saved post
    // from an unsaved one.
    assert.equal(await page.getByRole('button', { name: 'Save', exact: true, pressed: true }).count(), 1);
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  });

  it('tells the author of a pending post it waits for a moderator, dimmed, without comments', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await openPost(page, session, PAX, 'my-first-post-here');
    await page
      .getByTestId('post-status-banner')
      .getByText('Your post has been successfully created, but it has been flagged for a moderator to review. Please check back soon.')
      .waitFor(SLOW);
    // A count of 0 would also hold on a page not yet drawn, so this comes only after the banner
    // has appeared.
    assert.equal(await page.getByTestId('comment-filter-bar').count(), 0);
    await screenshot(page, 'post-detail-pending');
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  });

  it('reports a comment: the reason, then the page above the sheet, then "Report Received"', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await openPost(page, session, ZOE, 'form-check-squat-depth');
    const detail = page.getByTestId('community-post-detail');
    await detail.getByTestId('comment-more').first().waitFor(SLOW);
    // `nth` counts from zero, so this is the third comment on the page.
    await detail.getByTestId('post-detail-comment').nth(2).getByTestId('comment-more').first().click();
    await page.getByRole('button', { name: 'Report', exact: true }).click();
    await page.getByRole('radio', { name: 'Spam', exact: true }).click();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByText('Please share additional information for our moderation review').waitFor(SLOW);
    // The text here describes the failure: a "Next" button still found by its role means the sheet
    // lies over the report page.
    assert.equal(await page.getByRole('button', { name: 'Next', exact: true }).count(), 0, 'the reason sheet covers the report page');
    await page.locator('textarea').first().fill('Looks like an advert to me.');
    await screenshot(page, 'comment-report-page');
    // `last()` takes the match latest in the document, as the same word may stand in more than one
    // place.
    await page.getByText('Submit', { exact: true }).last().click();
    await page.getByText('Report Received', { exact: true }).waitFor(SLOW);
    await screenshot(page, 'comment-report-received');
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  });

  /** How the member comes to the post, and its title there; resolves once the post has loaded. */
  const openings: readonly (readonly [string, string, string, (page: Page) => Promise<void>])[] = [
    ['by its address', 'post-detail-reload-failed', 'Six pictures from the trail', (page) => openPost(page, session, ZOE, 'six-pictures-from-the-trail')],
    [
      'from an alert',
      'post-detail-from-alert-reload-failed',
      'Best mat for small spaces?',
      async (page) => {
        await startSignedIn(page, await signInThroughApi(session.backend, ALERTED_ZOE.email, ALERTED_ZOE.password));
        await waitForMainScreen(page);
        // The pattern fits the bell's name both with and without unread alerts, so the opening
        // does not depend on that state.
        await page.getByRole('button', { name: /^Notifications/ }).first().click();
        await page.getByRole('tab', { name: 'Community', exact: true }).click();
        // Returns right after the tap; the test that calls this opening waits for the title and
        // the actions itself.
        await page.getByTestId('notification-list-community').getByText('Post Approved', { exact: true }).first().click();
      },
    ],
  ];
  for (const [opening, shot, title, open] of openings) {
    it(`keeps the post opened ${opening} on its page when a pull to refresh fails, and says so`, async () => {
      const { page, context, errors } = await openApp(session.browser, session.backend.url);
      await open(page);
      const detail = page.getByTestId('community-post-detail');
      await detail.getByText(title).first().waitFor(SLOW);
      // The actions must be there before the route below is set. Otherwise the first load could
      // get the 503, and the test would look at a failed opening and not at a failed refresh.
      await detail.getByTestId('post-detail-actions').waitFor(SLOW);
      const address = page.url();
      // From here on this read is answered in the browser with a 503 and does not reach the
      // backend.
      await page.route('**/community/post/get-by-slug/**', (route) => route.fulfill({ status: 503, body: 'down' }));
      await pullDown(page, detail.getByTestId('post-detail-body'));
      await page.getByRole('alert').first().waitFor(SLOW);
      // The message has slid in.
      await steady(page.getByRole('alert').first());
      await screenshot(page, shot);
      assert.equal(await detail.getByText(title).count() > 0, true);
      assert.equal(await page.getByTestId('post-detail-failed').count(), 0);
      // The address was noted before the pull, so this shows that the failure did not navigate
      // away from the post.
      assert.equal(page.url(), address);
      // The 503 answers are this test's own doing and are dropped; other errors still fail it.
      assert.deepEqual(appErrors(errors).filter((error) => !/503/.test(error)), []);
      await context.close();
    });
  }

  it('lights the author’s bell when another member comments, and the alert opens the post with the comment', async () => {
    const author = await openApp(session.browser, session.backend.url);
    // `exact` is what separates the two states: without it, "Notifications" would also match
    // "Notifications, unread".
    const bell = (unread: boolean) => author.page.getByRole('button', { name: unread ? 'Notifications, unread' : 'Notifications', exact: true }).first();
    await startSignedIn(author.page, await signInThroughApi(session.backend, LEE.email, LEE.password));
    await waitForMainScreen(author.page);
    // Lee reads whatever alerts wait, so that only the new one can light the bell.
    await author.page.getByRole('button', { name: /^Notifications/ }).first().click();
    await author.page.getByText('Alerts', { exact: true }).waitFor(SLOW);
    await author.page.getByRole('button', { name: 'Back', exact: true }).click();
    await bell(false).waitFor(SLOW);

    const reader = await openApp(session.browser, session.backend.url);
    await openPost(reader.page, session, ZOE, 'six-pictures-from-the-trail');
    const detail = reader.page.getByTestId('community-post-detail');
    // The post must start without comments, or the count asserted below would not be "1 Comment".
    await detail.getByText('No Comments Yet').waitFor(SLOW);
    await detail.getByTestId('post-reply-button').click();
    await reader.page.locator('textarea').first().fill('Which trail is this? Looks great.');
    await reader.page.getByText('Post', { exact: true }).last().click();
    // The comment is awaited before the count is read, because that read does not retry.
    await detail.getByText('Which trail is this? Looks great.').waitFor(SLOW);
    assert.equal(await detail.getByTestId('comment-count').textContent(), '1 Comment');
    await screenshot(reader.page, 'post-detail-commented');

    // The author's page has not been reloaded or touched since its bell was unlit, so the change
    // has to reach the open page by itself.
    await bell(true).waitFor(SLOW);
    await bell(true).click();
    await author.page.getByText('1 New Comment On Followed Post').first().click();
    const opened = author.page.getByTestId('community-post-detail');
    await opened.getByText('Which trail is this? Looks great.').waitFor(SLOW);
    await screenshot(author.page, 'post-detail-from-alert');
    // Both pages' errors are joined, so a failure on either side shows in one comparison.
    assert.deepEqual([...appErrors(author.errors), ...appErrors(reader.errors)], []);
    await author.context.close();
    await reader.context.close();
  });
});
