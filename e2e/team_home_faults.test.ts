// The team home when it cannot read the member's team, in the browser against the local backend's
// fault tools: Pam, admin of the locked-in Summit Seekers, opens her team from the schedule while
// the backend fails, answers what does not read, is slow, or while the phone is offline. A fault
// of the backend is told in words for the member, never as a connection issue; offline, the team
// comes back by itself once the connection returns.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { devCall as devCallAt } from '../src/test_support/dev_call';

import { devCall, signInThroughApi } from './support/app_server';
import { useAppSession } from './support/app_session';
import { signInThroughScreen, waitForMainScreen, waitForSignIn } from './support/app_steps';
import { openApp, screenshot } from './support/browser';

const PAM = { email: 'team-pam@zelvo.test', password: 'Zelvo-Pass315' };
const SLOW = { timeout: 15_000 };
const CONNECTION_ISSUE = 'Looks like we got a connection issue';
const APP_WORDS = 'Sorry, an error has occurred. Please try again later.';

const teamShown = (page: Page) => page.getByTestId('team-locked-in-screen').getByText('Team Goals', { exact: true });
const text = (page: Page, wanted: string) => page.getByText(wanted, { exact: true });
const retry = (page: Page) => page.getByRole('button', { name: 'Retry', exact: true });

async function signIn(page: Page): Promise<void> {
  await waitForSignIn(page);
  await signInThroughScreen(page, PAM.email, PAM.password);
  await waitForMainScreen(page);
}

/** From the schedule, as a member opens her team. */
async function openTeamHome(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Schedule' }).click();
  await page.getByTestId('schedule-home').getByRole('button', { name: 'Teams', exact: true }).first().click();
}

describe('the team home when the team cannot be read', () => {
  const session = useAppSession();

  /** The team read of Pam's schedule, relative to the API ("team-schedule/user-schedule/…"), and what it answers now. */
  async function pamsTeamRead(): Promise<{ path: string; body: unknown }> {
    const { accessToken, user } = await signInThroughApi(session.backend, PAM.email, PAM.password);
    const schedule = await devCallAt<{ id: string }>(session.backend.url, 'GET', `/m/user/${String(user.id)}/schedule/me`, undefined, accessToken);
    const path = `team-schedule/user-schedule/${schedule.id}`;
    return { path, body: await devCallAt<unknown>(session.backend.url, 'GET', `/m/${path}`, undefined, accessToken) };
  }

  for (const [name, fault, shown, failedLoads, screenshotName] of [
    // The backend's status phrase tells the member nothing: the app's words instead.
    ['answers 500', { status: 500 }, APP_WORDS, 1, 'team-home-server-error'],
    ['answers a body that does not read', { status: 200, rawBody: '{"id": "t1", "members": [' }, APP_WORDS, 0, 'team-home-malformed-body'],
  ] as const) {
    it(`tells the backend's fault, not a connection issue, when it ${name}, and "Retry" brings the team`, async () => {
      const { page, context, errors } = await openApp(session.browser, session.backend.url);
      await signIn(page);
      const { path } = await pamsTeamRead();
      await devCall(session.backend, 'POST', '/dev/faults', { method: 'GET', path, times: 1, ...fault });
      await openTeamHome(page);
      await text(page, shown).waitFor(SLOW);
      await text(page, 'Uh oh!').waitFor(SLOW);
      assert.equal(await text(page, CONNECTION_ISSUE).count(), 0);
      // No report text reaches the member.
      assert.equal(await page.getByText(/JSON|TypeError|SyntaxError/).count(), 0);
      await screenshot(page, screenshotName);
      await retry(page).click();
      await teamShown(page).waitFor(SLOW);
      assert.deepEqual(errors, failedLoads === 1 ? [`500 /m/${path}`] : []);
      await context.close();
    });
  }

  it('keeps the team skeleton up, never an error, while the backend takes 8 s, then shows the team', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await signIn(page);
    const { path, body } = await pamsTeamRead();
    await devCall(session.backend, 'POST', '/dev/faults', { method: 'GET', path, status: 200, body, delayMs: 8000, times: 1 });
    const answered = page.waitForResponse((response) => new URL(response.url()).pathname === `/m/${path}`, { timeout: 20_000 });
    await openTeamHome(page);
    await page.getByTestId('team-skeleton').waitFor(SLOW);
    await screenshot(page, 'team-home-slow-backend');
    await answered;
    await teamShown(page).waitFor(SLOW);
    assert.equal(await retry(page).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('offline after a visit shows the connection issue, and the team comes back by itself once the connection returns', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await signIn(page);
    await openTeamHome(page);
    await teamShown(page).waitFor(SLOW);
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click();
    await page.getByTestId('schedule-home').waitFor(SLOW);

    await context.setOffline(true);
    await openTeamHome(page);
    await text(page, CONNECTION_ISSUE).waitFor(SLOW);
    await screenshot(page, 'team-home-offline');
    await context.setOffline(false);
    // No tap on "Retry": the team home asks again as soon as the connection is back.
    await teamShown(page).waitFor({ timeout: 7_000 });
    assert.equal(await text(page, CONNECTION_ISSUE).count(), 0);
    assert.deepEqual(errors.filter((error) => !/net::ERR_INTERNET_DISCONNECTED$/.test(error)), []);
    await context.close();
  });
});
