// Browsing the program catalogue in the browser against the local backend, at a phone's width: a
// collection paged through to its end, filters from the home's filter sheet with a chip removed
// and another order, and the search with its remembered words.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { useAppSession } from './support/app_session';
import { signInThroughApi } from './support/app_server';
import { startSignedIn, waitForMainScreen } from './support/app_steps';
import { openApp, screenshot } from './support/browser';
import { wheelUntil } from './support/settled';

const QUINN = { email: 'quinn@zelvo.test', password: 'Zelvo-Pass33' };
const SLOW = { timeout: 15_000 };

/** Opens the catalogue home signed in as a member on no program. */
async function openCatalogue(page: Page, url: string, signedIn: Awaited<ReturnType<typeof signInThroughApi>>): Promise<void> {
  await startSignedIn(page, signedIn);
  await waitForMainScreen(page);
  await page.goto(`${url}/programs`);
  await page.getByTestId('program-latest-card').waitFor(SLOW);
}

/**
 * Wheels the list `list` (the one under the pointer) down until its last row (the end of every
 * page) is there. Each turn waits for what the wheel did to come to rest: the list scrolled on,
 * or, stopped at its foot, grown by its next page. A list that does neither has no end to show.
 */
async function scrollToListEnd(list: Locator): Promise<void> {
  const ended = async () => (await list.getByTestId('paged-list-end').count()) > 0;
  assert.ok(await wheelUntil(list, ended, { step: 2500 }), 'the list never reached its end');
}

/** The catalogue requests the page sends from now on, as "path?query". */
function catalogueRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (/^\/m\/(program|collection\/program)(\/|$|\?)/.test(url.pathname) || url.pathname === '/m/program') seen.push(`${url.pathname}${url.search}`);
  });
  return seen;
}

describe('browsing the program catalogue', () => {
  const session = useAppSession({ resetEachTest: false });

  it('pages through a collection to its end, one request per page, and stops after an empty page', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await openCatalogue(page, session.backend.url, await signInThroughApi(session.backend, QUINN.email, QUINN.password));
    const requests = catalogueRequests(page);
    const row = page.getByTestId('program-home-row-all-programs');
    await page.mouse.move(195, 500);
    for (let turn = 0; turn < 30 && (await row.count()) === 0; turn += 1) await page.mouse.wheel(0, 800);
    await row.getByRole('button', { name: 'View all' }).click(SLOW);
    await page.getByText('64 Programs').waitFor(SLOW);
    await screenshot(page, 'catalogue-listing');
    await scrollToListEnd(page.getByTestId('program-listing'));
    await screenshot(page, 'catalogue-listing-end');
    const pages = requests.filter((request) => request.startsWith('/m/collection/program/all-programs')).map((request) => new URLSearchParams(request.split('?')[1]).get('page'));
    // 64 programs: three full pages, a short one, then the empty page that ends the list.
    assert.deepEqual(pages, ['1', '2', '3', '4', '5']);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('filters by a focus area and a duration, drops a chip, sorts and reaches the end of the results', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await openCatalogue(page, session.backend.url, await signInThroughApi(session.backend, QUINN.email, QUINN.password));
    await page.getByRole('button', { name: 'Filter programs' }).click();
    const sheet = page.getByTestId('program-filter-sheet');
    await sheet.getByRole('button', { name: 'Booty', exact: true }).click(SLOW);
    await sheet.getByRole('checkbox', { name: '1 - 14 Days' }).click();
    await screenshot(page, 'catalogue-filter-sheet');
    await sheet.getByRole('button', { name: 'Apply' }).click();

    const results = page.getByTestId('program-filter-result-page');
    await results.getByRole('button', { name: 'Remove Booty' }).waitFor(SLOW);
    await results.getByText('6 Programs').waitFor(SLOW);
    await screenshot(page, 'catalogue-filtered');
    await results.getByRole('button', { name: 'Remove Booty' }).click();
    await results.getByText('37 Programs').waitFor(SLOW);
    assert.equal(await results.getByRole('button', { name: 'Remove Booty' }).count(), 0);
    await results.getByRole('button', { name: 'Remove 1 - 14 Days' }).waitFor();

    await results.getByText('Most Recent').click();
    await page.getByText('Shortest Duration').click();
    await results.getByText('Shortest Duration').waitFor(SLOW);
    await screenshot(page, 'catalogue-filtered-sorted');
    await scrollToListEnd(results.getByTestId('filter-results'));
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('searches, remembers the words, narrows and deletes them, and does not search the same words twice', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await openCatalogue(page, session.backend.url, await signInThroughApi(session.backend, QUINN.email, QUINN.password));
    await page.getByRole('button', { name: 'Search programs' }).click();
    const field = page.getByRole('textbox', { name: 'Search for a program' });
    await field.waitFor(SLOW);
    const requests = catalogueRequests(page);
    const searches = () => requests.filter((request) => request.includes('name=')).length;

    for (const words of ['core', 'booty']) {
      await field.fill(words);
      await field.press('Enter');
      await page.getByTestId('program-search-results').getByText(/Programs?$/).first().waitFor(SLOW);
    }
    await screenshot(page, 'catalogue-search-results');
    // The same words again start no second search. A search would go out as soon as the words
    // were sent, well before the cross pressed next brings the history back, so the searches are
    // counted once the history shows (the cross itself searches nothing).
    const before = searches();
    await field.press('Enter');

    // The cross brings the history back, newest first, narrowed as one types.
    await page.getByRole('button', { name: 'Clear' }).click();
    const history = page.getByLabel('Search history');
    await history.getByRole('button', { name: 'booty', exact: true }).waitFor();
    await history.getByRole('button', { name: 'core', exact: true }).waitFor();
    assert.equal(searches(), before);
    await field.fill('c');
    await history.getByRole('button', { name: 'booty', exact: true }).waitFor({ state: 'detached' });
    await screenshot(page, 'catalogue-search-history');
    await history.getByRole('button', { name: 'Delete core' }).click();
    await history.getByRole('button', { name: 'booty', exact: true }).waitFor();
    assert.equal(await history.getByRole('button', { name: 'core', exact: true }).count(), 0);

    // After the cross, the same words search again.
    await field.fill('booty');
    await field.press('Enter');
    await page.getByTestId('program-search-results').getByText(/Programs?$/).first().waitFor(SLOW);
    assert.equal(searches(), before + 1);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
