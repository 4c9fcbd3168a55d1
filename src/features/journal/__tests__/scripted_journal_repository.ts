/*
 * A test double for the journal repository that leaves the timing of replies to the test. Each
 * list, page, range or delete call adds a Pending to its own public array and returns an
 * unresolved promise; the test finds the call by its index, checks the query and settles it. The
 * arrays only grow, so an index keeps pointing at the same call.
 */
import type { PaginationResponse } from '@/core/helper/pagination_response';
import type { Result } from '@/core/helper/result';
import { flushTimeouts } from '@/test_support/settle';

import type { Journal } from '../domain/entities/journal';
import { JournalRepository, type JournalReadOptions } from '../domain/journal_repository';
import type { CreateJournal, EditJournal } from '../domain/dtos/create_journal';
import type { GetJournalByDateRangeQuery } from '../domain/dtos/get_journal_by_date_range_query';
import type { GetJournalQuery } from '../domain/dtos/get_journal_query';

/** A call the holder made, and the means to settle it when the test decides. */
export interface Pending<Q, T> {
  readonly query: Q;
  readonly options?: JournalReadOptions;
  readonly settle: (result: Result<T>) => Promise<void>;
}

/** A journal repository whose reads wait until the test settles them, one by one, in order. */
export class ScriptedJournalRepository extends JournalRepository {
  readonly pages: Pending<GetJournalQuery, PaginationResponse<Journal>>[] = [];
  readonly ranges: Pending<GetJournalByDateRangeQuery, Journal[]>[] = [];
  readonly deletes: Pending<string, string>[] = [];

  private pending<Q, T>(list: Pending<Q, T>[], query: Q, options?: JournalReadOptions): Promise<Result<T>> {
    return new Promise((resolve) => {
      list.push({
        query,
        options,
        // Resolves the caller's promise, then flushes timeouts before returning, so a test that
        // awaits settle can check what the reply set off.
        settle: async (result) => {
          resolve(result);
          await flushTimeouts();
        },
      });
    });
  }

  getJournals(query: GetJournalQuery, options?: JournalReadOptions): Promise<Result<PaginationResponse<Journal>>> {
    return this.pending(this.pages, query, options);
  }

  getJournalByDateRange(query: GetJournalByDateRangeQuery): Promise<Result<Journal[]>> {
    return this.pending(this.ranges, query);
  }

  deleteJournal(id: string): Promise<Result<string>> {
    return this.pending(this.deletes, id);
  }

  getJournalById(): Promise<Result<Journal>> {
    // Throws at once instead of returning a Failure, so an unexpected call cannot pass for an
    // ordinary failed request.
    throw new Error('not scripted');
  }

  createJournal(_body: CreateJournal): Promise<Result<Journal>> {
    throw new Error('not scripted');
  }

  editJournal(_id: string, _body: EditJournal): Promise<Result<Journal>> {
    throw new Error('not scripted');
  }
}
