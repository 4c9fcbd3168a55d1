// A chat thread's list: the newest row at the bottom, older pages loaded when the member scrolls
// up to the top end and newer ones when they scroll back down towards the bottom end; rows on
// screen keep their place while pages come in, and the list brings the first unread message into
// view once. It knows nothing of messages: its owner hands it a count, a key and a view per row.
//
// The rows are laid out oldest first on the app's virtualised list (which keeps the rows on
// screen in place when rows come in above them, and follows rows added at its end while it is
// there); row indices here count from the newest, as the thread keeps them.
import { useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ZvVirtualList } from '@/common_widget/zv_virtual_list/zv_virtual_list';
import type { ZvVirtualListRef, ZvVirtualListRowInfo } from '@/common_widget/zv_virtual_list/zv_virtual_list_types';

import { ChatListController } from './chat_list_controller';
import { defaultLoadMoreProgressBuilder, defaultLoadPrevProgressBuilder, LOAD_FAILED_TEXT, type ChatLoadStatus, type RefreshStatus } from './default_builder';
import { useChatListPaging } from './use_chat_list_paging';
import { useUnreadJump } from './use_unread_jump';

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
  // The latest inputs, for the work that runs after a frame or a load.
  const inputs = useRef({ itemCount, messageKeyBuilder, onLoadMore, onLoadPrev, hasMore, hasPrev });
  useEffect(() => {
    inputs.current = { itemCount, messageKeyBuilder, onLoadMore, onLoadPrev, hasMore, hasPrev };
  });
  const { olderStatus, newerStatus, keepPositionOffset, loadOlder, loadNewer, contentSized, scrolled } = useChatListPaging({ list, inputs, itemCount });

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

  const paintedChanged = useUnreadJump({ list, inputs, latestReadMessageKey, toPosition });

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
