// A chat conversation as the chat REST API and the chat socket deliver it, with each member's
// state in it, the request that opens a direct conversation, the block record and chat's own
// summary of a team conversation's team.
import { readConverterDate, readStrictDate, writeConverterDate } from '@/core/helper/custom_date_time_converter';
import type { Fields } from '@/core/helper/fields';
import { givenOver } from '@/core/helper/given_over';
import {
  asJsonObject,
  isJsonObject,
  readBool,
  readInt,
  readList,
  readNum,
  readObject,
  readObjectList,
  readString,
  requireValue,
  type JsonObject,
  type JsonValue,
} from '@/core/helper/json';
import { readRequiredConverterDate, readRequiredEnum } from '@/core/helper/wire_enum';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { User } from '@/model/user';

import { LastMessage } from './message';
import { UserChatSetting } from './user_chat_setting';

export enum ConversationType {
  directMessage = 'DIRECT_MESSAGE',
  team = 'TEAM',
  group = 'GROUP',
}

export enum ChatRequestStatus {
  pending = 'PENDING',
  accepted = 'ACCEPTED',
  canceled = 'CANCELED',
  rejected = 'REJECTED',
  blocked = 'BLOCKED',
  withdrew = 'WITHDREW',
}

/** The four lists of the inbox, sent as the "listType" value of the list and count calls. */
export enum ConversationListType {
  INBOX = 'INBOX',
  REQUEST = 'REQUEST',
  BLOCKED = 'BLOCKED',
  ARCHIVE = 'ARCHIVE',
}

export const CONVERSATION_TYPES = Object.values(ConversationType);
export const CHAT_REQUEST_STATUSES = Object.values(ChatRequestStatus);
export const CONVERSATION_LIST_TYPES = Object.values(ConversationListType);

const writeStrictDate = (value: ZvDateTime | null): string | null => value?.toIso8601String() ?? null;

export class Block {
  constructor(
    readonly blockedAt: ZvDateTime | null = null,
    /** User id of the member who blocked. */
    readonly blockedBy: string | null = null,
  ) {}

  static fromJson(json: JsonObject): Block {
    return new Block(readConverterDate(json, 'blockedAt'), readString(json, 'blockedBy'));
  }

  toJson(): JsonObject {
    return { blockedAt: writeConverterDate(this.blockedAt), blockedBy: this.blockedBy };
  }
}

/** The request that opens a direct conversation; the parties are user ids. */
export class ChatRequest {
  readonly conversation: string;
  /** The member who is asked. */
  readonly recipient: string;
  readonly requestedAt: ZvDateTime;
  /** The member who asks. */
  readonly requester: string;
  readonly status: ChatRequestStatus;
  readonly createdAt: ZvDateTime | null;
  readonly updatedAt: ZvDateTime | null;
  readonly withdrewAt: ZvDateTime | null;
  readonly rejectedAt: ZvDateTime | null;
  readonly seenAt: ZvDateTime | null;
  readonly blockedAt: ZvDateTime | null;

  constructor(
    init: Pick<Fields<ChatRequest>, 'conversation' | 'recipient' | 'requestedAt' | 'requester' | 'status'> &
      Partial<Fields<ChatRequest>>,
  ) {
    this.conversation = init.conversation;
    this.recipient = init.recipient;
    this.requestedAt = init.requestedAt;
    this.requester = init.requester;
    this.status = init.status;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
    this.withdrewAt = init.withdrewAt ?? null;
    this.rejectedAt = init.rejectedAt ?? null;
    this.seenAt = init.seenAt ?? null;
    this.blockedAt = init.blockedAt ?? null;
  }

  static fromJson(json: JsonObject): ChatRequest {
    return new ChatRequest({
      conversation: requireValue(readString(json, 'conversation'), 'conversation'),
      recipient: requireValue(readString(json, 'recipient'), 'recipient'),
      requestedAt: readRequiredConverterDate(json, 'requestedAt'),
      requester: requireValue(readString(json, 'requester'), 'requester'),
      status: readRequiredEnum(json, 'status', CHAT_REQUEST_STATUSES),
      createdAt: readConverterDate(json, 'createdAt'),
      updatedAt: readConverterDate(json, 'updatedAt'),
      withdrewAt: readConverterDate(json, 'withdrewAt'),
      rejectedAt: readConverterDate(json, 'rejectedAt'),
      seenAt: readConverterDate(json, 'seenAt'),
      blockedAt: readConverterDate(json, 'blockedAt'),
    });
  }

  toJson(): JsonObject {
    return {
      conversation: this.conversation,
      recipient: this.recipient,
      requestedAt: writeConverterDate(this.requestedAt),
      requester: this.requester,
      status: this.status,
      createdAt: writeConverterDate(this.createdAt),
      updatedAt: writeConverterDate(this.updatedAt),
      withdrewAt: writeConverterDate(this.withdrewAt),
      rejectedAt: writeConverterDate(this.rejectedAt),
      seenAt: writeConverterDate(this.seenAt),
      blockedAt: writeConverterDate(this.blockedAt),
    };
  }
}

/** Whether the member is still in the conversation: not left, not removed, not having turned the invitation down. */
export function isStillMember(payload: ActionPayload | null | undefined): boolean {
  return payload?.selfLeftAt == null && payload?.adminRemovedAt == null && payload?.selfRejectedAt == null;
}

/** A member's membership times; the two "...At" texts that are never parsed stay as received. */
export class ActionPayload {
  readonly selfJoinedAt: ZvDateTime | null;
  readonly selfLeftAt: string | null;
  readonly adminRemovedAt: string | null;
  readonly selfRejectedAt: ZvDateTime | null;
  readonly lastDeletedAt: ZvDateTime | null;

  constructor(init: Partial<Fields<ActionPayload>> = {}) {
    this.selfJoinedAt = init.selfJoinedAt ?? null;
    this.selfLeftAt = init.selfLeftAt ?? null;
    this.adminRemovedAt = init.adminRemovedAt ?? null;
    this.selfRejectedAt = init.selfRejectedAt ?? null;
    this.lastDeletedAt = init.lastDeletedAt ?? null;
  }

  static fromJson(json: JsonObject): ActionPayload {
    return new ActionPayload({
      selfJoinedAt: readConverterDate(json, 'selfJoinedAt'),
      selfLeftAt: readString(json, 'selfLeftAt'),
      adminRemovedAt: readString(json, 'adminRemovedAt'),
      selfRejectedAt: readConverterDate(json, 'selfRejectedAt'),
      lastDeletedAt: readConverterDate(json, 'lastDeletedAt'),
    });
  }

  toJson(): JsonObject {
    return {
      selfJoinedAt: writeConverterDate(this.selfJoinedAt),
      selfLeftAt: this.selfLeftAt,
      adminRemovedAt: this.adminRemovedAt,
      selfRejectedAt: writeConverterDate(this.selfRejectedAt),
      lastDeletedAt: writeConverterDate(this.lastDeletedAt),
    };
  }
}

/** The member's schedule in a team conversation. */
export class SchedulePayload {
  constructor(
    readonly userScheduleId: string | null = null,
    readonly completedUserScheduleAt: ZvDateTime | null = null,
  ) {}

  static fromJson(json: JsonObject): SchedulePayload {
    return new SchedulePayload(readString(json, 'userScheduleId'), readConverterDate(json, 'completedUserScheduleAt'));
  }

  toJson(): JsonObject {
    return { userScheduleId: this.userScheduleId, completedUserScheduleAt: writeConverterDate(this.completedUserScheduleAt) };
  }
}

/** One member's state in one conversation. */
export class Recipient {
  /** The member: a user id, or the full record (only then are name and picture known). */
  readonly user: string | User | null;
  readonly userChatSetting: UserChatSetting | null;
  readonly actionPayload: ActionPayload | null;
  readonly muted: boolean | null;
  readonly readAllMessage: boolean | null;
  readonly unreadMessageCount: number | null;
  readonly lastSeenMessage: string | null;
  readonly isOnline: boolean | null;
  readonly archivedAt: ZvDateTime | null;
  readonly schedulePayload: SchedulePayload | null;
  readonly isAdmin: boolean | null;
  readonly chatRequest: ChatRequest | null;
  /** A flag, not a time. */
  readonly lastTimeReadAllMessage: boolean | null;

  constructor(init: Partial<Fields<Recipient>> = {}) {
    this.user = init.user ?? null;
    this.userChatSetting = init.userChatSetting ?? null;
    this.actionPayload = init.actionPayload ?? null;
    this.muted = init.muted ?? null;
    this.readAllMessage = init.readAllMessage ?? null;
    this.unreadMessageCount = init.unreadMessageCount ?? null;
    this.lastSeenMessage = init.lastSeenMessage ?? null;
    this.isOnline = init.isOnline ?? null;
    this.archivedAt = init.archivedAt ?? null;
    this.schedulePayload = init.schedulePayload ?? null;
    this.isAdmin = init.isAdmin ?? null;
    this.chatRequest = init.chatRequest ?? null;
    this.lastTimeReadAllMessage = init.lastTimeReadAllMessage ?? null;
  }

  /** A copy in which each given non-null value replaces its field; a field cannot be cleared. */
  copyWith(changes: Partial<Fields<Recipient>>): Recipient {
    return new Recipient(givenOver(this, changes));
  }

  /** The member's id, whichever form "user" came in. */
  get userId(): string | null {
    return typeof this.user === 'string' ? this.user : (this.user?.id ?? null);
  }

  static fromJson(json: JsonObject): Recipient {
    return new Recipient({
      user: readRecipientUser(json.user),
      userChatSetting: readObject(json, 'userChatSetting', UserChatSetting.fromJson),
      actionPayload: readObject(json, 'actionPayload', ActionPayload.fromJson),
      muted: readBool(json, 'muted'),
      readAllMessage: readBool(json, 'readAllMessage'),
      unreadMessageCount: readInt(json, 'unreadMessageCount'),
      lastSeenMessage: readString(json, 'lastSeenMessage'),
      isOnline: readBool(json, 'isOnline'),
      archivedAt: readConverterDate(json, 'archivedAt'),
      schedulePayload: readObject(json, 'schedulePayload', SchedulePayload.fromJson),
      isAdmin: readBool(json, 'isAdmin'),
      chatRequest: readObject(json, 'chatRequest', ChatRequest.fromJson),
      lastTimeReadAllMessage: readBool(json, 'lastTimeReadAllMessage'),
    });
  }

  toJson(): JsonObject {
    return {
      user: this.user instanceof User ? this.user.toJson() : this.user,
      userChatSetting: this.userChatSetting?.toJson() ?? null,
      actionPayload: this.actionPayload?.toJson() ?? null,
      muted: this.muted,
      readAllMessage: this.readAllMessage,
      unreadMessageCount: this.unreadMessageCount,
      lastSeenMessage: this.lastSeenMessage,
      isOnline: this.isOnline,
      archivedAt: writeConverterDate(this.archivedAt),
      schedulePayload: this.schedulePayload?.toJson() ?? null,
      isAdmin: this.isAdmin,
      chatRequest: this.chatRequest?.toJson() ?? null,
      lastTimeReadAllMessage: this.lastTimeReadAllMessage,
    };
  }
}

/** Text is the member's id, an object the member's record; any other value gives none. */
function readRecipientUser(value: JsonValue | undefined): string | User | null {
  if (typeof value === 'string') return value;
  if (isJsonObject(value)) return User.fromJson(value);
  return null;
}

export class TeamScheduleInfo {
  constructor(
    readonly name: string | null = null,
    /** Picture address. */
    readonly avatar: string | null = null,
    readonly slug: string | null = null,
  ) {}

  static fromJson(json: JsonObject): TeamScheduleInfo {
    return new TeamScheduleInfo(readString(json, 'name'), readString(json, 'avatar'), readString(json, 'slug'));
  }

  toJson(): JsonObject {
    return { name: this.name, avatar: this.avatar, slug: this.slug };
  }
}

/** Chat's own team-member record (the teams feature has a larger one of its own). */
export class TeamMember {
  readonly user: string | null;
  readonly isAdmin: boolean | null;
  readonly lastDayProgressIndex: number | null;
  readonly lastProgressTo100: number | null;
  readonly disqualifiedAtTime: ZvDateTime | null;
  readonly avatarUrl: string | null;

  constructor(init: Partial<Fields<TeamMember>> = {}) {
    this.user = init.user ?? null;
    this.isAdmin = init.isAdmin ?? null;
    this.lastDayProgressIndex = init.lastDayProgressIndex ?? null;
    this.lastProgressTo100 = init.lastProgressTo100 ?? null;
    this.disqualifiedAtTime = init.disqualifiedAtTime ?? null;
    this.avatarUrl = init.avatarUrl ?? null;
  }

  static fromJson(json: JsonObject): TeamMember {
    return new TeamMember({
      user: readString(json, 'user'),
      isAdmin: readBool(json, 'isAdmin'),
      lastDayProgressIndex: readNum(json, 'lastDayProgressIndex'),
      lastProgressTo100: readNum(json, 'lastProgressTo100'),
      disqualifiedAtTime: readConverterDate(json, 'disqualifiedAtTime'),
      avatarUrl: readString(json, 'avatarUrl'),
    });
  }

  toJson(): JsonObject {
    return {
      user: this.user,
      isAdmin: this.isAdmin,
      lastDayProgressIndex: this.lastDayProgressIndex,
      lastProgressTo100: this.lastProgressTo100,
      disqualifiedAtTime: writeConverterDate(this.disqualifiedAtTime),
      avatarUrl: this.avatarUrl,
    };
  }
}

/** Chat's summary of a team conversation's team. Its dates are strict: a malformed text fails the read. */
export class TeamSchedule {
  readonly info: TeamScheduleInfo | null;
  /** A null element of "members" stays an empty entry. */
  readonly members: (TeamMember | null)[] | null;
  readonly lockedInAt: ZvDateTime | null;
  readonly finishedAt: ZvDateTime | null;
  readonly deletedAt: ZvDateTime | null;

  constructor(init: Partial<Fields<TeamSchedule>> = {}) {
    this.info = init.info ?? null;
    this.members = init.members ?? null;
    this.lockedInAt = init.lockedInAt ?? null;
    this.finishedAt = init.finishedAt ?? null;
    this.deletedAt = init.deletedAt ?? null;
  }

  static fromJson(json: JsonObject): TeamSchedule {
    return new TeamSchedule({
      info: readObject(json, 'info', TeamScheduleInfo.fromJson),
      members: readList(json, 'members', (element) => (element === null ? null : TeamMember.fromJson(asJsonObject(element, 'members')))),
      lockedInAt: readStrictDate(json, 'lockedInAt'),
      finishedAt: readStrictDate(json, 'finishedAt'),
      deletedAt: readStrictDate(json, 'deletedAt'),
    });
  }

  toJson(): JsonObject {
    return {
      info: this.info?.toJson() ?? null,
      members: this.members?.map((member) => member?.toJson() ?? null) ?? null,
      lockedInAt: writeStrictDate(this.lockedInAt),
      finishedAt: writeStrictDate(this.finishedAt),
      deletedAt: writeStrictDate(this.deletedAt),
    };
  }
}

export class Conversation {
  readonly id: string;
  readonly name: string | null;
  readonly type: ConversationType;
  readonly chatRequest: ChatRequest | null;
  /** The backend's first-message value, kept and written back as received. */
  readonly firstMessage: string | null;
  readonly lastMessage: LastMessage | null;
  readonly createdAt: ZvDateTime | null;
  /** User id of the creator. */
  readonly createdBy: string | null;
  readonly updatedAt: ZvDateTime | null;
  readonly totalMessagesCount: number | null;
  readonly teamSchedule: TeamSchedule | null;
  readonly recipients: Recipient[] | null;
  readonly block: Block | null;
  readonly lastSeenMessage: string | null;
  readonly avatar: string | null;
  readonly userReportedAt: ZvDateTime | null;

  constructor(init: Pick<Fields<Conversation>, 'id' | 'type'> & Partial<Fields<Conversation>>) {
    this.id = init.id;
    this.name = init.name ?? null;
    this.type = init.type;
    this.chatRequest = init.chatRequest ?? null;
    this.firstMessage = init.firstMessage ?? null;
    this.lastMessage = init.lastMessage ?? null;
    this.createdAt = init.createdAt ?? null;
    this.createdBy = init.createdBy ?? null;
    this.updatedAt = init.updatedAt ?? null;
    this.totalMessagesCount = init.totalMessagesCount ?? null;
    this.teamSchedule = init.teamSchedule ?? null;
    this.recipients = init.recipients ?? null;
    this.block = init.block ?? null;
    this.lastSeenMessage = init.lastSeenMessage ?? null;
    this.avatar = init.avatar ?? null;
    this.userReportedAt = init.userReportedAt ?? null;
  }

  /**
   * A copy in which each given non-null value replaces its field; a field cannot be cleared, and
   * the last seen message is always carried over.
   */
  copyWith(changes: Partial<Omit<Fields<Conversation>, 'lastSeenMessage'>>): Conversation {
    return new Conversation({ ...givenOver(this, changes), lastSeenMessage: this.lastSeenMessage });
  }

  static fromJson(json: JsonObject): Conversation {
    return new Conversation({
      id: requireValue(readString(json, 'id'), 'id'),
      name: readString(json, 'name'),
      type: readRequiredEnum(json, 'type', CONVERSATION_TYPES),
      chatRequest: readObject(json, 'chatRequest', ChatRequest.fromJson),
      firstMessage: readString(json, 'firstMessage'),
      lastMessage: readObject(json, 'lastMessage', LastMessage.fromJson),
      createdAt: readConverterDate(json, 'createdAt'),
      createdBy: readString(json, 'createdBy'),
      updatedAt: readConverterDate(json, 'updatedAt'),
      totalMessagesCount: readInt(json, 'totalMessagesCount'),
      teamSchedule: readObject(json, 'teamSchedule', TeamSchedule.fromJson),
      recipients: readObjectList(json, 'recipients', Recipient.fromJson),
      block: readObject(json, 'block', Block.fromJson),
      lastSeenMessage: readString(json, 'lastSeenMessage'),
      avatar: readString(json, 'avatar'),
      userReportedAt: readConverterDate(json, 'userReportedAt'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      type: this.type,
      chatRequest: this.chatRequest?.toJson() ?? null,
      firstMessage: this.firstMessage,
      lastMessage: this.lastMessage?.toJson() ?? null,
      createdAt: writeConverterDate(this.createdAt),
      createdBy: this.createdBy,
      updatedAt: writeConverterDate(this.updatedAt),
      totalMessagesCount: this.totalMessagesCount,
      teamSchedule: this.teamSchedule?.toJson() ?? null,
      recipients: this.recipients?.map((recipient) => recipient.toJson()) ?? null,
      block: this.block?.toJson() ?? null,
      lastSeenMessage: this.lastSeenMessage,
      avatar: this.avatar,
      userReportedAt: writeConverterDate(this.userReportedAt),
    };
  }
}
