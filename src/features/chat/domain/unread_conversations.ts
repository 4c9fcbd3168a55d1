// The request and reply of "chat/conversation/unread/count".
import { type JsonObject } from '@/core/helper/json';
import { wire, wireTuple } from '@/core/helper/json_record';
import type { ConversationListType } from '@/model/conversation';

/** The lists whose unread conversations are counted together. */
export class GetTotalUnreadConversationsPayload {
  constructor(readonly listType: readonly ConversationListType[]) {}

  toJson(): JsonObject {
    return { listType: [...this.listType] };
  }
}

const GetTotalUnreadConversationsResponseRecord = wireTuple(['totalUnreadConversations', wire.int.required()]);

export class GetTotalUnreadConversationsResponse extends GetTotalUnreadConversationsResponseRecord {}
