import { Router } from 'express';
import { z } from 'zod';
import type { FeatureRoutes } from '../context';
import type { ZelvoDatabase } from '../db';
import { collection, objectId, ownMemberId, pageOf, pagingQuery, requestOrigin, routeInput, strictQuery, withMediaOrigin } from '../kit';
import type { JsonObject } from '../kit/values';
import { memberSchedules } from '../schedule_store';
import { COLLECTIONS } from '../seed/types';

// The member's workout history: the videos opened and the programs started, newest first, ten a
// page unless asked otherwise.

/** One video the member opened (owner in `userId`). */
export const VIDEO_HISTORY_COLLECTION = 'workout_history_videos';
/** One program the member started (owner in `userId`); finished or quit when the dates are set. */
export const PROGRAM_HISTORY_COLLECTION = 'workout_history_programs';

export type VideoHistoryDoc = z.output<typeof videoHistorySchema>;
const videoHistorySchema = z.object({ userId: z.string(), videoId: z.string(), openedAt: z.string() });

export type ProgramHistoryDoc = z.output<typeof programHistorySchema>;
const programHistorySchema = z.object({
  userId: z.string(),
  programId: z.string(),
  challengeStartedAt: z.string(),
  finishedAt: z.string().nullable(),
  quittedAt: z.string().nullable(),
});

const videoHistory = collection(VIDEO_HISTORY_COLLECTION, videoHistorySchema);
const programHistory = collection(PROGRAM_HISTORY_COLLECTION, programHistorySchema);
const videos = collection<JsonObject>(COLLECTIONS.videos);
const programs = collection<JsonObject>(COLLECTIONS.programs);

const input = {
  list: routeInput({
    params: z.object({ id: objectId() }),
    query: strictQuery(pagingQuery({ perPage: 10, perPageMax: 100 })),
  }),
};

/** Puts a video the member started at the top of their video history; a video started again moves up, once. */
export function recordOpenedVideo(db: ZelvoDatabase, userId: string, videoId: string, now: number): void {
  for (const row of db.listOwnedDocuments<Partial<VideoHistoryDoc>>(VIDEO_HISTORY_COLLECTION, userId)) {
    if (row.data.videoId === videoId) videoHistory.delete(db, row.id);
  }
  videoHistory.put(db, `${userId}-${videoId}-${now}`, { userId, videoId, openedAt: new Date(now).toISOString() }, now);
}

const newestFirst = <T>(rows: readonly T[], at: (row: T) => string): T[] => [...rows].sort((a, b) => at(b).localeCompare(at(a)));

/** The rows whose video or program still exists, each joined to it. */
function videoRows(db: ZelvoDatabase, memberId: string): JsonObject[] {
  return newestFirst(videoHistory.listOwnedBy(db, memberId), (row) => row.openedAt).flatMap((row) => {
    const video = videos.get(db, row.videoId);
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
    ...programHistory.listOwnedBy(db, memberId),
  ];
  return newestFirst(started, (row) => row.challengeStartedAt).flatMap((row) => {
    const program = programs.get(db, row.programId);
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
