// The app-wide holders that views of every room read (the online dot, the bell's dot, the unread
// chats): what a view may ask of each, and the scope the root view provides it through. The
// features that own the holders make them; the views below the features know only these.
import { createCubitScope, type StateSource } from '@/core/state/cubit_react';

/** Which chat members are online, as the chat socket and the conversation lists told. */
export type ChatUserOnlineState =
  | { readonly kind: 'initial' }
  | {
      readonly kind: 'userOnline';
      /** Made fresh for each emission, so that every call gives listeners a new state. */
      readonly key: symbol;
      readonly usersOnline: ReadonlyMap<string, boolean>;
    };

/** The member's unread conversations and chat requests, once loaded. */
export type ChatUnreadConversationsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'getUnreadChatConversations'; readonly unreadConversationsCount: number; readonly unreadChatRequestsCount: number };

/** A holder the root view keeps for the app's lifetime; it follows the socket running now. */
interface AppWideHolder<S> extends StateSource<S> {
  readonly isClosed: boolean;
  close(): void;
  /** Follows the socket running now (again after the sockets were re-created). */
  listenSocket(): void;
}

/** Who is online in chat. */
export interface ChatOnlineHolder extends AppWideHolder<ChatUserOnlineState> {
  /** Sets each id's flag and emits once. */
  setUserOnline(userIds: readonly string[], isOnline: boolean): void;
  isUserOnline(userId: string): boolean;
  /** Forgets everyone: the next member's session starts with nobody online. */
  clear(): void;
}

/** The unread conversations and chat requests. */
export interface ChatUnreadHolder extends AppWideHolder<ChatUnreadConversationsState> {
  getUnreadConversationsCount(): Promise<void>;
}

/** The unread notifications behind the bell. */
export interface BellCountHolder extends AppWideHolder<unknown> {
  /** Whether the bell shows its dot now. */
  readonly hasUnread: boolean;
  getUnreadCount(): Promise<void>;
}

export const BellCountScope = createCubitScope<BellCountHolder>('NotificationBellIconCubit');
export const ChatUnreadScope = createCubitScope<ChatUnreadHolder>('ChatUnreadConversationsCubit');
export const ChatOnlineScope = createCubitScope<ChatOnlineHolder>('ChatUserOnlineCubit');
