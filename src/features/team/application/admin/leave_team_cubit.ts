/*
 * Sends one leave request and reports it as loading, then as success or fail. A success also fires
 * `ReloadSchedule` on the shared bus.
 */
import { ReloadSchedule } from '@/features/schedule/domain/schedule_events';
import { Cubit } from '@/core/state/cubit';

import { adminDependencies, type TeamAdminDependencies } from './team_admin_dependencies';
import { LeaveTeamState, sameAdminState } from './team_admin_state_values';

export { LeaveTeamState } from './team_admin_state_values';

/** Leaves the team; for the admin of a team of one the backend disbands it. */
export class LeaveTeamCubit extends Cubit<LeaveTeamState> {
  private readonly dependencies: TeamAdminDependencies;

  constructor(dependencies: Partial<TeamAdminDependencies> = {}) {
    super(LeaveTeamState.initial(), sameAdminState);
    this.dependencies = adminDependencies(dependencies);
  }

  async leaveTeam(teamId: string): Promise<void> {
    this.emit(LeaveTeamState.loading());
    const result = await this.dependencies.repository().leaveTeam(teamId);
    // The holder may have been closed during the await; nothing is emitted after that.
    if (this.isClosed) return;
    if (result.ok) {
      // Fired ahead of the success state, so whoever reacts to that state finds the reload already
      // requested.
      this.dependencies.bus.fire(ReloadSchedule.instance);
      this.emit(LeaveTeamState.success());
    } else {
      this.emit(LeaveTeamState.fail(result.displayMessage));
    }
  }
}
