import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { AppUtils } from '@/utils/app_utils';

const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * The time between two moments as a phrase without prefix or suffix ("a few seconds", "5 minutes",
 * "an hour", "3 days"), each unit taken over from the next one past its usual threshold.
 */
export function relativeTimePhrase(from: ZvDateTime, to: ZvDateTime): string {
  const seconds = Math.abs(to.toDate().getTime() - from.toDate().getTime()) / 1000;
  const minutes = Math.round(seconds / MINUTE);
  const hours = Math.round(seconds / HOUR);
  const days = Math.round(seconds / DAY);
  if (seconds < 45) return 'a few seconds';
  if (seconds < 90) return 'a minute';
  if (minutes < 45) return `${minutes} minutes`;
  if (minutes < 90) return 'an hour';
  if (hours < 22) return `${hours} hours`;
  if (hours < 36) return 'a day';
  if (days < 26) return `${days} days`;
  if (days < 45) return 'a month';
  if (days < 320) return `${Math.max(Math.round(days / 30.4), 2)} months`;
  if (days < 548) return 'a year';
  return `${Math.round(days / 365)} years`;
}

/** A short "how long ago": "now", "5m ago", "2h ago". */
export const shortTimeAgo = (from: ZvDateTime, now: ZvDateTime): string => AppUtils.shortenDateTime(relativeTimePhrase(from, now));
