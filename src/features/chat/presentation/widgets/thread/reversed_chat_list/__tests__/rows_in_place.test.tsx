// The rows the member reads stay where they stood when an older page comes in above them, and the
// list lets the member scroll on meanwhile.
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ZvVirtualListProps } from '@/common_widget/zv_virtual_list/zv_virtual_list_types';

import { ChatList, type ChatListProps } from '../chat_list';
import { ChatListController } from '../chat_list_controller';
import { holdsRowsAgain, offsetKeepingRows } from '../rows_in_place';

describe('offsetKeepingRows', () => {
  const laidOut: Record<string, number> = { m7: 1300, m6: 1400, tag: 200 };
  const spanOfKey = (key: string) => (key in laidOut ? { y: laidOut[key] } : undefined);
  it.each([
    ['puts the top row back where it stood', [{ key: 'm7', top: 50 }], 300, 1250],
    ['skips a row that is no longer laid out', [{ key: 'gone', top: 0 }, { key: 'm6', top: 150 }], 300, 1250],
    ['never anchors on a row without a key (a day tag)', [{ key: '', top: 0 }, { key: 'm6', top: 100 }], 300, 1300],
    ['leaves a view that already shows the row there', [{ key: 'm7', top: 50 }], 1250, null],
    ['leaves the view when none of the rows is found', [{ key: 'gone', top: 0 }], 300, null],
    ['never scrolls above the top', [{ key: 'm7', top: 1500 }], 300, 0],
  ])('%s', (_name, before, offsetNow, expected) => {
    expect(offsetKeepingRows(before, spanOfKey, offsetNow)).toBe(expected);
  });

  it.each([
    ['a row above took its real height', 3211, 3050, true],
    ['the content kept its height: the member scrolled', 3050, 3050.5, false],
  ])('holds again when %s', (_name, then, now, expected) => {
    expect(holdsRowsAgain(then, now)).toBe(expected);
  });
});

// A list of rows 100 high that lays out the rows it is handed and, unlike the real one, never
// keeps them in place itself: whatever holds them is the chat list's own doing.
const mockRow = 100;
const ROW = mockRow;
const mockList = { scrolledTo: [] as number[], shown: null as ZvVirtualListProps<number> | null };
const scrolledTo = mockList.scrolledTo;
jest.mock('@/common_widget/zv_virtual_list/zv_virtual_list', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    ZvVirtualList: function FixedRows(props: ZvVirtualListProps<number>) {
      mockList.shown = props;
      useImperativeHandle(props.ref, () => ({
        scrollToOffset: ({ offset }: { offset: number }) => mockList.scrolledTo.push(offset),
        scrollToTop: () => undefined,
        spanOf: (position: number) => (position < (mockList.shown?.data.length ?? 0) ? { y: position * mockRow, height: mockRow } : undefined),
        scrollToIndex: () => undefined,
        scrollToEnd: () => undefined,
      }));
      return null;
    },
  };
});

const VIEW = 800;
const scrollTop = (y: number, count: number) =>
  act(() => mockList.shown?.onScroll?.({ nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: count * ROW }, layoutMeasurement: { width: 390, height: VIEW } } } as never));
const nextFrames = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)))));

describe('ChatList with an older page', () => {
  beforeEach(() => {
    scrolledTo.length = 0;
  });

  /** Rows m0 (newest) to m<count-1>; `older` rows come in above when the page loads. */
  function renderThread(count: number, older: number, keyOf: (index: number, itemCount: number) => string = (index) => `m${index}`) {
    let finish: () => void = () => undefined;
    const props = (itemCount: number): ChatListProps => ({
      itemCount,
      messageKeyBuilder: (index) => keyOf(index, itemCount),
      itemBuilder: (index) => <Text>{keyOf(index, itemCount)}</Text>,
      unreadIndicatorBuilder: () => <Text>New</Text>,
      hasMore: true,
      hasPrev: false,
      onLoadPrev: () => Promise.resolve(),
      controller: new ChatListController(),
      // The holder draws the page before its load resolves.
      onLoadMore: () =>
        new Promise<void>((resolve) => {
          view.rerender(<ChatList {...props(count + older)} />);
          finish = resolve;
        }),
    });
    const view = render(<ChatList {...props(count)} />);
    return { finish: () => act(async () => finish()) };
  }

  /** Into the top zone, where the page loads; the member stands with the row at 300 on top as it lands. */
  async function landOlderPage(thread: ReturnType<typeof renderThread>) {
    await scrollTop(1000, 20);
    await scrollTop(300, 20);
    await nextFrames();
    await thread.finish();
    await nextFrames();
  }

  it('puts the rows the member read back in place once the page, drawn before its load ends, is laid out', async () => {
    await landOlderPage(renderThread(20, 10));
    // m16 stood on top; with ten rows above it now it lies at 1300, back at the top of the screen.
    expect(scrolledTo).toEqual([1300]);
  });

  it('anchors on the first row with a key when a day tag tops the screen', async () => {
    // The oldest day's tag stands above the oldest row loaded, and moves up with the older page.
    await landOlderPage(renderThread(20, 10, (index, itemCount) => (index === itemCount - 4 ? '' : `m${index}`)));
    // m15, one row below the tag, stood 100 down the screen: it lies at 1400 now.
    expect(scrolledTo).toEqual([1300]);
  });

  it('lets the member scroll on while the page rows are measured', async () => {
    jest.useFakeTimers();
    try {
      const thread = renderThread(20, 10);
      await scrollTop(1000, 20);
      await scrollTop(300, 20);
      await act(async () => jest.runOnlyPendingTimers());
      await thread.finish();
      await act(async () => mockList.shown?.onContentSizeChange?.(390, 30 * ROW));
      await act(async () => jest.advanceTimersByTime(50));
      expect(scrolledTo).toEqual([1300]);
      // The member scrolls up; the content keeps its height: nothing pulls them back.
      await scrollTop(900, 30);
      await act(async () => jest.advanceTimersByTime(1000));
      expect(scrolledTo).toEqual([1300]);
    } finally {
      jest.useRealTimers();
    }
  });
});
