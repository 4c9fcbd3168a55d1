// What the app's list does the same way on every platform, whichever list library draws it.
import { useCallback, useEffect, useRef } from 'react';

/** A row the list reports as on screen (FlashList's and FlatList's tokens both carry its index). */
interface VisibleToken {
  readonly index?: number | null;
}

/** The indices of the rows on screen, in order. */
export function visibleIndices(tokens: readonly VisibleToken[]): number[] {
  return tokens.flatMap((token) => (token.index === null || token.index === undefined ? [] : [token.index])).sort((a, b) => a - b);
}

/**
 * The handler of the rows on screen: the list libraries want the same function for their whole
 * life, so the latest listener is looked up at each change. None when nothing listens.
 */
export function useVisibleIndicesHandler(listener: ((indices: readonly number[]) => void) | undefined) {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  const changed = useCallback(({ viewableItems }: { viewableItems: readonly VisibleToken[] }) => latest.current?.(visibleIndices(viewableItems)), []);
  return listener === undefined ? undefined : changed;
}

/** Whether a row index names a row of a list of `count` rows. */
export function isRowIndex(index: number, count: number): boolean {
  return index >= 0 && index < count;
}
