// The video details sheet of the schedule tab in the browser against the local backend, at a
// phone's width: today's first video opens with its buttons, marking it complete records it, and a
// tap above the sheet's panel or a long drag of the panel down closes the sheet.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { RunningBackend } from '../backend/src/server';

import { signInThroughApi } from './support/app_server';
import { useAppSession } from './support/app_session';
import { startSignedIn } from './support/app_steps';
import { openApp, screenshot } from './support/browser';

const AVA = { email: 'ava@zelvo.test', password: 'Zelvo-Pass1' } as const;
const TODAY_VIEW = '[data-testid="schedule-today-view"]';
const SLOW = { timeout: 15_000 };

/** The schedule tab's page, the one of the four tab pages in view. */
const schedule = (page: Page) => page.getByTestId('schedule-home');
const sheet = (page: Page) => page.getByTestId('workout-video-details');

/** Resolves once the sheet's panel rests on the bottom of the screen: slid in, or sprung back. */
async function waitForPanelToSettle(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const bottom = document.querySelector('[data-testid="workout-video-details"]')?.getBoundingClientRect().bottom;
      return bottom !== undefined && Math.abs(bottom - window.innerHeight) < 1;
    },
    undefined,
    SLOW,
  );
}

/** Drags the sheet's panel down by `distance` pixels in small steps; gives its top before the release. */
async function dragPanelDown(page: Page, distance: number): Promise<number> {
  const box = await sheet(page).boundingBox();
  assert.ok(box, 'the panel is on screen');
  const x = box.x + box.width / 2;
  // From the margin above the picture: a browser drags a picture itself.
  const y = box.y + 8;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 12 });
  const held = await sheet(page).boundingBox();
  await page.mouse.up();
  return held?.y ?? Number.NaN;
}

/** Resolves once nothing above the element is see-through any more: the view has faded in. */
async function waitForFadeIn(page: Page, selector: string): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      let opacity = 1;
      for (let element = document.querySelector(wanted); element !== null; element = element.parentElement) opacity *= Number(getComputedStyle(element).opacity);
      return document.querySelector(wanted) !== null && opacity === 1;
    },
    selector,
    SLOW,
  );
}

/** "Completed 1 of 2": how many of today's videos are done, as the day's header says. */
async function doneCountOfToday(page: Page): Promise<number> {
  const text = (await schedule(page).getByText(/Completed \d+ of \d+/).first().textContent()) ?? '';
  const match = /Completed (\d+) of/.exec(text);
  assert.ok(match, `no count of done videos in "${text}"`);
  return Number(match[1]);
}

/** The first video of today's view with details to open, and its title. */
async function firstVideoOfToday(page: Page): Promise<{ title: string; open: () => Promise<void> }> {
  const details = page.locator(TODAY_VIEW).getByRole('button', { name: /, details$/ }).first();
  await details.waitFor(SLOW);
  const label = (await details.getAttribute('aria-label')) ?? '';
  return {
    title: label.replace(/, details$/, ''),
    open: async () => {
      await details.click();
      await sheet(page).waitFor(SLOW);
      await waitForPanelToSettle(page);
    },
  };
}

/** Opens the app signed in as Ava, on the schedule tab's today. */
async function openScheduleOfToday(backend: RunningBackend, browser: Browser, prepare: (context: BrowserContext) => Promise<unknown> = async () => undefined) {
  const member = await signInThroughApi(backend, AVA.email, AVA.password);
  const app = await openApp(browser, backend.url);
  const { page, context } = app;
  await prepare(context);
  await startSignedIn(page, member);
  await page.getByRole('tab', { name: 'Schedule' }).click();
  await page.locator(TODAY_VIEW).waitFor(SLOW);
  return app;
}

/** Every video record in a reply (an object with the video service's facts) released at `publishedDate`. */
function withPublishedDate(value: unknown, publishedDate: string): unknown {
  if (Array.isArray(value)) return value.map((item) => withPublishedDate(item, publishedDate));
  if (value === null || typeof value !== 'object') return value;
  const entries = Object.entries(value).map(([key, item]) => [key, withPublishedDate(item, publishedDate)] as const);
  const record = Object.fromEntries(entries);
  return 'youtubeData' in record ? { ...record, publishedDate } : record;
}

/** The day's videos, as the sheet loads them when a video is tapped. */
const DAY_VIDEOS = /\/program\/[^/]+\/weeks\/\d+\/days\/\d+\/videos/;

describe("the schedule's video details sheet", () => {
  const session = useAppSession();

  it("offers today's first video to play or mark complete, records the mark, and closes on a tap above it or a drag down", async () => {
    const { page, context, errors } = await openScheduleOfToday(session.backend, session.browser);

    const doneBefore = await doneCountOfToday(page);
    const video = await firstVideoOfToday(page);
    await video.open();
    for (const name of ['Play YouTube Video', 'Mark As Complete']) await sheet(page).getByRole('button', { name, exact: true }).waitFor(SLOW);
    await sheet(page).getByText(video.title, { exact: true }).waitFor(SLOW);
    await screenshot(page, 'schedule-video-details-today');

    // A tap beside the panel near the top of the screen closes the sheet and records nothing.
    const panel = await sheet(page).boundingBox();
    assert.ok(panel && panel.y > 120, 'the panel leaves room above it');
    await page.mouse.click(195, 60);
    await sheet(page).waitFor({ state: 'detached', ...SLOW });
    await page.locator(TODAY_VIEW).getByRole('button', { name: `${video.title}, details` }).first().waitFor(SLOW);

    // Dragged down a little the panel springs back; dragged down until less than a fifth of the
    // screen would show, it collapses and the sheet is gone.
    await video.open();
    assert.ok((await dragPanelDown(page, 80)) > panel.y + 40, 'the panel follows the drag');
    await waitForPanelToSettle(page);
    assert.equal(Math.round((await sheet(page).boundingBox())?.y ?? 0), Math.round(panel.y));
    await dragPanelDown(page, panel.height - 100);
    await sheet(page).waitFor({ state: 'detached', ...SLOW });
    assert.equal(await doneCountOfToday(page), doneBefore);
    await video.open();
    await sheet(page).getByRole('button', { name: 'Mark As Complete', exact: true }).click();
    await sheet(page).waitFor({ state: 'detached', ...SLOW });
    const doneAfter = new RegExp(`Completed ${doneBefore + 1} of`);
    await schedule(page).getByText(doneAfter).first().waitFor(SLOW);

    // The mark is kept by the backend: it is still there after a reload.
    await page.reload();
    await page.getByRole('tab', { name: 'Schedule' }).click();
    await schedule(page).getByText(doneAfter).first().waitFor(SLOW);
    await waitForFadeIn(page, TODAY_VIEW);
    await screenshot(page, 'schedule-video-details-marked-complete');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows a video not yet released: its preview, release date and countdown, and no way to play it', async () => {
    // Released in two days and three hours, as the day's videos are loaded for the sheet.
    const releasedAt = new Date(Date.now() + (2 * 24 + 3) * 60 * 60 * 1000 + 30_000).toISOString();
    const { page, context, errors } = await openScheduleOfToday(session.backend, session.browser, (ctx) =>
      ctx.route(DAY_VIDEOS, async (route) => {
        const reply = await route.fetch();
        await route.fulfill({ response: reply, json: withPublishedDate(await reply.json(), releasedAt) });
      }),
    );
    const video = await firstVideoOfToday(page);
    await video.open();
    await sheet(page).getByText('Releasing in 2 days, 3 hours, 0 minutes').waitFor(SLOW);
    await sheet(page).getByText(/^Publish at \d\d \w{3} \d\d$/).waitFor(SLOW);
    for (const name of ['Play YouTube Video', 'Mark As Complete']) {
      assert.equal(await sheet(page).getByRole('button', { name, exact: true }).getAttribute('aria-disabled'), 'true');
    }
    await screenshot(page, 'schedule-video-details-unreleased');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
