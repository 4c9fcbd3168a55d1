/*
 * Runs the app in a real browser against a local backend, from the signed-out gate to the main
 * screen of a stored member. One backend and one browser serve the whole suite, while every test
 * opens its own page through openApp and closes that page's context at its end. The signed-out
 * tests cover the font, the sign-in form and pages opened by address. The last one writes a
 * session into the browser's storage, reloads, and then asks the backend whether the member's
 * sockets arrived.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import type { RunningBackend } from '../backend/src/server';

import { startAppServer, signInThroughApi } from './support/app_server';
import { fill, waitForSignIn } from './support/app_steps';
import { launchBrowser, openApp, screenshot, socketNamespacesAccepted } from './support/browser';

const AVA = { email: 'ava@zelvo.test', password: 'Zelvo-Pass1' };

describe('the app in the browser', () => {
  let backend: RunningBackend;
  let browser: Browser;

  before(async () => {
    backend = await startAppServer();
    browser = await launchBrowser();
  });

  // If the setup fails partway, one or both variables are still unset; the optional calls keep the
  // teardown from adding an error of its own. The browser goes first, so no open page is left
  // talking to a backend that is closing.
  after(async () => {
    await browser?.close();
    await backend?.close();
  });

  it('starts at the gate, which shows sign-in when nobody is signed in', async () => {
    const { page, context, errors } = await openApp(browser, backend.url);
    await waitForSignIn(page);
    assert.deepEqual(errors, []);
    // The text is drawn in the app's font, every weight of it loaded from the app's own files.
    const fonts = await page.evaluate(async () => {
      // Fonts load in the background, and check answers false for one still loading, so the reads
      // wait until loading has settled.
      await document.fonts.ready;
      const heading = document.querySelector('[role="heading"]');
      return {
        family: heading ? getComputedStyle(heading).fontFamily : null,
        loaded: ['400', '500', '600', '700'].map((weight) => document.fonts.check(`${weight} 16px Biennale`)),
      };
    });
    // The computed family is the whole fallback list; the pattern asks for Biennale in first place
    // with at least one fallback after it. A missing heading gives null, which becomes an empty
    // string and fails here.
    assert.match(fonts.family ?? '', /^Biennale,/);
    assert.deepEqual(fonts.loaded, [true, true, true, true]);
    await context.close();
  });

  it('keeps what was typed into the first sign-in form when the member leaves it and comes back', async () => {
    const { page, context, errors } = await openApp(browser, backend.url);
    await waitForSignIn(page);
    await fill(page, 'Email address', AVA.email);
    await page.getByRole('button', { name: 'Forgot your password?' }).click();
    await page.waitForURL(`${backend.url}/forgot`);
    await page.getByRole('button', { name: 'Back' }).first().click();
    // The address has to be back at the root before the form is looked for, so the value read
    // below comes from the first form after the return.
    await page.waitForURL(`${backend.url}/`);
    await waitForSignIn(page);
    assert.equal(await page.getByRole('textbox', { name: 'Email address' }).inputValue(), AVA.email);
    // Signing in from that form goes on to the main screen.
    await fill(page, 'Password', AVA.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('tab', { name: 'Schedule' }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens web links by path, and shows "Page Not Found" for one that lacks its parameters', async () => {
    // The link carries a token and nothing else, which is not enough for this page to open.
    const { page, context } = await openApp(browser, `${backend.url}/user/update-email?token=abc`);
    await page.getByText('You send missing/wrong params').waitFor();
    await page.getByText('Page Not Found').waitFor();
    await page.goto(`${backend.url}/sign_up`);
    await page.getByText('Create an account').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForSignIn(page);
    await context.close();
  });

  it('shows "Page Not Found" for a page opened or reloaded by address without the value it is opened with', async () => {
    const { page, context, errors } = await openApp(browser, `${backend.url}/programs_detail`);
    await page.getByText('You send missing/wrong params').waitFor();
    for (const address of ['/recipe_detail', '/team_search']) {
      await page.goto(`${backend.url}${address}`);
      // The reload repeats the start from the address alone. The path is compared afterwards
      // because the message must appear at the address asked for, not after a redirect to another
      // one.
      await page.reload();
      await page.getByText('You send missing/wrong params').waitFor();
      assert.equal(new URL(page.url()).pathname, address);
    }
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForSignIn(page);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens the four-tab main screen for a stored member and connects with the stored token', async () => {
    const session = await signInThroughApi(backend, AVA.email, AVA.password);
    // Browser storage belongs to an origin, so the app is opened signed out first to have a page
    // on the backend's address that can write there. The reload further down makes the app start
    // again and read what was stored.
    const { page, context, errors } = await openApp(browser, backend.url);
    await waitForSignIn(page);

    // What the app itself stores after a sign-in: the tokens apart, the member in the key-value store.
    await page.evaluate(({ accessToken, refreshToken, user }) => {
      localStorage.setItem('zelvo.secure.token', accessToken);
      localStorage.setItem('zelvo.secure.refresh', refreshToken);
      // The two tokens are stored as plain strings, but the member is JSON behind an "s:" prefix;
      // the value must keep that form.
      localStorage.setItem('user', `s:${JSON.stringify(user)}`);
    }, session);
    // Listening starts before the reload and is awaited only later, because the sockets may
    // connect while the tabs are still being drawn. The notification namespace contains the
    // member's id, so it differs from member to member.
    const accepted = socketNamespacesAccepted(page, ['/chat', `/notification/${String(session.user.id)}`]);
    await page.reload();

    for (const tab of ['Dashboard', 'Schedule', 'Recipes', 'Community']) {
      await page.getByRole('tab', { name: tab }).waitFor();
    }
    await page.getByRole('tab', { name: 'Community' }).click();
    await page.getByTestId('community-header').waitFor();

    // The chat and notification sockets connected as this member: the backend refuses any other.
    const memberId = String(session.user.id);
    // Without this wait the emits below could run before the sockets have joined and count nobody,
    // failing a start that was merely slow.
    await accepted;
    assert.ok(backend.emitToMember('chat', memberId, 'ping') > 0, 'the chat socket did not connect with the stored token');
    assert.ok(backend.emitToMember('notification', memberId, 'ping') > 0, 'the notification socket did not connect with the stored token');
    await screenshot(page, 'main-screen');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
