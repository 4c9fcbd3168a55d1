/*
 * Drives the recipe repository through its interface with the actual cache, local store and remote
 * data source, while a scripted client plays the network and a settable clock gives the time. A
 * test usually queues replies by method and path, makes the call, then checks the unwrapped result
 * against the recorded requests, the stored entries and the reported events. Some work goes on
 * after a call has answered, such as a cache refresh or the storing of a new recipe of the day, so
 * tests that look at its effect let pending work settle first.
 */
import { RecordingAnalytics } from '@/test_support/recording_analytics';
import { httpClientError, okReply, refusedReply, scriptedRestClient } from '@/test_support/scripted_rest_client';
import { ZvCacheManager } from '@/core/cache/zv_cache_manager';
import type { JsonValue } from '@/core/helper/json';
import type { Result } from '@/core/helper/result';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { User } from '@/model/user';
import { flushPending } from '@/test_support/settle';

import { aRecipe, recipeJson } from '../../__tests__/recipe_fixtures';
import { createdFolderOf, type RecipeRepository } from '../../domain/recipe_repository';
import { RecipeLocalDataSource, RANDOM_RECIPE_KEY } from '../data_sources/local/recipe_local_data_source';
import { RecipeRemoteDataSource } from '../data_sources/remote/recipe_remote_data_source';
import { RandomRecipeHistory } from '../dtos/random_recipe_history';
import { RecipeRepositoryImpl } from '../repositories/recipe_repository_impl';

/**
 * A test signs the member out by passing null: defaults replace only undefined, so the null is
 * kept. The cast widens the type to allow it.
 */
function setUp({ member = new User({ id: 'm1' }) as User | null, now = new Date('2026-03-10T10:00:00.000Z') } = {}) {
  const { sent, answer, rest } = scriptedRestClient();
  const store = KeyValueStore.inMemory();
  const cache = new ZvCacheManager(store);
  const analytics = new RecordingAnalytics();
  const local = new RecipeLocalDataSource(store);
  // Kept in an object that the repository reads through at each call, so a test can move the time
  // after the repository is built.
  const clock = { now };
  const impl = new RecipeRepositoryImpl({
    remote: new RecipeRemoteDataSource(rest),
    analytics,
    cache,
    storage: () => ({ getUser: () => member }),
    local: () => local,
    now: () => clock.now,
  });
  // Tests call through the interface; `impl` is handed out as well because the cache key builders
  // are reached through it.
  const repository: RecipeRepository = impl;
  return { sent, answer, store, cache, analytics, local, clock, impl, repository };
}

const value = <T>(result: Result<T>): T => {
  if (!result.ok) throw new Error(`expected a success, got "${result.message}"`);
  return result.data;
};
/**
 * Returns the narrowed failure, so its error body and its connection and cancel flags can be read
 * without another check.
 */
const failureOf = <T>(result: Result<T>) => {
  if (result.ok) throw new Error('expected a failure');
  return result;
};

/**
 * The page number and size stay at 1 and 5 whatever a request asked for; only the items and the
 * total follow the ids.
 */
const page = (...ids: string[]): JsonValue => ({ page: 1, perPage: 5, items: ids.map((id) => recipeJson(id)), total: ids.length, pageCount: 1 });
const idsOf = (result: Result<{ items: readonly { id: string | null }[] }>) => value(result).items.map((recipe) => recipe.id);

describe('cached catalogue reads', () => {
  // Values are joined in call order and equal ones are not merged: page 5 of size 5 gives
  // "breakfast_5_5_m1_rating_desc". A sort left out or passed as null shows as "null", and an
  // empty user id leaves two underscores in a row. The recipe and rating keys take the member id
  // from storage, so members do not share those entries, while the collections have one key for
  // everybody.
  it.each<[string, (repository: RecipeRepository) => Promise<unknown>, string, string]>([
    ['a home row', (r) => r.getRecipeDataByType('breakfast', 1, 5, 'm1'), 'GET collection/recipe/breakfast', 'recipe_getRecipeDataByType_breakfast_1_5_m1_null'],
    ['a page whose number equals its size', (r) => r.getRecipeDataByType('breakfast', 5, 5, 'm1', 'rating_desc'), 'GET collection/recipe/breakfast', 'recipe_getRecipeDataByType_breakfast_5_5_m1_rating_desc'],
    ['a signed-out page', (r) => r.getRecipeDataByType('breakfast', 1, 1, '', null), 'GET collection/recipe/breakfast', 'recipe_getRecipeDataByType_breakfast_1_1__null'],
    ['a recipe', (r) => r.getRecipeDetailItem('pancakes'), 'GET recipe/slug/pancakes', 'recipe_getRecipeDetailItem_pancakes_m1'],
    ['a rating', (r) => r.getRating('r1'), 'GET recipe/r1/rating', 'recipe_getRecipeRating_r1_m1'],
    ['the collections', (r) => r.getRecipeCollection(), 'GET collection/recipe/display', 'recipe_getRecipeCollection'],
  ])('keep %s under a key holding every value in order', async (_case, call, request, key) => {
    const { answer, store, repository } = setUp();
    const [method, path] = request.split(' ') as [string, string];
    const body: JsonValue = path.endsWith('rating') ? { ratingAvg: 4 } : path.endsWith('display') ? [{ slug: 'breakfast' }] : path.startsWith('recipe/slug') ? recipeJson('r1') : page('r1');
    answer(method, path, okReply(body));
    expect((await call(repository)) as Result<unknown>).toMatchObject({ ok: true });
    expect(store.keys()).toEqual([key]);
  });

  it('answers a stored page at once, refreshes it behind, and the next call reads the fresh one', async () => {
    const { sent, answer, cache, impl, repository } = setUp();
    // All five values must be listed, the null for the missing sort included, or the entry would
    // sit under a key that the repository does not look up.
    await cache.setValue(impl.cacheKey('_getRecipeDataByType', ['breakfast', 1, 5, 'm1', null]), page('old'));
    // Two replies are queued because both calls refresh: the first brings "new", which the second
    // call then finds in the store, and "newer" is left for the second refresh.
    answer('GET', 'collection/recipe/breakfast', okReply(page('new')), okReply(page('newer')));
    expect(idsOf(await repository.getRecipeDataByType('breakfast', 1, 5, 'm1'))).toEqual(['old']);
    // The refresh runs after the first answer, so without this wait the next call could still find
    // "old".
    await flushPending();
    expect(idsOf(await repository.getRecipeDataByType('breakfast', 1, 5, 'm1'))).toEqual(['new']);
    expect(sent[0]!.query).toEqual({ page: 1, perPage: 5, userId: 'm1', sort: null });
  });

  it.each<[string, JsonValue]>([
    ['a page without its total', { page: 1, perPage: 5, items: [], pageCount: 1 }],
    ['a page whose items are text', { page: 1, perPage: 5, items: 'r1', total: 1, pageCount: 1 }],
    ['a bare text', 'not a page'],
  ])('a stored body that no longer reads (%s) is dropped and fetched anew', async (_case, stored) => {
    const { sent, answer, cache, impl, repository } = setUp();
    const key = impl.cacheKey('_getRecipeDataByType', ['breakfast', 1, 5, 'm1', null]);
    await cache.setValue(key, stored);
    answer('GET', 'collection/recipe/breakfast', okReply(page('fresh')));
    expect(idsOf(await repository.getRecipeDataByType('breakfast', 1, 5, 'm1'))).toEqual(['fresh']);
    // The single request is the fetch that answers the call; no second refresh follows it.
    expect(sent).toHaveLength(1);
    expect(cache.getValue(key)).toEqual(page('fresh'));
  });

  it('with shouldClearCache waits for the network; a failure then answers it and restores nothing', async () => {
    const { answer, cache, analytics, repository } = setUp();
    await cache.setValue('recipe_getRecipeCollection', [{ slug: 'old' }]);
    answer('GET', 'collection/recipe/display', httpClientError('ERR_NETWORK', 'Connection refused'));
    const failure = failureOf(await repository.getRecipeCollection({ shouldClearCache: true }));
    expect(failure.isConnectionIssue).toBe(true);
    // Clearing is not undone by the failure: the collections stored before are gone, and the next
    // read depends on the network.
    expect(cache.getValue('recipe_getRecipeCollection')).toBeNull();
    expect(analytics.events).toEqual([{ eventName: 'recipe', requestName: 'getRecipeCollection', errorMessage: failure.message }]);
  });

  it('a 404 for a recipe gives its status text and error body, and stores nothing', async () => {
    const { answer, store, repository } = setUp();
    answer('GET', 'recipe/slug/missing', refusedReply(404, { statusCode: 404, message: 'Recipe not found' }, 'Not Found'));
    const failure = failureOf(await repository.getRecipeDetailItem('missing'));
    // The message is the status text "Not Found", while the display message comes from the error
    // body: "Recipe not found".
    expect([failure.message, failure.errorResponse?.statusCode, failure.displayMessage]).toEqual(['Not Found', 404, 'Recipe not found']);
    expect(store.keys()).toEqual([]);
  });
});

describe('ratings', () => {
  it('a submitted rating replaces the stored one, so the next read answers it', async () => {
    const { sent, answer, cache, impl, repository } = setUp();
    // The rating is stored per recipe and member, so the old entry has to be placed under both ids
    // to be the one that is replaced.
    await cache.setValue(impl.ratingKey('r1', 'm1'), { ratingAvg: 3, ratingCount: 1, ratingValue: null });
    answer('PUT', 'recipe/r1/rating', okReply({ ratingAvg: 3.5, ratingCount: 2, ratingValue: 4 }));
    // Carries the same values as the PUT reply, so a refresh behind the cached answer leaves the
    // rating unchanged.
    answer('GET', 'recipe/r1/rating', okReply({ ratingAvg: 3.5, ratingCount: 2, ratingValue: 4 }));
    expect(value(await repository.submitRating('r1', 4)).ratingValue).toBe(4);
    // The caller passes only the recipe and the stars; the repository adds the member id to the
    // body.
    expect(sent[0]).toMatchObject({ method: 'PUT', body: { ratingValue: 4, userId: 'm1' } });
    expect(value(await repository.getRating('r1'))).toMatchObject({ ratingAvg: 3.5, ratingCount: 2, ratingValue: 4 });
  });

  // The two calls word a missing member differently, and submitRating treats an empty id like
  // none. The check comes before the request, so nothing is sent, and it leaves no analytics event
  // either.
  it.each<[string, 'getRating' | 'submitRating', User | null, string]>([
    ['no member', 'getRating', null, 'user id is null'],
    ['no member', 'submitRating', null, 'UserId is null or empty'],
    ['an empty member id', 'submitRating', new User({ id: '' }), 'UserId is null or empty'],
  ])('with %s, %s answers its own text and sends nothing', async (_case, operation, member, message) => {
    const { sent, analytics, repository } = setUp({ member });
    const result = operation === 'getRating' ? await repository.getRating('r1') : await repository.submitRating('r1', 5);
    expect(failureOf(result).message).toBe(message);
    expect(sent).toEqual([]);
    expect(analytics.events).toEqual([]);
  });
});

describe('the recipe of the day', () => {
  // "today" is just the default id and is used for old entries too; whether an entry still counts
  // depends on its time alone.
  const stored = (time: Date | null, id = 'today') => new RandomRecipeHistory(aRecipe(id), time);

  // An entry holds only for its own UTC date: one stored at 23:59:59 on the 9th is out of date two
  // seconds later, at 00:00:01 on the 10th. The last column is the id sent as excluded. A readable
  // entry gives its id even when it has no time, while an unreadable one has none to give.
  it.each<[string, Date, RandomRecipeHistory | string | null, string | null]>([
    ['nothing stored', new Date('2026-03-10T10:00:00Z'), null, null],
    ['one stored yesterday at 23:59 UTC', new Date('2026-03-10T00:00:01Z'), stored(new Date('2026-03-09T23:59:59Z')), 'today'],
    ['one stored without a time', new Date('2026-03-10T10:00:00Z'), stored(null), 'today'],
    ['a stored entry that no longer reads', new Date('2026-03-10T10:00:00Z'), '{"recipe": 7}', null],
    ['a stored entry with an unreadable time', new Date('2026-03-10T10:00:00Z'), JSON.stringify({ recipe: recipeJson('x'), time: 'noon' }), null],
  ])('with %s, fetches a new one and stores it with the fetch time in UTC', async (_case, now, history, excluded) => {
    const { sent, answer, store, local, repository } = setUp({ now });
    // Text that does not read has to go straight into the store, since the save method takes a
    // built record.
    if (typeof history === 'string') await store.setString(RANDOM_RECIPE_KEY, history);
    else if (history !== null) await local.saveRandomRecipeHistory(history);
    answer('GET', 'recipe/random', okReply(recipeJson('fresh')));
    expect(value(await repository.randomRecipe()).id).toBe('fresh');
    expect(sent[0]!.query).toEqual({ minRatingAverage: 4, excludedRecipeIds: excluded });
    // The answer may arrive before the new entry is written, so pending work is settled before it
    // is read back.
    await flushPending();
    expect(await local.getRandomRecipeHistory()).toMatchObject({ recipe: { id: 'fresh' }, time: now });
  });

  it('answers the stored one all day in UTC without a request, whatever the local zone', async () => {
    const { sent, local, clock, repository } = setUp();
    await local.saveRandomRecipeHistory(stored(new Date('2026-03-10T00:00:00.000Z')));
    // The entry dates from the first instant of the day, and the second time is its last
    // millisecond. The third has an offset: 20:00 at -03:00 is 23:00 UTC, still the 10th.
    for (const now of ['2026-03-10T10:00:00Z', '2026-03-10T23:59:59.999Z', '2026-03-10T20:00:00-03:00']) {
      clock.now = new Date(now);
      expect(value(await repository.randomRecipe()).id).toBe('today');
    }
    expect(sent).toEqual([]);
  });

  it('a failed fetch keeps the stored entry for the next try', async () => {
    const { answer, local, repository } = setUp({ now: new Date('2026-03-11T08:00:00Z') });
    await local.saveRandomRecipeHistory(stored(new Date('2026-03-10T08:00:00Z')));
    answer('GET', 'recipe/random', refusedReply(503, 'down', 'Service Unavailable'));
    expect(failureOf(await repository.randomRecipe()).message).toBe('Service Unavailable');
    // The old entry has to survive the failure, because its id is what the next fetch sends as
    // excluded.
    expect((await local.getRandomRecipeHistory())?.recipe.id).toBe('today');
  });
});

describe('saved recipes and folders', () => {
  // saveRecipe takes the mark as it stands: false posts a save and true deletes one. The saved
  // list and the folder page are asked for 20 but send a perPage of 10, while the folder list
  // sends its 8 unchanged. Removals carry their ids in the query, additions in the body. A success
  // can hold false, as taking out of a folder does, so `ok` tells whether the call worked, not the
  // value.
  it.each<[string, (repository: RecipeRepository) => Promise<Result<unknown>>, string, string, Record<string, unknown>, unknown]>([
    ['saving', (r) => r.saveRecipe('r1', false), 'POST', 'saved-recipe/r1', {}, true],
    ['unsaving', (r) => r.saveRecipe('r1', true), 'DELETE', 'saved-recipe/r1', {}, true],
    ['the saved list, ten a page', (r) => r.getSavedRecipe(20, 2, ''), 'GET', 'saved-recipe/list', { query: { page: 2, perPage: 10, sort: '' } }, expect.anything()],
    ['the folders without a sort', (r) => r.getFolders(1, 8), 'GET', 'recipe-folder/list', { query: { page: 1, perPage: 8, sort: null } }, expect.anything()],
    ['a folder by a slug needing encoding', (r) => r.getFolderDetail('a b/c'), 'GET', 'recipe-folder/slug/a%20b%2Fc', {}, expect.anything()],
    ['a folder page', (r) => r.getFolderRecipes('dinners', 20, 3, 'title_asc'), 'GET', 'recipe-folder/slug/dinners/recipe', { query: { page: 3, perPage: 10, sort: 'title_asc' } }, expect.anything()],
    ['a rename', (r) => r.editFolder('f1', 'Suppers'), 'PUT', 'recipe-folder/f1', { body: { name: 'Suppers' } }, expect.anything()],
    ['a deletion', (r) => r.deleteFolder('f1'), 'DELETE', 'recipe-folder/f1', {}, true],
    ['putting into folders', (r) => r.addRecipeToFolders('r1', ['f1', 'f2']), 'POST', 'recipe-folder/recipes', { body: { recipeId: 'r1', folderIds: ['f1', 'f2'] } }, true],
    ['taking out of a folder', (r) => r.removeRecipeFromFolders('r1', ['f1']), 'DELETE', 'recipe-folder/recipes', { query: { recipeId: 'r1', folderIds: ['f1'] } }, false],
    ['removing several', (r) => r.removeMultipleRecipeInFolders('f1', ['r1', 'r2']), 'DELETE', 'recipe-folder/f1/recipes', { query: { recipeIds: ['r1', 'r2'] } }, true],
    ['undoing a removal', (r) => r.undoMultipleRecipeInFolders('f1', ['r1', 'r2']), 'POST', 'recipe-folder/f1/recipes', { body: { recipeIds: ['r1', 'r2'] } }, true],
  ])('%s sends the wire form and answers its value', async (_case, call, method, path, request, data) => {
    const { sent, answer, repository } = setUp();
    // One reply serves every row: it has the fields of a folder together with recipes and items,
    // so each call finds the part it reads.
    answer(method, path, okReply({ id: 'f1', name: 'Suppers', slug: 'suppers', recipes: [recipeJson('r1')], items: [] }));
    expect(await call(repository)).toMatchObject({ ok: true, data });
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method, path, ...request });
  });

  it('a rename answers the folder without its recipes', async () => {
    const { answer, repository } = setUp();
    answer('PUT', 'recipe-folder/f1', okReply({ id: 'f1', name: 'Suppers', slug: 'suppers', recipes: [recipeJson('r1')] }));
    // The reply does hold a recipe, yet the answer has null, so a caller cannot take the folder's
    // recipes from a rename.
    expect(value(await repository.editFolder('f1', 'Suppers'))).toMatchObject({ slug: 'suppers', recipes: null });
  });

  // Once the POST has answered 2xx the folder exists, so neither an answer without it nor a failed
  // or empty read-back may turn the creation into a failure. The folder is then simply unknown,
  // and createdFolderOf gives no id.
  it.each<[string, JsonValue, (JsonValue | Error)[], string | null]>([
    ['an answer naming the folder', { id: 'f9', name: 'Soups', slug: 'soups' }, [], 'f9'],
    ['a folderless answer, read back', null, [{ items: [{ id: 'f9', name: 'Soups' }], total: 9 }], 'f9'],
    ['a folderless answer whose read-back fails', { ok: true }, [new Error('read-back dropped')], null],
    ['a folderless answer whose read-back is empty', '', [{ items: [] }], null],
  ])('a 2xx creation is a success: %s', async (_case, body, readBack, folderId) => {
    const { sent, answer, repository } = setUp();
    answer('POST', 'recipe-folder', okReply(body, 201));
    // The row whose answer names the folder queues nothing here, as it needs no second request.
    for (const reply of readBack) answer('GET', 'recipe-folder/list', reply instanceof Error ? reply : okReply(reply));
    const created = value(await repository.createFolder('Soups'));
    expect(createdFolderOf(created)?.id ?? null).toBe(folderId);
    expect(sent[0]).toMatchObject({ method: 'POST', path: 'recipe-folder', body: { name: 'Soups' } });
    // With one entry a page under this sort, the first folder listed is taken to be the one just
    // created.
    if (readBack.length > 0) expect(sent[1]).toMatchObject({ path: 'recipe-folder/list', query: { page: 1, perPage: 1, sort: 'latest_publish_date' } });
  });

  it('a taken folder name fails with the 409 error body and reads nothing back', async () => {
    const { sent, answer, repository } = setUp();
    answer('POST', 'recipe-folder', refusedReply(409, { statusCode: 409, message: 'Folder exists' }, 'Conflict'));
    expect(failureOf(await repository.createFolder('Soups')).errorResponse?.statusCode).toBe(409);
    // The read-back belongs to a successful creation only; after a refusal the POST stays the one
    // request.
    expect(sent).toHaveLength(1);
  });

  it('an empty id fails before anything is sent, and is reported', async () => {
    const { sent, analytics, repository } = setUp();
    expect((await repository.deleteFolder('')).ok).toBe(false);
    expect(sent).toEqual([]);
    // Unlike the missing member of the ratings, an empty id leaves an event, although no request
    // was made.
    expect(analytics.events.map((event) => event.requestName)).toEqual(['deleteFolder']);
  });
});

describe('search and filter calls', () => {
  it('go through the one query endpoint with the caller signal; a called-off one is not reported', async () => {
    const { sent, answer, analytics, repository } = setUp();
    const controller = new AbortController();
    // The query is part of the path here, already encoded, unlike the folder lists, whose query is
    // recorded separately.
    answer('GET', 'recipe?page=1&perPage=20&sort=title_asc&search=Mac%20%26%20Cheese&userId=m1', httpClientError('ERR_CANCELED', 'cancelled'));
    const result = failureOf(await repository.searchRecipe('Mac & Cheese', 'title_asc', 20, 1, controller.signal));
    expect(result.isCancelled).toBe(true);
    // Compares by identity: the caller's own signal must reach the client, or aborting it would
    // not stop the request.
    expect(sent[0]!.signal).toBe(controller.signal);
    // Calling off is the caller's own doing, so it leaves no event, whereas the refused connection
    // of the collections read does.
    expect(analytics.events).toEqual([]);
  });
});
