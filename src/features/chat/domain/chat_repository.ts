import type { Result } from '@/core/helper/result';

import type { GetTotalUnreadConversationsPayload, GetTotalUnreadConversationsResponse } from './unread_conversations';

/** The chat feature's way to the backend's REST API; every operation gives a Result and never throws. */
export abstract class ChatRepository {
  /** The number of unread conversations in the lists named by the payload, counted together. */
  abstract getTotalCountUnreadConversations(
    payload: GetTotalUnreadConversationsPayload,
    signal?: AbortSignal,
  ): Promise<Result<GetTotalUnreadConversationsResponse>>;
}
