import { DashboardWidgetTypes } from '../../domain/dashboard_widget_types';

/**
 * The kinds of card the app can draw so far: the dashboard and its card manager list only these.
 * A kind joins the set once its card is built.
 */
export const DRAWN_DASHBOARD_CARDS: ReadonlySet<DashboardWidgetTypes> = new Set([
  DashboardWidgetTypes.atAGlance,
  DashboardWidgetTypes.explorePrograms,
  DashboardWidgetTypes.exploreVideos,
  DashboardWidgetTypes.workoutHistory,
]);
