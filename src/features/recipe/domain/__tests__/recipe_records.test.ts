/*
 * Pins how the recipe feature's records read JSON, write it back and copy themselves. Input of the
 * wrong kind has to throw a `TypeError`, while absent or null input settles to null or an empty
 * list depending on the field. A recipe then goes through `fromJson`, `toJson`, JSON text and
 * `fromJson` again and has to come out equal, down to ingredient lines that
 * `findIngredientMeasure` can still split. The last test covers `copyWith`, whose handling of null
 * and sharing of nested values the records' callers can observe.
 */
import type { JsonObject } from '@/core/helper/json';
import { findIngredientMeasure } from '@/features/recipe/application/detail/recipe_ingredient_constants';

import { recipeJson } from '../../__tests__/recipe_fixtures';
import { Category, FilterSuggestion } from '../entities/filter_suggestion';
import { FolderDetail } from '../entities/folder_detail';
import { RatingResponse } from '../entities/rating_response';
import { Recipe } from '../entities/recipe';
import { RecipeResponse } from '../entities/recipe_response';

/**
 * Mixes the awkward inputs on purpose: a fractional `cookTime`, a zero `dailyRequiredAmount`, a
 * nutrition line without a unit, a null `us` list and a `ratingValue` that reading drops. Changing
 * one of them can empty an assertion below of its meaning.
 */
const FULL_RECIPE: JsonObject = {
  id: 'r1',
  title: 'Pancakes',
  slug: 'pancakes',
  coursesCategories: [{ name: 'Breakfast', slug: 'breakfast', id: 'c1' }],
  nutritions: [{ unit: { name: 'Calories Per Serve', unitOfMeasurement: 'kcal', dailyRequiredAmount: 0 }, amount: 350 }, { amount: 2 }],
  meta: { title: 'Pancakes', description: null },
  prepTime: 10,
  cookTime: 12.5,
  squareImage: { originalImageUrl: 'https://img.test/p.jpg', webpImage512x512Url: 'https://img.test/p512.webp' },
  galleryImages: [{ originalImageUrl: 'https://img.test/g1.jpg' }],
  ingredients: [{ groupName: 'Batter', metric: ['1 1/2 cups milk', '1/2 tsp salt', '200g flour', 'salt to taste'], us: null }],
  instructions: [{ groupName: 'Method', content: ['Mix.', 'Fry.'] }],
  note: ['Serve warm'],
  isSaved: true,
  ratingAvg: 4.5,
  ratingCount: 12,
  ratingValue: 3,
  caloriesPerServe: 350,
};

describe('reading records', () => {
  it.each<[string, () => unknown]>([
    ['a recipe title that is a number', () => Recipe.fromJson({ title: 7 })],
    ['a saved mark that is text', () => Recipe.fromJson({ isSaved: 'yes' })],
    ['a category list that is an object', () => Recipe.fromJson({ coursesCategories: { name: 'x' } })],
    ['a nutrition line that is not an object', () => Recipe.fromJson({ nutritions: [3] })],
    ['an ingredient line that is not text', () => Recipe.fromJson({ ingredients: [{ metric: ['1 egg', 2] }] })],
    ['a filter cuisine holding a number', () => FilterSuggestion.fromJson({ cuisine: ['Thai', 1] })],
    ['a filter category that is text', () => FilterSuggestion.fromJson({ coursesCategories: ['breakfast'] })],
    ['a rating without its average', () => RatingResponse.fromJson({ ratingValue: 4, ratingCount: 2 })],
    ['a rating count that is a real', () => RatingResponse.fromJson({ ratingAvg: 4, ratingCount: 2.5 })],
    ['a page without its total', () => RecipeResponse.fromJson({ page: 1, perPage: 20, items: [], pageCount: 1 })],
    ['a page whose items hold text', () => RecipeResponse.fromJson({ page: 1, perPage: 20, items: ['r1'], total: 1, pageCount: 1 })],
    ['a folder whose recipes are an object', () => FolderDetail.fromJson({ id: 'f1', recipes: {} })],
  ])('fails on %s', (_case, read) => {
    // `read` is handed over uncalled so that `toThrow` catches the error; a direct call in the
    // table would throw while the tests are still being collected. Only the error class is
    // checked, so a row should hold a single fault: the rating with count 2.5 supplies its
    // required average for that reason.
    expect(read).toThrow(TypeError);
  });

  it('reads absent values as the record says: lists null, text lists empty, rating of its own never', () => {
    const recipe = Recipe.fromJson({ id: 'r1', note: null, ratingValue: 3 });
    expect([recipe.coursesCategories, recipe.ingredients, recipe.meta, recipe.ratingValue]).toEqual([null, null, null, null]);
    expect(recipe.note).toEqual([]);
    const json = recipe.toJson();
    // Looks at the keys themselves, because a category list that is null must be left out of the
    // JSON, not written as null. `ratingValue` is the opposite case: its key is written, holding
    // null, even though the input said 3.
    expect(Object.keys(json)).not.toContain('coursesCategories');
    expect(json).toMatchObject({ note: [], ratingValue: null });

    const suggestion = FilterSuggestion.fromJson({ preferenceCategories: [{ slug: 'high-protein' }], cuisine: null });
    expect(suggestion.preferenceCategories.map((category) => category.slug)).toEqual(['high-protein']);
    // Covers both ways a list can be missing: `cuisine` is null in the input, the other two have
    // no key. Unlike the category lists of a `Recipe`, these become empty lists, so callers can
    // map over them without a null check.
    expect([suggestion.cuisine, suggestion.cookingTimeCategories, suggestion.sortOrder]).toEqual([[], [], []]);

    const rating = RatingResponse.fromJson({ ratingAvg: 4 });
    expect([rating.ratingAvg, rating.ratingCount, rating.ratingValue]).toEqual([4, null, null]);
  });

  it('a recipe written and read back keeps every field, numbers in the form they came, ingredient lines verbatim', () => {
    const recipe = Recipe.fromJson(FULL_RECIPE);
    // Going through real JSON text turns nested records into plain objects, as storing them would,
    // so the second read cannot lean on instances left over from the first.
    const again = Recipe.fromJson(JSON.parse(JSON.stringify(recipe.toJson())) as JsonObject);
    expect(again).toEqual(recipe);
    expect(again.toJson()).toEqual(recipe.toJson());
    expect([again.id, again.isSaved, again.prepTime, again.cookTime, again.ratingAvg, again.ratingValue]).toEqual(['r1', true, 10, 12.5, 4.5, null]);
    expect(again.ingredients?.[0]?.us).toEqual([]);
    expect(again.nutritions?.[1]?.unit).toBeNull();
    // Zero has to survive as a number; a reader that tested for truthiness would turn it into
    // null.
    expect(again.nutritions?.[0]?.unit?.dailyRequiredAmount).toBe(0);
  });

  it.each<[string, string, string | null]>([
    ['1 1/2 cups milk', '1 1/2', 'cups'],
    ['1/2 tsp salt', '1/2', 'tsp'],
    ['200g flour', '200', 'g'],
    ['2-3 cloves garlic', '2-3', 'cloves'],
    ['3 eggs', '3', null],
  ])('the ingredient line %p keeps its quantity %p and unit %p through a round trip', (line, quantity, unit) => {
    const stored = Recipe.fromJson(recipeJson('r1', { ingredients: [] }));
    // The line under test replaces the empty `ingredients` of an already written recipe, so it is
    // read, written and read once more before being measured. For '200g flour' the text that comes
    // back must still give quantity '200' and unit 'g', though no space parts them.
    const read = Recipe.fromJson({ ...stored.toJson(), ingredients: [{ groupName: null, metric: [line], us: [line] }] });
    const back = Recipe.fromJson(read.toJson()).ingredients?.[0]?.metric[0] ?? '';
    expect(findIngredientMeasure(back)).toMatchObject({ quantity, unit });
  });

  it('a copy changes only what it is given and shares lists and parts', () => {
    const recipe = Recipe.fromJson(FULL_RECIPE);
    const unsaved = recipe.copyWith({ isSaved: false });
    expect(unsaved).not.toBe(recipe);
    expect(unsaved.isSaved).toBe(false);
    expect(recipe.isSaved).toBe(true);
    // `toBe` compares identity: `copyWith` spreads the fields shallowly, so changing a list in
    // place through one copy would show in the other.
    expect(unsaved.ingredients).toBe(recipe.ingredients);
    expect(unsaved.squareImage).toBe(recipe.squareImage);
    // For a recipe a null in the patch means "keep", so 'Pancakes' stays. `Category.copyWith`
    // keeps a field only when it is undefined, and a null there clears it.
    expect(recipe.copyWith({ title: null }).title).toBe('Pancakes');

    const category = new Category('Vegan', 'vegan', null);
    expect(Category.fromJson(category.toJson())).toEqual(category);
    expect(category.copyWith({ name: 'Plant' })).toEqual(new Category('Plant', 'vegan', null));

    const folder = FolderDetail.fromJson({ id: 'f1', name: 'Dinners', slug: 'dinners', recipes: [FULL_RECIPE] });
    const renamed = folder.copyWith({ name: 'Suppers', slug: 'suppers' });
    expect([renamed.id, renamed.name, renamed.slug, renamed.recipes]).toEqual(['f1', 'Suppers', 'suppers', folder.recipes]);
  });
});
