import { Router, type Request } from 'express';
import { z } from 'zod';
import {
  catalogue,
  catalogueDetailJson,
  collectionBySlug,
  collectionPrograms,
  DURATION_BUCKETS,
  filterPrograms,
  filterVocabulary,
  HISTORY_STATUSES,
  latestProgram,
  latestProgramJson,
  listCollections,
  listedProgramJson,
  memberCountOf,
  programBySlug,
  SORT_VALUES,
  sortPrograms,
} from '../catalogue_store';
import type { FeatureRoutes } from '../context';
import { currentMember } from '../auth';
import { badRequest, notFound } from '../errors';
import { ownMemberId, pageOf, pagingQuery, plainSlug, queryList, queryOneOf, queryText, requestOrigin, routeInput, strictQuery, withMediaOrigin } from '../kit';
import type { ProgramDoc } from '../schedule_store';

// The program catalogue: the home's collections and "Latest" card, a collection's pages, the
// filter vocabulary, filtered and searched pages, the list of all programs and a program's detail
// by its slug. Starting a program is the schedule's.

const PER_PAGE = 20;
const PER_PAGE_MAX = 100;

const label = (value: string) => value.trim() !== '' && value.length <= 100;
const DURATION_IDS = Object.keys(DURATION_BUCKETS);

const paging = pagingQuery({ perPage: PER_PAGE, perPageMax: PER_PAGE_MAX });

const input = {
  collectionPage: routeInput({ params: z.object({ type: plainSlug() }), query: strictQuery({ ...paging, sort: queryOneOf(SORT_VALUES) }) }),
  detail: routeInput({ params: z.object({ slug: plainSlug() }), query: strictQuery({ userId: queryText() }) }),
  vocabulary: routeInput({
    query: strictQuery({ listType: z.string().refine((value) => value === 'filter', { error: 'Query parameter listType must be "filter"' }) }),
  }),
  none: routeInput({ query: strictQuery({}) }),
  programs: routeInput({
    query: strictQuery({
      all: queryOneOf(['true']),
      ...paging,
      sort: queryOneOf(SORT_VALUES),
      types: queryList(label, 'Each types value must be a focus area of up to 100 characters'),
      durations: queryList((value) => value === '' || DURATION_IDS.includes(value), `Each durations value must be one of ${DURATION_IDS.join(', ')}`),
      equipments: queryList(label, 'Each equipments value must be a piece of equipment of up to 100 characters'),
      years: queryList((value) => /^\d{4}$/.test(value), 'Each years value must be a year of four digits'),
      status: queryOneOf(HISTORY_STATUSES),
      name: queryText().refine((value) => value === undefined || value.length <= 200, { error: 'name cannot be longer than 200 characters' }),
    }),
  }),
};

/** Whether the request names any query parameter besides `all`. */
const onlyAll = (req: Request) => Object.keys(req.query).every((key) => key === 'all');

export const catalogueRoutes: FeatureRoutes = (ctx) => {
  const router = Router();
  const { db } = ctx;

  const sendPage = (req: Request, programs: ProgramDoc[], paging: { page: number; perPage: number }) => {
    const page = pageOf(programs, paging);
    return withMediaOrigin({ ...page, items: page.items.map(listedProgramJson) }, requestOrigin(req));
  };

  router.get('/collection/program/display', ctx.requireMember, (req, res) => {
    input.none(req);
    res.json(listCollections(db).map(({ id, slug, name, mobileDescription }) => ({ id, slug, name, mobileDescription })));
  });

  router.get('/collection/program/:type', ctx.requireMember, (req, res) => {
    const {
      params: { type },
      query: { sort, ...paging },
    } = input.collectionPage(req);
    const item = collectionBySlug(db, type);
    if (!item) throw notFound('Collection not found', 'COLLECTION_NOT_FOUND');
    res.json(sendPage(req, sortPrograms(collectionPrograms(db, item), sort), paging));
  });

  router.get('/program/public', ctx.requireMember, (req, res) => {
    input.vocabulary(req);
    res.json(filterVocabulary(db));
  });

  router.get('/program/latest', ctx.requireMember, (req, res) => {
    input.none(req);
    const program = latestProgram(db, ctx.now());
    const count = program ? memberCountOf(program) : 0;
    res.json(
      withMediaOrigin(
        {
          program: program ? latestProgramJson(program) : null,
          userAvatars: count > 0 ? [1, 2, 3].map((n) => `/media/sample/member-${n}.svg?w=64&h=64`) : [],
          usersLookingForTeammateCount: count,
        },
        requestOrigin(req),
      ),
    );
  });

  router.get('/program/slug/:slug', ctx.requireMember, (req, res) => {
    const {
      params: { slug: wanted },
      query: { userId },
    } = input.detail(req);
    // The app sends an empty id when it holds no member.
    ownMemberId(res, userId === '' ? undefined : userId, 'A member can only read their own progress');
    const program = programBySlug(db, wanted);
    if (!program) throw notFound('Program not found', 'PROGRAM_NOT_FOUND');
    res.json(withMediaOrigin(catalogueDetailJson(program), requestOrigin(req)));
  });

  router.get('/program', ctx.requireMember, (req, res) => {
    const { all, page, perPage, sort, ...filter } = input.programs(req).query;
    if (all !== undefined) {
      if (!onlyAll(req)) throw badRequest('all lists every program and takes no other query parameter');
      const programs = sortPrograms(catalogue(db), 'most_recent');
      const items = programs.map(catalogueDetailJson);
      res.json(withMediaOrigin({ items, page: 1, perPage: items.length, pageCount: 1, total: items.length }, requestOrigin(req)));
      return;
    }
    const found = filterPrograms(db, currentMember(res).userId, { ...filter, years: filter.years.map(Number) });
    res.json(sendPage(req, sortPrograms(found, sort ?? 'most_recent'), { page, perPage }));
  });

  return router;
};
