import type { RunningBackend, SeedFixture } from '../src/server';
import { call, DANA, ELI, login, sharedTestBackend, type AnyJson, type CallOptions } from './helpers';

// Weight tracking: entries in the member's unit answered in both, the latest, the listing with
// differences, the chart and average of a period, the goal, and what the routes refuse.

const FIXTURE: SeedFixture = {
  members: [
    { ...DANA, profile: { firstName: 'Dana', lastName: 'Reyes', username: 'danar', defaultJournalWeightMetric: 0 } },
    { ...ELI, profile: { firstName: 'Eli', lastName: 'Novak', username: 'elin', defaultJournalWeightMetric: 1 } },
  ],
};

let backend: RunningBackend;
sharedTestBackend((started) => (backend = started), FIXTURE);

const who = { dana: DANA, eli: ELI };
let tokens = new Map<keyof typeof who, string>();
beforeEach(() => {
  tokens = new Map();
});
async function as(name: keyof typeof who, method: string, path: string, options: Omit<CallOptions, 'token'> = {}) {
  let token = tokens.get(name);
  if (!token) {
    token = (await login(backend, who[name])).accessToken;
    tokens.set(name, token);
  }
  return call<AnyJson>(backend, method, `m/${path}`, { ...options, token });
}

const DAY = 86_400_000;
const daysAgo = (days: number, hours = 0) => new Date(Date.now() - days * DAY - hours * 3_600_000).toISOString();
const log = async (name: keyof typeof who, value: number, recordedAt: string) => {
  const reply = await as(name, 'POST', 'user-weight', { body: { value, recordedAt } });
  expect(reply.status).toBe(201);
  return reply.body;
};

describe('a member with nothing logged', () => {
  it.each<[string, string, unknown]>([
    ['the chart', 'user-weight/chart-data?mode=month', []],
    ['the average', 'user-weight/average?mode=all', { averageMetric: null, averageImperial: null }],
    ['the goal', 'user/widgets/weight/goal', { goalWeight: null }],
    ['the listing', 'user-weight?page=1&perPage=10', { items: [], page: 1, perPage: 10, pageCount: 0, total: 0 }],
  ])('reads %s as empty', async (_case, path, body) => {
    const reply = await as('dana', 'GET', path);
    expect([reply.status, reply.body]).toEqual([200, body]);
  });

  it('answers the latest entry with the empty text', async () => {
    const reply = await as('dana', 'GET', 'user-weight/latest');
    expect([reply.status, reply.text]).toEqual([200, '']);
  });
});

describe('entries', () => {
  it.each<[keyof typeof who, number, { metric: number; imperial: number; shown: string }]>([
    ['dana', 70, { metric: 70, imperial: 154.32, shown: 'kg' }],
    ['eli', 150, { metric: 68.04, imperial: 150, shown: 'lb' }],
  ])('keeps what %s types in both units, showing the own unit', async (name, value, expected) => {
    const entry = await log(name, value, daysAgo(1));
    expect(entry).toMatchObject({
      metric: { value: expected.metric, unit: 'kg' },
      imperial: { value: expected.imperial, unit: 'lb' },
      differenceMetric: null,
      differenceImperial: null,
      currentValueMeasurementBySelectedType: { value: expected.shown === 'kg' ? expected.metric : expected.imperial, unit: expected.shown },
    });
    expect(entry._id).toMatch(/^[0-9a-f]{24}$/);
  });

  it('lists newest first with each change from the entry before, page by page, within the dates', async () => {
    await log('dana', 70, daysAgo(3));
    await log('dana', 70.6, daysAgo(2));
    const last = await log('dana', 70.6, daysAgo(1));
    expect(last.differenceMetric).toEqual({ value: 0, unit: 'kg' });
    const first = await as('dana', 'GET', 'user-weight?page=1&perPage=2');
    expect(first.body).toMatchObject({ page: 1, perPage: 2, pageCount: 2, total: 3 });
    expect(first.body.items.map((item: AnyJson) => [item.metric.value, item.differenceMetric?.value ?? null])).toEqual([
      [70.6, 0],
      [70.6, 0.6],
    ]);
    // The last of a page still carries its change from the entry on the next page.
    const second = await as('dana', 'GET', 'user-weight?page=2&perPage=2');
    expect(second.body.items.map((item: AnyJson) => [item.metric.value, item.differenceMetric])).toEqual([[70, null]]);
    const recent = await as('dana', 'GET', `user-weight?startDate=${encodeURIComponent(daysAgo(2, 1))}&endDate=${encodeURIComponent(new Date().toISOString())}`);
    expect(recent.body.total).toBe(2);
    expect((await as('dana', 'GET', 'user-weight/latest')).body).toMatchObject({ _id: last._id, metric: { value: 70.6 } });
    // Eli reads none of them.
    expect((await as('eli', 'GET', 'user-weight')).body.total).toBe(0);
  });

  it('changes and deletes an entry, answering it, and refuses another member’s', async () => {
    await log('dana', 71, daysAgo(2));
    const entry = await log('dana', 70, daysAgo(1));
    const changed = await as('dana', 'PUT', `user-weight/${entry._id}`, { body: { value: 69.5, recordedAt: daysAgo(1, 2) } });
    expect(changed.status).toBe(200);
    expect(changed.body).toMatchObject({ _id: entry._id, metric: { value: 69.5 }, differenceMetric: { value: -1.5, unit: 'kg' } });

    for (const [method, body] of [['PUT', { value: 60, recordedAt: daysAgo(1) }], ['DELETE', undefined]] as const) {
      const refused = await as('eli', method, `user-weight/${entry._id}`, { body });
      expect([refused.status, refused.body.code]).toEqual([404, 'WEIGHT_ENTRY_NOT_FOUND']);
    }
    const deleted = await as('dana', 'DELETE', `user-weight/${entry._id}`);
    expect([deleted.status, deleted.body._id, deleted.body.metric.value]).toEqual([200, entry._id, 69.5]);
    expect((await as('dana', 'DELETE', `user-weight/${entry._id}`)).status).toBe(404);
    expect((await as('dana', 'GET', 'user-weight')).body.total).toBe(1);
  });
});

describe('the goal', () => {
  it('is kept in kilograms whatever the unit, and replaced by the next one', async () => {
    expect((await as('eli', 'PUT', 'user/widgets/weight/goal', { body: { goalWeight: 68.04 } })).body).toEqual({ goalWeight: 68.04 });
    expect((await as('eli', 'PUT', 'user/widgets/weight/goal', { body: { goalWeight: 66.5 } })).status).toBe(200);
    expect((await as('eli', 'GET', 'user/widgets/weight/goal')).body).toEqual({ goalWeight: 66.5 });
    expect((await as('dana', 'GET', 'user/widgets/weight/goal')).body).toEqual({ goalWeight: null });
  });
});

describe('the chart and the average', () => {
  it('fills the days without an entry with the weight last logged, from the first entry’s day', async () => {
    await log('dana', 70, daysAgo(3));
    await log('dana', 69, new Date().toISOString());
    const points: AnyJson[] = (await as('dana', 'GET', 'user-weight/chart-data?mode=month')).body;
    expect(points.map((point) => [point.metricValue, point.isAssumed, point.isLabel, point.totalEntries])).toEqual([
      [70, false, true, 1],
      [70, true, true, 0],
      [70, true, true, 0],
      [69, false, true, 1],
    ]);
    expect(points[1].imperialValue).toBe(154.32);
    for (const key of ['recordDate', 'recordDatetime']) expect(Number.isNaN(Date.parse(points[0][key]))).toBe(false);
  });

  it('starts a period at its first day when an entry came before it, labelling a few points', async () => {
    await log('dana', 75, daysAgo(40));
    await log('dana', 72, daysAgo(10));
    const month: AnyJson[] = (await as('dana', 'GET', 'user-weight/chart-data?mode=month')).body;
    expect(month).toHaveLength(30);
    expect([month[0].metricValue, month[0].isAssumed, month.at(-1)!.metricValue]).toEqual([75, true, 72]);
    expect(month.filter((point) => point.isLabel)).toHaveLength(5);
    expect([month[0].isLabel, month.at(-1)!.isLabel]).toEqual([true, true]);
    const year: AnyJson[] = (await as('dana', 'GET', 'user-weight/chart-data?mode=year')).body;
    expect(year.length).toBeLessThan(60);
    expect(year.filter((point) => !point.isAssumed).map((point) => point.metricValue)).toEqual([75, 72]);

    expect((await as('dana', 'GET', 'user-weight/average?mode=month')).body).toEqual({ averageMetric: 72, averageImperial: 158.73 });
    expect((await as('dana', 'GET', 'user-weight/average?mode=all')).body).toEqual({ averageMetric: 73.5, averageImperial: 162.04 });
    expect((await as('dana', 'GET', 'user-weight/chart-data?mode=week')).body).toEqual([]);
  });
});

describe('what the routes refuse', () => {
  const ENTRY = { value: 70, recordedAt: '2024-03-05T07:30:00.000Z' };
  it.each<[string, string, string, unknown]>([
    ['a weight as text', 'POST', 'user-weight', { ...ENTRY, value: '70' }],
    ['no weight', 'POST', 'user-weight', { recordedAt: ENTRY.recordedAt }],
    ['a weight of 0', 'POST', 'user-weight', { ...ENTRY, value: 0 }],
    ['a negative weight', 'POST', 'user-weight', { ...ENTRY, value: -3 }],
    ['a weight beyond any scale', 'POST', 'user-weight', { ...ENTRY, value: 451 }],
    ['a date that is no date', 'POST', 'user-weight', { ...ENTRY, recordedAt: 'yesterday' }],
    ['a date without its zone', 'POST', 'user-weight', { ...ENTRY, recordedAt: '2024-03-05T07:30:00' }],
    ['a weighing in the year 2999', 'POST', 'user-weight', { ...ENTRY, recordedAt: '2999-01-01T00:00:00.000Z' }],
    ['a weighing three days ahead', 'POST', 'user-weight', { ...ENTRY, recordedAt: new Date(Date.now() + 3 * 86_400_000).toISOString() }],
    ['a list for a body', 'POST', 'user-weight', [ENTRY]],
    ['a goal as text', 'PUT', 'user/widgets/weight/goal', { goalWeight: '60' }],
    ['no goal', 'PUT', 'user/widgets/weight/goal', {}],
    ['a goal beyond any scale', 'PUT', 'user/widgets/weight/goal', { goalWeight: 900 }],
    ['an id that is no id', 'PUT', 'user-weight/not-an-id', ENTRY],
    ['a chart without its mode', 'GET', 'user-weight/chart-data', undefined],
    ['an average of an unknown mode', 'GET', 'user-weight/average?mode=decade', undefined],
    ['a listing from a date that is no date', 'GET', 'user-weight?startDate=soon', undefined],
    ['a listing ending before it starts', 'GET', 'user-weight?startDate=2024-03-05T00:00:00Z&endDate=2024-03-04T00:00:00Z', undefined],
    ['an unknown query parameter', 'GET', 'user-weight/latest?x=1', undefined],
  ])('answers 400 to %s and stores nothing', async (_case, method, path, body) => {
    const reply = await as('dana', method, path, { body });
    expect([reply.status, typeof reply.body.message]).toEqual([400, 'string']);
    expect((await as('dana', 'GET', 'user-weight')).body.total).toBe(0);
    expect((await as('dana', 'GET', 'user/widgets/weight/goal')).body).toEqual({ goalWeight: null });
  });

  it.each<[string, 'dana' | 'eli', string, string, unknown, number]>([
    ['a weight of 1.5 kg', 'dana', 'POST', 'user-weight', { ...ENTRY, value: 1.5 }, 400],
    ['a weight below the lowest the app offers in kilograms', 'dana', 'POST', 'user-weight', { ...ENTRY, value: 9.9 }, 400],
    ['the lowest weight the app offers in kilograms', 'dana', 'POST', 'user-weight', { ...ENTRY, value: 10 }, 201],
    ['a weighing late today in a zone ahead of the backend', 'dana', 'POST', 'user-weight', { ...ENTRY, recordedAt: new Date(Date.now() + 20 * 3_600_000).toISOString() }, 201],
    ['a weight of 1.5 lb', 'eli', 'POST', 'user-weight', { ...ENTRY, value: 1.5 }, 400],
    ['a weight below the lowest the app offers in pounds', 'eli', 'POST', 'user-weight', { ...ENTRY, value: 21.9 }, 400],
    ['the lowest weight the app offers in pounds', 'eli', 'POST', 'user-weight', { ...ENTRY, value: 22 }, 201],
    ['a goal of 1.5 kg', 'dana', 'PUT', 'user/widgets/weight/goal', { goalWeight: 1.5 }, 400],
    ['a goal below the lowest the app offers', 'dana', 'PUT', 'user/widgets/weight/goal', { goalWeight: 9.9 }, 400],
    ['the lowest goal the app offers in pounds, sent in kilograms', 'eli', 'PUT', 'user/widgets/weight/goal', { goalWeight: 22 / 2.20462262185 }, 200],
    ['the lowest goal the app offers in kilograms', 'dana', 'PUT', 'user/widgets/weight/goal', { goalWeight: 10 }, 200],
  ])('keeps to the app’s bounds with %s (sent by %s)', async (_case, name, method, path, body, status) => {
    const reply = await as(name, method, path, { body });
    expect([reply.status, status === 400 ? reply.body.message : null]).toEqual([status, status === 400 ? expect.stringMatching(/must be at least/) : null]);
  });

  it('takes pounds up to the pound limit for a member in pounds', async () => {
    expect((await as('eli', 'POST', 'user-weight', { body: { ...ENTRY, value: 451 } })).status).toBe(201);
    expect((await as('eli', 'POST', 'user-weight', { body: { ...ENTRY, value: 1001 } })).status).toBe(400);
  });

  it('answers 401 without a sign-in', async () => {
    expect((await call(backend, 'GET', 'm/user-weight/latest')).status).toBe(401);
  });
});
