import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ContentSizeTabBarView, PAGE_MOVE_MS, planPageMove, swapped, tabUpdateForScroll, type TabScrollUpdate } from '../content_size_tab_bar_view';
import { ZvTabController } from '../zv_tab_controller';

const WIDTH = 300;
const NAMES = ['Page A', 'Page B', 'Page C', 'Page D'];

function pages(names: readonly string[] = NAMES) {
  return names.map((name) => <Text key={name.slice(-1)}>{name}</Text>);
}

function renderView(controller: ZvTabController, names?: readonly string[]) {
  render(
    <ContentSizeTabBarView controller={controller} testID="pages">
      {pages(names)}
    </ContentSizeTabBarView>,
  );
  fireEvent(screen.getByTestId('pages'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 0 } } });
}

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/** The page the view shows, read from how far its row is slid. */
const pagePosition = () => -(style('pages.row').transform as { translateX: number }[])[0].translateX / WIDTH;
/** Texts of the pages in the order they stand in the row. */
const rowOrder = () =>
  NAMES.map((_name, index) => screen.getByTestId(`pages.page.${index}`, { includeHiddenElements: true }))
    .map((page) => page.findByType(Text).props.children as string);
const visiblePages = () => NAMES.filter((name) => screen.queryByText(name) !== null);

const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

describe('ContentSizeTabBarView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('slides to a neighbouring tab', async () => {
    const controller = new ZvTabController(4);
    renderView(controller);
    act(() => controller.animateTo(1));
    await advance(PAGE_MOVE_MS / 2);
    expect(pagePosition()).toBeGreaterThan(0);
    expect(pagePosition()).toBeLessThan(1);
    await advance(PAGE_MOVE_MS);
    expect(pagePosition()).toBe(1);
    expect(visiblePages()).toEqual(['Page B']);
  });

  it('jumps over the pages in between, then puts the pages back in order', async () => {
    const controller = new ZvTabController(4);
    renderView(controller);
    act(() => controller.animateTo(3));
    // The page the member came from stands next to the destination; the row starts from it.
    expect(rowOrder()).toEqual(['Page C', 'Page B', 'Page A', 'Page D']);
    expect(pagePosition()).toBe(2);
    await advance(PAGE_MOVE_MS / 2);
    expect(pagePosition()).toBeGreaterThan(2);
    await advance(PAGE_MOVE_MS);
    expect(pagePosition()).toBe(3);
    expect(rowOrder()).toEqual(NAMES);
    expect(visiblePages()).toEqual(['Page D']);
  });

  it('reaches a tab chosen while a move was under way once the move ends', async () => {
    const controller = new ZvTabController(4);
    renderView(controller);
    act(() => controller.animateTo(3));
    await advance(PAGE_MOVE_MS / 3);
    act(() => controller.animateTo(1));
    await advance(PAGE_MOVE_MS);
    await advance(PAGE_MOVE_MS);
    await advance(PAGE_MOVE_MS);
    expect(pagePosition()).toBe(1);
    expect(rowOrder()).toEqual(NAMES);
    expect(visiblePages()).toEqual(['Page B']);
  });

  it('takes up pages the screen replaced during a move when the move ends', async () => {
    const controller = new ZvTabController(4);
    renderView(controller);
    act(() => controller.animateTo(2));
    await advance(PAGE_MOVE_MS / 3);
    const replaced = ['Page A', 'Page B', 'Page C (new)', 'Page D'];
    screen.rerender(
      <ContentSizeTabBarView controller={controller} testID="pages">
        {pages(replaced)}
      </ContentSizeTabBarView>,
    );
    expect(screen.queryByText('Page C (new)', { includeHiddenElements: true })).toBeNull();
    await advance(PAGE_MOVE_MS);
    expect(screen.getByText('Page C (new)')).toBeOnTheScreen();
  });

  it('is as tall as the page on screen', async () => {
    const controller = new ZvTabController(2);
    renderView(controller, ['Page A', 'Page B']);
    [120, 480].forEach((height, index) =>
      fireEvent(screen.getByTestId(`pages.page.${index}`, { includeHiddenElements: true }), 'layout', {
        nativeEvent: { layout: { x: index * WIDTH, y: 0, width: WIDTH, height } },
      }),
    );
    expect(style('pages').height).toBe(120);
    act(() => controller.animateTo(1));
    await advance(PAGE_MOVE_MS + 20);
    expect(style('pages').height).toBe(480);
  });
});

describe('planPageMove', () => {
  it.each<[number, number, ReturnType<typeof planPageMove>]>([
    [0, 1, { kind: 'slide' }],
    [3, 2, { kind: 'slide' }],
    [0, 3, { kind: 'jump', start: 2 }],
    [4, 0, { kind: 'jump', start: 1 }],
  ])('from %s to %s', (from, to, expected) => {
    expect(planPageMove(from, to)).toEqual(expected);
  });
});

describe('swapped', () => {
  it.each<[number, number, string[]]>([
    [2, 0, ['c', 'b', 'a', 'd']],
    [1, 1, ['a', 'b', 'c', 'd']],
    [1, 4, ['a', 'b', 'c', 'd']],
  ])('swaps %s and %s', (a, b, expected) => {
    const list = ['a', 'b', 'c', 'd'];
    expect(swapped(list, a, b)).toEqual(expected);
    expect(list).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('tabUpdateForScroll', () => {
  it.each<[string, 'update' | 'end', number, number, boolean, TabScrollUpdate]>([
    ['a drag tells how far the pages stand from the tab', 'update', 1.4, 1, false, { offset: 0.4 }],
    ['a drag back tells a negative offset', 'update', 0.7, 1, false, { offset: -0.3 }],
    ['pages more than a tab away take the tab they passed', 'update', 3.5, 1, false, { index: 3, offset: 0.5 }],
    ['a drag during an animated move tells nothing', 'update', 1.4, 2, true, {}],
    ['pages at rest select the nearest tab', 'end', 2.0, 1, false, { index: 2, offset: 0 }],
  ])('%s', (_name, kind, page, index, changing, expected) => {
    const update = tabUpdateForScroll(kind, page, index, changing);
    expect(update.index).toBe(expected.index);
    if (expected.offset === undefined) expect(update.offset).toBeUndefined();
    else expect(update.offset).toBeCloseTo(expected.offset);
  });
});
