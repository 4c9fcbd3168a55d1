import express, { type Router } from 'express';
import { z } from 'zod';

import type { BackendContext } from '../context';
import { notFound } from '../errors';
import { requestOrigin, routeInput } from '../kit';
import { catalogueRecipeBySlug, type RecipeDoc } from '../recipe_store';
import { pageHtml, samplePageHtml } from './community_routes';

// The website's own recipe pages ("/recipes/<slug>"), for the app's link previews and shared
// links without a network: this backend stands in for the website while the app is served from
// it. A sample page of the link previews comes first; else any recipe of the catalogue.

const recipeInput = routeInput({ params: z.object({ slug: z.string().regex(/^[a-z0-9-]{1,60}$/) }) });

export function websitePageRoutes(ctx: BackendContext): Router {
  const router = express.Router();
  router.get('/:slug', (req, res) => {
    const { slug } = recipeInput(req).params;
    const origin = requestOrigin(req);
    const recipe = catalogueRecipeBySlug(ctx.db, slug);
    const html = samplePageHtml(`recipe-${slug}`, origin) ?? (recipe === null ? null : pageHtml(recipePage(recipe), origin));
    if (html === null) throw notFound('No such recipe');
    res.type('html').send(html);
  });
  return router;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A recipe's page: its title, description and first picture, and the app's recipe tags. */
function recipePage(recipe: RecipeDoc): { title: string; description: string; picture: string; meta: Record<string, string> } {
  const pictures = Array.isArray(recipe.galleryImages) ? recipe.galleryImages : [];
  const first = pictures[0];
  const picture = first !== null && typeof first === 'object' && !Array.isArray(first) ? text(first.webpImageUrl) : '';
  return {
    title: recipe.title,
    description: text(recipe.description),
    picture,
    meta: {
      'zv:recipeSlug': recipe.slug,
      'zv:recipeId': recipe.id,
      'zv:recipeTitle': recipe.title,
      'zv:recipeCookTime': String(recipe.cookTime),
      'zv:recipePrepTime': String(recipe.prepTime),
      'zv:recipeCaloriesPerServe': String(typeof recipe.caloriesPerServe === 'number' ? recipe.caloriesPerServe : ''),
    },
  };
}
