// The chat list's two ends: the older page loaded when the member scrolls up to the top end, the
// newer one when they scroll back down towards the bottom end, each end's status, and the rows
// on screen kept in place while pages come in.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { afterFrame, type ChatListParts } from './chat_list_inputs';
import { NO_OFFSET_YET, scrollCrossing } from './chat_list_paging';
import type { ChatLoadStatus, RefreshStatus } from './default_builder';
import type { RowOnScreen } from './rows_in_place';
import { useRowsHeld } from './use_rows_held';

/** Rows added at the bottom show while the view is this close to it; further up they stay out of sight. */
export const KEEP_POSITION_OFFSET = 40;
/** How long after a newer page the list starts following new rows at the bottom again. */
export const KEEP_POSITION_RESTORE_MS = 50;

function describeError(error: unknown): string {
  return error instanceof Error ? `${error.message}, ${error.stack ?? ''}` : `${String(error)}, `;
}

function debugLog(line: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') console.debug(line);
}

/** `itemCount` is the count drawn now; an older page is drawn once it changes. */
export function useChatListPaging({ list, inputs, itemCount }: ChatListParts & { itemCount: number }) {
  const [olderStatus, setOlderStatus] = useState<ChatLoadStatus>('idle');
  const [newerStatus, setNewerStatus] = useState<RefreshStatus>('idle');
  const [keepPositionOffset, setKeepPositionOffset] = useState(KEEP_POSITION_OFFSET);
  const statuses = useRef({ older: olderStatus, newer: newerStatus });
  const live = useRef(true);
  const restoreTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scrollYRef = useRef(0);
  const contentHeightRef = useRef(0);
  const lastOffsets = useRef<{ newer: number; older: number }>({ ...NO_OFFSET_YET });

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      if (restoreTimer.current !== null) clearTimeout(restoreTimer.current);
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

  const { rowsOnScreen, holdRowsOnScreen } = useRowsHeld({ list, inputs, live, scrollYRef, contentHeightRef });
  // The rows on screen as the member last saw them while an older page loads, kept from the
  // moment the page is drawn: the page resolves only after its rows were handed to the list, too
  // late to see the rows as they stood.
  const beforeOlderPage = useRef<{ rows: RowOnScreen[]; drawn: boolean }>({ rows: [], drawn: false });
  useLayoutEffect(() => {
    if (statuses.current.older === 'loading') beforeOlderPage.current.drawn = true;
  }, [itemCount]);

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
  }, [inputs, setOlder, rowsOnScreen, holdRowsOnScreen]);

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
  }, [inputs, setNewer]);

  const contentSized = useCallback((_width: number, height: number) => {
    contentHeightRef.current = height;
  }, []);
  const scrolled = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollYRef.current = nativeEvent.contentOffset.y;
      contentHeightRef.current = nativeEvent.contentSize.height;
      if (statuses.current.older === 'loading' && !beforeOlderPage.current.drawn) beforeOlderPage.current.rows = rowsOnScreen();
      const max = Math.max(nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height, 0);
      const offset = max - nativeEvent.contentOffset.y;
      const crossing = scrollCrossing({ offset, max, last: lastOffsets.current, hasMore: inputs.current.hasMore, hasPrev: inputs.current.hasPrev });
      lastOffsets.current = { newer: offset, older: offset };
      if (crossing.older) afterFrame(() => void loadOlder());
      if (crossing.newer) afterFrame(() => void loadNewer());
    },
    [inputs, loadOlder, loadNewer, rowsOnScreen],
  );

  return { olderStatus, newerStatus, keepPositionOffset, loadOlder, loadNewer, contentSized, scrolled };
}
