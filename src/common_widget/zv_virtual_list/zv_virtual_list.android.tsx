// On Android the app's lists are React Native's own FlatList: the app then carries no second
// list library, and a list of thousands of rows still mounts only the few screens around the one
// shown.
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View, type CellRendererProps, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { isRowIndex, useVisibleIndicesHandler } from './zv_virtual_list_shared';
import { SHOWS_ROWS_ADDED_ABOVE_WITHIN, type ZvVirtualListProps, type ZvVirtualListSpan } from './zv_virtual_list_types';

/** Screens of rows kept mounted around the one shown (FlatList's default is 21). */
export const ANDROID_LIST_WINDOW = 5;
/** Rows that come in above leave the rows on screen in place. */
const KEEP_ROWS_ON_SCREEN = { minIndexForVisible: 0 } as const;
/** The same once scrolled down; at the top they show. */
const KEEP_ROWS_ON_SCREEN_BELOW_TOP = { ...KEEP_ROWS_ON_SCREEN, autoscrollToTopThreshold: SHOWS_ROWS_ADDED_ABOVE_WITHIN } as const;

export function ZvVirtualList<T>({
  ref,
  showsRowsAddedAbove,
  startsAtEnd = false,
  followsRowsAddedBelowWithin = null,
  onVisibleIndicesChanged,
  onScroll,
  onContentSizeChange,
  data,
  renderItem,
  extraData,
  renderScrollComponent: ScrollComponent,
  getItemType: _recycledByFlashListOnly,
  stickyHeaderIndices,
  ...props
}: ZvVirtualListProps<T>) {
  const list = useRef<FlatList<T>>(null);
  // Each drawn row's place, as its cell last reported it.
  const spans = useRef(new Map<number, ZvVirtualListSpan>());
  // How far the list is from its end, and whether it has shown its end once (when it starts there).
  const fromEnd = useRef(0);
  const shownEnd = useRef(!startsAtEnd);
  const follow = useRef(followsRowsAddedBelowWithin);
  useEffect(() => {
    follow.current = followsRowsAddedBelowWithin;
  });
  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      fromEnd.current = contentSize.height - layoutMeasurement.height - contentOffset.y;
      onScroll?.(event);
    },
    [onScroll],
  );
  const sized = useCallback(
    (width: number, height: number) => {
      const within = follow.current;
      if (!shownEnd.current || (within !== null && fromEnd.current <= within)) list.current?.scrollToEnd({ animated: false });
      shownEnd.current = true;
      onContentSizeChange?.(width, height);
    },
    [onContentSizeChange],
  );
  const visibleChanged = useVisibleIndicesHandler(onVisibleIndicesChanged);
  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: (params) => list.current?.scrollToOffset(params),
      scrollToTop: ({ animated = false } = {}) => list.current?.scrollToOffset({ offset: 0, animated }),
      spanOf: (index) => spans.current.get(index),
      scrollToIndex({ index, animated = false, viewPosition, viewOffset }) {
        if (!isRowIndex(index, list.current?.props.data?.length ?? 0)) return;
        list.current?.scrollToIndex({ index, animated, viewPosition, viewOffset: viewOffset === undefined ? undefined : -viewOffset });
      },
      scrollToEnd: ({ animated = false } = {}) => list.current?.scrollToEnd({ animated }),
    }),
    [],
  );
  const Cell = useCallback(
    ({ index, children, style, onLayout }: CellRendererProps<T>) => (
      <View
        style={style}
        onLayout={(event) => {
          const { y, height } = event.nativeEvent.layout;
          spans.current.set(index, { y, height });
          onLayout?.(event);
        }}
      >
        {children}
      </View>
    ),
    [],
  );
  const renderRow = useCallback(({ item, index }: { item: T; index: number }) => renderItem({ item, index, extraData }), [renderItem, extraData]);
  const renderScroll = useMemo(() => (ScrollComponent === undefined ? undefined : (scrollProps: object) => <ScrollComponent {...scrollProps} />), [ScrollComponent]);
  return (
    <FlatList<T>
      ref={list}
      data={data}
      renderItem={renderRow}
      extraData={extraData}
      renderScrollComponent={renderScroll}
      CellRendererComponent={Cell}
      // FlatList counts its header among the children that stick.
      stickyHeaderIndices={stickyHeaderIndices?.map((index) => index + (props.ListHeaderComponent == null ? 0 : 1))}
      onScroll={scrolled}
      onContentSizeChange={sized}
      onViewableItemsChanged={visibleChanged}
      // A row not measured yet is first neared by the rows' average height, then aimed at again.
      onScrollToIndexFailed={({ index, averageItemLength }) => {
        list.current?.scrollToOffset({ offset: index * averageItemLength, animated: false });
        setTimeout(() => list.current?.scrollToIndex({ index, animated: false }), 50);
      }}
      windowSize={ANDROID_LIST_WINDOW}
      maxToRenderPerBatch={10}
      removeClippedSubviews
      maintainVisibleContentPosition={showsRowsAddedAbove === true ? undefined : showsRowsAddedAbove === 'atTop' ? KEEP_ROWS_ON_SCREEN_BELOW_TOP : KEEP_ROWS_ON_SCREEN}
      {...props}
      // A list that starts at its end draws a short content at the bottom, its newest row at the end.
      contentContainerStyle={startsAtEnd ? [styles.fromBottom, props.contentContainerStyle] : props.contentContainerStyle}
    />
  );
}

const styles = StyleSheet.create({ fromBottom: { flexGrow: 1, justifyContent: 'flex-end' } });
