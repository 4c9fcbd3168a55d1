// The time from the tap on "Login" to the dashboard drawn (its first screen, and every card), for
// the member in the dashboard's third stage: the sign-in, the member's records, the dashboard's
// code, its cards and their data.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { fill, waitForSignIn } from '../e2e/support/app_steps';

import { notedInPage } from './first_shown';
import { recordApiReads, type ApiRead } from './rest_floor';

/** The seed's member in the third stage (three videos opened), with every card on. */
const THIRD_STAGE_MEMBER = { email: 'dash-third@zelvo.test', password: 'Zelvo-Pass52' };
const DRAWN_TIMEOUT_MS = 60_000;

interface DrawnWindow {
  __dashboardFirstScreenMs?: number;
  __dashboardDrawnMs?: number;
}

/** The two moments of one sign-in, from the tap on "Login". */
export interface SignInTimes {
  /**
   * The dashboard's first screen drawn: the viewport filled by the dashboard's cards (down to its
   * bottom edge, or to the last card above it), with no placeholder anywhere in it.
   */
  readonly firstScreenMs: number;
  /** The dashboard fully drawn: every card past its placeholder, those below the first screen included. */
  readonly everyCardMs: number;
}

/** The page's performance marks (in a trace too) of the tap on "Login", its first screen and every card drawn. */
export const TAP_MARK = 'bench-sign-in-tap';
export const FIRST_SCREEN_MARK = 'bench-dashboard-first-screen';
export const DRAWN_MARK = 'bench-dashboard-drawn';

/** What a caller may do with the page of a sign-in: just before the tap, and once the dashboard is drawn. */
export interface SignInObserver {
  beforeTap(page: Page, cdp: CDPSession): Promise<void>;
  afterDrawn(page: Page, cdp: CDPSession): Promise<void>;
}

/**
 * Notes, in the page, the time from the tap (the press of the pointer, at the moment the browser
 * took it in) to the first animation frame in which the dashboard's first screen is drawn (see
 * `SignInTimes`), and to the first in which nothing on the whole dashboard is a placeholder any
 * more. The driver's own look for the button before it presses (its queries of the page, a few
 * round trips into a page still starting up) is not the member's: a finger is just there. A
 * placeholder is any view whose test id names a skeleton or a loading state; one is in the
 * viewport when a box of it, of some size, overlaps the viewport. Handed over as text: the bench
 * runs through a compiler that wraps named functions in a helper the page does not have.
 */
async function watchDashboardDrawn(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    let start = performance.now();
    addEventListener('pointerdown', (event) => {
      start = event.timeStamp;
      performance.mark('${TAP_MARK}', { startTime: start });
    }, { capture: true, once: true });
    const PLACEHOLDER = '[data-testid*="skeleton"], [data-testid*="loading"]';
    const inViewport = (element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
    };
    const frame = () => {
      const dashboard = document.querySelector('[data-testid="dashboard"]');
      const lastCard = dashboard?.querySelector('[data-testid="dashboard-cards"]')?.lastElementChild ?? null;
      if (dashboard !== null && lastCard !== null) {
        const everyCard = dashboard.querySelector(PLACEHOLDER) === null;
        const filled = everyCard || lastCard.getBoundingClientRect().bottom >= innerHeight;
        const root = document.getElementById('root');
        if (window.__dashboardFirstScreenMs === undefined && filled && ![...root.querySelectorAll(PLACEHOLDER)].some(inViewport)) {
          window.__dashboardFirstScreenMs = performance.now() - start;
          performance.mark('${FIRST_SCREEN_MARK}');
        }
        if (window.__dashboardDrawnMs === undefined && everyCard) {
          window.__dashboardDrawnMs = performance.now() - start;
          performance.mark('${DRAWN_MARK}');
        }
        if (window.__dashboardFirstScreenMs !== undefined && window.__dashboardDrawnMs !== undefined) return;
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
export async function signInOnce(browser: Browser, url: string, cpuRate: number, reads: ApiRead[] = [], observer?: SignInObserver): Promise<SignInTimes> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(url);
    await waitForSignIn(page, DRAWN_TIMEOUT_MS);
    await fill(page, 'Email address', THIRD_STAGE_MEMBER.email);
    await fill(page, 'Password', THIRD_STAGE_MEMBER.password);
    // Pressed where it is, as a finger would: the driver's own press on a button first puts its
    // script into the page to check what the press hits, and takes it out after, inside the window.
    const login = await page.getByRole('button', { name: 'Login', exact: true }).boundingBox();
    if (login === null) throw new Error('the Login button is not on the screen');
    await observer?.beforeTap(page, cdp);
    await watchDashboardDrawn(page);
    const recorder = recordApiReads(page);
    await page.mouse.click(login.x + login.width / 2, login.y + login.height / 2);
    // Waited for without the driver's script (its first wait in the page's own world compiles it
    // there, 50 ms at 4× inside the window); the first screen is noted no later than the whole.
    const everyCardMs = await notedInPage(page, '__dashboardDrawnMs', DRAWN_TIMEOUT_MS);
    recorder.stop();
    reads.push(...recorder.reads());
    await observer?.afterDrawn(page, cdp);
    const firstScreenMs = await page.evaluate(() => (globalThis as unknown as DrawnWindow).__dashboardFirstScreenMs);
    if (firstScreenMs === undefined) throw new Error("the dashboard was drawn but its first screen's time was not noted");
    return { firstScreenMs, everyCardMs };
  } finally {
    await context.close();
  }
}
