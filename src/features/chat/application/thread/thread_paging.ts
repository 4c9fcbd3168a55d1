// Cursor paging of a thread: the first load (the newest page, or the pages around a message), the
// older page before the oldest message shown and the newer page after the newest, each folded
// into the thread's facts. A page is oldest first; a page shorter than `THREAD_PAGE` is its end.
import type { Conversation } from '@/model/conversation';
import type { Message } from '@/model/message';

import type { ThreadFacts, ThreadSeat } from './chat_conversation_message_state';
import { settleEcho } from './thread_outbox';
import { mergeShownRows, transformMessages } from './thread_rows';

/** How many messages one page asks for. */
export const THREAD_PAGE = 20;

/** The cursor that the next page in that direction starts from. */
export const pageCursor = (facts: ThreadFacts, direction: 'older' | 'newer'): string | null => (direction === 'older' ? facts.oldestMessageId : facts.newestMessageId);

export interface FirstPages {
  /** The conversation as the load found it. */
  readonly conversation: Conversation;
  /** Every message loaded, oldest first. */
  readonly all: readonly Message[];
  /** The side before a jump's target and the side from it on; the newest page is both. */
  readonly older: readonly Message[];
  readonly newer: readonly Message[];
}

/**
 * The thread made afresh from a whole load: its rows are the pages' alone (a typing row goes
 * too), the cursors are the ends of the two sides, and a full side may have more beyond it.
 */
export function firstPages(facts: ThreadFacts, seat: ThreadSeat, { conversation, all, older, newer }: FirstPages): ThreadFacts {
  return {
    ...facts,
    conversation,
    oldestMessageId: older[0]?.id ?? null,
    newestMessageId: newer[newer.length - 1]?.id ?? null,
    messages: mergeShownRows([], transformMessages(all, conversation), seat.conversationId, conversation, { prepend: true, regenerate: false }),
    hasMoreMsgs: older.length >= THREAD_PAGE,
    hasPrevMsgs: newer.length >= THREAD_PAGE,
  };
}

/** An older page joins the old end; its first message is the new oldest cursor (none after an empty page). */
export function olderPage(facts: ThreadFacts, seat: ThreadSeat, page: readonly Message[]): ThreadFacts {
  return {
    ...facts,
    hasMoreMsgs: page.length >= THREAD_PAGE,
    oldestMessageId: page[0]?.id ?? null,
    messages: mergeShownRows(facts.messages, transformMessages(page, facts.conversation), seat.conversationId, facts.conversation, { prepend: false, regenerate: true }),
  };
}

/**
 * A newer page joins the new end. An empty page keeps the cursor: the next newer page still
 * follows the newest message shown. Own messages that reached the server while their echo was
 * lost settle their waiting rows instead of adding rows; `settled` names them by client id.
 */
export function newerPage(facts: ThreadFacts, seat: ThreadSeat, page: readonly Message[]): { readonly facts: ThreadFacts; readonly settled: readonly string[] } {
  let rows = facts.messages;
  const settled: string[] = [];
  const fresh = page.filter((message) => {
    const after = settleEcho(rows, message);
    if (after === null) return true;
    rows = after;
    settled.push(message.clientMessageId ?? '');
    return false;
  });
  return {
    facts: {
      ...facts,
      hasPrevMsgs: page.length >= THREAD_PAGE,
      newestMessageId: page[page.length - 1]?.id ?? facts.newestMessageId,
      messages: mergeShownRows(rows, transformMessages(fresh, facts.conversation), seat.conversationId, facts.conversation, { prepend: true, regenerate: true }),
    },
    settled,
  };
}
