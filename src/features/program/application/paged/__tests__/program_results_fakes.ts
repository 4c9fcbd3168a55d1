// A catalogue repository whose paged reads answer when the test says so, and programs to fill them.
import { Failure, success, type Result } from '@/core/helper/result';
import { MobileBanner } from '@/model/mobile_banner';
import { flushPending } from '@/test_support/settle';

import { Program, ProgramResponse } from '../../../domain/entities/program_response';
import type { ProgramFilterParam } from '../../../domain/program_filter';
import { ProgramRepository } from '../../../domain/repositories/program_repository';

/**
 * The reads that wait for an answer from the test. Each name is also the repository method that
 * records it, so a test can check which endpoint a result list went to.
 */
export type PagedRead = 'filterProgram' | 'getListCollectionByType' | 'searchProgram';

export interface PagedCall {
  readonly read: PagedRead;
  /** What the page is about: the filters, the slug or the keyword. */
  readonly subject: ProgramFilterParam | string;
  /**
   * Null when a collection read came without a sort; an empty string from a search stays an empty
   * string.
   */
  readonly sort: string | null;
  readonly page: number;
  readonly perPage: number;
  /** Settles the call. */
  readonly answer: (result: Result<ProgramResponse>) => Promise<void>;
}

/** `count` programs with artwork, numbered from `from`. */
export const programs = (count: number, from = 1): Program[] =>
  Array.from({ length: count }, (_unused, offset) => {
    // `programs(3, 21)` gives p21, p22 and p23, so a second page can follow a first of twenty
    // without repeated ids.
    const n = from + offset;
    return new Program({ id: `p${n}`, slug: `program-${n}`, name: `Program ${n}`, mobileBanner: new MobileBanner({ textLayerTextLine2: `Program ${n}` }) });
  });

export const pageOf = (items: Program[], total: number | null = null): Result<ProgramResponse> => success(new ProgramResponse({ items, total }));

export class ScriptedProgramRepository extends ProgramRepository {
  /**
   * In the order they were made. Answered calls stay here, so earlier requests can still be
   * inspected.
   */
  readonly calls: PagedCall[] = [];

  /** The calls not answered yet. */
  get pending(): PagedCall[] {
    return this.calls.filter((call) => !this.settled.has(call));
  }

  /**
   * Holds the call objects themselves, so two requests with equal arguments still count as
   * separate calls.
   */
  private readonly settled = new Set<PagedCall>();

  /**
   * The returned promise stays open until the test runs the call's `answer`, which lets a test
   * hold a page back or answer pages out of order.
   */
  private record(read: PagedRead, subject: ProgramFilterParam | string, sort: string | null, page: number, perPage: number): Promise<Result<ProgramResponse>> {
    return new Promise((resolve) => {
      const call: PagedCall = {
        read,
        subject,
        sort,
        page,
        perPage,
        answer: async (result) => {
          // Marked before the flush, so a follow-up request made while it runs is the only one
          // pending.
          this.settled.add(call);
          resolve(result);
          await flushPending();
        },
      };
      this.calls.push(call);
    });
  }

  /** Answers the one call waiting. */
  async answer(result: Result<ProgramResponse>): Promise<void> {
    const [call, ...others] = this.pending;
    // With none or several waiting, the target would be unclear, so this throws; a test with two
    // open reads answers one through `calls` or `pending`.
    if (call === undefined || others.length > 0) throw new Error(`${this.pending.length} calls are waiting`);
    await call.answer(result);
  }

  getListCollectionByType(type: string, page: number, perPage: number, sort?: string | null): Promise<Result<ProgramResponse>> {
    return this.record('getListCollectionByType', type, sort ?? null, page, perPage);
  }
  /**
   * Here and in `searchProgram` the page size comes before the page, while the collection read has
   * them the other way round; `record` stores both under their names.
   */
  filterProgram(filter: ProgramFilterParam, sort: string | null, perPage: number, page: number): Promise<Result<ProgramResponse>> {
    return this.record('filterProgram', filter, sort, page, perPage);
  }
  searchProgram(text: string, sort: string, perPage: number, page: number): Promise<Result<ProgramResponse>> {
    return this.record('searchProgram', text, sort, page, perPage);
  }

  /**
   * Rejects instead of waiting, so an unexpected read shows up as an error rather than a hanging
   * test.
   */
  private unused(): Promise<never> {
    return Promise.reject(new Error('not used by the result lists'));
  }
  getMySchedule = () => this.unused();
  getProgramDetailBySlug = () => this.unused();
  getFilterSuggestion = () => this.unused();
  getProgramTypes = () => this.unused();
  getProgramCollection = () => this.unused();
  getAllPrograms = () => this.unused();
  getProgramLatest = () => this.unused();
  startChallenge = () => this.unused();
  getDetailsVideos = () => this.unused();
}

/**
 * The status is 500 with or without a server message; only `errorResponse` becomes null.
 */
export const serverFailure = (message: string, serverMessage: string | null = null) =>
  new Failure(message, { errorResponse: serverMessage === null ? null : { statusCode: 500, code: 'E', message: serverMessage }, status: 500 });
export const connectionFailure = () => new Failure('Network Error', { type: 'connectionError' });
