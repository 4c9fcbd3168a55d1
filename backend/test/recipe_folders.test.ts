/*
 * Drives the recipe folder endpoints over HTTP as two members, Dana and Eli, and checks both the
 * answers and what later reads show. `create` makes a folder and hands back its id for the paths
 * that follow, while `folderNames` reads Dana's list back. The expectations count on Dana starting
 * each test without folders, since whole lists are compared and the same names are created again
 * and again. Refusals are mostly checked twice: once by status, once by reading that nothing was
 * stored or moved.
 */
import type { RunningBackend } from '../src/server';
import { sharedTestBackend } from './helpers';
import { recipeCalls, slugsOf, tinyId, tinyWorld } from './recipe_fixture';

let backend: RunningBackend;
sharedTestBackend((started) => (backend = started), tinyWorld());
/**
 * Takes a function, not the variable's value, so the backend is looked up when a request is made
 * and not while the file loads.
 */
const as = recipeCalls(() => backend);

/**
 * Asserts the 201 itself, so a setup that fails stops here and not in a later, less clear
 * expectation.
 */
const create = async (name: string, who: 'dana' | 'eli' = 'dana') => {
  const reply = await as(who, 'POST', 'recipe-folder', { body: { name } });
  expect(reply.status).toBe(201);
  return reply.body as { id: string; slug: string; name: string };
};
const folderNames = async (query = '') => ((await as('dana', 'GET', `recipe-folder/list${query}`)).body.items as { name: string }[]).map((folder) => folder.name);

describe('folder names', () => {
  // Each row gives the name sent, the status, and the name the list must then hold, with null for
  // nothing stored. The third name is 252 characters long as sent and still passes, because the
  // limit of 250 counts what is left after trimming.
  it.each<[string, string, number, string | null]>([
    ['blanks around it dropped', '  Meal Prep  ', 201, 'Meal Prep'],
    ['250 characters', 'x'.repeat(250), 201, 'x'.repeat(250)],
    ['250 characters after trimming', ` ${'y'.repeat(250)} `, 201, 'y'.repeat(250)],
    ['251 characters', 'x'.repeat(251), 400, null],
    ['only blanks', '   ', 400, null],
    ['empty', '', 400, null],
  ])('%s', async (_case, name, status, stored) => {
    const reply = await as('dana', 'POST', 'recipe-folder', { body: { name } });
    expect(reply.status).toBe(status);
    // Compares the whole list, so a refused name that was stored all the same would show up here.
    expect(await folderNames()).toEqual(stored === null ? [] : [stored]);
  });

  it.each<[string, unknown]>([
    ['no name', {}],
    ['a name that is no text', { name: 12 }],
  ])('refuses %s', async (_case, body) => {
    expect((await as('dana', 'POST', 'recipe-folder', { body })).status).toBe(400);
  });

  it('refuses a name the member already uses, whatever its case, but not one another member uses', async () => {
    await create('Meal Prep');
    // Differs from the stored name in case and in blanks, so the comparison has to ignore both.
    const taken = await as('dana', 'POST', 'recipe-folder', { body: { name: ' meal prep ' } });
    expect(taken.status).toBe(409);
    // The message quotes the name as just sent, trimmed but in its own case, not the stored "Meal
    // Prep".
    expect(taken.body).toEqual({ statusCode: 409, code: 'FOLDER_NAME_TAKEN', message: 'You already have a folder named meal prep' });
    // `create` expects a 201, which makes this line the check that names are unique per member
    // only.
    await create('Meal Prep', 'eli');
    expect(await folderNames()).toEqual(['Meal Prep']);
  });

  it('renames with a new slug; the old slug is gone and the new one serves', async () => {
    const folder = await create('Lunch Ideas');
    // Exists only for the clash at the end of the test, where "DINNER" must hit it despite the
    // different case.
    await create('Dinner');
    const renamed = await as('dana', 'PUT', `recipe-folder/${folder.id}`, { body: { name: '  Work Lunches ' } });
    expect(renamed.status).toBe(200);
    expect(renamed.body).toMatchObject({ id: folder.id, name: 'Work Lunches', slug: 'work-lunches', recipes: [] });
    expect((await as('dana', 'GET', 'recipe-folder/slug/lunch-ideas')).status).toBe(404);
    expect((await as('dana', 'GET', 'recipe-folder/slug/work-lunches')).body).toMatchObject({ id: folder.id, name: 'Work Lunches' });
    // Its own name again is no clash; another folder's is.
    expect((await as('dana', 'PUT', `recipe-folder/${folder.id}`, { body: { name: 'work lunches' } })).status).toBe(200);
    expect((await as('dana', 'PUT', `recipe-folder/${folder.id}`, { body: { name: 'DINNER' } })).status).toBe(409);
  });
});

describe('folders and their recipes', () => {
  it('lists folders newest first ("most_recent" and "latest_publish_date") or A to Z, paged', async () => {
    // Created one after the other, because the newest-first order depends on it. The lower-case
    // "alpha" matters for A to Z: a plain comparison of character codes would put it after
    // "Charlie".
    for (const name of ['Bravo', 'alpha', 'Charlie']) await create(name);
    expect(await folderNames('?sort=most_recent')).toEqual(['Charlie', 'alpha', 'Bravo']);
    expect(await folderNames('?page=1&perPage=1&sort=latest_publish_date')).toEqual(['Charlie']);
    expect(await folderNames('?sort=title_asc')).toEqual(['alpha', 'Bravo', 'Charlie']);
    // Three folders at two per page make two pages; A to Z, the second holds only the third name,
    // "Charlie".
    const second = await as('dana', 'GET', 'recipe-folder/list?page=2&perPage=2&sort=title_asc');
    expect(second.body).toMatchObject({ page: 2, perPage: 2, total: 3, pageCount: 2, items: [{ name: 'Charlie', isDeleted: false }] });
    expect((await as('dana', 'GET', 'recipe-folder/list?sort=name_asc')).status).toBe(400);
  });

  it('puts a recipe into folders, shows it with the marks, and takes it out again', async () => {
    // The awaits run in order, so B is the newer folder and comes first in the list.
    const [a, b] = [await create('A'), await create('B')];
    // Only recipe 1 is saved, so the two recipes of folder A must later carry different `isSaved`
    // marks.
    await as('dana', 'POST', `saved-recipe/${tinyId(1)}`);
    expect((await as('dana', 'POST', 'recipe-folder/recipes', { body: { recipeId: tinyId(1), folderIds: [a.id, b.id] } })).status).toBe(201);
    await as('dana', 'POST', 'recipe-folder/recipes', { body: { recipeId: tinyId(2), folderIds: [a.id] } });
    const list = (await as('dana', 'GET', 'recipe-folder/list')).body.items;
    // Newest folder first: B holds one recipe and A holds two.
    expect(list.map((folder: { recipes: unknown[] }) => folder.recipes.length)).toEqual([1, 2]);
    const held = await as('dana', 'GET', 'recipe-folder/slug/a/recipe?page=1&perPage=10&sort=');
    expect(held.body).toMatchObject({ total: 2, items: [{ id: tinyId(2), isSaved: false }, { id: tinyId(1), isSaved: true }] });
    expect(slugsOf((await as('dana', 'GET', 'recipe-folder/slug/a/recipe?sort=title_asc')).body)).toEqual(['mac-cheese', 'shepherd-s-pie']);

    // Several folders are named by repeating `folderIds` in the query.
    expect((await as('dana', 'DELETE', `recipe-folder/recipes?recipeId=${tinyId(1)}&folderIds=${a.id}&folderIds=${b.id}`)).status).toBe(200);
    expect(slugsOf((await as('dana', 'GET', 'recipe-folder/slug/a/recipe')).body)).toEqual(['shepherd-s-pie']);
    // Taking out the last recipe leaves the folder in place with an empty list.
    expect((await as('dana', 'GET', 'recipe-folder/slug/b')).body.recipes).toEqual([]);
  });

  it('takes several recipes out at once and puts them back in their places', async () => {
    const folder = await create('Mixed');
    for (const n of [1, 2, 3, 4]) await as('dana', 'POST', 'recipe-folder/recipes', { body: { recipeId: tinyId(n), folderIds: [folder.id] } });
    const order = async () => slugsOf((await as('dana', 'GET', 'recipe-folder/slug/mixed/recipe')).body);
    const before = await order();
    expect((await as('dana', 'DELETE', `recipe-folder/${folder.id}/recipes?recipeIds=${tinyId(2)}&recipeIds=${tinyId(4)}`)).status).toBe(200);
    // Recipes 2 and 4 are the shepherd's pie and the cheese toast; the other two must keep their
    // order.
    expect(await order()).toEqual(before.filter((slug) => slug !== 'shepherd-s-pie' && slug !== 'cheese-toast'));
    expect((await as('dana', 'POST', `recipe-folder/${folder.id}/recipes`, { body: { recipeIds: [tinyId(2), tinyId(4)] } })).status).toBe(201);
    // Compares the order too, so the right recipes in other places would fail.
    expect(await order()).toEqual(before);
  });

  it('deletes a folder', async () => {
    const folder = await create('Short Lived');
    expect((await as('dana', 'DELETE', `recipe-folder/${folder.id}`)).status).toBe(200);
    expect((await as('dana', 'GET', 'recipe-folder/slug/short-lived')).status).toBe(404);
    // A second delete is a 404, not a repeated success.
    expect((await as('dana', 'DELETE', `recipe-folder/${folder.id}`)).status).toBe(404);
  });

  describe("another member's folder answers as a missing one and stays as it was", () => {
    // The path is a function of the folder id, as that id is known only once the test has created
    // the folder. The text 'add' marks a row whose body needs such ids as well.
    it.each<[string, string, (id: string) => string, unknown]>([
      ['read by slug', 'GET', () => 'recipe-folder/slug/elis-picks', undefined],
      ['its recipes', 'GET', () => 'recipe-folder/slug/elis-picks/recipe', undefined],
      ['renamed', 'PUT', (id) => `recipe-folder/${id}`, { name: 'Mine Now' }],
      ['deleted', 'DELETE', (id) => `recipe-folder/${id}`, undefined],
      ['given a recipe', 'POST', () => 'recipe-folder/recipes', 'add'],
      ['with a recipe taken out', 'DELETE', (id) => `recipe-folder/recipes?recipeId=${tinyId(1)}&folderIds=${id}`, undefined],
      ['with recipes taken out', 'DELETE', (id) => `recipe-folder/${id}/recipes?recipeIds=${tinyId(1)}`, undefined],
      ['with recipes put back', 'POST', (id) => `recipe-folder/${id}/recipes`, { recipeIds: [tinyId(2)] }],
    ])('%s', async (_case, method, path, body) => {
      const theirs = await create("Eli's Picks", 'eli');
      await as('eli', 'POST', 'recipe-folder/recipes', { body: { recipeId: tinyId(1), folderIds: [theirs.id] } });
      const own = await create('Mine');
      // Dana's own folder comes first and Eli's second. If the server wrote folder by folder
      // before checking them all, recipe 3 would be left in Dana's folder and the last expectation
      // would fail.
      const sent = body === 'add' ? { recipeId: tinyId(3), folderIds: [own.id, theirs.id] } : body;
      const reply = await as('dana', method, path(theirs.id), sent === undefined ? {} : { body: sent });
      expect(reply.status).toBe(404);
      expect(reply.body.code).toBe('FOLDER_NOT_FOUND');
      const after = (await as('eli', 'GET', 'recipe-folder/slug/eli-s-picks')).body;
      // `toMatchObject` still compares the length of arrays, so Eli's folder must hold exactly the
      // one recipe: neither emptied nor added to.
      expect(after).toMatchObject({ name: "Eli's Picks", recipes: [{ id: tinyId(1) }] });
      // A refused call changes none of the caller's folders either.
      expect((await as('dana', 'GET', 'recipe-folder/slug/mine')).body.recipes).toEqual([]);
    });
  });

  // Several rows name a folder this test never creates and still expect 400, so the request is
  // checked before the folder is looked up. `most_recent` is a valid sort for the list of folders
  // but not for the recipes inside one.
  it.each<[string, string, string, unknown, number]>([
    ['a folder id that is no id', 'PUT', 'recipe-folder/abc', { name: 'X' }, 400],
    ['no folders named', 'POST', 'recipe-folder/recipes', { recipeId: tinyId(1), folderIds: [] }, 400],
    ['a recipe that is not there', 'POST', 'recipe-folder/recipes', { recipeId: 'f'.repeat(24), folderIds: ['a'.repeat(24)] }, 404],
    ['no recipe ids to take out', 'DELETE', `recipe-folder/${'a'.repeat(24)}/recipes`, undefined, 400],
    ['a removal without the recipe', 'DELETE', `recipe-folder/recipes?folderIds=${'a'.repeat(24)}`, undefined, 400],
    ['an unknown sort of folder recipes', 'GET', 'recipe-folder/slug/x/recipe?sort=most_recent', undefined, 400],
  ])('refuses %s', async (_case, method, path, body, status) => {
    expect((await as('dana', method, path, body === undefined ? {} : { body })).status).toBe(status);
  });
});
