// The unread jump: once the rows are painted, the list brings the first unread message into view
// when it lies above them, and forgets it when it is in view already or not in the thread.
import { useCallback, useEffect, useRef } from 'react';

import { afterFrame, type ChatListParts } from './chat_list_inputs';
import { firstUnreadIndex, UNREAD_NOT_FOUND } from './chat_list_paging';

/** Where the first unread row's top edge comes to rest below the top of the list. */
export const UNREAD_ROW_TOP_OFFSET = 50;

/** Gives the handler of the rows painted; `toPosition` turns a row index into its place in the list. */
export function useUnreadJump({
  list,
  inputs,
  latestReadMessageKey,
  toPosition,
}: ChatListParts & { latestReadMessageKey: string | null; toPosition: (index: number) => number }) {
  // The working copy of the last read key, the row to bring into view, and the rows painted last.
  const unread = useRef<{ key: string | null; index: number | null; seenInput: string | null; painted: readonly number[] }>({
    key: latestReadMessageKey,
    index: null,
    seenInput: latestReadMessageKey,
    painted: [],
  });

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
  }, [list, toPosition, clearUnread]);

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

  return useCallback(
    (positions: readonly number[]) => {
      unread.current.painted = positions.map(toPosition);
      afterFrame(scrollToLatestRead);
    },
    [toPosition, scrollToLatestRead],
  );
}
