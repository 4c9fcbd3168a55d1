import { nextLocalMidnight, scheduleDailyAtMidnight } from '../midnight_job';

describe('scheduleDailyAtMidnight', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once at each local midnight', () => {
    jest.setSystemTime(new Date(2026, 11, 21, 22, 30));
    const action = jest.fn();
    const stop = scheduleDailyAtMidnight(action);

    jest.advanceTimersByTime(89 * 60_000);
    expect(action).not.toHaveBeenCalled();
    jest.advanceTimersByTime(60_000);
    expect(action).toHaveBeenCalledTimes(1);
    expect(new Date().getHours()).toBe(0);

    jest.advanceTimersByTime(24 * 60 * 60_000);
    expect(action).toHaveBeenCalledTimes(2);
    stop();
    jest.advanceTimersByTime(48 * 60 * 60_000);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('plans the next midnight by the calendar, not by adding 24 hours', () => {
    expect(nextLocalMidnight(new Date(2026, 2, 28, 12)).getTime()).toBe(new Date(2026, 2, 29).getTime());
    expect(nextLocalMidnight(new Date(2026, 11, 31, 23, 59)).getTime()).toBe(new Date(2027, 0, 1).getTime());
  });
});
