// The open thread's state holder as the rows find it: the thread screen provides it, the rows
// only read it and call it.
import { HapticFeedbackUtils } from '@/utils/haptic_feedback_utils';

import type { ChatConversationMessageCubit } from '../../../../application/thread/chat_conversation_message_cubit';
import { ThreadScope } from '../../../screens/thread/thread_scopes';

export { ThreadScope as ChatThreadScope };

/** The signed-in member's id as the open thread knows it. */
export const useThreadMemberId = (): string | null => ThreadScope.use().currentUserId;

type Selection = Pick<ChatConversationMessageCubit, 'isMessageSelected' | 'onSelectMessage' | 'onUnselectMessage'>;

/**
 * A long press on a message, wherever in its row it lands (a link of its own included): a heavy
 * impact, then the message selected, or unselected when it was; a deleted message stays as it is.
 */
export function longPressMessage(thread: Selection, messageId: string, deleted: boolean): void {
  HapticFeedbackUtils.withHeavyImpact(() => {
    if (deleted) return;
    if (thread.isMessageSelected(messageId)) thread.onUnselectMessage(messageId);
    else thread.onSelectMessage(messageId);
  });
}
