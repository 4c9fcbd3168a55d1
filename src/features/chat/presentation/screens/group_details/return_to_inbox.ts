// Leaving a conversation for good takes the member back to the inbox: down the stack to it when
// it is there, else a fresh inbox in place of the pages above the first; never an empty stack.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { zvRouter } from '@/core/config/routes/zv_router';

export const INBOX_ROUTE_NAME = 'ChatConversationsScreen';

/** How many pages to pop to bring the newest inbox on top, or a fresh inbox when none is stacked. */
export function inboxReturn(routeNames: readonly string[]): { readonly pops: number } | 'freshInbox' {
  const index = routeNames.lastIndexOf(INBOX_ROUTE_NAME);
  return index === -1 ? 'freshInbox' : { pops: routeNames.length - 1 - index };
}

/** The way back to the inbox from the calling page. */
export function useReturnToInbox(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    const stack = navigation.getState();
    const way = inboxReturn(stack?.routes.map((route) => route.name) ?? []);
    if (way === 'freshInbox') zvRouter.go('/chat');
    else if (way.pops > 0) navigation.dispatch(StackActions.pop(way.pops));
  }, [navigation]);
}
