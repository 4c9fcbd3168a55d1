import type { HttpReply } from '@/core/network/http_reply';
import { pathSegment, type RestClient } from '@/core/network/rest_client';

/**
 * The achievement calls to the backend, one per endpoint, sent without query or body. Replies
 * come back whatever their status; the repository decides what they mean. An achievement id goes
 * as one percent-encoded path segment.
 */
export class AchievementRemoteDataSource {
  constructor(private readonly rest: RestClient) {}

  getAchievements(): Promise<HttpReply> {
    return this.rest.get('achievement');
  }

  getOwnerAchievements(): Promise<HttpReply> {
    return this.rest.get('user/achievements');
  }

  getOwnerAchievementStats(): Promise<HttpReply> {
    return this.rest.get('user/achievements/stats');
  }

  getUserPinnedAchievement(): Promise<HttpReply> {
    return this.rest.get('achievement/pin');
  }

  pinAchievement(id: number): Promise<HttpReply> {
    return this.rest.post(`achievement/${pathSegment(String(id))}/pin`);
  }

  unpinAchievement(id: number): Promise<HttpReply> {
    return this.rest.delete(`achievement/${pathSegment(String(id))}/pin`);
  }

  getAchievementsRandom(): Promise<HttpReply> {
    return this.rest.get('user/achievements/random');
  }
}
