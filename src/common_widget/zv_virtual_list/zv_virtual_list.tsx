// In the browser (and on iOS) the app's lists are FlashList: it recycles rows and keeps the rows
// on screen in place when rows come in above them (a list that asks for it shows them instead,
// always or while at its top).
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useImperativeHandle, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { SHOWS_ROWS_ADDED_ABOVE_WITHIN, type ZvVirtualListProps } from './zv_virtual_list_types';

const SHOW_ROWS_ADDED_ABOVE = { disabled: true } as const;

export function ZvVirtualList<T>({ ref, showsRowsAddedAbove, data, stickyHeaderIndices, onScroll, ...props }: ZvVirtualListProps<T>) {
  const list = useRef<FlashListRef<T>>(null);
  // Asked to, at the top a row that comes in above (a conversation rising) shows instead of staying above the screen.
  const [atTop, setAtTop] = useState(true);
  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      setAtTop(event.nativeEvent.contentOffset.y <= SHOWS_ROWS_ADDED_ABOVE_WITHIN);
      onScroll?.(event);
    },
    [onScroll],
  );
  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: (params) => list.current?.scrollToOffset(params),
      scrollToTop({ animated = false } = {}) {
        const current = list.current;
        if (current == null) return;
        // A smooth scroll to an offset is cut short when rows measured on the way up shift the
        // content; the scroll to the first row holds those corrections off until it arrives.
        if (animated && current.props.data != null && current.props.data.length > 0) {
          void current.scrollToIndex({ index: 0, animated: true, viewOffset: -current.getFirstItemOffset() });
        } else current.scrollToOffset({ offset: 0, animated });
      },
      spanOf(index) {
        const layout = list.current?.getLayout(index);
        return list.current == null || layout === undefined ? undefined : { y: list.current.getFirstItemOffset() + layout.y, height: layout.height };
      },
    }),
    [],
  );
  return (
    <FlashList<T>
      ref={list}
      data={data}
      maintainVisibleContentPosition={showsRowsAddedAbove === true || (showsRowsAddedAbove === 'atTop' && atTop) ? SHOW_ROWS_ADDED_ABOVE : undefined}
      onScroll={scrolled}
      stickyHeaderIndices={stickyHeaderIndices === undefined ? undefined : [...stickyHeaderIndices]}
      {...props}
    />
  );
}
