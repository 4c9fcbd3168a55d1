/*
 * Turns each achievement operation into a Result by pairing one remote call with one reader of its
 * body. All seven go through a single private helper, which sends and reads under a shared guard:
 * a refused status becomes a Failure without a report, an exception becomes one that also goes to
 * analytics. Nothing is kept between calls but the guard and the data source.
 */
import type { ZvAnalytics } from '@/core/analytics/zv_firebase_analytics';
import { asJsonObject, asJsonObjectList, type JsonValue } from '@/core/helper/json';
import { RepositoryGuard, resultOfReply } from '@/core/helper/repository_guard';
import type { Result } from '@/core/helper/result';
import type { HttpReply } from '@/core/network/http_reply';

import { Achievement, DashboardAchievementStats, UserAchievement, UserAchievementStatResponse, UserPinnedAchievement } from '../domain/achievement_models';
import { AchievementRepository } from '../domain/achievement_repository';

import type { AchievementRemoteDataSource } from './achievement_remote_data_source';

/** Names the repository's analytics events. */
export const ACHIEVEMENT_FEATURE_WORD = 'achievement';

const asIs = (body: JsonValue | undefined) => body;

/** The achievement repository over the REST client; exceptions are reported and become Failures. */
export class AchievementRepositoryImpl extends AchievementRepository {
  private readonly guard: RepositoryGuard;

  constructor(
    private readonly remote: AchievementRemoteDataSource,
    analytics: ZvAnalytics,
  ) {
    super();
    this.guard = new RepositoryGuard(analytics, ACHIEVEMENT_FEATURE_WORD);
  }

  /**
   * Sending and reading both happen inside the guarded closure, so a body that does not map ends
   * as a Failure just like a broken connection. The operation string is the request name in the
   * analytics event, so renaming it changes the reports.
   */
  private call<T>(operation: string, send: () => Promise<HttpReply>, read: (body: JsonValue | undefined) => T): Promise<Result<T>> {
    return this.guard.run(operation, async () => resultOfReply(await send(), read));
  }

  getAchievements(): Promise<Result<Achievement[]>> {
    // fromJson is passed detached from its class, so it must work without relying on its own this.
    return this.call('getAchievements', () => this.remote.getAchievements(), (body) => asJsonObjectList(body, Achievement.fromJson));
  }

  getOwnerAchievements(): Promise<Result<UserAchievement[]>> {
    return this.call('getOwnerAchievements', () => this.remote.getOwnerAchievements(), (body) => asJsonObjectList(body, UserAchievement.fromJson));
  }

  getOwnerAchievementStats(): Promise<Result<UserAchievementStatResponse>> {
    // asJsonObject runs inside the reader, not ahead of it, so whatever it throws on a body of the
    // wrong shape also ends in the guard.
    return this.call('getOwnerAchievementStats', () => this.remote.getOwnerAchievementStats(), (body) =>
      UserAchievementStatResponse.fromJson(asJsonObject(body, 'stats')),
    );
  }

  getUserPinnedAchievement(): Promise<Result<UserPinnedAchievement[]>> {
    return this.call('getUserPinnedAchievement', () => this.remote.getUserPinnedAchievement(), (body) => asJsonObjectList(body, UserPinnedAchievement.fromJson));
  }

  pinAchievement(id: number): Promise<Result<JsonValue | undefined>> {
    return this.call('pinAchievement', () => this.remote.pinAchievement(id), asIs);
  }

  unpinAchievement(id: number): Promise<Result<JsonValue | undefined>> {
    return this.call('unpinAchievement', () => this.remote.unpinAchievement(id), asIs);
  }

  getAchievementsRandom(): Promise<Result<DashboardAchievementStats>> {
    return this.call('getAchievementsRandom', () => this.remote.getAchievementsRandom(), (body) =>
      DashboardAchievementStats.fromJson(asJsonObject(body, 'random')),
    );
  }
}
