/*
 * Answers join requests through the repository and turns each result into a state that carries the
 * request id, or an error text. Refusals are split in two: those meaning the request can no longer
 * be answered get their own state, and the rest show the backend's message. An accept also asks
 * for a schedule reload.
 */
import { ReloadSchedule } from '@/features/schedule/domain/schedule_events';
import type { Failure } from '@/core/helper/result';
import { Cubit } from '@/core/state/cubit';

import { adminDependencies, type TeamAdminDependencies } from './team_admin_dependencies';
import { sameAdminState, TeamManageRequestState } from './team_admin_state_values';

export { TeamManageRequestState } from './team_admin_state_values';

/** The backend's codes for a request that is no longer the admin's to answer. */
export const REQUEST_ALREADY_CANCELED = 'JOIN_TEAM_REQUEST_ALREADY_CANCELED';
export const TEAM_ALREADY_LOCKED_IN = 'TEAM_ALREADY_LOCKED_IN';

/**
 * Shared by accept and reject, which map a true result to different states.
 */
const isMoot = (failure: Failure): boolean => {
  // The code in the backend's error response comes first; the failure's own code counts only when
  // the response or its code is absent.
  const code = failure.errorResponse?.code ?? failure.code;
  return code === REQUEST_ALREADY_CANCELED || code === TEAM_ALREADY_LOCKED_IN;
};

/** Accepts and rejects requests to join the admin's team `teamId` (empty: the holder does nothing). */
export class TeamManageRequestCubit extends Cubit<TeamManageRequestState> {
  private readonly dependencies: TeamAdminDependencies;

  constructor(
    readonly teamId: string,
    dependencies: Partial<TeamAdminDependencies> = {},
  ) {
    // States are compared field by field, so two accepts differ when their request ids differ.
    super(TeamManageRequestState.initial(), sameAdminState);
    this.dependencies = adminDependencies(dependencies);
  }

  async acceptMember(requestId: string): Promise<void> {
    if (this.teamId === '') return;
    this.emit(TeamManageRequestState.loading());
    const result = await this.dependencies.repository().acceptMember(this.teamId, requestId);
    if (this.isClosed) return;
    if (result.ok) {
      // Only the accept path fires this; a reject leaves the schedule alone.
      this.dependencies.bus.fire(ReloadSchedule.instance);
      this.emit(TeamManageRequestState.successAccept(requestId));
    } else {
      this.emit(isMoot(result) ? TeamManageRequestState.failByAdmin(requestId) : TeamManageRequestState.fail(result.displayMessage));
    }
  }

  async rejectMember(requestId: string): Promise<void> {
    if (this.teamId === '') return;
    this.emit(TeamManageRequestState.loading());
    const result = await this.dependencies.repository().rejectMember(this.teamId, requestId);
    if (result.ok) this.emit(TeamManageRequestState.successReject(requestId));
    else this.emit(isMoot(result) ? TeamManageRequestState.hideErrorMessage(requestId) : TeamManageRequestState.fail(result.displayMessage));
  }
}
