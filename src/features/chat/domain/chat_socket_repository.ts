import type { JsonObject } from '@/core/helper/json';
import type { Listenable } from '@/core/helper/stream';

import type { ChatRequest, Conversation } from './conversation';
import type { UnreadConversationUpdated, UserStatus } from './chat_socket_payloads';
import type { UserChatSetting } from './user_chat_setting';

/**
 * The chat socket's server events, each handed out as a typed stream. A payload that does not
 * read as its record reaches no listener; later ones are delivered as usual.
 */
export abstract class ChatSocketRepository {
  /** The stream of one server event, each payload read by `read`. */
  abstract on<T>(event: string, read: (payload: JsonObject) => T): Listenable<T>;
  abstract emit(event: string, payload: JsonObject): void;

  /** "s2c:user:online". */
  abstract onUserOnline(): Listenable<UserStatus>;
  /** "s2c:user:offline". */
  abstract onUserOffline(): Listenable<UserStatus>;
  /** "s2c:status:changed": a member's chat settings changed, its online visibility among them. */
  abstract onUserStatusUpdated(): Listenable<UserChatSetting>;
  /** "s2c:conversation:read": the member read a conversation (also on another device). */
  abstract onReadConversation(): Listenable<Conversation>;
  /** "s2c:conversation:read-all": always true; the payload, if any, is ignored. */
  abstract onUserReadAllConversations(): Listenable<boolean>;
  /** "s2c:conversation:unread-updated". */
  abstract onUnreadConversationUpdated(): Listenable<UnreadConversationUpdated>;
  /** "s2c:chat-request:received". */
  abstract onReceivedChatRequest(): Listenable<Conversation>;
  /** "s2c:chat-request:seen". */
  abstract onSeenChatRequest(): Listenable<ChatRequest>;
}
