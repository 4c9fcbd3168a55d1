/*
 * Checks how a `RandomRecipeHistory` goes from JSON to an object and back, and which inputs it
 * refuses. The accepted cases go through `fromJson` and `toJson` twice. The refused ones compare
 * the exact error text, so a changed message fails here too.
 */
import { JsonTypeError, type JsonObject } from '@/core/helper/json';

import { RandomRecipeHistory } from '../random_recipe_history';

const RECIPE = { id: 'r1', title: 'Oats', isSaved: true };

describe('RandomRecipeHistory', () => {
  it.each<[string, JsonObject, string | null]>([
    ['a time in UTC', { recipe: RECIPE, time: '2026-03-01T10:00:00.000Z' }, '2026-03-01T10:00:00.000Z'],
    ['a time with an offset', { recipe: RECIPE, time: '2026-03-01T12:00:00+02:00' }, '2026-03-01T10:00:00.000Z'],
    ['no time', { recipe: RECIPE }, null],
    ['a null time', { recipe: RECIPE, time: null }, null],
  ])('reads the day with %s, and writes it back as read', (_case, json, time) => {
    const read = RandomRecipeHistory.fromJson(json);
    expect([read.recipe.id, read.recipe.isSaved, read.time?.toISOString() ?? null]).toEqual(['r1', true, time]);
    // The first write turns "12:00:00+02:00" into "10:00:00.000Z", so the input JSON is no fair
    // comparison. Reading that output and writing it again must change nothing.
    expect(RandomRecipeHistory.fromJson(read.toJson()).toJson()).toEqual(read.toJson());
  });

  it.each<[string, JsonObject, string]>([
    ['no recipe', { time: '2026-03-01T10:00:00.000Z' }, "expected a value at \"recipe\", got nothing"],
    ['a recipe that is no object', { recipe: 'r1' }, "expected an object at \"recipe\", got a text"],
    ['a time that is a number', { recipe: RECIPE, time: 1 }, "expected a text at \"time\", got 1"],
    ['a time that is no date', { recipe: RECIPE, time: 'yesterday' }, 'Invalid date format (key "time"): yesterday'],
    ['a recipe with a wrong field', { recipe: { ...RECIPE, title: 3 } }, "expected a text at \"title\", got 3"],
  ])('fails the read on %s', (_case, json, message) => {
    // Given an error object, `toThrow` compares the message and not the class.
    expect(() => RandomRecipeHistory.fromJson(json)).toThrow(new JsonTypeError(message));
  });

  it('keeps its time when its recipe is replaced', () => {
    const read = RandomRecipeHistory.fromJson({ recipe: RECIPE, time: '2026-03-01T10:00:00.000Z' });
    const other = read.withRecipe(read.recipe.copyWith({ isSaved: false }));
    // `toEqual` compares dates by their instant, so this holds whether the `Date` is shared or
    // copied.
    expect([other.recipe.isSaved, other.time]).toEqual([false, read.time]);
  });
});
