import type { JsonObject, JsonValue } from '@/core/helper/json';

/**
 * Writes a record that was read from `source`: the source's other keys stay as they came, and a
 * field without a value is written as null only when the source had its key (so a record read
 * back from the stored member gives the same text). A record made on the phone has no source
 * and writes every field.
 */
export function writeOver(source: JsonObject | null, fields: Record<string, JsonValue>): JsonObject {
  const written: JsonObject = { ...(source ?? {}) };
  for (const [key, value] of Object.entries(fields)) {
    if (value !== null || source === null || key in source) written[key] = value;
  }
  return written;
}
