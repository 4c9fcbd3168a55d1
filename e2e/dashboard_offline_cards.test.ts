// The activity, progress photos and achievements cards, seen once and then opened again without
// the backend: each draws from the copy the phone kept.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useAppSession } from './support/app_session';
import { signInThroughScreen, waitForMainScreen, waitForSignIn } from './support/app_steps';
import { openApp, screenshot } from './support/browser';

const SLOW = { timeout: 15_000 };
const CARDS = [
  { who: 'Ari', email: 'activity-ari@zelvo.test', password: 'Zelvo-Pass800', card: 'my-activity-card', shows: 'Cooldown', screenshot: 'offline-my-activity-card' },
  { who: 'Pia', email: 'photos-pia@zelvo.test', password: 'Zelvo-Pass700', card: 'progress-photos-card', shows: 'Share with the Community', screenshot: 'offline-progress-photos-card' },
  { who: 'Ada', email: 'achieve-ada@zelvo.test', password: 'Zelvo-Pass900', card: 'achievements-card', shows: 'Team Player', screenshot: 'offline-achievements-card' },
];

describe('dashboard cards offline', () => {
  const session = useAppSession();
  for (const { who, email, password, card, shows, screenshot: name } of CARDS) {
    it(`draws ${who}'s ${card} from the phone's copy when the backend cannot be reached`, async () => {
      const { page, context } = await openApp(session.browser, session.backend.url);
      await waitForSignIn(page);
      await signInThroughScreen(page, email, password);
      await waitForMainScreen(page);
      await page.getByTestId(card).getByText(shows).first().waitFor(SLOW);
      // The card's answers are written to the phone once they are all in.
      await page.waitForTimeout(1_500);

      await page.route('**/m/**', (route) => route.abort('internetdisconnected'));
      await page.reload();
      await waitForMainScreen(page);
      const drawn = page.getByTestId(card);
      await drawn.getByText(shows).first().waitFor(SLOW);
      // Long enough for every request to have failed.
      await page.waitForTimeout(3_000);
      await drawn.scrollIntoViewIfNeeded();
      assert.equal(await drawn.getByText(shows).first().isVisible(), true, `${card} still shows "${shows}"`);
      assert.equal(await drawn.getByText('Something went wrong').count(), 0, `${card} shows no failure`);
      await screenshot(page, name);
      await context.close();
    });
  }
});
