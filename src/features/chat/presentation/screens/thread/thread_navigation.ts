// How a thread and the pages it opens leave: the thread's own page closes with a result for its
// opener, and ending a conversation goes back to the inbox. The navigator is never left empty.
import { StackActions, useNavigation, useRoute, type NavigationAction } from '@react-navigation/native';
import { useMemo } from 'react';

import { borrowedScope } from './thread_scopes';

/** The route the inbox is opened under. */
export const INBOX_ROUTE = 'ChatConversationsScreen';

export interface ThreadNavigation {
  /**
   * Closes the thread, telling its opener the result ("refetch" asks it to reload, "0" comes after
   * a blocked request). A thread at the bottom of the stack puts a fresh inbox in its place.
   */
  close(result?: string): void;
  /** Back to the inbox below the thread when there is one; else a fresh inbox takes the thread's place. */
  leaveToInbox(): void;
}

interface StackRoute {
  readonly key: string;
  readonly name: string;
}

/** What leaving does to a stack: how many pages to pop, and whether the thread's page turns into the inbox. */
export function leavingSteps(routes: readonly StackRoute[], threadKey: string, toInbox: boolean): { readonly pop: number; readonly replaceWithInbox: boolean } | null {
  const at = routes.findIndex((route) => route.key === threadKey);
  if (at < 0) return null;
  const above = routes.length - 1 - at;
  const inboxAt = toInbox ? routes.slice(0, at).map((route) => route.name).lastIndexOf(INBOX_ROUTE) : -1;
  if (inboxAt >= 0) return { pop: routes.length - 1 - inboxAt, replaceWithInbox: false };
  if (toInbox || at === 0) return { pop: above, replaceWithInbox: true };
  return { pop: above + 1, replaceWithInbox: false };
}

/** The part of a stack navigator that leaving uses. */
export interface StackNavigator {
  getState(): { readonly key: string; readonly routes: readonly StackRoute[] } | undefined;
  dispatch(action: NavigationAction): void;
}

/** Leaving over one navigator, for the thread page of `threadKey`: only the first way out is taken. */
export function threadNavigationOver(navigation: StackNavigator, threadKey: string, onClosed?: (result?: string) => void): ThreadNavigation {
  let closed = false;
  const leave = (toInbox: boolean, result?: string) => {
    if (closed) return;
    const stack = navigation.getState();
    const steps = stack === undefined ? null : leavingSteps(stack.routes, threadKey, toInbox);
    if (stack === undefined || steps === null) return;
    closed = true;
    onClosed?.(result);
    if (steps.pop > 0) navigation.dispatch({ ...StackActions.pop(steps.pop), target: stack.key });
    if (steps.replaceWithInbox) navigation.dispatch({ ...StackActions.replace(INBOX_ROUTE, {}), source: threadKey, target: stack.key });
  };
  return { close: (result) => leave(false, result), leaveToInbox: () => leave(true) };
}

/** The thread page's way out, bound to its route in the app's navigator. */
export function useThreadNavigation(onClosed?: (result?: string) => void): ThreadNavigation {
  const navigation = useNavigation();
  const { key } = useRoute();
  return useMemo(() => threadNavigationOver(navigation, key, onClosed), [navigation, key, onClosed]);
}

/** A page the thread shows over itself (the direct-chat menu, the group details). */
export interface ThreadPage {
  /** Takes this page away, back to the thread. */
  close(): void;
  /** Leaves the page and the thread for the inbox. */
  leaveToInbox(): void;
  /** Closes the page and the thread, with the thread's result. */
  closeThread(result?: string): void;
}

const ThreadPageScope = borrowedScope<ThreadPage>('thread page');

export const ThreadPageProvider = ThreadPageScope.Provider;

export const useThreadPage = ThreadPageScope.use;

const ThreadNavigationScope = borrowedScope<ThreadNavigation>('thread navigation');

/** The open thread's way out, for the views inside it (the list closes it after a blocked request). */
export const ThreadNavigationProvider = ThreadNavigationScope.Provider;
