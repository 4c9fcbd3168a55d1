/*
 * Runs the post search cubit on a real local data source over an in-memory store, so a test can
 * compare both the emitted state and what was written. The data source has to be registered before
 * a cubit is built, because the constructor already reads the history through the injector.
 */
import { injector } from '@/core/config/di/injector';
import { KeyValueStore } from '@/core/local_storage/key_value_store';

import { CommunityLocalDataSource } from '../../../infrastructure/community_local_data_source';
import { CommunityPostSearchCubit } from '../community_post_search_cubit';

/**
 * Stored newest first, so t0 is the newest entry and t9 the oldest.
 */
const ten = Array.from({ length: 10 }, (_, i) => `t${i}`);
let local: CommunityLocalDataSource;

beforeEach(() => {
  local = new CommunityLocalDataSource(KeyValueStore.inMemory());
  injector.registerSingleton(CommunityLocalDataSource, local);
});

afterEach(() => injector.reset());

describe('CommunityPostSearchCubit', () => {
  it('opens on the stored history, an absent one as empty', async () => {
    expect(new CommunityPostSearchCubit().state).toEqual({ kind: 'stopSearching', histories: [] });
    await local.saveCommunityPostSearchHistory(['b', 'a']);
    // A second cubit is needed to see the new entries, since the first took its copy of the
    // history when it was built.
    expect(new CommunityPostSearchCubit().state).toEqual({ kind: 'stopSearching', histories: ['b', 'a'] });
  });

  it.each([
    ['a new text on a full history: the oldest goes, ten stay', ten, 'new', ['new', ...ten.slice(0, 9)]],
    ['a stored text from the middle of a full history: it moves up, nine stay', ten, 't4', ['t4', 't0', 't1', 't2', 't3', 't5', 't6', 't7', 't8']],
    ['the oldest text of a full history: ten stay', ten, 't9', ['t9', ...ten.slice(0, 9)]],
    ['a text stored with spaces around it is the same entry', ['  squat ', 'run'], 'squat', ['squat', 'run']],
  ])('saves %s', async (_what, stored, text, expected) => {
    await local.saveCommunityPostSearchHistory(stored);
    const cubit = new CommunityPostSearchCubit();
    // For t4 on a full history the cap drops t9 first, then the old t4 goes, which leaves eight
    // entries plus the new head: nine, not ten.
    await cubit.saveSearchHistory(text);
    expect(cubit.state).toEqual({ kind: 'savedSuccess', histories: expected });
    expect(local.getCommunityPostSearchHistory()).toEqual(expected);
  });

  it('removes an entry with every entry of the same words, and ignores one not stored', async () => {
    await local.saveCommunityPostSearchHistory(['squat', 'run', ' squat']);
    const cubit = new CommunityPostSearchCubit();
    // Neither 'gone' nor the empty text is in the store, so both calls return before writing.
    await cubit.removeSearchHistory('gone');
    await cubit.removeSearchHistory('');
    expect(local.getCommunityPostSearchHistory()).toEqual(['squat', 'run', ' squat']);
    // The text must match a stored entry exactly, space included, but removal compares trimmed
    // words, so 'squat' goes along with ' squat'.
    await cubit.removeSearchHistory(' squat');
    expect(cubit.state).toEqual({ kind: 'stopSearching', histories: ['run'] });
    expect(local.getCommunityPostSearchHistory()).toEqual(['run']);
  });

  it('switches between the results and the history, which keeps the texts saved meanwhile', async () => {
    const cubit = new CommunityPostSearchCubit();
    await cubit.saveSearchHistory('plank');
    // The text goes into the state untrimmed and is not added to the history.
    cubit.search('plank ');
    expect(cubit.state).toEqual({ kind: 'searchPost', search: 'plank ' });
    cubit.stopSearching();
    expect(cubit.state).toEqual({ kind: 'stopSearching', histories: ['plank'] });
  });
});
