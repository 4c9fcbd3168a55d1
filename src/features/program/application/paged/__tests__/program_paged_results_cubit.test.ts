/*
 * Runs one set of paging tests against the filtered, collection and search holders, so that the
 * behaviour they share cannot drift apart. Each holder is described by a table entry that builds
 * it and fixes its subject, and the tests then steer it through a scripted repository whose reads
 * stay open until the test answers them. That makes it possible to look at states and calls while
 * a page is still loading. What differs between the holders is checked at the end, along with the
 * text form of their states.
 */
import { ProgramCollection } from '../../../domain/entities/program_collection';
import type { ProgramFilterParam } from '../../../domain/program_filter';
import { ProgramFilterResultCubit, type ProgramFilterResultState } from '../../filter_result/program_filter_result_cubit';
import { ProgramListingResultCubit, type ProgramListingResultState } from '../../listing_result/program_listing_result_cubit';
import { ProgramSearchResultCubit, type ProgramSearchResultState } from '../../search_result/program_search_result_cubit';
import { programResultsStateText } from '../program_paged_results_cubit';
import { connectionFailure, pageOf, programs, ScriptedProgramRepository, serverFailure, type PagedRead } from './program_results_fakes';

type AnyState = ProgramFilterResultState | ProgramListingResultState | ProgramSearchResultState;

/** What a test does with any of the three holders. */
interface Twin {
  readonly read: PagedRead;
  /**
   * Each holder names its success case differently, so the shared tests compare with this instead
   * of a fixed kind.
   */
  readonly successKind: string;
  /** The subject each load is about, as the repository receives it. */
  readonly subject: ProgramFilterParam | string;
  /** What a total of none is shown as. */
  readonly missingTotal: number | null;
  /**
   * The part of a holder the shared tests use. `load` and `refresh` have the subject filled in,
   * which hides that the holders take different subject types.
   */
  make(repository: ScriptedProgramRepository): {
    readonly state: AnyState;
    subscribe(listener: (state: AnyState) => void): () => void;
    load(sort: string | null, loadMore: boolean): Promise<void>;
    refresh(sort: string | null): Promise<void>;
    onListEndReached(): void;
    retry(): Promise<void>;
    close(): void;
  };
}

const FILTERS: ProgramFilterParam = { types: ['Full Body'], durations: ['1 - 14 Days'] };
const COLLECTION = new ProgramCollection({ slug: 'summer', name: 'Summer' });

const twins: [string, Twin][] = [
  [
    'filtered results',
    {
      read: 'filterProgram',
      successKind: 'filterSuccess',
      subject: FILTERS,
      missingTotal: 0,
      make: (repository) => {
        const cubit = new ProgramFilterResultCubit(repository);
        // Adds the two helpers to the cubit itself and returns that same object, so its state and
        // subscriptions stay live. A spread copy would leave the members on the prototype behind.
        return Object.assign(cubit, {
          load: (sort: string | null, loadMore: boolean) => cubit.loadData(FILTERS, sort, loadMore),
          refresh: (sort: string | null) => cubit.refreshPage(FILTERS, sort),
        });
      },
    },
  ],
  [
    'collection listing',
    {
      read: 'getListCollectionByType',
      successKind: 'programDetailSuccess',
      subject: 'summer',
      missingTotal: 0,
      make: (repository) => {
        const cubit = new ProgramListingResultCubit(repository, COLLECTION, [COLLECTION]);
        return Object.assign(cubit, {
          load: (sort: string | null, loadMore: boolean) => cubit.loadData(cubit.slug, sort, loadMore),
          refresh: (sort: string | null) => cubit.refreshPage(cubit.slug, sort),
        });
      },
    },
  ],
  [
    'search results',
    {
      read: 'searchProgram',
      successKind: 'searchSuccess',
      subject: 'abs',
      missingTotal: null,
      make: (repository) => {
        const cubit = new ProgramSearchResultCubit(repository);
        return Object.assign(cubit, {
          load: (sort: string | null, loadMore: boolean) => cubit.loadData('abs', sort, loadMore),
          refresh: (sort: string | null) => cubit.refreshPage('abs', sort),
        });
      },
    },
  ],
];

/**
 * Gives each test its own repository and holder, so no page counter or recorded state carries
 * over. `seen` starts after the subscription and therefore lacks the initial state.
 */
function setUp(twin: Twin) {
  const repository = new ScriptedProgramRepository();
  const holder = twin.make(repository);
  const seen: AnyState[] = [];
  holder.subscribe((state) => seen.push(state));
  const pages = () => repository.calls.map((call) => call.page);
  // Gives null for a state without items, which keeps "no list" apart from an empty list.
  const itemsOf = (state: AnyState) => ('items' in state ? state.items.map((program) => program.id) : null);
  return { repository, holder, seen, pages, itemsOf };
}

describe.each(twins)('the %s holder', (_name, twin) => {
  it('asks for 20 a page with the subject and sort, then pages until an empty page and no further', async () => {
    const { repository, holder, pages, itemsOf } = setUp(twin);
    expect(holder.state).toEqual({ kind: 'initial' });
    // Not awaited yet: the promise settles only after the answer below, and the loading state has
    // to be seen before that.
    const first = holder.load('most_recent', false);
    expect(holder.state.kind).toBe('loading');
    // The call is already recorded here, so the read starts in the same turn as `load`.
    expect(repository.calls[0]).toMatchObject({ read: twin.read, subject: twin.subject, sort: 'most_recent', page: 1, perPage: 20 });
    await repository.answer(pageOf(programs(20), 23));
    await first;
    expect(holder.state).toMatchObject({ kind: twin.successKind, total: 23, hasMore: true });

    holder.onListEndReached();
    expect(holder.state.kind).toBe('loadMore');
    // The first 20 programs stay in the state while page 2 loads, so the list need not go blank.
    expect(itemsOf(holder.state)).toHaveLength(20);
    await repository.answer(pageOf(programs(3, 21), 23));
    // A short page does not end the paging: only an empty one does.
    holder.onListEndReached();
    // After page 2 the holder has 20 + 3 = 23 programs, equal to the total, and still asks for
    // page 3. The total does not end the paging; this empty page does.
    await repository.answer(pageOf([], 23));
    expect(holder.state).toMatchObject({ kind: twin.successKind, hasMore: false });
    expect(itemsOf(holder.state)).toEqual(programs(23).map((program) => program.id));

    // With `hasMore` false, further arrivals ask for nothing, so the pages stay at 1, 2, 3.
    holder.onListEndReached();
    holder.onListEndReached();
    expect(pages()).toEqual([1, 2, 3]);
    expect(repository.calls.every((call) => call.sort === 'most_recent' && call.read === twin.read)).toBe(true);
  });

  it('asks once for a burst of arrivals at the end while the next page loads, then for the page after', async () => {
    const { repository, holder, pages } = setUp(twin);
    void holder.load('most_recent', false);
    await repository.answer(pageOf(programs(20), 60));
    // The first arrival starts page 2 and the other four find it loading. They are dropped and not
    // queued, or pages 3 to 6 would follow.
    for (let arrival = 0; arrival < 5; arrival++) holder.onListEndReached();
    expect(pages()).toEqual([1, 2]);
    await repository.answer(pageOf(programs(20, 21), 60));
    holder.onListEndReached();
    expect(pages()).toEqual([1, 2, 3]);
  });

  // Both ways of starting over are ignored while a next page is on its way, so its answer cannot
  // be mixed into a list with another sort.
  it.each<[string, (holder: ReturnType<Twin['make']>) => Promise<void>]>([
    ['a refresh', (holder) => holder.refresh('duration_asc')],
    ['a fresh load with another sort', (holder) => holder.load('duration_asc', false)],
  ])('drops %s asked for while a next page loads', async (_case, ask) => {
    const { repository, holder, pages, seen } = setUp(twin);
    void holder.load('most_recent', false);
    await repository.answer(pageOf(programs(20), 40));
    holder.onListEndReached();
    const before = seen.length;
    // Awaited without any answer being given, so this also shows that a dropped request settles at
    // once and does not hang.
    await ask(holder);
    expect(pages()).toEqual([1, 2]);
    expect(seen).toHaveLength(before);
    await repository.answer(pageOf(programs(20, 21), 40));
    holder.onListEndReached();
    // The third call continues with page 3 and the old sort, so the dropped request changed
    // neither the page position nor the remembered sort.
    expect(repository.calls[2]).toMatchObject({ page: 3, sort: 'most_recent' });
  });

  it('keeps the total of page 1 whatever later pages say, and shows a missing total its own way', async () => {
    const { repository, holder } = setUp(twin);
    void holder.load(null, false);
    await repository.answer(pageOf(programs(20), 1234));
    holder.onListEndReached();
    // Page 2 reports 7, but the total stays at the 1234 that page 1 gave.
    await repository.answer(pageOf(programs(20, 21), 7));
    expect(holder.state).toMatchObject({ kind: twin.successKind, total: 1234 });

    void holder.load(null, false);
    // A fresh page 1 without a total does not fall back to the earlier 1234. The filtered and
    // collection holders show 0, and the search holder shows null.
    await repository.answer(pageOf([], null));
    expect(holder.state).toEqual({ kind: twin.successKind, items: [], total: twin.missingTotal, hasMore: false, nextPageFailure: null });
  });

  it('after a new sort on a finished list shows the loading state and pages again from page 1', async () => {
    const { repository, holder, pages } = setUp(twin);
    void holder.load('most_recent', false);
    await repository.answer(pageOf(programs(5), 5));
    holder.onListEndReached();
    await repository.answer(pageOf([], 5));
    expect(holder.state).toMatchObject({ hasMore: false });

    void holder.load('duration_desc', false);
    // An exact comparison: the loading state of a fresh load carries none of the old programs.
    expect(holder.state).toEqual({ kind: 'loading' });
    await repository.answer(pageOf(programs(20, 100), 30));
    expect(holder.state).toMatchObject({ kind: twin.successKind, hasMore: true, total: 30 });
    holder.onListEndReached();
    // Pages 1 and 2 belong to the old sort, the second 1 and 2 to the new one. The finished list
    // had stopped paging, and the new load lifts that stop.
    expect(pages()).toEqual([1, 2, 1, 2]);
    expect(repository.calls[3].sort).toBe('duration_desc');
  });

  it('refreshes without the loading state: the old programs stay until the new page 1 replaces them', async () => {
    const { repository, holder, seen, itemsOf } = setUp(twin);
    void holder.load('most_recent', false);
    await repository.answer(pageOf(programs(20), 40));
    holder.onListEndReached();
    await repository.answer(pageOf(programs(20, 21), 40));
    // Emptied in place because the subscription pushes into this very array; afterwards it holds
    // only what the refresh emits.
    seen.length = 0;

    const refreshed = holder.refresh('most_recent');
    // Starting the refresh emits nothing, and the 40 loaded programs remain in the state until the
    // answer.
    expect(seen).toEqual([]);
    expect(itemsOf(holder.state)).toHaveLength(40);
    await repository.answer(pageOf(programs(2, 500), 2));
    await refreshed;
    expect(seen.map((state) => state.kind)).toEqual([twin.successKind]);
    // The new page 1 replaces the whole list: 40 programs become the 2 that came, not 42.
    expect(itemsOf(holder.state)).toEqual(['p500', 'p501']);
    expect(repository.calls[2]).toMatchObject({ page: 1, sort: 'most_recent' });
  });

  it('keeps the programs under a failed next page, waits for a retry, and retries that same page', async () => {
    const { repository, holder, pages, itemsOf } = setUp(twin);
    void holder.load(null, false);
    await repository.answer(pageOf(programs(20), 45));
    holder.onListEndReached();
    const down = connectionFailure();
    await repository.answer(down);
    // A failed next page is still a success state with the failure beside the programs. `hasMore`
    // stays true because no empty page has come.
    expect(holder.state).toMatchObject({ kind: twin.successKind, total: 45, hasMore: true, nextPageFailure: down });
    expect(itemsOf(holder.state)).toHaveLength(20);

    // Reaching the end again does not repeat the failed read, which would otherwise be asked for
    // on every scroll; only `retry` does.
    holder.onListEndReached();
    expect(pages()).toEqual([1, 2]);
    const retried = holder.retry();
    expect(holder.state.kind).toBe('loadMore');
    await repository.answer(pageOf(programs(20, 21), 45));
    await retried;
    // The failed attempt did not advance the page, so page 2 is asked for twice and no programs
    // are skipped.
    expect(pages()).toEqual([1, 2, 2]);
    expect(holder.state).toMatchObject({ kind: twin.successKind, nextPageFailure: null });
    expect(itemsOf(holder.state)).toHaveLength(40);
  });

  it.each<[string, ReturnType<typeof serverFailure>, string]>([
    ["the server's own message", serverFailure('Internal Server Error', 'Search is down'), 'Search is down'],
    ["the failure's message without one", serverFailure('Internal Server Error'), 'Internal Server Error'],
  ])('fails a failed page 1 with %s, and a retry loads page 1 afresh', async (_case, failure, message) => {
    const { repository, holder, pages } = setUp(twin);
    void holder.load('most_recent', false);
    await repository.answer(failure);
    expect(holder.state).toMatchObject({ kind: 'fail', message, failure });
    // After a failed page 1 there is no list to continue, so an arrival at the end asks for
    // nothing.
    holder.onListEndReached();
    expect(pages()).toEqual([1]);

    void holder.retry();
    expect(holder.state.kind).toBe('loading');
    // The retry takes no arguments; the sort comes from the load that failed.
    expect(repository.calls[1]).toMatchObject({ page: 1, sort: 'most_recent' });
  });

  it('emits nothing once closed, even when the answer comes after', async () => {
    const { repository, holder, seen } = setUp(twin);
    void holder.load(null, false);
    holder.close();
    // Counted after the close, so the loading state already emitted does not disturb the
    // comparison.
    const after = seen.length;
    await repository.calls[0].answer(pageOf(programs(3), 3));
    expect(seen).toHaveLength(after);
    // A load on a closed holder settles without reaching the repository, which leaves the call
    // count at 1.
    await holder.load(null, false);
    expect(repository.calls).toHaveLength(1);
  });
});

describe('programResultsStateText', () => {
  const failure = connectionFailure();
  // The text is shorter than the state: `loadMore` prints no fields, a success leaves out
  // `hasMore` and `nextPageFailure`, and programs appear by id. A failure prints `type` whenever
  // the state has that field, even as null, which only the listing's states do.
  it.each<[string, Parameters<typeof programResultsStateText>[1], string]>([
    ['ProgramFilterResultState', { kind: 'initial' }, 'ProgramFilterResultState.initial()'],
    ['ProgramFilterResultState', { kind: 'loading' }, 'ProgramFilterResultState.loading()'],
    ['ProgramFilterResultState', { kind: 'loadMore', items: programs(2), total: 2 }, 'ProgramFilterResultState.loadMore()'],
    ['ProgramFilterResultState', { kind: 'filterSuccess', items: programs(2), total: 7, hasMore: true, nextPageFailure: null }, 'ProgramFilterResultState.filterSuccess(items: [p1, p2], total: 7)'],
    ['ProgramSearchResultState', { kind: 'searchSuccess', items: [], total: null, hasMore: false, nextPageFailure: null }, 'ProgramSearchResultState.searchSuccess(items: [], total: null)'],
    ['ProgramFilterResultState', { kind: 'fail', message: 'Down', failure }, 'ProgramFilterResultState.fail(message: Down)'],
    ['ProgramListingResultState', { kind: 'fail', message: 'Down', failure, type: 'connectionError' }, 'ProgramListingResultState.fail(message: Down, type: connectionError)'],
    ['ProgramListingResultState', { kind: 'fail', message: 'Down', failure, type: null }, 'ProgramListingResultState.fail(message: Down, type: null)'],
  ])('writes a %s as its text form', (union, state, text) => {
    expect(programResultsStateText(union, state)).toBe(text);
  });
});

describe('the twins apart', () => {
  it("names the listing's transport failure as its type", async () => {
    const repository = new ScriptedProgramRepository();
    const cubit = new ProgramListingResultCubit(repository, COLLECTION, null);
    void cubit.loadData(cubit.slug, null, false);
    await repository.answer(connectionFailure());
    // The type is copied from the failure itself, so a page can tell a lost connection from a
    // server's answer without looking into `failure`.
    expect(cubit.state).toMatchObject({ kind: 'fail', message: 'Network Error', type: 'connectionError' });
    expect(cubit.currentCollection).toBe(COLLECTION);
    expect(cubit.collections).toBeNull();
  });

  it('lists a collection without a slug under the empty text', () => {
    const repository = new ScriptedProgramRepository();
    const cubit = new ProgramListingResultCubit(repository, new ProgramCollection({ name: 'No slug' }));
    // A missing slug does not stop the load; the repository is asked with the empty text as its
    // subject.
    void cubit.loadData(cubit.slug, null, false);
    expect(repository.calls[0]).toMatchObject({ subject: '', sort: null });
  });

  it('asks the filtered results for no next page before its first filters were loaded', () => {
    const repository = new ScriptedProgramRepository();
    const cubit = new ProgramFilterResultCubit(repository, { filterSuggestion: null });
    // The subject is still null here, so the holder refuses the next page before any read is made.
    cubit.onListEndReached();
    expect(repository.calls).toEqual([]);
    expect(cubit.filterSuggestion).toBeNull();
  });
});
