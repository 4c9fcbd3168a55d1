// A member as the chat user search and the list of one's chat mates return one. Other members'
// e-mail addresses ("localEmail", "googleEmail", "appleEmail") are read and dropped: this record
// never keeps them, so they cannot be shown, stored or logged, and they are written as null.
import { readBool, readString, type JsonObject } from '@/core/helper/json';
import { User, type UserFields } from '@/model/user';

export type ConversationUserFields = UserFields & {
  /** A conversation id the backend sends with the user. */
  conversationId: string | null;
  /** The member already shares a conversation with this user (set by the chat user lists). */
  existingConversations: boolean | null;
};

const WITHOUT_EMAILS = { localEmail: null, googleEmail: null, appleEmail: null } as const;

export class ConversationUser extends User {
  conversationId: string | null;
  existingConversations: boolean | null;

  constructor(init: Partial<ConversationUserFields> = {}) {
    super({ ...init, ...WITHOUT_EMAILS });
    this.conversationId = init.conversationId ?? null;
    this.existingConversations = init.existingConversations ?? null;
  }

  static override fromJson(json: JsonObject): ConversationUser {
    return new ConversationUser({
      ...User.readFields(json),
      conversationId: readString(json, 'conversationId'),
      existingConversations: readBool(json, 'existingConversations'),
    });
  }

  override toJson(): JsonObject {
    const { trialExpiredAt: _notChat, ...user } = super.toJson();
    return { ...user, conversationId: this.conversationId, existingConversations: this.existingConversations };
  }

  /** Each given non-null value replaces its field; a field cannot be cleared this way. */
  override copyWith(changes: Partial<ConversationUserFields>): ConversationUser {
    return new ConversationUser({
      ...this.mergedFields(changes),
      conversationId: changes.conversationId ?? this.conversationId,
      existingConversations: changes.existingConversations ?? this.existingConversations,
    });
  }
}
