import type { JsonObject } from '@/core/helper/json';

import { EntryFilterKey, wordName } from '../entities/measurement';

/** One page of the journal list; pages are numbered from 1. */
export class GetJournalQuery {
  constructor(
    readonly type: EntryFilterKey,
    readonly page: number,
    readonly perPage: number,
  ) {}

  toJson(): JsonObject {
    return { type: this.type, page: this.page, perPage: this.perPage };
  }

  /** As cache keys spell it: "1_20_EntryFilterKey.viewAll". */
  toString(): string {
    return `${this.page}_${this.perPage}_EntryFilterKey.${wordName(EntryFilterKey, this.type)}`;
  }
}
