import { injector, PieceKey } from '@/core/config/di/injector';

/**
 * Which stage the signed-in member's dashboard has reached, for the views outside the dashboard
 * that follow it (the catalogues' advertising slots show only from the third stage on). The
 * dashboard's registration hands in its rule at start-up; before that no stage is reached.
 */
export const dashboardThirdStateRule = new PieceKey<() => boolean>('The dashboard stage rule', () => false);

/** The member has completed a current challenge or started at least three videos; false while nothing is known. */
export const isDashboardThirdState = (): boolean => injector.piece(dashboardThirdStateRule)();
