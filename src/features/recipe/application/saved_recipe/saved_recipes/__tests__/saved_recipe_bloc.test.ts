/*
 * Drives the saved recipes holder through its events against a scripted repository, then checks
 * the state it shows and the arguments of the calls it made. Replies wait in a queue that a test
 * fills before sending the event that uses them, and a reply may be a promise the test settles
 * later, which lets two loads overlap. Time is a plain number moved by hand, so the throttle
 * windows pass without waiting. The cases cover paging, changes of order, failures, and saves or
 * unsaves arriving from elsewhere.
 */
import { PaginationResponse } from '@/core/helper/pagination_response';
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, success, type Result } from '@/core/helper/result';

import { aRecipe, someRecipes } from '../../../../__tests__/recipe_fixtures';
import type { RecipeScript } from '../../../../__tests__/scripted_recipe_repository';
import type { Recipe } from '../../../../domain/entities/recipe';
import { FAILED_TO_GET_RECIPES, SavedRecipeBloc, SavedRecipeEvent, type SavedRecipeState } from '../saved_recipe_bloc';
import { queuePages } from '../../saved_folders/__tests__/queued_pages';

type Page = Result<PaginationResponse<Recipe>>;

/**
 * The holder throttles picks, next pages and refreshes separately. Two events of one kind need
 * this number to move past the window between them, or the second is dropped.
 */
const clock = { now: 0 };
let script: RecipeScript;
/** The pages the backend gives, in order; each call takes the next one. */
let pages: (Page | Promise<Page>)[];

// Both bindings are replaced before each test, so helpers read them at call time; an array
// captured earlier would belong to a previous test.
beforeEach(() => {
  ({ script, pages } = queuePages<Page>(clock, (repository, next) => repository.answer('getSavedRecipe', next)));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The total defaults to the number of items, which makes the list complete after this page; pass a
 * larger total to leave a next page to ask for. The page number in the reply stays 1 even for
 * later pages, because the holder builds its own response with the page it requested.
 */
const page = (items: Recipe[], total?: number): Page => success(new PaginationResponse({ items, page: 1, perPage: 10, pageCount: 1, total: total ?? items.length }));
/** Each call as (page, sort); the page size is always 10. */
const asked = () => script.argsOf('getSavedRecipe').map(([perPage, at, sort]) => (perPage === 10 ? [at, sort] : ['perPage', perPage]));

/**
 * Waits for the event, then moves time well past the throttle window so the following event is
 * accepted. Tests that need events to overlap call `bloc.add` directly instead.
 */
async function send(bloc: SavedRecipeBloc, event: SavedRecipeEvent) {
  await bloc.add(event);
  clock.now += 1000;
}
/**
 * The reply must be queued before the event goes out. An empty `sort` still starts the list, since
 * only an undefined one is refused while nothing is loaded.
 */
async function loadedBloc(items: Recipe[], total = items.length, sort = 'latest_publish_date') {
  pages.push(page(items, total));
  const bloc = new SavedRecipeBloc();
  await send(bloc, SavedRecipeEvent.getSavedRecipes({ sort }));
  return bloc;
}
/**
 * Throws with the actual kind, so a load that failed unexpectedly is named in the test output, and
 * narrows the state type for the callers.
 */
const loaded = (bloc: SavedRecipeBloc) => {
  if (bloc.state.kind !== 'successGetSavedRecipe') throw new Error(`not loaded: ${bloc.state.kind}`);
  return bloc.state;
};
const ids = (bloc: SavedRecipeBloc) => loaded(bloc).items.map((item) => item.id);
/**
 * Without a `sort` the holder takes this as a request for the next page.
 */
const next = SavedRecipeEvent.getSavedRecipes();
/**
 * Only `sort` matters here: the holder does not read `page` or `perPage`.
 */
const pick = (sort: string) => SavedRecipeEvent.getSavedRecipes({ page: 1, perPage: 10, sort });

describe('paging', () => {
  // Each row gives the replies in order, the final state, and the calls expected as page and sort.
  // In the row without a total, the holder counts it as 0, so 3 recipes already complete the list.
  it.each<[string, Page[], { page: number; count: number; hasReachedMax: boolean }, (string | number)[][]]>([
    ['a full first page of 10 is complete: the bottom asks nothing', [page(someRecipes(10), 10)], { page: 1, count: 10, hasReachedMax: true }, [[1, 'latest_publish_date']]],
    ['12 saved: page 2 completes the list', [page(someRecipes(10), 12), page(someRecipes(2), 12)], { page: 2, count: 12, hasReachedMax: true }, [[1, 'latest_publish_date'], [2, 'latest_publish_date']]],
    ['an empty page ends the list though the total promises more', [page(someRecipes(10), 30), page([], 30)], { page: 2, count: 10, hasReachedMax: true }, [[1, 'latest_publish_date'], [2, 'latest_publish_date']]],
    ['more recipes than the total is complete', [page(someRecipes(10), 4)], { page: 1, count: 10, hasReachedMax: true }, [[1, 'latest_publish_date']]],
    ['no total counts as 0', [success(new PaginationResponse({ items: someRecipes(3), page: 1, perPage: 10 }))], { page: 1, count: 3, hasReachedMax: true }, [[1, 'latest_publish_date']]],
    ['nothing saved', [success(new PaginationResponse<Recipe>({ page: 1, perPage: 10 }))], { page: 1, count: 0, hasReachedMax: true }, [[1, 'latest_publish_date']]],
  ])('%s', async (_case, replies, expected, calls) => {
    const fresh = new SavedRecipeBloc();
    pages.push(...replies);
    await send(fresh, SavedRecipeEvent.getSavedRecipes({ sort: 'latest_publish_date' }));
    // Asks for more pages than any row has, to prove that a complete list stops asking. With 12
    // saved, the first of these loads page 2 (10 + 2 = 12) and the other two make no call.
    for (let at = 0; at < 3; at += 1) await send(fresh, next);
    expect(asked()).toEqual(calls);
    // The key stays null because a first load clears it and a next page leaves it as it was.
    expect(loaded(fresh)).toMatchObject({ page: expected.page, hasReachedMax: expected.hasReachedMax, sort: 'latest_publish_date', key: null });
    expect(loaded(fresh).items).toHaveLength(expected.count);
    expect(loaded(fresh).items.every((item) => item.isSaved === true)).toBe(true);
  });

  it('keeps the key across a next page, and asks nothing for a next page before any list', async () => {
    const idle = new SavedRecipeBloc();
    // With no list and no `sort`, the event ends before it reaches a throttle or the repository,
    // so no reply is queued for it.
    await send(idle, next);
    expect(idle.state).toEqual({ kind: 'initial' });
    expect(asked()).toEqual([]);

    const bloc = await loadedBloc(someRecipes(10), 20);
    // A save from elsewhere is used to get a key that is not null, since the first load leaves
    // none. It also raises the total from 20 to 21, which the next reply repeats.
    await bloc.add(SavedRecipeEvent.updateSavedRecipe(aRecipe('x', { isSaved: true })));
    const key = loaded(bloc).key;
    // The prefix gives page 2 ids that differ from those of page 1.
    pages.push(page(someRecipes(10).map((recipe) => recipe.copyWith({ id: `p2-${recipe.id}` })), 21));
    await send(bloc, next);
    expect(loaded(bloc)).toMatchObject({ page: 2, total: 21, key });
  });

  it('drops a next page inside the 100 ms window and one sent while a page loads; the one after the answer loads', async () => {
    const bloc = await loadedBloc(someRecipes(10), 40);
    // The promise below runs its callback at once, so `release` holds the real resolver before it
    // is called; the empty function only satisfies the type checker.
    let release: (reply: Page) => void = () => {};
    pages.push(new Promise<Page>((resolve) => (release = resolve)));
    const first = bloc.add(next);
    // At 50 ms the second event is still inside the window that the first one opened.
    clock.now += 50;
    await bloc.add(next);
    // At 150 ms the window is over, so only the load still under way keeps the third event from
    // asking.
    clock.now += 100;
    await bloc.add(next);
    release(page(someRecipes(10).map((recipe) => recipe.copyWith({ id: `b-${recipe.id}` })), 40));
    await first;
    clock.now += 1000;
    pages.push(page([aRecipe('c1')], 40));
    await send(bloc, next);
    // Three calls for five events: the two dropped ones were not kept for later, otherwise page 3
    // would have been asked for sooner.
    expect(asked().map(([at]) => at)).toEqual([1, 2, 3]);
    expect(loaded(bloc)).toMatchObject({ page: 3 });
  });
});

describe('orders', () => {
  it.each<[string, string, string]>([
    ['another order', 'latest_publish_date', 'title_asc'],
    ['the order in force', 'title_asc', 'title_asc'],
  ])('a pick of %s reads page 1 again in place of the list, with a fresh key', async (_case, first, picked) => {
    const bloc = await loadedBloc(someRecipes(3), 3, first);
    pages.push(page([aRecipe('a'), aRecipe('b')], 2));
    await send(bloc, pick(picked));
    expect(asked().at(-1)).toEqual([1, picked]);
    expect(ids(bloc)).toEqual(['a', 'b']);
    expect(loaded(bloc)).toMatchObject({ page: 1, total: 2, sort: picked, hasReachedMax: true });
    // A pick over a loaded list renews the key even when the order is unchanged, while a first
    // load leaves it null.
    expect(loaded(bloc).key).not.toBeNull();
  });

  it('a pick while a next page loads supersedes it: the list is the picked order', async () => {
    const bloc = await loadedBloc(someRecipes(10), 30);
    let release: (reply: Page) => void = () => {};
    pages.push(new Promise<Page>((resolve) => (release = resolve)));
    // Not awaited, because its reply is released only after the pick has landed.
    const loading = bloc.add(next);
    pages.push(page([aRecipe('z')], 1));
    // Picks have a throttle of their own, so this one runs although the clock has not moved since
    // the next page was asked for.
    await bloc.add(pick('title_desc'));
    // The late answer belongs to an aborted request. It must not be recorded as the landing load,
    // or the list would take the old order's name.
    release(page(someRecipes(10), 30));
    await loading;
    expect(ids(bloc)).toEqual(['z']);
    expect(loaded(bloc)).toMatchObject({ sort: 'title_desc', page: 1 });
  });

  it('a refresh reads page 1 in the order shown and keeps it, the key cleared', async () => {
    const bloc = await loadedBloc(someRecipes(3), 3);
    pages.push(page([aRecipe('Melon', { title: 'Melon' }), aRecipe('Apple', { title: 'Apple' })], 2));
    await send(bloc, pick('title_asc'));
    pages.push(page([aRecipe('Apple', { title: 'Apple' }), aRecipe('Melon', { title: 'Melon' })], 2));
    await send(bloc, SavedRecipeEvent.refreshSavedRecipes());
    expect(asked().at(-1)).toEqual([1, 'title_asc']);
    expect(loaded(bloc)).toMatchObject({ sort: 'title_asc', key: null, page: 1 });
    // Shows that the refresh kept the order for local changes too: Banana sorts before Melon but
    // not before Apple, so it lands between them.
    await bloc.add(SavedRecipeEvent.updateSavedRecipe(aRecipe('Banana', { title: 'Banana', isSaved: true })));
    expect(ids(bloc)).toEqual(['Apple', 'Banana', 'Melon']);
  });

  it('a refresh before any list loads page 1 in the backend order', async () => {
    const bloc = new SavedRecipeBloc();
    pages.push(page(someRecipes(2), 2));
    await send(bloc, SavedRecipeEvent.refreshSavedRecipes());
    // No order is held yet, and the holder sends a null order to the repository as an empty
    // string.
    expect(asked()).toEqual([[1, '']]);
    expect(loaded(bloc)).toMatchObject({ sort: null, key: null });
  });
});

describe('failures', () => {
  // Carries both its own text and a backend message; the backend message wins over the generic
  // text as well.
  const backendSays = new Failure('Bad Request', { errorResponse: new ErrorResponse(400, null, 'Try later') });
  it.each<[string, (bloc: SavedRecipeBloc) => Promise<void>, Failure, string]>([
    ['a first load: its own text', (bloc) => send(bloc, SavedRecipeEvent.getSavedRecipes({ sort: 'latest_publish_date' })), new Failure('offline'), 'offline'],
    ['a next page: the generic text', (bloc) => send(bloc, next), new Failure('offline'), FAILED_TO_GET_RECIPES],
    ['a pick: the generic text', (bloc) => send(bloc, pick('rating_desc')), new Failure('offline'), FAILED_TO_GET_RECIPES],
    ['a refresh: its own text', (bloc) => send(bloc, SavedRecipeEvent.refreshSavedRecipes()), new Failure('offline'), 'offline'],
    ['a next page with a backend message: that message', (bloc) => send(bloc, next), backendSays, 'Try later'],
  ])('%s', async (name, act, failure, message) => {
    // The row's name selects the setup: only names beginning with "a first" start without a list,
    // so renaming a row can change what it tests.
    const bloc = name.startsWith('a first') ? new SavedRecipeBloc() : await loadedBloc(someRecipes(10), 20);
    pages.push(failure);
    await act(bloc);
    expect(bloc.state).toEqual({ kind: 'failGetSavedRecipe', message });
  });

  it('after a failure a next page asks nothing and a pull loads page 1 without a loading state', async () => {
    const bloc = await loadedBloc(someRecipes(10), 20);
    pages.push(new Failure('offline'));
    await send(bloc, next);
    // The failed state holds no list, so this event makes no call and needs no queued reply.
    await send(bloc, next);
    // Subscribed only now, so the earlier loading and failure states are not recorded.
    const states: SavedRecipeState['kind'][] = [];
    bloc.subscribe((state) => states.push(state.kind));
    pages.push(page(someRecipes(10), 20));
    await send(bloc, SavedRecipeEvent.refreshSavedRecipes());
    expect(asked().map(([at]) => at)).toEqual([1, 2, 1]);
    expect(states).toEqual(['successGetSavedRecipe']);
  });

  it('emits nothing for an answer that comes after closing', async () => {
    const bloc = new SavedRecipeBloc();
    let release: (reply: Page) => void = () => {};
    pages.push(new Promise<Page>((resolve) => (release = resolve)));
    const loading = bloc.add(SavedRecipeEvent.getSavedRecipes({ sort: 'latest_publish_date' }));
    // Closing comes before the reply is released, so the holder stays in the loading state it had
    // at that moment.
    bloc.close();
    release(page(someRecipes(2)));
    await loading;
    expect(bloc.state).toEqual({ kind: 'loadingGetSavedRecipes' });
  });
});

describe('saves and unsaves from elsewhere', () => {
  // The title doubles as the id, so the expected lists can be read as titles; a null title gets
  // the id "untitled".
  const titled = (title: string | null, fields: Parameters<typeof aRecipe>[1] = {}) => aRecipe(title ?? 'untitled', { title, ...fields });
  // Each row gives the order, the recipes held, the one saved and the ids expected. The new recipe
  // goes ahead of the first one it strictly precedes, so a tie, such as two undated recipes, puts
  // it after the held one.
  it.each<[string, string, Recipe[], Recipe, string[]]>([
    ['by title A to Z', 'title_asc', [titled('Apple'), titled('Melon')], titled('Banana', { isSaved: true }), ['Apple', 'Banana', 'Melon']],
    ['by title A to Z, one without a title last', 'title_asc', [titled('Apple'), titled(null)], titled('Melon', { isSaved: true }), ['Apple', 'Melon', 'untitled']],
    ['by title Z to A, before a recipe without a title', 'title_desc', [titled('Melon'), titled(null)], titled('Apple', { isSaved: true }), ['Melon', 'Apple', 'untitled']],
    ['newest first', 'latest_publish_date', [aRecipe('new', { publishDate: '2026-03-01' }), aRecipe('old', { publishDate: '2025-01-01' })], aRecipe('mid', { publishDate: '2026-01-01', isSaved: true }), ['new', 'mid', 'old']],
    ['newest first, an undated one after the dated', 'latest_publish_date', [aRecipe('dated'), aRecipe('undated', { publishDate: null })], aRecipe('also', { publishDate: null, isSaved: true }), ['dated', 'undated', 'also']],
    ['best rated first, an unrated one last', 'rating_desc', [aRecipe('five', { ratingAvg: 5 }), aRecipe('none', { ratingAvg: null })], aRecipe('three', { ratingAvg: 3, isSaved: true }), ['five', 'three', 'none']],
    ['an unrated one after every rated one', 'rating_desc', [aRecipe('two', { ratingAvg: 2 })], aRecipe('none', { ratingAvg: null, isSaved: true }), ['two', 'none']],
    ['an order not kept on the device: at the end', '', [titled('Melon'), titled('Apple')], titled('Banana', { isSaved: true }), ['Melon', 'Apple', 'Banana']],
  ])('a newly saved recipe goes in its place: %s, and is counted', async (_case, sort, held, saved, expected) => {
    const bloc = await loadedBloc(held, held.length, sort);
    await bloc.add(SavedRecipeEvent.updateSavedRecipe(saved));
    expect(ids(bloc)).toEqual(expected);
    expect(loaded(bloc).total).toBe(held.length + 1);
    // The list holds a copy: the save controls flipping their recipe leave it saved.
    saved.isSaved = false;
    expect(loaded(bloc).items.every((item) => item.isSaved === true)).toBe(true);
  });

  // The held list is r1, r2, r3, r2 with a total of 4. One unsave takes out both r2 rows but
  // lowers the total by one, to 3.
  it.each<[string, Recipe, string[], number]>([
    ['an unsave of a recipe held twice removes both and counts one off', aRecipe('r2', { isSaved: false }), ['r1', 'r3'], 3],
    ['a save of a recipe held keeps the held copy and the count', aRecipe('r2', { isSaved: true, title: 'Changed' }), ['r1', 'r2', 'r3', 'r2'], 4],
    ['an unsave of a recipe not held changes nothing', aRecipe('r9', { isSaved: false }), ['r1', 'r2', 'r3', 'r2'], 4],
    ['a recipe without its mark changes nothing', aRecipe('r9', { isSaved: null }), ['r1', 'r2', 'r3', 'r2'], 4],
  ])('%s, with a fresh key', async (_case, recipe, expected, total) => {
    const bloc = await loadedBloc([...someRecipes(3), aRecipe('r2')], 4);
    const before = bloc.state;
    await bloc.add(SavedRecipeEvent.updateSavedRecipe(recipe));
    expect(ids(bloc)).toEqual(expected);
    expect(loaded(bloc).total).toBe(total);
    // The held title must survive a save that carries another one. Where r2 was removed, the
    // fallback to null lets the check pass.
    expect(loaded(bloc).items.find((item) => item.id === 'r2')?.title ?? null).not.toBe('Changed');
    // Even where items and total are equal, the renewed key makes the states differ.
    expect(bloc.state).not.toEqual(before);
  });

  it('an unsave that empties the list completes it; updates while the first page loads or after a failure change nothing', async () => {
    const bloc = await loadedBloc([aRecipe('r1')], 1);
    await bloc.add(SavedRecipeEvent.updateSavedRecipe(aRecipe('r1', { isSaved: false })));
    expect(loaded(bloc)).toMatchObject({ items: [], total: 0, hasReachedMax: true });

    const loading = new SavedRecipeBloc();
    // This promise is left unsettled, which keeps the holder in its first load for the whole
    // check.
    pages.push(new Promise<Page>(() => undefined));
    void loading.add(SavedRecipeEvent.getSavedRecipes({ sort: 'latest_publish_date' }));
    await loading.add(SavedRecipeEvent.updateSavedRecipe(aRecipe('x', { isSaved: true })));
    expect(loading.state).toEqual({ kind: 'loadingGetSavedRecipes' });

    const failed = new SavedRecipeBloc();
    pages.push(new Failure('offline'));
    await send(failed, SavedRecipeEvent.getSavedRecipes({ sort: 'latest_publish_date' }));
    await failed.add(SavedRecipeEvent.updateSavedRecipe(aRecipe('x', { isSaved: true })));
    expect(failed.state.kind).toBe('failGetSavedRecipe');
  });

  it('shows an unsave made while a pick loads, before the picked page replaces the list', async () => {
    const bloc = await loadedBloc(someRecipes(3), 3);
    let release: (reply: Page) => void = () => {};
    pages.push(new Promise<Page>((resolve) => (release = resolve)));
    const picking = bloc.add(pick('title_asc'));
    await bloc.add(SavedRecipeEvent.updateSavedRecipe(aRecipe('r1', { isSaved: false })));
    // The edit shows at once, on the old list, while the picked page is still awaited.
    expect(ids(bloc)).toEqual(['r2', 'r3']);
    // The order shown changes only when the picked page lands, not when it is asked for.
    expect(loaded(bloc).sort).toBe('latest_publish_date');
    release(page([aRecipe('r3'), aRecipe('r2')], 2));
    await picking;
    expect(loaded(bloc)).toMatchObject({ sort: 'title_asc', total: 2 });
  });
});
