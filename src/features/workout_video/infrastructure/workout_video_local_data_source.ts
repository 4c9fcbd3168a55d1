import type { KeyValueStore } from '@/core/local_storage/key_value_store';
import { readStoredList, writeStoredList } from '@/core/local_storage/stored_json_list';

import { WorkoutVideoSearchItem } from './dtos/workout_video_search_item';

/** The video search history: a JSON array of {"name": text}, in the order it was saved. */
export const WORKOUT_VIDEO_SEARCH_HISTORY_KEY = 'WorkoutVideoSearchHistory';

/**
 * What the video library keeps on the device: the member's video searches, until sign-out wipes
 * the store. A stored history that no longer reads counts as none, and is reported.
 */
export class WorkoutVideoLocalDataSource {
  constructor(
    private readonly store: KeyValueStore,
    private readonly onUnreadable: (key: string, error: unknown) => void = () => {},
  ) {}

  /** The stored entries at once, from the store's copy in memory; none while nothing readable is stored. */
  getWorkoutVideoSearchHistory(): WorkoutVideoSearchItem[] {
    return readStoredList(this.store, WORKOUT_VIDEO_SEARCH_HISTORY_KEY, WorkoutVideoSearchItem.fromJson, this.onUnreadable);
  }

  /** Replaces the stored history with these entries, in their order; resolves once the store has them. */
  saveWorkoutVideoSearchHistory(entries: readonly WorkoutVideoSearchItem[]): Promise<boolean> {
    return writeStoredList(this.store, WORKOUT_VIDEO_SEARCH_HISTORY_KEY, entries);
  }
}
