// The member's own messages on their way: the row shown at once and the body it is sent with, the
// marks of a send (retrying, not sent for want of a connection), the server's copy that settles
// the row, and what goes again once the connection is back. Bodies are kept by client id until
// the server's copy of the message comes.
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { ConversationType } from '@/model/conversation';
import { Message, MessageType, type Embed } from '@/model/message';

import { ChatMessageRecipient, MsgType } from '../../domain/chat_message_recipient';
import { ReceivedChatMessage } from '../../domain/received_chat_message';
import type { ThreadFacts, ThreadSeat } from './chat_conversation_message_state';
import { copyRows, memberOf, mergeShownRows, transformIncomingMessage } from './thread_rows';

/** The bodies of own messages not yet echoed, by client id. */
export type Outbox = ReadonlyMap<string, ReceivedChatMessage>;

/** A message the member wrote, with what the holder chose for it. */
export interface OwnDraft {
  /** The message replied to; null for a plain message. */
  readonly referenceMessageId: string | null;
  readonly text: string;
  readonly embeds: Embed[] | null;
  readonly now: ZvDateTime;
  readonly messageId: string;
  readonly clientMessageId: string;
  /** The chat connection when it was written: null while it is being made. */
  readonly connected: boolean | null;
}

/**
 * The written message as the newest row (under a typing row), not sent yet and, written
 * offline, with a connection error; and the body it goes with. Its text is trimmed. The first
 * message of a direct conversation not yet started is marked as such.
 */
export function writeOwn(facts: ThreadFacts, seat: ThreadSeat, draft: OwnDraft): { readonly facts: ThreadFacts; readonly row: ChatMessageRecipient; readonly body: ReceivedChatMessage } {
  const { referenceMessageId, embeds, now, clientMessageId, connected } = draft;
  const content = draft.text.trim();
  const { conversation } = facts;
  const message = new Message({
    id: draft.messageId,
    conversation: seat.conversationId,
    createdAt: now,
    updatedAt: now,
    type: referenceMessageId === null ? MessageType.defaultType : MessageType.reply,
    content,
    author: seat.me,
    embeds,
  });
  const row = transformIncomingMessage(
    facts.messages.filter((shown) => shown.type !== MsgType.typing),
    new ChatMessageRecipient({
      message,
      recipient: memberOf(conversation, seat.me),
      conversation,
      type: MsgType.sent,
      isBottomRoundedBordered: true,
      notSent: true,
      clientMessageId,
      hasConnectionError: connected === false,
    }),
  );
  const { type, lastMessage, chatRequest } = conversation;
  const isFirstMessage = type === ConversationType.directMessage && (lastMessage === null || chatRequest === null);
  const body = new ReceivedChatMessage({ conversationId: seat.conversationId, content, embeds, referenceMessageId, clientMessageId, createdAt: now, updatedAt: now, isFirstMessage });
  const messages = mergeShownRows(facts.messages, [row], seat.conversationId, conversation, { prepend: true, regenerate: true });
  return { facts: { ...facts, messages }, row, body };
}

/**
 * The body a retry sends: the one the message was first sent with (embeds, reply, first-message
 * mark and client id), or one made from the row's text when the outbox no longer has it.
 */
export function retryBody(outbox: Outbox, seat: ThreadSeat, clientMessageId: string, text: string, referenceMessageId: string | null, now: ZvDateTime): ReceivedChatMessage {
  return outbox.get(clientMessageId) ?? new ReceivedChatMessage({ conversationId: seat.conversationId, content: text.trim(), referenceMessageId, clientMessageId, createdAt: now, updatedAt: now });
}

export interface SendMarks {
  readonly isRetrying?: boolean;
  readonly hasConnectionError?: boolean;
}

/** The own row of that client id with the marks. */
export function markSend(facts: ThreadFacts, clientMessageId: string, marks: SendMarks): ThreadFacts {
  return { ...facts, messages: copyRows(facts.messages, (row) => (row.clientMessageId === clientMessageId ? row.copyWith(marks) : row)) };
}

/**
 * The server's copy of an own message in the place of the row that waits for it, sent and
 * unmarked; null when no row waits for it.
 */
export function settleEcho(rows: readonly ChatMessageRecipient[], message: Message): ChatMessageRecipient[] | null {
  const clientMessageId = message.clientMessageId;
  if (clientMessageId === null || !rows.some((row) => row.clientMessageId === clientMessageId)) return null;
  return copyRows(rows, (row) => (row.clientMessageId === clientMessageId ? row.copyWith({ message, notSent: false, isRetrying: false, hasConnectionError: false }) : row));
}

/**
 * Once the connection is back: the own rows still not sent whose bodies the outbox holds lose
 * their connection error, and those bodies go again; null when there is none.
 */
export function resendUnsent(facts: ThreadFacts, outbox: Outbox): { readonly facts: ThreadFacts; readonly bodies: readonly ReceivedChatMessage[] } | null {
  const unsent = new Set(facts.messages.filter((row) => row.type === MsgType.sent && row.notSent === true).map((row) => row.clientMessageId ?? ''));
  const bodies = [...outbox].filter(([clientMessageId]) => unsent.has(clientMessageId)).map(([, body]) => body);
  if (bodies.length === 0) return null;
  const messages = copyRows(facts.messages, (row) => (unsent.has(row.clientMessageId ?? '') ? row.copyWith({ hasConnectionError: false }) : row));
  return { facts: { ...facts, messages }, bodies };
}
