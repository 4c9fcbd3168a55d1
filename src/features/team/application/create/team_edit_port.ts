// What the team form needs of the admin's edit holder. The admin's own holder serves it; until that
// one is wired in, `LocalTeamEditCubit` below sends the edit itself.
import { injector } from '@/core/config/di/injector';
import { Cubit } from '@/core/state/cubit';

import type { TeamSchedule } from '../../domain/entities/team_schedule';
import { TeamRepository } from '../../domain/repositories/team_repository';
import type { EditTeamPrivacyRequest, EditTeamRequest } from '../../infrastructure/dtos/team_requests';

export type TeamEditFormState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly schedule: TeamSchedule }
  | { readonly kind: 'fail'; readonly errMessage: string };

export interface TeamEditPort {
  readonly state: { readonly kind: string };
  subscribe(listener: (state: TeamEditFormState) => void): () => void;
  /** The edit, with the privacy change alongside it when there is one; ends in success or fail. */
  editTeamAndPrivacy(teamId: string, editRequest: EditTeamRequest, privacyRequest: EditTeamPrivacyRequest | null): Promise<void>;
  close(): void;
}

/** Sends the edit and the privacy change together; either failing ends in fail, nothing half-shown. */
export class LocalTeamEditCubit extends Cubit<TeamEditFormState> implements TeamEditPort {
  constructor(private readonly repository: () => TeamRepository = () => injector.get(TeamRepository)) {
    super({ kind: 'initial' });
  }

  async editTeamAndPrivacy(teamId: string, editRequest: EditTeamRequest, privacyRequest: EditTeamPrivacyRequest | null): Promise<void> {
    if (this.state.kind === 'loading') return;
    this.emit({ kind: 'loading' });
    const repository = this.repository();
    const [edited, privacy] = await Promise.all([
      repository.editTeam(editRequest, teamId),
      privacyRequest === null ? Promise.resolve(null) : repository.editPrivacyTeam(privacyRequest, teamId),
    ]);
    if (!edited.ok) {
      this.emit({ kind: 'fail', errMessage: edited.displayMessage });
    } else if (privacy !== null && !privacy.ok) {
      this.emit({ kind: 'fail', errMessage: privacy.displayMessage });
    } else {
      this.emit({ kind: 'success', schedule: edited.data });
    }
  }
}
