import { Cubit } from '@/core/state/cubit';
import type { EarlyRead } from '@/core/state/read_ahead';
import { DashboardUserLatestChallengeState } from '@/model/dashboard/dashboard_user_latest_challenge_state';

import type { DashboardRepository } from '../domain/dashboard_repository';

/** Whether the member is in a challenge, for the cards that show otherwise outside one. */
export class DashboardUserLatestChallengeCubit extends Cubit<DashboardUserLatestChallengeState> {
  /** `read` asks the backend (a reload reads fresh); the repository's own read by default. */
  constructor(
    private readonly repository: () => DashboardRepository,
    private readonly read: EarlyRead<boolean> = (_early, { signal }) => repository().getUserInLatestChallenge(signal),
  ) {
    super(DashboardUserLatestChallengeState.initial());
  }

  /** The flag remembered on the phone at once, then the backend's answer (remembered in turn). */
  async reload(silently = false): Promise<void> {
    if (this.isClosed) return;
    const repository = this.repository();
    // The loading state is its own step, even when the remembered flag follows at once.
    this.emit(DashboardUserLatestChallengeState.loading(silently));
    this.emit(DashboardUserLatestChallengeState.loaded(repository.getLocalUserInChallenge() ?? false));
    const result = await this.read(() => undefined, { fresh: silently, signal: this.closeSignal });
    if (result.ok) this.emit(DashboardUserLatestChallengeState.loaded(result.data));
    else if (!result.isCancelled) this.emit(DashboardUserLatestChallengeState.error(result.message));
  }
}
