// In the browser (and on iOS) the app's lists are FlashList: it recycles rows and keeps the rows
// on screen in place when rows come in above them (a list that asks for it shows them instead,
// always or while at its top).
import { FlashList, type FlashListRef, type ViewToken } from '@shopify/flash-list';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { SHOWS_ROWS_ADDED_ABOVE_WITHIN, type ZvVirtualListProps } from './zv_virtual_list_types';

export function ZvVirtualList<T>({
  ref,
  showsRowsAddedAbove,
  startsAtEnd = false,
  followsRowsAddedBelowWithin = null,
  onVisibleIndicesChanged,
  data,
  stickyHeaderIndices,
  onScroll,
  onLayout,
  ...props
}: ZvVirtualListProps<T>) {
  const list = useRef<FlashListRef<T>>(null);
  // Asked to, at the top a row that comes in above (a conversation rising) shows instead of staying above the screen.
  const [atTop, setAtTop] = useState(true);
  const [height, setHeight] = useState(0);
  // Taken once: later rows do not move a list the member already scrolls.
  const [initialScrollIndex] = useState(() => (startsAtEnd && data.length > 0 ? data.length - 1 : undefined));
  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      setAtTop(event.nativeEvent.contentOffset.y <= SHOWS_ROWS_ADDED_ABOVE_WITHIN);
      onScroll?.(event);
    },
    [onScroll],
  );
  const laidOut = useCallback(
    (event: LayoutChangeEvent) => {
      setHeight(event.nativeEvent.layout.height);
      onLayout?.(event);
    },
    [onLayout],
  );
  const keepsRowsOnScreen = !(showsRowsAddedAbove === true || (showsRowsAddedAbove === 'atTop' && atTop));
  const maintainVisibleContentPosition = useMemo(() => {
    // FlashList measures the distance from the end as a share of the list's height.
    const follows = followsRowsAddedBelowWithin !== null && height > 0 ? { autoscrollToBottomThreshold: followsRowsAddedBelowWithin / height, animateAutoScrollToBottom: false } : {};
    return keepsRowsOnScreen ? (followsRowsAddedBelowWithin === null ? undefined : follows) : { disabled: true, ...follows };
  }, [keepsRowsOnScreen, followsRowsAddedBelowWithin, height]);
  // FlashList wants the same function for its whole life; the latest listener is looked up at each change.
  const visibleListener = useRef(onVisibleIndicesChanged);
  useEffect(() => {
    visibleListener.current = onVisibleIndicesChanged;
  });
  const visibleChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<T>[] }) => {
    visibleListener.current?.(viewableItems.flatMap((token) => (token.index === null || token.index === undefined ? [] : [token.index])).sort((a, b) => a - b));
  }, []);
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
      scrollToIndex({ index, animated = false, viewPosition, viewOffset }) {
        const count = list.current?.props.data?.length ?? 0;
        if (list.current == null || index < 0 || index >= count) return;
        void list.current.scrollToIndex({ index, animated, viewPosition, viewOffset });
      },
      scrollToEnd: ({ animated = false } = {}) => list.current?.scrollToEnd({ animated }),
    }),
    [],
  );
  return (
    <FlashList<T>
      ref={list}
      data={data}
      maintainVisibleContentPosition={maintainVisibleContentPosition}
      initialScrollIndex={initialScrollIndex}
      onScroll={scrolled}
      onLayout={laidOut}
      onViewableItemsChanged={onVisibleIndicesChanged === undefined ? undefined : visibleChanged}
      stickyHeaderIndices={stickyHeaderIndices === undefined ? undefined : [...stickyHeaderIndices]}
      {...props}
    />
  );
}
