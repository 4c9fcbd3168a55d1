// Decides what a member's team home shows: no program, no team (with the join checks), a team just
// joined whose teammates are greeted first, or the team with its program and the admin flag.
import { injector } from '@/core/config/di/injector';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { ReloadOnReconnect } from '@/core/paging/reload_on_reconnect';
import { appConnectivity, type ConnectivityPort } from '@/core/platform/connectivity/connectivity_port';
import { Cubit } from '@/core/state/cubit';
import type { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import { TeamStats, type User } from '@/model/user';

import type { TeamRequestItem } from '../../domain/entities/team_request';
import type { MyScheduleWithTeam, TeamMember, TeamSchedule } from '../../domain/entities/team_schedule';
import { hasLeftTeam } from '../../domain/entities/team_size';
import { TeamRepository } from '../../domain/repositories/team_repository';
import { TeamScheduleState } from './team_schedule_state';

/** The failure of a team whose program id is missing. */
export const PROGRAM_ID_IS_NULL = 'programId is null';

export interface TeamScheduleDeps {
  readonly repository: () => TeamRepository;
  /** The stored member record. */
  readonly currentUser: () => User | null;
  readonly saveUser: (user: User) => Promise<unknown>;
  readonly now: () => ZvDateTime;
  /** Tells when the connection comes back after a failed load; the app's by default. */
  readonly connectivity?: ConnectivityPort | null;
}

const appDeps = (): TeamScheduleDeps => ({
  repository: () => injector.get(TeamRepository),
  currentUser: () => injector.get(LocalStorage).getUser(),
  saveUser: (user) => injector.get(LocalStorage).saveUser(user),
  now: ZvDateTime.now,
  connectivity: appConnectivity,
});

export interface TeamScheduleLoad {
  /** False: the caller knows the member is on no team, so the team is not read. */
  readonly isInTeam?: boolean | null;
  /** False: the whole schedule skeleton; otherwise the team skeleton. */
  readonly keepAppBar?: boolean | null;
  /** True: a team that arrives records that the member opened the team page. */
  readonly shouldAccessedTeamPage?: boolean | null;
}

const activeOther = (member: TeamMember | null, userId: string | null): member is TeamMember =>
  member !== null && !hasLeftTeam(member) && member.user?.id !== userId;

/**
 * The team home's state holder. Only the latest load emits: an earlier one still running when
 * another starts is dropped, so a slow answer never paints over a newer one. A load that failed
 * is asked again by itself once the connection comes back.
 */
export class TeamScheduleCubit extends Cubit<TeamScheduleState> {
  /** The team's program; filled by the first load that needs it, never cleared. */
  program: ScheduleProgram | null;
  /** The join requests to the admin's team, handed to the team screen. */
  teamRequests: readonly TeamRequestItem[] = [];
  private user: User | null;
  private userSchedule: MyScheduleWithTeam | null = null;
  private teamSchedule: TeamSchedule | null = null;
  private currentUserInTeam: TeamMember | null = null;
  private loadId = 0;
  private readonly deps: TeamScheduleDeps;
  /** The failed load, run again once the connection returns. */
  private failedLoad: TeamScheduleLoad = {};
  private readonly reconnect: ReloadOnReconnect;

  constructor({ program = null, deps }: { program?: ScheduleProgram | null; deps?: TeamScheduleDeps } = {}) {
    super(TeamScheduleState.initial());
    this.deps = deps ?? appDeps();
    this.program = program;
    this.user = this.deps.currentUser();
    this.reconnect = new ReloadOnReconnect(() => void this.getTeamSchedule(this.failedLoad), this.deps.connectivity ?? null);
  }

  /** A failure waits for the connection to come back; any other state is an answer, nothing left to ask. */
  protected override emit(state: TeamScheduleState): void {
    super.emit(state);
    if (!this.isClosed) this.reconnect.set(state.kind === 'fail', state.kind === 'fail' && state.failure?.isConnectionIssue === true);
  }

  protected override onClose(): void {
    this.reconnect.disarm();
  }

  /** The last team loaded, if any. */
  get loadedTeam(): TeamSchedule | null {
    return this.teamSchedule;
  }

  /** The loaded team has a lock-in time, empty text included. */
  get isLockedIn(): boolean {
    return this.teamSchedule?.lockedInAt != null;
  }

  private isCurrent(id: number): boolean {
    return id === this.loadId && !this.isClosed;
  }

  async getTeamSchedule({ isInTeam = null, keepAppBar = null, shouldAccessedTeamPage = null }: TeamScheduleLoad = {}): Promise<void> {
    const id = ++this.loadId;
    this.failedLoad = { isInTeam, keepAppBar, shouldAccessedTeamPage };
    if (isInTeam === false) this.emit(TeamScheduleState.notInTeamLoading());
    else if (keepAppBar === false) this.emit(TeamScheduleState.loading());
    else this.emit(TeamScheduleState.partLoading());

    const repository = this.deps.repository();
    const mine = await repository.getMySchedule(this.closeSignal);
    if (!this.isCurrent(id)) return;
    if (!mine.ok) {
      if (!mine.isCancelled) this.emit(TeamScheduleState.fail(mine.message, mine));
      return;
    }
    if (typeof mine.data === 'string') {
      this.emit(TeamScheduleState.notInChallenge(mine.data));
      return;
    }
    const mySchedule = mine.data;
    this.userSchedule = mySchedule;
    if (isInTeam === false) {
      await this.emitEmpty(id, mySchedule);
      return;
    }
    const team = await repository.getTeamSchedule(mySchedule.id ?? '', this.closeSignal);
    if (!this.isCurrent(id)) return;
    if (!team.ok) {
      if (!team.isCancelled) this.emit(TeamScheduleState.fail(team.message, team));
      return;
    }
    if (typeof team.data === 'string') {
      await this.emitEmpty(id, mySchedule);
      return;
    }
    const teamSchedule = team.data;
    this.teamSchedule = teamSchedule;
    const userId = this.user?.id ?? null;
    this.currentUserInTeam = (teamSchedule.members ?? []).find((member): member is TeamMember => member !== null && userId !== null && member.user?.id === userId) ?? null;

    if (!(await this.ensureProgram(id, teamSchedule))) return;
    if (this.needsPrompt(teamSchedule)) {
      this.emit(TeamScheduleState.successPromptPage(teamSchedule));
      return;
    }
    await this.onGetTeamScheduleSuccess(shouldAccessedTeamPage, id);
  }

  private async emitEmpty(id: number, mySchedule: MyScheduleWithTeam): Promise<void> {
    const prerequisites = await this.deps.repository().getTeamPrerequisites();
    if (!this.isCurrent(id)) return;
    this.emit(TeamScheduleState.empty(mySchedule, prerequisites.ok ? prerequisites.data : null));
  }

  /** Fetches the team's program when none is known; false (with `fail` emitted) when it cannot be had. */
  private async ensureProgram(id: number, teamSchedule: TeamSchedule): Promise<boolean> {
    if (this.program !== null) return true;
    if (teamSchedule.program === null) {
      this.emit(TeamScheduleState.fail(PROGRAM_ID_IS_NULL));
      return false;
    }
    const program = await this.deps.repository().getProgram(teamSchedule.program);
    if (!this.isCurrent(id)) return false;
    if (!program.ok) {
      // Without its program the team screen cannot be drawn: offer a retry rather than a skeleton forever.
      this.emit(TeamScheduleState.fail(program.message, program));
      return false;
    }
    this.program = program.data;
    return true;
  }

  /** A member other than the admin who joined after last opening the team page meets the teammates first. */
  private needsPrompt(teamSchedule: TeamSchedule): boolean {
    const member = this.currentUserInTeam;
    if (member?.isAdmin === true) return false;
    const userId = this.user?.id ?? null;
    const others = (teamSchedule.members ?? []).filter((entry) => activeOther(entry, userId));
    if (teamSchedule.migrateTeamCreatedBeforeAppRelease === true || others.length === 0 || teamSchedule.finishedAt !== null) return false;
    const lastAccessed = this.user?.teamStat?.lastAccessedTeamAt ?? null;
    const joinedAt = member?.joinedAt == null ? null : ZvDateTime.tryParse(member.joinedAt);
    const metAlready = lastAccessed !== null && joinedAt !== null && joinedAt.isBefore(lastAccessed);
    return !metAlready;
  }

  /** Turns the loaded team into `success`; the accepted prompt's "Let's go!" calls it too. */
  async onGetTeamScheduleSuccess(shouldAccessedTeamPage: boolean | null = null, id: number = this.loadId): Promise<void> {
    const teamSchedule = this.teamSchedule;
    const program = this.program;
    if (teamSchedule === null || program === null || !this.isCurrent(id)) return;
    if (shouldAccessedTeamPage === true) void this.onAccessedTeamPage();
    if (teamSchedule.isLockedIn) {
      this.emit(TeamScheduleState.success(teamSchedule, program, false));
      return;
    }
    const isAdmin = this.currentUserInTeam?.isAdmin === true;
    if (isAdmin) {
      const requests = await this.deps.repository().getTeamRequest(teamSchedule.id ?? '');
      if (!this.isCurrent(id)) return;
      if (requests.ok) this.teamRequests = requests.data;
    }
    this.emit(TeamScheduleState.success(teamSchedule, program, isAdmin));
  }

  /** Records the visit on the backend, then in the stored member record. */
  async onAccessedTeamPage(): Promise<void> {
    const result = await this.deps.repository().onAccessedTeamPage();
    if (!result.ok) return;
    const stored = this.deps.currentUser();
    this.user = stored === null ? null : stored.copyWith({ teamStat: new TeamStats(this.deps.now()) });
    if (this.user !== null) await this.deps.saveUser(this.user);
  }

  /** Stops the looking-for-teammates banner; the schedule is the given one, else the one loaded last. */
  async onCloseUserLookingForTeammateEntryPoint(scheduleId?: string): Promise<void> {
    await this.deps.repository().onCloseUserLookingForTeammateEntryPoint(this.user?.id ?? '', scheduleId ?? this.userSchedule?.id ?? '');
  }
}
