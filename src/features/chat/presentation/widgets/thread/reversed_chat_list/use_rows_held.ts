// The rows on screen while an older page comes in above them: where they stand, and putting
// them back there once the page is drawn and while its rows are measured.
import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { afterFrame, type ChatListParts } from './chat_list_inputs';
import { holdsRowsAgain, offsetKeepingRows, type RowOnScreen } from './rows_in_place';

/** Rows on screen the list looks for again after an older page. */
const ROWS_TO_HOLD = 12;
/** The waits, one after another, at which the rows on screen are put back again while an older page's rows are measured. */
const ROWS_MEASURED_MS = [100, 200, 300] as const;

/** `scrollYRef` and `contentHeightRef` are the list's scroll offset and content height, as last told. */
export function useRowsHeld({
  list,
  inputs,
  live,
  scrollYRef,
  contentHeightRef,
}: ChatListParts & { live: RefObject<boolean>; scrollYRef: RefObject<number>; contentHeightRef: RefObject<number> }) {
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (holdTimer.current !== null) clearTimeout(holdTimer.current);
    },
    [],
  );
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
      if (span.y + span.height > scrollYRef.current) [first, high] = [middle, middle - 1];
      else low = middle + 1;
    }
    const rows: RowOnScreen[] = [];
    for (let position = first; position < count && rows.length < ROWS_TO_HOLD; position += 1) {
      const span = spanAt(position);
      if (span === undefined) break;
      const key = keyOfRow(count - 1 - position);
      if (key !== '') rows.push({ key, top: span.y - scrollYRef.current });
    }
    return rows;
  }, [inputs, list, scrollYRef]);
  /** Puts the rows that were on screen back where they stood, when the list could not hold them itself. */
  const keepRowsOnScreen = useCallback(
    (before: readonly RowOnScreen[]) => {
      if (!live.current) return;
      const { itemCount: count, messageKeyBuilder: keyOfRow } = inputs.current;
      const spanOfKey = (key: string) => {
        for (let index = 0; index < count; index += 1) if (keyOfRow(index) === key) return list.current?.spanOf(count - 1 - index);
        return undefined;
      };
      const offset = offsetKeepingRows(before, spanOfKey, scrollYRef.current);
      if (offset === null) return;
      scrollYRef.current = offset;
      list.current?.scrollToOffset({ offset, animated: false });
    },
    [inputs, list, live, scrollYRef],
  );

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
      let heightThen = contentHeightRef.current;
      const holdAgain = (waits: readonly number[]) => {
        if (waits.length === 0) return;
        holdTimer.current = setTimeout(() => {
          if (holdsRowsAgain(heightThen, contentHeightRef.current)) keepRowsOnScreen(before);
          else before = rowsOnScreen();
          heightThen = contentHeightRef.current;
          holdAgain(waits.slice(1));
        }, waits[0]);
      };
      afterFrame(() =>
        afterFrame(() => {
          keepRowsOnScreen(before);
          heightThen = contentHeightRef.current;
          holdAgain(ROWS_MEASURED_MS);
        }),
      );
    },
    [contentHeightRef, keepRowsOnScreen, rowsOnScreen],
  );

  return { rowsOnScreen, holdRowsOnScreen };
}
