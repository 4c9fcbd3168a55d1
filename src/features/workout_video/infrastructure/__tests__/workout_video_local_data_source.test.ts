/*
 * Runs the video search history through a key-value store in memory: saving, reading back,
 * unreadable content and sign-out. setUp pairs a data source with an array that collects the keys
 * it reports, so a case can tell a history that is merely empty from one that could not be read.
 * The sign-out case puts LocalStorage over the same store, because clearing the session is what
 * ends the history.
 */
import { KeyValueStore, MemoryStringStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';

import { WorkoutVideoSearchItem } from '../dtos/workout_video_search_item';
import { WORKOUT_VIDEO_SEARCH_HISTORY_KEY, WorkoutVideoLocalDataSource } from '../workout_video_local_data_source';

/**
 * Pass a store to let two data sources share it; without one the call gets a new store in memory,
 * so no entries leak between cases.
 */
function setUp(store = KeyValueStore.inMemory()) {
  const unreadable: string[] = [];
  return { store, unreadable, local: new WorkoutVideoLocalDataSource(store, (key) => unreadable.push(key)) };
}

const names = (items: readonly WorkoutVideoSearchItem[]) => items.map((item) => item.name);

describe('WorkoutVideoLocalDataSource', () => {
  it('reads no history while nothing is stored, and says nothing', () => {
    const { local, unreadable } = setUp();
    expect([local.getWorkoutVideoSearchHistory(), unreadable]).toEqual([[], []]);
  });

  it('writes the entries in their order under "WorkoutVideoSearchHistory", replacing what was there, and reads them back', async () => {
    const { store, local } = setUp();
    await local.saveWorkoutVideoSearchHistory([new WorkoutVideoSearchItem('old')]);
    await local.saveWorkoutVideoSearchHistory([new WorkoutVideoSearchItem('legs & abs'), new WorkoutVideoSearchItem("d'été")]);
    // The text is compared whole, so the field name and the unescaped ampersand and accent are
    // part of the stored format.
    expect(store.getString('WorkoutVideoSearchHistory')).toBe(`[{"name":"legs & abs"},{"name":"d'été"}]`);
    const history = local.getWorkoutVideoSearchHistory();
    expect(names(history)).toEqual(['legs & abs', "d'été"]);
    expect(history[0]).toBeInstanceOf(WorkoutVideoSearchItem);
  });

  // One bad entry costs the whole list: in the third row the readable "legs" is dropped along with
  // "abs".
  it.each<[string, string]>([
    ['text that is no JSON', 'legs, abs'],
    ['an object instead of a list', '{"name":"legs"}'],
    ['an entry that is no object', '[{"name":"legs"},"abs"]'],
    ['a name that is no text', '[{"name":7}]'],
  ])('takes %s as no history, and reports it', async (_case, stored) => {
    const { store, local, unreadable } = setUp();
    await store.setString(WORKOUT_VIDEO_SEARCH_HISTORY_KEY, stored);
    expect(local.getWorkoutVideoSearchHistory()).toEqual([]);
    expect(unreadable).toEqual([WORKOUT_VIDEO_SEARCH_HISTORY_KEY]);
  });

  it('loses the history at sign-out, on the device too', async () => {
    const device = new MemoryStringStore();
    const store = await KeyValueStore.load(device);
    const storage = await LocalStorage.create(store, new MemorySecureValueStore());
    await setUp(store).local.saveWorkoutVideoSearchHistory([new WorkoutVideoSearchItem('legs')]);
    // Checked before sign-out, so the absence afterwards proves a removal and not a write that
    // never arrived.
    expect(device.items.has(WORKOUT_VIDEO_SEARCH_HISTORY_KEY)).toBe(true);
    await storage.clearUserSession();
    expect(device.items.has(WORKOUT_VIDEO_SEARCH_HISTORY_KEY)).toBe(false);
    expect(setUp(store).local.getWorkoutVideoSearchHistory()).toEqual([]);
  });
});
