import { injector } from '@/core/config/di/injector';
import { Cubit } from '@/core/state/cubit';

import { TeamRepository } from '../../domain/repositories/team_repository';

import { TeamWithdrawState } from './team_withdraw_state';

/** The backend's codes for a request that can no longer be withdrawn. */
export const WITHDRAW_MOOT_CODES: ReadonlySet<string> = new Set([
  'USER_ALREADY_JOINED_ANOTHER_TEAM',
  'JOIN_TEAM_REQUEST_ALREADY_REJECTED',
  'JOIN_TEAM_REQUEST_ALREADY_APPROVED',
]);

/** Withdraws the member's own pending join request; a second call while one runs sends nothing. */
export class TeamWithdrawCubit extends Cubit<TeamWithdrawState> {
  constructor(private readonly repository: () => TeamRepository = () => injector.get(TeamRepository)) {
    super(TeamWithdrawState.initial());
  }

  /** The request's id first, then its team's. */
  async withdrawApplication(requestId: string, teamId: string): Promise<void> {
    if (this.state.kind === 'withdrawLoading') return;
    this.emit(TeamWithdrawState.withdrawLoading());
    const result = await this.repository().withdrawApplication(teamId, requestId);
    if (result.ok) {
      this.emit(TeamWithdrawState.withdrawSuccess());
    } else if (result.code !== null && WITHDRAW_MOOT_CODES.has(result.code)) {
      this.emit(TeamWithdrawState.withdrawFailByRequester());
    } else {
      this.emit(TeamWithdrawState.withdrawFail(result.displayMessage));
    }
  }
}
