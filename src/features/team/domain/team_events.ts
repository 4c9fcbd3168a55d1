// The teams' events on the app event bus: a team's home, its requests, members and admin changed.
import type { TeamUnreadRequest } from './entities/team_request';
import type { TeamMember, TeamSchedule } from './entities/team_schedule';

export class ReloadTeam {
  /** `keepAppBar`: true from pull-to-refresh. */
  constructor(readonly keepAppBar: boolean) {}
}

export class RequestJoinTeamSuccess {
  static readonly instance = new RequestJoinTeamSuccess();
}

export class WithdrawRequestJoinTeamSuccess {
  static readonly instance = new WithdrawRequestJoinTeamSuccess();
}

export class SuccessChangeTeamPrivacy {
  constructor(readonly isPublic: boolean) {}
}

export class SuccessRemoveMember {
  constructor(readonly member: TeamMember) {}
}

export class SuccessTransferAdmin {
  static readonly instance = new SuccessTransferAdmin();
}

export class UpdateTeamRequestsUnreadStatus {
  constructor(readonly unreadRequest: TeamUnreadRequest) {}
}

export class UpdateTeamSchedule {
  constructor(readonly teamSchedule: TeamSchedule) {}
}
