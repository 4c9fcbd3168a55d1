/*
 * Renders the saved recipes screen over a scripted repository and checks what it shows, which
 * requests it makes and how it reacts to bus events. Answers are scripted before the screen
 * mounts, because mounting already sends the first two reads. `open` does both and settles, and
 * small helpers then read back the folder tiles, the cards and the recorded arguments. Time is
 * faked, so a test that triggers another load first moves the clock. The last test mounts the
 * route instead, with its own blocs and real cards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { viewKitPresenter } from '@/app/app_ui_presenter_impl';
import { RecipeFolderUpdated, RecipeSavedStatusUpdated } from '../../../../domain/recipe_events';
import { eventBus } from '@/core/events/event_bus';
import { injector } from '@/core/config/di/injector';
import { ErrorResponse } from '@/core/helper/error_response';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { Failure, success, type Result } from '@/core/helper/result';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';
import { renderWithLayers, settle } from '@/features/workout_video/presentation/widgets/favorite/__tests__/favorite_harness';
import { recordingRouterPerTest } from '@/features/workout_video/presentation/widgets/folder/__tests__/recording_router';
import { RepositoryScript } from '@/test_support/scripted_repository';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';
import { ZvText } from '@/common_widget/zv_text';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';

import { aFolder, aRecipe } from '../../../../__tests__/recipe_fixtures';
import { scriptedRecipeRepository, type RecipeScript } from '../../../../__tests__/scripted_recipe_repository';
import { SavedFolderBloc } from '../../../../application/saved_recipe/saved_folders/saved_folder_bloc';
import { SavedRecipeBloc } from '../../../../application/saved_recipe/saved_recipes/saved_recipe_bloc';
import type { FolderDetail } from '../../../../domain/entities/folder_detail';
import type { Recipe } from '../../../../domain/entities/recipe';
import { RecipeRepository } from '../../../../domain/recipe_repository';
import { SavedRecipeRoute } from '../saved_recipe_routes';
import { SavedRecipeScreen, savedRecipeCountText } from '../saved_recipe_screen';

/**
 * Records route pushes instead of performing them. The tests read `steps` for the paths and
 * extras, or expect it empty where nothing may navigate.
 */
const navigation = recordingRouterPerTest();
let script: RecipeScript;
// The injector is emptied first, so each test registers its own repository script and in-memory
// storage. The blocs are built without arguments, which is why the repository has to be registered
// before any of them exists.
beforeEach(async () => {
  injector.reset();
  script = new RepositoryScript<RecipeRepository>();
  injector.registerSingleton(RecipeRepository, scriptedRecipeRepository(script));
  injector.registerSingleton(LocalStorage, await LocalStorage.create(KeyValueStore.inMemory(), new MemorySecureValueStore()));
  installAppUiPresenter(viewKitPresenter);
  // Timers and the clock stand still until a test advances them, while microtasks, `nextTick` and
  // `setImmediate` stay real so that promise chains can still finish. Faking those too would leave
  // awaited work hanging.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
// Both settings are global, so they are undone here to keep them from reaching the next test.
afterEach(() => {
  jest.useRealTimers();
  installAppUiPresenter(null);
});

/**
 * Ids count from 1, so `recipes(2)` gives r1 and r2, both marked saved.
 */
const recipes = (count: number) => Array.from({ length: count }, (_, at) => aRecipe(`r${at + 1}`, { isSaved: true }));
const folders = (count: number) => Array.from({ length: count }, (_, at) => aFolder(`f${at + 1}`));
/**
 * `total` can exceed the items given: `pageOf(recipes(10), 12)` carries ten recipes but makes the
 * screen count "12 Recipes". Left out, it equals the number of items.
 */
const pageOf = <T,>(items: T[], total = items.length): Result<PaginationResponse<T>> => success(new PaginationResponse({ items, page: 1, perPage: 10, pageCount: 1, total }));

// Test cards: the recipe's and the folder's names, which the screen lays out.
const renderRecipe = (recipe: Recipe) => <ZvText variant="bodySmall">{`card ${recipe.id ?? ''}`}</ZvText>;
const renderFolder = (folder: FolderDetail) => (
  <ZvCupertinoBtn accessibilityLabel={`folder ${folder.name ?? ''}`} onPress={() => undefined}>
    <ZvText variant="bodySmall">{folder.name ?? ''}</ZvText>
  </ZvCupertinoBtn>
);

/**
 * The order matters: both answers must be in place before rendering, since the screen's mount
 * effect requests them at once. The result lets a test reach the blocs and the "View all" mock.
 */
async function open(saved: Result<PaginationResponse<Recipe>>, folderPage: Result<PaginationResponse<FolderDetail>>) {
  script.answer('getSavedRecipe', saved);
  script.answer('getFolders', folderPage);
  const savedBloc = new SavedRecipeBloc();
  const folderBloc = new SavedFolderBloc();
  const onViewAllFolders = jest.fn();
  renderWithLayers(<SavedRecipeScreen savedBloc={savedBloc} folderBloc={folderBloc} renderRecipe={renderRecipe} renderFolder={renderFolder} onViewAllFolders={onViewAllFolders} />);
  await settle();
  return { savedBloc, folderBloc, onViewAllFolders };
}
/**
 * Gives the labels in drawn order. The pattern is anchored and case-sensitive, so it finds the
 * test tiles ("folder Soups") but not the "View all folders" button.
 */
const folderTiles = () => screen.queryAllByLabelText(/^folder /).map((tile) => tile.props.accessibilityLabel as string);
const cards = () => screen.queryAllByText(/^card /).map((card) => card.props.children as string);
/**
 * Drops the abort signals from the recorded arguments, leaving plain values that `toEqual` can
 * compare, such as `[10, 1, 'title_asc']`.
 */
const callsOf = (operation: 'getSavedRecipe' | 'getFolders') => script.argsOf(operation).map((args) => args.filter((arg) => !(arg instanceof AbortSignal)));

it.each([
  [1, '1 Recipe'],
  [12, '12 Recipes'],
])('counts %i saved recipes as "%s"', (total, text) => expect(savedRecipeCountText(total)).toBe(text));

it('asks for the newest saved recipes and the folders, and shows three folders, "View all", the count and the grid', async () => {
  const { onViewAllFolders } = await open(pageOf(recipes(10), 12), pageOf(folders(5)));
  // The saved recipes take the page size before the page number; the folder request below has them
  // the other way round.
  expect(callsOf('getSavedRecipe')[0]).toEqual([10, 1, 'latest_publish_date']);
  expect(callsOf('getFolders')).toEqual([[1, 10, 'most_recent']]);
  expect(screen.getByText('Saved Recipes & Folders')).toBeOnTheScreen();
  // Five folders were answered, but the preview stops at three.
  expect(folderTiles()).toEqual(['folder Folder f1', 'folder Folder f2', 'folder Folder f3']);
  expect(screen.getByText('12 Recipes')).toBeOnTheScreen();
  // Comparing only the first two cards keeps the test independent of how many rows the list draws
  // at once.
  expect(cards().slice(0, 2)).toEqual(['card r1', 'card r2']);
  fireEvent.press(screen.getByLabelText('View all folders'));
  expect(onViewAllFolders).toHaveBeenCalledTimes(1);
});

it.each<[string, number, number, string[], string[]]>([
  ['nothing saved and no folder: only the empty view', 0, 0, ['No Recipes Saved', 'Tap the bookmark icon on a recipe to add it here'], ['Folders', 'Saved Recipes', 'Most Recent']],
  ['folders but no recipe: the preview, the heading and the empty view, no count or sort', 2, 0, ['Folders', 'Saved Recipes', 'No Recipes Saved'], ['0 Recipes', 'Most Recent']],
  ['recipes but no folder: no folder heading', 0, 1, ['Saved Recipes', '1 Recipe', 'Most Recent'], ['Folders', 'View all', 'No Recipes Saved']],
])('%s', async (_case, folderCount, recipeCount, shown, absent) => {
  await open(pageOf(recipes(recipeCount)), pageOf(folders(folderCount)));
  for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
  // A string matches the whole text, so "Folders" and "Saved Recipes" count as absent even though
  // the page title contains both words.
  for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  expect(folderTiles()).toHaveLength(folderCount);
});

// Only the saved read fails here, which shows that the two lists load independently: a failure in
// one leaves the other drawn.
it('shows the error in place of the saved section when the saved recipes fail, the folders staying', async () => {
  await open(new Failure('Request failed', { errorResponse: new ErrorResponse(500, null, 'Down') }), pageOf(folders(2)));
  expect(screen.getByTestId('saved-recipes-failed')).toBeOnTheScreen();
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  expect(folderTiles()).toHaveLength(2);
});

/** Past the holders' 100 ms load window since the last load. */
const later = () => act(() => jest.advanceTimersByTime(1000));

/**
 * The clock moves first so that the folder read following a successful creation falls outside the
 * window opened by the initial load. The first settle lets the name form appear; the second covers
 * the request, its toast and that read.
 */
async function createFolder(name: string) {
  later();
  fireEvent.press(screen.getByLabelText('New folder'));
  await settle();
  fireEvent.changeText(screen.getByLabelText("Folder's Name"), name);
  fireEvent.press(screen.getByLabelText('Save'));
  await settle();
}

it('turns the empty page into the normal one once a folder is made from it, reading the folders again', async () => {
  await open(pageOf([]), pageOf([]));
  // Scripted after `open`, so the first folder read has already returned an empty page and only
  // the read after the creation finds "Soups".
  script.answer('createFolder', pageOf([aFolder('new', { name: 'Soups' })]));
  script.answer('getFolders', pageOf([aFolder('new', { name: 'Soups' })]));
  await createFolder('Soups');
  expect(script.argsOf('createFolder')).toEqual([['Soups']]);
  expect(screen.getByText('Folder created')).toBeOnTheScreen();
  expect(callsOf('getFolders')).toHaveLength(2);
  expect(folderTiles()).toEqual(['folder Soups']);
  expect(screen.getByText('Saved Recipes')).toBeOnTheScreen();
  // There is still no saved recipe, so the empty view stays, now below the folder preview and the
  // section heading.
  expect(screen.getByText('No Recipes Saved')).toBeOnTheScreen();
});

// A 409 names the folder that is taken, while a failure without a response falls back to the
// general message.
it.each<[string, Result<PaginationResponse<FolderDetail>>, string]>([
  ['a name already taken', new Failure('Conflict', { errorResponse: new ErrorResponse(409, null, 'exists') }), 'You already have a folder named Soups'],
  ['offline', new Failure('Network unreachable'), 'Failed to create folder'],
])('a failed creation shows its message: %s', async (_case, reply, message) => {
  await open(pageOf(recipes(1)), pageOf(folders(1)));
  script.answer('createFolder', reply);
  await createFolder('Soups');
  expect(screen.getByText(message)).toBeOnTheScreen();
  // The failure branch returns before reading the folders again, so the preview is as it was.
  expect(folderTiles()).toEqual(['folder Folder f1']);
});

it('follows the bus: an unsave elsewhere drops the card and the count without a request; a folder renamed or deleted elsewhere changes the preview', async () => {
  await open(pageOf(recipes(2)), pageOf(folders(3)));
  // Taken once the initial reads are done. The same number at the end proves that all four events
  // were applied to the loaded lists without a request.
  const requests = script.calls.length;
  act(() => eventBus.fire(new RecipeSavedStatusUpdated(aRecipe('r1', { isSaved: false }))));
  await settle();
  expect(screen.getByText('1 Recipe')).toBeOnTheScreen();
  expect(cards()).toEqual(['card r2']);

  act(() => eventBus.fire(new RecipeFolderUpdated(aFolder('f2', { name: 'Dinners' }))));
  await settle();
  // The `isDeleted` flag makes the screen remove the folder instead of updating it, leaving the
  // renamed f2 and f3.
  act(() => eventBus.fire(new RecipeFolderUpdated(aFolder('f1', { isDeleted: true }))));
  await settle();
  expect(folderTiles()).toEqual(['folder Dinners', 'folder Folder f3']);
  // A folder the screen has not loaded changes nothing.
  act(() => eventBus.fire(new RecipeFolderUpdated(aFolder('f9', { name: 'Other' }))));
  await settle();
  expect(folderTiles()).toEqual(['folder Dinners', 'folder Folder f3']);
  expect(script.calls).toHaveLength(requests);
});

it('a sort pick reads page 1 in that order; a pull reads both lists again and keeps the order shown', async () => {
  await open(pageOf(recipes(2)), pageOf(folders(1)));
  later();
  fireEvent.press(screen.getByText('Most Recent'));
  await settle();
  fireEvent.press(screen.getByText('A to Z'));
  await settle();
  expect(callsOf('getSavedRecipe').at(-1)).toEqual([10, 1, 'title_asc']);
  expect(screen.getByText('A to Z')).toBeOnTheScreen();

  // The sort pick was itself a load, so the clock has to move again before the pull.
  later();
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
  // The refresh event carries no sort, so the order must come from what the bloc kept from the
  // pick.
  expect(callsOf('getSavedRecipe').at(-1)).toEqual([10, 1, 'title_asc']);
  // One read on mounting and one for the pull; picking a sort does not touch the folders.
  expect(callsOf('getFolders')).toHaveLength(2);
  expect(navigation.steps).toEqual([]);
});

it('on its route, shows recipe cards and folder cards that open their pages, and "View all" opens the folder listing', async () => {
  script.answer('getSavedRecipe', pageOf(recipes(2)));
  script.answer('getFolders', pageOf(folders(4)));
  renderWithLayers(<SavedRecipeRoute />);
  await settle();
  expect(screen.getByTestId('recipe-item-r1')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('recipe-item-r2'));
  fireEvent.press(screen.getByText('Folder f2'));
  fireEvent.press(screen.getByLabelText('View all folders'));
  expect(navigation.steps.map((step) => step.path)).toEqual(['/recipe_detail', '/folder_detail', '/recipe_folders']);
  // The recipe page is handed a slug, the folder page the folder itself.
  expect(navigation.steps[0].extra).toBe('r2-slug');
  expect(navigation.steps[1].extra).toMatchObject({ id: 'f2' });
});
