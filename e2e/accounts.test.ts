/*
 * Takes a member through signing up, signing in, resetting a password, renewing tokens and
 * choosing a theme in a real browser, and checks what the app shows to a window too wide or a
 * version too old. One backend and one browser serve the whole suite, while each test opens its
 * own browser context and closes it at the end. The backend is reset before each test, so a
 * password or setting changed in one doesn't reach the next. Calls to /dev paths set up what a
 * page cannot, such as an expired token, and have to come before the page action that is meant to
 * meet it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import type { RunningBackend } from '../backend/src/server';

import { devCall, startAppServer } from './support/app_server';
import { fill, signInThroughScreen, tap, waitForMainScreen, waitForSignIn } from './support/app_steps';
import { launchBrowser, openApp, screenshot, tokenRenewal } from './support/browser';

/**
 * One test resets this member's password and the next signs in with this one again, which works
 * because of the reset in between.
 */
const AVA = { email: 'ava@zelvo.test', password: 'Zelvo-Pass1' };
const WRONG_PASSWORD_MESSAGE =
  'Log in not successful. Please check that your email and password is correct, or reset your password.';

describe('accounts in the browser', () => {
  let backend: RunningBackend;
  let browser: Browser;

  before(async () => {
    backend = await startAppServer();
    browser = await launchBrowser();
  });

  beforeEach(async () => {
    // This also undoes settings, so a test that needs its own posts them in its body, after this
    // has run and before it opens the app.
    await devCall(backend, 'POST', '/dev/reset', {});
  });

  after(async () => {
    // If before fails halfway, either variable can still be unset despite its type; the ?. keeps a
    // second error from hiding the first. The browser goes first so that no page is still calling
    // the backend while it closes.
    await browser?.close();
    await backend?.close();
  });

  it('signs a new member up, shows the four tabs and signs out back to sign-in', async () => {
    // The onboarding has its own journey; this one is about the tabs and signing out.
    await devCall(backend, 'POST', '/dev/settings', { onboardNewMembers: false });
    const { page, context, errors } = await openApp(browser, backend.url);
    await waitForSignIn(page);
    await screenshot(page, 'sign-in');

    await tap(page, 'Sign Up');
    // Sign-in also has an "Email address" field. Waiting for the first name, which belongs to
    // sign-up, keeps the text from landing in the form that is going away.
    await page.getByRole('textbox', { name: 'First Name' }).waitFor();
    await fill(page, 'First Name', 'Dana');
    await fill(page, 'Email address', 'dana@zelvo.test');
    await fill(page, 'Password', 'Dana-Pass-123');
    await screenshot(page, 'sign-up');
    await tap(page, 'Create Account');

    await waitForMainScreen(page);
    // The locators are made here but looked up only when waited for, so they may name things not
    // yet drawn. "as const" keeps each pair a tuple; without it, both halves would have the type
    // "string or locator". The last greeting carries the name typed at sign-up.
    for (const [tab, shown] of [
      ['Schedule', page.getByRole('heading', { name: 'Ready for a workout program?' })],
      ['Recipes', page.getByTestId('recipe-home').getByText('Recipe Of The Day')],
      ['Community', page.getByTestId('community-header')],
      ['Dashboard', page.getByTestId('dashboard').getByText('Hi Dana!', { exact: true })],
    ] as const) {
      await page.getByRole('tab', { name: tab }).click();
      await shown.waitFor({ state: 'visible' });
      assert.equal(await page.getByRole('tab', { name: tab }).getAttribute('aria-selected'), 'true');
    }
    await screenshot(page, 'main-screen-signed-up');

    await page.goto(`${backend.url}/account_settings`);
    await tap(page, 'Log Out');
    await tap(page, 'Yes, log me out');
    await waitForSignIn(page);
    // Reaching sign-in could be a matter of navigation alone; the missing entry shows that the
    // stored token was removed as well.
    assert.equal(await page.evaluate(() => localStorage.getItem('zelvo.secure.token')), null);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps the typed e-mail and says why when the password is wrong', async () => {
    const { page, context } = await openApp(browser, backend.url);
    await waitForSignIn(page);
    await signInThroughScreen(page, AVA.email, 'not-her-password');
    await page.getByText(WRONG_PASSWORD_MESSAGE).waitFor();
    // The failed attempt must leave the form filled in, so the member has only the password to
    // correct.
    assert.equal(await page.getByRole('textbox', { name: 'Email address' }).inputValue(), AVA.email);
    await context.close();
  });

  it('resets a forgotten password through the e-mailed link, and refuses a wrong link', async () => {
    const { page, context } = await openApp(browser, backend.url);
    await waitForSignIn(page);
    await tap(page, 'Forgot your password?');
    await fill(page, 'Email address', AVA.email);
    await tap(page, 'Send Password Reset');
    // This button appears once the request has been dealt with. Asking for the link sooner could
    // find none.
    await page.getByRole('button', { name: 'Check Email' }).waitFor();

    const { link } = await devCall<{ link: string }>(backend, 'GET', `/dev/last-reset-link?email=${encodeURIComponent(AVA.email)}`);
    // Without a base, URL throws on a relative link, so the backend has to give an absolute one.
    // Its host is then dropped and the path opened on the backend under test.
    const url = new URL(link);
    await page.goto(`${backend.url}${url.pathname}${url.search}`);
    await fill(page, 'Password', 'Brand-New-Pass-9');
    await tap(page, 'Set New Password');
    await waitForSignIn(page);
    await signInThroughScreen(page, AVA.email, 'Brand-New-Pass-9');
    await waitForMainScreen(page);

    // The same link again, now used up: the expired-link page.
    const fresh = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const second = await fresh.newPage();
    await second.goto(`${backend.url}${url.pathname}${url.search}`);
    await second.getByText(/The link you used has expired/).waitFor();
    await fresh.close();
    await context.close();
  });

  it('keeps a member working across token renewals, and signs out when renewal is refused', async () => {
    const { page, context } = await openApp(browser, backend.url);
    await waitForSignIn(page);
    await signInThroughScreen(page, AVA.email, AVA.password);
    await waitForMainScreen(page);

    // The token runs out while the app is open: the next request renews it by itself.
    const renewed = tokenRenewal(page);
    await devCall(backend, 'POST', '/dev/expire-access-tokens', { email: AVA.email });
    await page.getByRole('tab', { name: 'Community' }).click();
    await renewed;
    await page.getByTestId('community-header').waitFor();

    // And again after a reload, with the renewed tokens it stored.
    await page.reload();
    await waitForMainScreen(page);
    // The first promise is already settled, so the second renewal needs a new one.
    const renewedAgain = tokenRenewal(page);
    await devCall(backend, 'POST', '/dev/expire-access-tokens', { email: AVA.email });
    await page.getByRole('tab', { name: 'Community' }).click();
    await renewedAgain;
    await page.getByTestId('community-header').waitFor();
    assert.equal(await page.getByText('Your session is expired, please login again').count(), 0);

    // Both steps are needed. With a valid access token the app would carry on without renewing,
    // and with a valid refresh token it would renew as it did above.
    await devCall(backend, 'POST', '/dev/revoke-refresh-tokens', { email: AVA.email });
    await devCall(backend, 'POST', '/dev/expire-access-tokens', { email: AVA.email });
    await page.reload();
    await page.getByText('Your session is expired, please login again').waitFor();
    await waitForSignIn(page);
    await context.close();
  });

  it('signs in with Google (the local backend’s test account)', async () => {
    // A first Google sign-in makes a new member; onboarding is another test's matter.
    await devCall(backend, 'POST', '/dev/settings', { onboardNewMembers: false });
    const { page, context } = await openApp(browser, backend.url);
    await waitForSignIn(page);
    // The local Google stand-in asks which test account to use; empty picks the default one.
    page.once('dialog', (dialog) => void dialog.accept(''));
    // The dialog handler has to be in place before this tap, which brings up the prompt.
    await tap(page, 'Log In with Google');
    await waitForMainScreen(page);
    await context.close();
  });

  it('applies a chosen theme at once and at the next start, and forgets it at sign-out', async () => {
    const { page, context } = await openApp(browser, backend.url);
    await waitForSignIn(page);
    await signInThroughScreen(page, AVA.email, AVA.password);
    await waitForMainScreen(page);

    await page.goto(`${backend.url}/setting_theme`);
    const dark = page.getByRole('radio', { name: 'Dark' });
    await dark.click();
    // The colour below is read once, without waiting, so the choice must have taken effect first.
    await page.waitForFunction(() => document.querySelector('[aria-label="Dark"]')?.getAttribute('aria-checked') === 'true');
    // Finds the colour seen behind the text. An element without a background computes to rgba(0,
    // 0, 0, 0), so the walk goes up to the first ancestor that paints one. If the text and its
    // parent are clear and the next one up is rgb(35, 46, 59), that is returned; if nothing
    // paints, the result is empty and the comparison fails.
    const background = () =>
      page.getByText('Additional Themes').evaluate((element) => {
        for (let node: Element | null = element; node; node = node.parentElement) {
          const color = getComputedStyle(node).backgroundColor;
          if (color !== 'rgba(0, 0, 0, 0)') return color;
        }
        return '';
      });
    assert.equal(await background(), 'rgb(35, 46, 59)');
    await screenshot(page, 'theme-dark');

    await page.reload();
    await page.getByText('Additional Themes').waitFor();
    // The same colour after a reload means the choice was stored, not just held by the running
    // page.
    assert.equal(await background(), 'rgb(35, 46, 59)');

    await page.goto(`${backend.url}/account_settings`);
    await tap(page, 'Log Out');
    await tap(page, 'Yes, log me out');
    await waitForSignIn(page);
    await page.goto(`${backend.url}/setting_theme`);
    await page.getByText('Additional Themes').waitFor();
    // The page opens for a signed-out visitor too, and white shows that the dark choice went with
    // the session.
    assert.equal(await background(), 'rgb(255, 255, 255)');
    await context.close();
  });

  it('refuses a window wider than 700 pixels and scales the app to a phone’s width', async () => {
    const wide = await openApp(browser, backend.url, { width: 1000, height: 800 });
    await wide.page.getByText('Folded/Dual screen mode is currently not supported', { exact: false }).waitFor();
    await wide.context.close();

    // Opens the app anew for each width, so the size read is the one set at start, not after a
    // resize. parseFloat drops the "px" of the computed value.
    const sizeAt = async (width: number) => {
      const { page, context } = await openApp(browser, backend.url, { width, height: 844 });
      await waitForSignIn(page);
      const size = await page.getByText('Welcome back!').evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
      await context.close();
      return size;
    };
    const [at375, at390] = [await sizeAt(375), await sizeAt(390)];
    // 390 / 375 is 1.04, so text of 20 pixels at the narrower width should be 20.8 at the wider.
    // The ratio may be off by 0.01; text of a fixed size would give 1 and fail by 0.04.
    assert.ok(Math.abs(at390 / at375 - 390 / 375) < 0.01, `text scales with the width: ${at375} → ${at390}`);
  });

  it('shows the update prompt, before anything else, when the installed version is blocked', async () => {
    // Posted before the app is opened, so that its very start meets the block. Nobody signs in
    // here: the prompt has to come without that.
    await devCall(backend, 'POST', '/dev/settings', { latestAppVersion: '9.0.0', criticalUpdate: true });
    const { page, context } = await openApp(browser, backend.url);
    await page.getByText('An Update Is Needed').waitFor();
    await screenshot(page, 'force-update');
    await context.close();
  });
});
