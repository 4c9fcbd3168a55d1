// Reads the stored recipe of the day. Loaded with the first read (the local entries are set up at
// start, the recipe records are not), so only that read imports it, and only lazily.
import { asJsonObject, type JsonValue } from '@/core/helper/json';

import { RandomRecipeHistory } from '../../dtos/random_recipe_history';

/** The stored text of a `RandomRecipeHistory` read back; throws when it no longer reads. */
export function readRandomRecipeHistory(text: string, key: string): RandomRecipeHistory {
  return RandomRecipeHistory.fromJson(asJsonObject(JSON.parse(text) as JsonValue, key));
}
