// Editing the upcoming days in the browser against the local backend, at a phone's width: a
// workout moved and rest days added and removed by dragging, the refusals, the save and the new
// order after a reload; the warning before a young schedule's first edit; and a member whose
// pending team request keeps Edit disabled.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { signInThroughApi } from './support/app_server';
import { useAppSession, type AppSession } from './support/app_session';
import { startSignedIn } from './support/app_steps';
import { openApp, screenshot, type AppPage } from './support/browser';

const MEMBERS = {
  eli: { email: 'eli@zelvo.test', password: 'Zelvo-Pass30' },
  ida: { email: 'ida@zelvo.test', password: 'Zelvo-Pass31' },
  pete: { email: 'pete@zelvo.test', password: 'Zelvo-Pass32' },
} as const;

const SLOW = { timeout: 20_000 };
const GUIDE = 'Tap Edit to re-order your schedule or add additional rest days.';
const LAST_DAY_REST = "The last day of the program can't be a rest day";
const MAXIMUM_REST_DAYS = 'You have added the maximum number of\nadditional rest days to your schedule';
const PENDING_REQUEST = 'You have pending requests to join a Team.';
const ROW_KINDS = '[data-testid^="edit-upcoming-"][data-testid$="-day"]';

/** Signs the member in through the API, opens the schedule tab, and from its calendar sheet the edit page. */
async function openEditPage(session: AppSession, member: keyof typeof MEMBERS, height = 844): Promise<AppPage> {
  const tokens = await signInThroughApi(session.backend, MEMBERS[member].email, MEMBERS[member].password);
  const opened = await openApp(session.browser, session.backend.url, { width: 390, height });
  const { page } = opened;
  await startSignedIn(page, tokens);
  await reachEditPage(page);
  return opened;
}

async function reachEditPage(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Schedule' }).click(SLOW);
  await page.getByTestId('schedule-home').getByRole('button', { name: 'Calendar' }).click(SLOW);
  await page.getByRole('button', { name: 'Edit Schedule' }).click(SLOW);
  await page.getByText('Edit Upcoming Schedule').waitFor(SLOW);
  // The page opens over the schedule tab; a calendar sheet still open above it is closed first.
  const sheetLeftOpen = page.getByRole('button', { name: 'Close', exact: true });
  if ((await sheetLeftOpen.count()) > 0) await sheetLeftOpen.first().click();
  await page.getByRole('button', { name: 'Close', exact: true }).waitFor({ state: 'detached' });
  await page.locator(ROW_KINDS).first().waitFor(SLOW);
}

/**
 * Resolves once the text has been on the page, however briefly: a toast that a later one replaces
 * at once is missed by polling. Call it before the step that shows the text.
 */
async function watchFor(page: Page, text: string): Promise<() => Promise<void>> {
  await page.evaluate((wanted) => {
    const seen = globalThis as unknown as { __sawText?: Record<string, boolean> };
    seen.__sawText ??= {};
    const flags = seen.__sawText;
    flags[wanted] = false;
    new MutationObserver((_records, observer) => {
      if (document.body.innerText.includes(wanted) || document.body.textContent?.includes(wanted)) {
        flags[wanted] = true;
        observer.disconnect();
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, text);
  return async () => {
    await page.waitForFunction((wanted) => (globalThis as unknown as { __sawText: Record<string, boolean> }).__sawText[wanted], text, SLOW);
  };
}

/** The rows of the list from top to bottom, each as its kind and title. */
async function rows(page: Page): Promise<string[]> {
  return page.locator(ROW_KINDS).evaluateAll((elements) =>
    elements
      .map((element) => ({ top: element.getBoundingClientRect().top, kind: element.getAttribute('data-testid') ?? '', title: element.querySelector('div[dir="auto"]')?.textContent ?? '' }))
      .filter((row) => row.title !== '')
      .sort((a, b) => a.top - b.top)
      .map((row) => `${row.kind.replace('edit-upcoming-', '').replace('-day', '')}: ${row.title}`),
  );
}

async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  assert.ok(box, 'not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Waits until the drop gap under the pointer is open and the rows have stopped moving, and tells
 * which row it opened above.
 */
async function steadyGap(page: Page, timeout = SLOW.timeout): Promise<string> {
  const handle = await page.waitForFunction(
    () => {
      const slots = Array.from(document.querySelectorAll('[aria-hidden="true"]')).filter((slot) => {
        const ghost = slot.firstElementChild;
        return ghost instanceof HTMLElement && getComputedStyle(ghost).opacity === '0.3';
      });
      const open = slots.filter((slot) => slot.getBoundingClientRect().height > 0);
      const picture = open.map((slot) => `${slot.getBoundingClientRect().top}:${slot.getBoundingClientRect().height}`).join('|');
      const memory = window as unknown as { gapPicture?: string; gapSteady?: number };
      memory.gapSteady = memory.gapPicture === picture ? (memory.gapSteady ?? 0) + 1 : 0;
      memory.gapPicture = picture;
      if (open.length !== 1 || memory.gapSteady < 6) return false;
      return open[0].nextElementSibling?.querySelector('div[dir="auto"]')?.textContent ?? '';
    },
    undefined,
    { polling: 'raf', timeout },
  );
  return (await handle.jsonValue()) as string;
}

/** The row the steady drop gap opened above, or null when no single gap opens within a few seconds. */
const steadyGapOrNone = (page: Page): Promise<string | null> => steadyGap(page, 5_000).catch(() => null);

/**
 * Brings the drop gap above the row titled so. A gap opening above the row under the pointer
 * pushes the rows below it down, so a pointer that moved fast onto a row's old place can hold
 * the gap above the row before it: as a member would, it follows the row to where it now stands.
 */
async function gapOpen(page: Page, aboveTitle: string): Promise<void> {
  for (let attempt = 0; attempt < 4; attempt += 1) {
    if ((await steadyGapOrNone(page)) === aboveTitle) return;
    // No gap yet (a busy page can miss a fast move), or one above the wrong row: move onto the
    // row where it stands now, from a little above it, so the list sees the pointer arrive.
    const target = await centreOf(rowTitled(page, aboveTitle));
    await page.mouse.move(target.x, target.y - 8, { steps: 2 });
    await page.mouse.move(target.x, target.y, { steps: 4 });
  }
  assert.equal(await steadyGap(page), aboveTitle, 'the drop gap did not open above the target row');
}

/** Waits until the element stands still (a sheet has slid in) over several frames. */
async function standsStill(locator: Locator): Promise<void> {
  const handle = await locator.elementHandle();
  await locator.page().waitForFunction(
    (element) => {
      const memory = window as unknown as { stillAt?: string; stillFrames?: number };
      const box = element?.getBoundingClientRect();
      const now = `${box?.top}:${box?.left}`;
      memory.stillFrames = memory.stillAt === now ? (memory.stillFrames ?? 0) + 1 : 0;
      memory.stillAt = now;
      return memory.stillFrames >= 6;
    },
    handle,
    { polling: 'raf', ...SLOW },
  );
}

/** Waits until no drop gap is open. */
async function gapsClosed(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[aria-hidden="true"]')).every(
        (slot) => !(slot.firstElementChild instanceof HTMLElement && getComputedStyle(slot.firstElementChild).opacity === '0.3') || slot.getBoundingClientRect().height === 0,
      ),
    undefined,
    { polling: 'raf', ...SLOW },
  );
}

/** Holds a row until it lifts, drags it onto another point and lets go. */
async function dragRow(page: Page, row: Locator, onto: string): Promise<void> {
  await gapsClosed(page);
  const from = await centreOf(row);
  // Where the target stands before the lifted row's own place closes.
  const target = await centreOf(rowTitled(page, onto));
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.getByTestId('dnd-drag-image').waitFor(SLOW);
  await page.mouse.move(target.x, target.y, { steps: 12 });
  await gapOpen(page, onto);
  await page.mouse.up();
}

/** Drags the new rest-day card (it moves at once, without a hold) onto a point of the list. */
async function dragNewRestDay(page: Page, onto: string): Promise<void> {
  // The rows are measured once the last drop's gap has closed: until then they stand lower.
  await gapsClosed(page);
  const from = await centreOf(page.getByTestId('edit-upcoming-rest-day-chip').first());
  const target = await centreOf(rowTitled(page, onto));
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x, from.y + 12, { steps: 3 });
  await page.mouse.move(target.x, target.y, { steps: 12 });
  await gapOpen(page, onto);
  await page.mouse.up();
}

const isDisabled = async (page: Page, name: string) => (await page.getByRole('button', { name, exact: true }).getAttribute('aria-disabled')) === 'true';
const rowTitled = (page: Page, title: string) => page.locator(ROW_KINDS).filter({ has: page.getByText(title, { exact: true }) }).first();

describe('editing the upcoming days', () => {
  const session = useAppSession();

  it('moves a workout, adds and removes rest days within the allowance, is refused, saves and finds the new order after a reload', async () => {
    // A tall phone: the whole list is in view, away from the bottom edge where a held row scrolls it.
    const { page, context, errors } = await openEditPage(session, 'eli', 1100);
    await page.getByText(GUIDE).waitFor(SLOW);
    assert.deepEqual(await rows(page), [
      'rest: Day 21 - Rest Day',
      'workout: Day 22',
      'workout: Day 23',
      'rest: Day 24 - Rest Day',
      'workout: Day 25',
      'workout: Day 26',
      'workout: Day 27',
      'workout: Day 28',
    ]);
    await screenshot(page, 'schedule-edit-upcoming-loaded');

    // Before editing starts a held row is not picked up.
    const held = await centreOf(rowTitled(page, 'Day 22'));
    await page.mouse.move(held.x, held.y);
    await page.mouse.down();
    const lifted = await page
      .getByTestId('dnd-drag-image')
      .waitFor({ timeout: 1500 })
      .then(() => true, () => false);
    await page.mouse.up();
    assert.equal(lifted, false);

    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await page.getByTestId('edit-upcoming-rest-day-chip').first().waitFor();
    assert.equal(await isDisabled(page, 'Save'), true);

    // Day 22 dropped on Day 25 lands just before it.
    await dragRow(page, rowTitled(page, 'Day 22'), 'Day 25');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="edit-upcoming-moved-dot"]').length > 0);
    assert.deepEqual((await rows(page)).slice(0, 5), ['rest: Day 21 - Rest Day', 'workout: Day 23', 'rest: Day 24 - Rest Day', 'workout: Day 22', 'workout: Day 25']);
    assert.equal(await isDisabled(page, 'Save'), false);

    // A new rest day dropped on Day 28 goes in before it; the last day may then not move away
    // from behind it, and the rest day is removed again.
    await dragNewRestDay(page, 'Day 28');
    await page.getByTestId('edit-upcoming-new-rest-day').waitFor();
    assert.deepEqual((await rows(page)).slice(6, 9), ['workout: Day 27', 'new-rest: Additional Rest Day', 'workout: Day 28']);
    await screenshot(page, 'schedule-edit-upcoming-rest-day-added');
    const lastDay = await watchFor(page, LAST_DAY_REST);
    await dragRow(page, rowTitled(page, 'Day 28'), 'Day 25');
    await lastDay();
    assert.deepEqual((await rows(page)).slice(6, 9), ['workout: Day 27', 'new-rest: Additional Rest Day', 'workout: Day 28']);
    await page.getByRole('button', { name: 'Remove rest day' }).click();
    await page.getByTestId('edit-upcoming-new-rest-day').waitFor({ state: 'detached' });

    // Six workouts allow four rest days: the fifth is refused.
    for (let added = 1; added <= 4; added += 1) {
      await dragNewRestDay(page, 'Day 25');
      await page.waitForFunction((count) => document.querySelectorAll('[data-testid="edit-upcoming-new-rest-day"]').length === count, added);
    }
    const maximum = await watchFor(page, MAXIMUM_REST_DAYS);
    await dragNewRestDay(page, 'Day 23');
    await maximum();
    await gapsClosed(page);
    await screenshot(page, 'schedule-edit-upcoming-allowance-used');
    for (let removed = 1; removed <= 3; removed += 1) {
      await page.getByRole('button', { name: 'Remove rest day' }).first().click();
      await page.waitForFunction((count) => document.querySelectorAll('[data-testid="edit-upcoming-new-rest-day"]').length === count, 4 - removed);
    }
    assert.deepEqual((await rows(page)).slice(3, 6), ['workout: Day 22', 'new-rest: Additional Rest Day', 'workout: Day 25']);

    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByRole('heading', { name: 'Update Schedule' }).waitFor();
    await standsStill(page.getByRole('heading', { name: 'Update Schedule' }));
    await screenshot(page, 'schedule-edit-upcoming-confirm-save');
    const saved = await watchFor(page, 'Schedule changes saved');
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await saved();
    await page.getByTestId('schedule-home').waitFor(SLOW);

    // After a reload the days stand in their new order: the days are numbered by place, so the
    // second row is now Day 23's workout (two videos) and the fourth Day 22's (three).
    await page.reload();
    await reachEditPage(page);
    assert.deepEqual(await rows(page), [
      'rest: Day 21 - Rest Day',
      'workout: Day 22',
      'rest: Day 23 - Rest Day',
      'workout: Day 24',
      'added-rest: Additional Rest Day',
      'workout: Day 25',
      'workout: Day 26',
      'workout: Day 27',
      'workout: Day 28',
    ]);
    await rowTitled(page, 'Day 22').getByRole('button', { name: 'Show workouts' }).click();
    await rowTitled(page, 'Day 24').getByRole('button', { name: 'Show workouts' }).click();
    await rowTitled(page, 'Day 22').getByText(/^2 workouts • /).waitFor();
    await rowTitled(page, 'Day 24').getByText(/^3 workouts • /).waitFor();
    await screenshot(page, 'schedule-edit-upcoming-after-reload');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('warns before the first edit of a schedule three days in, and starts editing on "Continue"', async () => {
    const { page, context, errors } = await openEditPage(session, 'ida');
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await page.getByRole('heading', { name: 'Before You Make Changes' }).waitFor();
    await page.getByTestId('edit-upcoming-calendar-warning').waitFor();
    await standsStill(page.getByRole('heading', { name: 'Before You Make Changes' }));
    await screenshot(page, 'schedule-edit-upcoming-warning');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByTestId('edit-upcoming-rest-day-chip').first().waitFor();
    assert.equal(await page.getByText(GUIDE).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps Edit disabled and says why while a request to join a team is pending', async () => {
    const { page, context, errors } = await openEditPage(session, 'pete');
    await page.getByText(PENDING_REQUEST, { exact: false }).waitFor(SLOW);
    assert.equal(await isDisabled(page, 'Edit'), true);
    await screenshot(page, 'schedule-edit-upcoming-pending-request');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
