/*
 * A test repository that records calls instead of carrying them out. Each supported method adds
 * its arguments to its own list and returns a promise that stays pending until the test calls that
 * entry's answer. Lists keep call order, so index 0 is the first request.
 */
import type { PaginationResponse } from '@/core/helper/pagination_response';
import type { Result } from '@/core/helper/result';
import { flushTimeouts } from '@/test_support/settle';

import type { Journal } from '../../../domain/entities/journal';
import { JournalRepository, type JournalReadOptions } from '../../../domain/journal_repository';
import type { CreateJournal, EditJournal } from '../../../domain/dtos/create_journal';

/** A call the holder made, kept until the test answers it. */
export interface Call<A, T> {
  readonly args: A;
  readonly answer: (result: Result<T>) => Promise<void>;
}

/** A journal repository for the writes and the single read: each call waits for the test's answer. */
export class AnsweringJournalRepository extends JournalRepository {
  readonly creates: Call<CreateJournal, Journal>[] = [];
  readonly edits: Call<{ id: string; body: EditJournal }, Journal>[] = [];
  readonly deletes: Call<string, string>[] = [];
  readonly reads: Call<{ id: string; options?: JournalReadOptions }, Journal>[] = [];

  /**
   * The promise's executor runs at once, so the call is already in the list when the method
   * returns and a test can look it up without awaiting.
   */
  private wait<A, T>(calls: Call<A, T>[], args: A): Promise<Result<T>> {
    return new Promise((resolve) => {
      calls.push({
        args,
        answer: async (result) => {
          resolve(result);
          // Resolving only queues the holder's continuation; this wait lets it run, so states can
          // be checked right after an awaited answer.
          await flushTimeouts();
        },
      });
    });
  }

  createJournal(body: CreateJournal): Promise<Result<Journal>> {
    return this.wait(this.creates, body);
  }

  editJournal(id: string, body: EditJournal): Promise<Result<Journal>> {
    return this.wait(this.edits, { id, body });
  }

  deleteJournal(id: string): Promise<Result<string>> {
    return this.wait(this.deletes, id);
  }

  getJournalById(id: string, options?: JournalReadOptions): Promise<Result<Journal>> {
    return this.wait(this.reads, { id, options });
  }

  /**
   * Page and range reads throw at once, so a test that reaches them by mistake fails instead of
   * hanging.
   */
  getJournals(): Promise<Result<PaginationResponse<Journal>>> {
    throw new Error('not answered here');
  }

  getJournalByDateRange(): Promise<Result<Journal[]>> {
    throw new Error('not answered here');
  }
}
