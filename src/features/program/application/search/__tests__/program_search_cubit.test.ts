/*
 * Checks the search history holder against a real local data source on an in-memory store, so the
 * history rules and the stored order are tested together. `setUp` seeds the store, builds the
 * holder and collects what it emits; the tests then search, narrow or delete and compare both the
 * rows shown and the names stored. The two run in opposite directions: the store is oldest first,
 * the shown list newest first. The last group covers the state union on its own: its text forms,
 * equality and read-only items.
 */
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { SearchItem } from '@/model/search_item';
import { ProgramLocalDataSource } from '@/features/program/infrastructure/data_sources/local/program_local_data_source';

import { ProgramSearchCubit } from '../program_search_cubit';
import { ProgramSearchState } from '../program_search_state';

/** A holder over a real in-memory store, seeded oldest first; it records every state it emits. */
function setUp(storedOldestFirst: readonly (string | null)[] = []) {
  const local = new ProgramLocalDataSource(KeyValueStore.inMemory());
  // The save is not awaited, so the tests that read at once rely on the entries being readable
  // before its promise settles.
  void local.saveProgramSearchHistory(storedOldestFirst.map((name) => new SearchItem(name)));
  const cubit = new ProgramSearchCubit(local);
  const states: ProgramSearchState[] = [];
  // Subscribed after the seeding and the construction, so `states` holds only what the test's own
  // actions emit.
  cubit.subscribe((state) => states.push(state));
  const stored = () => local.getProgramSearchHistory().map((item) => item.name);
  return { cubit, states, stored };
}

/**
 * Throws in any state but success, so an empty result really means an empty list was shown and not
 * that nothing was listed yet.
 */
const shown = (cubit: ProgramSearchCubit) => {
  const state = cubit.state;
  if (state.kind !== 'success') throw new Error(`no history shown: ${ProgramSearchState.toText(state)}`);
  return state.items.map((item) => item.name);
};

async function search(cubit: ProgramSearchCubit, ...texts: string[]) {
  // One at a time, because each save starts from the history the previous one stored.
  for (const text of texts) await cubit.saveSearchHistory(text);
}

/**
 * One more than the ten entries the history keeps.
 */
const ELEVEN = ['s1', 's2', 's3', 's4', 's5', 's6', 's7', 's8', 's9', 's10', 's11'];
const TEN_STORED = ELEVEN.slice(0, 10);

describe('ProgramSearchCubit', () => {
  it('starts in initial, then loading, then the whole history newest first', () => {
    const { cubit, states } = setUp(['legs', 'abs', 'booty']);
    expect(cubit.state).toEqual(ProgramSearchState.initial());
    cubit.loadData();
    expect(states.map((state) => state.kind)).toEqual(['loading', 'success']);
    expect(shown(cubit)).toEqual(['booty', 'abs', 'legs']);
  });

  it('shows an empty history while nothing is stored', () => {
    const { cubit } = setUp();
    cubit.loadData();
    expect(shown(cubit)).toEqual([]);
  });

  describe('remembering searches', () => {
    // Columns: stored before, searched, stored after, both lists oldest first. The full history
    // loses its oldest entry before the repeat is looked for. Searching s5 with ten stored
    // therefore drops s1, then the old s5, and appends the new one: nine remain. Searching s1
    // drops it as the oldest, finds no other match and appends it: ten remain.
    it.each<[string, readonly string[], readonly string[], readonly (string | null)[]]>([
      ['eleven searches keep the ten newest', [], ELEVEN, ELEVEN.slice(1)],
      ['a repeat with spaces moves to the newest place, trimmed', [], ['legs', 'abs', 'legs'], ['abs', 'legs']],
      ['a repeat of one of ten stored pushes out the oldest as well', TEN_STORED, ['s5'], ['s2', 's3', 's4', 's6', 's7', 's8', 's9', 's10', 's5']],
      ['a repeat of the oldest of ten moves it to the newest place', TEN_STORED, ['s1'], [...TEN_STORED.slice(1), 's1']],
      ['an entry whose trimmed words match goes', [' legs ', 'abs'], ['legs'], ['abs', 'legs']],
      ['letter case makes other words', ['Legs'], ['legs'], ['Legs', 'legs']],
    ])('%s', async (_case, stored, searches, expected) => {
      const { cubit, stored: read } = setUp(stored);
      await search(cubit, ...searches);
      expect(read()).toEqual(expected);
    });

    // The old "legs" goes and the new one lands in the same last place, so the list looks
    // unchanged while the nameless entry survives.
    it('never removes an entry without a name for a repeat', async () => {
      const { cubit, stored } = setUp([null, 'legs']);
      await search(cubit, 'legs');
      expect(stored()).toEqual([null, 'legs']);
    });

    it('stores the search before it says to show its results', async () => {
      const { cubit, states, stored } = setUp(['abs']);
      const seen: (string | null)[][] = [];
      // Reads the store at the moment of each emission, which shows that the save came first;
      // checking after the await could not tell the order.
      cubit.subscribe(() => seen.push(stored()));
      await cubit.saveSearchHistory('legs');
      expect(states).toEqual([ProgramSearchState.doRecipeSearch('legs')]);
      expect(seen).toEqual([['abs', 'legs']]);
    });
  });

  describe('narrowing the history to what is typed', () => {
    const HISTORY = ['booty', 'Abs & Core', 'abs'];

    // The match is on the beginning of the name, with letter case and without trimming: "b" finds
    // "booty" but not "abs", and "abs " with its space finds nothing. Empty text matches every
    // entry.
    it.each<[string, readonly string[]]>([
      ['Abs', ['Abs & Core']],
      ['a', ['abs']],
      ['b', ['booty']],
      ['abs ', []],
      ['', ['abs', 'Abs & Core', 'booty']],
    ])('"%s" lists %j', (text, expected) => {
      const { cubit } = setUp(HISTORY);
      cubit.loadData();
      cubit.filterHistory(text);
      expect(shown(cubit)).toEqual(expected);
    });

    it('reads an entry without a name as the empty text', () => {
      const { cubit } = setUp([null, 'abs']);
      // Works without `loadData`, since narrowing reads the store itself.
      cubit.filterHistory('a');
      expect(shown(cubit)).toEqual(['abs']);
      cubit.filterHistory('');
      expect(shown(cubit)).toEqual(['abs', null]);
    });
  });

  describe('deleting a row', () => {
    // Columns: text typed, row deleted, rows shown afterwards, newest first. Typing "b" leaves
    // only "booty" as row 0; deleting it brings back "abs" and "Abs & Core", because the narrowing
    // is dropped after a delete.
    it.each<[string, string, number, readonly string[]]>([
      ['the only row of a narrowed list', 'b', 0, ['abs', 'Abs & Core']],
      ['the first row of the whole list', '', 0, ['Abs & Core', 'booty']],
      ['the last row of the whole list', '', 2, ['abs', 'Abs & Core']],
      ['the row of "Abs" typed', 'Abs', 0, ['abs', 'booty']],
    ])('%s deletes that entry only, then lists the whole remaining history', async (_case, typed, row, expected) => {
      const { cubit, stored } = setUp(['booty', 'Abs & Core', 'abs']);
      cubit.loadData();
      cubit.filterHistory(typed);
      await cubit.onDelete(row);
      expect(shown(cubit)).toEqual(expected);
      // Reversed as a copy, since `reverse` changes its array in place and `expected` belongs to
      // the table.
      expect(stored()).toEqual([...expected].reverse());
    });

    it('deletes the row shown, not the entry at that place of the store', async () => {
      const { cubit, stored } = setUp(['legs', 'arms', 'legs day']);
      cubit.filterHistory('legs');
      expect(shown(cubit)).toEqual(['legs day', 'legs']);
      // Row 1 is "legs", which is at place 0 in the store; place 1 there holds "arms", so using
      // the row number on the store would delete the wrong entry.
      await cubit.onDelete(1);
      expect(stored()).toEqual(['arms', 'legs day']);
    });

    // The rows start as d, c, b, a. Deleting row 0 leaves c, b, a, so row 2 is then "a"; the
    // holder must renew its rows after each delete for this to hold.
    it('deletes a later row after an earlier one', async () => {
      const { cubit, stored } = setUp(['a', 'b', 'c', 'd']);
      cubit.loadData();
      await cubit.onDelete(0);
      await cubit.onDelete(2);
      expect(stored()).toEqual(['b', 'c']);
    });

    it('changes nothing for a place outside the list', async () => {
      const { cubit, stored } = setUp(['abs']);
      cubit.loadData();
      // The single entry is row 0, so row 1 finds nothing and the delete ends before any save.
      await cubit.onDelete(1);
      expect(stored()).toEqual(['abs']);
    });
  });
});

describe('ProgramSearchState', () => {
  it.each<[ProgramSearchState, string]>([
    [ProgramSearchState.initial(), 'ProgramSearchState.initial()'],
    [ProgramSearchState.loading(), 'ProgramSearchState.loading()'],
    [ProgramSearchState.success([new SearchItem('abs'), new SearchItem(null)]), 'ProgramSearchState.success(items: [SearchItem(name: abs), SearchItem(name: null)])'],
    [ProgramSearchState.doRecipeSearch('legs'), 'ProgramSearchState.doRecipeSearch(value: legs)'],
  ])('writes %j as %s', (state, text) => {
    expect(ProgramSearchState.toText(state)).toBe(text);
  });

  it('compares the items element by element, and hands them out read-only', () => {
    const items = [new SearchItem('abs')];
    const state = ProgramSearchState.success(items);
    // Changes the caller's array after the state was built; the state must still hold one item,
    // which proves that it copied the list.
    items.push(new SearchItem('legs'));
    expect(state).toEqual(ProgramSearchState.success([new SearchItem('abs')]));
    expect(state).not.toEqual(ProgramSearchState.success([new SearchItem('Abs')]));
    // Also narrows the union, so that `items` and `copySuccess` type-check below.
    if (state.kind !== 'success') throw new Error('not a success');
    expect(Object.isFrozen(state.items)).toBe(true);
    expect(ProgramSearchState.copySuccess(state, { items: [new SearchItem('legs')] })).toEqual(ProgramSearchState.success([new SearchItem('legs')]));
  });
});
