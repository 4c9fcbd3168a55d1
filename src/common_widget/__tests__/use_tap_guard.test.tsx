import { act, renderHook } from '@testing-library/react-native';

import { useTapGuard } from '../use_tap_guard';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the tap guard', () => {
  it('acts once for taps while a slow action runs and for 300 ms after it settles', async () => {
    const { result } = renderHook(() => useTapGuard());
    let finish: () => void = () => undefined;
    const runs: number[] = [];
    const slow = () =>
      new Promise<void>((resolve) => {
        runs.push(runs.length);
        finish = resolve;
      });
    act(() => result.current(slow));
    await act(async () => void jest.advanceTimersByTime(1000));
    act(() => result.current(slow));
    await act(async () => finish());
    await act(async () => void jest.advanceTimersByTime(299));
    act(() => result.current(slow));
    expect(runs).toHaveLength(1);
    await act(async () => void jest.advanceTimersByTime(1));
    act(() => result.current(slow));
    expect(runs).toHaveLength(2);
  });

  it('lets the next tap through after an action that threw', async () => {
    const { result } = renderHook(() => useTapGuard());
    expect(() => result.current(() => {
      throw new Error('boom');
    })).toThrow('boom');
    await act(async () => void jest.advanceTimersByTime(300));
    const run = jest.fn();
    act(() => result.current(run));
    expect(run).toHaveBeenCalledTimes(1);
  });
});
