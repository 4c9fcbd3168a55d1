// The texts of the banners at the top of a future or past date's view.
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { formatLocalPattern } from '@/utils/date_time_utils';

/** The local date as its day with an English ordinal suffix and the short month ("3rd Mar"). */
export function bubbleDateText(date: ZvDateTime): string {
  return formatLocalPattern(date, 'do MMM');
}

export function previewingText(isAdditionalRestDay: boolean, dayNumber: number, date: ZvDateTime): string {
  return isAdditionalRestDay ? `Previewing ${bubbleDateText(date)}` : `Previewing Day ${dayNumber}`;
}

export function reviewingText(dayNumber: number | null | undefined, isAdditionalRestDay: boolean, date: ZvDateTime): string {
  const byDate = dayNumber === null || dayNumber === undefined || isAdditionalRestDay;
  return byDate ? `Reviewing ${bubbleDateText(date)}` : `Reviewing Day ${dayNumber}`;
}
