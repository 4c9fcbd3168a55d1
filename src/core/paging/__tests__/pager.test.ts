/*
 * Drives `Pager` through scripted loads and checks which pages it asks for and what its snapshot
 * holds afterwards. The sequence tables run through `play` and `playCursors`: the first leaves
 * requests open until a step answers them, so answers can come late, out of order or not at all;
 * the second answers at once and records the cursor of each request. Other cases call the pager by
 * hand, to catch the state between a call and its answer. Where the test itself settles a request,
 * the pending promise work has to be flushed before the snapshot shows the answer.
 */
import { PaginationResponse } from '@/core/helper/pagination_response';
import { Failure, success, type Result } from '@/core/helper/result';
import { flushTimeouts } from '@/test_support/settle';

import { Pager, type PageCursor, type PageStopRule, type PagerSnapshot } from '../pager';

/**
 * Three rows make a full page in `play`, `cachedPager` and `playCursors`, so `rows(1, 3)` is full
 * and `[4]` is short. Several stop rules turn on that difference, so a change here needs new row
 * counts in the tables.
 */
const PER_PAGE = 3;

/** A reply the test hands to one request: a page of rows (with its total and page count) or a failure. */
type Reply = { rows: number[]; total?: number; pageCount?: number; page?: null } | Failure;

/** A step of a sequence: start a load, or answer the n-th request made so far (from 1). */
type Step = 'first' | 'next' | 'refresh' | 'supersede' | 'retry' | ['answer', number, Reply];

/**
 * The fields other than `asked` carry the names of the snapshot's fields, because the check builds
 * one object from both and compares it whole.
 */
interface Expected {
  /** The pages asked for, in order. */
  asked: number[];
  items: number[];
  /**
   * Number of the last page taken in: 0 before page 1 has arrived, and unchanged by a failed next
   * page or a refresh still under way.
   */
  page: number;
  /**
   * Comes from page 1 and stays when a later page gives another, as with 9 against 4; a refreshed
   * page 1 sets it anew.
   */
  total: number | null;
  /**
   * Already true while page 1 is awaited: it says that paging has not ended, not that more rows
   * are known to exist.
   */
  hasMore: boolean;
  loading: PagerSnapshot<number>['loading'];
  /**
   * Decides what `retry` asks for: after `next` the same page again, after `first` page 1. A later
   * successful load clears it.
   */
  failedLoad: PagerSnapshot<number>['failedLoad'];
}

/**
 * Consecutive numbers: `rows(4, 3)` is `[4, 5, 6]`. Successive pages join up, so `rows(1, 7)` is
 * the list expected after pages of 3, 3 and 1 rows.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, index) => from + index);
const down = new Failure('Network Error', { type: 'connectionError' });

/**
 * Runs the steps in order against a new pager and returns it as the last step left it, so a load
 * may still be open. A step the pager drops makes no request and takes no number: after `next`, a
 * dropped `refresh`, `next` and `first`, the answer to request 2 still goes to page 2.
 */
async function play(steps: Step[], stopRule: PageStopRule = 'afterEmptyPage') {
  const requests: { page: number; answer: (result: Result<PaginationResponse<number>>) => void; signal?: AbortSignal }[] = [];
  const pager = new Pager<number>({
    perPage: PER_PAGE,
    stopRule,
    // The promise's own `resolve` is stored as `answer`, so a request stays open until a step
    // settles it. That is what lets request 2 be answered before request 1.
    fetch: (page, perPage, signal) =>
      new Promise((resolve) => {
        // A mismatch throws inside the promise executor, which rejects the fetch before the
        // request is recorded, so it shows up as a page missing from the list.
        expect(perPage).toBe(PER_PAGE);
        requests.push({ page, answer: resolve, signal });
      }),
  });
  for (const step of steps) {
    // Not awaited: the load waits for an answer that a later step gives, so awaiting it would
    // block the loop. The pager has to call `fetch` within the load call itself, or the next step
    // would not find its request.
    if (step === 'first') void pager.loadFirst();
    else if (step === 'next') void pager.loadNext();
    else if (step === 'refresh') void pager.refresh();
    else if (step === 'supersede') void pager.loadFirst({ supersede: true });
    else if (step === 'retry') void pager.retry();
    else {
      const [, number, reply] = step;
      const request = requests[number - 1];
      // A `Failure` is itself a result and goes through as it is. A left-out `page` is undefined
      // and falls back to the number asked for, while an explicit null stays null, which makes a
      // reply without its page number. A left-out total or page count becomes null.
      request.answer(reply instanceof Failure ? reply : success(new PaginationResponse({ items: reply.rows, page: reply.page === null ? null : request.page, perPage: PER_PAGE, pageCount: reply.pageCount ?? null, total: reply.total ?? null })));
      // Lets the pager take the answer in before the next step. Without it a following `next`
      // would find the load still under way and be dropped.
      await flushTimeouts();
    }
  }
  return { pager, requests };
}

// An empty page ends the paging under `atTotal` even at 3 of 50 rows. `fullFirstPageThenPageCount`
// judges page 1 by its row count alone and later pages by their number against the page count:
// page 2 of 3 goes on, page 3 of 3 ends, and a later page that lacks its number or its page count
// ends too.
describe('Pager', () => {
  // A trailing `next` after the end checks that no request follows, since `asked` would grow by
  // one. With `atTotal`, page 1 brings 3 of 6 rows and the paging goes on; page 2 makes it 6 and
  // ends it, though that page claims a total of 60. `atTotalOrShortPage` ends at 5 of 23 rows
  // because page 2 held 2 rows instead of 3. `afterEmptyPage` does not take a short page as the
  // end and asks once more.
  it.each<[string, Step[], Expected, PageStopRule]>([
    [
      'loads the first page, with the total',
      ['first', ['answer', 1, { rows: rows(1, 3), total: 7 }]],
      { asked: [1], items: rows(1, 3), page: 1, total: 7, hasMore: true, loading: null, failedLoad: null },
      'afterEmptyPage',
    ],
    [
      'appends the next pages in order',
      ['first', ['answer', 1, { rows: rows(1, 3) }], 'next', ['answer', 2, { rows: rows(4, 3) }], 'next', ['answer', 3, { rows: rows(7, 1) }]],
      { asked: [1, 2, 3], items: rows(1, 7), page: 3, total: null, hasMore: true, loading: null, failedLoad: null },
      'afterEmptyPage',
    ],
    [
      'stops only after an empty page: a short page asks once more',
      ['first', ['answer', 1, { rows: rows(1, 3) }], 'next', ['answer', 2, { rows: [4] }], 'next', ['answer', 3, { rows: [] }], 'next', 'next'],
      { asked: [1, 2, 3], items: rows(1, 4), page: 3, total: null, hasMore: false, loading: null, failedLoad: null },
      'afterEmptyPage',
    ],
    [
      'stops after a short page when told so',
      ['first', ['answer', 1, { rows: rows(1, 3) }], 'next', ['answer', 2, { rows: [4] }], 'next'],
      { asked: [1, 2], items: rows(1, 4), page: 2, total: null, hasMore: false, loading: null, failedLoad: null },
      'afterShortPage',
    ],
    [
      'stops at the total of page 1',
      ['first', ['answer', 1, { rows: rows(1, 3), total: 6 }], 'next', ['answer', 2, { rows: rows(4, 3), total: 60 }], 'next'],
      { asked: [1, 2], items: rows(1, 6), page: 2, total: 6, hasMore: false, loading: null, failedLoad: null },
      'atTotal',
    ],
    [
      'stops where full pages reach the total',
      ['first', ['answer', 1, { rows: rows(1, 3), total: 6 }], 'next', ['answer', 2, { rows: rows(4, 3), total: 6 }], 'next'],
      { asked: [1, 2], items: rows(1, 6), page: 2, total: 6, hasMore: false, loading: null, failedLoad: null },
      'atTotalOrShortPage',
    ],
    [
      'stops at a short page when the total promises more',
      ['first', ['answer', 1, { rows: rows(1, 3), total: 23 }], 'next', ['answer', 2, { rows: [4, 5], total: 23 }], 'next'],
      { asked: [1, 2], items: rows(1, 5), page: 2, total: 23, hasMore: false, loading: null, failedLoad: null },
      'atTotalOrShortPage',
    ],
    [
      'goes on after full pages when the reply has no total',
      ['first', ['answer', 1, { rows: rows(1, 3) }], 'next', ['answer', 2, { rows: rows(4, 3) }]],
      { asked: [1, 2], items: rows(1, 6), page: 2, total: null, hasMore: true, loading: null, failedLoad: null },
      'atTotalOrShortPage',
    ],
    [
      'stops at the page count, and at once for a page count of 0',
      ['first', ['answer', 1, { rows: [], pageCount: 0 }], 'next'],
      { asked: [1], items: [], page: 1, total: null, hasMore: false, loading: null, failedLoad: null },
      'atPageCount',
    ],
    [
      'stops on the last page of the page count',
      ['first', ['answer', 1, { rows: rows(1, 3), pageCount: 2 }], 'next', ['answer', 2, { rows: rows(4, 2), pageCount: 2 }], 'next'],
      { asked: [1, 2], items: rows(1, 5), page: 2, total: null, hasMore: false, loading: null, failedLoad: null },
      'atPageCount',
    ],
    [
      'stops at an empty page even when the total promises more',
      ['first', ['answer', 1, { rows: rows(1, 3), total: 50 }], 'next', ['answer', 2, { rows: [], total: 50 }], 'next'],
      { asked: [1, 2], items: rows(1, 3), page: 2, total: 50, hasMore: false, loading: null, failedLoad: null },
      'atTotal',
    ],
    [
      'keeps the total of page 1 when later pages give another',
      ['first', ['answer', 1, { rows: rows(1, 3), total: 9 }], 'next', ['answer', 2, { rows: rows(4, 3), total: 4 }]],
      { asked: [1, 2], items: rows(1, 6), page: 2, total: 9, hasMore: true, loading: null, failedLoad: null },
      'afterEmptyPage',
    ],
    [
      'drops a refresh, a next page and a first load asked while a load is under way',
      ['first', ['answer', 1, { rows: rows(1, 3) }], 'next', 'refresh', 'next', 'first', ['answer', 2, { rows: rows(4, 3) }]],
      { asked: [1, 2], items: rows(1, 6), page: 2, total: null, hasMore: true, loading: null, failedLoad: null },
      'afterEmptyPage',
    ],
    [
      'asks for no next page before page 1 has arrived',
      ['next', 'first', 'next'],
      { asked: [1], items: [], page: 0, total: null, hasMore: true, loading: 'first', failedLoad: null },
      'afterEmptyPage',
    ],
    [
      'refreshes from page 1, keeping the old rows until it arrives',
      ['first', ['answer', 1, { rows: rows(1, 3) }], 'next', ['answer', 2, { rows: rows(4, 3) }], 'refresh'],
      { asked: [1, 2, 1], items: rows(1, 6), page: 2, total: null, hasMore: true, loading: 'refresh', failedLoad: null },
      'afterEmptyPage',
    ],
    [
      'replaces every row with the refreshed page 1',
      ['first', ['answer', 1, { rows: rows(1, 3) }], 'next', ['answer', 2, { rows: [] }], 'refresh', ['answer', 3, { rows: [10, 11, 12], total: 12 }]],
      { asked: [1, 2, 1], items: [10, 11, 12], page: 1, total: 12, hasMore: true, loading: null, failedLoad: null },
      'afterEmptyPage',
    ],
    [
      'drops the late answer of a superseded load',
      ['first', 'supersede', ['answer', 2, { rows: [7, 8, 9] }], ['answer', 1, { rows: rows(1, 3) }]],
      { asked: [1, 1], items: [7, 8, 9], page: 1, total: null, hasMore: true, loading: null, failedLoad: null },
      'afterEmptyPage',
    ],
    [
      'stays loading for the new load while the superseded one answers first',
      ['first', 'supersede', ['answer', 1, down]],
      { asked: [1, 1], items: [], page: 0, total: null, hasMore: true, loading: 'first', failedLoad: null },
      'afterEmptyPage',
    ],
    [
      'keeps the rows and the page number after a failed next page',
      ['first', ['answer', 1, { rows: rows(1, 3), total: 8 }], 'next', ['answer', 2, down]],
      { asked: [1, 2], items: rows(1, 3), page: 1, total: 8, hasMore: true, loading: null, failedLoad: 'next' },
      'afterEmptyPage',
    ],
    [
      'asks for the failed next page again on retry',
      ['first', ['answer', 1, { rows: rows(1, 3) }], 'next', ['answer', 2, down], 'retry', ['answer', 3, { rows: rows(4, 3) }]],
      { asked: [1, 2, 2], items: rows(1, 6), page: 2, total: null, hasMore: true, loading: null, failedLoad: null },
      'afterEmptyPage',
    ],
    [
      'reloads page 1 on retry after a failed first page',
      ['first', ['answer', 1, down], 'next', 'retry', ['answer', 2, { rows: [1] }]],
      { asked: [1, 1], items: [1], page: 1, total: null, hasMore: true, loading: null, failedLoad: null },
      'afterEmptyPage',
    ],
    [
      'keeps the old rows after a failed refresh',
      ['first', ['answer', 1, { rows: rows(1, 3), total: 3 }], 'refresh', ['answer', 2, new Failure('Server is busy')]],
      { asked: [1, 1], items: rows(1, 3), page: 1, total: 3, hasMore: true, loading: null, failedLoad: 'refresh' },
      'afterEmptyPage',
    ],
    [
      'starts again from page 1 with more pages after the paging had ended',
      ['first', ['answer', 1, { rows: [] }], 'first', ['answer', 2, { rows: rows(1, 3) }]],
      { asked: [1, 1], items: rows(1, 3), page: 1, total: null, hasMore: true, loading: null, failedLoad: null },
      'afterEmptyPage',
    ],
    [
      'a full page 1 promises more whatever its page count; the next page ends at its page count',
      ['first', ['answer', 1, { rows: rows(1, 3), pageCount: 1 }], 'next', ['answer', 2, { rows: [], pageCount: 1 }], 'next'],
      { asked: [1, 2], items: rows(1, 3), page: 2, total: null, hasMore: false, loading: null, failedLoad: null },
      'fullFirstPageThenPageCount',
    ],
    [
      'a short page 1 is the last, whatever its page count',
      ['first', ['answer', 1, { rows: rows(1, 2), pageCount: 5 }], 'next'],
      { asked: [1], items: rows(1, 2), page: 1, total: null, hasMore: false, loading: null, failedLoad: null },
      'fullFirstPageThenPageCount',
    ],
    [
      'later pages go on while their number is below the page count',
      ['first', ['answer', 1, { rows: rows(1, 3) }], 'next', ['answer', 2, { rows: [4], pageCount: 3 }], 'next', ['answer', 3, { rows: [5], pageCount: 3 }], 'next'],
      { asked: [1, 2, 3], items: rows(1, 5), page: 3, total: null, hasMore: false, loading: null, failedLoad: null },
      'fullFirstPageThenPageCount',
    ],
    [
      'a later page without a page count is the last',
      ['first', ['answer', 1, { rows: rows(1, 3) }], 'next', ['answer', 2, { rows: rows(4, 3) }], 'next'],
      { asked: [1, 2], items: rows(1, 6), page: 2, total: null, hasMore: false, loading: null, failedLoad: null },
      'fullFirstPageThenPageCount',
    ],
    [
      'a later page without its number is the last, though its page count promises more',
      ['first', ['answer', 1, { rows: rows(1, 3) }], 'next', ['answer', 2, { rows: rows(4, 3), page: null, pageCount: 9 }], 'next'],
      { asked: [1, 2], items: rows(1, 6), page: 2, total: null, hasMore: false, loading: null, failedLoad: null },
      'fullFirstPageThenPageCount',
    ],
    [
      'asks the same page again after a failed next page, never the one after it',
      ['first', ['answer', 1, { rows: rows(1, 3) }], 'next', ['answer', 2, down], 'next', ['answer', 3, { rows: rows(4, 3), pageCount: 3 }]],
      { asked: [1, 2, 2], items: rows(1, 6), page: 2, total: null, hasMore: true, loading: null, failedLoad: null },
      'fullFirstPageThenPageCount',
    ],
  ])('%s', async (_name, steps, expected, stopRule) => {
    const { pager, requests } = await play(steps, stopRule);
    const { items, page, total, hasMore, loading, failedLoad } = pager.snapshot;
    // Requests and state are compared together, so an extra request fails a case even when the
    // rows come out right.
    expect({ asked: requests.map((request) => request.page), items, page, total, hasMore, loading, failedLoad }).toEqual(expected);
  });

  // A refresh keeps the rows on show until its page arrives, while a first load clears them as it
  // starts. Nothing is awaited after these calls, so the snapshots are those before any answer.
  it('empties the rows at once for a first load, not for a refresh', async () => {
    const { pager } = await play(['first', ['answer', 1, { rows: rows(1, 3) }]]);
    void pager.refresh();
    expect(pager.snapshot.items).toEqual(rows(1, 3));
    // The refresh is still open, and a plain first load would be dropped while a load is under
    // way; `supersede` lets it take over.
    void pager.loadFirst({ supersede: true });
    expect(pager.snapshot).toMatchObject({ items: [], loaded: false, loading: 'first' });
  });

  it('cancels the request of a superseded load, reset or disposal, and tells nothing after disposal', async () => {
    const { pager, requests } = await play(['first', 'supersede']);
    // The newer load aborts the older request and leaves its own running.
    expect(requests.map((request) => request.signal?.aborted)).toEqual([true, false]);
    // Resetting aborts the open request, empties the pager and asks for nothing, so the next load
    // becomes `requests[2]`.
    pager.reset();
    expect(requests[1].signal?.aborted).toBe(true);
    expect(pager.snapshot).toMatchObject({ items: [], loading: null, loaded: false });

    const listener = jest.fn();
    pager.subscribe(listener);
    void pager.loadFirst();
    pager.dispose();
    // The request is answered although it was aborted, as a fetch may settle after its signal
    // fired; the pager itself has to drop the answer.
    requests[2].answer(success(new PaginationResponse({ items: [1], page: 1 })));
    await flushTimeouts();
    expect(requests[2].signal?.aborted).toBe(true);
    // One notice leaves room for the start of the load; the disposal and the late answer add none.
    expect(listener).toHaveBeenCalledTimes(1);
    // A disposed pager resolves a load with false instead of throwing.
    expect(await pager.loadFirst()).toBe(false);
  });

  it("drops the answer of a load whose caller's signal aborted, and frees the pager", async () => {
    const { pager, requests } = await play([]);
    const screen = new AbortController();
    // Kept rather than awaited, since the abort has to come while the load is open.
    const settled = pager.loadFirst({ signal: screen.signal });
    screen.abort();
    // Aborting the caller's signal has to reach the signal that `fetch` was given.
    expect(requests[0].signal?.aborted).toBe(true);
    // Answers the way a cancelled request does, with a failure that must not end up on show.
    requests[0].answer(new Failure('canceled', { type: 'cancel' }));
    // False says that the answer was dropped. A load that failed by itself resolves with true, as
    // the next test shows, so true does not mean success.
    expect(await settled).toBe(false);
    // With `loading` back at null the pager is free again; a value left there would make it drop
    // the next plain first load.
    expect(pager.snapshot).toMatchObject({ loading: null, failure: null, loaded: false });
  });

  it('turns a fetch that throws into a failure of the load', async () => {
    const pager = new Pager<number>({ perPage: 2, fetch: () => Promise.reject(new Error('boom')) });
    expect(await pager.loadFirst()).toBe(true);
    // The message of the thrown error is carried over, and the load counts as failed just like one
    // answered with a `Failure`.
    expect(pager.snapshot).toMatchObject({ loading: null, failedLoad: 'first', failure: { message: 'boom' } });
  });

  it('lets live events change the rows without a load', async () => {
    const { pager } = await play(['first', ['answer', 1, { rows: [1, 2] }]]);
    // Holds on to the snapshot from before the change. Its rows must stay as they were, so an
    // update has to build a new list rather than alter the old one.
    const before = pager.snapshot;
    pager.updateItems((items) => [0, ...items]);
    expect(pager.snapshot.items).toEqual([0, 1, 2]);
    expect(before.items).toEqual([1, 2]);
  });
});

// `early` gives the pager a page while the request stays open. The answer then replaces that page
// or, on a connection failure, leaves it as the list; `stale` tells which of the two is on show.
describe('Pager: a page handed over from a cache before the answer', () => {
  interface Request {
    page: number;
    /**
     * Typed as optional, so the tests call it with `?.`; a callback that is not passed would show
     * as missing rows, not as an error.
     */
    early?: (reply: PaginationResponse<number>) => void;
    answer: (result: Result<PaginationResponse<number>>) => void;
  }

  function cachedPager() {
    const requests: Request[] = [];
    const pager = new Pager<number>({
      perPage: PER_PAGE,
      stopRule: 'atTotal',
      fetch: (page, _perPage, _signal, early) => new Promise((answer) => requests.push({ page, early, answer })),
    });
    // The total of 7 is above the 3 rows of one page and the 6 of two, so under `atTotal` more
    // pages remain throughout.
    const page = (request: Request, items: number[], total = 7) => new PaginationResponse({ items, page: request.page, perPage: PER_PAGE, total });
    return { pager, requests, page };
  }

  // The answer `[1, 2, 3]` shares rows 1 and 2 with the cached `[1, 2, 9]`: appending would show
  // them twice, while replacing drops 9.
  it.each<[string, 'answer' | 'fail', number[], boolean]>([
    ['the answer replaces the cached rows, with no row twice', 'answer', [1, 2, 3], false],
    ['offline, the cached rows stay as the list', 'fail', [1, 2, 9], true],
  ])('shows the cached first page at once; %s', async (_case, outcome, items, stale) => {
    const { pager, requests, page } = cachedPager();
    void pager.loadFirst();
    requests[0].early?.(page(requests[0], [1, 2, 9]));
    // `loaded` is true while `loading` is still `first`: the cached rows can be shown although the
    // request is open.
    expect(pager.snapshot).toMatchObject({ items: [1, 2, 9], loaded: true, loading: 'first', stale: true });
    requests[0].answer(outcome === 'answer' ? success(page(requests[0], [1, 2, 3])) : down);
    await flushTimeouts();
    // Both failure fields stay null in the offline case too, since the cached rows count as the
    // list; among the fields checked, `stale` is what tells that the backend was not reached.
    expect(pager.snapshot).toMatchObject({ items, loaded: true, loading: null, failure: null, failedLoad: null, stale, hasMore: true });
  });

  // The cached page 2 stands where its answer will go. The answer must replace rows 4 to 6 alone:
  // 6 goes, 7 comes, and page 1 stays.
  it('puts a cached next page behind the rows before it, and its answer in its place', async () => {
    const { pager, requests, page } = cachedPager();
    void pager.loadFirst();
    requests[0].answer(success(page(requests[0], [1, 2, 3])));
    // Without this flush page 1 would not have arrived, and `loadNext` would ask for nothing.
    await flushTimeouts();
    void pager.loadNext();
    requests[1].early?.(page(requests[1], [4, 5, 6]));
    expect(pager.snapshot.items).toEqual([1, 2, 3, 4, 5, 6]);
    requests[1].answer(success(page(requests[1], [4, 5, 7])));
    await flushTimeouts();
    expect(pager.snapshot).toMatchObject({ items: [1, 2, 3, 4, 5, 7], page: 2, stale: false });
  });

  it("drops a superseded load's cached page as it drops its answer", async () => {
    const { pager, requests, page } = cachedPager();
    void pager.loadFirst();
    void pager.loadFirst({ supersede: true });
    // Called on the older request: its rows must not show while the newer load waits for its own
    // page.
    requests[0].early?.(page(requests[0], [8, 8, 8]));
    expect(pager.snapshot).toMatchObject({ items: [], loaded: false, loading: 'first' });
  });
});

describe('Pager: replies that need more than the page', () => {
  // Replies go out in the order asked, not by page number, so a test needs one for each request it
  // expects. They resolve at once, which lets these tests await their loads.
  const fetchOf = (replies: PaginationResponse<{ id: string }>[]) => {
    const asked: number[] = [];
    const fetch = (page: number) => {
      asked.push(page);
      return Promise.resolve(success(replies[asked.length - 1]));
    };
    return { asked, fetch };
  };
  const ids = (...names: string[]) => names.map((id) => ({ id }));

  // The page count of 9 promises more, but page 2 brings no number to hold against it, so this
  // rule ends there. The second `loadNext` resolves with false and asks for nothing.
  it('ends at a later page that lacks its page number', async () => {
    const { asked, fetch } = fetchOf([new PaginationResponse({ items: ids('a', 'b'), page: 1, perPage: 2, pageCount: 9 }), new PaginationResponse({ items: ids('c', 'd'), perPage: 2, pageCount: 9 })]);
    const pager = new Pager({ perPage: 2, stopRule: 'fullFirstPageThenPageCount', fetch });
    await pager.loadFirst();
    await pager.loadNext();
    expect(await pager.loadNext()).toBe(false);
    expect([asked, pager.snapshot.hasMore, pager.snapshot.items.length]).toEqual([[1, 2], false, 4]);
  });

  it('skips the rows of a next page it already holds, when rows have an identity', async () => {
    const { fetch } = fetchOf([new PaginationResponse({ items: ids('a', 'b', 'c'), page: 1, perPage: 3, pageCount: 3 }), new PaginationResponse({ items: ids('c', 'd', 'a'), page: 2, perPage: 3, pageCount: 3 })]);
    // `idOf` lets the pager see that `c` and `a` of page 2 are already held, so it adds `d` alone
    // and the other two keep their places.
    const pager = new Pager({ perPage: 3, fetch, idOf: (row: { id: string }) => row.id });
    await pager.loadFirst();
    await pager.loadNext();
    expect(pager.snapshot.items.map((row) => row.id)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('moves a row a next page repeats to its place in that page, when told to', async () => {
    const { fetch } = fetchOf([new PaginationResponse({ items: ids('a', 'b', 'c'), page: 1, perPage: 3, pageCount: 3 }), new PaginationResponse({ items: ids('d', 'mine', 'e'), page: 2, perPage: 3, pageCount: 3 })]);
    const pager = new Pager({ perPage: 3, fetch, idOf: (row: { id: string }) => row.id, repeatsMoveToTheirPage: true });
    await pager.loadFirst();
    // Makes the list `a b c mine` before page 2 brings `d mine e`. With `repeatsMoveToTheirPage`
    // the row leaves that place and lands between `d` and `e`.
    pager.updateItems((rows) => [...rows, { id: 'mine' }]);
    await pager.loadNext();
    expect(pager.snapshot.items.map((row) => row.id)).toEqual(['a', 'b', 'c', 'd', 'mine', 'e']);
  });
});

// With `cursorPages` a page is asked for by the id of a held row: `before` for older rows, `after`
// for newer ones, and an empty cursor for page 1. Rows are numbers in falling order, a greater
// number being newer.
describe('Pager: pages by the rows’ ids', () => {
  type Load = 'first' | 'next' | 'prev' | 'refresh';
  /** A load, the rows its answer holds, and live rows put on top before the next step. */
  type Step = [Load, number[]] | ['live', number[]];

  /** Keeps every held row older (a smaller number) than the page's oldest row, the page first. */
  const olderThanPage = (page: readonly number[], held: readonly number[]) =>
    page.length < PER_PAGE ? page : [...page, ...held.filter((row) => !page.includes(row) && row < (page.at(-1) as number))];

  // Runs the steps one after another and returns the cursors asked with, next to the final list.
  // With `merge` a refresh goes through `olderThanPage`: page `[10, 9, 8]` over `[9, 8, 7, 6, 5,
  // 4]` keeps 7 to 4, while a page of fewer than 3 rows is taken alone.
  async function playCursors(steps: Step[], merge = false) {
    const cursors: (PageCursor | undefined)[] = [];
    const pager = new Pager<number>({
      perPage: PER_PAGE,
      stopRule: 'afterShortPage',
      idOf: String,
      cursorPages: true,
      mergeRefresh: merge ? olderThanPage : undefined,
      // Finds the step by identity with `current`, set just before the load starts, and answers
      // with its rows. The reply has no page number, which `afterShortPage` does not need here.
      fetch: (_page, _perPage, _signal, _early, cursor) => {
        cursors.push(cursor);
        return Promise.resolve(success(new PaginationResponse({ items: steps.find((step) => step === current)?.[1] ?? [] })));
      },
    });
    // Declared after the pager although its `fetch` reads it, which works because no load runs
    // before this line.
    let current: Step | undefined;
    for (const step of steps) {
      current = step;
      const [load, rows] = step;
      // Live rows go on top without a request, so they add no cursor.
      if (load === 'live') pager.updateItems((items) => [...rows, ...items]);
      else if (load === 'first') await pager.loadFirst();
      else if (load === 'next') await pager.loadNext();
      else if (load === 'prev') await pager.loadPrev();
      else await pager.refresh();
    }
    const { items, hasMore, hasPrev } = pager.snapshot;
    return { cursors, items, hasMore, hasPrev };
  }

  // Repeated rows merge by id: `[7, 6, 5]` after `[9, 8, 7]` adds 6 and 5, and the next cursor is
  // before 5. A merged refresh keeps the position as well: a list that had ended at 3 stays ended,
  // so the last `next` adds no cursor, while one that had not ended asks before 4, its last kept
  // row, and not before 8, the last row of the refreshed page.
  it.each<[string, Step[], boolean, { cursors: (PageCursor | undefined)[]; items: number[]; hasMore: boolean; hasPrev: boolean }]>([
    [
      'asks older pages before the last row and merges them by id',
      [['first', [9, 8, 7]], ['next', [7, 6, 5]], ['next', [4]]],
      false,
      { cursors: [{}, { before: '7' }, { before: '5' }], items: [9, 8, 7, 6, 5, 4], hasMore: false, hasPrev: false },
    ],
    [
      'keeps the cursor of the last page load when live rows arrive',
      [['first', [9, 8, 7]], ['live', [10]], ['next', [6]]],
      false,
      { cursors: [{}, { before: '7' }], items: [10, 9, 8, 7, 6], hasMore: false, hasPrev: false },
    ],
    [
      'puts a newer page on top, asked after the first row, a full one promising more',
      [['first', [6, 5, 4]], ['prev', [9, 8, 7]], ['prev', [11, 10, 9]]],
      false,
      { cursors: [{}, { after: '6' }, { after: '9' }], items: [11, 10, 9, 8, 7, 6, 5, 4], hasMore: true, hasPrev: true },
    ],
    [
      'ends the newer pages at a short one',
      [['first', [6, 5, 4]], ['prev', [7]]],
      false,
      { cursors: [{}, { after: '6' }], items: [7, 6, 5, 4], hasMore: true, hasPrev: false },
    ],
    [
      'a refresh replaces every page when it merges nothing',
      [['first', [9, 8, 7]], ['next', [6, 5, 4]], ['refresh', [10, 9, 8]]],
      false,
      { cursors: [{}, { before: '7' }, {}], items: [10, 9, 8], hasMore: true, hasPrev: false },
    ],
    [
      'a merged refresh keeps the older rows and goes on where the list stood',
      [['first', [9, 8, 7]], ['next', [6, 5, 4]], ['next', [3]], ['refresh', [12, 9, 7]], ['next', []]],
      true,
      { cursors: [{}, { before: '7' }, { before: '4' }, {}], items: [12, 9, 7, 6, 5, 4, 3], hasMore: false, hasPrev: false },
    ],
    [
      'a merged refresh after which the older rows go on asks before the last of them',
      [['first', [9, 8, 7]], ['next', [6, 5, 4]], ['refresh', [10, 9, 8]], ['next', [3]]],
      true,
      { cursors: [{}, { before: '7' }, {}, { before: '4' }], items: [10, 9, 8, 7, 6, 5, 4, 3], hasMore: false, hasPrev: false },
    ],
    [
      'a short merged refresh is the whole list',
      [['first', [9, 8, 7]], ['next', [6, 5, 4]], ['refresh', [10, 9]]],
      true,
      { cursors: [{}, { before: '7' }, {}], items: [10, 9], hasMore: false, hasPrev: false },
    ],
  ])('%s', async (_case, steps, merge, expected) => {
    expect(await playCursors(steps, merge)).toEqual(expected);
  });

  it('hands no cursor to a pager paged by numbers', async () => {
    const cursors: unknown[] = [];
    // `args[4]` is the cursor. Having `idOf` does not turn cursors on: without `cursorPages` the
    // argument is undefined. The page number serves as the row, so the two pages hold different
    // ids.
    const pager = new Pager<number>({ perPage: 1, idOf: String, fetch: (...args) => (cursors.push(args[4]), Promise.resolve(success(new PaginationResponse({ items: [args[0]] })))) });
    await pager.loadFirst();
    await pager.loadNext();
    expect(cursors).toEqual([undefined, undefined]);
  });
});
