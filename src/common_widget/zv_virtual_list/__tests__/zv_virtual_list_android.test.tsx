// The Android list is React Native's FlatList behind the app's list props: these run it directly
// (the test platform would otherwise pick the FlashList one).
import { createRef } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ZvVirtualList } from '../zv_virtual_list.android';
import { SHOWS_ROWS_ADDED_ABOVE_WITHIN, type ZvVirtualListRef } from '../zv_virtual_list_types';

const rows = (count: number) => Array.from({ length: count }, (_unused, index) => `row ${index}`);
/**
 * The extra data is added only when it is a string, so a list given none draws exactly `row 1`,
 * which the exact text lookups and the anchored pattern below rely on.
 */
const renderRow = ({ item, extraData }: { item: string; extraData?: unknown }) => <Text>{`${item}${typeof extraData === 'string' ? ` ${extraData}` : ''}`}</Text>;

describe('ZvVirtualList on Android', () => {
  it('mounts a few dozen of thousands of rows', () => {
    render(<ZvVirtualList data={rows(5000)} renderItem={renderRow} keyExtractor={(item) => item} />);
    // `queryAllByText` gives an empty array when nothing matches instead of throwing, so the lower
    // bound below is what rejects a list that draws no rows.
    const mounted = screen.queryAllByText(/^row \d+$/).length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThanOrEqual(40);
  });

  it('hands each row the extra data, and draws it again when that changes', () => {
    const view = render(<ZvVirtualList data={rows(3)} renderItem={renderRow} keyExtractor={(item) => item} extraData="old" />);
    expect(screen.getByText('row 1 old')).toBeOnTheScreen();
    // `rows(3)` builds a new array with the same strings and keys, so only `extraData` can account
    // for the changed text.
    view.rerender(<ZvVirtualList data={rows(3)} renderItem={renderRow} keyExtractor={(item) => item} extraData="new" />);
    expect(screen.getByText('row 1 new')).toBeOnTheScreen();
  });

  it('tells where a drawn row lies once its cell was laid out, and nothing before', () => {
    const ref = createRef<ZvVirtualListRef>();
    render(<ZvVirtualList ref={ref} data={rows(3)} renderItem={renderRow} keyExtractor={(item) => item} />);
    // Rendering here sends no layout event, so the row is drawn but has no measured place yet.
    expect(ref.current?.spanOf(1)).toBeUndefined();
    // The cell around the row is the row text's parent.
    const cell = screen.getByText('row 1').parent?.parent;
    if (!cell) throw new Error('no cell');
    // Only `y` and `height` come back from `spanOf`; the `x` and `width` of the event are dropped.
    fireEvent(cell, 'layout', { nativeEvent: { layout: { x: 0, y: 120, width: 390, height: 60 } } });
    expect(ref.current?.spanOf(1)).toEqual({ y: 120, height: 60 });
  });

  // With `atTop` the rows are still held in place, but the list scrolls to the top after an
  // insertion if it stood within the threshold; `true` leaves the prop out altogether.
  it.each<[boolean | 'atTop', unknown]>([
    [false, { minIndexForVisible: 0 }],
    ['atTop', { minIndexForVisible: 0, autoscrollToTopThreshold: SHOWS_ROWS_ADDED_ABOVE_WITHIN }],
    [true, undefined],
  ])('keeps the rows on screen in place when rows come in above unless told to show them, always or at the top (showsRowsAddedAbove %s)', (showsRowsAddedAbove, expected) => {
    render(<ZvVirtualList data={rows(3)} renderItem={renderRow} keyExtractor={(item) => item} showsRowsAddedAbove={showsRowsAddedAbove} />);
    expect(screen.UNSAFE_getByType(FlatList).props.maintainVisibleContentPosition).toEqual(expected);
  });

  it.each([
    [true, { flexGrow: 1, justifyContent: 'flex-end' }],
    [false, undefined],
  ])('draws a short content at the bottom when it starts at its end (%s)', (startsAtEnd, expected) => {
    render(<ZvVirtualList data={rows(3)} renderItem={renderRow} keyExtractor={(item) => item} startsAtEnd={startsAtEnd} />);
    // Flattening lets the style be an object or an array, and turns a missing one into `undefined`
    // for the second case.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(FlatList).props.contentContainerStyle)).toEqual(expected);
  });

  it('starts at its end, then follows rows added there only while it is within the distance of it', () => {
    // The spy sits on the prototype to catch the mounted list's own call. It moves nothing, so the
    // offset changes only through the scroll events sent below.
    const scrollToEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => undefined);
    try {
      render(<ZvVirtualList data={rows(3)} renderItem={renderRow} keyExtractor={(item) => item} startsAtEnd followsRowsAddedBelowWithin={40} />);
      const list = () => screen.UNSAFE_getByType(FlatList);
      const scrolledTo = (y: number) =>
        fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 3000 }, layoutMeasurement: { width: 390, height: 800 } } });
      fireEvent(list(), 'contentSizeChange', 390, 3000);
      expect(scrollToEnd).toHaveBeenCalledTimes(1);
      // 30 from the end: a new row shows.
      scrolledTo(2170);
      // The end was at 3000 - 800 = 2200, so 2170 lay 30 short, within 40. Against the grown
      // content it is 3060 - 800 - 2170 = 90 short, so nearness has to be judged from before the
      // growth.
      fireEvent(list(), 'contentSizeChange', 390, 3060);
      expect(scrollToEnd).toHaveBeenCalledTimes(2);
      // 300 from the end: the rows on screen stay.
      scrolledTo(1900);
      fireEvent(list(), 'contentSizeChange', 390, 3120);
      // Calls add up over the test, so a count still at 2 means this growth caused no scroll.
      expect(scrollToEnd).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an expectation throws, so no other test runs with the silenced method.
      scrollToEnd.mockRestore();
    }
  });
});
