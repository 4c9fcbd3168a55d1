// A post's comment threads in the browser against the local backend, at a phone's width: the
// replies under a comment with the quote of a reply to a reply, a reply to a reply landing at the
// end of its thread with the page scrolled to it, and "Load more" for a moderator, who also sees
// the reply waiting for approval, the reason of a rejected comment and the moderator's menu.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { signInThroughApi } from './support/app_server';
import { useAppSession } from './support/app_session';
import { startSignedIn, waitForMainScreen } from './support/app_steps';
import { openApp, screenshot } from './support/browser';
import { steady } from './support/settled';

const ZOE = { email: 'com-zoe@zelvo.test', password: 'Zelvo-Pass60' };
const MOD = { email: 'com-mod@zelvo.test', password: 'Zelvo-Pass63' };
const SLOW = { timeout: 15_000 };
/** The seed's ids of the thread post's comments. */
const commentId = (n: number) => `65f1de${String(n).padStart(18, '0')}`;

type Session = ReturnType<typeof useAppSession>;

async function openThreadPost(page: Page, session: Session, member: { email: string; password: string }): Promise<Locator> {
  await startSignedIn(page, await signInThroughApi(session.backend, member.email, member.password));
  await waitForMainScreen(page);
  await page.goto(`${session.backend.url}/c/off-topic/form-check-squat-depth`);
  const detail = page.getByTestId('community-post-detail');
  await detail.getByText('Form check: squat depth').waitFor(SLOW);
  return detail;
}

/**
 * Scrolls the page's list down with the mouse wheel until `target` is drawn. After each turn of
 * the wheel the list has moved, or stood at the end of the comments drawn so far until the next
 * ones lengthened it, and come to rest: only then is the target looked for.
 */
async function scrollTo(page: Page, target: Locator): Promise<void> {
  const list = page.getByTestId('post-detail-list');
  for (let i = 0; i < 30 && (await target.count()) === 0; i++) {
    const element = await list.elementHandle(SLOW);
    if (element === null) throw new Error('the post page has no list');
    const before = await element.evaluate((node) => ({ top: node.scrollTop, height: node.scrollHeight }));
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 600);
    await page.waitForFunction(({ node, top, height }) => node.scrollTop !== top || node.scrollHeight !== height, { node: element, ...before }, SLOW);
    await element.dispose();
    await steady(list, 'scroll');
  }
  await target.first().waitFor(SLOW);
}

describe('a post’s comment threads', () => {
  const session = useAppSession();

  it('shows the replies under their comment and lands a reply to a reply at the end of its thread, scrolled to', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    const detail = await openThreadPost(page, session, ZOE);
    const quoting = detail.getByTestId(`comment-${commentId(105)}`);
    await scrollTo(page, quoting);
    assert.match((await quoting.getByTestId('comment-quote').textContent()) ?? '', /^Replying to @/);
    assert.equal(await detail.getByTestId(`comment-${commentId(101)}`).getByTestId('comment-quote').count(), 0);
    await quoting.scrollIntoViewIfNeeded();
    await screenshot(page, 'comment-thread-replies');
    // Twenty replies she may see, all of them: nothing more to load.
    assert.equal(await detail.getByTestId('comment-load-more').count(), 0);
    const count = await detail.getByTestId('comment-count').textContent();

    await detail.getByTestId(`comment-${commentId(103)}`).getByTestId('comment-reply').click();
    await page.getByTestId('community-post-comment').waitFor(SLOW);
    await page.getByLabel('Share a response').fill('Thigh parallel for me too.');
    await page.getByRole('button', { name: 'Post', exact: true }).click();

    const written = detail.getByText('Thigh parallel for me too.');
    await written.waitFor(SLOW);
    // Its thread ends with it, below the last reply the backend listed.
    const thread = detail.getByTestId('post-detail-comment').filter({ has: page.getByText('What counts as parallel', { exact: false }) });
    const texts = await thread.getByTestId(/^comment-[0-9a-f]{24}$/).allTextContents();
    assert.match(texts.at(-1) ?? '', /Thigh parallel for me too\./);
    assert.match(texts.at(-1) ?? '', /Replying to @/);
    // The page scrolled so that the new reply's top is at the top of the list, below the action
    // row that stays there.
    const list = await detail.getByTestId('post-detail-list').boundingBox();
    const actions = await detail.getByTestId('post-detail-actions').first().boundingBox();
    await page.waitForFunction(
      ([listTop]) => {
        const rows = Array.from(document.querySelectorAll('[data-testid^="comment-"]')).filter(
          (row) => /^comment-[0-9a-f]{24}$/.test(row.getAttribute('data-testid') ?? '') && row.textContent?.includes('Thigh parallel for me too.'),
        );
        const top = rows.at(-1)?.getBoundingClientRect().top;
        return top !== undefined && Math.abs(top - listTop) < 24;
      },
      [(list?.y ?? 0) + (actions?.height ?? 0)],
      SLOW,
    );
    assert.notEqual(await detail.getByTestId('comment-count').textContent(), count);
    await screenshot(page, 'comment-thread-reply-written');
    assert.deepEqual(
      errors.filter((error) => !/^404 .*gone-article/.test(error)),
      [],
    );
    await context.close();
  });

  it('offers a moderator "Load more" for the thread’s 21st reply', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    const detail = await openThreadPost(page, session, MOD);
    const more = detail.getByTestId('comment-load-more');
    await scrollTo(page, more);
    assert.equal(await detail.getByText('Reply 21: hip crease, always.').count(), 0);
    await more.scrollIntoViewIfNeeded();
    await screenshot(page, 'comment-thread-load-more');
    await more.click();
    await detail.getByText('Reply 21: hip crease, always.').waitFor(SLOW);
    assert.equal(await detail.getByTestId('comment-load-more').count(), 0);
    assert.match((await detail.getByTestId(`comment-${commentId(110)}`).getByTestId('comment-note').textContent()) ?? '', /Comment waiting approval\./);

    // A rejected comment tells a moderator why; its menu offers the moderator's tools and a report.
    const rejected = detail.getByTestId(`comment-${commentId(10)}`);
    await scrollTo(page, rejected);
    await rejected.scrollIntoViewIfNeeded();
    assert.equal(
      await rejected.getByTestId('comment-note').textContent(),
      'This comment is not visible and was removed by a moderator:\n\nNo self-promotion, please.',
    );
    await screenshot(page, 'comment-thread-rejected-note');
    await rejected.getByTestId('comment-more').click();
    const menu = page.getByTestId('comment-menu');
    await menu.waitFor(SLOW);
    assert.deepEqual(await menu.getByRole('button').allTextContents(), ['Moderate', 'Report']);
    // The sheet has slid all the way in.
    await page.waitForFunction(
      () => {
        const box = document.querySelector('[data-testid="comment-menu"]')?.getBoundingClientRect();
        return box !== undefined && box.bottom <= window.innerHeight + 1;
      },
      undefined,
      SLOW,
    );
    await screenshot(page, 'comment-thread-menu');
    assert.deepEqual(
      errors.filter((error) => !/^404 .*gone-article/.test(error)),
      [],
    );
    await context.close();
  });
});
