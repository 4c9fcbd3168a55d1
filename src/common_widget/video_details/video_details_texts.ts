// What the video's details sheet says about a video, worked out from the record and the present
// moment: which picture, the length, the facts row, the countdown of an unreleased video, the
// member's history with it and its lists of chips.
import { startOfDay } from 'date-fns/startOfDay';

import { ZvDateTime } from '@/core/helper/zv_date_time';
import { relativeTimePhrase } from '@/utils/relative_time';
import { isWarmUpOrCooldown as isWarmUpOrCooldownVideo, type WorkoutVideo } from '@/model/workout_video';
import { AppUtils } from '@/utils/app_utils';
import { DateTimeUtils, formatLocalPattern } from '@/utils/date_time_utils';

/** The moment the video is dated by: its release, or now when it has none. */
export function videoDisplayDate(video: WorkoutVideo, now: ZvDateTime): ZvDateTime {
  return (video.publishedDate ?? now).toLocal();
}

/** Released once its release lies before now; a video without a release date is released. */
export function isVideoReleased(video: WorkoutVideo, now: ZvDateTime): boolean {
  return video.publishedDate === null || !video.publishedDate.isAfter(now);
}

/** The released picture, or before the release the preview (the released one when there is none). */
export function videoThumbnailUrl(video: WorkoutVideo, isReleased: boolean): string {
  if (isReleased) return video.publishedThumbnailUrl ?? '';
  return video.previewThumbnailUrl ?? video.publishedThumbnailUrl ?? '';
}

/** "MM:SS" of the video service's length; 00:00 without one. */
export function videoLengthText(video: WorkoutVideo): string {
  return DateTimeUtils.convertMillisecondToMinuteSecond(video.youtubeData?.duration ?? 0);
}

export function videoTitleText(video: WorkoutVideo): string {
  return video.title ?? video.libraryDisplayTitle ?? '';
}

/** "2K views" and "Published Mar 24"; none without the video service's facts. */
export function videoFactsOf(video: WorkoutVideo, now: ZvDateTime): { views: string; published: string } | null {
  const data = video.youtubeData;
  if (data === null) return null;
  const views = data.viewCount === null ? '' : `${AppUtils.convertNumberToCompact(data.viewCount)} ${AppUtils.pluralize(data.viewCount, 'view')}`;
  return { views, published: `Published ${formatLocalPattern(videoDisplayDate(video, now), 'MMM yy')}` };
}

/** "Publish at 05 Mar 25". */
export function videoPublishAtText(video: WorkoutVideo, now: ZvDateTime): string {
  return `Publish at ${formatLocalPattern(videoDisplayDate(video, now), 'dd MMM yy')}`;
}

/** "Releasing in 0 days, 3 hours, 1 minute": every part shown, zeros too. */
export function videoCountdownText(video: WorkoutVideo, now: ZvDateTime): string {
  const { days, hours, minutes } = DateTimeUtils.betweenDateTime(now, videoDisplayDate(video, now));
  const part = (count: number, word: string) => `${count} ${AppUtils.pluralize(count, word)}`;
  return `Releasing in ${part(days, 'day')}, ${part(hours, 'hour')}, ${part(minutes, 'minute')}`;
}

const HOUR_MS = 60 * 60 * 1000;
/** Below this, the last attempt is told to the minute; from it on, in calendar days. */
const PRECISE_HISTORY_HOURS = 23;

/** "2 hours ago", "a day ago", "in 3 days": the English wording of a moment seen from another. */
function relativeTime(moment: ZvDateTime, from: ZvDateTime): string {
  const phrase = relativeTimePhrase(moment, from);
  return moment.isAfter(from) ? `in ${phrase}` : `${phrase} ago`;
}

/**
 * The member's history with the video, or none when it was never completed or its last attempt
 * is unknown. Under 23 hours ago the attempt is timed from now; later ones count calendar days.
 */
export function videoHistoryOf(video: WorkoutVideo, now: ZvDateTime): { completed: string; lastAttempt: string } | null {
  const count = video.trackingCount;
  const lastAttemptAt = video.lastAttemptAt?.toLocal() ?? null;
  if (count === null || count === 0 || lastAttemptAt === null) return null;
  const wholeHours = Math.floor(Math.abs(now.epochMs - lastAttemptAt.epochMs) / HOUR_MS);
  const when =
    wholeHours < PRECISE_HISTORY_HOURS
      ? relativeTime(lastAttemptAt, now)
      : relativeTime(ZvDateTime.fromDate(startOfDay(lastAttemptAt.toDate())), ZvDateTime.fromDate(startOfDay(now.toDate())));
  return { completed: `You've completed this workout ${count} ${AppUtils.pluralize(count, 'time')}`, lastAttempt: `Last attempt ${when}` };
}

export interface VideoChipSection {
  readonly heading: string;
  readonly chips: readonly string[];
}

/**
 * The chip rows under the history, those with something to show: the tags (headed "Type" for a
 * warm-up or cool-down, else "Focus Area"), then, except for a warm-up or cool-down, the
 * preferences and the equipment.
 */
export function videoChipSectionsOf(video: WorkoutVideo): VideoChipSection[] {
  const isWarmUpOrCooldown = isWarmUpOrCooldownVideo(video.workoutTypes);
  const sections: VideoChipSection[] = [
    { heading: isWarmUpOrCooldown ? 'Type' : 'Focus Area', chips: (video.displayTags ?? []).map((tag) => tag?.title ?? '') },
  ];
  if (!isWarmUpOrCooldown) {
    sections.push({ heading: 'Preferences', chips: (video.secondaryTypes ?? []).map((type) => type ?? '') });
    sections.push({ heading: 'Equipment', chips: (video.equipments ?? []).map((item) => item ?? '') });
  }
  return sections.filter((section) => section.chips.length > 0);
}
