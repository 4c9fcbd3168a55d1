/*
 * Checks the holders behind the recipe home tab, first one cubit at a time and then wired together
 * by RecipeHomeHolders. A test scripts the repository's answers, subscribes to a holder, calls it
 * and compares the kinds of state, the arguments sent and the stored rebuild time. The tab tests
 * share the event bus, the network switch and the lists of waits and stored marks, which are set
 * back before each of them. There the first load is started without being awaited, so the bus has
 * to be drained before rows are read.
 */
import { RecipeSavedStatusUpdated } from '../../../domain/recipe_events';
import { EventBus } from '@/core/events/event_bus';
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success, type Result } from '@/core/helper/result';
import { drainBus } from '@/test_support/bus_events';
import { RepositoryScript } from '@/test_support/scripted_repository';

import { aCollection, aFilterSuggestion, aRecipe, aRecipePage, someRecipes } from '../../../__tests__/recipe_fixtures';
import { scriptedRecipeRepository } from '../../../__tests__/scripted_recipe_repository';
import { RecipeCollection } from '../../../domain/entities/recipe_collection';
import type { RecipeRepository } from '../../../domain/recipe_repository';
import { RandomRecipeCubit } from '../random_recipe_cubit';
import { RecipeHomeCategoryItemCubit } from '../recipe_home_category_item_cubit';
import { RecipeHomeCubit } from '../recipe_home_cubit';
import { isDailyRefreshDue, RecipeHomeHolders } from '../recipe_home_holders';
import type { RecipeHomeCategoryItemState, RecipeHomeState } from '../recipe_home_state';

/**
 * The clock handed to the holders. The daily refresh cases are measured back from it, so moving it
 * shifts their 23 and 24 hour limits too.
 */
const NOW = new Date('2026-12-29T09:00:00.000Z');
/**
 * The order matters: the tab makes no row for the first collection, so this list gives the rows
 * quick and family.
 */
const COLLECTIONS = [aCollection('featured'), aCollection('quick'), aCollection('family')];

/** A script of the repository and what it stored of the last rebuild time. */
function world({ lastBuild = null as Date | null } = {}) {
  const script = new RepositoryScript<RecipeRepository>();
  const stored = { lastBuild };
  // A rebuild time written by a holder lands in the object the repository reads back from, so a
  // test can both check what was written and plant a time of its own.
  script.answer('setLastDateTimeBuildRecipeView', (time: Date) => {
    stored.lastBuild = time;
    return Promise.resolve();
  });
  // The time is read through a function and not copied, so a later change to stored.lastBuild is
  // what the repository sees next.
  const repository = scriptedRecipeRepository(script, () => stored.lastBuild);
  return { script, stored, repository: () => repository };
}

/**
 * Drops payloads such as messages and rebuild keys, so a test can compare the bare order of
 * states.
 */
const kinds = <S extends { kind: string }>(seen: S[]) => seen.map((state) => state.kind);

/**
 * The returned array keeps growing as states are emitted. The expected lists do not include the
 * state held at subscription, so call this after the setup and before the step under test.
 */
function record<S>(cubit: { subscribe(listener: (state: S) => void): () => void }): S[] {
  const seen: S[] = [];
  cubit.subscribe((state) => seen.push(state));
  return seen;
}

describe('RecipeHomeCubit', () => {
  // A null suggestion means the choices must not be asked for at all, which differs from asking
  // and getting a failure.
  it.each<[string, Result<RecipeCollection[]>, Result<ReturnType<typeof aFilterSuggestion>> | null, string[], boolean]>([
    ['collections and choices', new Success(COLLECTIONS), new Success(aFilterSuggestion()), ['loading', 'successGetCollections'], true],
    ['collections, choices failing', new Success(COLLECTIONS), new Failure('offline'), ['loading', 'successGetCollections'], false],
    ['collections failing: no choices asked', new Failure('offline'), null, ['loading', 'fail'], false],
  ])('%s', async (_name, collections, suggestion, expected, hasSuggestion) => {
    const { script, repository } = world();
    script.answer('getRecipeCollection', collections);
    if (suggestion !== null) script.answer('getFilterSuggestion', suggestion);
    const cubit = new RecipeHomeCubit(repository, () => NOW);
    const seen = record<RecipeHomeState>(cubit);
    await cubit.getData(false);
    expect(kinds(seen)).toEqual(expected);
    expect(cubit.filterSuggestion !== null).toBe(hasSuggestion);
    // Keeping just the names that begin with get leaves out the storing of the rebuild time, which
    // a good load does while none is stored. The order also shows that the choices are asked for
    // after the collections.
    expect(script.calls.map((call) => call.operation).filter((name) => name.startsWith('get'))).toEqual(suggestion === null ? ['getRecipeCollection'] : ['getRecipeCollection', 'getFilterSuggestion']);
  });

  it('keeps its collections and choices through a failed reload, and shows the backend’s message', async () => {
    const { script, repository } = world();
    script.answer('getRecipeCollection', new Success(COLLECTIONS));
    script.answer('getFilterSuggestion', new Success(aFilterSuggestion()));
    const cubit = new RecipeHomeCubit(repository, () => NOW);
    await cubit.getData(false);
    const suggestion = cubit.filterSuggestion;
    // The failure carries two texts, its own 'status 503' and the backend's 'Down for a moment'.
    // The state must show the second.
    script.answer('getRecipeCollection', new Failure('status 503', { errorResponse: new ErrorResponse(503, null, 'Down for a moment') }));
    await cubit.getData(true);
    expect([cubit.state, cubit.data, cubit.filterSuggestion]).toEqual([{ kind: 'fail', message: 'Down for a moment' }, COLLECTIONS, suggestion]);
    // The flag given to getData reaches the repository as shouldClearCache, false for the first
    // load and true for the reload.
    expect(script.argsOf('getRecipeCollection')).toEqual([[{ shouldClearCache: false }], [{ shouldClearCache: true }]]);
  });

  it('gives every success a new key, so a redraw of equal collections still reaches the view', async () => {
    const { script, repository } = world();
    script.answer('getRecipeCollection', new Success(COLLECTIONS));
    const cubit = new RecipeHomeCubit(repository, () => NOW);
    const seen = record<RecipeHomeState>(cubit);
    await cubit.getData(false);
    // Redraws from the collections already held, giving a second success state without another
    // load.
    cubit.onSavedRecipeAdded();
    const keys = seen.flatMap((state) => (state.kind === 'successGetCollections' ? [state.keyRebuild] : []));
    expect(keys).toHaveLength(2);
    // One key comes from the load and one from the redraw. Were they the same, the set would hold
    // one entry and the two states could compare equal.
    expect(new Set(keys).size).toBe(2);
  });

  it.each([
    ['no time stored: the first good load stores one, so the daily refresh can run', null, NOW],
    ['a stored time is left as it is', new Date('2026-12-20T08:00:00.000Z'), new Date('2026-12-20T08:00:00.000Z')],
  ])('%s', async (_name, lastBuild, expected) => {
    const { script, stored, repository } = world({ lastBuild });
    script.answer('getRecipeCollection', new Success(COLLECTIONS));
    // With nothing stored the load writes NOW; a time from nine days earlier stays, because a
    // plain load does not count as the daily refresh.
    await new RecipeHomeCubit(repository, () => NOW).getData(false);
    expect(stored.lastBuild).toEqual(expected);
  });
});

describe('RecipeHomeCategoryItemCubit', () => {
  it.each([
    ['a member signed in', 'm1'],
    ['nobody signed in', ''],
  ])('asks for the first five recipes of its collection for %s', async (_name, member) => {
    const { script, repository } = world();
    script.answer('getRecipeDataByType', new Success(aRecipePage(someRecipes(5))));
    // The member is looked up through a function, and an empty id is passed on unchanged when
    // nobody is signed in.
    const row = new RecipeHomeCategoryItemCubit(aCollection('quick'), repository, () => member);
    const seen = record<RecipeHomeCategoryItemState>(row);
    await row.getData();
    await row.refreshData();
    // Two loads give three states: the refresh emits no loading, so recipes already drawn are not
    // replaced by a placeholder.
    expect(kinds(seen)).toEqual(['loading', 'success', 'success']);
    expect(script.argsOf('getRecipeDataByType')).toEqual([
      ['quick', 1, 5, member, null, { shouldClearCache: false }],
      ['quick', 1, 5, member, null, { shouldClearCache: true }],
    ]);
  });

  it.each<[string, Result<ReturnType<typeof aRecipePage>>, string]>([
    ['a first load that fails shows the failure', new Failure('offline'), 'fail'],
    ['a refresh that fails keeps the recipes drawn', new Success(aRecipePage(someRecipes(2))), 'success'],
  ])('%s; a collection without a slug asks with an empty one', async (_name, first, kind) => {
    const { script, repository } = world();
    script.answer('getRecipeDataByType', first);
    const row = new RecipeHomeCategoryItemCubit(new RecipeCollection({ id: 'c', slug: null, name: 'No slug' }), repository, () => 'm1');
    await row.getData();
    script.answer('getRecipeDataByType', new Failure('offline'));
    await row.refreshData();
    expect(row.state.kind).toBe(kind);
    // The refresh fails in both cases, so r1 and r2 can come from the first load alone; after two
    // failures the list is empty.
    expect(row.recipes.map((recipe) => recipe.id)).toEqual(first.ok ? ['r1', 'r2'] : []);
    expect(script.argsOf('getRecipeDataByType')[0][0]).toBe('');
  });
});

describe('RandomRecipeCubit', () => {
  it.each<[string, Result<ReturnType<typeof aRecipe>>, string]>([
    ['the recipe of the day', new Success(aRecipe('daily')), 'randomRecipe'],
    ['a failure', new Failure('offline'), 'randomRecipeFail'],
  ])('loads %s', async (_name, reply, last) => {
    const { script, repository } = world();
    script.answer('randomRecipe', reply);
    const cubit = new RandomRecipeCubit(repository, () => Promise.resolve(true));
    const seen = record(cubit);
    await cubit.randomRecipe();
    expect(kinds(seen)).toEqual(['randomRecipeLoading', last]);
  });

  // The columns are the first answer, the answer to the second asking, the states emitted by that
  // second asking, and the id on the card at the end.
  it.each<[string, Result<ReturnType<typeof aRecipe>>, Result<ReturnType<typeof aRecipe>>, string[], string | null]>([
    ['a failed one is asked for under its placeholder', new Failure('Internal Server Error', { status: 500 }), new Success(aRecipe('daily')), ['randomRecipeLoading', 'randomRecipe'], 'daily'],
    ['a shown card stays while asking, then shows the answer', new Success(aRecipe('daily')), new Success(aRecipe('next')), ['randomRecipe'], 'next'],
    ['a shown card stays when the asking fails', new Success(aRecipe('daily')), new Failure('offline', { type: 'connectionError' }), [], 'daily'],
  ])('asked again: %s', async (_name, first, again, emitted, shown) => {
    const { script, repository } = world();
    script.answer('randomRecipe', first);
    const cubit = new RandomRecipeCubit(repository, () => Promise.resolve(true));
    await cubit.randomRecipe();
    // Recording starts after the first load, so its loading and result states stay out of the
    // expected list.
    const seen = record(cubit);
    script.answer('randomRecipe', again);
    // From a failed state this goes through randomRecipe and so emits loading first. From a shown
    // card it asks directly and emits on success alone.
    await cubit.refresh();
    expect(kinds(seen)).toEqual(emitted);
    expect(cubit.state.kind === 'randomRecipe' ? cubit.state.recipe.id : null).toBe(shown);
  });
});

describe('RecipeHomeHolders', () => {
  const marks: [string, boolean][] = [];
  let bus: EventBus;
  let delays: number[];
  let online: boolean;

  beforeEach(() => {
    // The array is a constant, so it is emptied in place; otherwise the daily mark stored by one
    // case would show up in the next.
    marks.length = 0;
    bus = new EventBus();
    delays = [];
    online = true;
  });

  function startTab(script: RepositoryScript<RecipeRepository>, repository: () => RecipeRepository, now = () => NOW) {
    const holders = new RecipeHomeHolders({
      repository,
      now,
      bus,
      memberId: () => 'm1',
      // The switch is read at the time of asking, so a test can load the tab online and then go
      // offline before a refresh.
      hasNetwork: () => Promise.resolve(online),
      // Notes the wait and resolves at once, so the two second pause is checked without the test
      // taking that long.
      delay: (ms) => {
        delays.push(ms);
        return Promise.resolve();
      },
      storedMark: (id, isSaved) => {
        marks.push([id, isSaved]);
        return Promise.resolve(true);
      },
    });
    // The loads begin here and are still under way when the holders are returned.
    holders.start();
    return holders;
  }

  function scriptTab(collections: RecipeCollection[]) {
    const w = world();
    w.script.answer('randomRecipe', new Success(aRecipe('daily')));
    w.script.answer('getRecipeCollection', new Success(collections));
    w.script.answer('getFilterSuggestion', new Success(aFilterSuggestion()));
    // Recipe ids are built from the slug, so quick gets quick-1 and quick-2, and a test can aim a
    // saved mark at one recipe in one row.
    w.script.answer('getRecipeDataByType', (slug: string) => new Success(aRecipePage([aRecipe(`${slug}-1`), aRecipe(`${slug}-2`)])));
    return w;
  }

  it.each([
    ['no collection', [], []],
    ['one collection: the first never becomes a row', [aCollection('featured')], []],
    ['three collections', COLLECTIONS, ['quick', 'family']],
  ])('with %s, makes one row holder per collection from the second on', async (_name, collections, rows) => {
    const { script, repository } = scriptTab(collections);
    const holders = startTab(script, repository);
    await drainBus();
    expect(holders.rowHolders.map((row) => row.collection.slug)).toEqual(rows);
    // The recipe of the day is asked for before the collections, even when there turn out to be no
    // collections.
    expect(script.calls.map((call) => call.operation).slice(0, 2)).toEqual(['randomRecipe', 'getRecipeCollection']);
    expect(script.argsOf('getRecipeDataByType').map((args) => args[0])).toEqual(rows);
    holders.close();
  });

  it('a pull to refresh reloads rows and collections from the backend, asks for the recipe of the day again, and waits two seconds', async () => {
    const { script, stored, repository } = scriptTab(COLLECTIONS);
    const holders = startTab(script, repository);
    await drainBus();
    const rows = holders.rowHolders;
    // The first load stored NOW, so an hour earlier is planted here. If the pull wrote a time, the
    // last check would find nine o'clock and not eight.
    stored.lastBuild = new Date('2026-12-29T08:00:00.000Z');
    await holders.refresh();
    // The repository answers the stored recipe while its UTC day lasts: asking sends nothing then.
    expect(script.argsOf('randomRecipe')).toHaveLength(2);
    expect(script.argsOf('getRecipeCollection').at(-1)).toEqual([{ shouldClearCache: true }]);
    // The first two calls belong to the opening load, one per row, and are skipped. Argument 5 is
    // the options object with the cache flag.
    expect(script.argsOf('getRecipeDataByType').slice(2).map((args) => [args[0], args[5]])).toEqual([
      ['quick', { shouldClearCache: true }],
      ['family', { shouldClearCache: true }],
    ]);
    expect(delays).toEqual([2000]);
    expect(holders.rowHolders).toEqual(rows);
    expect(stored.lastBuild).toEqual(new Date('2026-12-29T08:00:00.000Z'));
    holders.close();
  });

  it.each([
    ['offline: nothing is asked (the stored answers stay) and the rows stay', false, 0],
    ['online, failing: the failure shows, then the rows the tab had', true, 1],
  ])('a refresh %s', async (_name, isOnline, asked) => {
    const { script, repository } = scriptTab(COLLECTIONS);
    const holders = startTab(script, repository);
    await drainBus();
    const homeStates = record<RecipeHomeState>(holders.home);
    online = isOnline;
    script.answer('getRecipeCollection', new Failure('offline'));
    script.answer('getRecipeDataByType', new Failure('offline'));
    await holders.refresh();
    // One call is taken off for the opening load, leaving those the refresh made.
    expect(script.argsOf('getRecipeCollection').length - 1).toBe(asked);
    // After the failure a success state follows again from the collections still held, which
    // brings the rows back. Offline, no state is emitted.
    expect(kinds(homeStates)).toEqual(isOnline ? ['loading', 'fail', 'successGetCollections'] : []);
    expect(holders.rowHolders.map((row) => [row.state.kind, row.recipes.length])).toEqual([
      ['success', 2],
      ['success', 2],
    ]);
    // The wait is the same whether or not anything was asked.
    expect(delays).toEqual([2000]);
    holders.close();
  });

  it('a changed list keeps the holders of collections it still holds, makes new ones and closes the gone', async () => {
    const { script, repository } = scriptTab(COLLECTIONS);
    const holders = startTab(script, repository);
    await drainBus();
    const [quick, family] = holders.rowHolders;
    // Quick is dropped, new is added and family moves from second row to first.
    script.answer('getRecipeCollection', new Success([aCollection('featured'), aCollection('family'), aCollection('new')]));
    await holders.refresh();
    expect(holders.rowHolders.map((row) => row.collection.slug)).toEqual(['family', 'new']);
    // Compared by identity: family must be the very same holder, with its recipes and subscribers,
    // while the holder that left the list must be closed.
    expect([holders.rowHolders[0] === family, quick.isClosed]).toEqual([true, true]);
    holders.close();
    expect(family.isClosed && holders.home.isClosed && holders.random.isClosed).toBe(true);
  });

  // NOW is nine o'clock on the 29th, so nine o'clock on the 28th is exactly 24 hours and already
  // due, while ten o'clock is 23 hours and not. No stored time is never due.
  it.each([
    ['no refresh time', null, false],
    ['23 hours ago', new Date('2026-12-28T10:00:00.000Z'), false],
    ['24 hours ago', new Date('2026-12-28T09:00:00.000Z'), true],
    ['three days ago', new Date('2026-12-26T07:00:00.000Z'), true],
  ])('coming back to the app with %s stored', async (_name, last, refreshes) => {
    expect(isDailyRefreshDue(last, NOW)).toBe(refreshes);
    const { script, stored, repository } = scriptTab(COLLECTIONS);
    const holders = startTab(script, repository, () => NOW);
    await drainBus();
    // Set after the opening load, which stores NOW when it finds no time and would otherwise hide
    // the null case.
    stored.lastBuild = last;
    const before = script.argsOf('getRecipeCollection').length;
    await holders.onResumed();
    expect(script.argsOf('getRecipeCollection').length - before).toBe(refreshes ? 1 : 0);
    // A due refresh moves the stored time on to NOW, so the next return within a day does not
    // refresh again; one not due leaves it alone, null included.
    expect(stored.lastBuild).toEqual(refreshes ? NOW : last);
    holders.close();
  });

  // The columns after the changed recipe are the marks expected in the rows, the number of
  // redraws, and the marks written to the stored copy.
  it.each([
    ['saving a shown recipe marks it in its row and redraws the rows', aRecipe('quick-2', { isSaved: true }), { quick: [false, true], family: [false, false] }, 1, [] as [string, boolean][]],
    ['unsaving a recipe nobody shows changes nothing', aRecipe('elsewhere', { isSaved: false }), { quick: [false, false], family: [false, false] }, 0, []],
    ['saving the recipe of the day marks the card and its stored copy', aRecipe('daily', { isSaved: true }), { quick: [false, false], family: [false, false] }, 1, [['daily', true]]],
  ])('%s', async (_name, changed, expectedMarks, redraws, expectedStored) => {
    const { script, repository } = scriptTab(COLLECTIONS);
    const holders = startTab(script, repository);
    await drainBus();
    const homeStates = record<RecipeHomeState>(holders.home);
    const reads = script.calls.length;
    bus.fire(new RecipeSavedStatusUpdated(changed));
    await drainBus();
    // Comparing with true turns an unset mark into false, so recipes never marked can be compared
    // with plain booleans.
    const rowMarks = Object.fromEntries(holders.rowHolders.map((row) => [row.collection.slug, row.recipes.map((recipe) => recipe.isSaved === true)]));
    expect(rowMarks).toEqual(expectedMarks);
    expect(homeStates.filter((state) => state.kind === 'successGetCollections')).toHaveLength(redraws);
    expect(marks).toEqual(expectedStored);
    const daily = holders.random.state;
    expect(daily.kind === 'randomRecipe' && daily.recipe.isSaved === true).toBe(changed.id === 'daily');
    // The count is unchanged, so the marks were applied to recipes already held and nothing was
    // asked of the repository.
    expect(script.calls.length).toBe(reads);
    holders.close();
  });

  it('hears nothing and emits nothing once closed', async () => {
    const { script, repository } = scriptTab(COLLECTIONS);
    const holders = startTab(script, repository);
    // Closed before the bus is drained, while the opening loads are still waiting for their
    // answers.
    holders.close();
    await drainBus();
    bus.fire(new RecipeSavedStatusUpdated(aRecipe('quick-1', { isSaved: true })));
    await drainBus();
    // Home stays at loading because the late answer is dropped, no rows are made from it, and
    // onResumed gives null where an open tab would give something to await.
    expect([holders.rowHolders, holders.home.state.kind, holders.onResumed()]).toEqual([[], 'loading', null]);
  });
});
