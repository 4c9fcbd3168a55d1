// The small payload records of the chat socket's events: those the server sends (read and
// written) and those the client sends (written only).
import { readString, readStringList, requireValue, type JsonObject } from '@/core/helper/json';

const text = (json: JsonObject, key: string) => requireValue(readString(json, key), key);

/** "s2c:user:online" and "s2c:user:offline": the member whose presence changed. */
export class UserStatus {
  constructor(readonly userId: string) {}

  static fromJson(json: JsonObject): UserStatus {
    return new UserStatus(text(json, 'userId'));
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
      text(json, 'conversationId'),
      text(json, 'type'),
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
    return new ConversationDeleted(text(json, 'id'));
  }

  toJson(): JsonObject {
    return { id: this.id };
  }
}

/** "s2c:conversation:avatar-updated": a group's new picture (none when it was removed). */
export class ConversationAvatarUpdated {
  constructor(
    readonly id: string,
    readonly avatar: string | null,
  ) {}

  static fromJson(json: JsonObject): ConversationAvatarUpdated {
    return new ConversationAvatarUpdated(text(json, 'id'), readString(json, 'avatar'));
  }

  toJson(): JsonObject {
    return { id: this.id, avatar: this.avatar };
  }
}

/** "s2c:user:typing" and "s2c:user:typing-stopped": who types (or stopped) where. */
export class UserTyping {
  constructor(
    readonly userId: string,
    readonly conversationId: string,
  ) {}

  static fromJson(json: JsonObject): UserTyping {
    return new UserTyping(text(json, 'userId'), text(json, 'conversationId'));
  }

  toJson(): JsonObject {
    return { userId: this.userId, conversationId: this.conversationId };
  }
}

/** "s2c:message:deleted": the ids of the deleted messages. */
export class MessagesDeleted {
  constructor(readonly messageIds: readonly string[]) {}

  static fromJson(json: JsonObject): MessagesDeleted {
    return new MessagesDeleted(requireValue(readStringList(json, 'messageIds'), 'messageIds'));
  }

  toJson(): JsonObject {
    return { messageIds: [...this.messageIds] };
  }
}

/** "s2c:conversation:rename": a group's new name. */
export class ConversationRename {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): ConversationRename {
    return new ConversationRename(text(json, 'id'), text(json, 'name'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

/** "c2s:message:edit": the member's new text of a message. */
export class EditMessage {
  constructor(
    readonly messageId: string,
    readonly content: string,
  ) {}

  toJson(): JsonObject {
    return { messageId: this.messageId, content: this.content };
  }
}

/** "c2s:message:read": the member read the conversation up to this message. */
export class ReadMessage {
  constructor(
    readonly messageId: string,
    readonly conversationId: string,
  ) {}

  toJson(): JsonObject {
    return { messageId: this.messageId, conversationId: this.conversationId };
  }
}

/** A chat request's parties and the conversation it opens; the three request events share it. */
class ChatRequestParties {
  constructor(
    readonly requesterId: string,
    readonly recipientId: string,
    readonly conversationId: string,
  ) {}

  toJson(): JsonObject {
    return { requesterId: this.requesterId, recipientId: this.recipientId, conversationId: this.conversationId };
  }
}

/** "c2s:chat-request:accepted". */
export class AcceptChatRequest extends ChatRequestParties {}
/** "c2s:chat-request:rejected". */
export class RejectGroupChat extends ChatRequestParties {}
/** "c2s:chat-request:seen". */
export class SeenChatRequest extends ChatRequestParties {}
