/*
 * Starts a backend of its own, loads the default seed once, and checks that the seeded data has
 * what its users rely on: recipes for each offered filter, ingredient lines of many shapes,
 * pictures, collections, and one member with saved recipes beside one with none. The tests share
 * that single state and are meant to leave it as it is; the one write they try is refused. Most
 * reads go through `get`, and the catalogue is fetched once into `all` for the tests that look at
 * the recipes themselves.
 */
import { pickRandomRecipe, RECIPE_CATEGORIES } from '../src/recipe_store';
import type { RunningBackend } from '../src/server';
import { OVERNIGHT_OATS, PICTURELESS_RECIPE_SLUG } from '../src/seed/recipes';
import { RECIPE_NELL } from '../src/seed/recipes_saved';
import { call, login, startTestBackend, type AnyJson } from './helpers';

// The default seed's recipes, collections and saved recipes, as the recipes tab, its journeys
// and the link previews rely on them.

let backend: RunningBackend;
let nell: string;
let ben: string;

beforeAll(async () => {
  backend = await startTestBackend();
  // Comes before the logins, so that these meet the accounts of the default seed.
  expect((await call(backend, 'POST', 'dev/reset', { body: { seed: 'default' } })).status).toBe(200);
  nell = (await login(backend, RECIPE_NELL)).accessToken;
  ben = (await login(backend, { email: 'ben@zelvo.test', password: 'Zelvo-Pass2' })).accessToken;
});
afterAll(() => backend.close());

/**
 * Adds the `m/` prefix, reads as Ben unless given another token, and fails on anything but a 200.
 * Requests that expect a refusal use `call` directly.
 */
const get = async (path: string, token = ben): Promise<AnyJson> => {
  const reply = await call(backend, 'GET', `m/${path}`, { token });
  expect(reply.status).toBe(200);
  return reply.body;
};

describe('the seeded catalogue', () => {
  let all: AnyJson[];
  // Runs after the outer `beforeAll`, so the backend and Ben's token are ready.
  beforeAll(async () => {
    // Asks for 100 in one page because the tests below treat `all` as the whole catalogue; with
    // more than 100 recipes they would look at only a part of it.
    all = (await get('recipe?perPage=100')).items;
  });

  it('has more than sixty recipes and keeps the one the link previews name', async () => {
    expect(all.length).toBeGreaterThanOrEqual(60);
    expect(await get(`recipe/slug/${OVERNIGHT_OATS.slug}`)).toMatchObject({ id: '65f1dc000000000000000001', title: 'Overnight Oats', prepTime: 5, cookTime: 0, caloriesPerServe: 320 });
  });

  // Built while the file loads, since `it.each` needs its rows before any `beforeAll` has run. It
  // can therefore draw on the imported categories but not on `all`. Each category turns into a
  // title and a query such as `kind=slug`.
  const offered = [
    ...(['coursesCategories', 'convenienceCategories', 'preferenceCategories', 'dietaryRestrictionsCategories'] as const).flatMap((kind) =>
      RECIPE_CATEGORIES[kind].map((item) => [`${kind} ${item.name}`, `${kind}=${item.slug}`] as [string, string]),
    ),
    ...[5, 10, 20, 30].map((minutes) => [`at most ${minutes} minutes`, `maxTotalTime=${minutes}`] as [string, string]),
    ['31 minutes or more', 'minTotalTime=31'] as [string, string],
  ];
  it.each(offered)('finds recipes for %s', async (_case, query) => {
    // A filter that is offered but finds nothing would fail here under its own name.
    expect((await get(`recipe?${query}`)).total).toBeGreaterThan(0);
  });

  it('offers what the filter sheet shows, every group filled', async () => {
    const suggestion = await get('collection/recipe/filter-suggestion');
    for (const key of ['cuisine', 'coursesCategories', 'convenienceCategories', 'dietaryRestrictionsCategories', 'preferenceCategories', 'cookingTimeCategories', 'sortOrder']) {
      expect(suggestion[key].length).toBeGreaterThan(0);
    }
    const names = (key: string) => suggestion[key].map((item: { name: string }) => item.name);
    // The quick filters find their categories by name.
    expect(names('preferenceCategories')).toEqual(expect.arrayContaining(['Low Carb', 'High Protein', 'Low Fat']));
    expect(names('dietaryRestrictionsCategories')).toEqual(expect.arrayContaining(['Pescatarian', 'Vegetarian', 'Vegan', 'Gluten Free', 'Dairy Free']));
  });

  it('holds ingredient lines of every shape, in both systems', () => {
    // Puts the lines of both systems into one list, so a shape counts as present when either
    // system has it.
    const lines = all.flatMap((recipe) => recipe.ingredients.flatMap((group: AnyJson) => [...group.metric, ...group.us])) as string[];
    // The first three match the starts of lines such as "1 1/2 cups", "1/2 cup" and "2-3 cloves".
    for (const shape of [/^\d+ \d\/\d /, /^\d\/\d /, /^\d+-\d+ /, /to taste$/, /^2 eggs \(about 200g\)$/, / drop /]) {
      expect(lines.some((line) => shape.test(line))).toBe(true);
    }
    // Collects the groups whose two lists differ in length, so a failure prints them and not just
    // a false.
    const unequal = all.flatMap((recipe) => recipe.ingredients).filter((group: AnyJson) => group.metric.length !== group.us.length);
    expect(unequal).toEqual([]);
  });

  it('has steps linking to the website on the caller\'s origin and to an outside page, a nutrition line without a daily amount, notes', () => {
    const steps = all.flatMap((recipe) => recipe.instructions.flatMap((group: AnyJson) => group.content)) as string[];
    expect(steps.some((step) => step.includes(`](${backend.url}/recipes/overnight-oats)`))).toBe(true);
    expect(steps.some((step) => /\]\(https:\/\/www\.example\.org\//.test(step))).toBe(true);
    // The placeholder must be replaced in every step, not only in the one found above.
    expect(steps.some((step) => step.includes('{origin}'))).toBe(false);
    expect(all.some((recipe) => recipe.nutritions.some((line: AnyJson) => line.unit.dailyRequiredAmount === 0))).toBe(true);
    expect(all.some((recipe) => recipe.note.length > 0)).toBe(true);
  });

  it('has pictures on the caller\'s origin, and one recipe without any', () => {
    // A recipe counts as bare only when all three picture fields are left out of the answer; a
    // null would not count.
    const bare = all.filter((recipe) => recipe.squareImage === undefined && recipe.featureImage === undefined && recipe.galleryImages === undefined);
    expect(bare.map((recipe) => recipe.slug)).toEqual([PICTURELESS_RECIPE_SLUG]);
    const pictured = all.filter((recipe) => recipe.slug !== PICTURELESS_RECIPE_SLUG);
    expect(pictured.every((recipe) => recipe.squareImage.originalImage512x512Url.startsWith(`${backend.url}/media/sample/`))).toBe(true);
  });

  it('offers a recipe of the day with its picture on every day, the recipe without pictures on none', () => {
    const DAY_MS = 86_400_000;
    // Calls the picker directly with a `now` of its own, one day per recipe from 1 January 2026 in
    // UTC, so the result does not depend on the day the test runs.
    const offered = Array.from({ length: all.length }, (_, day) => pickRandomRecipe(backend.db, { minRatingAverage: 4, excluded: [], now: Date.UTC(2026, 0, 1) + day * DAY_MS }));
    expect(new Set(offered.map((recipe) => recipe?.slug)).size).toBeGreaterThan(10);
    // A day without any recipe is caught too: its `squareImage` is also undefined, and it shows up
    // as 'none'.
    expect(offered.filter((recipe) => recipe?.squareImage === undefined).map((recipe) => recipe?.slug ?? 'none')).toEqual([]);
  });

  it('lists seven collections, the dashboard\'s first, with the sizes the tab shows', async () => {
    const rows = await get('collection/recipe/display');
    const sizes: [string, number][] = [];
    // `total` counts the whole collection, so five per page is enough to learn a size of 45. The
    // rows stay in display order, which the check of the first one needs.
    for (const row of rows) sizes.push([row.slug, (await get(`collection/recipe/${row.slug}?page=1&perPage=5`)).total]);
    expect(sizes).toHaveLength(7);
    expect(sizes[0]).toEqual(['explore-recipes', 10]);
    // Three further collections are checked by size. An empty one is still listed and answers 200.
    expect(sizes).toEqual(expect.arrayContaining([['everyday-favourites', 45], ['quick-and-easy', 20], ['coming-soon', 0]]));
  });
});

describe('the seeded saved recipes', () => {
  it('gives Nell twelve saved recipes and nine folders, "To Try" empty and "Meal Prep" taken', async () => {
    expect((await get('saved-recipe/list', nell)).total).toBe(12);
    const folders = (await get('recipe-folder/list?page=1&perPage=100', nell)).items as AnyJson[];
    expect(folders).toHaveLength(9);
    // Names are unique per member, so no two folders fall together in the map.
    const byName = new Map(folders.map((folder) => [folder.name, folder.recipes.length]));
    expect(byName.get('To Try')).toBe(0);
    expect([...byName.values()].filter((count) => count > 0)).toHaveLength(8);
    // Uses `call` because `get` would fail on the 409.
    const taken = await call(backend, 'POST', 'm/recipe-folder', { token: nell, body: { name: 'Meal Prep' } });
    expect(taken.status).toBe(409);
    expect(taken.body.message).toBe('You already have a folder named Meal Prep');
    // Her folders hold recipes she has saved.
    const saved = new Set(((await get('saved-recipe/list?perPage=100', nell)).items as AnyJson[]).map((recipe) => recipe.id));
    // Checks each recipe against the saved list and also the mark it carries inside the folder.
    expect(folders.flatMap((folder) => folder.recipes).every((recipe: AnyJson) => saved.has(recipe.id) && recipe.isSaved)).toBe(true);
  });

  it('gives Ben none', async () => {
    expect((await get('saved-recipe/list')).total).toBe(0);
    expect((await get('recipe-folder/list')).total).toBe(0);
  });
});

describe('the website stand-in pages of recipes', () => {
  it.each<[string, string, number, string | null]>([
    ['a sample page of the link previews', 'overnight-oats', 200, 'overnight-oats'],
    ['any other recipe of the catalogue, as a shared link names it', PICTURELESS_RECIPE_SLUG, 200, PICTURELESS_RECIPE_SLUG],
    ['a slug of no recipe', 'no-such-recipe', 404, null],
  ])('%s', async (_case, slug, status, tagged) => {
    // Sent without a token and without the `m/` prefix: these are web pages, so the text is
    // searched for the tag.
    const reply = await call(backend, 'GET', `recipes/${slug}`);
    expect(reply.status).toBe(status);
    if (tagged !== null) expect(reply.text).toContain(`<meta property="zv:recipeSlug" content="${tagged}">`);
  });
});
