// The schedule header's calendar sheet in the browser against the local backend, at a phone's
// width: turning its months, picking a date, and the week display preference, which redraws the
// week strip and is kept across a reload, also for a member whose record had no such setting yet.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signInThroughApi } from './support/app_server';
import { useAppSession } from './support/app_session';
import { signInThroughScreen, waitForMainScreen, waitForSignIn } from './support/app_steps';
import { openApp, screenshot } from './support/browser';
import { settledBox } from './support/settled';

// Each with the days ago the schedule began.
const MEMBERS = {
  gabe: { email: 'gabe@zelvo.test', password: 'Zelvo-Pass5', startedDaysAgo: 14 },
  vera: { email: 'vera@zelvo.test', password: 'Zelvo-Pass26', startedDaysAgo: 4 },
} as const;

const SLOW = { timeout: 15_000 };
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

const localDay = (offset: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
};
/** "Wednesday 4 June 2025", as the calendars name their days. */
const writtenOut = (date: Date) => `${WEEKDAYS[date.getDay()]} ${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
const monthTitle = (date: Date) => `${MONTHS[date.getMonth()]} ${date.getFullYear()}`;

const schedule = (page: Page) => page.getByTestId('schedule-home');
const calendarSheet = (page: Page) => page.getByTestId('schedule-month-calendar');
const strip = (page: Page) => page.getByTestId('schedule-week-strip');

async function openScheduleTab(page: Page, member: keyof typeof MEMBERS): Promise<void> {
  await waitForSignIn(page);
  await signInThroughScreen(page, MEMBERS[member].email, MEMBERS[member].password);
  await waitForMainScreen(page);
  await page.getByRole('tab', { name: 'Schedule' }).click();
  await strip(page).waitFor(SLOW);
}

async function openCalendarSheet(page: Page): Promise<void> {
  await schedule(page).getByRole('button', { name: 'Calendar', exact: true }).click();
  await settledBox(calendarSheet(page), SLOW);
}

/** Closes the sheet on top by a tap on the page above it. */
async function closeSheetAbove(page: Page): Promise<void> {
  await page.getByLabel('Close', { exact: true }).last().click({ position: { x: 20, y: 20 } });
}

/**
 * Where the strip rests on today's week: at the week's first day, or at the schedule's first day
 * when the week began before it (the schedule started `startedDaysAgo` days ago).
 */
function weekStartOfToday(firstWeekday: number, startedDaysAgo: number): string {
  const today = localDay(0);
  const back = Math.min((today.getDay() - firstWeekday + 7) % 7, startedDaysAgo);
  return writtenOut(localDay(-back));
}

/**
 * Waits until the strip has come to rest starting on `day`: that day's cell leftmost on screen
 * (by its centre), and the strip's scroll and days unchanged over three animation frames running.
 */
async function waitForStripStartingOn(page: Page, day: string): Promise<void> {
  await strip(page).waitFor(SLOW);
  const found = await page
    .waitForFunction(
      ({ day, width }) => {
        // Looked up on every frame: the strip may be drawn anew while it is waited for.
        const element = document.querySelector('[data-testid="schedule-week-strip"]');
        const shown: { x: number; name: string }[] = [];
        for (const cell of Array.from(element?.querySelectorAll('[role="button"][aria-label]') ?? [])) {
          const name = cell.getAttribute('aria-label') ?? '';
          const box = cell.getBoundingClientRect();
          const centre = box.x + box.width / 2;
          if (/^\w+day \d+ \w+ \d{4}/.test(name) && box.width > 0 && centre >= 0 && centre <= width) shown.push({ x: centre, name });
        }
        shown.sort((a, b) => a.x - b.x);
        const first = shown[0]?.name.split(',')[0] ?? '';
        const now = `${element?.scrollLeft}|${shown.map(({ x, name }) => `${name}@${x}`).join('|')}`;
        const memory = window as unknown as { stripStart?: { first: string; last: string; frames: number } };
        const before = memory.stripStart;
        memory.stripStart = { first, last: now, frames: before !== undefined && before.last === now ? before.frames + 1 : 0 };
        return first === day && memory.stripStart.frames >= 3;
      },
      { day, width: page.viewportSize()?.width ?? 390 },
      { polling: 'raf', ...SLOW },
    )
    .then(
      () => true,
      () => false,
    );
  const seen = await page.evaluate(() => {
    const memory = window as unknown as { stripStart?: { first: string } };
    const first = memory.stripStart?.first ?? '';
    delete memory.stripStart;
    return first;
  });
  assert.ok(found, `the week strip starts on ${seen}, not on ${day}`);
}

/** Waits until the strip shows fully: a new week display draws it anew, fading in. */
async function stripOpaque(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const element = document.querySelector('[data-testid="schedule-week-strip"]');
      if (element === null) return false;
      for (let node: Element | null = element; node !== null; node = node.parentElement) if (getComputedStyle(node).opacity !== '1') return false;
      return true;
    },
    undefined,
    { polling: 'raf', ...SLOW },
  );
}

/** Opens the week display preference from the calendar sheet and picks `option`. */
async function chooseWeekDisplay(page: Page, option: string): Promise<void> {
  await openCalendarSheet(page);
  await calendarSheet(page).getByRole('button', { name: 'Schedule Settings', exact: true }).click();
  await calendarSheet(page).waitFor({ state: 'detached', ...SLOW });
  await settledBox(page.getByText('Week Display Preference'), SLOW);
  await page.getByRole('button', { name: option, exact: true }).click();
  await page.locator(`[aria-label="${option}"][aria-selected="true"]`).waitFor(SLOW);
}

describe('the schedule calendar sheet', () => {
  const session = useAppSession();

  it('turns its months and shows a picked date under the strip', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await openScheduleTab(page, 'gabe');
    await openCalendarSheet(page);
    const today = localDay(0);
    await calendarSheet(page).getByText(monthTitle(today), { exact: true }).waitFor(SLOW);
    for (const name of ['Edit Schedule', 'Schedule Settings', 'Restart Program', 'End Program']) {
      await calendarSheet(page).getByRole('button', { name, exact: true }).waitFor();
    }
    await screenshot(page, 'calendar-sheet-opened');

    // Gabe's four weeks began a fortnight ago: they run over two or three months.
    const next = calendarSheet(page).getByRole('button', { name: 'Next month', exact: true });
    const previous = calendarSheet(page).getByRole('button', { name: 'Previous month', exact: true });
    const turned = (await next.getAttribute('aria-disabled')) === 'true' ? previous : next;
    const otherMonth = new Date(today.getFullYear(), today.getMonth() + (turned === next ? 1 : -1), 1);
    await turned.click();
    await calendarSheet(page).getByText(monthTitle(otherMonth), { exact: true }).waitFor(SLOW);
    await settledBox(calendarSheet(page).getByTestId(`schedule-month-${otherMonth.getFullYear()}-${otherMonth.getMonth() + 1}`), SLOW);
    await screenshot(page, 'calendar-sheet-turned');
    await (turned === next ? previous : next).click();
    await calendarSheet(page).getByText(monthTitle(today), { exact: true }).waitFor(SLOW);

    // A day of this month three days away from today.
    const picked = localDay(today.getDate() > 3 ? -3 : 3);
    await calendarSheet(page).getByRole('button', { name: new RegExp(`^${writtenOut(picked)}`) }).click();
    await calendarSheet(page).waitFor({ state: 'detached', ...SLOW });
    await strip(page).getByRole('button', { name: new RegExp(`^${writtenOut(picked)}, .*selected$`) }).waitFor(SLOW);
    await schedule(page).getByText(picked < today ? /^Reviewing / : /Day \d+/).first().waitFor(SLOW);
    await screenshot(page, 'calendar-sheet-picked');
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const member of ['gabe', 'vera'] as const) {
    it(`keeps ${member}'s week starting on Sunday across a reload`, async () => {
      const { page, context, errors } = await openApp(session.browser, session.backend.url);
      await openScheduleTab(page, member);
      const { startedDaysAgo } = MEMBERS[member];
      await waitForStripStartingOn(page, weekStartOfToday(1, startedDaysAgo));
      await chooseWeekDisplay(page, 'Week Starts On Sunday');
      await stripOpaque(page);
      await screenshot(page, `calendar-week-display-${member}`);
      await closeSheetAbove(page);
      await page.getByText('Week Display Preference').waitFor({ state: 'detached', ...SLOW });
      await waitForStripStartingOn(page, weekStartOfToday(0, startedDaysAgo));
      await stripOpaque(page);
      await screenshot(page, `calendar-strip-sunday-${member}`);

      // The app starts again on the dashboard, signed in.
      await page.reload();
      await waitForMainScreen(page);
      await page.getByRole('tab', { name: 'Schedule' }).click();
      await strip(page).waitFor(SLOW);
      await waitForStripStartingOn(page, weekStartOfToday(0, startedDaysAgo));
      await openCalendarSheet(page);
      const weekdays = await calendarSheet(page).getByText(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun)$/).allTextContents();
      assert.deepEqual(weekdays, ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
      await screenshot(page, `calendar-sheet-sunday-${member}`);
      const { user } = await signInThroughApi(session.backend, MEMBERS[member].email, MEMBERS[member].password);
      assert.deepEqual(user.scheduleSetting, { weekStartsFrom: 'SUNDAY' });
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
