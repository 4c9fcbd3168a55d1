/*
 * Exercises the picture carousel's paging and the recipe tab bar, from the pure index arithmetic
 * up to the rendered components. The carousel tests run on fake time: a timer moves the page,
 * while the list's movement is imitated by calling the FlatList's own scroll handlers with an
 * offset. What the member would see is read back from the progress bars' test IDs, and the list's
 * real motion from spies on its scroll methods. A test picks which scroll event reports a position
 * through a shared variable that is reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ZvTabController } from '@/common_widget/zv_tab_controller';

import { nextPage, PICTURE_DURATION_MS, progressSegments, RecipeImageCarousel, STEP_SETTLE_MS } from '../recipe_images_carousel';
import { RecipeTabBar } from '../recipe_tab_bar';

/**
 * Three pictures make four pages in the list: offsets 0, 375 and 750 are the pictures, and 1125 is
 * the copy of the first that follows the last.
 */
const PICTURES = ['file:///a.webp', 'file:///b.webp', 'file:///c.webp'];
// The screen width the views see without a scale provider.
const WIDTH = 375;

describe('picture progress', () => {
  it.each<[number, number, ReturnType<typeof progressSegments>]>([
    [3, 0, ['filling', 'empty', 'empty']],
    [3, 1, ['full', 'filling', 'empty']],
    [3, 2, ['full', 'full', 'filling']],
    [1, 0, ['filling']],
  ])('%i pictures, picture %i shown', (count, current, expected) => {
    expect(progressSegments(count, current)).toEqual(expected);
  });

  // The index wraps by remainder: (2 + 1) % 3 is 0, and with one picture (0 + 1) % 1 is 0 again,
  // so a lone picture follows itself.
  it.each([
    [0, 3, 1],
    [2, 3, 0],
    [0, 1, 0],
  ])('after page %i of %i comes page %i', (index, count, expected) => {
    expect(nextPage(index, count)).toBe(expected);
  });
});

describe('RecipeImageCarousel', () => {
  // Fake time must be in place before a render, because the carousel sets its first picture timer
  // in an effect on mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reads each bar's state from its test ID, which ends in the state. A bar that is not drawn
  // gives undefined, so a comparison with three states fails.
  const shown = () => PICTURES.map((_, index) => ['full', 'filling', 'empty'].find((state) => screen.queryByTestId(`recipe-image-segment-${index}-${state}`) !== null));
  // The following picture's timer is set by an effect that runs once act has flushed the page
  // change, so the tests advance one picture at a time instead of several in one call.
  const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
  // Phones tell where a fling ends; the browser only reports the scroll itself.
  let restEvent: 'onMomentumScrollEnd' | 'onScroll' = 'onMomentumScrollEnd';
  beforeEach(() => {
    restEvent = 'onMomentumScrollEnd';
  });
  // Looks the list up anew on each call, because the handlers close over the shown page and the
  // ones from an earlier render would compare against an old index.
  const scrollTo = (x: number) =>
    act(() => {
      screen.UNSAFE_getByType(FlatList).props[restEvent]({ nativeEvent: { contentOffset: { x, y: 0 } } });
    });
  const swipeTo = (page: number) => scrollTo(page * WIDTH);

  it('moves on every 8 seconds, from the last picture forward to the first', () => {
    render(<RecipeImageCarousel images={PICTURES} />);
    const list = screen.UNSAFE_getByType(FlatList).instance as FlatList<string>;
    const steps = jest.spyOn(list, 'scrollToIndex');
    const jumps = jest.spyOn(list, 'scrollToOffset');
    expect(shown()).toEqual(['filling', 'empty', 'empty']);
    // One millisecond before the limit nothing may have moved; the next one triggers the step.
    advance(PICTURE_DURATION_MS - 1);
    expect(shown()).toEqual(['filling', 'empty', 'empty']);
    advance(1);
    expect(shown()).toEqual(['full', 'filling', 'empty']);
    advance(PICTURE_DURATION_MS);
    expect(shown()).toEqual(['full', 'full', 'filling']);
    advance(PICTURE_DURATION_MS);
    expect(shown()).toEqual(['filling', 'empty', 'empty']);
    // The wrap slides on to the copy of the first picture, then jumps back to the first itself.
    expect(steps.mock.calls.map(([params]) => params.index)).toEqual([1, 2, 3]);
    expect(jumps).not.toHaveBeenCalled();
    // No scroll event is sent in this test, so the list never reports its arrival. The jump back
    // then comes from the settle timer, 1000 ms after the step.
    advance(STEP_SETTLE_MS);
    expect(jumps).toHaveBeenCalledWith({ offset: 0, animated: false });
  });

  it('the scrolling of an automatic step is no swipe; arriving on the copy of the first picture jumps back to it', () => {
    restEvent = 'onScroll';
    render(<RecipeImageCarousel images={PICTURES} />);
    const jumps = jest.spyOn(screen.UNSAFE_getByType(FlatList).instance as FlatList<string>, 'scrollToOffset');
    advance(PICTURE_DURATION_MS);
    // The list still stands on the first picture when the step begins.
    swipeTo(0);
    expect(shown()).toEqual(['full', 'filling', 'empty']);
    // Arriving on page 1, the step's target, ends the step; the shown index had already moved when
    // the step began.
    swipeTo(1);
    // The two advances add up to one picture's 8000 ms: the first lets the settle timer run out,
    // the second brings the next step.
    advance(STEP_SETTLE_MS);
    advance(PICTURE_DURATION_MS - STEP_SETTLE_MS);
    swipeTo(2);
    advance(PICTURE_DURATION_MS);
    // The wrap is heading for page 3 while the list still reports page 2. Taken as a swipe, this
    // would bring the last picture's bar back.
    swipeTo(2);
    expect(shown()).toEqual(['filling', 'empty', 'empty']);
    expect(jumps).not.toHaveBeenCalled();
    swipeTo(3);
    expect(jumps).toHaveBeenCalledWith({ offset: 0, animated: false });
    expect(shown()).toEqual(['filling', 'empty', 'empty']);
  });

  it('a scroll between two pictures changes nothing until it rests on one', () => {
    restEvent = 'onScroll';
    render(<RecipeImageCarousel images={PICTURES} />);
    // 0.6 of 375 is 225, which rounds to page 1 but lies 150 short of its offset of 375. A scroll
    // counts as resting only within 1 of a page's offset, so it is ignored.
    scrollTo(WIDTH * 0.6);
    expect(shown()).toEqual(['filling', 'empty', 'empty']);
    scrollTo(WIDTH);
    expect(shown()).toEqual(['full', 'filling', 'empty']);
  });

  it('a swipe on past the last picture lands on the first', () => {
    render(<RecipeImageCarousel images={PICTURES} />);
    const jumps = jest.spyOn(screen.UNSAFE_getByType(FlatList).instance as FlatList<string>, 'scrollToOffset');
    swipeTo(2);
    expect(shown()).toEqual(['full', 'full', 'filling']);
    // With no automatic step under way, page 3 equals the picture count, so it is taken as page 0
    // and the list jumps without animation.
    swipeTo(3);
    expect(shown()).toEqual(['filling', 'empty', 'empty']);
    expect(jumps).toHaveBeenCalledWith({ offset: 0, animated: false });
  });

  it.each(['onMomentumScrollEnd', 'onScroll'] as const)('a swipe back (%s) empties the later bars and restarts the 8 seconds', (event) => {
    restEvent = event;
    render(<RecipeImageCarousel images={PICTURES} />);
    advance(PICTURE_DURATION_MS);
    advance(PICTURE_DURATION_MS);
    expect(shown()).toEqual(['full', 'full', 'filling']);
    // Longer than the 1000 ms settle time, so the last automatic step is over and the move to page
    // 0 counts as a swipe. It also leaves 3000 ms on the third picture's timer, which would show
    // up below if it were not cancelled.
    advance(5000);
    swipeTo(0);
    expect(shown()).toEqual(['filling', 'empty', 'empty']);
    // The third picture's time no longer counts: the first stays its full 8 seconds.
    advance(PICTURE_DURATION_MS - 1);
    expect(shown()).toEqual(['filling', 'empty', 'empty']);
    advance(1);
    expect(shown()).toEqual(['full', 'filling', 'empty']);
  });

  it('a single picture keeps its one bar through its cycles, also when the pictures shrink to it', () => {
    const { rerender } = render(<RecipeImageCarousel images={PICTURES} />);
    swipeTo(2);
    // The shown index 2 is now out of range and is clamped to min(2, 0), which is 0.
    rerender(<RecipeImageCarousel images={PICTURES.slice(0, 1)} />);
    // With one picture the list is not scrolled and the page stays 0; the cycle counter is what
    // restarts the bar each time.
    for (let cycle = 0; cycle < 3; cycle += 1) advance(PICTURE_DURATION_MS);
    expect(screen.getByTestId('recipe-image-segment-0-filling')).toBeTruthy();
  });
});

describe('RecipeTabBar', () => {
  it('names its tabs, selects through the controller and follows it', () => {
    const controller = new ZvTabController(2);
    render(<RecipeTabBar controller={controller} titles={['Ingredients', 'Instructions']} tabWidth={170} />);
    expect(screen.getByRole('tab', { name: 'Ingredients', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Instructions', selected: false })).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Instructions' }));
    expect(controller.index).toBe(1);
    expect(screen.getByRole('tab', { name: 'Instructions', selected: true })).toBeTruthy();

    // The index changes from outside a press here, so act is needed to flush the bar's redraw
    // before it is queried.
    act(() => controller.jumpTo(0));
    expect(screen.getByRole('tab', { name: 'Ingredients', selected: true })).toBeTruthy();
    controller.dispose();
  });
});
