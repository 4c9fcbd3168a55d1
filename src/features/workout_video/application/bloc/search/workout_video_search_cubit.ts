import { Cubit } from '@/core/state/cubit';
import { historyWithout, historyWithSearch, shownSearchHistory, type ShownSearchEntry } from '@/model/search_history';

import { WorkoutVideoSearchItem } from '../../../infrastructure/dtos/workout_video_search_item';
import type { WorkoutVideoLocalDataSource } from '../../../infrastructure/workout_video_local_data_source';

/** The video search page's history: shown (newest first, maybe narrowed), or a search just saved. */
export type WorkoutVideoSearchState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly items: readonly WorkoutVideoSearchItem[] }
  /** The words just saved; the page shows their results. */
  | { readonly kind: 'doWorkoutVideoSearch'; readonly value: string };

const sameState = (a: WorkoutVideoSearchState, b: WorkoutVideoSearchState): boolean => {
  if (a.kind === 'success' && b.kind === 'success') return a.items.length === b.items.length && a.items.every((item, index) => item.name === b.items[index]?.name);
  if (a.kind === 'doWorkoutVideoSearch' && b.kind === 'doWorkoutVideoSearch') return a.value === b.value;
  return a.kind === b.kind;
};

/**
 * The video search page's history: reads it newest first, narrows it to what is typed, remembers
 * a submitted search and deletes a row. The device's store is the only place the history lives;
 * every operation reads it afresh.
 */
export class WorkoutVideoSearchCubit extends Cubit<WorkoutVideoSearchState> {
  /** The rows of the last list shown, in the order the page shows them. */
  private shown: readonly ShownSearchEntry<WorkoutVideoSearchItem>[] = [];

  constructor(private readonly local: WorkoutVideoLocalDataSource) {
    super({ kind: 'initial' }, sameState);
  }

  /** The whole history, newest first. */
  loadData(): void {
    this.emit({ kind: 'loading' });
    this.list(this.local.getWorkoutVideoSearchHistory(), '');
  }

  /** The history, newest first, narrowed to the entries whose name begins with `text` as typed (letter case counting). */
  filterHistory(text: string): void {
    this.list(this.local.getWorkoutVideoSearchHistory(), text);
  }

  /** Remembers a search (the caller trims it) as the newest entry, then tells the page to show its results. */
  async saveSearchHistory(text: string): Promise<void> {
    const entries = historyWithSearch(this.local.getWorkoutVideoSearchHistory(), new WorkoutVideoSearchItem(text));
    await this.local.saveWorkoutVideoSearchHistory(entries);
    this.list(entries, '');
    this.emit({ kind: 'doWorkoutVideoSearch', value: text });
  }

  /** Deletes the entry shown at `index` of the last listed history; the whole remaining history shows. */
  async onDelete(index: number): Promise<void> {
    const row = this.shown[index];
    if (row === undefined) return;
    const entries = historyWithout(this.local.getWorkoutVideoSearchHistory(), row);
    this.list(entries, '');
    await this.local.saveWorkoutVideoSearchHistory(entries);
  }

  private list(entries: readonly WorkoutVideoSearchItem[], prefix: string): void {
    this.shown = shownSearchHistory(entries, prefix);
    this.emit({ kind: 'success', items: Object.freeze(this.shown.map((row) => row.item)) });
  }
}
