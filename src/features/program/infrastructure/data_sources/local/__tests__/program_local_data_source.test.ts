/*
 * Checks how the program search history is kept on the device, from the JSON text in the store to
 * the list that is read back. Most cases build a fresh in-memory store through setUp, so nothing
 * carries over between them; the sign-out case loads its store from a device object whose contents
 * it can inspect. Unreadable content is checked from two sides: the empty list the caller gets and
 * the key handed to the callback.
 */
import { KeyValueStore, MemoryStringStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';
import { SearchItem } from '@/model/search_item';

import { ProgramLocalDataSource, ProgramLocalKeys } from '../program_local_data_source';

function setUp() {
  const store = KeyValueStore.inMemory();
  const unreadable: string[] = [];
  // Keeps the key and drops the error, so a test can tell a history that was reported as
  // unreadable from one that was never stored.
  const local = new ProgramLocalDataSource(store, (key) => unreadable.push(key));
  return { store, local, unreadable };
}

const names = (items: readonly SearchItem[]) => items.map((item) => item.name);

describe('ProgramLocalDataSource', () => {
  it('reads no history while nothing is stored', () => {
    const { local, unreadable } = setUp();
    expect(local.getProgramSearchHistory()).toEqual([]);
    expect(unreadable).toEqual([]);
  });

  it('writes the entries in their order as a JSON array under "programSearchHistory", and reads them back', async () => {
    const { store, local } = setUp();
    await local.saveProgramSearchHistory([new SearchItem('legs'), new SearchItem(null), new SearchItem(' abs ')]);
    // The null name and the spaces around abs survive: entries are neither dropped nor trimmed on
    // the way in.
    expect(store.getString('programSearchHistory')).toBe('[{"name":"legs"},{"name":null},{"name":" abs "}]');
    expect(names(local.getProgramSearchHistory())).toEqual(['legs', null, ' abs ']);
  });

  it.each<[string, string]>([
    ['text that is no JSON', 'legs, abs'],
    ['an object instead of a list', '{"name":"legs"}'],
    ['an entry that is no object', '[{"name":"legs"},"abs"]'],
    ['a name that is no text', '[{"name":7}]'],
  ])('takes %s as no history, and says so', async (_case, stored) => {
    const { store, local, unreadable } = setUp();
    await store.setString(ProgramLocalKeys.programSearchHistory, stored);
    expect(local.getProgramSearchHistory()).toEqual([]);
    expect(unreadable).toEqual([ProgramLocalKeys.programSearchHistory]);
  });

  it('loses the history when the member signs out, on the device too', async () => {
    const device = new MemoryStringStore();
    const store = await KeyValueStore.load(device);
    const storage = await LocalStorage.create(store, new MemorySecureValueStore());
    await new ProgramLocalDataSource(store).saveProgramSearchHistory([new SearchItem('legs')]);
    expect(device.items.has(ProgramLocalKeys.programSearchHistory)).toBe(true);

    await storage.clearUserSession();

    expect(device.items.has(ProgramLocalKeys.programSearchHistory)).toBe(false);
    expect(new ProgramLocalDataSource(store).getProgramSearchHistory()).toEqual([]);
    // Loading again from the device checks what a restart would find, not just the store already
    // in memory.
    expect(new ProgramLocalDataSource(await KeyValueStore.load(device)).getProgramSearchHistory()).toEqual([]);
  });
});
