/*
 * Drives the recipe folder page through a real bloc, with scripted repository answers beneath it
 * and a simple card in place of the app's own. Most tests call open first, which scripts the two
 * reads, builds the bloc and renders the page, then act on the screen and check three things: the
 * calls sent, what is drawn, and the folder events heard on the bus. Reads go by the folder's slug
 * and changes by its id, which the expected arguments keep apart. The page's pure rules are tested
 * directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { RecipeFolderUpdated, RecipeSavedStatusUpdated } from '../../../../domain/recipe_events';
import { eventBus } from '@/core/events/event_bus';
import { cleanUpAfterEach, pastThrottle } from '@/common_widget/folder_detail/__tests__/folder_page_harness';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';
import { zvRouter } from '@/core/config/routes/zv_router';
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, success } from '@/core/helper/result';

import { FolderDetailBloc, type FolderDetailState } from '../../../../application/saved_recipe/folder_detail/folder_detail_bloc';
import type { FolderDetail } from '../../../../domain/entities/folder_detail';
import type { Recipe } from '../../../../domain/entities/recipe';
import { aFolder, aPagination, aRecipe } from '../../../../__tests__/recipe_fixtures';
import { callsOf, recipeScreenHarnessPerTest, renderWithLayers, settle } from '../../folder_listing/__tests__/recipe_screen_harness';
import { nextRecipesRegion, recipeCountText, selectionTitle, toggledSelection, type FolderRecipesRegion } from '../folder_detail_rules';
import { FolderDetailScreen } from '../folder_detail_screen';

/**
 * Ids count from 1, so recipes(3) gives r1, r2 and r3.
 */
const recipes = (count: number) => Array.from({ length: count }, (_, at) => aRecipe(`r${at + 1}`));
/**
 * The id "f1" is expected in rename, removal and deletion calls, the slug "dinners" in the reads.
 */
const dinners = (held: Recipe[]) => aFolder('f1', { name: 'Dinners', slug: 'dinners', recipes: held });
/** The cards drawn (the list recycles its rows, so their order in the tree is not the list's). */
const cards = () => screen.queryAllByText(/^Recipe r\d+$/).map((title) => title.props.children as string).sort();

const script = recipeScreenHarnessPerTest();
/**
 * Stays undefined in tests that never call open, such as those of the pure rules.
 */
let bloc: FolderDetailBloc | undefined;
let announced: FolderDetail[];
let opened: (string | null)[];
let listening: { cancel(): void } | undefined;
// The listener is in place before the test body runs, so no folder event is missed, and fresh
// arrays keep one test's records out of the next.
beforeEach(() => {
  announced = [];
  opened = [];
  listening = eventBus.on(RecipeFolderUpdated).listen((event) => announced.push(event.folder));
});
// Functions are passed instead of values because both variables are still undefined when this line
// runs; they can only be read once a test has set them.
cleanUpAfterEach(() => listening, () => bloc);
const later = pastThrottle(settle);

/**
 * The answers are scripted before the bloc is built and rendered, so they are ready for the first
 * load. The total defaults to the number of recipes held.
 */
async function open(held: Recipe[], total = held.length) {
  const folder = dinners(held);
  script().answer('getFolderDetail', success(folder));
  // Serves pages of ten from the held recipes: with 12 of them, page 1 is slice(0, 10) and page 2
  // is slice(10, 20), which gives the last two.
  script().answer('getFolderRecipes', (_slug, _perPage, number) => success(aPagination(held.slice((number - 1) * 10, number * 10), { total })));
  bloc = new FolderDetailBloc(folder);
  renderWithLayers(
    <FolderDetailScreen
      bloc={bloc}
      renderRecipeCard={(recipe, { onLongPress }) => (
        <ZvCupertinoBtn testID={`card-${recipe.id ?? ''}`} onLongPress={onLongPress} onPress={() => opened.push(recipe.slug)}>
          <ZvText variant="bodyMedium">{recipe.title ?? ''}</ZvText>
        </ZvCupertinoBtn>
      )}
    />,
  );
  await settle();
  await later();
}
/**
 * The menu has to be drawn before its row can be found, hence the settle between the two presses.
 */
const menuRow = async (label: string) => {
  fireEvent.press(screen.getByRole('button', { name: 'Folder options' }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
};

describe('the rules of the page', () => {
  const loaded: FolderRecipesRegion = { kind: 'loaded', items: recipes(1), total: 1, hasMore: true, loadingMore: false, nextPageError: null };
  // Each row gives the region before, the state that arrives and the kind expected after. Once
  // rows are loaded, neither a reload nor a failure replaces them; without rows, the same two
  // states give "loading" and "failed".
  it.each<[string, FolderRecipesRegion, FolderDetailState, FolderRecipesRegion['kind']]>([
    ['a first load shows the placeholders', { kind: 'initial' }, { kind: 'loading' }, 'loading'],
    ['a reload keeps the rows', loaded, { kind: 'loading' }, 'loaded'],
    ['a failed first page shows the error', { kind: 'loading' }, { kind: 'failedGetFolderRecipes', message: 'x' }, 'failed'],
    ['a failed further page keeps the rows', loaded, { kind: 'failedGetFolderRecipes', message: 'x' }, 'loaded'],
    ['the folder answering leaves the region', loaded, { kind: 'successGetFolderDetail', folders: aFolder('f1') }, 'loaded'],
  ])('%s', (_name, region, state, kind) => expect(nextRecipesRegion(region, state).kind).toBe(kind));

  it('words the count and the selection, and toggles a recipe by its id', () => {
    expect([recipeCountText(1), recipeCountText(1234), selectionTitle(0), selectionTitle(3)]).toEqual(['1 Recipe', '1,234 Recipes', 'Select Recipes To Delete', '3 selected']);
    const [one, two] = recipes(2);
    // Recipes match by id, not by object: r1 is in the selection twice and the tapped r1 is a
    // third object, yet both copies go and only r2 is left.
    expect(toggledSelection([one, two, aRecipe('r1')], aRecipe('r1')).map((recipe) => recipe.id)).toEqual(['r2']);
    // A recipe not yet selected is added at the end, so the selection keeps the order of the taps.
    expect(toggledSelection([one], two).map((recipe) => recipe.id)).toEqual(['r1', 'r2']);
  });
});

it('opens on the folder: its name, the count, the sort and its recipes', async () => {
  await open(recipes(3), 3);
  expect(callsOf(script(), 'getFolderDetail')).toEqual([['dinners']]);
  // The arguments are the slug, the page size, the page number and the value of the first sort.
  expect(callsOf(script(), 'getFolderRecipes')[0]).toEqual(['dinners', 10, 1, 'latest_publish_date']);
  expect(screen.getByText('Dinners')).toBeOnTheScreen();
  expect(screen.getByText('3 Recipes')).toBeOnTheScreen();
  expect(screen.getByText('Most Recent')).toBeOnTheScreen();
  expect(cards()).toEqual(['Recipe r1', 'Recipe r2', 'Recipe r3']);
});

it('a picked order reloads page 1 in it, and a pull-down afterwards keeps that order', async () => {
  await open(recipes(3), 3);
  // The button's label includes the order in force, so finding it also checks the starting sort;
  // after the pick the same button reads "Sort by, Rating".
  fireEvent.press(screen.getByRole('button', { name: 'Sort by, Most Recent' }));
  await settle();
  fireEvent.press(screen.getByRole('radio', { name: 'Rating' }));
  await later();
  // The handler is called directly in place of a pull gesture, and the async act waits for the
  // promise it returns.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await later();
  // Three loads are expected, from opening, the picked order and the pull-down. Each asks for page
  // 1, and the last still carries the picked order.
  expect(callsOf(script(), 'getFolderRecipes').map((call) => [call[2], call[3]])).toEqual([
    [1, 'latest_publish_date'],
    [1, 'rating_desc'],
    [1, 'rating_desc'],
  ]);
  expect(screen.getByRole('button', { name: 'Sort by, Rating' })).toBeOnTheScreen();
});

it('an empty folder shows the empty view without count or sort, and a menu without the removal', async () => {
  // With no items the page builds no header, and both the count and the sort live in it.
  await open([]);
  expect(screen.getByText('No Recipes in Folder')).toBeOnTheScreen();
  expect(screen.queryByTestId('folder-recipes-count')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Folder options' }));
  await settle();
  expect(screen.queryByText('Remove Recipes From Folder')).toBeNull();
  expect(screen.getByText('Rename Folder')).toBeOnTheScreen();
  expect(screen.getByText('Delete Folder')).toBeOnTheScreen();
});

it('a recipe saved elsewhere replaces its card', async () => {
  await open(recipes(2));
  // The id r2 decides which card is replaced; the new title "Recipe r9" makes the change visible
  // and still fits the pattern used by cards().
  act(() => eventBus.fire(new RecipeSavedStatusUpdated(aRecipe('r2', { title: 'Recipe r9', isSaved: true }))));
  await settle();
  expect(cards()).toEqual(['Recipe r1', 'Recipe r9']);
});

describe('rename', () => {
  it.each<[string, boolean]>([
    ['renamed: the toast, the new title, and the new name and slug in what follows', true],
    ['a name in use: the toast names it, the title stays', false],
  ])('%s', async (_name, ok) => {
    await open(recipes(12), 12);
    // The successful answer holds the new name and slug but null for the recipes. The failure is a
    // conflict, and the toast is expected to name the typed folder, not to show the response's own
    // message.
    script().answer('editFolder', ok ? success(aFolder('f1', { name: 'Suppers', slug: 'suppers', recipes: null })) : new Failure('Conflict', { errorResponse: new ErrorResponse(409, null, 'taken'), status: 409 }));
    await menuRow('Rename Folder');
    fireEvent.changeText(screen.getByLabelText("Folder's Name"), 'Suppers');
    fireEvent.press(screen.getByLabelText('Save'));
    await settle();
    expect(callsOf(script(), 'editFolder')).toEqual([['f1', 'Suppers']]);
    expect(screen.getByText(ok ? 'Folder has been renamed' : 'You already have a folder named Suppers')).toBeOnTheScreen();
    expect(screen.getByText(ok ? 'Suppers' : 'Dinners')).toBeOnTheScreen();
    // Only a rename that succeeded is announced, with both the new name and the new slug.
    expect(announced.map((folder) => [folder.name, folder.slug])).toEqual(ok ? [['Suppers', 'suppers']] : []);
    if (!ok) return;

    // A pull-down afterwards asks by the new slug, in the order shown.
    await later();
    // Remembering how many calls came before leaves only those of the pull-down in the slice
    // below.
    const before = callsOf(script(), 'getFolderRecipes').length;
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await later();
    const after = callsOf(script(), 'getFolderRecipes').slice(before);
    expect(after[0]).toEqual(['suppers', 10, 1, 'latest_publish_date']);
    // Twelve recipes span two pages, so a further page, if the list asks for one, must use the new
    // slug as well.
    expect(after.every((call) => call[0] === 'suppers')).toBe(true);
  });
});

describe('removal', () => {
  // Leaves r1 and r3 selected and r2 not. On the way it presses the remove button with nothing
  // picked and expects no call to be sent.
  async function selectTwo() {
    await open(recipes(3), 3);
    await menuRow('Remove Recipes From Folder');
    expect(screen.getByText('Select Recipes To Delete')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Remove selected recipes' }));
    expect(callsOf(script(), 'removeMultipleRecipeInFolders')).toEqual([]);
    fireEvent.press(screen.getByLabelText('Recipe r1'));
    fireEvent.press(screen.getByLabelText('Recipe r3'));
    expect(screen.getByText('2 selected')).toBeOnTheScreen();
  }

  it('removes the selected recipes, tells the folder lists, and "Undo" puts them back', async () => {
    await selectTwo();
    script().answer('removeMultipleRecipeInFolders', success(true));
    script().answer('undoMultipleRecipeInFolders', success(true));
    fireEvent.press(screen.getByRole('button', { name: 'Remove selected recipes' }));
    await settle();
    // The ids go out in the order they were picked, under the folder's id.
    expect(callsOf(script(), 'removeMultipleRecipeInFolders')).toEqual([['f1', ['r1', 'r3']]]);
    expect(cards()).toEqual(['Recipe r2']);
    expect(screen.getByText('Dinners')).toBeOnTheScreen();
    expect(screen.getByText('Selected recipes removed')).toBeOnTheScreen();
    // The event carries the folder with what is left in it, and isDeleted stays false because only
    // recipes were removed.
    expect(announced.map((folder) => [folder.recipes?.map((recipe) => recipe.id), folder.isDeleted])).toEqual([[['r2'], false]]);

    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    await settle();
    expect(callsOf(script(), 'undoMultipleRecipeInFolders')).toEqual([['f1', ['r1', 'r3']]]);
    // cards() sorts its titles, so this shows that all three are back, not where they stand in the
    // list.
    expect(cards()).toEqual(['Recipe r1', 'Recipe r2', 'Recipe r3']);
    expect(screen.getByText('3 Recipes')).toBeOnTheScreen();
    expect(announced).toHaveLength(2);
    expect(screen.queryByTestId('folder-recipes-removing')).toBeNull();
  });

  it('an "Undo" after the page is gone still puts the recipes back, and the folder lists learn of it', async () => {
    await selectTwo();
    script().answer('removeMultipleRecipeInFolders', success(true));
    script().answer('undoMultipleRecipeInFolders', success(true));
    fireEvent.press(screen.getByRole('button', { name: 'Remove selected recipes' }));
    await settle();
    // Closing the bloc plays the part of leaving the page; the "Undo" button is still on screen
    // and must work without it.
    act(() => bloc?.close());
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    await settle();
    expect(callsOf(script(), 'undoMultipleRecipeInFolders')).toEqual([['f1', ['r1', 'r3']]]);
    // The ids are sorted first, so the order in which the undo puts recipes back doesn't matter
    // here.
    expect(announced.map((folder) => [folder.isDeleted, folder.recipes?.map((recipe) => recipe.id).sort()])).toEqual([
      [false, ['r2']],
      [false, ['r1', 'r2', 'r3']],
    ]);
  });

  it('a long press starts the selection with nothing picked; a tap then picks instead of opening; the close button ends it', async () => {
    await open(recipes(3), 3);
    fireEvent.press(screen.getByTestId('card-r2'));
    expect(opened).toEqual(['r2-slug']);
    fireEvent(screen.getByTestId('card-r2'), 'longPress');
    expect(screen.getByText('Select Recipes To Delete')).toBeOnTheScreen();
    // Three unselected marks for three cards: the long press starts the mode but does not pick the
    // card it was made on.
    expect(screen.getAllByTestId('unselected-mark')).toHaveLength(3);
    fireEvent.press(screen.getByLabelText('Recipe r2'));
    fireEvent.press(screen.getByLabelText('Recipe r1'));
    // The second tap on r2 takes it out again, so of the three taps only r1 remains selected.
    fireEvent.press(screen.getByLabelText('Recipe r2'));
    expect(screen.getByText('1 selected')).toBeOnTheScreen();
    // Still the single tap made before the selection began: in selection mode the card takes no
    // touches and the checkbox around it gets them.
    expect(opened).toEqual(['r2-slug']);
    fireEvent.press(screen.getByRole('button', { name: 'Stop selecting' }));
    expect(screen.getByText('Dinners')).toBeOnTheScreen();
    expect(screen.queryByTestId('selected-mark')).toBeNull();
  });

  // A failure must leave everything ready for another try: the rows, the two picks and the
  // selection mode. No folder event goes out, since nothing changed.
  it('keeps the recipes and the selection after a failed removal', async () => {
    await selectTwo();
    script().answer('removeMultipleRecipeInFolders', new Failure('offline'));
    fireEvent.press(screen.getByRole('button', { name: 'Remove selected recipes' }));
    await settle();
    expect(cards()).toEqual(['Recipe r1', 'Recipe r2', 'Recipe r3']);
    expect(screen.getByText('2 selected')).toBeOnTheScreen();
    expect(announced).toEqual([]);
  });
});

it.each<[string, boolean]>([
  ['deletes after the confirmation, tells the lists and closes the page', true],
  ['keeps the page when the deletion fails', false],
])('%s', async (_name, ok) => {
  // The router is stubbed so that closing the page is only counted and needs no navigator; canPop
  // answers true so that there is a page to go back to.
  const pop = jest.spyOn(zvRouter, 'pop').mockImplementation(() => {});
  jest.spyOn(zvRouter, 'canPop').mockReturnValue(true);
  await open(recipes(2));
  script().answer('deleteFolder', ok ? success(true) : new Failure('offline'));
  await menuRow('Delete Folder');
  expect(screen.getByText('Delete this folder?')).toBeOnTheScreen();
  expect(screen.getByText('The folder and all the recipes added to it will be permanently deleted. Are you sure?')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  await settle();
  expect(callsOf(script(), 'deleteFolder')).toEqual([['f1']]);
  // Success means one event marked as deleted and one pop; failure means neither, so the page
  // stays open.
  expect([announced.map((folder) => folder.isDeleted), pop.mock.calls.length]).toEqual(ok ? [[true], 1] : [[], 0]);
  if (ok) expect(screen.getByText('Folder successfully deleted')).toBeOnTheScreen();
});
