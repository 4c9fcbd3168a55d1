/*
 * Builds the seed for the recipe tests from one compact table and supplies a caller that signs
 * members in. Each table row is expanded into a full recipe document, with its slug, date and
 * categories derived, and the documents join a collection and two members in one world. The caller
 * keeps its tokens for a single test, so it has to be created where a `beforeEach` may be
 * registered.
 */
import { RECIPE_CATEGORIES, RECIPE_COLLECTIONS, type RecipeCollectionDoc, type RecipeDoc } from '../src/recipe_store';
import type { RunningBackend, SeedFixture } from '../src/server';
import { call, DANA, ELI, login, TWO_MEMBERS, type AnyJson, type CallOptions } from './helpers';

// A small recipe catalogue whose titles, categories and times show the query rules, and the
// calls the recipe tests make as Dana or Eli.

const categoryOf = (kind: keyof typeof RECIPE_CATEGORIES, slug: string) => {
  const found = RECIPE_CATEGORIES[kind].find((item) => item.slug === slug);
  // A mistyped slug in the table stops the world from being built, instead of quietly leaving a
  // recipe without its category.
  if (!found) throw new Error(`no ${kind} ${slug}`);
  return { ...found };
};

interface Tiny {
  /**
   * Counts from 1 and must match the row's place in `TINY`, because `slugOfTiny` finds the title
   * at `n - 1`.
   */
  n: number;
  title: string;
  prep: number;
  cook: number;
  course?: string;
  dietary?: string[];
  /**
   * Left out for an unrated recipe, which is then stored with an average and count of 0.
   */
  rating?: [avg: number, count: number];
  /** Days before the newest. */
  age: number;
}

export const tinyId = (n: number) => `bbbbbbbbbbbbbbbbbbbbbb${String(n).padStart(2, '0')}`;

/**
 * The tests' expected lists follow from these rows, so changing a title, time, rating or age
 * changes several of them. Ages all differ, which gives newest first a single possible order.
 */
export const TINY: Tiny[] = [
  { n: 1, title: 'Mac & Cheese', prep: 5, cook: 5, course: 'mains', dietary: ['vegetarian'], rating: [4, 2], age: 3 },
  { n: 2, title: "Shepherd's Pie", prep: 10, cook: 1, course: 'mains', dietary: ['gluten-free'], rating: [5, 1], age: 2 },
  { n: 3, title: 'Crème Brûlée', prep: 20, cook: 11, course: 'sweet-treats', dietary: ['vegetarian', 'gluten-free'], rating: [3, 4], age: 1 },
  { n: 4, title: 'Cheese Toast', prep: 2, cook: 3, course: 'breakfast', dietary: ['vegetarian'], age: 0 },
  { n: 5, title: 'Mains Vegetarian Gluten Free Bake', prep: 30, cook: 30, course: 'mains', dietary: ['vegetarian', 'gluten-free'], rating: [2, 1], age: 4 },
];

/**
 * Splitting accents from their letters first lets "Crème Brûlée" become "creme-brulee"; otherwise
 * each accented letter would turn into a hyphen. A run such as " & " becomes one hyphen.
 */
export const slugOfTiny = (n: number) =>
  TINY[n - 1].title
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

function tinyRecipe(tiny: Tiny): RecipeDoc {
  // Dates count back from 10 January 2025, so age 0 is the 10th and age 4 the 6th, whatever the
  // clock says.
  return {
    id: tinyId(tiny.n),
    title: tiny.title,
    slug: slugOfTiny(tiny.n),
    publishDate: new Date(Date.UTC(2025, 0, 10 - tiny.age)).toISOString(),
    prepTime: tiny.prep,
    cookTime: tiny.cook,
    coursesCategories: tiny.course ? [categoryOf('coursesCategories', tiny.course)] : [],
    dietaryRestrictionsCategories: (tiny.dietary ?? []).map((slug) => categoryOf('dietaryRestrictionsCategories', slug)),
    instructions: [{ groupName: 'Method', content: ['See [the website]({origin}/recipes/mac-cheese).'] }],
    squareImage: { originalImageUrl: '/media/sample/tiny.svg?w=10&h=10' },
    baseRatingAvg: tiny.rating?.[0] ?? 0,
    baseRatingCount: tiny.rating?.[1] ?? 0,
  };
}

export const TINY_COLLECTION: RecipeCollectionDoc = {
  id: 'cccccccccccccccccccccc01',
  slug: 'tiny-picks',
  name: 'Tiny Picks',
  mobileDescription: null,
  order: 0,
  recipeIds: [tinyId(4), tinyId(2), tinyId(1)],
};

/** Dana and Eli with the small catalogue. */
export function tinyWorld(): SeedFixture {
  // Recipe documents are made afresh on each call, but the members and the collection document are
  // shared objects, so extend a world by copying, not by editing it in place.
  return {
    members: TWO_MEMBERS.members,
    documents: [
      ...TINY.map((tiny) => ({ collection: RECIPE_COLLECTIONS.recipes, id: tinyId(tiny.n), data: tinyRecipe(tiny) })),
      { collection: RECIPE_COLLECTIONS.collections, id: TINY_COLLECTION.id, data: TINY_COLLECTION },
    ],
  };
}

/** Calls as Dana or Eli; sign-ins are made once per test. */
export function recipeCalls(backend: () => RunningBackend) {
  const who = { dana: DANA, eli: ELI };
  let tokens = new Map<keyof typeof who, string>();
  beforeEach(() => {
    // A token is reused only within its test. A test that resets the data should do so before its
    // first call here, or the kept token dates from before the reset.
    tokens = new Map();
  });
  return async (name: keyof typeof who, method: string, path: string, options: Omit<CallOptions, 'token'> = {}) => {
    let token = tokens.get(name);
    if (!token) {
      token = (await login(backend(), who[name])).accessToken;
      tokens.set(name, token);
    }
    // The token comes after the spread, so nothing in `options` can replace it.
    return call<AnyJson>(backend(), method, `m/${path}`, { ...options, token });
  };
}

/**
 * Keeps the answer's order, and throws on a reply that has no `items`.
 */
export const slugsOf = (body: AnyJson): string[] => (body.items as { slug: string }[]).map((item) => item.slug);
