// The member's account in the browser against the local backend, at a phone's width: the
// password, the e-mail login and its verification links, Google, and closing the account.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import appConfig from '../app.json';
import type { RunningBackend } from '../backend/src/server';
import { devCall as devCallAt } from '../src/test_support/dev_call';

import { useAppSession } from './support/app_session';
import { devCall, signInThroughApi, signInWithGoogleThroughApi } from './support/app_server';
import { fill, signInThroughScreen, startSignedIn, tap, waitForMainScreen, waitForSignIn } from './support/app_steps';
import { openApp, screenshot } from './support/browser';

/**
 * Several tests sign in as Sara with this password, although the first one changes it and the
 * third changes her address. They count on her account being back in its starting state by then,
 * and no test here restores it by itself.
 */
const SARA = { email: 'sara@zelvo.test', password: 'Zelvo-Pass40' };
const UNA = { email: 'una@zelvo.test', password: 'Zelvo-Pass41' };
const TARA = { email: 'tara@zelvo.test', password: 'Zelvo-Pass42' };
const TOBI = { email: 'tobi@zelvo.test', password: 'Zelvo-Pass43' };
const SLOW = { timeout: 15_000 };
/**
 * The same words follow setting an e-mail, changing it, verifying a changed one and disconnecting
 * Google. On their own they don't tell which step has finished, so the tests pair them with a
 * check of what the page shows.
 */
const LOGIN_METHOD_UPDATED = 'Your login method has been updated';

/** The last verification link the backend "sent" to the address, as an app path. */
async function lastVerificationLink(backend: RunningBackend, email: string): Promise<string> {
  // Encoding keeps the address whole in the query: "@" becomes %40, and a "+" would otherwise be
  // read as a space.
  const { link } = await devCall<{ link: string }>(backend, 'GET', `/dev/last-verification-link?email=${encodeURIComponent(email)}`);
  // The backend's URL is only the base for a relative link; an absolute link keeps its own host.
  // Since the path and query alone are returned, host/a?b=1 gives /a?b=1, and callers put the
  // address of the running backend in front.
  const url = new URL(link, backend.url);
  return `${url.pathname}${url.search}`;
}

/**
 * Needs a signed-in page that is on, or on its way to, the main screen. Waiting for that screen
 * first keeps the page load below from cutting off the app's start. The tests also call this after
 * a verification link, where the app has to reach the main screen by itself.
 */
async function openAccount(page: Page, backend: RunningBackend): Promise<void> {
  await waitForMainScreen(page);
  await page.goto(`${backend.url}/account_settings`);
  await page.getByText('You can log in with either one of the two options below.').waitFor(SLOW);
}

/** Answers the local Google account picker (a prompt in the browser) with a test account name. */
function pickGoogleAccount(page: Page, name: string): void {
  // Call this before the tap that opens the prompt: Playwright dismisses a dialog that has no
  // listener, which would cancel the sign-in. The listener answers one dialog and is then gone, so
  // a second prompt needs a second call.
  page.once('dialog', (dialog) => void dialog.accept(name));
}

describe('the account settings', () => {
  const session = useAppSession();

  it('changes the password: a wrong current password gets both toasts, then the change goes through', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await startSignedIn(page, await signInThroughApi(session.backend, SARA.email, SARA.password));
    await openAccount(page, session.backend);
    // The web export's manifest leaves out the Android part; the foot still names the build.
    await page.getByText(`build ${appConfig.expo.version}(${appConfig.expo.android.versionCode})`, { exact: true }).waitFor(SLOW);
    await screenshot(page, 'account-email-and-google');

    await tap(page, 'Change Password');
    await page.getByText('Current Password', { exact: true }).waitFor();
    // A locator is looked up anew at each use, so this one serves both the refused attempt and the
    // retry.
    const save = page.getByRole('button', { name: 'Save', exact: true });
    await fill(page, 'Current password', 'Wrong-Pass-1');
    await fill(page, 'New password', 'abc');
    // The current password is already filled in, so it is the three-letter new one that keeps Save
    // off. That the current one is wrong doesn't show until the form is sent.
    assert.equal(await save.isDisabled(), true);
    await fill(page, 'New password', 'Sara-New-Pass-9');
    await screenshot(page, 'account-change-password-filled');
    await save.click();
    await page.getByText('Failed to change password. Please try again.').waitFor(SLOW);
    await page.getByText(/Current password is incorrect\./).waitFor(SLOW);
    await screenshot(page, 'account-change-password-wrong');

    // The form stays open after the refusal with the new password still in it, so only the current
    // one is typed again.
    await fill(page, 'Current password', SARA.password);
    await save.click();
    await page.getByText('Your password has been updated').waitFor(SLOW);
    // The form's label has to go, which shows that the form closed and not just that a message
    // appeared over it.
    await page.getByText('Current Password', { exact: true }).waitFor({ state: 'hidden' });
    await screenshot(page, 'account-change-password-done');
    // Signing in over the API with the new password checks what the backend stored, independently
    // of the page.
    await signInThroughApi(session.backend, SARA.email, 'Sara-New-Pass-9');
    // The refused attempt above must not have left an error here either.
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('sets an e-mail on a Google-only member and verifies it through the link', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await startSignedIn(page, await signInWithGoogleThroughApi(session.backend, 'gwen'));
    await openAccount(page, session.backend);
    await page.getByText('Not Connected').waitFor();
    await screenshot(page, 'account-google-only');

    await tap(page, 'Connect Email');
    await page.getByText('Set Email & Password').waitFor();
    // The spaces around the address are deliberate. The link is later asked for under the address
    // without them. The text check below cannot prove the trimming, since Playwright ignores outer
    // white space even in an exact match.
    await fill(page, 'Email address', '  gwen@zelvo.test  ');
    await fill(page, 'Password', 'Gwen-Pass-77');
    await screenshot(page, 'account-set-email-filled');
    await tap(page, 'Save');
    await page.getByText(LOGIN_METHOD_UPDATED).waitFor(SLOW);
    await page.getByText('We sent you a verification email').waitFor(SLOW);
    await page.getByText('gwen@zelvo.test', { exact: true }).waitFor();
    await screenshot(page, 'account-set-email-unverified');

    // Opening the link is a full page load, so the app starts again from its stored session and
    // handles the link on the way.
    await page.goto(`${session.backend.url}${await lastVerificationLink(session.backend, 'gwen@zelvo.test')}`);
    await page.getByText('Your email has been verified').waitFor(SLOW);
    await openAccount(page, session.backend);
    await page.getByText('gwen@zelvo.test', { exact: true }).waitFor();
    // count() doesn't wait, and on a page not yet drawn it would be 0 anyway. The wait for the
    // address just above is what gives this check its meaning.
    assert.equal(await page.getByText('We sent you a verification email').count(), 0);
    await screenshot(page, 'account-set-email-verified');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('changes the address and verifies the new one, then disconnects Google while e-mail remains', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await startSignedIn(page, await signInThroughApi(session.backend, SARA.email, SARA.password));
    await openAccount(page, session.backend);

    await tap(page, 'Change Email Address');
    await page.getByText('Change Email', { exact: true }).waitFor();
    const save = page.getByRole('button', { name: 'Save', exact: true });
    // Nothing has been typed yet, so there is no new address to save.
    assert.equal(await save.isDisabled(), true);
    // This address is another member's. It is well formed, so Save can be pressed and the refusal
    // comes as an answer; the form stays open for the second try.
    await fill(page, 'Email address', 'ben@zelvo.test');
    await save.click();
    await page.getByText('This email address belongs to another user').waitFor(SLOW);
    await screenshot(page, 'account-change-email-taken');
    await fill(page, 'Email address', 'sara.new@zelvo.test');
    await save.click();
    await page.getByText(LOGIN_METHOD_UPDATED).waitFor(SLOW);
    // The new address is shown at once, while its verification is still pending.
    await page.getByText('sara.new@zelvo.test', { exact: true }).waitFor();
    await page.getByText('We sent you a verification email').waitFor();
    await screenshot(page, 'account-change-email-pending');

    await page.goto(`${session.backend.url}${await lastVerificationLink(session.backend, 'sara.new@zelvo.test')}`);
    // Verifying a changed address is answered with the login method message. The first address of
    // a Google-only member gets "Your email has been verified" instead.
    await page.getByText(LOGIN_METHOD_UPDATED).waitFor(SLOW);
    await openAccount(page, session.backend);
    await page.getByText('sara.new@zelvo.test', { exact: true }).waitFor();
    assert.equal(await page.getByText('We sent you a verification email').count(), 0);
    // The new address works with the old password: changing the one leaves the other alone.
    await signInThroughApi(session.backend, 'sara.new@zelvo.test', SARA.password);

    // Google goes; the e-mail login stays, and is then the only method: no "Disconnect" is offered.
    await tap(page, 'Disconnect Google');
    await page.getByText('Disconnect your Google account').waitFor();
    await screenshot(page, 'account-disconnect-google-sheet');
    await tap(page, 'Disconnect');
    await page.getByText(LOGIN_METHOD_UPDATED).waitFor(SLOW);
    // The sheet has a Disconnect button of its own that the pattern below would match, so it must
    // be gone before the buttons are counted.
    await page.getByText('Disconnect your Google account').waitFor({ state: 'hidden' });
    assert.equal(await page.getByRole('button', { name: /^Disconnect/ }).count(), 0);
    // A name given as a string matches any part of a button's name, whatever its capitals, so
    // "Disconnect Google" would satisfy this line too. The count of 0 above is what rules that
    // out.
    await page.getByRole('button', { name: 'Connect Google' }).waitFor();
    await screenshot(page, 'account-google-disconnected');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('offers no disconnect of Google to a Google-only member, and the backend refuses it too', async () => {
    // The whole answer is kept because the direct call below needs this member's id and access
    // token.
    const signedIn = await signInWithGoogleThroughApi(session.backend, 'gwen');
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await startSignedIn(page, signedIn);
    await openAccount(page, session.backend);
    // Once the Google address is shown the login methods are drawn, so the count that follows
    // isn't taken too early.
    await page.getByText('gwen.google@zelvo.test').waitFor();
    assert.equal(await page.getByRole('button', { name: /^Disconnect/ }).count(), 0);
    // Goes past the page and asks the backend directly, with the member's own token, so the
    // refusal is not for want of a sign-in. The pattern is tested against the error's text and
    // accepts a 400, not just any failure.
    await assert.rejects(
      devCallAt(session.backend.url, 'POST', `/m/user/${String(signedIn.user.id)}/google/disconnect`, {}, signedIn.accessToken),
      /answered 400/,
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens a verification link of another member while signed in: a notice, and still signed in', async () => {
    // Una signs in over the API alone, to get the token for asking for her link again. The browser
    // below belongs to Sara throughout.
    const una = await signInThroughApi(session.backend, UNA.email, UNA.password);
    await devCallAt(session.backend.url, 'POST', '/m/user/local/verify/resend', { email: UNA.email }, una.accessToken);
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await startSignedIn(page, await signInThroughApi(session.backend, SARA.email, SARA.password));
    await waitForMainScreen(page);
    await page.goto(`${session.backend.url}${await lastVerificationLink(session.backend, UNA.email)}`);
    await page.getByText('Your email has been verified').waitFor(SLOW);
    // Reaching the main screen, not sign-in, shows that opening someone else's link did not end
    // the session in this browser.
    await waitForMainScreen(page);
    await screenshot(page, 'account-verify-other-member');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('closes an account with the password, lands on the success view, then sign-in; the account cannot sign in again', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await startSignedIn(page, await signInThroughApi(session.backend, TOBI.email, TOBI.password));
    await openAccount(page, session.backend);
    await tap(page, 'Delete Account');
    await page.getByText('To delete your account permanently, please enter your current password below').waitFor(SLOW);
    await screenshot(page, 'close-account-password');
    // A wrong password first: the account must survive it, since the second attempt below still
    // finds it there to delete.
    await fill(page, 'Current password', 'Wrong-Pass-1');
    await tap(page, 'Delete My Account');
    await page.getByText('Incorrect password entered. Please check your password and try again.').waitFor(SLOW);
    await fill(page, 'Current password', TOBI.password);
    await tap(page, 'Delete My Account');
    await page.getByText('Your account has been deleted').waitFor(SLOW);
    await screenshot(page, 'close-account-done');
    await tap(page, 'Okay');
    await waitForSignIn(page);
    // The password is the right one, so the refusal that follows comes from the account being
    // closed.
    await signInThroughScreen(page, TOBI.email, TOBI.password);
    await page.getByText(/Log in not successful/).waitFor(SLOW);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('closes a Google-only account with the keyword and a fresh Google sign-in', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await startSignedIn(page, await signInWithGoogleThroughApi(session.backend, 'gwen'));
    await openAccount(page, session.backend);
    await tap(page, 'Delete Account');
    await page.getByText(/please type the words "permanently delete" below/).waitFor(SLOW);
    // The full stop at the end is enough to make the text wrong.
    await fill(page, 'permanently delete', 'permanently delete.');
    await tap(page, 'Delete My Account');
    await page.getByText(/Incorrect text entered\./).waitFor(SLOW);
    await screenshot(page, 'close-account-keyword-wrong');
    // Other capitals are accepted, so the comparison ignores case but, as the attempt above shows,
    // not extra characters.
    await fill(page, 'permanently delete', 'Permanently Delete');
    // Set up just before the second attempt, because the first one is turned down over its text.
    // The prompt comes with the tap below, so the listener has to be there already.
    pickGoogleAccount(page, 'gwen');
    await tap(page, 'Delete My Account');
    await page.getByText('Your account has been deleted').waitFor(SLOW);
    await tap(page, 'Okay');
    await waitForSignIn(page);
    // A Google account unknown to the backend would become a new member at its first sign-in. A
    // closed one must be refused with a 4xx answer instead of quietly starting afresh.
    await assert.rejects(signInWithGoogleThroughApi(session.backend, 'gwen'), /answered 4\d\d/);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('refuses to close the account of the admin of a forming team', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await startSignedIn(page, await signInThroughApi(session.backend, TARA.email, TARA.password));
    await openAccount(page, session.backend);
    await tap(page, 'Delete Account');
    await fill(page, 'Current password', TARA.password);
    // The password is correct, so what stops the deletion is the member's role in the team.
    await tap(page, 'Delete My Account');
    await page.getByText('You cannot delete your account when you are a team challenge admin').waitFor(SLOW);
    await screenshot(page, 'close-account-team-admin');
    // Signing in still works, so the refused request left the account as it was.
    await signInThroughApi(session.backend, TARA.email, TARA.password);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
