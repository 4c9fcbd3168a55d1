import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

import { useScreenScale } from '@/core/layout/screen_scale';
import type { Failure } from '@/core/helper/result';
import type { PagedListState } from '@/core/paging/paged_list_cubit';
import { useAtoms } from '@/core/theme/atoms';

import { CONNECTION_ISSUE_MESSAGE } from './connection_issue_view';
import { adGridRows } from './zv_ads/ad_grid_rows';
import { FailureView } from './failure_view';
import { RetryButton } from './issue_page';
import { ZvCupertinoBtn } from './zv_cupertino_btn';
import { ZvLoadingView } from './zv_loading_view';
import { ZvPullToRefreshScroll } from './zv_pull_to_refresh_scroll';
import { ZvRefreshLoadingIndicator } from './zv_refresh_loading_indicator';
import { ZvText } from './zv_text';
import { ZvVirtualList } from './zv_virtual_list/zv_virtual_list';
import type { ZvVirtualListProps, ZvVirtualListRef, ZvVirtualListRowInfo } from './zv_virtual_list/zv_virtual_list_types';

/** A pull to refresh shows its indicator at least this long, however quick the reload. */
export const MIN_REFRESH_MS = 2000;

/** One cell of a grid row: the item and its place in the list. */
export interface PagedGridCell<T> {
  readonly item: T;
  readonly index: number;
}

/** One row of a paged list: a row of the screen's own, a row of grid cells, an ad row, or one of the footer rows. */
export type PagedListRow<T> =
  | { readonly kind: 'item'; readonly key: string; readonly item: T; readonly index: number }
  | { readonly kind: 'cells'; readonly key: string; readonly cells: readonly PagedGridCell<T>[] }
  /** `position`: the ad's place in the sequence of cells, items and ads together (4, 9, 14, …). */
  | { readonly kind: 'ad'; readonly key: string; readonly position: number }
  /** More pages to come and none asked yet: drawn only by the load-more footer. */
  | { readonly kind: 'moreToCome'; readonly key: 'paged-list-more-to-come' }
  | { readonly kind: 'loadingMore'; readonly key: 'paged-list-loading-more' }
  | { readonly kind: 'nextPageError'; readonly key: 'paged-list-next-page-error'; readonly failure: Failure }
  | { readonly kind: 'end'; readonly key: 'paged-list-end' }
  /** A row of the screen's own above the items. */
  | { readonly kind: 'lead'; readonly key: string; readonly element: ReactElement }
  /** Under leading rows: page 1 loading, failed or empty. */
  | { readonly kind: 'pageState'; readonly key: 'paged-list-page-state' };

/** A row of the screen's own between the header and the items; a sticky one stays at the top once scrolled to. */
export interface PagedListLeadingRow {
  readonly key: string;
  readonly element: ReactElement;
  readonly sticky?: boolean;
}

type LoadedState<T> = Extract<PagedListState<T>, { kind: 'loaded' }>;

/** A list laid out as a grid: items side by side, and optionally a full-width ad after every fourth item. */
export interface PagedListGrid {
  /** Items in a row; the ad grid always has two. */
  readonly columns: number;
  /** Between the cells of a row, in logical pixels. */
  readonly columnGap: number;
  /** Under each row of cells, in logical pixels; 0 by default. */
  readonly rowGap?: number;
  /** Space left and right of each row of cells, in logical pixels; 0 by default. */
  readonly horizontalInset?: number;
  /** Builds the ad row at a place of the sequence of cells (4, 9, 14, …); without it there are no ad rows. */
  readonly adBuilder?: (position: number) => ReactNode;
}

/** The item rows of a grid: cells `columns` at a time, or two at a time with an ad after every fourth. */
function gridRows<T>(items: readonly T[], grid: PagedListGrid, keyOf: (index: number) => string): PagedListRow<T>[] {
  const cellsOf = (indices: readonly number[]): PagedListRow<T> => ({
    kind: 'cells',
    key: `cells-${keyOf(indices[0])}`,
    cells: indices.map((index) => ({ item: items[index], index })),
  });
  if (grid.adBuilder !== undefined) {
    return adGridRows(items.length).map((row) => (row.kind === 'ad' ? { kind: 'ad', key: `ad-${row.position}`, position: row.position } : cellsOf(row.itemIndices)));
  }
  const rows: PagedListRow<T>[] = [];
  for (let start = 0; start < items.length; start += grid.columns) {
    rows.push(cellsOf(items.slice(start, start + grid.columns).map((_item, offset) => start + offset)));
  }
  return rows;
}

/**
 * The rows of a loaded list: its items (one a row, or as a grid), then the footer for the next page
 * or the end; with `moreToCome`, also a footer while more pages wait to be asked for.
 */
export function pagedListRows<T>(state: LoadedState<T>, keyExtractor: (item: T, index: number) => string, grid?: PagedListGrid, moreToCome = false): PagedListRow<T>[] {
  const rows: PagedListRow<T>[] =
    grid === undefined
      ? state.items.map((item, index) => ({ kind: 'item', key: `item-${keyExtractor(item, index)}`, item, index }))
      : gridRows(state.items, grid, (index) => keyExtractor(state.items[index], index));
  if (state.items.length === 0) return rows;
  if (state.loadingMore) rows.push({ kind: 'loadingMore', key: 'paged-list-loading-more' });
  else if (state.nextPageError !== null) rows.push({ kind: 'nextPageError', key: 'paged-list-next-page-error', failure: state.nextPageError });
  else if (!state.hasMore) rows.push({ kind: 'end', key: 'paged-list-end' });
  else if (moreToCome) rows.push({ kind: 'moreToCome', key: 'paged-list-more-to-come' });
  return rows;
}

/** Before the first scroll change: so far below any end that the first change can never start a page. */
export const NO_SCROLL_YET = 1e14;

/**
 * Whether a scroll change starts the next page: the offset has just crossed, coming from above,
 * into the last `distance` pixels of the list. Moving further down inside that zone starts nothing;
 * the list must be scrolled back above the line and cross it again.
 */
export function crossesLoadMoreLine({ pixels, max, lastPixels, distance }: { pixels: number; max: number; lastPixels: number; distance: number }): boolean {
  const threshold = max - distance;
  return distance > 0 && pixels >= threshold && threshold > lastPixels;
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
  /**
   * Page 1 loading or failing shows under the header, which stays, instead of filling the list
   * area (for a page whose header is its main content).
   */
  statesUnderHeader?: boolean;
  /**
   * Rows of the screen's own after the header and before the items (page 1 loading, failing or
   * empty shows under them); they may stick to the top.
   */
  leadingRows?: readonly PagedListLeadingRow[];
  /** Lays the items out as a grid (with ad rows when it builds them) instead of one a row. */
  grid?: PagedListGrid;
  /** Replaces the kit's full-page error for a failed page 1 (the screen's own error view). */
  failedView?: (failure: Failure) => ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Rows put above the ones on screen show where they go, pushing the others down; by default the
   * rows on screen keep their place and the new ones come in above them, out of sight; 'atTop'
   * shows them while the list is at its top only.
   */
  showsRowsAddedAbove?: ZvVirtualListProps<unknown>['showsRowsAddedAbove'];
  /**
   * The next page also starts when the member scrolls across the line this many pixels above the
   * end (once per crossing), before the end comes near.
   */
  loadMoreDistance?: number;
  /**
   * The next page starts once fewer than this many pixels remain below the screen; half a screen
   * by default.
   */
  nextPageWithin?: number;
  /** Footer rows that say where paging stands ("Pull down to load more message", "Load Failed! Tap retry!", …) instead of the kit's rows. */
  loadMoreFooter?: boolean;
  /** Every scroll change of the list. */
  onScroll?: (event: NativeScrollEvent) => void;
  /** The list itself, to scroll it from outside. */
  listRef?: Ref<ZvVirtualListRef>;
  testID?: string;
}

const HALF_A_SCREEN = 0.5;

const rowKey = <T,>(row: PagedListRow<T>) => row.key;
const rowType = <T,>(row: PagedListRow<T>) => row.kind;

/** The pull of the list the scroll view below belongs to; none when it cannot be pulled. */
const PagedListPull = createContext<{ readonly refreshing: boolean; readonly onRefresh: () => void } | null>(null);

/** The list's scroll view: the kit's pull to refresh (which also works in the browser) when the list can be pulled. */
function PagedListScroll(props: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  const pull = useContext(PagedListPull);
  if (pull === null) return <ScrollView {...props} />;
  // The list gives its scroll view no size of its own; the pull's wrapper must fill the list.
  return <ZvPullToRefreshScroll {...props} style={[styles.fill, props.style]} refreshing={pull.refreshing} onRefresh={pull.onRefresh} />;
}

/** The list's rows: the leading rows (with the page's state under them while it has no items), then the pages' rows. */
function usePagedRows<T>(state: ZvPagedListViewProps<T>['state'], keyExtractor: ZvPagedListViewProps<T>['keyExtractor'], grid: PagedListGrid | undefined, loadMoreFooter: boolean, leadingRows: ZvPagedListViewProps<T>['leadingRows']) {
  const rows = useMemo(() => {
    const items = state.kind === 'loaded' ? pagedListRows(state, keyExtractor, grid, loadMoreFooter) : [];
    if (leadingRows === undefined || leadingRows.length === 0) return items;
    const lead = leadingRows.map((row): PagedListRow<T> => ({ kind: 'lead', key: `lead-${row.key}`, element: row.element }));
    const pageStateRow: PagedListRow<T>[] = state.kind !== 'loaded' || state.items.length === 0 ? [{ kind: 'pageState', key: 'paged-list-page-state' }] : [];
    return [...lead, ...pageStateRow, ...items];
  }, [state, keyExtractor, grid, loadMoreFooter, leadingRows]);
  const stickyHeaderIndices = useMemo(() => {
    const indices = (leadingRows ?? []).flatMap((row, index) => (row.sticky === true ? [index] : []));
    return indices.length === 0 ? undefined : indices;
  }, [leadingRows]);
  return { rows, stickyHeaderIndices };
}

interface NextPageAskSetUp {
  readonly canLoadMore: boolean;
  readonly onLoadMore: () => void;
  readonly onScroll: ((event: NativeScrollEvent) => void) | undefined;
  readonly loadMoreDistance: number | undefined;
  readonly nextPageWithin: number | undefined;
}

/** When the next page is asked for: at a distance in pixels from the end, crossed by a scroll, or within a share of the list's height. */
function useNextPageAsk({ canLoadMore, onLoadMore, onScroll, loadMoreDistance, nextPageWithin }: NextPageAskSetUp) {
  const lastPixels = useRef(NO_SCROLL_YET);
  const scrolled = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll?.(nativeEvent);
      const pixels = nativeEvent.contentOffset.y;
      const max = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height;
      if (canLoadMore && loadMoreDistance !== undefined && crossesLoadMoreLine({ pixels, max, lastPixels: lastPixels.current, distance: loadMoreDistance })) onLoadMore();
      lastPixels.current = pixels;
    },
    [onScroll, canLoadMore, loadMoreDistance, onLoadMore],
  );
  const followsScroll = onScroll !== undefined || loadMoreDistance !== undefined;
  // The list measures the end in screens: a distance in pixels waits for the list's height.
  const [listHeight, setListHeight] = useState(0);
  const measured = useCallback((event: LayoutChangeEvent) => setListHeight(event.nativeEvent.layout.height), []);
  const endThreshold = nextPageWithin === undefined ? HALF_A_SCREEN : listHeight > 0 ? nextPageWithin / listHeight : undefined;
  return { scrolled, followsScroll, measured, endThreshold };
}

interface RowRendererSetUp<T> {
  readonly renderItem: (item: T, index: number) => ReactElement;
  readonly onRetry: () => void;
  readonly endView: ReactNode | undefined;
  readonly grid: PagedListGrid | undefined;
  readonly loadMoreFooter: boolean;
  readonly pageState: ReactElement | null;
  readonly emptyView: ReactNode;
  readonly testID: string;
}

/** Draws each kind of row: an item, a row of grid cells, an ad, the footers, a leading row, the page's state. */
function useRowRenderer<T>({ renderItem, onRetry, endView, grid, loadMoreFooter, pageState, emptyView, testID }: RowRendererSetUp<T>) {
  return useCallback(
    ({ item: row }: ZvVirtualListRowInfo<PagedListRow<T>>) => {
      switch (row.kind) {
        case 'item':
          return renderItem(row.item, row.index);
        case 'cells':
          return <GridRow cells={row.cells} grid={grid} renderItem={renderItem} />;
        case 'ad':
          return <View style={styles.adRow}>{grid?.adBuilder?.(row.position)}</View>;
        case 'moreToCome':
          return <LoadMoreFooter state="idle" />;
        case 'loadingMore':
          return loadMoreFooter ? <LoadMoreFooter state="loading" /> : <LoadingMoreRow />;
        case 'nextPageError':
          return loadMoreFooter ? <LoadMoreFooter state="failed" onRetry={onRetry} /> : <NextPageErrorRow failure={row.failure} onRetry={onRetry} />;
        case 'end':
          return <View testID="paged-list-end">{endView ?? (loadMoreFooter ? <LoadMoreFooter state="noMore" /> : null)}</View>;
        case 'lead':
          return row.element;
        case 'pageState':
          return pageState ?? <View testID={`${testID}-empty`}>{emptyView}</View>;
      }
    },
    [renderItem, onRetry, endView, grid, loadMoreFooter, pageState, emptyView, testID],
  );
}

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
  endView,
  header = null,
  statesUnderHeader = false,
  leadingRows,
  grid,
  failedView,
  contentContainerStyle,
  showsRowsAddedAbove = false,
  loadMoreDistance,
  nextPageWithin,
  loadMoreFooter = false,
  onScroll,
  listRef,
  testID = 'paged-list',
}: ZvPagedListViewProps<T>) {
  const { refreshing, refresh } = useMinimumRefresh(onRefresh);
  const { rows, stickyHeaderIndices } = usePagedRows(state, keyExtractor, grid, loadMoreFooter, leadingRows);
  const pull = useMemo(() => (onRefresh === undefined ? null : { refreshing, onRefresh: refresh }), [onRefresh, refreshing, refresh]);
  const canLoadMore = state.kind === 'loaded' && state.hasMore && !state.loadingMore && state.nextPageError === null;
  const { scrolled, followsScroll, measured, endThreshold } = useNextPageAsk({ canLoadMore, onLoadMore, onScroll, loadMoreDistance, nextPageWithin });

  const pageState = useMemo(
    () =>
      state.kind === 'initial' || state.kind === 'loading' ? (
        <View testID={`${testID}-loading`} style={styles.fill}>
          {loadingView ?? <ZvLoadingView />}
        </View>
      ) : state.kind === 'failed' ? (
        <View testID={`${testID}-failed`} style={styles.fill}>
          {failedView === undefined ? <FailureView failure={state.failure} onRetry={onRetry} /> : failedView(state.failure)}
        </View>
      ) : null,
    [state, loadingView, failedView, onRetry, testID],
  );
  const renderRow = useRowRenderer({ renderItem, onRetry, endView, grid, loadMoreFooter, pageState, emptyView, testID });

  if (pageState !== null && !statesUnderHeader && leadingRows === undefined) {
    // A failed first page is pulled like the list it stands for: the pull asks again.
    if (state.kind !== 'failed' || pull === null) return pageState;
    return (
      <View style={styles.fill}>
        {refreshing ? <ZvRefreshLoadingIndicator status="refreshing" /> : null}
        <ZvPullToRefreshScroll style={styles.fill} contentContainerStyle={styles.grow} refreshing={pull.refreshing} onRefresh={pull.onRefresh}>
          {pageState}
        </ZvPullToRefreshScroll>
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      {refreshing ? <ZvRefreshLoadingIndicator status="refreshing" /> : null}
      <PagedListPull.Provider value={pull}>
        <ZvVirtualList
          testID={testID}
          data={rows}
          renderItem={renderRow}
          keyExtractor={rowKey}
          getItemType={rowType}
          ref={listRef}
          onLayout={nextPageWithin === undefined ? undefined : measured}
          onEndReached={canLoadMore && endThreshold !== undefined ? onLoadMore : undefined}
          onEndReachedThreshold={endThreshold ?? HALF_A_SCREEN}
          onScroll={followsScroll ? scrolled : undefined}
          scrollEventThrottle={followsScroll ? 16 : undefined}
          renderScrollComponent={PagedListScroll}
          ListHeaderComponent={header}
          stickyHeaderIndices={stickyHeaderIndices}
          ListEmptyComponent={pageState ?? <View testID={`${testID}-empty`} style={styles.fill}>{emptyView}</View>}
          contentContainerStyle={contentContainerStyle}
          showsRowsAddedAbove={showsRowsAddedAbove}
        />
      </PagedListPull.Provider>
    </View>
  );
}

/** A row of grid cells, each an equal share of the row; a short last row keeps its cells that wide. */
function GridRow<T>({ cells, grid, renderItem }: { cells: readonly PagedGridCell<T>[]; grid: PagedListGrid | undefined; renderItem: (item: T, index: number) => ReactElement }) {
  const columns = grid?.columns ?? 1;
  const fillers = Array.from({ length: Math.max(columns - cells.length, 0) }, (_unused, offset) => offset);
  return (
    <View style={[styles.gridRow, { gap: grid?.columnGap ?? 0, marginBottom: grid?.rowGap ?? 0, paddingHorizontal: grid?.horizontalInset ?? 0 }]}>
      {cells.map((cell) => (
        <View key={cell.index} style={styles.gridCell}>
          {renderItem(cell.item, cell.index)}
        </View>
      ))}
      {fillers.map((offset) => (
        <View key={`filler-${offset}`} style={styles.gridCell} />
      ))}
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

/** Where paging stands, in the footer's words; a failed page is retried by a tap on its text. */
export type LoadMoreFooterState = 'idle' | 'loading' | 'failed' | 'noMore';

export const LOAD_MORE_TEXTS: Record<Exclude<LoadMoreFooterState, 'loading'>, string> = {
  idle: 'Pull down to load more message',
  failed: 'Load Failed! Tap retry!',
  noMore: 'No more Data',
};

const LOAD_MORE_FOOTER_HEIGHT = 60;

function LoadMoreFooter({ state, onRetry }: { state: LoadMoreFooterState; onRetry?: () => void }) {
  const { scaled } = useScreenScale();
  const box = { height: scaled(LOAD_MORE_FOOTER_HEIGHT) };
  if (state === 'loading') {
    return (
      <View testID="paged-list-loading-more" style={box}>
        <ZvLoadingView />
      </View>
    );
  }
  const text = (
    <ZvText variant="bodySmall" color="textSecondary" style={styles.centred}>
      {LOAD_MORE_TEXTS[state]}
    </ZvText>
  );
  return (
    <View testID={`paged-list-footer-${state}`} style={[box, styles.footer]}>
      {onRetry === undefined ? text : <ZvCupertinoBtn onPress={onRetry} accessibilityRole="button">{text}</ZvCupertinoBtn>}
    </View>
  );
}

/** The footer of a next page that failed: what went wrong and "Retry"; the rows above stay. */
function NextPageErrorRow({ failure, onRetry }: { failure: Failure; onRetry: () => void }) {
  const a = useAtoms();
  const message = failure.isConnectionIssue ? CONNECTION_ISSUE_MESSAGE : failure.displayMessage;
  return (
    <View testID="paged-list-next-page-error" style={[styles.errorRow, a.p_lg, a.gap_md]}>
      <ZvText variant="bodyMedium" style={styles.centred}>{message}</ZvText>
      <RetryButton onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  grow: { flexGrow: 1 },
  gridRow: { flexDirection: 'row' },
  gridCell: { flex: 1 },
  adRow: { width: '100%' },
  errorRow: { alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  footer: { justifyContent: 'center', alignItems: 'center' },
});
