import { Router, type NextFunction, type Request, type Response } from 'express';
import { z } from 'zod';
import { isObjectId } from '../auth';
import type { FeatureRoutes } from '../context';
import { notFound } from '../errors';
import {
  currentSchedule,
  flatDays,
  getProgram,
  listPrograms,
  programDetailJson,
  programVideosJson,
  type ProgramDoc,
} from '../schedule_store';
import { indexSegment, objectId, ownMemberId, pageOf, pagingQuery, queryText, requestOrigin, routeInput, withMediaOrigin } from '../kit';

// What the schedule reads of programs: a program with all its weeks, the videos of one program
// day, and the newest challenge of the catalogue.

const PER_PAGE_MAX = 100;

/** A query word that may be left out, else must be `word`. */
const onlyWord = (word: string) => queryText().refine((value) => value === undefined || value === word, { error: `{field} must be "${word}"` });

const input = {
  program: routeInput({ params: z.object({ programId: z.string() }), query: z.object({ type: onlyWord('full') }) }),
  dayVideos: routeInput({
    params: z.object({ programId: objectId(), weekIndex: indexSegment(), dayIndex: indexSegment() }),
    query: z.object({ userId: queryText() }),
  }),
  latestChallenge: routeInput({
    query: z.object({ ...pagingQuery({ perPage: 20, perPageMax: PER_PAGE_MAX }), sort: onlyWord('most_recent') }),
  }),
};

const isChallenge = (program: ProgramDoc) => Array.isArray(program.types) && program.types.includes('CHALLENGE');

/** A program's release time, else its publication, for newest-first lists. */
function releaseTime(program: ProgramDoc): number {
  for (const key of ['startedAt', 'publishedDate', 'createdAt']) {
    const value = program[key];
    const at = typeof value === 'string' ? Date.parse(value) : NaN;
    if (!Number.isNaN(at)) return at;
  }
  return 0;
}

export const programRoutes: FeatureRoutes = (ctx) => {
  const router = Router();
  const { db } = ctx;

  // Only ids are this route's; words such as "latest" or "public" are left to the catalogue.
  const programIdOnly = (req: Request, _res: Response, next: NextFunction) => next(isObjectId(String(req.params.programId)) ? undefined : 'route');
  router.get('/program/:programId', programIdOnly, ctx.requireMember, (req, res) => {
    const { programId } = input.program(req).params;
    const program = getProgram(db, programId);
    if (!program) throw notFound('Program not found', 'PROGRAM_NOT_FOUND');
    res.json(withMediaOrigin(programDetailJson(program), requestOrigin(req)));
  });

  router.get('/program/:programId/weeks/:weekIndex/days/:dayIndex/videos', ctx.requireMember, (req, res) => {
    const {
      params: { programId, weekIndex, dayIndex },
      query: { userId },
    } = input.dayVideos(req);
    const memberId = ownMemberId(res, userId, 'A member can only read their own progress');
    const program = getProgram(db, programId);
    if (!program) throw notFound('Program not found', 'PROGRAM_NOT_FOUND');
    const day = program.weeks[weekIndex]?.days?.[dayIndex];
    if (!day) throw notFound(`The program has no day ${dayIndex} in week ${weekIndex}`, 'DAY_NOT_FOUND');
    // Marked done where the member's running schedule of this program started the video.
    let flatIndex = dayIndex;
    for (let w = 0; w < weekIndex; w++) flatIndex += program.weeks[w].days?.length ?? 0;
    const schedule = userId === undefined ? null : currentSchedule(db, memberId);
    const scheduleDay =
      schedule?.programId === programId ? flatDays(schedule).find((candidate) => candidate.programDefaultDayIndex === flatIndex) : undefined;
    res.json(withMediaOrigin(programVideosJson(day, scheduleDay?.clickedVideos), requestOrigin(req)));
  });

  router.get('/collection/program/latest-challenge', ctx.requireMember, (req, res) => {
    const challenges = listPrograms(db)
      .filter(isChallenge)
      .sort((a, b) => releaseTime(b) - releaseTime(a));
    const page = pageOf(challenges, input.latestChallenge(req).query);
    res.json(withMediaOrigin({ ...page, items: page.items.map(programDetailJson) }, requestOrigin(req)));
  });

  return router;
};
