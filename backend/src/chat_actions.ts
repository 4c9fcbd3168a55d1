import { randomBytes, randomInt } from 'node:crypto';
import type { Socket } from 'socket.io';
import {
  allConversations,
  CHAT_EVENTS,
  conversationById,
  emitConversation,
  emitTo,
  isUnreadFor,
  listOf,
  memberConversation,
  messageIn,
  messageOfClient,
  nowIso,
  requestOf,
  requireOpen,
  saveConversation,
  saveMessage,
  stateOf,
  withState,
  type ChatMessageDoc,
  type ChatRequestDoc,
  type ConversationDoc,
  type LastMessageDoc,
} from './chat_store';
import { ORIGIN_MARK } from './community_store';
import type { BackendContext } from './context';
import { ApiError, notFound } from './errors';
import { checkNamedUploadsEach } from './uploads';
import { z } from 'zod';
import { dateTime, objectId, oneOf, optional, optionalFlag, text, withMediaOrigin } from './kit';
import type { JsonObject } from './kit/values';

// The changes of a conversation that several roads take (REST, the chat socket, the /dev/
// tools), each with the events it sends.

/** What every message id of this process holds between its second and its count. */
const MESSAGE_ID_PROCESS = randomBytes(5).toString('hex');
let messageCount = randomInt(0, 2 ** 23);

/**
 * A new message's id: 24 hex digits as every id, its second first, then the process's own part
 * and a count that goes up, so that messages stored within one millisecond (a burst) are listed
 * in the order they were sent, as a thread lists messages of one time by id.
 */
function newMessageId(at: number): string {
  messageCount = (messageCount + 1) % 2 ** 24;
  const seconds = Math.floor(at / 1000).toString(16).padStart(8, '0').slice(-8);
  return seconds + MESSAGE_ID_PROCESS + messageCount.toString(16).padStart(6, '0');
}

/** The longest message, in characters (a new one and an edit alike). */
export const MESSAGE_MAX = 5000;

/** The longest metadata of one attachment, written as JSON: a picture's or a GIF's takes a few hundred characters. */
export const EMBED_METADATA_MAX = 4000;

/** An attachment as the app sends one: its type and its metadata object. */
const embed = z.object({
  type: oneOf(['IMAGE', 'GIF'], 'embeds[].type must be IMAGE or GIF'),
  metadata: z
    .record(z.string(), z.unknown())
    .refine((metadata) => JSON.stringify(metadata).length <= EMBED_METADATA_MAX, { error: `{path} cannot be longer than ${EMBED_METADATA_MAX} characters as JSON` }),
});

/** A message as the app sends it (REST and the chat socket alike): words, or attachments, or both. */
export const messageBody = z
  .object({
    conversationId: objectId(),
    content: text({ max: MESSAGE_MAX, allowEmpty: true }),
    embeds: optional(z.array(embed).max(10)),
    mentionUserIds: optional(z.array(objectId())),
    referenceMessageId: optional(objectId()),
    clientMessageId: optional(text({ max: 100 })),
    createdAt: optional(dateTime()),
    updatedAt: optional(dateTime()),
    isFirstMessage: optionalFlag(),
  })
  .refine((body) => body.content.trim() !== '' || (body.embeds?.length ?? 0) > 0, { error: 'content must not be empty', path: ['content'] });

export type NewMessage = Pick<z.output<typeof messageBody>, 'conversationId' | 'content' | 'embeds' | 'mentionUserIds' | 'referenceMessageId' | 'clientMessageId' | 'isFirstMessage'>;

/** A message as the app reads it. */
export function messageJson(message: ChatMessageDoc): JsonObject {
  return {
    id: message.id,
    content: message.content,
    type: message.type ?? 'DEFAULT',
    createdAt: message.createdAt,
    updatedAt: message.updatedAt ?? message.createdAt,
    author: message.userId,
    embeds: message.embeds ?? null,
    conversation: message.conversationId,
    referenceMessage: message.referenceMessageId,
    payload: message.payload ?? null,
    clientMessageId: message.clientMessageId,
    deletedAt: message.deletedAt ?? null,
    mentionUsers: null,
  };
}

/** A message as the app at `origin` reads it: its pictures and the seed's links to this backend's pages addressed there. */
export function messageView(message: ChatMessageDoc, origin: string): JsonObject {
  return withMediaOrigin({ ...messageJson(message), content: message.content.replaceAll(ORIGIN_MARK, origin) }, origin);
}

function lastMessageOf(message: ChatMessageDoc): LastMessageDoc {
  return {
    _id: message.id,
    content: message.content,
    type: message.type ?? 'DEFAULT',
    author: message.userId,
    conversation: message.conversationId,
    createdAt: message.createdAt,
    embeds: message.embeds ?? null,
    payload: message.payload ?? null,
  };
}

/**
 * Tells each other member whose conversation has just become unread: in the inbox by
 * "unread-updated", archived by the archive's own event; requests and blocked ones say nothing
 * (their counters follow the request events).
 */
function announceUnread(ctx: BackendContext, before: ConversationDoc, after: ConversationDoc, authorId: string): void {
  for (const memberId of after.memberIds) {
    if (memberId === authorId || (listOf(before, memberId) !== null && isUnreadFor(before, memberId)) || !isUnreadFor(after, memberId)) continue;
    const list = listOf(after, memberId);
    if (list === 'INBOX') emitTo(ctx, [memberId], CHAT_EVENTS.unreadUpdated, { conversationId: after.id, type: after.type });
    if (list === 'ARCHIVE') emitTo(ctx, [memberId], CHAT_EVENTS.archiveUnreadUpdated, { conversationId: after.id, type: after.type });
  }
}

/**
 * A member's message to a conversation they are in: the conversation becomes the last active,
 * one more unread for the others; every member hears of the message, then of the conversation.
 * `from` is the chat connection that sent it, when one did.
 */
export function postMessage(ctx: BackendContext, memberId: string, body: NewMessage, origin: string, from?: Socket): ChatMessageDoc {
  const conversation = memberConversation(ctx.db, body.conversationId, memberId);
  // A send repeated (a retry, a reconnection) stores nothing new, and no connection hears of a
  // message twice: every connection open when it was stored heard of it then. Only a connection
  // opened since that repeats it hears of it now, the answer it waits for.
  const stored = body.clientMessageId === undefined ? undefined : messageOfClient(ctx.db, conversation.id, memberId, body.clientMessageId);
  if (stored) {
    if (from && !ctx.sockets.wasOpenBefore(from, Date.parse(stored.createdAt))) from.emit(CHAT_EVENTS.messageReceived, messageView(stored, origin));
    return stored;
  }
  requireOpen(conversation);
  checkNamedUploadsEach(ctx.db, body.embeds, 'embeds');
  if (body.referenceMessageId !== undefined && !messageIn(ctx.db, conversation.id, body.referenceMessageId)) {
    throw notFound('Message not found', 'MESSAGE_NOT_FOUND');
  }
  const request = firstRequest(ctx, conversation, memberId, body.isFirstMessage === true);
  const message: ChatMessageDoc = {
    id: newMessageId(ctx.now()),
    conversationId: conversation.id,
    userId: memberId,
    content: body.content,
    referenceMessageId: body.referenceMessageId ?? null,
    clientMessageId: body.clientMessageId ?? null,
    mentionUserIds: body.mentionUserIds ?? [],
    createdAt: nowIso(ctx),
    ...(body.embeds && body.embeds.length > 0 ? { embeds: body.embeds } : {}),
  };
  const unread = { ...conversation.unread };
  for (const other of conversation.memberIds) if (other !== memberId) unread[other] = (unread[other] ?? 0) + 1;
  const updated = withState({ ...conversation, ...request, updatedAt: message.createdAt, lastMessage: lastMessageOf(message), unread }, memberId, { lastSeenMessage: message.id });
  ctx.db.transaction(() => {
    saveMessage(ctx.db, message);
    saveConversation(ctx.db, updated);
  });
  emitTo(ctx, updated.memberIds, CHAT_EVENTS.messageReceived, messageView(message, origin));
  announceConversationSoon(ctx, origin, updated.id, request.chatRequest !== undefined);
  announceUnread(ctx, conversation, updated, memberId);
  return message;
}

/** Conversations with new messages whose members are yet to hear of the conversation, per backend. */
const unannounced = new WeakMap<BackendContext, Map<string, { origin: string; conversationId: string; request: boolean }>>();

/**
 * Each message is delivered at once, and its conversation (the inbox's row: the last message,
 * the counts) follows once the messages that arrived together are stored: the members hear of it
 * once, as it then stands, however many messages came at once (a burst in a busy group would
 * otherwise have the conversation written out for every member after every message). A message
 * that made a request is followed by the request too.
 */
function announceConversationSoon(ctx: BackendContext, origin: string, conversationId: string, request: boolean): void {
  let pending = unannounced.get(ctx);
  if (!pending) {
    const batch = new Map<string, { origin: string; conversationId: string; request: boolean }>();
    unannounced.set(ctx, batch);
    setImmediate(() => announceConversations(ctx, batch));
    pending = batch;
  }
  const key = `${origin} ${conversationId}`;
  pending.set(key, { origin, conversationId, request: request || pending.get(key)?.request === true });
}

function announceConversations(ctx: BackendContext, batch: Map<string, { origin: string; conversationId: string; request: boolean }>): void {
  if (unannounced.get(ctx) === batch) unannounced.delete(ctx);
  // A backend closed meanwhile has no one to tell.
  if (!ctx.db.sqlite.open) return;
  for (const { origin, conversationId, request } of batch.values()) {
    const conversation = conversationById(ctx.db, conversationId);
    if (!conversation) continue;
    emitConversation(ctx, origin, conversation, CHAT_EVENTS.messageUpdated);
    if (request) emitConversation(ctx, origin, conversation, CHAT_EVENTS.requestReceived);
  }
}

/**
 * The first message of a direct conversation without a request asks the other member: a pending
 * request, refused (403) when that member takes requests from no one.
 */
function firstRequest(ctx: BackendContext, conversation: ConversationDoc, memberId: string, isFirst: boolean): { chatRequest?: ChatRequestDoc } {
  if (!isFirst || conversation.type !== 'DIRECT_MESSAGE' || conversation.chatRequest) return {};
  const recipient = conversation.memberIds.find((id) => id !== memberId);
  if (!recipient) return {};
  if (ctx.db.findUserById(recipient)?.profile.directMessagePrivacySettings === 'noone') {
    throw new ApiError(403, 'CHAT_REQUEST_NOT_ALLOWED', 'This member does not take chat requests');
  }
  const at = nowIso(ctx);
  return { chatRequest: { conversation: conversation.id, recipient, requester: memberId, requestedAt: at, status: 'PENDING', createdAt: at, updatedAt: at, seenAt: null } };
}

/** A system message (a rename, a block, a join...) as the conversation's newest; the conversation with it. */
export function withSystemMessage(ctx: BackendContext, conversation: ConversationDoc, authorId: string, type: string, payload: JsonObject | null = null): ConversationDoc {
  const message: ChatMessageDoc = {
    id: newMessageId(ctx.now()),
    conversationId: conversation.id,
    userId: authorId,
    content: '',
    referenceMessageId: null,
    clientMessageId: null,
    mentionUserIds: [],
    createdAt: nowIso(ctx),
    type,
    payload,
  };
  saveMessage(ctx.db, message);
  return { ...conversation, updatedAt: message.createdAt, lastMessage: lastMessageOf(message) };
}

/**
 * The conversation read by the member up to `lastSeenMessage` (its unread count cleared), and its
 * announcement to every device of the member: only a conversation that counted as unread is
 * announced (not a muted one, nor a request already seen), so every counter that hears it counts
 * one fewer.
 */
function readBy(ctx: BackendContext, conversation: ConversationDoc, memberId: string, lastSeenMessage: string | null, origin: string): { doc: ConversationDoc; announce: () => void } {
  const doc = withState({ ...conversation, unread: { ...conversation.unread, [memberId]: 0 } }, memberId, { lastSeenMessage });
  const wasUnread = isUnreadFor(conversation, memberId);
  return {
    doc,
    announce: () => {
      if (wasUnread) emitConversation(ctx, origin, doc, CHAT_EVENTS.read, [memberId]);
    },
  };
}

/** The member has read the conversation (up to `messageId`, else its last message). */
export function readConversation(ctx: BackendContext, memberId: string, conversationId: string, messageId: string | undefined, origin: string): void {
  const conversation = memberConversation(ctx.db, conversationId, memberId);
  const read = readBy(ctx, conversation, memberId, messageId ?? conversation.lastMessage?._id ?? stateOf(conversation, memberId).lastSeenMessage ?? null, origin);
  saveConversation(ctx.db, read.doc);
  read.announce();
}

/** Every conversation of the member read: each unread one announced, then the read-all. */
export function readAllConversations(ctx: BackendContext, memberId: string, origin: string): void {
  const unread = allConversations(ctx.db).filter((conversation) => conversation.memberIds.includes(memberId) && (conversation.unread?.[memberId] ?? 0) > 0);
  for (const conversation of unread) readConversation(ctx, memberId, conversation.id, undefined, origin);
  emitTo(ctx, [memberId], CHAT_EVENTS.readAll, true);
}

/** A member closed the account: the others of each of their conversations hear of it with the conversation. */
export function announceDeletedMember(ctx: BackendContext, memberId: string, origin: string): void {
  for (const conversation of allConversations(ctx.db)) {
    if (conversation.memberIds.includes(memberId)) emitConversation(ctx, origin, conversation, CHAT_EVENTS.userDeleted, conversation.memberIds.filter((id) => id !== memberId));
  }
}

// ---- a member's changes of conversations, one or several at once ----

/**
 * A change of one conversation by a member: the changed conversation and what to announce once
 * it is stored, or null when nothing changes.
 */
export type Change = (ctx: BackendContext, conversation: ConversationDoc, memberId: string, origin: string) => { doc: ConversationDoc; announce: () => void } | null;

/** Archive and unarchive, mute and unmute: the member's own state, told to the member's devices. */
const ownStateChange =
  (event: string, change: (ctx: BackendContext, conversation: ConversationDoc, memberId: string) => ConversationDoc | null): Change =>
  (ctx, conversation, memberId, origin) => {
    const doc = change(ctx, conversation, memberId);
    return doc && { doc, announce: () => emitConversation(ctx, origin, doc, event, [memberId]) };
  };

const archive = ownStateChange(CHAT_EVENTS.archive, (ctx, c, m) => (stateOf(c, m).archivedAt ? null : withState(c, m, { archivedAt: nowIso(ctx) })));
const unarchive = ownStateChange(CHAT_EVENTS.unarchive, (_ctx, c, m) => (stateOf(c, m).archivedAt ? withState(c, m, { archivedAt: null }) : null));
const mute = (muted: boolean) => ownStateChange(CHAT_EVENTS.notificationUpdated, (_ctx, c, m) => ((stateOf(c, m).muted === true) === muted ? null : withState(c, m, { muted })));

/** Deleted for the member only: read (announced when it was unread), then hidden until a newer message brings it back. */
const deleteForMember: Change = (ctx, conversation, memberId, origin) => {
  const read = readBy(ctx, conversation, memberId, conversation.lastMessage?._id ?? null, origin);
  return {
    doc: withState(read.doc, memberId, { lastDeletedAt: nowIso(ctx) }),
    announce: () => {
      read.announce();
      emitTo(ctx, [memberId], CHAT_EVENTS.deleted, { id: conversation.id });
    },
  };
};

/** A block of a direct conversation by the member; a request the member was asked is denied with it. */
const block: Change = (ctx, conversation, memberId, origin) => {
  if (conversation.type !== 'DIRECT_MESSAGE') throw new ApiError(400, 'NOT_A_DIRECT_CONVERSATION', 'Only a direct conversation can be blocked');
  if (conversation.block) {
    if (conversation.block.blockedBy === memberId) return null;
    throw new ApiError(409, 'ALREADY_BLOCKED', 'This conversation is blocked by the other member');
  }
  const request = requestOf(conversation, memberId);
  const denied = request && request.status === 'PENDING' && request.recipient === memberId ? { chatRequest: { ...request, status: 'BLOCKED' as const, blockedAt: nowIso(ctx) } } : {};
  const doc = withSystemMessage(ctx, { ...conversation, ...denied, block: { blockedAt: nowIso(ctx), blockedBy: memberId } }, memberId, 'USER_BLOCKED');
  return { doc, announce: () => emitConversation(ctx, origin, doc, CHAT_EVENTS.blocked) };
};

const unblock: Change = (ctx, conversation, memberId, origin) => {
  if (!conversation.block) return null;
  if (conversation.block.blockedBy !== memberId) throw new ApiError(403, 'NOT_BLOCKED_BY_YOU', 'Only the member who blocked can unblock');
  const doc = withSystemMessage(ctx, { ...conversation, block: null }, memberId, 'USER_UNBLOCKED');
  return { doc, announce: () => emitConversation(ctx, origin, doc, CHAT_EVENTS.unblocked) };
};

/** Runs the change on each conversation, all of the member's or none (404): stored together, then announced. */
export function applyAll(ctx: BackendContext, origin: string, memberId: string, ids: readonly string[], change: Change): void {
  const targets = ids.map((id) => memberConversation(ctx.db, id, memberId));
  const done = ctx.db.transaction(() =>
    targets.flatMap((target) => {
      const changed = change(ctx, target, memberId, origin);
      if (changed) saveConversation(ctx.db, changed.doc);
      return changed ? [changed] : [];
    }),
  );
  for (const changed of done) changed.announce();
}

export const CONVERSATION_CHANGES = { archive, unarchive, mute, deleteForMember, block, unblock };
