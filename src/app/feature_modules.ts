import type { FeatureModule } from '@/core/config/di/feature_registration';
import { authenticationFeature } from '@/features/authentication/authentication_registration';
import { themeFeature } from '@/features/theme/theme_registration';
import { workoutVideoFeature } from '@/features/workout_video/workout_video_registration';
import { achievementFeature } from '@/features/achievement/achievement_registration';
import { chatFeature } from '@/features/chat/chat_registration';
import { notificationFeature } from '@/features/notification/notification_registration';
import { scheduleFeature } from '@/features/schedule/schedule_registration';
import { journalFeature } from '@/features/journal/journal_registration';
import { teamFeature } from '@/features/team/team_registration';
import { programFeature } from '@/features/program/program_registration';
import { settingFeature } from '@/features/setting/setting_registration';
import { communityFeature } from '@/features/community/community_registration';
import { recipeFeature } from '@/features/recipe/recipe_registration';
import { progressPhotoFeature } from '@/features/progress_photo/progress_photo_registration';
import { dashboardFeature } from '@/features/dashboard/dashboard_registration';
import { activityFeature } from '@/features/activity/activity_registration';
import { weightTrackingFeature } from '@/features/weight_tracking/weight_tracking_registration';

/**
 * Every feature's module, once, in the feature order: from the most basic up, the order in which
 * they register and the order the lint holds their imports to (FEATURE_ORDER in eslint.config.js,
 * which a test compares with this list). A new feature adds its line here and its name there.
 */
export const FEATURE_MODULES: readonly FeatureModule[] = [
  authenticationFeature,
  themeFeature,
  workoutVideoFeature,
  achievementFeature,
  chatFeature,
  notificationFeature,
  scheduleFeature,
  journalFeature,
  teamFeature,
  programFeature,
  settingFeature,
  communityFeature,
  recipeFeature,
  progressPhotoFeature,
  dashboardFeature,
  activityFeature,
  weightTrackingFeature,
];
