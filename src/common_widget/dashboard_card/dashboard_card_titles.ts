import { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';

/** The one readable name of each kind of dashboard card, wherever the app names a card. */
export const DASHBOARD_CARD_TITLES: Readonly<Record<DashboardWidgetTypes, string>> = {
  [DashboardWidgetTypes.atAGlance]: 'At a Glance',
  [DashboardWidgetTypes.explorePrograms]: 'Explore Programs',
  [DashboardWidgetTypes.exploreVideos]: 'Explore Videos',
  [DashboardWidgetTypes.workoutHistory]: 'Workout History',
  [DashboardWidgetTypes.activity]: 'My Activity',
  [DashboardWidgetTypes.weight]: 'Weight',
  [DashboardWidgetTypes.journal]: 'Journal',
  [DashboardWidgetTypes.progressPhotos]: 'Progress Photos',
  [DashboardWidgetTypes.achievements]: 'Achievements',
  [DashboardWidgetTypes.exploreRecipes]: 'Explore Recipes',
  [DashboardWidgetTypes.communityTopPosts]: 'Before & After',
};

export const dashboardCardTitle = (type: DashboardWidgetTypes): string => DASHBOARD_CARD_TITLES[type];
