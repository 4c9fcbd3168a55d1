import type { SearchItem } from './search_item';

/** A search history keeps this many searches; a further one pushes out the oldest. */
export const SEARCH_HISTORY_LIMIT = 10;

/** One row of a shown history, with its place in the stored list (oldest first). */
export interface ShownSearchEntry<T extends SearchItem> {
  readonly item: T;
  readonly storedAt: number;
}

/** The stored history (oldest first) as shown: newest first, narrowed to the names that begin with `prefix` (letter case counting). */
export function shownSearchHistory<T extends SearchItem>(entries: readonly T[], prefix: string): ShownSearchEntry<T>[] {
  const shown: ShownSearchEntry<T>[] = [];
  for (let at = entries.length - 1; at >= 0; at--) {
    const item = entries[at]!;
    if (prefix.length === 0 || (item.name ?? '').startsWith(prefix)) shown.push({ item, storedAt: at });
  }
  return shown;
}

/**
 * The stored history once a search is remembered as the newest entry: the oldest goes when the
 * history is full, then any entry with the same words (both trimmed) goes, so a repeat moves up
 * instead of doubling.
 */
export function historyWithSearch<T extends SearchItem>(entries: readonly T[], entry: T): T[] {
  const words = (entry.name ?? '').trim();
  const kept = entries.length >= SEARCH_HISTORY_LIMIT ? entries.slice(1) : [...entries];
  return [...kept.filter((stored) => stored.name === null || stored.name.trim() !== words), entry];
}

/**
 * The stored history without a shown row: the row's place, unless the history changed since it
 * was listed; then the first entry with the same words.
 */
export function historyWithout<T extends SearchItem>(entries: readonly T[], row: ShownSearchEntry<T>): T[] {
  const at = entries[row.storedAt]?.name === row.item.name ? row.storedAt : entries.findIndex((entry) => entry.name === row.item.name);
  return at < 0 ? [...entries] : [...entries.slice(0, at), ...entries.slice(at + 1)];
}
