/**
 * Which stage the signed-in member's dashboard has reached, for the views outside the dashboard
 * that follow it (the catalogues' advertising slots show only from the third stage on). The
 * dashboard's registration hands in its rule at start-up; before that no stage is reached.
 */
export const dashboardStage = {
  /** The member has completed a current challenge or started at least three videos; false while nothing is known. */
  isThirdState: (): boolean => false,
};
