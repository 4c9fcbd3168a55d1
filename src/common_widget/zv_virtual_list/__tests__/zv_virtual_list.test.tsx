// The browser's (and iOS's) list is FlashList: the rows on screen stay where they are when rows
// come in above; a list that asks shows them, always or while at its top.
import { FlashList } from '@shopify/flash-list';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ZvPageShownContext } from '../../zv_page_shown';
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
  it('by default keeps the rows on screen in place, at its top too', async () => {
    render(<ZvVirtualList data={rows} renderItem={renderRow} keyExtractor={(item) => item} />);
    await settle();
    expect(keepsRowsInPlace()).toBe(true);
  });

  it('asked to at its top, shows rows that come in above there, and keeps the rows on screen in place once scrolled further', async () => {
    const onScroll = jest.fn();
    render(<ZvVirtualList data={rows} renderItem={renderRow} keyExtractor={(item) => item} onScroll={onScroll} showsRowsAddedAbove="atTop" />);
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

  it('starts at its last row, and keeps the place it started from as rows come in', async () => {
    const view = render(<ZvVirtualList data={rows} renderItem={renderRow} keyExtractor={(item) => item} startsAtEnd />);
    await settle();
    expect(flashList().props.initialScrollIndex).toBe(2);
    view.rerender(<ZvVirtualList data={[...rows, 'row 3']} renderItem={renderRow} keyExtractor={(item) => item} startsAtEnd />);
    await settle();
    expect(flashList().props.initialScrollIndex).toBe(2);
  });

  // The fault: FlashList's own follow, deciding on an offset it had not caught up with, took an
  // older page coming in above as rows to follow and pulled the view to the end.
  it.each<[number | null, boolean | 'atTop' | undefined, unknown]>([
    [40, undefined, undefined],
    [40, true, { disabled: true }],
    [null, undefined, undefined],
  ])('following rows added within %s pixels of its end, leaves FlashList only keeping rows in place (or not)', async (within, showsRowsAddedAbove, expected) => {
    render(<ZvVirtualList data={rows} renderItem={renderRow} keyExtractor={(item) => item} followsRowsAddedBelowWithin={within} showsRowsAddedAbove={showsRowsAddedAbove} />);
    await settle();
    act(() => (flashList().props as { onLayout: (event: unknown) => void }).onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } }));
    expect((flashList().props as { maintainVisibleContentPosition?: unknown }).maintainVisibleContentPosition).toEqual(expected);
  });

  it('starting at its end, draws a content shorter than the screen at the bottom', async () => {
    render(<ZvVirtualList data={rows} renderItem={renderRow} keyExtractor={(item) => item} startsAtEnd />);
    await settle();
    expect((flashList().props as { maintainVisibleContentPosition?: unknown }).maintainVisibleContentPosition).toEqual({ startRenderingFromBottom: true });
  });

  // The fault: a feed kept hidden under another tab's page has no height, so FlashList found it
  // always at its end and asked for its next page each time one came in, through the whole feed.
  it('in a page its pager keeps hidden, asks for no next page as pages come in, and asks once the page shows again at its end', async () => {
    const onEndReached = jest.fn();
    const list = (data: readonly string[], shown: boolean) => (
      <ZvPageShownContext.Provider value={shown}>
        <ZvVirtualList data={data} renderItem={renderRow} keyExtractor={(item) => item} onEndReached={onEndReached} />
      </ZvPageShownContext.Provider>
    );
    const view = render(list(rows, true));
    await settle();
    view.rerender(list(rows, false));
    await settle();
    onEndReached.mockClear();
    view.rerender(list([...rows, 'row 3'], false));
    await settle();
    view.rerender(list([...rows, 'row 3', 'row 4'], false));
    await settle();
    expect(onEndReached).not.toHaveBeenCalled();
    view.rerender(list([...rows, 'row 3', 'row 4'], true));
    await settle();
    expect(onEndReached).toHaveBeenCalled();
  });
});
