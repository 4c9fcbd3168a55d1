// A message to another member from a team page: chat's holder, made at the first tap, opens the
// direct conversation.
import { useCallback, useEffect, useRef } from 'react';

import { injector } from '@/core/config/di/injector';
import { directConversationHolders, type DirectConversationHolder } from '@/features/chat/domain/direct_conversations';
import type { Conversation } from '@/model/conversation';

/** A holder from the ones chat handed in at start-up. */
export const registeredDirectConversationHolder = (): DirectConversationHolder => injector.piece(directConversationHolders)();

/**
 * The call that opens the direct conversation with a member (by id); `onCreated` hears each
 * conversation created. The holder is made at the first call and closed with the view.
 */
export function useDirectConversation(onCreated: (conversation: Conversation) => void, makeHolder: () => DirectConversationHolder = registeredDirectConversationHolder): (recipientId: string) => void {
  const holder = useRef<DirectConversationHolder | null>(null);
  const heard = useRef(onCreated);
  const make = useRef(makeHolder);
  useEffect(() => {
    heard.current = onCreated;
    make.current = makeHolder;
  });
  useEffect(
    () => () => {
      holder.current?.close();
      holder.current = null;
    },
    [],
  );
  return useCallback((recipientId: string) => {
    if (holder.current === null) {
      const made = make.current();
      made.subscribe((state) => {
        if (state.kind === 'successCreateConversation') heard.current(state.conversation);
      });
      holder.current = made;
    }
    void holder.current.createConversation({ recipientId });
  }, []);
}
