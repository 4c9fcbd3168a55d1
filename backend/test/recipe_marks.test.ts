/*
 * Checks the two marks a member can put on a recipe, a rating and a save, through the HTTP
 * endpoints and as seen by both Dana and Eli. Ratings are checked by working the average out from
 * the ones the recipe came with plus one per member. Saves are checked by reading the mark back
 * from recipe lists, a collection, the recipe itself and the member's saved list. The numbers hold
 * only if each test starts from the fixture's own ratings and with nothing saved.
 */
import type { RunningBackend } from '../src/server';
import { DANA, ELI, sharedTestBackend } from './helpers';
import { recipeCalls, slugsOf, tinyId, tinyWorld } from './recipe_fixture';

let backend: RunningBackend;
sharedTestBackend((started) => (backend = started), tinyWorld());
const as = recipeCalls(() => backend);

// Mac & Cheese came with 2 ratings averaging 4.
const MAC = tinyId(1);

describe('ratings', () => {
  it('averages one rating per member with the ones the recipe came with', async () => {
    // Sends the caller's own id along with the stars; the endpoint answers 403 when that id is
    // another member's.
    const rate = (who: 'dana' | 'eli', ratingValue: number) =>
      as(who, 'PUT', `recipe/${MAC}/rating`, { body: { ratingValue, userId: who === 'dana' ? DANA.id : ELI.id } });
    // The two ratings averaging 4 add up to 8, so 5 more makes 13 / 3, rounded to 4.33.
    expect((await rate('dana', 5)).body).toEqual({ ratingValue: 5, ratingCount: 3, ratingAvg: 4.33 });
    // 8 + 5 + 3 = 16 over four ratings gives 4.
    expect((await rate('eli', 3)).body).toEqual({ ratingValue: 3, ratingCount: 4, ratingAvg: 4 });
    // A second rating replaces the member's first.
    expect((await rate('dana', 1)).body).toEqual({ ratingValue: 1, ratingCount: 4, ratingAvg: 3 });
    // With Dana's 5 replaced by 1 the sum is 8 + 1 + 3 = 12, still over four ratings. Eli's own
    // value stays 3.
    expect((await as('eli', 'GET', `recipe/${MAC}/rating?userId=${ELI.id}`)).body).toEqual({ ratingValue: 3, ratingCount: 4, ratingAvg: 3 });
    // The recipe's own answers and the rating sort follow.
    expect((await as('eli', 'GET', 'recipe/slug/mac-cheese')).body).toMatchObject({ ratingAvg: 3, ratingCount: 4, ratingValue: null });
  });

  it('leaves the own rating out for a member who has not rated', async () => {
    // `ratingValue` has to be absent; a null would fail this exact comparison.
    expect((await as('dana', 'GET', `recipe/${MAC}/rating?userId=${DANA.id}`)).body).toEqual({ ratingCount: 2, ratingAvg: 4 });
    // Without any rating the average is 0, not null or the result of a division by zero.
    expect((await as('dana', 'GET', `recipe/${tinyId(4)}/rating`)).body).toEqual({ ratingCount: 0, ratingAvg: 0 });
  });

  // Stars are whole numbers from 1 to 5, sent as numbers. The last row has valid stars and fails
  // on whose id it names, hence 403 and not 400.
  it.each<[string, unknown, number]>([
    ['no stars', { ratingValue: 0, userId: DANA.id }, 400],
    ['six stars', { ratingValue: 6, userId: DANA.id }, 400],
    ['half a star', { ratingValue: 4.5, userId: DANA.id }, 400],
    ['stars as text', { ratingValue: '4', userId: DANA.id }, 400],
    ['no rating', { userId: DANA.id }, 400],
    ["another member's id", { ratingValue: 4, userId: ELI.id }, 403],
  ])('refuses %s and keeps the rating', async (_case, body, status) => {
    expect((await as('dana', 'PUT', `recipe/${MAC}/rating`, { body })).status).toBe(status);
    // A stored rating would raise the count to 3.
    expect((await as('dana', 'GET', `recipe/${MAC}/rating`)).body).toEqual({ ratingCount: 2, ratingAvg: 4 });
  });

  it('refuses a rating of a recipe that is not there', async () => {
    const reply = await as('dana', 'PUT', `recipe/${'f'.repeat(24)}/rating`, { body: { ratingValue: 4, userId: DANA.id } });
    expect(reply.status).toBe(404);
  });
});

describe('saved recipes', () => {
  // Gives the ids of the items marked as saved in any list answer, so one helper serves the
  // catalogue and a collection.
  const savedIn = async (who: 'dana' | 'eli', path: string) => (await as(who, 'GET', path)).body.items.filter((item: { isSaved: boolean }) => item.isSaved).map((item: { id: string }) => item.id);

  it("marks a saved recipe on every answer of the member who saved it, and only there", async () => {
    expect((await as('dana', 'POST', `saved-recipe/${MAC}`)).status).toBe(201);
    // Saving again succeeds without a second entry; the total below stays 1.
    expect((await as('dana', 'POST', `saved-recipe/${MAC}`)).status).toBe(201);
    expect(await savedIn('dana', 'recipe')).toEqual([MAC]);
    expect(await savedIn('dana', 'collection/recipe/tiny-picks')).toEqual([MAC]);
    expect((await as('dana', 'GET', 'recipe/slug/mac-cheese')).body.isSaved).toBe(true);
    expect((await as('dana', 'GET', 'saved-recipe/list?page=1&perPage=10&sort=')).body).toMatchObject({ total: 1, items: [{ id: MAC, isSaved: true }] });
    expect(await savedIn('eli', 'recipe')).toEqual([]);
    expect((await as('eli', 'GET', 'saved-recipe/list')).body).toMatchObject({ total: 0, items: [] });

    expect((await as('dana', 'DELETE', `saved-recipe/${MAC}`)).status).toBe(200);
    expect((await as('dana', 'GET', 'recipe/slug/mac-cheese')).body.isSaved).toBe(false);
    expect((await as('dana', 'GET', 'saved-recipe/list')).body.total).toBe(0);
  });

  // Recipes 1, 3 and 4 are mac-cheese, creme-brulee and cheese-toast. By rating, mac-cheese leads
  // with its average of 4 and cheese-toast, which has no ratings, comes last.
  it.each<[string, string, string[]]>([
    ['most recently saved first without a sort', '', ['cheese-toast', 'creme-brulee', 'mac-cheese']],
    ['newest recipe first', 'latest_publish_date', ['cheese-toast', 'creme-brulee', 'mac-cheese']],
    ['best rated first', 'rating_desc', ['mac-cheese', 'creme-brulee', 'cheese-toast']],
    ['A to Z', 'title_asc', ['cheese-toast', 'creme-brulee', 'mac-cheese']],
    ['Z to A', 'title_desc', ['mac-cheese', 'creme-brulee', 'cheese-toast']],
  ])('lists them %s', async (_case, sort, slugs) => {
    // Saved one at a time and in this order, so the default order is the reverse: 4, 3, 1.
    for (const n of [1, 3, 4]) await as('dana', 'POST', `saved-recipe/${tinyId(n)}`);
    expect(slugsOf((await as('dana', 'GET', `saved-recipe/list?page=1&perPage=10&sort=${sort}`)).body)).toEqual(slugs);
  });

  it('pages them', async () => {
    for (const n of [1, 2, 3, 4, 5]) await as('dana', 'POST', `saved-recipe/${tinyId(n)}`);
    // Five recipes at two per page make three pages, and page 2 holds the third and fourth title.
    const reply = await as('dana', 'GET', 'saved-recipe/list?page=2&perPage=2&sort=title_asc');
    expect(reply.body).toMatchObject({ page: 2, perPage: 2, total: 5, pageCount: 3 });
    expect(slugsOf(reply.body)).toEqual(['mac-cheese', 'mains-vegetarian-gluten-free-bake']);
  });

  // Twenty-four times "f" has the form of an id and gets as far as the lookup, so it is a 404;
  // "list" fails on its form with a 400.
  it.each<[string, string, number]>([
    ['a recipe that is not there', 'f'.repeat(24), 404],
    ['an id that is no id', 'list', 400],
  ])('refuses to save %s', async (_case, id, status) => {
    expect((await as('dana', 'POST', `saved-recipe/${id}`)).status).toBe(status);
    expect((await as('dana', 'GET', 'saved-recipe/list')).body.total).toBe(0);
  });
});
