// Leaving a conversation for good takes the member back to the inbox: down the stack to it when
// it is there, else a fresh inbox in place of the pages above the first; never an empty stack.
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { zvRouter } from '@/core/config/routes/zv_router';

export const INBOX_ROUTE_NAME = 'ChatConversationsScreen';

/** How many pages to pop to bring the newest inbox on top, or a fresh inbox when none is stacked. */
export function inboxReturn(routeNames: readonly string[]): { readonly pops: number } | 'freshInbox' {
  const index = routeNames.lastIndexOf(INBOX_ROUTE_NAME);
  return index === -1 ? 'freshInbox' : { pops: routeNames.length - 1 - index };
}

/**
 * The way back to the inbox from the calling page. The step is taken from this page's place in
 * the stack, so it is done once however many views ask for it (the header may hear of the same
 * leave): once the page has gone, asking again changes nothing.
 */
export function useReturnToInbox(): () => void {
  const navigation = useNavigation();
  const { key } = useRoute();
  return useCallback(() => {
    const stack = navigation.getState();
    if (stack === undefined) return;
    const mine = stack.routes.findIndex((route) => route.key === key);
    if (mine === -1) return;
    const way = inboxReturn(stack.routes.slice(0, mine + 1).map((route) => route.name));
    if (way === 'freshInbox') zvRouter.go('/chat');
    // Back to the inbox as it was: its own arguments are kept.
    else if (way.pops > 0) navigation.dispatch({ ...StackActions.popTo(INBOX_ROUTE_NAME, undefined, { merge: true }), source: key, target: stack.key });
  }, [navigation, key]);
}
