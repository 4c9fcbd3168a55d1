import type { JsonObject } from '@/core/helper/json';
import { Failure, Success } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { RepositoryScript, scriptedRepository } from '@/test_support/scripted_repository';

import { definitionJson } from '../../__tests__/achievement_fixtures';
import { Achievement, UserAchievement, UserAchievementStatResponse, UserPinnedAchievement, type AchievementMapped } from '../../domain/achievement_models';
import { AchievementRepository } from '../../domain/achievement_repository';
import { AchievementCubit, type AchievementListState, type AchievementState } from '../achievement_cubit';

const NOW = ZvDateTime.fromDate(new Date(Date.UTC(2026, 5, 1, 12)));
const EARLIER = ZvDateTime.fromDate(new Date(Date.UTC(2026, 4, 1)));

interface Sources {
  definitions: JsonObject[];
  earned?: number[];
  stats?: JsonObject;
  pins?: [number, ZvDateTime][];
}

function setUp({ definitions, earned = [], stats = {}, pins = [] }: Sources) {
  const list = definitions.map(Achievement.fromJson);
  const script = new RepositoryScript<AchievementRepository>({
    getAchievements: new Success(list),
    getOwnerAchievements: new Success(earned.map((id) => new UserAchievement({ achievement: list.find((item) => item.id === id) ?? null }))),
    getOwnerAchievementStats: new Success(UserAchievementStatResponse.fromJson(stats)),
    getUserPinnedAchievement: new Success(pins.map(([id, at]) => new UserPinnedAchievement(id, at))),
    pinAchievement: new Success(undefined),
    unpinAchievement: new Success(undefined),
  });
  const cubit = new AchievementCubit(() => scriptedRepository(AchievementRepository, script), () => NOW);
  const states: AchievementState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, script, states };
}

const lastList = (states: AchievementState[]): AchievementListState => {
  const found = states.filter((state): state is AchievementListState => state.kind === 'getAchievementMappedByCategory').at(-1);
  if (!found) throw new Error('no list emitted');
  return found;
};

async function loaded(sources: Sources, id: number | null = null) {
  const set = setUp(sources);
  set.cubit.toggleShowAll();
  await set.cubit.getAchievements(id);
  return set;
}

const progression = (id: number, quantityMilestone: number) => definitionJson(id, { code: `c${String(id)}`, properties: { type: 'progression', quantityMilestone } });
const targets = (id: number) =>
  definitionJson(id, { properties: { type: 'multiple', targetMilestones: ['1/a', '2/b', '3/c'].map((slug) => ({ slug, name: slug })) } });

describe('joining a definition with the member state', () => {
  it.each<[string, Sources, Partial<Record<'count' | 'statCount' | 'progress', number>> & { isDone?: boolean }]>([
    ['a single one earned', { definitions: [definitionJson(1)], earned: [1] }, { progress: 1, isDone: true }],
    ['a single one not earned', { definitions: [definitionJson(1)] }, { progress: 0, isDone: false }],
    ['a count of 4 of 10', { definitions: [progression(1, 10)], stats: { progressionStats: [{ code: 'c1', count: 4 }] } }, { count: 4, statCount: 4, progress: 0.4 }],
    ['a count of 12 of 10', { definitions: [progression(1, 10)], stats: { progressionStats: [{ code: 'c1', count: 12 }] } }, { statCount: 10, progress: 1 }],
    ['an earned count of 4 of 10', { definitions: [progression(1, 10)], earned: [1], stats: { progressionStats: [{ code: 'c1', count: 4 }] } }, { statCount: 10, progress: 1 }],
    ['a milestone of 0, not earned', { definitions: [progression(1, 0)], stats: { progressionStats: [{ code: 'x', count: 4 }] } }, { progress: 0 }],
    ['two targets of three done', { definitions: [targets(1)], stats: { multipleStats: [{ achievement: 1, data: [{ targetMilestone: '1/a' }, { targetMilestone: '3/c' }] }] } }, { progress: 2 / 3 }],
    ['an earned targets one whose statistics are elsewhere', { definitions: [targets(1)], earned: [1], stats: { multipleStats: [{ achievement: 9, data: [] }] } }, { progress: 1, isDone: true }],
    ['a group of four with one earned', { definitions: [definitionJson(1, { properties: { type: 'grouped', subAchievements: [2, 3, 4, 5] } }), definitionJson(2)], earned: [2] }, { progress: 0.25 }],
    ['a group without members', { definitions: [definitionJson(1, { properties: { type: 'grouped', subAchievements: [] } })] }, { progress: 0 }],
  ])('%s', async (_case, sources, expected) => {
    const { states } = await loaded(sources);
    const record = lastList(states).achievementMapped.find((item) => item.id === 1) as AchievementMapped;
    expect(record).toMatchObject(expected);
  });

  it('reads the profile conditions done from the statistics', async () => {
    const definitions = [definitionJson(1, { properties: { type: 'multiple', preConditions: ['first_name', 'bio'] } })];
    const { states } = await loaded({ definitions, stats: { multipleStats: [{ achievement: 1, data: [{ preCondition: 'bio' }] }] } });
    const [record] = lastList(states).achievementMapped;
    expect(record.properties?.matchConditions?.map((item) => [item.description, item.isDone])).toEqual([
      ['Completed First Name', false],
      ['Completed Bio', true],
    ]);
    expect(record.progress).toBe(0.5);
  });
});

it('orders by progress, earned first among equals, then by id, with pins leading newest first', async () => {
  const stats = { progressionStats: [5, 3, 4].map((id) => ({ code: `c${String(id)}`, count: 5 })) };
  const { states } = await loaded({ definitions: [progression(5, 10), progression(3, 10), progression(4, 10), definitionJson(1), definitionJson(2)], stats, pins: [[2, EARLIER], [1, NOW]] });
  expect(lastList(states).achievementMapped.map((item) => item.id)).toEqual([1, 2, 3, 4, 5]);
});

it.each<[number[], number]>([
  [[37, 83], 30.8],
  [[1, 2], 33.3],
  [[0, 0], 0],
])('totals points %j, the first earned, as %d %%', async (points, percent) => {
  const { states } = await loaded({ definitions: points.map((point, index) => definitionJson(index + 1, { point })), earned: [1] });
  expect(states.find((state) => state.kind === 'loadedGetAchievement')).toMatchObject({ progressAchievementPoint: percent, totalAchievements: 2, totalAchievementEarned: 1 });
});

it('keeps achievements not yet done under In Progress', async () => {
  const { cubit, states } = setUp({ definitions: [definitionJson(1), definitionJson(2)], earned: [1] });
  await cubit.getAchievements();
  expect(lastList(states).achievementMapped.map((item) => item.id)).toEqual([2]);
});

describe('opening on an achievement', () => {
  it.each<[string, number, string | null, number | null]>([
    ['a known id', 2, 'team', 2],
    ['an unknown id', 9, null, null],
  ])('with %s selects its category, shows all and hands it over once', async (_case, id, category, selected) => {
    const { cubit, states } = setUp({ definitions: [definitionJson(1), definitionJson(2, { category: 'team' })] });
    const loading = cubit.getAchievements(id);
    cubit.selectCategory('general', id);
    expect(lastList(states)).toMatchObject({ isFirstLoad: true, achievementMapped: [], achievementSelected: null });
    await loading;
    const state = lastList(states);
    expect([state.categories.find((item) => item.isSelected)?.category ?? null, state.isShowAll, state.achievementSelected?.id ?? null]).toEqual([category, true, selected]);
  });
});

describe('pinning', () => {
  it.each<[string, 'pinAchievement' | 'unpinAchievement', ZvDateTime | null, boolean, ZvDateTime | null, Partial<AchievementListState>]>([
    ['a pin', 'pinAchievement', null, true, NOW, { isUpdatedPinSuccess: true, isUpdatedUnpinSuccess: false }],
    ['an unpin', 'unpinAchievement', EARLIER, true, null, { isUpdatedPinSuccess: false, isUpdatedUnpinSuccess: true }],
    ['a failed pin', 'pinAchievement', null, false, null, { isUpdatedPinSuccess: null }],
    ['a failed unpin', 'unpinAchievement', EARLIER, false, EARLIER, { isUpdatedUnpinSuccess: null }],
  ])('%s leaves the record as the backend has it', async (_case, operation, before, succeeds, after, flags) => {
    const { cubit, script, states } = await loaded({ definitions: [definitionJson(1)], pins: before ? [[1, before]] : [] });
    if (!succeeds) script.answer(operation, new Failure('Refused'));
    await cubit[operation](1);
    const state = lastList(states);
    expect(state.achievementMapped[0].pinnedAt).toBe(after);
    expect(state).toMatchObject(flags);
  });
});

it('answers any failed source with one message and keeps the catalogue', async () => {
  const { cubit, script, states } = await loaded({ definitions: [definitionJson(1)] });
  script.answer('getOwnerAchievementStats', new Failure('Down'));
  await cubit.getAchievements(null, true);
  expect(states.at(-1)).toEqual({ kind: 'errorGetAchievement', message: 'Failed to get achievements' });
  expect(cubit.getAchievementData().map((item) => item.id)).toEqual([1]);
});
