import { Failure, Success, type Result } from '@/core/helper/result';
import type { JsonValue } from '@/core/helper/json';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import type { HttpReply } from '@/core/network/http_reply';

import { KeyCacheGroup, ZvCacheManager, keyCacheGroupText } from '../zv_cache_manager';

const reply = (status: number, data: JsonValue): HttpReply => ({ status, statusMessage: `status ${status}`, data });
const onSuccess = (body: JsonValue): Result<JsonValue> => new Success(body);
const onError = (failed: HttpReply): Result<JsonValue> => new Failure(failed.statusMessage ?? '');

function setup() {
  const store = KeyValueStore.inMemory();
  return { store, cache: new ZvCacheManager(store) };
}

describe('ZvCacheManager.getKey', () => {
  it.each<[string, readonly unknown[] | undefined, string]>([
    ['no values', undefined, 'journal_getJournals'],
    ['one value', [2], 'journal_getJournals_2'],
    ['absent values', [null, undefined], 'journal_getJournals_null_null'],
    ['repeated values keep their place', [1, 2, 1], 'journal_getJournals_1_2_1'],
    ['other repeated values', [1, 2, 2], 'journal_getJournals_1_2_2'],
    ['a list value', [[1, 2]], 'journal_getJournals_[1, 2]'],
  ])('%s', (_name, values, key) => {
    expect(setup().cache.getKey('journal_getJournals', values)).toBe(key);
  });
});

describe('ZvCacheManager.execute', () => {
  it('waits for the network on a miss, stores a 2xx body and answers from the store next time', async () => {
    const { cache, store } = setup();
    const fetch = jest.fn().mockResolvedValueOnce(reply(200, { v: 1 })).mockResolvedValueOnce(reply(200, { v: 2 }));

    expect(await cache.execute('k', fetch, onSuccess, onError)).toEqual(new Success({ v: 1 }));
    await Promise.resolve();
    expect(store.getString('k')).toBe('{"v":1}');

    // A hit answers from the store at once and refreshes the entry behind it.
    expect(await cache.execute('k', fetch, onSuccess, onError)).toEqual(new Success({ v: 1 }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(store.getString('k')).toBe('{"v":2}');
  });

  it('stores no failed reply and keeps the previous entry when a refresh fails', async () => {
    const { cache, store } = setup();
    const miss = await cache.execute('k', async () => reply(404, { message: 'Not found' }), onSuccess, onError);
    expect(miss).toBeInstanceOf(Failure);
    expect(store.has('k')).toBe(false);

    await store.setString('k', '[1]');
    const hit = await cache.execute('k', async () => reply(500, 'oops'), onSuccess, onError);
    expect(hit).toEqual(new Success([1]));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.getString('k')).toBe('[1]');
  });

  it('hands a bare number to onSuccess without storing it', async () => {
    const { cache, store } = setup();
    expect(await cache.execute('k', async () => reply(200, 7), onSuccess, onError)).toEqual(new Success(7));
    expect(store.has('k')).toBe(false);
  });
});

describe('ZvCacheManager.removeByKeyGroup', () => {
  it('removes the keys holding the group’s text form, and only those, case-sensitively', async () => {
    const { cache, store } = setup();
    const grouped = [`weight_${keyCacheGroupText(KeyCacheGroup.weight)}_getWeightChart_month`, `dashboard_${keyCacheGroupText(KeyCacheGroup.weight)}`];
    const others = ['weight_chart', 'weight_goal', 'userWeight', 'journal_getJournals_1', 'keycachegroup.weight_x'];
    for (const key of [...grouped, ...others]) {
      await store.setString(key, '{}');
    }
    await cache.removeByKeyGroup(KeyCacheGroup.weight);
    expect(store.keys().sort()).toEqual([...others].sort());
  });
});
