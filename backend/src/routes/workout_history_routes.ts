import { Router } from 'express';
import { z } from 'zod';
import type { FeatureRoutes } from '../context';
import type { ZelvoDatabase } from '../db';
import { objectId, ownMemberId, pageOf, pagingQuery, requestOrigin, routeInput, strictQuery, withMediaOrigin } from '../kit';
import type { JsonObject } from '../kit/values';
import { getProgram, memberSchedules } from '../schedule_store';
import { findVideo } from '../video_store';
import { programHistoryOf, videoHistoryOf } from '../workout_history_store';

// The member's workout history: the videos opened and the programs started, newest first, ten a
// page unless asked otherwise.

const input = {
  list: routeInput({
    params: z.object({ id: objectId() }),
    query: strictQuery(pagingQuery({ perPage: 10, perPageMax: 100 })),
  }),
};

const newestFirst = <T>(rows: readonly T[], at: (row: T) => string): T[] => [...rows].sort((a, b) => at(b).localeCompare(at(a)));

/** The rows whose video or program still exists, each joined to it. */
function videoRows(db: ZelvoDatabase, memberId: string): JsonObject[] {
  return newestFirst(videoHistoryOf(db, memberId), (row) => row.openedAt).flatMap((row) => {
    const video = findVideo(db, row.videoId);
    return video ? [{ openedAt: row.openedAt, video }] : [];
  });
}

/** A started program as the history lists it: its dates, and the program's name and banner. */
interface StartedProgram {
  readonly programId: string;
  readonly challengeStartedAt: string;
  readonly finishedAt: string | null;
  readonly quittedAt: string | null;
}

/** The programs the member started: their schedules (running, finished or quit) and the older ones kept as history. */
function programRows(db: ZelvoDatabase, memberId: string): JsonObject[] {
  const started: StartedProgram[] = [
    ...memberSchedules(db, memberId).map((schedule) => ({
      programId: schedule.programId,
      challengeStartedAt: schedule.challengeStartedAt,
      finishedAt: schedule.finishedAt,
      quittedAt: schedule.quitAt,
    })),
    ...programHistoryOf(db, memberId),
  ];
  return newestFirst(started, (row) => row.challengeStartedAt).flatMap((row) => {
    const program = getProgram(db, row.programId);
    if (!program) return [];
    const { name, bannerImageUrl, mobileBanner, types } = program;
    return [
      {
        challengeStartedAt: row.challengeStartedAt,
        finishedAt: row.finishedAt,
        quittedAt: row.quittedAt,
        program: { name, bannerImageUrl, mobileBanner: mobileBanner ?? null, types: types ?? [] },
        team: null,
      },
    ];
  });
}

export const workoutHistoryRoutes: FeatureRoutes = (ctx) => {
  const router = Router();
  const listRoute = (path: string, rows: (db: ZelvoDatabase, memberId: string) => JsonObject[]) => {
    router.get(path, ctx.requireMember, (req, res) => {
      const { params, query } = input.list(req);
      const memberId = ownMemberId(res, params.id, 'A member can only read their own workout history');
      res.json(withMediaOrigin(pageOf(rows(ctx.db, memberId), query), requestOrigin(req)));
    });
  };
  listRoute('/user/:id/schedule/list', programRows);
  listRoute('/user/:id/video/history', videoRows);
  return router;
};
