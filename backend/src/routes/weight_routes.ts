import { Router } from 'express';
import { z } from 'zod';
import { currentMember, newObjectId } from '../auth';
import type { FeatureRoutes } from '../context';
import { badRequest } from '../errors';
import { dateTime, objectId, pagingQuery, queryText, routeInput, sendEmpty, strictQuery } from '../kit';
import {
  averageAnswer,
  bothUnits,
  CHART_MODES,
  chartAnswer,
  deleteEntry,
  entryAnswer,
  entryJson,
  goalOf,
  latestAnswer,
  listingPage,
  memberEntries,
  memberEntry,
  putEntry,
  setGoal,
  GOAL_KG_MIN,
  WEIGHT_KG_MAX,
  WEIGHT_KG_MIN,
  WEIGHT_LB_MAX,
  WEIGHT_LB_MIN,
  weighsInPounds,
  type ChartMode,
} from '../weight_store';

// Weight tracking: the member's logged weights (page by page, the latest, the chart of a period
// and its average) and the goal. Entries come in the member's unit and are answered in both.

const modeQuery = () =>
  z
    .string({ error: 'Query parameter mode is required' })
    .refine((value) => (CHART_MODES as readonly string[]).includes(value), { error: `Query parameter mode must be one of ${CHART_MODES.join(', ')}` })
    .transform((value) => value as ChartMode);

const instantQuery = (name: string) =>
  queryText()
    .refine((value) => value === undefined || !Number.isNaN(Date.parse(value)), { error: `Query parameter ${name} must be an ISO 8601 date-time` })
    .transform((value) => (value === undefined ? undefined : Date.parse(value)));

const positive = (name: string) =>
  z.number({ error: `${name} must be a number` }).refine((value) => Number.isFinite(value) && value > 0, { error: `${name} must be above 0` });

const entryBody = z.object({
  value: positive('value'),
  recordedAt: dateTime({ instant: true }),
});

const input = {
  mode: routeInput({ query: strictQuery({ mode: modeQuery() }) }),
  none: routeInput({ query: strictQuery({}) }),
  listing: routeInput({
    query: strictQuery({ startDate: instantQuery('startDate'), endDate: instantQuery('endDate'), ...pagingQuery({ perPage: 10, perPageMax: 100 }) }),
  }),
  create: routeInput({ body: entryBody }),
  update: routeInput({ params: z.object({ id: objectId() }), body: entryBody }),
  byId: routeInput({ params: z.object({ id: objectId() }) }),
  goal: routeInput({
    body: z.object({
      goalWeight: positive('goalWeight')
        .refine((value) => value >= GOAL_KG_MIN, { error: `goalWeight must be at least ${GOAL_KG_MIN} kg` })
        .refine((value) => value <= WEIGHT_KG_MAX, { error: `goalWeight must be at most ${WEIGHT_KG_MAX} kg` }),
    }),
  }),
};

const DAY_MS = 86_400_000;

export const weightRoutes: FeatureRoutes = (ctx) => {
  const router = Router();
  const { db } = ctx;
  const nowText = () => new Date(ctx.now()).toISOString();
  const memberOf = (res: Parameters<typeof currentMember>[0]) => currentMember(res).userId;

  /**
   * A weighing's time, when it is not in the future: today ends at most a day from now in any
   * zone, and a day more is left for a device's clock.
   */
  const weighedAt = (recordedAt: string) => {
    if (Date.parse(recordedAt) > ctx.now() + 2 * DAY_MS) throw badRequest('recordedAt must not be later than today');
    return recordedAt;
  };

  /** The typed value in both units; a weight no person has (below the app's lowest, beyond any scale) is refused. */
  const weighed = (userId: string, value: number) => {
    const inPounds = weighsInPounds(db, userId);
    const [min, max, unit] = inPounds ? [WEIGHT_LB_MIN, WEIGHT_LB_MAX, 'lb'] : [WEIGHT_KG_MIN, WEIGHT_KG_MAX, 'kg'];
    if (value < min) throw badRequest(`value must be at least ${min} ${unit}`);
    if (value > max) throw badRequest(`value must be at most ${max} ${unit}`);
    return bothUnits(value, inPounds);
  };

  router.get('/user-weight/chart-data', ctx.requireMember, (req, res) => {
    const { query } = input.mode(req);
    res.json(chartAnswer(db, memberOf(res), query.mode, ctx.now()));
  });

  router.get('/user-weight/average', ctx.requireMember, (req, res) => {
    const { query } = input.mode(req);
    res.json(averageAnswer(db, memberOf(res), query.mode, ctx.now()));
  });

  // The latest entry; a member without any gets the empty text.
  router.get('/user-weight/latest', ctx.requireMember, (req, res) => {
    input.none(req);
    const latest = latestAnswer(db, memberOf(res));
    if (latest === null) sendEmpty(res);
    else res.json(latest);
  });

  router.get('/user/widgets/weight/goal', ctx.requireMember, (req, res) => {
    input.none(req);
    res.json({ goalWeight: goalOf(db, memberOf(res)) });
  });

  // The goal is kept in kilograms, whatever the member's unit.
  router.put('/user/widgets/weight/goal', ctx.requireMember, (req, res) => {
    const { body } = input.goal(req);
    const userId = memberOf(res);
    setGoal(db, userId, body.goalWeight, nowText());
    res.json({ goalWeight: body.goalWeight });
  });

  // Entries recorded in the range (open ends when left out), newest first.
  router.get('/user-weight', ctx.requireMember, (req, res) => {
    const { query } = input.listing(req);
    const range = { start: query.startDate ?? Number.NEGATIVE_INFINITY, end: query.endDate ?? Number.POSITIVE_INFINITY };
    if (range.start > range.end) throw badRequest('startDate must not be after endDate');
    res.json(listingPage(db, memberOf(res), range, query));
  });

  router.post('/user-weight', ctx.requireMember, (req, res) => {
    const { body } = input.create(req);
    const userId = memberOf(res);
    const entry = putEntry(db, { id: newObjectId(ctx.now()), userId, ...weighed(userId, body.value), recordedAt: weighedAt(body.recordedAt), createdAt: nowText() });
    res.status(201).json(entryAnswer(db, userId, entry));
  });

  router.put('/user-weight/:id', ctx.requireMember, (req, res) => {
    const { params, body } = input.update(req);
    const userId = memberOf(res);
    const entry = putEntry(db, { ...memberEntry(db, userId, params.id), ...weighed(userId, body.value), recordedAt: weighedAt(body.recordedAt) });
    res.json(entryAnswer(db, userId, entry));
  });

  // Answers the entry as it was, with its difference from the one before it.
  router.delete('/user-weight/:id', ctx.requireMember, (req, res) => {
    const { params } = input.byId(req);
    const userId = memberOf(res);
    const entry = memberEntry(db, userId, params.id);
    const all = memberEntries(db, userId);
    const answer = entryJson(entry, all[all.findIndex((candidate) => candidate.id === entry.id) + 1] ?? null, weighsInPounds(db, userId));
    deleteEntry(db, entry);
    res.json(answer);
  });

  return router;
};
