import { readWith } from '@/core/helper/json_record';
import type { ZvAnalytics } from '@/core/analytics/zv_firebase_analytics';
import type { ZvCacheManager } from '@/core/cache/zv_cache_manager';
import { ErrorResponse } from '@/core/helper/error_response';
import { asJsonObjectList, isJsonObject, type JsonValue } from '@/core/helper/json';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { pageReply, recordReply, RepositoryGuard } from '@/core/helper/repository_guard';
import { Failure, Success, type Result } from '@/core/helper/result';
import { isSuccessStatus, replyText, type HttpReply } from '@/core/network/http_reply';

import { Journal } from '../../domain/entities/journal';
import { JournalRepository, type JournalReadOptions } from '../../domain/journal_repository';
import type { JournalRemoteDataSource } from '../data_sources/remote/journal_remote_data_source';
import type { CreateJournal, EditJournal } from '../../domain/dtos/create_journal';
import type { GetJournalByDateRangeQuery } from '../../domain/dtos/get_journal_by_date_range_query';
import type { GetJournalQuery } from '../../domain/dtos/get_journal_query';

/** Names the journal's analytics event and begins its cache keys. */
export const JOURNAL_FEATURE_WORD = 'journal';

const entry = recordReply(readWith(Journal), 'journal');
const entryPage = pageReply(readWith(Journal), 'journals');
const entryList = (body: JsonValue | undefined) => asJsonObjectList(body, readWith(Journal), 'journals');

/**
 * A reply outside the 200 range: the backend's message when its error body has one, else the
 * status text, else the reply's text form, for the reports; with the error body when it is a JSON
 * object. The member reads the backend's message of a refusal, never a status line.
 */
function failureOf(reply: HttpReply, errorResponse: ErrorResponse | null = isJsonObject(reply.data) ? ErrorResponse.fromJson(reply.data) : null): Failure {
  return Failure.technical(errorResponse?.message ?? reply.statusMessage ?? replyText(reply), { errorResponse, status: reply.status });
}

export interface JournalRepositoryParts {
  readonly remote: JournalRemoteDataSource;
  readonly analytics: ZvAnalytics;
  readonly cache: ZvCacheManager;
}

/**
 * The journal repository over the REST client. A page of the list and one entry are read
 * through the response cache: a stored reply answers at once and is renewed behind the answer; a
 * forced read waits for the backend and replaces the stored reply only with one that reads, so a
 * failed refresh (offline) leaves the last good answer for the next reader. A stored reply that
 * no longer reads is dropped and fetched anew. Exceptions are reported under "journal" and
 * become Failures.
 */
export class JournalRepositoryImpl extends JournalRepository {
  private readonly guard: RepositoryGuard;
  private readonly remote: JournalRemoteDataSource;
  private readonly cache: ZvCacheManager;

  constructor({ remote, analytics, cache }: JournalRepositoryParts) {
    super();
    this.guard = new RepositoryGuard(analytics, JOURNAL_FEATURE_WORD);
    this.remote = remote;
    this.cache = cache;
  }

  /** "journal_getJournals_1_20_EntryFilterKey.viewAll" for the first page of twenty. */
  static journalsKey(query: GetJournalQuery): string {
    return `${JOURNAL_FEATURE_WORD}_getJournals_${query.toString()}`;
  }

  static journalByIdKey(id: string): string {
    return `${JOURNAL_FEATURE_WORD}_getJournalById_${id}`;
  }

  getJournals(query: GetJournalQuery, { forceRefresh = false, signal }: JournalReadOptions = {}): Promise<Result<PaginationResponse<Journal>>> {
    return this.cached('getJournals', JournalRepositoryImpl.journalsKey(query), forceRefresh, () => this.remote.getJournal(query, signal), entryPage);
  }

  getJournalByDateRange(query: GetJournalByDateRangeQuery, signal?: AbortSignal): Promise<Result<Journal[]>> {
    return this.plain('getJournalByDateRange', () => this.remote.getJournalByDateRange(query, signal), entryList);
  }

  getJournalById(id: string, { forceRefresh = false, signal }: JournalReadOptions = {}): Promise<Result<Journal>> {
    return this.cached('getJournalById', JournalRepositoryImpl.journalByIdKey(id), forceRefresh, () => this.remote.getJournalById(id, signal), entry);
  }

  createJournal(body: CreateJournal): Promise<Result<Journal>> {
    return this.plain('createJournal', () => this.remote.createJournal(body), entry);
  }

  editJournal(id: string, body: EditJournal): Promise<Result<Journal>> {
    return this.plain('editJournal', () => this.remote.editJournal(id, body), entry);
  }

  /** A 2xx reply deleted the entry: without a text id in its body, the id asked for is the answer. */
  deleteJournal(id: string): Promise<Result<string>> {
    return this.plain('deleteJournal', () => this.remote.deleteJournal(id), (body) => (isJsonObject(body) && typeof body.id === 'string' ? body.id : id));
  }

  private plain<T>(operation: string, fetch: () => Promise<HttpReply>, read: (body: JsonValue | undefined) => T): Promise<Result<T>> {
    return this.guard.run(operation, async () => {
      const reply = await fetch();
      return isSuccessStatus(reply.status) ? new Success(read(reply.data)) : failureOf(reply);
    });
  }

  private cached<T>(operation: string, key: string, forceRefresh: boolean, fetch: () => Promise<HttpReply>, read: (body: JsonValue) => T): Promise<Result<T>> {
    return this.guard.run(operation, async () => {
      if (forceRefresh) {
        const reply = await fetch();
        if (!isSuccessStatus(reply.status)) return failureOf(reply);
        const value = read(reply.data ?? null);
        await this.cache.setValue(key, reply.data ?? null);
        return new Success(value);
      }
      if (!this.cache.storedReads(key, read)) await this.cache.remove(key);
      return this.cache.execute(key, fetch, (body) => new Success(read(body)), (reply, errorResponse) => failureOf(reply, errorResponse));
    });
  }

}
