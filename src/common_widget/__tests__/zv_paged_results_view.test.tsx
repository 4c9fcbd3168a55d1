import { render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { Failure } from '@/core/helper/result';
import type { PagedListState } from '@/core/paging/paged_list_cubit';
import { settle } from '@/test_support/settle';

import { pagedListStateOfResults, ZvPagedResultsView, type AnyPagedResultsState } from '../zv_paged_results_view';

const busy = new Failure('Server is busy');
const down = new Failure('Network Error', { type: 'connectionError' });

describe('pagedListStateOfResults', () => {
  it.each<[string, AnyPagedResultsState<string>, PagedListState<string>]>([
    ['nothing asked yet', { kind: 'initial' }, { kind: 'initial' }],
    ['page 1 loading', { kind: 'loading' }, { kind: 'loading' }],
    ['page 1 failed', { kind: 'fail', message: 'Server is busy', failure: busy }, { kind: 'failed', failure: busy }],
    ['the next page loading: the rows stay', { kind: 'loadMore', items: ['a'], total: 3 }, { kind: 'loaded', items: ['a'], total: 3, hasMore: true, loadingMore: true, nextPageError: null }],
    [
      'a success under a holder\'s own name',
      { kind: 'searchSuccess', items: ['a', 'b'], total: null, hasMore: false, nextPageFailure: null },
      { kind: 'loaded', items: ['a', 'b'], total: null, hasMore: false, loadingMore: false, nextPageError: null },
    ],
    [
      'a failed next page under the rows',
      { kind: 'filterSuccess', items: ['a'], total: 9, hasMore: true, nextPageFailure: down },
      { kind: 'loaded', items: ['a'], total: 9, hasMore: true, loadingMore: false, nextPageError: down },
    ],
  ])('for %s', (_case, state, expected) => {
    expect(pagedListStateOfResults(state)).toEqual(expected);
  });
});

describe('ZvPagedResultsView', () => {
  const success = (items: string[], total: number | null): AnyPagedResultsState<string> => ({ kind: 'listingSuccess', items, total, hasMore: false, nextPageFailure: null });

  function renderView(state: AnyPagedResultsState<string>, refreshWhenEmpty?: boolean) {
    const renderCountRow = jest.fn((total: number | null, isEmpty: boolean) => (isEmpty ? null : <Text>{`count ${total ?? 'none'}`}</Text>));
    render(
      <ZvPagedResultsView
        state={state}
        renderItem={(item) => <Text>{item}</Text>}
        keyExtractor={(item) => item}
        renderCountRow={renderCountRow}
        onLoadMore={jest.fn()}
        onRetry={jest.fn()}
        onRefresh={() => Promise.resolve()}
        refreshWhenEmpty={refreshWhenEmpty}
        emptyView={<Text>Nothing here</Text>}
        header={<Text>the header</Text>}
        loadingHeader={<Text>the header placeholder</Text>}
        skeleton={<Text>the skeleton</Text>}
        bottomInset={12}
        testID="results"
      />,
    );
    return renderCountRow;
  }

  it('shows the header, the count row for the total and the rows', async () => {
    const renderCountRow = renderView(success(['a', 'b'], 12));
    await settle();
    expect(renderCountRow).toHaveBeenLastCalledWith(12, false);
    for (const text of ['the header', 'count 12', 'a', 'b']) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('shows the header placeholder over the skeleton while page 1 loads', () => {
    renderView({ kind: 'loading' });
    expect(screen.getByText('the header placeholder')).toBeOnTheScreen();
    expect(screen.getByText('the skeleton')).toBeOnTheScreen();
    expect(screen.queryByText('the header')).toBeNull();
  });

  it.each<[string, boolean | undefined, boolean]>([
    ['by default', undefined, true],
    ['unless told not to', false, false],
  ])('keeps the header over the empty view, which a pull reloads %s', async (_case, refreshWhenEmpty, pullable) => {
    const renderCountRow = renderView(success([], 0), refreshWhenEmpty);
    await settle();
    expect(renderCountRow).toHaveBeenLastCalledWith(0, true);
    expect(screen.getByText('the header')).toBeOnTheScreen();
    expect(screen.getByText('Nothing here')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(RefreshControl).length > 0).toBe(pullable);
  });
});
