/*
 * Connects the journal's HTTP routes to the journal store. Each handler runs after
 * `requireMember`, parses its request through the shared `input` table, calls a store function
 * with the current member's id, and turns the stored entry into its answer form with `entryJson`.
 * The member id comes from the session data on the response and not from the request's own fields,
 * which is what ties each read and write to the caller.
 */
import { Router } from 'express';
import { z } from 'zod';
import { currentMember, newObjectId } from '../auth';
import type { FeatureRoutes } from '../context';
import { coded, dateTime, isIsoDateTime, objectId, optional, pageOf, pagingQuery, queryOneOf, routeInput, strictQuery } from '../kit';
import {
  createEntry,
  deleteEntry,
  editEntry,
  entriesBetween,
  entryJson,
  JOURNAL_DESCRIPTION_MAX,
  JOURNAL_DIFFICULTY_MAX,
  JOURNAL_DIFFICULTY_MIN,
  JOURNAL_FILTERS,
  memberEntries,
  memberEntry,
} from '../journal_store';

// The member's journal: the paged list, the entries of a date range (the journal's calendar and
// the schedule tab read it), one entry, and creating, editing and deleting entries. Another
// member's entry answers 404, as a missing one.

const rangeDate = () =>
  coded((value): value is string => typeof value === 'string' && isIsoDateTime(value), 'fromDate and toDate must both be ISO 8601 date-times', 'INVALID_DATE');

/**
 * The same message is repeated on each step so that a wrong type, a fraction and a number outside
 * the limits all read alike to the client. Both limits are themselves allowed.
 */
const difficulty = z
  .number({ error: `difficulty must be a whole number from ${JOURNAL_DIFFICULTY_MIN} to ${JOURNAL_DIFFICULTY_MAX}` })
  .int({ error: `difficulty must be a whole number from ${JOURNAL_DIFFICULTY_MIN} to ${JOURNAL_DIFFICULTY_MAX}` })
  .min(JOURNAL_DIFFICULTY_MIN, { error: `difficulty must be a whole number from ${JOURNAL_DIFFICULTY_MIN} to ${JOURNAL_DIFFICULTY_MAX}` })
  .max(JOURNAL_DIFFICULTY_MAX, { error: `difficulty must be a whole number from ${JOURNAL_DIFFICULTY_MIN} to ${JOURNAL_DIFFICULTY_MAX}` });

/** A create or an edit: the instant must lie inside the day's bounds, which must be in order. */
const entryBody = z
  .object({
    difficulty: optional(difficulty),
    description: optional(
      z
        .string({ error: 'description must be a string' })
        .refine((value) => value.length <= JOURNAL_DESCRIPTION_MAX, { error: `description cannot be longer than ${JOURNAL_DESCRIPTION_MAX} characters` }),
    ),
    recordedAt: dateTime({ instant: true }),
    startDateRecordedAt: dateTime({ instant: true }),
    endDateRecordedAt: dateTime({ instant: true }),
  })
  .refine((body) => Date.parse(body.startDateRecordedAt) <= Date.parse(body.endDateRecordedAt), {
    error: 'startDateRecordedAt must not be after endDateRecordedAt',
    params: { code: 'INVALID_DATE' },
  })
  .refine((body) => Date.parse(body.startDateRecordedAt) <= Date.parse(body.recordedAt) && Date.parse(body.recordedAt) <= Date.parse(body.endDateRecordedAt), {
    error: 'recordedAt must lie between startDateRecordedAt and endDateRecordedAt',
    params: { code: 'INVALID_DATE' },
  });

const idParams = z.object({ id: objectId() });

/**
 * Create and edit share one body, so an edit must send all three times again, not just the changed
 * ones. The time checks include their ends: an entry recorded exactly at the start or the end of
 * its day passes. `byId` serves both reading and deleting. The range query is a plain object, for
 * which zod drops unknown parameters instead of refusing them.
 */
const input = {
  list: routeInput({ query: strictQuery({ type: queryOneOf(JOURNAL_FILTERS), ...pagingQuery({ perPage: 20, perPageMax: 100 }) }) }),
  range: routeInput({
    query: z
      .object({ fromDate: rangeDate(), toDate: rangeDate() })
      .refine((range) => Date.parse(range.fromDate) <= Date.parse(range.toDate), { error: 'fromDate must not be after toDate', params: { code: 'INVALID_DATE' } }),
  }),
  create: routeInput({ body: entryBody }),
  byId: routeInput({ params: idParams, query: strictQuery({}) }),
  edit: routeInput({ params: idParams, body: entryBody }),
};

export const journalRoutes: FeatureRoutes = (ctx) => {
  const router = Router();
  const { db } = ctx;

  // Must stay registered before "/journal/:id": Express tries routes in order, and the other way
  // round "entries" would be taken as an id.
  router.get('/journal/entries', ctx.requireMember, (req, res) => {
    const { type, ...paging } = input.list(req).query;
    // `type` is split off first so that only the paging values reach `pageOf`. Without a filter
    // the list falls back to "VIEW_ALL".
    const paged = pageOf(memberEntries(db, currentMember(res).userId, type ?? 'VIEW_ALL'), paging);
    // Entries are converted after paging, so only those on the requested page go through
    // `entryJson`.
    res.json({ ...paged, items: paged.items.map(entryJson) });
  });

  // Oldest first: a day's last entry comes last.
  router.get('/journal', ctx.requireMember, (req, res) => {
    // Both dates are required and may be equal; a range that runs backwards is refused during
    // parsing, before the store is asked.
    const { fromDate, toDate } = input.range(req).query;
    res.json(entriesBetween(db, currentMember(res).userId, fromDate, toDate).map(entryJson));
  });

  router.post('/journal', ctx.requireMember, (req, res) => {
    const { body } = input.create(req);
    // The id is made here from the context's clock, not taken from the client, so sending the same
    // body twice asks for two entries under separate ids.
    res.status(201).json(entryJson(createEntry(db, currentMember(res).userId, newObjectId(ctx.now()), body)));
  });

  router.get('/journal/:id', ctx.requireMember, (req, res) => {
    const { params } = input.byId(req);
    res.json(entryJson(memberEntry(db, currentMember(res).userId, params.id)));
  });

  router.put('/journal/:id', ctx.requireMember, (req, res) => {
    const { params, body } = input.edit(req);
    res.json(entryJson(editEntry(db, currentMember(res).userId, params.id, body)));
  });

  router.delete('/journal/:id', ctx.requireMember, (req, res) => {
    const { params } = input.byId(req);
    // Runs before the answer is written, so the id is only confirmed once the store call has
    // returned without throwing.
    deleteEntry(db, currentMember(res).userId, params.id);
    res.json({ id: params.id });
  });

  return router;
};
