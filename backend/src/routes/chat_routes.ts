import { Router } from 'express';
import { z } from 'zod';
import { currentMember, newObjectId } from '../auth';
import { messageBody, messageView, postMessage } from '../chat_actions';
import {
  allConversations,
  CHAT_EVENTS,
  CONVERSATION_LIST_TYPES,
  conversationView,
  deleteConversation,
  deleteConversationWithMessages,
  directConversation,
  emitConversation,
  emitTo,
  listConversations,
  listOf,
  memberConversation,
  messagesOf,
  newestFirst,
  nowIso,
  requireActiveMember,
  saveConversation,
  unreadCount,
  type ConversationDoc,
  type ConversationListType,
} from '../chat_store';
import { routeParts, type BackendContext } from '../context';
import type { ZelvoDatabase } from '../db';
import { badRequest, notFound } from '../errors';
import { objectId, optional, optionalQueryId, pageNumber, pageOf, pagingQuery, queryOneOf, queryText, requestOrigin, routeInput, strictQuery } from '../kit';
import { markPushRead, notificationsOf, type NotificationDoc } from '../notification_store';
import { markNotificationsRead, NOTIFICATION_READ_MULTIPLE_EVENT } from './notification_routes';
import { chatActionRoutes } from './chat_action_routes';
import { chatMemberRoutes } from './chat_member_routes';
import { chatSocketHandlers } from './chat_sockets';

export { CHAT_MESSAGE_COLLECTION, CONVERSATION_COLLECTION, messagesOf, type ConversationDoc, type ConversationListType } from '../chat_store';

const LIST_INDEX: Record<ConversationListType, number> = { INBOX: 1, REQUEST: 2, BLOCKED: 3, ARCHIVE: 4 };
const ARRANGED_REQUESTER = 'ffffffffffffffffffffffff';

/**
 * For tests and fixtures: gives the member exactly `n` unread conversations in each list named
 * (groups of the member alone, made for it; those arranged before for that list are replaced).
 * The counts are derived from the conversations, so this arranges conversations, not counters.
 */
export function setUnreadConversationCounts(db: ZelvoDatabase, memberId: string, counts: Partial<Record<ConversationListType, number>>): void {
  const at = '2024-01-01T00:00:00.000Z';
  db.transaction(() => {
    for (const [listType, count] of Object.entries(counts) as [ConversationListType, number][]) {
      const prefix = `ac${LIST_INDEX[listType]}`;
      for (const old of allConversations(db)) if (old.id.startsWith(prefix) && old.memberIds.includes(memberId)) deleteConversation(db, old.id);
      for (let index = 0; index < count; index += 1) {
        const id = `${prefix}${index.toString(16).padStart(5, '0')}${memberId.slice(8)}`;
        const doc: ConversationDoc = { id, type: 'GROUP', name: `${listType} ${index + 1}`, memberIds: [memberId], createdAt: at, updatedAt: at, unread: { [memberId]: 1 } };
        if (listType === 'REQUEST') doc.chatRequest = { conversation: id, recipient: memberId, requester: ARRANGED_REQUESTER, requestedAt: at, status: 'PENDING' };
        if (listType === 'BLOCKED') doc.block = { blockedAt: at, blockedBy: memberId };
        if (listType === 'ARCHIVE') doc.state = { [memberId]: { archivedAt: at } };
        saveConversation(db, doc);
      }
    }
  });
}

const isListType = (value: unknown): value is ConversationListType => typeof value === 'string' && (CONVERSATION_LIST_TYPES as readonly string[]).includes(value);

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

const messageInput = routeInput({ body: messageBody });

const listInput = routeInput({
  query: strictQuery({
    listType: z.string().refine((value) => isListType(value) || value === 'RECENT_CONVERSATIONS', { error: `listType must be one of ${CONVERSATION_LIST_TYPES.join(', ')} or RECENT_CONVERSATIONS` }),
    beforeConversationId: optionalQueryId(),
    afterConversationId: optionalQueryId(),
    page: pagingQuery({ perPage: 10, perPageMax: 50 }).page,
    limit: pageNumber('limit', 0, 50),
  }),
});

const messagesInput = routeInput({
  params: z.object({ id: objectId() }),
  query: strictQuery({
    conversationId: queryText(),
    beforeMessageId: optionalQueryId(),
    afterMessageId: optionalQueryId(),
    limit: pageNumber('limit', 20, 50),
  }),
});

const readConversationInput = routeInput({
  params: z.object({ id: objectId() }),
  query: strictQuery({ readInAppAlert: queryOneOf(['true', 'false']) }),
});

const readChatRequestsInput = routeInput({
  query: strictQuery({ chatRequestId: optional(objectId()), readInAppAlert: queryOneOf(['true', 'false']) }),
});

const createConversationInput = routeInput({ body: z.object({ recipientId: objectId() }) });
const conversationIdInput = routeInput({ params: z.object({ id: objectId() }) });

/** The tray's group of the chat-request push messages. */
export const CHAT_REQUEST_GROUP = 'chat_request_group';

/** The page of `list` (newest first) just older than `before`, or just newer than `after`, or its first page. */
function cursorPage(list: ConversationDoc[], limit: number, before?: ConversationDoc, after?: ConversationDoc): ConversationDoc[] {
  if (before) return list.filter((item) => newestFirst(before, item) < 0).slice(0, limit);
  if (after) return list.filter((item) => newestFirst(item, after) < 0).slice(-limit);
  return list.slice(0, limit);
}

function chatRouteKit(ctx: BackendContext) {
  const router = Router();
  const json = (req: Parameters<typeof requestOrigin>[0], conversation: ConversationDoc, viewerId: string) => conversationView(ctx, conversation, viewerId, requestOrigin(req));
  /** The in-app alerts read (only those unread count); the bell hears how many. */
  const readAlerts = (memberId: string, alerts: readonly NotificationDoc[]) => {
    const read = markNotificationsRead(ctx, memberId, alerts);
    if (read.length > 0) ctx.sockets.emitToMember('notification', memberId, NOTIFICATION_READ_MULTIPLE_EVENT, { count: read.length });
  };
  return { ctx, router, json, readAlerts };
}

type ChatRouteKit = ReturnType<typeof chatRouteKit>;

/** The four lists by cursors, the recent conversations by pages, their counters and one conversation. */
function conversationListRoutes({ ctx, router, json }: ChatRouteKit): void {
  router.get('/chat/conversation/unread/count', ctx.requireMember, (req, res) => {
    const { listType } = unreadCountInput(req).query;
    res.json({ totalUnreadConversations: unreadCount(ctx.db, currentMember(res).userId, listType) });
  });

  router.get('/chat/conversation/archive/count', ctx.requireMember, (req, res) => {
    routeInput({ query: strictQuery({}) })(req);
    const memberId = currentMember(res).userId;
    res.json({ totalArchiveConversations: listConversations(ctx.db, memberId, 'ARCHIVE').length, totalUnreadConversations: unreadCount(ctx.db, memberId, ['ARCHIVE']) });
  });

  // One of the four lists by cursors (newest first), or the recent conversations by pages.
  router.get('/chat/conversation', ctx.requireMember, (req, res) => {
    const { listType, beforeConversationId, afterConversationId, page, limit: asked } = listInput(req).query;
    const memberId = currentMember(res).userId;
    if (!isListType(listType)) {
      // Those of the four lists: not the ones the member deleted, nor requests they turned down.
      const mine = allConversations(ctx.db).filter((conversation) => listOf(conversation, memberId) !== null).sort(newestFirst);
      const recent = pageOf(mine, { page, perPage: asked || 10 });
      res.json({ ...recent, items: recent.items.map((conversation) => json(req, conversation, memberId)) });
      return;
    }
    if (beforeConversationId && afterConversationId) throw badRequest('Give beforeConversationId or afterConversationId, not both');
    const anchor = (id: string | undefined) => (id === undefined ? undefined : memberConversation(ctx.db, id, memberId));
    const limit = asked || 20;
    const list = listConversations(ctx.db, memberId, listType);
    const items = cursorPage(list, limit, anchor(beforeConversationId), anchor(afterConversationId));
    res.json({ items: items.map((conversation) => json(req, conversation, memberId)), page: null, perPage: limit, pageCount: null, total: list.length });
  });

  router.get('/chat/conversation/:id', ctx.requireMember, (req, res) => {
    const memberId = currentMember(res).userId;
    res.json(json(req, memberConversation(ctx.db, conversationIdInput(req).params.id, memberId), memberId));
  });
}

/** Sending a message, and the pages of a conversation's messages. */
function messageRoutes({ ctx, router }: ChatRouteKit): void {
  router.post('/chat/message', ctx.requireMember, (req, res) => {
    const message = postMessage(ctx, currentMember(res).userId, messageInput(req).body, requestOrigin(req));
    res.status(201).json(message);
  });

  // A page of messages, oldest first: the newest page, the one that ends just before a message,
  // or the one that starts just after it. "goto" gives the page that starts with the message
  // (given as afterMessageId), or the one that ends with it (beforeMessageId).
  for (const path of ['messages', 'goto'] as const) {
    router.get(`/chat/conversation/:id/${path}`, ctx.requireMember, (req, res) => {
      const { params, query } = messagesInput(req);
      if (query.beforeMessageId !== undefined && query.afterMessageId !== undefined) throw badRequest('Give beforeMessageId or afterMessageId, not both');
      const conversation = memberConversation(ctx.db, params.id, currentMember(res).userId);
      const all = messagesOf(ctx.db, conversation.id).sort((a, b) => a.createdAt.localeCompare(b.createdAt) || a.id.localeCompare(b.id));
      const at = (id: string) => {
        const index = all.findIndex((message) => message.id === id);
        if (index < 0) throw notFound('Message not found', 'MESSAGE_NOT_FOUND');
        return index;
      };
      const self = path === 'goto' ? 1 : 0;
      const { beforeMessageId: before, afterMessageId: after, limit } = query;
      let page = all.slice(-limit);
      if (before !== undefined) {
        const end = at(before) + self;
        page = all.slice(Math.max(0, end - limit), end);
      } else if (after !== undefined) {
        const start = at(after) + 1 - self;
        page = all.slice(start, start + limit);
      }
      res.json(page.map((message) => messageView(message, requestOrigin(req))));
    });
  }
}

/** Starting a direct conversation, and deleting one for everyone in it. */
function directConversationRoutes({ ctx, router, json }: ChatRouteKit): void {
  // A direct conversation with another member: the one they already have, else a new one.
  router.post('/chat/conversation', ctx.requireMember, (req, res) => {
    const { recipientId } = createConversationInput(req).body;
    const memberId = currentMember(res).userId;
    if (recipientId === memberId) throw badRequest('You cannot start a conversation with yourself', 'INVALID_RECIPIENT');
    requireActiveMember(ctx.db, recipientId);
    const existing = directConversation(ctx.db, memberId, recipientId);
    if (existing) {
      res.status(201).json(json(req, existing, memberId));
      return;
    }
    const at = nowIso(ctx);
    const created: ConversationDoc = { id: newObjectId(ctx.now()), type: 'DIRECT_MESSAGE', name: null, memberIds: [memberId, recipientId], createdBy: memberId, createdAt: at, updatedAt: at };
    saveConversation(ctx.db, created);
    emitConversation(ctx, requestOrigin(req), created, CHAT_EVENTS.created);
    res.status(201).json(json(req, created, memberId));
  });

  // Deletes the conversation with its messages, for everyone in it.
  router.post('/chat/conversation/:id/delete', ctx.requireMember, (req, res) => {
    const { params } = conversationIdInput(req);
    const conversation = memberConversation(ctx.db, params.id, currentMember(res).userId);
    deleteConversationWithMessages(ctx.db, conversation.id);
    emitTo(ctx, conversation.memberIds, CHAT_EVENTS.deleted, { id: conversation.id });
    res.status(201).json(true);
  });
}

/** The push messages read: a conversation's, and the chat requests'. */
function pushReadRoutes({ ctx, router, readAlerts }: ChatRouteKit): void {
  // The conversation's push messages read; with readInAppAlert=true its in-app alerts too.
  router.post('/firebase/fcm/read/conversation/:id', ctx.requireMember, (req, res) => {
    const { params, query } = readConversationInput(req);
    const memberId = currentMember(res).userId;
    memberConversation(ctx.db, params.id, memberId);
    const countToDecrease = markPushRead(ctx.db, memberId, params.id);
    if (query.readInAppAlert === 'true') readAlerts(memberId, notificationsOf(ctx.db, memberId).filter((doc) => doc.notiResponse?.conversation === params.id));
    res.status(201).json({ countToDecrease });
  });

  // The chat-request push messages read; with readInAppAlert=true the chat-request alerts too
  // (of one request when its id is given).
  router.post('/firebase/fcm/read/chat-request', ctx.requireMember, (req, res) => {
    const { query } = readChatRequestsInput(req);
    const memberId = currentMember(res).userId;
    const countToDecrease = markPushRead(ctx.db, memberId, CHAT_REQUEST_GROUP);
    if (query.readInAppAlert === 'true') {
      readAlerts(
        memberId,
        notificationsOf(ctx.db, memberId).filter((doc) => doc.notificationType === 'user_chat_requested' && (query.chatRequestId === undefined || doc.notiResponse?.conversation === query.chatRequestId)),
      );
    }
    res.status(201).json({ countToDecrease });
  });
}

/** The conversation actions and the group members' routes, and the chat socket's handlers. */
function chatActionAndSocketParts({ ctx, router }: ChatRouteKit): void {
  router.use(chatActionRoutes(ctx));
  router.use(chatMemberRoutes(ctx));
  chatSocketHandlers(ctx);
}

/** Chat: the lists and their counters, one conversation, messages, direct conversations, push read marks. */
export const chatRoutes = routeParts(chatRouteKit, [conversationListRoutes, messageRoutes, directConversationRoutes, pushReadRoutes, chatActionAndSocketParts]);
