import { Cubit } from '@/core/state/cubit';

import type { TeamMember } from '../../domain/entities/team_schedule';
import { MakeAdminTeamRequest, RemoveMembersTeamRequest } from '../../domain/entities/team_requests';
import { adminDependencies, backendMessage, type TeamAdminDependencies } from './team_admin_dependencies';
import { TeamManageMemberState } from './team_admin_state_values';

export { TeamManageMemberState } from './team_admin_state_values';

export const NO_ADMIN_MEMBER_FOUND = 'No admin member found';

/** Removes members of the team `teamId` and hands its admin role on. */
export class TeamManageMemberCubit extends Cubit<TeamManageMemberState> {
  private readonly dependencies: TeamAdminDependencies;
  private transferring = false;

  constructor(
    readonly teamId: string,
    dependencies: Partial<TeamAdminDependencies> = {},
  ) {
    // Every outcome reaches the menu, a second failed hand-over with the same text included.
    super(TeamManageMemberState.initial(), 'identity');
    this.dependencies = adminDependencies(dependencies);
  }

  /** Ends in `removeMemberSuccess` with the very member given, or `fail`. */
  async removeMember(member: TeamMember): Promise<void> {
    this.emit(TeamManageMemberState.loading());
    const request = new RemoveMembersTeamRequest([member.user?.id ?? '']);
    const result = await this.dependencies.repository().removeMembers(this.teamId, request);
    this.emit(result.ok ? TeamManageMemberState.removeMemberSuccess(member) : TeamManageMemberState.fail(backendMessage(result)));
  }

  /** No `loading` case; a second call while one runs sends nothing. */
  async transferAdmin(member: TeamMember): Promise<void> {
    if (this.transferring) return;
    const userId = member.user?.id ?? '';
    if (userId === '') {
      this.emit(TeamManageMemberState.fail(NO_ADMIN_MEMBER_FOUND));
      return;
    }
    this.transferring = true;
    try {
      const result = await this.dependencies.repository().makeAdmin(this.teamId, new MakeAdminTeamRequest(userId));
      this.emit(result.ok ? TeamManageMemberState.transferAdminSuccess(member) : TeamManageMemberState.fail(backendMessage(result)));
    } finally {
      this.transferring = false;
    }
  }
}
