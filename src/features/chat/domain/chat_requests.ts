// The request and reply records of the chat REST calls, the report reasons of the chat report
// screen and the suggested first messages of an empty conversation. Request writers write every
// key, an absent value as null.
import { type JsonObject } from '@/core/helper/json';
import { wire, wireTuple } from '@/core/helper/json_record';
import { UserReportReason } from '@/model/user_report_reason';
import type { ConversationListType } from '@/model/conversation';

/** One page of a conversation list: the conversations before or after the one named. */
export class GetConversation {
  constructor(
    readonly listType: ConversationListType,
    readonly beforeConversationId: string | null = null,
    readonly afterConversationId: string | null = null,
    readonly limit = 20,
  ) {}

  toJson(): JsonObject {
    return { listType: this.listType, beforeConversationId: this.beforeConversationId, afterConversationId: this.afterConversationId, limit: this.limit };
  }
}

/** One page of a conversation's messages: before or after the message named, else the newest. */
export class GetConversationMessages {
  constructor(
    readonly conversationId: string,
    readonly beforeMessageId: string | null = null,
    readonly afterMessageId: string | null = null,
    readonly limit = 20,
  ) {}
}

/** One page of the chat user search; pages are numbered from 1. */
export class GetChatUsers {
  constructor(
    readonly query: string | null = null,
    readonly conversationId: string | null = null,
    readonly page = 1,
    readonly perPage = 20,
  ) {}

  toJson(): JsonObject {
    return { query: this.query, conversationId: this.conversationId, page: this.page, perPage: this.perPage };
  }
}

/** Opens (or finds) the direct conversation with another member; sent as {"recipientId"}. */
export interface CreateSingleConversation {
  readonly recipientId: string;
}

export class CreateGroupConversation {
  constructor(
    readonly name: string,
    readonly recipientIds: readonly string[],
    /** No caller sets it: a new group starts without a picture. */
    readonly avatar: string | null = null,
  ) {}

  toJson(): JsonObject {
    return { name: this.name, recipientIds: [...this.recipientIds], avatar: this.avatar };
  }
}

export class AddMembers {
  constructor(readonly recipientIds: readonly string[]) {}

  toJson(): JsonObject {
    return { recipientIds: [...this.recipientIds] };
  }
}

/** A group and one of its members; both ids go into the call's path. */
class GroupMember {
  constructor(
    readonly conversationId: string,
    readonly userId: string,
  ) {}

  toJson(): JsonObject {
    return { conversationId: this.conversationId, userId: this.userId };
  }
}

/** The member removed from the group. */
export class KickMember extends GroupMember {}
/** The member who becomes the group's admin. */
export class TransferAdmin extends GroupMember {}

/** Mutes or unmutes one conversation: the id goes into the path, the flag into the query. */
export class UpdateConversationNotification {
  constructor(
    readonly conversationId: string,
    readonly isMuted: boolean,
  ) {}

  toJson(): JsonObject {
    return { conversationId: this.conversationId, isMuted: this.isMuted };
  }
}

/** A group's new name: the id goes into the path, the name into the query. */
export class RenameGroup {
  constructor(
    readonly conversationId: string,
    readonly name: string,
  ) {}

  toJson(): JsonObject {
    return { conversationId: this.conversationId, name: this.name };
  }
}

export class UpdateGroupAvatar {
  /** Null takes the group's picture away. */
  constructor(readonly avatar: string | null) {}

  toJson(): JsonObject {
    return { avatar: this.avatar };
  }
}

/** The conversations a bulk action applies to, by id. */
export class MultipleConversations {
  constructor(readonly conversations: readonly string[]) {}

  toJson(): JsonObject {
    return { conversations: [...this.conversations] };
  }
}

// Why a member reports a chat mate: the same wire names as a community report's.
export { UserReportReason };

export class UserReport {
  constructor(
    readonly conversationId: string,
    readonly reason: UserReportReason,
    /** The member's own words; may be empty. */
    readonly description: string,
    /** The reported member's id; empty when the chat mate is unknown. */
    readonly reporteeId: string,
  ) {}

  toJson(): JsonObject {
    return { conversationId: this.conversationId, description: this.description, reason: this.reason, reporteeId: this.reporteeId };
  }
}

export interface ReasonConfig {
  readonly label: string;
  readonly reason: UserReportReason;
}

/** The reasons the chat report screen offers, in their order. */
export const chatReportReasons: readonly ReasonConfig[] = (
  [
    ['Abuse', UserReportReason.abuse],
    ['Harassment', UserReportReason.harassment],
    ['Spam', UserReportReason.spam],
    ['Threats', UserReportReason.threats],
    ['Other', UserReportReason.other],
  ] as const
).map(([label, reason]) => ({ label, reason }));

export const ChatConst = {
  /** Offered under an empty conversation; a tap sends one as the first message. */
  defaultMessages: ['Hey there! 👋', 'Hi, how are you doing?'],
} as const;

const GetTotalArchiveConversationsRecord = wireTuple(['totalArchiveConversations', wire.int], ['totalUnreadConversations', wire.int]);

/** The archived conversations and how many of them are unread; either may be absent. */
export class GetTotalArchiveConversations extends GetTotalArchiveConversationsRecord {}
