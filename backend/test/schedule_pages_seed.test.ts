/*
 * Resets the shared backend to the default seed, then signs members in through the HTTP API and
 * checks the schedule each gets back. The reset must come first, since the sign-ins and the
 * release time checked depend on what it has just written.
 */
import type { RunningBackend } from '../src/server';
import { FIRST_LIGHT_RELEASE_DELAY_MS } from '../src/seed/schedules_pages';
import { call, login, sharedTestBackend, type AnyJson } from './helpers';

// The seed members of the schedule tab's pages without a running day.

let backend: RunningBackend;
sharedTestBackend((b) => (backend = b), null);

async function signIn(name: string, password: string): Promise<{ token: string; schedule: AnyJson }> {
  const { accessToken } = await login(backend, { email: `${name}@zelvo.test`, password });
  return { token: accessToken, schedule: (await call(backend, 'GET', 'm/user/me', { token: accessToken })).body.user.currentSchedule };
}

describe('the pages seed members', () => {
  it('puts each in the situation of its page', async () => {
    const seededAt = Date.now();
    expect((await call(backend, 'POST', 'dev/reset', { body: { seed: 'default' } })).status).toBe(200);
    const { token, schedule: uma } = await signIn('uma', 'Zelvo-Pass27');
    const release = Date.parse(uma.program.startedAt);
    // The backend works out the release while handling the reset, slightly after seededAt was
    // read, so the gap is compared with five seconds of slack either way.
    expect(release - seededAt).toBeGreaterThan(FIRST_LIGHT_RELEASE_DELAY_MS - 5000);
    expect(release - seededAt).toBeLessThan(FIRST_LIGHT_RELEASE_DELAY_MS + 5000);
    const program = (await call(backend, 'GET', `m/program/${uma.program.id}?type=full`, { token })).body;
    expect(program.mobileBanner).toMatchObject({ textLayerTextLine2: 'First Light' });
    const { schedule: cleo } = await signIn('cleo', 'Zelvo-Pass28');
    expect(cleo).toMatchObject({ finishedAt: null, currentDayIndex: 5 });
    // Day indexes start at 0, so five finished days leave the member on index 5, the sixth day.
    expect(cleo.weeks.flatMap((week: AnyJson) => week.days).filter((day: AnyJson) => day.isDone)).toHaveLength(5);
    expect((await signIn('noah', 'Zelvo-Pass29')).schedule).toBeNull();
  });
});
