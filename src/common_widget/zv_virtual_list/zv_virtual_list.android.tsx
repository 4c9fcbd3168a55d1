// On Android the app's lists are React Native's own FlatList: the app then carries no second
// list library, and a list of thousands of rows still mounts only the few screens around the one
// shown.
import { useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { FlatList, View, type CellRendererProps } from 'react-native';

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
  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: (params) => list.current?.scrollToOffset(params),
      scrollToTop: ({ animated = false } = {}) => list.current?.scrollToOffset({ offset: 0, animated }),
      spanOf: (index) => spans.current.get(index),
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
      windowSize={ANDROID_LIST_WINDOW}
      maxToRenderPerBatch={10}
      removeClippedSubviews
      maintainVisibleContentPosition={showsRowsAddedAbove === true ? undefined : showsRowsAddedAbove === 'atTop' ? KEEP_ROWS_ON_SCREEN_BELOW_TOP : KEEP_ROWS_ON_SCREEN}
      {...props}
    />
  );
}
