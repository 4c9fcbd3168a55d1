// The main screen keeps its four tabs mounted side by side; the keyboard and screen readers reach
// only the one shown. Walking the whole page round with Tab, every control met is on the shown
// tab or outside the tab pages (the tab bar).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signInThroughApi } from './support/app_server';
import { useAppSession } from './support/app_session';
import { startSignedIn, waitForDashboardDrawn, waitForMainScreen } from './support/app_steps';
import { openApp } from './support/browser';

const GABE = { email: 'gabe@zelvo.test', password: 'Zelvo-Pass5' };
const MAX_STEPS = 250;

interface Stop {
  /** The main-screen tab page the focused control is on, or null outside every page. */
  readonly page: string | null;
  readonly role: string | null;
}

/**
 * Presses Tab round the whole page, from the focused control back to it (or until the steps run
 * out), noting where each stop is.
 */
async function walkRound(page: Page): Promise<Stop[]> {
  await page.evaluate(() => {
    (globalThis as unknown as { __walkStart: Element | null }).__walkStart = document.activeElement;
  });
  const stops: Stop[] = [];
  for (let step = 0; step < MAX_STEPS; step += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const focused = document.activeElement;
      if (focused === null || focused === document.body) return null;
      const holder = focused.closest('[data-testid^="main-tab-page-"]');
      const back = focused === (globalThis as unknown as { __walkStart: Element | null }).__walkStart;
      return { page: holder?.getAttribute('data-testid')?.slice('main-tab-page-'.length) ?? null, role: focused.getAttribute('role'), back };
    });
    if (stop === null) continue;
    stops.push({ page: stop.page, role: stop.role });
    if (stop.back) return stops;
  }
  return stops;
}

const openTab = async (page: Page, name: string) => {
  await page.getByRole('tab', { name, exact: true }).click();
  await page.getByRole('tab', { name, selected: true }).waitFor();
};

const pagesMet = (stops: readonly Stop[]) => [...new Set(stops.map((stop) => stop.page).filter((name) => name !== null))];

describe('the main screen by keyboard', () => {
  const session = useAppSession();

  it('walks the shown tab and then the tab bar, never a hidden tab; after a change of tab, the new one', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await startSignedIn(page, await signInThroughApi(session.backend, GABE.email, GABE.password));
    await waitForMainScreen(page);
    await waitForDashboardDrawn(page);
    // Every tab's page is made once it has been shown: visit them all, then come back.
    for (const name of ['Schedule', 'Recipes', 'Community', 'Dashboard']) await openTab(page, name);
    await page.getByTestId('main-tab-page-schedule').locator('[role="button"]').first().waitFor({ state: 'attached' });

    const onDashboard = await walkRound(page);
    assert.ok(onDashboard.length < MAX_STEPS, 'the walk never came round');
    assert.ok(onDashboard.some((stop) => stop.role === 'tab'));
    assert.deepEqual(pagesMet(onDashboard), ['dashboard']);

    await openTab(page, 'Recipes');
    const onRecipes = await walkRound(page);
    assert.ok(onRecipes.length < MAX_STEPS, 'the walk never came round');
    assert.deepEqual(pagesMet(onRecipes), ['recipes']);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
