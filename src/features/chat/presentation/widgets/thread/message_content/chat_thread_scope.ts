// The open thread's state holder, provided by the thread screen to the rows below it. The rows
// only read it and call it; the screen that provides it closes it.
import { createCubitScope } from '@/core/state/cubit_react';

import type { ChatConversationMessageCubit } from '../../../../application/thread/chat_conversation_message_cubit';

export const ChatThreadScope = createCubitScope<ChatConversationMessageCubit>('ChatConversationMessageCubit');

/** The signed-in member's id as the open thread knows it. */
export const useThreadMemberId = (): string | null => ChatThreadScope.use().currentUserId;
