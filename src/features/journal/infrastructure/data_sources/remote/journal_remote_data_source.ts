import type { HttpReply } from '@/core/network/http_reply';
import { pathSegment, type RestClient } from '@/core/network/rest_client';

import type { CreateJournal, EditJournal } from '../../../domain/dtos/create_journal';
import type { GetJournalByDateRangeQuery } from '../../../domain/dtos/get_journal_by_date_range_query';
import type { GetJournalQuery } from '../../../domain/dtos/get_journal_query';

/**
 * The journal's calls to the backend, one per endpoint. Replies come back whatever their status;
 * the repository decides what they mean. An entry id is percent-encoded as one path segment, and
 * an empty one fails before anything is sent.
 */
export class JournalRemoteDataSource {
  constructor(private readonly rest: RestClient) {}

  getJournal(query: GetJournalQuery, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get('journal/entries', { type: query.type, page: query.page, perPage: query.perPage }, { signal });
  }

  getJournalByDateRange(query: GetJournalByDateRangeQuery, signal?: AbortSignal): Promise<HttpReply> {
    const { fromDate, toDate } = query.toJson();
    return this.rest.get('journal', { fromDate: fromDate as string, toDate: toDate as string }, { signal });
  }

  getJournalById(id: string, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get(`journal/${pathSegment(id)}`, undefined, { signal });
  }

  createJournal(body: CreateJournal): Promise<HttpReply> {
    return this.rest.post('journal', body.toJson());
  }

  editJournal(id: string, body: EditJournal): Promise<HttpReply> {
    return this.rest.put(`journal/${pathSegment(id)}`, body.toJson());
  }

  deleteJournal(id: string): Promise<HttpReply> {
    return this.rest.delete(`journal/${pathSegment(id)}`);
  }
}
