import { PaginationResponse } from '@/core/helper/pagination_response';
import { Failure, success, type Result } from '@/core/helper/result';
import { Cubit } from '@/core/state/cubit';

import { PagedListCubit, type PagedListState } from '../paged_list_cubit';
import { Pager, type PageFetch } from '../pager';
import { loadedList, type LoadedPagedList } from './paged_list_states';

type Answer = (result: Result<PaginationResponse<string>>) => void;

/** A source whose answers the test gives by hand, oldest request first. */
function handSource() {
  const requests: { page: number; answer: Answer; answered: boolean }[] = [];
  const fetch: PageFetch<string> = (page) =>
    new Promise((resolve) => requests.push({ page, answer: resolve, answered: false }));
  return {
    fetch,
    asked: () => requests.map((request) => request.page),
    async answer(rows: string[] | Failure, total: number | null = null) {
      const request = requests.find((candidate) => !candidate.answered);
      if (!request) throw new Error('nothing was asked');
      request.answered = true;
      request.answer(rows instanceof Failure ? rows : success(new PaginationResponse({ items: rows, page: request.page, perPage: 2, total })));
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

function record<S>(cubit: Cubit<S>): S[] {
  const states: S[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

const loaded = (items: string[], more: Partial<LoadedPagedList<string>> = {}): PagedListState<string> => loadedList(items, more);

describe('PagedListCubit', () => {
  it('goes from loading to the rows, shows the next page loading and keeps the rows when it fails', async () => {
    const source = handSource();
    const cubit = new PagedListCubit({ fetch: source.fetch, perPage: 2 });
    const states = record(cubit);
    void cubit.load();
    await source.answer(['a', 'b'], 5);
    void cubit.loadMore();
    const down = new Failure('Network Error', { type: 'connectionError' });
    await source.answer(down);
    void cubit.retry();
    await source.answer(['c']);
    expect(states).toEqual([
      { kind: 'loading' },
      loaded(['a', 'b'], { total: 5 }),
      loaded(['a', 'b'], { total: 5, loadingMore: true }),
      loaded(['a', 'b'], { total: 5, nextPageError: down }),
      loaded(['a', 'b'], { total: 5, loadingMore: true }),
      loaded(['a', 'b', 'c'], { total: 5 }),
    ]);
    expect(source.asked()).toEqual([1, 2, 2]);
  });

  it('refreshes without a loading state, and reloads with one after a failed refresh', async () => {
    const source = handSource();
    const cubit = new PagedListCubit({ fetch: source.fetch, perPage: 2 });
    void cubit.load();
    await source.answer(['a', 'b']);
    const states = record(cubit);
    void cubit.refresh();
    await source.answer(['z']);
    void cubit.refresh();
    const busy = new Failure('Server is busy');
    await source.answer(busy);
    void cubit.retry();
    expect(states).toEqual([loaded(['z']), { kind: 'failed', failure: busy }, { kind: 'loading' }]);
  });

  it('shows a failed first page and nothing after it is closed', async () => {
    const source = handSource();
    const cubit = new PagedListCubit({ fetch: source.fetch, perPage: 2 });
    const states = record(cubit);
    void cubit.load();
    await source.answer(new Failure('Server is busy'));
    expect(cubit.state).toEqual({ kind: 'failed', failure: new Failure('Server is busy') });
    void cubit.retry();
    cubit.close();
    await source.answer(['a']);
    expect(states.map((state) => state.kind)).toEqual(['loading', 'failed', 'loading']);
  });

  it('shows a cached first page instead of the loading state, and keeps it offline', async () => {
    let answer: Answer = () => {};
    const cubit = new PagedListCubit<string>({
      perPage: 2,
      fetch: (page, perPage, _signal, early) =>
        new Promise((resolve) => {
          early?.(new PaginationResponse({ items: ['cached'], page, perPage, total: 1 }));
          answer = resolve;
        }),
    });
    const states = record(cubit);
    void cubit.load();
    answer(new Failure('Network Error', { type: 'connectionError' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(states).toEqual([{ kind: 'loading' }, loaded(['cached'], { total: 1, hasMore: true })]);
  });
});

// A holder with states named its own way, on the same engine: it maps the pager's snapshots.
type ResultState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loadMore' }
  | { readonly kind: 'success'; readonly items: readonly string[]; readonly total: number }
  | { readonly kind: 'fail'; readonly message: string };

class ResultListCubit extends Cubit<ResultState> {
  private readonly pager: Pager<string>;

  constructor(fetch: PageFetch<string>) {
    super({ kind: 'initial' });
    this.pager = new Pager({ fetch, perPage: 2 });
    this.pager.subscribe(({ loading, failure, items, total }) => {
      if (loading === 'first') this.emit({ kind: 'loading' });
      else if (loading === 'next') this.emit({ kind: 'loadMore' });
      else if (loading === 'refresh') return;
      else if (failure) this.emit({ kind: 'fail', message: failure.displayMessage });
      else this.emit({ kind: 'success', items, total: total ?? 0 });
    });
  }

  loadData(loadMore: boolean): Promise<boolean> {
    return loadMore ? this.pager.loadNext() : this.pager.loadFirst();
  }

  protected override onClose(): void {
    this.pager.dispose();
  }
}

describe('a holder with states of its own on the pager', () => {
  it('maps the same paging onto its named states', async () => {
    const source = handSource();
    const cubit = new ResultListCubit(source.fetch);
    const states = record(cubit);
    void cubit.loadData(false);
    await source.answer(['a', 'b']);
    void cubit.loadData(true);
    void cubit.loadData(true);
    await source.answer(new Failure('Bad Request'));
    expect(states).toEqual([
      { kind: 'loading' },
      { kind: 'success', items: ['a', 'b'], total: 0 },
      { kind: 'loadMore' },
      { kind: 'fail', message: 'Bad Request' },
    ]);
    expect(source.asked()).toEqual([1, 2]);
  });
});
