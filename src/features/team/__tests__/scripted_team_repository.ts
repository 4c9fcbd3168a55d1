// A team repository that a test plays by hand: every operation is recorded with its arguments and
// answers what the test scripted for it, else a Failure naming the operation. A test that needs
// other answers overrides the operations it cares about.
import { RepositoryScript, type ReplyOf } from '@/test_support/scripted_repository';

import type {
  BrowseTeamRequest,
  CreateTeamRequest,
  EditTeamPrivacyRequest,
  EditTeamRequest,
  JoinTeamRequest,
  MakeAdminTeamRequest,
  RemoveMembersTeamRequest,
} from '../domain/entities/team_requests';
import { TeamRepository } from '../domain/repositories/team_repository';

/**
 * Each override hands its own operation name and its arguments, in signature order, to one shared
 * script, and returns whatever that script replies. The name must match the method, because tests
 * script answers and read calls back by it. An operation added to the base class needs an override
 * of the same shape here. No override interprets its arguments, so rules such as refusing an empty
 * team id have to come from the code under test.
 */
export class ScriptedTeamRepository extends TeamRepository {
  /**
   * Tests reach this directly: answer() sets the reply of an operation, hold() keeps replies back
   * until the function it returns is called, and calls and argsOf() show what was asked. An answer
   * serves repeated calls until another one replaces it.
   */
  readonly script = new RepositoryScript<TeamRepository>();
  getMySchedule(signal?: AbortSignal): Promise<ReplyOf<TeamRepository, 'getMySchedule'>> {
    // The signal takes a slot even when the caller passes none, so the argument list is then
    // [undefined], not [].
    return this.script.reply('getMySchedule', [signal]);
  }
  getTeamSchedule(userScheduleId: string, signal?: AbortSignal): Promise<ReplyOf<TeamRepository, 'getTeamSchedule'>> {
    // The schedule id comes first and the optional signal second; the list has two entries in
    // either case.
    return this.script.reply('getTeamSchedule', [userScheduleId, signal]);
  }
  getTeamPrerequisites(): Promise<ReplyOf<TeamRepository, 'getTeamPrerequisites'>> {
    // Without parameters the list is empty, so a test that expects one call compares with [[]].
    return this.script.reply('getTeamPrerequisites', []);
  }
  getProgram(programId: string): Promise<ReplyOf<TeamRepository, 'getProgram'>> {
    return this.script.reply('getProgram', [programId]);
  }
  getTeamEntryPoints(userScheduleId: string): Promise<ReplyOf<TeamRepository, 'getTeamEntryPoints'>> {
    return this.script.reply('getTeamEntryPoints', [userScheduleId]);
  }
  onAccessedTeamPage(): Promise<ReplyOf<TeamRepository, 'onAccessedTeamPage'>> {
    return this.script.reply('onAccessedTeamPage', []);
  }
  onCloseUserLookingForTeammateEntryPoint(userId: string, userScheduleId: string): Promise<ReplyOf<TeamRepository, 'onCloseUserLookingForTeammateEntryPoint'>> {
    return this.script.reply('onCloseUserLookingForTeammateEntryPoint', [userId, userScheduleId]);
  }
  getTeamChatAnnouncement(): Promise<ReplyOf<TeamRepository, 'getTeamChatAnnouncement'>> {
    return this.script.reply('getTeamChatAnnouncement', []);
  }
  browseTeam(request: BrowseTeamRequest, page: number, perPage: number, signal?: AbortSignal): Promise<ReplyOf<TeamRepository, 'browseTeam'>> {
    // Four slots: the request, the page, the page size and the signal, which is undefined when it
    // is left out.
    return this.script.reply('browseTeam', [request, page, perPage, signal]);
  }
  getTeamDetails(code: string): Promise<ReplyOf<TeamRepository, 'getTeamDetails'>> {
    return this.script.reply('getTeamDetails', [code]);
  }
  getTeamDetailById(teamId: string): Promise<ReplyOf<TeamRepository, 'getTeamDetailById'>> {
    return this.script.reply('getTeamDetailById', [teamId]);
  }
  countView(teamId: string): Promise<ReplyOf<TeamRepository, 'countView'>> {
    return this.script.reply('countView', [teamId]);
  }
  submitJoinTeam(teamId: string, request: JoinTeamRequest): Promise<ReplyOf<TeamRepository, 'submitJoinTeam'>> {
    // Here the team id comes before the request.
    return this.script.reply('submitJoinTeam', [teamId, request]);
  }
  withdrawApplication(teamId: string, requestId: string): Promise<ReplyOf<TeamRepository, 'withdrawApplication'>> {
    return this.script.reply('withdrawApplication', [teamId, requestId]);
  }
  getApplications(): Promise<ReplyOf<TeamRepository, 'getApplications'>> {
    return this.script.reply('getApplications', []);
  }
  getPendingApplications(): Promise<ReplyOf<TeamRepository, 'getPendingApplications'>> {
    return this.script.reply('getPendingApplications', []);
  }
  createTeam(request: CreateTeamRequest): Promise<ReplyOf<TeamRepository, 'createTeam'>> {
    return this.script.reply('createTeam', [request]);
  }
  editTeam(request: EditTeamRequest, teamId: string): Promise<ReplyOf<TeamRepository, 'editTeam'>> {
    // The request comes first and the team id second, the reverse of submitJoinTeam, removeMembers
    // and makeAdmin. Expected arguments must keep that order, as in [[edit, 't1']].
    return this.script.reply('editTeam', [request, teamId]);
  }
  editPrivacyTeam(request: EditTeamPrivacyRequest, teamId: string): Promise<ReplyOf<TeamRepository, 'editPrivacyTeam'>> {
    // Request first here too, as in editTeam.
    return this.script.reply('editPrivacyTeam', [request, teamId]);
  }
  getTeamRequest(teamId: string): Promise<ReplyOf<TeamRepository, 'getTeamRequest'>> {
    return this.script.reply('getTeamRequest', [teamId]);
  }
  acceptMember(teamId: string, requestId: string): Promise<ReplyOf<TeamRepository, 'acceptMember'>> {
    // The order is team id, then request id. Both are strings, so the compiler would not notice a
    // swap; only a test on the arguments does.
    return this.script.reply('acceptMember', [teamId, requestId]);
  }
  rejectMember(teamId: string, requestId: string): Promise<ReplyOf<TeamRepository, 'rejectMember'>> {
    return this.script.reply('rejectMember', [teamId, requestId]);
  }
  removeMembers(teamId: string, request: RemoveMembersTeamRequest): Promise<ReplyOf<TeamRepository, 'removeMembers'>> {
    return this.script.reply('removeMembers', [teamId, request]);
  }
  makeAdmin(teamId: string, request: MakeAdminTeamRequest): Promise<ReplyOf<TeamRepository, 'makeAdmin'>> {
    return this.script.reply('makeAdmin', [teamId, request]);
  }
  leaveTeam(teamId: string): Promise<ReplyOf<TeamRepository, 'leaveTeam'>> {
    return this.script.reply('leaveTeam', [teamId]);
  }

}
