/*
 * Shows the save buttons and the save sheet working on a repository that lives in memory. While
 * the page is mounted, that repository is registered in the injector in place of the app's own,
 * and the rows are drawn only after the swap, so a lookup made from them finds the in-memory one.
 * Saves and folder changes are kept in the repository's fields. They last until the page is left,
 * because each mount makes a new repository.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';
import { injector } from '@/core/config/di/injector';
import { ErrorResponse } from '@/core/helper/error_response';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { Failure, success, type Result } from '@/core/helper/result';
import { themedStyles } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { WorkoutVideo, YoutubeData } from '@/model/workout_video';
import { WorkoutVideoFolder } from '@/features/workout_video/domain/entities/workout_video_folder';
import { SearchVideoResponse, WorkoutVideoList } from '@/features/workout_video/domain/entities/workout_video_list';
import { WorkoutVideoRepository } from '@/features/workout_video/domain/workout_video_repository';
import { WorkoutVideoFavoriteButton } from '@/features/workout_video/presentation/widgets/favorite/workout_video_favorite_button';
import { WorkoutVideoFavoriteSheet } from '@/features/workout_video/presentation/widgets/favorite/workout_video_favorite_sheet';

import type { GalleryEntry } from './gallery_entry';

/**
 * Generic, so this one function fits the result type of each call it is assigned to. It resolves
 * to a failure instead of throwing, so callers go through their usual error path.
 */
const notHere = <T,>(): Promise<Result<T>> => Promise.resolve(new Failure('not in the gallery'));

/** Saved videos and folders held in memory; "Legs" is taken, and the save of "fail" always fails. */
class GalleryVideoRepository extends WorkoutVideoRepository {
  /**
   * Ids run from f0 to f3, and "Empty Folder" gets the slug "empty-folder". Only the first folder
   * starts with a video.
   */
  private folders = ['Legs', 'Arms', 'Core', 'Empty Folder'].map(
    (name, index) => new WorkoutVideoFolder({ id: `f${index}`, name, slug: name.toLowerCase().replace(' ', '-'), videos: index === 0 ? ['v1'] : [] }),
  );
  /**
   * Must agree with the first folder's content and with the isFavorite flag of v1 in VIDEOS, or
   * the page would open in a state that contradicts itself.
   */
  private saved = new Set<string>(['v1']);

  getWorkoutVideoCollection = notHere;
  getVideoListCollection = notHere;
  getFilterVideoCollection = notHere;
  searchVideoCollection = notHere;
  editFolder = notHere;
  deleteFolder = notHere;
  getFolderDetail = notHere;
  getFolderVideos = notHere;
  completedVideo = notHere;

  async setFavoriteVideo(videoId: string): Promise<Result<void>> {
    // Returns before the set is touched, so a failed save leaves nothing behind.
    if (videoId === 'fail') return new Failure('Request failed', { errorResponse: new ErrorResponse(500, null, 'Could not save the video') });
    this.saved.add(videoId);
    return success(undefined);
  }
  async setUnFavoriteVideo(videoId: string): Promise<Result<void>> {
    // Deleting an id that is not in the set does nothing, and the call still succeeds.
    this.saved.delete(videoId);
    return success(undefined);
  }
  async getFavoriteVideoCollection(): Promise<Result<SearchVideoResponse>> {
    // The videos are rebuilt from their ids alone, so they carry no title or duration.
    const items = [...this.saved].map((id) => new WorkoutVideo({ id, isFavorite: true }));
    return success(new SearchVideoResponse(new WorkoutVideoList(items, items.length)));
  }
  async getFolders(page: number, perPage: number): Promise<Result<PaginationResponse<WorkoutVideoFolder>>> {
    // Pages count from 1. With 3 a page, page 2 takes positions 3 to 5 and finds the one folder
    // left of four; a page past the end is empty.
    const items = this.folders.slice((page - 1) * perPage, page * perPage);
    return success(new PaginationResponse({ items, page, perPage, total: this.folders.length }));
  }
  async createFolder(name: string): Promise<Result<WorkoutVideoFolder | null>> {
    // Checked before anything changes, so a taken name leaves the list as it was. The 409 is given
    // both in the error response and on the failure itself.
    if (this.folders.some((folder) => folder.name === name)) return new Failure('Conflict', { errorResponse: new ErrorResponse(409, 'FOLDER_NAME_TAKEN', 'Folder name taken'), status: 409 });
    // The id comes from the number of folders, so the first new one is f4. It stays unique because
    // this repository never removes a folder.
    const folder = new WorkoutVideoFolder({ id: `f${this.folders.length}`, name, slug: name.toLowerCase(), videos: [] });
    // The new folder goes to the front, so it is on page 1 of the next read.
    this.folders = [folder, ...this.folders];
    return success(folder);
  }
  async addMultipleVideoToFolder(slug: string, videoIds: readonly string[]): Promise<Result<boolean>> {
    // Replaces the matching folder with a copy that has the new ids first. A slug that matches no
    // folder changes nothing and still reports success.
    this.folders = this.folders.map((folder) => (folder.slug === slug ? folder.copyWith({ videos: [...videoIds, ...(folder.videos ?? [])] }) : folder));
    return success(true);
  }
  async removeMultipleVideoInFolder(slug: string, videoIds: readonly string[]): Promise<Result<boolean>> {
    this.folders = this.folders.map((folder) => (folder.slug === slug ? folder.copyWith({ videos: (folder.videos ?? []).filter((id) => !videoIds.includes(id)) }) : folder));
    return success(true);
  }
}

/**
 * One saved video, one unsaved, and one whose id makes setFavoriteVideo fail. The last has no
 * YouTube data either.
 */
const VIDEOS = [
  new WorkoutVideo({ id: 'v1', libraryDisplayTitle: 'Full Body Burn', isFavorite: true, youtubeData: new YoutubeData({ duration: 754_000 }) }),
  new WorkoutVideo({ id: 'v2', libraryDisplayTitle: 'Ten Minute Abs', isFavorite: false, youtubeData: new YoutubeData({ duration: 600_000 }) }),
  new WorkoutVideo({ id: 'fail', libraryDisplayTitle: 'A save that fails', isFavorite: false }),
];

/** Puts the in-memory repository in place while the page shows, and the app's own back after. */
function useGalleryRepository(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Must be read before the unregister below, or there would be nothing to put back.
    const previous = injector.isRegistered(WorkoutVideoRepository) ? injector.get(WorkoutVideoRepository) : null;
    injector.unregister(WorkoutVideoRepository);
    injector.registerSingleton(WorkoutVideoRepository, new GalleryVideoRepository());
    // Turns ready on in a later task, once the in-memory repository is registered.
    const shown = setTimeout(() => setReady(true), 0);
    // Clears the timer first, so ready is not set after the page has gone. The earlier repository
    // returns only if there was one; otherwise the type stays unregistered, as it was found.
    return () => {
      clearTimeout(shown);
      injector.unregister(WorkoutVideoRepository);
      if (previous !== null) injector.registerSingleton(WorkoutVideoRepository, previous);
    };
  }, []);
  return ready;
}

function SavedVideosDemo() {
  const ready = useGalleryRepository();
  const styles = useStyles();
  // Effects run after the first render, so without this guard the buttons would mount before the
  // swap.
  if (!ready) return null;
  return (
    <View style={styles.page}>
      {VIDEOS.map((video) => (
        <View key={video.id} style={styles.row}>
          <WorkoutVideoFavoriteButton video={video} hasShadow />
          <WorkoutVideoFavoriteButton video={video} />
          <ZvText variant="label" color="textPrimary" style={styles.fill}>
            {video.libraryDisplayTitle}
          </ZvText>
          <ZvCupertinoBtn accessibilityLabel={`Open the save sheet for ${video.libraryDisplayTitle}`} onPress={() => void WorkoutVideoFavoriteSheet.show(video)}>
            <ZvText variant="label" color="accent">
              Save sheet
            </ZvText>
          </ZvCupertinoBtn>
        </View>
      ))}
    </View>
  );
}

const useStyles = themedStyles(() => ({
  page: { padding: spacing.lg, gap: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  fill: { flex: 1 },
}));

export const savedVideosGalleryEntries: readonly GalleryEntry[] = [{ name: 'WorkoutVideoFavoriteButton and WorkoutVideoFavoriteSheet', Demo: SavedVideosDemo }];
