import type { ChatUnreadConversationsState } from '@/core/app_wide/app_wide_scopes';

/** The inbox tabs that carry an unread dot: 0 with unread conversations, 1 with unread requests. */
export function inboxTabDots(state: ChatUnreadConversationsState): number[] {
  if (state.kind !== 'getUnreadChatConversations') return [];
  return [state.unreadConversationsCount > 0 ? [0] : [], state.unreadChatRequestsCount > 0 ? [1] : []].flat();
}
