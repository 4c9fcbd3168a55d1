import type { RunningBackend } from '../src/server';
import { ACHIEVEMENT_MEMBERS } from '../src/seed/achievements';
import { call, login, startTestBackend, type AnyJson } from './helpers';

// Achievements on the default seed: the catalogue of every rule type and category, each member's
// statistics, pins and compact selection, and what the pin routes refuse.

let backend: RunningBackend;
const tokens: Partial<Record<keyof typeof ACHIEVEMENT_MEMBERS, string>> = {};

beforeAll(async () => {
  backend = await startTestBackend();
  expect((await call(backend, 'POST', 'dev/reset', { body: { seed: 'default' } })).status).toBe(200);
  for (const key of Object.keys(ACHIEVEMENT_MEMBERS) as (keyof typeof ACHIEVEMENT_MEMBERS)[]) tokens[key] = (await login(backend, ACHIEVEMENT_MEMBERS[key])).accessToken;
});
afterAll(() => backend.close());

const as = (who: keyof typeof ACHIEVEMENT_MEMBERS, method: string, path: string) => call<AnyJson>(backend, method, `m/${path}`, { token: tokens[who] });
const get = async (who: keyof typeof ACHIEVEMENT_MEMBERS, path: string): Promise<AnyJson> => {
  const reply = await as(who, 'GET', path);
  expect(reply.status).toBe(200);
  return reply.body;
};

it('serves a catalogue of every category and rule type, with an SVG badge and a title', async () => {
  const all: AnyJson[] = await get('ada', 'achievement');
  expect(new Set(all.map((item) => item.category))).toEqual(new Set(['general', 'workout', 'team', 'program', 'reward']));
  expect(new Set(all.map((item) => item.properties.type))).toEqual(new Set(['single', 'multiple', 'grouped', 'progression']));
  expect(all.some((item) => /^http.*\.svg/.test(item.badgeUrl) && item.reward.title?.name)).toBe(true);
});

it.each<[keyof typeof ACHIEVEMENT_MEMBERS, number, number[]]>([
  ['ada', 60, [6, 5]],
  ['bo', 30, []],
])('gives %s their points, statistics and pins, the latest pin first', async (who, points, pinned) => {
  expect((await get(who, 'user/achievements/random')).totalUserAchievementPoint).toBe(points);
  expect((await get(who, 'achievement/pin')).map((item: AnyJson) => item.achievement)).toEqual(pinned);
  const stats = await get(who, 'user/achievements/stats');
  expect([...stats.multipleStats, ...stats.progressionStats].every((item: AnyJson) => item.user === ACHIEVEMENT_MEMBERS[who].id)).toBe(true);
});

// Members of other seeds who have earned achievements too.
const EARNERS = {
  ava: { email: 'ava@zelvo.test', password: 'Zelvo-Pass1' },
  ben: { email: 'ben@zelvo.test', password: 'Zelvo-Pass2' },
  zoe: { email: 'zoe@zelvo.test', password: 'Zelvo-Pass46' },
} as const;

it.each<[string, { email: string; password: string }]>([
  ...(Object.keys(ACHIEVEMENT_MEMBERS) as (keyof typeof ACHIEVEMENT_MEMBERS)[]).map((who): [string, { email: string; password: string }] => [who, ACHIEVEMENT_MEMBERS[who]]),
  ...Object.entries(EARNERS),
])('answers %s an earned achievement with the parts or the count that earned it', async (_who, member) => {
  const token = (await login(backend, member)).accessToken;
  const read = async (path: string) => (await call<AnyJson>(backend, 'GET', `m/${path}`, { token })).body;
  const earned: AnyJson[] = await read('user/achievements');
  const stats = await read('user/achievements/stats');
  const unmet = earned.flatMap(({ achievement }: AnyJson) => {
    const { type, targetMilestones = [], preConditions = [], quantityMilestone = 0 } = achievement.properties;
    if (type === 'progression') {
      const count = stats.progressionStats.find((stat: AnyJson) => stat.code === achievement.code)?.count ?? 0;
      return count >= quantityMilestone ? [] : [`${achievement.name}: ${count} of ${quantityMilestone}`];
    }
    if (type !== 'multiple') return [];
    const done = new Set(
      stats.multipleStats.filter((stat: AnyJson) => stat.achievement === achievement.id).flatMap((stat: AnyJson) => stat.data.map((part: AnyJson) => part.targetMilestone ?? part.preCondition)),
    );
    const parts: string[] = preConditions.length > 0 ? preConditions : targetMilestones.map((target: AnyJson) => target.slug);
    return parts.filter((part) => !done.has(part)).map((part) => `${achievement.name}: ${part}`);
  });
  expect([earned.length > 0, unmet]).toEqual([true, []]);
});

it('selects only achievements not earned yet, the pinned ones first', async () => {
  const selection = await get('ada', 'user/achievements/random');
  const earned = new Set((await get('ada', 'user/achievements')).map((item: AnyJson) => item.achievement.id));
  expect(selection.achievements.some((item: AnyJson) => earned.has(item.id))).toBe(false);
  expect(selection.achievements.slice(0, 1).map((item: AnyJson) => [item.id, item.progress])).toEqual([[6, 0.4]]);
});

it('pins, keeps a second pin as the first, and unpins', async () => {
  expect((await as('bo', 'POST', 'achievement/4/pin')).status).toBe(201);
  const first = (await get('bo', 'achievement/pin'))[0].pinnedAt;
  expect((await as('bo', 'POST', 'achievement/4/pin')).status).toBe(201);
  expect(await get('bo', 'achievement/pin')).toEqual([{ achievement: 4, pinnedAt: first }]);
  expect(await get('ada', 'achievement/pin')).not.toContainEqual(expect.objectContaining({ achievement: 4 }));
  expect((await as('bo', 'DELETE', 'achievement/4/pin')).status).toBe(200);
  expect(await get('bo', 'achievement/pin')).toEqual([]);
});

it.each<[string, string, number]>([
  ['POST', 'achievement/abc/pin', 400],
  ['POST', 'achievement/-1/pin', 400],
  ['POST', 'achievement/99999/pin', 404],
  ['DELETE', 'achievement/1/pin', 404],
  ['GET', 'achievement?x=1', 400],
])('%s %s answers %i', async (method, path, status) => {
  expect((await as('bo', method, path)).status).toBe(status);
});

describe('the seed’s records agree', () => {
  it('keeps each member’s statistics apart, though their ids begin alike', async () => {
    const voiceOf = async (who: keyof typeof ACHIEVEMENT_MEMBERS) =>
      (await get(who, 'user/achievements/stats')).progressionStats.find((item: AnyJson) => item.code === 'community-voice')?.count;
    expect([await voiceOf('ada'), await voiceOf('bo')]).toEqual([3, 12]);
  });

  it('has Zoe, whose alerts tell of her Seven Day Streak, earned it with its points', async () => {
    const { accessToken } = await login(backend, { email: 'zoe@zelvo.test', password: 'Zelvo-Pass46' });
    const reply = await call<AnyJson>(backend, 'GET', 'm/user/achievements/random', { token: accessToken });
    expect(reply.body.totalUserAchievementPoint).toBe(50);
    const earned = await call<AnyJson>(backend, 'GET', 'm/user/achievements', { token: accessToken });
    expect(earned.body.map((item: AnyJson) => item.achievement.name)).toEqual(['Seven Day Streak']);
  });
});
