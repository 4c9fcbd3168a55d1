// The small payload records of the chat socket's server events.
import { readString, requireValue, type JsonObject } from '@/core/helper/json';

/** "s2c:user:online" and "s2c:user:offline": the member whose presence changed. */
export class UserStatus {
  constructor(readonly userId: string) {}

  static fromJson(json: JsonObject): UserStatus {
    return new UserStatus(requireValue(readString(json, 'userId'), 'userId'));
  }

  toJson(): JsonObject {
    return { userId: this.userId };
  }
}

/** "s2c:conversation:unread-updated": a conversation got unread messages. */
export class UnreadConversationUpdated {
  constructor(
    readonly conversationId: string,
    /** Not interpreted by any subscriber. */
    readonly type: string,
  ) {}

  static fromJson(json: JsonObject): UnreadConversationUpdated {
    return new UnreadConversationUpdated(
      requireValue(readString(json, 'conversationId'), 'conversationId'),
      requireValue(readString(json, 'type'), 'type'),
    );
  }

  toJson(): JsonObject {
    return { conversationId: this.conversationId, type: this.type };
  }
}
