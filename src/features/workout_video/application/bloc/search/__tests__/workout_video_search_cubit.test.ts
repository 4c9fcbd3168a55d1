/*
 * Checks the search cubit together with the real local data source over an in-memory store, so
 * both the states shown and the JSON kept are covered. The store holds searches oldest first while
 * the cubit shows them newest first, and many expectations depend on that reversal.
 */
import { KeyValueStore } from '@/core/local_storage/key_value_store';

import { WorkoutVideoLocalDataSource, WORKOUT_VIDEO_SEARCH_HISTORY_KEY } from '../../../../infrastructure/workout_video_local_data_source';
import { WorkoutVideoSearchCubit, type WorkoutVideoSearchState } from '../workout_video_search_cubit';

/** A holder over a store that holds these searches, oldest first. */
async function holderWith(stored: (string | null)[]) {
  const store = KeyValueStore.inMemory();
  // Has to be stored before the cubit is used, in the same shape the data source reads: a list of
  // objects with a name.
  await store.setString(WORKOUT_VIDEO_SEARCH_HISTORY_KEY, JSON.stringify(stored.map((name) => ({ name }))));
  const cubit = new WorkoutVideoSearchCubit(new WorkoutVideoLocalDataSource(store));
  const states: WorkoutVideoSearchState[] = [];
  cubit.subscribe((state) => states.push(state));
  // Reads the store afresh on every call, so it shows what was really written and not what the
  // cubit holds.
  const stored_ = () => (JSON.parse(store.getString(WORKOUT_VIDEO_SEARCH_HISTORY_KEY) ?? '[]') as { name: string | null }[]).map((entry) => entry.name);
  return { cubit, states, stored: stored_ };
}

/**
 * Any other state is returned whole, so a failed comparison shows what it was.
 */
const names = (state: WorkoutVideoSearchState) => (state.kind === 'success' ? state.items.map((item) => item.name) : state);
const TEN = Array.from({ length: 10 }, (_, index) => `s${index}`);

describe('WorkoutVideoSearchCubit', () => {
  it('shows the history newest first, and narrows it to what is typed, letter case and spaces counting', async () => {
    const { cubit, states } = await holderWith(['Legs', 'legs & abs', "d'été", 'Legs day', null]);
    cubit.loadData();
    expect(states[0]).toEqual({ kind: 'loading' });
    // An entry without a name appears in the full history but matches no typed text, so narrowing
    // drops it.
    expect(names(cubit.state)).toEqual([null, 'Legs day', "d'été", 'legs & abs', 'Legs']);
    cubit.filterHistory('Legs');
    expect(names(cubit.state)).toEqual(['Legs day', 'Legs']);
    cubit.filterHistory('Legs ');
    expect(names(cubit.state)).toEqual(['Legs day']);
  });

  // In the last case s5 is taken out, s0 is dropped as the oldest, and s5 is added at the end: ten
  // entries become nine.
  it.each<[string, string[], string, (string | null)[]]>([
    ['a new search becomes the newest', ['abs', 'arms'], 'legs', ['abs', 'arms', 'legs']],
    ['a repeat moves up instead of doubling (compared trimmed)', ['abs', ' legs ', 'arms'], 'legs', ['abs', 'arms', 'legs']],
    ['a full history drops its oldest first', TEN, 'new', [...TEN.slice(1), 'new']],
    ['a repeat in a full history also drops the oldest, leaving nine', TEN, 's5', [...TEN.slice(1, 5), ...TEN.slice(6), 's5']],
  ])('saving: %s, then shows the history and asks for the results', async (_case, before, text, after) => {
    const { cubit, states, stored } = await holderWith(before);
    await cubit.saveSearchHistory(text);
    expect(stored()).toEqual(after);
    expect(states.map((state) => state.kind)).toEqual(['success', 'doWorkoutVideoSearch']);
    expect(names(states[0])).toEqual([...after].reverse());
    expect(cubit.state).toEqual({ kind: 'doWorkoutVideoSearch', value: text });
  });

  it('deletes the row shown at a place of the narrowed list, then shows the whole remaining history', async () => {
    const { cubit, stored } = await holderWith(['legs', 'abs', 'legs day']);
    cubit.filterHistory('legs');
    // The narrowed list reads 'legs day', 'legs', so place 1 means 'legs', which is stored at
    // index 0. Using the place directly on the stored list would delete 'abs'.
    await cubit.onDelete(1);
    expect(stored()).toEqual(['abs', 'legs day']);
    expect(names(cubit.state)).toEqual(['legs day', 'abs']);
  });

  it('reads an unreadable stored history as none', async () => {
    const store = KeyValueStore.inMemory();
    // Text that cannot be parsed must lead to an empty success, not to an exception out of
    // loadData.
    await store.setString(WORKOUT_VIDEO_SEARCH_HISTORY_KEY, '{not json');
    const cubit = new WorkoutVideoSearchCubit(new WorkoutVideoLocalDataSource(store));
    cubit.loadData();
    expect(cubit.state).toEqual({ kind: 'success', items: [] });
  });
});
