// The dashboard's cards as start-up registers them, for the tests that draw the dashboard or its
// card manager without starting the app.
import { dashboardCardRegistry, type DashboardCardEntry } from '@/core/config/di/dashboard_card_registry';
import { ACHIEVEMENTS_DASHBOARD_CARD } from '@/features/achievement/achievement_registration';
import { MY_ACTIVITY_DASHBOARD_CARD } from '@/features/activity/activity_registration';
import { COMMUNITY_TOP_POSTS_DASHBOARD_CARD } from '@/features/community/community_registration';
import { JOURNAL_DASHBOARD_CARD } from '@/features/journal/journal_registration';
import { EXPLORE_PROGRAMS_DASHBOARD_CARD } from '@/features/program/program_registration';
import { PROGRESS_PHOTOS_DASHBOARD_CARD } from '@/features/progress_photo/progress_photo_registration';
import { EXPLORE_RECIPES_DASHBOARD_CARD } from '@/features/recipe/recipe_registration';
import { WEIGHT_DASHBOARD_CARD } from '@/features/weight_tracking/weight_tracking_registration';
import { EXPLORE_VIDEOS_DASHBOARD_CARD } from '@/features/workout_video/workout_video_registration';
import { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';

import { AT_A_GLANCE_DASHBOARD_CARD } from '../../../dashboard_registration';
import { WORKOUT_HISTORY_DASHBOARD_CARD } from '../../../workout_history_registration';

/** Registers every feature's dashboard card as start-up does (the same entry again changes nothing). */
export function registerAppDashboardCards(): void {
  // Pairs each widget type with the entry its feature exports. The same eleven types appear in
  // CARDS of dashboard_card_cases.tsx, so a card added to one list belongs in the other as well.
  // The entries are imported constants rather than objects built here, which is what makes a
  // repeated call pass the same entry again. The tuple type keeps each pair as a type followed by
  // an entry, so a swapped pair fails to compile.
  const entries: readonly [DashboardWidgetTypes, DashboardCardEntry][] = [
    [DashboardWidgetTypes.atAGlance, AT_A_GLANCE_DASHBOARD_CARD],
    [DashboardWidgetTypes.explorePrograms, EXPLORE_PROGRAMS_DASHBOARD_CARD],
    [DashboardWidgetTypes.exploreVideos, EXPLORE_VIDEOS_DASHBOARD_CARD],
    [DashboardWidgetTypes.exploreRecipes, EXPLORE_RECIPES_DASHBOARD_CARD],
    [DashboardWidgetTypes.workoutHistory, WORKOUT_HISTORY_DASHBOARD_CARD],
    [DashboardWidgetTypes.communityTopPosts, COMMUNITY_TOP_POSTS_DASHBOARD_CARD],
    [DashboardWidgetTypes.journal, JOURNAL_DASHBOARD_CARD],
    [DashboardWidgetTypes.weight, WEIGHT_DASHBOARD_CARD],
    [DashboardWidgetTypes.progressPhotos, PROGRESS_PHOTOS_DASHBOARD_CARD],
    [DashboardWidgetTypes.activity, MY_ACTIVITY_DASHBOARD_CARD],
    [DashboardWidgetTypes.achievements, ACHIEVEMENTS_DASHBOARD_CARD],
  ];
  // The registry is shared by the whole module graph and is not emptied by the tearDown of
  // dashboard_card_cases.tsx, while its setUp calls this function before each test. From the
  // second test of a file on, this loop therefore meets types that are already registered.
  for (const [type, entry] of entries) dashboardCardRegistry.register(type, entry);
}
