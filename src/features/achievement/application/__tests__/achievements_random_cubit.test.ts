import { Failure, Success } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';
import { RepositoryScript, scriptedRepository } from '@/test_support/scripted_repository';

import { mapped, statsOf } from '../../__tests__/achievement_fixtures';
import { DashboardAchievementStats } from '../../domain/achievement_models';
import { AchievementRepository } from '../../domain/achievement_repository';
import { AchievementsRandomCubit, type AchievementsRandomLoaded, type AchievementsRandomState } from '../achievements_random_cubit';

const NOW = ZvDateTime.fromDate(new Date(Date.UTC(2026, 5, 1, 12)));
const EARLIER = ZvDateTime.fromDate(new Date(Date.UTC(2026, 4, 1)));
const six = () => [1, 2, 3, 4, 5, 6].map((id) => mapped({ id }));

async function setUp(answer: DashboardAchievementStats | Failure, options: { cached?: DashboardAchievementStats; isShowMore?: boolean } = {}) {
  const storage = await LocalStorage.create(KeyValueStore.inMemory(), new MemorySecureValueStore());
  if (options.cached) await storage.cacheAchievement(options.cached);
  const script = new RepositoryScript<AchievementRepository>({
    getAchievementsRandom: answer instanceof Failure ? answer : new Success(answer),
    pinAchievement: new Success(undefined),
    unpinAchievement: new Success(undefined),
  });
  const cubit = new AchievementsRandomCubit(options.isShowMore ?? false, {
    dependencies: { repository: () => scriptedRepository(AchievementRepository, script), storage: () => storage, now: () => NOW },
  });
  const states: AchievementsRandomState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, script, states, storage };
}

const ids = (state: AchievementsRandomState | undefined) => (state?.kind === 'loadedGetAchievementsRandom' ? state.data.achievements?.map((item) => item.id) : state?.kind);
const cachedIds = (storage: LocalStorage) => storage.getCachedAchievementStats(DashboardAchievementStats.fromJson)?.achievements?.map((item) => item.id);

describe('loading', () => {
  it.each<[string, number | null, { isShowMore?: boolean; isShowAll?: boolean }, unknown]>([
    ['30 points', 30, {}, 'empty'],
    ['no points given', null, {}, 'empty'],
    ['31 points, cut', 31, {}, [1, 2, 3]],
    ['show more', 31, { isShowMore: true }, [1, 2, 3, 4, 5, 6]],
    ['the schedule card', 31, { isShowAll: true }, [1, 2, 3, 4, 5, 6]],
  ])('with %s', async (_case, points, { isShowMore, isShowAll }, expected) => {
    const { cubit, states } = await setUp(new DashboardAchievementStats(100, points, six()), { isShowMore });
    await cubit.getAchievementsRandom({ isShowAll });
    expect(states.map((state) => state.kind)).toEqual(['loadingGetAchievementsRandom', expected === 'empty' ? 'empty' : 'loadedGetAchievementsRandom']);
    expect(ids(states.at(-1))).toEqual(expected);
  });

  it.each<[number, unknown[]]>([
    [31, [[1, 2, 3], [4, 5, 6]]],
    // A cached 30 still asks: the member may have passed it since.
    [30, ['empty', [4, 5, 6]]],
  ])('shows a cached copy of %d points first, then the answer, caching all of it', async (points, expected) => {
    const answer = statsOf(40, [4, 5, 6, 7].map((id) => mapped({ id })));
    const { cubit, states, storage } = await setUp(answer, { cached: statsOf(points, six()) });
    await cubit.getAchievementsRandom({ isFirstLoad: true });
    expect(states.map(ids)).toEqual(expected);
    expect(cachedIds(storage)).toEqual([4, 5, 6, 7]);
  });

  it('keeps the last lists when the request fails, showing its message', async () => {
    const { cubit, states } = await setUp(new Failure('Server down'));
    await cubit.getAchievementsRandom();
    expect(states.at(-1)).toEqual({ kind: 'errorGetAchievementsRandom', message: 'Server down' });
  });

  it.each<[string, { isSilent?: boolean }, unknown]>([
    ['a refresh keeps it too', { isSilent: true }, [1, 2, 3]],
    ['a reload shows the failure', {}, 'errorGetAchievementsRandom'],
  ])('a first load whose request fails keeps the cached card; then %s', async (_case, load, expected) => {
    const { cubit } = await setUp(new Failure('offline'), { cached: statsOf(31, six()) });
    await cubit.getAchievementsRandom({ isFirstLoad: true });
    expect(ids(cubit.state)).toEqual([1, 2, 3]);
    await cubit.getAchievementsRandom(load);
    expect(ids(cubit.state)).toEqual(expected);
  });
});

describe('pinning', () => {
  it('moves a pinned fourth to the front, flags the success and caches the whole list', async () => {
    const { cubit, states, storage } = await setUp(statsOf(100, six()));
    await cubit.getAchievementsRandom();
    await cubit.pinAchievement(4);
    const last = states.at(-1) as AchievementsRandomLoaded;
    expect([ids(last), last.isUpdatedPinSuccess, last.isUpdatedUnpinSuccess]).toEqual([[4, 1, 2], true, false]);
    expect(cachedIds(storage)).toEqual([4, 1, 2, 3, 5, 6]);
  });

  it('puts the later pin first', async () => {
    const list = six();
    list[1].pinnedAt = EARLIER;
    const { cubit, states } = await setUp(statsOf(100, list));
    await cubit.getAchievementsRandom();
    await cubit.pinAchievement(3);
    expect(ids(states.at(-1))).toEqual([3, 2, 1]);
  });

  it.each<[string, 'pinAchievement' | 'unpinAchievement', ZvDateTime | null]>([
    ['a failed pin', 'pinAchievement', null],
    ['a failed unpin', 'unpinAchievement', EARLIER],
  ])('%s restores the pin as it was, without a flag', async (_case, operation, before) => {
    const list = six();
    list[0].pinnedAt = before;
    const { cubit, script, states } = await setUp(statsOf(100, list));
    await cubit.getAchievementsRandom();
    script.answer(operation, new Failure('Refused'));
    await cubit[operation](1);
    const last = states.at(-1) as AchievementsRandomLoaded;
    expect([cubit.achievements[0].pinnedAt, last.isUpdatedPinSuccess, last.isUpdatedUnpinSuccess]).toEqual([before, null, null]);
  });
});

it('ignores a load while one is running', async () => {
  const { cubit, script } = await setUp(statsOf(100, six()));
  const release = script.hold();
  const first = cubit.getAchievementsRandom();
  await cubit.getAchievementsRandom();
  release();
  await first;
  expect(script.argsOf('getAchievementsRandom')).toHaveLength(1);
});
