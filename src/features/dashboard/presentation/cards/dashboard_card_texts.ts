import { DashboardWidgetTypes } from '../../domain/dashboard_widget_types';

/** The titles of the cards drawn here, as their headers and their menus read them. */
export const DASHBOARD_CARD_TITLE = {
  [DashboardWidgetTypes.atAGlance]: 'At a Glance',
  [DashboardWidgetTypes.explorePrograms]: 'Explore Programs',
  [DashboardWidgetTypes.exploreVideos]: 'Explore Videos',
  [DashboardWidgetTypes.workoutHistory]: 'Workout History',
} as const;

export const REMOVE_WIDGET_LABEL = 'Remove Widget';
export const VIEW_ALL_LABEL = 'View All';
