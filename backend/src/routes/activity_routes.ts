import { Router } from 'express';
import { z } from 'zod';
import { statistics, videosDone, windowVideos } from '../activity_store';
import type { FeatureRoutes } from '../context';
import { objectId, ownMemberId, pagingQuery, queryOneOf, requestOrigin, requiredQueryText, routeInput, strictQuery, withMediaOrigin } from '../kit';
import { isIsoDateTime } from '../kit/dates';

// My activity: the shares of the workout categories a member did in a window of time, and the
// videos behind them page by page; one category or all, warm-ups and cool-downs counted or not.
// A member reads only their own. The videos' pictures are this backend's, at the caller's origin.

const flag = () => queryOneOf(['true', 'false'] as const).transform((value) => value === 'true');
const instant = () =>
  requiredQueryText().refine((value) => isIsoDateTime(value, true), { error: '{field} must be an ISO 8601 instant (ending in Z or an offset)', params: { code: 'INVALID_DATE' } });

const windowShape = { startDate: instant(), endDate: instant(), focusArea: z.string().optional(), excludeWarmups: flag(), excludeCooldowns: flag() };
const inOrder = (query: { startDate: string; endDate: string }) => Date.parse(query.startDate) <= Date.parse(query.endDate);
const order = { error: 'startDate must not be after endDate', params: { code: 'INVALID_DATE' } };
const params = z.object({ userId: objectId() });

const input = {
  statistics: routeInput({ params, query: strictQuery(windowShape).refine(inOrder, order) }),
  videos: routeInput({ params, query: strictQuery({ ...windowShape, ...pagingQuery({ perPage: 10, perPageMax: 100 }) }).refine(inOrder, order) }),
};

export const activityRoutes: FeatureRoutes = (ctx) => {
  const router = Router();
  const { db } = ctx;
  const ownId = (res: Parameters<typeof ownMemberId>[0], userId: string) => ownMemberId(res, userId, 'A member can only read their own statistics');

  router.get('/user/:userId/schedule/statistics/dashboard', ctx.requireMember, (req, res) => {
    const { params: path, query } = input.statistics(req);
    res.json(statistics(windowVideos(db, ownId(res, path.userId), query)));
  });

  router.get('/user/:userId/schedule/statistics/dashboard/videos', ctx.requireMember, (req, res) => {
    const { params: path, query } = input.videos(req);
    res.json(withMediaOrigin(videosDone(windowVideos(db, ownId(res, path.userId), query), query), requestOrigin(req)));
  });

  return router;
};
