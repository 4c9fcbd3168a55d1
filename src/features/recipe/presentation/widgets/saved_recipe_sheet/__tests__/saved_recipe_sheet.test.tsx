/*
 * Renders the sheet's view against scripted repository answers and checks what a member sees, what
 * was asked of the repository and what the event bus told other screens. The tests script their
 * answers first, render through the save harness, press rows by accessibility label and let
 * pending work settle before looking. Changes show before the answer comes, so the refusal cases
 * expect a change followed by its reversal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RecipeFolderUpdated, RecipeSavedStatusUpdated, UpdateFolderDetailPage } from '../../../../domain/recipe_events';
import { eventBus } from '@/core/events/event_bus';
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, success } from '@/core/helper/result';

import { aFolder, aPagination, aRecipe } from '../../../../__tests__/recipe_fixtures';
import type { FolderDetail } from '../../../../domain/entities/folder_detail';
import { renderWithLayers, saveHarnessPerTest, settle } from '../../favorite_button/__tests__/save_harness';
import { SavedRecipeSheetView } from '../saved_recipe_sheet';

const harness = saveHarnessPerTest();
/**
 * Saved from the start, so the toggle first reads "Remove from Saved Recipes" and its first press
 * is an unsave.
 */
const pasta = aRecipe('r1', { title: 'Pasta Bake', isSaved: true });

/** Every folder event, as the other screens hear them, from each test's start. */
function recordEvents() {
  // Callers take this array once, while the tests are collected, so the hooks have to empty and
  // fill this same array; a new one per test would leave them reading the old.
  const heard: string[] = [];
  let subscriptions: { cancel(): void }[] = [];
  beforeEach(() => {
    heard.splice(0);
    subscriptions = [
      eventBus.on(RecipeFolderUpdated).listen(({ folder }) => heard.push(`folder ${(folder as FolderDetail).id} holds ${(folder as FolderDetail).recipes?.length}`)),
      eventBus.on(UpdateFolderDetailPage).listen(({ folder, isAdded }) => heard.push(`page ${(folder as FolderDetail).id} ${isAdded ? 'added' : 'removed'}`)),
    ];
  });
  // Without this, an earlier test's listeners would push into the same array and events would be
  // heard twice.
  afterEach(() => subscriptions.forEach((subscription) => subscription.cancel()));
  return heard;
}

async function openSheet(folders: FolderDetail[]) {
  // Scripted before rendering because the sheet asks for its first page as it opens.
  harness().script.answer('getFolders', success(aPagination(folders)));
  renderWithLayers(<SavedRecipeSheetView recipe={pasta} onClose={() => {}} />);
  await settle();
}

it('lists the folders with their counts, or says there are none', async () => {
  await openSheet([aFolder('f1', { name: 'Dinners', recipes: [pasta] }), aFolder('f2', { name: 'Lunches', recipes: [] })]);
  expect(screen.getByText('1 recipe')).toBeOnTheScreen();
  expect(screen.getByText('0 recipes')).toBeOnTheScreen();
  expect(screen.getByLabelText('Remove from Dinners')).toBeOnTheScreen();
  expect(screen.getByLabelText('Add to Lunches')).toBeOnTheScreen();
  // The slice leaves out the fourth argument, the abort signal, which has no fixed value to
  // compare.
  expect(harness().script.argsOf('getFolders')[0].slice(0, 3)).toEqual([1, 10, 'most_recent']);
});

it('scrolled to its end, the list asks for the next page, and stops once every folder is here', async () => {
  // Twelve folders at ten a page make two pages, of ten and two.
  const folders = Array.from({ length: 12 }, (_, at) => aFolder(`f${at + 1}`));
  harness().script.answer('getFolders', (page: number) => success(aPagination(page === 1 ? folders.slice(0, 10) : folders.slice(10), { page, total: 12 })));
  renderWithLayers(<SavedRecipeSheetView recipe={pasta} onClose={() => {}} />);
  await settle();
  // The offset 600 plus the viewport 400 equals the content height 1000, so the list stands
  // exactly at its end.
  const toEnd = () => fireEvent.scroll(screen.getByTestId('save-recipe-sheet-list'), { nativeEvent: { layoutMeasurement: { height: 400 }, contentOffset: { y: 600 }, contentSize: { height: 1000 } } });
  toEnd();
  await settle();
  // Twelve of twelve are loaded by now, so this scroll must ask for nothing; a third request would
  // show up in the pages below.
  toEnd();
  await settle();

  expect(harness().script.argsOf('getFolders').map(([page]) => page)).toEqual([1, 2]);
  expect(screen.getByText('Folder f12')).toBeOnTheScreen();
});

it('a member without folders sees "You have no folders"', async () => {
  await openSheet([]);
  expect(screen.getByText('You have no folders')).toBeOnTheScreen();
});

describe('folder changes', () => {
  // Called in the describe body because it registers beforeEach and afterEach hooks, which can't
  // be added from inside a running test.
  const heard = recordEvents();

  it('an add works on a copy: the toast, the mark, the events, and the folder other screens hold is untouched', async () => {
    const lunches = aFolder('f2', { name: 'Lunches', recipes: [] });
    harness().script.answer('addRecipeToFolders', success(true));
    await openSheet([lunches]);
    fireEvent.press(screen.getByLabelText('Add to Lunches'));
    await settle();

    expect(screen.getByText('Recipe added to folder')).toBeOnTheScreen();
    expect(screen.getByLabelText('Remove from Lunches')).toBeOnTheScreen();
    expect(harness().script.argsOf('addRecipeToFolders')).toEqual([['r1', ['f2']]]);
    expect(heard).toEqual(['folder f2 holds 1', 'page f2 added']);
    // The record passed in stands for the one other screens hold; had the sheet changed it in
    // place, it would now list the recipe.
    expect(lunches.recipes).toEqual([]);
  });

  it('a removal stacks an "Undo" toast that puts the recipe back, and the toast ages out otherwise', async () => {
    const dinners = aFolder('f1', { name: 'Dinners', recipes: [pasta] });
    // A success holding false is still an answered call, not a refusal, so the removal is expected
    // to stand; refusals are scripted as a Failure.
    harness().script.answer('removeRecipeFromFolders', success(false));
    harness().script.answer('addRecipeToFolders', success(true));
    await openSheet([dinners]);
    fireEvent.press(screen.getByLabelText('Remove from Dinners'));
    await settle();
    expect(screen.getByText('Recipe removed from folder')).toBeOnTheScreen();
    expect(screen.getByLabelText('Add to Dinners')).toBeOnTheScreen();
    expect(dinners.recipes).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Undo: Recipe removed from folder'));
    await settle();
    // Undo is a fresh add call for the toast's folder, not a cancelled removal.
    expect(harness().script.argsOf('addRecipeToFolders')).toEqual([['r1', ['f1']]]);
    expect(screen.getByLabelText('Remove from Dinners')).toBeOnTheScreen();
    expect(screen.queryByText('Recipe removed from folder')).toBeNull();
    // One pair for the removal, one for the undo: the count goes from 1 to 0 and back to 1.
    expect(heard).toEqual(['folder f1 holds 0', 'page f1 removed', 'folder f1 holds 1', 'page f1 added']);

    fireEvent.press(screen.getByLabelText('Remove from Dinners'));
    await settle();
    // sweepToasts keeps a toast while its time + 5000 >= now, so one exactly 5000 ms old still
    // stays; 6000 ms goes a full sweep period beyond that.
    act(() => jest.advanceTimersByTime(6000));
    expect(screen.queryByText('Recipe removed from folder')).toBeNull();
  });

  // Expected events come in two pairs, the change shown at once and then its reversal. For the
  // refused add, f2 holds 1 and is told added, then holds 0 and is told removed.
  it.each<[string, 'addRecipeToFolders' | 'removeRecipeFromFolders', FolderDetail, string, string[]]>([
    ['a refused add', 'addRecipeToFolders', aFolder('f2', { name: 'Lunches', recipes: [] }), 'Add to Lunches', ['folder f2 holds 1', 'page f2 added', 'folder f2 holds 0', 'page f2 removed']],
    ['a refused removal', 'removeRecipeFromFolders', aFolder('f2', { name: 'Lunches', recipes: [pasta] }), 'Remove from Lunches', ['folder f2 holds 0', 'page f2 removed', 'folder f2 holds 1', 'page f2 added']],
  ])('%s puts the folder back everywhere and shows the error, with no undo left', async (_name, operation, folder, label, events) => {
    // The two messages differ on purpose of the check: the text expected on screen is the error
    // response's, not the failure's general one.
    harness().script.answer(operation, new Failure('Internal Server Error', { errorResponse: new ErrorResponse(500, null, 'Could not change the folder') }));
    await openSheet([folder]);
    fireEvent.press(screen.getByLabelText(label));
    await settle();

    // The same label as before the press, since the row has to end where it began.
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
    expect(screen.getByText('Could not change the folder')).toBeOnTheScreen();
    // This matters for the refused removal, whose toast was stacked before the call went out.
    expect(screen.queryByText('Recipe removed from folder')).toBeNull();
    expect(heard).toEqual(events);
  });
});

describe("the recipe's own toggle", () => {
  const marks: boolean[] = [];
  beforeEach(() => marks.splice(0));
  // This listener is attached while the tests are collected, before the first one runs, so it also
  // hears earlier tests; beforeEach clears what they left.
  const subscription = eventBus.on(RecipeSavedStatusUpdated).listen(({ recipe }) => marks.push(recipe.isSaved === true));
  afterAll(() => subscription.cancel());

  it('an unsave stacks "Recipe removed from Saved Recipes"; its "Undo" saves again', async () => {
    harness().script.answer('saveRecipe', success(true));
    await openSheet([]);
    fireEvent.press(screen.getByLabelText('Remove from Saved Recipes'));
    await settle();
    expect(screen.getByText('Recipe removed from Saved Recipes')).toBeOnTheScreen();
    expect(screen.getByLabelText('Save recipe')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Undo: Recipe removed from Saved Recipes'));
    await settle();
    // The second argument is the mark before the press, not the wanted one: true asks for an
    // unsave, false for a save.
    expect(harness().script.argsOf('saveRecipe')).toEqual([
      ['r1', true],
      ['r1', false],
    ]);
    expect(screen.getByLabelText('Remove from Saved Recipes')).toBeOnTheScreen();
    expect(marks).toEqual([false, true]);
  });

  it('a refused unsave puts every mark back with the error and leaves no undo', async () => {
    // With no error response attached, the failure's own message is what the member sees.
    harness().script.answer('saveRecipe', new Failure('Offline'));
    await openSheet([]);
    fireEvent.press(screen.getByLabelText('Remove from Saved Recipes'));
    await settle();
    expect(screen.getByLabelText('Remove from Saved Recipes')).toBeOnTheScreen();
    expect(screen.getByText('Offline')).toBeOnTheScreen();
    expect(screen.queryByText('Recipe removed from Saved Recipes')).toBeNull();
    // The unsave is told before the answer, and the refusal then tells the old mark again.
    expect(marks).toEqual([false, true]);
  });
});

describe('a new folder', () => {
  // Only the 409 gets the text naming the folder; the other refusal gets the general one, and
  // neither scripted message reaches the screen.
  it.each<[string, unknown, string]>([
    ['made', success(aPagination([aFolder('f9', { name: 'Desserts' })])), 'Folder created'],
    ['a name taken', new Failure('Conflict', { errorResponse: new ErrorResponse(409, null, 'Taken') }), 'You already have a folder named Desserts'],
    ['refused otherwise', new Failure('Internal Server Error'), 'Failed to create folder'],
  ])('%s', async (_name, reply, toast) => {
    harness().script.answer('createFolder', reply as never);
    await openSheet([]);
    fireEvent.press(screen.getByLabelText('+ New folder'));
    await settle();
    expect(screen.getByText('Create A Folder')).toBeOnTheScreen();
    // The spaces around the name check that it is trimmed before it reaches the repository.
    fireEvent.changeText(screen.getByLabelText("Folder's Name"), ' Desserts ');
    fireEvent.press(screen.getByLabelText('Save'));
    await settle();

    expect(harness().script.argsOf('createFolder')).toEqual([['Desserts']]);
    // The form is gone in the refused cases too, because the sheet closes it without waiting for
    // the answer.
    expect(screen.queryByText('Create A Folder')).toBeNull();
    expect(screen.getByText(toast)).toBeOnTheScreen();
  });
});
