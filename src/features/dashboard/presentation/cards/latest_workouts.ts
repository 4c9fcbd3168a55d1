// What the workout-history card shows of the member's history, and the copy of it the device
// keeps so that the card draws offline.
import { injector } from '@/core/config/di/injector';
import { isJsonObject, readString, type JsonValue } from '@/core/helper/json';
import { Success, type Result } from '@/core/helper/result';
import { LocalStorage } from '@/core/local_storage/local_storage';
import type { ItemCompletedChallenge } from '@/model/item_completed_challenge';
import { AppUtils } from '@/utils/app_utils';
import { readAhead } from '@/core/state/read_ahead';

import type { OpenedWorkoutVideo } from '../../infrastructure/workout_history_records';
import { WorkoutHistoryRepository } from '../../infrastructure/workout_history_repository';
import { historyDateText, programHistoryState, videoLengthText } from '../workout_history/workout_history_rows';

/** One line of the card: what was done and when (or how it stands). */
export interface LatestWorkoutRow {
  readonly title: string;
  readonly detail: string;
}

/** The latest video the member opened and the latest program started, each when there is one. */
export interface LatestWorkouts {
  readonly video: LatestWorkoutRow | null;
  readonly program: LatestWorkoutRow | null;
}

/** Wiped with the rest of the member's data at sign-out. */
export const LATEST_WORKOUTS_KEY = 'dashboard_latest_workouts';

const joined = (...parts: string[]) => parts.filter((part) => part !== '').join(' · ');

/** "Morning Stretch" / "15 min · Opened Dec 26, 2026". */
export function videoRowOf(entry: OpenedWorkoutVideo): LatestWorkoutRow {
  return {
    title: entry.video?.title ?? '',
    detail: joined(videoLengthText(entry.video?.workoutLength ?? null), entry.openedAt === null ? '' : `Opened ${historyDateText(entry.openedAt)}`),
  };
}

/** "Shred 28" / "In Progress · Started Dec 1, 2026". */
export function programRowOf(entry: ItemCompletedChallenge): LatestWorkoutRow {
  const { name, detail } = programHistoryState(entry);
  return { title: entry.program?.name ?? '', detail: joined(name, detail) };
}

const rowFrom = (value: JsonValue | undefined): LatestWorkoutRow | null => {
  if (!isJsonObject(value)) return null;
  const title = readString(value, 'title');
  const detail = readString(value, 'detail');
  return title === null || detail === null ? null : { title, detail };
};

/** The copy last stored; null when none is, or when it does not read. */
export function storedLatestWorkouts(storage: Pick<LocalStorage, 'store'>): LatestWorkouts | null {
  const text = storage.store.getString(LATEST_WORKOUTS_KEY);
  if (text === null) return null;
  try {
    const json: unknown = JSON.parse(text);
    return isJsonObject(json) ? { video: rowFrom(json.video), program: rowFrom(json.program) } : null;
  } catch {
    return null;
  }
}

/**
 * The stored copy first, then the first row of each list of the history, stored in its turn. One
 * list failing leaves its line out; only both failing is a failure.
 */
export const latestWorkoutsSource = readAhead<LatestWorkouts>(async (early, { signal }) => {
  const storage = injector.get(LocalStorage);
  const stored = storedLatestWorkouts(storage);
  if (stored !== null) early(stored);
  const userId = AppUtils.getCurrentUser()?.id ?? null;
  if (userId === null) return new Success<LatestWorkouts>({ video: null, program: null });
  const repository = injector.get(WorkoutHistoryRepository);
  const [videos, programs] = await Promise.all([repository.getVideoHistory(userId, 1, 1, signal), repository.getProgramHistory(userId, 1, signal)]);
  if (!videos.ok && !programs.ok) return videos;
  const video = videos.ok ? (videos.data.items?.[0] ?? null) : null;
  const program = programs.ok ? (programs.data.items?.[0] ?? null) : null;
  const latest: LatestWorkouts = {
    video: video === null ? (videos.ok ? null : (stored?.video ?? null)) : videoRowOf(video),
    program: program === null ? (programs.ok ? null : (stored?.program ?? null)) : programRowOf(program),
  };
  await storage.store.setString(LATEST_WORKOUTS_KEY, JSON.stringify(latest));
  return new Success(latest) as Result<LatestWorkouts>;
});
