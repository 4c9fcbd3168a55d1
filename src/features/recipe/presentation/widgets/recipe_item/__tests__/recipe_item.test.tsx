/*
 * Checks the recipe card and the empty view by rendering them inside the save harness's layers and
 * looking at three things: what is on screen, which steps the recording router took and which
 * calls reached the script. Tests that save or open the sheet script their answers before
 * rendering, then await settle() after the gesture, before they look at its outcome. Cards are
 * found by their accessibility label, so a changed label breaks the lookups as well as the label
 * checks.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { Failure, success } from '@/core/helper/result';
import { recordingRouterPerTest } from '@/features/workout_video/presentation/widgets/folder/__tests__/recording_router';

import { aRecipe } from '../../../../__tests__/recipe_fixtures';
import { SquareImage, type RecipeFields } from '../../../../domain/entities/recipe';
import { renderWithLayers, saveHarnessPerTest, settle, withLayers } from '../../favorite_button/__tests__/save_harness';
import { RecipeEmptyView } from '../recipe_empty_view';
import { RecipeItem, type RecipeItemProps } from '../recipe_item';

import { reachedOnItsOwn } from './screen_reader_reach';

const harness = saveHarnessPerTest();
const navigation = recordingRouterPerTest();

/**
 * The query trims text before matching, so the blank that holds an empty line's height does not
 * match /./ and the result is ''. The " | " comes from the join; the dot is a view without text
 * and is checked apart.
 */
const factsText = () =>
  within(screen.getByTestId('recipe-facts'))
    .queryAllByText(/./)
    .map((text) => text.props.children as string)
    .join(' | ');

// Each row gives the fields, the expected texts and whether the dot is drawn. 349.2 rounds up to
// 350 and 10 + 20 makes 30 mins; 1.5 is truncated to 1 for the unit alone, hence "1.5 min".
// Calories of 0 or below drop out, as does a time of 0.
describe('the facts line', () => {
  it.each<[string, Partial<RecipeFields>, string, boolean]>([
    ['calories rounded up, then the total time', { caloriesPerServe: 349.2, prepTime: 10, cookTime: 20 }, '350 kcal | 30 mins', true],
    ['grouped thousands', { caloriesPerServe: 1250, prepTime: 90, cookTime: null }, '1,250 kcal | 90 mins', true],
    ['one minute', { caloriesPerServe: null, prepTime: 1, cookTime: null }, '1 min', false],
    ['a part of a minute counts whole minutes', { caloriesPerServe: 0, prepTime: 1.5, cookTime: null }, '1.5 min', false],
    ['calories without a time keep the dot', { caloriesPerServe: 200, prepTime: null, cookTime: null }, '200 kcal', true],
    ['neither: an empty line', { caloriesPerServe: -5, prepTime: 0, cookTime: null }, '', false],
  ])('%s', (_name, fields, text, hasDot) => {
    renderWithLayers(<RecipeItem recipe={aRecipe('r1', fields)} hasNav={false} />);
    expect(factsText()).toBe(text);
    // The dot is drawn with the calories, whether or not a time follows.
    expect(screen.queryByTestId('recipe-facts-dot') !== null).toBe(hasDot);
  });
});

// The card reads the 512 square and the original square, not the webp address, so a square picture
// holding just a webp address ends at the same fallback as none.
it.each<[string, SquareImage | null]>([
  ['no square picture', null],
  ['a square picture without an address', new SquareImage({ webpImageUrl: 'https://img.test/r1.webp' })],
])('a recipe with %s shows the grey box and keeps its title', (_name, squareImage) => {
  renderWithLayers(<RecipeItem recipe={aRecipe('r1', { squareImage })} hasNav={false} />);
  expect(screen.getByTestId('zv-network-image-fallback')).toBeOnTheScreen();
  expect(screen.getByText('Recipe r1')).toBeOnTheScreen();
});

it.each<[string, string | null, unknown[]]>([
  ['opens the recipe by its slug', 'pasta-bake', [{ kind: 'push', path: '/recipe_detail', extra: 'pasta-bake' }]],
  ['opens nothing without a slug', null, []],
  ['opens nothing with an empty slug', '', []],
])('a tap %s', (_name, slug, steps) => {
  renderWithLayers(<RecipeItem recipe={aRecipe('r1', { slug, title: 'Pasta Bake' })} hasNav={false} />);
  fireEvent.press(screen.getByLabelText('Pasta Bake'));
  // The whole list of steps is compared, so an empty list shows that the tap without a slug never
  // got as far as the router.
  expect(navigation.steps).toEqual(steps);
});

it('a long press opens the "Save Recipe" sheet, and the toggle on the picture saves without opening the recipe', async () => {
  harness().script.answer('saveRecipe', success(true));
  // The folders are scripted to fail, and the sheet's title is still expected after the long
  // press.
  harness().script.answer('getFolders', new Failure('Offline'));
  renderWithLayers(<RecipeItem recipe={aRecipe('r1', { title: 'Pasta Bake' })} hasNav />);
  fireEvent.press(screen.getByLabelText('Save recipe'));
  await settle();
  expect(navigation.steps).toEqual([]);
  // The second argument is the mark the recipe had before the tap, not the one wanted: false here
  // means it is being saved.
  expect(harness().script.argsOf('saveRecipe')).toEqual([['r1', false]]);

  fireEvent(screen.getByLabelText('Pasta Bake'), 'longPress');
  await settle();
  expect(screen.getByText('Save Recipe')).toBeOnTheScreen();
});

// The bookmark needs both conditions, a saved list and a recipe marked saved; with either one
// absent the card falls back to the toggle. The label in each row serves to find the control and
// to tell which outcome to expect.
it.each<[string, boolean, boolean | null, string]>([
  ['a saved recipe in a saved list shows the bookmark', true, true, 'Save Recipe options'],
  ['an unsaved recipe in a saved list shows the toggle', true, false, 'Save recipe'],
  ['a saved recipe elsewhere shows the toggle', false, true, 'Remove from Saved Recipes'],
])('%s', async (_name, inSavedList, isSaved, label) => {
  harness().script.answer('getFolders', new Failure('Offline'));
  renderWithLayers(<RecipeItem recipe={aRecipe('r1', { isSaved })} hasNav={false} inSavedList={inSavedList} />);
  fireEvent.press(screen.getByLabelText(label));
  await settle();
  // The bookmark opens the sheet and sends nothing; the toggle saves or unsaves at once.
  expect(screen.queryByText('Save Recipe') !== null).toBe(label === 'Save Recipe options');
  // A saved recipe sends true and an unsaved one false.
  expect(harness().script.argsOf('saveRecipe')).toEqual(label === 'Save Recipe options' ? [] : [['r1', isSaved === true]]);
});

// A screen reader reads a button's content as its name: a save control inside the card's button
// would be out of its reach.
describe('what a screen reader meets of a card', () => {
  it.each<[string, Partial<RecipeItemProps>, boolean | null, string]>([
    ['a grid card', {}, false, 'Save recipe'],
    ['a row card of the recipes tab', { width: 160, height: 220, hasNav: true, largeTitle: true }, true, 'Remove from Saved Recipes'],
    ['a saved card of a saved list, with its bookmark', { inSavedList: true }, true, 'Save Recipe options'],
  ])('%s: its picture, title and facts are its button, and the save control stands beside them', (_name, props, isSaved, saveLabel) => {
    // The spread comes last so that a row's own props win: the row card turns hasNav to true over
    // the false given before it.
    renderWithLayers(<RecipeItem recipe={aRecipe('r1', { slug: 'pasta-bake', title: 'Pasta Bake', isSaved })} hasNav={false} {...props} />);
    const card = screen.getByRole('button', { name: 'Pasta Bake' });
    const save = screen.getByLabelText(saveLabel);
    // Three checks in one comparison: neither the card's button nor the save control sits inside
    // an element announced as a whole, and the save control is not within the button.
    expect([reachedOnItsOwn(card), reachedOnItsOwn(save), within(card).queryByLabelText(saveLabel) === null]).toEqual([true, true, true]);
    expect(within(card).getByText('Pasta Bake')).toBeOnTheScreen();
    expect(within(card).getByTestId('recipe-facts')).toBeOnTheScreen();

    // A screen reader activates the button through an accessibility action instead of a touch, and
    // it has to open the same page as a tap.
    fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(navigation.steps).toEqual([{ kind: 'push', path: '/recipe_detail', extra: 'pasta-bake' }]);
  });
});

// A long press is a screen reader's action too, named by what it does.
it.each<[string, Partial<RecipeItemProps>, string]>([
  ['the "Save Recipe" sheet', {}, 'Save Recipe'],
  ['a folder’s selection', { onLongPress: { label: 'Select recipes', action: jest.fn() } }, 'Select recipes'],
])('the card offers its long press, %s, to a screen reader', async (_name, props, action) => {
  harness().script.answer('getFolders', new Failure('Offline'));
  renderWithLayers(<RecipeItem recipe={aRecipe('r1', { title: 'Pasta Bake' })} hasNav={false} {...props} />);
  const card = screen.getByRole('button', { name: 'Pasta Bake' });
  // The label comes from the caller's onLongPress when given, else it is "Save Recipe". If the
  // card offered no such action, find would give undefined and the comparison would fail.
  expect((card.props.accessibilityActions as { name: string; label?: string }[]).find(({ name }) => name === 'longpress')?.label).toBe(action);
  fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
  await settle();
  // A caller's action replaces the sheet, so that row checks the call to its mock instead of the
  // sheet's title.
  if (props.onLongPress === undefined) expect(screen.getByText('Save Recipe')).toBeOnTheScreen();
  else expect(props.onLongPress.action).toHaveBeenCalledTimes(1);
});

it('a card keeps the recipe it was made with for its title, time and page; the calories follow the recipe given now', () => {
  const first = aRecipe('r1', { slug: 'first', title: 'First', prepTime: 10, cookTime: 0, caloriesPerServe: 100 });
  const { rerender } = renderWithLayers(<RecipeItem recipe={first} hasNav={false} />);
  // The card has to be wrapped in the layers again, because rerender replaces the whole tree. The
  // recipe it was made with lives in component state, which lasts only while React keeps the same
  // card mounted.
  rerender(withLayers(<RecipeItem recipe={aRecipe('r1', { slug: 'second', title: 'Second', prepTime: 50, cookTime: 0, caloriesPerServe: 200 })} hasNav={false} />));

  // 200 kcal comes from the second recipe, while 10 mins is still the first one's 10 + 0; the
  // second would have given 50 mins.
  expect(factsText()).toBe('200 kcal | 10 mins');
  // The old title still finds the card, and the tap pushes the old slug.
  fireEvent.press(screen.getByLabelText('First'));
  expect(navigation.steps).toEqual([{ kind: 'push', path: '/recipe_detail', extra: 'first' }]);
});

describe('the empty view', () => {
  it('the search form hints at another keyword and has no button', () => {
    renderWithLayers(<RecipeEmptyView isSearch />);
    expect(screen.getByText('No Recipes Found')).toBeOnTheScreen();
    expect(screen.getByText('Try searching with a different keyword')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Adjust filters')).toBeNull();
  });

  // With false, undefined is passed and the press itself is the test: it must not throw when there
  // is no callback to run. The mock then stays at 0 calls.
  it.each([true, false])('the filter form runs its callback when it has one (%p), and never fails', (withCallback) => {
    const onAdjustFilters = jest.fn();
    renderWithLayers(<RecipeEmptyView isSearch={false} onAdjustFilters={withCallback ? onAdjustFilters : undefined} />);
    expect(screen.getByText('Try choosing different filter options')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Adjust filters'));
    expect(onAdjustFilters).toHaveBeenCalledTimes(withCallback ? 1 : 0);
  });
});
