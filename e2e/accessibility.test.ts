// What a screen reader is told of the main screens: axe-core over each screen as a seed member
// whose data fill it sees it, at a phone's width, in the light theme and, for the dashboard and a
// post, the dark one. No control without a name, no role a control cannot take or does not fit,
// no state its role cannot carry; and no stop of the keyboard's order that could not be named.
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { axeFindings, countsByRule, describeFindings, nameRoleStateFindings, unnamedTabStops, type AxeFinding } from './support/accessibility';
import { signInThroughApi } from './support/app_server';
import { AUDIT_SCREENS } from './support/audit_screens';
import { useAppSession } from './support/app_session';
import { openDashboardProfileSheet, openPostEditor, openRecipeBySearch, startSignedIn, waitForDashboardDrawn, waitForMainScreen, waitForSignIn } from './support/app_steps';
import { OUTPUT_DIR, openApp, screenshot } from './support/browser';
import { openChatInbox, openThreadWith } from './support/chat_thread_steps';

const SLOW = { timeout: 15_000 };

type Member = { readonly email: string; readonly password: string };
const AVA: Member = { email: 'ava@zelvo.test', password: 'Zelvo-Pass1' };
const GABE: Member = { email: 'gabe@zelvo.test', password: 'Zelvo-Pass5' };
const ZOE: Member = { email: 'com-zoe@zelvo.test', password: 'Zelvo-Pass60' };
const ANA: Member = { email: 'chat-ana@zelvo.test', password: 'Zelvo-Pass70' };
const TESS: Member = { email: 'thread-tess@zelvo.test', password: 'Zelvo-Pass200' };
const JOY: Member = { email: 'journal-joy@zelvo.test', password: 'Zelvo-Pass410' };
const KIRA: Member = { email: 'weight-kira@zelvo.test', password: 'Zelvo-Pass600' };

/** A post with a link preview, pinned and down-voted comments and votes of the member's own. */
const POST = 'form-check-squat-depth';

type Known = (rule: string, node: AxeFinding['nodes'][number]) => boolean;
const none: Known = () => false;

interface ScreenCase {
  readonly name: string;
  /** Opens the screen from a fresh page and resolves once what a member sees there is drawn. */
  readonly open: (page: Page) => Promise<void>;
  /**
   * What is known to fail there and left for now, with why; everything else of the name, role and
   * state rules must pass.
   */
  readonly known?: Known;
  /** More to check on the drawn screen. */
  readonly check?: (page: Page) => Promise<void>;
}

describe('the main screens, as axe-core reads them', () => {
  const session = useAppSession();
  const counts: Record<string, Record<string, number>> = {};
  after(() => writeFileSync(path.join(OUTPUT_DIR, 'accessibility-counts.json'), `${JSON.stringify(counts, null, 2)}\n`));

  const signIn = async (page: Page, member: Member) => {
    await startSignedIn(page, await signInThroughApi(session.backend, member.email, member.password));
    await waitForMainScreen(page);
  };
  const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name }).click();
  /** Picks the dark theme on its settings page, then comes back to the main screen. */
  const darken = async (page: Page) => {
    await page.goto(`${session.backend.url}/setting_theme`);
    await page.getByRole('radio', { name: 'Dark' }).click();
    await page.getByRole('radio', { name: 'Dark', checked: true }).waitFor(SLOW);
    await page.goto(`${session.backend.url}/main`);
    await waitForMainScreen(page);
  };
  const openPost = async (page: Page) => {
    await page.goto(`${session.backend.url}/c/off-topic/${POST}`);
    await page.getByTestId('post-detail-comment').first().waitFor(SLOW);
    await page.getByTestId('comment-count').waitFor(SLOW);
  };
  const dashboard = async (page: Page) => {
    await signIn(page, AVA);
    await waitForDashboardDrawn(page);
  };
  /** The toggles of a post's page say on or off as a pressed state, the only one a button carries. */
  const postToggles = async (page: Page) => {
    const pressed = (name: string | RegExp) => page.getByRole('button', { name }).first().getAttribute('aria-pressed');
    assert.deepEqual([await pressed('Comment alerts'), await pressed('Save'), await pressed(/^Upvote, /)], ['false', 'false', 'false']);
  };
  /** The names of the elements `testId` finds, as a screen reader reads them. */
  const names = (page: Page, testId: string) => page.getByTestId(testId).evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label') ?? ''));

  const SCREENS: readonly ScreenCase[] = [
    { name: 'sign-in', open: waitForSignIn },
    { name: 'dashboard', open: dashboard },
    {
      name: 'schedule',
      open: async (page) => {
        await signIn(page, GABE);
        await tab(page, /Schedule/);
        await page.getByTestId('schedule-today-view').waitFor(SLOW);
      },
    },
    {
      name: 'recipes',
      open: async (page) => {
        await signIn(page, AVA);
        await tab(page, /Recipe/);
        await page.getByTestId('recipe-home').getByText('Recipe Of The Day').waitFor(SLOW);
        await page.getByTestId(/^recipe-item-/).first().waitFor(SLOW);
      },
      // The recipe of the day is met as a group named by its recipe.
      check: async (page) => assert.equal(await page.getByRole('group', { name: /^Recipe Of The Day: \w/ }).count(), 1),
    },
    {
      name: 'community',
      open: async (page) => {
        await signIn(page, ZOE);
        await tab(page, /Community/);
        await page.getByTestId('community-post-item').first().waitFor(SLOW);
      },
      // A card's author line names what it shows after the name: how long ago and the channel.
      check: async (page) => assert.match((await names(page, 'post-author'))[0] ?? '', /^\w+, .*ago, #/),
    },
    {
      name: 'post',
      open: async (page) => {
        await signIn(page, ZOE);
        await openPost(page);
      },
      check: async (page) => {
        await postToggles(page);
        // The post's author line says the author wrote it ("OP") and when.
        assert.match((await names(page, 'post-author'))[0] ?? '', /^\w+, .*OP, .*ago$/);
      },
    },
    {
      name: 'post-editor',
      open: async (page) => {
        await signIn(page, ZOE);
        await openPostEditor(page);
      },
    },
    {
      name: 'chat-inbox',
      open: async (page) => {
        await signIn(page, ANA);
        await openChatInbox(page);
        await page.getByTestId('conversation-list-INBOX').getByTestId(/^conversation-row-/).first().waitFor(SLOW);
      },
    },
    {
      name: 'chat-thread',
      open: async (page) => {
        await signIn(page, TESS);
        await openThreadWith(page, 'umathread');
      },
      check: async (page) => assert.equal(await page.getByRole('button', { name: "umathread's profile", exact: true }).count(), 1),
    },
    {
      name: 'journal',
      open: async (page) => {
        await signIn(page, JOY);
        await page.goto(`${session.backend.url}/journals`);
        await page.getByText('30 entries', { exact: true }).filter({ visible: true }).waitFor(SLOW);
      },
      // A card of the list names its day, then what it shows (the rating, the schedule days, the text).
      check: async (page) => {
        const card = page.getByTestId('journal-listing-screen').getByTestId(/^journal-card-/).first();
        assert.match((await card.getAttribute('aria-label')) ?? '', /^Entry of \d{2} [A-Z][a-z]+ \d{4}, ./);
      },
    },
    {
      name: 'weight',
      open: async (page) => {
        await signIn(page, KIRA);
        await page.goto(`${session.backend.url}/weight_tracking`);
        await page.getByTestId('weight-chart-view').filter({ visible: true }).getByTestId('weight-chart-line').waitFor({ state: 'attached', ...SLOW });
      },
      // The chart is a picture named by the weights it shows.
      check: async (page) => assert.equal(await page.getByRole('img', { name: /^Weight chart, from [\d.]+ kg on .+ to [\d.]+ kg on / }).filter({ visible: true }).count(), 1),
    },
    {
      name: 'video-home',
      open: async (page) => {
        await signIn(page, { email: 'zoe@zelvo.test', password: 'Zelvo-Pass46' });
        await page.goto(`${session.backend.url}/video_home`);
        const home = page.getByTestId('workout-video-home');
        await home.getByTestId('workout-video-home-row-full-body-burn').waitFor(SLOW);
        await home.getByTestId('workout-video-home-latest').getByText('Latest Workouts').waitFor(SLOW);
      },
      // A video card is a button named by its title, its save toggle beside it, not inside.
      check: async (page) => {
        const card = page.getByTestId('workout-video-home-latest').getByTestId('workout-video-card-summary');
        assert.deepEqual([await card.getAttribute('role'), await card.getByRole('button', { name: 'Save video' }).count()], ['button', 0]);
      },
    },
    {
      name: 'recipe-detail',
      open: async (page) => {
        await signIn(page, { email: 'ben@zelvo.test', password: 'Zelvo-Pass2' });
        await openRecipeBySearch(page, 'overnight', 'Overnight Oats');
      },
      // The stars are one picture named by the average.
      check: async (page) => assert.equal(await page.getByRole('img', { name: /^Rated [\d.]+ out of 5$/ }).count(), 1),
    },
    ...AUDIT_SCREENS.map(({ name, open }): ScreenCase => ({ name, open: (page) => open(page, session.backend) })),
    {
      name: 'profile-menu',
      open: async (page) => {
        await signIn(page, GABE);
        await waitForDashboardDrawn(page);
        await openDashboardProfileSheet(page);
      },
      // The sheet is a modal dialog: the keyboard goes round its controls and never reaches the
      // dashboard behind it.
      check: async (page) => {
        const stops: string[] = [];
        for (let step = 0; step < 20; step += 1) {
          await page.keyboard.press('Tab');
          stops.push(await page.evaluate(() => (document.activeElement?.closest('[role="dialog"][aria-modal="true"]') ? 'sheet' : (document.activeElement?.outerHTML.slice(0, 120) ?? 'none'))));
        }
        assert.deepEqual(stops.filter((stop) => stop !== 'sheet'), []);
      },
    },
    {
      name: 'dark-dashboard',
      open: async (page) => {
        await dashboard(page);
        await darken(page);
        await waitForDashboardDrawn(page);
      },
    },
    {
      name: 'dark-post',
      open: async (page) => {
        await signIn(page, ZOE);
        await darken(page);
        await openPost(page);
      },
      check: postToggles,
    },
  ];

  for (const screen of SCREENS) {
    it(`names every control of ${screen.name} with a role and state that fit`, async () => {
      const { page, context } = await openApp(session.browser, session.backend.url);
      await screen.open(page);
      const findings = await axeFindings(page);
      counts[screen.name] = countsByRule(findings);
      await screenshot(page, `accessibility-${screen.name}`);
      const failing = nameRoleStateFindings(findings, screen.known ?? none);
      assert.deepEqual(countsByRule(failing), {}, `${screen.name}:\n${describeFindings(failing)}`);
      const stops = await unnamedTabStops(page);
      assert.deepEqual(stops, [], `${screen.name}: tab stops without a role or a name`);
      await screen.check?.(page);
      await context.close();
    });
  }
});
