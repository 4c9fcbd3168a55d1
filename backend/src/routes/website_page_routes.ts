import express, { type Router } from 'express';
import { z } from 'zod';

import { notFound } from '../errors';
import { requestOrigin, routeInput } from '../kit';
import { samplePageHtml } from './community_routes';

// The website's own recipe pages ("/recipes/<slug>"), for the app's link previews without a
// network: this backend stands in for the website while the app is served from it.

const recipeInput = routeInput({ params: z.object({ slug: z.string().regex(/^[a-z0-9-]{1,60}$/) }) });

export function websitePageRoutes(): Router {
  const router = express.Router();
  router.get('/:slug', (req, res) => {
    const html = samplePageHtml(`recipe-${recipeInput(req).params.slug}`, requestOrigin(req));
    if (html === null) throw notFound('No such recipe');
    res.type('html').send(html);
  });
  return router;
}
