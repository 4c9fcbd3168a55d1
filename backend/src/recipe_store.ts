import { z } from 'zod';
import { ORIGIN_MARK } from './community_store';
import type { ZelvoDatabase } from './db';
import { ApiError, notFound } from './errors';
import { collection, curatedRowSchema } from './kit/collection';
import { folderSlugOf, sameFolderName } from './kit/folders';
import { withMediaOrigin } from './kit/http';
import { isJsonObject, type JsonObject } from './kit/values';

// The recipe catalogue and each member's recipe marks: the recipes and the curated collections
// of the recipes tab, the filter vocabulary, word search and sort orders, the members' ratings
// (one each, averaged with the ratings the catalogue came with), saved recipes and folders.
// Every recipe is answered with the caller's own marks (`isSaved`).

export const RECIPE_COLLECTIONS = {
  recipes: 'recipes',
  collections: 'recipe_collections',
  saves: 'recipe_saves',
  ratings: 'recipe_ratings',
  folders: 'recipe_folders',
} as const;

/** A category as recipes and the filter vocabulary carry it. */
export interface RecipeCategory {
  id: string;
  name: string;
  slug: string;
}

const recipeSchema = z.looseObject({
  id: z.string(),
  slug: z.string(),
  title: z.string(),
  publishDate: z.string(),
  prepTime: z.number(),
  cookTime: z.number(),
  baseRatingCount: z.number(),
  baseRatingAvg: z.number(),
});
/**
 * A recipe as stored: the wire record's fields (without the caller's marks) and the ratings it
 * came with (`baseRatingCount` ratings averaging `baseRatingAvg`), which members' ratings join.
 */
export type RecipeDoc = z.infer<typeof recipeSchema>;

const entrySchema = z.object({ recipeId: z.string(), addedAt: z.string() });
const folderSchema = z.object({
  id: z.string(),
  userId: z.string(),
  name: z.string(),
  slug: z.string(),
  recipes: z.array(entrySchema),
  removed: z.array(entrySchema).default([]),
  createdAt: z.string(),
  updatedAt: z.string(),
});
/**
 * A member's recipe folder; `recipes` in the order they were added. `removed` remembers when
 * the recipes taken out had been added, so that putting them back restores their place.
 */
export type RecipeFolderDoc = z.infer<typeof folderSchema>;

const collectionSchema = curatedRowSchema('recipeIds');
/** A row of the recipes tab, in `order`; `recipeIds` in the collection's own order. */
export type RecipeCollectionDoc = z.infer<typeof collectionSchema>;
const saveSchema = z.object({ userId: z.string(), recipeId: z.string(), savedAt: z.string() });
/** A saved recipe of a member (id: `<member id>:<recipe id>`). */
export type RecipeSaveDoc = z.infer<typeof saveSchema>;
const ratingSchema = z.object({ userId: z.string(), recipeId: z.string(), ratingValue: z.number().min(1).max(5), ratedAt: z.string() });
/** A member's rating of a recipe (id: `<member id>:<recipe id>`). */
export type RecipeRatingDoc = z.infer<typeof ratingSchema>;

const recipes = collection<RecipeDoc>(RECIPE_COLLECTIONS.recipes, recipeSchema, { keepList: true });
const recipeCollections = collection<RecipeCollectionDoc>(RECIPE_COLLECTIONS.collections, collectionSchema);
const saves = collection<RecipeSaveDoc>(RECIPE_COLLECTIONS.saves, saveSchema);
const ratings = collection<RecipeRatingDoc>(RECIPE_COLLECTIONS.ratings, ratingSchema);
const folders = collection<RecipeFolderDoc>(RECIPE_COLLECTIONS.folders, folderSchema);

export const markId = (memberId: string, recipeId: string) => `${memberId}:${recipeId}`;

// ---- vocabulary ----

const category = (id: number, name: string, slug: string): RecipeCategory => ({ id: `65f1c0${String(id).padStart(18, '0')}`, name, slug });

/** The categories recipes are filed under, by kind; the filter sheet offers them all. */
export const RECIPE_CATEGORIES = {
  coursesCategories: [
    category(1, 'Appetizers & Sides', 'appetizers-sides'),
    category(2, 'Salads', 'salads'),
    category(3, 'Mains', 'mains'),
    category(4, 'Breakfast', 'breakfast'),
    category(5, 'Snacks', 'snacks'),
    category(6, 'Side Dish', 'side-dish'),
    category(7, 'Sweet Treats', 'sweet-treats'),
    category(8, 'Drinks', 'drinks'),
  ],
  convenienceCategories: [
    category(11, 'Quick & Easy', 'quick-easy'),
    category(12, 'One Pot', 'one-pot'),
    category(13, 'Meal Prep', 'meal-prep'),
    category(14, 'No Cook', 'no-cook'),
  ],
  preferenceCategories: [
    category(21, 'Low Carb', 'low-carb'),
    category(22, 'High Protein', 'high-protein'),
    category(23, 'Low Fat', 'low-fat'),
    category(24, 'Low Calorie', 'low-calorie'),
  ],
  dietaryRestrictionsCategories: [
    category(31, 'Pescatarian', 'pescatarian'),
    category(32, 'Vegetarian', 'vegetarian'),
    category(33, 'Vegan', 'vegan'),
    category(34, 'Gluten Free', 'gluten-free'),
    category(35, 'Dairy Free', 'dairy-free'),
    category(36, 'Nut Free', 'nut-free'),
  ],
  cookingTimeCategories: [
    category(41, '5 Mins Or Under', '5-mins-or-under'),
    category(42, '10 Mins Or Under', '10-mins-or-under'),
    category(43, '20 Mins Or Under', '20-mins-or-under'),
    category(44, '30 Mins Or Under', '30-mins-or-under'),
    category(45, '31 Mins Or More', '31-mins-or-more'),
  ],
} as const satisfies Record<string, readonly RecipeCategory[]>;

export type CategoryKind = Exclude<keyof typeof RECIPE_CATEGORIES, 'cookingTimeCategories'>;
export const CATEGORY_KINDS = ['coursesCategories', 'convenienceCategories', 'preferenceCategories', 'dietaryRestrictionsCategories'] as const satisfies readonly CategoryKind[];

export const RECIPE_CUISINES = ['American', 'Asian', 'French', 'Indian', 'Italian', 'Mediterranean', 'Mexican'] as const;

export const RECIPE_SORTS = ['latest_publish_date', 'rating_desc', 'title_asc', 'title_desc'] as const;
export type RecipeSort = (typeof RECIPE_SORTS)[number];
export const RECIPE_FOLDER_SORTS = ['most_recent', 'title_asc', 'latest_publish_date'] as const;

const SORT_LABELS: Record<RecipeSort, string> = {
  latest_publish_date: 'Most Recent',
  rating_desc: 'Rating',
  title_asc: 'A to Z',
  title_desc: 'Z to A',
};

/** The filter sheet's choices. */
export function filterSuggestion(): JsonObject {
  return {
    cuisine: [...RECIPE_CUISINES],
    ...Object.fromEntries(Object.entries(RECIPE_CATEGORIES).map(([kind, list]) => [kind, list.map((item) => ({ ...item }))])),
    sortOrder: RECIPE_SORTS.map((sort) => ({ label: SORT_LABELS[sort] })),
  };
}

// ---- reading recipes ----

const slugsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.map((item) => (item as JsonObject | null)?.slug).filter((slug): slug is string => typeof slug === 'string') : [];
const timeOf = (value: unknown) => {
  const at = typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isNaN(at) ? 0 : at;
};

/** Prep plus cook time, in minutes. */
export const totalTimeOf = (recipe: RecipeDoc) => recipe.prepTime + recipe.cookTime;

/** The recipes the catalogue offers, in the order they were stored. */
export function catalogueRecipes(db: ZelvoDatabase): RecipeDoc[] {
  return recipes.list(db).filter((recipe) => recipe.isHidden !== true);
}

export function recipeById(db: ZelvoDatabase, id: string): RecipeDoc {
  const recipe = recipes.get(db, id);
  if (!recipe) throw notFound('Recipe not found', 'RECIPE_NOT_FOUND');
  return recipe;
}

export function recipeBySlug(db: ZelvoDatabase, slug: string): RecipeDoc {
  const recipe = catalogueRecipeBySlug(db, slug);
  if (!recipe) throw notFound('Recipe not found', 'RECIPE_NOT_FOUND');
  return recipe;
}

/** The catalogue's recipe with this slug (hidden ones are not in it), or null. */
export function catalogueRecipeBySlug(db: ZelvoDatabase, slug: string): RecipeDoc | null {
  return catalogueRecipes(db).find((candidate) => candidate.slug === slug) ?? null;
}

export function listRecipeCollections(db: ZelvoDatabase): RecipeCollectionDoc[] {
  return recipeCollections.list(db).sort((a, b) => a.order - b.order);
}

/** The collection's recipes in its own order (hidden or removed ones left out). */
export function collectionRecipes(db: ZelvoDatabase, slug: string): RecipeDoc[] {
  const row = listRecipeCollections(db).find((candidate) => candidate.slug === slug);
  if (!row) throw notFound('Collection not found', 'COLLECTION_NOT_FOUND');
  const byId = new Map(catalogueRecipes(db).map((recipe) => [recipe.id, recipe]));
  return row.recipeIds.map((id) => byId.get(id)).filter((recipe): recipe is RecipeDoc => recipe !== undefined);
}

// ---- search and filters ----

/**
 * The words of a title or a search: lower case, one Unicode form, typographic apostrophes as
 * plain ones, punctuation around a word dropped. "&", apostrophes inside a word and accents are
 * kept, so "Mac & Cheese", "Shepherd's" and "Crème" are found as written.
 */
export function titleWords(value: string): string[] {
  return value
    .normalize('NFC')
    .toLocaleLowerCase('en')
    .replace(/[\u2018\u2019\u02bc]/g, "'")
    .split(/\s+/)
    .map((word) => word.replace(/^[^\p{L}\p{N}&]+/u, '').replace(/[^\p{L}\p{N}&']+$/u, ''))
    .filter((word) => word !== '');
}

/** Whether every word of the search begins a word of the title. */
export function titleMatches(title: string, search: string): boolean {
  const words = titleWords(search);
  const have = titleWords(title);
  return words.every((word) => have.some((candidate) => candidate.startsWith(word)));
}

export interface RecipeFilter {
  /** Category slugs by kind; a recipe must be filed under every one given. */
  categories: Partial<Record<CategoryKind, string[]>>;
  /** Bounds of prep plus cook time, in minutes, both included. */
  minTotalTime?: number;
  maxTotalTime?: number;
  search?: string;
}

/** Whether the recipe passes every part of the filter (each part given must hold). */
export function recipePasses(recipe: RecipeDoc, filter: RecipeFilter): boolean {
  for (const kind of CATEGORY_KINDS) {
    const wanted = (filter.categories[kind] ?? []).filter((slug) => slug !== '');
    if (wanted.length === 0) continue;
    const have = slugsOf(recipe[kind]);
    if (!wanted.every((slug) => have.includes(slug))) return false;
  }
  const total = totalTimeOf(recipe);
  if (filter.minTotalTime !== undefined && total < filter.minTotalTime) return false;
  if (filter.maxTotalTime !== undefined && total > filter.maxTotalTime) return false;
  return filter.search === undefined || titleMatches(recipe.title, filter.search);
}

// ---- ratings ----

export interface RatingSummary {
  ratingValue?: number;
  ratingCount: number;
  ratingAvg: number;
}

/** Every member's rating, by recipe. */
function ratingsByRecipe(db: ZelvoDatabase): Map<string, RecipeRatingDoc[]> {
  const byRecipe = new Map<string, RecipeRatingDoc[]>();
  for (const rating of ratings.list(db)) byRecipe.set(rating.recipeId, [...(byRecipe.get(rating.recipeId) ?? []), rating]);
  return byRecipe;
}

/** The catalogue's ratings joined by the members', averaged to two decimals. */
function summarise(recipe: RecipeDoc, given: readonly RecipeRatingDoc[]): RatingSummary {
  const count = recipe.baseRatingCount + given.length;
  const sum = recipe.baseRatingAvg * recipe.baseRatingCount + given.reduce((total, rating) => total + rating.ratingValue, 0);
  return { ratingCount: count, ratingAvg: count === 0 ? 0 : Math.round((sum / count) * 100) / 100 };
}

/** The recipe's rating, with the member's own when there is one. */
export function ratingOf(db: ZelvoDatabase, recipe: RecipeDoc, memberId: string): RatingSummary {
  const given = ratingsByRecipe(db).get(recipe.id) ?? [];
  const own = given.find((rating) => rating.userId === memberId);
  return { ...(own ? { ratingValue: own.ratingValue } : {}), ...summarise(recipe, given) };
}

/** Records the member's rating (replacing an earlier one) and answers the new summary. */
export function rateRecipe(db: ZelvoDatabase, recipe: RecipeDoc, memberId: string, value: number, at: string): RatingSummary {
  ratings.put(db, markId(memberId, recipe.id), { userId: memberId, recipeId: recipe.id, ratingValue: value, ratedAt: at });
  return ratingOf(db, recipe, memberId);
}

// ---- sorts ----

const byTitle = (a: RecipeDoc, b: RecipeDoc) => a.title.localeCompare(b.title, 'en', { sensitivity: 'base' }) || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

/** The recipes in the sort's order; an absent or empty sort keeps the order given. */
export function sortRecipes(list: readonly RecipeDoc[], sort: string | undefined, rated: (recipe: RecipeDoc) => RatingSummary): RecipeDoc[] {
  const sorted = [...list];
  switch (sort) {
    case 'latest_publish_date':
      return sorted.sort((a, b) => timeOf(b.publishDate) - timeOf(a.publishDate) || byTitle(a, b));
    case 'rating_desc': {
      const summary = new Map(list.map((recipe) => [recipe.id, rated(recipe)]));
      const of = (recipe: RecipeDoc) => summary.get(recipe.id) ?? { ratingAvg: 0, ratingCount: 0 };
      return sorted.sort((a, b) => of(b).ratingAvg - of(a).ratingAvg || of(b).ratingCount - of(a).ratingCount || byTitle(a, b));
    }
    case 'title_asc':
      return sorted.sort(byTitle);
    case 'title_desc':
      return sorted.sort((a, b) => byTitle(b, a));
    default:
      return sorted;
  }
}

// ---- answers ----

/** The wire record's keys, in its order; stored keys outside it never leave the backend. */
const RECIPE_KEYS = [
  'id',
  'version',
  'publishDate',
  'isHidden',
  'title',
  'slug',
  'description',
  'author',
  'cuisine',
  'coursesCategories',
  'convenienceCategories',
  'dietaryRestrictionsCategories',
  'preferenceCategories',
  'cookingTimeCategories',
  'nutritions',
  'meta',
  'serving',
  'prepTime',
  'cookTime',
  'featureImage',
  'squareImage',
  'mainImage',
  'coverImage',
  'galleryImages',
  'alternativeImages',
  'ratio4x3Image',
  'ratio16x9Image',
  'ingredients',
  'instructions',
  'note',
] as const;

/** Texts the recipe's steps, notes and description carry, with the website's links made addresses on `origin`. */
function withOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') return value.replaceAll(ORIGIN_MARK, origin) as T;
  if (Array.isArray(value)) return value.map((item: unknown) => withOrigin(item, origin)) as T;
  if (typeof value === 'object' && value !== null) return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withOrigin(item, origin)])) as T;
  return value;
}

/** The caller's view of recipes: each with its saved mark and its rating, read once per answer. */
export function recipeAnswers(db: ZelvoDatabase, memberId: string, origin: string) {
  const saved = new Set(saves.listOwnedBy(db, memberId).map((save) => save.recipeId));
  const given = ratingsByRecipe(db);
  const rated = (recipe: RecipeDoc) => summarise(recipe, given.get(recipe.id) ?? []);
  const json = (recipe: RecipeDoc): JsonObject => {
    const wire: JsonObject = {};
    for (const key of RECIPE_KEYS) if (key in recipe) wire[key] = recipe[key];
    const { ratingAvg, ratingCount } = rated(recipe);
    return withMediaOrigin(withOrigin({ ...wire, isSaved: saved.has(recipe.id), ratingAvg, ratingCount, ratingValue: null, caloriesPerServe: recipe.caloriesPerServe ?? null }, origin), origin);
  };
  return { json, rated, isSaved: (recipeId: string) => saved.has(recipeId) };
}

// ---- the recipe of the day ----

/**
 * A recipe rated at least `minRatingAverage`, other than the excluded ones, chosen by the day
 * (UTC) of `now`; when none is rated that well, any other recipe. The card of the day is its
 * square picture: a recipe without one is offered only when no other is left. Null when there is
 * none.
 */
export function pickRandomRecipe(db: ZelvoDatabase, options: { minRatingAverage?: number; excluded: readonly string[]; now: number }): RecipeDoc | null {
  const given = ratingsByRecipe(db);
  const left = catalogueRecipes(db).filter((recipe) => !options.excluded.includes(recipe.id));
  const pictured = left.filter((recipe) => isJsonObject(recipe.squareImage));
  const others = pictured.length > 0 ? pictured : left;
  const min = options.minRatingAverage;
  const rated = min === undefined ? others : others.filter((recipe) => summarise(recipe, given.get(recipe.id) ?? []).ratingAvg >= min);
  const pool = rated.length > 0 ? rated : others;
  if (pool.length === 0) return null;
  const day = Math.floor(options.now / 86_400_000);
  return pool[day % pool.length];
}

// ---- saved recipes ----

export function saveRecipe(db: ZelvoDatabase, memberId: string, recipe: RecipeDoc, at: string): void {
  if (!saves.get(db, markId(memberId, recipe.id))) saves.put(db, markId(memberId, recipe.id), { userId: memberId, recipeId: recipe.id, savedAt: at });
}

export function unsaveRecipe(db: ZelvoDatabase, memberId: string, recipe: RecipeDoc): void {
  saves.delete(db, markId(memberId, recipe.id));
}

/** The member's saved recipes, most recently saved first. */
export function savedRecipes(db: ZelvoDatabase, memberId: string): RecipeDoc[] {
  // Saves of the same instant go by the order they were made, the last one first.
  return saves
    .listOwnedBy(db, memberId)
    .map((save, index) => ({ save, index }))
    .sort((a, b) => timeOf(b.save.savedAt) - timeOf(a.save.savedAt) || b.index - a.index)
    .map(({ save }) => recipes.get(db, save.recipeId))
    .filter((recipe): recipe is RecipeDoc => recipe !== null);
}

// ---- folders ----

export const FOLDER_NAME_MAX = 250;

export function memberFolders(db: ZelvoDatabase, memberId: string): RecipeFolderDoc[] {
  return folders.listOwnedBy(db, memberId);
}

/** The member's folder by id or slug; another member's folder is not found, as a missing one. */
export function memberFolder(db: ZelvoDatabase, memberId: string, by: { id: string } | { slug: string }): RecipeFolderDoc {
  const folder = memberFolders(db, memberId).find((candidate) => ('id' in by ? candidate.id === by.id : candidate.slug === by.slug));
  if (!folder) throw notFound('Folder not found', 'FOLDER_NOT_FOUND');
  return folder;
}

/**
 * The folders in the sort's order: A to Z for "title_asc", else newest first. Folders made in
 * the same instant go by the order they were made, so the newest is always the last one made.
 */
export function sortFolders(list: readonly RecipeFolderDoc[], sort: string | undefined): RecipeFolderDoc[] {
  const made = new Map(list.map((folder, index) => [folder.id, index]));
  const later = (a: RecipeFolderDoc, b: RecipeFolderDoc) => (made.get(b.id) ?? 0) - (made.get(a.id) ?? 0);
  if (sort === 'title_asc') return [...list].sort((a, b) => a.name.localeCompare(b.name, 'en', { sensitivity: 'base' }) || -later(a, b));
  return [...list].sort((a, b) => timeOf(b.createdAt) - timeOf(a.createdAt) || later(a, b));
}

function refuseTakenName(db: ZelvoDatabase, memberId: string, name: string, exceptId?: string): void {
  const clash = memberFolders(db, memberId).some((folder) => folder.id !== exceptId && sameFolderName(folder.name, name));
  if (clash) throw new ApiError(409, 'FOLDER_NAME_TAKEN', `You already have a folder named ${name}`);
}

/** A new folder named `name` (already trimmed and checked for length). */
export function createFolder(db: ZelvoDatabase, memberId: string, name: string, id: string, at: string): RecipeFolderDoc {
  refuseTakenName(db, memberId, name);
  const slug = folderSlugOf(name, memberFolders(db, memberId).map((folder) => folder.slug));
  const folder: RecipeFolderDoc = { id, userId: memberId, name, slug, recipes: [], removed: [], createdAt: at, updatedAt: at };
  folders.put(db, id, folder);
  return folder;
}

/** Renames the folder; its slug follows the new name. */
export function renameFolder(db: ZelvoDatabase, folder: RecipeFolderDoc, name: string, at: string): RecipeFolderDoc {
  refuseTakenName(db, folder.userId, name, folder.id);
  const others = memberFolders(db, folder.userId).filter((candidate) => candidate.id !== folder.id);
  const slug = folderSlugOf(name, others.map((candidate) => candidate.slug));
  return putFolder(db, { ...folder, name, slug }, at);
}

export function deleteFolder(db: ZelvoDatabase, folder: RecipeFolderDoc): void {
  folders.delete(db, folder.id);
}

function putFolder(db: ZelvoDatabase, folder: RecipeFolderDoc, at: string): RecipeFolderDoc {
  const changed = { ...folder, updatedAt: at };
  folders.put(db, folder.id, changed);
  return changed;
}

/** Puts the recipes into the folder (those held already stay where they are); one taken out earlier gets its place back. */
export function addToFolder(db: ZelvoDatabase, folder: RecipeFolderDoc, recipeIds: readonly string[], at: string): RecipeFolderDoc {
  const held = new Set(folder.recipes.map((entry) => entry.recipeId));
  const added = [...new Set(recipeIds)]
    .filter((id) => !held.has(id))
    .map((recipeId) => folder.removed.find((entry) => entry.recipeId === recipeId) ?? { recipeId, addedAt: at });
  const entries = [...folder.recipes, ...added].sort((a, b) => timeOf(a.addedAt) - timeOf(b.addedAt));
  const back = new Set(added.map((entry) => entry.recipeId));
  return putFolder(db, { ...folder, recipes: entries, removed: folder.removed.filter((entry) => !back.has(entry.recipeId)) }, at);
}

/** Takes the recipes out of the folder, remembering their places for an undo. */
export function removeFromFolder(db: ZelvoDatabase, folder: RecipeFolderDoc, recipeIds: readonly string[], at: string): RecipeFolderDoc {
  const gone = new Set(recipeIds);
  const taken = folder.recipes.filter((entry) => gone.has(entry.recipeId));
  const removed = [...folder.removed.filter((entry) => !gone.has(entry.recipeId)), ...taken];
  return putFolder(db, { ...folder, recipes: folder.recipes.filter((entry) => !gone.has(entry.recipeId)), removed }, at);
}

/** The folder's recipes, most recently added first. */
export function folderRecipes(db: ZelvoDatabase, folder: RecipeFolderDoc): RecipeDoc[] {
  return [...folder.recipes]
    .reverse()
    .map((entry) => recipes.get(db, entry.recipeId))
    .filter((recipe): recipe is RecipeDoc => recipe !== null);
}

/** The folder as the app reads it, with its recipes (newest first) carrying the owner's marks. */
export function folderJson(db: ZelvoDatabase, folder: RecipeFolderDoc, json: (recipe: RecipeDoc) => JsonObject): JsonObject {
  return {
    id: folder.id,
    recipes: folderRecipes(db, folder).map(json),
    user: folder.userId,
    name: folder.name,
    slug: folder.slug,
    createdAt: folder.createdAt,
    updatedAt: folder.updatedAt,
    isDeleted: false,
  };
}
