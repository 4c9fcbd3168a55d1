import { asJsonObject } from '@/core/helper/json';
import type { HttpReply } from '@/core/network/http_reply';
import { pathSegment, type Query, type RestClient } from '@/core/network/rest_client';

import { ProgramsItemResponse } from '../../../domain/entities/programs_item_response';

/** Whole numbers in a path, in plain decimal; anything else never names a week or a day. */
function indexSegment(value: number): string {
  if (!Number.isSafeInteger(value) || value < 0) throw new RangeError(`${value} cannot name a week or day`);
  return String(value);
}

/**
 * The catalogue's calls to the backend, one per endpoint. Replies come back whatever their status;
 * the repository decides what they mean. Slugs and ids are percent-encoded as one path segment,
 * and an empty one fails before anything is sent.
 */
export class ProgramRemoteDataSource {
  constructor(private readonly rest: RestClient) {}

  async getProgramDataByType(type: string, page: number | null, perPage: number | null, sort: string | null): Promise<HttpReply> {
    const query: Record<string, string | number> = {};
    if (page !== null) query.page = page;
    if (perPage !== null) query.perPage = perPage;
    if (sort !== null) query.sort = sort;
    return this.rest.get(`collection/program/${pathSegment(type)}`, query satisfies Query);
  }

  async getMySchedule(userId: string): Promise<HttpReply> {
    return this.rest.get(`user/${pathSegment(userId)}/schedule/me`);
  }

  async getProgramDetail(slug: string, userId: string): Promise<HttpReply> {
    return this.rest.get(`program/slug/${pathSegment(slug)}`, { userId });
  }

  /** The filter suggestions and the program types share this one reply. */
  async getProgramTypes(): Promise<HttpReply> {
    return this.rest.get('program/public?listType=filter');
  }

  async getProgramCollection(): Promise<HttpReply> {
    return this.rest.get('collection/program/display');
  }

  /** `query` is sent as built: its values are already encoded. */
  async programFilter(query: string): Promise<HttpReply> {
    return this.rest.get(`program?${query}`);
  }

  /** Every program, read at once; a reply without a JSON object for a body is an error. */
  async getAllProgram(): Promise<ProgramsItemResponse> {
    const reply = await this.rest.get('program?all=true');
    return ProgramsItemResponse.fromJson(asJsonObject(reply.data, 'programs'));
  }

  async getProgramLatest(): Promise<HttpReply> {
    return this.rest.get('program/latest');
  }

  /** The body names the program to start: {"programId": ...}. */
  async startChallenge(userId: string, programId: string): Promise<HttpReply> {
    return this.rest.post(`user/${pathSegment(userId)}/schedule/start`, { programId });
  }

  async getVideosDetails(programId: string, weekIndex: number, dayIndex: number, userId: string): Promise<HttpReply> {
    return this.rest.get(`program/${pathSegment(programId)}/weeks/${indexSegment(weekIndex)}/days/${indexSegment(dayIndex)}/videos`, { userId });
  }
}
