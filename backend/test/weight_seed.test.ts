import type { RunningBackend } from '../src/server';
import { KIRA_GOAL_KG, LIAM_GOAL_KG, WEIGHT_MEMBERS } from '../src/seed/weights';
import { call, login, startTestBackend, type AnyJson } from './helpers';

// The default seed's weight members, as the weight screens and their journeys rely on them.

let backend: RunningBackend;
const tokens: Partial<Record<keyof typeof WEIGHT_MEMBERS, string>> = {};

beforeAll(async () => {
  backend = await startTestBackend();
  expect((await call(backend, 'POST', 'dev/reset', { body: { seed: 'default' } })).status).toBe(200);
  for (const key of Object.keys(WEIGHT_MEMBERS) as (keyof typeof WEIGHT_MEMBERS)[]) tokens[key] = (await login(backend, WEIGHT_MEMBERS[key])).accessToken;
});
afterAll(() => backend.close());

const get = async (who: keyof typeof WEIGHT_MEMBERS, path: string): Promise<AnyJson> => {
  const reply = await call(backend, 'GET', `m/${path}`, { token: tokens[who] });
  expect(reply.status).toBe(200);
  return reply.body;
};
const isToday = (text: string) => new Date(text).toDateString() === new Date().toDateString();

it.each<[keyof typeof WEIGHT_MEMBERS, number, number, boolean]>([
  ['kg', 0, KIRA_GOAL_KG, false],
  ['lb', 1, LIAM_GOAL_KG, true],
])('gives the member in %s a year of weights, a goal and the weight card with its toggles', async (who, unit, goal, reached) => {
  expect((await get(who, 'user/me')).user.defaultJournalWeightMetric).toBe(unit);
  const listing = await get(who, 'user-weight?perPage=100');
  expect(listing.total).toBeGreaterThan(60);
  const oldest = listing.items.at(-1);
  expect(Date.now() - Date.parse(oldest.recordedAt)).toBeGreaterThan(360 * 86_400_000);
  expect((await get(who, 'user/widgets/weight/goal')).goalWeight).toBe(goal);
  const latest = await get(who, 'user-weight/latest');
  expect(latest.metric.value <= goal).toBe(reached);
  const year: AnyJson[] = await get(who, 'user-weight/chart-data?mode=year');
  expect(year.some((point) => point.isAssumed)).toBe(false);
  expect((await get(who, 'user-weight/chart-data?mode=month')).some((point: AnyJson) => point.isAssumed)).toBe(true);
  const card = (await get(who, 'user/me')).user.dashboardSetting.widgetSetting.widgets.find((widget: AnyJson) => widget.type === 'WEIGHT');
  expect(card.settings.map((setting: AnyJson) => [setting.type, setting.isEnabled])).toEqual([
    ['SHOW_GOAL', true],
    ['SHOW_DISTANCE_TO_GOAL', true],
    ['SHOW_AVERAGE_WEIGHT', true],
  ]);
});

it('gives the member in pounds entries today and yesterday, and the one in kilograms a change and no change', async () => {
  const [today, yesterday] = (await get('lb', 'user-weight?perPage=2')).items;
  expect([isToday(today.recordedAt), isToday(yesterday.recordedAt)]).toEqual([true, false]);
  expect(today.differenceImperial).toEqual({ value: 0.6, unit: 'lb' });
  const kira = (await get('kg', 'user-weight?perPage=2')).items;
  expect(kira.map((item: AnyJson) => item.differenceMetric.value)).toEqual([0.6, 0]);
});

it('gives the empty member nothing at all', async () => {
  expect((await call(backend, 'GET', 'm/user-weight/latest', { token: tokens.empty })).text).toBe('');
  expect(await get('empty', 'user/widgets/weight/goal')).toEqual({ goalWeight: null });
  expect(await get('empty', 'user-weight/chart-data?mode=all')).toEqual([]);
});
