import { User } from '@/model/user';

import { KeyValueStore, MemoryStringStore } from '../key_value_store';
import { LocalStorage } from '../local_storage';
import { MemorySecureValueStore } from '../secure_value_store';

async function setup(seed: Record<string, string> = {}) {
  const backend = new MemoryStringStore();
  for (const [key, value] of Object.entries(seed)) backend.items.set(key, value);
  const secure = new MemorySecureValueStore();
  const unreadable: string[] = [];
  const store = await KeyValueStore.load(backend);
  const storage = await LocalStorage.create(store, secure, (key) => unreadable.push(key));
  return { backend, secure, store, storage, unreadable };
}

const member = () => User.fromJson({ id: '64b7f0c2a1b2c3d4e5f60718', username: 'ava', firstName: 'Ava' });

describe('LocalStorage', () => {
  it('keeps the tokens in secure storage only, and reads them back after a restart', async () => {
    const { backend, secure, storage } = await setup();
    await storage.saveAccessToken('access-1');
    await storage.saveRefreshToken('refresh-1');
    expect([...backend.items.keys()]).toEqual([]);
    expect(secure.items.get('token')).toBe('access-1');

    const restarted = await LocalStorage.create(await KeyValueStore.load(backend), secure);
    expect([restarted.getToken(), restarted.getRefreshToken()]).toEqual(['access-1', 'refresh-1']);
  });

  it('never stores an empty refresh token over the previous one', async () => {
    const { storage } = await setup();
    await storage.saveRefreshToken('refresh-1');
    expect(await storage.saveRefreshToken('')).toBe(false);
    expect(storage.getRefreshToken()).toBe('refresh-1');
  });

  it('stores the member record as JSON text and reads it back through a restart', async () => {
    const { backend, secure, storage } = await setup();
    await storage.saveUser(member());
    const restarted = await LocalStorage.create(await KeyValueStore.load(backend), secure);
    expect(restarted.getUser()?.username).toBe('ava');
  });

  it.each([
    ['text that is no JSON', 's:{not json'],
    ['a member of the wrong shape', 's:{"id": 12}'],
    ['a list', 's:[]'],
  ])('counts %s under "user" as no member, and reports it', async (_name, raw) => {
    const { storage, unreadable } = await setup({ user: raw });
    expect(storage.getUser()).toBeNull();
    expect(unreadable).toEqual(['user']);
  });

  it('gives each reader a member of its own, and the stored one as it now reads after any change of the text', async () => {
    const { storage, store } = await setup();
    await storage.saveUser(member());
    const first = storage.getUser()!;
    first.firstName = 'Set but not stored';
    expect(storage.getUser()?.firstName).toBe('Ava');

    await storage.saveUser(first);
    expect(storage.getUser()?.firstName).toBe('Set but not stored');
    // Another writer of the same key (a restore of the session, a test seed) is read as well.
    await store.setString('user', JSON.stringify(member().copyWith({ firstName: 'Bea' }).toJson()));
    expect(storage.getUser()?.firstName).toBe('Bea');
    await storage.clearUserSession();
    expect(storage.getUser()).toBeNull();
  });

  it('reads the stored member from its text once while the text stays the same', async () => {
    const { storage } = await setup();
    await storage.saveUser(member());
    const renamed = member().copyWith({ username: 'ava2' });
    const reads = jest.spyOn(User, 'fromJson');
    try {
      for (let call = 0; call < 5; call += 1) storage.getUser();
      expect(reads).toHaveBeenCalledTimes(1);
      await storage.saveUser(renamed);
      expect(storage.getUser()?.username).toBe('ava2');
      expect(reads).toHaveBeenCalledTimes(2);
    } finally {
      reads.mockRestore();
    }
  });

  it('clearUserSession wipes every key of the store, other owners’ too, and the tokens', async () => {
    const { backend, storage, store } = await setup();
    await storage.saveAccessToken('access-1');
    await storage.saveRefreshToken('refresh-1');
    await storage.saveUser(member());
    await store.setString('__theme_persistence_key__', 'dark');
    await store.setString('program_getProgramLatest', '{}');
    await storage.cacheTextKeyboardHeight(300);

    expect(await storage.clearUserSession()).toBe(true);
    expect([storage.getToken(), storage.getRefreshToken(), storage.getUser()]).toEqual([null, null, null]);
    expect(store.keys()).toEqual([]);
    expect(backend.items.size).toBe(0);
    expect(storage.getCachedTextKeyboardHeight()).toBe(0);
  });

  it('keeps one activity period apart from the others, and lists of lists as they were', async () => {
    const { storage } = await setup();
    const record = (value: number) => ({ toJson: () => ({ value }) });
    await storage.cacheMyActivity(record(1), 'my_activity_week');
    await storage.cacheMyActivity(record(2), 'my_activity_month');
    const read = (json: { value?: unknown }) => json.value;
    expect(storage.getCachedMyActivity('my_activity_week', read)).toBe(1);
    expect(storage.getCachedMyActivity('my_activity_year', read)).toBeNull();

    await storage.cacheAtAGlance([[], [record(3)]]);
    expect(storage.getCachedAtAGlanceData(read)).toEqual([[], [3]]);
    expect(storage.getCachedBanners(read)).toEqual([]);
  });
});
