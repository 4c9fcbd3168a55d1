// A failure's toast stands clear of the buttons a member taps next, in the browser against the
// local backend at a phone's width: a join request the backend refuses leaves "Cancel" and "Send
// Request" uncovered under its toast, and a refused bio leaves "Save" and "Cancel" uncovered.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { devCall, signInThroughApi } from './support/app_server';
import { useAppSession } from './support/app_session';
import { fill, startSignedIn, waitForMainScreen } from './support/app_steps';
import { openApp, screenshot } from './support/browser';
import { settledBox, type Box } from './support/settled';

const SLOW = { timeout: 15_000 };
const NIA = { email: 'team-nia@zelvo.test', password: 'Zelvo-Pass313' };
const AVA = { email: 'ava@zelvo.test', password: 'Zelvo-Pass1' };

/**
 * Looks for the last visible match, so a hidden or earlier element with the same name neither gets
 * picked nor trips Playwright's strict mode. The locator is lazy: it is resolved again at each
 * click or measurement.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();
/**
 * Strict comparisons let edges touch: a toast from y 640 to 688 over a button starting at y 688
 * gives 688 < 688, false, so they do not overlap.
 */
const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The toast on screen, once it stands still, and the buttons it must leave uncovered. */
async function toastClearOf(page: Page, names: readonly string[], picture: string): Promise<void> {
  const bar = page.getByTestId('zv-snack-bar').filter({ visible: true }).last();
  await bar.waitFor(SLOW);
  const toast = await settledBox(bar);
  // Taken before the assertions, so the picture exists even when one of them fails.
  await screenshot(page, picture);
  const tops: number[] = [];
  for (const name of names) {
    const target = await settledBox(button(page, name));
    assert.ok(!overlap(toast, target), `the toast ${JSON.stringify(toast)} covers "${name}" ${JSON.stringify(target)}`);
    // Kept for the distance check after the loop, which needs the highest of the buttons.
    tops.push(target.y);
  }
  // Just above them, not lifted far from where a toast stands.
  const room = Math.min(...tops) - (toast.y + toast.height);
  // Measured from the toast's bottom edge to the highest button: with tops at 700 and 752 and a
  // toast ending at 688 the room is 12, which passes; a toast ending at 670 leaves 30 and fails.
  assert.ok(room <= 16, `the toast stands ${String(room)} px above the buttons`);
}

describe('failure toasts and the buttons under them', () => {
  const session = useAppSession();

  it('leaves a refused join request’s Cancel and Send Request uncovered', async () => {
    const { page, context } = await openApp(session.browser, session.backend.url);
    await startSignedIn(page, await signInThroughApi(session.backend, NIA.email, NIA.password));
    await waitForMainScreen(page);
    await page.getByRole('tab', { name: 'Schedule' }).click();
    await button(page, 'Teams').click();
    await button(page, 'Skip').click();
    await button(page, 'Team Pace Setters').click(SLOW);
    await button(page, 'Request To Join Team').click(SLOW);
    await button(page, 'I Understand').click(SLOW);
    // The exact name includes the value shown, so this finds the field only while it still reads
    // "Please Select".
    await button(page, 'Age Group: Please Select').click(SLOW);
    await page.getByRole('radio', { name: 'Adults', exact: true }).click();
    await button(page, 'Your Region: Please Select').click();
    await page.getByRole('radio', { name: 'Europe', exact: true }).click();
    await page.getByRole('textbox', { name: 'Message to Team Admin', exact: true }).fill('I train every morning before work.');
    // Only the POST is answered here with a 500, so it never reaches the backend; other methods on
    // the same path go through. The route must be in place before "Send Request" is tapped.
    await context.route('**/m/team-schedule/*/request', (route) =>
      route.request().method() === 'POST' ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"statusCode":500,"message":"Internal server error"}' }) : route.continue(),
    );
    await button(page, 'Send Request').click();
    await toastClearOf(page, ['Cancel', 'Send Request'], 'toast-clear-of-join-request');
    await context.close();
  });

  it('leaves a refused bio’s Save and Cancel uncovered', async () => {
    const { page, context } = await openApp(session.browser, session.backend.url);
    await startSignedIn(page, await signInThroughApi(session.backend, AVA.email, AVA.password));
    await waitForMainScreen(page);
    await page.goto(`${session.backend.url}/edit_profile`);
    // Matches the start of the name only, so the test does not depend on the bio text that
    // follows.
    await page.getByRole('button', { name: /^Bio: / }).click(SLOW);
    await fill(page, 'Bio', 'Lifts at dawn.');
    // Unlike the join request, this failure is set up on the backend, through its dev endpoint,
    // and has to be registered before "Save" sends the change.
    await devCall(session.backend, 'POST', '/dev/faults', { method: 'PATCH', path: 'user/settings/profile/bio', status: 500, times: 1 });
    await button(page, 'Save').click();
    await toastClearOf(page, ['Save', 'Cancel'], 'toast-clear-of-bio-save');
    await context.close();
  });
});
