import { StartUpSlot } from '@/core/helper/start_up_slot';

/**
 * Which stage the signed-in member's dashboard has reached, for the views outside the dashboard
 * that follow it (the catalogues' advertising slots show only from the third stage on). The
 * dashboard's registration hands in its rule at start-up; before that no stage is reached.
 */
export const dashboardThirdStateRule = new StartUpSlot<() => boolean>('The dashboard stage rule', () => false);

/** The member has completed a current challenge or started at least three videos; false while nothing is known. */
export const isDashboardThirdState = (): boolean => dashboardThirdStateRule.get()();
