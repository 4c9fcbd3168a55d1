/*
 * Drives a FolderDetailBloc through its events against a scripted repository, then checks the
 * states it emits, the folder it holds and the calls it sent. A test scripts the backend's answer
 * first, then adds the event and awaits it, so the state read next is the one that event left.
 * Most lists are opened through one helper that loads page 1, and the clock is moved by hand
 * between events. Paging, failure texts, rename and deletion, removal with undo, and changes
 * forwarded from elsewhere each have their own group.
 */
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, success } from '@/core/helper/result';

import type { Recipe } from '../../../../domain/entities/recipe';
import { aFolder, aPagination, aRecipe } from '../../../../__tests__/recipe_fixtures';
import { callsOf, recipeRepositoryPerTest } from '../../../folder_listing/__tests__/recipe_repository_per_test';
import { FolderDetailBloc, FolderDetailEvent, type FolderDetailState } from '../folder_detail_bloc';

const repo = recipeRepositoryPerTest();
/**
 * Ids count up from `from`: recipes(50, 10) holds r50 to r59, so a reloaded list can be told from
 * an opening list of r1 to r10.
 */
const recipes = (from: number, count: number) => Array.from({ length: count }, (_, at) => aRecipe(`r${from + at}`));
/**
 * The total is given apart from the rows because paging depends on both, and some cases make them
 * disagree.
 */
const page = (items: Recipe[], total: number) => success(aPagination(items, { total }));
const folder = aFolder('f1', { slug: 'dinners', name: 'Dinners' });

/**
 * Narrows the state to a loaded list. In any other state it throws with that state's kind, so the
 * test fails on what was really emitted.
 */
const listed = (bloc: FolderDetailBloc) => {
  if (bloc.state.kind !== 'successGetFolderRecipes') throw new Error(`no list: ${bloc.state.kind}`);
  return bloc.state;
};
const ids = (bloc: FolderDetailBloc) => listed(bloc).items.map((item) => item.id);
/**
 * Call it before the event under test: it collects the kinds emitted from then on, and the state
 * already showing is not among them.
 */
const kindsOf = (bloc: FolderDetailBloc) => {
  const kinds: FolderDetailState['kind'][] = [];
  bloc.subscribe((state) => kinds.push(state.kind));
  return kinds;
};
/**
 * Moves the clock on by 1000 after an event, so that the next event comes at a later time.
 */
const tick = () => {
  repo.clock.now += 1000;
};

/** A folder page with the backend holding `held` recipes and telling `total`. */
function backendOf(held: Recipe[], total = held.length) {
  // Cuts `held` into pages of ten, the bloc's own page size: with 23 held, page 3 is slice(20,
  // 30), three rows. A page past the end is still a success, with no rows and the same total.
  repo.script().answer('getFolderRecipes', (_slug, _perPage, pageNumber) => page(held.slice((pageNumber - 1) * 10, pageNumber * 10), total));
}

/**
 * Scripts the backend before the bloc asks for anything, and leaves page 1 on screen in the order
 * latest_publish_date, the starting point for the undo and paging cases.
 */
async function openedBloc(held: Recipe[], total = held.length): Promise<FolderDetailBloc> {
  backendOf(held, total);
  const bloc = new FolderDetailBloc(folder);
  await bloc.add(FolderDetailEvent.getFolderRecipes('dinners', { page: 1, sort: 'latest_publish_date' }));
  tick();
  return bloc;
}

describe('paging', () => {
  it.each([
    // recipes held, total told, pages asked, rows at the end
    ['one short page', 4, 4, 1, 4],
    ['exactly one page', 10, 10, 1, 10],
    ['past a page', 23, 23, 3, 23],
    ['a total never filled: an empty page ends it', 12, 40, 3, 12],
    ['an empty folder', 0, 0, 1, 0],
  ])('%s', async (_name, held, total, pagesAsked, rows) => {
    const bloc = await openedBloc(recipes(1, held), total);
    const firstKey = listed(bloc).key;
    // Four bottom requests follow page 1, more than any case needs. With 23 held, the first two
    // bring pages 2 and 3 and the others send nothing. With 12 held and 40 told, page 2 brings two
    // rows and does not end the list; the empty page 3 does.
    for (let bottom = 0; bottom < 4; bottom += 1) {
      await bloc.add(FolderDetailEvent.getFolderRecipes('dinners'));
      tick();
    }
    expect(callsOf(repo.script(), 'getFolderRecipes')).toEqual(Array.from({ length: pagesAsked }, (_, at) => ['dinners', 10, at + 1, 'latest_publish_date']));
    // Further pages lengthen the same list, so its key must still be the one page 1 gave it.
    expect(listed(bloc)).toMatchObject({ hasReachedMax: true, page: pagesAsked, sort: 'latest_publish_date', key: firstKey });
    expect(listed(bloc).items).toHaveLength(rows);
    // The folder mirrors the list: each list emitted from a page is also copied into its recipes.
    expect(bloc.folderDetail.recipes).toHaveLength(rows);
  });

  it.each([
    ['another order', 'rating_desc'],
    ['the order in force', 'latest_publish_date'],
  ])('picking %s reloads page 1 in it with a new key, without a loading state, even once complete', async (_name, sort) => {
    const bloc = await openedBloc(recipes(1, 10));
    const before = listed(bloc);
    const kinds = kindsOf(bloc);
    // The new backend tells 12 while holding 10, so the reload must also turn hasReachedMax from
    // true back to false.
    backendOf(recipes(50, 10), 12);
    await bloc.add(FolderDetailEvent.getFolderRecipes('dinners', { page: 1, sort }));
    expect(callsOf(repo.script(), 'getFolderRecipes').at(-1)).toEqual(['dinners', 10, 1, sort]);
    // Only a load the pager calls 'first' emits a loading state; a pick over a list on screen is
    // told once, when its page is in.
    expect(kinds).toEqual(['successGetFolderRecipes']);
    expect(listed(bloc)).toMatchObject({ page: 1, total: 12, sort, hasReachedMax: false });
    // A refresh counts the key up by one, which marks the list as replaced as a whole even when
    // the order is the same.
    expect(listed(bloc).key).not.toBe(before.key);
    expect(ids(bloc)[0]).toBe('r50');
  });

  it.each([
    ['without an order: the order shown', undefined, 'rating_desc'],
    ['naming an order', 'title_asc', 'title_asc'],
  ])('a refresh %s reloads page 1 in it', async (_name, sort, expected) => {
    const bloc = await openedBloc(recipes(1, 10));
    // Picks an order other than the opening one, so that a refresh falling back to
    // latest_publish_date would be noticed.
    await bloc.add(FolderDetailEvent.getFolderRecipes('dinners', { page: 1, sort: 'rating_desc' }));
    tick();
    // Without an order the request is an empty object, so the event carries no sort key and the
    // order shown is used.
    await bloc.add(FolderDetailEvent.refreshFolderRecipes('dinners', sort === undefined ? {} : { sort }));
    expect(callsOf(repo.script(), 'getFolderRecipes').at(-1)).toEqual(['dinners', 10, 1, expected]);
    expect(listed(bloc)).toMatchObject({ page: 1, sort: expected });
  });

  it('the folder answering after its first page leaves the list on screen, and paging goes on', async () => {
    backendOf(recipes(1, 15));
    // The folder's answer holds all 15 recipes while the list holds 10. The bloc keeps the 10
    // loaded ones in the folder, so page 2 adds the last five.
    repo.script().answer('getFolderDetail', success(aFolder('f1', { slug: 'dinners', name: 'Dinners', recipes: recipes(1, 15) })));
    const bloc = new FolderDetailBloc(folder);
    await bloc.add(FolderDetailEvent.getFolderRecipes('dinners', { page: 1, sort: 'latest_publish_date' }));
    await bloc.add(FolderDetailEvent.getFolderDetail('dinners'));
    expect(bloc.state.kind).toBe('successGetFolderRecipes');
    tick();
    await bloc.add(FolderDetailEvent.getFolderRecipes('dinners'));
    expect(listed(bloc)).toMatchObject({ page: 2, hasReachedMax: true });
  });

  // With no list there is no order or page to go on from, so the request must neither reach the
  // repository nor change the state.
  it('ignores a bottom request before any list', async () => {
    const bloc = new FolderDetailBloc(folder);
    await bloc.add(FolderDetailEvent.getFolderRecipes('dinners'));
    expect(callsOf(repo.script(), 'getFolderRecipes')).toEqual([]);
    expect(bloc.state).toEqual({ kind: 'initial' });
  });
});

describe('failures', () => {
  const offline = new Failure('Network request failed');
  const withBody = new Failure('Bad Request', { errorResponse: new ErrorResponse(400, null, 'Folder not found') });

  // An error body's message wins in every case. Without one, the first page shows the failure's
  // own message, while a next page or a pick shows the general text.
  it.each([
    ['first page, offline', 'first', offline, 'Network request failed'],
    ['first page, an error body', 'first', withBody, 'Folder not found'],
    ['next page, offline', 'next', offline, 'Failed to get recipes'],
    ['next page, an error body', 'next', withBody, 'Folder not found'],
    ['a pick, offline', 'pick', offline, 'Failed to get recipes'],
  ])('%s', async (_name, load, failure, text) => {
    // A total of 30 over 10 rows leaves a next page to ask for; a complete list would send nothing
    // and the scripted failure would not be met.
    const bloc = load === 'first' ? new FolderDetailBloc(folder) : await openedBloc(recipes(1, 10), 30);
    repo.script().answer('getFolderRecipes', failure);
    const event =
      load === 'next' ? FolderDetailEvent.getFolderRecipes('dinners') : FolderDetailEvent.getFolderRecipes('dinners', { page: 1, sort: load === 'pick' ? 'title_asc' : 'latest_publish_date' });
    await bloc.add(event);
    expect(bloc.state).toEqual({ kind: 'failedGetFolderRecipes', message: text });
  });

  // A 409 is told as a name in use, quoting the name as typed, spaces included. Other failures get
  // a fixed text: here the body's 'Folder not found' is not shown.
  it.each([
    ['a name in use', new Failure('Conflict', { errorResponse: new ErrorResponse(409, null, 'exists') }), 'You already have a folder named  Suppers '],
    ['any other failure', withBody, 'Failed to update folder'],
  ])('a rename refused for %s says so and keeps the folder', async (_name, failure, text) => {
    const bloc = await openedBloc(recipes(1, 3));
    repo.script().answer('editFolder', failure);
    await bloc.add(FolderDetailEvent.editFolder('f1', ' Suppers '));
    expect(bloc.state).toEqual({ kind: 'failedEditFolder', message: text });
    expect(bloc.folderDetail).toMatchObject({ name: 'Dinners', slug: 'dinners' });
  });
});

describe('rename and deletion', () => {
  it('a renamed folder keeps its new name and slug for the loads after it', async () => {
    const bloc = await openedBloc(recipes(1, 15));
    // The answer comes without recipes. Only name, slug and update time are taken from it, so the
    // ten recipes already loaded must stay in the folder.
    const renamed = aFolder('f1', { name: 'Suppers', slug: 'suppers', recipes: null });
    repo.script().answer('editFolder', success(renamed));
    await bloc.add(FolderDetailEvent.editFolder('f1', 'Suppers'));
    // The state hands out the answer itself, with its null recipes; the merged folder is read from
    // folderDetail.
    expect(bloc.state).toEqual({ kind: 'successEditFolder', folder: renamed });
    expect(bloc.folderDetail).toMatchObject({ id: 'f1', name: 'Suppers', slug: 'suppers' });
    expect(bloc.folderDetail.recipes).toHaveLength(10);
    expect(callsOf(repo.script(), 'editFolder')).toEqual([['f1', 'Suppers']]);
  });

  // A refusal shows the message of the error body under the plain kind 'fail', not a kind of its
  // own.
  it.each([
    ['deleted', success(true), { kind: 'successDeleteFolder' }],
    ['refused', new Failure('Not Found', { errorResponse: new ErrorResponse(404, null, 'No such folder') }), { kind: 'fail', message: 'No such folder' }],
  ])('a folder deletion %s', async (_name, reply, state) => {
    const bloc = await openedBloc(recipes(1, 3));
    repo.script().answer('deleteFolder', reply);
    await bloc.add(FolderDetailEvent.deleteFolderEvent('f1'));
    expect(bloc.state).toEqual(state);
  });
});

describe('removal and undo', () => {
  // Scripts a successful removal and sends it as an event, so the bloc records it for a later undo
  // just as it would for the screen.
  async function removed(bloc: FolderDetailBloc, recipeIds: string[]) {
    repo.script().answer('removeMultipleRecipeInFolders', success(true));
    await bloc.add(FolderDetailEvent.deleteMultipleRecipeFolder('f1', recipeIds));
    tick();
  }
  async function undone(bloc: FolderDetailBloc, recipeIds: string[]) {
    repo.script().answer('undoMultipleRecipeInFolders', success(true));
    await bloc.add(FolderDetailEvent.undoRecipeItems(recipeIds));
    tick();
  }

  // The total starts at 12 with five rows loaded. Three ids are sent, one of them not loaded, so
  // it falls to 9; on undo all three are missing from the list and it rises to 12 again.
  it('a removal takes the recipes out, counting every id sent, and its undo puts them back in place', async () => {
    const bloc = await openedBloc(recipes(1, 5), 12);
    const kinds = kindsOf(bloc);
    const key = listed(bloc).key;
    await removed(bloc, ['r2', 'r4', 'not-loaded']);
    // The success comes before the shortened list, so a listener hears which ids went before the
    // rows change.
    expect(kinds).toEqual(['loadingDeleteRecipes', 'successDeleteRecipes', 'successGetFolderRecipes']);
    expect(ids(bloc)).toEqual(['r1', 'r3', 'r5']);
    expect(listed(bloc)).toMatchObject({ total: 9, page: 1, sort: 'latest_publish_date' });
    expect(listed(bloc).key).not.toBe(key);
    expect(bloc.folderDetail.recipes?.map((recipe) => recipe.id)).toEqual(['r1', 'r3', 'r5']);

    await undone(bloc, ['r2', 'r4', 'not-loaded']);
    // The undo event carries no folder id; f1 is read from the open folder when the call is sent.
    expect(callsOf(repo.script(), 'undoMultipleRecipeInFolders')).toEqual([['f1', ['r2', 'r4', 'not-loaded']]]);
    expect(ids(bloc)).toEqual(['r1', 'r2', 'r3', 'r4', 'r5']);
    expect(listed(bloc).total).toBe(12);
  });

  // The two removals take the total from 12 to 11 and then 9. Undoing r1 gives 10, undoing r2 and
  // r4 gives 11, and what the other removal took stays out.
  it.each([
    ['the first of two removals', ['r1'], ['r1', 'r3', 'r5'], 10],
    ['the second of two removals', ['r2', 'r4'], ['r3', 'r2', 'r4', 'r5'].sort(), 11],
  ])('undoing %s restores exactly its own recipes', async (_name, undoIds, expected, total) => {
    const bloc = await openedBloc(recipes(1, 5), 12);
    await removed(bloc, ['r1']);
    await removed(bloc, ['r2', 'r4']);
    expect(ids(bloc)).toEqual(['r3', 'r5']);
    await undone(bloc, undoIds);
    expect([...ids(bloc)].sort()).toEqual([...expected].sort());
    expect(listed(bloc).total).toBe(total);
    // Undone twice: the same recipes, counted once.
    await undone(bloc, undoIds);
    expect([...ids(bloc)].sort()).toEqual([...expected].sort());
    // The removal stays on record, so the second undo is sent again, but only ids missing from the
    // list are counted. None are missing now, so the total moves by 0.
    expect(listed(bloc).total).toBe(total);
  });

  // A removal is recorded only after the backend accepts it. The first undo here therefore finds
  // no match and returns before any call or state.
  it('a refused removal or undo says so and leaves the list', async () => {
    const bloc = await openedBloc(recipes(1, 3));
    repo.script().answer('removeMultipleRecipeInFolders', new Failure('offline'));
    await bloc.add(FolderDetailEvent.deleteMultipleRecipeFolder('f1', ['r1']));
    expect(bloc.state).toEqual({ kind: 'failDeleteRecipes', message: 'offline' });
    // The state is now the failure, so the rows are read from the last list shown, which a refusal
    // leaves untouched.
    expect(bloc.lastSuccessState?.items.map((recipe) => recipe.id)).toEqual(['r1', 'r2', 'r3']);
    tick();
    // Nothing of that removal to undo.
    await bloc.add(FolderDetailEvent.undoRecipeItems(['r1']));
    expect(callsOf(repo.script(), 'undoMultipleRecipeInFolders')).toEqual([]);

    await removed(bloc, ['r1']);
    repo.script().answer('undoMultipleRecipeInFolders', new Failure('offline'));
    await bloc.add(FolderDetailEvent.undoRecipeItems(['r1']));
    // A refused undo is told under the same kind as a refused removal.
    expect(bloc.state).toEqual({ kind: 'failDeleteRecipes', message: 'offline' });
    expect(bloc.lastSuccessState?.items.map((recipe) => recipe.id)).toEqual(['r2', 'r3']);
  });

  // With no page loaded, the list is built from the folder's own recipes: three less one gives a
  // total of 2. It counts as complete and has no order, as no order was asked for.
  it('a removal before any page works on the recipes the folder came with', async () => {
    const bloc = new FolderDetailBloc(aFolder('f1', { recipes: recipes(1, 3) }));
    await removed(bloc, ['r2']);
    expect(listed(bloc)).toMatchObject({ hasReachedMax: true, page: 1, total: 2, sort: null });
    expect(ids(bloc)).toEqual(['r1', 'r3']);
  });
});

describe('changes heard elsewhere', () => {
  // A card update changes neither rows nor total. An added recipe goes to the end and counts one
  // more, unless it is already listed; events for a folder with another id are ignored.
  it.each([
    // event, rows after, total after
    ['a recipe saved elsewhere replaces its card', FolderDetailEvent.updateRecipeItem(aRecipe('r2', { title: 'New', isSaved: false })), ['r1', 'r2', 'r3'], 3],
    ['a recipe not listed changes nothing', FolderDetailEvent.updateRecipeItem(aRecipe('zz')), ['r1', 'r2', 'r3'], 3],
    ['added to this folder', FolderDetailEvent.updateFolderEvent(aFolder('f1'), aRecipe('r9'), true), ['r1', 'r2', 'r3', 'r9'], 4],
    ['added again', FolderDetailEvent.updateFolderEvent(aFolder('f1'), aRecipe('r2'), true), ['r1', 'r2', 'r3'], 3],
    ['taken out of this folder', FolderDetailEvent.updateFolderEvent(aFolder('f1'), aRecipe('r2'), false), ['r1', 'r3'], 2],
    ['another folder', FolderDetailEvent.updateFolderEvent(aFolder('f2'), aRecipe('r9'), true), ['r1', 'r2', 'r3'], 3],
  ])('%s', async (_name, event, rows, total) => {
    const bloc = await openedBloc(recipes(1, 3));
    const key = listed(bloc).key;
    await bloc.add(event);
    expect(ids(bloc)).toEqual(rows);
    expect(listed(bloc)).toMatchObject({ total, key, page: 1 });
    // Identity is checked, not equality: the recipe from the event itself must sit in the old
    // card's place.
    if (event.kind === 'updateRecipeItem' && event.recipe.id === 'r2') expect(listed(bloc).items[1]).toBe(event.recipe);
  });

  it('a change heard while a next page is on its way is kept on the longer list', async () => {
    const bloc = await openedBloc(recipes(1, 15));
    const release = repo.script().hold();
    // Not awaited here, because its reply is held back until release is called.
    const next = bloc.add(FolderDetailEvent.getFolderRecipes('dinners'));
    await bloc.add(FolderDetailEvent.updateFolderEvent(aFolder('f1'), aRecipe('r3'), false));
    release();
    await next;
    expect(ids(bloc)).not.toContain('r3');
    // Page 1 without r3 leaves nine rows and page 2 adds r11 to r15, so 14. A next page that
    // dropped the change would bring r3 back and give 15.
    expect(listed(bloc).items).toHaveLength(14);
  });
});
