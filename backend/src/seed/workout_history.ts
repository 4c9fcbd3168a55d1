import { PROGRAM_HISTORY_COLLECTION, VIDEO_HISTORY_COLLECTION, type ProgramHistoryDoc, type VideoHistoryDoc } from '../workout_history_store';
import { NOTIFICATION_MEMBER_IDS } from './notifications';
import type { SeedDocument } from './types';
import { libraryVideoId } from './video_library';

// The workout history: Zoe opened 23 videos of the library, one every five hours, and started
// the three catalogue programs four times each, oldest finished, then quit, the newest running;
// Owen has none.

export const ZOE_VIDEO_HISTORY_COUNT = 23;
export const ZOE_PROGRAM_HISTORY_COUNT = 12;
const PROGRAM_IDS = ['65f1c0000000000000000001', '65f1c0000000000000000002', '65f1c0000000000000000003'];

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
const iso = (ms: number) => new Date(ms).toISOString();
const historyId = (prefix: string, index: number) => `${prefix}${index.toString(16).padStart(24 - prefix.length, '0')}`;

export function workoutHistorySeed(now: number): { members: []; documents: SeedDocument[] } {
  const zoe = NOTIFICATION_MEMBER_IDS.zoe;
  const opened: VideoHistoryDoc[] = Array.from({ length: ZOE_VIDEO_HISTORY_COUNT }, (_unused, i) => ({
    userId: zoe,
    videoId: libraryVideoId(i * 2 + 4),
    openedAt: iso(now - (i + 1) * 5 * HOUR_MS),
  }));
  const started: ProgramHistoryDoc[] = Array.from({ length: ZOE_PROGRAM_HISTORY_COUNT }, (_unused, i) => {
    // Index 0 is the newest start: still running; every third after it was quit, the rest finished.
    const startedAt = now - (i * 30 + 2) * DAY_MS;
    const quit = i > 0 && i % 3 === 1;
    return {
      userId: zoe,
      programId: PROGRAM_IDS[i % PROGRAM_IDS.length],
      challengeStartedAt: iso(startedAt),
      finishedAt: i === 0 || quit ? null : iso(startedAt + 28 * DAY_MS),
      quittedAt: quit ? iso(startedAt + 9 * DAY_MS) : null,
    };
  });
  return {
    members: [],
    documents: [
      ...opened.map((data, i) => ({ collection: VIDEO_HISTORY_COLLECTION, id: historyId('65f1f1', i), data })),
      ...started.map((data, i) => ({ collection: PROGRAM_HISTORY_COLLECTION, id: historyId('65f1f2', i), data })),
    ],
  };
}
