import type { RunningBackend } from '../src/server';
import { ACTIVITY_MEMBERS } from '../src/seed/activity';
import { call, login, startTestBackend, type AnyJson } from './helpers';

// My activity against the default seed: Ari's statistics of a week, a month and a year, the
// videos behind them page by page, one category, the exclusions, and what the reads refuse.

let backend: RunningBackend;
const tokens: Partial<Record<keyof typeof ACTIVITY_MEMBERS, string>> = {};

beforeAll(async () => {
  backend = await startTestBackend();
  expect((await call(backend, 'POST', 'dev/reset', { body: { seed: 'default' } })).status).toBe(200);
  for (const key of Object.keys(ACTIVITY_MEMBERS) as (keyof typeof ACTIVITY_MEMBERS)[]) tokens[key] = (await login(backend, ACTIVITY_MEMBERS[key])).accessToken;
});
afterAll(() => backend.close());

const DAY_S = 86_400;
const windowOf = (days: number) => {
  const end = Date.now() + DAY_S * 1000;
  return `startDate=${new Date(end - days * DAY_S * 1000).toISOString()}&endDate=${new Date(end).toISOString()}`;
};
const statsPath = (id: string, query: string) => `m/user/${encodeURIComponent(id)}/schedule/statistics/dashboard?${query}`;
const videosPath = (id: string, query: string) => `m/user/${encodeURIComponent(id)}/schedule/statistics/dashboard/videos?${query}`;
const ari = ACTIVITY_MEMBERS.ari.id;
const read = async (path: string, who: keyof typeof ACTIVITY_MEMBERS = 'ari') => {
  const reply = await call<AnyJson>(backend, 'GET', path, { token: tokens[who] });
  expect(reply.status).toBe(200);
  return reply.body;
};
const titles = (body: AnyJson): string[] => body.stats.map((row: AnyJson) => row.title);

it.each<[string, number, boolean]>([
  ['week', 7, false],
  ['month', 30, true],
  ['year', 365, true],
])('Ari has statistics in the %s: %s', async (_name, days, some) => {
  const body = await read(statsPath(ari, `${windowOf(days)}&excludeWarmups=false&excludeCooldowns=false`));
  expect(body.stats.length > 0).toBe(some);
});

it('the year holds warm-ups, cool-downs and a category under 1 %', async () => {
  const body = await read(statsPath(ari, windowOf(365)));
  expect(titles(body)).toEqual(expect.arrayContaining(['Warm Up', 'Cooldown']));
  const rare = body.stats.filter((row: AnyJson) => row.percentage < 1);
  expect(rare.map((row: AnyJson) => row.title)).toEqual(['Yoga']);
  const excluded = await read(statsPath(ari, `${windowOf(365)}&excludeWarmups=true&excludeCooldowns=true`));
  expect(titles(excluded)).not.toEqual(expect.arrayContaining(['Warm Up']));
  expect(titles(excluded)).not.toContain('Cooldown');
  expect(excluded.totalWorkouts).toBeLessThan(body.totalWorkouts);
});

it('pages through the 25 videos of the year, the latest done first, each with its count and last attempt', async () => {
  const pages: AnyJson[] = [];
  for (let page = 1; page <= 3; page += 1) pages.push(await read(videosPath(ari, `${windowOf(365)}&page=${page}&perPage=10`)));
  expect(pages.map((page) => page.items.length)).toEqual([10, 10, 5]);
  expect(pages[0]).toMatchObject({ page: 1, perPage: 10, pageCount: 3, total: 25 });
  const items = pages.flatMap((page) => page.items);
  expect(new Set(items.map((item: AnyJson) => item.id)).size).toBe(25);
  const lasts = items.map((item: AnyJson) => Date.parse(item.lastAttemptAt));
  expect([...lasts].sort((a, b) => b - a)).toEqual(lasts);
  const counts = items.reduce((sum: number, item: AnyJson) => sum + item.trackingCount, 0);
  expect(counts).toBe((await read(statsPath(ari, windowOf(365)))).totalWorkouts);
});

it("gives every video's pictures at this backend's address, and the picture is served", async () => {
  const { items } = await read(videosPath(ari, `${windowOf(365)}&page=1&perPage=100`));
  const pictures = items.map((item: AnyJson) => item.publishedThumbnailUrl as string);
  expect(pictures.filter((url: string) => !url.startsWith(`${backend.url}/media/sample/`))).toEqual([]);
  const picture = await call(backend, 'GET', pictures[0].slice(backend.url.length + 1));
  expect([picture.status, picture.headers['content-type']]).toEqual([200, expect.stringContaining('image/svg+xml')]);
});

it('one category narrows the statistics and the videos to it', async () => {
  const year = await read(statsPath(ari, windowOf(365)));
  const hiit = year.stats.find((row: AnyJson) => row.title === 'HIIT');
  const narrowed = await read(statsPath(ari, `${windowOf(365)}&focusArea=${hiit.value}`));
  expect(narrowed.stats.map((row: AnyJson) => [row.title, row.percentage])).toEqual([['HIIT', 100]]);
  const videos = await read(videosPath(ari, `${windowOf(365)}&focusArea=${hiit.value}&page=1&perPage=100`));
  expect(videos.items.every((item: AnyJson) => item.workoutTypes[0] === 'HIIT')).toBe(true);
  expect(videos.items.reduce((sum: number, item: AnyJson) => sum + item.trackingCount, 0)).toBe(narrowed.totalWorkouts);
});

it('a member without activity reads empty answers', async () => {
  const id = ACTIVITY_MEMBERS.ned.id;
  expect(await read(statsPath(id, windowOf(365)), 'ned')).toEqual({ stats: [], totalWorkouts: 0, totalWorkoutsLength: 0 });
  expect(await read(videosPath(id, windowOf(365)), 'ned')).toEqual({ items: [], page: 1, perPage: 10, pageCount: 0, total: 0 });
});

it.each<[string, string, number]>([
  ["another member's videos", videosPath(ACTIVITY_MEMBERS.ned.id, windowOf(30)), 403],
  ["another member's statistics", statsPath(ACTIVITY_MEMBERS.ned.id, windowOf(30)), 403],
  ['an id that is no id', videosPath('../user', windowOf(30)), 400],
  ['a page of 0', videosPath(ari, `${windowOf(30)}&page=0`), 400],
  ['a page size beyond 100', videosPath(ari, `${windowOf(30)}&perPage=101`), 400],
  ['a start after the end', videosPath(ari, `startDate=${new Date().toISOString()}&endDate=2020-01-01T00:00:00Z`), 400],
  ['an unknown parameter', videosPath(ari, `${windowOf(30)}&sort=new`), 400],
])('the reads refuse %s', async (_name, path, status) => {
  expect((await call(backend, 'GET', path, { token: tokens.ari })).status).toBe(status);
});
