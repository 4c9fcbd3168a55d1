// Who is shown typing in a thread: one typing row, the newest, with each typist once. A typist
// leaves it on a stop, on their own message, or after a silence (the holder keeps that clock).
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import type { Recipient } from '@/model/conversation';
import { Message } from '@/model/message';

import { ChatMessageRecipient, MsgType } from '../../domain/chat_message_recipient';
import type { UserTyping } from '../../domain/chat_socket_payloads';
import type { ThreadFacts, ThreadSeat } from './chat_conversation_message_state';
import { copyRows, memberOf } from './thread_rows';

const typingRow = (facts: ThreadFacts) => facts.messages.find((row) => row.type === MsgType.typing);

/** The member a typing signal is about: another member of this thread; null for anyone else. */
export function typistOf(facts: ThreadFacts, seat: ThreadSeat, { conversationId, userId }: UserTyping): Recipient | null {
  if (conversationId !== seat.conversationId || userId === seat.me) return null;
  return memberOf(facts.conversation, userId);
}

/** Whether anyone is shown typing. */
export const isAnyoneTyping = (facts: ThreadFacts): boolean => typingRow(facts) !== undefined;

/**
 * The typist shown: on a new typing row (with that id and moment) when nobody else types, else
 * added to the row. The same facts when the typist is shown already.
 */
export function withTypist(facts: ThreadFacts, seat: ThreadSeat, member: Recipient, { rowId, now }: { rowId: string; now: ZvDateTime }): ThreadFacts {
  const row = typingRow(facts);
  let messages: readonly ChatMessageRecipient[];
  if (row === undefined) {
    const message = new Message({ id: rowId, conversation: seat.conversationId, content: '', createdAt: now, updatedAt: now });
    messages = [new ChatMessageRecipient({ type: MsgType.typing, conversation: facts.conversation, recipientsTyping: [member], message }), ...facts.messages];
  } else {
    const typists = row.recipientsTyping ?? [];
    if (typists.some((held) => held.userId === member.userId)) return facts;
    messages = facts.messages.map((candidate) => (candidate === row ? row.copyWith({ recipientsTyping: [...typists, member] }) : candidate));
  }
  return { ...facts, messages: copyRows(messages) };
}

/** The member no longer shown typing; the typing row goes with its last typist. The same facts when they were not shown. */
export function withoutTypist(facts: ThreadFacts, userId: string): ThreadFacts {
  const row = typingRow(facts);
  const typists = row?.recipientsTyping ?? [];
  if (row === undefined || !typists.some((held) => held.userId === userId)) return facts;
  const left = typists.filter((held) => held.userId !== userId);
  const messages = left.length === 0 ? facts.messages.filter((candidate) => candidate !== row) : facts.messages.map((candidate) => (candidate === row ? new ChatMessageRecipient({ ...row, recipientsTyping: left }) : candidate));
  return { ...facts, messages: copyRows(messages) };
}
