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

/** "s2c:conversation:deleted": the conversation that is gone. */
export class ConversationDeleted {
  constructor(readonly id: string) {}

  static fromJson(json: JsonObject): ConversationDeleted {
    return new ConversationDeleted(requireValue(readString(json, 'id'), 'id'));
  }
}

/** "s2c:conversation:avatar-updated": a group's new picture (none when it was removed). */
export class ConversationAvatarUpdated {
  constructor(
    readonly id: string,
    readonly avatar: string | null,
  ) {}

  static fromJson(json: JsonObject): ConversationAvatarUpdated {
    return new ConversationAvatarUpdated(requireValue(readString(json, 'id'), 'id'), readString(json, 'avatar'));
  }
}
