// The reversed chat list: the rows newest at the bottom, pages asked once per crossing into either
// end's zone, a failed page keeping the rows with a retry at its end, and the unread divider.
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChatList, type ChatListProps } from '../chat_list';
import { ChatListController } from '../chat_list_controller';
import { firstUnreadIndex, scrollCrossing, UNREAD_NOT_FOUND } from '../chat_list_paging';
import { settle } from '../../../../../../../test_support/settle';

/**
 * Heights reported by the hand-made scroll events. They put MAX at 4200, the same `max` the
 * scrollCrossing cases below use.
 */
const VIEW = 800;
const CONTENT = 5000;
const MAX = CONTENT - VIEW;

/** Rows "m0" (newest) to "m<count-1>" (oldest). */
async function renderList(overrides: Partial<ChatListProps> = {}, count = 30) {
  const props: ChatListProps = {
    itemCount: count,
    messageKeyBuilder: (index) => `m${index}`,
    itemBuilder: (index) => <Text>{`row m${index}`}</Text>,
    unreadIndicatorBuilder: () => <Text>New</Text>,
    hasMore: true,
    onLoadMore: jest.fn(() => Promise.resolve()),
    hasPrev: false,
    onLoadPrev: jest.fn(() => Promise.resolve()),
    controller: new ChatListController(),
    ...overrides,
  };
  const view = render(<ChatList {...props} />);
  await settle();
  return { props, view };
}

/** Scrolls to `fromNewest` pixels above the bottom end. */
const scrollTo = (fromNewest: number) =>
  act(() => {
    // Calls the handler on the underlying list directly. The list's own offset counts from the
    // top, so 1000 above the newest row becomes y 3200, and MAX becomes y 0.
    (screen.UNSAFE_getByType(FlashList).props as { onScroll: (event: unknown) => void }).onScroll({
      nativeEvent: { contentOffset: { x: 0, y: MAX - fromNewest }, contentSize: { width: 390, height: CONTENT }, layoutMeasurement: { width: 390, height: VIEW } },
    });
  });

describe('scrollCrossing', () => {
  // The previous offset as judged for each end. Offsets here count from the newest row, so 4200 is
  // the oldest end and 0 the newest. The 1e14 case stands for no scroll yet: a previous offset
  // beyond the whole content cannot count as coming from below the top zone.
  const last = (newer: number, older: number) => ({ newer, older });
  it.each([
    ['crossing into the top zone starts an older page', 3900, last(0, 3000), true, false],
    ['moving further inside the top zone starts none', 4100, last(0, 3900), false, false],
    ['reaching the top end from inside the zone starts an older page', 4200, last(0, 3900), true, false],
    ['staying at the top end starts none', 4200, last(0, 4200), false, false],
    ['the first scroll starts nothing', 4200, last(0, 1e14), false, false],
    ['crossing into the bottom zone from above starts a newer page', 300, last(600, 600), false, true],
    ['moving inside the bottom zone starts none', 100, last(300, 300), false, false],
  ])('%s', (_name, offset, previous, older, newer) => {
    // Both ends have more here, so each case also checks that the opposite end stays quiet: 3900
    // after 3000 must give older true and newer false.
    expect(scrollCrossing({ offset, max: 4200, last: previous, hasMore: true, hasPrev: true })).toEqual({ older, newer });
  });

  it('starts no page at an end that has nothing more', () => {
    // The same two crossings that start a page in the table above; only the flags differ.
    expect(scrollCrossing({ offset: 3900, max: 4200, last: last(0, 3000), hasMore: false, hasPrev: false }).older).toBe(false);
    expect(scrollCrossing({ offset: 300, max: 4200, last: last(600, 600), hasMore: false, hasPrev: false }).newer).toBe(false);
  });
});

describe('firstUnreadIndex', () => {
  // Newest first, so the row just newer than the last read one has the index one lower: m5 at 5
  // gives 4. For m0 that would be -1, and the result stays at 0.
  const keys = ['m0', 'm1', 'm2', 'm3', 'm4', 'm5'];
  it.each([
    ['the row just newer than the last read one', 'm5', 4],
    ['row 0 when the last read is the one before the newest', 'm1', 0],
    ['row 0 when the last read is the newest', 'm0', 0],
    ['none when the last read is not among the rows', 'gone', null],
  ])('%s', (_name, key, expected) => {
    expect(firstUnreadIndex(keys.length, (index) => keys[index], key)).toBe(expected);
  });

  it('keeps a not-found mark apart from every real index', () => {
    // The bound is about nine billion, far more rows than a thread can hold.
    expect(UNREAD_NOT_FOUND).toBeGreaterThan(Number.MAX_SAFE_INTEGER / 1e6);
  });
});

describe('ChatList', () => {
  it('draws the oldest rows first and the newest last, the divider right under the last read message', async () => {
    await renderList({ latestReadMessageKey: 'm1' }, 3);
    // The data are row indices counted from the newest, here 2, 1, 0, which the key extractor
    // turns into message keys.
    const list = screen.UNSAFE_getByType(FlashList).props as { data: number[]; keyExtractor: (item: number, index: number) => string };
    // Laid out from the top: the oldest row first.
    expect(list.data.map(list.keyExtractor)).toEqual(['m2', 'm1', 'm0']);
    // The divider is drawn in the last read row's cell, after it.
    const cell = screen.getByText('New').parent?.parent;
    // Two parents up from the divider's text is the view that wraps the row and the divider
    // together; the order of its children shows which is drawn first.
    expect(cell?.children.map((child: unknown) => (typeof child === 'string' ? child : (child as { props: { children: unknown } }).props.children))).toEqual(['row m1', 'New']);
  });

  it('draws no divider when nothing is unread', async () => {
    await renderList({ latestReadMessageKey: null }, 3);
    expect(screen.queryByText('New')).toBeNull();
  });

  it('asks for one older page per crossing into the top zone, none while one loads', async () => {
    // Keeps the promise's resolver, so the test decides when the page ends.
    let finish: () => void = () => undefined;
    const onLoadMore = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderList({ onLoadMore });
    // Starts outside the zone, since the first scroll starts nothing. Then 3900 crosses into it
    // and 4100 only moves further inside, so one load is expected.
    scrollTo(1000);
    scrollTo(MAX - 300);
    scrollTo(MAX - 100);
    await waitFor(() => expect(onLoadMore).toHaveBeenCalledTimes(1));
    // Out of the zone and back in while the page still loads: nothing more.
    scrollTo(1000);
    scrollTo(MAX - 300);
    // A count that must not rise would satisfy waitFor at once, so a real pause gives an unwanted
    // load time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    // The member has to leave the zone before entering it can count as a new crossing.
    scrollTo(1000);
    scrollTo(MAX - 300);
    await waitFor(() => expect(onLoadMore).toHaveBeenCalledTimes(2));
  });

  it('asks for a newer page when scrolled back down into the bottom zone, only while newer rows exist', async () => {
    const onLoadPrev = jest.fn(() => Promise.resolve());
    const { props, view } = await renderList({ hasPrev: true, onLoadPrev });
    scrollTo(1000);
    scrollTo(200);
    await waitFor(() => expect(onLoadPrev).toHaveBeenCalledTimes(1));
    // Same mock and same scrolls as before, with only hasPrev changed, so the count has to stay at
    // 1.
    view.rerender(<ChatList {...props} hasPrev={false} />);
    scrollTo(1000);
    scrollTo(200);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(onLoadPrev).toHaveBeenCalledTimes(1);
  });

  it('keeps its rows when an older page fails, and tries it again from the top end', async () => {
    // The first load fails and the second succeeds.
    const onLoadMore = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    await renderList({ onLoadMore }, 3);
    scrollTo(1000);
    scrollTo(MAX - 300);
    const retry = await screen.findByLabelText('Load Failed! Tap retry! Older messages');
    expect(screen.getByText('row m2')).toBeOnTheScreen();
    // The tap runs the load itself; no new crossing is needed.
    fireEvent.press(retry);
    await waitFor(() => expect(onLoadMore).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.queryByLabelText('Load Failed! Tap retry! Older messages')).toBeNull());
    // hasMore is still true, so the top end goes back to its idle text rather than the end-reached
    // one.
    expect(screen.getByText('Pull down to load more message')).toBeOnTheScreen();
  });

  it('says the end is reached when no older rows exist', async () => {
    await renderList({ hasMore: false }, 3);
    expect(screen.getByText('No more Data')).toBeOnTheScreen();
  });
});
