import type { HttpReply } from '@/core/network/http_reply';
import { pathSegment, type RestClient } from '@/core/network/rest_client';

/**
 * The team feature's calls to the backend, one per endpoint. Replies come back whatever their
 * status; the repository decides what they mean. Ids are percent-encoded, and an empty id fails
 * before anything is sent.
 */
export class TeamRemoteDataSource {
  constructor(private readonly rest: RestClient) {}

  getTeamMySchedule(userId: string, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get(`user/${pathSegment(userId)}/schedule/me`, undefined, { signal });
  }

  getTeamSchedule(userScheduleId: string, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get(`team-schedule/user-schedule/${pathSegment(userScheduleId)}`, undefined, { signal });
  }
}
