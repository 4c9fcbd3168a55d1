import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useScreenScale } from '@/core/layout/screen_scale';
import type { Failure } from '@/core/helper/result';
import type { PagedListState } from '@/core/paging/paged_list_cubit';
import { spacing } from '@/core/theme/tokens';

import { CONNECTION_ISSUE_MESSAGE } from './connection_issue_view';
import { FailureView } from './failure_view';
import { RetryButton } from './issue_page';
import { ZvLoadingView } from './zv_loading_view';
import { ZvRefreshLoadingIndicator } from './zv_refresh_loading_indicator';
import { ZvText } from './zv_text';

/** A pull to refresh shows its indicator at least this long, however quick the reload. */
export const MIN_REFRESH_MS = 2000;

/** One row of a paged list: a row of the screen's own, or one of the footer rows. */
export type PagedListRow<T> =
  | { readonly kind: 'item'; readonly key: string; readonly item: T; readonly index: number }
  | { readonly kind: 'loadingMore'; readonly key: 'paged-list-loading-more' }
  | { readonly kind: 'nextPageError'; readonly key: 'paged-list-next-page-error'; readonly failure: Failure }
  | { readonly kind: 'end'; readonly key: 'paged-list-end' };

type LoadedState<T> = Extract<PagedListState<T>, { kind: 'loaded' }>;

/** The rows of a loaded list: its items, then the footer for the next page or the end. */
export function pagedListRows<T>(state: LoadedState<T>, keyExtractor: (item: T, index: number) => string): PagedListRow<T>[] {
  const rows: PagedListRow<T>[] = state.items.map((item, index) => ({ kind: 'item', key: `item-${keyExtractor(item, index)}`, item, index }));
  if (state.items.length === 0) return rows;
  if (state.loadingMore) rows.push({ kind: 'loadingMore', key: 'paged-list-loading-more' });
  else if (state.nextPageError !== null) rows.push({ kind: 'nextPageError', key: 'paged-list-next-page-error', failure: state.nextPageError });
  else if (!state.hasMore) rows.push({ kind: 'end', key: 'paged-list-end' });
  return rows;
}

/**
 * Runs a reload and a minimum wait together, and reports refreshing until both are done. A pull
 * while one is under way is ignored.
 */
export function useMinimumRefresh(onRefresh: (() => Promise<unknown>) | undefined): { refreshing: boolean; refresh: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const live = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);
  const refresh = useCallback(() => {
    if (onRefresh === undefined || running.current) return;
    running.current = true;
    setRefreshing(true);
    const wait = new Promise<void>((resolve) => {
      timer.current = setTimeout(resolve, MIN_REFRESH_MS);
    });
    void Promise.all([onRefresh().catch(() => undefined), wait]).then(() => {
      running.current = false;
      if (live.current) setRefreshing(false);
    });
  }, [onRefresh]);
  return { refreshing, refresh };
}

export interface ZvPagedListViewProps<T> {
  /** The holder's state; holders with states of their own map theirs onto it. */
  state: PagedListState<T>;
  renderItem: (item: T, index: number) => ReactElement;
  /** Unique and stable per row: it keys the row across pages and refreshes. */
  keyExtractor: (item: T, index: number) => string;
  /** The end of the list was reached: load the next page. Not called while one loads, after it failed or at the end. */
  onLoadMore: () => void;
  /** Runs the failed load again: page 1 from the full-page error, the next page from its footer row. */
  onRetry: () => void;
  /** Reloads page 1 for a pull to refresh; without it the list cannot be pulled. */
  onRefresh?: () => Promise<unknown>;
  /** Shown when the list came back with no rows. */
  emptyView: ReactNode;
  /** Shown while page 1 loads (a skeleton in the shape of the rows); the loading animation by default. */
  loadingView?: ReactNode;
  /** The last row once every page is in; nothing by default. */
  endView?: ReactNode;
  /** Content above the rows, scrolling with them. */
  header?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const rowKey = <T,>(row: PagedListRow<T>) => row.key;
const rowType = <T,>(row: PagedListRow<T>) => row.kind;

/**
 * The one list of backend pages: only the rows near the screen are mounted, reaching the end
 * asks for the next page, the footer tells that a page loads, failed (with "Retry") or that the
 * list ended, and a pull reloads page 1 while the old rows stay. Page 1 loading, failing or
 * coming back empty fill the whole list area with the kit's views.
 */
export function ZvPagedListView<T>({
  state,
  renderItem,
  keyExtractor,
  onLoadMore,
  onRetry,
  onRefresh,
  emptyView,
  loadingView,
  endView = null,
  header = null,
  contentContainerStyle,
  testID = 'paged-list',
}: ZvPagedListViewProps<T>) {
  const { refreshing, refresh } = useMinimumRefresh(onRefresh);
  const rows = useMemo(() => (state.kind === 'loaded' ? pagedListRows(state, keyExtractor) : []), [state, keyExtractor]);
  const canLoadMore = state.kind === 'loaded' && state.hasMore && !state.loadingMore && state.nextPageError === null;

  const renderRow = useCallback(
    ({ item: row }: ListRenderItemInfo<PagedListRow<T>>) => {
      switch (row.kind) {
        case 'item':
          return renderItem(row.item, row.index);
        case 'loadingMore':
          return <LoadingMoreRow />;
        case 'nextPageError':
          return <NextPageErrorRow failure={row.failure} onRetry={onRetry} />;
        case 'end':
          return <View testID="paged-list-end">{endView}</View>;
      }
    },
    [renderItem, onRetry, endView],
  );

  if (state.kind === 'initial' || state.kind === 'loading') {
    return <View testID={`${testID}-loading`} style={styles.fill}>{loadingView ?? <ZvLoadingView />}</View>;
  }
  if (state.kind === 'failed') {
    return (
      <View testID={`${testID}-failed`} style={styles.fill}>
        <FailureView failure={state.failure} onRetry={onRetry} />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      {refreshing ? <ZvRefreshLoadingIndicator status="refreshing" /> : null}
      <FlashList
        testID={testID}
        data={rows}
        renderItem={renderRow}
        keyExtractor={rowKey}
        getItemType={rowType}
        onEndReached={canLoadMore ? onLoadMore : undefined}
        onEndReachedThreshold={0.5}
        refreshing={onRefresh === undefined ? undefined : refreshing}
        onRefresh={onRefresh === undefined ? undefined : refresh}
        ListHeaderComponent={header}
        ListEmptyComponent={<View testID={`${testID}-empty`} style={styles.fill}>{emptyView}</View>}
        contentContainerStyle={contentContainerStyle}
      />
    </View>
  );
}

function LoadingMoreRow() {
  const { scaled } = useScreenScale();
  return (
    <View testID="paged-list-loading-more" style={{ height: scaled(30) }}>
      <ZvLoadingView />
    </View>
  );
}

/** The footer of a next page that failed: what went wrong and "Retry"; the rows above stay. */
function NextPageErrorRow({ failure, onRetry }: { failure: Failure; onRetry: () => void }) {
  const { scaled } = useScreenScale();
  const message = failure.isConnectionIssue ? CONNECTION_ISSUE_MESSAGE : failure.displayMessage;
  return (
    <View testID="paged-list-next-page-error" style={[styles.errorRow, { padding: scaled(spacing.lg), gap: scaled(spacing.md) }]}>
      <ZvText variant="bodyMedium" style={styles.centred}>{message}</ZvText>
      <RetryButton onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  errorRow: { alignItems: 'stretch' },
  centred: { textAlign: 'center' },
});
