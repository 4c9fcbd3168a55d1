// What a video card shows and does, from the video, the present moment and the list's selection.
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import type { WorkoutVideo } from '@/model/workout_video';

import { videoThumbnailUrl } from '@/common_widget/video_details/video_details_texts';

/** The first tag's title, when the first tag is there and has one; later tags never stand in. */
export function cardTagText(video: WorkoutVideo): string | null {
  const first = video.displayTags?.[0];
  const title = first?.title ?? '';
  return title.length > 0 ? title : null;
}

/** On a card, a video without a release date is not released yet (it shows its preview). */
export function isCardVideoReleased(video: WorkoutVideo, now: ZvDateTime): boolean {
  return video.publishedDate !== null && !video.publishedDate.isAfter(now);
}

export function cardThumbnailUrl(video: WorkoutVideo, now: ZvDateTime): string {
  return videoThumbnailUrl(video, isCardVideoReleased(video, now));
}

/** The selection with the video taken out when it is in it (every copy), else put at the end. */
export function toggledSelection(selected: readonly WorkoutVideo[] | undefined, video: WorkoutVideo): WorkoutVideo[] {
  const list = selected ?? [];
  const isIn = list.some((item) => item.id === video.id);
  return isIn ? list.filter((item) => item.id !== video.id) : [...list, video];
}

/** The list is in selection mode unless its hide flag holds true. */
export const isSelectionMode = (isSelectable: boolean, hideSelection: boolean | undefined): boolean => isSelectable && hideSelection !== true;
