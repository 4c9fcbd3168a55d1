// The time from the tap on "Login" to the dashboard fully drawn, for the member in the dashboard's
// third stage: the sign-in, the member's records, the dashboard's code, its cards and their data.
import type { Browser, Page } from 'playwright-core';

import { fill, tap, waitForSignIn } from '../e2e/support/app_steps';

import { recordApiReads, type ApiRead } from './rest_floor';
import { median } from './support';

/** The seed's member in the third stage (three videos opened), with every card on. */
const THIRD_STAGE_MEMBER = { email: 'dash-third@zelvo.test', password: 'Zelvo-Pass52' };
const DRAWN_TIMEOUT_MS = 60_000;

/** The median time, and the requests to the backend that one sign-in made before the dashboard was drawn. */
export type DashboardSignIn = { readonly ms: number; readonly reads: readonly ApiRead[] } | { readonly skipped: string };

interface DrawnWindow {
  __dashboardDrawnMs?: number;
}

/**
 * Notes, in the page, the time from now to the first animation frame in which the dashboard's
 * cards are there and nothing on the dashboard is a placeholder any more. Handed over as text: the
 * bench runs through a compiler that wraps named functions in a helper the page does not have.
 */
async function watchDashboardDrawn(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const start = performance.now();
    const drawn = () => {
      const dashboard = document.querySelector('[data-testid="dashboard"]');
      if (dashboard === null || dashboard.querySelector('[data-testid="dashboard-cards"]') === null) return false;
      if (dashboard.querySelector('[data-testid="dashboard-cards"] > *') === null) return false;
      return dashboard.querySelector('[data-testid*="skeleton"], [data-testid*="loading"]') === null;
    };
    const frame = () => {
      if (drawn()) window.__dashboardDrawnMs = performance.now() - start;
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
}

async function signInOnce(browser: Browser, url: string, reads: ApiRead[] = []): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await waitForSignIn(page);
    await fill(page, 'Email address', THIRD_STAGE_MEMBER.email);
    await fill(page, 'Password', THIRD_STAGE_MEMBER.password);
    await watchDashboardDrawn(page);
    const recorder = recordApiReads(page);
    await tap(page, 'Login');
    const noted = await page.waitForFunction(() => (globalThis as unknown as DrawnWindow).__dashboardDrawnMs, undefined, { timeout: DRAWN_TIMEOUT_MS });
    recorder.stop();
    reads.push(...recorder.reads());
    return (await noted.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

/**
 * The median of `runs` sign-ins (after one unmeasured), each in a fresh profile as a member's
 * first sign-in on a phone would be. A dashboard that never draws gives the reason instead.
 */
export async function signInToDashboard(browser: Browser, url: string, runs: number): Promise<DashboardSignIn> {
  try {
    // The first sign-in's requests are those of the floor.
    const reads: ApiRead[] = [];
    await signInOnce(browser, url, reads);
    const times: number[] = [];
    for (let index = 0; index < runs; index += 1) times.push(await signInOnce(browser, url));
    return { ms: median(times), reads };
  } catch (error) {
    return { skipped: `the dashboard was not drawn after signing in (${error instanceof Error ? error.message.split('\n')[0] : String(error)})` };
  }
}
