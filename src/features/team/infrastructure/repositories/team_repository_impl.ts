/*
 * Implements the domain's TeamRepository by joining three parts: the remote data source sends, a
 * reader turns the body into an entity, and the guard turns exceptions into reported Failures.
 * Most operations are one line over `send` or `sendOnly`. The two that need the stored member
 * before sending, getMySchedule and getTeamDetails, call `run` directly so they can stop early. No
 * replies are cached, so a repeated call sends a new request.
 */
import { readWith } from '@/core/helper/json_record';
import type { ZvAnalytics } from '@/core/analytics/zv_firebase_analytics';
import { asJsonObject, readInt, type JsonObject, type JsonValue } from '@/core/helper/json';
import { listReply, recordReply, RepositoryGuard, resultOfReply } from '@/core/helper/repository_guard';
import { Failure, type Result } from '@/core/helper/result';
import type { LocalStorage } from '@/core/local_storage/local_storage';
import type { HttpReply } from '@/core/network/http_reply';
import { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import { ScheduleTeamEntryPoint } from '@/features/schedule/domain/entities/schedule_team_entry_point';

import { BrowseTeam, TeamApplication, TeamDetail } from '../../domain/entities/team_directory';
import { TeamPrerequisites } from '../../domain/entities/team_prerequisites';
import { TeamChatAnnouncement, TeamRequestItem } from '../../domain/entities/team_request';
import { MyScheduleWithTeam, TeamSchedule } from '../../domain/entities/team_schedule';
import { NO_SCHEDULE_TEXT, NO_STORED_USER_ID, TEAM_IS_EMPTY_TEXT, TeamRepository } from '../../domain/repositories/team_repository';
import type { TeamRemoteDataSource } from '../data_sources/remote/team_remote_data_source';
import type {
  BrowseTeamRequest,
  CreateTeamRequest,
  EditTeamPrivacyRequest,
  EditTeamRequest,
  JoinTeamRequest,
  MakeAdminTeamRequest,
  RemoveMembersTeamRequest,
} from '../../domain/entities/team_requests';

/**
 * Becomes the event name of the reports: a failed leaveTeam is recorded as 'team' with 'leaveTeam'
 * as its request name.
 */
export const TEAM_FEATURE_WORD = 'team';
/** The content type of the bodies the team forms send. */
export const TEAM_BODY_CONTENT_TYPE = 'application/json';

/** Reads a body as the record, or gives the fixed text when the body is empty. */
const recordOrText =
  <T>(reader: (json: JsonObject) => T, emptyText: string) =>
  (body: JsonValue | undefined): T | string =>
    body === undefined || body === null || body === '' ? emptyText : reader(asJsonObject(body, 'body'));

/**
 * These keep a transport error's kind: their screens tell a connection problem (with its retry)
 * from the backend's fault. The team home reads the member's schedule, the team and its program.
 */
const KEEPS_ERROR_KIND = new Set(['browseTeam', 'createTeam', 'getMySchedule', 'getTeamSchedule', 'getProgram']);

/**
 * The team repository: sends each call, turns a reply outside the 200 range into a Failure with
 * the backend's error body, and reports an exception (a transport error, a body that does not
 * read) under the feature word "team" with the operation's name before answering it as a Failure.
 */
export class TeamRepositoryImpl extends TeamRepository {
  /**
   * Shared by all operations, so their exceptions are handled and reported alike.
   */
  private readonly guard: RepositoryGuard;

  constructor(
    private readonly remote: TeamRemoteDataSource,
    analytics: ZvAnalytics,
    private readonly storage: () => Pick<LocalStorage, 'getUser'>,
  ) {
    // Must come before the guard is assigned, since a derived class cannot use `this` until
    // super() has returned.
    super();
    this.guard = new RepositoryGuard(analytics, TEAM_FEATURE_WORD);
  }

  /**
   * The operation name does two jobs: it labels the report and it is looked up in
   * KEEPS_ERROR_KIND. The names are plain strings, so after a rename on one side alone the lookup
   * quietly gives false. With 'browseTeam' a lost connection yields the type 'connectionError';
   * with 'leaveTeam' the type is null.
   */
  private run<T>(operation: string, body: () => Promise<Result<T>>): Promise<Result<T>> {
    return this.guard.run(operation, body, { keepErrorKind: KEEPS_ERROR_KIND.has(operation) });
  }

  /** One request read by `read` on success. */
  private send<T>(operation: string, request: () => Promise<HttpReply>, read: (body: JsonValue | undefined) => T): Promise<Result<T>> {
    // The request is started inside the guarded function, not before it, so a rejected path
    // segment, a transport error and a throwing reader all end in the same guard.
    return this.run(operation, async () => resultOfReply(await request(), read));
  }

  /** One request whose success carries nothing. */
  private sendOnly(operation: string, request: () => Promise<HttpReply>): Promise<Result<void>> {
    // Without a reader the body is ignored, so an unexpected body cannot fail a call that the
    // backend accepted.
    return this.run(operation, async () => resultOfReply(await request()));
  }

  /** The stored member's id; null when no member or no id is stored. */
  private storedUserId(): string | null {
    // The storage is asked again on each call, so a change of member takes effect with the next
    // request. A missing member, a missing id and an empty id all become null, which leaves
    // callers one case to test.
    const id = this.storage().getUser()?.id;
    return id === null || id === undefined || id === '' ? null : id;
  }

  /**
   * A success may hold a string: an empty body gives NO_SCHEDULE_TEXT instead of a record. Callers
   * must check the data's type as well as `ok`.
   */
  getMySchedule(signal?: AbortSignal): Promise<Result<MyScheduleWithTeam | string>> {
    return this.run('getMySchedule', async () => {
      const userId = this.storedUserId();
      // Nothing is sent, and nothing reported, without a member.
      if (userId === null) return new Failure(NO_STORED_USER_ID);
      // fromJson is handed over as a bare function and called without its class, so it must not
      // depend on `this`.
      return resultOfReply(await this.remote.getTeamMySchedule(userId, signal), recordOrText(MyScheduleWithTeam.fromJson, NO_SCHEDULE_TEXT));
    });
  }

  /**
   * As with the member's schedule, an empty body is a success carrying a fixed text, here
   * TEAM_IS_EMPTY_TEXT. createTeam and editTeam read the same entity but with recordReply, whose
   * result has no such text case.
   */
  getTeamSchedule(userScheduleId: string, signal?: AbortSignal): Promise<Result<TeamSchedule | string>> {
    return this.send('getTeamSchedule', () => this.remote.getTeamSchedule(userScheduleId, signal), recordOrText(readWith(TeamSchedule), TEAM_IS_EMPTY_TEXT));
  }

  getTeamPrerequisites(): Promise<Result<TeamPrerequisites>> {
    // recordReply expects a record in the body; one that does not read fails the whole call and is
    // reported under this operation's name.
    return this.send('getTeamPrerequisites', () => this.remote.getTeamPrerequisites(), recordReply(TeamPrerequisites.fromJson));
  }

  getProgram(programId: string): Promise<Result<ScheduleProgram>> {
    return this.send('getProgram', () => this.remote.teamProgram(programId), recordReply(ScheduleProgram.fromJson));
  }

  getTeamEntryPoints(userScheduleId: string): Promise<Result<ScheduleTeamEntryPoint>> {
    return this.send('getTeamEntryPoints', () => this.remote.getTeamEntryPoints(userScheduleId), recordReply(ScheduleTeamEntryPoint.fromJson));
  }

  onAccessedTeamPage(): Promise<Result<void>> {
    // Resolves with a Failure rather than rejecting when the call does not get through, so a
    // caller that ignores the outcome needs no catch.
    return this.sendOnly('onAccessedTeamPage', () => this.remote.accessedTeamPage());
  }

  onCloseUserLookingForTeammateEntryPoint(userId: string, userScheduleId: string): Promise<Result<void>> {
    return this.sendOnly('onCloseUserLookingForTeammateEntryPoint', () => this.remote.closeUserLookingForTeammateEntryPoint(userId, userScheduleId));
  }

  getTeamChatAnnouncement(): Promise<Result<TeamChatAnnouncement>> {
    return this.send('getTeamChatAnnouncement', () => this.remote.getTeamChatAnnouncement(), recordReply(TeamChatAnnouncement.fromJson));
  }

  browseTeam(request: BrowseTeamRequest, page: number, perPage: number, signal?: AbortSignal): Promise<Result<BrowseTeam>> {
    // The signal is passed down to the HTTP request, so a caller can drop a page it no longer
    // needs.
    return this.send('browseTeam', () => this.remote.getTeamBrowse(request, page, perPage, signal), recordReply(BrowseTeam.fromJson));
  }

  /**
   * Takes the team's short code, while getTeamDetailById takes its id; both give a TeamDetail.
   * This one needs a stored member and otherwise returns a Failure.
   */
  getTeamDetails(code: string): Promise<Result<TeamDetail>> {
    return this.run('getTeamDetails', async () => {
      const userId = this.storedUserId();
      // Returned, not thrown: a thrown error would be reported, and a missing member must not be.
      if (userId === null) return new Failure(NO_STORED_USER_ID);
      return resultOfReply(await this.remote.getTeamDetails(code, userId), recordReply(TeamDetail.fromJson));
    });
  }

  getTeamDetailById(teamId: string): Promise<Result<TeamDetail>> {
    // Without a stored member the request still goes, with an empty member id.
    return this.send('getTeamDetailById', () => this.remote.getTeamDetailById(teamId, this.storedUserId() ?? ''), recordReply(TeamDetail.fromJson));
  }

  countView(teamId: string): Promise<Result<number>> {
    // Missing views count as 0, so the reply {} gives 0 while { views: 41.6 } gives 41. A body
    // that asJsonObject does not accept is an exception instead, and is reported.
    return this.send('countView', () => this.remote.setTeamCountView(teamId), (body) => readInt(asJsonObject(body, 'body'), 'views') ?? 0);
  }

  submitJoinTeam(teamId: string, request: JoinTeamRequest): Promise<Result<void>> {
    return this.sendOnly('submitJoinTeam', () => this.remote.submitJoinTeam(teamId, request, TEAM_BODY_CONTENT_TYPE));
  }

  withdrawApplication(teamId: string, requestId: string): Promise<Result<void>> {
    return this.sendOnly('withdrawApplication', () => this.remote.withdrawApplication(teamId, requestId));
  }

  getApplications(): Promise<Result<TeamApplication[]>> {
    // listReply reads the items in the backend's order. A null body fails the call, so an empty
    // array is what means no applications.
    return this.send('getApplications', () => this.remote.getApplications(), listReply(TeamApplication.fromJson));
  }

  getPendingApplications(): Promise<Result<TeamApplication[]>> {
    // The filtering to pending ones is done by the backend through the query; nothing is filtered
    // here.
    return this.send('getPendingApplications', () => this.remote.getPendingApplications(), listReply(TeamApplication.fromJson));
  }

  createTeam(request: CreateTeamRequest): Promise<Result<TeamSchedule>> {
    // Creating answers with the new team's record, so the caller has its id without a second read.
    return this.send('createTeam', () => this.remote.createTeam(request, TEAM_BODY_CONTENT_TYPE), recordReply(readWith(TeamSchedule)));
  }

  editTeam(request: EditTeamRequest, teamId: string): Promise<Result<TeamSchedule>> {
    // The arguments change places: this method takes the request first, the data source the team
    // id. editPrivacyTeam does the same.
    return this.send('editTeam', () => this.remote.editTeam(teamId, request, TEAM_BODY_CONTENT_TYPE), recordReply(readWith(TeamSchedule)));
  }

  editPrivacyTeam(request: EditTeamPrivacyRequest, teamId: string): Promise<Result<void>> {
    // The reply's body is ignored, so a caller that shows the team must update or reload its own
    // copy.
    return this.sendOnly('editPrivacyTeam', () => this.remote.editTeamPrivacy(teamId, request, TEAM_BODY_CONTENT_TYPE));
  }

  getTeamRequest(teamId: string): Promise<Result<TeamRequestItem[]>> {
    // Read as a list like the applications, so one call gives all the items the backend returned
    // for this team.
    return this.send('getTeamRequest', () => this.remote.getTeamRequest(teamId), listReply(TeamRequestItem.fromJson));
  }

  acceptMember(teamId: string, requestId: string): Promise<Result<void>> {
    // Like the other membership changes below, it gives back no updated team or request list; a
    // caller that needs one has to read it again.
    return this.sendOnly('acceptMember', () => this.remote.acceptTeamMember(teamId, requestId));
  }

  rejectMember(teamId: string, requestId: string): Promise<Result<void>> {
    return this.sendOnly('rejectMember', () => this.remote.rejectTeamMember(teamId, requestId));
  }

  removeMembers(teamId: string, request: RemoveMembersTeamRequest): Promise<Result<void>> {
    return this.sendOnly('removeMembers', () => this.remote.removeMembersTeam(teamId, request));
  }

  makeAdmin(teamId: string, request: MakeAdminTeamRequest): Promise<Result<void>> {
    // 'makeAdmin' is the name in the reports, though the data source's method and the endpoint are
    // named differently; search the reports by the repository's name.
    return this.sendOnly('makeAdmin', () => this.remote.makeAdminTeam(teamId, request));
  }

  leaveTeam(teamId: string): Promise<Result<void>> {
    // A lost connection here yields a Failure without a kind, because 'leaveTeam' is not in
    // KEEPS_ERROR_KIND; its message is still filled.
    return this.sendOnly('leaveTeam', () => this.remote.leaveTeam(teamId));
  }
}
