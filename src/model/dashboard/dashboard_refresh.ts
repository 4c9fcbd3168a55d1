// The dashboard's pull to refresh as its cards see it: a slot for each kind of card (and one for
// the banner) that a card fills with its refresh while it shows.

/** One card's refresh: done when the card has its fresh data (or gave up). */
export type DashboardRefresh = () => Promise<void> | void;

/** The refresh slots, in the order the dashboard calls them. */
export const DASHBOARD_REFRESH_SLOTS = [
  'banner',
  'atAGlance',
  'myActivity',
  'weight',
  'journal',
  'progressPhotos',
  'achievements',
  'exploreVideos',
  'exploreRecipes',
  'communityTopPosts',
  'explorePrograms',
  'workoutHistory',
] as const;

export type DashboardRefreshSlot = (typeof DASHBOARD_REFRESH_SLOTS)[number];

/** The slots a card fills when it starts and clears when it goes. */
export type DashboardRefreshSlots = { [Slot in DashboardRefreshSlot]?: DashboardRefresh };
