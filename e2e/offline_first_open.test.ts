// A screen opened for the first time while offline: its code is not on the device yet, so the
// member sees the connection page, and the screen itself once the connection returns.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signInThroughApi } from './support/app_server';
import { useAppSession } from './support/app_session';
import { startSignedIn, waitForMainScreen } from './support/app_steps';
import { openApp, screenshot } from './support/browser';

const BEN = { email: 'ben@zelvo.test', password: 'Zelvo-Pass2' };
const SLOW = { timeout: 15_000 };

/** The connection page's words on the page in view (a tab out of view may tell its own failed read). */
const connectionIssueInView = (page: Page) =>
  page.getByText('Looks like we got a connection issue').and(page.locator(':not([aria-hidden="true"] *)')).filter({ visible: true });

describe('a screen first opened offline', () => {
  const session = useAppSession();

  it('shows the connection page instead of a blank one, and the screen once back online', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    // The recipes tab's code stays off the device until then: the main screen fetches it ahead
    // once the page is idle, which on a busy machine can come before the member goes offline.
    let recipesCodeReachable = false;
    await page.route(/\/recipe_home_screen-[0-9a-f]+\.js$/, (route) => (recipesCodeReachable ? route.continue() : route.abort('internetdisconnected')));
    await startSignedIn(page, await signInThroughApi(session.backend, BEN.email, BEN.password));
    await waitForMainScreen(page);

    await context.setOffline(true);
    await page.getByRole('tab', { name: 'Recipes' }).click();
    await connectionIssueInView(page).waitFor(SLOW);
    await screenshot(page, 'offline-first-open-recipes');

    await context.setOffline(false);
    recipesCodeReachable = true;
    await page.getByRole('button', { name: 'Search recipes' }).waitFor(SLOW);
    assert.equal(await connectionIssueInView(page).count(), 0);
    await screenshot(page, 'offline-first-open-recipes-back');
    assert.deepEqual(errors.filter((error) => !/net::ERR_INTERNET_DISCONNECTED|Loading (module|chunk)|Failed to fetch/i.test(error)), []);
    await context.close();
  });
});
