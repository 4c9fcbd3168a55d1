// The first team pages: the help page and the accepted prompt on the development export's gallery,
// and the introduction to team challenges on its route, stepped through to the team home's directory.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signInThroughScreen, waitForMainScreen, waitForSignIn } from './support/app_steps';
import { openApp, screenshot } from './support/browser';
import { openGallery, useDevAppSession } from './support/gallery';
import { unlabelledControls } from './support/page_text';
import { settledBox } from './support/settled';

const LEO = { email: 'leo@zelvo.test', password: 'Zelvo-Pass10' };
const SLOW = { timeout: 15_000 };
const PHONE_WIDTH = 390;

/**
 * Waits until the page's heading has come to rest centred on the phone. The pages sit side by side
 * and slide; a heading may rest a few frames before its slide starts, so a resting box off the
 * centre is looked at again once it rests anew.
 */
async function headingOnScreen(page: Page, name: string): Promise<void> {
  const heading = page.getByRole('heading', { name, exact: true });
  const deadline = Date.now() + SLOW.timeout;
  for (;;) {
    const box = await settledBox(heading, SLOW);
    if (Math.abs(box.x + box.width / 2 - PHONE_WIDTH / 2) < 2) return;
    if (Date.now() > deadline) throw new Error(`"${name}" came to rest at x ${box.x}, not on screen`);
  }
}

describe('the first team pages', () => {
  const session = useDevAppSession();

  it('opens one help answer at a time, and greets an accepted member with the teammates', async () => {
    const { page } = await openApp(session.browser, session.backend.url);
    await waitForSignIn(page);
    await signInThroughScreen(page, LEO.email, LEO.password);
    await waitForMainScreen(page);
    await openGallery(page, session.backend.url);

    await page.getByRole('button', { name: 'TeamHelpPage', exact: true }).click();
    const timed = page.getByRole('button', { name: 'What are timed & casual team challenges?', exact: true });
    const lockedIn = page.getByRole('button', { name: 'What happens when we get locked in?', exact: true });
    await timed.click();
    await lockedIn.click();
    // The answer opened has come to rest once the one above it has folded away.
    await settledBox(page.getByText(/For timed challenges, team goals with deadlines are created/), SLOW);
    assert.notEqual(await timed.getAttribute('aria-expanded'), 'true');
    assert.equal(await lockedIn.getAttribute('aria-expanded'), 'true');
    assert.deepEqual(await unlabelledControls(page), []);
    await screenshot(page, 'team-help-page');

    await page.getByRole('button', { name: 'All components', exact: true }).click();
    await page.getByRole('button', { name: 'TeamUserAcceptedPromptPage', exact: true }).click();
    await page.getByRole('button', { name: 'Show two', exact: true }).click();
    await page.getByText('Meet your teammates', { exact: true }).waitFor(SLOW);
    await page.getByText('Iron Week!', { exact: true }).waitFor(SLOW);
    await screenshot(page, 'team-accepted-prompt');
  });

  it('steps through the introduction with Next and leaves it for the team home', async () => {
    const { page } = await openApp(session.browser, session.backend.url);
    await waitForSignIn(page);
    await signInThroughScreen(page, LEO.email, LEO.password);
    await waitForMainScreen(page);
    await page.goto(`${session.backend.url}/team_splash_page`);

    await headingOnScreen(page, 'Team Challenges');
    assert.deepEqual(await unlabelledControls(page), []);
    await screenshot(page, 'team-splash-first');
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await headingOnScreen(page, 'Timed Team');
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await headingOnScreen(page, 'Casual Team');
    await screenshot(page, 'team-splash-last');
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    // Leo is in no team, so the team home opens on the teams he can ask to join.
    await page.getByText('Available Teams', { exact: true }).waitFor(SLOW);
    await page.getByText('No Teams Found', { exact: true }).waitFor(SLOW);
  });
});
