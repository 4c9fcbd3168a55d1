// In the browser (and on iOS) the app's lists are FlashList: it recycles rows and keeps the rows
// on screen in place when rows come in above them (a list that asks for it shows them instead,
// always or while at its top).
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref, type RefObject } from 'react';
import { View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ViewProps } from 'react-native';

import { usePageShown } from '../zv_page_shown';

import { nearEnd, pinnedAfterScroll, scrollsToEndOnResize } from './end_pin';
import { isRowIndex, useVisibleIndicesHandler } from './zv_virtual_list_shared';
import { SHOWS_ROWS_ADDED_ABOVE_WITHIN, type ZvVirtualListProps, type ZvVirtualListRef } from './zv_virtual_list_types';

/**
 * A row's cell, as FlashList's own: a view at the row's place. Its own blank answers no tap, so a
 * control of the row above whose touch area reaches into the top of this row (over its padding)
 * gets the tap there, as it would in a plain column.
 */
const TouchThroughCell = forwardRef<View, ViewProps>(function TouchThroughCell(props, ref) {
  return <View ref={ref} {...props} pointerEvents="box-none" />;
});

/** The end pin's state: whether the list holds to its end, and where it last stood. */
interface EndState {
  pinned: boolean;
  offset: number;
  contentHeight: number;
  viewportHeight: number;
}

interface EndPinSetUp {
  readonly startsAtEnd: boolean;
  readonly followsRowsAddedBelowWithin: number | null;
  readonly onScroll: ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | undefined;
  readonly onLayout: ((event: LayoutChangeEvent) => void) | undefined;
  readonly onContentSizeChange: ((width: number, height: number) => void) | undefined;
}

/**
 * The end pin, and whether the list stands at its top. Pinned to the end (asked to scroll there,
 * or resting there in a list that follows its end), the list scrolls to the end again each time
 * the content grows, until the member scrolls up.
 */
function useEndPin<T>(listRef: RefObject<FlashListRef<T> | null>, { startsAtEnd, followsRowsAddedBelowWithin, onScroll, onLayout, onContentSizeChange }: EndPinSetUp) {
  // Asked to, at the top a row that comes in above (a conversation rising) shows instead of staying above the screen.
  const [atTop, setAtTop] = useState(true);
  const endRef = useRef<EndState>({ pinned: startsAtEnd, offset: 0, contentHeight: 0, viewportHeight: 0 });
  const follows = useRef(followsRowsAddedBelowWithin);
  useEffect(() => {
    follows.current = followsRowsAddedBelowWithin;
  });
  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const now = endRef.current;
      now.pinned = pinnedAfterScroll({
        pinned: now.pinned,
        previousOffset: now.offset,
        offset: contentOffset.y,
        contentHeight: contentSize.height,
        viewportHeight: layoutMeasurement.height,
        followsWithin: follows.current,
      });
      Object.assign(now, { offset: contentOffset.y, contentHeight: contentSize.height, viewportHeight: layoutMeasurement.height });
      setAtTop(contentOffset.y <= SHOWS_ROWS_ADDED_ABOVE_WITHIN);
      onScroll?.(event);
    },
    [onScroll],
  );
  const laidOut = useCallback(
    (event: LayoutChangeEvent) => {
      endRef.current.viewportHeight = event.nativeEvent.layout.height;
      onLayout?.(event);
    },
    [onLayout],
  );
  const contentSized = useCallback(
    (width: number, contentHeight: number) => {
      const now = endRef.current;
      now.contentHeight = contentHeight;
      // A list that no longer follows its end (a newer page coming in below) lets the rows on screen stay.
      if (now.pinned && follows.current === null) now.pinned = false;
      if (scrollsToEndOnResize(now.pinned, now.offset, contentHeight, now.viewportHeight)) {
        requestAnimationFrame(() => {
          if (endRef.current.pinned) listRef.current?.scrollToEnd({ animated: false });
        });
      }
      onContentSizeChange?.(width, contentHeight);
    },
    [onContentSizeChange, listRef],
  );
  return { atTop, endRef, scrolled, laidOut, contentSized };
}

/**
 * The list's next-page ask. In a page its pager keeps hidden the list has no height: FlashList
 * would find it always at its end and page through it, one page after another, in the
 * background. Nobody reads it, so it asks for no next page until its page shows again.
 *
 * FlashList looks for the end on a scroll only. Rows replaced while the view rests at the end
 * (a new order landing after the member scrolled down the old one, whose next page was refused
 * while the new order loaded) would leave it there with no scroll to ask for the next page; so
 * would a hidden list shown again at its end.
 */
function useEndReached<T>(listRef: RefObject<FlashListRef<T> | null>, data: readonly T[], onEndReached: (() => void) | undefined, onEndReachedThreshold: number) {
  const pageShown = usePageShown();
  const listensForEnd = pageShown ? onEndReached : undefined;
  const endReached = useRef(listensForEnd);
  useEffect(() => {
    endReached.current = listensForEnd;
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const current = listRef.current;
      if (endReached.current === undefined || current == null || data.length === 0) return;
      const viewportHeight = current.getWindowSize().height;
      const contentHeight = current.getChildContainerDimensions().height + current.getFirstItemOffset();
      if (viewportHeight > 0 && nearEnd(current.getAbsoluteLastScrollOffset(), contentHeight, viewportHeight, onEndReachedThreshold)) endReached.current();
    });
    return () => cancelAnimationFrame(frame);
  }, [data, onEndReachedThreshold, pageShown, listRef]);
  return listensForEnd;
}

/** What the list's owner may ask of it, answered by FlashList. */
function useListHandle<T>(ref: Ref<ZvVirtualListRef> | undefined, listRef: RefObject<FlashListRef<T> | null>, endRef: RefObject<EndState>) {
  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: (params) => listRef.current?.scrollToOffset(params),
      scrollToTop({ animated = false } = {}) {
        const current = listRef.current;
        if (current == null) return;
        // A smooth scroll to an offset is cut short when rows measured on the way up shift the
        // content; the scroll to the first row holds those corrections off until it arrives.
        if (animated && current.props.data != null && current.props.data.length > 0) {
          void current.scrollToIndex({ index: 0, animated: true, viewOffset: -current.getFirstItemOffset() });
        } else current.scrollToOffset({ offset: 0, animated });
      },
      spanOf(index) {
        const layout = listRef.current?.getLayout(index);
        return listRef.current == null || layout === undefined ? undefined : { y: listRef.current.getFirstItemOffset() + layout.y, height: layout.height };
      },
      scrollToIndex({ index, animated = false, viewPosition, viewOffset }) {
        if (listRef.current == null || !isRowIndex(index, listRef.current.props.data?.length ?? 0)) return;
        void listRef.current.scrollToIndex({ index, animated, viewPosition, viewOffset });
      },
      scrollToEnd({ animated = false } = {}) {
        // Held at the end while the rows there are measured: the end it scrolls to now may still grow.
        endRef.current.pinned = true;
        listRef.current?.scrollToEnd({ animated });
      },
    }),
    [listRef, endRef],
  );
}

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
  onContentSizeChange,
  onEndReached,
  onEndReachedThreshold = 0.5,
  ...props
}: ZvVirtualListProps<T>) {
  const list = useRef<FlashListRef<T>>(null);
  // Taken once: later rows do not move a list the member already scrolls.
  const [initialScrollIndex] = useState(() => (startsAtEnd && data.length > 0 ? data.length - 1 : undefined));
  const { atTop, endRef, scrolled, laidOut, contentSized } = useEndPin(list, { startsAtEnd, followsRowsAddedBelowWithin, onScroll, onLayout, onContentSizeChange });
  const keepsRowsOnScreen = !(showsRowsAddedAbove === true || (showsRowsAddedAbove === 'atTop' && atTop));
  // Following the end is the end pin's alone: FlashList's own follow decides on an offset it may
  // not have caught up with yet, and takes any new rows (an older page above too) as rows to follow.
  // A list that starts at its end draws a short content at the bottom, its newest row at the end.
  const maintainVisibleContentPosition = useMemo(
    () => (!keepsRowsOnScreen ? { disabled: true } : startsAtEnd ? { startRenderingFromBottom: true } : undefined),
    [keepsRowsOnScreen, startsAtEnd],
  );
  const visibleChanged = useVisibleIndicesHandler(onVisibleIndicesChanged);
  const listensForEnd = useEndReached(list, data, onEndReached, onEndReachedThreshold);
  useListHandle(ref, list, endRef);
  return (
    <FlashList<T>
      ref={list}
      data={data}
      maintainVisibleContentPosition={maintainVisibleContentPosition}
      initialScrollIndex={initialScrollIndex}
      onScroll={scrolled}
      onLayout={laidOut}
      onContentSizeChange={contentSized}
      onEndReached={listensForEnd}
      onEndReachedThreshold={onEndReachedThreshold}
      onViewableItemsChanged={visibleChanged}
      stickyHeaderIndices={stickyHeaderIndices === undefined ? undefined : [...stickyHeaderIndices]}
      CellRendererComponent={TouchThroughCell}
      {...props}
    />
  );
}
