import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { Failure } from '@/core/helper/result';
import type { PagedListState } from '@/core/paging/paged_list_cubit';
import { loadedList, type LoadedPagedList } from '@/core/paging/__tests__/paged_list_states';
import { settle } from '@/test_support/settle';

import { MIN_REFRESH_MS, ZvPagedListView, pagedListRows, type PagedListGrid, type PagedListRow } from '../zv_paged_list_view';

type Loaded = LoadedPagedList<string>;
const loaded = (items: string[], more: Partial<Loaded> = {}): Loaded => loadedList(items, more);
const down = new Failure('Network Error', { type: 'connectionError' });
const busy = new Failure('Server is busy');

const keyOf = (item: string) => item;

function list(state: PagedListState<string>, handlers: { onRetry?: () => void; onLoadMore?: () => void; onRefresh?: () => Promise<unknown> } = {}) {
  return (
    <ZvPagedListView
      state={state}
      renderItem={(item) => <Text>{item}</Text>}
      keyExtractor={keyOf}
      onLoadMore={handlers.onLoadMore ?? jest.fn()}
      onRetry={handlers.onRetry ?? jest.fn()}
      onRefresh={handlers.onRefresh}
      emptyView={<Text>No programs yet</Text>}
      loadingView={<Text>skeleton</Text>}
      endView={<Text>That is all</Text>}
    />
  );
}

describe('pagedListRows', () => {
  it.each<[string, Loaded, PagedListRow<string>['kind'][]]>([
    ['more pages to come: no footer', loaded(['a', 'b']), ['item', 'item']],
    ['a next page loading', loaded(['a'], { loadingMore: true }), ['item', 'loadingMore']],
    ['a failed next page', loaded(['a'], { nextPageError: down }), ['item', 'nextPageError']],
    ['every page in', loaded(['a'], { hasMore: false }), ['item', 'end']],
    ['no rows at all: no footer, the empty view shows instead', loaded([], { hasMore: false }), []],
  ])('%s', (_name, state, kinds) => {
    expect(pagedListRows(state, keyOf).map((row) => row.kind)).toEqual(kinds);
  });

  it.each<[string, Loaded, PagedListRow<string>['kind'][]]>([
    ['more pages to come', loaded(['a']), ['item', 'moreToCome']],
    ['a next page loading', loaded(['a'], { loadingMore: true }), ['item', 'loadingMore']],
    ['every page in', loaded(['a'], { hasMore: false }), ['item', 'end']],
    ['no rows at all', loaded([]), []],
  ])('with the load-more footer, for %s', (_name, state, kinds) => {
    expect(pagedListRows(state, keyOf, undefined, true).map((row) => row.kind)).toEqual(kinds);
  });

  it('keys rows by the item, apart from the footer keys, whatever an item is called', () => {
    const keys = pagedListRows(loaded(['paged-list-end', 'b'], { hasMore: false }), keyOf).map((row) => row.key);
    expect(new Set(keys).size).toBe(3);
    expect(pagedListRows(loaded(['x', 'b'], { loadingMore: true }), keyOf)[1].key).toBe(pagedListRows(loaded(['b'], {}), keyOf)[0].key);
  });
});

describe('pagedListRows as a grid', () => {
  const items = (count: number) => Array.from({ length: count }, (_unused, index) => `i${index + 1}`);
  /** Each row as its items joined, or "ad@position". */
  const shape = (count: number, grid: PagedListGrid, more: Partial<Loaded> = { hasMore: false }) =>
    pagedListRows(loaded(items(count), more), keyOf, grid).map((row) => {
      if (row.kind === 'cells') return row.cells.map((cell) => cell.item).join('+');
      if (row.kind === 'ad') return `ad@${row.position}`;
      return row.kind;
    });
  const plain: PagedListGrid = { columns: 2, columnGap: 12 };
  const withAds: PagedListGrid = { ...plain, adBuilder: () => null };

  it.each<[string, number, PagedListGrid, string[]]>([
    ['an odd count in pairs, the last one alone', 3, plain, ['i1+i2', 'i3', 'end']],
    ['three columns', 4, { columns: 3, columnGap: 0 }, ['i1+i2+i3', 'i4', 'end']],
    ['ads: four items then an ad', 4, withAds, ['i1+i2', 'i3+i4', 'ad@4', 'end']],
    ['ads: no ad after fewer than four', 3, withAds, ['i1+i2', 'i3', 'end']],
    ['ads: after the 4th and the 8th of nine', 9, withAds, ['i1+i2', 'i3+i4', 'ad@4', 'i5+i6', 'i7+i8', 'ad@9', 'i9', 'end']],
    ['ads: the third at place 14 of twelve', 12, withAds, ['i1+i2', 'i3+i4', 'ad@4', 'i5+i6', 'i7+i8', 'ad@9', 'i9+i10', 'i11+i12', 'ad@14', 'end']],
  ])('lays out %s', (_name, count, grid, rows) => {
    expect(shape(count, grid)).toEqual(rows);
  });

  it('keeps the keys of the rows already shown when the next page arrives, and puts the footer after the grid', () => {
    const firstPage = pagedListRows(loaded(items(4)), keyOf, withAds).map((row) => row.key);
    const bothPages = pagedListRows(loaded(items(9), { loadingMore: true }), keyOf, withAds);
    expect(bothPages.map((row) => row.key).slice(0, firstPage.length)).toEqual(firstPage);
    expect(new Set(bothPages.map((row) => row.key)).size).toBe(bothPages.length);
    expect(bothPages[bothPages.length - 1].kind).toBe('loadingMore');
  });

  it('draws the cells of a row and the ad rows the screen builds', async () => {
    render(
      <ZvPagedListView
        state={loaded(items(5), { hasMore: false })}
        renderItem={(item) => <Text>{item}</Text>}
        keyExtractor={keyOf}
        onLoadMore={jest.fn()}
        onRetry={jest.fn()}
        emptyView={null}
        grid={{ columns: 2, columnGap: 12, adBuilder: (position) => <Text>{`Ad at ${position}`}</Text> }}
      />,
    );
    await settle();
    expect(items(5).map((item) => screen.getByText(item))).toHaveLength(5);
    expect(screen.getByText('Ad at 4')).toBeOnTheScreen();
    expect(screen.queryByText('Ad at 9')).toBeNull();
  });
});

describe('ZvPagedListView', () => {
  it.each<[string, PagedListState<string>, string, string | null]>([
    ['nothing asked yet', { kind: 'initial' }, 'skeleton', null],
    ['page 1 loading', { kind: 'loading' }, 'skeleton', null],
    ['a connection problem on page 1', { kind: 'failed', failure: down }, 'Looks like we got a connection issue', 'Uh oh!'],
    ['a server error on page 1', { kind: 'failed', failure: busy }, 'Server is busy', 'Uh oh!'],
    ['an empty list', loaded([], { hasMore: false }), 'No programs yet', null],
  ])('for %s fills the list with the matching view', async (_name, state, shown, header) => {
    render(list(state));
    await settle();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    if (header !== null) expect(screen.getByRole('header', { name: header })).toBeOnTheScreen();
    expect(screen.queryByText('That is all')).toBeNull();
  });

  it.each<[string, PagedListState<string>, string]>([
    ['loading', { kind: 'loading' }, 'skeleton'],
    ['failed', { kind: 'failed', failure: busy }, 'Server is busy'],
    ['empty', loaded([], { hasMore: false }), 'No programs yet'],
  ])('keeps its header up while page 1 is %s, when told to', async (_name, state, shown) => {
    render(
      <ZvPagedListView
        state={state}
        renderItem={(item) => <Text>{item}</Text>}
        keyExtractor={keyOf}
        onLoadMore={jest.fn()}
        onRetry={jest.fn()}
        header={<Text>The post</Text>}
        statesUnderHeader
        emptyView={<Text>No programs yet</Text>}
        loadingView={<Text>skeleton</Text>}
      />,
    );
    await settle();
    expect([screen.queryByText('The post') !== null, screen.queryByText(shown) !== null]).toEqual([true, true]);
  });

  it.each<[string, PagedListState<string>, string[]]>([
    ['page 1 loading', { kind: 'loading' }, ['Actions', 'Filter', 'skeleton']],
    ['an empty list', loaded([], { hasMore: false }), ['Actions', 'Filter', 'No programs yet']],
    ['rows', loaded(['a'], { hasMore: false }), ['Actions', 'Filter', 'a']],
  ])('puts its leading rows before %s, the sticky ones told to the list', async (_name, state, shown) => {
    render(
      <ZvPagedListView
        state={state}
        renderItem={(item) => <Text>{item}</Text>}
        keyExtractor={keyOf}
        onLoadMore={jest.fn()}
        onRetry={jest.fn()}
        leadingRows={[
          { key: 'actions', element: <Text>Actions</Text>, sticky: true },
          { key: 'filter', element: <Text>Filter</Text> },
        ]}
        emptyView={<Text>No programs yet</Text>}
        loadingView={<Text>skeleton</Text>}
      />,
    );
    await settle();
    expect(shown.map((text) => screen.queryAllByText(text).length > 0)).toEqual(shown.map(() => true));
    expect(screen.UNSAFE_getByType(FlashList).props.stickyHeaderIndices).toEqual([0]);
  });

  it('retries a failed page 1 from the full-page error', async () => {
    const onRetry = jest.fn();
    render(list({ kind: 'failed', failure: down }, { onRetry }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('keeps the rows under a failed next page and retries it from the footer', async () => {
    const onRetry = jest.fn();
    render(list(loaded(['a', 'b'], { nextPageError: busy }), { onRetry }));
    await settle();
    expect(screen.getByText('a')).toBeOnTheScreen();
    expect(screen.getByText('b')).toBeOnTheScreen();
    expect(screen.getByTestId('paged-list-next-page-error')).toHaveTextContent(/Server is busy/);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Loaded, string]>([
    ['the next page loading', loaded(['a'], { loadingMore: true }), 'paged-list-loading-more'],
    ['the end', loaded(['a'], { hasMore: false }), 'paged-list-end'],
  ])('shows a footer row for %s', async (_name, state, footer) => {
    render(list(state));
    await settle();
    expect(screen.getByText('a')).toBeOnTheScreen();
    expect(screen.getByTestId(footer)).toBeOnTheScreen();
  });

  it.each<[string, Loaded, boolean]>([
    ['more pages to come', loaded(['a']), true],
    ['the next page loading', loaded(['a'], { loadingMore: true }), false],
    ['a failed next page, which waits for its Retry', loaded(['a'], { nextPageError: down }), false],
    ['every page in', loaded(['a'], { hasMore: false }), false],
  ])('with %s, reaching the end asks for the next page or not', async (_name, state, asks) => {
    const onLoadMore = jest.fn();
    render(list(state, { onLoadMore }));
    await settle();
    const onEndReached: unknown = screen.UNSAFE_getByType(FlashList).props.onEndReached;
    if (typeof onEndReached === 'function') onEndReached();
    // The list may report its end by itself too, once its short content is laid out.
    expect(onLoadMore.mock.calls.length > 0).toBe(asks);
  });

  describe('pull to refresh', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;

    it.each<[string, number, number]>([
      ['a quick reload', 10, MIN_REFRESH_MS],
      ['a slow reload', 3500, 3500],
    ])('after %s keeps the indicator until both the reload and 2 seconds are over', async (_name, reloadMs, shownMs) => {
      const onRefresh = jest.fn(() => new Promise((resolve) => setTimeout(resolve, reloadMs)));
      render(list(loaded(['a']), { onRefresh }));
      await pull();
      await pull();
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(refreshing()).toBe(true);
      expect(screen.getByTestId('zv-refresh-header')).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(shownMs - 1));
      expect(refreshing()).toBe(true);
      await act(async () => jest.advanceTimersByTime(1));
      expect(refreshing()).toBe(false);
      expect(screen.queryByTestId('zv-refresh-header')).toBeNull();
    });

    it.each<[string, Failure]>([
      ['the backend failed', busy],
      ['no connection', down],
    ])('pulls a failed first page to ask again (%s)', async (_name, failure) => {
      const onRefresh = jest.fn(() => Promise.resolve());
      render(list({ kind: 'failed', failure }, { onRefresh }));
      expect(screen.getByText('Retry')).toBeOnTheScreen();
      await pull();
      expect(onRefresh).toHaveBeenCalledTimes(1);
    });

    it('ends the indicator even when the reload fails', async () => {
      render(list(loaded(['a']), { onRefresh: () => Promise.reject(new Error('gone')) }));
      await pull();
      await act(async () => jest.advanceTimersByTime(MIN_REFRESH_MS));
      expect(refreshing()).toBe(false);
    });
  });
});
