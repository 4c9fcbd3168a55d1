/*
 * Mounts the recipes tab over scripted repository answers and checks its greeting, collection
 * rows, quick filters, ad slots and recipe of the day. `scriptTab` gives every read a good answer,
 * and `showTab` lets a test override some of them before it saves a user, renders and settles.
 * Taps are checked by the steps the recording router keeps. The last group makes one read fail at
 * a time and follows how that part comes back, by a pull or by the connection's return.
 */
import { act, fireEvent, screen, within , render } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { CurrentUserScope } from '@/core/session/current_user_scope';
import { CurrentUserCubit } from '@/core/session/current_user_cubit';
import { eventBus } from '@/core/events/event_bus';
import { injector } from '@/core/config/di/injector';
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success } from '@/core/helper/result';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { Ads } from '@/common_widget/zv_ads/ads_manager';
import { ConnectivityState } from '@/core/platform/connectivity/connectivity_port';
import { recordingRouterPerTest } from '@/features/workout_video/presentation/widgets/folder/__tests__/recording_router';
import { User } from '@/model/user';

import { aCategory, aCollection, aFilterSuggestion, aRecipe, aRecipePage } from '../../../../__tests__/recipe_fixtures';
import { RecipeHomeHolders, type RecipeHomeHoldersOptions } from '../../../../application/home/recipe_home_holders';
import type { RecipeCollection } from '../../../../domain/entities/recipe_collection';
import { FilterSuggestion } from '../../../../domain/entities/filter_suggestion';
import { RecipeFilterParam } from '../../../../domain/entities/recipe_filter_param';
import { saveHarnessPerTest, settle, withLayers } from '../../../widgets/favorite_button/__tests__/save_harness';
import { recipeHomeAds } from '../../../widgets/home/recipe_home_ad_slot';
import { quickFilterItems, sortedQuickFilterItems } from '../../../widgets/home/recipe_quick_filters';
import { reachedOnItsOwn } from '../../../widgets/recipe_item/__tests__/screen_reader_reach';
import { adSlotUnderRow, RecipeHomeScreen } from '../recipe_home_screen';

const harness = saveHarnessPerTest();
const navigation = recordingRouterPerTest();

/**
 * Numbered from 0, and the first collection never becomes a row, so the expected headings begin at
 * "Collection 1".
 */
const collections = (count: number): RecipeCollection[] => Array.from({ length: count }, (_, at) => aCollection(`c${at}`, `Collection ${at}`));

/**
 * Read through the port's closure at each call, so a test can switch ads on after `beforeEach` has
 * installed the port.
 */
let adsOn = false;
/**
 * Taken when the module loads, before any test swaps the port, so `afterEach` can put the real one
 * back.
 */
const realAds = recipeHomeAds.port;
beforeEach(() => {
  adsOn = false;
  recipeHomeAds.port = { isShowBannerAd: () => adsOn, unitIdOf: (slot) => `unit-${slot}` };
});
afterEach(() => {
  recipeHomeAds.port = realAds;
});

/** Every read of the tab answered: the recipe of the day, `count` collections, two recipes a row. */
function scriptTab(script: ReturnType<typeof harness>['script'], { count = 3, suggestion = aFilterSuggestion() as FilterSuggestion | null } = {}) {
  // The fields feed later checks: 10 and 15 minutes add up to "25 mins", the missing calories
  // leave out the dot, and 4.7 fills four stars.
  script.answer('randomRecipe', new Success(aRecipe('daily', { title: 'Daily Dish', caloriesPerServe: null, prepTime: 10, cookTime: 15, ratingAvg: 4.7 })));
  script.answer('getRecipeCollection', new Success(collections(count)));
  // A null suggestion stands for a read that fails, not for an empty set of choices.
  script.answer('getFilterSuggestion', suggestion === null ? new Failure('offline') : new Success(suggestion));
  // Answers by slug, so each row gets recipes of its own: `c1` gives `c1-1` and `c1-2`.
  script.answer('getRecipeDataByType', (slug: string) => new Success(aRecipePage([aRecipe(`${slug}-1`), aRecipe(`${slug}-2`)])));
}

/** The tab over `count` collections, each row answering two recipes; returns its holders. */
async function showTab({
  count = 3,
  suggestion = aFilterSuggestion() as FilterSuggestion | null,
  firstName = 'Ava',
  onScroll = undefined as ((scroll: unknown) => void) | undefined,
  options = {} as RecipeHomeHoldersOptions,
  scripted = (_script: ReturnType<typeof harness>['script']) => {},
} = {}) {
  const { script } = harness();
  scriptTab(script, { count, suggestion });
  // Runs after the defaults, so what a test scripts here replaces them, and before the render, so
  // the tab's first reads already meet it.
  scripted(script);
  const storage = injector.get(LocalStorage);
  // Saved before the render, because the user cubit is created there from this same storage.
  await storage.saveUser(new User({ id: 'm1', firstName, username: 'ava' }));
  let holders: RecipeHomeHolders | null = null;
  // The clock is fixed so the header's date can be checked; month 11 counts from zero and is
  // December. `createHolders` also keeps the holders it makes, for the test to use.
  render(
    withLayers(
      <CurrentUserScope.Provider create={() => new CurrentUserCubit(storage, eventBus)}>
        <RecipeHomeScreen now={() => new Date(2026, 11, 29, 9)} scrollControllerCallback={onScroll} createHolders={() => (holders = new RecipeHomeHolders({ memberId: () => 'm1', ...options }))} />
      </CurrentUserScope.Provider>,
    ),
  );
  await settle();
  // A second round for the rows: their reads need the slugs that the collections' answer brings.
  await settle();
  // Assigned inside the render callback, where the type checker does not see it, hence the
  // assertion.
  return holders!;
}

/**
 * Headings in screen order, or an empty list when there is no row, as `queryAllByTestId` does not
 * throw.
 */
const rowHeadings = () => screen.queryAllByTestId('recipe-home-row').map((row) => within(row).getByTestId('recipe-home-row-title').props.children as string);

describe('the recipes tab', () => {
  it('greets the member by first name over today’s date, and hands its scroll view over once', async () => {
    const onScroll = jest.fn();
    await showTab({ onScroll });
    // Counted after both rounds of settling, so the renders set off by the loaded data must not
    // hand the view over again.
    expect(onScroll).toHaveBeenCalledTimes(1);
    expect(typeof (onScroll.mock.calls[0][0] as { scrollTo?: unknown }).scrollTo).toBe('function');
    const header = within(screen.getByTestId('recipe-header'));
    expect(header.getByText('Hi Ava!')).toBeOnTheScreen();
    expect(header.getByText('Tuesday, 29th Dec')).toBeOnTheScreen();
  });

  // Columns: number of collections, expected row headings, and whether the quick filters show. A
  // single collection gives no row, and then the filters stay away too, though their choices
  // loaded.
  it.each([
    ['one collection: only the recipe of the day', 1, [], false],
    ['two collections: one row and the quick filters', 2, ['Collection 1'], true],
    ['four collections: the first never becomes a row', 4, ['Collection 1', 'Collection 2', 'Collection 3'], true],
  ])('%s', async (_name, count, rows, hasQuickFilters) => {
    await showTab({ count });
    expect(screen.getByText('Recipe Of The Day')).toBeOnTheScreen();
    expect(rowHeadings()).toEqual(rows);
    expect(screen.queryByTestId('recipe-quick-filters') !== null).toBe(hasQuickFilters);
  });

  it('"View all" and the tile at a row’s end open the listing with the row’s collection', async () => {
    await showTab({ count: 2 });
    const row = within(screen.getByTestId('recipe-home-row'));
    fireEvent.press(row.getByLabelText('View all Collection 1'));
    fireEvent.press(row.getByTestId('recipe-home-view-all-tile'));
    // Both controls push the same route with the whole collection as the extra; only its slug is
    // compared.
    expect(navigation.steps.map((step) => [step.path, (step.extra as RecipeCollection).slug])).toEqual([
      ['/recipe_listing', 'c1'],
      ['/recipe_listing', 'c1'],
    ]);
  });

  it('draws the quick filters in alphabetical order only once the choices loaded', async () => {
    // The items' own order starts with "Low Carb", so the sorted titles below cannot come from the
    // declared order.
    expect(quickFilterItems[0].title).toBe('Low Carb');
    await showTab({ count: 2 });
    const titles = screen.getAllByTestId('recipe-quick-filter').map((chip) => chip.props.accessibilityLabel as string);
    expect(titles).toEqual(['Dairy Free', 'Gluten Free', 'High Protein', 'Low Carb', 'Low Fat', 'Pescatarian', 'Vegan', 'Vegetarian']);
    expect(sortedQuickFilterItems().map((item) => item.title)).toEqual(titles);
  });

  it('has no quick filters when the choices fail to load', async () => {
    await showTab({ count: 2, suggestion: null });
    // Only the filters depend on the choices; the row must still be drawn.
    expect(rowHeadings()).toEqual(['Collection 1']);
    expect(screen.queryByTestId('recipe-quick-filters')).toBeNull();
  });

  // Each filter lands in the field its category belongs to: "Low Carb" as the single preference,
  // "Vegan" as a one-item list of restrictions. A null parameter means the tap must not navigate.
  it.each([
    ['"Low Carb": only its preference', 'Low Carb', new RecipeFilterParam({ preference: aCategory('low-carb', 'Low Carb') })],
    ['"Vegan": only a list of its dietary restriction', 'Vegan', new RecipeFilterParam({ dietaryRestrictions: [aCategory('vegan', 'Vegan')] })],
    ['"Dairy Free", not among the choices: nothing', 'Dairy Free', null],
  ])('a tap on %s', async (_name, chip, param) => {
    const base = aFilterSuggestion();
    // Narrows the fixture's choices to one preference and no cooking times; the rest is carried
    // over. The pushed route must carry these same choices along with the filter.
    const suggestion = new FilterSuggestion({ cuisine: base.cuisine, coursesCategories: base.coursesCategories, convenienceCategories: base.convenienceCategories, dietaryRestrictionsCategories: base.dietaryRestrictionsCategories, preferenceCategories: [aCategory('low-carb', 'Low Carb')], cookingTimeCategories: [], sortOrder: base.sortOrder });
    await showTab({ count: 2, suggestion });
    fireEvent.press(screen.getByLabelText(chip));
    expect(navigation.steps).toEqual(param === null ? [] : [{ kind: 'push', path: '/recipe_filter_result', extra: { recipeFilterParam: param, filterSuggestion: suggestion, cookingIndex: 4 } }]);
  });

  it.each([
    ['ads on: the first under row 1, the second under row 3, the third under row 5', true, [Ads.bannerId, Ads.banner2Id, Ads.banner3Id]],
    ['ads off at start: none', false, []],
  ])('with six collections, %s', async (_name, on, slots) => {
    // Set before the tab is mounted, since the case without ads is about their being off at the
    // start.
    adsOn = on;
    await showTab({ count: 6 });
    // Six collections make five rows, enough for the places under rows 1, 3 and 5. The pattern
    // catches any ad slot, so an extra one would fail the comparison too.
    expect(screen.queryAllByTestId(/^recipe-home-ad-/).map((slot) => slot.props.testID as string)).toEqual(slots.map((slot) => `recipe-home-ad-${slot}`));
    // Asks the rule directly, also for rows this tab does not have: rows 2 and 4 get nothing, row
    // 3 the second banner, and rows 5, 7 and 9 all the third.
    expect([2, 3, 4, 5, 7, 9].map(adSlotUnderRow)).toEqual([null, Ads.banner2Id, null, Ads.banner3Id, Ads.banner3Id, Ads.banner3Id]);
  });

  it('shows the recipe of the day’s time without a dot when it has no calories, and four stars for 4.7', async () => {
    await showTab({ count: 1 });
    const card = within(screen.getByTestId('recipe-of-the-day'));
    expect(card.getByText('25 mins')).toBeOnTheScreen();
    expect(card.queryByTestId('recipe-meta-dot')).toBeNull();
    // A rating of 4.7 fills four stars, not five. `getByText` throws if the figure is missing, so
    // `expect.anything()` only fills its place in the pair.
    expect([card.getAllByTestId('star-filled').length, card.getByText('4.7')]).toEqual([4, expect.anything()]);
    fireEvent.press(card.getByTestId('recipe-of-the-day-open'));
    // The detail route is given the recipe's slug, not the recipe itself.
    expect(navigation.steps).toEqual([{ kind: 'push', path: '/recipe_detail', extra: 'daily-slug' }]);
  });

  it('the recipe of the day is a group named by its recipe, and no control itself: its button and save toggle are reached on their own', async () => {
    await showTab({ count: 1 });
    const block = screen.getByTestId('recipe-of-the-day');
    // `accessible` must be false: a group that is itself an accessibility element can hide the
    // controls inside it from a screen reader. The tab index of -1 keeps it out of keyboard order.
    expect([block.props.role, block.props.accessibilityLabel, block.props.accessible, block.props.tabIndex]).toEqual(['group', 'Recipe Of The Day: Daily Dish', false, -1]);
    const parts = within(block);
    expect([parts.getByRole('button', { name: 'Daily Dish' }), parts.getByRole('switch', { name: 'Save recipe' })].map(reachedOnItsOwn)).toEqual([true, true]);
  });

  it('a long press on the recipe of the day opens the "Save Recipe" sheet for it', async () => {
    // The folders fail to load here, and the sheet must open with its title all the same.
    harness().script.answer('getFolders', new Failure('offline'));
    await showTab({ count: 1 });
    fireEvent(screen.getByTestId('recipe-of-the-day-open'), 'longPress');
    await settle();
    expect(screen.getByText('Save Recipe')).toBeOnTheScreen();
  });

  it('the filter button opens the filter sheet over the choices the tab loaded', async () => {
    await showTab({ count: 2 });
    // Counted after the tab has loaded, so the equal length below shows that opening the sheet
    // reads the choices no second time.
    const asked = harness().script.argsOf('getFilterSuggestion').length;
    fireEvent.press(screen.getByLabelText('Filter recipes'));
    await settle();
    expect(screen.getByText('Filters')).toBeOnTheScreen();
    expect(harness().script.argsOf('getFilterSuggestion')).toHaveLength(asked);
  });

  it('shows the default error toast when the collections fail, leaving the area empty', async () => {
    // Mounted without `showTab`, so no user is saved and the screen makes its own holders and uses
    // its own clock.
    const { script } = harness();
    script.answer('getRecipeCollection', new Failure('offline'));
    script.answer('randomRecipe', new Failure('offline'));
    const storage = injector.get(LocalStorage);
    render(
      withLayers(
        <CurrentUserScope.Provider create={() => new CurrentUserCubit(storage, eventBus)}>
          <RecipeHomeScreen />
        </CurrentUserScope.Provider>,
      ),
    );
    await settle();
    // One more microtask turn inside `act`, so that state changes it sets off are applied before
    // the toast is looked for.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByText('Sorry, an error has occurred. Please try again later.')).toBeOnTheScreen();
    expect(screen.queryByTestId('recipe-home-collections')).toBeNull();
    expect(screen.queryByText('Recipe Of The Day')).toBeNull();
  });

  describe('a part whose read fails', () => {
    // Makers rather than shared values, so each case gets a failure of its own. They differ in
    // what they carry: a 500 status, a bare message, or the type `connectionError`, which the
    // reconnection cases use.
    const serverError = () => new Failure('Internal Server Error', { errorResponse: new ErrorResponse(500, 'INTERNAL_SERVER_ERROR', 'Internal server error'), status: 500 });
    const unreadableBody = () => new Failure('JsonTypeError: "items" is not a list');
    const noConnection = () => new Failure('HttpClientError [connectionError]: offline', { type: 'connectionError' });
    // `shown` is a function because the same question is put to the screen both before and after
    // the recovery.
    type Part = [name: string, operation: 'randomRecipe' | 'getRecipeCollection' | 'getFilterSuggestion' | 'getRecipeDataByType', shown: () => boolean];
    const parts: Part[] = [
      ['the recipe of the day', 'randomRecipe', () => screen.queryByText('Recipe Of The Day') !== null],
      ['the collections', 'getRecipeCollection', () => screen.queryByTestId('recipe-home-collections') !== null],
      ['a row', 'getRecipeDataByType', () => rowHeadings().includes('Collection 1')],
      ['the quick filters', 'getFilterSuggestion', () => screen.queryByTestId('recipe-quick-filters') !== null],
    ];
    // Calls the control's `onRefresh` directly in place of the gesture. Two rounds of settling
    // follow for the same reason as in `showTab`: rows come after collections.
    const pull = async () => {
      await act(async () => {
        await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      });
      await settle();
      await settle();
    };
    // The delay resolves at once, so a pull does not hang on a timer, and the network is reported
    // as present.
    const quickPulls: RecipeHomeHoldersOptions = { delay: () => Promise.resolve(), hasNetwork: () => Promise.resolve(true) };

    // Four parts, each with two kinds of failure, make eight cases.
    it.each(parts.flatMap(([name, operation, shown]) => [
      [name, 'a server error', operation, shown, serverError] as const,
      [name, 'a body that does not read', operation, shown, unreadableBody] as const,
    ]))('%s, failed by %s, is left out as the tab leaves it out, and a pull brings it back', async (name, _failure, operation, shown, failure) => {
      await showTab({ count: 2, options: quickPulls, scripted: (script) => script.answer(operation, failure()) });
      expect(shown()).toBe(false);
      // The collections tell of their failure; the other parts are left out without a word.
      expect(screen.queryByText('Sorry, an error has occurred. Please try again later.') !== null).toBe(name === 'the collections');
      // Good answers are put back for every read before the pull, and the calls so far are
      // counted, so the check below shows that the pull really asked again.
      scriptTab(harness().script, { count: 2 });
      const asked = harness().script.argsOf(operation).length;
      await pull();
      expect(harness().script.argsOf(operation).length).toBeGreaterThan(asked);
      expect(shown()).toBe(true);
    });

    it.each(parts)('%s, failed offline, is asked for again by itself once the connection is back', async (_name, operation, shown) => {
      // Starts offline and is passed to the holders, so that the later `report(true)` is a change
      // they can react to.
      const connectivity = new ConnectivityState(false);
      await showTab({ count: 2, options: { ...quickPulls, connectivity }, scripted: (script) => script.answer(operation, noConnection()) });
      expect(shown()).toBe(false);
      // The good answers have to be in place before the connection is reported back, or the
      // repeated read would meet the old failure. No pull is made here.
      scriptTab(harness().script, { count: 2 });
      await act(async () => connectivity.report(true));
      await settle();
      await settle();
      expect(shown()).toBe(true);
    });

    it('a recipe of the day already shown stays through a pull that cannot fetch a new one', async () => {
      await showTab({ count: 2, options: quickPulls });
      // Scripted only after the first load has shown the dish, so the pull alone meets the
      // failure. An earlier recipe is kept, unlike a first read that fails, which leaves the block
      // out.
      harness().script.answer('randomRecipe', serverError());
      await pull();
      expect(within(screen.getByTestId('recipe-of-the-day')).getByText('Daily Dish')).toBeOnTheScreen();
    });
  });
});
