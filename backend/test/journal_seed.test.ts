/*
 * Starts one backend for the suite, loads the default seed, signs in Joy and Jude, and checks over
 * HTTP the journal entries each is answered. The tests only read, so they share the seeded data
 * and the two tokens without a reset in between. The reset comes before the logins, so that the
 * tokens belong to accounts of the data just loaded.
 */
import type { RunningBackend } from '../src/server';
import { JOURNAL_JOY, JOURNAL_JUDE, JOY_SCHEDULE_WITHOUT_DAYS_AT, JOY_TWO_SCHEDULES_AT } from '../src/seed/journals';
import { call, login, startTestBackend, type AnyJson } from './helpers';

// The default seed's journal members, as the journal's journeys rely on them.

let backend: RunningBackend;
let joy: string;
let jude: string;

beforeAll(async () => {
  backend = await startTestBackend();
  expect((await call(backend, 'POST', 'dev/reset', { body: { seed: 'default' } })).status).toBe(200);
  joy = (await login(backend, JOURNAL_JOY)).accessToken;
  jude = (await login(backend, JOURNAL_JUDE)).accessToken;
});
afterAll(() => backend.close());

/**
 * The tests treat this one page as the whole journal, so their checks on the items hold only while
 * a member has at most 100 entries.
 */
const all = async (token: string): Promise<AnyJson> => (await call(backend, 'GET', 'm/journal/entries?perPage=100', { token })).body;

describe('the seeded journals', () => {
  it('gives Joy more than twenty entries over four months, one a day, the newest today', async () => {
    const { items, total } = await all(joy);
    expect(total).toBeGreaterThan(20);
    const days = items.map((item: AnyJson) => item.recordedAt.slice(0, 10));
    // Two entries with the same date would make the set smaller than the list.
    expect(new Set(days).size).toBe(days.length);
    const newest = Date.parse(items[0].recordedAt);
    expect(Date.now() - newest).toBeLessThan(60 * 60_000);
    // Takes the first item as newest and the last as oldest; 86,400,000 milliseconds are one day.
    const spanDays = (newest - Date.parse(items.at(-1).recordedAt)) / 86_400_000;
    expect(spanDays).toBeGreaterThan(90);
    expect(spanDays).toBeLessThan(125);
  });

  it('rates from 1 to 10, with and without text and measurements, with recorded schedules', async () => {
    const { items } = await all(joy);
    expect(new Set(items.map((item: AnyJson) => item.difficulty))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    expect(items.some((item: AnyJson) => item.description === null)).toBe(true);
    expect(items.some((item: AnyJson) => typeof item.description === 'string')).toBe(true);
    expect(items.some((item: AnyJson) => item.measurements === null)).toBe(true);
    expect(items.some((item: AnyJson) => item.measurements?.length > 0)).toBe(true);
    expect(items[JOY_TWO_SCHEDULES_AT].recordedUserSchedules).toHaveLength(2);
    expect(items[JOY_SCHEDULE_WITHOUT_DAYS_AT].recordedUserSchedules[0].dayIndexes).toEqual([]);
    const counter = (await call(backend, 'GET', 'm/user/widgets/user-info', { token: joy })).body.journalCount;
    expect(counter).toBe(items.length);
  });

  it('gives Jude no entries', async () => {
    expect(await all(jude)).toMatchObject({ items: [], total: 0 });
  });
});
