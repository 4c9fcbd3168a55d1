/*
 * Shows the paged list view over an in-memory source whose size, speed and failures are set by
 * switches. The demo keeps all switches in one state object and hands it to a list component,
 * which builds a cubit over a source made from those settings. The cubit asks the source for
 * pages, its state feeds the view, and the view's load-more, retry and refresh callbacks go back
 * to the cubit. A source keeps the settings it was made with, so a flipped switch reaches it by
 * mounting the list again under a new key.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZvPagedListView, type PagedListGrid } from '@/common_widget/zv_paged_list_view';
import { ZvSwitch } from '@/common_widget/zv_switch';
import { ZvText } from '@/common_widget/zv_text';
import { ErrorResponse } from '@/core/helper/error_response';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { Failure, success, type Result } from '@/core/helper/result';
import { PagedListCubit } from '@/core/paging/paged_list_cubit';
import type { PageFetch } from '@/core/paging/pager';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { themedStyles } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

import type { GalleryEntry } from './gallery_entry';

/**
 * Holds plain JSON values only, because the demo turns the whole object into the key of the list.
 */
interface SourceSettings {
  thousands: boolean;
  empty: boolean;
  /**
   * One field instead of two booleans, so the two page 1 failures exclude each other: turning one
   * on replaces the other, and turning it off goes back to 'answers'.
   */
  firstPage: 'answers' | 'connection' | 'server';
  failNextPage: boolean;
  slow: boolean;
  grid: boolean;
}

const PER_PAGE = 20;
/**
 * At 1,000 rows a page this makes five pages, so the large mode still has further pages to load.
 */
const MANY_ROWS = 5000;
/** Thousands of rows at once, to show that only the rows near the screen are mounted. */
const LARGE_PAGE = 1000;
/**
 * Not a multiple of the page size, so the last page is a short one: 45 rows come as 20, 20 and 5.
 */
const FEW_ROWS = 45;

interface DemoRow {
  readonly id: number;
  readonly title: string;
}

const connectionFailure = () => new Failure('Network Error', { type: 'connectionError' });
/**
 * Carries an error response where the connection failure carries a type, so the two page 1
 * failures differ in shape as well as in text.
 */
const serverFailure = () => new Failure('Internal Server Error', { errorResponse: new ErrorResponse(500, 'INTERNAL', 'The server could not list the rows') });

/** Waits like a backend would, and gives up when the load is cancelled. */
function delay(ms: number, signal?: AbortSignal): Promise<boolean> {
  // Resolves to true when the time has run out and to false on an abort. It never rejects, so the
  // caller tests the value instead of catching.
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(true), ms);
    // An abort after the timer has fired calls resolve a second time, which a settled promise
    // ignores.
    signal?.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve(false);
    });
  });
}

/** An in-memory backend list that answers pages after a pause, or fails as the switches say. */
function fakeSource(settings: SourceSettings): PageFetch<DemoRow> {
  // The empty switch wins over the thousands switch: with both on, the count is 0.
  const count = settings.empty ? 0 : settings.thousands ? MANY_ROWS : FEW_ROWS;
  return async (page, perPage, signal): Promise<Result<PaginationResponse<DemoRow>>> => {
    // The pause comes before any outcome, so failures take 300 or 2,500 ms as well and the loading
    // state can be seen. A cancelled load ends here, whatever the other switches say.
    if (!(await delay(settings.slow ? 2500 : 300, signal))) return new Failure('canceled', { type: 'cancel' });
    if (page === 1 && settings.firstPage === 'connection') return connectionFailure();
    if (page === 1 && settings.firstPage === 'server') return serverFailure();
    // Page 1 is exempt, so the list already has rows when the failure of a later page arrives.
    if (page > 1 && settings.failNextPage) return connectionFailure();
    // Pages count from 1. Page 3 at 20 a page starts at 40, and min(20, 45 - 40) leaves 5 rows
    // with ids 41 to 45.
    const from = (page - 1) * perPage;
    // For a page past the end the remainder is negative, and Math.max turns it into an empty page:
    // page 4 starts at 60, and 45 - 60 is -15.
    const items = Array.from({ length: Math.max(0, Math.min(perPage, count - from)) }, (_, index) => ({
      id: from + index + 1,
      title: `Row ${from + index + 1}`,
    }));
    return success(new PaginationResponse({ items, page, perPage, pageCount: Math.ceil(count / perPage), total: count }));
  };
}

function DemoRowView({ row }: { row: DemoRow }) {
  const styles = useStyles();
  return (
    <View testID="paged-demo-row" style={styles.row}>
      <ZvText variant="bodyLarge">{row.title}</ZvText>
    </View>
  );
}

/**
 * Defined outside the component, like the key function and the grid, so the list gets the same
 * reference at each render.
 */
const renderDemoRow = (row: DemoRow) => <DemoRowView row={row} />;

/** Two rows side by side, with a full-width ad row after every fourth. */
const DEMO_GRID: PagedListGrid = {
  columns: 2,
  columnGap: spacing.md,
  adBuilder: (position) => (
    <View testID="paged-demo-ad">
      <ZvText variant="titleMedium">{`Ad at place ${position}`}</ZvText>
    </View>
  ),
};
/**
 * Ids follow the position in the whole source, not in the page, so keys stay unique when pages are
 * joined: page 2 starts at 21.
 */
const demoRowKey = (row: DemoRow) => String(row.id);

/**
 * Expects the same settings for as long as it is mounted; the parent ensures this with the key.
 */
function PagedList({ settings }: { settings: SourceSettings }) {
  const cubit = useCreateCubit(() => new PagedListCubit({ fetch: fakeSource(settings), perPage: settings.thousands ? LARGE_PAGE : PER_PAGE, stopRule: 'atTotal' }));
  const state = useCubitState(cubit);
  // The first load waits for the mount and runs again only if the cubit is another one. Later
  // pages come from the view's callbacks.
  useEffect(() => {
    void cubit.load();
  }, [cubit]);
  const styles = useStyles();
  return (
    <View style={styles.frame}>
      <ZvPagedListView
        testID="paged-demo-list"
        state={state}
        renderItem={renderDemoRow}
        keyExtractor={demoRowKey}
        onLoadMore={() => void cubit.loadMore()}
        onRetry={() => void cubit.retry()}
        onRefresh={() => cubit.refresh()}
        grid={settings.grid ? DEMO_GRID : undefined}
        emptyView={
          <View style={styles.centre}>
            <ZvText variant="bodyMedium">Nothing here yet</ZvText>
          </View>
        }
        endView={
          <View style={styles.centre}>
            <ZvText variant="titleMedium">{`All ${state.kind === 'loaded' ? state.items.length : 0} rows`}</ZvText>
          </View>
        }
      />
    </View>
  );
}

function Toggle({ label, value, onChanged }: { label: string; value: boolean; onChanged: (value: boolean) => void }) {
  const styles = useStyles();
  return (
    <View style={styles.toggle}>
      <ZvSwitch value={value} onChanged={onChanged} accessibilityLabel={label} />
      <ZvText variant="bodyMedium">{label}</ZvText>
    </View>
  );
}

const START: SourceSettings = { thousands: false, empty: false, firstPage: 'answers', failNextPage: false, slow: false, grid: false };

function ZvPagedListViewDemo() {
  const [settings, setSettings] = useState(START);
  // The updater form merges into the latest settings, so two switches flipped before the next
  // render both count.
  const set = (change: Partial<SourceSettings>) => setSettings((current) => ({ ...current, ...change }));
  const styles = useStyles();
  return (
    <View style={styles.column}>
      <Toggle label={`${MANY_ROWS.toLocaleString('en')} rows, ${LARGE_PAGE.toLocaleString('en')} a page`} value={settings.thousands} onChanged={(thousands) => set({ thousands })} />
      <Toggle label="An empty list" value={settings.empty} onChanged={(empty) => set({ empty })} />
      <Toggle
        label="Page 1 fails: connection"
        value={settings.firstPage === 'connection'}
        onChanged={(on) => set({ firstPage: on ? 'connection' : 'answers' })}
      />
      <Toggle
        label="Page 1 fails: server error"
        value={settings.firstPage === 'server'}
        onChanged={(on) => set({ firstPage: on ? 'server' : 'answers' })}
      />
      <Toggle label="Next pages fail" value={settings.failNextPage} onChanged={(failNextPage) => set({ failNextPage })} />
      <Toggle label="Slow pages" value={settings.slow} onChanged={(slow) => set({ slow })} />
      <Toggle label="Two columns with ads" value={settings.grid} onChanged={(grid) => set({ grid })} />
      {/* A new source starts a new list: the holder is made again for each set of switches. */}
      <PagedList key={JSON.stringify(settings)} settings={settings} />
    </View>
  );
}

export const pagedListGalleryEntries: readonly GalleryEntry[] = [{ name: 'ZvPagedListView', Demo: ZvPagedListViewDemo }];

/**
 * The frame has a fixed height of 480, so about eight rows of 56 fit and the others must be
 * scrolled to.
 */
const useStyles = themedStyles((colors) => ({
  column: { gap: spacing.md },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  frame: { height: 480, borderWidth: 1, borderRadius: radii.lg, overflow: 'hidden', borderColor: colors.divider },
  row: { height: 56, justifyContent: 'center', paddingHorizontal: spacing.lg, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
}));
