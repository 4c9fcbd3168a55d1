/*
 * Checks the introduction's pager and the way out of it. The page tests press its buttons and send
 * layout and scroll events by hand, then read which dot is current. The leaving test replaces
 * router and page stack with recorders, changes the stack's keys step by step and counts the
 * reload events on the bus. The bus is drained before each count, so that an event still on its
 * way is not missed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ReloadScheduleEntryPoint } from '@/features/schedule/domain/schedule_events';
import type { StackWatch } from '@/common_widget/page_stack';
import { installRouter } from '@/core/config/routes/zv_router';
import { busEventRecorder, drainBus } from '@/test_support/bus_events';
import { recordingRouter } from '@/test_support/recording_router';

import { TeamSplashPage } from '../team_splash_page';
import { leaveSplashForTeamHome } from '../team_splash_routes';

const heard = busEventRecorder();

/**
 * The pattern matches every dot and the exact id picks the current one, so the result is the page
 * number from 0, or -1 if no dot is current.
 */
const currentDot = () => screen.getAllByTestId(/team-splash-dot/).findIndex((dot) => dot.props.testID === 'team-splash-dot-current');

describe('the introduction to team challenges', () => {
  // The dots and the blob animate; held still, they draw nothing outside the taps.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('"Skip" leaves at once; "Next" steps through the pages and leaves on the last', () => {
    const onDone = jest.fn();
    const onBack = jest.fn();
    render(<TeamSplashPage onBack={onBack} onDone={onDone} />);
    fireEvent.press(screen.getByLabelText('Skip'));
    // The callback is a mock, so the page stays mounted on its first page and the "Next" presses
    // below start from there.
    expect(onDone).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByLabelText('Next'));
    fireEvent.press(screen.getByLabelText('Next'));
    expect(onDone).toHaveBeenCalledTimes(1);
    // Two presses lead from page 0 to page 2, the last; the third press leaves.
    expect(currentDot()).toBe(2);
    fireEvent.press(screen.getByLabelText('Next'));
    expect(onDone).toHaveBeenCalledTimes(2);
    expect(onBack).not.toHaveBeenCalled();
  });

  it('follows a swipe with its dots', () => {
    render(<TeamSplashPage onBack={() => undefined} onDone={() => undefined} />);
    const pager = screen.getByTestId('team-splash-pager');
    // The width turns offsets into pages: 390 / 390 is page 1 and 780 / 390 is page 2.
    fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 390, height: 600 } } });
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 390, y: 0 } } });
    expect(currentDot()).toBe(1);
    // "Next" moves the dots at once; the scroll that follows passes page 1 on its way to page 2.
    fireEvent.press(screen.getByLabelText('Next'));
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 400, y: 0 } } });
    // Offset 400 is about 1.03 pages, nearest to page 1, yet the dots must hold at the page "Next"
    // aims for.
    expect(currentDot()).toBe(2);
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 780, y: 0 } } });
    // Page 2 was reached by the scroll before, so the dots follow the finger again, back to 0.
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(currentDot()).toBe(0);
  });

});

describe('leaving the introduction', () => {
  it('puts the team home in its place, and reloads the schedule\'s team entry once that page closes', async () => {
    const steps: string[] = [];
    installRouter(recordingRouter(steps, () => true));
    let keys = ['gate', 'splash'];
    const listeners = new Set<() => void>();
    // `onChange` adds the listener and returns the function that removes it.
    const stack: StackWatch = { routeKeys: () => keys, onChange: (listener) => (listeners.add(listener), () => listeners.delete(listener)) };
    const change = (next: string[]) => {
      keys = next;
      listeners.forEach((listener) => listener());
    };
    const reloads = heard(ReloadScheduleEntryPoint);

    // Not awaited yet: the promise is still waiting for the team home to close.
    const left = leaveSplashForTeamHome(undefined, stack);
    expect(steps).toEqual(['replace /team_home']);
    change(['gate', 'home']);
    // A page opened on top leaves 'home' in the stack, so it must not count as closing.
    change(['gate', 'home', 'thread']);
    await drainBus();
    expect(reloads).toHaveLength(0);
    await act(async () => {
      change(['gate']);
      await left;
      await drainBus();
    });
    // Another change after the close must not reload a second time.
    change(['gate']);
    await drainBus();
    expect(reloads).toHaveLength(1);
    // Takes the recording router out again once the test is done.
    installRouter(null);
  });
});
