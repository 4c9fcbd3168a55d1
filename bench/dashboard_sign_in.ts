// The time from the tap on "Login" to the dashboard drawn (its first screen, and every card), for
// the member in the dashboard's third stage: the sign-in, the member's records, the dashboard's
// code, its cards and their data.
import type { Browser, Page } from 'playwright-core';

import { fill, tap, waitForSignIn } from '../e2e/support/app_steps';

import { recordApiReads, type ApiRead } from './rest_floor';

/** The seed's member in the third stage (three videos opened), with every card on. */
const THIRD_STAGE_MEMBER = { email: 'dash-third@zelvo.test', password: 'Zelvo-Pass52' };
const DRAWN_TIMEOUT_MS = 60_000;

/** The requests to the backend that one sign-in made before the dashboard was drawn. */
export type DashboardSignIn = { readonly reads: readonly ApiRead[] } | { readonly skipped: string };

interface DrawnWindow {
  __dashboardFirstScreenMs?: number;
  __dashboardDrawnMs?: number;
}

/** The two moments of one sign-in, from the tap on "Login". */
export interface SignInTimes {
  /** The dashboard's first screen drawn: its cards there, none of what shows a placeholder. */
  readonly firstScreenMs: number;
  /** The dashboard fully drawn: every card, those below the first screen included. */
  readonly everyCardMs: number;
}

/**
 * Notes, in the page, the time from now to the first animation frame in which the dashboard's
 * cards are there and nothing on the dashboard's first screen is a placeholder any more, and to
 * the first in which nothing on the whole dashboard is. Handed over as text: the bench runs
 * through a compiler that wraps named functions in a helper the page does not have.
 */
async function watchDashboardDrawn(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const start = performance.now();
    const onFirstScreen = (element) => {
      const box = element.getBoundingClientRect();
      return box.bottom > 0 && box.top < window.innerHeight;
    };
    const placeholders = (dashboard) => [...dashboard.querySelectorAll('[data-testid*="skeleton"], [data-testid*="loading"]')];
    const cards = () => {
      const dashboard = document.querySelector('[data-testid="dashboard"]');
      if (dashboard === null || dashboard.querySelector('[data-testid="dashboard-cards"] > *') === null) return null;
      return dashboard;
    };
    const frame = () => {
      const dashboard = cards();
      if (dashboard !== null) {
        const waiting = placeholders(dashboard);
        if (window.__dashboardFirstScreenMs === undefined && !waiting.some(onFirstScreen)) window.__dashboardFirstScreenMs = performance.now() - start;
        if (waiting.length === 0) {
          window.__dashboardDrawnMs = performance.now() - start;
          return;
        }
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
}

/**
 * One sign-in in a fresh profile, as a member's first sign-in on a phone would be, with the CPU
 * slowed `cpuRate` times from the page's first load: the times from the tap on "Login" to the
 * dashboard's first screen drawn and to the dashboard fully drawn. The requests made until then
 * go into `reads`.
 */
export async function signInOnce(browser: Browser, url: string, cpuRate: number, reads: ApiRead[] = []): Promise<SignInTimes> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(url);
    await waitForSignIn(page, DRAWN_TIMEOUT_MS);
    await fill(page, 'Email address', THIRD_STAGE_MEMBER.email);
    await fill(page, 'Password', THIRD_STAGE_MEMBER.password);
    await watchDashboardDrawn(page);
    const recorder = recordApiReads(page);
    await tap(page, 'Login');
    const everyCard = await page.waitForFunction(() => (globalThis as unknown as DrawnWindow).__dashboardDrawnMs, undefined, { timeout: DRAWN_TIMEOUT_MS });
    recorder.stop();
    reads.push(...recorder.reads());
    const firstScreen = await page.evaluate(() => (globalThis as unknown as DrawnWindow).__dashboardFirstScreenMs);
    return { firstScreenMs: firstScreen as number, everyCardMs: (await everyCard.jsonValue()) as number };
  } finally {
    await context.close();
  }
}

/** The requests of one sign-in to the dashboard, for its floor; the reason when it never draws. */
export async function dashboardSignInReads(browser: Browser, url: string): Promise<DashboardSignIn> {
  try {
    const reads: ApiRead[] = [];
    await signInOnce(browser, url, 1, reads);
    return { reads };
  } catch (error) {
    return { skipped: `the dashboard was not drawn after signing in (${error instanceof Error ? error.message.split('\n')[0] : String(error)})` };
  }
}
