import { Cubit } from '@/core/state/cubit';

import type { DashboardRepository } from '../domain/dashboard_repository';

export type DashboardUserLatestChallengeState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loadingGetDashboardUserLatestChallenge' }
  | { readonly kind: 'loadingGetDashboardUserLatestChallengeSilently' }
  | { readonly kind: 'loadedGetDashboardUserLatestChallenge'; readonly isUserInChallenge: boolean }
  | { readonly kind: 'errorGetDashboardUserLatestChallenge'; readonly message: string };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const DashboardUserLatestChallengeState = {
  initial: (): DashboardUserLatestChallengeState => ({ kind: 'initial' }),
  loading: (silently: boolean): DashboardUserLatestChallengeState => ({
    kind: silently ? 'loadingGetDashboardUserLatestChallengeSilently' : 'loadingGetDashboardUserLatestChallenge',
  }),
  loaded: (isUserInChallenge: boolean): DashboardUserLatestChallengeState => ({ kind: 'loadedGetDashboardUserLatestChallenge', isUserInChallenge }),
  error: (message: string): DashboardUserLatestChallengeState => ({ kind: 'errorGetDashboardUserLatestChallenge', message }),
};

/** Whether the member is in a challenge, for the cards that show otherwise outside one. */
export class DashboardUserLatestChallengeCubit extends Cubit<DashboardUserLatestChallengeState> {
  constructor(private readonly repository: () => DashboardRepository) {
    super(DashboardUserLatestChallengeState.initial());
  }

  /** The flag remembered on the phone at once, then the backend's answer (remembered in turn). */
  async reload(silently = false): Promise<void> {
    if (this.isClosed) return;
    const repository = this.repository();
    // The loading state is its own step, even when the remembered flag follows at once.
    this.emit(DashboardUserLatestChallengeState.loading(silently));
    this.emit(DashboardUserLatestChallengeState.loaded(repository.getLocalUserInChallenge() ?? false));
    const result = await repository.getUserInLatestChallenge(this.closeSignal);
    if (result.ok) this.emit(DashboardUserLatestChallengeState.loaded(result.data));
    else if (!result.isCancelled) this.emit(DashboardUserLatestChallengeState.error(result.message));
  }
}
