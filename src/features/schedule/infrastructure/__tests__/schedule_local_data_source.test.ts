import { ZvDateTime } from '@/core/helper/zv_date_time';
import { KeyValueStore, MemoryStringStore } from '@/core/local_storage/key_value_store';

import { InfoForceStartTomorrow, InfoOrderVideo } from '../../domain/entities/schedule_local_infos';
import { ScheduleLocalDataSource, ScheduleLocalKeys } from '../data_sources/local/schedule_local_data_source';

const NOW = new Date('2026-03-10T08:30:00.000Z');

function setUp() {
  const store = KeyValueStore.inMemory();
  const unreadable: string[] = [];
  const local = new ScheduleLocalDataSource(store, (key) => unreadable.push(key));
  return { store, local, unreadable };
}

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('ScheduleLocalDataSource', () => {
  it('answers none for every hint while nothing is stored, and false for the team-disbanded banner', () => {
    const { local } = setUp();
    expect([
      local.getInfoForceStartTomorrow(),
      local.getInfoShowSheetScheduleAdjusted(),
      local.getInfoOrderVideo(),
      local.getInfoBubbleWasNotAttempted(),
      local.getInfoShowClockOutOfSync(),
      local.getLastDateTimeBuildScheduleView(),
      local.getIsReadTeamDisbandedEntryPoint(),
    ]).toEqual([null, null, null, null, null, null, false]);
  });

  it.each<[string, number[]]>([
    ['{"orders":["2",0,"x",1.5,null]}', [2, 0, 0, 0, 0]],
    ['{"orders":null}', []],
    ['{}', []],
    ['{"orders":[3,1,2]}', [3, 1, 2]],
  ])('reads the stored video order %s as %j', async (stored, orders) => {
    const { store, local } = setUp();
    await store.setString(ScheduleLocalKeys.infoOrderVideo, stored);
    expect(local.getInfoOrderVideo()?.orders).toEqual(orders);
  });

  it.each<[string, string]>([
    [ScheduleLocalKeys.infoOrderVideo, '{"orders":"1,2"}'],
    [ScheduleLocalKeys.infoForceStartTomorrow, '{"pivotDate":12}'],
    [ScheduleLocalKeys.infoForceStartTomorrow, 'not json'],
    [ScheduleLocalKeys.infoShowSheetScheduleAdjusted, '[1]'],
  ])('takes an unreadable %s (%s) as no hint, and says so', async (key, stored) => {
    const { store, local, unreadable } = setUp();
    await store.setString(key, stored);
    expect([local.getInfoOrderVideo(), local.getInfoForceStartTomorrow(), local.getInfoShowSheetScheduleAdjusted()]).toEqual([null, null, null]);
    expect(unreadable).toEqual([key]);
  });

  it('reads a force-start date that is no date as now, and keeps a local time local when storing it', async () => {
    const { store, local } = setUp();
    await store.setString(ScheduleLocalKeys.infoForceStartTomorrow, '{"pivotDate":"soon"}');
    expect(local.getInfoForceStartTomorrow()?.pivotDate.toDate()).toEqual(NOW);

    await local.setInfoForceStartTomorrow(new InfoForceStartTomorrow(ZvDateTime.local(2026, 3, 9, 21, 15, 0, 5)));
    expect(store.getString(ScheduleLocalKeys.infoForceStartTomorrow)).toBe('{"pivotDate":"2026-03-09T21:15:00.005"}');
    expect(local.getInfoForceStartTomorrow()?.pivotDate.toIso8601String()).toBe('2026-03-09T21:15:00.005');
  });

  it('reads a clock-notice date that is no date as none, not as now', async () => {
    const { store, local } = setUp();
    await store.setString(ScheduleLocalKeys.infoShowClockOutOfSync, 'yesterday');
    expect(local.getInfoShowClockOutOfSync()).toBeNull();
    await local.setInfoShowClockOutOfSync(ZvDateTime.utc(2026, 3, 10, 8));
    expect(local.getInfoShowClockOutOfSync()?.toIso8601String()).toBe('2026-03-10T08:00:00.000Z');
  });

  it('stores the flags as true, and forgets each hint on removal', async () => {
    const { local } = setUp();
    await local.setInfoBubbleWasNotAttempted();
    await local.setIsReadTeamDisbandedEntryPoint();
    await local.setInfoOrderVideo(new InfoOrderVideo([1, 0]));
    expect([local.getInfoBubbleWasNotAttempted(), local.getIsReadTeamDisbandedEntryPoint(), local.getInfoOrderVideo()?.orders]).toEqual([true, true, [1, 0]]);

    await local.removeInfoBubbleWasNotAttempted();
    await local.removeIsReadTeamDisbandedEntryPoint();
    await local.removeInfoOrderVideo();
    expect([local.getInfoBubbleWasNotAttempted(), local.getIsReadTeamDisbandedEntryPoint(), local.getInfoOrderVideo()]).toEqual([null, false, null]);
  });

  it('keeps the hints through a restart of the app', async () => {
    const backend = new MemoryStringStore();
    const before = new ScheduleLocalDataSource(await KeyValueStore.load(backend));
    await before.setIsReadTeamDisbandedEntryPoint();
    await before.setInfoOrderVideo(new InfoOrderVideo([2, 0, 1]));
    await before.setLastDateTimeBuildScheduleView(ZvDateTime.local(2026, 3, 10, 7, 45));

    const after = new ScheduleLocalDataSource(await KeyValueStore.load(backend));
    expect([after.getIsReadTeamDisbandedEntryPoint(), after.getInfoOrderVideo()?.orders, after.getLastDateTimeBuildScheduleView()?.toIso8601String()]).toEqual([
      true,
      [2, 0, 1],
      '2026-03-10T07:45:00.000',
    ]);
  });
});
