/*
 * Drives the app in a real browser against a dev backend and checks what a member meets around
 * sign-in: signing out, the address bar, password recovery and the first unread counts. Each test
 * opens its own page and closes its context at the end, while the browser and backend come from
 * one session object. The backend's dev routes prepare a case and give evidence the screen cannot,
 * such as the log of received requests and the last reset link. Where a test counts requests, it
 * empties that log before the step it measures.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { devCall } from './support/app_server';
import { useAppSession } from './support/app_session';
import { fill, signInThroughScreen, tap, waitForMainScreen, waitForSignIn } from './support/app_steps';
import { openApp } from './support/browser';

const AVA = { email: 'ava@zelvo.test', password: 'Zelvo-Pass1' };
const INVALID_EMAIL_TOAST = 'Please enter a valid email address';

/** The page's address once the navigator has written it. */
async function addressAfterSettling(page: Page): Promise<string> {
  // A timeout is swallowed here, so an address that still holds "undefined" after two seconds is
  // returned as it stands and fails the caller's equality check, which then shows the actual path.
  await page.waitForFunction(() => !window.location.pathname.includes('undefined'), undefined, { timeout: 2000 }).catch(() => {});
  return new URL(page.url()).pathname;
}

async function logOutFromAccountSettings(page: Page, url: string): Promise<void> {
  // Loading the address directly starts the app afresh on the settings screen, so the caller only
  // has to be signed in, even if onboarding is not finished.
  await page.goto(`${url}/account_settings`);
  await tap(page, 'Log Out');
  await tap(page, 'Yes, log me out');
  await waitForSignIn(page);
}

describe('a new member’s first steps in the browser', () => {
  const session = useAppSession();

  it('signs out a member whose onboarding is still pending', async () => {
    // This has to come before the sign-up; the later wait for "Step 1 of 2" shows that the new
    // account did land in onboarding.
    await devCall(session.backend, 'POST', '/dev/settings', { onboardNewMembers: true });
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await waitForSignIn(page);
    await tap(page, 'Sign Up');
    await fill(page, 'First Name', 'Noor');
    await fill(page, 'Email address', 'noor@zelvo.test');
    await fill(page, 'Password', 'Noor-Pass-123');
    await tap(page, 'Create Account');
    await page.getByText('Step 1 of 2').waitFor();

    // Empties the request log, so the one logout counted below can only come from this sign-out.
    await devCall(session.backend, 'DELETE', '/dev/requests');
    await logOutFromAccountSettings(page, session.backend.url);
    // getItem answers null only for a missing key, so a token overwritten with an empty string
    // would fail here.
    assert.equal(await page.evaluate(() => localStorage.getItem('zelvo.secure.token')), null);
    const logouts = await devCall<unknown[]>(session.backend, 'GET', '/dev/requests?path=auth/logout');
    assert.equal(logouts.length, 1, 'the backend hears of the sign-out');

    // Signed out for good: a reload stays at sign-in.
    await page.reload();
    await waitForSignIn(page);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps a real address in the address bar through sign-in, sign-out, a reset and an unknown path', async () => {
    const { page, context } = await openApp(session.browser, session.backend.url);
    await waitForSignIn(page);
    assert.equal(await addressAfterSettling(page), '/');

    await signInThroughScreen(page, AVA.email, AVA.password);
    await waitForMainScreen(page);
    assert.equal(await addressAfterSettling(page), '/');

    await page.goto(`${session.backend.url}/account_settings`);
    await page.getByRole('button', { name: 'Log Out' }).waitFor();
    assert.equal(await addressAfterSettling(page), '/account_settings');
    await tap(page, 'Log Out');
    await tap(page, 'Yes, log me out');
    await waitForSignIn(page);
    assert.equal(await addressAfterSettling(page), '/');

    await tap(page, 'Forgot your password?');
    await fill(page, 'Email address', AVA.email);
    await tap(page, 'Send Password Reset');
    await page.getByRole('button', { name: 'Check Email' }).waitFor();
    assert.equal(await addressAfterSettling(page), '/forgot_info');
    const { link } = await devCall<{ link: string }>(session.backend, 'GET', `/dev/last-reset-link?email=${encodeURIComponent(AVA.email)}`);
    const reset = new URL(link);
    // Only the path and query of the link are used, so the page opens on this session's backend
    // whatever origin the link carries.
    await page.goto(`${session.backend.url}${reset.pathname}${reset.search}`);
    await fill(page, 'Password', 'Brand-New-Pass-9');
    await tap(page, 'Set New Password');
    await waitForSignIn(page);
    assert.equal(await addressAfterSettling(page), '/');

    await page.goto(`${session.backend.url}/no/such/page`);
    await waitForSignIn(page);
    assert.equal(await addressAfterSettling(page), '/');
    await context.close();
  });

  it('takes the invalid-address toast away once a valid address is sent', async () => {
    const { page, context } = await openApp(session.browser, session.backend.url);
    await waitForSignIn(page);
    await tap(page, 'Forgot your password?');
    // Without an @ the address is refused, which brings up the toast.
    await fill(page, 'Email address', 'ava.zelvo.test');
    await tap(page, 'Send Password Reset');
    // The toast must be seen first, or the wait for its removal below would pass without it ever
    // having shown.
    await page.getByText(INVALID_EMAIL_TOAST).waitFor();

    await fill(page, 'Email address', AVA.email);
    await tap(page, 'Send Password Reset');
    await page.getByRole('heading', { name: 'Email Sent' }).waitFor();
    await page.getByText(INVALID_EMAIL_TOAST).waitFor({ state: 'detached', timeout: 1000 });
    await context.close();
  });

  for (const [what, email, title] of [
    ['names an address without an account', 'nobody@zelvo.test', 'Link Expired'],
    ['names a member’s address', AVA.email, 'Email Sent'],
  ] as const) {
    it(`says a new recovery mail went out, for a link with an unknown token, only when it did: a link that ${what}`, async () => {
      const query = new URLSearchParams({ token: 'f'.repeat(64), userId: '65f1a2b3c4d5e6f708192a01', email });
      const { page, context } = await openApp(session.browser, `${session.backend.url}/reset-password?${query.toString()}`);
      await page.getByRole('heading', { name: title }).waitFor();
      // The two handlers turn the call's outcome into a boolean: an answer means a link exists for
      // the address, a rejection counts as no mail.
      const mailed = await devCall(session.backend, 'GET', `/dev/last-reset-link?email=${encodeURIComponent(email)}`).then(
        () => true,
        () => false,
      );
      // The heading and the backend must agree: "Email Sent" needs a mail, "Link Expired" needs
      // none.
      assert.equal(mailed, title === 'Email Sent');
      await context.close();
    });
  }

  it('asks for each unread count once when a signed-in member opens the app', async () => {
    const { page, context } = await openApp(session.browser, session.backend.url);
    // Resolves once `times` replies to the path have come.
    const answered = (path: string, times: number) => {
      // The counter moves only on replies whose path matches. With times = 2 the first match makes
      // it 1 and the wait goes on, the second makes it 2 and resolves it.
      let seen = 0;
      return page.waitForResponse((response) => new URL(response.url()).pathname === `/m/${path}` && ++seen === times);
    };
    // Call this before the step that triggers the requests, since replies that came earlier are
    // not seen.
    const countsAnswered = () => Promise.all([answered('notification/unread-count', 1), answered('chat/conversation/unread/count', 2)]);
    await waitForSignIn(page);
    // The sign-in asks for the counts too: their asks reach the backend before the count starts.
    const signedInCounts = countsAnswered();
    await signInThroughScreen(page, AVA.email, AVA.password);
    await waitForMainScreen(page);
    await signedInCounts;

    // The sign-in's own requests are all answered by now, so the emptied log holds just what the
    // reload asks for.
    await devCall(session.backend, 'DELETE', '/dev/requests');
    const counts = countsAnswered();
    await page.reload();
    await waitForMainScreen(page);
    await counts;
    // Any second ask would go out with the first, at start-up: wait until the page is quiet.
    await page.waitForLoadState('networkidle');
    const asked = async (path: string) => (await devCall<unknown[]>(session.backend, 'GET', `/dev/requests?path=${encodeURIComponent(path)}`)).length;
    assert.equal(await asked('notification/unread-count'), 1);
    // The chat counter asks two questions, the inbox's and the requests' totals: each once.
    assert.equal(await asked('chat/conversation/unread/count'), 2);
    await context.close();
  });
});
