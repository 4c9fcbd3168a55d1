/*
 * Drives a `SavedFolderBloc` with events against a scripted repository, then checks the states it
 * told and the pages it asked for. Replies go into `pages` before the event that needs them; each
 * `getFolders` call takes the oldest one, and an empty queue answers with a failure, so an
 * unplanned request cannot pass for a loaded page. Time comes from `clock` through a mocked
 * `Date.now` and stands still unless the setup, `send` or a test moves it. Most tests start from
 * `loadedBloc` and read the outcome through `loaded` or `ids`, which throw unless the list is
 * showing.
 */
import { ErrorResponse } from '@/core/helper/error_response';
import { FAILED_TO_CREATE_FOLDER, FAILED_TO_GET_FOLDERS } from '@/core/helper/folder_name_failure';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { Failure, success, type Result } from '@/core/helper/result';

import { aFolder } from '../../../../__tests__/recipe_fixtures';
import type { RecipeScript } from '../../../../__tests__/scripted_recipe_repository';
import type { FolderDetail } from '../../../../domain/entities/folder_detail';
import { SavedFolderBloc, SavedFolderEvent } from '../saved_folder_bloc';
import type { SavedFolderState } from '../saved_folder_state';
import { queuePages } from './queued_pages';

type Page = Result<PaginationResponse<FolderDetail>>;

/**
 * One object for the whole file: the mocked `Date.now` reads `now` at each call, so tests move
 * time by adding to it. The setup adds 1000 before each test instead of starting again from 0.
 */
const clock = { now: 0 };
let script: RecipeScript;
/** The folder pages the backend gives, in order. */
let pages: (Page | Promise<Page>)[];

beforeEach(() => {
  // Both are replaced for each test, so a reply left unread in one test never reaches the next.
  ({ script, pages } = queuePages<Page>(clock, (repository, next) => repository.answer('getFolders', next)));
});
afterEach(() => jest.restoreAllMocks());

const folders = (from: number, count: number) => Array.from({ length: count }, (_, at) => aFolder(`f${from + at}`));
/**
 * The default applies only when `total` is left out; an explicit null stays null, which the "no
 * total" case needs. Each reply says page 1, even one used as a second page, so a state with
 * `page: 2` cannot have copied that number from the reply.
 */
const page = (items: FolderDetail[], total: number | null = items.length): Page => success(new PaginationResponse({ items, page: 1, perPage: 10, pageCount: 1, total }));
/** Each folder read as (page, perPage, sort). */
const asked = () => script.argsOf('getFolders').map((args) => args.slice(0, 3));

/**
 * Waits for the event to be handled, then moves the clock well past the 100 ms window, so the next
 * load is not dropped as a repeat. Tests about that window call `bloc.add` directly.
 */
async function send(bloc: SavedFolderBloc, event: SavedFolderEvent) {
  await bloc.add(event);
  clock.now += 1000;
}
function recording() {
  const bloc = new SavedFolderBloc();
  const states: SavedFolderState[] = [];
  // The starting `initial` state is not delivered on subscribing, so the recorded kinds begin with
  // the first load.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, kinds: () => states.map((state) => state.kind) };
}
/**
 * With `total` left out the list is complete after one page; a test that needs a next page passes
 * a larger total, such as 10 folders of 20.
 */
async function loadedBloc(items: FolderDetail[], total = items.length) {
  const made = recording();
  pages.push(page(items, total));
  await send(made.bloc, SavedFolderEvent.getAllFolders());
  return made;
}
/**
 * Narrows the state to the loaded one for the type checker, and names the actual kind when a test
 * ends up elsewhere.
 */
const loaded = (bloc: SavedFolderBloc) => {
  if (bloc.state.kind !== 'successGetAllFolders') throw new Error(`not loaded: ${bloc.state.kind}`);
  return bloc.state;
};
const ids = (bloc: SavedFolderBloc) => loaded(bloc).items.map((folder) => folder.id);

describe('loading', () => {
  // Columns: the queued replies, the paging expected at the end, and the number of requests. With
  // 11 folders, page 1 brings 10 and page 2 the last one, so two requests are made.
  it.each<[string, Page[], { count: number; page: number; hasReachedMax: boolean }, number]>([
    ['no folders', [page([], 0)], { count: 0, page: 1, hasReachedMax: true }, 1],
    ['exactly 10', [page(folders(1, 10), 10)], { count: 10, page: 1, hasReachedMax: true }, 1],
    ['11: a second page', [page(folders(1, 10), 11), page(folders(11, 1), 11)], { count: 11, page: 2, hasReachedMax: true }, 2],
    ['an empty page ends the list', [page(folders(1, 10), 25), page([], 25)], { count: 10, page: 2, hasReachedMax: true }, 2],
    ['no total counts as 0: the list is complete', [page(folders(1, 3), null)], { count: 3, page: 1, hasReachedMax: true }, 1],
  ])('%s', async (_case, replies, expected, requests) => {
    const { bloc } = recording();
    pages.push(...replies);
    // Four loads are sent in every case, more than any case needs; the surplus ones must ask
    // nothing once `hasReachedMax` is true.
    for (let at = 0; at < 4; at += 1) await send(bloc, SavedFolderEvent.getAllFolders());
    expect(asked()).toHaveLength(requests);
    expect(asked()[0]).toEqual([1, 10, 'most_recent']);
    // `count` is taken out because the state has no such field; it is compared with the length of
    // `items` instead.
    const { count, ...paging } = expected;
    expect(loaded(bloc)).toMatchObject({ ...paging, sort: 'most_recent', key: null });
    expect(loaded(bloc).items).toHaveLength(count);
  });

  // The failure state carries no folders, so after page 2 fails there is nothing to append to and
  // the third request goes back to page 1.
  it('shows the loading states, and a failed next page drops the list; the next load starts at page 1', async () => {
    const { bloc, kinds } = await loadedBloc(folders(1, 10), 20);
    pages.push(new Failure('offline'));
    await send(bloc, SavedFolderEvent.getAllFolders());
    expect(bloc.state).toEqual({ kind: 'failGetFolders', message: FAILED_TO_GET_FOLDERS });
    pages.push(page(folders(1, 10), 20));
    await send(bloc, SavedFolderEvent.getAllFolders());
    expect(kinds()).toEqual(['loadingGetFolders', 'successGetAllFolders', 'loadingGetMoreFolders', 'failGetFolders', 'loadingGetFolders', 'successGetAllFolders']);
    expect(asked().map(([at]) => at)).toEqual([1, 2, 1]);
  });

  it.each<[string, Failure, string]>([
    ['a transport failure: the fixed text', new Failure('Network unreachable'), FAILED_TO_GET_FOLDERS],
    ['an error body without a message: the fixed text', new Failure('Bad Request', { errorResponse: new ErrorResponse(400, null, null) }), FAILED_TO_GET_FOLDERS],
    ['an error body with a message: that message', new Failure('Bad Request', { errorResponse: new ErrorResponse(400, null, 'Folders are resting') }), 'Folders are resting'],
  ])('a failed first load, %s', async (_case, failure, message) => {
    const { bloc } = recording();
    pages.push(failure);
    await send(bloc, SavedFolderEvent.getAllFolders());
    expect(bloc.state).toEqual({ kind: 'failGetFolders', message });
  });

  // The second load comes 50 ms after the first and falls to the time window. The third comes at
  // 250 ms, outside the window, and is dropped only because the first is still unanswered.
  it('drops a second load inside 100 ms and one sent while a load runs', async () => {
    const { bloc } = recording();
    // The promise's executor runs at once, so `release` holds the real resolver before the load
    // starts; the empty function only satisfies the compiler.
    let release: (reply: Page) => void = () => {};
    pages.push(new Promise<Page>((resolve) => (release = resolve)));
    const first = bloc.add(SavedFolderEvent.getAllFolders());
    clock.now += 50;
    await bloc.add(SavedFolderEvent.getAllFolders());
    clock.now += 200;
    await bloc.add(SavedFolderEvent.getAllFolders());
    release(page(folders(1, 10), 30));
    await first;
    expect(asked()).toHaveLength(1);
  });

  // The second load comes 20 ms after the first, inside the 100 ms window, but page 1 has already
  // landed, so it is a request for another page and must go through.
  it('asks for page 2 when the end of a short list is reached as soon as page 1 lands', async () => {
    const { bloc } = recording();
    pages.push(page(folders(1, 10), 12), page(folders(11, 2), 12));
    await bloc.add(SavedFolderEvent.getAllFolders());
    clock.now += 20;
    await bloc.add(SavedFolderEvent.getAllFolders());
    expect(asked().map(([at]) => at)).toEqual([1, 2]);
    expect(loaded(bloc).items).toHaveLength(12);
  });

  it('a refresh reads page 1 without a loading state; a failed one keeps the folders, and later changes still show', async () => {
    const { bloc, kinds } = await loadedBloc(folders(1, 10), 15);
    pages.push(page(folders(1, 10), 15));
    await send(bloc, SavedFolderEvent.getAllFolders());
    // Ten folders of 15 were followed by a second page; the refresh replaces all of that with f30
    // and f31 and sets `page` back to 1.
    pages.push(page(folders(30, 2), 2));
    await send(bloc, SavedFolderEvent.refreshFolders());
    expect(ids(bloc)).toEqual(['f30', 'f31']);
    expect(loaded(bloc)).toMatchObject({ page: 1, key: null });

    pages.push(new Failure('offline'));
    await send(bloc, SavedFolderEvent.refreshFolders());
    expect(ids(bloc)).toEqual(['f30', 'f31']);
    // The refresh before this failed, yet the deletion must still show at once on the folders that
    // were kept.
    await bloc.add(SavedFolderEvent.deleteFolder(aFolder('f30')));
    expect(ids(bloc)).toEqual(['f31']);
    // Only the first load and the next page told a loading state; neither refresh added one.
    expect(kinds().filter((kind) => kind.startsWith('loading'))).toEqual(['loadingGetFolders', 'loadingGetMoreFolders']);
  });
});

describe('creating a folder', () => {
  const created = (items: FolderDetail[]): Result<PaginationResponse<FolderDetail>> => success(new PaginationResponse({ items, page: 1, perPage: 1, pageCount: 1, total: items.length }));
  const soups = aFolder('new', { name: 'Soups' });
  // Only the 409 gets a text with the folder's name. A 400 keeps the fixed text even though its
  // body has a message, unlike a failed load, which shows the body's message.
  it.each<[string, Result<PaginationResponse<FolderDetail>>, Partial<SavedFolderState>, boolean]>([
    ['made and read back: the new folder', created([soups]), { kind: 'successCreateFolder', folder: soups }, true],
    ['made but not read back: still a success, without the folder', created([]), { kind: 'successCreateFolder', folder: null }, true],
    ['a name already taken', new Failure('Conflict', { errorResponse: new ErrorResponse(409, 'conflict', 'exists') }), { kind: 'failCreateFolder', message: 'You already have a folder named Soups' }, false],
    ['offline', new Failure('Network unreachable'), { kind: 'failCreateFolder', message: FAILED_TO_CREATE_FOLDER }, false],
    ['another refusal', new Failure('Bad Request', { errorResponse: new ErrorResponse(400, null, 'Name too long') }), { kind: 'failCreateFolder', message: FAILED_TO_CREATE_FOLDER }, false],
  ])('%s', async (_case, reply, told, reloads) => {
    const { bloc, states } = await loadedBloc(folders(1, 3));
    script.answer('createFolder', reply);
    // Queued in every case; after a refusal it must stay unread, which the request count of 1
    // confirms.
    pages.push(page([soups, ...folders(1, 3)]));
    const before = states.length;
    await send(bloc, SavedFolderEvent.createFolder('Soups'));
    expect(script.argsOf('createFolder')).toEqual([['Soups']]);
    // Searches all states told since the creation, because on success the reloaded list has
    // already replaced `successCreateFolder` by now.
    expect(states.slice(before)).toContainEqual(expect.objectContaining(told));
    if (reloads) {
      // Page 1 again, the new folder at its head.
      expect(asked().map(([at]) => at)).toEqual([1, 1]);
      expect(ids(bloc)).toEqual(['new', 'f1', 'f2', 'f3']);
    } else {
      expect(asked()).toHaveLength(1);
      expect(bloc.state).toMatchObject(told);
    }
  });

  // Both refusals have the same kind and text; the key renewed for each outcome is what sets them
  // apart.
  it('tells the same refusal twice when the same taken name is tried again', async () => {
    const { bloc, states } = await loadedBloc(folders(1, 3));
    script.answer('createFolder', new Failure('Conflict', { errorResponse: new ErrorResponse(409, null, null) }));
    await send(bloc, SavedFolderEvent.createFolder('Soups'));
    await send(bloc, SavedFolderEvent.createFolder('Soups'));
    expect(states.filter((state) => state.kind === 'failCreateFolder')).toHaveLength(2);
  });

  it('a view answering the creation with a load asks nothing more; a creation during a next page still reloads page 1', async () => {
    const { bloc } = await loadedBloc(folders(1, 10), 12);
    // The bloc starts its reload before it tells the success, so this load finds one under way and
    // adds no request.
    bloc.subscribe((state) => {
      if (state.kind === 'successCreateFolder') void bloc.add(SavedFolderEvent.getAllFolders());
    });
    let release: (reply: Page) => void = () => {};
    pages.push(new Promise<Page>((resolve) => (release = resolve)));
    const nextPage = bloc.add(SavedFolderEvent.getAllFolders());
    script.answer('createFolder', created([]));
    pages.push(page([aFolder('new'), ...folders(1, 9)], 13));
    await send(bloc, SavedFolderEvent.createFolder('Soups'));
    // Page 2 answers only after the reload has landed. Its total of 12 must not replace the 13 of
    // the newer page 1, nor its folders join the list.
    release(page(folders(11, 2), 12));
    await nextPage;
    expect(asked().map(([at]) => at)).toEqual([1, 2, 1]);
    expect(ids(bloc)[0]).toBe('new');
    expect(loaded(bloc)).toMatchObject({ page: 1, total: 13, key: null });
  });
});

describe('folder changes from elsewhere', () => {
  // Folders are matched by id. An update keeps the total at 3, while a deletion takes one off,
  // leaving 2.
  it.each<[string, SavedFolderEvent, string[], number]>([
    ['a rename replaces the folder in its place', SavedFolderEvent.updateFolder(aFolder('f2', { name: 'Renamed' })), ['f1', 'f2', 'f3'], 3],
    ['the very same folder again still makes a new state', SavedFolderEvent.updateFolder(aFolder('f2')), ['f1', 'f2', 'f3'], 3],
    ['a deletion removes it and counts it off', SavedFolderEvent.deleteFolder(aFolder('f2', { isDeleted: true })), ['f1', 'f3'], 2],
  ])('%s', async (_case, event, expected, total) => {
    const { bloc } = await loadedBloc(folders(1, 3));
    const before = bloc.state;
    await bloc.add(event);
    expect(ids(bloc)).toEqual(expected);
    expect(loaded(bloc)).toMatchObject({ total, hasReachedMax: true });
    // `toEqual` compares content, so for the unchanged folder the state has to differ in something
    // besides its folders.
    expect(bloc.state).not.toEqual(before);
    if (event.kind === 'updateFolder') expect(loaded(bloc).items[1]).toBe(event.folder);
  });

  it('ignores a folder not loaded, and any change before the list or after a creation', async () => {
    const { bloc } = await loadedBloc(folders(1, 3));
    const before = bloc.state;
    await bloc.add(SavedFolderEvent.updateFolder(aFolder('f9')));
    await bloc.add(SavedFolderEvent.deleteFolder(aFolder('f9')));
    // `toBe` checks identity: an unknown id must produce no new state at all, not merely an equal
    // one.
    expect(bloc.state).toBe(before);

    const idle = new SavedFolderBloc();
    await idle.add(SavedFolderEvent.deleteFolder(aFolder('f1')));
    expect(idle.state).toEqual({ kind: 'initial' });

    script.answer('createFolder', new Failure('offline'));
    await send(bloc, SavedFolderEvent.createFolder('x'));
    // The state is now the refused creation, which shows no list, so the rename must not bring the
    // list back over the message.
    await bloc.add(SavedFolderEvent.updateFolder(aFolder('f1', { name: 'Later' })));
    expect(bloc.state.kind).toBe('failCreateFolder');
  });
});
