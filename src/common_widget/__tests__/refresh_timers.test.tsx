import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DayTimeTimerRefresh } from '../refresh_timers';
import { ZvDebounce } from '../zv_debounce';

describe('DayTimeTimerRefresh', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2025-03-03T09:59:30Z') }));
  afterEach(() => jest.useRealTimers());

  it('redraws its builder a minute after it appeared, and every minute after, not before', () => {
    const { rerender } = render(<DayTimeTimerRefresh builder={() => <Text>{new Date().toISOString()}</Text>} />);
    act(() => jest.advanceTimersByTime(59_999));
    expect(screen.getByText('2025-03-03T09:59:30.000Z')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('2025-03-03T10:00:30.000Z')).toBeOnTheScreen();

    // Drawn again halfway through a period with a new builder, it keeps its timer.
    act(() => jest.advanceTimersByTime(30_000));
    rerender(<DayTimeTimerRefresh builder={() => <Text>{`at ${new Date().toISOString()}`}</Text>} />);
    expect(screen.getByText('at 2025-03-03T10:01:00.000Z')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(30_000));
    expect(screen.getByText('at 2025-03-03T10:01:30.000Z')).toBeOnTheScreen();
  });
});

describe('ZvDebounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    ['search', 'toggle'].forEach(ZvDebounce.cancel);
    jest.useRealTimers();
  });

  it('runs only the last action of a burst, the full wait after the last call', () => {
    const ran: string[] = [];
    ZvDebounce.debounce('search', 300, () => ran.push('a'));
    jest.advanceTimersByTime(100);
    ZvDebounce.debounce('search', 300, () => ran.push('ab'));
    jest.advanceTimersByTime(100);
    ZvDebounce.debounce('search', 300, () => ran.push('abc'));
    jest.advanceTimersByTime(299);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['abc']);
    expect(ZvDebounce.isPending('search')).toBe(false);
  });

  it('with no wait drops the pending action and runs the new one before returning', () => {
    const ran: string[] = [];
    ZvDebounce.debounce('toggle', 300, () => ran.push('pending'));
    ZvDebounce.debounce('toggle', 0, () => ran.push('now'));
    expect(ran).toEqual(['now']);
    jest.advanceTimersByTime(1000);
    expect(ran).toEqual(['now']);
  });

  it('keeps tags apart', () => {
    const ran: string[] = [];
    ZvDebounce.debounce('search', 300, () => ran.push('search'));
    ZvDebounce.debounce('toggle', 500, () => ran.push('toggle'));
    ZvDebounce.debounce('toggle', 0, () => ran.push('toggle now'));
    jest.advanceTimersByTime(500);
    expect(ran).toEqual(['toggle now', 'search']);
  });

  it('runs an action that was replaced during its own run only once', () => {
    const ran: string[] = [];
    ZvDebounce.debounce('search', 200, () => {
      ran.push('first');
      ZvDebounce.debounce('search', 200, () => ran.push('second'));
    });
    jest.advanceTimersByTime(400);
    expect(ran).toEqual(['first', 'second']);
  });
});
