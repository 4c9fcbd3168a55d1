// The holders a thread hands to the views below it: the thread's own state holder (owned by the
// thread screen) and the conversation actions (owned by the header). A view that finds one here
// borrows it and never closes it.
import { createContext, useContext } from 'react';

import type { ConversationModifierCubit } from '../../../application/conversation_actions/conversation_modifier_cubit';
import type { ChatConversationMessageCubit } from '../../../application/thread/chat_conversation_message_cubit';

/** A typed context for a value made above and borrowed below, with a lookup that requires it. */
export function borrowedScope<T>(name: string) {
  const Context = createContext<T | null>(null);
  function use(): T {
    const holder = useContext(Context);
    if (holder === null) throw new Error(`No ${name} is provided above this view`);
    return holder;
  }
  return { Provider: Context.Provider, use, useOptional: () => useContext(Context) };
}

/** The open thread's state holder. */
export const ThreadScope = borrowedScope<ChatConversationMessageCubit>('ChatConversationMessageCubit');

/** The open conversation's actions, for the group details, the direct-chat menu and what they open. */
export const ConversationModifierScope = borrowedScope<ConversationModifierCubit>('ConversationModifierCubit');
