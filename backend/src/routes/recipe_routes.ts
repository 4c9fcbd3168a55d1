import { Router, type Request, type Response } from 'express';
import { z } from 'zod';
import { currentMember } from '../auth';
import type { FeatureRoutes } from '../context';
import { notFound } from '../errors';
import { objectId, ownMemberId, pageOf, pagingQuery, plainSlug, queryList, queryText, requestOrigin, routeInput, strictQuery } from '../kit';
import {
  catalogueRecipes,
  collectionRecipes,
  filterSuggestion,
  listRecipeCollections,
  pickRandomRecipe,
  rateRecipe,
  ratingOf,
  RECIPE_SORTS,
  recipeAnswers,
  recipeById,
  recipeBySlug,
  recipePasses,
  savedRecipes,
  saveRecipe,
  sortRecipes,
  unsaveRecipe,
  type RecipeDoc,
} from '../recipe_store';

// The recipe catalogue (the tab's collections, filtered and searched pages, a recipe by slug,
// the recipe of the day), members' ratings and saved recipes. Every recipe is answered with
// the caller's own saved mark.

/** A sort value that may be empty (the list's own order) or left out. */
export const recipeSortQuery = () =>
  queryText().refine((value) => value === undefined || value === '' || (RECIPE_SORTS as readonly string[]).includes(value), {
    error: `Query parameter {field} must be one of ${RECIPE_SORTS.join(', ')}`,
  });

/** A `userId` may be left out or empty (the caller); another member's is refused by the route (403). */
const userIdQuery = () => queryText();
const minutesQuery = () =>
  queryText()
    .refine((value) => value === undefined || /^\d{1,4}$/.test(value), { error: 'Query parameter {field} must be a whole number of minutes' })
    .transform((value) => (value === undefined ? undefined : Number(value)));
const slugList = (name: string) => queryList((value) => value.length <= 120, `Each ${name} value must be a category slug of up to 120 characters`);

const catalogueQuery = strictQuery({
  ...pagingQuery({ perPage: 20, perPageMax: 100 }),
  sort: recipeSortQuery(),
  userId: userIdQuery(),
  search: queryText().refine((value) => value === undefined || value.length <= 200, { error: 'Query parameter search cannot be longer than 200 characters' }),
  coursesCategories: slugList('coursesCategories'),
  convenienceCategories: slugList('convenienceCategories'),
  preferenceCategories: slugList('preferenceCategories'),
  dietaryRestrictionsCategories: slugList('dietaryRestrictionsCategories'),
  maxTotalTime: minutesQuery(),
  minTotalTime: minutesQuery(),
});

const recipeIdParams = z.object({ id: objectId() });

const input = {
  none: routeInput({ query: strictQuery({}) }),
  collectionPage: routeInput({
    params: z.object({ slug: plainSlug() }),
    query: strictQuery({ ...pagingQuery({ perPage: 20, perPageMax: 100 }), sort: recipeSortQuery(), userId: userIdQuery() }),
  }),
  catalogue: routeInput({ query: catalogueQuery }),
  bySlug: routeInput({ params: z.object({ slug: plainSlug() }), query: strictQuery({ userId: userIdQuery() }) }),
  random: routeInput({
    query: strictQuery({
      minRatingAverage: queryText()
        .refine((value) => value === undefined || (/^\d(\.\d{1,2})?$/.test(value) && Number(value) <= 5), { error: 'Query parameter minRatingAverage must be a rating from 0 to 5' })
        .transform((value) => (value === undefined ? undefined : Number(value))),
      excludedRecipeIds: queryList((value) => value === '' || /^[0-9a-f]{24}$/i.test(value), 'Each excludedRecipeIds value must be 24 hex digits'),
    }),
  }),
  rating: routeInput({ params: recipeIdParams, query: strictQuery({ userId: userIdQuery() }) }),
  rate: routeInput({
    params: recipeIdParams,
    body: z.object({
      ratingValue: z.number({ error: 'ratingValue must be a number' }).refine((value) => Number.isInteger(value) && value >= 1 && value <= 5, { error: 'ratingValue must be a whole number of stars from 1 to 5' }),
      userId: z.string().optional(),
    }),
  }),
  saved: routeInput({ params: recipeIdParams, query: strictQuery({}) }),
  savedList: routeInput({ query: strictQuery({ ...pagingQuery({ perPage: 10, perPageMax: 100 }), sort: recipeSortQuery() }) }),
};

const OWN_MARKS = 'A member can only read and change their own ratings and saved recipes';

export const recipeRoutes: FeatureRoutes = (ctx) => {
  const router = Router();
  const { db } = ctx;
  const nowText = () => new Date(ctx.now()).toISOString();
  const own = (res: Response, userId: string | undefined) => ownMemberId(res, userId === '' ? undefined : userId, OWN_MARKS);
  const answers = (req: Request, memberId: string) => recipeAnswers(db, memberId, requestOrigin(req));
  const page = (req: Request, memberId: string, list: RecipeDoc[], query: { page: number; perPage: number; sort?: string }) => {
    const marks = answers(req, memberId);
    const paged = pageOf(sortRecipes(list, query.sort, marks.rated), query);
    return { page: paged.page, perPage: paged.perPage, items: paged.items.map(marks.json), total: paged.total, pageCount: paged.pageCount };
  };

  router.get('/collection/recipe/filter-suggestion', ctx.requireMember, (req, res) => {
    input.none(req);
    res.json(filterSuggestion());
  });

  router.get('/collection/recipe/display', ctx.requireMember, (req, res) => {
    input.none(req);
    res.json(listRecipeCollections(db).map(({ id, slug, name, mobileDescription }) => ({ id, slug, name, mobileDescription })));
  });

  // A collection's recipes in its own order unless sorted.
  router.get('/collection/recipe/:slug', ctx.requireMember, (req, res) => {
    const { params, query } = input.collectionPage(req);
    const memberId = own(res, query.userId);
    res.json(page(req, memberId, collectionRecipes(db, params.slug), query));
  });

  // Filtered and searched recipes, newest first unless sorted; every filter given must hold.
  router.get('/recipe', ctx.requireMember, (req, res) => {
    const { query } = input.catalogue(req);
    const memberId = own(res, query.userId);
    const { coursesCategories, convenienceCategories, preferenceCategories, dietaryRestrictionsCategories, minTotalTime, maxTotalTime, search } = query;
    const filter = { categories: { coursesCategories, convenienceCategories, preferenceCategories, dietaryRestrictionsCategories }, minTotalTime, maxTotalTime, search };
    const passing = catalogueRecipes(db).filter((recipe) => recipePasses(recipe, filter));
    res.json(page(req, memberId, passing, { ...query, sort: query.sort || 'latest_publish_date' }));
  });

  router.get('/recipe/random', ctx.requireMember, (req, res) => {
    const { query } = input.random(req);
    const memberId = currentMember(res).userId;
    const recipe = pickRandomRecipe(db, { minRatingAverage: query.minRatingAverage, excluded: query.excludedRecipeIds.filter((id) => id !== ''), now: ctx.now() });
    if (!recipe) throw notFound('No recipe to offer', 'RECIPE_NOT_FOUND');
    res.json(answers(req, memberId).json(recipe));
  });

  router.get('/recipe/slug/:slug', ctx.requireMember, (req, res) => {
    const { params, query } = input.bySlug(req);
    const memberId = own(res, query.userId);
    res.json(answers(req, memberId).json(recipeBySlug(db, params.slug)));
  });

  router.get('/recipe/:id/rating', ctx.requireMember, (req, res) => {
    const { params, query } = input.rating(req);
    const memberId = own(res, query.userId);
    res.json(ratingOf(db, recipeById(db, params.id), memberId));
  });

  // One rating per member: a second one replaces the first.
  router.put('/recipe/:id/rating', ctx.requireMember, (req, res) => {
    const { params, body } = input.rate(req);
    const memberId = own(res, body.userId);
    res.json(rateRecipe(db, recipeById(db, params.id), memberId, body.ratingValue, nowText()));
  });

  router.post('/saved-recipe/:id', ctx.requireMember, (req, res) => {
    const { params } = input.saved(req);
    saveRecipe(db, currentMember(res).userId, recipeById(db, params.id), nowText());
    res.status(201).json({});
  });

  router.delete('/saved-recipe/:id', ctx.requireMember, (req, res) => {
    const { params } = input.saved(req);
    unsaveRecipe(db, currentMember(res).userId, recipeById(db, params.id));
    res.json({});
  });

  // Saved recipes, most recently saved first unless sorted.
  router.get('/saved-recipe/list', ctx.requireMember, (req, res) => {
    const { query } = input.savedList(req);
    const memberId = currentMember(res).userId;
    res.json(page(req, memberId, savedRecipes(db, memberId), query));
  });

  return router;
};
