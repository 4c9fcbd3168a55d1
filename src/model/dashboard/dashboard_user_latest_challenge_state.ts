// Whether the member is in a challenge, as the dashboard holds it for the cards that show
// otherwise outside one.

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
