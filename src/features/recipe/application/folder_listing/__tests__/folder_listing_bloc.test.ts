/*
 * Drives the folder list by events against a scripted repository and checks the states, rows and
 * effects that come out. A test scripts the replies first, then sends events, then reads the state
 * or the recorded calls. The clock in `repo` is moved by hand: a load that follows the last one
 * too closely is dropped, so a test that wants a further load has to advance it first. The outcome
 * of a creation is also told as an effect, so its listener is attached before the event is sent.
 */
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, success } from '@/core/helper/result';

import type { FolderDetail } from '../../../domain/entities/folder_detail';
import { aFolder, aPagination } from '../../../__tests__/recipe_fixtures';
import { FolderListingBloc, FolderListingEvent, type FolderListingEffect } from '../folder_listing_bloc';
import { callsOf, recipeRepositoryPerTest } from './recipe_repository_per_test';

const repo = recipeRepositoryPerTest();
const folders = (from: number, count: number) => Array.from({ length: count }, (_, at) => aFolder(`f${from + at}`));
/**
 * `total` is set apart from the number of items, so a test can announce more folders than it ever
 * delivers.
 */
const page = (items: FolderDetail[], total: number) => success(aPagination(items, { perPage: 8, total }));

/**
 * Narrows the state to the loaded case and, in any other case, fails with that case's name.
 */
const loaded = (bloc: FolderListingBloc) => {
  if (bloc.state.kind !== 'getFoldersSucceeded') throw new Error(`not loaded: ${bloc.state.kind}`);
  return bloc.state;
};
const ids = (bloc: FolderListingBloc) => loaded(bloc).items.map((item) => item.id);

async function loadedBloc(items: FolderDetail[], total: number): Promise<FolderListingBloc> {
  repo.script().answer('getFolders', page(items, total));
  const bloc = new FolderListingBloc();
  await bloc.add(FolderListingEvent.getFolders({ sort: 'most_recent' }));
  // Moves past the window, so that a test's next `getFolders` is not dropped.
  repo.clock.now += 1000;
  return bloc;
}

describe('paging', () => {
  // With pages of 8, 9 folders take 8 + 1 and 20 take 8 + 8 + 4. In the last row page 2 brings a
  // single folder against a total of 50; that short page does not end the paging, the empty page 3
  // does.
  it.each([
    // folders held by the backend, its total, pages asked for, rows at the end, complete
    ['exactly one page', 8, 8, 1, 8],
    ['past a page', 9, 9, 2, 9],
    ['20 folders, paged to the end', 20, 20, 3, 20],
    ['a total never filled: an empty page ends it', 9, 50, 3, 9],
  ])('%s', async (_name, held, total, pagesAsked, rows) => {
    const all = folders(1, held);
    repo.script().answer('getFolders', (pageNumber) => page(all.slice((pageNumber - 1) * 8, pageNumber * 8), total));
    const bloc = new FolderListingBloc();
    const kinds: string[] = [];
    bloc.subscribe((state) => kinds.push(state.kind));

    await bloc.add(FolderListingEvent.getFolders({ sort: 'most_recent' }));
    // Four further requests are more than any row needs. The clock moves before each, so the
    // surplus ones are held back by the list being complete and not by the window.
    for (let bottom = 0; bottom < 4; bottom += 1) {
      repo.clock.now += 1000;
      await bloc.add(FolderListingEvent.getFolders());
    }

    const asked = callsOf(repo.script(), 'getFolders');
    expect(asked).toEqual(Array.from({ length: pagesAsked }, (_, at) => [at + 1, 8, 'most_recent']));
    expect(kinds[0]).toBe('loadingGetFolders');
    // Further pages load without going back to the loading state.
    expect(kinds.filter((kind) => kind === 'loadingGetFolders')).toHaveLength(1);
    expect(loaded(bloc)).toMatchObject({ hasReachedMax: true, sort: 'most_recent' });
    expect(loaded(bloc).items).toHaveLength(rows);
    expect(bloc.loadedFolders).toHaveLength(rows);
  });

  it.each([
    ['another order', 'title_asc'],
    ['the order in force', 'most_recent'],
  ])('picking %s reloads page 1 in it without a loading state, even once complete', async (_name, sort) => {
    const all = folders(1, 16);
    repo.script().answer('getFolders', (pageNumber) => page(all.slice((pageNumber - 1) * 8, pageNumber * 8), 16));
    const bloc = new FolderListingBloc();
    await bloc.add(FolderListingEvent.getFolders({ sort: 'most_recent' }));
    repo.clock.now += 1000;
    await bloc.add(FolderListingEvent.getFolders());
    expect(loaded(bloc)).toMatchObject({ page: 2, hasReachedMax: true });
    const kinds: string[] = [];
    bloc.subscribe((state) => kinds.push(state.kind));

    repo.clock.now += 1000;
    repo.script().answer('getFolders', page(folders(30, 8), 16));
    await bloc.add(FolderListingEvent.getFolders({ page: 1, perPage: 8, sort }));

    expect(callsOf(repo.script(), 'getFolders').at(-1)).toEqual([1, 8, sort]);
    expect(kinds).toEqual(['getFoldersSucceeded']);
    // The new page replaces the 16 rows held instead of joining them, and 8 of 16 makes the list
    // incomplete again.
    expect(loaded(bloc)).toMatchObject({ page: 1, total: 16, sort, hasReachedMax: false });
    expect(ids(bloc)).toEqual(folders(30, 8).map((folder) => folder.id));
  });

  it('drops a second load inside the window and one sent while a load is under way', async () => {
    const bloc = await loadedBloc(folders(1, 8), 30);
    await bloc.add(FolderListingEvent.getFolders());
    repo.clock.now += 50;
    await bloc.add(FolderListingEvent.getFolders());
    repo.clock.now += 1000;
    const release = repo.script().hold();
    const held = bloc.add(FolderListingEvent.getFolders());
    // The window has passed here, so the load still held is the only reason left for dropping the
    // next one.
    repo.clock.now += 1000;
    const whileBusy = bloc.add(FolderListingEvent.getFolders());
    release();
    await Promise.all([held, whileBusy]);
    expect(callsOf(repo.script(), 'getFolders').map((args) => args[0])).toEqual([1, 2, 3]);
  });
});

describe('failures', () => {
  // A failure without an error body shows a fixed text, not its own message; a message in the body
  // is shown as it is.
  it.each([
    ['a connection problem', new Failure('Network request failed'), 'Failed to get folders'],
    ['an error body with a message', new Failure('Bad Request', { errorResponse: new ErrorResponse(400, null, 'Sort not known') }), 'Sort not known'],
  ])('%s on page 1, a further page or a pick shows its text', async (_name, failure, text) => {
    repo.script().answer('getFolders', failure);
    const first = new FolderListingBloc();
    await first.add(FolderListingEvent.getFolders({ sort: 'most_recent' }));
    expect(first.state).toEqual({ kind: 'getFoldersFailed', errorMessage: text });

    // A failure empties the rows, so each event gets a freshly loaded holder. The failure is
    // scripted again after `loadedBloc`, which has put a good page in its place.
    for (const event of [FolderListingEvent.getFolders(), FolderListingEvent.getFolders({ page: 1, perPage: 8, sort: 'title_asc' })]) {
      const bloc = await loadedBloc(folders(1, 8), 20);
      repo.script().answer('getFolders', failure);
      await bloc.add(event);
      expect(bloc.state).toEqual({ kind: 'getFoldersFailed', errorMessage: text });
      expect(bloc.loadedFolders).toEqual([]);
    }
  });

  it('a reload asked without an order after a failure loads page 1 in the last order', async () => {
    repo.script().answer('getFolders', new Failure('offline'));
    const bloc = new FolderListingBloc();
    await bloc.add(FolderListingEvent.getFolders({ sort: 'title_asc' }));
    repo.clock.now += 1000;
    repo.script().answer('getFolders', page(folders(1, 2), 2));
    // The order is remembered although the load that named it failed, and with no rows held the
    // request is for page 1.
    await bloc.add(FolderListingEvent.getFolders());
    expect(callsOf(repo.script(), 'getFolders').at(-1)).toEqual([1, 8, 'title_asc']);
    expect(loaded(bloc)).toMatchObject({ page: 1, total: 2, sort: 'title_asc' });
  });
});

describe('creating, renaming and deleting', () => {
  const effectsOf = (bloc: FolderListingBloc) => {
    const effects: FolderListingEffect[] = [];
    bloc.onEffect((effect) => effects.push(effect));
    return effects;
  };

  it('puts a created folder on top and counts it', async () => {
    const bloc = await loadedBloc(folders(1, 8), 20);
    const effects = effectsOf(bloc);
    const made = aFolder('new');
    repo.script().answer('createFolder', success(aPagination([made], { perPage: 1, total: 21 })));
    await bloc.add(FolderListingEvent.createFolder('Dinners'));
    expect(ids(bloc)).toEqual(['new', ...folders(1, 8).map((folder) => folder.id)]);
    expect(loaded(bloc)).toMatchObject({ total: 21, page: 1, hasReachedMax: false });
    expect(bloc.loadedFolders).toHaveLength(9);
    expect(effects).toEqual([{ kind: 'folderCreated', folder: made }]);
  });

  it('reloads page 1 when the folder was made but not read back', async () => {
    const bloc = await loadedBloc([], 0);
    // The creation succeeds with no item in its reply, so there is no row to put on top. Awaiting
    // the event covers the reload as well.
    repo.script().answer('createFolder', success(aPagination<FolderDetail>([], { total: 0 })));
    repo.script().answer('getFolders', page([aFolder('new')], 1));
    await bloc.add(FolderListingEvent.createFolder('Dinners'));
    expect(ids(bloc)).toEqual(['new']);
    expect(loaded(bloc).total).toBe(1);
  });

  // A 409 gives a text built from the typed name; the body's own `exists` is not shown.
  it.each([
    ['a name in use', new Failure('Conflict', { errorResponse: new ErrorResponse(409, null, 'exists') }), 'You already have a folder named Dinners'],
    ['any other failure', new Failure('offline'), 'Failed to create folder'],
  ])('a creation refused for %s leaves the list and tells its text', async (_name, failure, text) => {
    const bloc = await loadedBloc(folders(1, 3), 3);
    const before = bloc.state;
    const effects = effectsOf(bloc);
    repo.script().answer('createFolder', failure);
    await bloc.add(FolderListingEvent.createFolder('Dinners'));
    // The same state object is still held, so the rows stay and the effect alone tells the
    // failure.
    expect(bloc.state).toBe(before);
    expect(effects).toEqual([{ kind: 'createFolderFailed', message: text }]);
  });

  it('replaces a renamed folder in place and drops a deleted one, lowering the total; unknown folders change nothing', async () => {
    const bloc = await loadedBloc(folders(1, 3), 12);
    const renamed = aFolder('f2', { name: 'Renamed', slug: 'renamed' });
    const before = loaded(bloc);
    // Not awaited: the change is made before `add` returns, so the state can be read on the next
    // line.
    void bloc.add(FolderListingEvent.updateRecipeFolder(renamed));
    expect(loaded(bloc).items[1]).toBe(renamed);
    expect(loaded(bloc).key).not.toBe(before.key);
    // The earlier state keeps its old row, so a rename must build a new list and not write into
    // the one held.
    expect(before.items[1]?.name).toBe('Folder f2');

    void bloc.add(FolderListingEvent.deleteRecipeFolder(aFolder('f1', { isDeleted: true })));
    expect(ids(bloc)).toEqual(['f2', 'f3']);
    expect(loaded(bloc).total).toBe(11);
    expect(bloc.loadedFolders).toHaveLength(2);

    const held = bloc.state;
    void bloc.add(FolderListingEvent.updateRecipeFolder(aFolder('elsewhere')));
    void bloc.add(FolderListingEvent.deleteRecipeFolder(aFolder('elsewhere')));
    // No row has this id, so the rows and the total of 11 stay, and the state object is not even
    // replaced by an equal one.
    expect(bloc.state).toBe(held);
  });
});
