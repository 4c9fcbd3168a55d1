/*
 * Drives the recipe search route from typing to results over a scripted repository, with history
 * kept in the harness's local storage. Each test scripts its answers, renders the route, settles,
 * then submits words through `search`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Failure, success } from '@/core/helper/result';
import { recordingRouterPerTest } from '@/features/workout_video/presentation/widgets/folder/__tests__/recording_router';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';
import { settle } from '@/test_support/settle';

import { aRecipePage, someRecipes } from '../../../../__tests__/recipe_fixtures';
import { installSaveHarness, withLayers, type SaveHarness } from '../../../widgets/favorite_button/__tests__/save_harness';
import { RecipeSearchRoute } from '../recipe_search_screen';

// Called for its per-test setup alone; nothing here checks navigation.
recordingRouterPerTest();
let harness: SaveHarness;

beforeEach(async () => {
  harness = await installSaveHarness();
});
afterEach(() => installAppUiPresenter(null));

/** Searches answer `found` recipes for page 1 and an empty page after. */
const answerSearches = (found: number) =>
  harness.script.answer('searchRecipe', (_text, _sort, _perPage, page) => success(aRecipePage(page === 1 ? someRecipes(found) : [], { page, total: found })));

/**
 * Typing only changes the field and the history shown; the submit event is what starts a search.
 */
async function search(text: string) {
  fireEvent.changeText(screen.getByLabelText('Search for a recipe'), text);
  fireEvent(screen.getByLabelText('Search for a recipe'), 'submitEditing', { nativeEvent: { text } });
  await settle();
}

describe('the recipe search screen', () => {
  it('searches the words as typed, sorted by "Most Recent", counts the matches and keeps the words trimmed in the history', async () => {
    answerSearches(1);
    render(withLayers(<RecipeSearchRoute />));
    await settle();
    await search(' soup ');

    // The repository gets the words with their spaces, page size 20 and page 1. The signal differs
    // per load, so only its type is compared.
    expect(harness.script.argsOf('searchRecipe')[0]).toEqual([' soup ', 'latest_publish_date', 20, 1, expect.any(AbortSignal)]);
    expect(screen.getByText('1 Recipe')).toBeOnTheScreen();
    expect(screen.getByLabelText('Sort: Most Recent')).toBeOnTheScreen();
    expect(harness.local.getRecipeSearchHistory().map((entry) => entry.name)).toEqual(['soup']);
  });

  it('shows the search form of the empty view for a miss', async () => {
    answerSearches(0);
    render(withLayers(<RecipeSearchRoute />));
    await settle();
    await search('zzzz');
    expect(screen.getByText('No Recipes Found')).toBeOnTheScreen();
    expect(screen.getByText('Try searching with a different keyword')).toBeOnTheScreen();
    expect(screen.queryByText('Adjust filters')).toBeNull();
    // An empty page must not set off a request for the next one.
    expect(harness.script.argsOf('searchRecipe')).toHaveLength(1);
  });

  it('offers "Retry" offline, and the retried search lists what it finds', async () => {
    // The `connectionError` type selects the view with "Retry"; other failures get the default
    // error view, which is given no retry handler.
    harness.script.answer('searchRecipe', new Failure('offline', { type: 'connectionError' }));
    render(withLayers(<RecipeSearchRoute />));
    await settle();
    await search('pasta');
    // Replaces the failure before the press, so the same words now find r1 to r3.
    answerSearches(3);
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText('3 Recipes')).toBeOnTheScreen();
    expect(screen.getByTestId('recipe-item-r3')).toBeOnTheScreen();
  });
});
