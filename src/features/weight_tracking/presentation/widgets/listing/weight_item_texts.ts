import { ZvDateTime } from '@/core/helper/zv_date_time';
import { DateTimeUtils, type Clock } from '@/utils/date_time_utils';

import type { WeightListingItem, WeightMeasurement } from '../../../domain/weight_models';

/** Which way an entry moved from the one logged before it. */
export type WeightChangeTone = 'none' | 'up' | 'down';

export interface WeightItemTexts {
  /** "Today, 7:30 AM" or "04 Mar 2024, 7:30 AM". */
  readonly when: string;
  /** "72.4 kg". */
  readonly value: string;
  /** "No Change", "+ 0.6 kg" or "- 1.2 lb". */
  readonly change: string;
  readonly tone: WeightChangeTone;
}

const unitName = (measurement: WeightMeasurement | null, fallback: 'kg' | 'lb'): string => measurement?.unit ?? fallback;

/**
 * What an entry row says: when it was logged (local time), its weight in the member's unit with
 * one decimal, and its change from the entry logged before it. Only an exact 0 is "No Change"
 * (-0.04 reads "- 0.0 kg"); the member's first entry, without a change, is "No Change" too.
 */
export function weightItemTexts(entry: WeightListingItem, imperial: boolean, clock: Clock = () => ZvDateTime.now()): WeightItemTexts {
  const moment = entry.recordedAt.toLocal();
  const date = DateTimeUtils.isToday(moment, clock) ? 'Today' : DateTimeUtils.convertTimeToPatternTime('dd MMM yyyy', moment);
  const time = DateTimeUtils.convertTimeToPatternTime('h:mm a', moment);
  const fallbackUnit = imperial ? 'lb' : 'kg';
  const measurement = imperial ? entry.imperial : entry.metric;
  const value = `${(measurement.value ?? 0).toFixed(1)} ${unitName(measurement, fallbackUnit)}`;
  const first = entry.differenceMetric === null && entry.differenceImperial === null;
  const difference = imperial ? entry.differenceImperial : entry.differenceMetric;
  const amount = difference?.value ?? 0;
  if (first || amount === 0) return { when: `${date}, ${time}`, value, change: 'No Change', tone: 'none' };
  const sign = amount > 0 ? '+ ' : '- ';
  return {
    when: `${date}, ${time}`,
    value,
    change: `${sign}${Math.abs(amount).toFixed(1)} ${unitName(difference, fallbackUnit)}`,
    tone: amount > 0 ? 'up' : 'down',
  };
}
