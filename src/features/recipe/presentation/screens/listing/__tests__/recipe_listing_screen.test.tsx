/*
 * Renders the collection listing against a scripted repository and checks what reaches the screen
 * and which arguments reach the repository. Each test scripts its answers first, then mounts the
 * screen through renderListing, because mounting starts the loading. The count text and the choice
 * of ad slot are also tested directly as plain functions, apart from the rendering. The harness
 * and the ad port are shared between the tests, so they are set up before each one and the port is
 * put back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { closeTopSheet } from '@/common_widget/zv_modal_bottom_sheet';
import { appCatalogueAds } from '@/common_widget/zv_ads/catalogue_banner_ads';
import { Ads } from '@/common_widget/zv_ads/ads_manager';
import { Failure, success } from '@/core/helper/result';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';
import { settle } from '@/test_support/settle';

import { aCollection, aRecipePage, someRecipes } from '../../../../__tests__/recipe_fixtures';
import { scriptedRecipeRepository } from '../../../../__tests__/scripted_recipe_repository';
import { RecipeListingCubit } from '../../../../application/listing/recipe_listing_cubit';
import { recipeAds, recipeListingAdSlotAt } from '../../../widgets/listing/recipe_ad_slot';
import { installSaveHarness, withLayers, type SaveHarness } from '../../../widgets/favorite_button/__tests__/save_harness';
import { listingCountText, RecipeListingScreen } from '../recipe_listing_screen';

/**
 * Replaced before each test; the helpers below read it when called, so they work on the current
 * one.
 */
let harness: SaveHarness;

// The repository answers with the name "Quick Meals" while renderListing opens the screen with
// "Quick", so a test can tell the fetched collection from the one passed in.
beforeEach(async () => {
  harness = await installSaveHarness();
  harness.script.answer('getRecipeCollection', success([aCollection('quick', 'Quick Meals')]));
});
// The sheet, the ad port and the presenter live outside the rendered tree, so a test that changed
// them would affect the next one without this. Closing the sheet may update mounted components,
// hence the act.
afterEach(() => {
  act(() => closeTopSheet());
  recipeAds.port = appCatalogueAds;
  installAppUiPresenter(null);
});

/** Page 1 of the collection holds `count` recipes out of `total`; later pages are empty. */
function answerPages(count: number, total = count) {
  // With one argument the total equals the recipes on page 1. answerPages(20, 45) gives 20 recipes
  // and a total of 45, which is what the count row shows.
  harness.script.answer('getRecipeDataByType', (_slug, page) => success(aRecipePage(page === 1 ? someRecipes(count) : [], { page, total })));
}

/**
 * Needs the page answers scripted beforehand, as the screen asks for them on mounting. The fixed
 * member id "m1" comes back as the fourth argument in the recorded calls.
 */
async function renderListing() {
  const cubit = new RecipeListingCubit({ repository: () => scriptedRecipeRepository(harness.script), memberId: () => 'm1' }, aCollection('quick', 'Quick'));
  render(withLayers(<RecipeListingScreen cubit={cubit} />));
  await settle();
  return cubit;
}

/** The cards and ad rows in the order drawn. */
const cells = () => screen.queryAllByTestId(/^(recipe-item-|recipe-ad-)/).map((cell) => String(cell.props.testID).replace('recipe-item-', '').replace('recipe-ad-', 'ad:'));

describe('the collection listing', () => {
  // The title is expected from the fetched collection but the description from the one the listing
  // was opened with, as the screen keeps to that one.
  it('shows the collection, its description, the unsorted count and "Sort By"; a sort reloads page 1 with its key', async () => {
    answerPages(20, 45);
    await renderListing();
    expect(screen.getByText('Quick Meals')).toBeOnTheScreen();
    expect(screen.getByText('About Quick')).toBeOnTheScreen();
    expect(screen.getByText('45 Matching Recipes')).toBeOnTheScreen();
    expect(harness.script.argsOf('getRecipeDataByType')[0].slice(0, 5)).toEqual(['quick', 1, 20, 'm1', null]);

    fireEvent.press(screen.getByLabelText('Sort: Sort By'));
    await settle();
    fireEvent.press(screen.getByLabelText('A to Z'));
    await settle();
    expect(screen.getByLabelText('Sort: A to Z')).toBeOnTheScreen();
    // Keeps the calls for page 1 and takes the newest, so requests for further pages do not
    // matter. The fifth argument, null on the first load, is now the key of the chosen sort.
    expect(harness.script.argsOf('getRecipeDataByType').filter((args) => args[1] === 1).at(-1)?.slice(0, 5)).toEqual(['quick', 1, 20, 'm1', 'title_asc']);
  });

  // The total is checked before isEmpty: 0 gives no text although the list is empty, whereas 3
  // with an empty list gives "No Results Found".
  it.each<[string, number | null, boolean, string | null]>([
    ['a total above 0', 45, false, '45 Matching Recipes'],
    ['a total of 1, not made plural', 1, false, '1 Matching Recipes'],
    ['a total above 0 with no recipe loaded', 3, true, 'No Results Found'],
    ['no total', 0, true, null],
    ['thousands grouped', 1234, false, '1,234 Matching Recipes'],
  ])('counts %s', (_name, total, isEmpty, text) => {
    expect(listingCountText(total, isEmpty)).toBe(text);
  });

  it('shows its own empty view for a collection without recipes', async () => {
    answerPages(0);
    await renderListing();
    expect(screen.getByText('No Recipes Found')).toBeOnTheScreen();
    expect(screen.getByText('Oops, please navigate back to browse more recipes')).toBeOnTheScreen();
    expect(screen.queryByText(/Matching Recipes/)).toBeNull();
  });

  it('tells a failed first page in a toast', async () => {
    harness.script.answer('getRecipeDataByType', new Failure('Server error'));
    await renderListing();
    expect(screen.getByText('Server error')).toBeOnTheScreen();
  });

  // Places count from 0 and include the ad cells themselves. Four recipes fill places 0 to 3 and
  // the ad takes 4; the next four fill 5 to 8 and the ad takes 9, so ads recur every five places.
  it.each<[number, Ads | null]>([
    [3, null],
    [4, Ads.bannerId],
    [9, Ads.banner2Id],
    [14, Ads.banner3Id],
    [19, Ads.banner3Id],
    [15, null],
  ])('fills the ad cell at place %p of the cells with slot %p', (position, slot) => {
    expect(recipeListingAdSlotAt(position)).toBe(slot);
  });

  // An ad needs a complete group of four before it: with 9 recipes the ninth stands alone and gets
  // none, while with 12 the third group is complete and ends in an ad.
  it.each<[number, string[]]>([
    [4, ['r1', 'r2', 'r3', 'r4', 'ad:bannerId']],
    [9, ['r1', 'r2', 'r3', 'r4', 'ad:bannerId', 'r5', 'r6', 'r7', 'r8', 'ad:banner2Id', 'r9']],
    [12, ['r1', 'r2', 'r3', 'r4', 'ad:bannerId', 'r5', 'r6', 'r7', 'r8', 'ad:banner2Id', 'r9', 'r10', 'r11', 'r12', 'ad:banner3Id']],
  ])('in the dashboard\'s third state, %p recipes get their ads after every fourth', async (count, expected) => {
    // Has to be set before rendering, because the screen reads isShowBannerAd once, when it
    // mounts.
    recipeAds.port = { isShowBannerAd: () => true, unitIdOf: (slot) => `unit-${slot}` };
    answerPages(count);
    await renderListing();
    expect(cells()).toEqual(expected);
  });

  it('shows no ads outside the third state', async () => {
    recipeAds.port = { isShowBannerAd: () => false, unitIdOf: (slot) => `unit-${slot}` };
    // Nine recipes would give two ads if they were allowed, so an empty result here comes from the
    // port's answer and not from too short a list.
    answerPages(9);
    await renderListing();
    expect(cells().filter((cell) => cell.startsWith('ad:'))).toEqual([]);
  });
});
