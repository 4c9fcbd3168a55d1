// Every control a member can reach on the main screens (the sign-in screen, the dashboard and the
// schedule tab of a member mid-program, the weight screen, the recipe tab, the recipe search's
// results and a recipe's page, the community feed, a post with its pinned comments and one hidden
// by its downvotes, the same post as its moderator reads it with a thread of replies paged, the
// journal's new entry, a program's detail, the video home, a chat thread and its composer, a
// reply's and a new post's composer, and the further screens of the accessibility checks' list)
// takes what a finger meets, at a phone's width: a tap 2 px inside the middle of each edge of the
// box it draws lands on it, and its touch area, walked out from its middle along its middle lines
// while a tap still lands on it, is at least 48 by 48 (Android's least touch target) or reaches
// the middle of the space toward the neighbour that stands closer. The few that may not are
// listed with the reason.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signInThroughApi } from './support/app_server';
import { AUDIT_SCREENS } from './support/audit_screens';
import { useAppSession } from './support/app_session';
import { openPostEditor, openRecipeBySearch, startSignedIn, waitForDashboardDrawn, waitForMainScreen, waitForSignIn } from './support/app_steps';
import { openApp } from './support/browser';
import { openThreadWith } from './support/chat_thread_steps';
import { wheelUntil } from './support/settled';
import { MIN_TOUCH_TARGET, settledTouchTargets, type TouchedControl } from './support/touch_targets';

const SLOW = { timeout: 15_000 };

/** The controls whose area may stay short of 48 with room beside it, and why. */
const LEFT_SMALL: readonly { readonly why: string; readonly is: (control: TouchedControl) => boolean }[] = [
  {
    why: "a link inside running text: it is as tall as the sentence's lines, and it cannot grow without moving the words around it",
    is: (control) => control.role === 'link' && control.inline && control.lost.length === 0,
  },
  {
    why: "a thread's \"Load more\" right under its last reply: the reply's padding between the two is the room the reply's vote and \"Reply\" take to reach 48, so it grows downward only, into the next comment's top",
    is: (control) => control.name === 'Load more' && control.lost.length === 0 && control.shortAt.every((side) => side.edge === 'top'),
  },
];

type Session = ReturnType<typeof useAppSession>;
type Member = { readonly email: string; readonly password: string };

async function signedIn(page: Page, session: Session, member: Member): Promise<void> {
  await startSignedIn(page, await signInThroughApi(session.backend, member.email, member.password));
  await waitForMainScreen(page);
}

/**
 * The dashboard down to its foot, as a member reads it: a card's pictures are drawn once it comes
 * into view, and its tiles take their full size with them.
 */
async function dashboardToItsFoot(page: Page): Promise<void> {
  await waitForDashboardDrawn(page);
  const dashboard = page.getByTestId('dashboard');
  const atFoot = () => dashboard.evaluate((list) => list.scrollTop + list.clientHeight >= list.scrollHeight - 1);
  assert.equal(await wheelUntil(dashboard, atFoot), true, 'the dashboard scrolls to its foot');
  await page.getByRole('button', { name: 'View More', exact: true }).waitFor(SLOW);
}

const GABE: Member = { email: 'gabe@zelvo.test', password: 'Zelvo-Pass5' };

type ScreenCase = readonly [string, (page: Page, session: Session) => Promise<void>];

const SCREENS: readonly ScreenCase[] = [
  ['the sign-in screen', (page) => waitForSignIn(page)],
  [
    'the dashboard of a member mid-program',
    async (page, session) => {
      await signedIn(page, session, GABE);
      await dashboardToItsFoot(page);
    },
  ],
  [
    'the dashboard of a member without a program',
    async (page, session) => {
      await signedIn(page, session, { email: 'quinn@zelvo.test', password: 'Zelvo-Pass33' });
      await page.getByTestId('dashboard-banner-shortcuts').getByRole('button', { name: 'Two Weeks Or Less' }).waitFor(SLOW);
      await dashboardToItsFoot(page);
    },
  ],
  [
    'the schedule tab of a member mid-program',
    async (page, session) => {
      await signedIn(page, session, GABE);
      await page.getByRole('tab', { name: 'Schedule' }).click();
      await page.getByTestId('schedule-today-view').getByRole('button', { name: 'Start', exact: true }).first().waitFor(SLOW);
    },
  ],
  [
    'the weight screen',
    async (page, session) => {
      await signedIn(page, session, { email: 'weight-kira@zelvo.test', password: 'Zelvo-Pass600' });
      await page.goto(`${session.backend.url}/weight_tracking`);
      await page.getByRole('tab', { name: 'Year period' }).filter({ visible: true }).waitFor(SLOW);
      await page.getByRole('button', { name: 'Change the goal weight' }).filter({ visible: true }).waitFor(SLOW);
    },
  ],
  [
    'the recipes tab',
    async (page, session) => {
      await signedIn(page, session, { email: 'ben@zelvo.test', password: 'Zelvo-Pass2' });
      await page.getByRole('tab', { name: 'Recipes' }).click();
      await page.getByRole('button', { name: 'View all Everyday Favourites' }).waitFor(SLOW);
    },
  ],
  [
    'the community feed',
    async (page, session) => {
      await signedIn(page, session, { email: 'com-zoe@zelvo.test', password: 'Zelvo-Pass60' });
      await page.getByRole('tab', { name: 'Community' }).click();
      await page.getByTestId('community-post-item').first().waitFor(SLOW);
    },
  ],
  [
    'a community post',
    async (page, session) => {
      await signedIn(page, session, { email: 'com-zoe@zelvo.test', password: 'Zelvo-Pass60' });
      await page.goto(`${session.backend.url}/c/off-topic/form-check-squat-depth`);
      await page.getByTestId('community-post-detail').getByText('Form check: squat depth').waitFor(SLOW);
      await page.getByTestId('comment-more').first().waitFor(SLOW);
      // Its comments: two pinned ones first, one hidden by its downvotes.
      await page.getByTestId('comment-pin-mark').nth(1).waitFor(SLOW);
      await page.getByTestId('comment-downvoted').waitFor(SLOW);
    },
  ],
  [
    'a community post as its moderator reads it, a thread of replies paged',
    async (page, session) => {
      await signedIn(page, session, { email: 'com-mod@zelvo.test', password: 'Zelvo-Pass63' });
      await page.goto(`${session.backend.url}/c/off-topic/form-check-squat-depth`);
      await page.getByTestId('community-post-detail').getByText('Form check: squat depth').waitFor(SLOW);
      await page.getByTestId('comment-load-more').waitFor(SLOW);
    },
  ],
  [
    'the journal’s new entry, its rating pictures open',
    async (page, session) => {
      await signedIn(page, session, GABE);
      await page.goto(`${session.backend.url}/journal_new_entry`);
      await page.getByRole('radio', { name: 'Rating 10 of 10' }).filter({ visible: true }).waitFor(SLOW);
    },
  ],
  [
    'a program’s detail',
    async (page, session) => {
      await signedIn(page, session, { email: 'quinn@zelvo.test', password: 'Zelvo-Pass33' });
      await page.getByRole('tab', { name: 'Schedule' }).click();
      await page.getByRole('button', { name: 'Browse Programs' }).first().click(SLOW);
      await page.getByTestId('program-latest-card').waitFor(SLOW);
      await page.getByTestId('program-latest-card').getByRole('button').filter({ hasNotText: 'View all' }).first().click();
      await page.waitForURL(/\/programs_detail/, SLOW);
      const detail = page.getByTestId('program-detail-page');
      await detail.getByRole('button', { name: 'Start This Program' }).waitFor(SLOW);
      await detail.getByText(/^Released /).waitFor(SLOW);
    },
  ],
  [
    'the recipe search’s results',
    async (page, session) => {
      await signedIn(page, session, { email: 'ben@zelvo.test', password: 'Zelvo-Pass2' });
      await page.getByRole('tab', { name: 'Recipes' }).click();
      await page.getByRole('button', { name: 'Search recipes' }).click(SLOW);
      const field = page.getByPlaceholder('Search for a recipe');
      await field.pressSequentially('oat');
      await field.press('Enter');
      await page.getByTestId('recipe-results-count').filter({ hasText: /\d/ }).waitFor(SLOW);
    },
  ],
  [
    'a recipe’s page',
    async (page, session) => {
      await signedIn(page, session, { email: 'ben@zelvo.test', password: 'Zelvo-Pass2' });
      await openRecipeBySearch(page, 'overnight', 'Overnight Oats');
    },
  ],
  [
    'the video home',
    async (page, session) => {
      await signedIn(page, session, { email: 'zoe@zelvo.test', password: 'Zelvo-Pass46' });
      await page.goto(`${session.backend.url}/video_home`);
      const home = page.getByTestId('workout-video-home');
      await home.getByTestId('workout-video-home-row-full-body-burn').waitFor(SLOW);
      await home.getByTestId('workout-video-home-latest').getByText('Latest Workouts').waitFor(SLOW);
    },
  ],
  [
    'a chat thread',
    async (page, session) => {
      await signedIn(page, session, { email: 'thread-tess@zelvo.test', password: 'Zelvo-Pass200' });
      await openThreadWith(page, 'umathread');
    },
  ],
  [
    'a reply’s composer',
    async (page, session) => {
      await signedIn(page, session, { email: 'com-zoe@zelvo.test', password: 'Zelvo-Pass60' });
      await page.goto(`${session.backend.url}/c/off-topic/form-check-squat-depth`);
      await page.getByTestId('comment-reply').first().click(SLOW);
      await page.getByTestId('community-post-comment').getByRole('button', { name: 'Add GIF' }).waitFor(SLOW);
    },
  ],
  [
    'a new post’s composer',
    async (page, session) => {
      await signedIn(page, session, { email: 'com-zoe@zelvo.test', password: 'Zelvo-Pass60' });
      await openPostEditor(page);
    },
  ],
  ...AUDIT_SCREENS.map(({ name, open }): ScreenCase => [`the ${name.replace(/-/g, ' ')} screen`, (page, session) => open(page, session.backend)]),
];

describe('touch areas', () => {
  const session = useAppSession({ resetEachTest: false });

  for (const [screen, open] of SCREENS) {
    it(`gives every control on ${screen} a touch area a finger meets`, async (t) => {
      const { page, context, errors } = await openApp(session.browser, session.backend.url);
      await open(page, session);
      const reading = await settledTouchTargets(page);
      const lost = reading.faults.filter((control) => control.lost.length > 0).length;
      t.diagnostic(`${reading.measured} controls, ${lost} losing an edge, ${reading.faults.length - lost} short of 48 with room beside`);
      // Every control under 48 in a direction, fair or not: what a finger meets there.
      for (const control of reading.controls.filter((read) => !read.inline && Math.min(read.width, read.height) < MIN_TOUCH_TARGET - 0.5)) {
        t.diagnostic(`under 48: ${control.role} "${control.name}" ${control.width} x ${control.height} (drawn ${control.drawn.width} x ${control.drawn.height})`);
      }
      const faults = reading.faults.filter((control) => !LEFT_SMALL.some((left) => left.is(control)));
      assert.deepEqual(faults, [], `controls on ${screen} whose touch area loses an edge or is short of 48 with room beside it`);
      assert.ok(reading.measured > 0, 'the screen has controls');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
