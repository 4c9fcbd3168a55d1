import type { JsonValue } from '@/core/helper/json';
import type { Result } from '@/core/helper/result';

import type { Achievement, DashboardAchievementStats, UserAchievement, UserAchievementStatResponse, UserPinnedAchievement } from './achievement_models';

/**
 * The achievements' one door to the backend. Every operation answers a Result and never throws;
 * nothing is cached here. Pin and unpin answer the reply's body as it came.
 */
export abstract class AchievementRepository {
  abstract getAchievements(): Promise<Result<Achievement[]>>;

  abstract getOwnerAchievements(): Promise<Result<UserAchievement[]>>;

  abstract getOwnerAchievementStats(): Promise<Result<UserAchievementStatResponse>>;

  abstract getUserPinnedAchievement(): Promise<Result<UserPinnedAchievement[]>>;

  abstract pinAchievement(id: number): Promise<Result<JsonValue | undefined>>;

  abstract unpinAchievement(id: number): Promise<Result<JsonValue | undefined>>;

  abstract getAchievementsRandom(): Promise<Result<DashboardAchievementStats>>;
}
