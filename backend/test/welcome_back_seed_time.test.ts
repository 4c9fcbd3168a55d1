import { justUnderFourDays } from '../src/seed/schedules_welcome';

// The welcome-back members' last workout lies under four whole days back and on the fourth
// calendar date back, whatever the time of day the seed is applied.

const DAY_MS = 24 * 60 * 60 * 1000;
const calendarDaysBetween = (earlier: Date, later: Date) =>
  Math.round((new Date(later.getFullYear(), later.getMonth(), later.getDate()).getTime() - new Date(earlier.getFullYear(), earlier.getMonth(), earlier.getDate()).getTime()) / DAY_MS);

describe('justUnderFourDays', () => {
  it.each(['00:00:30', '00:45:00', '12:00:00', '22:50:00', '23:59:00'])('at %s is under four days, on the fourth date back', (time) => {
    const now = new Date(`2026-12-27T${time}`).getTime();
    const days = justUnderFourDays(now);
    const lastWorkout = new Date(now - days * DAY_MS);
    expect(days).toBeLessThan(4);
    expect(calendarDaysBetween(lastWorkout, new Date(now))).toBe(4);
  });
});
