import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { SIGNED_IN_COOKIE } from '../backend/src/static_files';

import { signInThroughApi } from './support/app_server';
import { useAppSession } from './support/app_session';
import { fill, signInThroughScreen, startSignedIn, tap, waitForMainScreen, waitForSignIn } from './support/app_steps';
import { screenshot } from './support/browser';

const AVA = { email: 'ava@zelvo.test', password: 'Zelvo-Pass1' };
const VIEWPORT = { width: 390, height: 844 };

interface FirstFrames {
  /** The first frame whose #root shows any text: that text, and whether the snapshot drew it. */
  first: { text: string; fromSnapshot: boolean } | null;
  /** "Welcome back!" was in #root at some moment, drawn or not. */
  sawSignIn: boolean;
}

/**
 * Watches #root from the moment the page exists: every frame until the first with text, and
 * every change to it. Page script text, so that nothing the test's compiler adds reaches the page.
 */
const WATCH_ROOT = `(() => {
  const watched = { first: null, sawSignIn: false };
  globalThis.__firstFrames = watched;
  const check = () => {
    const root = document.getElementById('root');
    if (root && root.textContent.includes('Welcome back!')) watched.sawSignIn = true;
  };
  const frame = () => {
    check();
    const root = document.getElementById('root');
    const text = root ? root.innerText.trim() : '';
    if (text !== '') watched.first = { text, fromSnapshot: root.querySelector('.zelvo-first-screen') !== null };
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
})();`;

const firstFrames = (page: Page) => page.evaluate(() => (globalThis as unknown as { __firstFrames: FirstFrames }).__firstFrames);

async function watchedContext(browser: Browser): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript({ content: WATCH_ROOT });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(message.text());
  });
  return { context, page, errors };
}

const signedInCookie = async (context: BrowserContext) => (await context.cookies()).find((cookie) => cookie.name === SIGNED_IN_COOKIE);

describe('the first screen drawn by the page', () => {
  const session = useAppSession();

  it('shows the sign-in form in the first frame with text, then the live form takes over and signs in', async () => {
    const { backend, browser } = session;
    const { context, page, errors } = await watchedContext(browser);
    await page.goto(backend.url);
    await page.waitForFunction(() => (globalThis as unknown as { __firstFrames: FirstFrames }).__firstFrames.first !== null);
    const { first } = await firstFrames(page);
    assert.ok(first !== null && first.text.includes('Welcome back!'), `the first frame showed: ${first?.text ?? 'nothing'}`);
    assert.ok(first.fromSnapshot, 'the first frame was drawn by the app, not by the page');

    // The fields found by role are the live ones: the drawn form is inert and hidden from readers.
    await signInThroughScreen(page, AVA.email, AVA.password);
    await waitForMainScreen(page);
    assert.equal(await page.locator('.zelvo-first-screen').count(), 0);
    const cookie = await signedInCookie(context);
    assert.equal(cookie?.value, '1');
    assert.equal(cookie?.path, '/');
    assert.equal(cookie?.sameSite, 'Strict');

    // Signed in, a reload gets the plain page: the sign-in form never shows.
    await page.reload();
    await waitForMainScreen(page);
    assert.equal((await firstFrames(page)).sawSignIn, false);
    await screenshot(page, 'first-screen-signed-in-reload');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('gives a member stored as signed in the cookie at start, and from then on never the sign-in form', async () => {
    const { backend, browser } = session;
    const { context, page, errors } = await watchedContext(browser);
    await page.goto(backend.url);
    await startSignedIn(page, await signInThroughApi(backend, AVA.email, AVA.password));
    await waitForMainScreen(page);
    assert.equal((await signedInCookie(context))?.value, '1');

    // With the cookie and the stored tokens, the start shows no sign-in form at any moment.
    await page.goto(`${backend.url}/`);
    await waitForMainScreen(page);
    assert.equal((await firstFrames(page)).sawSignIn, false);
    assert.deepEqual(errors, []);
    await context.close();
  });

  // A form left idle gets the navigator mounted under it: nothing of it is reachable while the
  // form shows, and leaving the form is carried out there.
  const STANDING_BY = '[data-testid="navigator-standing-by"]';
  const signIn = async (page: Page) => {
    await tap(page, 'Login');
    await waitForMainScreen(page);
  };
  const LEAVINGS: { leaving: string; first?: (page: Page) => Promise<void>; leave: (page: Page) => Promise<void> }[] = [
    { leaving: 'signs in and reaches the main screen', leave: signIn },
    {
      leaving: 'signs in after a refused password',
      first: async (page: Page) => {
        await signInThroughScreen(page, AVA.email, 'not-her-password');
        await page.getByText('Log in not successful.', { exact: false }).waitFor();
      },
      leave: signIn,
    },
    {
      leaving: 'signs in, and a sign-out later finds the gate\'s form empty',
      leave: async (page: Page) => {
        await signIn(page);
        await page.getByRole('button', { name: 'Open the profile menu', exact: true }).click();
        await tap(page, 'Settings');
        await tap(page, 'Account');
        await tap(page, 'Log Out');
        await tap(page, 'Yes, log me out');
        await waitForSignIn(page);
        assert.deepEqual(
          [await page.getByRole('textbox', { name: 'Email address' }).inputValue(), await page.getByRole('textbox', { name: 'Password' }).inputValue()],
          ['', ''],
        );
      },
    },
    {
      leaving: 'opens the forgotten-password page and comes back to the gate with the address typed',
      leave: async (page: Page) => {
        await tap(page, 'Forgot your password?');
        await page.getByRole('button', { name: 'Send Password Reset' }).waitFor();
        await page.getByRole('button', { name: 'Back' }).first().click();
        await page.getByRole('button', { name: 'Login' }).waitFor();
        assert.equal(await page.getByRole('textbox', { name: 'Email address' }).inputValue(), AVA.email);
      },
    },
  ];
  for (const { leaving, first, leave } of LEAVINGS) {
    it(`keeps the navigator under an idle form out of reach, and then ${leaving}`, async () => {
      const { backend, browser } = session;
      const { context, page, errors } = await watchedContext(browser);
      await page.goto(backend.url);
      await first?.(page);
      await fill(page, 'Email address', AVA.email);
      await fill(page, 'Password', AVA.password);
      await page.locator(`${STANDING_BY} > *`).first().waitFor({ state: 'attached' });

      // Tab goes round the form's own controls only, a tap on the form meets the form, and readers
      // find one form: what was typed is still in it.
      const reached: boolean[] = [];
      await page.getByRole('textbox', { name: 'Email address' }).focus();
      for (let step = 0; step < 8; step += 1) {
        await page.keyboard.press('Tab');
        reached.push(await page.evaluate((selector) => document.activeElement?.closest(selector) != null, STANDING_BY));
      }
      assert.deepEqual(reached, reached.map(() => false));
      const field = await page.getByRole('textbox', { name: 'Password' }).boundingBox();
      assert.ok(field !== null);
      const tapped = await page.evaluate(
        ({ x, y, selector }) => document.elementFromPoint(x, y)?.closest(selector) != null,
        { x: field.x + field.width / 2, y: field.y + field.height / 2, selector: STANDING_BY },
      );
      assert.equal(tapped, false);
      assert.equal(await page.getByRole('textbox', { name: 'Email address' }).inputValue(), AVA.email);
      assert.equal(await page.getByRole('textbox', { name: 'Password' }).inputValue(), AVA.password);

      await leave(page);
      assert.equal(await page.locator(STANDING_BY).count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  /**
   * A page whose form has sat idle until the navigator stands by under it, and the requests it
   * makes from then on whose path `noted` keeps ("METHOD name").
   */
  const idleForm = async (noted: (pathname: string) => boolean) => {
    const { backend, browser } = session;
    const watched = await watchedContext(browser);
    await watched.page.goto(backend.url);
    await watched.page.locator(`${STANDING_BY} > *`).first().waitFor({ state: 'attached' });
    const sent: string[] = [];
    watched.page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (noted(pathname)) sent.push(`${request.method()} ${pathname.replace(/^.*\//, '')}`);
    });
    return { ...watched, sent };
  };

  it("brings the signed-in start's code while the form sits idle: a sign-in's request waits for no script", async () => {
    const { context, page, errors, sent } = await idleForm((pathname) => pathname.endsWith('.js') || pathname.startsWith('/m/'));
    await signInThroughScreen(page, AVA.email, AVA.password);
    await waitForMainScreen(page);
    const signIn = sent.findIndex((request) => request.startsWith('POST '));
    assert.ok(signIn !== -1, `no sign-in was sent: ${sent.join(', ')}`);
    assert.deepEqual(sent.slice(0, signIn), []);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("has the font faces of the dashboard's texts there before it draws, after a sign-in from an idle form", async () => {
    const { context, page, errors, sent } = await idleForm((pathname) => pathname.endsWith('.woff2'));
    // A member with the recipes card, whose names ("Crème Brûlée Oats") and the program's line
    // ("In Progress · Started") draw letters of the faces' Latin-1 cut.
    await signInThroughScreen(page, 'dash-third@zelvo.test', 'Zelvo-Pass52');
    await page.getByTestId('explore-recipes-loaded').waitFor();
    await page.getByText('Crème Brûlée Oats').first().waitFor();
    assert.deepEqual(sent, []);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('leaves the first form for the page asked for on a slow phone, the loading animation never holding it up', async () => {
    const { backend, browser } = session;
    const { context, page, errors } = await watchedContext(browser);
    await page.goto(backend.url);
    await page.getByRole('button', { name: 'Forgot your password?', exact: true }).waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await tap(page, 'Forgot your password?');
    // The form under the loading view and the navigator's own first page are hidden from readers
    // until the page asked for is up: the only address field found is the forgotten-password one.
    await page.getByRole('button', { name: 'Send Password Reset' }).waitFor({ timeout: 10_000 });
    await fill(page, 'Email address', AVA.email);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await tap(page, 'Send Password Reset');
    await page.getByRole('button', { name: 'Check Email' }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
