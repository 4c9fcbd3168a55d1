// The time from a page reload to today's day view on the schedule tab, for a signed-in member
// mid-program: the page loads, the session is restored, the schedule and its program are fetched
// and the calendar is built before the view can draw.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { signInThroughScreen, waitForMainScreen, waitForSignIn } from '../e2e/support/app_steps';

import { firstShownMs, pressOnceDrawn, watchFirstShown } from './first_shown';
import { recordApiReads, type ApiRead } from './rest_floor';

/** The test id (data-testid on the web) of today's day view once it has drawn its days. */
export const TODAY_VIEW_TEST_ID = 'schedule-today-view';
/** The seed's member mid-program: completed, rest and missed days behind, a workout today. */
const MID_PROGRAM_MEMBER = { email: 'gabe@zelvo.test', password: 'Zelvo-Pass5' };
/** How long the first drawing may take before the figure is given up as not measurable. */
const FIRST_DRAW_TIMEOUT_MS = 30_000;
const RELOAD_TIMEOUT_MS = 60_000;

/** Whether any script of the web export names the view's test id, i.e. the build draws the view at all. */
export function exportDrawsTodayView(webDir: string): boolean {
  const scripts = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return scripts(full);
      return entry.name.endsWith('.js') ? [full] : [];
    });
  return scripts(webDir).some((file) => readFileSync(file, 'utf8').includes(TODAY_VIEW_TEST_ID));
}

/** The schedule tab's button in the main screen's bottom bar. */
const SCHEDULE_TAB = '[role="tab"][aria-label="Schedule"]';

/**
 * Puts the schedule tab in view once the main screen is up, so the view is drawn whether the tab
 * draws its page at start or on its first visit: pressed where it is drawn, with no script of the
 * driver's in the reloaded page (its locator would compile it there inside the timed start).
 * Never fails: a reload may cut it short.
 */
function showScheduleTab(page: Page): Promise<void> {
  return pressOnceDrawn(page, SCHEDULE_TAB, RELOAD_TIMEOUT_MS).catch(() => undefined);
}

/** A signed-in page whose reloads are timed, and the requests its first reload made. */
export interface TodayViewReloads {
  readonly reads: readonly ApiRead[];
  /** Slows the page's CPU `rate` times for the reloads from now on. */
  setCpuRate(rate: number): Promise<void>;
  /** One reload, from its start to today's view drawn. */
  reloadOnce(): Promise<number>;
  close(): Promise<void>;
}

/**
 * Signs the member in once and reloads the page once (unmeasured: the server's and the browser's
 * first-use costs; its requests are those of the floor). Each reload after it is timed from its
 * start to today's view drawn, as the bundle benchmark times the first screen, at the CPU rate last
 * set. A build without the view, or a tab that never draws it, gives the reason instead.
 */
export async function todayViewReloads(browser: Browser, url: string, webDir: string): Promise<TodayViewReloads | { readonly skipped: string }> {
  if (!exportDrawsTodayView(webDir)) return { skipped: `the web export has no view with the test id "${TODAY_VIEW_TEST_ID}" yet` };
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const todayView = page.getByTestId(TODAY_VIEW_TEST_ID).first();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await waitForSignIn(page, RELOAD_TIMEOUT_MS);
  await signInThroughScreen(page, MID_PROGRAM_MEMBER.email, MID_PROGRAM_MEMBER.password);
  await waitForMainScreen(page);
  const tab = showScheduleTab(page);
  try {
    await todayView.waitFor({ state: 'visible', timeout: FIRST_DRAW_TIMEOUT_MS });
  } catch {
    await context.close();
    return { skipped: `the schedule tab drew no "${TODAY_VIEW_TEST_ID}" within ${FIRST_DRAW_TIMEOUT_MS / 1000} s of signing in` };
  }
  await tab;

  await watchFirstShown(context, { testId: TODAY_VIEW_TEST_ID });
  const reloadOnce = async (): Promise<number> => {
    await page.reload({ waitUntil: 'commit' });
    const tabShown = showScheduleTab(page);
    const drawnMs = await firstShownMs(page, RELOAD_TIMEOUT_MS);
    await tabShown;
    return drawnMs;
  };
  const recorder = recordApiReads(page);
  await reloadOnce();
  recorder.stop();
  return {
    reads: recorder.reads(),
    setCpuRate: async (rate) => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    },
    reloadOnce,
    close: () => context.close(),
  };
}
