// The open thread's holder for row tests: a conversation of the member "me" and the fixtures' chat
// mate, no chat connection, no backend.
import { useState, type ReactNode } from 'react';

import { ScriptedChatRepository } from '@/features/chat/__tests__/test_doubles';
import { ChatConversationMessageCubit } from '@/features/chat/application/thread/chat_conversation_message_cubit';
import { THREAD, thread, threadDependencies } from '@/features/chat/application/thread/__tests__/thread_fixtures';
import type { Conversation } from '@/model/conversation';

import { ChatThreadScope } from '../../message_content/chat_thread_scope';

export function threadHolder(conversation: Conversation = thread()) {
  return new ChatConversationMessageCubit(conversation, THREAD, threadDependencies(new ScriptedChatRepository(), null, { chatConnected: () => false }));
}

/** Draws `children` under the thread's holder (the given one, else one over the default conversation). */
export function InThread({ holder, children }: { holder?: ChatConversationMessageCubit; children: ReactNode }) {
  const [value] = useState(() => holder ?? threadHolder());
  return <ChatThreadScope.Provider value={value}>{children}</ChatThreadScope.Provider>;
}
