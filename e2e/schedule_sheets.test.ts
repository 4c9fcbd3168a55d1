// The schedule tab's sheets in the browser against the local backend, at a phone's width: the
// next workout started early from a rest day, the program stopped and restarted, a day undone,
// and the admin of a forming team who may not stop.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { devCall } from '../src/test_support/dev_call';

import { signInThroughApi } from './support/app_server';
import { useAppSession } from './support/app_session';
import { startSignedIn, waitForMainScreen } from './support/app_steps';
import { openApp, screenshot } from './support/browser';
import { settledBox } from './support/settled';
import { sawText } from './support/page_text';

/**
 * Several tests reuse a member and expect the same starting point: rhea is on the day 10 rest day
 * in two tests, and sam is on day 8 even after another test stops that program. Each test
 * therefore relies on starting from the seeded state, not on what the test before it left behind.
 */
const MEMBERS = {
  rhea: { email: 'rhea@zelvo.test', password: 'Zelvo-Pass20' },
  sam: { email: 'sam@zelvo.test', password: 'Zelvo-Pass21' },
  tess: { email: 'tess@zelvo.test', password: 'Zelvo-Pass22' },
  theo: { email: 'theo@zelvo.test', password: 'Zelvo-Pass23' },
} as const;

const VIDEO_SITE = 'https://www.youtube.com/**';
/**
 * An upper bound, not a delay: each wait ends as soon as its condition holds. It is passed whole
 * or spread next to other options such as state.
 */
const SLOW = { timeout: 15_000 };

/**
 * What a test needs to call the backend directly as the member in the browser. The id is kept as a
 * string because it goes into a URL path.
 */
interface SignedIn {
  readonly accessToken: string;
  readonly memberId: string;
}

// Each test opens its own page, and asserts that the collected errors are empty only after its
// last step, so that the check covers the whole flow.
describe('the schedule sheets', () => {
  const session = useAppSession();

  /** Stores the member's session as the app does after a sign-in, and opens the schedule tab. */
  async function openScheduleAs(context: BrowserContext, page: Page, member: keyof typeof MEMBERS): Promise<SignedIn> {
    // The video pages open in new tabs; they are answered here, never fetched.
    await context.route(VIDEO_SITE, (route) => route.fulfill({ contentType: 'text/html', body: '<title>video</title>' }));
    // The sign-in goes through the API, so these tests do not depend on the sign-in screen. The
    // main screen must be up before the tab can be tapped.
    const signedIn = await signInThroughApi(session.backend, MEMBERS[member].email, MEMBERS[member].password);
    await startSignedIn(page, signedIn);
    await waitForMainScreen(page);
    await page.getByRole('tab', { name: 'Schedule' }).click();
    await page.getByTestId('schedule-today-view').first().waitFor(SLOW);
    return { accessToken: signedIn.accessToken, memberId: String(signedIn.user.id) };
  }

  /** The schedule tab's page, the one of the four tab pages in view. */
  const schedule = (page: Page) => page.getByTestId('schedule-home');

  /** Waits until the last element the selector finds has slid fully into view and come to rest there. */
  async function settled(page: Page, selector: string): Promise<void> {
    // Polls on every animation frame inside the page. No match gives an undefined rect and keeps
    // polling, and a zero height counts as not laid out yet. The extra pixel absorbs fractional
    // layout: with a window 800 high, a bottom edge at 800.6 passes, while one at 830, still
    // sliding in, does not.
    await page.waitForFunction(
      (wanted) => {
        const found = document.querySelectorAll(wanted);
        const rect = found[found.length - 1]?.getBoundingClientRect();
        return rect !== undefined && rect.height > 0 && rect.bottom <= window.innerHeight + 1;
      },
      selector,
      { polling: 'raf', ...SLOW },
    );
    // Being in view does not prove the slide has ended, so the position is checked again once the
    // box is steady. Without a fixed viewport the limit is Infinity and the assertion always
    // holds.
    const box = await settledBox(page.locator(selector).last(), SLOW);
    assert.ok(box.y + box.height <= (page.viewportSize()?.height ?? Infinity) + 1, `${selector} came to rest below the screen`);
  }

  /** The sheet on top with this test id, once it is in place. */
  async function sheet(page: Page, testId: string): Promise<Locator> {
    // The selector and the returned locator both take the last match, so the element that was
    // waited for is the one callers act on. The locator is looked up again at each use, which lets
    // callers wait on it for detachment later.
    await settled(page, `[data-testid="${testId}"]`);
    return page.getByTestId(testId).last();
  }


  /** Opens the calendar sheet and taps one of its program actions. */
  async function calendarAction(page: Page, action: 'End Program' | 'Restart Program'): Promise<void> {
    await schedule(page).getByRole('button', { name: 'Calendar', exact: true }).click();
    const calendar = page.getByTestId('schedule-month-calendar');
    await calendar.waitFor(SLOW);
    // The search stays inside the calendar because the confirmation sheet has a button that is
    // also named "Restart Program".
    await calendar.getByRole('button', { name: action, exact: true }).click();
  }

  /** Closes the calendar sheet if it stayed open under the sheet it opened. */
  async function closeCalendarIfOpen(page: Page): Promise<void> {
    const calendar = page.getByTestId('schedule-month-calendar');
    // count() answers at once without waiting, so call this only after the action's result has
    // shown. An absent calendar is a normal case and does nothing.
    if ((await calendar.count()) > 0) await calendar.getByRole('button', { name: 'Close', exact: true }).click();
  }

  it('starts the next workout early from a rest day, and its video opens', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    const member = await openScheduleAs(context, page, 'rhea');
    await schedule(page).getByText(/Day 10/).first().waitFor(SLOW);
    await screenshot(page, 'sheets-rest-day-today');

    await schedule(page).getByRole('button', { name: 'Skip rest day & start next workout', exact: true }).click();
    await page.getByText('Start the next workout day?').last().waitFor(SLOW);
    // The question's text can be found while its sheet is still moving, so the button itself must
    // come to rest before it is captured and tapped.
    await settled(page, '[aria-label="Continue"]');
    await screenshot(page, 'sheets-start-next-workout-confirm');
    await page.getByRole('button', { name: 'Continue', exact: true }).last().click();
    // Three waits come before the next tap: today offers a workout, the confirmation has left the
    // page, and the touch cover is gone.
    await schedule(page).getByRole('button', { name: 'Start', exact: true }).first().waitFor(SLOW);
    await page.getByText('Start the next workout day?').waitFor({ state: 'detached', ...SLOW });
    await page.waitForFunction(() => !document.querySelector('[data-testid="schedule-touch-cover"]'), undefined, SLOW);
    await screenshot(page, 'sheets-next-workout-today');

    // Both waits are set up before the tap, since a tab or response arriving before anyone listens
    // would be missed.
    const opened = context.waitForEvent('page', { timeout: 30_000 });
    // Only the path is tested, so a query string does not matter, and [^/]+ allows exactly one
    // segment between "schedule" and "video-click".
    const clicked = page.waitForResponse((response) => response.request().method() === 'POST' && /\/schedule\/[^/]+\/video-click$/.test(new URL(response.url()).pathname), SLOW);
    await schedule(page).getByRole('button', { name: 'Start', exact: true }).first().click();
    const tab = await opened;
    assert.match(tab.url(), /^https:\/\//);
    await tab.close();

    // Today's rest day is taken and day 11 (position 10) has its first video started.
    assert.equal((await clicked).ok(), true);
    // Read only after the video-click response has arrived, so the backend has answered the tap
    // before its stored schedule is checked.
    const mine = await devCall<{ weeks: { days: { isDone: boolean; clickedVideos: unknown[] }[] }[] }>(
      session.backend.url,
      'GET',
      `/m/user/${member.memberId}/schedule/me`,
      undefined,
      member.accessToken,
    );
    const days = mine.weeks.flatMap((week) => week.days);
    // Flattening the weeks gives a zero-based list of days, so day 10 is at index 9.
    assert.equal(days[9].isDone, true, 'the rest day is completed');
    assert.ok(days[10].clickedVideos.length > 0, 'day 11 counts as started');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('takes today\'s rest day with "Yes", and the day then shows as rested', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await openScheduleAs(context, page, 'rhea');
    // The dot in "today.s" accepts a straight or a curly apostrophe.
    await schedule(page).getByText(/Are you taking today.s rest day/).first().waitFor(SLOW);
    await schedule(page).getByRole('button', { name: 'Yes', exact: true }).click();
    await schedule(page).getByText(/^Rested on/).first().waitFor(SLOW);
    // count() does not wait, so this check means something only because the "Rested on" text has
    // already appeared.
    assert.equal(await schedule(page).getByRole('button', { name: 'Yes', exact: true }).count(), 0);
    await page.waitForFunction(() => !document.querySelector('[data-testid="schedule-touch-cover"]'), undefined, SLOW);
    await screenshot(page, 'sheets-rest-day-taken');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('stops the program from the calendar sheet', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await openScheduleAs(context, page, 'sam');
    await calendarAction(page, 'End Program');
    const confirm = await sheet(page, 'schedule-confirm-stop-or-restart');
    await confirm.getByText('Are you sure you want to stop this program?').waitFor(SLOW);
    await screenshot(page, 'sheets-stop-program');
    // Watching starts before the tap and is awaited after it, so a message that shows only briefly
    // is still caught.
    const ended = sawText(page, 'Program ended');
    await confirm.getByRole('button', { name: 'Stop Program', exact: true }).click();
    await ended;
    await closeCalendarIfOpen(page);
    await schedule(page).getByText(/ScheduleNotInChallengeView|Ready for another program\?/).first().waitFor(SLOW);
    await screenshot(page, 'sheets-program-stopped');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('restarts the program back at day 1', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await openScheduleAs(context, page, 'sam');
    // Confirms the starting day first; without it, finding day 1 at the end would not prove that
    // anything was reset.
    await schedule(page).getByText(/Day 8/).first().waitFor(SLOW);
    await calendarAction(page, 'Restart Program');
    const confirm = await sheet(page, 'schedule-confirm-stop-or-restart');
    await confirm.getByText("You will lose the progress you have made on this program and we'll reset you back to Day 1.").waitFor(SLOW);
    await screenshot(page, 'sheets-restart-program');
    const restarted = sawText(page, 'You have restarted the program');
    await confirm.getByRole('button', { name: 'Restart Program', exact: true }).click();
    await restarted;
    await closeCalendarIfOpen(page);
    // The word boundary keeps "Day 1" from matching "Day 10" to "Day 19".
    await schedule(page).getByText(/Day 1\b/).first().waitFor(SLOW);
    await screenshot(page, 'sheets-program-restarted');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("undoes yesterday's completed day", async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await openScheduleAs(context, page, 'sam');
    const yesterday = new Date();
    // setDate rolls over month ends: on 1 March it receives 0, which gives the last day of
    // February.
    yesterday.setDate(yesterday.getDate() - 1);
    // Cell names look like "Tuesday 3 June 2025". For the 3rd, the space after the number keeps
    // the pattern from matching "Tuesday 30".
    await page
      .getByTestId('schedule-week-strip')
      .getByRole('button', { name: new RegExp(`^\\w+day ${yesterday.getDate()} `) })
      .click();
    await schedule(page).getByRole('button', { name: 'Undo', exact: true }).first().click();
    const undo = await sheet(page, 'schedule-undo-completion-day');
    // Yesterday was day 7, a rest day of the program.
    await undo.getByText('Your rest day, Day 7, will no longer be marked as complete. Your schedule will re-adjust accordingly. Do you wish to continue?').waitFor(SLOW);
    await screenshot(page, 'sheets-undo-day');
    const undone = sawText(page, 'Undo Successful');
    await undo.getByRole('button', { name: 'Yes, Undo Day 7', exact: true }).click();
    await undone;
    // The message alone does not show that the sheet closed, so its removal is awaited separately.
    await undo.waitFor({ state: 'detached', ...SLOW });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps the admin of a forming team from stopping, with the team text', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await openScheduleAs(context, page, 'tess');
    await calendarAction(page, 'End Program');
    const confirm = await sheet(page, 'schedule-confirm-stop-or-restart');
    await confirm.getByText("You can't stop this program while on a team.").waitFor(SLOW);
    await confirm.getByText('If you wish to stop, you first need to leave your team. Make sure to let your teammates know!').waitFor(SLOW);
    const stop = confirm.getByRole('button', { name: 'Stop Program', exact: true });
    assert.equal(await stop.isDisabled(), true);
    await screenshot(page, 'sheets-stop-refused-on-team');
    // An ordinary click() would wait for the button to become enabled and time out. Dispatching
    // the event skips that check, and the refusal text must still be there afterwards.
    await stop.dispatchEvent('click');
    await confirm.getByText("You can't stop this program while on a team.").waitFor(SLOW);
    await confirm.getByRole('button', { name: 'Cancel', exact: true }).click();
    // Cancel has to remove the confirmation before the calendar beneath it is closed and the today
    // view is looked for.
    await confirm.waitFor({ state: 'detached', ...SLOW });
    await closeCalendarIfOpen(page);
    await schedule(page).getByTestId('schedule-today-view').first().waitFor(SLOW);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("explains the adjusted schedule when a day started yesterday is finished today", async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await openScheduleAs(context, page, 'theo');
    // The listener comes before the tap here too. The video's tab is closed first, and the sheet
    // is then looked for in the app's own page.
    const opened = context.waitForEvent('page', { timeout: 30_000 });
    await schedule(page).getByRole('button', { name: 'Start', exact: true }).first().click();
    await (await opened).close();
    const adjusted = await sheet(page, 'schedule-adjusted-sheet');
    await adjusted.getByText('Schedule Adjusted').waitFor(SLOW);
    // The anchor makes the count exact: a text starting "11 video" would not match. The video is
    // credited to day 3, the day begun yesterday.
    await adjusted.getByText(/^1 video for Day 3 was completed on/).waitFor(SLOW);
    await adjusted.getByTestId('schedule-adjusted-from-to').waitFor(SLOW);
    await screenshot(page, 'sheets-schedule-adjusted');
    await adjusted.getByRole('button', { name: 'Okay', exact: true }).click();
    await adjusted.waitFor({ state: 'detached', ...SLOW });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
