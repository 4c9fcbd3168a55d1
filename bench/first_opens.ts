// The first opening of the screens a signed-in member goes to most, and a return to a tab already
// opened: from the tap's pointerdown to the first animation frame in which the screen's view lies
// in the viewport, read in the page itself. Each run signs in afresh in a new profile, so every
// opening is the first of its page's life.
import type { Browser, Page } from 'playwright-core';

import { signInThroughApi } from '../e2e/support/app_server';
import type { RunningBackend } from '../backend/src/server';
import { startSignedIn, waitForDashboardDrawn, waitForMainScreen } from '../e2e/support/app_steps';

import { median } from './support';

/** The seed's member with every dashboard card on. */
const MEMBER = { email: 'dash-third@zelvo.test', password: 'Zelvo-Pass52' };
const TIMEOUT_MS = 30_000;

interface OpenedWindow {
  __openedMs?: number;
}

/**
 * Times the next tap that brings the view `testId` into the viewport. The tap comes once the page
 * has settled (no request for half a second), as a member's does after a look at the screen.
 */
async function timeOpening(page: Page, testId: string, tap: () => Promise<void>): Promise<number> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(`(() => {
    window.__openedMs = undefined;
    const testId = ${JSON.stringify(testId)};
    const inView = () => {
      const view = document.querySelector('[data-testid="' + testId + '"]');
      if (view === null) return false;
      const box = view.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.left < innerWidth && box.right > 0 && box.top < innerHeight && box.bottom > 0;
    };
    document.addEventListener('pointerdown', (event) => {
      const start = event.timeStamp;
      const frame = () => {
        if (inView()) window.__openedMs = performance.now() - start;
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    }, { capture: true, once: true });
  })()`);
  await tap();
  const noted = await page.waitForFunction(() => (globalThis as unknown as OpenedWindow).__openedMs, undefined, { timeout: TIMEOUT_MS });
  return (await noted.jsonValue()) as number;
}

const tabTap = (page: Page, name: string) => () => page.getByRole('tab', { name: new RegExp(`^${name}`) }).click();

type Openings = Record<string, number>;

async function signedInPage(browser: Browser, backend: RunningBackend, cpuRate: number): Promise<{ page: Page; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(backend.url);
  await startSignedIn(page, await signInThroughApi(backend, MEMBER.email, MEMBER.password));
  await waitForMainScreen(page);
  await waitForDashboardDrawn(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return { page, close: () => context.close() };
}

async function openingsOnce(browser: Browser, backend: RunningBackend, cpuRate: number): Promise<Openings> {
  const openings: Openings = {};
  const tabs = await signedInPage(browser, backend, cpuRate);
  try {
    const { page } = tabs;
    openings.recipes_tab = await timeOpening(page, 'recipe-home', tabTap(page, 'Recipes'));
    openings.return_to_opened_tab = await timeOpening(page, 'dashboard', tabTap(page, 'Dashboard'));
    openings.community_tab = await timeOpening(page, 'community-main-screen', tabTap(page, 'Community'));
    openings.chat_inbox = await timeOpening(page, 'chat-conversations-screen', () => page.getByRole('button', { name: /^Chat/ }).first().click());
  } finally {
    await tabs.close();
  }
  const dashboard = await signedInPage(browser, backend, cpuRate);
  try {
    const { page } = dashboard;
    const card = page.getByTestId('achievements-card');
    openings.achievements = await timeOpening(page, 'achievement-main-screen', () => card.getByRole('button', { name: /My Achievements/ }).first().click());
  } finally {
    await dashboard.close();
  }
  return openings;
}

/** The median time of each first opening over `runs` fresh sign-ins, with the CPU slowed `cpuRate` times. */
export async function firstOpenings(browser: Browser, backend: RunningBackend, runs: number, cpuRate: number): Promise<Openings> {
  const all: Openings[] = [];
  for (let index = 0; index < runs; index += 1) all.push(await openingsOnce(browser, backend, cpuRate));
  return Object.fromEntries(Object.keys(all[0]).map((name) => [name, median(all.map((openings) => openings[name]))]));
}
