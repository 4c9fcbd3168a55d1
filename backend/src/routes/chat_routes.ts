import { Router } from 'express';
import { z } from 'zod';
import { currentMember, newObjectId } from '../auth';
import type { BackendContext, FeatureRoutes } from '../context';
import type { ZelvoDatabase } from '../db';
import { badRequest, notFound } from '../errors';
import { collection, dateTime, objectId, optional, optionalFlag, pageNumber, pageOf, pagingQuery, queryOneOf, requestOrigin, routeInput, strictQuery, text, withMediaOrigin } from '../kit';
import type { JsonObject } from '../kit/values';
import { publicMember } from '../member';
import { markNotificationsRead, markPushRead, NOTIFICATION_READ_MULTIPLE_EVENT, notificationsOf } from './notification_routes';

export const CONVERSATION_LIST_TYPES = ['INBOX', 'REQUEST', 'BLOCKED', 'ARCHIVE'] as const;
export type ConversationListType = (typeof CONVERSATION_LIST_TYPES)[number];

/**
 * One document per member (id = member id): the number of unread conversations in each inbox
 * list; a list without an entry has none.
 */
export const CHAT_UNREAD_COLLECTION = 'chat_unread_counts';

export type UnreadConversationCounts = Partial<Record<ConversationListType, number>>;

const unreadCounts = collection<UnreadConversationCounts>(CHAT_UNREAD_COLLECTION);

/** Arranges a member's unread conversation counts; lists not given keep their count. */
export function setUnreadConversationCounts(db: ZelvoDatabase, memberId: string, counts: UnreadConversationCounts): void {
  unreadCounts.put(db, memberId, { ...unreadConversationCounts(db, memberId), ...counts });
}

export function unreadConversationCounts(db: ZelvoDatabase, memberId: string): UnreadConversationCounts {
  return unreadCounts.get(db, memberId) ?? {};
}

const isListType = (value: unknown): value is ConversationListType =>
  typeof value === 'string' && (CONVERSATION_LIST_TYPES as readonly string[]).includes(value);

/** "listType" given once or repeated (listType=INBOX&listType=REQUEST); at least one, each a known list. */
const unreadCountInput = routeInput({
  query: z.object({
    listType: z
      .unknown()
      .transform((raw): unknown[] => (raw === undefined ? [] : Array.isArray(raw) ? raw : [raw]))
      .pipe(
        z
          .array(z.unknown())
          .min(1, { error: 'Query parameter listType is required' })
          .refine((values) => values.every(isListType), { error: `listType must be one of ${CONVERSATION_LIST_TYPES.join(', ')}` }),
      )
      .transform((values) => [...new Set(values.filter(isListType))]),
  }),
});

/** A conversation as far as this backend keeps one: who is in it, and what the inbox lists show of it. */
export interface ConversationDoc {
  id: string;
  type: 'DIRECT_MESSAGE' | 'GROUP' | 'TEAM';
  name: string | null;
  memberIds: string[];
  avatar?: string | null;
  createdBy?: string;
  createdAt?: string;
  /** The last message's time (the creation time before one); the recent list puts the latest first. */
  updatedAt?: string;
  /** As the inbox reads it: `_id`, the sender in `author`. */
  lastMessage?: { _id: string; content: string; author: string; conversation: string; createdAt: string } | null;
  /** Unread messages per member id; absent counts as none. */
  unread?: Record<string, number>;
  /** A direct conversation waiting for the recipient to accept it. */
  chatRequest?: JsonObject | null;
  block?: { blockedAt: string; blockedBy: string } | null;
}

/** A message sent to a conversation (owner in `userId`: the sender). */
export interface ChatMessageDoc {
  id: string;
  conversationId: string;
  userId: string;
  content: string;
  referenceMessageId: string | null;
  clientMessageId: string | null;
  mentionUserIds: string[];
  createdAt: string;
}

export const CONVERSATION_COLLECTION = 'chat_conversations';
export const CHAT_MESSAGE_COLLECTION = 'chat_messages';
const conversations = collection<ConversationDoc>(CONVERSATION_COLLECTION);
const messages = collection<ChatMessageDoc>(CHAT_MESSAGE_COLLECTION);

export function messagesOf(db: ZelvoDatabase, conversationId: string): ChatMessageDoc[] {
  return messages.list(db).filter((message) => message.conversationId === conversationId);
}

/** The conversation when the member is in it; else 404, as for one that does not exist. */
function memberConversation(db: ZelvoDatabase, conversationId: string, memberId: string): ConversationDoc {
  const conversation = conversations.get(db, conversationId);
  if (!conversation || !conversation.memberIds.includes(memberId)) throw notFound('Conversation not found', 'CONVERSATION_NOT_FOUND');
  return conversation;
}

const MESSAGE_MAX = 5000;

const messageInput = routeInput({
  body: z.object({
    conversationId: objectId(),
    content: text({ max: MESSAGE_MAX }),
    embeds: optional(z.array(z.unknown())),
    mentionUserIds: optional(z.array(objectId())),
    referenceMessageId: optional(objectId()),
    clientMessageId: optional(text({ max: 100 })),
    createdAt: optional(dateTime()),
    updatedAt: optional(dateTime()),
    isFirstMessage: optionalFlag(),
  }),
});

const readConversationInput = routeInput({
  params: z.object({ id: objectId() }),
  query: strictQuery({ readInAppAlert: queryOneOf(['true', 'false']) }),
});

const readChatRequestsInput = routeInput({
  query: strictQuery({ chatRequestId: optional(objectId()), readInAppAlert: queryOneOf(['true', 'false']) }),
});

export const CONVERSATION_MESSAGE_UPDATED_EVENT = 's2c:conversation:message-updated';
export const CONVERSATION_DELETED_EVENT = 's2c:conversation:deleted';
export const CONVERSATION_CREATED_EVENT = 's2c:conversation:created';

/** The conversation as the app reads it; each recipient with its member record and unread count. */
export function conversationJson(db: ZelvoDatabase, conversation: ConversationDoc): JsonObject {
  const recipients = conversation.memberIds.map((memberId) => {
    const user = db.findUserById(memberId);
    return {
      user: user ? publicMember(user.profile) : memberId,
      userChatSetting: user?.profile.userChatSetting ?? null,
      actionPayload: null,
      unreadMessageCount: conversation.unread?.[memberId] ?? 0,
      isOnline: false,
      isAdmin: conversation.createdBy === memberId,
    };
  });
  return {
    id: conversation.id,
    name: conversation.name,
    type: conversation.type,
    chatRequest: conversation.chatRequest ?? null,
    lastMessage: conversation.lastMessage ?? null,
    createdAt: conversation.createdAt ?? null,
    createdBy: conversation.createdBy ?? null,
    updatedAt: conversation.updatedAt ?? null,
    totalMessagesCount: null,
    recipients,
    block: conversation.block ?? null,
    avatar: conversation.avatar ?? null,
  };
}

/** Sends the event with the conversation (as the app reads it) to every member in it. */
function emitToConversation(ctx: BackendContext, conversation: ConversationDoc, event: string, payload: unknown): void {
  for (const memberId of conversation.memberIds) ctx.sockets.emitToMember('chat', memberId, event, payload);
}

/** The recent list pages by `limit` (its page size). */
const recentConversationsInput = routeInput({
  query: strictQuery({
    listType: z.literal('RECENT_CONVERSATIONS', { error: 'listType must be RECENT_CONVERSATIONS' }),
    page: pagingQuery({ perPage: 10, perPageMax: 50 }).page,
    limit: pageNumber('limit', 10, 50),
  }),
});

const createConversationInput = routeInput({ body: z.object({ recipientId: objectId() }) });

const conversationIdInput = routeInput({ params: z.object({ id: objectId() }) });

/** The tray's group of the chat-request push messages. */
export const CHAT_REQUEST_GROUP = 'chat_request_group';

/** Chat: the unread conversation counters, the recent conversations, messages and direct conversations. */
export const chatRoutes: FeatureRoutes = (ctx) => {
  const router = Router();

  router.get('/chat/conversation/unread/count', ctx.requireMember, (req, res) => {
    const { listType: listTypes } = unreadCountInput(req).query;
    const counts = unreadConversationCounts(ctx.db, currentMember(res).userId);
    const totalUnreadConversations = listTypes.reduce((sum, listType) => {
      const count = counts[listType];
      return sum + (typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : 0);
    }, 0);
    res.json({ totalUnreadConversations });
  });

  // A message of the member to a conversation the member is in; a quoted message must be of that conversation.
  router.post('/chat/message', ctx.requireMember, (req, res) => {
    const body = messageInput(req).body;
    const memberId = currentMember(res).userId;
    const conversation = memberConversation(ctx.db, body.conversationId, memberId);
    if (body.referenceMessageId !== undefined && !messagesOf(ctx.db, body.conversationId).some((m) => m.id === body.referenceMessageId)) {
      throw notFound('Message not found', 'MESSAGE_NOT_FOUND');
    }
    const message: ChatMessageDoc = {
      id: newObjectId(ctx.now()),
      conversationId: body.conversationId,
      userId: memberId,
      content: body.content,
      referenceMessageId: body.referenceMessageId ?? null,
      clientMessageId: body.clientMessageId ?? null,
      mentionUserIds: body.mentionUserIds ?? [],
      createdAt: new Date(ctx.now()).toISOString(),
    };
    const unread = { ...conversation.unread };
    for (const other of conversation.memberIds) if (other !== memberId) unread[other] = (unread[other] ?? 0) + 1;
    const updated: ConversationDoc = {
      ...conversation,
      updatedAt: message.createdAt,
      lastMessage: { _id: message.id, content: message.content, author: memberId, conversation: conversation.id, createdAt: message.createdAt },
      unread,
    };
    ctx.db.transaction(() => {
      messages.put(ctx.db, message.id, message);
      conversations.put(ctx.db, updated.id, updated);
    });
    emitToConversation(ctx, updated, CONVERSATION_MESSAGE_UPDATED_EVENT, withMediaOrigin(conversationJson(ctx.db, updated), requestOrigin(req)));
    res.status(201).json(message);
  });

  // The member's latest conversations, the last active first.
  router.get('/chat/conversation', ctx.requireMember, (req, res) => {
    const { query } = recentConversationsInput(req);
    const memberId = currentMember(res).userId;
    const mine = conversations
      .list(ctx.db)
      .filter((conversation) => conversation.memberIds.includes(memberId))
      .sort((a, b) => (b.updatedAt ?? '').localeCompare(a.updatedAt ?? ''));
    const page = pageOf(mine, { page: query.page, perPage: query.limit });
    const items = page.items.map((conversation) => conversationJson(ctx.db, conversation));
    res.json(withMediaOrigin({ ...page, items }, requestOrigin(req)));
  });

  // A direct conversation with another member: the one they already have, else a new one.
  router.post('/chat/conversation', ctx.requireMember, (req, res) => {
    const { recipientId } = createConversationInput(req).body;
    const memberId = currentMember(res).userId;
    if (recipientId === memberId) throw badRequest('You cannot start a conversation with yourself', 'INVALID_RECIPIENT');
    const recipient = ctx.db.findUserById(recipientId);
    if (!recipient || recipient.profile.isDeleted === true) throw notFound('User not found', 'USER_NOT_FOUND');
    const existing = conversations
      .list(ctx.db)
      .find((conversation) => conversation.type === 'DIRECT_MESSAGE' && conversation.memberIds.length === 2 && conversation.memberIds.includes(memberId) && conversation.memberIds.includes(recipientId));
    if (existing) {
      res.status(201).json(withMediaOrigin(conversationJson(ctx.db, existing), requestOrigin(req)));
      return;
    }
    const at = new Date(ctx.now()).toISOString();
    const created: ConversationDoc = { id: newObjectId(ctx.now()), type: 'DIRECT_MESSAGE', name: null, memberIds: [memberId, recipientId], createdBy: memberId, createdAt: at, updatedAt: at };
    conversations.put(ctx.db, created.id, created);
    const json = withMediaOrigin(conversationJson(ctx.db, created), requestOrigin(req));
    emitToConversation(ctx, created, CONVERSATION_CREATED_EVENT, json);
    res.status(201).json(json);
  });

  // Deletes the conversation with its messages, for everyone in it.
  router.post('/chat/conversation/:id/delete', ctx.requireMember, (req, res) => {
    const { params } = conversationIdInput(req);
    const conversation = memberConversation(ctx.db, params.id, currentMember(res).userId);
    ctx.db.transaction(() => {
      for (const message of messagesOf(ctx.db, conversation.id)) messages.delete(ctx.db, message.id);
      conversations.delete(ctx.db, conversation.id);
    });
    emitToConversation(ctx, conversation, CONVERSATION_DELETED_EVENT, { id: conversation.id });
    res.status(201).json(true);
  });

  // The conversation's push messages read; with readInAppAlert=true its in-app alerts too.
  router.post('/firebase/fcm/read/conversation/:id', ctx.requireMember, (req, res) => {
    const { params, query } = readConversationInput(req);
    const memberId = currentMember(res).userId;
    memberConversation(ctx.db, params.id, memberId);
    const countToDecrease = markPushRead(ctx.db, memberId, params.id);
    if (query.readInAppAlert === 'true') {
      const ofConversation = notificationsOf(ctx.db, memberId).filter((doc) => doc.notiResponse?.conversation === params.id);
      const read = markNotificationsRead(ctx, memberId, ofConversation);
      if (read.length > 0) ctx.sockets.emitToMember('notification', memberId, NOTIFICATION_READ_MULTIPLE_EVENT, { count: read.length });
    }
    res.status(201).json({ countToDecrease });
  });

  // The chat-request push messages read; with readInAppAlert=true the chat-request alerts too
  // (of one request when its id is given).
  router.post('/firebase/fcm/read/chat-request', ctx.requireMember, (req, res) => {
    const { query } = readChatRequestsInput(req);
    const memberId = currentMember(res).userId;
    const countToDecrease = markPushRead(ctx.db, memberId, CHAT_REQUEST_GROUP);
    if (query.readInAppAlert === 'true') {
      const requests = notificationsOf(ctx.db, memberId).filter(
        (doc) => doc.notificationType === 'user_chat_requested' && (query.chatRequestId === undefined || doc.notiResponse?.conversation === query.chatRequestId),
      );
      const read = markNotificationsRead(ctx, memberId, requests);
      if (read.length > 0) ctx.sockets.emitToMember('notification', memberId, NOTIFICATION_READ_MULTIPLE_EVENT, { count: read.length });
    }
    res.status(201).json({ countToDecrease });
  });

  return router;
};
