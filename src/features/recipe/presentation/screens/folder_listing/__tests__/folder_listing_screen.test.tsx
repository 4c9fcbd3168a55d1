/*
 * Puts the folder listing screen on a real `FolderListingBloc` whose repository answers are
 * scripted, and checks what the member sees and which requests go out. `open` scripts the first
 * answer, mounts the screen and waits, handing back the bloc and a mock `close`. A test then
 * presses a control or fires a `RecipeFolderUpdated` on the bus, settles again, and reads the
 * screen, the recorded calls or the bloc's loaded folders. The cover and count texts are checked
 * on their own, with no screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RecipeFolderUpdated } from '../../../../domain/recipe_events';
import { eventBus } from '@/core/events/event_bus';
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, success, type Result } from '@/core/helper/result';
import type { PaginationResponse } from '@/core/helper/pagination_response';
import { folderCountText } from '@/common_widget/folders/folder_listing_body';

import { FolderListingBloc } from '../../../../application/folder_listing/folder_listing_bloc';
import { SquareImage, type SquareImageInit } from '../../../../domain/entities/recipe';
import type { FolderDetail } from '../../../../domain/entities/folder_detail';
import { aFolder, aPagination, aRecipe } from '../../../../__tests__/recipe_fixtures';
import { folderCoverUrl, folderRecipeCountText } from '../folder_item';
import { FolderListingScreen } from '../folder_listing_screen';
import { callsOf, recipeScreenHarnessPerTest, renderWithLayers, settle } from './recipe_screen_harness';

const script = recipeScreenHarnessPerTest();
const folders = (count: number) => Array.from({ length: count }, (_, at) => aFolder(`f${at + 1}`));
/**
 * `total` is the count over all pages: `page(folders(8), 20)` is a full first page of twenty
 * folders, while `page(folders(3), 3)` is a complete short list.
 */
const page = (items: FolderDetail[], total = items.length) => success(aPagination(items, { perPage: 8, total }));

async function open(answer: Result<PaginationResponse<FolderDetail>>) {
  // Scripted before the mount, because the screen asks for its first page from its mount effect.
  script().answer('getFolders', answer);
  const bloc = new FolderListingBloc();
  const close = jest.fn();
  renderWithLayers(<FolderListingScreen bloc={bloc} close={close} />);
  await settle();
  return { bloc, close };
}
const shownIds = (bloc: FolderListingBloc) => bloc.loadedFolders.map((folder) => folder.id);

describe('texts', () => {
  const square = (fields: SquareImageInit) => aRecipe('r', { squareImage: new SquareImage(fields) });
  // In the second row the first recipe is passed over for want of a WebP copy, although it has a
  // large square. The cover is then the second recipe's large square, not its WebP address. In the
  // third row the WebP copy picks the recipe, but without a large square the cover stays empty.
  it.each([
    ['no recipes', aFolder('a', { recipes: null }), '', '0 recipes'],
    ['one without a WebP copy, then one with', aFolder('a', { recipes: [square({ originalImage512x512Url: 'http://x/1.jpg' }), square({ webpImageUrl: 'http://x/2.webp', originalImage512x512Url: 'http://x/2.jpg' })] }), 'http://x/2.jpg', '2 recipes'],
    ['a WebP copy without a large square', aFolder('a', { recipes: [square({ webpImageUrl: 'http://x/2.webp' })] }), '', '1 recipe'],
  ])('a folder with %s', (_name, folder, cover, count) => {
    expect(folderCoverUrl(folder)).toBe(cover);
    expect(folderRecipeCountText(folder)).toBe(count);
  });

  it.each([
    [0, '0 Folders'],
    [1, '1 Folder'],
    [12, '12 Folders'],
  ])('counts %i as "%s"', (total, text) => expect(folderCountText(total)).toBe(text));
});

it('loads the newest folders first, eight a page, with the title, the count, the sort and a card per folder', async () => {
  await open(page(folders(8), 20));
  // Page, page size and sort; `callsOf` has already dropped the abort signal.
  expect(callsOf(script(), 'getFolders')[0]).toEqual([1, 8, 'most_recent']);
  expect(screen.getByText('Recipe Folders')).toBeOnTheScreen();
  expect(screen.getByText('20 Folders')).toBeOnTheScreen();
  expect(screen.getByText('Most Recent')).toBeOnTheScreen();
  expect(screen.getByLabelText('Folder f1, 0 recipes')).toBeOnTheScreen();
});

// The last column says whether the create button shows. Both rows must hide the count, so a failed
// load never reads as "0 Folders".
it.each<[string, Result<PaginationResponse<FolderDetail>>, string, boolean]>([
  ['no folders: the empty view with its button, no count', page([]), 'No Folders', true],
  ['a failed load: the common error, no retry', new Failure('Request failed', { errorResponse: new ErrorResponse(500, null, 'Oops') }), 'Uh oh', false],
])('%s', async (_name, answer, text, button) => {
  await open(answer);
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.queryByTestId('recipe-folder-count')).toBeNull();
  expect(screen.queryByText('Retry')).toBeNull();
  expect(screen.queryByLabelText('Create a folder') !== null).toBe(button);
});

// The creation answer is a page holding the new folder. On the 409 the toast names the folder as
// typed, not the response's own message "taken", and the list stays empty.
it.each<[string, Result<PaginationResponse<FolderDetail>>, string, string[]]>([
  ['a new folder takes the first row with "Folder created"', success(aPagination([aFolder('new', { name: 'Legs' })], { perPage: 1 })), 'Folder created', ['new']],
  ['a taken name is named', new Failure('Conflict', { errorResponse: new ErrorResponse(409, null, 'taken'), status: 409 }), 'You already have a folder named Legs', []],
])('creating from the empty view: %s', async (_name, answer, toast, ids) => {
  const { bloc } = await open(page([]));
  script().answer('createFolder', answer);
  fireEvent.press(screen.getByLabelText('Create a folder'));
  await settle();
  expect(screen.getByText('Create A Folder')).toBeOnTheScreen();
  // The spaces around the name must be gone by the time the request is sent: the call below
  // carries exactly "Legs".
  fireEvent.changeText(screen.getByLabelText("Folder's Name"), '  Legs  ');
  fireEvent.press(screen.getByLabelText('Save'));
  await settle();
  expect(callsOf(script(), 'createFolder')).toEqual([['Legs']]);
  expect(screen.getByText(toast)).toBeOnTheScreen();
  expect(shownIds(bloc)).toEqual(ids);
  if (ids.length > 0) expect(screen.getByText('1 Folder')).toBeOnTheScreen();
});

// Columns: folders held, the id told as deleted, whether the screen closes, and the kinds of event
// the bloc is sent. With 3 held, fewer than a page of eight, the removal is followed by
// `getFolders`; with 8 held it is not.
it.each<[string, number, string, boolean, string[]]>([
  ['the only folder: the screen closes', 1, 'f1', true, ['deleteRecipeFolder']],
  ['one of a short list: the next page is asked for', 3, 'f1', false, ['deleteRecipeFolder', 'getFolders']],
  ['one of a full page: nothing more', 8, 'f1', false, ['deleteRecipeFolder']],
  ['a folder this list does not hold: nothing', 1, 'elsewhere', false, []],
])('a folder deleted elsewhere, %s', async (_name, held, id, closes, sent) => {
  const { bloc, close } = await open(page(folders(held), held));
  // Spied on only after `open`, so the event of the first load is not among those compared.
  const add = jest.spyOn(bloc, 'add');
  act(() => eventBus.fire(new RecipeFolderUpdated(aFolder(id, { isDeleted: true }))));
  await settle();
  expect(add.mock.calls.map(([event]) => event.kind)).toEqual(sent);
  expect(shownIds(bloc)).not.toContain(id);
  expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
});

it('shows a folder renamed elsewhere in place', async () => {
  await open(page(folders(2)));
  // The told folder replaces both parts of the card's label: the name becomes "Suppers" and its
  // single recipe gives "1 recipe".
  act(() => eventBus.fire(new RecipeFolderUpdated(aFolder('f2', { name: 'Suppers', recipes: [aRecipe('r1')] }))));
  await settle();
  expect(screen.getByLabelText('Suppers, 1 recipe')).toBeOnTheScreen();
});
