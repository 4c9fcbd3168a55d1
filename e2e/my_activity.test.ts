// My activity in the browser against the local backend at a phone's width: Ari's dashboard card
// opens on the month (nothing in the week), its long press offers "Exclude Warm Ups"; the page
// switches to the year, narrows to a tapped bar, lists the videos done and opens one's sheet.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useAppSession } from './support/app_session';
import { signInThroughScreen, waitForMainScreen, waitForSignIn } from './support/app_steps';
import { openApp, screenshot } from './support/browser';

const ARI = { email: 'activity-ari@zelvo.test', password: 'Zelvo-Pass800' };
const SLOW = { timeout: 15_000 };

async function look(page: Page, name: string): Promise<void> {
  await screenshot(page, name);
}

describe('my activity', () => {
  const session = useAppSession();

  it('shows Ari her card on the month, its menu, and the page by year with its videos', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await waitForSignIn(page);
    await signInThroughScreen(page, ARI.email, ARI.password);
    await waitForMainScreen(page);
    const card = page.getByTestId('my-activity-card');
    await card.waitFor(SLOW);
    await card.scrollIntoViewIfNeeded();
    await card.getByLabel('Cooldown 33%').waitFor(SLOW);
    await look(page, 'my-activity-card');

    await card.click({ delay: 900 });
    await page.getByRole('button', { name: 'Exclude Warm Ups' }).filter({ visible: true }).waitFor(SLOW);
    await look(page, 'my-activity-card-menu');
    // A tap outside the items closes the menu; a tap on the card opens the page on its period.
    await page.mouse.click(5, 5);
    await page.getByRole('button', { name: 'Exclude Warm Ups' }).waitFor({ state: 'detached', ...SLOW });
    await page.getByTestId('my-activity-loaded').first().click();
    await page.getByTestId('activity-chart').filter({ visible: true }).waitFor(SLOW);
    await look(page, 'my-activity-month');
    await page.getByTestId('activity-period-year').filter({ visible: true }).click();
    await page.getByLabel('Yoga <1%').filter({ visible: true }).waitFor(SLOW);
    await look(page, 'my-activity-year');

    await page.getByTestId('activity-bar-hiit').filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Clear HIIT' }).filter({ visible: true }).waitFor(SLOW);
    await page.getByText('Last Completed').filter({ visible: true }).first().waitFor(SLOW);
    await look(page, 'my-activity-hiit');

    await page.getByText('Last Completed').filter({ visible: true }).first().click();
    await page.getByRole('button', { name: 'Play YouTube Video' }).filter({ visible: true }).waitFor(SLOW);
    await page.getByText('History').filter({ visible: true }).waitFor(SLOW);
    await look(page, 'my-activity-video');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
