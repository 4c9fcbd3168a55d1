// The recipes tab and a recipe's page in the browser when the backend fails or the connection goes,
// at a phone's width. A part of the tab whose read is answered 500 or with a body that does not
// read is left out as the tab leaves it out (the collections with their toast), and a pull brings
// it back, the recipe of the day included; a part that failed comes back by itself once the
// connection returns. A recipe's page answered so shows "Uh oh" and "Something went wrong" with
// "Retry"; opened offline it shows the connection view, and the recipe by itself once the
// connection is back.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { devCall, signInThroughApi } from './support/app_server';
import { useAppSession } from './support/app_session';
import { pullDown, startSignedIn, waitForDashboardDrawn, waitForMainScreen } from './support/app_steps';
import { openApp, screenshot } from './support/browser';
import { sawText } from './support/page_text';

const BEN = { email: 'ben@zelvo.test', password: 'Zelvo-Pass2' };
const SLOW = { timeout: 15_000 };
/** A failed read comes back by itself this soon after the connection does. */
const BACK_ONLINE = { timeout: 7_000 };
const CONNECTION_ISSUE = 'Looks like we got a connection issue';
const COLLECTIONS_FAILED = 'Sorry, an error has occurred. Please try again later.';

type Session = ReturnType<typeof useAppSession>;
type Fault = { readonly status: number; readonly rawBody?: string };

const SERVER_ERROR: Fault = { status: 500 };
const UNREADABLE: Fault = { status: 200, rawBody: '{"items": [' };
const faultName = (fault: Fault) => (fault.rawBody === undefined ? `a ${fault.status}` : 'a body that does not read');

/** The next read of `path` (under /m/) gets `fault`. */
const failNext = (session: Session, path: string, fault: Fault) => devCall(session.backend, 'POST', '/dev/faults', { method: 'GET', path, times: 1, ...fault });

/** The next answer to a read of `path` (under /m/), started before what asks for it. */
const answerOf = (page: Page, path: string) => page.waitForResponse((response) => new URL(response.url()).pathname === `/m/${path}`, SLOW);

async function signIn(page: Page, session: Session): Promise<void> {
  await startSignedIn(page, await signInThroughApi(session.backend, BEN.email, BEN.password));
  await waitForMainScreen(page);
  // The dashboard's reads are over, so the faults set next meet the recipes' own reads.
  await waitForDashboardDrawn(page);
}

const recipesTab = (page: Page) => page.getByTestId('recipe-home');

/** Pulls the tab down and lets go; resolves once the refresh has closed (at least 2 s, until every part answered). */
async function pullTab(page: Page): Promise<void> {
  await pullDown(page, recipesTab(page).getByTestId('recipe-home-scroll'));
  const refreshing = recipesTab(page).getByLabel('Refreshing the recipes');
  await refreshing.waitFor({ state: 'attached', ...SLOW });
  await refreshing.waitFor({ state: 'detached', ...SLOW });
}

interface Part {
  readonly name: string;
  /** The read under /m/ that feeds it. */
  readonly path: string;
  readonly fault: Fault;
  /** Resolves once the part is drawn. */
  readonly shown: (page: Page) => Promise<void>;
  /** How many of it are drawn now. */
  readonly count: (page: Page) => Promise<number>;
  /**
   * The dashboard reads it first and the device keeps that answer, which the tab draws: its
   * reads fail from the start, until the pull.
   */
  readonly readByDashboard?: boolean;
}

const recipeOfTheDay = (page: Page) => recipesTab(page).getByText('Recipe Of The Day', { exact: true });
const everydayRow = (page: Page) => recipesTab(page).getByRole('button', { name: 'View all Everyday Favourites' });
const quickFilters = (page: Page) => recipesTab(page).getByTestId('recipe-quick-filters');

const PARTS: readonly Part[] = [
  { name: 'the recipe of the day', path: 'recipe/random', fault: SERVER_ERROR, shown: (page) => recipeOfTheDay(page).waitFor(SLOW), count: (page) => recipeOfTheDay(page).count() },
  { name: 'the recipe of the day', path: 'recipe/random', fault: UNREADABLE, shown: (page) => recipeOfTheDay(page).waitFor(SLOW), count: (page) => recipeOfTheDay(page).count() },
  { name: 'the collections', path: 'collection/recipe/display', fault: SERVER_ERROR, shown: (page) => everydayRow(page).waitFor(SLOW), count: (page) => everydayRow(page).count(), readByDashboard: true },
  { name: 'a row', path: 'collection/recipe/everyday-favourites', fault: UNREADABLE, shown: (page) => everydayRow(page).waitFor(SLOW), count: (page) => everydayRow(page).count() },
  { name: 'the quick filters', path: 'collection/recipe/filter-suggestion', fault: SERVER_ERROR, shown: (page) => quickFilters(page).waitFor({ state: 'attached', ...SLOW }), count: (page) => quickFilters(page).count() },
];

/** No part of the tab is still loading: every read has answered. */
async function tabDrawn(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const tab = document.querySelector('[data-testid="recipe-home"]');
      return tab !== null && tab.querySelector('[data-testid="recipe-of-the-day-loading"], [data-testid="recipe-home-row-loading"]') === null;
    },
    undefined,
    SLOW,
  );
}

/** Opens the recipe of the search's first card named `title`, found by `query`. */
async function openFromSearch(page: Page, query: string, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Search recipes' }).click();
  const field = page.getByPlaceholder('Search for a recipe');
  await field.fill(query);
  await field.press('Enter');
  await page.getByRole('button', { name: title, exact: true }).first().click(SLOW);
}

async function openRecipesTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Recipes' }).click();
  await recipesTab(page).waitFor(SLOW);
}

describe('the recipes when reads fail', () => {
  const session = useAppSession();

  for (const part of PARTS) {
    it(`leaves out ${part.name} answered with ${faultName(part.fault)}, and a pull brings it back`, async () => {
      const { page, context } = await openApp(session.browser, session.backend.url);
      if (part.readByDashboard === true) await devCall(session.backend, 'POST', '/dev/faults', { method: 'GET', path: part.path, times: 100, ...part.fault });
      await signIn(page, session);
      if (part.readByDashboard !== true) await failNext(session, part.path, part.fault);
      const failed = answerOf(page, part.path);
      const toast = part.readByDashboard === true ? sawText(page, COLLECTIONS_FAILED) : null;
      await openRecipesTab(page);
      assert.equal((await failed).status(), part.fault.status);
      await tabDrawn(page);
      await toast;
      assert.equal(await part.count(page), 0, `${part.name} is left out`);
      await screenshot(page, `recipes-failed-${part.path.replace(/\//g, '-')}-${part.fault.rawBody === undefined ? part.fault.status : 'unreadable'}`);

      await devCall(session.backend, 'DELETE', '/dev/faults');
      const asked = answerOf(page, part.path);
      await pullTab(page);
      assert.equal((await asked).status(), 200);
      await part.shown(page);
      await context.close();
    });
  }

  it('asks again by itself, once the connection is back, for the recipe of the day that failed', async () => {
    const { page, context } = await openApp(session.browser, session.backend.url);
    await signIn(page, session);
    await failNext(session, 'recipe/random', SERVER_ERROR);
    const failed = answerOf(page, 'recipe/random');
    await openRecipesTab(page);
    assert.equal((await failed).status(), 500);
    await tabDrawn(page);
    assert.equal(await recipeOfTheDay(page).count(), 0);

    await context.setOffline(true);
    const asked = answerOf(page, 'recipe/random');
    await context.setOffline(false);
    assert.equal((await asked).status(), 200);
    await recipeOfTheDay(page).waitFor(BACK_ONLINE);
    await context.close();
  });

  for (const fault of [SERVER_ERROR, UNREADABLE]) {
    it(`shows a recipe answered with ${faultName(fault)} as "Something went wrong" with "Retry", and the recipe once "Retry" asks again`, async () => {
      const { page, context } = await openApp(session.browser, session.backend.url);
      await signIn(page, session);
      await openRecipesTab(page);
      await failNext(session, 'recipe/slug/overnight-oats', fault);
      await openFromSearch(page, 'overnight', 'Overnight Oats');
      const failed = page.getByTestId('recipe-detail-failed');
      await failed.getByText('Something went wrong', { exact: true }).waitFor(SLOW);
      assert.deepEqual([await failed.getByText('Uh oh', { exact: true }).count(), await page.getByText(CONNECTION_ISSUE).count()], [1, 0]);
      await screenshot(page, `recipe-detail-failed-${fault.rawBody === undefined ? fault.status : 'unreadable'}`);
      const asked = answerOf(page, 'recipe/slug/overnight-oats');
      await failed.getByRole('button', { name: 'Retry', exact: true }).click();
      assert.equal((await asked).status(), 200);
      await page.getByText('Nutrition Per Serving').waitFor(SLOW);
      assert.equal(await failed.count(), 0);
      await context.close();
    });
  }

  it('shows a recipe opened offline as a connection problem with "Retry", and the recipe by itself once the connection returns', async () => {
    const { page, context } = await openApp(session.browser, session.backend.url);
    await signIn(page, session);
    await openRecipesTab(page);
    // A first recipe loads the page's code; the second is opened offline.
    await openFromSearch(page, 'caprese', 'Caprese Skewers');
    await page.getByText('Nutrition Per Serving').waitFor(SLOW);
    await page.goBack();
    const field = page.getByPlaceholder('Search for a recipe');
    await field.fill('overnight');
    await field.press('Enter');
    const card = page.getByRole('button', { name: 'Overnight Oats', exact: true }).first();
    await card.waitFor(SLOW);

    await context.setOffline(true);
    await card.click();
    await page.getByText(CONNECTION_ISSUE, { exact: true }).waitFor(SLOW);
    await page.getByRole('button', { name: 'Retry', exact: true }).waitFor(SLOW);
    await screenshot(page, 'recipe-detail-offline');
    const asked = answerOf(page, 'recipe/slug/overnight-oats');
    await context.setOffline(false);
    assert.equal((await asked).status(), 200);
    await page.getByText('Nutrition Per Serving').waitFor(BACK_ONLINE);
    assert.equal(await page.getByText(CONNECTION_ISSUE).count(), 0);
    await context.close();
  });
});
