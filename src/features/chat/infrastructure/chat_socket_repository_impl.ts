import type { JsonObject } from '@/core/helper/json';
import type { Listenable } from '@/core/helper/stream';
import type { ChatSocket } from '@/core/network/socket/chat_socket';
import { socketEventStream, untypedSocketEventStream } from '@/core/network/socket/socket_event_stream';

import { UnreadConversationUpdated, UserStatus } from '../domain/chat_socket_payloads';
import { ChatSocketRepository } from '../domain/chat_socket_repository';
import { ChatRequest, Conversation } from '../domain/conversation';
import { UserChatSetting } from '../domain/user_chat_setting';

export const ChatSocketEvents = {
  userOnline: 's2c:user:online',
  userOffline: 's2c:user:offline',
  statusChanged: 's2c:status:changed',
  conversationRead: 's2c:conversation:read',
  conversationReadAll: 's2c:conversation:read-all',
  conversationUnreadUpdated: 's2c:conversation:unread-updated',
  chatRequestReceived: 's2c:chat-request:received',
  chatRequestSeen: 's2c:chat-request:seen',
} as const;

export class ChatSocketRepositoryImpl extends ChatSocketRepository {
  constructor(private readonly socket: ChatSocket) {
    super();
  }

  on<T>(event: string, read: (payload: JsonObject) => T): Listenable<T> {
    return socketEventStream(this.socket, event, read);
  }

  emit(event: string, payload: JsonObject): void {
    this.socket.emit(event, payload);
  }

  onUserOnline(): Listenable<UserStatus> {
    return this.on(ChatSocketEvents.userOnline, UserStatus.fromJson);
  }

  onUserOffline(): Listenable<UserStatus> {
    return this.on(ChatSocketEvents.userOffline, UserStatus.fromJson);
  }

  onUserStatusUpdated(): Listenable<UserChatSetting> {
    return this.on(ChatSocketEvents.statusChanged, UserChatSetting.fromJson);
  }

  onReadConversation(): Listenable<Conversation> {
    return this.on(ChatSocketEvents.conversationRead, Conversation.fromJson);
  }

  onUserReadAllConversations(): Listenable<boolean> {
    return untypedSocketEventStream(this.socket, ChatSocketEvents.conversationReadAll, () => true);
  }

  onUnreadConversationUpdated(): Listenable<UnreadConversationUpdated> {
    return this.on(ChatSocketEvents.conversationUnreadUpdated, UnreadConversationUpdated.fromJson);
  }

  onReceivedChatRequest(): Listenable<Conversation> {
    return this.on(ChatSocketEvents.chatRequestReceived, Conversation.fromJson);
  }

  onSeenChatRequest(): Listenable<ChatRequest> {
    return this.on(ChatSocketEvents.chatRequestSeen, ChatRequest.fromJson);
  }
}
