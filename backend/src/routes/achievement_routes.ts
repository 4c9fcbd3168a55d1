import { Router } from 'express';
import { z } from 'zod';
import { currentMember } from '../auth';
import type { FeatureRoutes } from '../context';
import { allDefinitions, memberPins, memberStats, pin, randomSelection, unpin } from '../achievement_store';
import { coded, requestOrigin, routeInput, strictQuery, withMediaOrigin } from '../kit';

// Achievements: the catalogue, the member's progress statistics, pins and the compact selection
// of the dashboard and schedule cards. The member's earned achievements are the profile's
// ("user/achievements").

const achievementIdParam = z.object({
  id: coded((value): value is string => typeof value === 'string' && /^\d{1,9}$/.test(value), '{field} must be a whole number', 'INVALID_ID').transform(Number),
});

const input = {
  none: routeInput({ query: strictQuery({}) }),
  byId: routeInput({ params: achievementIdParam, query: strictQuery({}) }),
};

export const achievementRoutes: FeatureRoutes = (ctx) => {
  const router = Router();
  const { db } = ctx;
  const memberOf = (res: Parameters<typeof currentMember>[0]) => currentMember(res).userId;

  router.get('/achievement', ctx.requireMember, (req, res) => {
    input.none(req);
    res.json(withMediaOrigin(allDefinitions(db), requestOrigin(req)));
  });

  router.get('/user/achievements/stats', ctx.requireMember, (req, res) => {
    input.none(req);
    res.json(memberStats(db, memberOf(res)));
  });

  router.get('/achievement/pin', ctx.requireMember, (req, res) => {
    input.none(req);
    res.json(memberPins(db, memberOf(res)).map((item) => ({ pinnedAt: item.pinnedAt, achievement: item.achievement })));
  });

  router.get('/user/achievements/random', ctx.requireMember, (req, res) => {
    input.none(req);
    res.json(withMediaOrigin(randomSelection(db, memberOf(res)), requestOrigin(req)));
  });

  router.post('/achievement/:id/pin', ctx.requireMember, (req, res) => {
    const { params } = input.byId(req);
    const made = pin(db, memberOf(res), params.id, new Date(ctx.now()).toISOString());
    res.status(201).json({ pinnedAt: made.pinnedAt, achievement: made.achievement });
  });

  router.delete('/achievement/:id/pin', ctx.requireMember, (req, res) => {
    const { params } = input.byId(req);
    unpin(db, memberOf(res), params.id);
    res.json({ achievement: params.id });
  });

  return router;
};
