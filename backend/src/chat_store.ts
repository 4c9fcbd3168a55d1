import { z } from 'zod';
import type { BackendContext } from './context';
import type { ZelvoDatabase } from './db';
import { ApiError, notFound } from './errors';
import { collection, jsonObject, readAsStored, withMediaOrigin } from './kit';
import { isJsonObject, type JsonObject } from './kit/values';
import { chatSettingOf, publicMember, type MemberRecord } from './member';

// The chat's stored form and its rules: which of a member's lists holds a conversation, what
// counts as unread, the conversation as the app reads it, and who hears of a change.

export const CONVERSATION_LIST_TYPES = ['INBOX', 'REQUEST', 'BLOCKED', 'ARCHIVE'] as const;
export type ConversationListType = (typeof CONVERSATION_LIST_TYPES)[number];

export const CONVERSATION_COLLECTION = 'chat_conversations';
export const CHAT_MESSAGE_COLLECTION = 'chat_messages';

/** The backend clock's time, as the chat stores it. */
export const nowIso = (ctx: BackendContext): string => new Date(ctx.now()).toISOString();

// What a stored conversation and message must hold to be read; both are read as stored (the
// inbox passes the last message, the requests and the team's snapshot on as they are).

const CONVERSATION_TYPES = ['DIRECT_MESSAGE', 'GROUP', 'TEAM'] as const;
const REQUEST_STATUSES = ['PENDING', 'ACCEPTED', 'CANCELED', 'REJECTED', 'BLOCKED', 'WITHDREW'] as const;

const optionalTime = () => z.string().nullable().optional();

const memberStateSchema = z.object({
  muted: z.boolean().optional(),
  archivedAt: optionalTime(),
  /** Deleted for this member: hidden from the lists until a newer message arrives. */
  lastDeletedAt: optionalTime(),
  lastSeenMessage: optionalTime(),
  reportedAt: optionalTime(),
  selfJoinedAt: optionalTime(),
  /** A former member: when they left, or when the admin removed them (they are no longer in `memberIds`). */
  selfLeftAt: optionalTime(),
  adminRemovedAt: optionalTime(),
});
/** One member's own state in a conversation; what is absent is off. */
export type MemberChatState = z.infer<typeof memberStateSchema>;

const lastMessageSchema = z.object({
  _id: z.string(),
  content: z.string(),
  author: z.string(),
  conversation: z.string(),
  createdAt: z.string(),
  type: z.string().optional(),
  embeds: z.array(z.unknown()).nullable().optional(),
  payload: jsonObject().nullable().optional(),
});
/** The preview of the newest message, as the inbox reads it (`_id`, the sender in `author`). */
export type LastMessageDoc = z.infer<typeof lastMessageSchema>;

const chatRequestSchema = z.looseObject({
  conversation: z.string(),
  recipient: z.string(),
  requester: z.string(),
  requestedAt: z.string(),
  status: z.enum(REQUEST_STATUSES),
  seenAt: optionalTime(),
  rejectedAt: optionalTime(),
  withdrewAt: optionalTime(),
});
/** A chat request (a direct conversation's, or a member's invite to a group). */
export type ChatRequestDoc = z.infer<typeof chatRequestSchema>;

const conversationSchema = z.object({
  id: z.string(),
  type: z.enum(CONVERSATION_TYPES),
  name: z.string().nullable(),
  memberIds: z.array(z.string()),
  avatar: z.string().nullable().optional(),
  createdBy: z.string().optional(),
  /** The group's admin; the creator when absent. */
  adminId: z.string().optional(),
  createdAt: z.string().optional(),
  /** The last message's time (the creation time before one); lists put the latest first. */
  updatedAt: z.string().optional(),
  lastMessage: lastMessageSchema.nullable().optional(),
  /** Unread messages per member id; absent counts as none. */
  unread: z.record(z.string(), z.number()).optional(),
  /** A direct conversation's request. */
  chatRequest: z.union([chatRequestSchema, jsonObject()]).nullable().optional(),
  /** A group's invites, per invited member. */
  invites: z.record(z.string(), chatRequestSchema).optional(),
  block: z.object({ blockedAt: z.string(), blockedBy: z.string() }).nullable().optional(),
  state: z.record(z.string(), memberStateSchema).optional(),
  teamSchedule: jsonObject().nullable().optional(),
});
/** A conversation: who is in it, each member's own state, and what the inbox lists show of it. */
export type ConversationDoc = z.infer<typeof conversationSchema>;

const messageSchema = z.object({
  id: z.string(),
  conversationId: z.string(),
  userId: z.string(),
  content: z.string(),
  referenceMessageId: z.string().nullable(),
  clientMessageId: z.string().nullable(),
  mentionUserIds: z.array(z.string()),
  createdAt: z.string(),
  type: z.string().optional(),
  embeds: z.array(z.unknown()).nullable().optional(),
  payload: jsonObject().nullable().optional(),
  updatedAt: optionalTime(),
  deletedAt: optionalTime(),
});
/** A message (owner in `userId`: the sender). */
export type ChatMessageDoc = z.infer<typeof messageSchema>;

export const conversations = collection<ConversationDoc>(CONVERSATION_COLLECTION, readAsStored(conversationSchema));
export const messages = collection<ChatMessageDoc>(CHAT_MESSAGE_COLLECTION, readAsStored(messageSchema));

export const conversationById = (db: ZelvoDatabase, conversationId: string): ConversationDoc | null => conversations.get(db, conversationId);

/** Every conversation, in the order they were stored. */
export const allConversations = (db: ZelvoDatabase): ConversationDoc[] => conversations.list(db);

export const saveConversation = (db: ZelvoDatabase, conversation: ConversationDoc): void => conversations.put(db, conversation.id, conversation);

/** Forgets the conversation; its messages stay (those of a group its last member left). */
export const deleteConversation = (db: ZelvoDatabase, conversationId: string): boolean => conversations.delete(db, conversationId);

/** Forgets the conversation and every message in it, whatever the messages hold. */
export function deleteConversationWithMessages(db: ZelvoDatabase, conversationId: string): void {
  db.transaction(() => {
    for (const id of messages.idsInConversation(db, conversationId)) messages.delete(db, id);
    conversations.delete(db, conversationId);
  });
}

export const messageById = (db: ZelvoDatabase, messageId: string): ChatMessageDoc | null => messages.get(db, messageId);

export const saveMessage = (db: ZelvoDatabase, message: ChatMessageDoc): void => messages.put(db, message.id, message);

/** The conversation's messages, in the order they were stored (read through an index, whatever the store holds). */
export function messagesOf(db: ZelvoDatabase, conversationId: string): ChatMessageDoc[] {
  return messages.listInConversation(db, conversationId);
}

/** The member's message that their device sent with `clientMessageId` to the conversation, if it is stored. */
export function messageOfClient(db: ZelvoDatabase, conversationId: string, memberId: string, clientMessageId: string): ChatMessageDoc | undefined {
  return messages.listInConversation(db, conversationId, clientMessageId).find((message) => message.userId === memberId);
}

/** The message when it is one of the conversation's. */
export function messageIn(db: ZelvoDatabase, conversationId: string, messageId: string): ChatMessageDoc | null {
  const message = messages.get(db, messageId);
  return message?.conversationId === conversationId ? message : null;
}

export const stateOf = (conversation: ConversationDoc, memberId: string): MemberChatState => conversation.state?.[memberId] ?? {};

/** The conversation with the member's state changed. */
export function withState(conversation: ConversationDoc, memberId: string, change: MemberChatState): ConversationDoc {
  return { ...conversation, state: { ...conversation.state, [memberId]: { ...stateOf(conversation, memberId), ...change } } };
}

/** The request the member sees: their own group invite, else the conversation's request. */
export function requestOf(conversation: ConversationDoc, memberId: string): ChatRequestDoc | null {
  return conversation.invites?.[memberId] ?? ((conversation.chatRequest as ChatRequestDoc | null | undefined) ?? null);
}

/** Deleted by the member, and no message since. */
export function isHiddenFor(conversation: ConversationDoc, memberId: string): boolean {
  const deletedAt = stateOf(conversation, memberId).lastDeletedAt;
  return !!deletedAt && (conversation.updatedAt ?? '') <= deletedAt;
}

/**
 * The list that shows the conversation to the member, or none: BLOCKED when the member blocked
 * it, else ARCHIVE when archived, else INBOX when it has no request, an accepted one or one the
 * member made, else REQUEST while a request to the member waits.
 */
export function listOf(conversation: ConversationDoc, memberId: string): ConversationListType | null {
  if (!conversation.memberIds.includes(memberId) || isHiddenFor(conversation, memberId)) return null;
  if (conversation.block?.blockedBy === memberId) return 'BLOCKED';
  if (stateOf(conversation, memberId).archivedAt) return 'ARCHIVE';
  const request = requestOf(conversation, memberId);
  if (!request || request.status === 'ACCEPTED' || request.requester === memberId || conversation.createdBy === memberId) return 'INBOX';
  return request.status === 'PENDING' && request.recipient === memberId ? 'REQUEST' : null;
}

const QUIET_REQUESTS = ['PENDING', 'REJECTED', 'WITHDREW'];

/** Whether the conversation counts once as unread for the member: unread messages, not muted, a request not yet seen. */
export function isUnreadFor(conversation: ConversationDoc, memberId: string): boolean {
  if ((conversation.unread?.[memberId] ?? 0) <= 0 || stateOf(conversation, memberId).muted === true) return false;
  const request = requestOf(conversation, memberId);
  return !request || !request.seenAt || !QUIET_REQUESTS.includes(request.status);
}

/** Newest `updatedAt` first; equal times by id, higher first. */
export const newestFirst = (a: ConversationDoc, b: ConversationDoc) => (b.updatedAt ?? '').localeCompare(a.updatedAt ?? '') || b.id.localeCompare(a.id);

/** The member's conversations of one list, newest first. */
export function listConversations(db: ZelvoDatabase, memberId: string, listType: ConversationListType): ConversationDoc[] {
  return conversations
    .list(db)
    .filter((conversation) => listOf(conversation, memberId) === listType)
    .sort(newestFirst);
}

/** The number of the member's unread conversations in the lists. */
export function unreadCount(db: ZelvoDatabase, memberId: string, listTypes: readonly ConversationListType[]): number {
  return conversations.list(db).filter((conversation) => {
    const list = listOf(conversation, memberId);
    return list !== null && listTypes.includes(list) && isUnreadFor(conversation, memberId);
  }).length;
}

/** The conversation when the member is in it; else 404, as for one that does not exist. */
export function memberConversation(db: ZelvoDatabase, conversationId: string, memberId: string): ConversationDoc {
  const conversation = conversations.get(db, conversationId);
  if (!conversation || !conversation.memberIds.includes(memberId)) throw notFound('Conversation not found', 'CONVERSATION_NOT_FOUND');
  return conversation;
}

/** Whether the conversation is the direct one of the two members. */
export const isDirectBetween = (conversation: ConversationDoc, memberId: string, otherId: string): boolean =>
  conversation.type === 'DIRECT_MESSAGE' && conversation.memberIds.length === 2 && conversation.memberIds.includes(memberId) && conversation.memberIds.includes(otherId);

/** The direct conversation of the two members, if they have one. */
export function directConversation(db: ZelvoDatabase, memberId: string, otherId: string): ConversationDoc | undefined {
  return conversations.list(db).find((conversation) => isDirectBetween(conversation, memberId, otherId));
}

/** 403 while the conversation is blocked: nothing is said in it (messages, edits, typing). */
export function requireOpen(conversation: ConversationDoc): ConversationDoc {
  if (conversation.block) throw new ApiError(403, 'CONVERSATION_BLOCKED', 'This conversation is blocked');
  return conversation;
}

/** 400 unless the conversation is a group (or team) one. */
export function requireGroup(conversation: ConversationDoc): void {
  if (conversation.type === 'DIRECT_MESSAGE') throw new ApiError(400, 'NOT_A_GROUP', 'This is not a group conversation');
}

export const adminOf = (conversation: ConversationDoc) => conversation.adminId ?? conversation.createdBy;

// ---- the members ----

/** Keys of a member's e-mail addresses: never in another member's view. */
const EMAIL_KEYS = ['localEmail', 'isLocalEmailVerified', 'googleEmail', 'appleEmail', 'emailUpdate'] as const;

/** A member as chat shows one: the public record without any e-mail key. */
export function chatUser(profile: MemberRecord): JsonObject {
  const user: JsonObject = { ...publicMember(profile) };
  for (const key of EMAIL_KEYS) delete user[key];
  return user;
}

/** The member's record while the account is open (it exists and is not closed), else null. */
export function activeMember(db: ZelvoDatabase, memberId: string): MemberRecord | null {
  const user = db.findUserById(memberId);
  return user && user.profile.isDeleted !== true ? user.profile : null;
}

/** The member's record while the account is open; else 404, as for one that never existed. */
export function requireActiveMember(db: ZelvoDatabase, memberId: string): MemberRecord {
  const member = activeMember(db, memberId);
  if (!member) throw notFound('User not found', 'USER_NOT_FOUND');
  return member;
}

/** Whether the member lets others see the online status (a member who is gone does not). */
export function appearsOnline(ctx: BackendContext, memberId: string): boolean {
  const user = ctx.db.findUserById(memberId);
  return !!user && chatSettingOf(user.profile).isAppearanceOnline !== false;
}

/** The members who share a conversation with the member, the member left out. */
export function chatMates(db: ZelvoDatabase, memberId: string): string[] {
  const mates = new Set<string>();
  for (const conversation of conversations.list(db)) {
    if (conversation.memberIds.includes(memberId)) for (const other of conversation.memberIds) mates.add(other);
  }
  mates.delete(memberId);
  return [...mates];
}

// ---- as the app reads it ----

/** Those who left the conversation or were removed from it, who stay listed (after the members) so that its lines can name them. */
export function formerMemberIds(conversation: ConversationDoc): string[] {
  return Object.entries(conversation.state ?? {})
    .filter(([memberId, state]) => !conversation.memberIds.includes(memberId) && (!!state.selfLeftAt || !!state.adminRemovedAt))
    .map(([memberId]) => memberId);
}

/**
 * When the member joined the conversation: as their state says, else, for a member of a group or
 * team who was never invited (its creator, a partner added at once, a teammate), since the
 * conversation began. An invited member joins only by accepting; a direct conversation is not
 * joined, its request says how it stands.
 */
function joinedAtOf(conversation: ConversationDoc, memberId: string, state: MemberChatState): string | null {
  if (state.selfJoinedAt) return state.selfJoinedAt;
  if (conversation.type === 'DIRECT_MESSAGE' || !conversation.memberIds.includes(memberId) || conversation.invites?.[memberId] !== undefined) return null;
  return conversation.createdAt ?? null;
}

/**
 * The team a team conversation is about, as the app reads it: the stored snapshot, its name and
 * members taken from the conversation where the snapshot leaves them out (the team's members are
 * the conversation's, its admin the conversation's). Other conversations have none.
 */
function teamScheduleOf(conversation: ConversationDoc): JsonObject | null {
  const stored = conversation.teamSchedule ?? null;
  if (conversation.type !== 'TEAM') return stored;
  const info = isJsonObject(stored?.info) ? stored.info : {};
  const admin = adminOf(conversation);
  return {
    lockedInAt: null,
    finishedAt: null,
    deletedAt: null,
    ...stored,
    info: { ...info, name: typeof info.name === 'string' && info.name !== '' ? info.name : conversation.name, avatar: info.avatar ?? conversation.avatar ?? null },
    members: Array.isArray(stored?.members) ? stored.members : conversation.memberIds.map((user) => ({ user, isAdmin: user === admin })),
  };
}

/**
 * The conversation's recipients (its members, then its former members), each with its member
 * record, own state and unread count: the same for every member who reads the conversation, so
 * each record is read once however many members hear of it.
 */
function recipientsJson(ctx: BackendContext, conversation: ConversationDoc): JsonObject[] {
  return [...conversation.memberIds, ...formerMemberIds(conversation)].map((memberId) => {
    const user = ctx.db.findUserById(memberId);
    const chatSetting = user ? chatSettingOf(user.profile) : null;
    const state = stateOf(conversation, memberId);
    const unread = conversation.unread?.[memberId] ?? 0;
    // Shown online: connected to the chat and not hiding it (as `appearsOnline` says, from the record already read).
    const isOnline = chatSetting !== null && chatSetting.isAppearanceOnline !== false && ctx.sockets.connectionCount('chat', memberId) > 0;
    // A member online now has no "last online" time.
    return {
      user: user ? { ...chatUser(user.profile), ...(isOnline ? { lastOnlineAt: null } : {}) } : memberId,
      userChatSetting: chatSetting,
      actionPayload: { selfJoinedAt: joinedAtOf(conversation, memberId, state), selfLeftAt: state.selfLeftAt ?? null, adminRemovedAt: state.adminRemovedAt ?? null, selfRejectedAt: null, lastDeletedAt: state.lastDeletedAt ?? null },
      muted: state.muted === true,
      readAllMessage: unread === 0,
      unreadMessageCount: unread,
      lastSeenMessage: state.lastSeenMessage ?? null,
      isOnline,
      archivedAt: state.archivedAt ?? null,
      schedulePayload: null,
      isAdmin: adminOf(conversation) === memberId,
      chatRequest: conversation.invites?.[memberId] ?? null,
      lastTimeReadAllMessage: unread === 0,
    };
  });
}

/** The conversation as `viewerId` reads it, with its recipients as given. */
function conversationWith(conversation: ConversationDoc, viewerId: string, recipients: readonly JsonObject[]): JsonObject {
  return {
    id: conversation.id,
    name: conversation.name,
    type: conversation.type,
    chatRequest: requestOf(conversation, viewerId),
    firstMessage: null,
    lastMessage: conversation.lastMessage ?? null,
    createdAt: conversation.createdAt ?? null,
    createdBy: conversation.createdBy ?? null,
    updatedAt: conversation.updatedAt ?? null,
    totalMessagesCount: null,
    teamSchedule: teamScheduleOf(conversation),
    recipients: [...recipients],
    block: conversation.block ?? null,
    lastSeenMessage: stateOf(conversation, viewerId).lastSeenMessage ?? null,
    avatar: conversation.avatar ?? null,
    userReportedAt: stateOf(conversation, viewerId).reportedAt ?? null,
  };
}

/** The conversation as `viewerId` reads it: each recipient with its member record, own state and unread count. */
export function conversationJson(ctx: BackendContext, conversation: ConversationDoc, viewerId: string): JsonObject {
  return conversationWith(conversation, viewerId, recipientsJson(ctx, conversation));
}

/** The view for `viewerId` with recipients already addressed at `origin`: only the rest is walked for pictures. */
function viewWith(conversation: ConversationDoc, viewerId: string, shownRecipients: readonly JsonObject[], origin: string): JsonObject {
  const view = withMediaOrigin(conversationWith(conversation, viewerId, []), origin);
  view.recipients = [...shownRecipients];
  return view;
}

/** The conversation as `viewerId` reads it, its pictures addressed at `origin`. */
export const conversationView = (ctx: BackendContext, conversation: ConversationDoc, viewerId: string, origin: string) =>
  viewWith(conversation, viewerId, withMediaOrigin(recipientsJson(ctx, conversation), origin), origin);

/** Sends the event with the conversation, as each reads it, to the members' chat connections (all its members unless named). */
export function emitConversation(ctx: BackendContext, origin: string, conversation: ConversationDoc, event: string, memberIds: readonly string[] = conversation.memberIds): void {
  const listening = memberIds.filter((memberId) => ctx.sockets.connectionCount('chat', memberId) > 0);
  if (listening.length === 0) return;
  const recipients = withMediaOrigin(recipientsJson(ctx, conversation), origin);
  for (const memberId of listening) ctx.sockets.emitToMember('chat', memberId, event, viewWith(conversation, memberId, recipients, origin));
}

/** Sends the event with the payload to the members' chat connections (the payload written once for all of them). */
export function emitTo(ctx: BackendContext, memberIds: readonly string[], event: string, payload?: unknown): void {
  ctx.sockets.emitToMembers('chat', memberIds, event, payload);
}

export const CHAT_EVENTS = {
  messageReceived: 's2c:message:received',
  messageEdited: 's2c:message:edited',
  messagesDeleted: 's2c:message:deleted',
  typing: 's2c:user:typing',
  typingStopped: 's2c:user:typing-stopped',
  online: 's2c:user:online',
  offline: 's2c:user:offline',
  statusChanged: 's2c:status:changed',
  userDeleted: 's2c:user:deleted',
  blocked: 's2c:user:blocked',
  unblocked: 's2c:user:unblocked',
  created: 's2c:conversation:created',
  groupCreated: 's2c:group:created',
  userJoined: 's2c:group:user-joined',
  deleted: 's2c:conversation:deleted',
  avatarUpdated: 's2c:conversation:avatar-updated',
  rename: 's2c:conversation:rename',
  read: 's2c:conversation:read',
  readAll: 's2c:conversation:read-all',
  notificationUpdated: 's2c:conversation:notification-updated',
  archive: 's2c:conversation:archive',
  unarchive: 's2c:conversation:unarchive',
  recipientsUpdated: 's2c:conversation:recipients-updated',
  messageUpdated: 's2c:conversation:message-updated',
  unreadUpdated: 's2c:conversation:unread-updated',
  archiveUnreadUpdated: 's2c:archive-conversation:unread-updated',
  requestReceived: 's2c:chat-request:received',
  requestAccepted: 's2c:chat-request:accepted',
  requestRejected: 's2c:chat-request:rejected',
  requestSeen: 's2c:chat-request:seen',
} as const;
