import { asJsonObject, JsonTypeError, readString, requireValue, type JsonObject } from '@/core/helper/json';

import { Recipe } from '../../domain/entities/recipe';

/** A strict ISO 8601 date-time: "2026-03-01T10:00:00.000Z", an offset or none (local time). */
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

function parseTime(text: string): Date {
  const time = ISO_DATE_TIME.test(text) ? new Date(text) : new Date(Number.NaN);
  if (Number.isNaN(time.getTime())) throw new JsonTypeError(`Invalid date format (key "time"): ${text}`);
  return time;
}

/** The recipe of the day as last fetched (or last rewritten by a save), with when that was. */
export class RandomRecipeHistory {
  constructor(
    readonly recipe: Recipe,
    /** Kept as an instant; written as UTC. */
    readonly time: Date | null = null,
  ) {}

  static fromJson(json: JsonObject): RandomRecipeHistory {
    const recipe = Recipe.fromJson(asJsonObject(requireValue(json.recipe ?? null, 'recipe'), 'recipe'));
    const text = readString(json, 'time');
    return new RandomRecipeHistory(recipe, text === null ? null : parseTime(text));
  }

  /** The same day with another copy of its recipe. */
  withRecipe(recipe: Recipe): RandomRecipeHistory {
    return new RandomRecipeHistory(recipe, this.time);
  }

  toJson(): JsonObject {
    return { recipe: this.recipe.toJson(), time: this.time === null ? null : this.time.toISOString() };
  }
}

/** Whether `a` falls on the same calendar day as `b`, in UTC; never when `a` is absent. */
export function isSameUtcDay(a: Date | null, b: Date): boolean {
  if (a === null) return false;
  return a.getUTCFullYear() === b.getUTCFullYear() && a.getUTCMonth() === b.getUTCMonth() && a.getUTCDate() === b.getUTCDate();
}
