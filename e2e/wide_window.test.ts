// A window wider than 700 pixels (a folded-open or dual screen) is refused, signed out as signed
// in: the sign-in form drawn before the app's part arrives gives way to the refusal like every
// page, and the page's drawn snapshot shows nothing there. A phone's width shows the form.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import type { RunningBackend } from '../backend/src/server';

import { signInThroughApi } from './support/app_server';
import { useAppSession } from './support/app_session';
import { fill, waitForMainScreen } from './support/app_steps';
import { holdRequests, openApp, screenshot } from './support/browser';

const AVA = { email: 'ava@zelvo.test', password: 'Zelvo-Pass1' };
const REFUSAL = 'Folded/Dual screen mode is currently not supported';
const WIDE = { width: 800, height: 900 };
const PHONE = { width: 390, height: 844 };

const refusal = (page: Page) => page.getByText(REFUSAL, { exact: false });
const emailField = (page: Page) => page.getByRole('textbox', { name: 'Email address', exact: true });

/**
 * A tap at the middle of the window, and lower where the form's fields would be, meets the
 * refusal's own surface (the text's box and what it is centred on), not something drawn over it.
 */
const refusalTakesTaps = (page: Page) =>
  page.evaluate((text) => {
    const message = Array.from(document.querySelectorAll('div')).find((element) => element.childElementCount === 0 && element.textContent?.startsWith(text));
    const surface = message?.parentElement;
    if (!surface) return false;
    const points = [
      [window.innerWidth / 2, window.innerHeight / 2],
      [window.innerWidth / 2, window.innerHeight * 0.6],
    ];
    return points.every(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && surface.contains(hit);
    });
  }, REFUSAL);

/** The page's drawn snapshot shows anything at this width (its form is inert at any width). */
const snapshotShown = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll('.zelvo-first-screen')).some((element) => getComputedStyle(element).display !== 'none'));

/** Opens the app with Ava's sign-in stored where the app keeps one. */
async function openSignedIn(browser: Browser, backend: RunningBackend, viewport: typeof WIDE) {
  const opened = await openApp(browser, backend.url, viewport);
  const { accessToken, refreshToken, user } = await signInThroughApi(backend, AVA.email, AVA.password);
  await opened.page.evaluate(
    (signedIn) => {
      localStorage.setItem('zelvo.secure.token', signedIn.accessToken);
      localStorage.setItem('zelvo.secure.refresh', signedIn.refreshToken);
      localStorage.setItem('user', `s:${JSON.stringify(signedIn.user)}`);
    },
    { accessToken, refreshToken, user },
  );
  await opened.page.reload();
  return opened;
}

describe('a window wider than a phone', () => {
  const session = useAppSession();

  for (const [name, signedIn] of [
    ['signed out', false],
    ['signed in', true],
  ] as const) {
    it(`at 800 pixels ${name} shows the refusal, and nothing of the app over it or to tap`, async () => {
      const { backend, browser } = session;
      const { page, context, errors } = signedIn ? await openSignedIn(browser, backend, WIDE) : await openApp(browser, backend.url, WIDE);
      await refusal(page).waitFor();
      // Once the app's part has come too (nothing more is loading), it is still the refusal alone.
      await page.waitForLoadState('networkidle');
      await refusal(page).waitFor();
      assert.equal(await page.getByText('Welcome back!').isVisible(), false, 'the sign-in form is drawn');
      assert.equal(await emailField(page).count(), 0, 'the e-mail field is there to type in');
      assert.equal(await page.getByRole('tab', { name: 'Dashboard' }).count(), 0, 'the main screen is drawn');
      assert.ok(await refusalTakesTaps(page), 'a tap meets something other than the refusal');
      await screenshot(page, `wide-window-800-${name.replace(' ', '-')}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('at 390 pixels signed out shows the sign-in form, which takes input', async () => {
    const { backend, browser } = session;
    const { page, context, errors } = await openApp(browser, backend.url, PHONE);
    await fill(page, 'Email address', AVA.email);
    await fill(page, 'Password', AVA.password);
    assert.equal(await refusal(page).count(), 0);
    await screenshot(page, 'wide-window-390-signed-out');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await waitForMainScreen(page);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('widening the window over the form refuses it, and narrowing it again brings the form back with what was typed', async () => {
    const { backend, browser } = session;
    const { page, context } = await openApp(browser, backend.url, PHONE);
    await fill(page, 'Email address', AVA.email);
    await page.setViewportSize(WIDE);
    await refusal(page).waitFor();
    assert.equal(await emailField(page).count(), 0);
    await page.setViewportSize(PHONE);
    await emailField(page).waitFor();
    assert.equal(await emailField(page).inputValue(), AVA.email);
    await context.close();
  });

  for (const [width, shown] of [
    [WIDE.width, false],
    [PHONE.width, true],
  ] as const) {
    it(`before the app's script has come, the page's snapshot at ${width} pixels is ${shown ? 'shown (inert)' : 'not shown'}`, async () => {
      const { backend, browser } = session;
      const context = await browser.newContext({ viewport: { width, height: WIDE.height } });
      const page = await context.newPage();
      // The app's scripts wait: what the page shows is the page's own drawing.
      await holdRequests(page, /\.js(\?|$)/);
      await page.goto(backend.url, { waitUntil: 'commit' });
      await page.waitForFunction(() => document.getElementById('root') !== null);
      assert.equal(await snapshotShown(page), shown);
      await screenshot(page, `wide-window-snapshot-${width}`);
      await context.close();
    });
  }
});
