/*
 * Checks the community's list from outside: which text or view stands for each paging state, when
 * a scroll asks for the next page, how lists register to be scrolled to their top, and how long a
 * pull stays open. `list` draws it over a paging state made by hand, with no cubit behind it, so a
 * callback such as `onLoadMore` is a mock that changes nothing and a new state comes in by a
 * rerender. The rule for the load-more line is tested twice, first as a plain function over
 * offsets and then through scroll events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView, Text, View } from 'react-native';

import { crossesLoadMoreLine, NO_SCROLL_YET } from '@/common_widget/zv_paged_list_view';
import { Failure } from '@/core/helper/result';
import type { PagedListState } from '@/core/paging/paged_list_cubit';
import { loadedList, type LoadedPagedList } from '@/core/paging/__tests__/paged_list_states';
import { settle } from '@/test_support/settle';

import { MainCommunityController } from '../../../../application/main_community_controller';
import { CommunityList, type CommunityListProps } from '../community_list';

const loaded = (items: string[], more: Partial<LoadedPagedList<string>> = {}) => loadedList(items, more);
const busy = new Failure('Server is busy');

/**
 * `props` is spread last, so a test can replace any default here. By default there is no
 * `onReload`, `onRefresh` or `failedView`, which decides what a failed page 1 looks like.
 */
function list(state: PagedListState<string>, props: Partial<CommunityListProps<string>> = {}) {
  return (
    <CommunityList
      state={state}
      renderItem={(item) => <Text>{item}</Text>}
      keyExtractor={(item) => item}
      onLoadMore={jest.fn()}
      loadingView={<Text>skeleton</Text>}
      emptyView={<Text>Nothing here yet</Text>}
      {...props}
    />
  );
}

describe('CommunityList: footer', () => {
  it.each<[string, LoadedPagedList<string>, string]>([
    ['more pages to come', loaded(['a']), 'Pull down to load more message'],
    ['a failed next page', loaded(['a'], { nextPageError: busy }), 'Load Failed! Tap retry!'],
    ['no page left and no end view', loaded(['a'], { hasMore: false }), 'No more Data'],
  ])('for %s keeps the rows and reads its text', async (_name, state, text) => {
    render(list(state));
    await settle();
    // `getByText` throws when its text is missing, so building the array is the real check and the
    // length follows from it.
    expect([screen.getByText('a'), screen.getByText(text)]).toHaveLength(2);
  });

  it('shows the loading view while the next page loads, and the end view in place of "No more Data"', async () => {
    const view = render(list(loaded(['a'], { loadingMore: true })));
    await settle();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // The rerender keeps the same list mounted and gives it a new state, as a cubit would when the
    // last page arrives.
    view.rerender(list(loaded(['a'], { hasMore: false }), { endView: <Text>Other channels</Text> }));
    await settle();
    expect([screen.getByText('Other channels'), screen.queryByText('No more Data')]).toEqual([expect.anything(), null]);
  });

  it('asks the failed page again on a tap of its text', async () => {
    const onLoadMore = jest.fn();
    render(list(loaded(['a'], { nextPageError: busy }), { onLoadMore }));
    await settle();
    fireEvent.press(screen.getByText('Load Failed! Tap retry!'));
    // The count covers the time before the tap as well: a list whose next page failed must not ask
    // again by itself.
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  // The failed page 1 reads as empty because neither `failedView` nor `onReload` is given; with
  // `onReload` the kit's failure view would take its place.
  it.each<[string, PagedListState<string>, string]>([
    ['page 1 loading', { kind: 'loading' }, 'skeleton'],
    ['a failed page 1', { kind: 'failed', failure: busy }, 'Nothing here yet'],
    ['no rows', loaded([], { hasMore: false }), 'Nothing here yet'],
  ])('for %s shows its view and no footer', async (_name, state, text) => {
    render(list(state));
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(/load more|No more Data|Load Failed/)).toBeNull();
  });
});

describe('CommunityList: the next page near the end', () => {
  // With a `max` of 1200 and a distance of 400 the line lies at 800. Going from 100 to 850 crosses
  // it, 850 to 1000 does not, and 500 to 820 crosses it once more. The single offset 1100 has no
  // earlier one to have crossed from, so it counts as 0.
  it.each<[string, number[], number]>([
    ['the first scroll change, already inside the last 400 pixels', [1100], 0],
    ['crossing the line from above', [100, 850], 1],
    ['moving further down inside the zone', [100, 850, 1000, 1200], 1],
    ['crossing again after scrolling back above the line', [100, 850, 500, 820], 2],
  ])('%s', (_name, offsets, starts) => {
    let lastPixels = NO_SCROLL_YET;
    let started = 0;
    for (const pixels of offsets) {
      if (crossesLoadMoreLine({ pixels, max: 1200, lastPixels, distance: 400 })) started += 1;
      // The offset is kept whether or not it started a page, since a crossing is judged between
      // two neighbouring scroll changes.
      lastPixels = pixels;
    }
    expect(started).toBe(starts);
  });

  // Content of 2000 in a window of 800 leaves 1200 to scroll, so the list's own distance of 400
  // puts the line at 800, as in the table above.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('community-list'), {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 800 } },
    });

  it.each<[string, LoadedPagedList<string>, number]>([
    ['more pages to come', loaded(['a']), 1],
    ['no page left', loaded(['a'], { hasMore: false }), 0],
    ['a next page already loading', loaded(['a'], { loadingMore: true }), 0],
  ])('with %s, scrolling across the line asks for pages that many times', async (_name, state, asks) => {
    const onLoadMore = jest.fn();
    const onScroll = jest.fn();
    render(list(state, { onLoadMore, onScroll }));
    await settle();
    // Drops any request made while the list was settling, so that the count belongs to the three
    // scrolls below.
    onLoadMore.mockClear();
    [100, 850, 1000].forEach(scrollTo);
    // `onScroll` hears all three scrolls in every row, also where no page is asked for.
    expect([onLoadMore.mock.calls.length, onScroll.mock.calls.length]).toEqual([asks, 3]);
  });
});

describe('CommunityList: the open community tab tapped again', () => {
  it('scrolls every list to its top, and a list that goes takes out its own registration alone', async () => {
    const controller = new MainCommunityController();
    // The key ties each list to its item, so taking out "b" unmounts the middle list and leaves
    // "a" and "c" mounted with their registrations.
    const lists = (items: string[]) => <>{items.map((item) => <View key={item}>{list(loaded([item]), { mainCommunityController: controller })}</View>)}</>;
    const view = render(lists(['a', 'b', 'c']));
    await settle();
    // The test renderer's scroll views share one mock of scrollTo: its calls are those of every list.
    const scrollTo = jest.spyOn(screen.UNSAFE_getAllByType(ScrollView)[0].instance as ScrollView, 'scrollTo');
    view.rerender(lists(['a', 'c']));
    controller.scrollAllToTop();
    await settle();
    expect(controller.refreshChannels).toHaveLength(2);
    // Each list ends on one smooth scroll to its very top, after any jump on the way there.
    const calls = scrollTo.mock.calls.map(([to]) => to as { y: number; animated: boolean });
    // Two smooth scrolls show that the registrations left are those of "a" and "c": had the wrong
    // one gone, the callback of "b" would find no list to scroll and one call would be absent.
    expect([calls.filter((to) => to.animated), calls.every((to) => to.y === 0)]).toEqual([[{ x: 0, y: 0, animated: true }, { x: 0, y: 0, animated: true }], true]);
  });
});

describe('CommunityList: pull to refresh', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('closes 2 seconds after a reload that answers at once, and ends its wait when the list goes first', async () => {
    // The reload resolves at once, so the 2 seconds are all that keeps the pull open.
    const onRefresh = jest.fn(() => Promise.resolve());
    const view = render(list(loaded(['a']), { onRefresh }));
    // Looks the control up at each call, since `refreshing` is a prop of the latest render.
    const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await act(async () => jest.advanceTimersByTime(1999));
    expect(refreshing()).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(refreshing()).toBe(false);
    // The spies start after the first pull has closed, so the timer found below belongs to the
    // second pull.
    const set = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // `results` runs parallel to `calls`, so the index of the call with a delay of 2000 also gives
    // the timer id it returned.
    const wait = set.mock.results[set.mock.calls.findIndex(([, delay]) => delay === 2000)].value as unknown;
    view.unmount();
    // A timer left running would fire for a list that is gone, so the unmount has to clear this
    // very id.
    expect(cleared.mock.calls.map(([id]) => id)).toContain(wait);
  });
});
