/*
 * Drives the journal list cubit against a scripted repository whose requests stay open until a
 * test settles them, so a test decides when and in which order replies arrive. The cases cover the
 * first page, later pages, patches after an edit or delete, and closing. Requests are indexed in
 * the order they were made, so `pages[1]` is the second request and not necessarily page 2.
 */
import { ErrorResponse } from '@/core/helper/error_response';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { Failure, Success } from '@/core/helper/result';

import { aJournal } from '../../../../__tests__/journal_fixtures';
import { ScriptedJournalRepository } from '../../../../__tests__/scripted_journal_repository';
import type { Journal } from '../../../../domain/entities/journal';
import { JournalListCubit } from '../journal_list_cubit';
import { journalPagedListState, type JournalListState } from '../journal_list_state';

/**
 * Ids run on from `from`: `entries(21, 20)` gives j21 to j40.
 */
const entries = (from: number, count: number) => Array.from({ length: count }, (_, k) => aJournal(`j${from + k}`));
/**
 * The defaults describe 45 entries over three pages of twenty. A reply to a later page must pass
 * `page` itself, because the cubit's end-of-list rule reads the page number.
 */
const pageOf = (items: Journal[], { page = 1, pageCount = 3, total = 45 } = {}) => new Success(new PaginationResponse({ items, page, perPage: 20, pageCount, total }));

/**
 * Passing a repository keeps the cubit from taking the read sent ahead, so page 1 reaches the
 * script too. The subscription records only states emitted after it, so the initial state is
 * absent from `states`.
 */
function setUp() {
  const repository = new ScriptedJournalRepository();
  const cubit = new JournalListCubit({ repository: () => repository });
  const states: JournalListState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { repository, cubit, states };
}

/**
 * Reduces a loaded state to the fields compared here, and any other state to its kind.
 */
const shown = (state: JournalListState) => (state.kind === 'successGetJournals' ? { ids: state.journals.map((j) => j.id), hasMore: state.hasMore, total: state.total } : state.kind);

describe('the first page', () => {
  // All rows reply with a page count of 3, which page 1 ignores: 20 entries fill the page and
  // promise more, 19 or 0 do not. A missing total is shown as 0.
  it.each<[string, number, number | null, boolean]>([
    ['a full page', 20, 45, true],
    ['a short page', 19, 19, false],
    ['an empty page without a total', 0, null, false],
  ])('%s', async (_case, count, total, hasMore) => {
    const { repository, cubit, states } = setUp();
    void cubit.getJournals();
    expect(states.map((state) => state.kind)).toEqual(['loadingGetJournals']);
    await repository.pages[0]!.settle(new Success(new PaginationResponse({ items: entries(1, count), page: 1, perPage: 20, pageCount: 3, total })));
    expect(repository.pages[0]!.query.toString()).toBe('1_20_EntryFilterKey.viewAll');
    expect(repository.pages[0]!.options?.forceRefresh).toBe(false);
    expect(shown(cubit.state)).toEqual({ ids: entries(1, count).map((j) => j.id), hasMore, total: total ?? 0 });
  });

  it('ignores a load while page 1 loads, and a refresh asks the backend without a loading state', async () => {
    const { repository, cubit, states } = setUp();
    void cubit.getJournals();
    // Even a refresh is turned away while page 1 loads, so the repository still sees a single
    // request.
    void cubit.getJournals({ isRefresh: true });
    expect(repository.pages).toHaveLength(1);
    await repository.pages[0]!.settle(pageOf(entries(1, 20)));
    // Empties the record in place, so what follows holds only the states the refresh emits.
    states.length = 0;
    cubit.onRefresh();
    expect(repository.pages[1]!.options?.forceRefresh).toBe(true);
    await repository.pages[1]!.settle(pageOf(entries(100, 20), { total: 46 }));
    expect(states.map(shown)).toEqual([{ ids: entries(100, 20).map((j) => j.id), hasMore: true, total: 46 }]);
  });

  it("shows the backend's message of a failed first page, and the retry loads page 1 again", async () => {
    const { repository, cubit } = setUp();
    void cubit.getJournals();
    // The message in the error response wins over the failure's own text.
    await repository.pages[0]!.settle(new Failure('Bad Request', { errorResponse: new ErrorResponse(400, 'X', 'Nope') }));
    expect(cubit.state).toMatchObject({ kind: 'failedGetJournals', message: 'Nope' });
    // The failed load was not a next page, so the retry goes through `getJournals` and shows the
    // loading state again.
    void cubit.retry();
    expect(cubit.state.kind).toBe('loadingGetJournals');
    expect(repository.pages[1]!.query.page).toBe(1);
  });
});

describe('the next pages', () => {
  async function loadedFirstPage() {
    const set = setUp();
    void set.cubit.getJournals();
    await set.repository.pages[0]!.settle(pageOf(entries(1, 20)));
    return set;
  }

  it('appends page 2, ends by its page count whatever its size, and keeps the first total', async () => {
    const { repository, cubit } = await loadedFirstPage();
    void cubit.loadMore();
    expect(cubit.state).toMatchObject({ kind: 'successGetJournals', loadingMore: true });
    // Page 2 of 2 ends the list although it is full, since 2 is not below 2. Its total of 99 is
    // ignored in favour of page 1's 45.
    await repository.pages[1]!.settle(pageOf(entries(21, 20), { page: 2, pageCount: 2, total: 99 }));
    expect(repository.pages[1]!.query.page).toBe(2);
    expect(shown(cubit.state)).toMatchObject({ hasMore: false, total: 45 });
    expect(cubit.journals).toHaveLength(40);
  });

  it('keeps the list after a failed page, shows the failure in the footer, and the retry asks that same page', async () => {
    const { repository, cubit } = await loadedFirstPage();
    void cubit.loadMore();
    const refused = new Failure('No connection');
    await repository.pages[1]!.settle(refused);
    expect(cubit.state).toMatchObject({ kind: 'successGetJournals', nextPageFailure: refused, loadingMore: false });
    expect(journalPagedListState(cubit.state)).toMatchObject({ kind: 'loaded', nextPageError: refused });
    expect(cubit.journals).toHaveLength(20);
    // The failed load was the next page, so page 2 is asked again as the third request.
    void cubit.retry();
    expect(repository.pages[2]!.query.page).toBe(2);
    // Five entries do not end the list here: 2 is below the page count of 3, so more may follow,
    // and 20 + 5 gives 25.
    await repository.pages[2]!.settle(pageOf(entries(21, 5), { page: 2, pageCount: 3 }));
    expect(shown(cubit.state)).toMatchObject({ hasMore: true });
    expect(cubit.journals).toHaveLength(25);
  });

  it('drops a late next page when page 1 is loaded again meanwhile', async () => {
    const { repository, cubit } = await loadedFirstPage();
    void cubit.loadMore();
    void cubit.getJournals({ isRefresh: true });
    // The new page 1 is the third request and is settled before the older page 2, which must then
    // leave the list alone.
    await repository.pages[2]!.settle(pageOf(entries(200, 20)));
    await repository.pages[1]!.settle(pageOf(entries(21, 20), { page: 2 }));
    expect(cubit.journals.map((j) => j.id)).toEqual(entries(200, 20).map((j) => j.id));
  });
});

describe('patching the list', () => {
  async function loaded() {
    const set = setUp();
    void set.cubit.getJournals();
    await set.repository.pages[0]!.settle(pageOf(entries(1, 20)));
    return set;
  }

  it('takes an entry out only when its delete succeeded, lowering the total by one', async () => {
    const { repository, cubit } = await loaded();
    // Kept as a promise, because the delete cannot finish until the script settles it on the next
    // line.
    const failed = cubit.deleteJournal('j3');
    await repository.deletes[0]!.settle(new Failure('Internal Server Error'));
    expect((await failed).ok).toBe(false);
    expect(shown(cubit.state)).toMatchObject({ total: 45 });
    expect(cubit.journals.map((j) => j.id)).toContain('j3');

    const deleted = cubit.deleteJournal('j3');
    await repository.deletes[1]!.settle(new Success('j3'));
    expect((await deleted).ok).toBe(true);
    // The pager still holds all 20 entries and a total of 45; the cubit hides the deleted one and
    // shows 45 - 1 = 44.
    expect(shown(cubit.state)).toMatchObject({ total: 44 });
    expect(cubit.journals.map((j) => j.id)).not.toContain('j3');

    // The next page goes on after the 19 kept; a new page 1 forgets the patch.
    void cubit.loadMore();
    await repository.pages[1]!.settle(pageOf(entries(21, 20), { page: 2 }));
    expect(cubit.journals).toHaveLength(39);
    expect(shown(cubit.state)).toMatchObject({ total: 44 });
    cubit.onRefresh();
    // The backend's total already counts the delete. If the patch outlived this page, 44 would be
    // lowered again to 43.
    await repository.pages[2]!.settle(pageOf(entries(1, 20), { total: 44 }));
    expect(shown(cubit.state)).toMatchObject({ total: 44 });
  });

  it('keeps an edited entry in its place and ignores ids it does not list', async () => {
    const { cubit, states } = await loaded();
    const edited = aJournal('j5', '2023-01-01T10:00:00.000Z');
    states.length = 0;
    cubit.onUpdatedJournal(edited);
    cubit.onUpdatedJournal(aJournal('nope'));
    cubit.onDeletedJournal('nope');
    // Only the edit of j5 emits; the two unknown ids return before anything is shown.
    expect(states).toHaveLength(1);
    // j5 was fifth and stays at index 4, now as the edited object itself.
    expect(cubit.journals[4]).toBe(edited);
  });

  it('patches nothing unless the list is shown', async () => {
    const { repository, cubit } = setUp();
    void cubit.getJournals();
    await repository.pages[0]!.settle(new Failure('down'));
    // No list is shown after the failure, so the call returns early and the failed state stays.
    cubit.onDeletedJournal('j1');
    expect(cubit.state.kind).toBe('failedGetJournals');
  });
});

it('emits nothing once closed', async () => {
  const { repository, cubit, states } = setUp();
  void cubit.getJournals();
  cubit.close();
  // The reply arrives after the close, so the loading state remains the last one recorded.
  await repository.pages[0]!.settle(pageOf(entries(1, 20)));
  expect(states.map((state) => state.kind)).toEqual(['loadingGetJournals']);
});
