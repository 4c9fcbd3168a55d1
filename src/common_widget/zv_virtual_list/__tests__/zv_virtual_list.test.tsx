// The browser's (and iOS's) list is FlashList: at its top, rows that come in above show; scrolled
// further down, the rows on screen stay where they are.
import { FlashList } from '@shopify/flash-list';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ZvVirtualList } from '../zv_virtual_list';
import { SHOWS_ROWS_ADDED_ABOVE_WITHIN } from '../zv_virtual_list_types';

const rows = ['row 0', 'row 1', 'row 2'];
/** Lets the list's own effects (its first layout) run. */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
const renderRow = ({ item }: { item: string }) => <Text>{item}</Text>;
const flashList = () => screen.UNSAFE_getByType(FlashList);
/** Whether FlashList keeps the rows on screen in place when rows come in above them. */
const keepsRowsInPlace = () => (flashList().props as { maintainVisibleContentPosition?: { disabled?: boolean } }).maintainVisibleContentPosition?.disabled !== true;
const scrollTo = (y: number) =>
  act(() => {
    (flashList().props as { onScroll: (event: unknown) => void }).onScroll({
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 3000 }, layoutMeasurement: { width: 390, height: 800 } },
    });
  });

describe('ZvVirtualList in the browser', () => {
  it('shows rows that come in above while at its top, and keeps the rows on screen in place once scrolled further', async () => {
    const onScroll = jest.fn();
    render(<ZvVirtualList data={rows} renderItem={renderRow} keyExtractor={(item) => item} onScroll={onScroll} />);
    await settle();
    expect(keepsRowsInPlace()).toBe(false);
    scrollTo(SHOWS_ROWS_ADDED_ABOVE_WITHIN + 1);
    expect(keepsRowsInPlace()).toBe(true);
    scrollTo(SHOWS_ROWS_ADDED_ABOVE_WITHIN);
    expect(keepsRowsInPlace()).toBe(false);
    // The owner's scroll handler still hears every scroll.
    expect(onScroll).toHaveBeenCalledTimes(2);
  });

  it('told to show rows added above, shows them wherever it is scrolled', async () => {
    render(<ZvVirtualList data={rows} renderItem={renderRow} keyExtractor={(item) => item} showsRowsAddedAbove />);
    await settle();
    scrollTo(2000);
    expect(keepsRowsInPlace()).toBe(false);
  });
});
