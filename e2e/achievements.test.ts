// Achievements in the browser against the local backend at a phone's width: Ada, in a challenge
// with 60 points, sees three achievements in progress on her dashboard card and its two options
// in the long-press menu, then browses the catalogue and pins an achievement from its sheet; Bo,
// at 30 points, sees the watchlist.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useAppSession } from './support/app_session';
import { signInThroughScreen, waitForMainScreen, waitForSignIn } from './support/app_steps';
import { openApp, screenshot } from './support/browser';
import { longPress } from './support/card_menu';
import { unlabelledControls } from './support/page_text';

async function look(page: Page, name: string): Promise<void> {
  await screenshot(page, name);
  assert.deepEqual(await unlabelledControls(page), [], name);
}

const ADA = { email: 'achieve-ada@zelvo.test', password: 'Zelvo-Pass900' };
const BO = { email: 'achieve-bo@zelvo.test', password: 'Zelvo-Pass901' };
const SLOW = { timeout: 15_000 };

async function signIn(page: Page, member: { email: string; password: string }): Promise<void> {
  await waitForSignIn(page);
  await signInThroughScreen(page, member.email, member.password);
  await waitForMainScreen(page);
}

async function openCard(page: Page) {
  const card = page.getByTestId('achievements-card');
  await card.waitFor(SLOW);
  await card.scrollIntoViewIfNeeded();
  return card;
}

describe('achievements', () => {
  const session = useAppSession();

  it('shows Ada three achievements in progress on her card, with its options', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await signIn(page, ADA);
    const card = await openCard(page);
    await card.getByTestId('achievements-loaded').waitFor(SLOW);
    assert.equal(await card.getByTestId(/^achievement-item-/).count(), 3);
    await look(page, 'achievements-card');
    await longPress(page, 'achievements-card');
    for (const label of ['Show More Achievements', 'Show  Achievement Points']) await page.getByRole('button', { name: label, exact: true }).waitFor(SLOW);
    await look(page, 'achievements-card-menu');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('lets Ada browse the catalogue and pin an achievement from its sheet', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await signIn(page, ADA);
    await page.goto(`${session.backend.url}/achievements`);
    await page.getByText('In Progress', { exact: true }).filter({ visible: true }).first().waitFor(SLOW);
    await page.getByText(/^\d+ Achievements?$/).filter({ visible: true }).first().waitFor(SLOW);
    await page.getByRole('tab', { name: 'Workout', exact: true }).filter({ visible: true }).first().click();
    await look(page, 'achievements-screen');
    await page.getByRole('button', { name: 'Early Bird', exact: true }).filter({ visible: true }).first().click();
    await page.getByTestId('achievement-detail').waitFor(SLOW);
    await page.getByText('ACHIEVEMENT POINTS').filter({ visible: true }).first().waitFor(SLOW);
    // Once the sheet has slid up.
    await page.waitForTimeout(600);
    await look(page, 'achievement-detail');
    await page.getByRole('button', { name: 'Pin achievement' }).click();
    await page.getByText('Achievement Pinned').first().waitFor(SLOW);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows Bo, at 30 points, the watchlist', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await signIn(page, BO);
    const card = await openCard(page);
    await card.getByText('Achievement Watchlist').waitFor(SLOW);
    await look(page, 'achievements-watchlist');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
