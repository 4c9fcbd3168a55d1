import { differenceInHours } from 'date-fns/differenceInHours';
import { formatDistanceStrict } from 'date-fns/formatDistanceStrict';
import { startOfDay } from 'date-fns/startOfDay';

import type { ZvDateTime } from '@/core/helper/zv_date_time';

// The rules the activity charts and the videos draw by: percentage labels, bar heights, the
// category labels under the bars, the ring's arcs and the text of a last attempt.

/** "<1%" for a share of 1 % or less, else its whole part and "%". */
export const percentText = (percentage: number): string => (percentage <= 1 ? '<1%' : `${Math.floor(percentage)}%`);

export const BAR_CHART = {
  height: 269,
  topGap: 5,
  labelArea: 44,
  barArea: 220,
  columnWidth: 40,
  barWidth: 20,
  percentLabel: 20,
  /** The room above the coloured bar for its label, and the stub every bar keeps. */
  reserved: 24,
} as const;

/**
 * The height of a column's box (label and bar): 196 × the share against the largest, the ratio
 * kept between 0.01 and 1, plus the gap and the label's room. A largest share of 0 gives stubs.
 */
export function barBoxHeight(largest: number, percentage: number): number {
  const ratio = largest > 0 ? Math.min(1, Math.max(0.01, percentage / largest)) : 0;
  const { height, topGap, labelArea, reserved } = BAR_CHART;
  return (height - topGap - labelArea - reserved) * ratio + topGap + reserved;
}

/** The coloured bar's own height in a box of that height. */
export const barHeight = (boxHeight: number): number => boxHeight - BAR_CHART.topGap - BAR_CHART.percentLabel;

/** A category's label under its bar: "Cooldown" as "Cool" over "Down"; else the first word over the rest. */
export function categoryLabel(title: string): string {
  if (title === 'Cooldown') return 'Cool\nDown';
  const parts = title.split(' ');
  if (parts.length < 2) return title;
  const [first] = parts;
  return `${first}\n${title.replace(first, '').trim()}`;
}

/** One arc of the ring: where it ends, as a fraction of the circle from the top, clockwise. */
export interface RingArc {
  readonly end: number;
  readonly color: string;
}

/** Each row's arc ends at the running sum of the shares, kept within the circle; each starts where the one before ended. */
export function ringArcs(rows: readonly { readonly percentage: number; readonly color: string }[]): RingArc[] {
  let sum = 0;
  return rows.map((row) => {
    sum += row.percentage;
    return { end: Math.min(1, Math.max(0, sum / 100)), color: row.color };
  });
}

/**
 * When a video was last done: within 23 hours, the time from then to now; from 23 hours on, the
 * whole days between the two days' starts (yesterday at 09:00, seen today at 10:00, is a day ago).
 */
export function lastAttemptText(lastAttemptAt: ZvDateTime, now: Date): string {
  const at = lastAttemptAt.toDate();
  if (differenceInHours(now, at) < 23) return formatDistanceStrict(at, now, { addSuffix: true, roundingMethod: 'floor' });
  return formatDistanceStrict(startOfDay(at), startOfDay(now), { addSuffix: true, unit: 'day', roundingMethod: 'round' });
}
