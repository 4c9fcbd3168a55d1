// The dashboard's holders as its cards read them: the member's card list (a card's options are
// saved on its entry, and its menu takes it off the dashboard) and whether the member is in a
// challenge. The dashboard screen provides both above its cards.
import type { Result } from '@/core/helper/result';
import type { Cubit } from '@/core/state/cubit';
import { createCubitScope } from '@/core/state/cubit_react';
import type { DashboardUserLatestChallengeState } from '@/model/dashboard/dashboard_user_latest_challenge_state';
import type { DashboardWidget } from '@/model/dashboard/dashboard_widget';
import type { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';

/** The member's cards as a card sees them: the shown ones, in the member's order, once loaded. */
export type DashboardCardListState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly enabled: readonly DashboardWidget[] }
  | { readonly kind: 'failed' };

/** What a card reads and changes of the member's card list. */
export interface DashboardCardList {
  readonly state: DashboardCardListState;
  readonly isClosed: boolean;
  close(): void;
  /** Saves one changed card (its options) on the backend and with the stored member. */
  updateDataDashboardWidget(entry: DashboardWidget): Promise<Result<void>>;
  /** Takes the shown card of that kind off the dashboard. */
  removeDashboardWidget(type: DashboardWidgetTypes): Promise<void>;
}

/** Whether the member is in a challenge; `reload` asks again (without the loading state shown, `silently`). */
export type DashboardChallengeHolder = Cubit<DashboardUserLatestChallengeState> & { reload(silently?: boolean): Promise<void> };

export const DashboardManageWidgetScope = createCubitScope<DashboardCardList>('DashboardManageWidgetCubit');
export const DashboardUserLatestChallengeScope = createCubitScope<DashboardChallengeHolder>('DashboardUserLatestChallengeCubit');
