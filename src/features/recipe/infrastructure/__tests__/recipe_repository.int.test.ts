// The recipe repository against the local backend, as Nell and Ben use it: every answer the
// screens rely on reads, and what one call writes the next reads back.
import { injector } from '@/core/config/di/injector';
import type { Result } from '@/core/helper/result';
import { AuthRepository } from '@/features/authentication/domain/auth_repository';

import { localBackend, type Harness } from '../../../../test_support/local_backend_harness';
import { RecipeFilterParam, recipeTotalTimes } from '../../domain/entities/recipe_filter_param';
import { RecipeRepository } from '../../domain/recipe_repository';

// Jest hoists this call above the imports, so the replacement is in place before the repository's
// modules load. The factory loads its module itself because it may not use imported names.
jest.mock('@/utils/app_utils', () => jest.requireActual('@/features/chat/__tests__/app_utils_stand_in'));

const NELL = { email: 'recipe-nell@zelvo.test', password: 'Zelvo-Pass400' };
const BEN = { email: 'ben@zelvo.test', password: 'Zelvo-Pass2' };

let harness: Harness;
const local = localBackend();
/**
 * Resolved at each call, since the harness built in beforeEach does not exist yet when this line
 * runs.
 */
const repository = () => injector.get(RecipeRepository);
/**
 * Needs a completed sign-in: with no stored user the property read throws.
 */
const memberId = () => harness.storage.getUser()!.id!;
/**
 * Throws the failure's message, so a failed call stops the test at that step instead of at a later
 * check on missing data.
 */
function ok<T>(result: Result<T>): T {
  if (!result.ok) throw new Error(`failed: ${result.message}`);
  return result.data;
}
const signIn = async (member: { email: string; password: string }) => expect((await injector.get(AuthRepository).login(member.email, member.password, true)).ok).toBe(true);

beforeEach(async () => {
  harness = await local.harness();
});
afterEach(async () => {
  await harness.close();
});

it('reads the catalogue: filter choices, collections, a collection page, search, filters, a recipe and its rating', async () => {
  await signIn(BEN);
  const suggestion = ok(await repository().getFilterSuggestion());
  expect(suggestion.coursesCategories.length).toBeGreaterThan(0);
  const collections = ok(await repository().getRecipeCollection());
  expect(collections.map((collection) => collection.slug)).toEqual(expect.arrayContaining(['explore-recipes', 'everyday-favourites', 'quick-and-easy', 'coming-soon']));
  const favourites = ok(await repository().getRecipeDataByType('everyday-favourites', 1, 10, memberId(), 'title_asc'));
  // The page is cut to the ten asked for, while the total counts the whole collection.
  expect([favourites.items.length, favourites.total]).toEqual([10, 45]);

  const found = ok(await repository().searchRecipe('overnight', 'latest_publish_date', 10, 1));
  expect(found.items.map((recipe) => recipe.slug)).toContain('overnight-oats');
  const course = suggestion.coursesCategories[0];
  const filtered = ok(await repository().filterRecipe(new RecipeFilterParam({ course, time: recipeTotalTimes[3] }), 'latest_publish_date', 10, 1));
  // Without this check the loop below would pass on an empty page.
  expect(filtered.items.length).toBeGreaterThan(0);
  // A missing time counts as zero, so a recipe with only a cook time of 25 is measured as 25
  // against the limit of 30.
  for (const recipe of filtered.items) expect((recipe.prepTime ?? 0) + (recipe.cookTime ?? 0)).toBeLessThanOrEqual(30);

  const oats = ok(await repository().getRecipeDetailItem('overnight-oats'));
  expect([oats.id, oats.title]).toEqual(['65f1dc000000000000000001', 'Overnight Oats']);
  expect(oats.ingredients?.length).toBeGreaterThan(0);
  const rated = ok(await repository().submitRating(oats.id!, 4));
  // The read must equal what the submission answered, whether it comes from the cache or the
  // backend.
  expect(ok(await repository().getRating(oats.id!))).toEqual(rated);
  ok(await repository().randomRecipe());
});

it('saves a recipe, files it in a new folder and reads both lists back', async () => {
  await signIn(NELL);
  const saved = ok(await repository().getSavedRecipe(10, 1, 'latest_publish_date'));
  // This count is the base of the check after the save: from 12 it goes to 11 when the recipe was
  // already saved, and to 13 when it was not.
  expect(saved.total).toBe(12);
  const folders = ok(await repository().getFolders(1, 8, 'most_recent'));
  // Nine folders at eight a page: the first page is full and the total still counts the ninth.
  expect([folders.items?.length, folders.total]).toEqual([8, 9]);

  const oats = ok(await repository().getRecipeDetailItem('overnight-oats'));
  // The mark before the action: a saved recipe is unsaved.
  ok(await repository().saveRecipe(oats.id!, oats.isSaved === true));
  // (The detail answers from the response cache first: the saved list tells the new mark.)
  expect(ok(await repository().getSavedRecipe(10, 1, 'latest_publish_date')).total).toBe(oats.isSaved === true ? 11 : 13);

  // The padding spaces are there to be trimmed: the folder is expected back as "Sunday Batch".
  const created = ok(await repository().createFolder('  Sunday Batch  '));
  // A creation can succeed without naming its folder, so the first entry of the most recent ones
  // serves as the fallback.
  const folder = created.items?.[0] ?? ok(await repository().getFolders(1, 8, 'most_recent')).items?.[0];
  expect(folder?.name).toBe('Sunday Batch');
  ok(await repository().addRecipeToFolders(oats.id!, [folder!.id!]));
  const inFolder = ok(await repository().getFolderRecipes(folder!.slug!, 10, 1, 'latest_publish_date'));
  expect(inFolder.items?.map((recipe) => recipe.id)).toEqual([oats.id]);
  const renamed = ok(await repository().editFolder(folder!.id!, 'Sunday Batch Two'));
  // A rename changes the slug too, so the next lookup has to use the slug of this answer and not
  // the one kept from the creation.
  expect(renamed.slug).not.toBe(folder!.slug);
  expect(ok(await repository().getFolderDetail(renamed.slug!)).name).toBe('Sunday Batch Two');

  const taken = await repository().createFolder('Meal Prep');
  // A success would give null here, which toMatch rejects, so the test passes only when the taken
  // name is refused with this text.
  expect(taken.ok ? null : taken.errorResponse?.message).toMatch(/^You already have a folder named /);
});
