import type { PaginationResponse } from '@/core/helper/pagination_response';
import type { Result } from '@/core/helper/result';

import type { CreateJournal, EditJournal } from './dtos/create_journal';
import type { GetJournalByDateRangeQuery } from './dtos/get_journal_by_date_range_query';
import type { GetJournalQuery } from './dtos/get_journal_query';

import type { Journal } from './entities/journal';

export interface JournalReadOptions {
  /** Asks the backend instead of answering from the stored reply (which the answer then replaces). */
  readonly forceRefresh?: boolean;
  readonly signal?: AbortSignal;
}

/** Entries are a page of twenty. */
export const JOURNAL_PAGE_SIZE = 20;

/**
 * The journal feature's one door to the backend. Every operation answers a Result and never
 * throws. A page of the list and one entry answer from the last stored reply when there is one,
 * and renew it behind the answer; the other calls always go to the backend, and none of them
 * changes a stored reply.
 */
export abstract class JournalRepository {
  abstract getJournals(query: GetJournalQuery, options?: JournalReadOptions): Promise<Result<PaginationResponse<Journal>>>;

  /** The entries recorded between the query's instants, in the backend's order (oldest first). */
  abstract getJournalByDateRange(query: GetJournalByDateRangeQuery, signal?: AbortSignal): Promise<Result<Journal[]>>;

  abstract getJournalById(id: string, options?: JournalReadOptions): Promise<Result<Journal>>;

  abstract createJournal(body: CreateJournal): Promise<Result<Journal>>;

  abstract editJournal(id: string, body: EditJournal): Promise<Result<Journal>>;

  /** Answers the deleted entry's id. */
  abstract deleteJournal(id: string): Promise<Result<string>>;
}
