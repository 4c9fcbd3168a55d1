/*
 * Runs one set of paging tests against three recipe result holders, then a separate test of what
 * the collection listing does on a pull. A case table hides how the holders differ: constructor,
 * repository method, argument positions and name of the success state. In the shared tests a page
 * request stays open until the test answers it, so the state between request and answer can be
 * checked. The last test scripts its answers up front, since only the recorded calls and the final
 * collection matter there.
 */
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, success, type Result } from '@/core/helper/result';
import { RepositoryScript } from '@/test_support/scripted_repository';

import { aCollection, aRecipePage, someRecipes } from '../../../__tests__/recipe_fixtures';
import { scriptedRecipeRepository, type RecipeScript } from '../../../__tests__/scripted_recipe_repository';
import type { RecipeResponse } from '../../../domain/entities/recipe_response';
import { RecipeFilterParam } from '../../../domain/entities/recipe_filter_param';
import { RecipeRepository } from '../../../domain/recipe_repository';
import { FilterResultCubit } from '../../filter_result/filter_result_cubit';
import { RecipeListingCubit } from '../recipe_listing_cubit';
import { RecipeSearchResultCubit } from '../recipe_search_result_cubit';
import type { RecipePagedResultsCubit } from '../recipe_paged_results_cubit';

/**
 * The holders differ in subject and state type, so the table casts them to this common view. The
 * compiler therefore no longer checks that a case's subject suits its holder.
 */
type AnyHolder = RecipePagedResultsCubit<unknown, { kind: string }>;
type PageOperation = 'getRecipeDataByType' | 'searchRecipe' | 'filterRecipe';

interface HolderCase {
  readonly name: string;
  readonly operation: PageOperation;
  readonly successKind: string;
  readonly make: (repository: RecipeRepository) => AnyHolder;
  readonly subject: unknown;
  /** The page number, sort and signal of a recorded call. */
  readonly read: (args: readonly unknown[]) => { page: unknown; sort: unknown; signal: AbortSignal | undefined };
}

const FILTERS = new RecipeFilterParam({ dietaryRestrictions: [] });

const HOLDERS: readonly HolderCase[] = [
  {
    name: 'collection listing',
    operation: 'getRecipeDataByType',
    successKind: 'recipeListingSuccess',
    make: (repository) => new RecipeListingCubit({ repository: () => repository, memberId: () => 'm1' }, aCollection('quick')) as unknown as AnyHolder,
    subject: 'quick',
    // This call carries its signal inside the options object at index 5, after the sort at index
    // 4; the other two operations pass the signal itself at index 4.
    read: (args) => ({ page: args[1], sort: args[4], signal: (args[5] as { signal?: AbortSignal }).signal }),
  },
  {
    name: 'search results',
    operation: 'searchRecipe',
    successKind: 'searchSuccess',
    make: (repository) => new RecipeSearchResultCubit(() => repository) as unknown as AnyHolder,
    subject: ' soup ',
    read: (args) => ({ page: args[3], sort: args[1], signal: args[4] as AbortSignal | undefined }),
  },
  {
    name: 'filter results',
    operation: 'filterRecipe',
    successKind: 'filterSuccess',
    make: (repository) => new FilterResultCubit(() => repository) as unknown as AnyHolder,
    subject: FILTERS,
    read: (args) => ({ page: args[3], sort: args[1], signal: args[4] as AbortSignal | undefined }),
  },
];

/** The rows a holder's state holds; none for a state without rows. */
const itemsOf = (holder: AnyHolder): readonly unknown[] => ('items' in holder.state ? (holder.state.items as readonly unknown[]) : []);

/** A page read answered by hand: each call waits until the test answers it. */
function handAnswered(script: RecipeScript, operation: PageOperation) {
  // Resolvers of open calls, oldest first. An answer goes to the call made earliest, even when a
  // later load has superseded it.
  const waiting: ((result: Result<RecipeResponse>) => void)[] = [];
  script.answer(operation, () => new Promise<Result<RecipeResponse>>((resolve) => waiting.push(resolve)));
  return {
    answer: async (result: Result<RecipeResponse>) => {
      const next = waiting.shift();
      // Fails the test at once when the holder did not make the request the test expects.
      if (next === undefined) throw new Error('no call is waiting');
      next(result);
      // Promise callbacks run before the next immediate, so the holder has taken in the answer by
      // the time the test reads its state.
      await new Promise((resolve) => setImmediate(resolve));
    },
    // A getter, so the count is read at the moment of the check; a plain property would stay at
    // its first value, 0.
    get waiting() {
      return waiting.length;
    },
  };
}

describe.each(HOLDERS)('the $name holder', ({ operation, successKind, make, subject, read }) => {
  let script: RecipeScript;
  let holder: AnyHolder;
  let replies: ReturnType<typeof handAnswered>;
  const calls = () => script.argsOf(operation).map(read);

  beforeEach(() => {
    script = new RepositoryScript<RecipeRepository>();
    replies = handAnswered(script, operation);
    holder = make(scriptedRecipeRepository(script));
  });
  afterEach(() => holder.close());

  it('pages twenty at a time, keeps the total of page 1, and ends only at an empty page', async () => {
    // Not awaited yet: the load can only finish once the answer below is given, so awaiting here
    // would hang.
    const loading = holder.loadData(subject, 'title_asc', false);
    expect(holder.state.kind).toBe('loading');
    await replies.answer(success(aRecipePage(someRecipes(20), { total: 45 })));
    await loading;
    holder.onListEndReached();
    expect(holder.state).toMatchObject({ kind: 'loadMore' });
    // Page 2 claims a total of 99, yet the final state must still say 45, the figure from page 1.
    await replies.answer(success(aRecipePage(someRecipes(20), { page: 2, total: 99 })));
    holder.onListEndReached();
    await replies.answer(success(aRecipePage([], { page: 3, total: 99 })));
    // Page 3 was empty, so this must ask for nothing; a fourth call would show up in the list
    // below.
    holder.onListEndReached();

    expect(calls().map(({ page, sort }) => [page, sort])).toEqual([
      [1, 'title_asc'],
      [2, 'title_asc'],
      [3, 'title_asc'],
    ]);
    expect(holder.state).toMatchObject({ kind: successKind, total: 45, hasMore: false });
    // 20 + 20 + 0 rows: paging ended below the total of 45, because the empty page decides and not
    // the count.
    expect(itemsOf(holder)).toHaveLength(40);
  });

  it('keeps the rows of a failed next page, asks nothing more until retried, then goes on from that page', async () => {
    void holder.loadData(subject, 'title_asc', false);
    await replies.answer(success(aRecipePage(someRecipes(20), { total: 30 })));
    holder.onListEndReached();
    await replies.answer(new Failure('offline', { type: 'connectionError' }));

    expect(holder.state).toMatchObject({ kind: successKind, nextPageFailure: { message: 'offline' } });
    expect(itemsOf(holder)).toHaveLength(20);
    // Reaching the end again must not repeat the failed request; only the retry below does.
    holder.onListEndReached();
    expect(replies.waiting).toBe(0);

    void holder.retry();
    await replies.answer(success(aRecipePage(someRecipes(10), { page: 2, total: 30 })));
    // The second 2 is the retry: it repeats the failed page and neither skips to 3 nor starts over
    // at 1.
    expect(calls().map(({ page }) => page)).toEqual([1, 2, 2]);
    expect(holder.state).toMatchObject({ kind: successKind, nextPageFailure: null });
    expect(itemsOf(holder)).toHaveLength(30);
  });

  it('lets a new sort supersede the load under way: the older request is aborted and its answer dropped', async () => {
    void holder.loadData(subject, 'title_asc', false);
    void holder.loadData(subject, 'rating_desc', false);
    const [older, newer] = calls();
    expect(older.signal?.aborted).toBe(true);
    expect(newer.signal?.aborted).toBe(false);

    // This three-recipe page goes to the older, aborted call, so the holder must stay in loading.
    // The one-recipe page after it belongs to the newer call, and a total of 1 proves which answer
    // was kept.
    await replies.answer(success(aRecipePage(someRecipes(3))));
    expect(holder.state.kind).toBe('loading');
    await replies.answer(success(aRecipePage(someRecipes(1))));
    expect(holder.state).toMatchObject({ kind: successKind, total: 1 });
    expect(holder.currentSort).toBe('rating_desc');
  });

  it('answers an empty first page as an empty list that asks for nothing more', async () => {
    void holder.loadData(subject, 'title_asc', false);
    await replies.answer(success(aRecipePage([], { total: 0 })));
    holder.onListEndReached();
    expect(holder.state).toMatchObject({ kind: successKind, items: [], total: 0, hasMore: false });
    expect(replies.waiting).toBe(0);
  });

  it('fails a first page with the backend message, and a refresh keeps the rows shown until its answer', async () => {
    void holder.loadData(subject, 'title_asc', false);
    await replies.answer(success(aRecipePage(someRecipes(2))));
    void holder.refreshPage(subject, 'title_asc');
    expect(holder.state).toMatchObject({ kind: successKind, total: 2 });
    // The failure carries two texts; the one in the error response is shown, not "Bad request".
    // With no error response, as in the offline case above, the failure's own message is used.
    await replies.answer(new Failure('Bad request', { errorResponse: new ErrorResponse(400, null, 'No such sort') }));
    expect(holder.state).toMatchObject({ kind: 'fail', message: 'No such sort' });
  });
});

describe('the collection listing holder', () => {
  it('asks for the member and the sort, drops the stored page and the stored collections on a pull, and follows the renamed collection', async () => {
    const script = new RepositoryScript<RecipeRepository>();
    script.answer('getRecipeDataByType', success(aRecipePage(someRecipes(2))));
    // The wanted collection comes second, so the holder has to find it by slug rather than take
    // the first one.
    script.answer('getRecipeCollection', success([aCollection('other'), aCollection('quick', 'Quick Meals')]));
    const holder = new RecipeListingCubit({ repository: () => scriptedRecipeRepository(script), memberId: () => 'm1' }, aCollection('quick', 'Quick'));

    await holder.loadData(holder.slug, null, false);
    await holder.refreshPage(holder.slug, 'rating_desc');

    // The options are compared only by their cache flag, since that object also carries the abort
    // signal. The flag is true for the pull alone.
    expect(script.argsOf('getRecipeDataByType').map((args) => [args.slice(0, 5), (args[5] as { shouldClearCache: boolean }).shouldClearCache])).toEqual([
      [['quick', 1, 20, 'm1', null], false],
      [['quick', 1, 20, 'm1', 'rating_desc'], true],
    ]);
    // A single lookup: the plain load does not read the collections, only the pull does.
    expect(script.argsOf('getRecipeCollection')).toEqual([[{ shouldClearCache: true }]]);
    expect(holder.collection.value?.name).toBe('Quick Meals');
    holder.close();
  });
});
