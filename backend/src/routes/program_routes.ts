import { Router, type NextFunction, type Request, type Response } from 'express';
import { currentMember, isObjectId } from '../auth';
import type { FeatureRoutes } from '../context';
import { ApiError, badRequest, notFound } from '../errors';
import {
  currentSchedule,
  flatDays,
  getProgram,
  listPrograms,
  programDetailJson,
  programVideosJson,
  withMediaOrigin,
  type ProgramDoc,
} from '../schedule_store';
import { queryString } from '../validation';
import { requestOrigin } from '../kit';

// What the schedule reads of programs: a program with all its weeks, the videos of one program
// day, and the newest challenge of the catalogue.

const INDEX_SEGMENT = /^\d{1,6}$/;
const PER_PAGE_MAX = 100;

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

function pageQuery(value: string | undefined, name: string, fallback: number, max: number): number {
  if (value === undefined) return fallback;
  if (!/^\d{1,6}$/.test(value) || Number(value) < 1 || Number(value) > max) throw badRequest(`${name} must be a whole number from 1 to ${max}`);
  return Number(value);
}

export const programRoutes: FeatureRoutes = (ctx) => {
  const router = Router();
  const { db } = ctx;

  // Only ids are this route's; words such as "latest" or "public" are left to the catalogue.
  const programIdOnly = (req: Request, _res: Response, next: NextFunction) => next(isObjectId(String(req.params.programId)) ? undefined : 'route');
  router.get('/program/:programId', programIdOnly, ctx.requireMember, (req, res) => {
    const programId = String(req.params.programId);
    const type = queryString(req, 'type');
    if (type !== undefined && type !== 'full') throw badRequest('type must be "full"');
    const program = getProgram(db, programId);
    if (!program) throw notFound('Program not found', 'PROGRAM_NOT_FOUND');
    res.json(withMediaOrigin(programDetailJson(program), requestOrigin(req)));
  });

  router.get('/program/:programId/weeks/:weekIndex/days/:dayIndex/videos', ctx.requireMember, (req, res) => {
    const programId = String(req.params.programId);
    const weekText = String(req.params.weekIndex);
    const dayText = String(req.params.dayIndex);
    if (!isObjectId(programId)) throw badRequest('programId must be 24 hex digits', 'INVALID_ID');
    if (!INDEX_SEGMENT.test(weekText) || !INDEX_SEGMENT.test(dayText)) throw badRequest('weekIndex and dayIndex must be whole numbers', 'INVALID_INDEX');
    const memberId = currentMember(res).userId;
    const userId = queryString(req, 'userId');
    if (userId !== undefined && userId !== memberId) throw new ApiError(403, 'FORBIDDEN', 'A member can only read their own progress');
    const program = getProgram(db, programId);
    if (!program) throw notFound('Program not found', 'PROGRAM_NOT_FOUND');
    const weekIndex = Number(weekText);
    const dayIndex = Number(dayText);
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
    const page = pageQuery(queryString(req, 'page'), 'page', 1, 100000);
    const perPage = pageQuery(queryString(req, 'perPage'), 'perPage', 20, PER_PAGE_MAX);
    const sort = queryString(req, 'sort');
    if (sort !== undefined && sort !== 'most_recent') throw badRequest('sort must be "most_recent"');
    const challenges = listPrograms(db)
      .filter(isChallenge)
      .sort((a, b) => releaseTime(b) - releaseTime(a));
    const items = challenges.slice((page - 1) * perPage, page * perPage).map(programDetailJson);
    res.json(
      withMediaOrigin(
        { items, page, perPage, pageCount: Math.ceil(challenges.length / perPage), total: challenges.length },
        requestOrigin(req),
      ),
    );
  });

  return router;
};
