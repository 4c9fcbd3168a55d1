/*
 * Builds journal test data in the backend's JSON shape, as single entries, parsed Journal entities
 * or whole pages.
 */
import type { JsonObject } from '@/core/helper/json';

import { Journal } from '../domain/entities/journal';

/** An entry's JSON as the backend answers it. */
export function journalJson(id: string, recordedAt = '2024-03-15T10:00:00.000Z', extra: JsonObject = {}): JsonObject {
  // Spread last, so extra can override any field above, the id included.
  return { id, difficulty: 7, description: `entry ${id}`, recordedAt, measurements: null, recordedUserSchedules: null, challengeDate: null, ...extra };
}

export const aJournal = (id: string, recordedAt?: string, extra?: JsonObject): Journal => Journal.fromJson(journalJson(id, recordedAt, extra));

/** A page of the journal list. */
export function journalPageJson(ids: readonly string[], { page = 1, pageCount = 1, total = ids.length }: { page?: number; pageCount?: number; total?: number } = {}): JsonObject {
  // perPage stays 20 however many ids are given.
  return { items: ids.map((id) => journalJson(id)), page, perPage: 20, pageCount, total };
}
