// The team menu's member holder (removing a member, handing the admin role on) and the team
// screens' leave holder. Kept beside the menu until the admin holders of the feature land; the
// same names, cases and operations, so the views change only their import then.
import { eventBus } from '@/app/event_bus';
import { ReloadSchedule } from '@/app/app_events';
import { injector } from '@/core/config/di/injector';
import { Cubit } from '@/core/state/cubit';

import { failureText } from '../../../application/chat_card/team_chat_announcement_cubit';
import type { TeamMember } from '../../../domain/entities/team_schedule';
import { TeamRepository } from '../../../domain/repositories/team_repository';
import { MakeAdminTeamRequest, RemoveMembersTeamRequest } from '../../../infrastructure/dtos/team_requests';

export type TeamManageMemberState =
  | { readonly kind: 'initial'; readonly membersUi: readonly never[] }
  | { readonly kind: 'loading' }
  | { readonly kind: 'fail'; readonly errMessage: string }
  | { readonly kind: 'transferAdminSuccess'; readonly member: TeamMember }
  | { readonly kind: 'removeMemberSuccess'; readonly member: TeamMember };

const locatedRepository = () => injector.get(TeamRepository);

export class TeamManageMemberCubit extends Cubit<TeamManageMemberState> {
  constructor(
    readonly teamId: string,
    private readonly repository: () => TeamRepository = locatedRepository,
  ) {
    // Every outcome reaches the menu, a second failed hand-over with the same text included.
    super({ kind: 'initial', membersUi: [] }, 'identity');
  }

  async removeMember(member: TeamMember): Promise<void> {
    this.emit({ kind: 'loading' });
    const result = await this.repository().removeMembers(this.teamId, new RemoveMembersTeamRequest([member.user?.id ?? '']));
    this.emit(result.ok ? { kind: 'removeMemberSuccess', member } : { kind: 'fail', errMessage: failureText(result) });
  }

  /** No loading case: the confirmation's own busy flag shows the wait. */
  async transferAdmin(member: TeamMember): Promise<void> {
    const userId = member.user?.id;
    if (userId === null || userId === undefined || userId === '') {
      this.emit({ kind: 'fail', errMessage: 'No admin member found' });
      return;
    }
    const result = await this.repository().makeAdmin(this.teamId, new MakeAdminTeamRequest(userId));
    this.emit(result.ok ? { kind: 'transferAdminSuccess', member } : { kind: 'fail', errMessage: failureText(result) });
  }
}

export type LeaveTeamState = { readonly kind: 'initial' } | { readonly kind: 'loading' } | { readonly kind: 'success' } | { readonly kind: 'fail'; readonly errMessage: string };

export class LeaveTeamCubit extends Cubit<LeaveTeamState> {
  constructor(private readonly repository: () => TeamRepository = locatedRepository) {
    super({ kind: 'initial' });
  }

  async leaveTeam(teamId: string): Promise<void> {
    this.emit({ kind: 'loading' });
    const result = await this.repository().leaveTeam(teamId);
    if (!result.ok) {
      this.emit({ kind: 'fail', errMessage: result.message });
      return;
    }
    eventBus.fire(ReloadSchedule.instance);
    this.emit({ kind: 'success' });
  }
}
