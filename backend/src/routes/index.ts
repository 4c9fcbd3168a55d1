import type { FeatureRoutes } from '../context';
import { accountRoutes } from './account_routes';
import { authRoutes } from './auth_routes';
import { catalogueRoutes } from './catalogue_routes';
import { chatRoutes } from './chat_routes';
import { communityPostRoutes } from './community_post_routes';
import { communityRoutes } from './community_routes';
import { gifRoutes } from './gif_routes';
import { journalRoutes } from './journal_routes';
import { dashboardRoutes } from './dashboard_routes';
import { notificationRoutes } from './notification_routes';
import { profileRoutes } from './profile_routes';
import { programRoutes } from './program_routes';
import { recipeFolderRoutes } from './recipe_folder_routes';
import { recipeRoutes } from './recipe_routes';
import { scheduleRoutes } from './schedule_routes';
import { settingRoutes } from './setting_routes';
import { teamActionRoutes } from './team_action_routes';
import { teamRoutes } from './team_routes';
import { userRoutes } from './user_routes';
import { videoRoutes } from './video_routes';
import { weightRoutes } from './weight_routes';
import { achievementRoutes } from './achievement_routes';
import { workoutHistoryRoutes } from './workout_history_routes';
import { photoRoutes } from './photo_routes';
import { activityRoutes } from './activity_routes';

/**
 * Every feature's routes, mounted under "/m/" in this order. A new feature adds its file
 * (routes/<feature>_routes.ts exporting a FeatureRoutes) and one entry here.
 */
export const featureRoutes: readonly FeatureRoutes[] = [
  authRoutes,
  userRoutes,
  notificationRoutes,
  settingRoutes,
  chatRoutes,
  communityRoutes,
  communityPostRoutes,
  gifRoutes,
  scheduleRoutes,
  programRoutes,
  catalogueRoutes,
  accountRoutes,
  teamRoutes,
  teamActionRoutes,
  profileRoutes,
  videoRoutes,
  dashboardRoutes,
  workoutHistoryRoutes,
  recipeRoutes,
  recipeFolderRoutes,
  journalRoutes,
  weightRoutes,
  photoRoutes,
  activityRoutes,
  achievementRoutes,
];
