// How a page of results of a result holder is drawn, whatever its rows: the screen's own header with
// the count row under it, the rows (one a row, or a grid), the next-page row, pull to refresh, the
// placeholder under the header's own while page 1 loads, the empty view and the error view.
import { useMemo, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { ZvPagedListView, type PagedListGrid } from '@/common_widget/zv_paged_list_view';
import type { Failure } from '@/core/helper/result';
import { useScreenScale } from '@/core/layout/screen_scale';
import type { PagedListState } from '@/core/paging/paged_list_cubit';
import type { PagedResultsStates } from '@/core/paging/paged_results_cubit';

/** The state of any result holder, whatever it names its success case and however it counts its total. */
export type AnyPagedResultsState<T> = PagedResultsStates<T, string, number | null>;

/** The list's state for a holder's state: `loadMore` keeps the rows with the next-page row under them. */
export function pagedListStateOfResults<T>(state: AnyPagedResultsState<T>): PagedListState<T> {
  if (!('items' in state)) return 'failure' in state ? { kind: 'failed', failure: state.failure } : { kind: state.kind };
  if (!('hasMore' in state)) return { kind: 'loaded', items: state.items, total: state.total, hasMore: true, loadingMore: true, nextPageError: null };
  return { kind: 'loaded', items: state.items, total: state.total, hasMore: state.hasMore, loadingMore: false, nextPageError: state.nextPageFailure };
}

/** What a results list takes from its screen, whatever its rows. */
export interface PagedResultsListProps {
  /** The list's end was reached (the holder's `onListEndReached`). */
  onLoadMore: () => void;
  /** Runs the failed load again (the holder's `retry`): page 1 from the error view, the next page from its footer row. */
  onRetry: () => void;
  /** A pull to refresh (the holder's `refreshPage`); without it the list cannot be pulled. */
  onRefresh?: () => Promise<unknown>;
  /** The screen's own content above the count row (a description, chips); over the empty view too. */
  header?: ReactElement | null;
  /** Over the placeholder while page 1 loads. */
  loadingHeader?: ReactNode;
}

/** A feature's results list: the holder's state, and the sort its count row offers. */
export interface SortedPagedResultsProps<S, Sort> extends PagedResultsListProps {
  state: S;
  /** The sort in force; none shows "Sort By". */
  currentSort: Sort | null;
  /** A sort picked in the sort sheet: the screen keeps it and loads page 1 with it. */
  onSortSelected: (item: Sort) => void;
}

export interface ZvPagedResultsViewProps<T> extends PagedResultsListProps {
  state: AnyPagedResultsState<T>;
  renderItem: (item: T, index: number) => ReactElement;
  /** Unique and stable per row. */
  keyExtractor: (item: T, index: number) => string;
  /** The count row (the count and the sort) for the total received, or nothing; told whether no row came back. */
  renderCountRow: (total: number | null, isEmpty: boolean) => ReactNode;
  /** Whether the empty view can be pulled too; it can unless told. */
  refreshWhenEmpty?: boolean;
  /** Shown in the rows' place when there are none. */
  emptyView: ReactNode;
  /** The placeholder of the count row and the rows while page 1 loads. */
  skeleton: ReactNode;
  /** Lays the rows out as a grid (with ad rows when it builds them). */
  grid?: PagedListGrid;
  /** The screen's own view for a failed page 1; the kit's error view with "Retry" by default. */
  failedView?: (failure: Failure) => ReactNode;
  /** Space under the last row, in design units. */
  bottomInset: number;
  testID: string;
}

export function ZvPagedResultsView<T>({
  state,
  renderItem,
  keyExtractor,
  renderCountRow,
  onLoadMore,
  onRetry,
  onRefresh,
  refreshWhenEmpty = true,
  emptyView,
  header = null,
  loadingHeader = null,
  skeleton,
  grid,
  failedView,
  bottomInset,
  testID,
}: ZvPagedResultsViewProps<T>) {
  const { scaled } = useScreenScale();
  const listState = useMemo(() => pagedListStateOfResults(state), [state]);
  const isEmpty = listState.kind === 'loaded' && listState.items.length === 0;
  const total = listState.kind === 'loaded' ? listState.total : null;

  const listHeader = (
    <View>
      {header}
      {renderCountRow(total, isEmpty)}
    </View>
  );

  return (
    <ZvPagedListView
      state={listState}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      onLoadMore={onLoadMore}
      onRetry={onRetry}
      onRefresh={isEmpty && !refreshWhenEmpty ? undefined : onRefresh}
      emptyView={emptyView}
      loadingView={
        <View>
          {loadingHeader}
          {skeleton}
        </View>
      }
      header={listHeader}
      grid={grid}
      failedView={failedView}
      contentContainerStyle={{ paddingBottom: scaled(bottomInset) }}
      testID={testID}
    />
  );
}
