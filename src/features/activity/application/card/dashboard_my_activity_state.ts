/*
 * Gives the dashboard card one state at a time, told apart by `kind`, and builds each through a
 * function under the union's own name. `DashboardMyActivityCubit` starts from `initial` and emits
 * the others as its loads and period switches proceed.
 */
import type { ActivityCardStats } from '@/features/dashboard/domain/activity_card_stats';

import type { ActivityFilterType } from '../../domain/activity_periods';

/** The dashboard activity card's states. */
export type DashboardMyActivityState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly data: ActivityCardStats | null; readonly filterType: ActivityFilterType }
  | { readonly kind: 'emptyAll' }
  | { readonly kind: 'fail'; readonly message: string };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const DashboardMyActivityState = {
  initial: (): DashboardMyActivityState => ({ kind: 'initial' }),
  loading: (): DashboardMyActivityState => ({ kind: 'loading' }),
  // `data` is null when the switch picks a period for which the cubit keeps no entry.
  success: (data: ActivityCardStats | null, filterType: ActivityFilterType): DashboardMyActivityState => ({ kind: 'success', data, filterType }),
  // Emitted when at least one period's request succeeded but no period has a row left to show.
  emptyAll: (): DashboardMyActivityState => ({ kind: 'emptyAll' }),
  fail: (message: string): DashboardMyActivityState => ({ kind: 'fail', message }),
} as const;
