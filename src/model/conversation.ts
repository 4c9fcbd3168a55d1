// A chat conversation as the chat REST API and the chat socket deliver it, with each member's
// state in it, the request that opens a direct conversation, the block record and chat's own
// summary of a team conversation's team.
import type { Fields } from '@/core/helper/fields';
import { givenOver } from '@/core/helper/given_over';
import { isJsonObject, type JsonValue } from '@/core/helper/json';
import { wire, wireRecord, wireTuple, type RecordInit } from '@/core/helper/json_record';
import { User } from '@/model/user';

import { LastMessage } from './message';
import { UserChatSetting } from './user_chat_setting';

export const ConversationType = { directMessage: 'DIRECT_MESSAGE', team: 'TEAM', group: 'GROUP' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their union share one name
export type ConversationType = (typeof ConversationType)[keyof typeof ConversationType];

export const ChatRequestStatus = {
  pending: 'PENDING',
  accepted: 'ACCEPTED',
  canceled: 'CANCELED',
  rejected: 'REJECTED',
  blocked: 'BLOCKED',
  withdrew: 'WITHDREW',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their union share one name
export type ChatRequestStatus = (typeof ChatRequestStatus)[keyof typeof ChatRequestStatus];

/**
 * The four lists of the inbox, sent as the "listType" value of the list and count calls. An enum
 * still: callers take `ConversationListType.INBOX` as a parameter's default and need its type to be
 * the whole list, as only an enum member's type widens.
 */
export enum ConversationListType {
  INBOX = 'INBOX',
  REQUEST = 'REQUEST',
  BLOCKED = 'BLOCKED',
  ARCHIVE = 'ARCHIVE',
}

export const CONVERSATION_TYPES = Object.values(ConversationType);
export const CHAT_REQUEST_STATUSES = Object.values(ChatRequestStatus);

const BlockRecord = wireTuple(
  ['blockedAt', wire.date],
  /** User id of the member who blocked. */
  ['blockedBy', wire.string],
);

export class Block extends BlockRecord {}

const ChatRequestRecord = wireRecord({
  conversation: wire.string.required(),
  /** The member who is asked. */
  recipient: wire.string.required(),
  requestedAt: wire.date.required(),
  /** The member who asks. */
  requester: wire.string.required(),
  status: wire.oneOf(CHAT_REQUEST_STATUSES).required(),
  createdAt: wire.date,
  updatedAt: wire.date,
  withdrewAt: wire.date,
  rejectedAt: wire.date,
  seenAt: wire.date,
  blockedAt: wire.date,
});

/** The request that opens a direct conversation; the parties are user ids. */
export class ChatRequest extends ChatRequestRecord {}

/** The fields a `ChatRequest` is built from. */
export type ChatRequestInit = RecordInit<typeof ChatRequest>;

/** Whether the member is still in the conversation: not left, not removed, not having turned the invitation down. */
export function isStillMember(payload: ActionPayload | null | undefined): boolean {
  return payload?.selfLeftAt == null && payload?.adminRemovedAt == null && payload?.selfRejectedAt == null;
}

const ActionPayloadRecord = wireRecord({
  selfJoinedAt: wire.date,
  selfLeftAt: wire.string,
  adminRemovedAt: wire.string,
  selfRejectedAt: wire.date,
  lastDeletedAt: wire.date,
});

/** A member's membership times; the two "...At" texts that are never parsed stay as received. */
export class ActionPayload extends ActionPayloadRecord {}

/** The fields a `ActionPayload` is built from. */
export type ActionPayloadInit = RecordInit<typeof ActionPayload>;

const SchedulePayloadRecord = wireTuple(['userScheduleId', wire.string], ['completedUserScheduleAt', wire.date]);

/** The member's schedule in a team conversation. */
export class SchedulePayload extends SchedulePayloadRecord {}

/** Text is the member's id, an object the member's record; any other value gives none. */
function readRecipientUser(value: JsonValue | undefined): string | User | null {
  if (typeof value === 'string') return value;
  if (isJsonObject(value)) return User.fromJson(value);
  return null;
}

const RecipientRecord = wireRecord({
  /** The member: a user id, or the full record (only then are name and picture known). */
  user: wire.custom(
    (json, key) => readRecipientUser(json[key]),
    (user: string | User | null) => (user instanceof User ? user.toJson() : user),
  ),
  userChatSetting: wire.object(UserChatSetting),
  actionPayload: wire.object(ActionPayload),
  muted: wire.bool,
  readAllMessage: wire.bool,
  unreadMessageCount: wire.int,
  lastSeenMessage: wire.string,
  isOnline: wire.bool,
  archivedAt: wire.date,
  schedulePayload: wire.object(SchedulePayload),
  isAdmin: wire.bool,
  chatRequest: wire.object(ChatRequest),
  /** A flag, not a time. */
  lastTimeReadAllMessage: wire.bool,
});

/** One member's state in one conversation. */
export class Recipient extends RecipientRecord {
  /** A copy in which each given non-null value replaces its field; a field cannot be cleared. */
  copyWith(changes: Partial<Fields<Recipient>>): Recipient {
    return new Recipient(givenOver(this, changes));
  }

  /** The member's id, whichever form "user" came in. */
  get userId(): string | null {
    return typeof this.user === 'string' ? this.user : (this.user?.id ?? null);
  }
}

/** The fields a `Recipient` is built from. */
export type RecipientInit = RecordInit<typeof Recipient>;

const TeamScheduleInfoRecord = wireTuple(
  ['name', wire.string],
  /** Picture address. */
  ['avatar', wire.string],
  ['slug', wire.string],
);

export class TeamScheduleInfo extends TeamScheduleInfoRecord {}

const TeamMemberRecord = wireRecord({
  user: wire.string,
  isAdmin: wire.bool,
  lastDayProgressIndex: wire.num,
  lastProgressTo100: wire.num,
  disqualifiedAtTime: wire.date,
  avatarUrl: wire.string,
});

/** Chat's own team-member record (the teams feature has a larger one of its own). */
export class TeamMember extends TeamMemberRecord {}

const TeamScheduleRecord = wireRecord({
  info: wire.object(TeamScheduleInfo),
  /** A null element of "members" stays an empty entry. */
  members: wire.objectsOrNulls(TeamMember),
  lockedInAt: wire.strictDate,
  finishedAt: wire.strictDate,
  deletedAt: wire.strictDate,
});

/** Chat's summary of a team conversation's team. Its dates are strict: a malformed text fails the read. */
export class TeamSchedule extends TeamScheduleRecord {}

const ConversationRecord = wireRecord({
  id: wire.string.required(),
  name: wire.string,
  type: wire.oneOf(CONVERSATION_TYPES).required(),
  chatRequest: wire.object(ChatRequest),
  /** The backend's first-message value, kept and written back as received. */
  firstMessage: wire.string,
  lastMessage: wire.object(LastMessage),
  createdAt: wire.date,
  /** User id of the creator. */
  createdBy: wire.string,
  updatedAt: wire.date,
  totalMessagesCount: wire.int,
  teamSchedule: wire.object(TeamSchedule),
  recipients: wire.objects(Recipient),
  block: wire.object(Block),
  lastSeenMessage: wire.string,
  avatar: wire.string,
  userReportedAt: wire.date,
});

export class Conversation extends ConversationRecord {
  /**
   * A copy in which each given non-null value replaces its field; a field cannot be cleared, and
   * the last seen message is always carried over.
   */
  copyWith(changes: Partial<Omit<Fields<Conversation>, 'lastSeenMessage'>>): Conversation {
    return new Conversation({ ...givenOver(this, changes), lastSeenMessage: this.lastSeenMessage });
  }
}

/** The fields a `Conversation` is built from. */
export type ConversationInit = RecordInit<typeof Conversation>;
