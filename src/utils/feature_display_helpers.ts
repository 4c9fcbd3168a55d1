// Display rules owned by single features that live with the shared helpers:
// achievement conditions, community vote counts, dashboard video times and rating pictures, and
// progress-photo dates and angles.
import type { ZvDateTime } from '@/core/helper/zv_date_time';

import { formatLocalPattern, isLocalToday, isLocalYesterday, systemClock, type Clock } from './date_time_utils';

const CONDITION_TEXTS: ReadonlyMap<string, string> = new Map([
  ['first_name', 'Completed First Name'],
  ['username', 'Completed Username'],
  ['bio', 'Completed Bio'],
  ['time_zone', 'Completed Time Zone'],
  ['profile_photo', 'Completed Profile Photo'],
]);

export const AchievementUtils = {
  /** The readable text of a profile condition key (case-sensitive); "" for any other key. */
  convertConditionToReadable(key: string): string {
    return CONDITION_TEXTS.get(key) ?? '';
  },
};

export const CommunityUtils = {
  /** 999; 1.0K to 999.9K; 1.0M up. The decimal is cut, not rounded; negative counts stay plain. */
  voteCountFormatter(count: number): string {
    if (count < 1_000) return String(count);
    const [tenths, suffix] = count < 1_000_000 ? [Math.floor(count / 100), 'K'] : [Math.floor(count / 100_000), 'M'];
    return `${Math.floor(tenths / 10)}.${tenths % 10}${suffix}`;
  },
};

const pad2 = (value: number) => String(value).padStart(2, '0');

export const RATING_LEVEL_COUNT = 10;

export const DashboardUtils = {
  /** "MM:SS" of the minutes within the hour and the seconds within the minute; "" for none. */
  getVideoTime(milliseconds: number | null | undefined): string {
    if (milliseconds === null || milliseconds === undefined) return '';
    const totalSeconds = Math.floor(Math.max(0, milliseconds) / 1000);
    return `${pad2(Math.floor(totalSeconds / 60) % 60)}:${pad2(totalSeconds % 60)}`;
  },

  /** The animated pictures of the rating levels 1 to 10, in order. */
  getRatingSelectedIcons(): string[] {
    return Array.from({ length: RATING_LEVEL_COUNT }, (_, index) => `assets/gif/emoji_rating_level_${index + 1}.gif`);
  },
};

export const PROGRESS_PHOTO_ANGLES = Object.freeze(['FRONT', 'SIDE', 'BACK'] as const);

export type ProgressPhotoAngle = (typeof PROGRESS_PHOTO_ANGLES)[number];

export const ProgressPhotoUtils = {
  /** "Today", "Yesterday" or "05 Jan 2024", by the moment's local date. */
  toTimeTaken(moment: ZvDateTime, clock: Clock = systemClock): string {
    const now = clock();
    if (isLocalToday(moment, now)) return 'Today';
    if (isLocalYesterday(moment, now)) return 'Yesterday';
    return formatLocalPattern(moment, 'dd MMM yyyy');
  },

  angles(): readonly ProgressPhotoAngle[] {
    return PROGRESS_PHOTO_ANGLES;
  },
};
