import { NOTIFICATION_MEMBER_IDS } from '../src/seed/notifications';
import { SCHEDULE_MEMBER_IDS } from '../src/seed/schedules';
import { ZOE_PROGRAM_HISTORY_COUNT, ZOE_VIDEO_HISTORY_COUNT } from '../src/seed/workout_history';
import type { RunningBackend } from '../src/server';
import { call, login, sharedTestBackend, type AnyJson } from './helpers';

let backend: RunningBackend;
sharedTestBackend((started) => (backend = started), null);
beforeAll(async () => {
  expect((await call(backend, 'POST', 'dev/reset', { body: { seed: 'default' } })).status).toBe(200);
});

const ZOE = { id: NOTIFICATION_MEMBER_IDS.zoe, email: 'zoe@zelvo.test', password: 'Zelvo-Pass46' };
const OWEN = { id: NOTIFICATION_MEMBER_IDS.owen, email: 'owen@zelvo.test', password: 'Zelvo-Pass47' };
const tokenOf = async (who: { email: string; password: string }) => (await login(backend, who)).accessToken;

const LISTS = [
  ['the program history', 'schedule/list', ZOE_PROGRAM_HISTORY_COUNT, 'challengeStartedAt'],
  ['the video history', 'video/history', ZOE_VIDEO_HISTORY_COUNT, 'openedAt'],
] as const;

describe.each(LISTS)('%s', (_name, path, count, dateKey) => {
  it('pages ten at a time, newest first, until the total', async () => {
    const token = await tokenOf(ZOE);
    const items: AnyJson[] = [];
    for (let page = 1; page <= Math.ceil(count / 10); page += 1) {
      const reply = await call(backend, 'GET', `m/user/${ZOE.id}/${path}?page=${page}&perPage=10`, { token });
      expect(reply.status).toBe(200);
      expect(reply.body).toMatchObject({ page, perPage: 10, total: count, pageCount: Math.ceil(count / 10) });
      items.push(...reply.body.items);
    }
    expect(items).toHaveLength(count);
    const dates = items.map((item) => item[dateKey] as string);
    expect([...dates].sort().reverse()).toEqual(dates);
    const beyond = await call(backend, 'GET', `m/user/${ZOE.id}/${path}?page=${Math.ceil(count / 10) + 1}`, { token });
    expect(beyond.body.items).toEqual([]);
  });

  it('is empty for a member with no history and closed to other members', async () => {
    const token = await tokenOf(OWEN);
    const own = await call(backend, 'GET', `m/user/${OWEN.id}/${path}?page=1&perPage=10`, { token });
    expect(own.status).toBe(200);
    expect(own.body).toMatchObject({ items: [], total: 0, pageCount: 0 });
    expect((await call(backend, 'GET', `m/user/${ZOE.id}/${path}?page=1&perPage=10`, { token })).status).toBe(403);
    expect((await call(backend, 'GET', `m/user/${OWEN.id}/${path}?page=0`, { token })).status).toBe(400);
  });
});

it('joins each entry to what the member opened or started', async () => {
  const token = await tokenOf(ZOE);
  const videos = await call(backend, 'GET', `m/user/${ZOE.id}/video/history?page=1&perPage=1`, { token });
  expect(videos.body.items[0].video).toMatchObject({ id: expect.any(String), title: expect.any(String), workoutLength: expect.any(Number) });
  const programs = await call(backend, 'GET', `m/user/${ZOE.id}/schedule/list?page=1&perPage=10`, { token });
  const states = programs.body.items.map((item: AnyJson) => (item.finishedAt ? 'finished' : item.quittedAt ? 'quit' : 'running'));
  expect(states.slice(0, 3)).toEqual(['running', 'quit', 'finished']);
  expect(programs.body.items[0].program).toMatchObject({ name: expect.any(String), bannerImageUrl: expect.stringMatching(/^http/) });
});

it.each([
  ['a finished program', { id: SCHEDULE_MEMBER_IDS.ivan, email: 'ivan@zelvo.test', password: 'Zelvo-Pass7' }, 'finishedAt'],
  ['a stopped program', { id: SCHEDULE_MEMBER_IDS.ben, email: 'ben@zelvo.test', password: 'Zelvo-Pass2' }, 'quittedAt'],
] as const)('lists %s of the member’s own schedules', async (_name, who, dateKey) => {
  const token = await tokenOf(who);
  const reply = await call(backend, 'GET', `m/user/${who.id}/schedule/list?page=1&perPage=10`, { token });
  expect(reply.status).toBe(200);
  expect(reply.body.items.length).toBeGreaterThan(0);
  expect(reply.body.items.some((item: AnyJson) => typeof item[dateKey] === 'string')).toBe(true);
});
