// A chat thread's list: the newest row at the bottom, older pages loaded when the member scrolls
// up to the top end and newer ones when they scroll back down towards the bottom end; rows on
// screen keep their place while pages come in, and the list brings the first unread message into
// view once. It knows nothing of messages: its owner hands it a count, a key and a view per row.
//
// The rows are laid out oldest first on the app's virtualised list (which keeps the rows on
// screen in place when rows come in above them, and follows rows added at its end while it is
// there); row indices here count from the newest, as the thread keeps them.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { ZvVirtualList } from '@/common_widget/zv_virtual_list/zv_virtual_list';
import type { ZvVirtualListRef, ZvVirtualListRowInfo } from '@/common_widget/zv_virtual_list/zv_virtual_list_types';

import { ChatListController } from './chat_list_controller';
import { firstUnreadIndex, NO_OFFSET_YET, scrollCrossing, UNREAD_NOT_FOUND } from './chat_list_paging';
import { holdsRowsAgain, offsetKeepingRows, type RowOnScreen } from './rows_in_place';
import { defaultLoadMoreProgressBuilder, defaultLoadPrevProgressBuilder, LOAD_FAILED_TEXT, type ChatLoadStatus, type RefreshStatus } from './default_builder';

/** Rows added at the bottom show while the view is this close to it; further up they stay out of sight. */
export const KEEP_POSITION_OFFSET = 40;
/** How long after a newer page the list starts following new rows at the bottom again. */
export const KEEP_POSITION_RESTORE_MS = 50;
/** Rows on screen the list looks for again after an older page. */
const ROWS_TO_HOLD = 12;
/** The waits, one after another, at which the rows on screen are put back again while an older page's rows are measured. */
const ROWS_MEASURED_MS = [100, 200, 300] as const;
/** Where the first unread row's top edge comes to rest below the top of the list. */
export const UNREAD_ROW_TOP_OFFSET = 50;

export interface ChatListProps {
  itemCount: number;
  /** A row's key: its message id, empty text when it has none. */
  messageKeyBuilder: (index: number) => string;
  /** Row `index`; 0 is the newest, drawn at the bottom. */
  itemBuilder: (index: number) => ReactElement | null;
  /** Rows drawn alike share a type, so that recycled cells are reused among them. */
  itemTypeBuilder?: (index: number) => string;
  /** The last message the member has read; the unread divider goes under it. */
  latestReadMessageKey?: string | null;
  unreadIndicatorBuilder: (index: number) => ReactElement;
  /** Older rows exist beyond the top end. */
  hasMore: boolean;
  /** Loads the next older page; a throw marks the top indicator failed. */
  onLoadMore: () => Promise<void>;
  loadMoreProgressBuilder?: (status: ChatLoadStatus) => ReactElement | null;
  /** Newer rows exist beyond the bottom end. */
  hasPrev: boolean;
  /** Loads the next newer page; a throw marks the bottom indicator failed. */
  onLoadPrev: () => Promise<void>;
  loadPrevProgressBuilder?: (status: RefreshStatus) => ReactElement | null;
  controller: ChatListController;
  testID?: string;
}

const afterFrame = (work: () => void) => requestAnimationFrame(() => work());

function describeError(error: unknown): string {
  return error instanceof Error ? `${error.message}, ${error.stack ?? ''}` : `${String(error)}, `;
}

function debugLog(line: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') console.debug(line);
}

export function ChatList({
  itemCount,
  messageKeyBuilder,
  itemBuilder,
  itemTypeBuilder,
  latestReadMessageKey = null,
  unreadIndicatorBuilder,
  hasMore,
  onLoadMore,
  loadMoreProgressBuilder = defaultLoadMoreProgressBuilder,
  hasPrev,
  onLoadPrev,
  loadPrevProgressBuilder = defaultLoadPrevProgressBuilder,
  controller,
  testID = 'chat-list',
}: ChatListProps) {
  const list = useRef<ZvVirtualListRef>(null);
  const [olderStatus, setOlderStatus] = useState<ChatLoadStatus>('idle');
  const [newerStatus, setNewerStatus] = useState<RefreshStatus>('idle');
  const [keepPositionOffset, setKeepPositionOffset] = useState(KEEP_POSITION_OFFSET);
  const statuses = useRef({ older: olderStatus, newer: newerStatus });
  const live = useRef(true);
  const restoreTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastOffsets = useRef<{ newer: number; older: number }>({ ...NO_OFFSET_YET });
  // The latest inputs, for the work that runs after a frame or a load.
  const inputs = useRef({ itemCount, messageKeyBuilder, onLoadMore, onLoadPrev, hasMore, hasPrev });
  useEffect(() => {
    inputs.current = { itemCount, messageKeyBuilder, onLoadMore, onLoadPrev, hasMore, hasPrev };
  });
  // The unread jump: the working copy of the last read key, the row to bring into view, and the rows painted last.
  const unread = useRef<{ key: string | null; index: number | null; seenInput: string | null; painted: readonly number[] }>({
    key: latestReadMessageKey,
    index: null,
    seenInput: latestReadMessageKey,
    painted: [],
  });

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      if (restoreTimer.current !== null) clearTimeout(restoreTimer.current);
      if (holdTimer.current !== null) clearTimeout(holdTimer.current);
    };
  }, []);

  const setOlder = useCallback((status: ChatLoadStatus) => {
    statuses.current.older = status;
    if (live.current) setOlderStatus(status);
  }, []);
  const setNewer = useCallback((status: RefreshStatus) => {
    statuses.current.newer = status;
    if (live.current) setNewerStatus(status);
  }, []);

  const toPosition = useCallback((index: number) => inputs.current.itemCount - 1 - index, []);

  const animateToIndex = useCallback(
    (index: number) => {
      if (index === 0) list.current?.scrollToEnd({ animated: true });
      else list.current?.scrollToIndex({ index: toPosition(index), animated: true, viewPosition: 1 });
    },
    [toPosition],
  );
  // Linked again at every draw, so that a controller handed to a new list follows it.
  useEffect(() => controller.link({ animateToIndex }));

  const scrollY = useRef(0);
  const contentHeight = useRef(0);
  /** Where the rows on screen stand now: their keys, top row first, and their distance from the list's top. */
  const rowsOnScreen = useCallback((): RowOnScreen[] => {
    const { itemCount: count, messageKeyBuilder: keyOfRow } = inputs.current;
    const spanAt = (position: number) => list.current?.spanOf(position);
    // The first place whose row reaches below the top of the screen.
    let [low, high, first] = [0, count - 1, count];
    while (low <= high) {
      const middle = (low + high) >> 1;
      const span = spanAt(middle);
      if (span === undefined) return [];
      if (span.y + span.height > scrollY.current) [first, high] = [middle, middle - 1];
      else low = middle + 1;
    }
    const rows: RowOnScreen[] = [];
    for (let position = first; position < count && rows.length < ROWS_TO_HOLD; position += 1) {
      const span = spanAt(position);
      if (span === undefined) break;
      const key = keyOfRow(count - 1 - position);
      if (key !== '') rows.push({ key, top: span.y - scrollY.current });
    }
    return rows;
  }, []);
  /** Puts the rows that were on screen back where they stood, when the list could not hold them itself. */
  const keepRowsOnScreen = useCallback((before: readonly RowOnScreen[]) => {
    if (!live.current) return;
    const { itemCount: count, messageKeyBuilder: keyOfRow } = inputs.current;
    const spanOfKey = (key: string) => {
      for (let index = 0; index < count; index += 1) if (keyOfRow(index) === key) return list.current?.spanOf(count - 1 - index);
      return undefined;
    };
    const offset = offsetKeepingRows(before, spanOfKey, scrollY.current);
    if (offset === null) return;
    scrollY.current = offset;
    list.current?.scrollToOffset({ offset, animated: false });
  }, []);
  // The rows on screen as the member last saw them while an older page loads, kept from the
  // moment the page is drawn: the page resolves only after its rows were handed to the list, too
  // late to see the rows as they stood.
  const beforeOlderPage = useRef<{ rows: RowOnScreen[]; drawn: boolean }>({ rows: [], drawn: false });
  useLayoutEffect(() => {
    if (statuses.current.older === 'loading') beforeOlderPage.current.drawn = true;
  }, [itemCount]);

  /**
   * Holds the rows on screen in place once the older page is drawn, and again while its rows are
   * measured; a wait in which the content kept its height means the member scrolled on, and the
   * rows held from then on are the ones on screen now.
   */
  const holdRowsOnScreen = useCallback(
    (rows: readonly RowOnScreen[]) => {
      // A later page's rows are the ones held from now on.
      if (holdTimer.current !== null) clearTimeout(holdTimer.current);
      let before = rows;
      let heightThen = contentHeight.current;
      const holdAgain = (waits: readonly number[]) => {
        if (waits.length === 0) return;
        holdTimer.current = setTimeout(() => {
          if (holdsRowsAgain(heightThen, contentHeight.current)) keepRowsOnScreen(before);
          else before = rowsOnScreen();
          heightThen = contentHeight.current;
          holdAgain(waits.slice(1));
        }, waits[0]);
      };
      afterFrame(() =>
        afterFrame(() => {
          keepRowsOnScreen(before);
          heightThen = contentHeight.current;
          holdAgain(ROWS_MEASURED_MS);
        }),
      );
    },
    [keepRowsOnScreen, rowsOnScreen],
  );

  const loadOlder = useCallback(async () => {
    if (statuses.current.older === 'loading') return;
    beforeOlderPage.current = { rows: rowsOnScreen(), drawn: false };
    setOlder('loading');
    try {
      await inputs.current.onLoadMore();
      // A page not drawn yet (or one that brought nothing) leaves the rows as they stand now.
      const before = beforeOlderPage.current.drawn ? beforeOlderPage.current.rows : rowsOnScreen();
      setOlder('idle');
      holdRowsOnScreen(before);
    } catch (error) {
      debugLog(`load more error in chat list lib: ${describeError(error)}`);
      setOlder('failed');
    }
  }, [setOlder, rowsOnScreen, holdRowsOnScreen]);

  const loadNewer = useCallback(async () => {
    if (statuses.current.newer === 'refreshing') return;
    // The rows on screen stay in place while the newer page comes in below them.
    setKeepPositionOffset(0);
    setNewer('refreshing');
    try {
      await inputs.current.onLoadPrev();
      setNewer('completed');
    } catch (error) {
      debugLog(`refresh error in chat list lib: ${describeError(error)}`);
      setNewer('failed');
    }
    if (!live.current) return;
    restoreTimer.current = setTimeout(() => {
      if (live.current) setKeepPositionOffset(KEEP_POSITION_OFFSET);
    }, KEEP_POSITION_RESTORE_MS);
  }, [setNewer]);

  const contentSized = useCallback((_width: number, height: number) => {
    contentHeight.current = height;
  }, []);
  const scrolled = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollY.current = nativeEvent.contentOffset.y;
      contentHeight.current = nativeEvent.contentSize.height;
      if (statuses.current.older === 'loading' && !beforeOlderPage.current.drawn) beforeOlderPage.current.rows = rowsOnScreen();
      const max = Math.max(nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height, 0);
      const offset = max - nativeEvent.contentOffset.y;
      const crossing = scrollCrossing({ offset, max, last: lastOffsets.current, hasMore: inputs.current.hasMore, hasPrev: inputs.current.hasPrev });
      lastOffsets.current = { newer: offset, older: offset };
      if (crossing.older) afterFrame(() => void loadOlder());
      if (crossing.newer) afterFrame(() => void loadNewer());
    },
    [loadOlder, loadNewer, rowsOnScreen],
  );

  // The unread jump ------------------------------------------------------------------------------

  const clearUnread = useCallback(() => {
    unread.current.key = null;
    unread.current.index = null;
  }, []);

  const scrollToLatestRead = useCallback(() => {
    const target = unread.current.index;
    if (target === null) return;
    if (target !== UNREAD_NOT_FOUND) {
      list.current?.scrollToIndex({ index: toPosition(target), animated: true, viewPosition: 0, viewOffset: -UNREAD_ROW_TOP_OFFSET });
    }
    clearUnread();
  }, [toPosition, clearUnread]);

  const decideUnreadJump = useCallback(() => {
    const { painted, index } = unread.current;
    if (painted.length === 0) return;
    // The target lies above the rows on screen: bring it in; otherwise it is in view already.
    if (index !== null && Math.max(...painted) < index) afterFrame(scrollToLatestRead);
    else clearUnread();
  }, [scrollToLatestRead, clearUnread]);

  useEffect(() => {
    if (latestReadMessageKey !== unread.current.seenInput) {
      unread.current.seenInput = latestReadMessageKey;
      unread.current.key = latestReadMessageKey;
    }
    const key = unread.current.key;
    if (key === null) {
      clearUnread();
      return;
    }
    afterFrame(() => {
      const { itemCount: count, messageKeyBuilder: keyOf } = inputs.current;
      unread.current.index = firstUnreadIndex(count, keyOf, key) ?? UNREAD_NOT_FOUND;
      decideUnreadJump();
    });
  });

  const paintedChanged = useCallback(
    (positions: readonly number[]) => {
      unread.current.painted = positions.map(toPosition);
      afterFrame(scrollToLatestRead);
    },
    [toPosition, scrollToLatestRead],
  );

  // Rows -----------------------------------------------------------------------------------------

  // Oldest first: each entry is the row index (from the newest) drawn at that place.
  const data = useMemo(() => Array.from({ length: itemCount }, (_unused, position) => itemCount - 1 - position), [itemCount]);
  const keyOf = useCallback((index: number) => messageKeyBuilder(index) || `chat-list-row-${index}`, [messageKeyBuilder]);
  const typeOf = useCallback((index: number) => itemTypeBuilder?.(index) ?? 'row', [itemTypeBuilder]);
  const renderRow = useCallback(
    ({ item: index }: ZvVirtualListRowInfo<number>) => {
      const row = itemBuilder(index);
      if (latestReadMessageKey === null || messageKeyBuilder(index) !== latestReadMessageKey) return row;
      return (
        <View style={styles.stretch}>
          {row}
          {unreadIndicatorBuilder(0)}
        </View>
      );
    },
    [itemBuilder, latestReadMessageKey, messageKeyBuilder, unreadIndicatorBuilder],
  );
  // Recycled cells draw again whenever what they are drawn from changes.
  const extraData = useMemo(() => ({ itemBuilder, latestReadMessageKey }), [itemBuilder, latestReadMessageKey]);

  const olderIndicator = loadMoreProgressBuilder(hasMore ? olderStatus : 'noMore');
  const newerIndicator = newerStatus === 'refreshing' || newerStatus === 'failed' ? loadPrevProgressBuilder(newerStatus) : null;
  return (
    <View style={styles.fill} testID={testID}>
      <ZvVirtualList
        ref={list}
        testID={`${testID}-rows`}
        data={data}
        renderItem={renderRow}
        keyExtractor={keyOf}
        getItemType={typeOf}
        extraData={extraData}
        startsAtEnd
        followsRowsAddedBelowWithin={keepPositionOffset === 0 ? null : keepPositionOffset}
        onScroll={scrolled}
        onContentSizeChange={contentSized}
        scrollEventThrottle={16}
        onVisibleIndicesChanged={paintedChanged}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={<EndIndicator failed={olderStatus === 'failed' && hasMore} onRetry={loadOlder} indicator={olderIndicator} end="older" />}
        ListFooterComponent={<EndIndicator failed={newerStatus === 'failed'} onRetry={loadNewer} indicator={newerIndicator} end="newer" />}
      />
    </View>
  );
}

/** An end's indicator; a failed load there is tried again by a tap. */
function EndIndicator({ indicator, failed, onRetry, end }: { indicator: ReactElement | null; failed: boolean; onRetry: () => Promise<void>; end: 'older' | 'newer' }) {
  if (!failed) return indicator;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={end === 'older' ? `${LOAD_FAILED_TEXT} Older messages` : `${LOAD_FAILED_TEXT} Newer messages`}
      onPress={() => void onRetry()}
      style={styles.stretch}
    >
      {indicator}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  stretch: { alignSelf: 'stretch' },
});
