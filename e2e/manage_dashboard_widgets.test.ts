// "Manage Dashboard Widgets" in the browser against the local backend, opened by its address (as
// after a reload, so the page makes its own card holder) for the member in the third stage: a card
// is taken off and put back, one moved with its arrow and another dragged with the pointer, the
// order is found again after a reload, and a change the backend refuses is put back and toasted.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signInThroughApi } from './support/app_server';
import { useAppSession } from './support/app_session';
import { startSignedIn, waitForMainScreen } from './support/app_steps';
import { openApp, screenshot } from './support/browser';
import { unlabelledControls } from './support/page_text';

const THIRD = { email: 'dash-third@zelvo.test', password: 'Zelvo-Pass52' };
const SLOW = { timeout: 15_000 };

/** Waits until the shown cards, top to bottom as their "Remove" buttons name them, stand in `order`. */
async function shownInOrder(page: Page, order: readonly string[]): Promise<void> {
  // The callback runs inside the browser and cannot see this function's variables, so the order
  // travels as an argument. It is tried again until it returns true; a rejection, such as the 15
  // second timeout, becomes a failure that names the expected order.
  await page
    .waitForFunction(
      (expected) => {
        // Sorted by where the buttons are drawn, not by their place in the document. "Remove " is
        // seven characters, so "Remove Weight" gives "Weight". A card taken off has an "Add"
        // button instead and drops out of the list.
        const titles = Array.from(document.querySelectorAll('[aria-label^="Remove "]'))
          .map((button) => ({ title: (button.getAttribute('aria-label') ?? '').slice('Remove '.length), top: button.getBoundingClientRect().top }))
          .sort((a, b) => a.top - b.top)
          .map((card) => card.title);
        // Two separate arrays are never equal by ===, so their JSON is compared; a missing, extra
        // or doubled title fails as well as a wrong order.
        return JSON.stringify(titles) === JSON.stringify(expected);
      },
      order,
      SLOW,
    )
    .catch(() => assert.fail(`the shown cards never stood in the order ${order.join(', ')}`));
}

/** Waits until the gap where the dragged card would land has opened under the pointer. */
const gapOpen = (page: Page) =>
  page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[aria-hidden="true"]')).some((slot) => {
        // A slot counts only when its first child is drawn at opacity 0.3 and the slot already has
        // some height, which tells the open gap from other hidden elements.
        const ghost = slot.firstElementChild;
        return ghost instanceof HTMLElement && getComputedStyle(ghost).opacity === '0.3' && slot.getBoundingClientRect().height > 0;
      }),
    undefined,
    SLOW,
  );

/**
 * Needs a signed-in page and a member whose "At a Glance" card is shown: its button is the sign
 * that the cards have loaded.
 */
async function openManager(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/manage_dashboard_widgets`);
  await page.getByTestId('manage-dashboard-widgets').waitFor(SLOW);
  await page.getByRole('button', { name: 'Remove At a Glance', exact: true }).waitFor(SLOW);
}

describe('Manage Dashboard Widgets', () => {
  const session = useAppSession();

  // The steps build on one another: each expected order starts from the one the step before left.
  it('takes a card off and back, moves cards by arrow and by drag, and keeps the order across a reload', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await startSignedIn(page, await signInThroughApi(session.backend, THIRD.email, THIRD.password));
    await waitForMainScreen(page);
    await openManager(page, session.backend.url);
    await shownInOrder(page, ['At a Glance', 'My Activity', 'Explore Programs', 'Explore Videos', 'Workout History', 'Weight', 'Journal', 'Progress Photos', 'Achievements', 'Explore Recipes', 'Before & After']);
    assert.deepEqual(await unlabelledControls(page), []);
    await screenshot(page, 'manage-dashboard-widgets');

    await page.getByRole('button', { name: 'Remove Explore Videos', exact: true }).click();
    await page.getByRole('button', { name: 'Add Explore Videos', exact: true }).waitFor(SLOW);
    await shownInOrder(page, ['At a Glance', 'My Activity', 'Explore Programs', 'Workout History', 'Weight', 'Journal', 'Progress Photos', 'Achievements', 'Explore Recipes', 'Before & After']);
    await screenshot(page, 'manage-dashboard-widgets-hidden');
    await page.getByRole('button', { name: 'Add Explore Videos', exact: true }).click();
    // The card returns to its old fourth place, not to the end of the list.
    await shownInOrder(page, ['At a Glance', 'My Activity', 'Explore Programs', 'Explore Videos', 'Workout History', 'Weight', 'Journal', 'Progress Photos', 'Achievements', 'Explore Recipes', 'Before & After']);

    await page.getByRole('button', { name: 'Move At a Glance down', exact: true }).click();
    await shownInOrder(page, ['My Activity', 'At a Glance', 'Explore Programs', 'Explore Videos', 'Workout History', 'Weight', 'Journal', 'Progress Photos', 'Achievements', 'Explore Recipes', 'Before & After']);

    // Held for the drag to start, "Workout History" is dropped on "Explore Programs" and lands before it.
    const manager = page.getByTestId('manage-dashboard-widgets');
    // Both boxes are read before the press, because the gap opened by the drag can shift the
    // cards. The mouse moves by window coordinates and scrolls nothing, so both cards must already
    // be in view.
    const from = await manager.getByText('Workout History', { exact: true }).boundingBox();
    const to = await manager.getByText('Explore Programs', { exact: true }).boundingBox();
    assert.ok(from && to);
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    await page.getByTestId('dnd-drag-image').waitFor(SLOW);
    // Twelve small moves let the page follow the pointer on its way instead of seeing a single
    // jump.
    await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 12 });
    // Releasing before the gap is open could drop the card without a place to land.
    await gapOpen(page);
    await page.mouse.up();
    // "Workout History" goes from fifth to third, and the two Explore cards it passed each move
    // down one.
    await shownInOrder(page, ['My Activity', 'At a Glance', 'Workout History', 'Explore Programs', 'Explore Videos', 'Weight', 'Journal', 'Progress Photos', 'Achievements', 'Explore Recipes', 'Before & After']);

    await page.reload();
    await openManager(page, session.backend.url);
    await shownInOrder(page, ['My Activity', 'At a Glance', 'Workout History', 'Explore Programs', 'Explore Videos', 'Weight', 'Journal', 'Progress Photos', 'Achievements', 'Explore Recipes', 'Before & After']);
    assert.deepEqual(errors, []);
    await context.close();
  });

  // Expects the starting order, not the one the test above leaves for the same member, so it
  // depends on the cards being back at their start.
  it('puts a refused change back and shows the backend’s words in a toast', async () => {
    const { page, context } = await openApp(session.browser, session.backend.url);
    await startSignedIn(page, await signInThroughApi(session.backend, THIRD.email, THIRD.password));
    await waitForMainScreen(page);
    await openManager(page, session.backend.url);
    // Only the PUT is answered here, with a 500, and never reaches the backend; other methods pass
    // through.
    await page.route('**/m/user/widgets', (route) =>
      route.request().method() === 'PUT'
        ? route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ statusCode: 500, code: 'BROKEN', message: 'Try again later' }) })
        : route.continue(),
    );
    await page.getByRole('button', { name: 'Remove Workout History', exact: true }).click();
    // The toast has to come first: the expected order is also the one before the click, so
    // checking it straight away could pass before anything had changed.
    await page.getByText('Try again later', { exact: true }).waitFor(SLOW);
    await shownInOrder(page, ['At a Glance', 'My Activity', 'Explore Programs', 'Explore Videos', 'Workout History', 'Weight', 'Journal', 'Progress Photos', 'Achievements', 'Explore Recipes', 'Before & After']);
    // The card must not also be left among those that can be added.
    assert.equal(await page.getByRole('button', { name: 'Add Workout History', exact: true }).count(), 0);
    await screenshot(page, 'manage-dashboard-widgets-refused');
    await context.close();
  });
});
