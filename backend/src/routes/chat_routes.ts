import { Router } from 'express';
import { z } from 'zod';
import { currentMember, newObjectId } from '../auth';
import type { FeatureRoutes } from '../context';
import type { ZelvoDatabase } from '../db';
import { notFound } from '../errors';
import { collection, dateTime, objectId, optional, optionalFlag, queryOneOf, routeInput, strictQuery, text } from '../kit';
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

/** A conversation as far as this backend keeps one: who is in it. */
export interface ConversationDoc {
  id: string;
  type: 'DIRECT_MESSAGE' | 'GROUP' | 'TEAM';
  name: string | null;
  memberIds: string[];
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

/** The tray's group of the chat-request push messages. */
export const CHAT_REQUEST_GROUP = 'chat_request_group';

/** Chat: the unread conversation counters. */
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
    memberConversation(ctx.db, body.conversationId, memberId);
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
    messages.put(ctx.db, message.id, message);
    res.status(201).json(message);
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
