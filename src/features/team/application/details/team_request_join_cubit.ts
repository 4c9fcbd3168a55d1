import { injector } from '@/core/config/di/injector';
import type { Failure } from '@/core/helper/result';
import { Cubit } from '@/core/state/cubit';

import { TeamRepository } from '../../domain/repositories/team_repository';
import type { JoinTeamRequest } from '../../domain/entities/team_requests';

import { TeamRequestJoinState } from './team_request_join_state';

/** Refusals that mean the team cannot take the member: by code, then by the backend's text. */
const TEAM_CANNOT_TAKE_CODES: ReadonlySet<string> = new Set(['TEAM_ALREADY_LOCKED_IN']);
const TEAM_CANNOT_TAKE_MESSAGES: ReadonlySet<string> = new Set([
  'Sorry, you do not meet prerequisites',
  'Sorry, no available spots left on this team',
  'Team is locked in',
]);
/** Refusals that make the request moot. */
const MOOT_REQUEST_CODES: ReadonlySet<string> = new Set([
  'USER_ALREADY_JOINED_ANOTHER_TEAM',
  'JOIN_TEAM_REQUEST_ALREADY_REJECTED',
  'JOIN_TEAM_REQUEST_ALREADY_APPROVED',
]);

/** The state a refused join request ends in; the team's refusals are checked before the moot ones. */
export function joinRefusalState(failure: Failure): TeamRequestJoinState {
  const code = failure.errorResponse?.code ?? null;
  const message = failure.errorResponse?.message ?? null;
  if (code !== null && TEAM_CANNOT_TAKE_CODES.has(code)) return TeamRequestJoinState.showErrorMessage();
  if (message !== null && TEAM_CANNOT_TAKE_MESSAGES.has(message)) return TeamRequestJoinState.showErrorMessage();
  if (code !== null && MOOT_REQUEST_CODES.has(code)) return TeamRequestJoinState.hideErrorMessage();
  return TeamRequestJoinState.fail(failure.displayMessage);
}

/** Sends the member's request to join a team; a second send while one runs sends nothing. */
export class TeamRequestJoinCubit extends Cubit<TeamRequestJoinState> {
  constructor(private readonly repository: () => TeamRepository = () => injector.get(TeamRepository)) {
    super(TeamRequestJoinState.initial());
  }

  async submitRequest(teamId: string, request: JoinTeamRequest): Promise<void> {
    if (this.state.kind === 'loading') return;
    this.emit(TeamRequestJoinState.loading());
    const result = await this.repository().submitJoinTeam(teamId, request);
    this.emit(result.ok ? TeamRequestJoinState.success() : joinRefusalState(result));
  }
}
