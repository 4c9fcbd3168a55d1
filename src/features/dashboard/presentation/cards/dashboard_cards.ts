import type { ComponentType } from 'react';

import { AchievementsCardView } from '@/features/achievement/presentation/widgets/achievements_card_view';

import { DashboardWidgetTypes } from '../../domain/dashboard_widget_types';

import { AtAGlanceCard } from './at_a_glance_card';
import { CommunityTopPostsCard } from './community_top_posts_card';
import type { DashboardCardProps } from './dashboard_card_props';
import { ExploreProgramsCard } from './explore_programs_card';
import { ExploreRecipesCard } from './explore_recipes_card';
import { ExploreVideosCard } from './explore_videos_card';
import { JournalCard } from './journal_card';
import { ProgressPhotosCard } from './progress_photos_card';
import { WeightCard } from './weight_card';
import { WorkoutHistoryCard } from './workout_history_card';
import { DashboardMyActivityWidget } from '@/features/activity/presentation/card/dashboard_my_activity_widget';

const CARDS: Partial<Record<DashboardWidgetTypes, ComponentType<DashboardCardProps>>> = {
  [DashboardWidgetTypes.atAGlance]: AtAGlanceCard,
  [DashboardWidgetTypes.explorePrograms]: ExploreProgramsCard,
  [DashboardWidgetTypes.exploreVideos]: ExploreVideosCard,
  [DashboardWidgetTypes.exploreRecipes]: ExploreRecipesCard,
  [DashboardWidgetTypes.workoutHistory]: WorkoutHistoryCard,
  [DashboardWidgetTypes.communityTopPosts]: CommunityTopPostsCard,
  [DashboardWidgetTypes.journal]: JournalCard,
  [DashboardWidgetTypes.weight]: WeightCard,
  [DashboardWidgetTypes.progressPhotos]: ProgressPhotosCard,
  [DashboardWidgetTypes.activity]: DashboardMyActivityWidget,
  [DashboardWidgetTypes.achievements]: AchievementsCardView,
};

/**
 * The kinds of card the app can draw so far: the dashboard and its card manager list only these.
 * A kind joins once its card is built.
 */
export const DRAWN_DASHBOARD_CARDS: ReadonlySet<DashboardWidgetTypes> = new Set(Object.keys(CARDS) as DashboardWidgetTypes[]);

/** The card drawn for an entry of that kind; null for a kind drawn nowhere here (the dashboard skips it). */
export function dashboardCardFor(type: DashboardWidgetTypes): ComponentType<DashboardCardProps> | null {
  return CARDS[type] ?? null;
}
