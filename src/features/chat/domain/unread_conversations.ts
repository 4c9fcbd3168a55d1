// The request and reply of "chat/conversation/unread/count", and the unread counts the app shows.
import { readInt, requireValue, type JsonObject } from '@/core/helper/json';
import type { ConversationListType } from '@/model/conversation';

/** The lists whose unread conversations are counted together. */
export class GetTotalUnreadConversationsPayload {
  constructor(readonly listType: readonly ConversationListType[]) {}

  toJson(): JsonObject {
    return { listType: [...this.listType] };
  }
}

export class GetTotalUnreadConversationsResponse {
  constructor(readonly totalUnreadConversations: number) {}

  static fromJson(json: JsonObject): GetTotalUnreadConversationsResponse {
    return new GetTotalUnreadConversationsResponse(requireValue(readInt(json, 'totalUnreadConversations'), 'totalUnreadConversations'));
  }

  toJson(): JsonObject {
    return { totalUnreadConversations: this.totalUnreadConversations };
  }
}

/** The member's unread conversations and chat requests, once loaded. */
export type ChatUnreadConversationsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'getUnreadChatConversations'; readonly unreadConversationsCount: number; readonly unreadChatRequestsCount: number };
