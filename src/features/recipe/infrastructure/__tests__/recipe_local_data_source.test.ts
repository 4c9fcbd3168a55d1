/*
 * Puts the local recipe data source over an in-memory key-value store, writes entries through its
 * save methods or as raw text, and reads them back through the data source. Each test builds its
 * own store, so nothing carries over between them. Keys handed to the unreadable callback are
 * collected, which lets a test tell an entry that was reported as broken from one that is merely
 * absent.
 */
import { KeyValueStore } from '@/core/local_storage/key_value_store';

import { aRecipe } from '../../__tests__/recipe_fixtures';
import { LAST_BUILD_RECIPE_VIEW_KEY, RANDOM_RECIPE_KEY, RecipeLocalDataSource } from '../data_sources/local/recipe_local_data_source';
import { RandomRecipeHistory } from '../dtos/random_recipe_history';

function setUp() {
  const store = KeyValueStore.inMemory();
  const unreadable: string[] = [];
  const local = new RecipeLocalDataSource(store, (key) => unreadable.push(key));
  return { store, local, unreadable };
}

const MORNING = new Date('2026-03-10T08:00:00.000Z');

describe('the stored recipe of the day', () => {
  it('comes back whole, its id, saved mark and UTC time included', async () => {
    const { store, local } = setUp();
    await local.saveRandomRecipeHistory(new RandomRecipeHistory(aRecipe('r1', { isSaved: true }), MORNING));
    // Checking the raw text as well as the object pins the stored format itself: the time must be
    // ISO text in UTC, not just something that the reader happens to understand.
    expect(JSON.parse(store.getString(RANDOM_RECIPE_KEY)!)).toMatchObject({ time: '2026-03-10T08:00:00.000Z', recipe: { id: 'r1', isSaved: true } });
    expect(await local.getRandomRecipeHistory()).toMatchObject({ recipe: { id: 'r1', isSaved: true }, time: MORNING });
  });

  // The rows break at different depths: text that is not JSON, an array instead of an object, no
  // recipe, a numeric id, a time that is no date and a time that is no text.
  it.each(['not json', '[]', '{"time": "2026-03-10T08:00:00Z"}', '{"recipe": {"id": 3}}', '{"recipe": {}, "time": "yesterday"}', '{"recipe": {}, "time": 5}'])(
    'a stored %p that no longer reads counts as none and is reported',
    async (text) => {
      const { store, local, unreadable } = setUp();
      await store.setString(RANDOM_RECIPE_KEY, text);
      expect(await local.getRandomRecipeHistory()).toBeNull();
      expect(unreadable).toEqual([RANDOM_RECIPE_KEY]);
    },
  );

  // The last value is both the returned flag and the mark expected afterwards: saving r1 as true
  // turns its mark to true, while saving r2 leaves r1 at false.
  it.each<[string, string, boolean, boolean]>([
    ['the recipe of the day itself', 'r1', true, true],
    ['another recipe', 'r2', true, false],
  ])('a save of %s rewrites the mark only when it is that recipe, keeping its day', async (_case, savedId, isSaved, rewritten) => {
    const { local } = setUp();
    await local.saveRandomRecipeHistory(new RandomRecipeHistory(aRecipe('r1', { isSaved: false }), MORNING));
    expect(await local.updateRandomRecipeSavedMark(savedId, isSaved)).toBe(rewritten);
    expect(await local.getRandomRecipeHistory()).toMatchObject({ recipe: { id: 'r1', isSaved: rewritten }, time: MORNING });
  });

  it('a mark update with nothing stored stores nothing', async () => {
    const { store, local } = setUp();
    expect(await local.updateRandomRecipeSavedMark('r1', true)).toBe(false);
    // The false above would not reveal an entry written with a mark but no recipe; the empty key
    // list does.
    expect(store.keys()).toEqual([]);
  });
});

describe('the last rebuild time', () => {
  it.each<[string, string | null, Date | null]>([
    ['absent', null, null],
    ['not a date', 'soon', null],
    ['a UTC time', '2026-03-10T08:00:00.000Z', MORNING],
  ])('%s reads leniently', async (_case, stored, time) => {
    const { store, local } = setUp();
    // A null row leaves the key out, which is a different case from text that is no date; both
    // must read as null.
    if (stored !== null) await store.setString(LAST_BUILD_RECIPE_VIEW_KEY, stored);
    expect(local.getLastDateTimeBuildRecipeView()).toEqual(time);
  });

  it('is written as ISO text and read back', async () => {
    const { local } = setUp();
    await local.setLastDateTimeBuildRecipeView(MORNING);
    expect(local.getLastDateTimeBuildRecipeView()).toEqual(MORNING);
  });
});
