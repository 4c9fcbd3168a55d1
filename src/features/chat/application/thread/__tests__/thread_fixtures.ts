// Small messages and conversations for the thread tests: local times, two members.
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { User } from '@/model/user';

import { ChatMessageRecipient, MsgType } from '../../../domain/chat_message_recipient';
import type { ChatRepository } from '../../../domain/chat_repository';
import type { ChatSocketRepository } from '../../../domain/chat_socket_repository';
import { Conversation, ConversationType, Recipient, type RecipientInit, type ConversationInit } from '@/model/conversation';
import { Message, MessageType } from '@/model/message';
import { initialThreadFacts, type ThreadFacts } from '../chat_conversation_message_state';
import type { ThreadDependencies } from '../thread_dependencies';
import { firstPages } from '../thread_paging';

export const ME = 'me';
export const MATE = 'mate';
export const THREAD = 't1';

/** A local moment on 1 December 2026 (day 1) or another day of that month. */
export const local = (hour: number, minute: number, second = 0, day = 1) => ZvDateTime.local(2026, 12, day, hour, minute, second);

export function msg(id: string, createdAt: ZvDateTime, author = MATE, fields: Partial<ConstructorParameters<typeof Message>[0]> = {}): Message {
  return new Message({ id, createdAt, author, conversation: THREAD, type: MessageType.defaultType, content: `text ${id}`, ...fields });
}

export const member = (id: string, fields: Partial<RecipientInit> = {}) =>
  new Recipient({ user: new User({ id, username: `${id}_name`, isDeleted: false }), ...fields });

export function thread(fields: Partial<ConversationInit> = {}): Conversation {
  return new Conversation({ id: THREAD, type: ConversationType.directMessage, recipients: [member(MATE), member(ME)], ...fields });
}

/** The message ids of the rows, a time tag as "|" and the typing row as "…". */
export const layout = (rows: readonly ChatMessageRecipient[]) =>
  rows.map((row) => (row.type === MsgType.timetag ? '|' : row.type === MsgType.typing ? '…' : row.message?.id)).join(' ');

/** What a thread holder reaches for, seen by the member `ME` on a live connection unless told otherwise. */
export function threadDependencies(repository: ChatRepository, socket: ChatSocketRepository | null, overrides: Partial<ThreadDependencies> = {}): ThreadDependencies {
  return {
    chatRepository: () => repository,
    chatSocketRepository: () => socket,
    currentUser: () => new User({ id: ME }),
    isLoggedIn: () => true,
    chatConnected: () => true,
    ...overrides,
  };
}

/** The thread of `THREAD` as `ME` reads it. */
export const SEAT = { conversationId: THREAD, me: ME } as const;

/** The facts of a thread that loaded these messages (oldest first) as its newest page. */
export function shownFacts(messages: readonly Message[], conversation = thread()): ThreadFacts {
  return firstPages(initialThreadFacts(conversation), SEAT, { conversation, all: messages, older: messages, newer: messages });
}
