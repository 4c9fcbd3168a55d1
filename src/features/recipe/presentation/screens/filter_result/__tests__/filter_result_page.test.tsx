/*
 * Drives the filter results page from the outside: presses go to labels and texts, and results are
 * read from the rendered screen and from the arguments of the recorded `filterRecipe` calls. A
 * harness set up before each test holds the script that answers those calls, and the cubit reaches
 * it through a scripted repository. An answer has to be scripted before the render or press that
 * triggers the load, and `settle` is awaited before the outcome is checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { closeTopSheet } from '@/common_widget/zv_modal_bottom_sheet';
import { Failure, success } from '@/core/helper/result';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';
import { settle } from '@/test_support/settle';

import { aCategory, aRecipePage, someRecipes } from '../../../../__tests__/recipe_fixtures';
import { scriptedRecipeRepository } from '../../../../__tests__/scripted_recipe_repository';
import { FilterResultCubit } from '../../../../application/filter_result/filter_result_cubit';
import { FilterSuggestion } from '../../../../domain/entities/filter_suggestion';
import { RecipeFilterParam, recipeTotalTimes } from '../../../../domain/entities/recipe_filter_param';
import { installSaveHarness, withLayers, type SaveHarness } from '../../../widgets/favorite_button/__tests__/save_harness';
import { FilterResultPage } from '../filter_result_page';

const SUGGESTION = new FilterSuggestion({ cuisine: [], coursesCategories: [aCategory('mains', 'Mains')], convenienceCategories: [], dietaryRestrictionsCategories: [aCategory('vegan', 'Vegan'), aCategory('keto', 'Keto')], preferenceCategories: [], cookingTimeCategories: [aCategory('time')] });
/**
 * Entry 2 is the 20-minute limit, and `renderPage` passes the same 2 as `cookingIndex`; change
 * both together, or the chip and the sheet's slider disagree.
 */
const SELECTION = new RecipeFilterParam({ course: aCategory('mains', 'Mains'), dietaryRestrictions: [aCategory('vegan', 'Vegan'), aCategory('keto', 'Keto')], time: recipeTotalTimes[2] });

let harness: SaveHarness;

beforeEach(async () => {
  harness = await installSaveHarness();
});

afterEach(() => {
  // Some tests end with the filter sheet still open, so it is closed here, while the presenter is
  // still installed.
  act(() => closeTopSheet());
  installAppUiPresenter(null);
});

/** Every filter call's selection as slugs, and its sort and page. */
const filterCalls = () =>
  harness.script.argsOf('filterRecipe').map(([param, sort, , page]) => {
    const { course, dietaryRestrictions, time } = param as RecipeFilterParam;
    // An absent course or time becomes null and an absent dietary list becomes [], so `toEqual`
    // can compare the whole object.
    return { course: course?.slug ?? null, dietary: (dietaryRestrictions ?? []).map((category) => category.slug), time: time?.slug ?? null, sort, page };
  });
/**
 * Titles in rendered order, taken from the remove buttons: "Remove Vegan" gives "Vegan". Null
 * means the row is not rendered at all, while [] would mean a row without chips.
 */
const chipTitles = () => {
  const row = screen.queryByTestId('recipe-filter-chips');
  return row === null ? null : within(row).queryAllByLabelText(/^Remove /).map((button) => String(button.props.accessibilityLabel).replace('Remove ', ''));
};

/**
 * `total` stays the length of the first page even on the empty later pages, so three recipes read
 * as "3 Recipes" whichever page answered last.
 */
async function renderPage(firstPage = someRecipes(3)) {
  // Page 1 holds the recipes given; every later page is empty.
  harness.script.answer('filterRecipe', (_param, _sort, _perPage, page) => success(aRecipePage(page === 1 ? firstPage : [], { page, total: firstPage.length })));
  const cubit = new FilterResultCubit(() => scriptedRecipeRepository(harness.script));
  render(withLayers(<FilterResultPage cubit={cubit} recipeFilterParam={SELECTION} filterSuggestion={SUGGESTION} cookingIndex={2} />));
  await settle();
  return cubit;
}

describe('the filter results page', () => {
  it('shows the selection as chips in their order, the count and sort, and reloads page 1 without a removed chip', async () => {
    await renderPage();
    expect(screen.getByText('Filter Results')).toBeOnTheScreen();
    expect(chipTitles()).toEqual(['Mains', 'Vegan', 'Keto', '20 Mins Or Under']);
    expect(screen.getByText('3 Recipes')).toBeOnTheScreen();
    expect(screen.getByLabelText('Sort: Most Recent')).toBeOnTheScreen();
    expect(filterCalls()[0]).toEqual({ course: 'mains', dietary: ['vegan', 'keto'], time: '&maxTotalTime=20', sort: 'latest_publish_date', page: 1 });

    fireEvent.press(screen.getByLabelText('Remove Vegan'));
    await settle();
    expect(chipTitles()).toEqual(['Mains', 'Keto', '20 Mins Or Under']);
    // Later pages may be requested too, so the calls are narrowed to page 1 before the last one is
    // taken; that one is the reload after the chip was removed.
    expect(filterCalls().filter((call) => call.page === 1).at(-1)).toEqual({ course: 'mains', dietary: ['keto'], time: '&maxTotalTime=20', sort: 'latest_publish_date', page: 1 });
  });

  it('reopens the sheet on the last stop once the time chip is gone', async () => {
    await renderPage();
    fireEvent.press(screen.getByLabelText('Filters'));
    await settle();
    expect(screen.getByLabelText('Maximum total time').props.accessibilityValue).toMatchObject({ now: 2 });
    act(() => closeTopSheet());

    fireEvent.press(screen.getByLabelText('Remove 20 Mins Or Under'));
    await settle();
    expect(filterCalls().filter((call) => call.page === 1).at(-1)).toMatchObject({ time: null });
    fireEvent.press(screen.getByLabelText('Filters'));
    await settle();
    // Without a time the slider stands at 4 instead of the earlier 2, and the course is still
    // checked, so removing one chip leaves the rest of the selection alone.
    expect(screen.getByLabelText('Maximum total time').props.accessibilityValue).toMatchObject({ now: 4 });
    expect(screen.getByLabelText('Mains').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('shows the filter form of the empty view without chips, whose "Adjust filters" opens the sheet', async () => {
    await renderPage([]);
    expect(screen.getByText('No Recipes Found')).toBeOnTheScreen();
    expect(screen.getByText('Try choosing different filter options')).toBeOnTheScreen();
    // The selection still holds four choices here; the null shows that an empty result drops the
    // whole row.
    expect(chipTitles()).toBeNull();
    fireEvent.press(screen.getByText('Adjust filters'));
    await settle();
    expect(screen.getByTestId('recipe-filter-sheet')).toBeOnTheScreen();
  });

  it('offers "Retry" offline and lists the recipes once the connection is back', async () => {
    // `renderPage` scripts a success before it renders, so this test builds the page itself; the
    // failure answers each call until it is replaced below.
    harness.script.answer('filterRecipe', new Failure('offline', { type: 'connectionError' }));
    const cubit = new FilterResultCubit(() => scriptedRecipeRepository(harness.script));
    render(withLayers(<FilterResultPage cubit={cubit} recipeFilterParam={SELECTION} filterSuggestion={SUGGESTION} />));
    await settle();
    // Replaced before "Retry" is pressed, so the repeated load gets two recipes.
    harness.script.answer('filterRecipe', (_param, _sort, _perPage, page) => success(aRecipePage(page === 1 ? someRecipes(2) : [], { page, total: 2 })));
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText('2 Recipes')).toBeOnTheScreen();
    expect(screen.getByTestId('recipe-item-r1')).toBeOnTheScreen();
  });
});
