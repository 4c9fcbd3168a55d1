// The activity, progress photos and achievements cards, seen once and then opened again without
// the backend: each draws from the copy the phone kept.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useAppSession } from './support/app_session';
import { signInThroughScreen, waitForMainScreen, waitForSignIn } from './support/app_steps';
import { openApp, screenshot } from './support/browser';
import { steady } from './support/settled';

const SLOW = { timeout: 15_000 };
/**
 * Each card with the keys its copy is kept under on the phone, and what it asks the backend: the
 * activity card asks for the week, the month and the year at once, and its ring's last arc grows
 * from nothing once drawn.
 */
const CARDS = [
  {
    who: 'Ari',
    email: 'activity-ari@zelvo.test',
    password: 'Zelvo-Pass800',
    card: 'my-activity-card',
    shows: 'Cooldown',
    kept: ['my_activity_week', 'my_activity_month', 'my_activity_year'],
    asks: { path: /\/schedule\/statistics\/dashboard$/, times: 3 },
    grows: 'activity-ring-arc-4',
    screenshot: 'offline-my-activity-card',
  },
  {
    who: 'Pia',
    email: 'photos-pia@zelvo.test',
    password: 'Zelvo-Pass700',
    card: 'progress-photos-card',
    shows: 'Share with the Community',
    kept: ['progress_photo'],
    asks: { path: /\/user\/photo\/before-after$/, times: 1 },
    screenshot: 'offline-progress-photos-card',
  },
  {
    who: 'Ada',
    email: 'achieve-ada@zelvo.test',
    password: 'Zelvo-Pass900',
    card: 'achievements-card',
    shows: 'Team Player',
    kept: ['achievement'],
    asks: { path: /\/user\/achievements\/random$/, times: 1 },
    screenshot: 'offline-achievements-card',
  },
];

/** Resolves once `times` requests to `path` have failed, from now on. */
function failedRequests(page: Page, { path, times }: { path: RegExp; times: number }): Promise<void> {
  return new Promise((resolve, reject) => {
    let failed = 0;
    const timer = setTimeout(() => {
      page.off('requestfailed', onFailed);
      reject(new Error(`${String(failed)} of ${String(times)} requests to ${String(path)} failed`));
    }, SLOW.timeout);
    const onFailed = (request: { url(): string }) => {
      if (!path.test(new URL(request.url()).pathname) || ++failed < times) return;
      clearTimeout(timer);
      page.off('requestfailed', onFailed);
      resolve();
    };
    page.on('requestfailed', onFailed);
  });
}

describe('dashboard cards offline', () => {
  const session = useAppSession();
  for (const { who, email, password, card, shows, kept, asks, grows, screenshot: name } of CARDS) {
    it(`draws ${who}'s ${card} from the phone's copy when the backend cannot be reached`, async () => {
      const { page, context } = await openApp(session.browser, session.backend.url);
      await waitForSignIn(page);
      await signInThroughScreen(page, email, password);
      await waitForMainScreen(page);
      await page.getByTestId(card).getByText(shows).first().waitFor(SLOW);
      // The card's answers are written to the phone once they are all in.
      await page.waitForFunction((keys) => keys.every((key) => localStorage.getItem(key) !== null), kept, SLOW);

      await page.route('**/m/**', (route) => route.abort('internetdisconnected'));
      const refused = failedRequests(page, asks);
      await page.reload();
      await waitForMainScreen(page);
      const drawn = page.getByTestId(card);
      await drawn.getByText(shows).first().waitFor(SLOW);
      // Every request of the card has failed, and the card has drawn what it makes of that.
      await refused;
      await drawn.scrollIntoViewIfNeeded();
      await steady(drawn);
      if (grows !== undefined) {
        // The picture waits for the arc to have grown: it has no outline before its first frame.
        await page.waitForFunction(({ card, grows }) => Boolean(document.querySelector(`[data-testid="${card}"] [data-testid="${grows}"]`)?.getAttribute('d')), { card, grows }, SLOW);
        await steady(drawn.getByTestId(grows), { attribute: 'd' });
      }
      assert.equal(await drawn.getByText(shows).first().isVisible(), true, `${card} still shows "${shows}"`);
      assert.equal(await drawn.getByText('Something went wrong').count(), 0, `${card} shows no failure`);
      await screenshot(page, name);
      await context.close();
    });
  }
});
