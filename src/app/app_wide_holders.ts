import type { CurrentUserCubit } from '@/core/session/current_user_cubit';

/** What code outside the view tree asks of the app-wide counters. */
export interface AppWideCounter {
  listenSocket(): void;
}

/**
 * The app-wide holders that code outside the view tree reaches (starting the counters after a
 * sign-in, the light theme after a sign-out); the root view fills it in when it starts.
 */
export const appWideHolders: {
  bell: (AppWideCounter & { getUnreadCount(): Promise<void> }) | null;
  chatUnread: (AppWideCounter & { getUnreadConversationsCount(): Promise<void> }) | null;
  /** Who is online in chat: forgotten when the member leaves the account. */
  chatOnline: { clear(): void } | null;
  theme: { getCurrentTheme(): Promise<void> } | null;
  currentUser: CurrentUserCubit | null;
} = { bell: null, chatUnread: null, chatOnline: null, theme: null, currentUser: null };

/** After a sign-in: loads and follows the bell and chat counters the root view holds. */
export function startAppWideCounters(): void {
  const { bell, chatUnread } = appWideHolders;
  void bell?.getUnreadCount();
  bell?.listenSocket();
  void chatUnread?.getUnreadConversationsCount();
  chatUnread?.listenSocket();
}
