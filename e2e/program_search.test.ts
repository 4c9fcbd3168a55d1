// The program search page in the browser against the local backend, at a phone's width: the
// remembered searches survive a reload, narrow as the member types, come back after the field's
// cross, lose a deleted row, and are gone after signing out.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useAppSession } from './support/app_session';
import { signInThroughApi } from './support/app_server';
import { fill, startSignedIn, tap, waitForMainScreen, waitForSignIn } from './support/app_steps';
import { openApp, screenshot } from './support/browser';

const AVA = { email: 'ava@zelvo.test', password: 'Zelvo-Pass1' };
const HINT = 'Search for a program';
const SLOW = { timeout: 15_000 };

const history = (page: Page) => page.getByLabel('Search history');

/** The history's rows, top to bottom, once it shows exactly these. */
async function waitForRows(page: Page, rows: readonly string[]): Promise<void> {
  // The check runs inside the browser, where this module's variables do not exist, so the expected
  // rows are passed in as an argument. It is repeated until it returns true.
  await page.waitForFunction(
    (expected) => {
      const list = document.querySelector('[aria-label="Search history"]');
      if (list === null) return false;
      // Rows and their delete buttons are both buttons: "abs", "Delete abs", "legs", "Delete legs"
      // comes down to "abs", "legs". A remembered search starting with "Delete " would be dropped
      // too.
      const names = Array.from(list.querySelectorAll('[role="button"]'))
        .map((button) => button.getAttribute('aria-label') ?? '')
        .filter((label) => !label.startsWith('Delete '));
      return JSON.stringify(names) === JSON.stringify(expected);
    },
    rows,
    SLOW,
  );
}

/**
 * Returns once the history has left the page, so a later wait for rows cannot be met by the list
 * from before the search.
 */
async function search(page: Page, words: string): Promise<void> {
  await fill(page, HINT, words);
  await page.getByRole('textbox', { name: HINT, exact: true }).press('Enter');
  await history(page).waitFor({ state: 'detached', ...SLOW });
}

describe('the program search page', () => {
  const session = useAppSession();

  it('remembers searches across a reload, narrows and deletes them, and forgets them at sign-out', async () => {
    const signedIn = await signInThroughApi(session.backend, AVA.email, AVA.password);
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await startSignedIn(page, signedIn);
    await waitForMainScreen(page);

    await page.goto(`${session.backend.url}/program_search`);
    await page.getByRole('textbox', { name: HINT, exact: true }).waitFor(SLOW);
    await search(page, 'legs');
    await tap(page, 'Clear');
    await waitForRows(page, ['legs']);
    // The outer spaces are there to be trimmed: the row is expected as "Abs & Core".
    await search(page, '  Abs & Core ');
    await tap(page, 'Clear');
    await search(page, 'abs');

    await page.reload();
    await waitForRows(page, ['abs', 'Abs & Core', 'legs']);
    await fill(page, HINT, 'a');
    // Narrowing minds the case: "Abs & Core" has only a capital A, so "a" leaves just "abs".
    await waitForRows(page, ['abs']);
    await screenshot(page, 'program-search-history');
    await tap(page, 'Delete abs');
    // Deleting ends the narrowing: both remaining rows show, though neither contains a small "a".
    await waitForRows(page, ['Abs & Core', 'legs']);
    await page.reload();
    await waitForRows(page, ['Abs & Core', 'legs']);

    await page.goto(`${session.backend.url}/account_settings`);
    await tap(page, 'Log Out');
    await tap(page, 'Yes, log me out');
    await waitForSignIn(page);
    // getItem gives null only for an absent key, so a stored empty list would fail here.
    assert.equal(await page.evaluate(() => localStorage.getItem('programSearchHistory')), null);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
