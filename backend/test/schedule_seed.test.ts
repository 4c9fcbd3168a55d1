import type { RunningBackend } from '../src/server';
import { call, login, sharedTestBackend, type AnyJson } from './helpers';

// The default seed's members, each in a situation the schedule tab must handle.

let backend: RunningBackend;
sharedTestBackend((b) => (backend = b), null);

const flat = (schedule: AnyJson): AnyJson[] => schedule.weeks.flatMap((w: AnyJson) => w.days);

describe('the default seed', () => {
  const seeded: Record<string, AnyJson> = {};
  const members: [string, string][] = [
    ['ava', 'Zelvo-Pass1'],
    ['ben', 'Zelvo-Pass2'],
    ['chloe', 'Zelvo-Pass3'],
    ['fiona', 'Zelvo-Pass4'],
    ['gabe', 'Zelvo-Pass5'],
    ['hana', 'Zelvo-Pass6'],
    ['ivan', 'Zelvo-Pass7'],
    ['jade', 'Zelvo-Pass8'],
    ['leo', 'Zelvo-Pass10'],
  ];
  const daysAgo = (text: string) => (Date.now() - Date.parse(text)) / (24 * 60 * 60 * 1000);
  const lastDone = (schedule: AnyJson) => flat(schedule).filter((d) => d.isDone).pop();

  beforeAll(async () => {
    expect((await call(backend, 'POST', 'dev/reset', { body: { seed: 'default' } })).status).toBe(200);
    for (const [name, password] of members) {
      const { accessToken } = await login(backend, { email: `${name}@zelvo.test`, password });
      const user = (await call(backend, 'GET', 'm/user/me', { token: accessToken })).body.user;
      seeded[name] = { token: accessToken, user, schedule: user.currentSchedule };
    }
  });

  it('gives each member a telling schedule', () => {
    expect(seeded.chloe.user.newUserOnboarding).toEqual({ isRequired: true, finishedAt: null });
    expect(seeded.chloe.schedule).toBeNull();
    expect(seeded.ben.schedule).toBeNull();
    expect(seeded.fiona.schedule).toMatchObject({ currentDayIndex: 0, finishedAt: null, lastDayDone: null });
    // Gabe: missed yesterday and the day before, and inserted a rest day of his own.
    expect(daysAgo(lastDone(seeded.gabe.schedule).hasDoneAt)).toBeCloseTo(3, 1);
    expect(seeded.gabe.schedule.isEdited).toBe(true);
    expect(flat(seeded.gabe.schedule).some((d) => d.programDefaultDayIndex === undefined)).toBe(true);
    expect(daysAgo(lastDone(seeded.hana.schedule).hasDoneAt)).toBeGreaterThan(14);
    expect(daysAgo(seeded.ivan.schedule.finishedAt)).toBeGreaterThan(1);
    expect(seeded.jade.schedule).toMatchObject({ isInTeam: true, team: { info: { name: 'Sunrise Squad' }, lockedInAt: expect.any(String) } });
    expect(Date.parse(seeded.leo.schedule.program.startedAt)).toBeGreaterThan(Date.now());
    expect(flat(seeded.ava.schedule)[7].clickedVideos).toHaveLength(1);
  });

  it("answers the team member's announcement and the stopped member's last schedule", async () => {
    const jade = seeded.jade;
    const announcement = await call(backend, 'GET', `m/team-schedule/user-schedule/${jade.schedule.id as string}/announcement`, { token: jade.token });
    expect(announcement.body).toMatchObject({ membersCount: 2, currentMemberStatus: { isAdmin: false }, otherMembersLastCompletedDay: [{ user: { username: 'kaitrains' } }] });
    const last = await call(backend, 'GET', `m/user/${seeded.ben.user.id as string}/schedule/last-started`, { token: seeded.ben.token });
    expect(last.body.id).toEqual(expect.any(String));
  });

  it('shifts a member\'s dates for development clocks', async () => {
    expect((await call(backend, 'POST', 'dev/schedules/shift', { body: { email: 'gabe@zelvo.test', days: 2 } })).body).toEqual({ shifted: 1 });
    const me = await call(backend, 'GET', `m/user/${seeded.gabe.user.id as string}/schedule/me`, { token: seeded.gabe.token });
    expect(daysAgo(lastDone(me.body).hasDoneAt)).toBeCloseTo(5, 1);
  });
});
