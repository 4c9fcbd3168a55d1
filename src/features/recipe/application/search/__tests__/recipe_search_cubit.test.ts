/*
 * Runs the recipe search history against an in-memory store, through the real local data source,
 * and compares what is stored with what is shown. The two run in opposite directions: the store
 * keeps the oldest entry first, the page shows the newest first. The cases cover the limit on
 * entries, repeats, unreadable stored data, narrowing by prefix and deletion.
 */
import { KeyValueStore } from '@/core/local_storage/key_value_store';

import { RECIPE_SEARCH_HISTORY_KEY, RecipeLocalDataSource } from '../../../infrastructure/data_sources/local/recipe_local_data_source';
import { RecipeSearchItem } from '../../../infrastructure/dtos/recipe_search_item';
import { RecipeSearchCubit, type RecipeSearchState } from '../recipe_search_cubit';

/**
 * A list is stored as proper entries, a string is written as it stands to imitate broken data, and
 * null leaves the key unset.
 */
async function setUp(stored: string[] | string | null) {
  const store = KeyValueStore.inMemory();
  if (typeof stored === 'string') await store.setString(RECIPE_SEARCH_HISTORY_KEY, stored);
  else if (stored !== null) await store.setString(RECIPE_SEARCH_HISTORY_KEY, JSON.stringify(stored.map((name) => ({ name }))));
  const local = new RecipeLocalDataSource(store);
  const cubit = new RecipeSearchCubit(() => local);
  const states: RecipeSearchState[] = [];
  cubit.subscribe((state) => states.push(state));
  const storedNames = () => local.getRecipeSearchHistory().map((item) => item.name);
  // Gives null unless a list is showing, as right after a save, when the state is the search
  // itself.
  const shown = () => (cubit.state.kind === 'success' ? cubit.state.items.map((item) => item.name) : null);
  return { store, local, cubit, states, storedNames, shown };
}

const ten = Array.from({ length: 10 }, (_, at) => `s${at}`);
const nine = ten.slice(0, 9);

describe('the recipe search history', () => {
  // Expected names are in stored order, oldest first. A repeat with 10 stored loses both s0 and
  // the old s5, so 9 entries remain.
  it.each<[string, string[], string, (string | null)[]]>([
    ['a new search with 10 stored drops the oldest', ten, 'soup', [...ten.slice(1), 'soup']],
    ['a repeat with 10 stored drops the oldest and the repeat', ten, 's5', ['s1', 's2', 's3', 's4', 's6', 's7', 's8', 's9', 's5']],
    ['a repeat with 9 stored moves it to the top', nine, 's5', ['s0', 's1', 's2', 's3', 's4', 's6', 's7', 's8', 's5']],
    ['a repeat matches after trimming', ['  soup ', 'pie'], 'soup', ['pie', 'soup']],
    ['letter case makes another entry', ['Soup'], 'soup', ['Soup', 'soup']],
  ])('%s', async (_case, stored, text, expected) => {
    const { cubit, states, storedNames, shown } = await setUp(stored);
    await cubit.saveSearchHistory(text);
    expect(storedNames()).toEqual(expected);
    expect(states.at(-1)).toEqual({ kind: 'doRecipeSearch', value: text });
    expect(states.at(-2)).toMatchObject({ kind: 'success' });
    // The save ended on the search state, so the list must be shown again before its rows can be
    // read.
    cubit.filterHistory('');
    expect(shown()).toEqual([...expected].reverse());
  });

  it.each<[string, string[] | string | null]>([
    ['missing', null],
    ['not JSON', '{oops'],
    ['not a list', '{"name": "soup"}'],
    ['a list of numbers', '[1, 2]'],
  ])('a stored history that is %s shows as empty, and the next search replaces it', async (_case, stored) => {
    const { cubit, states, storedNames } = await setUp(stored);
    cubit.loadData();
    expect(states).toEqual([{ kind: 'loading' }, { kind: 'success', items: [] }]);
    await cubit.saveSearchHistory('soup');
    expect(storedNames()).toEqual(['soup']);
  });

  it('narrows by the exact prefix, and a delete removes the row shown, then shows all that is left', async () => {
    const { cubit, storedNames, shown } = await setUp(['banana bread', 'soup', 'bagels', 'so', 'Soda']);
    // Soda is left out because letter case counts, and "so" comes first because it was stored
    // after "soup".
    cubit.filterHistory('so');
    expect(shown()).toEqual(['so', 'soup']);
    cubit.filterHistory(' so');
    expect(shown()).toEqual([]);
    cubit.filterHistory('ba');
    expect(shown()).toEqual(['bagels', 'banana bread']);
    // The index refers to the narrowed rows: 0 is "bagels" here, not "Soda", the newest entry of
    // the whole history.
    await cubit.onDelete(0);
    expect(storedNames()).toEqual(['banana bread', 'soup', 'so', 'Soda']);
    expect(shown()).toEqual(['Soda', 'so', 'soup', 'banana bread']);
  });

  it('every fresh read is a new state, even with the same entries', async () => {
    const { cubit, states } = await setUp(['soup']);
    // Both reads give equal names but new entry objects, and states are compared by the identity
    // of their entries, so neither emission is swallowed.
    cubit.filterHistory('');
    cubit.filterHistory('');
    expect(states.map((state) => state.kind)).toEqual(['success', 'success']);
    expect(new RecipeSearchItem('soup').toJson()).toEqual({ name: 'soup' });
  });
});
