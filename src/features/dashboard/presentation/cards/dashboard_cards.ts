import type { ComponentType } from 'react';

import { injector, type ServiceKey } from '@/core/config/di/injector';
import { implementationOf } from '@/core/config/di/loaded_on_first_use';
import { AchievementRepository } from '@/features/achievement/domain/achievement_repository';
import { AchievementsCardView } from '@/features/achievement/presentation/widgets/achievements_card_view';
import { ActivityRepository } from '@/features/activity/domain/activity_repository';
import { CommunityRepository } from '@/features/community/domain/community_repository';
import { JournalRepository } from '@/features/journal/domain/journal_repository';
import { ProgramRepository } from '@/features/program/domain/repositories/program_repository';
import { ProgressPhotoRepository } from '@/features/progress_photo/domain/progress_photo_repository';
import { RecipeRepository } from '@/features/recipe/domain/recipe_repository';
import { ScheduleRepository } from '@/features/schedule/domain/repositories/schedule_repository';
import { SettingRepository } from '@/features/setting/domain/setting_repository';
import { WeightTrackingRepository } from '@/features/weight_tracking/domain/weight_tracking_repository';
import { WorkoutVideoRepository } from '@/features/workout_video/domain/workout_video_repository';

import { DashboardRepository } from '../../domain/dashboard_repository';
import { DashboardWidgetTypes } from '../../domain/dashboard_widget_types';
import { WorkoutHistoryRepository } from '../../infrastructure/workout_history_repository';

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

/** The services the dashboard and its cards read as they first draw. */
const DASHBOARD_SERVICES: readonly ServiceKey<object>[] = [
  DashboardRepository,
  WorkoutHistoryRepository,
  ScheduleRepository,
  ProgramRepository,
  WorkoutVideoRepository,
  WeightTrackingRepository,
  JournalRepository,
  ProgressPhotoRepository,
  AchievementRepository,
  ActivityRepository,
  RecipeRepository,
  CommunityRepository,
  SettingRepository,
];

/**
 * Starts loading the code behind every service the dashboard's first drawing reads, side by side,
 * so that no card's first request waits for its service's code after the card has drawn.
 */
export function preloadDashboardServices(): void {
  for (const key of DASHBOARD_SERVICES) {
    if (!injector.isRegistered(key)) continue;
    void implementationOf(injector.get(key)).catch(() => undefined);
  }
}
