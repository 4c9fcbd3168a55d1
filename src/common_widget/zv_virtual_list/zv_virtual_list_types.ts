import type { ComponentType, ReactElement, ReactNode, Ref } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

/**
 * Scrolled no further than this from the top, a list shows the rows that come in above (the
 * list stays at its top); further down it keeps the rows on screen where they are.
 */
export const SHOWS_ROWS_ADDED_ABOVE_WITHIN = 40;

/** What a row is drawn from. */
export interface ZvVirtualListRowInfo<T> {
  readonly item: T;
  readonly index: number;
  readonly extraData?: unknown;
}

/** Where a row lies: its top from the top of the list's content, and its height. */
export interface ZvVirtualListSpan {
  readonly y: number;
  readonly height: number;
}

/** What the owner of a list may ask of it. */
export interface ZvVirtualListRef {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
  /** Back to the very top, the header included; a smooth scroll from far down gets there too. */
  scrollToTop(params?: { animated?: boolean }): void;
  /** The row's place once the list has laid it out; undefined before (or when it is not drawn). */
  spanOf(index: number): ZvVirtualListSpan | undefined;
  /**
   * Brings a row into view: its top at the list's top (`viewPosition` 0, the default) or its
   * bottom at the list's bottom (1), moved further by `viewOffset` pixels.
   */
  scrollToIndex(params: { index: number; animated?: boolean; viewPosition?: number; viewOffset?: number }): void;
  /** To the very end of the list. */
  scrollToEnd(params?: { animated?: boolean }): void;
}

/**
 * The app's virtualised list: only the rows near the screen are mounted. The props are the
 * ones the app's lists use, the same on every platform.
 */
export interface ZvVirtualListProps<T> {
  readonly data: readonly T[];
  readonly renderItem: (info: ZvVirtualListRowInfo<T>) => ReactElement | null;
  readonly keyExtractor: (item: T, index: number) => string;
  /** Rows of one type are drawn alike; lists that recycle rows reuse them by type. */
  readonly getItemType?: (item: T) => string;
  readonly extraData?: unknown;
  readonly onEndReached?: () => void;
  readonly onEndReachedThreshold?: number;
  readonly renderScrollComponent?: ComponentType<ScrollViewProps>;
  readonly ListHeaderComponent?: ReactElement | null;
  readonly ListFooterComponent?: ReactElement | null;
  readonly ListEmptyComponent?: ReactElement | null;
  /** Rows (by their index in `data`) that stick to the top once scrolled to. */
  readonly stickyHeaderIndices?: readonly number[];
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Rows added above the ones on screen push them down (true), or do so only while the list is
   * at its top ('atTop': a conversation rising to the top shows), instead of the list keeping the
   * rows on screen where they are (the default).
   */
  readonly showsRowsAddedAbove?: boolean | 'atTop';
  /** The list first shows its end (the last row) instead of its top. */
  readonly startsAtEnd?: boolean;
  /**
   * Scrolled no further than this many pixels from the end, rows added at the end show (the list
   * follows them down); further up, or when absent, the rows on screen stay where they are.
   */
  readonly followsRowsAddedBelowWithin?: number | null;
  /** The indices of the rows on screen, in order, after each change. */
  readonly onVisibleIndicesChanged?: (indices: readonly number[]) => void;
  readonly keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  readonly scrollEnabled?: boolean;
  readonly contentInsetAdjustmentBehavior?: ScrollViewProps['contentInsetAdjustmentBehavior'];
  readonly scrollEventThrottle?: number;
  readonly onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onContentSizeChange?: (width: number, height: number) => void;
  readonly onLayout?: (event: LayoutChangeEvent) => void;
  readonly testID?: string;
  readonly ref?: Ref<ZvVirtualListRef>;
  readonly children?: ReactNode;
}
