// A video put into or taken out of a folder, as the folder's new copy. The copies get lists of
// their own: a folder held by a list, a sheet or a page is never changed in place.
import type { WorkoutVideo } from '@/model/workout_video';
import type { WorkoutVideoFolder } from '../../domain/entities/workout_video_folder';

/** The folder with the video first among its videos and pictures (once, even when it was there). */
export function folderWithVideo(folder: WorkoutVideoFolder, video: WorkoutVideo): WorkoutVideoFolder {
  const id = video.id ?? '';
  return folder.copyWith({
    lastVideos: [video, ...(folder.lastVideos ?? []).filter((other) => other.id !== video.id)],
    videos: folder.videos === null ? null : [id, ...folder.videos.filter((other) => other !== id)],
  });
}

/** The folder without the video, or null when the folder does not list it. */
export function folderWithoutVideo(folder: WorkoutVideoFolder, video: WorkoutVideo): WorkoutVideoFolder | null {
  const id = video.id ?? '';
  if (folder.videos === null || !folder.videos.includes(id)) return null;
  const lastVideos = folder.lastVideos ?? [];
  return folder.copyWith({
    videos: folder.videos.filter((other) => other !== id),
    lastVideos: lastVideos.length > 0 && lastVideos[0].id === video.id ? lastVideos.slice(1) : lastVideos,
  });
}
