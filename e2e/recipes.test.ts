// The recipes tab in the browser against the local backend at a phone's width: Ben (imperial
// units, nothing saved) browses the tab, pages a collection to its end, searches, opens a recipe,
// rates it and saves it; Nell finds her saved recipes and folders. The recipe of the day has its picture.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useAppSession } from './support/app_session';
import { searchRecipePage, signInThroughScreen, waitForMainScreen, waitForSignIn } from './support/app_steps';
import { openApp, screenshot } from './support/browser';
import { sawText, unlabelledControls } from './support/page_text';
import { settledBox, wheelUntil } from './support/settled';

/** A picture of the screen as the member sees it, whose every control a screen reader can name. */
async function look(page: Page, name: string): Promise<void> {
  // The picture is taken before the check below, so a screen that fails the check has already been
  // captured under the same name.
  await screenshot(page, name);
  assert.deepEqual(await unlabelledControls(page), [], name);
}

/**
 * Three tests sign in as Ben. One of them expects exactly "1 Recipe" on his saved page after
 * saving Overnight Oats, so he has to come to it with nothing saved; a further test that saves for
 * him on the same data would upset that count.
 */
const BEN = { email: 'ben@zelvo.test', password: 'Zelvo-Pass2' };
const NELL = { email: 'recipe-nell@zelvo.test', password: 'Zelvo-Pass400' };
/**
 * Given to waits that may have to sit through a load. Waits without it fall back to the page's
 * default timeout and mostly follow a slow wait on the same view.
 */
const SLOW = { timeout: 15_000 };

async function openRecipesTab(page: Page, member: { email: string; password: string }): Promise<void> {
  await waitForSignIn(page);
  await signInThroughScreen(page, member.email, member.password);
  await waitForMainScreen(page);
  await page.getByRole('tab', { name: 'Recipes' }).click();
  await page.getByTestId('recipe-home').getByText('Recipe Of The Day').waitFor(SLOW);
}

/**
 * For a page already signed in that was loaded afresh with `goto`: the app starts on its main
 * screen, so the tab has to be picked again, but no sign-in screen comes.
 */
async function openRecipesTabAgain(page: Page): Promise<void> {
  await waitForMainScreen(page);
  await page.getByRole('tab', { name: 'Recipes' }).click();
  await page.getByTestId('recipe-home').getByText('Recipe Of The Day').waitFor(SLOW);
}

describe('the recipes tab', () => {
  const session = useAppSession();

  it('greets Ben, lists the quick filters in order, pages a collection to its end and searches', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await openRecipesTab(page, BEN);
    const tab = page.getByTestId('recipe-home');
    await tab.getByText('Hi Ben!').waitFor(SLOW);
    await page.getByRole('button', { name: 'View all Everyday Favourites' }).waitFor(SLOW);
    // The recipe of the day shows its picture, whichever recipe the day brings.
    const ofTheDay = tab.getByTestId('recipe-of-the-day');
    await ofTheDay.getByTestId('zv-network-image-picture').waitFor(SLOW);
    // `count()` answers at once without waiting, so it must come after the wait for the picture.
    // Asked earlier, it could find zero fallbacks simply because nothing had been drawn yet.
    assert.equal(await ofTheDay.getByTestId('zv-network-image-fallback').count(), 0, 'no grey box in place of the picture');
    await look(page, 'recipes-tab');

    await wheelUntil(tab.getByTestId('recipe-home-scroll'), async () => tab.getByText('Quick Filters').isVisible(), { step: 1200 });
    // The pattern is anchored at both ends, so a button that only contains one of these words is
    // left out. The texts come back in document order, which the order check below relies on, and
    // `allTextContents()` does not wait, hence the check that the list is not empty.
    const filters = await page.getByRole('button', { name: /^(Dairy Free|Gluten Free|High Protein|Low Carb|Low Fat|Pescatarian|Vegan|Vegetarian)$/ }).allTextContents();
    assert.ok(filters.length > 0, 'the quick filters show');
    // Sorted on a copy, because `sort` works in place: sorting `filters` itself would compare the
    // array with itself and pass in any order.
    assert.deepEqual(filters, [...filters].sort((a, b) => a.localeCompare(b)));
    await look(page, 'recipes-tab-quick-filters');

    await page.getByRole('button', { name: 'View all Everyday Favourites' }).click();
    await page.getByText('45 Matching Recipes').waitFor(SLOW);
    await page.getByText('Sort By').first().waitFor(SLOW);
    await look(page, 'recipes-listing');
    // 45 recipes, 20 a page: the end is reached after two more pages.
    const pages: string[] = [];
    // Attached before the scrolling starts, so that no request for a further page is missed. Only
    // this collection's path counts, and a request without a page number is noted as an empty
    // string.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/collection/recipe/everyday-favourites')) pages.push(url.searchParams.get('page') ?? '');
    });
    // Pages of 20, 20 and 5 make 45, so the request for page 3 marks the end. The message is built
    // after the awaited scroll, so it names the pages asked for by then. The visible filter passes
    // over a listing that is in the document but hidden.
    assert.ok(await wheelUntil(page.getByTestId('recipe-listing').filter({ visible: true }), async () => pages.includes('3'), { step: 1200 }), `the listing pages on to its end (asked ${pages.join(', ')})`);
    await look(page, 'recipes-listing-end');

    await page.goBack();
    await tab.getByText('Recipe Of The Day').waitFor(SLOW);
    await page.getByRole('button', { name: 'Search recipes' }).click();
    const field = page.getByPlaceholder('Search for a recipe');
    await field.waitFor(SLOW);
    await field.fill('zzzz');
    await field.press('Enter');
    await page.getByText('No Recipes Found').waitFor(SLOW);
    await page.getByText('Try searching with a different keyword').waitFor();
    await look(page, 'recipes-search-miss');
    // `fill` replaces the earlier term instead of adding to it, so the search goes from the empty
    // result straight to one with matches.
    await field.fill('overnight');
    await field.press('Enter');
    // The exact name rules out recipes whose names merely contain these words, and `first()` is
    // needed because Playwright refuses to click when several elements match.
    await page.getByRole('button', { name: 'Overnight Oats', exact: true }).first().click(SLOW);
    await page.getByText('Nutrition Per Serving').waitFor(SLOW);
    await page.getByText('View Notes').waitFor(SLOW);
    await look(page, 'recipes-detail');

    // Filters: seven vegetarian breakfasts; without that chip, ten breakfasts; none pescatarian.
    await page.goto(`${session.backend.url}/main`);
    await openRecipesTabAgain(page);
    await page.getByRole('button', { name: 'Filter recipes' }).click();
    // Without `exact`, the text match takes any part of a text, and "Quick Filters" on the tab
    // would match as well.
    await page.getByText('Filters', { exact: true }).waitFor(SLOW);
    await page.getByText('Maximum Total Time (Mins)').waitFor(SLOW);
    // A course name longer than its tile is shown whole, on two lines inside the tile.
    const tile = page.getByRole('radio', { name: 'Appetizers & Sides' });
    const name = tile.getByText('Appetizers & Sides');
    // Content larger than its own box is cut: a text 40 pixels high in a box 20 high would give
    // `cutBelow: true`. Comparing both flags at once shows in a failure which direction
    // overflowed.
    assert.deepEqual(await name.evaluate((text) => ({ cutAcross: text.scrollWidth > text.clientWidth, cutBelow: text.scrollHeight > text.clientHeight })), { cutAcross: false, cutBelow: false });
    const [tileBox, nameBox] = [await tile.boundingBox(), await name.boundingBox()];
    // Both boxes are measured from the viewport's corner, so their edges compare directly. A tile
    // at 100 with a height of 80 ends at 180; a name at 130 with a height of 40 ends at 170 and
    // passes. The null checks come first because an element that is not visible has no box.
    assert.ok(tileBox !== null && nameBox !== null && nameBox.y + nameBox.height <= tileBox.y + tileBox.height, 'the name stays inside its tile');
    await page.getByRole('radio', { name: 'Breakfast' }).click();
    await page.getByRole('checkbox', { name: 'Vegetarian' }).click();
    await look(page, 'recipes-filter-sheet');
    await page.getByRole('button', { name: 'Apply' }).click();
    await page.getByText('Filter Results').waitFor(SLOW);
    // Matched exactly, since "17 Recipes" also contains "7 Recipes".
    await page.getByText('7 Recipes', { exact: true }).waitFor(SLOW);
    await look(page, 'recipes-filter-results');
    // Taking a chip off the results works at once, without the sheet or its Apply button: the
    // count goes from 7 to 10.
    await page.getByRole('button', { name: 'Remove Vegetarian' }).click();
    await page.getByText('10 Recipes', { exact: true }).waitFor(SLOW);
    await page.getByRole('button', { name: 'Filters', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Pescatarian' }).click(SLOW);
    await page.getByRole('button', { name: 'Apply' }).click();
    await page.getByText('No Recipes Found').waitFor(SLOW);
    await look(page, 'recipes-filter-nothing');
    await page.getByRole('button', { name: 'Adjust filters' }).click();
    await page.getByText('Maximum Total Time (Mins)').waitFor(SLOW);
    // Compared last, so that it covers the errors gathered over the whole walk through the tab.
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('rates a recipe, shares its link, saves it and files it in a new folder', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    // The test reads the clipboard back from inside the page further down, which the browser
    // allows only with this permission; it is granted for the backend's origin, where the app
    // runs.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: session.backend.url });
    await openRecipesTab(page, BEN);
    await searchRecipePage(page, 'overnight', 'Overnight Oats');

    await page.getByRole('button', { name: 'Rate Recipe' }).click();
    // Dragged across the stars, the pick follows the finger in whole stars (once the sheet has
    // come to rest).
    await page.getByRole('button', { name: '1 star', exact: true }).click({ trial: true });
    const row = await page.getByTestId('rating-stars-row').boundingBox();
    assert.ok(row !== null);
    // The pointer aims at the middle of a star, each star taking a fifth of the row: 0.1 is the
    // first, 0.3 the second and 0.5 the third, hence the "3 Stars" expected after the release. The
    // moves in steps send positions in between, as a real drag does.
    await page.mouse.move(row.x + row.width * 0.1, row.y + row.height / 2);
    await page.mouse.down();
    await page.mouse.move(row.x + row.width * 0.3, row.y + row.height / 2, { steps: 5 });
    await page.mouse.move(row.x + row.width * 0.5, row.y + row.height / 2, { steps: 5 });
    await page.mouse.up();
    await page.getByText('3 Stars 🥺').waitFor(SLOW);
    // A tap after the drag replaces its pick, so 4 and not 3 is what gets submitted and must be
    // remembered at the end of the test.
    await page.getByRole('button', { name: '4 stars', exact: true }).click();
    await page.getByText('4 Stars 😃').waitFor(SLOW);
    // The watch starts before the click and is awaited after it, so a message that shows only
    // briefly cannot come and go unseen. The other `sawText` calls here follow the same order.
    const thanked = sawText(page, 'Thanks for rating!');
    await page.getByRole('button', { name: 'Submit Rating' }).click();
    await thanked;
    await page.getByRole('button', { name: 'You rated 4 stars' }).waitFor(SLOW);
    await look(page, 'recipes-detail-rated');

    const copied = sawText(page, 'Link copied to clipboard');
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await copied;
    assert.match(await page.evaluate(() => navigator.clipboard.readText()), /\/recipes\/overnight-oats$/);

    const saved = sawText(page, 'Recipe added to');
    await page.getByRole('switch', { name: 'Save recipe' }).first().click();
    await saved;
    // This link goes away together with the toast, so it is clicked right after the save is seen.
    await page.getByRole('link', { name: 'Saved Recipes', exact: true }).click(SLOW);
    await page.getByRole('button', { name: '+ New folder' }).click(SLOW);
    await page.getByText('Create A Folder').waitFor(SLOW);
    // The last text box in the document is taken as the sheet's own, since the page beneath may
    // hold others.
    await page.getByRole('textbox').last().fill('Breakfasts');
    const created = sawText(page, 'Folder created');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await created;
    const filed = sawText(page, 'Recipe added to folder');
    await page.getByRole('button', { name: 'Add to Breakfasts' }).click(SLOW);
    await filed;
    // The toast keeps clear of the folder row just tapped, the sheet's last row here.
    const toast = await settledBox(page.getByTestId('saved-recipe-toast'));
    const tapped = await settledBox(page.getByRole('button', { name: 'Remove from Breakfasts' }));
    // The two must not overlap vertically: the toast ends above the row or starts below it. A
    // toast from 600 to 650 clears a row starting at 660 but covers one starting at 640.
    assert.ok(toast.y + toast.height <= tapped.y || toast.y >= tapped.y + tapped.height, `the toast ${JSON.stringify(toast)} covers the row ${JSON.stringify(tapped)}`);
    await look(page, 'recipes-save-sheet');

    // In the saved page: the recipe and the folder; the folder renamed, the recipe taken out and put back.
    await page.goto(`${session.backend.url}/saved_recipe`);
    await page.getByText('Saved Recipes & Folders').waitFor(SLOW);
    await page.getByText('1 Recipe', { exact: true }).waitFor(SLOW);
    await look(page, 'recipes-saved-one');
    await page.getByRole('button', { name: 'Breakfasts, 1 recipe' }).click(SLOW);
    await page.getByRole('button', { name: 'Folder options' }).click(SLOW);
    await page.getByText('Rename Folder').click(SLOW);
    await page.getByRole('textbox').last().fill('Morning Fuel');
    const renamed = sawText(page, 'Folder has been renamed');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await renamed;
    await page.getByRole('heading', { name: 'Morning Fuel' }).waitFor(SLOW);
    await page.getByRole('button', { name: 'Folder options' }).click(SLOW);
    await page.getByText('Remove Recipes From Folder').click(SLOW);
    await page.getByRole('checkbox', { name: 'Overnight Oats' }).click(SLOW);
    await page.getByRole('button', { name: 'Remove selected recipes' }).click();
    // Seeing the folder empty first is what gives the undo check its meaning: the recipe found
    // afterwards must have been put back, not left over from before the removal.
    await page.getByText('No Recipes in Folder').waitFor(SLOW);
    await page.getByRole('button', { name: 'Undo' }).click(SLOW);
    await page.getByRole('button', { name: 'Overnight Oats', exact: true }).waitFor(SLOW);
    await look(page, 'recipes-folder-undone');

    // Opened again, the page remembers the rating.
    await page.goto(`${session.backend.url}/main`);
    await openRecipesTabAgain(page);
    await page.getByRole('button', { name: 'Search recipes' }).click();
    await page.getByPlaceholder('Search for a recipe').fill('overnight');
    await page.getByPlaceholder('Search for a recipe').press('Enter');
    await page.getByRole('button', { name: 'Overnight Oats', exact: true }).first().click(SLOW);
    await page.getByRole('button', { name: 'You rated 4 stars' }).waitFor(SLOW);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps the folders within reach after the saved toast has gone: the saved list\'s bookmark opens them', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await openRecipesTab(page, BEN);
    await searchRecipePage(page, 'caprese', 'Caprese Skewers');

    // Waited for from before the click, since the answer may arrive while the toast is still being
    // looked for. The method is checked because unsaving uses the same path with DELETE.
    const saved = page.waitForResponse((response) => response.request().method() === 'POST' && new URL(response.url()).pathname.includes('/saved-recipe/'));
    await page.getByRole('switch', { name: 'Save recipe' }).click();
    const toast = page.getByTestId('saved-recipe-toast');
    await toast.getByText('Recipe added to').waitFor(SLOW);
    // The save has to be confirmed by the server before the page is left, as the saved page loaded
    // next must already list the recipe.
    assert.equal((await saved).ok(), true);
    // The toast goes by itself, its link with it; the saved recipe waits on the saved page, whose
    // bookmark opens the folder choice without unsaving.
    await toast.waitFor({ state: 'hidden', ...SLOW });
    const unsaves: string[] = [];
    // Listeners on the page outlive a `goto`, so this one covers both the loading of the saved
    // page and the tap on the bookmark.
    page.on('request', (request) => {
      if (request.method() === 'DELETE' && new URL(request.url()).pathname.includes('/saved-recipe/')) unsaves.push(request.url());
    });
    await page.goto(`${session.backend.url}/saved_recipe`);
    await page.getByText('Saved Recipes & Folders').waitFor(SLOW);
    await page.getByRole('button', { name: 'Caprese Skewers', exact: true }).first().waitFor(SLOW);
    await page.getByRole('button', { name: 'Save Recipe options' }).first().click(SLOW);
    await page.getByText('Add To Folder').waitFor(SLOW);
    await settledBox(page.getByText('Add To Folder'));
    await look(page, 'recipes-saved-later-folder-sheet');
    // Read only after the sheet has come to rest and been pictured, so that an unsave sent by the
    // tap would already be in the list.
    assert.deepEqual(unsaves, [], 'opening the folders unsaves nothing');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows Nell her saved recipes and folders', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await openRecipesTab(page, NELL);
    await page.goto(`${session.backend.url}/saved_recipe`);
    await page.getByText('Saved Recipes & Folders').waitFor(SLOW);
    await page.getByText('12 Recipes').waitFor(SLOW);
    await look(page, 'recipes-saved');
    // Every saved card carries the bookmark: a tap opens the "Save Recipe" sheet and unsaves nothing.
    await page.getByRole('button', { name: 'Save Recipe options' }).first().click(SLOW);
    await page.getByText('Add To Folder').waitFor(SLOW);
    await look(page, 'recipes-saved-bookmark-sheet');
    // Loading the page afresh does away with the open sheet, and the count of 12 then shows that
    // the bookmark tap took nothing out.
    await page.goto(`${session.backend.url}/saved_recipe`);
    await page.getByText('12 Recipes').waitFor(SLOW);

    // Nine folders, eight a page: the listing asks for the second page at its end.
    const folderPages: string[] = [];
    // The page size is checked too, so that requests to the same path with another size are not
    // taken for the listing's own. Nine folders at eight a page leave one for page 2.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/recipe-folder/list') && url.searchParams.get('perPage') === '8') folderPages.push(url.searchParams.get('page') ?? '');
    });
    await page.getByRole('link', { name: 'View all folders' }).click();
    await page.getByText('Recipe Folders').first().waitFor(SLOW);
    assert.ok(await wheelUntil(page.getByTestId('recipe-folder-listing').filter({ visible: true }), async () => folderPages.includes('2'), { step: 1200 }), `the folder listing pages on (asked ${folderPages.join(', ')})`);
    await look(page, 'recipes-folder-listing');
    // A taken name, from the saved page's new-folder button.
    await page.goBack();
    await page.getByText('Saved Recipes & Folders').waitFor(SLOW);
    // `exact` keeps this apart from a button such as "+ New folder" in the save sheet, whose name
    // contains the same words.
    await page.getByRole('button', { name: 'New folder', exact: true }).click(SLOW);
    await page.getByRole('textbox').last().fill('Meal Prep');
    const refused = sawText(page, 'You already have a folder named Meal Prep');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await refused;
    await look(page, 'recipes-folder-taken-name');
    // The refused name must show only as a message to the member: the collected errors still have
    // to be empty after it.
    assert.deepEqual(errors, []);
    await context.close();
  });
});
