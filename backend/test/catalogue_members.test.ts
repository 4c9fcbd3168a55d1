/*
 * Logs in as two seeded members over HTTP and checks their schedules and the program detail
 * against a catalogue built in the test process itself. The backend is reset once, before the
 * first test, so state carries over from test to test. The last test quits Remy's seeded program
 * and starts another, so a check of the seeded schedule has to run before it.
 */
import { CATALOGUE_MEMBER_IDS, catalogueProgramDocs, REMY_PROGRAM_INDEX, REMY_STARTED_DAYS_AGO } from '../src/seed/catalogue';
import type { RunningBackend } from '../src/server';
import { call, login, sharedTestBackend, type AnyJson } from './helpers';

// The default seed's catalogue members (one on no program, one a few days into a program) and
// what the program detail shows them: the members looking for teammates, and a switch.

const QUINN = { id: CATALOGUE_MEMBER_IDS.quinn, email: 'quinn@zelvo.test', password: 'Zelvo-Pass33' };
const REMY = { id: CATALOGUE_MEMBER_IDS.remy, email: 'remy@zelvo.test', password: 'Zelvo-Pass34' };
/**
 * Built from this process's clock, which need not equal the one the seed ran on. The tests
 * therefore compare ids, slugs and whether startedAt is null, but no exact times.
 */
const PROGRAMS = catalogueProgramDocs(Date.now());

let backend: RunningBackend;
sharedTestBackend((b) => (backend = b), null);

beforeAll(async () => {
  expect((await call(backend, 'POST', 'dev/reset', { body: { seed: 'default' } })).status).toBe(200);
});

async function as(who: { id: string; email: string; password: string }) {
  const { accessToken: token } = await login(backend, who);
  const get = (path: string) => call(backend, 'GET', `m/${path}`, { token });
  const post = (path: string, body?: unknown) => call(backend, 'POST', `m/${path}`, { token, body });
  return { get, post, schedule: () => get(`user/${who.id}/schedule/me`) };
}

describe('the catalogue members', () => {
  it('has Quinn on no program at all', async () => {
    const quinn = await as(QUINN);
    // Having no program is answered with an empty body, not with JSON null, hence the check on
    // text.
    expect((await quinn.schedule()).text).toBe('');
    expect((await quinn.get(`user/${QUINN.id}/schedule/last-started`)).text).toBe('');
  });

  it('has Remy a few days into a released program of the catalogue', async () => {
    const program = PROGRAMS[REMY_PROGRAM_INDEX];
    expect(program.startedAt).toBeNull();
    const schedule = (await (await as(REMY)).schedule()).body;
    // The day index counts from 0: a program started today is at 0, so one started n days ago is
    // at n.
    expect(schedule).toMatchObject({ program: { id: program.id }, currentDayIndex: REMY_STARTED_DAYS_AGO, finishedAt: null });
  });
});

describe('the program detail', () => {
  it.each([
    ['every fourth program shows members looking for teammates', 0, 1],
    ['with up to three pictures', 8, 3],
    ['the others none', 1, 0],
  ])('%s', async (_what, index, count) => {
    const reply = await (await as(QUINN)).get(`program/slug/${PROGRAMS[index].slug as string}`);
    expect(reply.status).toBe(200);
    const avatars = reply.body.teamEntryPointPayload.userAvatars as string[];
    expect(avatars).toHaveLength(count);
    for (const avatar of avatars) expect(avatar).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/sample\/member-\d\.svg/);
    expect(reply.body).not.toHaveProperty('teamAvatarCount');
  });

  it('lets Remy quit and start a five-day-week program, which the schedule then shows from day 1', async () => {
    const remy = await as(REMY);
    const running = (await remy.schedule()).body as AnyJson;
    // Only the first week's length is checked. The minimum of two weeks matters for the videos
    // request below, which asks for week 1.
    const next = PROGRAMS.find((program) => program.startedAt === null && program.weeks.length >= 2 && program.weeks[0].days.length === 5);
    if (!next) throw new Error('the catalogue has no released program of five-day weeks');
    // The quit needs the id of the running schedule, which is why it is read first.
    expect((await remy.post(`user/${REMY.id}/schedule/${running.id as string}/quit`)).status).toBe(201);
    expect((await remy.post(`user/${REMY.id}/schedule/start`, { programId: next.id })).status).toBe(201);
    const schedule = (await remy.schedule()).body;
    expect(schedule).toMatchObject({ program: { id: next.id }, currentDayIndex: 0 });
    const videos = await remy.get(`program/${next.id}/weeks/1/days/3/videos?userId=${REMY.id}`);
    expect(videos.status).toBe(200);
    expect(videos.body).toEqual(expect.arrayContaining([expect.objectContaining({ video: expect.objectContaining({ id: expect.any(String) }) })]));
  });
});
