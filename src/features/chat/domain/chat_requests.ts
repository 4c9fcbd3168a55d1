// The request and reply records of the chat REST calls, the report reasons of the chat report
// screen and the suggested first messages of an empty conversation. Request writers write every
// key, an absent value as null.
import type { FieldsWith, Fields } from '@/core/helper/fields';
import { type JsonObject } from '@/core/helper/json';
import { wire, wireTuple } from '@/core/helper/json_record';
import { UserReportReason } from '@/model/user_report_reason';
import type { ConversationListType } from '@/model/conversation';

/** One page of a conversation list: the conversations before or after the one named. */
export class GetConversation {
  readonly listType: ConversationListType;
  readonly beforeConversationId: string | null;
  readonly afterConversationId: string | null;
  readonly limit: number;

  constructor({ listType, beforeConversationId = null, afterConversationId = null, limit = 20 }: FieldsWith<GetConversation, 'listType'>) {
    this.listType = listType;
    this.beforeConversationId = beforeConversationId;
    this.afterConversationId = afterConversationId;
    this.limit = limit;
  }

  toJson(): JsonObject {
    return { listType: this.listType, beforeConversationId: this.beforeConversationId, afterConversationId: this.afterConversationId, limit: this.limit };
  }
}

/** One page of a conversation's messages: before or after the message named, else the newest. */
export class GetConversationMessages {
  readonly conversationId: string;
  readonly beforeMessageId: string | null;
  readonly afterMessageId: string | null;
  readonly limit: number;

  constructor({ conversationId, beforeMessageId = null, afterMessageId = null, limit = 20 }: FieldsWith<GetConversationMessages, 'conversationId'>) {
    this.conversationId = conversationId;
    this.beforeMessageId = beforeMessageId;
    this.afterMessageId = afterMessageId;
    this.limit = limit;
  }
}

/** One page of the chat user search; pages are numbered from 1. */
export class GetChatUsers {
  readonly query: string | null;
  readonly conversationId: string | null;
  readonly page: number;
  readonly perPage: number;

  constructor({ query = null, conversationId = null, page = 1, perPage = 20 }: Partial<Fields<GetChatUsers>> = {}) {
    this.query = query;
    this.conversationId = conversationId;
    this.page = page;
    this.perPage = perPage;
  }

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
  readonly conversationId: string;
  readonly reason: UserReportReason;
  /** The member's own words; may be empty. */
  readonly description: string;
  /** The reported member's id; empty when the chat mate is unknown. */
  readonly reporteeId: string;

  constructor({
    conversationId,
    reason,
    description,
    reporteeId,
  }: FieldsWith<UserReport, 'conversationId' | 'reason' | 'description' | 'reporteeId'>) {
    this.conversationId = conversationId;
    this.reason = reason;
    this.description = description;
    this.reporteeId = reporteeId;
  }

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
