/*
 * Checks when a view under `TabInView` may draw its heavy parts, and that it never goes back once
 * drawn. The tests render with the context value set by hand and stand in for the browser's idle
 * callbacks, which run only when a test runs them. Drawing can thus be brought on by an idle
 * moment, by the tab coming into view, or at once where nothing has to wait.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DrawnInViewOrIdle, TabInView, useDrawnInViewOrIdle } from '../tab_in_view';

function Heavy() {
  return <Text>{useDrawnInViewOrIdle() ? 'drawn' : 'waiting'}</Text>;
}

const drawIn = (inView: boolean) => (
  <TabInView.Provider value={inView}>
    <Heavy />
  </TabInView.Provider>
);

describe('a view of a tab out of view', () => {
  let idle: (() => void)[] = [];
  beforeEach(() => {
    idle = [];
    // `push` returns the new length, so the first handle is 1, and the callback stays in the list
    // until a test runs it.
    global.requestIdleCallback = jest.fn((callback: IdleRequestCallback) => idle.push(() => callback({ didTimeout: false, timeRemaining: () => 50 })));
    global.cancelIdleCallback = jest.fn();
  });
  afterEach(() => {
    // @ts-expect-error the test environment has none of its own
    delete global.requestIdleCallback;
    // @ts-expect-error likewise
    delete global.cancelIdleCallback;
  });

  it.each<[string, (rerender: (element: React.ReactElement) => void) => void]>([
    ['the page is next idle', () => idle.forEach((run) => run())],
    ['its tab comes into view', (rerender) => rerender(drawIn(true))],
  ])('waits until %s, then stays drawn', (_name, bringOn) => {
    const { rerender } = render(drawIn(false));
    expect(screen.getByText('waiting')).toBeTruthy();
    // Both triggers set state, so they run inside `act` to have the new drawing committed before
    // the next look.
    act(() => bringOn(rerender));
    expect(screen.getByText('drawn')).toBeTruthy();
    rerender(drawIn(false));
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  it('draws what it holds once, however often its tab comes and goes after', () => {
    const drawing = jest.fn();
    function Counted() {
      drawing();
      return <Text>cards</Text>;
    }
    // The element is made once and handed over again on each rerender: React skips an element that
    // is the same object, so the count shows only real remounts or redraws by the holder.
    const holder = <Counted />;
    const drawHeld = (inView: boolean) => (
      <TabInView.Provider value={inView}>
        <DrawnInViewOrIdle fallback={<Text>skeleton</Text>}>{holder}</DrawnInViewOrIdle>
      </TabInView.Provider>
    );
    const { rerender } = render(drawHeld(false));
    expect(screen.getByText('skeleton')).toBeTruthy();
    rerender(drawHeld(true));
    for (const inView of [false, true, false]) rerender(drawHeld(inView));
    expect(screen.getByText('cards')).toBeTruthy();
    expect(drawing).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => React.ReactElement]>([
    ['in view', () => drawIn(true)],
    ['outside the main screen', () => <Heavy />],
    [
      'out of view on a platform that cannot tell an idle moment',
      () => {
        // @ts-expect-error such a platform has none
        delete global.requestIdleCallback;
        // The deletion sits in the thunk because the table is built before `beforeEach` puts the
        // stub in place; done any earlier it would be undone.
        return drawIn(false);
      },
    ],
  ])('is drawn at once %s', (_name, element) => {
    render(element());
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});
