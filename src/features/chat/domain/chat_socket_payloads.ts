// The small payload records of the chat socket's events: those the server sends (read and
// written) and those the client sends (written only).
import { readString, requireValue, type JsonObject } from '@/core/helper/json';
import { wire, wireTuple } from '@/core/helper/json_record';

const text = (json: JsonObject, key: string) => requireValue(readString(json, key), key);

const UserStatusRecord = wireTuple(['userId', wire.custom(text).required().writeAs((value) => value)]);

/** "s2c:user:online" and "s2c:user:offline": the member whose presence changed. */
export class UserStatus extends UserStatusRecord {}

const UnreadConversationUpdatedRecord = wireTuple(
  ['conversationId', wire.custom(text).required().writeAs((value) => value)],
  /** Not interpreted by any subscriber. */
  ['type', wire.custom(text).required().writeAs((value) => value)],
);

/** "s2c:conversation:unread-updated": a conversation got unread messages. */
export class UnreadConversationUpdated extends UnreadConversationUpdatedRecord {}

const ConversationDeletedRecord = wireTuple(['id', wire.custom(text).required().writeAs((value) => value)]);

/** "s2c:conversation:deleted": the conversation that is gone. */
export class ConversationDeleted extends ConversationDeletedRecord {}

const ConversationAvatarUpdatedRecord = wireTuple(['id', wire.custom(text).required().writeAs((value) => value)], ['avatar', wire.string]);

/** "s2c:conversation:avatar-updated": a group's new picture (none when it was removed). */
export class ConversationAvatarUpdated extends ConversationAvatarUpdatedRecord {}

const UserTypingRecord = wireTuple(
  ['userId', wire.custom(text).required().writeAs((value) => value)],
  ['conversationId', wire.custom(text).required().writeAs((value) => value)],
);

/** "s2c:user:typing" and "s2c:user:typing-stopped": who types (or stopped) where. */
export class UserTyping extends UserTypingRecord {}

const SendRefusedRecord = wireTuple(['clientMessageId', wire.custom(text).required().writeAs((value) => value)]);

/**
 * "s2c:error" for a message: the server refused the send it names (sent too often) and stored
 * nothing. A refusal of anything else (typing) names no message and does not read as this.
 */
export class SendRefused extends SendRefusedRecord {}

const MessagesDeletedRecord = wireTuple(['messageIds', wire.stringList.required().readonly()]);

/** "s2c:message:deleted": the ids of the deleted messages. */
export class MessagesDeleted extends MessagesDeletedRecord {}

const ConversationRenameRecord = wireTuple(
  ['id', wire.custom(text).required().writeAs((value) => value)],
  ['name', wire.custom(text).required().writeAs((value) => value)],
);

/** "s2c:conversation:rename": a group's new name. */
export class ConversationRename extends ConversationRenameRecord {}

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
