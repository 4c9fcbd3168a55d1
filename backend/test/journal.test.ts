import { JOURNAL_DOCUMENTS } from '../src/journal_store';
import type { RunningBackend } from '../src/server';
import { call, DANA, ELI, login, sharedTestBackend, type AnyJson } from './helpers';

let backend: RunningBackend;
sharedTestBackend((started) => (backend = started));

const KEYS = ['id', 'difficulty', 'description', 'recordedAt', 'measurements', 'recordedUserSchedules', 'challengeDate'];

/** A day's body in UTC: the day's bounds and an instant at `hour` inside it. */
const dayBody = (day: string, extra: Record<string, unknown> = {}, hour = '10') => ({
  recordedAt: `${day}T${hour}:00:00.000Z`,
  startDateRecordedAt: `${day}T00:00:00.000Z`,
  endDateRecordedAt: `${day}T23:59:59.999999Z`,
  ...extra,
});

async function tokens(): Promise<{ dana: string; eli: string }> {
  return { dana: (await login(backend, DANA)).accessToken, eli: (await login(backend, ELI)).accessToken };
}

async function create(token: string, day: string, extra: Record<string, unknown> = {}): Promise<AnyJson> {
  const reply = await call(backend, 'POST', 'm/journal', { token, body: dayBody(day, extra) });
  expect(reply.status).toBe(201);
  return reply.body;
}

describe('journal entries', () => {
  it('creates, reads, edits and deletes an entry, answering every wire key', async () => {
    const { dana } = await tokens();
    const created = await create(dana, '2024-03-15', { difficulty: 8, description: 'Felt good' });
    expect(Object.keys(created)).toEqual(KEYS);
    expect(created).toMatchObject({ difficulty: 8, description: 'Felt good', recordedAt: '2024-03-15T10:00:00.000Z', measurements: null, challengeDate: null });

    expect((await call(backend, 'GET', `m/journal/${created.id}`, { token: dana })).body).toEqual(created);

    // An edit changes what it sends: the text left out stays.
    const edited = await call(backend, 'PUT', `m/journal/${created.id}`, { token: dana, body: dayBody('2024-03-16', { difficulty: 3 }) });
    expect([edited.status, edited.body.difficulty, edited.body.description, edited.body.recordedAt]).toEqual([200, 3, 'Felt good', '2024-03-16T10:00:00.000Z']);

    expect((await call(backend, 'DELETE', `m/journal/${created.id}`, { token: dana })).body).toEqual({ id: created.id });
    expect((await call(backend, 'GET', `m/journal/${created.id}`, { token: dana })).status).toBe(404);
  });

  it("answers 404 to another member's entry, for every call", async () => {
    const { dana, eli } = await tokens();
    const { id } = await create(dana, '2024-03-15', { difficulty: 5 });
    for (const [method, body] of [['GET'], ['PUT', dayBody('2024-03-20')], ['DELETE']] as const) {
      expect((await call(backend, method, `m/journal/${id}`, { token: eli, body })).status).toBe(404);
    }
    expect((await call(backend, 'GET', `m/journal/${id}`, { token: dana })).body.difficulty).toBe(5);
    expect((await call(backend, 'GET', 'm/journal/entries', { token: eli })).body.total).toBe(0);
  });

  it('pages the entries newest first in the page envelope, by filter', async () => {
    const { dana } = await tokens();
    const days = ['2024-03-01', '2024-03-03', '2024-03-02', '2024-03-05', '2024-03-04'];
    for (const [k, day] of days.entries()) await create(dana, day, k === 1 ? {} : { difficulty: k + 1 });
    const page = (query: string) => call(backend, 'GET', `m/journal/entries?${query}`, { token: dana });

    const first = (await page('type=VIEW_ALL&page=1&perPage=2')).body;
    expect({ ...first, items: first.items.map((item: AnyJson) => item.recordedAt.slice(0, 10)) }).toEqual({
      items: ['2024-03-05', '2024-03-04'],
      page: 1,
      perPage: 2,
      pageCount: 3,
      total: 5,
    });
    expect((await page('type=VIEW_ALL&page=3&perPage=2')).body.items.map((item: AnyJson) => item.recordedAt.slice(0, 10))).toEqual(['2024-03-01']);
    // The entry with neither rating nor text is no journal writing.
    expect((await page('type=JOURNAL_ONLY')).body.total).toBe(4);
    expect((await page('type=MEASUREMENT_ONLY')).body.total).toBe(0);
    expect((await page('')).body.perPage).toBe(20);
  });

  it('answers the entries of a date range oldest first, with their full records', async () => {
    const { dana, eli } = await tokens();
    const late = await create(dana, '2024-03-10', { difficulty: 9 });
    const early = await create(dana, '2024-03-02', { description: 'first' });
    await create(dana, '2024-04-02');
    await create(eli, '2024-03-05');
    const reply = await call(backend, 'GET', 'm/journal?fromDate=2024-03-01T00:00:00.000Z&toDate=2024-03-31T23:59:59.999999Z', { token: dana });
    expect(reply.body).toEqual([early, late]);
  });

  it('keeps one entry a day: a create or a move onto a day holding another entry is refused', async () => {
    const { dana } = await tokens();
    const first = await create(dana, '2024-03-15', { difficulty: 4 });
    const second = await create(dana, '2024-03-16');
    const again = await call(backend, 'POST', 'm/journal', { token: dana, body: dayBody('2024-03-15', {}, '20') });
    expect([again.status, again.body.code]).toEqual([409, 'JOURNAL_DAY_TAKEN']);
    const moved = await call(backend, 'PUT', `m/journal/${second.id}`, { token: dana, body: dayBody('2024-03-15') });
    expect(moved.status).toBe(409);
    // Staying on its own day is no clash.
    expect((await call(backend, 'PUT', `m/journal/${first.id}`, { token: dana, body: dayBody('2024-03-15', { difficulty: 6 }, '18') })).status).toBe(200);
  });

  it('keeps the dashboard counter in step with the entries', async () => {
    const { dana } = await tokens();
    const count = async () => (await call(backend, 'GET', 'm/user/widgets/user-info', { token: dana })).body.journalCount;
    const before = await count();
    const { id } = await create(dana, '2024-03-15');
    expect(await count()).toBe(before + 1);
    await call(backend, 'DELETE', `m/journal/${id}`, { token: dana });
    expect(await count()).toBe(before);
  });

  it.each<[string, string, string, unknown, number, string]>([
    ['a rating above 10', 'POST', 'm/journal', dayBody('2024-03-15', { difficulty: 11 }), 400, 'difficulty must be a whole number from 1 to 10'],
    ['a rating that is text', 'POST', 'm/journal', dayBody('2024-03-15', { difficulty: '7' }), 400, 'difficulty must be a whole number from 1 to 10'],
    ['a fractional rating', 'POST', 'm/journal', dayBody('2024-03-15', { difficulty: 7.5 }), 400, 'difficulty must be a whole number from 1 to 10'],
    ['a text that is a number', 'POST', 'm/journal', dayBody('2024-03-15', { description: 5 }), 400, 'description must be a string'],
    ['a text too long', 'POST', 'm/journal', dayBody('2024-03-15', { description: 'x'.repeat(2001) }), 400, 'description cannot be longer than 2000 characters'],
    ['no instant', 'POST', 'm/journal', { startDateRecordedAt: '2024-03-15T00:00:00.000Z', endDateRecordedAt: '2024-03-15T23:59:59.999Z' }, 400, 'recordedAt is required'],
    ['an instant without a zone', 'POST', 'm/journal', dayBody('2024-03-15', { recordedAt: '2024-03-15T10:00:00' }), 400, 'recordedAt must be an ISO 8601 instant (ending in Z or an offset)'],
    ['an instant outside its day', 'POST', 'm/journal', dayBody('2024-03-15', { recordedAt: '2024-03-17T10:00:00.000Z' }), 400, 'recordedAt must lie between startDateRecordedAt and endDateRecordedAt'],
    ['day bounds in the wrong order', 'POST', 'm/journal', dayBody('2024-03-15', { endDateRecordedAt: '2024-03-14T00:00:00.000Z' }), 400, 'startDateRecordedAt must not be after endDateRecordedAt'],
    ['a malformed id', 'GET', 'm/journal/not-an-id', undefined, 400, 'id must be 24 hex digits'],
    ['an unknown filter', 'GET', 'm/journal/entries?type=ALL', undefined, 400, 'type must be one of VIEW_ALL, JOURNAL_ONLY, MEASUREMENT_ONLY'],
    ['a page before the first', 'GET', 'm/journal/entries?page=0', undefined, 400, 'page must be a whole number from 1 to 100000'],
    ['an unknown query key', 'GET', 'm/journal/entries?sort=new', undefined, 400, 'Unknown query parameter sort'],
    ['a range without its end', 'GET', 'm/journal?fromDate=2024-03-01T00:00:00.000Z', undefined, 400, 'fromDate and toDate must both be ISO 8601 date-times'],
    ['no range at all', 'GET', 'm/journal', undefined, 400, 'fromDate and toDate must both be ISO 8601 date-times'],
  ])('refuses %s with a 400 naming it', async (_case, method, path, body, status, message) => {
    const { dana } = await tokens();
    const reply = await call(backend, method, path, { token: dana, body });
    expect([reply.status, reply.body.message]).toEqual([status, message]);
  });

  it('refuses a body that is no object and a missing entry without a 500', async () => {
    const { dana } = await tokens();
    expect((await call(backend, 'POST', 'm/journal', { token: dana, raw: '[1]' })).status).toBe(400);
    expect((await call(backend, 'PUT', 'm/journal/aaaaaaaaaaaaaaaaaaaaaaaa', { token: dana, body: dayBody('2024-03-15') })).status).toBe(404);
    expect((await call(backend, 'DELETE', 'm/journal/aaaaaaaaaaaaaaaaaaaaaaaa', { token: dana })).status).toBe(404);
    expect((await call(backend, 'GET', 'm/journal/entries')).status).toBe(401);
  });
});

describe('stored entries', () => {
  const stored = (id: string, fields: Record<string, unknown>) =>
    backend.db.putDocument(JOURNAL_DOCUMENTS.entries.name, id, { id, userId: DANA.id, recordedAt: '2024-04-01T10:00:00.000Z', difficulty: 4, description: 'fine', measurements: null, recordedUserSchedules: null, challengeDate: null, ...fields });

  it.each<[string, Record<string, unknown>]>([
    ['a rating in words', { difficulty: 'lots' }],
    ['a rating past ten', { difficulty: 11 }],
    ['a text that is a number', { description: 42 }],
    ['a measurement whose value is text', { measurements: [{ type: 'Weight', key: 'BodyWeight', unit: 'METRIC', valueInMetric: 'heavy', valueInImperial: 150, recordedAt: '2024-04-01T10:00:00.000Z' }] }],
    ['a schedule day that is no number', { recordedUserSchedules: [{ dayIndexes: ['one'], userSchedule: null }] }],
    ['a challenge date that is no date', { challengeDate: 'someday' }],
  ])('serves none whose fields the app cannot read: %s', async (_case, fields) => {
    const { dana } = await tokens();
    stored('66000000000000000000000a', {});
    stored('66000000000000000000000b', fields);
    const listed = (await call(backend, 'GET', 'm/journal/entries?type=VIEW_ALL&page=1&perPage=20', { token: dana })).body;
    expect(listed.items.map((entry: AnyJson) => entry.id)).toEqual(['66000000000000000000000a']);
    expect((await call(backend, 'GET', 'm/journal/66000000000000000000000b', { token: dana })).status).toBe(404);
  });
});
