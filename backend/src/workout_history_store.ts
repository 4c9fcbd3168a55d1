import { z } from 'zod';
import type { ZelvoDatabase } from './db';
import { collection } from './kit/collection';

// The member's workout history as kept beside the schedules: the videos opened and the programs
// started before (the schedules hold the programs of now; routes join both).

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

/** Puts a video the member started at the top of their video history; a video started again moves up, once. */
export function recordOpenedVideo(db: ZelvoDatabase, userId: string, videoId: string, now: number): void {
  for (const row of videoHistory.entriesOwnedBy(db, userId)) {
    if (row.data.videoId === videoId) videoHistory.delete(db, row.id);
  }
  videoHistory.put(db, `${userId}-${videoId}-${now}`, { userId, videoId, openedAt: new Date(now).toISOString() }, now);
}

/** The videos the member opened, in the order they were stored. */
export function videoHistoryOf(db: ZelvoDatabase, memberId: string): VideoHistoryDoc[] {
  return videoHistory.listOwnedBy(db, memberId);
}

/** The programs the member started before, kept as history, in the order they were stored. */
export function programHistoryOf(db: ZelvoDatabase, memberId: string): ProgramHistoryDoc[] {
  return programHistory.listOwnedBy(db, memberId);
}
