/*
 * Logs in as two seeded members and checks the completion dates in their current schedules as
 * whole days before now. The seed is loaded once, since the tests only read the schedules. The
 * weeks are flattened into one list of days, so an index counts from the start of the schedule and
 * not of a week.
 */
import type { RunningBackend } from '../src/server';
import { call, login, sharedTestBackend, type AnyJson } from './helpers';

// The seed members whose completion dates are chosen on the schedule tab.

let backend: RunningBackend;
sharedTestBackend((b) => (backend = b), null);

const flat = (schedule: AnyJson): AnyJson[] => schedule.weeks.flatMap((w: AnyJson) => w.days);
/**
 * Rounds to the nearest whole day, so a completion 23 hours ago gives 1 and one 11 hours ago gives
 * 0.
 */
const daysAgo = (text: string) => Math.round((Date.now() - Date.parse(text)) / (24 * 60 * 60 * 1000));

async function scheduleOf(name: string, password: string): Promise<AnyJson> {
  const { accessToken } = await login(backend, { email: `${name}@zelvo.test`, password });
  return (await call(backend, 'GET', 'm/user/me', { token: accessToken })).body.user.currentSchedule;
}

describe('the completion-date members', () => {
  beforeAll(async () => {
    expect((await call(backend, 'POST', 'dev/reset', { body: { seed: 'default' } })).status).toBe(200);
  });

  it("gives Nora the program's last day with one of its videos left", async () => {
    const days = flat(await scheduleOf('nora', 'Zelvo-Pass24'));
    const last = days[days.length - 1];
    expect(days.slice(0, -1).every((day) => day.isDone)).toBe(true);
    expect(daysAgo(days[days.length - 2].hasDoneAt)).toBe(1);
    expect(last).toMatchObject({ isDone: false, programDefaultDayIndex: days.length - 1 });
    expect(last.clickedVideos.map((video: AnyJson) => video.index)).toEqual([0, 1]);
  });

  it('gives Dina past completions on known dates, with a missed date before the last two', async () => {
    const days = flat(await scheduleOf('dina', 'Zelvo-Pass25'));
    // The step from 3 to 1 is the missed date: nothing was completed two days ago.
    expect(days.filter((day) => day.isDone).map((day) => daysAgo(day.hasDoneAt))).toEqual([6, 5, 4, 3, 1, 0]);
    expect(days[6].isDone).toBe(false);
  });
});
