/*
 * Maps the team feature's operations to HTTP paths, queries and bodies on a shared RestClient. It
 * holds no state besides that client and interprets no reply, so path building is its main
 * concern. The methods are async although they just return the client's promise: an error thrown
 * while a path segment is checked then reaches the caller as a rejection, like a transport error,
 * and the repository handles both in one place.
 */
import type { HttpReply } from '@/core/network/http_reply';
import { idSegment, pathSegment, type RestClient } from '@/core/network/rest_client';

import type {
  BrowseTeamRequest,
  CreateTeamRequest,
  EditTeamPrivacyRequest,
  EditTeamRequest,
  JoinTeamRequest,
  MakeAdminTeamRequest,
  RemoveMembersTeamRequest,
} from '../../../domain/entities/team_requests';

/**
 * The team feature's calls to the backend, one per endpoint. Replies come back whatever their
 * status; the repository decides what they mean. Ids are percent-encoded and an empty id fails
 * before anything is sent; a team code must be letters, digits, "-" or "_". Query values are
 * percent-encoded by the HTTP client.
 */
export class TeamRemoteDataSource {
  constructor(private readonly rest: RestClient) {}

  /**
   * The optional signal lets the caller abort the request. The reads that accept one are this,
   * getTeamSchedule and getTeamBrowse.
   */
  async getTeamMySchedule(userId: string, signal?: AbortSignal): Promise<HttpReply> {
    // The undefined fills the query position, so that the signal lands in the options.
    return this.rest.get(`user/${pathSegment(userId)}/schedule/me`, undefined, { signal });
  }

  async getTeamSchedule(userScheduleId: string, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get(`team-schedule/user-schedule/${pathSegment(userScheduleId)}`, undefined, { signal });
  }

  async getTeamPrerequisites(): Promise<HttpReply> {
    return this.rest.get('team-schedule/prerequisites');
  }

  async teamProgram(programId: string): Promise<HttpReply> {
    // Asks for the 'full' form of the program; the query is fixed, so callers cannot choose
    // another.
    return this.rest.get(`program/${pathSegment(programId)}`, { type: 'full' });
  }

  async getTeamEntryPoints(userScheduleId: string): Promise<HttpReply> {
    return this.rest.get(`team-schedule/user-schedule/${pathSegment(userScheduleId)}/announcement`);
  }

  async accessedTeamPage(): Promise<HttpReply> {
    return this.rest.post('user/last-access-team');
  }

  async closeUserLookingForTeammateEntryPoint(userId: string, userScheduleId: string): Promise<HttpReply> {
    // Both ids are encoded separately, so a slash inside one cannot add a path level.
    return this.rest.post(`user/${pathSegment(userId)}/schedule/${pathSegment(userScheduleId)}/close-entry-point-user-looking-for-teammate`);
  }

  async getTeamChatAnnouncement(): Promise<HttpReply> {
    return this.rest.get('team-schedule/chat-announcement');
  }

  async getTeamBrowse(request: BrowseTeamRequest, page: number, perPage: number, signal?: AbortSignal): Promise<HttpReply> {
    // The request object builds the query itself and merges the paging into its filters, so new
    // filters belong in its toQuery.
    return this.rest.get('team-schedule/list', request.toQuery(page, perPage), { signal });
  }

  /** By the team's short code, the one of invite links. */
  async getTeamDetails(code: string, userId: string): Promise<HttpReply> {
    // Uses idSegment, not pathSegment: a code with other characters is rejected instead of being
    // encoded and sent.
    return this.rest.get(`team-schedule/${idSegment(code)}`, { userId });
  }

  async getTeamDetailById(teamId: string, userId: string): Promise<HttpReply> {
    // The member id travels as a query value, not a path segment, so an empty one does not stop
    // the request. The repository relies on this when no member is stored.
    return this.rest.get(`team-schedule/${pathSegment(teamId)}/info`, { userId });
  }

  async setTeamCountView(teamId: string): Promise<HttpReply> {
    // Sent without a body; the team in the path is all the backend is given.
    return this.rest.put(`team-schedule/${pathSegment(teamId)}/views`);
  }

  async submitJoinTeam(teamId: string, request: JoinTeamRequest, contentType: string): Promise<HttpReply> {
    // The undefined keeps the argument order, so the header goes into the options that follow. The
    // caller chooses the content type; this class sets no default.
    return this.rest.post(`team-schedule/${pathSegment(teamId)}/request`, request.toJson(), undefined, { headers: { 'Content-Type': contentType } });
  }

  async withdrawApplication(teamId: string, requestId: string): Promise<HttpReply> {
    // Needs the team's id as well as the request's, team first. Both are plain strings, so the
    // compiler will not notice if they are swapped.
    return this.rest.delete(`team-schedule/${pathSegment(teamId)}/request/${pathSegment(requestId)}/cancel`);
  }

  async getApplications(): Promise<HttpReply> {
    return this.rest.get('team-schedule/request/by-user');
  }

  async getPendingApplications(): Promise<HttpReply> {
    // The same endpoint as getApplications, narrowed by the status query; without it the two calls
    // would be identical.
    return this.rest.get('team-schedule/request/by-user', { status: 'PENDING' });
  }

  async createTeam(request: CreateTeamRequest, contentType: string): Promise<HttpReply> {
    return this.rest.post('team-schedule', request.toJson(), undefined, { headers: { 'Content-Type': contentType } });
  }

  async editTeam(teamId: string, request: EditTeamRequest, contentType: string): Promise<HttpReply> {
    // The path holds the team's id here, while the GET of the same shape in getTeamDetails takes
    // the short code.
    return this.rest.put(`team-schedule/${pathSegment(teamId)}`, request.toJson(), undefined, { headers: { 'Content-Type': contentType } });
  }

  async editTeamPrivacy(teamId: string, request: EditTeamPrivacyRequest, contentType: string): Promise<HttpReply> {
    return this.rest.put(`team-schedule/${pathSegment(teamId)}/privacy`, request.toJson(), undefined, { headers: { 'Content-Type': contentType } });
  }

  async getTeamRequest(teamId: string): Promise<HttpReply> {
    return this.rest.get(`team-schedule/request/by-team/${pathSegment(teamId)}`);
  }

  async acceptTeamMember(teamId: string, requestId: string): Promise<HttpReply> {
    return this.rest.post(`team-schedule/${pathSegment(teamId)}/request/${pathSegment(requestId)}/accept`);
  }

  async rejectTeamMember(teamId: string, requestId: string): Promise<HttpReply> {
    // Rejecting is a DELETE on the request, whereas accepting is a POST.
    return this.rest.delete(`team-schedule/${pathSegment(teamId)}/request/${pathSegment(requestId)}/reject`);
  }

  async removeMembersTeam(teamId: string, request: RemoveMembersTeamRequest): Promise<HttpReply> {
    // Passes no content type, unlike the form calls above, so the header is left to the client.
    return this.rest.post(`team-schedule/${pathSegment(teamId)}/remove-members`, request.toJson());
  }

  async makeAdminTeam(teamId: string, request: MakeAdminTeamRequest): Promise<HttpReply> {
    return this.rest.post(`team-schedule/${pathSegment(teamId)}/transfer-admin`, request.toJson());
  }

  async leaveTeam(teamId: string): Promise<HttpReply> {
    return this.rest.post(`team-schedule/${pathSegment(teamId)}/leave`);
  }
}
