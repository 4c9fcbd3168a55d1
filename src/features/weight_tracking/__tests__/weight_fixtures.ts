/*
 * Builds backend-shaped JSON for weight entries, chart points and pages, which the tests parse
 * through the domain models; a key in extra overrides the default, because it is spread last.
 */
import type { JsonObject } from '@/core/helper/json';

/** An entry as the backend answers it. */
export const entryJson = (id: string, kg: number | null, lb: number | null, recordedAt = '2024-03-05T07:30:00.000Z', extra: JsonObject = {}): JsonObject => ({
  _id: id,
  metric: { value: kg, unit: 'kg' },
  imperial: { value: lb, unit: 'lb' },
  recordedAt,
  differenceMetric: null,
  differenceImperial: null,
  ...extra,
});

/** A chart point as the backend answers it. */
export const pointJson = (kg: number, lb: number, extra: JsonObject = {}): JsonObject => ({
  metricValue: kg,
  imperialValue: lb,
  recordDate: '2024-03-05T00:00:00.000Z',
  recordDatetime: '2024-03-05T07:30:00.000Z',
  isAssumed: false,
  isLabel: true,
  totalEntries: 1,
  ...extra,
});

/**
 * Leaving total out makes the page complete; an explicit null stays null, since a default applies
 * to undefined alone.
 */
export const pageJson = (items: JsonObject[], total: number | null = items.length): JsonObject => ({ items, page: 1, perPage: 10, pageCount: 1, total });
