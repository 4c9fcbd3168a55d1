import type { ZvAnalytics } from '@/core/analytics/zv_firebase_analytics';
import { asJsonObject } from '@/core/helper/json';
import { RepositoryGuard, resultOfReply } from '@/core/helper/repository_guard';
import type { Result } from '@/core/helper/result';
import { ReadFcmNotificationResponse } from '@/features/chat/domain/received_chat_message';

import { CommunityRepository } from '../domain/community_repository';

import type { CommunityRemoteDataSource } from './community_remote_data_source';

export const COMMUNITY_FEATURE_WORD = 'community';

export class CommunityRepositoryImpl extends CommunityRepository {
  private readonly guard: RepositoryGuard;

  constructor(
    private readonly remote: CommunityRemoteDataSource,
    analytics: ZvAnalytics,
  ) {
    super();
    this.guard = new RepositoryGuard(analytics, COMMUNITY_FEATURE_WORD);
  }

  markCommunityNotificationAsRead(postId: string, readInAppAlert: boolean): Promise<Result<ReadFcmNotificationResponse>> {
    return this.guard.run('markCommunityNotificationAsRead', async () =>
      resultOfReply(await this.remote.markCommunityNotificationAsRead(postId, readInAppAlert), (body) =>
        ReadFcmNotificationResponse.fromJson(asJsonObject(body, 'body')),
      ),
    );
  }
}
