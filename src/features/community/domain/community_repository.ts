import type { Result } from '@/core/helper/result';
import type { ReadFcmNotificationResponse } from '@/features/chat/domain/received_chat_message';

/** The community feature's way to the backend's REST API; every operation gives a Result and never throws. */
export abstract class CommunityRepository {
  /** Marks the post's push and in-app notifications read; `readInAppAlert` is passed on as it is. */
  abstract markCommunityNotificationAsRead(postId: string, readInAppAlert: boolean): Promise<Result<ReadFcmNotificationResponse>>;
}
