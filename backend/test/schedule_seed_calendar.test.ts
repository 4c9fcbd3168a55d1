/*
 * Checks one seeded member who has no schedule settings, first as the default seed leaves her and
 * then after she saves one. The seed is loaded and the login done once for both tests, so they
 * share her stored data: the null check must run before the PUT test, which leaves SUNDAY behind.
 */
import type { RunningBackend } from '../src/server';
import { call, login, sharedTestBackend, type AnyJson } from './helpers';

// The default seed's member whose week display the calendar sheet's journeys change.

let backend: RunningBackend;
sharedTestBackend((b) => (backend = b), null);

describe('the member without schedule settings', () => {
  let token: string;
  const me = async (): Promise<AnyJson> => (await call(backend, 'GET', 'm/user/me', { token })).body.user;

  beforeAll(async () => {
    expect((await call(backend, 'POST', 'dev/reset', { body: { seed: 'default' } })).status).toBe(200);
    token = (await login(backend, { email: 'vera@zelvo.test', password: 'Zelvo-Pass26' })).accessToken;
  });

  it('follows a running schedule, with day 5 open today, and has no schedule settings', async () => {
    const user = await me();
    expect(user.scheduleSetting).toBeNull();
    const days = user.currentSchedule.weeks.flatMap((week: AnyJson) => week.days);
    expect(days.map((day: AnyJson) => day.isDone).slice(0, 5)).toEqual([true, true, true, true, false]);
  });

  it('keeps a first day of the week once she picks one, and her optional videos as they were', async () => {
    const before = await me();
    // The strict comparison sends a boolean even if her answer holds none, while the last check
    // compares the later answer with the raw earlier value.
    const saved = await call(backend, 'PUT', `m/user/${before.id}/schedule/schedule-settings`, {
      token,
      body: { includeOptionalWorkoutVideo: before.includeOptionalWorkoutVideo === true, weekStartsFrom: 'SUNDAY' },
    });
    expect(saved.status).toBe(200);
    const after = await me();
    expect([after.scheduleSetting, after.includeOptionalWorkoutVideo]).toEqual([{ weekStartsFrom: 'SUNDAY' }, before.includeOptionalWorkoutVideo]);
  });
});
