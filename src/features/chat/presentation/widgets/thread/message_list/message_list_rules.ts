// How the message list lays out and reacts, as plain rules over the thread's state.
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { ChatRequestStatus, type Conversation } from '@/model/conversation';
import { DateTimeUtils, systemClock, type Clock } from '@/utils/date_time_utils';

import type { ChatConversationMessageState } from '../../../../application/thread/chat_conversation_message_state';

/** The space above a day tag: the oldest tag of a thread that fits under a floating banner stays below it. */
export function timetagTopSpace({
  isOldest,
  hasMoreMsgs,
  shouldReserveSpaceForFloating,
  isPendingDirectChatRequestConversation,
}: {
  isOldest: boolean;
  hasMoreMsgs: boolean;
  shouldReserveSpaceForFloating: boolean;
  isPendingDirectChatRequestConversation: boolean;
}): number {
  if (isOldest && !hasMoreMsgs && shouldReserveSpaceForFloating) return isPendingDirectChatRequestConversation ? 190 : 136;
  return isOldest ? 24 : 8;
}

/**
 * Whether a message row shows its check box: only in selection mode; on the member's own rows
 * while only own rows are selected, on the selected rows once a chat mate's row is.
 */
export function showsCheckbox({ selectionMode, mine, selected, chatMateSelected }: { selectionMode: boolean; mine: boolean; selected: boolean; chatMateSelected: boolean }): boolean {
  if (!selectionMode) return false;
  return chatMateSelected ? selected : mine;
}

/** A conversation that cannot take messages from the member shows no composer. */
export function hidesComposer({
  conversation,
  isPendingDirectChatRequestConversation,
  isRemovedFromGroupChat,
}: {
  conversation: Conversation;
  isPendingDirectChatRequestConversation: boolean;
  isRemovedFromGroupChat: boolean;
}): boolean {
  const block = conversation.block;
  return (
    (block?.blockedAt != null && block.blockedBy != null) ||
    isPendingDirectChatRequestConversation ||
    conversation.chatRequest?.status === ChatRequestStatus.rejected ||
    isRemovedFromGroupChat
  );
}

/** The day tag's words: "Today", "Yesterday", or the local date as "03 Mar 2024". */
export function timetagText(createdAt: ZvDateTime | null, clock: Clock = systemClock): string {
  if (createdAt === null) return '';
  if (DateTimeUtils.isToday(createdAt, clock)) return 'Today';
  if (DateTimeUtils.isYesterday(createdAt, clock)) return 'Yesterday';
  return DateTimeUtils.convertTimeToPatternTime('dd MMM yyyy', createdAt.toLocal());
}

/**
 * Whether the thread shows the pages around a jumped-to message rather than the newest page,
 * after `state`: a jump load says so, and it holds through every later state (a new row, a
 * selection, an older page) until the newest page is in again: a first load, or newer pages
 * paged down to the end.
 */
export function showsJumpedPage(wasJumped: boolean, previous: ChatConversationMessageState['kind'], state: ChatConversationMessageState): boolean {
  if (state.kind !== 'loaded') return wasJumped;
  if (state.messageId !== null) return true;
  if (previous === 'loading' || !state.hasPrevMsgs) return false;
  return wasJumped;
}
