import { z } from 'zod';
import type { ZelvoDatabase } from './db';
import { notFound } from './errors';
import { collection } from './kit/collection';
import { pageOf, type Page, type Paging } from './kit/http';
import type { JsonObject } from './kit/values';

// Each member's logged weights and goal. An entry is sent in the member's unit of the moment and
// kept in both units; the goal is kept in kilograms. Answers carry every weight in kilograms and
// in pounds, and the chart points fill the days without an entry with the weight last logged.

export const WEIGHT_COLLECTIONS = {
  entries: 'weight_entries',
  goals: 'weight_goals',
} as const;

/** Pounds in one kilogram. */
export const POUNDS_PER_KG = 2.20462262185;

/** The largest weight or goal taken, in kilograms (about 1000 lb). */
export const WEIGHT_KG_MAX = 450;
export const WEIGHT_LB_MAX = 1000;
/** The smallest weight taken in each unit: the lowest the app's weight fields and wheels offer. */
export const WEIGHT_KG_MIN = 10;
export const WEIGHT_LB_MIN = 22;
/** The smallest goal, kept in kilograms: the app sends a goal set in pounds converted, so 22 lb is taken too. */
export const GOAL_KG_MIN = Math.floor(Math.min(WEIGHT_KG_MIN, WEIGHT_LB_MIN / POUNDS_PER_KG) * 100) / 100;

const entrySchema = z.object({
  id: z.string(),
  userId: z.string(),
  kg: z.number(),
  lb: z.number(),
  recordedAt: z.string(),
  createdAt: z.string(),
});
/** A logged weight (id: its own). */
export type WeightEntryDoc = z.infer<typeof entrySchema>;
const goalSchema = z.object({ userId: z.string(), goalWeight: z.number(), updatedAt: z.string() });
/** A member's goal (id: the member's id), in kilograms. */
export type WeightGoalDoc = z.infer<typeof goalSchema>;

const entries = collection<WeightEntryDoc>(WEIGHT_COLLECTIONS.entries, entrySchema);
const goals = collection<WeightGoalDoc>(WEIGHT_COLLECTIONS.goals, goalSchema);

const DAY_MS = 86_400_000;
const round2 = (value: number) => Math.round(value * 100) / 100;
const timeOf = (text: string) => Date.parse(text);

/** Whether the member weighs in pounds (the member record's `defaultJournalWeightMetric` 1). */
export function weighsInPounds(db: ZelvoDatabase, userId: string): boolean {
  return db.findUserById(userId)?.profile.defaultJournalWeightMetric === 1;
}

/** A weight typed in one unit, in both: the typed value as it is, the other converted (two decimals). */
export function bothUnits(value: number, inPounds: boolean): { kg: number; lb: number } {
  return inPounds ? { kg: round2(value / POUNDS_PER_KG), lb: value } : { kg: value, lb: round2(value * POUNDS_PER_KG) };
}

/** The member's entries, newest first (the one stored later first at the same instant). */
export function memberEntries(db: ZelvoDatabase, userId: string): WeightEntryDoc[] {
  return entries
    .listOwnedBy(db, userId)
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => timeOf(b.entry.recordedAt) - timeOf(a.entry.recordedAt) || b.index - a.index)
    .map(({ entry }) => entry);
}

/** The member's entry; another member's is not found, as a missing one. */
export function memberEntry(db: ZelvoDatabase, userId: string, id: string): WeightEntryDoc {
  const entry = entries.get(db, id);
  if (!entry || entry.userId !== userId) throw notFound('Weight entry not found', 'WEIGHT_ENTRY_NOT_FOUND');
  return entry;
}

export function putEntry(db: ZelvoDatabase, entry: WeightEntryDoc): WeightEntryDoc {
  entries.put(db, entry.id, entry);
  return entry;
}

export function deleteEntry(db: ZelvoDatabase, entry: WeightEntryDoc): void {
  entries.delete(db, entry.id);
}

export function goalOf(db: ZelvoDatabase, userId: string): number | null {
  return goals.get(db, userId)?.goalWeight ?? null;
}

export function setGoal(db: ZelvoDatabase, userId: string, goalWeight: number, at: string): void {
  goals.put(db, userId, { userId, goalWeight, updatedAt: at });
}

// ---- answers ----

const measurement = (value: number | null, unit: 'kg' | 'lb') => ({ value, unit });

/**
 * An entry as the app reads it. `older` is the entry logged before it (none for the first one):
 * the differences are against it.
 */
export function entryJson(entry: WeightEntryDoc, older: WeightEntryDoc | null, inPounds: boolean): JsonObject {
  return {
    _id: entry.id,
    metric: measurement(entry.kg, 'kg'),
    imperial: measurement(entry.lb, 'lb'),
    recordedAt: new Date(timeOf(entry.recordedAt)).toISOString(),
    differenceMetric: older ? measurement(round2(entry.kg - older.kg), 'kg') : null,
    differenceImperial: older ? measurement(round2(entry.lb - older.lb), 'lb') : null,
    currentValueMeasurementBySelectedType: inPounds ? measurement(entry.lb, 'lb') : measurement(entry.kg, 'kg'),
  };
}

/** The entry answered with its difference from the one logged before it. */
export function entryAnswer(db: ZelvoDatabase, userId: string, entry: WeightEntryDoc): JsonObject {
  const all = memberEntries(db, userId);
  const index = all.findIndex((candidate) => candidate.id === entry.id);
  return entryJson(entry, index >= 0 ? (all[index + 1] ?? null) : null, weighsInPounds(db, userId));
}

/** The member's latest entry, or null when there is none. */
export function latestAnswer(db: ZelvoDatabase, userId: string): JsonObject | null {
  const [latest, older] = memberEntries(db, userId);
  return latest ? entryJson(latest, older ?? null, weighsInPounds(db, userId)) : null;
}

/** One page of the entries recorded from `start` to `end` (both included), newest first. */
export function listingPage(db: ZelvoDatabase, userId: string, range: { start: number; end: number }, paging: Paging): Page<JsonObject> {
  const all = memberEntries(db, userId);
  const inPounds = weighsInPounds(db, userId);
  const answers = all
    .map((entry, index) => ({ entry, older: all[index + 1] ?? null }))
    .filter(({ entry }) => timeOf(entry.recordedAt) >= range.start && timeOf(entry.recordedAt) <= range.end)
    .map(({ entry, older }) => entryJson(entry, older, inPounds));
  return pageOf(answers, paging);
}

// ---- periods, average and chart ----

export const CHART_MODES = ['week', 'month', 'quarter', 'year', 'all'] as const;
export type ChartMode = (typeof CHART_MODES)[number];

/** The days each period looks back over, today included; `all` goes back to the first entry. */
const PERIOD_DAYS: Record<Exclude<ChartMode, 'all'>, number> = { week: 7, month: 30, quarter: 90, year: 365 };

/** How many days one chart point stands for, by the span the chart covers. */
function bucketDays(mode: ChartMode, spanDays: number): number {
  if (mode === 'week' || mode === 'month' || mode === 'quarter') return 1;
  if (mode === 'year' || spanDays <= 730) return 7;
  return 30;
}

const utcDayStart = (ms: number) => Math.floor(ms / DAY_MS) * DAY_MS;

/** The first day (UTC midnight) of the period ending today, or null for all time. */
function periodStart(mode: ChartMode, now: number): number | null {
  if (mode === 'all') return null;
  return utcDayStart(now) - (PERIOD_DAYS[mode] - 1) * DAY_MS;
}

/** The entries of the period (up to `now`), oldest first. */
function periodEntries(all: readonly WeightEntryDoc[], mode: ChartMode, now: number): WeightEntryDoc[] {
  const start = periodStart(mode, now);
  return all.filter((entry) => (start === null || timeOf(entry.recordedAt) >= start) && timeOf(entry.recordedAt) <= now).reverse();
}

/** The mean of the period's entries in both units (two decimals); null without entries. */
export function averageAnswer(db: ZelvoDatabase, userId: string, mode: ChartMode, now: number): JsonObject {
  const list = periodEntries(memberEntries(db, userId), mode, now);
  if (list.length === 0) return { averageMetric: null, averageImperial: null };
  const mean = (pick: (entry: WeightEntryDoc) => number) => round2(list.reduce((sum, entry) => sum + pick(entry), 0) / list.length);
  return { averageMetric: mean((entry) => entry.kg), averageImperial: mean((entry) => entry.lb) };
}

/** How many of `count` points carry an axis label: about five, spread from the first to the last. */
export function labelIndexes(count: number, labels = 5): Set<number> {
  if (count <= 0) return new Set();
  if (count <= labels) return new Set(Array.from({ length: count }, (_, index) => index));
  return new Set(Array.from({ length: labels }, (_, j) => Math.round((j * (count - 1)) / (labels - 1))));
}

/**
 * The chart of the period: one point per day (a week per point over a year, a month per point
 * over all time beyond two years), from the period's first day, or from the first entry's day
 * when nothing was logged before the period. A point with entries takes the last of them
 * (`totalEntries` counts them); one without (`isAssumed`) carries the weight last logged before
 * it. No entry in the period gives no points.
 */
export function chartAnswer(db: ZelvoDatabase, userId: string, mode: ChartMode, now: number): JsonObject[] {
  const all = memberEntries(db, userId);
  const inPeriod = periodEntries(all, mode, now);
  if (inPeriod.length === 0) return [];
  const start = periodStart(mode, now);
  const firstDay = utcDayStart(timeOf(inPeriod[0].recordedAt));
  const before = start === null ? undefined : all.find((entry) => timeOf(entry.recordedAt) < start);
  const from = start !== null && before ? start : firstDay;
  // Points end with today: the last one holds today's entries.
  const end = utcDayStart(now) + DAY_MS;
  const step = bucketDays(mode, Math.round((end - from) / DAY_MS)) * DAY_MS;
  const count = Math.ceil((end - from) / step);
  const firstBucket = end - count * step;
  let carried: WeightEntryDoc | null = before ?? null;
  const points: JsonObject[] = [];
  const labels = labelIndexes(count);
  let next = 0;
  for (let index = 0; index < count; index += 1) {
    const bucketStart = firstBucket + index * step;
    const bucketEnd = bucketStart + step;
    const held: WeightEntryDoc[] = [];
    while (next < inPeriod.length && timeOf(inPeriod[next].recordedAt) < bucketEnd) {
      if (timeOf(inPeriod[next].recordedAt) >= bucketStart || index === 0) held.push(inPeriod[next]);
      next += 1;
    }
    const last = held.at(-1) ?? null;
    const shown = last ?? carried ?? inPeriod[0];
    if (last) carried = last;
    points.push({
      metricValue: shown.kg,
      imperialValue: shown.lb,
      recordDate: new Date(bucketStart).toISOString(),
      recordDatetime: last ? new Date(timeOf(last.recordedAt)).toISOString() : new Date(bucketStart).toISOString(),
      isAssumed: last === null,
      isLabel: labels.has(index),
      totalEntries: held.length,
    });
  }
  return points;
}
