/*
 * Runs the recipe endpoints against a catalogue of five recipes, where every expected list can be
 * worked out by hand from the fixture. Tables of cases cover filtering, sorting, paging and
 * refusals, and single tests cover collections, links, the random pick and unreadable documents.
 * Calls go through `as`, which signs a member in on first use. The last test loads its own seed,
 * made of the same small world plus broken documents.
 */
import type { RunningBackend } from '../src/server';
import { call, DANA, ELI, sharedTestBackend } from './helpers';
import { recipeCalls, slugsOf, tinyId, tinyWorld } from './recipe_fixture';

let backend: RunningBackend;
sharedTestBackend((started) => (backend = started), tinyWorld());
/**
 * Takes a function because `backend` is still unset when this line runs.
 */
const as = recipeCalls(() => backend);

const MAC = 'mac-cheese';
/**
 * The slug rule turns the apostrophe into a hyphen, which leaves the single "s" between two
 * hyphens.
 */
const PIE = 'shepherd-s-pie';
const CREME = 'creme-brulee';
const TOAST = 'cheese-toast';
const BAKE = 'mains-vegetarian-gluten-free-bake';

// Total times are toast 5, mac 10, pie 11, crème 31 and bake 60 minutes. So a maximum of 10 keeps
// toast and mac, a minimum of 31 keeps crème and bake, and of the mains within 30 minutes only the
// pie matches "pie". Averages are pie 5, mac 4, crème 3 and bake 2, with toast unrated. From A to
// Z, pages of two are toast and crème, then mac and bake, then pie.
describe('GET recipe: filters, words and sorts', () => {
  // Without a sort the newest comes first: toast, crème, pie, mac, bake.
  it.each<[string, string, string[]]>([
    ['everything, newest first', '', [TOAST, CREME, PIE, MAC, BAKE]],
    ['a word found in two titles', 'search=cheese', [TOAST, MAC]],
    ['"&" is a word of its own that must be there', `search=${encodeURIComponent('mac & cheese')}`, [MAC]],
    ['"&" keeps out titles without it', `search=${encodeURIComponent('cheese &')}`, [MAC]],
    ['an apostrophe is kept inside the word', `search=${encodeURIComponent("shepherd's")}`, [PIE]],
    ['a typographic apostrophe counts as a plain one', `search=${encodeURIComponent('Shepherd\u2019s pie')}`, [PIE]],
    ['accents are kept, case is not', `search=${encodeURIComponent('CRÈME brû')}`, [CREME]],
    ['a decomposed accent matches a composed one', `search=${encodeURIComponent('cre\u0300me')}`, [CREME]],
    ['an unaccented word does not find an accented title', 'search=creme', []],
    ['words begin title words', 'search=heese', []],
    ['a blank search leaves everything', 'search=%20', [TOAST, CREME, PIE, MAC, BAKE]],
    ['one course', 'coursesCategories=mains', [PIE, MAC, BAKE]],
    ['two dietary restrictions must both hold', 'dietaryRestrictionsCategories=vegetarian&dietaryRestrictionsCategories=gluten-free', [CREME, BAKE]],
    ['course and restriction together', 'coursesCategories=mains&dietaryRestrictionsCategories=vegetarian', [MAC, BAKE]],
    ['an empty category value asks nothing', 'coursesCategories=&userId=', [TOAST, CREME, PIE, MAC, BAKE]],
    ['total time is prep plus cook, bound included', 'maxTotalTime=10', [TOAST, MAC]],
    ['at least 31 minutes in all', 'minTotalTime=31', [CREME, BAKE]],
    ['time, course and words together', `maxTotalTime=30&coursesCategories=mains&search=${encodeURIComponent('pie')}`, [PIE]],
    ['A to Z, accents folded', 'sort=title_asc', [TOAST, CREME, MAC, BAKE, PIE]],
    ['Z to A', 'sort=title_desc', [PIE, BAKE, MAC, CREME, TOAST]],
    ['rating, unrated last', 'sort=rating_desc', [PIE, MAC, CREME, BAKE, TOAST]],
    ['the second page of two', 'sort=title_asc&perPage=2&page=2', [MAC, BAKE]],
    ['a page past the end', 'perPage=2&page=4', []],
  ])('%s', async (_case, query, slugs) => {
    const reply = await as('dana', 'GET', `recipe?${query}`);
    // A page past the end also answers 200, with an empty list.
    expect(reply.status).toBe(200);
    // The comparison is ordered, so each row checks the sort along with the filter.
    expect(slugsOf(reply.body)).toEqual(slugs);
  });

  it('answers a page with its counts', async () => {
    // Dana may name her own id here; another member's id is refused with 403 in the table of
    // refusals below.
    const reply = await as('dana', 'GET', 'recipe?sort=latest_publish_date&page=2&perPage=2&userId=' + DANA.id);
    // Five recipes at two to a page make three pages, the last holding one.
    expect(reply.body).toMatchObject({ page: 2, perPage: 2, total: 5, pageCount: 3 });
    // Newest first puts toast and crème on page one, so page two opens with the pie, whose fixture
    // rating is an average of 5 from one vote. `ratingValue` is null because the world holds no
    // rating by Dana herself.
    expect(reply.body.items[0]).toMatchObject({ id: tinyId(2), isSaved: false, ratingValue: null, ratingCount: 1, ratingAvg: 5 });
    expect(Object.keys(reply.body.items[0])).not.toContain('baseRatingAvg');
  });
});

describe('the catalogue reads', () => {
  it("keeps a collection's own order unless sorted, and pages it", async () => {
    expect(slugsOf((await as('dana', 'GET', 'collection/recipe/tiny-picks?page=1&perPage=5')).body)).toEqual([TOAST, PIE, MAC]);
    // Sorted by title the three are toast, mac, pie, so the second page of two holds only the pie.
    const sorted = await as('dana', 'GET', `collection/recipe/tiny-picks?page=2&perPage=2&userId=${DANA.id}&sort=title_asc`);
    expect(sorted.body).toMatchObject({ page: 2, perPage: 2, total: 3, pageCount: 2 });
    expect(slugsOf(sorted.body)).toEqual([PIE]);
  });

  it('answers a recipe by slug with its links on the caller\'s origin', async () => {
    const reply = await as('dana', 'GET', `recipe/slug/${MAC}`);
    expect(reply.status).toBe(200);
    // The fixture stores the link with an `{origin}` placeholder, which must be filled in by the
    // time the recipe is answered.
    expect(reply.body.instructions[0].content[0]).toBe(`See [the website](${backend.url}/recipes/mac-cheese).`);
    // Stored as a path starting with a slash; the origin goes in front and the query string stays.
    expect(reply.body.squareImage.originalImageUrl).toBe(`${backend.url}/media/sample/tiny.svg?w=10&h=10`);
  });

  it('offers a recipe of the day rated well enough, other than the excluded ones', async () => {
    const seen = await as('dana', 'GET', 'recipe/random?minRatingAverage=4');
    // The pick is random, so either well rated recipe passes: mac at exactly 4 or the pie at 5.
    expect([tinyId(1), tinyId(2)]).toContain(seen.body.id);
    const other = await as('dana', 'GET', `recipe/random?minRatingAverage=4&excludedRecipeIds=${seen.body.id}`);
    expect(other.body.id).not.toBe(seen.body.id);
    // Whichever came first, the other must follow, so an average equal to the minimum has to count
    // as good enough.
    expect([tinyId(1), tinyId(2)]).toContain(other.body.id);
    // With every well rated one excluded, any other recipe rather than nothing.
    const fallback = await as('dana', 'GET', `recipe/random?minRatingAverage=4&excludedRecipeIds=${tinyId(1)}&excludedRecipeIds=${tinyId(2)}`);
    expect(fallback.status).toBe(200);
    // Only the rating floor gives way: crème at 3, bake at 2 and the unrated toast become
    // eligible, while the excluded two stay out.
    expect([tinyId(3), tinyId(4), tinyId(5)]).toContain(fallback.body.id);
  });

  // Malformed input answers 400, another member's id 403, and a well formed name that matches
  // nothing 404. The `%2F` keeps the slash inside one path segment, so the whole text is judged as
  // a slug.
  it.each<[string, string, string, number, string]>([
    ['an unknown sort', 'GET', 'recipe?sort=newest', 400, 'VALIDATION_ERROR'],
    ['a page of 0', 'GET', 'recipe?page=0', 400, 'VALIDATION_ERROR'],
    ['a time that is no number', 'GET', 'recipe?maxTotalTime=ten', 400, 'VALIDATION_ERROR'],
    ['a key the catalogue does not know', 'GET', 'recipe?cuisine=Italian', 400, 'VALIDATION_ERROR'],
    ['a sort given twice', 'GET', 'recipe?sort=title_asc&sort=title_desc', 400, 'VALIDATION_ERROR'],
    ["another member's marks", 'GET', `recipe?userId=${ELI.id}`, 403, 'FORBIDDEN'],
    ['a missing collection', 'GET', 'collection/recipe/no-such-row', 404, 'COLLECTION_NOT_FOUND'],
    ['a slug that is no slug', 'GET', 'recipe/slug/..%2Fetc', 400, 'INVALID_SLUG'],
    ['a missing recipe', 'GET', 'recipe/slug/no-such-recipe', 404, 'RECIPE_NOT_FOUND'],
    ['an excluded id that is no id', 'GET', 'recipe/random?excludedRecipeIds=abc', 400, 'VALIDATION_ERROR'],
    ['a rating of a recipe id that is no id', 'GET', 'recipe/abc/rating', 400, 'INVALID_ID'],
  ])('refuses %s', async (_case, method, path, status, code) => {
    const reply = await as('dana', method, path);
    expect(reply.status).toBe(status);
    // Several refusals share status 400, so only the code tells a bad query from a bad slug or a
    // bad id.
    expect(reply.body.code).toBe(code);
  });

  it('answers nobody signed out', async () => {
    // Uses `call` directly with the full `m/` path, since `as` would attach a token.
    expect((await call(backend, 'GET', 'm/collection/recipe/display')).status).toBe(401);
  });
});

describe('stored documents that do not read', () => {
  it('are left out rather than failing the answers', async () => {
    const world = tinyWorld();
    // One fault each: a title that is a number, a rating that is text, and a folder without a
    // slug. The recipe's id ends in 99, so it replaces none of the five.
    const broken = [
      { collection: 'recipes', id: 'bbbbbbbbbbbbbbbbbbbbbb99', data: { id: 'bbbbbbbbbbbbbbbbbbbbbb99', title: 42, slug: 'broken' } },
      { collection: 'recipe_ratings', id: `${DANA.id}:${tinyId(1)}`, data: { userId: DANA.id, recipeId: tinyId(1), ratingValue: 'five' } },
      { collection: 'recipe_folders', id: 'dddddddddddddddddddddd01', data: { id: 'dddddddddddddddddddddd01', userId: DANA.id, name: 'No Slug' } },
    ];
    // The broken documents are appended to the usual ones, so the good recipes are there to be
    // answered beside them.
    expect((await call(backend, 'POST', 'dev/reset', { body: { seed: { ...world, documents: [...(world.documents ?? []), ...broken] } } })).status).toBe(200);
    expect(slugsOf((await as('dana', 'GET', 'recipe?sort=title_asc')).body)).toEqual([TOAST, CREME, MAC, BAKE, PIE]);
    // Mac's own figures, an average of 4 from 2 votes; counting the broken rating would make the
    // count 3.
    expect((await as('dana', 'GET', `recipe/${tinyId(1)}/rating`)).body).toEqual({ ratingCount: 2, ratingAvg: 4 });
    // The total must leave the unreadable folder out too, not just the list.
    expect((await as('dana', 'GET', 'recipe-folder/list')).body).toMatchObject({ total: 0, items: [] });
  });
});
