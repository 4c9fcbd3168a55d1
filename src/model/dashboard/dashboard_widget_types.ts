// The dashboard's card kinds and the toggles inside cards, as the backend spells them.

/** One kind of dashboard card; each kind appears at most once in a member's list. */
export enum DashboardWidgetTypes {
  atAGlance = 'AT_A_GLANCE',
  activity = 'ACTIVITY',
  weight = 'WEIGHT',
  journal = 'JOURNAL',
  progressPhotos = 'PROGRESS_PHOTOS',
  achievements = 'ACHIEVEMENTS',
  exploreVideos = 'EXPLORE_VIDEOS',
  exploreRecipes = 'EXPLORE_RECIPES',
  /** The community's before-and-after top posts (one card, whichever name it goes by). */
  communityTopPosts = 'COMMUNITY_TOP_POSTS',
  explorePrograms = 'EXPLORE_PROGRAMS',
  workoutHistory = 'WORKOUT_HISTORY',
}

/** One toggle inside a card. */
export enum DashboardWidgetSettingTypes {
  showGoal = 'SHOW_GOAL',
  showDistanceToGoal = 'SHOW_DISTANCE_TO_GOAL',
  showAverageWeight = 'SHOW_AVERAGE_WEIGHT',
  includeWarmupVideos = 'INCLUDE_WARMUP_VIDEOS',
  includeCooldownVideos = 'INCLUDE_COOLDOWN_VIDEOS',
  showMoreAchievements = 'SHOW_MORE_ACHIEVEMENTS',
  showAchievementPoint = 'SHOW_ACHIEVEMENT_POINT',
}

const WIDGET_TYPES: ReadonlySet<string> = new Set(Object.values(DashboardWidgetTypes));
const SETTING_TYPES: ReadonlySet<string> = new Set(Object.values(DashboardWidgetSettingTypes));

/** The card kind a wire text names; null for a kind this app does not know. */
export function dashboardWidgetTypeOf(text: string | null): DashboardWidgetTypes | null {
  return text !== null && WIDGET_TYPES.has(text) ? (text as DashboardWidgetTypes) : null;
}

/** The toggle a wire text names; null for a toggle this app does not know. */
export function dashboardWidgetSettingTypeOf(text: string | null): DashboardWidgetSettingTypes | null {
  return text !== null && SETTING_TYPES.has(text) ? (text as DashboardWidgetSettingTypes) : null;
}
