import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Keyboard } from 'react-native';

import { ZvPagedListView } from '@/common_widget/zv_paged_list_view';
import { Failure } from '@/core/helper/result';
import type { PagedListState } from '@/core/paging/paged_list_cubit';

export interface ChatUserListProps {
  itemCount: number;
  /** The row's identity: the user's id. */
  itemKey: (index: number) => string;
  itemBuilder: (index: number) => ReactElement;
  /** Whether a further page may be asked for. */
  hasMore: boolean;
  /** A further page is asked for once the member scrolls across this many pixels above the end. */
  loadMoreDistance: number;
  onLoadMore: () => Promise<void>;
  /** Every change of the scroll position; the keyboard is put away by default. */
  onScroll?: () => void;
  /** The last further page failed: the footer asks it again when tapped. */
  loadMoreFailed?: boolean;
}

const hideKeyboard = () => Keyboard.dismiss();
const NO_END_ROW = <></>;
const MORE_FAILED = new Failure('Load Failed! Tap retry!');

/**
 * The users of a search on the kit's paged list: only the rows near the screen are mounted, and
 * the next page is asked for when the member scrolls near the end (once per crossing), one page at
 * a time. Its footer says where paging stands while more may come; after the last page there is none.
 */
export function ChatUserList({ itemCount, itemKey, itemBuilder, hasMore, loadMoreDistance, onLoadMore, onScroll = hideKeyboard, loadMoreFailed = false }: ChatUserListProps) {
  const [loading, setLoading] = useState(false);
  const live = useRef(true);
  const running = useRef(false);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const loadMore = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    void onLoadMore()
      .catch((error: unknown) => {
        console.warn(`load more error in conversation list lib: ${String(error)}, ${error instanceof Error ? error.stack : ''}`);
      })
      .finally(() => {
        running.current = false;
        if (live.current) setLoading(false);
      });
  }, [onLoadMore]);

  const state = useMemo<PagedListState<number>>(
    () => ({
      kind: 'loaded',
      items: Array.from({ length: itemCount }, (_unused, index) => index),
      total: null,
      hasMore,
      loadingMore: loading,
      nextPageError: loadMoreFailed && !loading ? MORE_FAILED : null,
    }),
    [itemCount, hasMore, loading, loadMoreFailed],
  );
  const renderItem = useCallback((index: number) => itemBuilder(index), [itemBuilder]);
  const keyOf = useCallback((index: number) => itemKey(index), [itemKey]);

  return (
    <ZvPagedListView
      state={state}
      renderItem={renderItem}
      keyExtractor={keyOf}
      onLoadMore={loadMore}
      onRetry={loadMore}
      emptyView={null}
      endView={NO_END_ROW}
      loadMoreFooter
      loadMoreDistance={loadMoreDistance}
      onScroll={onScroll}
      testID="chat-user-list"
    />
  );
}
