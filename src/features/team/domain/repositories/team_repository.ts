import type { Result } from '@/core/helper/result';
import type { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import type { ScheduleTeamEntryPoint } from '@/features/schedule/domain/entities/schedule_team_entry_point';

import type {
  BrowseTeamRequest,
  CreateTeamRequest,
  EditTeamPrivacyRequest,
  EditTeamRequest,
  JoinTeamRequest,
  MakeAdminTeamRequest,
  RemoveMembersTeamRequest,
} from '../entities/team_requests';
import type { BrowseTeam, TeamApplication, TeamDetail } from '../entities/team_directory';
import type { TeamPrerequisites } from '../entities/team_prerequisites';
import type { TeamChatAnnouncement, TeamRequestItem } from '../entities/team_request';
import type { MyScheduleWithTeam, TeamSchedule } from '../entities/team_schedule';

/** The text result of `getMySchedule` for a member who follows no program. */
export const NO_SCHEDULE_TEXT = 'You need to start a Challenge in order to join or create a team';
/** The text result of `getTeamSchedule` for a schedule without a team. */
export const TEAM_IS_EMPTY_TEXT = 'Team is empty';
/** The failure of an operation that needs the signed-in member when none is stored. */
export const NO_STORED_USER_ID = 'Can not get userId from local';

/**
 * The team feature's one door to the backend. Operations answer a Result and never throw; each is
 * exactly one request, nothing is cached. The two reads of a member's team succeed with a text
 * instead of the record when there is nothing to read: callers tell the cases apart by the type.
 */
export abstract class TeamRepository {
  /** The stored member's schedule with its team, or `NO_SCHEDULE_TEXT`. */
  abstract getMySchedule(signal?: AbortSignal): Promise<Result<MyScheduleWithTeam | string>>;
  /** The team of the member's schedule `userScheduleId`, or `TEAM_IS_EMPTY_TEXT`. */
  abstract getTeamSchedule(userScheduleId: string, signal?: AbortSignal): Promise<Result<TeamSchedule | string>>;
  /** Whether the member may join a team now. */
  abstract getTeamPrerequisites(): Promise<Result<TeamPrerequisites>>;
  /** The whole program, as the schedule feature reads it. */
  abstract getProgram(programId: string): Promise<Result<ScheduleProgram>>;
  /** The team announcement of the member's schedule. */
  abstract getTeamEntryPoints(userScheduleId: string): Promise<Result<ScheduleTeamEntryPoint>>;
  /** Records on the backend that the member opened the team page now. */
  abstract onAccessedTeamPage(): Promise<Result<void>>;
  abstract onCloseUserLookingForTeammateEntryPoint(userId: string, userScheduleId: string): Promise<Result<void>>;
  abstract getTeamChatAnnouncement(): Promise<Result<TeamChatAnnouncement>>;
  /** One page of the directory; a connection problem keeps its kind in the Failure. */
  abstract browseTeam(request: BrowseTeamRequest, page: number, perPage: number, signal?: AbortSignal): Promise<Result<BrowseTeam>>;
  /** A team's details by its invite code, for the stored member. */
  abstract getTeamDetails(code: string): Promise<Result<TeamDetail>>;
  /** A team's details by its id, for the stored member (an empty member id when none is stored). */
  abstract getTeamDetailById(teamId: string): Promise<Result<TeamDetail>>;
  /** Counts a view of the team's page; the new count, 0 when the reply has none. */
  abstract countView(teamId: string): Promise<Result<number>>;
  abstract submitJoinTeam(teamId: string, request: JoinTeamRequest): Promise<Result<void>>;
  abstract withdrawApplication(teamId: string, requestId: string): Promise<Result<void>>;
  /** The member's own join requests, whatever their status. */
  abstract getApplications(): Promise<Result<TeamApplication[]>>;
  /** The member's own join requests still waiting. */
  abstract getPendingApplications(): Promise<Result<TeamApplication[]>>;
  /** The new team; a connection problem keeps its kind in the Failure. */
  abstract createTeam(request: CreateTeamRequest): Promise<Result<TeamSchedule>>;
  abstract editTeam(request: EditTeamRequest, teamId: string): Promise<Result<TeamSchedule>>;
  abstract editPrivacyTeam(request: EditTeamPrivacyRequest, teamId: string): Promise<Result<void>>;
  /** The join requests to the admin's team. */
  abstract getTeamRequest(teamId: string): Promise<Result<TeamRequestItem[]>>;
  abstract acceptMember(teamId: string, requestId: string): Promise<Result<void>>;
  abstract rejectMember(teamId: string, requestId: string): Promise<Result<void>>;
  abstract removeMembers(teamId: string, request: RemoveMembersTeamRequest): Promise<Result<void>>;
  abstract makeAdmin(teamId: string, request: MakeAdminTeamRequest): Promise<Result<void>>;
  abstract leaveTeam(teamId: string): Promise<Result<void>>;
}
