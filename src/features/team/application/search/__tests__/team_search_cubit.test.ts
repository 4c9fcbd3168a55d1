/*
 * Drives the search cubit against a history held in memory and checks what each action leaves in
 * the store and which states it emits. The store runs oldest first and the page newest first, so
 * the stored and shown lists of one history are mirror images. Each test gets its own cubit from
 * setUp, which subscribes before the action runs, so states holds what that action emitted.
 */
import { SearchItem } from '@/model/search_item';

import { TeamSearchCubit, type TeamSearchHistoryStore } from '../team_search_cubit';
import type { TeamSearchState } from '../team_search_state';

// The history in memory, oldest first, as the store keeps it.
function setUp(...names: string[]) {
  let stored: SearchItem[] = names.map((name) => new SearchItem(name));
  const history: TeamSearchHistoryStore = {
    getSearchHistory: () => [...stored],
    saveSearchHistory: async (items) => {
      stored = [...items];
      return true;
    },
  };
  const cubit = new TeamSearchCubit(() => history);
  const states: TeamSearchState[] = [];
  cubit.subscribe((state) => states.push(state));
  // A function rather than a list: saving replaces the array, and a snapshot taken here would keep
  // the names from before the action.
  return { cubit, states, stored: () => stored.map((item) => item.name) };
}

/**
 * A state of another kind comes back whole, so a failed comparison prints what was emitted
 * instead.
 */
const shown = (state: TeamSearchState | undefined) => (state?.kind === 'success' ? state.items.map((item) => item.name) : state);
const tenSearches = Array.from({ length: 10 }, (_, index) => `t${index}`);

describe('TeamSearchCubit', () => {
  it('loads the history newest first', () => {
    const { cubit, states } = setUp('a', 'b', 'c');
    cubit.loadData();
    expect(states.map((state) => state.kind)).toEqual(['loading', 'success']);
    expect(shown(states[1])).toEqual(['c', 'b', 'a']);
  });

  // The limit works out at ten: a full t0 to t9 gives up t0 for the new text. With twelve stored,
  // t0 to t11, the nine newest (t3 to t11) stay and the new one makes ten.
  it.each<[string, string[], string, (string | null)[]]>([
    ['a full history drops its oldest', tenSearches, 'new', [...tenSearches.slice(1), 'new']],
    ['an overfull history keeps only the newest', [...tenSearches, 't10', 't11'], 'new', [...tenSearches.slice(3), 't10', 't11', 'new']],
    ['a repeat is stored again', ['iron', 'five'], 'iron', ['iron', 'five', 'iron']],
    ['an empty search is stored as typed', ['iron'], '', ['iron', '']],
    ['blanks are kept', [], '  iron ', ['  iron ']],
  ])('saving a search: %s', async (_name, before, text, after) => {
    const { cubit, states, stored } = setUp(...before);
    await cubit.saveSearchHistory(text);
    expect(stored()).toEqual(after);
    expect(states.at(-1)).toEqual({ kind: 'doSearch', value: text });
  });

  it('a tap on a row searches its text and leaves the history as it was', () => {
    const { cubit, states, stored } = setUp('a', 'b');
    cubit.doSearch('a');
    expect(states).toEqual([{ kind: 'doSearch', value: 'a' }]);
    expect(stored()).toEqual(['a', 'b']);
  });

  // The index counts in the page's order: a, b, c is shown as c, b, a, so index 0 removes c and
  // index 2 removes a.
  it.each<[string, number, string[], string[]]>([
    ['the first row removes the newest', 0, ['b', 'a'], ['a', 'b']],
    ['the last row removes the oldest', 2, ['c', 'b'], ['b', 'c']],
  ])('deleting %s', async (_name, index, shownAfter, storedAfter) => {
    const { cubit, states, stored } = setUp('a', 'b', 'c');
    await cubit.onDelete(index);
    expect(shown(states.at(-1))).toEqual(shownAfter);
    expect(stored()).toEqual(storedAfter);
  });

  it('clearing stores an empty history and shows no rows', async () => {
    const { cubit, states, stored } = setUp();
    await cubit.clearSearch();
    expect(stored()).toEqual([]);
    expect(states).toEqual([{ kind: 'success', items: [] }]);
  });
});
