import type { Socket } from 'socket.io';
import { z } from 'zod';
import { applyAll, CONVERSATION_CHANGES, MESSAGE_MAX, messageBody, messageView, postMessage, readAllConversations, readConversation, withSystemMessage } from '../chat_actions';
import {
  appearsOnline,
  CHAT_EVENTS,
  chatMates,
  emitConversation,
  emitTo,
  memberConversation,
  messageById,
  nowIso,
  requestOf,
  requireOpen,
  saveConversation,
  saveMessage,
  withState,
  type ChatMessageDoc,
  type ChatRequestDoc,
  type ConversationDoc,
} from '../chat_store';
import type { BackendContext } from '../context';
import { ApiError } from '../errors';
import { objectId, text } from '../kit';

// The client's chat events: messages sent, edited, deleted and read, typing, requests answered
// and seen, blocks; and presence, announced on a member's first connection and after the last.

const conversationRef = z.object({ conversationId: objectId() });
const requestAnswer = z.object({ requesterId: objectId(), recipientId: objectId(), conversationId: objectId() });

const schemas = {
  'c2s:message:send': messageBody,
  'c2s:message:edit': z.object({ messageId: objectId(), content: text({ max: MESSAGE_MAX }) }),
  'c2s:message:delete': z.object({ messageIds: z.array(objectId()).min(1).max(100) }),
  'c2s:message:read': z.object({ messageId: objectId().optional(), conversationId: objectId() }),
  'c2s:message:read-all': z.unknown(),
  'c2s:message:typing': conversationRef,
  'c2s:message:stop-typing': conversationRef,
  'c2s:user:block': conversationRef,
  'c2s:chat-request:accepted': requestAnswer,
  'c2s:chat-request:rejected': requestAnswer,
  'c2s:chat-request:seen': requestAnswer,
} as const;

type ClientEvent = keyof typeof schemas;
type Handler<E extends ClientEvent> = (data: z.output<(typeof schemas)[E]>, memberId: string, origin: string, socket: Socket) => void;

/** The origin the socket reached this backend at, for picture addresses. */
const socketOrigin = (socket: Socket) => `${socket.handshake.secure ? 'https' : 'http'}://${socket.handshake.headers.host ?? 'localhost'}`;

export function chatSocketHandlers(ctx: BackendContext): void {
  /** The member's own messages, by id, each with its conversation (404 unless the member is in it). */
  const ownMessages = (memberId: string, ids: readonly string[]): { message: ChatMessageDoc; conversation: ConversationDoc }[] =>
    ids.flatMap((id) => {
      const message = messageById(ctx.db, id);
      if (!message || message.userId !== memberId) return [];
      return [{ message, conversation: memberConversation(ctx.db, message.conversationId, memberId) }];
    });

  /** Typing is relayed to the other members of an open conversation of the member's. */
  const relayTyping = (event: string) => (data: z.output<typeof conversationRef>, memberId: string) => {
    const others = requireOpen(memberConversation(ctx.db, data.conversationId, memberId)).memberIds.filter((id) => id !== memberId);
    emitTo(ctx, others, event, { userId: memberId, conversationId: data.conversationId });
  };

  /** The request of the conversation that the member answers; 404 unless it is theirs to answer. */
  const ownRequest = (data: z.output<typeof requestAnswer>, memberId: string): { conversation: ConversationDoc; request: ChatRequestDoc } => {
    const conversation = memberConversation(ctx.db, data.conversationId, memberId);
    const request = requestOf(conversation, memberId);
    if (!request || request.recipient !== memberId) throw new ApiError(404, 'CHAT_REQUEST_NOT_FOUND', 'Chat request not found');
    return { conversation, request };
  };
  /** The conversation with the member's request changed (a group's invite, or the direct conversation's request). */
  const withRequest = (conversation: ConversationDoc, memberId: string, request: ChatRequestDoc): ConversationDoc =>
    conversation.invites?.[memberId] ? { ...conversation, invites: { ...conversation.invites, [memberId]: request } } : { ...conversation, chatRequest: request };

  const answer = (data: z.output<typeof requestAnswer>, memberId: string, origin: string, status: 'ACCEPTED' | 'REJECTED') => {
    const { conversation, request } = ownRequest(data, memberId);
    if (request.status !== 'PENDING') return;
    const withAnswer = withRequest(conversation, memberId, { ...request, status, ...(status === 'REJECTED' ? { rejectedAt: nowIso(ctx) } : {}) });
    // A group's invite accepted: the member has joined.
    const answered = status === 'ACCEPTED' && conversation.invites?.[memberId] ? withState(withAnswer, memberId, { selfJoinedAt: nowIso(ctx) }) : withAnswer;
    const stored = withSystemMessage(ctx, answered, memberId, status === 'ACCEPTED' ? 'USER_ACCEPT_CHAT' : 'USER_REJECTED_CHAT');
    saveConversation(ctx.db, stored);
    emitConversation(ctx, origin, stored, status === 'ACCEPTED' ? CHAT_EVENTS.requestAccepted : CHAT_EVENTS.requestRejected);
  };

  const handlers: { [E in ClientEvent]: Handler<E> } = {
    'c2s:message:send': (data, memberId, origin, socket) => postMessage(ctx, memberId, data, origin, socket),
    'c2s:message:edit': (data, memberId, origin) => {
      for (const { message, conversation } of ownMessages(memberId, [data.messageId])) {
        // A deleted message stays deleted.
        if (message.deletedAt) continue;
        const { memberIds } = requireOpen(conversation);
        const edited = { ...message, content: data.content, updatedAt: nowIso(ctx) };
        saveMessage(ctx.db, edited);
        emitTo(ctx, memberIds, CHAT_EVENTS.messageEdited, messageView(edited, origin));
      }
    },
    'c2s:message:delete': (data, memberId) => {
      // Each conversation's members hear of its messages deleted, in one event.
      const byConversation = new Map<string, { memberIds: string[]; messageIds: string[] }>();
      for (const { message, conversation } of ownMessages(memberId, data.messageIds)) {
        saveMessage(ctx.db, { ...message, content: '', embeds: null, deletedAt: nowIso(ctx) });
        const deleted = byConversation.get(conversation.id) ?? { memberIds: conversation.memberIds, messageIds: [] };
        byConversation.set(conversation.id, { ...deleted, messageIds: [...deleted.messageIds, message.id] });
      }
      for (const { memberIds, messageIds } of byConversation.values()) emitTo(ctx, memberIds, CHAT_EVENTS.messagesDeleted, { messageIds });
    },
    'c2s:message:read': (data, memberId, origin) => readConversation(ctx, memberId, data.conversationId, data.messageId, origin),
    'c2s:message:read-all': (_data, memberId, origin) => readAllConversations(ctx, memberId, origin),
    'c2s:message:typing': relayTyping(CHAT_EVENTS.typing),
    'c2s:message:stop-typing': relayTyping(CHAT_EVENTS.typingStopped),
    'c2s:user:block': (data, memberId, origin) => applyAll(ctx, origin, memberId, [data.conversationId], CONVERSATION_CHANGES.block),
    'c2s:chat-request:accepted': (data, memberId, origin) => answer(data, memberId, origin, 'ACCEPTED'),
    'c2s:chat-request:rejected': (data, memberId, origin) => answer(data, memberId, origin, 'REJECTED'),
    'c2s:chat-request:seen': (data, memberId) => {
      const { conversation, request } = ownRequest(data, memberId);
      if (request.seenAt) return;
      const seen = { ...request, seenAt: nowIso(ctx) };
      saveConversation(ctx.db, withRequest(conversation, memberId, seen));
      // Only the member asked: every counter that hears it counts one request fewer.
      emitTo(ctx, [memberId], CHAT_EVENTS.requestSeen, seen);
    },
  };

  ctx.sockets.onConnection('chat', (socket, memberId) => {
    const origin = socketOrigin(socket);
    for (const event of Object.keys(schemas) as ClientEvent[]) {
      socket.on(event, (data: unknown) => {
        const parsed = schemas[event].safeParse(data);
        if (!parsed.success) return;
        try {
          (handlers[event] as Handler<ClientEvent>)(parsed.data as never, memberId, origin, socket);
        } catch (error) {
          // A refused event (not the member's conversation, a blocked one) changes nothing; a
          // fault of the backend's own is logged, and the connection stays.
          if (!(error instanceof ApiError)) console.error(`Unexpected error on the chat event ${event}:`, error);
        }
      });
    }
    // Presence of a member who hides it is never announced.
    const announce = (event: string) => {
      if (appearsOnline(ctx, memberId)) emitTo(ctx, chatMates(ctx.db, memberId), event, { userId: memberId });
    };
    if (ctx.sockets.connectionCount('chat', memberId) === 1) announce(CHAT_EVENTS.online);
    socket.on('disconnect', () => {
      if (ctx.sockets.connectionCount('chat', memberId) === 0) announce(CHAT_EVENTS.offline);
    });
  });
}
