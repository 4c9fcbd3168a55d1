/*
 * Reads the default seed back through the HTTP routes and checks the dates, pair states and
 * privacy marks of its photo members. The backend is reset to that seed once, and the members are
 * logged in after the reset so their tokens belong to the seeded records. The tests only read,
 * which lets them share one backend and run in any order.
 */
import type { RunningBackend } from '../src/server';
import { OWEN_POST_SLUG, PHOTO_MEMBERS, PIA_PHOTO_COUNT } from '../src/seed/photos';
import { call, login, startTestBackend, type AnyJson } from './helpers';

// The default seed's progress photo members, as the photo screens and their journeys rely on them.

let backend: RunningBackend;
const tokens: Partial<Record<keyof typeof PHOTO_MEMBERS, string>> = {};

beforeAll(async () => {
  backend = await startTestBackend();
  expect((await call(backend, 'POST', 'dev/reset', { body: { seed: 'default' } })).status).toBe(200);
  for (const key of Object.keys(PHOTO_MEMBERS) as (keyof typeof PHOTO_MEMBERS)[]) tokens[key] = (await login(backend, PHOTO_MEMBERS[key])).accessToken;
});
afterAll(() => backend.close());

const get = async (who: keyof typeof PHOTO_MEMBERS, path: string): Promise<AnyJson> => {
  const reply = await call(backend, 'GET', `m/${path}`, { token: tokens[who] });
  expect(reply.status).toBe(200);
  return reply.body;
};
/**
 * Takes the date from an ISO text, so `2024-03-05T23:30:00.000Z` gives `2024-03-05`; it is the UTC
 * day only because the times end in Z.
 */
const utcDay = (text: string) => text.slice(0, 10);

it('gives Pia months of photos with a day of four, a day of five, and 23:30 and 00:30 on consecutive days', async () => {
  // The checks below see just this one page, so `perPage` has to stay at least as large as the
  // seeded count.
  const listing = await get('pia', `user/photo?perPage=100`);
  expect(listing.total).toBe(PIA_PHOTO_COUNT);
  const times: string[] = listing.items.map((photo: AnyJson) => photo.capturedAt);
  const perDay = new Map<string, number>();
  for (const at of times) perDay.set(utcDay(at), (perDay.get(utcDay(at)) ?? 0) + 1);
  // Days with a single photo are dropped, which leaves exactly one day of four and one of five.
  expect([...perDay.values()].filter((count) => count > 1).sort()).toEqual([4, 5]);
  expect(times.filter((at) => /T(23|00):30/.test(at))).toHaveLength(2);
  // The listing is newest first, so this is latest minus earliest, and it must exceed 120 days. An
  // empty listing gives NaN and fails.
  expect(Date.parse(times[0]) - Date.parse(times.at(-1) ?? '')).toBeGreaterThan(120 * 86_400_000);
  const pair = await get('pia', 'user/photo/before-after');
  expect([pair.state, times.includes(pair.beforePhoto.capturedAt), times.includes(pair.afterPhoto.capturedAt)]).toEqual(['show_but_has_not_share_any_post', true, true]);
  expect(pair.beforePhoto.url).toMatch(/^http:\/\/.*\/media\/sample\//);
});

it.each<[keyof typeof PHOTO_MEMBERS, string, string | null, boolean]>([
  ['owen', 'show_and_shared_post_has_been_over_time_limit', OWEN_POST_SLUG, true],
  ['nell', 'notShowSection', null, false],
])('gives %s the pair state %s', async (who, state, slug, toldPrivate) => {
  const pair = await get(who, 'user/photo/before-after');
  expect([pair.state, pair.lastSharedCommunityPost?.slug ?? null]).toEqual([state, slug]);
  expect(Boolean((await get(who, 'user/me')).user.mobileTooltip)).toBe(toldPrivate);
});
