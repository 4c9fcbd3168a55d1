// The schedule tab greeting members who come back after missed days, in the browser against the
// local backend at a phone's width: each greeting, its choices and where they leave the schedule.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signInThroughApi } from './support/app_server';
import { useAppSession } from './support/app_session';
import { startSignedIn } from './support/app_steps';
import { openApp, screenshot, type AppPage } from './support/browser';

const MEMBERS = {
  hana: { email: 'hana@zelvo.test', password: 'Zelvo-Pass6' },
  wren: { email: 'wren@zelvo.test', password: 'Zelvo-Pass14' },
  milo: { email: 'milo@zelvo.test', password: 'Zelvo-Pass15' },
  yara: { email: 'yara@zelvo.test', password: 'Zelvo-Pass16' },
  finn: { email: 'finn@zelvo.test', password: 'Zelvo-Pass17' },
  otto: { email: 'otto@zelvo.test', password: 'Zelvo-Pass18' },
} as const;

type Member = keyof typeof MEMBERS;

const TODAY_VIEW = '[data-testid="schedule-today-view"]';
const SLOW = { timeout: 15_000 };
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

interface ScheduleDay {
  isDone?: boolean;
}

describe('the welcome back', () => {
  const session = useAppSession();

  /** How many of the member's days the backend holds as completed. */
  async function doneDays(member: Member): Promise<number> {
    const { user } = await signInThroughApi(session.backend, MEMBERS[member].email, MEMBERS[member].password);
    const schedule = user.currentSchedule as { weeks: { days: ScheduleDay[] }[] };
    return schedule.weeks.flatMap((week) => week.days).filter((day) => day.isDone === true).length;
  }

  /** Opens the app signed in as the member (stored as the app stores a sign-in) and shows the schedule tab. */
  async function openScheduleAs(member: Member): Promise<AppPage> {
    const signedIn = await signInThroughApi(session.backend, MEMBERS[member].email, MEMBERS[member].password);
    const app = await openApp(session.browser, session.backend.url);
    await startSignedIn(app.page, signedIn);
    await app.page.getByRole('tab', { name: 'Schedule' }).click();
    return app;
  }

  const prompt = (page: Page) => page.getByRole('heading', { name: 'Welcome Back!' });
  const choice = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

  async function waitForPromptToClose(page: Page): Promise<void> {
    await prompt(page).waitFor({ state: 'detached', ...SLOW });
    await page.waitForFunction(() => !document.querySelector('[data-testid="schedule-touch-cover"]'), undefined, SLOW);
  }

  /** Waits until the sheet on top has slid fully in: inside the window and still over a few frames. */
  async function shotOfSheet(page: Page, name: string): Promise<void> {
    await page.waitForFunction(
      () => {
        const dialogs = document.querySelectorAll('[role="dialog"]');
        const top = dialogs[dialogs.length - 1];
        if (top === undefined) return false;
        const box = top.getBoundingClientRect();
        const state = globalThis as unknown as { __sheetTop?: number; __sheetStill?: number };
        state.__sheetStill = state.__sheetTop === box.top ? (state.__sheetStill ?? 0) + 1 : 0;
        state.__sheetTop = box.top;
        return box.bottom <= window.innerHeight + 1 && state.__sheetStill >= 5;
      },
      undefined,
      { polling: 'raf', ...SLOW },
    );
    await screenshot(page, name);
  }

  /** The local weekday `offset` days from today. */
  function weekdayIn(offset: number): string {
    const now = new Date();
    return WEEKDAYS[new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset).getDay()];
  }

  it('greets the member back after three weeks on first showing the tab, and going on lands on today with the missed days taken as rest', async () => {
    const before = await doneDays('hana');
    const { page, context, errors } = await openScheduleAs('hana');
    await prompt(page).waitFor(SLOW);
    await page.getByText("Let's continue where you left off.", { exact: false }).waitFor();
    await shotOfSheet(page, 'welcome-back-after-days-away');

    await choice(page, 'Continue').click();
    await waitForPromptToClose(page);
    // Days 6 and 7 are rest days: taken on the missed dates, today is day 8.
    await page.locator(TODAY_VIEW).getByText('Day 8', { exact: false }).first().waitFor(SLOW);
    await screenshot(page, 'welcome-back-after-days-away-continued');
    assert.equal(await doneDays('hana'), before + 2);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps a member who can still rest on the rest-day page until she chooses, and keeping resting closes it', async () => {
    const before = await doneDays('wren');
    const { page, context, errors } = await openScheduleAs('wren');
    await prompt(page).waitFor(SLOW);
    const keepResting = `Keep Resting Till ${weekdayIn(1)}`;
    await choice(page, keepResting).waitFor();
    await shotOfSheet(page, 'welcome-back-rest-assigned');

    // The back key and a tap on the scrim leave the page where it is.
    await page.keyboard.press('Escape');
    await page.mouse.click(195, 60);
    assert.equal(await prompt(page).count(), 1);

    // Skipping the rest days asks first; Cancel leaves the schedule as it was.
    await choice(page, 'Skip the rest days & start next workout').click();
    await page.getByRole('heading', { name: 'Start the next workout day?' }).waitFor(SLOW);
    await page.getByText('BEFORE', { exact: false }).first().waitFor();
    await shotOfSheet(page, 'welcome-back-start-next-workout');
    await choice(page, 'Cancel').click();
    await page.getByRole('heading', { name: 'Start the next workout day?' }).waitFor({ state: 'detached', ...SLOW });
    assert.equal(await prompt(page).count(), 0);
    assert.equal(await doneDays('wren'), before);

    // The greeting comes again with the next load of the schedule; this time she keeps resting.
    await page.reload();
    await page.getByRole('tab', { name: 'Schedule' }).click();
    await choice(page, keepResting).click();
    await waitForPromptToClose(page);
    await page.locator(TODAY_VIEW).waitFor(SLOW);
    await screenshot(page, 'welcome-back-rest-assigned-kept-resting');
    // The rest days ahead are taken on the missed dates (three, or two late in the evening).
    assert.ok((await doneDays('wren')) >= before + 2);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('asks the member back with more missed days than rest ahead how the rest was', async () => {
    const { page, context, errors } = await openScheduleAs('milo');
    await prompt(page).waitFor(SLOW);
    await page.getByText('How were your rest day?').waitFor();
    await shotOfSheet(page, 'welcome-back-more-missed-than-rest');
    await choice(page, 'I need an extra rest day').click();
    await waitForPromptToClose(page);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("moves today on to the workout when the member who skipped yesterday is ready for today's", async () => {
    const before = await doneDays('yara');
    const { page, context, errors } = await openScheduleAs('yara');
    await prompt(page).waitFor(SLOW);
    await page.getByText("How was yesterday's rest day?").waitFor();
    await shotOfSheet(page, 'welcome-back-yesterday-skipped');

    await choice(page, "Great! Ready for today's workout!").click();
    await waitForPromptToClose(page);
    // Day 7's rest counts for yesterday: today is day 8, a workout.
    await page.locator(TODAY_VIEW).getByText('Day 8', { exact: false }).first().waitFor(SLOW);
    await screenshot(page, 'welcome-back-yesterday-skipped-ready');
    assert.equal(await doneDays('yara'), before + 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('lets the member away four days swipe the greeting away, and it does not come back while the tab lives', async () => {
    const { page, context, errors } = await openScheduleAs('finn');
    await prompt(page).waitFor(SLOW);
    await shotOfSheet(page, 'welcome-back-four-days-away');
    // A tap above the sheet closes it without an answer.
    await page.mouse.click(195, 40);
    await prompt(page).waitFor({ state: 'detached', ...SLOW });
    await page.getByRole('tab', { name: 'Dashboard' }).click();
    await page.getByRole('tab', { name: 'Schedule' }).click();
    await page.locator(TODAY_VIEW).waitFor(SLOW);
    assert.equal(await prompt(page).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('asks the member back after twenty days, with today already started, how to go on, and "Restart The Challenge" asks before restarting', async () => {
    const { page, context, errors } = await openScheduleAs('otto');
    await prompt(page).waitFor(SLOW);
    await page.getByText('Your last schedule progress was 20 days ago.', { exact: false }).waitFor();
    await shotOfSheet(page, 'welcome-back-after-twenty-days');
    await choice(page, 'Restart The Challenge').click();
    await prompt(page).waitFor({ state: 'detached', ...SLOW });
    await page.getByRole('heading', { name: 'Restart Program' }).waitFor(SLOW);
    await page.getByText('Are you sure you want to restart this program?').waitFor();
    await shotOfSheet(page, 'welcome-back-restart-confirmation');
    await choice(page, 'Restart Program').click();
    await page.getByText('You have restarted the program').first().waitFor(SLOW);
    await page.locator(TODAY_VIEW).getByText('Day 1', { exact: false }).first().waitFor(SLOW);
    await screenshot(page, 'welcome-back-restarted');
    assert.equal(await doneDays('otto'), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
