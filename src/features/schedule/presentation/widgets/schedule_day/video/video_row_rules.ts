// What a schedule video row reads of its video: the duration badge, the tag chip, whether the
// video is out yet and which thumbnail to show. Absent values read as the rows' defaults.
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import type { WorkoutVideo } from '@/model/workout_video';
import { ScheduleUtils } from '@/features/schedule/utils/schedule_utils';
import { DateTimeUtils } from '@/utils/date_time_utils';

/** "MM:SS" of the video's length; "00:00" without one. */
export function videoDurationText(video: WorkoutVideo | null): string {
  return DateTimeUtils.convertMillisecondToMinuteSecond(video?.youtubeData?.duration ?? 0);
}

/**
 * The chip under the title, in upper case: a warm-up or cool-down names its first workout type,
 * any other video its first display tag; null when that value is missing.
 */
export function videoTagText(video: WorkoutVideo | null): string | null {
  const types = video?.workoutTypes ?? null;
  const text = ScheduleUtils.isWarmUpOrCooldown(types) ? types?.[0] : video?.displayTags?.[0]?.title;
  return text === null || text === undefined || text.length === 0 ? null : text.toUpperCase();
}

/** The video is out: its publish time lies before now; one without a publish time counts as out. */
export function isVideoPublished(video: WorkoutVideo | null, now: ZvDateTime): boolean {
  const published = video?.publishedDate ?? null;
  return published === null || published.epochMs < now.epochMs;
}

/** The preview picture while the publish time lies ahead, else the published one; empty when missing. */
export function videoThumbnailUrl(video: WorkoutVideo | null, now: ZvDateTime): string {
  const published = video?.publishedDate ?? null;
  const upcoming = published !== null && published.epochMs > now.epochMs;
  return (upcoming ? video?.previewThumbnailUrl : video?.publishedThumbnailUrl) ?? '';
}
