import type { ZvDateTime } from '@/core/helper/zv_date_time';

import type { Journal } from '../../../domain/entities/journal';
import { dayKeyOf } from '../../../domain/entities/journal_days';

interface DayEntry {
  /** The key the day was first put under: an entry's instant in local time. */
  readonly key: ZvDateTime;
  readonly journals: readonly Journal[];
}

/**
 * Entries by calendar day. Two dates are the same day when their year, month and day are equal,
 * each read in the zone the date is held in. Days keep the order they were first put in; a day
 * put again keeps its first key and takes the new entries.
 */
export class JournalDayMap {
  private readonly days: Map<string, DayEntry>;

  constructor(days?: ReadonlyMap<string, DayEntry>) {
    this.days = new Map(days);
  }

  get size(): number {
    return this.days.size;
  }

  /** The day's entries, or undefined when the day holds none. */
  get(date: ZvDateTime | null | undefined): readonly Journal[] | undefined {
    return date === null || date === undefined ? undefined : this.days.get(dayKeyOf(date))?.journals;
  }

  has(date: ZvDateTime | null | undefined): boolean {
    return this.get(date) !== undefined;
  }

  /** Each day's key and entries, in the order the days were first put in. */
  entries(): readonly (readonly [ZvDateTime, readonly Journal[]])[] {
    return [...this.days.values()].map((day) => [day.key, day.journals] as const);
  }

  /** The day of `key` now holds `journals`; the day keeps its first key when it was already present. */
  put(key: ZvDateTime, journals: readonly Journal[]): void {
    const dayKey = dayKeyOf(key);
    this.days.set(dayKey, { key: this.days.get(dayKey)?.key ?? key, journals });
  }

  clear(): void {
    this.days.clear();
  }

  copy(): JournalDayMap {
    return new JournalDayMap(this.days);
  }

  /** The same days under the same keys, each with the same entry objects. */
  sameAs(other: JournalDayMap): boolean {
    if (this.days.size !== other.days.size) return false;
    for (const [dayKey, day] of this.days) {
      const theirs = other.days.get(dayKey);
      if (theirs === undefined || !theirs.key.isAtSameMomentAs(day.key) || theirs.journals.length !== day.journals.length) return false;
      if (!day.journals.every((journal, index) => journal === theirs.journals[index])) return false;
    }
    return true;
  }

  toString(): string {
    return `{${this.entries()
      .map(([key, journals]) => `${key.toIso8601String()}: [${journals.map((journal) => journal.id ?? 'null').join(', ')}]`)
      .join(', ')}}`;
  }
}
