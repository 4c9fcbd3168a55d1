// Completion dates in the browser against the local backend, at a phone's width: a completed day
// undone and another moved to an earlier date through both steps, and a program's last day
// confirmed on a date chosen the same way; the journal prompt under a completed day opens a new entry.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { signInThroughApi } from './support/app_server';
import { useAppSession, type AppSession } from './support/app_session';
import { startSignedIn, waitForMainScreen } from './support/app_steps';
import { openApp, screenshot } from './support/browser';
import { settledBox } from './support/settled';

const MEMBERS = {
  nora: { email: 'nora@zelvo.test', password: 'Zelvo-Pass24' },
  dina: { email: 'dina@zelvo.test', password: 'Zelvo-Pass25' },
} as const;

const VIDEO_SITE = 'https://www.youtube.com/**';
const TODAY_VIEW = '[data-testid="schedule-today-view"]';
const SLOW = { timeout: 15_000 };

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The local date `offset` days from today. */
function localDate(offset: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
}

/** "Wednesday 4 June 2025", as the week strip names its days. */
function stripName(offset: number): string {
  const date = localDate(offset);
  return `${WEEKDAYS[date.getDay()]} ${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** "4th June 2025", as the completion sheets write a date ("(today)" added for today). */
function ordinalName(offset: number): string {
  const date = localDate(offset);
  const day = date.getDate();
  const suffix = day % 10 === 1 && day !== 11 ? 'st' : day % 10 === 2 && day !== 12 ? 'nd' : day % 10 === 3 && day !== 13 ? 'rd' : 'th';
  return `${day}${suffix} ${MONTHS[date.getMonth()]} ${date.getFullYear()}${offset === 0 ? ' (today)' : ''}`;
}

/** The date chip's label: "Change completion date, 04 Jun 2025". */
function chipName(offset: number): string {
  const date = localDate(offset);
  return `Change completion date, ${String(date.getDate()).padStart(2, '0')} ${MONTHS[date.getMonth()].slice(0, 3)} ${date.getFullYear()}`;
}

/** Opens the app signed in as the member (through the API, as the app stores it) on the schedule tab. */
async function openScheduleTab(session: AppSession, member: keyof typeof MEMBERS): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
  const tokens = await signInThroughApi(session.backend, MEMBERS[member].email, MEMBERS[member].password);
  const app = await openApp(session.browser, session.backend.url);
  // The video pages open in new tabs; they are answered here, never fetched.
  await app.context.route(VIDEO_SITE, (route) => route.fulfill({ contentType: 'text/html', body: '<title>video</title>' }));
  await startSignedIn(app.page, tokens);
  await waitForMainScreen(app.page);
  await app.page.getByRole('tab', { name: 'Schedule' }).click();
  await app.page.locator(TODAY_VIEW).waitFor(SLOW);
  return app;
}

const schedule = (page: Page) => page.getByTestId('schedule-home');
const STEP1 = 'schedule-update-completion-day-step1';
const STEP2 = 'schedule-update-completion-day-step2';
const LAST_DAY = 'schedule-confirm-last-day';
const step1 = (page: Page) => page.getByTestId(STEP1);
const step2 = (page: Page) => page.getByTestId(STEP2);

/** Waits until no engine operation covers the page. */
async function waitForCoverToLift(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('[data-testid="schedule-touch-cover"]'), undefined, SLOW);
}

/** Waits until the view with the test id has slid up on screen and come to rest there. */
async function settled(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const top = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().top;
      return top !== undefined && top >= 0 && top + 10 < window.innerHeight;
    },
    testId,
    { polling: 'raf', ...SLOW },
  );
  const box = await settledBox(page.getByTestId(testId), SLOW);
  assert.ok(box.y >= 0 && box.y + 10 < (page.viewportSize()?.height ?? Infinity), `${testId} came to rest off screen, at y ${box.y}`);
}

/** Waits until the schedule page has faded fully in again after a reload: nothing above it see-through. */
async function opaque(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      ['schedule-week-strip', 'schedule-date-area'].every((id) => {
        const element = document.querySelector(`[data-testid="${id}"]`);
        if (element === null) return false;
        for (let node: Element | null = element; node !== null; node = node.parentElement) if (getComputedStyle(node).opacity !== '1') return false;
        return true;
      }),
    undefined,
    { polling: 'raf', ...SLOW },
  );
}

/** Opens the schedule's day at `offset` from the week strip. */
async function showDay(page: Page, offset: number): Promise<void> {
  await page.getByTestId('schedule-week-strip').getByRole('button', { name: new RegExp(`^${stripName(offset)}`) }).click();
}

/**
 * From step 1 showing the date at `from`, goes through the list to the date at `to` and back:
 * one step on screen at a time, and step 1 then asks about the change.
 */
async function pickThroughSteps(page: Page, from: number, to: number, shot: string): Promise<void> {
  await step1(page).waitFor(SLOW);
  await step1(page).getByRole('button', { name: ordinalName(from), exact: true }).click();
  await step2(page).waitFor(SLOW);
  await step1(page).waitFor({ state: 'detached', ...SLOW });
  await step2(page).getByRole('button', { name: ordinalName(from), exact: true }).waitFor(SLOW);
  await settled(page, STEP2);
  await screenshot(page, `${shot}-step2`);
  await step2(page).getByRole('button', { name: ordinalName(to), exact: true }).click();
  await step1(page).getByText(/^Are you sure you want to change /).waitFor(SLOW);
  assert.equal(await step2(page).count(), 0);
  await settled(page, STEP1);
  await screenshot(page, `${shot}-step1-changed`);
}

describe('completion dates on the schedule tab', () => {
  const session = useAppSession();

  it('undoes a completed day, then moves the one before it to an earlier date', async () => {
    const { page, context, errors } = await openScheduleTab(session, 'dina');
    await schedule(page).getByText('Day 6 completed on').first().waitFor(SLOW);
    await screenshot(page, 'completion-dates-done-today');

    await schedule(page).getByRole('button', { name: 'Undo', exact: true }).first().click();
    await page.getByRole('button', { name: 'Yes, Undo Day 6', exact: true }).click();
    await waitForCoverToLift(page);
    await schedule(page).getByText('Day 6 completed on').first().waitFor({ state: 'detached', ...SLOW });
    await opaque(page);
    await screenshot(page, 'completion-dates-undone');

    // Day 5, done yesterday, is now the last one done: it may move back over the missed date.
    await showDay(page, -1);
    await schedule(page).getByText('Day 5 completed on').first().waitFor(SLOW);
    await schedule(page).getByRole('button', { name: chipName(-1), exact: true }).click();
    await step1(page).waitFor(SLOW);
    assert.equal(await step1(page).getByText(/^Are you sure/).count(), 0);
    await settled(page, STEP1);
    await screenshot(page, 'completion-dates-step1');
    await pickThroughSteps(page, -1, -2, 'completion-dates');
    await step1(page).getByRole('button', { name: 'Update', exact: true }).click();
    await step1(page).waitFor({ state: 'detached', ...SLOW });
    await waitForCoverToLift(page);

    await showDay(page, -2);
    await schedule(page).getByText('Day 5 completed on').first().waitFor(SLOW);
    await schedule(page).getByRole('button', { name: chipName(-2), exact: true }).waitFor(SLOW);
    await opaque(page);
    await screenshot(page, 'completion-dates-moved');
    await showDay(page, -1);
    await schedule(page).getByText('Day 5 completed on').first().waitFor({ state: 'detached', ...SLOW });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("confirms the program's last day on a date chosen through both steps", async () => {
    const { page, context, errors } = await openScheduleTab(session, 'nora');
    // The last video left opens in a new tab; the last day then asks for its date.
    const opened = context.waitForEvent('page', { timeout: 30_000 });
    await schedule(page).getByRole('button', { name: 'Start', exact: true }).first().click();
    await (await opened).close();
    const lastDay = page.getByTestId(LAST_DAY);
    await screenshot(page, 'completion-dates-last-video');
    await lastDay.getByText('Completing Day 28 on ').waitFor(SLOW);
    await settled(page, LAST_DAY);
    await screenshot(page, 'completion-dates-last-day');

    await lastDay.getByRole('button', { name: chipName(0), exact: true }).click();
    await step1(page).waitFor(SLOW);
    assert.equal(await step1(page).getByRole('button', { name: 'Update', exact: true }).isDisabled(), true);
    await pickThroughSteps(page, 0, -1, 'completion-dates-last-day');
    await step1(page).getByRole('button', { name: 'Update', exact: true }).click();
    await step1(page).waitFor({ state: 'detached', ...SLOW });
    await lastDay.getByRole('button', { name: chipName(-1), exact: true }).waitFor(SLOW);
    await settled(page, LAST_DAY);
    await screenshot(page, 'completion-dates-last-day-changed');

    const completed = page.waitForRequest((request) => request.method() !== 'GET' && /\/schedule/.test(new URL(request.url()).pathname), SLOW);
    await lastDay.getByRole('button', { name: 'Okay', exact: true }).click();
    await lastDay.waitFor({ state: 'detached', ...SLOW });
    // The day is completed on the date chosen, yesterday: the program now ended before today, and
    // the page shows it ended instead of today's day.
    const sent = (await completed).postDataJSON() as { hasDoneAt?: string };
    const doneOn = new Date(sent.hasDoneAt ?? '');
    assert.equal(doneOn.toDateString(), localDate(-1).toDateString());
    await page.locator(TODAY_VIEW).waitFor({ state: 'detached', ...SLOW });
    await waitForCoverToLift(page);
    await screenshot(page, 'completion-dates-program-completed');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens a new journal entry from the prompt under a completed day', async () => {
    const { page, context, errors } = await openScheduleTab(session, 'dina');
    await schedule(page).getByText('Day 6 completed on').first().waitFor(SLOW);
    await schedule(page).getByRole('button', { name: 'How did it go? Write in your journal' }).first().click();
    await page.getByText('How Do You Feel?').filter({ visible: true }).waitFor(SLOW);
    await page.getByRole('button', { name: /^Date, / }).filter({ visible: true }).waitFor(SLOW);
    await screenshot(page, 'completion-dates-journal-prompt');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
