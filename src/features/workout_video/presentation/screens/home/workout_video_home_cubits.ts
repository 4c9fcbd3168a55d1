// The video home's holders: one for the list of collections, and one per collection for the
// first videos of its row.
import { Cubit } from '@/core/state/cubit';
import type { WorkoutVideo } from '@/model/workout_video';
import type { WorkoutVideoCollection } from '@/features/workout_video/domain/entities/workout_video_collection';
import type { WorkoutVideoRepository } from '@/features/workout_video/domain/workout_video_repository';

import { WorkoutVideoHomeCategoryItemState, WorkoutVideoHomeState } from './workout_video_home_state';

/** A row asks for this many videos of its collection. */
export const HOME_ROW_VIDEOS = 5;

export class WorkoutVideoHomeCubit extends Cubit<WorkoutVideoHomeState> {
  private loaded: readonly WorkoutVideoCollection[] = [];

  constructor(private readonly repository: WorkoutVideoRepository) {
    super(WorkoutVideoHomeState.initial(), 'identity');
  }

  /** The last collections loaded; empty until the first success. */
  get collections(): readonly WorkoutVideoCollection[] {
    return this.loaded;
  }

  async getData(): Promise<void> {
    this.emit(WorkoutVideoHomeState.loading());
    const result = await this.repository.getWorkoutVideoCollection();
    if (this.isClosed) return;
    if (result.ok) {
      this.loaded = result.data;
      this.emit(WorkoutVideoHomeState.successGetCollections(result.data));
    } else {
      this.emit(WorkoutVideoHomeState.fail(result.displayMessage));
    }
  }
}

export class WorkoutVideoHomeCategoryItemCubit extends Cubit<WorkoutVideoHomeCategoryItemState> {
  private videos: readonly WorkoutVideo[] = [];

  constructor(
    readonly collection: WorkoutVideoCollection,
    private readonly repository: WorkoutVideoRepository,
  ) {
    super(WorkoutVideoHomeCategoryItemState.initial(), 'identity');
  }

  get workoutVideos(): readonly WorkoutVideo[] {
    return this.videos;
  }

  /** The row's first load: its placeholder, then the cached page at once and the fresh one after. */
  getData(): Promise<void> {
    this.emit(WorkoutVideoHomeCategoryItemState.loading());
    return this.load(false);
  }

  /** Reloads the row past its cached page, leaving it on screen meanwhile. */
  refreshData(): Promise<void> {
    return this.load(true);
  }

  private async load(shouldClearCache: boolean): Promise<void> {
    let delivered = false;
    const result = await this.repository.getVideoListCollection(
      this.collection.slug ?? '',
      1,
      HOME_ROW_VIDEOS,
      (list) => {
        if (this.isClosed) return;
        delivered = true;
        this.videos = list.items;
        this.emit(WorkoutVideoHomeCategoryItemState.success(list.items));
      },
      { sort: null, shouldClearCache },
    );
    // A failed refresh behind a page already shown leaves that page in place.
    if (this.isClosed || result.ok || delivered) return;
    this.emit(WorkoutVideoHomeCategoryItemState.fail(result.displayMessage));
  }
}
