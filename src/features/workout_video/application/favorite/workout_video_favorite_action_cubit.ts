import { injector } from '@/core/config/di/injector';
import type { Failure } from '@/core/helper/result';
import { Cubit } from '@/core/state/cubit';
import { OptimisticMarks } from '@/core/state/optimistic_marks';

import { WorkoutVideoRepository } from '../../domain/workout_video_repository';

import type { WorkoutVideoFavoriteActionState } from './workout_video_favorite_action_state';

export type { WorkoutVideoFavoriteActionState } from './workout_video_favorite_action_state';

let lastKey = 0;
const newKey = () => ++lastKey;

/** The text of a failed favourite or folder request. */
export const failureText = (failure: Failure): string => failure.displayMessage;

/**
 * Saves and unsaves one video, optimistically, and puts it into or takes it out of a folder. Each
 * bookmark and sheet row owns one. A save does not wait for the one before; once every answer is
 * in, a refusal puts back the mark the backend holds (`OptimisticMarks`). Requests always run to
 * their end, also once the holder is closed; a closed holder only stops telling.
 */
export class WorkoutVideoFavoriteActionCubit extends Cubit<WorkoutVideoFavoriteActionState> {
  private readonly favorite: OptimisticMarks<boolean>;

  constructor({ isFavorite }: { isFavorite?: boolean | null } = {}) {
    super({ kind: 'getSavedStatus', isFavorite: isFavorite ?? false, key: newKey() });
    this.favorite = new OptimisticMarks(isFavorite ?? false);
  }

  /** `isFavorite` is the mark before the toggle: true unsaves the video, false saves it. */
  async saveVideo(videoId: string, isFavorite: boolean): Promise<void> {
    this.favorite.followShown(isFavorite);
    const repository = injector.get(WorkoutVideoRepository);
    const settled = await this.favorite.request(
      () => !isFavorite,
      () => this.emit({ kind: 'getSavedStatus', isFavorite: !isFavorite, key: newKey() }),
      () => (isFavorite ? repository.setUnFavoriteVideo(videoId) : repository.setFavoriteVideo(videoId)),
    );
    const refusal = settled?.refusals.at(-1);
    if (settled && refusal) this.emit({ kind: 'fail', message: failureText(refusal), isFavorite: settled.marks, key: newKey() });
  }

  addVideoToFolder(videoId: string, folderSlug: string): Promise<void> {
    return this.changeFolder(videoId, folderSlug, true);
  }

  removeVideoFromFolder(videoId: string, folderSlug: string): Promise<void> {
    return this.changeFolder(videoId, folderSlug, false);
  }

  private async changeFolder(videoId: string, folderSlug: string, isAdded: boolean): Promise<void> {
    this.emit({ kind: 'loadingAddToFolder', isAdded, key: newKey() });
    const repository = injector.get(WorkoutVideoRepository);
    const result = isAdded
      ? await repository.addMultipleVideoToFolder(folderSlug, [videoId])
      : await repository.removeMultipleVideoInFolder(folderSlug, [videoId]);
    this.emit(
      result.ok
        ? { kind: 'addToFolderSucceeded', isAdded, key: newKey() }
        : { kind: 'addToFolderFailed', isAdded, message: failureText(result), key: newKey() },
    );
  }
}
