import { Cubit } from '@/core/state/cubit';

import type { EditTeamPrivacyRequest, EditTeamRequest } from '../../domain/entities/team_requests';
import { adminDependencies, backendMessage, type TeamAdminDependencies } from './team_admin_dependencies';
import { sameAdminState, TeamEditState } from './team_admin_state_values';

export { TeamEditState } from './team_admin_state_values';

/** The admin's privacy switch and the saving of the team's edit. */
export class TeamEditCubit extends Cubit<TeamEditState> {
  private readonly dependencies: TeamAdminDependencies;

  constructor(dependencies: Partial<TeamAdminDependencies> = {}) {
    super(TeamEditState.initial(), sameAdminState);
    this.dependencies = adminDependencies(dependencies);
  }

  getInitialPrivacy(isPublic: boolean): void {
    this.emit(TeamEditState.successChangePrivacy(isPublic));
  }

  /** A local update follows a change the backend already has (a saved edit): nothing is sent. */
  async changeTeamPrivacy(request: EditTeamPrivacyRequest, teamId: string, { isLocalUpdate = false }: { isLocalUpdate?: boolean } = {}): Promise<void> {
    if (isLocalUpdate) {
      this.emit(TeamEditState.successChangePrivacy(request.isPublic));
      return;
    }
    const result = await this.dependencies.repository().editPrivacyTeam(request, teamId);
    this.emit(result.ok ? TeamEditState.successChangePrivacy(request.isPublic) : TeamEditState.fail(backendMessage(result)));
  }

  /**
   * Saves the edit and, when given, the privacy, both at once. Either refusal ends in `fail` with
   * the backend's message, so the form can say so and keep what the member typed.
   */
  async editTeamAndPrivacy(teamId: string, editRequest: EditTeamRequest, privacyRequest: EditTeamPrivacyRequest | null = null): Promise<void> {
    this.emit(TeamEditState.loading());
    const repository = this.dependencies.repository();
    const [edited, privacy] = await Promise.all([
      repository.editTeam(editRequest, teamId),
      privacyRequest === null ? Promise.resolve(null) : repository.editPrivacyTeam(privacyRequest, teamId),
    ]);
    if (!edited.ok) return this.emit(TeamEditState.fail(backendMessage(edited)));
    if (privacy !== null && !privacy.ok) return this.emit(TeamEditState.fail(backendMessage(privacy)));
    this.emit(TeamEditState.success(edited.data));
  }
}
