/*
 * Serves a member's recipe folders over HTTP, with request checking kept apart from the handlers.
 * A request passes ctx.requireMember, has its parameters read through the matching entry of the
 * input table, and takes its member id from currentMember rather than from anything the client
 * sent. Routes that name a folder turn its id or slug into a record with memberFolder, and that
 * lookup is where ownership is enforced, so it has to come before any store call that changes the
 * folder. Answers showing a folder or recipe are built with helpers bound to the member and the
 * request's origin, while adding, removing and deleting answer with an empty object.
 */
import { Router, type Request } from 'express';
import { z } from 'zod';
import { currentMember, newObjectId } from '../auth';
import type { FeatureRoutes } from '../context';
import { hiddenCharactersMessage, isShownText, objectId, pageOf, pagingQuery, plainSlug, queryList, queryText, requestOrigin, routeInput, strictQuery } from '../kit';
import {
  addToFolder,
  createFolder,
  deleteFolder,
  FOLDER_NAME_MAX,
  folderJson,
  folderRecipes,
  memberFolder,
  memberFolders,
  RECIPE_FOLDER_SORTS,
  recipeAnswers,
  recipeById,
  removeFromFolder,
  renameFolder,
  sortFolders,
  sortRecipes,
} from '../recipe_store';
import { recipeSortQuery } from './recipe_routes';

// Each member's recipe folders: listing, creating, renaming and deleting them, a folder and its
// recipes by slug, and putting recipes in and taking them out. Another member's folder answers
// 404, as a missing one.

const isObjectIdText = (value: string) => /^[0-9a-f]{24}$/i.test(value);

/** A folder name: blanks around it dropped, then 1 to 250 characters on one line. */
const folderName = z.object({
  name: z
    .string({ error: 'name must be a string' })
    .transform((name) => name.trim())
    .refine((name) => name !== '', { error: 'name must not be empty' })
    .refine((name) => name.length <= FOLDER_NAME_MAX, { error: `name cannot be longer than ${FOLDER_NAME_MAX} characters` })
    .refine((name) => isShownText(name, 'line'), { error: hiddenCharactersMessage('name') }),
});

/**
 * Serves folder ids as well as recipe ids; the name only shapes the messages. Length is checked on
 * the list as sent, so 101 entries are refused even if some repeat.
 */
const recipeIdList = (name: string) =>
  z
    .array(objectId(), { error: `${name} must be a list` })
    .min(1, { error: `${name} must name at least one` })
    .max(100, { error: `${name} cannot name more than 100` });

const folderIdParams = z.object({ id: objectId() });
const slugParams = z.object({ slug: plainSlug() });
/**
 * The query-string counterpart of recipeIdList, with the same bounds: 1 and 100 ids pass, 0 and
 * 101 do not.
 */
const idsQuery = (name: string) =>
  queryList(isObjectIdText, `Each ${name} value must be 24 hex digits`).refine((values) => values.length > 0 && values.length <= 100, {
    error: `Query parameter ${name} must name from 1 to 100 ids`,
  });

/**
 * The folder sort may be left out or empty as well as being one of RECIPE_FOLDER_SORTS, and the
 * handler hands it to sortFolders without a further check.
 */
const input = {
  list: routeInput({
    query: strictQuery({
      ...pagingQuery({ perPage: 10, perPageMax: 100 }),
      sort: queryText().refine((value) => value === undefined || value === '' || (RECIPE_FOLDER_SORTS as readonly string[]).includes(value), {
        error: `Query parameter {field} must be one of ${RECIPE_FOLDER_SORTS.join(', ')}`,
      }),
    }),
  }),
  create: routeInput({ body: folderName }),
  rename: routeInput({ params: folderIdParams, body: folderName }),
  byId: routeInput({ params: folderIdParams, query: strictQuery({}) }),
  bySlug: routeInput({ params: slugParams, query: strictQuery({}) }),
  recipes: routeInput({ params: slugParams, query: strictQuery({ ...pagingQuery({ perPage: 10, perPageMax: 100 }), sort: recipeSortQuery() }) }),
  addToFolders: routeInput({ body: z.object({ recipeId: objectId(), folderIds: recipeIdList('folderIds') }) }),
  removeFromFolders: routeInput({
    query: strictQuery({
      recipeId: z.string().refine(isObjectIdText, { error: 'Query parameter recipeId must be 24 hex digits' }),
      folderIds: idsQuery('folderIds'),
    }),
  }),
  removeMany: routeInput({ params: folderIdParams, query: strictQuery({ recipeIds: idsQuery('recipeIds') }) }),
  putBack: routeInput({ params: folderIdParams, body: z.object({ recipeIds: recipeIdList('recipeIds') }) }),
};

export const recipeFolderRoutes: FeatureRoutes = (ctx) => {
  const router = Router();
  const { db } = ctx;
  const nowText = () => new Date(ctx.now()).toISOString();
  // Made anew for each request, because both the member and the origin belong to the request.
  const answers = (req: Request, memberId: string) => recipeAnswers(db, memberId, requestOrigin(req));

  router.get('/recipe-folder/list', ctx.requireMember, (req, res) => {
    const { sort, ...paging } = input.list(req).query;
    const memberId = currentMember(res).userId;
    const { json } = answers(req, memberId);
    // Sorting comes before paging, so the order holds across pages; folderJson then runs just for
    // the folders on the page.
    const paged = pageOf(sortFolders(memberFolders(db, memberId), sort), paging);
    res.json({ ...paged, items: paged.items.map((folder) => folderJson(db, folder, json)) });
  });

  router.post('/recipe-folder', ctx.requireMember, (req, res) => {
    const { name } = input.create(req).body;
    const memberId = currentMember(res).userId;
    const folder = createFolder(db, memberId, name, newObjectId(ctx.now()), nowText());
    res.status(201).json(folderJson(db, folder, answers(req, memberId).json));
  });

  router.get('/recipe-folder/slug/:slug', ctx.requireMember, (req, res) => {
    const { params } = input.bySlug(req);
    const memberId = currentMember(res).userId;
    res.json(folderJson(db, memberFolder(db, memberId, { slug: params.slug }), answers(req, memberId).json));
  });

  // A folder's recipes, most recently added first unless sorted.
  router.get('/recipe-folder/slug/:slug/recipe', ctx.requireMember, (req, res) => {
    const { params, query } = input.recipes(req);
    const { sort, ...paging } = query;
    const memberId = currentMember(res).userId;
    const marks = answers(req, memberId);
    const held = folderRecipes(db, memberFolder(db, memberId, { slug: params.slug }));
    // The sort and the items share one marks object: its rated part feeds sortRecipes and its json
    // part renders each recipe.
    const paged = pageOf(sortRecipes(held, sort, marks.rated), paging);
    res.json({ ...paged, items: paged.items.map(marks.json) });
  });

  // One recipe into several folders, or out of them; the folders must all be the caller's.
  router.post('/recipe-folder/recipes', ctx.requireMember, (req, res) => {
    const { body } = input.addToFolders(req);
    const memberId = currentMember(res).userId;
    const recipe = recipeById(db, body.recipeId);
    // Every folder is looked up before the first write, so one folder that is not the member's
    // fails the request with no folder changed. The Set drops repeats: folderIds A, B, A gives two
    // targets, and A is written once.
    const targets = [...new Set(body.folderIds)].map((id) => memberFolder(db, memberId, { id }));
    for (const folder of targets) addToFolder(db, folder, [recipe.id], nowText());
    res.status(201).json({});
  });

  // Must stay registered before DELETE /recipe-folder/:id. Express tries routes in order, and that
  // pattern would otherwise take "recipes" as an id.
  router.delete('/recipe-folder/recipes', ctx.requireMember, (req, res) => {
    const { query } = input.removeFromFolders(req);
    const memberId = currentMember(res).userId;
    const targets = [...new Set(query.folderIds)].map((id) => memberFolder(db, memberId, { id }));
    // Unlike adding, this does not look the recipe up first; just the folders are resolved.
    for (const folder of targets) removeFromFolder(db, folder, [query.recipeId], nowText());
    res.json({});
  });

  // Renaming: the slug follows the new name.
  router.put('/recipe-folder/:id', ctx.requireMember, (req, res) => {
    const { params, body } = input.rename(req);
    const memberId = currentMember(res).userId;
    // The answer uses the folder renameFolder returns, since the record looked up beforehand
    // carries the old name and slug.
    const renamed = renameFolder(db, memberFolder(db, memberId, { id: params.id }), body.name, nowText());
    res.json(folderJson(db, renamed, answers(req, memberId).json));
  });

  router.delete('/recipe-folder/:id', ctx.requireMember, (req, res) => {
    const { params } = input.byId(req);
    deleteFolder(db, memberFolder(db, currentMember(res).userId, { id: params.id }));
    res.json({});
  });

  // Several recipes out of one folder at once, and back again (an undo).
  router.delete('/recipe-folder/:id/recipes', ctx.requireMember, (req, res) => {
    const { params, query } = input.removeMany(req);
    removeFromFolder(db, memberFolder(db, currentMember(res).userId, { id: params.id }), query.recipeIds, nowText());
    res.json({});
  });

  router.post('/recipe-folder/:id/recipes', ctx.requireMember, (req, res) => {
    const { params, body } = input.putBack(req);
    const folder = memberFolder(db, currentMember(res).userId, { id: params.id });
    // Called for its failure alone: an unknown recipe id throws here, before addToFolder runs, so
    // the list is put back whole or not at all.
    for (const id of body.recipeIds) recipeById(db, id);
    addToFolder(db, folder, body.recipeIds, nowText());
    res.status(201).json({});
  });

  return router;
};
