// The catalogue home in the browser against the local backend: the latest program, the
// collection rows and the quick filters, where they lead, and pull to refresh on and off line.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useAppSession } from './support/app_session';
import { pullDown, signInThroughScreen, waitForMainScreen, waitForSignIn } from './support/app_steps';
import { openApp, screenshot } from './support/browser';
import { textsCrowdingTheirCard } from './support/card_texts';

const MEMBER = { email: 'fiona@zelvo.test', password: 'Zelvo-Pass4' };
const SLOW = { timeout: 15_000 };

/**
 * Signs in through the screen, then loads /programs afresh, so the session has to outlast a full
 * page load. It resolves once the latest card is drawn; the collection rows may still be on their
 * way, so tests that need a row wait for it themselves.
 */
async function openHome(page: Page, url: string): Promise<void> {
  await waitForSignIn(page);
  await signInThroughScreen(page, MEMBER.email, MEMBER.password);
  await waitForMainScreen(page);
  await page.goto(`${url}/programs`);
  await home(page).getByTestId('program-latest-card').waitFor(SLOW);
}

/**
 * The locator is looked up anew at each use, so it can be made before the home exists and still
 * holds after a reload or a redraw.
 */
const home = (page: Page) => page.getByTestId('program-home');

/** What the page logged, less the browser's own report of a socket that tried to connect while offline. */
const withoutOfflineSockets = (errors: readonly string[]) => errors.filter((error) => !/^WebSocket connection to .* net::ERR_INTERNET_DISCONNECTED$/.test(error));

describe('the catalogue home', () => {
  const session = useAppSession();

  it('shows the latest program, the rows and the quick filters, and opens a quick filter and a program', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await openHome(page, session.backend.url);
    // The first collection backs the latest card; the second is the first row.
    await home(page).getByTestId('program-home-row-abs-and-core').waitFor(SLOW);
    await home(page).getByTestId('program-quick-filters').waitFor();
    await screenshot(page, 'program-home');

    // Without exact, a name matches as a substring, and "4 Weeks" would also match a label such as
    // "14 Weeks".
    await home(page).getByRole('button', { name: '4 Weeks', exact: true }).click();
    await page.waitForURL(/\/program_filter_result/, SLOW);
    await page.goBack();
    await home(page).getByTestId('program-home-row-abs-and-core').getByTestId('program-home-card').first().click();
    await page.waitForURL(/\/programs_detail/, SLOW);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("draws every card's title and its spread-out line inside the card, on the home and in a listing", async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await openHome(page, session.backend.url);
    const row = home(page).getByTestId('program-home-row-abs-and-core');
    // evaluateAll below does not wait: with no cards drawn it would return an empty list, and the
    // title loop would pass having checked nothing.
    await row.waitFor(SLOW);
    // Each card is titled with its program's name, not only its focus area.
    const titles = await row.getByTestId('program-home-card').evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
    // An exact text match is case-sensitive, so a card labelled "Core Reset" must show "CORE
    // RESET". A card with no label gives "NULL", which is not found, so the wait times out and the
    // test fails.
    for (const title of titles) await row.getByText(String(title).toUpperCase(), { exact: true }).waitFor();
    // The latest card's header has a "View all" button as well; the filter leaves it out so that
    // only the program's card is measured.
    assert.deepEqual(await textsCrowdingTheirCard(home(page).getByTestId('program-latest-card').getByRole('button').filter({ hasNotText: 'View all' })), []);
    assert.deepEqual(await textsCrowdingTheirCard(row.getByTestId('program-home-card')), []);
    await screenshot(page, 'program-home-cards');

    await row.getByRole('button', { name: 'View all' }).click();
    assert.deepEqual(await textsCrowdingTheirCard(page.locator('[data-testid^="program-result-card-"]')), []);
    await screenshot(page, 'program-listing-cards');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps the refresh indicator at least two seconds after a pull', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await openHome(page, session.backend.url);
    await home(page).getByTestId('program-home-row-abs-and-core').waitFor(SLOW);

    const releasedAt = await pullDown(page, home(page).getByTestId('program-home-list'));
    const indicator = home(page).getByLabel('Refreshing the programs');
    // The indicator has to be seen first: a wait for its removal succeeds at once when it has not
    // appeared yet.
    await indicator.waitFor(SLOW);
    await indicator.waitFor({ state: 'detached', ...SLOW });
    // The 1900 ms bound gives the two seconds 100 ms of slack. Gone 1950 ms after the release
    // passes, gone after 1850 ms fails. The clock is read after the removal was noticed, so delays
    // in noticing only lengthen the measured time.
    assert.ok(Date.now() - releasedAt >= 1900, `the indicator went after ${Date.now() - releasedAt} ms`);
    await home(page).getByTestId('program-home-row-abs-and-core').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('turns into the connection error when pulled offline, and "Retry" brings it back', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    // Chromium reports no connection kind when offline, which counts as connected; without the
    // network information interface (as in Firefox and Safari) offline reads as no connection.
    await page.addInitScript(() => Object.defineProperty(navigator, 'connection', { value: undefined, configurable: true }));
    // An init script takes effect only in documents loaded after it was added; the page load
    // inside openHome is what puts it in force.
    await openHome(page, session.backend.url);
    await home(page).getByTestId('program-home-row-abs-and-core').waitFor(SLOW);

    await context.setOffline(true);
    await pullDown(page, home(page).getByTestId('program-home-list'));
    await home(page).getByText('Looks like we got a connection issue').waitFor(SLOW);
    await screenshot(page, 'program-home-offline');
    // The connection has to be back before "Retry" is pressed, or the new load would meet the same
    // error.
    await context.setOffline(false);
    await home(page).getByRole('button', { name: 'Retry' }).click();
    await home(page).getByTestId('program-home-row-abs-and-core').waitFor(SLOW);
    assert.deepEqual(withoutOfflineSockets(errors), []);
    await context.close();
  });

  it('hides the rows whose refresh fails and tells the member, keeping the latest card', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await openHome(page, session.backend.url);
    await home(page).getByTestId('program-home-row-abs-and-core').waitFor(SLOW);

    // The connectivity check passes, but no request reaches the backend.
    await context.setOffline(true);
    // This test leaves navigator.connection as Chromium provides it, unlike the one before. The
    // same pull while offline therefore gets past the check and ends in failed requests, not in
    // the connection error.
    await pullDown(page, home(page).getByTestId('program-home-list'));
    await page.getByText('Sorry, an error has occurred. Please try again later.').first().waitFor(SLOW);
    await home(page).getByTestId('program-home-row-abs-and-core').waitFor({ state: 'detached', ...SLOW });
    // Checked only after the row has gone, so the card is shown to have outlived the failed
    // refresh and not merely to have been caught before it.
    await home(page).getByTestId('program-latest-card').waitFor();
    assert.deepEqual(withoutOfflineSockets(errors), []);
    await context.close();
  });
});
