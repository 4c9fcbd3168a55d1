/*
 * Drives the whole recipe page, with a real RecipeDetailCubit over a scripted repository, and
 * reads the result from the rendered texts, labels and test ids. Each test scripts the replies
 * first and renders second, because mounting the page starts the load. The router, the toast and
 * sheet presenter and the injector are process-wide, so they are installed before each test and
 * cleared after it. Toasts and router steps are collected in arrays, while a sheet's content is
 * drawn beside the page so that tests can press inside it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { Share, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CONNECTION_ISSUE_MESSAGE } from '@/common_widget/connection_issue_view';
import { MIN_TOUCH_TARGET } from '@/common_widget/zv_touch_area_size';
import { injector } from '@/core/config/di/injector';
import { EnvConfig } from '@/core/config/env/env_config';
import { installRouter } from '@/core/config/routes/zv_router';
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, success } from '@/core/helper/result';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { ConnectivityState, type ConnectivityPort } from '@/core/platform/connectivity/connectivity_port';
import { LatestValue, useLatestValue } from '@/core/state/latest_value';
import { drainBus } from '@/test_support/bus_events';
import { recordingRouter } from '@/test_support/recording_router';
import { RepositoryScript } from '@/test_support/scripted_repository';
import { installAppUiPresenter, type AppUiPresenter, type ToastRequest } from '@/utils/app_ui_presenter';

import { RecipeDetailCubit } from '../../../../application/detail/recipe_detail_cubit';
import { RatingResponse } from '../../../../domain/entities/rating_response';
import { Category } from '../../../../domain/entities/filter_suggestion';
import { GalleryImages, Ingredients, Instructions, Nutrition, Unit, type Recipe } from '../../../../domain/entities/recipe';
import { RecipeRepository } from '../../../../domain/recipe_repository';
import { RecipeLocalDataSource } from '../../../../infrastructure/data_sources/local/recipe_local_data_source';
import { RandomRecipeHistory } from '../../../../infrastructure/dtos/random_recipe_history';
import { aRecipe } from '../../../../__tests__/recipe_fixtures';
import { scriptedRecipeRepository, type RecipeScript } from '../../../../__tests__/scripted_recipe_repository';
import { RecipeDetailCubitScope, RecipeDetailScreen } from '../recipe_detail_page';

/**
 * The root ends in a slash, so the share test also proves that the link gets a single slash before
 * "recipes".
 */
const WEBSITE = 'https://zelvo.test/';
/** The line of the page's error view under "Uh oh". */
const SOMETHING_WENT_WRONG = 'Something went wrong';

let script: RecipeScript;
let toasts: ToastRequest[];
/**
 * Router calls in the order they were made, as names such as 'pop'.
 */
let steps: string[];
let local: RecipeLocalDataSource;
/** The sheet on screen, drawn next to the page as the app's sheet layer would. */
const openSheet = new LatestValue<ReactNode>(null);

/**
 * Redraws whenever openSheet changes; a null value draws nothing, which is how a closed sheet
 * leaves the screen.
 */
function SheetOutlet() {
  return <>{useLatestValue(openSheet) ?? null}</>;
}

// Everything a test can change is made anew here. openSheet is the exception: it lives as long as
// the module, so it has to be emptied, or a sheet left open by one test would show up in the next.
beforeEach(() => {
  script = new RepositoryScript<RecipeRepository>();
  toasts = [];
  steps = [];
  openSheet.add(null);
  local = new RecipeLocalDataSource(KeyValueStore.inMemory());
  // The reset comes before the registrations, since it would otherwise drop them.
  injector.reset();
  injector.registerSingleton(RecipeRepository, scriptedRecipeRepository(script));
  injector.registerSingleton(EnvConfig, new EnvConfig(WEBSITE, 'https://zelvo.test/chat', 'https://zelvo.test/notify'));
  injector.registerSingleton(RecipeLocalDataSource, local);
  installRouter(recordingRouter(steps, () => true));
  installAppUiPresenter({
    showToast: (request: ToastRequest) => void toasts.push(request),
    hideToasts: () => {},
    // Behaves like a modal sheet: the content is built with its own close function, and the
    // promise stays pending until that function is called.
    showBottomSheet: (content: (close: () => void) => ReactNode) =>
      new Promise((resolve) => {
        // Takes the sheet off the screen before the caller waiting on the promise goes on.
        const close = () => {
          openSheet.add(null);
          resolve(undefined);
        };
        openSheet.add(content(close));
      }),
  } as unknown as AppUiPresenter);
});

afterEach(() => {
  installRouter(null);
  installAppUiPresenter(null);
  injector.reset();
  // Puts back the real Share.share that one test spies on.
  jest.restoreAllMocks();
});

/**
 * The figures are picked for their edge cases: 420.4 kcal must read 420, 12.6 g of protein must
 * read 13, a fat value of 0 must drop out of the summary, a cook time of 0 must leave no cooking
 * part, and the badly spaced and cased group name must come out as "Main Dough". Fields passed in
 * replace these defaults.
 */
const recipe = (fields: Partial<Parameters<typeof aRecipe>[1]> = {}) =>
  aRecipe('r1', {
    slug: 'banana-bread',
    title: 'Banana Bread',
    prepTime: 15,
    cookTime: 0,
    serving: '4',
    note: ['Keeps for three days'],
    dietaryRestrictionsCategories: [new Category('Vegan', 'vegan', 'c1')],
    nutritions: [new Nutrition(new Unit('Calories Per Serve', 'kcal', 2000), 420.4), new Nutrition(new Unit('Protein', 'g', 50), 12.6), new Nutrition(new Unit('Total Fat', 'g', 70), 0)],
    ingredients: [new Ingredients('main  DOUGH', ['200g flour', '2 eggs (about 200g)', 'salt to taste'], ['7oz flour', '2 eggs', 'salt to taste'])],
    ...fields,
  });

/**
 * The arguments are the average, the member's own stars and the number of ratings; null stars mean
 * the member has not rated.
 */
const rated = (avg: number, value: number | null, count: number | null) => success(new RatingResponse(avg, value, count));

function renderPage({ slug = 'banana-bread', download = async () => true, connectivity = null }: { slug?: string; download?: () => Promise<boolean>; connectivity?: ConnectivityPort | null } = {}) {
  // Filled when the scope first asks for its cubit. push returns the new length, so the index one
  // below it is the cubit just made.
  const made: RecipeDetailCubit[] = [];
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <RecipeDetailCubitScope.Provider create={() => made[made.push(new RecipeDetailCubit(slug, connectivity)) - 1]}>
        <RecipeDetailScreen downloadPictures={download} />
      </RecipeDetailCubitScope.Provider>
      <SheetOutlet />
    </SafeAreaProvider>,
  );
  return made;
}

/**
 * Both replies are scripted before rendering, because the page asks for the recipe as soon as it
 * mounts. It returns once the loaded page is on screen, so tests can query straight away.
 */
async function openRecipe(shown: Recipe = recipe(), rating: ReturnType<typeof rated> | Failure = rated(4, null, 0), options: Parameters<typeof renderPage>[0] = {}) {
  script.answer('getRecipeDetailItem', success(shown));
  script.answer('getRating', rating);
  renderPage(options);
  await screen.findByTestId('recipe-detail-loaded');
}

/** Each ingredient row's texts: the name, then the quantity. */
const ingredientRows = () => screen.getAllByTestId('recipe-ingredient-row').map((row) => within(row).getAllByText(/.*/).map((text) => text.props.children as string));

describe('the recipe page', () => {
  it('shows a back arrow while loading, then the recipe with its times, nutrition, ingredients and notes', async () => {
    // Holds the replies back so the loading state can be looked at; without it the recipe could
    // arrive before the first check.
    const release = script.hold();
    script.answer('getRecipeDetailItem', success(recipe()));
    script.answer('getRating', rated(4, null, 0));
    renderPage();
    expect(await screen.findByTestId('recipe-detail-loading')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    // Share needs a recipe to link to, so it must be missing until one is loaded.
    expect(screen.queryByLabelText('Share')).toBeNull();
    // Leaving has to work while the reply is still outstanding.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(steps).toEqual(['pop']);
    release();
    await screen.findByTestId('recipe-detail-loaded');
    expect(screen.getByText('Banana Bread')).toBeTruthy();
    // The total is 15 + 0, so it equals the preparation time.
    expect(screen.getByText('Total: 15 mins')).toBeTruthy();
    expect(screen.getByText('Prep: 15 mins  ')).toBeTruthy();
    expect(screen.queryByText(/Cooking/)).toBeNull();
    expect(screen.getByText('Nutrition Per Serving')).toBeTruthy();
    expect(screen.getByText('420 kcal')).toBeTruthy();
    expect(screen.getByText('13g')).toBeTruthy();
    expect(screen.queryByText('Fat')).toBeNull();
    expect(screen.getByText('More')).toBeTruthy();
    expect(screen.getByText('Servings: 4')).toBeTruthy();
    expect(screen.getByText('Main Dough')).toBeTruthy();
    expect(screen.getByText('Vegan')).toBeTruthy();
    expect(screen.getByText('View Notes')).toBeTruthy();
  });

  it('opens the instructions tab, the nutrition table and the notes', async () => {
    await openRecipe(recipe({ instructions: [new Instructions(null, ['Mix the flour'])] }));
    // The ingredients tab is open first, and the other tab's content must not be found until its
    // title is pressed.
    expect(screen.queryByText('Mix the flour')).toBeNull();
    fireEvent.press(screen.getByText('Instructions'));
    expect(await screen.findByText('Mix the flour')).toBeTruthy();
    fireEvent.press(screen.getByText('More'));
    expect(await screen.findByText('Amount per serving')).toBeTruthy();
    // Removes the nutrition sheet directly, without its close function, so that the notes sheet is
    // the next thing shown.
    act(() => openSheet.add(null));
    fireEvent.press(screen.getByText('View Notes'));
    expect(await screen.findByText('Keeps for three days')).toBeTruthy();
    screen.unmount();
  });

  it('reads the ingredients in metric units, whatever the member picked for the journal', async () => {
    await openRecipe(recipe(), rated(4, null, 0));
    // Each line is split into a name and a quantity: "200g flour" gives Flour and 200g. The amount
    // in brackets stays with the name, so the eggs count 2, and a line without a number gets a
    // dash. Imperial units would have shown 7oz for the flour.
    expect(ingredientRows()).toEqual([['Flour', '200g'], ['Eggs (about 200g)', '2'], ['Salt to taste', '-']]);
  });

  it.each<[string, () => Promise<boolean>, Partial<Parameters<typeof aRecipe>[1]>, boolean]>([
    ['all pictures arrived', async () => true, { galleryImages: [new GalleryImages({ webpImageUrl: 'https://img.test/a.webp' })] }, true],
    ['a picture failed', async () => false, { galleryImages: [new GalleryImages({ webpImageUrl: 'https://img.test/a.webp' })] }, false],
    ['no pictures', async () => true, { galleryImages: [] }, false],
  ])('the picture header: %s', async (_case, download, fields, shown) => {
    await openRecipe(recipe(fields), rated(4, null, 0), { download });
    // The loaded page first (before it, there is no picture placeholder to wait out either).
    await screen.findByTestId('recipe-picture-header');
    // The download settles after the page is drawn, so the placeholder has to be waited out before
    // the carousel is looked for.
    await waitFor(() => expect(screen.queryByTestId('recipe-pictures-loading')).toBeNull());
    expect(screen.queryByTestId('recipe-image-carousel') !== null).toBe(shown);
    // The header keeps its place even when it has no picture to show.
    expect(screen.getByTestId('recipe-picture-header')).toBeTruthy();
    // The carousel's timer runs until the page goes.
    screen.unmount();
  });

  // The columns are the case name, the slug, a maker of the failed reply, the text to expect and
  // whether Retry is offered. A null reply means that no request is expected at all.
  it.each<[string, string, () => Failure | null, string, boolean]>([
    ['an empty slug: nothing to try again', '', () => null, SOMETHING_WENT_WRONG, false],
    ['an error reply', 'banana-bread', () => new Failure('Not found', { status: 404 }), SOMETHING_WENT_WRONG, true],
    ['a server error', 'banana-bread', () => new Failure('Internal Server Error', { errorResponse: new ErrorResponse(500, 'INTERNAL_SERVER_ERROR', 'Internal server error'), status: 500 }), SOMETHING_WENT_WRONG, true],
    ['a body that does not read', 'banana-bread', () => new Failure('JsonTypeError: "title" is not a text'), SOMETHING_WENT_WRONG, true],
    ['no connection', 'banana-bread', () => new Failure('offline', { type: 'connectionError' }), CONNECTION_ISSUE_MESSAGE, true],
  ])('a recipe that does not load: %s', async (_case, slug, failure, message, canRetry) => {
    const reply = failure();
    if (reply !== null) script.answer('getRecipeDetailItem', reply);
    renderPage({ slug });
    // Lets the pending replies settle and React apply the resulting states before anything is
    // checked.
    await act(async () => {});
    expect(screen.queryByTestId('recipe-detail-loading')).toBeNull();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(screen.queryByTestId('recipe-detail-loaded')).toBeNull();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('Retry') !== null).toBe(canRetry);
    // Without a slug there is nothing to ask for, so the repository must not be touched.
    if (slug === '') expect(script.calls).toEqual([]);
    if (!canRetry) return;
    // Scripted only now, so that the first request fails and the one made by Retry succeeds.
    script.answer('getRecipeDetailItem', success(recipe()));
    script.answer('getRating', rated(4, null, 0));
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('recipe-detail-loaded')).toBeTruthy();
  });

  it.each<[string, () => Failure]>([
    ['no connection', () => new Failure('offline', { type: 'connectionError' })],
    ['a server error while offline', () => new Failure('Internal Server Error', { status: 500 })],
  ])('a recipe that failed with %s is asked for again by itself once the connection is back', async (_case, failure) => {
    // Starts offline, so the later report of true is a real change and not a repeat of the same
    // state.
    const connectivity = new ConnectivityState(false);
    script.answer('getRecipeDetailItem', failure());
    renderPage({ connectivity });
    await act(async () => {});
    expect(screen.getByText('Retry')).toBeTruthy();
    script.answer('getRecipeDetailItem', success(recipe()));
    script.answer('getRating', rated(4, null, 0));
    // Runs inside act because the report sets off a load, whose states redraw the page.
    await act(async () => connectivity.report(true));
    expect(await screen.findByTestId('recipe-detail-loaded')).toBeTruthy();
    // One call failed and one was made on reconnecting; Retry is on screen but not pressed.
    expect(script.argsOf('getRecipeDetailItem')).toHaveLength(2);
  });

  it('offline, a recipe seen before shows from the cache without a rating card', async () => {
    // The recipe's reply succeeds and the rating's alone fails. The page must stay loaded, with
    // the card left out and no connection message in its place.
    await openRecipe(recipe(), new Failure('offline', { type: 'connectionError' }));
    expect(screen.getByText('Banana Bread')).toBeTruthy();
    expect(screen.queryByTestId('recipe-rating-card')).toBeNull();
    expect(screen.queryByText(CONNECTION_ISSUE_MESSAGE)).toBeNull();
  });

  it('shares the recipe’s web page', async () => {
    // Resolves at once, so no system share sheet is needed.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openRecipe();
    fireEvent.press(screen.getByLabelText('Share'));
    expect(share).toHaveBeenCalledWith({ message: 'https://zelvo.test/recipes/banana-bread' });
  });
});

describe('the floating actions and the stars, to a thumb and to a screen reader', () => {
  // The round actions are drawn smaller than a thumb; their touch area grows around them.
  it.each(['Back', 'Share'])('"%s" takes touches over the least touch area', async (label) => {
    await openRecipe();
    const button = screen.getByLabelText(label);
    // The button's style is a list of styles; flattening gives the final height and width.
    const drawn = StyleSheet.flatten(button.props.style as StyleProp<ViewStyle>);
    // A button that is large enough as drawn may carry no hitSlop, which counts as zero on each
    // side.
    const slop = (button.props.hitSlop ?? { top: 0, bottom: 0, left: 0, right: 0 }) as { top: number; bottom: number; left: number; right: number };
    // The touch size is the drawn size plus the slop on both sides, checked for height and width
    // separately.
    expect([Number(drawn.height) + slop.top + slop.bottom, Number(drawn.width) + slop.left + slop.right].map((size) => size >= MIN_TOUCH_TARGET)).toEqual([true, true]);
  });

  it('the stars are one picture named by the average', async () => {
    await openRecipe(recipe(), rated(4.3, null, 12));
    expect(screen.getByRole('image', { name: 'Rated 4.3 out of 5' })).toBeOnTheScreen();
  });
});

describe('rating a recipe', () => {
  // Needs an open rating sheet. The last step waits for the reply, so callers can check toasts and
  // the card right after it.
  const pickAndSubmit = async (stars: string, button: string) => {
    fireEvent.press(screen.getByLabelText(stars));
    fireEvent.press(screen.getByText(button));
    await act(async () => {});
  };

  // The columns are the reply, the line about the number of ratings and the button text. One
  // rating is worded in the singular, and the button names the member's stars once there are any.
  it.each<[string, ReturnType<typeof rated>, string, string]>([
    ['no ratings yet', rated(0, null, 0), 'Be the first to rate', 'Rate Recipe'],
    ['one rating, not the member’s', rated(4, null, 1), 'from 1 rating', 'Rate Recipe'],
    ['the member rated 4', rated(4.5, 4, 12), 'from 12 ratings', 'You rated 4 stars'],
  ])('the card: %s', async (_case, rating, count, button) => {
    await openRecipe(recipe(), rating);
    expect(screen.getByText(count)).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
  });

  it('a first rating thanks the member and the card then reads it; a later change says it was updated', async () => {
    await openRecipe(recipe(), rated(0, null, 0));
    fireEvent.press(screen.getByText('Rate Recipe'));
    // The button stays inactive until stars are picked: a tap only closes the sheet.
    fireEvent.press(screen.getByText('Submit Rating'));
    expect(screen.queryByTestId('recipe-rating-sheet')).toBeNull();
    expect(script.argsOf('submitRating')).toEqual([]);

    fireEvent.press(screen.getByText('Rate Recipe'));
    fireEvent.press(screen.getByLabelText('4 stars'));
    expect(screen.getByText('4 Stars 😃')).toBeTruthy();
    // The reply must be in place before the press that submits, since the cubit asks for it
    // straight away.
    script.answer('submitRating', rated(4, 4, 1));
    await pickAndSubmit('4 stars', 'Submit Rating');
    expect(script.argsOf('submitRating')).toEqual([['r1', 4]]);
    expect(toasts.map((toast) => toast.text)).toEqual(['Thanks for rating!']);
    // The card is redrawn from the reply to the submission: an average of 4 reads "4.0" and the
    // member's value of 4 changes the button.
    expect(await screen.findByText('You rated 4 stars')).toBeTruthy();
    expect(screen.getByText('4.0')).toBeTruthy();

    fireEvent.press(screen.getByText('You rated 4 stars'));
    expect(screen.getByText('4 Stars 😃')).toBeTruthy();
    // Opened again, the sheet starts from the member's stored stars and not from an empty row.
    expect(screen.getByLabelText('4 stars').props.accessibilityState).toMatchObject({ selected: true });
    // A screen reader steps the stars down.
    fireEvent(screen.getByLabelText('Rating'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(screen.getByText('3 Stars 🥺')).toBeTruthy();
    // The average of 3 and the member's 2 differ on purpose, so the button text below can come
    // only from the member's value.
    script.answer('submitRating', rated(3, 2, 1));
    await pickAndSubmit('2 stars', 'Update Rating');
    // The list holds both toasts, which shows that the wording changed between the first rating
    // and the second.
    expect(toasts.map((toast) => toast.text)).toEqual(['Thanks for rating!', 'Rating updated!']);
    expect(await screen.findByText('You rated 2 stars')).toBeTruthy();
  });

  // The last column tells whether the page gives way to the connection view. Either way the rating
  // is lost and no toast may claim otherwise.
  it.each<[string, () => Failure, boolean]>([
    ['refused: the card stays as it was', () => new Failure('Bad rating', { status: 400 }), false],
    ['no connection: the connection view replaces the page', () => new Failure('offline', { type: 'connectionError' }), true],
  ])('a rating that is not stored: %s', async (_case, failure, replaced) => {
    await openRecipe(recipe(), rated(4, null, 2));
    fireEvent.press(screen.getByText('Rate Recipe'));
    script.answer('submitRating', failure());
    await pickAndSubmit('5 stars', 'Submit Rating');
    expect(toasts).toEqual([]);
    expect(screen.queryByText(CONNECTION_ISSUE_MESSAGE) !== null).toBe(replaced);
    // The button text is still "Rate Recipe" after a refusal, so the five stars that were picked
    // have not been shown as the member's rating.
    expect(screen.queryByText('Rate Recipe') !== null).toBe(!replaced);
  });
});

describe('saving from the page', () => {
  it.each<[string, string, boolean]>([
    ['the recipe of the day gets its new mark', 'r1', true],
    ['another recipe of the day is left alone', 'r9', false],
  ])('%s', async (_case, ofTheDay, marked) => {
    // Stored before the page opens, with isSaved false, so that a true read at the end can come
    // only from the save.
    await local.saveRandomRecipeHistory(new RandomRecipeHistory(aRecipe(ofTheDay, { isSaved: false }), new Date('2026-12-28T08:00:00Z')));
    script.answer('saveRecipe', success(true));
    await openRecipe();
    fireEvent.press(screen.getByLabelText('Save recipe'));
    // The page marks the recipe saved once the answer is in, however busy the machine is.
    expect(await screen.findByLabelText('Remove from Saved Recipes')).toBeTruthy();
    // The stored recipe is updated by way of the event bus, so the events have to be delivered
    // before the store is read.
    await act(drainBus);
    expect(script.argsOf('saveRecipe')).toEqual([['r1', false]]);
    expect((await local.getRandomRecipeHistory())?.recipe.id).toBe(ofTheDay);
    // The mark follows the id: saving r1 marks a stored r1 and leaves a stored r9 unsaved.
    expect((await local.getRandomRecipeHistory())?.recipe.isSaved).toBe(marked);
  });
});
