/** The four tabs of the main screen, in the order they stand. */
export enum MainTab {
  dashboard = 'dashboard',
  schedule = 'schedule',
  recipes = 'recipes',
  community = 'community',
}

export const MAIN_TABS: readonly MainTab[] = Object.values(MainTab);
