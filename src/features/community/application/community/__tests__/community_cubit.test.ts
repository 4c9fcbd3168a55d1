/*
 * Drives the community tab's cubit against a scripted repository and in-memory stores, and checks
 * both the states it emits and what it keeps and stores. Each test builds its own set with the
 * shared helper, scripts an answer, calls the cubit and reads the recorded states. The recorder
 * starts after construction and the initial state is not among what it collects, so the first
 * entry is the first emitted state. The script has to be given its answer before the call that
 * consumes it.
 */
import { readWith } from '@/core/helper/json_record';
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { KeyValueStore, MemoryStringStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';
import { RepositoryScript } from '@/test_support/scripted_repository';

import { scriptedCommunityRepository } from '../../../__tests__/scripted_community_repository';
import type { CommunityRepository } from '../../../domain/community_repository';
import { Channel, Guideline } from '../../../domain/entities/channel';
import { CommunityLocalDataSource } from '../../../infrastructure/community_local_data_source';
import { CommunityCubit, CommunityState } from '../community_cubit';

/**
 * The slug doubles as the name, so a list of channels can be compared by slugs alone; an omitted
 * order stays null.
 */
const channel = (slug: string, order: number | null = null) => new Channel({ slug, name: slug, order });

/**
 * Channels passed in are cached before the cubit exists, standing for what an earlier run left
 * behind. The local data source and the storage share one key-value store, as both are built on
 * the same instance.
 */
async function setUp(stored: readonly Channel[] = []) {
  const store = await KeyValueStore.load(new MemoryStringStore());
  const storage = await LocalStorage.create(store, new MemorySecureValueStore());
  if (stored.length > 0) await storage.cacheChannels(stored);
  const local = new CommunityLocalDataSource(store);
  const script = new RepositoryScript<CommunityRepository>();
  let backgroundTime: ZvDateTime | null = null;
  // The scripted setter writes a variable that the getter handed to the repository below reads, so
  // a stored time can be read back within one test.
  script.answer('setCommunityLastStartBackgroundTime', (time) => {
    backgroundTime = time;
    return Promise.resolve();
  });
  const repository = scriptedCommunityRepository(script, () => backgroundTime);
  const cubit = new CommunityCubit({ repository: () => repository, local: () => local, storage: () => storage });
  const states: CommunityState[] = [];
  cubit.subscribe((state) => states.push(state));
  const stored_ = () => storage.getCachedChannels(readWith(Channel)).map((c) => c.slug);
  return { cubit, script, states, local, storedSlugs: stored_ };
}

/**
 * Null marks a state that carries no channel list, such as the loading state, which keeps it
 * distinct from an empty list.
 */
const slugs = (state: CommunityState | undefined) =>
  state?.kind === 'successGetChannels' || state?.kind === 'failedGetChannels' ? state.channels.map((c) => c.slug) : null;

describe('CommunityCubit: channels', () => {
  it.each<[string, Channel[], string[]]>([
    ['an empty list', [], []],
    ['orders 3, none, 1 as none, 1, 3', [channel('c', 3), channel('none'), channel('a', 1)], ['none', 'a', 'c']],
  ])('loads, sorts, keeps and stores %s', async (_name, reply, expected) => {
    // The stored 'old' channel must disappear in both rows: an empty reply overwrites the cache
    // too, it does not count as nothing to store.
    const { cubit, script, states, storedSlugs } = await setUp([channel('old')]);
    script.answer('getChannels', new Success(reply));
    await cubit.getChannels();
    expect(states.map((state) => state.kind)).toEqual(['loadingGetChannels', 'successGetChannels']);
    // The same order is expected in the emitted state, in the kept list and in the store, because
    // the cubit sorts once before handing the list to all three. A channel without an order comes
    // first.
    expect([slugs(states[1]), cubit.channels.map((c) => c.slug), storedSlugs()]).toEqual([expected, expected, expected]);
  });

  it.each<[string, Failure, string]>([
    ['the server’s message', new Failure('Request failed with status 500', { errorResponse: new ErrorResponse(500, null, 'Channels are resting') }), 'Channels are resting'],
    ['the failure’s own text when the body has no message', new Failure('Network Error', { errorResponse: new ErrorResponse(502), type: 'connectionError' }), 'Network Error'],
  ])('fails with %s', async (_name, failure, message) => {
    const { cubit, script, states } = await setUp();
    script.answer('getChannels', failure);
    await cubit.getChannels();
    // The list is empty because nothing was kept or stored in this set-up, so the fallback has
    // nothing to offer.
    expect(states.at(-1)).toEqual({ kind: 'failedGetChannels', message, failure, channels: [] });
  });

  it('offers the channels stored by an earlier run when the backend cannot be reached, and stores nothing', async () => {
    const { cubit, script, states, storedSlugs } = await setUp([channel('b', 2), channel('a', 1)]);
    script.answer('getChannels', new Failure('Network Error', { type: 'connectionError' }));
    await cubit.getChannels();
    // The cache holds b, a as written; the fallback sorts what it reads, giving a, b. The getter
    // stays empty since a failure never fills the kept list, and the unchanged b, a shows that the
    // sorted copy was not written back.
    expect([states.at(-1)?.kind, slugs(states.at(-1)), cubit.channels, storedSlugs()]).toEqual(['failedGetChannels', ['a', 'b'], [], ['b', 'a']]);
  });

  it('keeps the channels of the last load that worked through a failed reload', async () => {
    const { cubit, script, states } = await setUp();
    script.answer('getChannels', new Success([channel('x', 1)]));
    await cubit.getChannels();
    script.answer('getChannels', new Failure('Server is busy'));
    await cubit.getChannels();
    expect([slugs(states.at(-1)), cubit.channels.map((c) => c.slug)]).toEqual([['x'], ['x']]);
  });

  it('ends in a failure, not on the loading state, when the repository breaks its promise', async () => {
    const { cubit, script, states } = await setUp();
    // The error is thrown instead of returned as a Failure, so it reaches the cubit's catch block
    // rather than its check of the result.
    script.thrown = new Error('socket hang up');
    await cubit.getChannels();
    expect(states.map((state) => state.kind)).toEqual(['loadingGetChannels', 'failedGetChannels']);
  });

  it('emits the outcome of overlapping loads in the order they are answered', async () => {
    const { cubit, script, states } = await setUp();
    let calls = 0;
    const releases: ((reply: Success<Channel[]>) => void)[] = [];
    // Each call parks its own resolver at the next index, so the test can answer the second
    // request before the first.
    script.answer('getChannels', () => new Promise((resolve) => (releases[calls++] = resolve)));
    const first = cubit.getChannels();
    const second = cubit.getChannels();
    // One turn of the event loop lets pending promise callbacks run, so that both resolvers are in
    // place before they are called.
    await new Promise((resolve) => setImmediate(resolve));
    releases[1](new Success([channel('second')]));
    releases[0](new Success([channel('first')]));
    await Promise.all([first, second]);
    // Two loads give a single null: the second loading state equals the current one and is not
    // told again. The answer that arrives last wins, here the one to the first call.
    expect(states.map((state) => slugs(state))).toEqual([null, ['second'], ['first']]);
  });

  it('emits nothing after it closed', async () => {
    const { cubit, script, states } = await setUp();
    const release = script.hold();
    script.answer('getChannels', new Success([channel('a')]));
    const load = cubit.getChannels();
    // Closing while the answer is held back means the load still runs to its end, but its outcome
    // no longer reaches the listeners.
    cubit.close();
    release();
    await load;
    expect(states.map((state) => state.kind)).toEqual(['loadingGetChannels']);
  });
});

describe('CommunityCubit: selection, guideline and background time', () => {
  it('makes every selection a new state, also the same channel twice and My Feed', async () => {
    const { cubit, states } = await setUp();
    const general = channel('general');
    cubit.setSelectedChannel(general);
    cubit.setSelectedChannel(general);
    cubit.setSelectedChannel(null);
    const selections = states.map((state) => (state.kind === 'getSelectedChannel' ? state : null));
    expect(selections.map((state) => state?.selectedChannel?.slug ?? null)).toEqual(['general', 'general', null]);
    // A state of another kind would have become null above and lose its key, so a size of 3 also
    // confirms that all three are selections.
    expect(new Set(selections.map((state) => state?.key)).size).toBe(3);
    // The key is matched as digits only, because the counter behind it is shared by the whole
    // module and its value depends on what ran earlier.
    expect(CommunityState.text(states[2])).toMatch(/^CommunityState\.getSelectedChannel\(key: \d+, selectedChannel: null\)$/);
  });

  it('stores the guideline that loaded and keeps the stored one after a failure, without a state', async () => {
    const { cubit, script, states, local } = await setUp();
    script.answer('getCommunityGuidelines', new Success(new Guideline({ shortContent: 'Be kind' })));
    await cubit.getGuidelines();
    script.answer('getCommunityGuidelines', new Failure('Server is busy'));
    await cubit.getGuidelines();
    // The second load failed, so the text from the first must still be stored; the empty list
    // shows that neither load emitted a state.
    expect([local.getCacheCommunityGuidelines()?.shortContent, states]).toEqual(['Be kind', []]);
  });

  it('reports the opened channel and emits nothing, whatever the answer', async () => {
    const { cubit, script, states } = await setUp();
    await cubit.updateChannelLastAccess('');
    expect([script.argsOf('updateChannelLastAccess'), states]).toEqual([[['']], []]);
  });

  it('reads no background time before one was stored, then the stored one', async () => {
    const { cubit } = await setUp();
    expect(cubit.getCommunityLastStartBackgroundTime()).toBeNull();
    const time = ZvDateTime.tryParse('2026-05-04T10:20:30')!;
    await cubit.setCommunityLastStartBackgroundTime(time);
    // Identity is checked: the very object that was set comes back, not an equal copy.
    expect(cubit.getCommunityLastStartBackgroundTime()).toBe(time);
  });
});
