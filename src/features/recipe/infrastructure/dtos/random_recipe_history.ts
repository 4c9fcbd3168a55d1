import { JsonTypeError, readString, type JsonObject } from '@/core/helper/json';
import { wire, wireTuple } from '@/core/helper/json_record';

import { Recipe } from '../../domain/entities/recipe';

/** A strict ISO 8601 date-time: "2026-03-01T10:00:00.000Z", an offset or none (local time). */
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

function parseTime(text: string): Date {
  const time = ISO_DATE_TIME.test(text) ? new Date(text) : new Date(Number.NaN);
  if (Number.isNaN(time.getTime())) throw new JsonTypeError(`Invalid date format (key "time"): ${text}`);
  return time;
}

/** An optional strict date-time text, kept as an instant. */
function readTime(json: JsonObject, key: string): Date | null {
  const text = readString(json, key);
  return text === null ? null : parseTime(text);
}

const RandomRecipeHistoryRecord = wireTuple(
  ['recipe', wire.object(Recipe).required()],
  /** Kept as an instant; written as UTC. */
  ['time', wire.custom(readTime, (value) => (value === null ? null : value.toISOString()))],
);

/** The recipe of the day as last fetched (or last rewritten by a save), with when that was. */
export class RandomRecipeHistory extends RandomRecipeHistoryRecord {
  /** The same day with another copy of its recipe. */
  withRecipe(recipe: Recipe): RandomRecipeHistory {
    return new RandomRecipeHistory(recipe, this.time);
  }
}

/** Whether `a` falls on the same calendar day as `b`, in UTC; never when `a` is absent. */
export function isSameUtcDay(a: Date | null, b: Date): boolean {
  if (a === null) return false;
  return a.getUTCFullYear() === b.getUTCFullYear() && a.getUTCMonth() === b.getUTCMonth() && a.getUTCDate() === b.getUTCDate();
}
