// The push-message switches and the about page in the browser against the local backend.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useAppSession } from './support/app_session';
import { signInThroughApi } from './support/app_server';
import { startSignedIn, tap, waitForMainScreen } from './support/app_steps';
import { openApp, screenshot } from './support/browser';

const AVA = { email: 'ava@zelvo.test', password: 'Zelvo-Pass1' };
const SLOW = { timeout: 15_000 };

describe('the push notification settings', () => {
  const session = useAppSession();

  it('a switch turned off is still off after a reload, and each switch saves on its own', async () => {
    const { page, errors } = await openApp(session.browser, session.backend.url);
    // The session comes from the backend's API instead of the sign-in form, so this test depends
    // on the form only where startSignedIn does.
    await startSignedIn(page, await signInThroughApi(session.backend, AVA.email, AVA.password));
    await waitForMainScreen(page);
    await page.goto(`${session.backend.url}/push_notification`);
    const messages = page.getByRole('switch', { name: 'Chat Messages' });
    const mentions = page.getByRole('switch', { name: 'Chat @ Mentions' });
    await messages.waitFor(SLOW);
    // Both switches must start on, since the test proves a change by finding them off. The wait
    // further down counts exactly two switches off, which also needs the remaining ones to be on.
    assert.equal(await messages.getAttribute('aria-checked'), 'true');

    // Two switches within the wait: both changes go out.
    await messages.click();
    await mentions.click();
    // Both clicks must show at once: if one change undid the other, the count would stay at one
    // and the wait would time out.
    await page.waitForFunction(
      () => Array.from(document.querySelectorAll('[role="switch"]')).filter((item) => item.getAttribute('aria-checked') === 'false').length === 2,
      undefined,
      SLOW,
    );
    await screenshot(page, 'push-notifications-two-off');

    await page.reload();
    await messages.waitFor(SLOW);
    // Waiting for one switch does not prove that the rest are drawn. getAttribute reads the value
    // once and does not retry until it matches, so all five must be there before the reads.
    await page.waitForFunction(() => document.querySelectorAll('[role="switch"]').length === 5, undefined, SLOW);
    assert.equal(await messages.getAttribute('aria-checked'), 'false');
    assert.equal(await mentions.getAttribute('aria-checked'), 'false');
    // A switch nobody touched is still on, so saving the other two did not switch it off as well.
    assert.equal(await page.getByRole('switch', { name: 'New Chat Requests' }).getAttribute('aria-checked'), 'true');
    assert.deepEqual(errors, []);
  });

  it('the about page lists its six links, and "About Zelvo" opens the website page in the app', async () => {
    const { page, errors } = await openApp(session.browser, session.backend.url);
    await startSignedIn(page, await signInThroughApi(session.backend, AVA.email, AVA.password));
    await waitForMainScreen(page);
    await page.goto(`${session.backend.url}/about_us`);
    for (const title of ['Rate Us On Google Play Store', 'Email Support', 'About Zelvo', 'Subscribe on YouTube', 'Follow on Instagram', 'Join our Discord']) {
      await page.getByRole('button', { name: title, exact: true }).waitFor(SLOW);
    }
    await screenshot(page, 'about-us');
    await tap(page, 'About Zelvo');
    const frame = page.locator('iframe[title="Web page"]');
    await frame.waitFor(SLOW);
    // Only the address given to the frame is compared; what the page inside it shows is not
    // checked.
    assert.equal(await frame.getAttribute('src'), `${session.backend.url}/about`);
    assert.deepEqual(errors, []);
  });
});
