import { injector } from '@/core/config/di/injector';
import type { JsonObject, JsonValue } from '@/core/helper/json';
import type { Listenable } from '@/core/helper/stream';
import type { ChatRequest, Conversation } from '@/model/conversation';
import type { Message } from '@/model/message';
import type { UserChatSetting } from '@/model/user_chat_setting';

import type {
  AcceptChatRequest,
  ConversationAvatarUpdated,
  ConversationDeleted,
  ConversationRename,
  EditMessage,
  MessagesDeleted,
  ReadMessage,
  RejectGroupChat,
  SendRefused,
  SeenChatRequest,
  UnreadConversationUpdated,
  UserStatus,
  UserTyping,
} from './chat_socket_payloads';
import { CHAT_CLIENT_EVENTS, CHAT_SOCKET_STREAMS, UNTYPED_CHAT_EVENTS, type ChatStreamName, type ChatStreamPayload } from './chat_socket_streams';
import type { ReceivedChatMessage } from './received_chat_message';

function openStream<N extends ChatStreamName>(socket: ChatSocketRepository, name: N): Listenable<ChatStreamPayload<N>> {
  const { event, read } = CHAT_SOCKET_STREAMS[name];
  return socket.on(event, read as (payload: JsonObject) => ChatStreamPayload<N>);
}

/**
 * The chat socket's server events, each handed out as a typed stream, and the client's events.
 * Every listener of a stream gets its own socket handler, removed when it cancels. A payload that
 * does not read as its record reaches no listener; later ones are delivered as usual. An emit
 * without a socket sends nothing and tells no one.
 */
export abstract class ChatSocketRepository {
  /** The stream of one server event, each payload (a JSON object) read by `read`. */
  abstract on<T>(event: string, read: (payload: JsonObject) => T): Listenable<T>;
  /** The stream of one server event whose data is handed to `map` as it came (undefined when none). */
  abstract onUntyped<T>(event: string, map: (payload: unknown) => T): Listenable<T>;
  /** Sends one client event, with its data when there is some. */
  abstract emit(event: string, payload?: JsonValue): void;

  /** "s2c:message:received". */
  onReceivedMessage(): Listenable<Message> {
    return openStream(this, 'onReceivedMessage');
  }
  /** "s2c:message:edited". */
  onReceivedMessageEdited(): Listenable<Message> {
    return openStream(this, 'onReceivedMessageEdited');
  }
  /** "s2c:error" naming a message: that send was refused and nothing stored. */
  onSendRefused(): Listenable<SendRefused> {
    return openStream(this, 'onSendRefused');
  }
  /** "s2c:message:deleted". */
  onMessagesDeleted(): Listenable<MessagesDeleted> {
    return openStream(this, 'onMessagesDeleted');
  }
  /** "s2c:user:typing". */
  onReceivedTyping(): Listenable<UserTyping> {
    return openStream(this, 'onReceivedTyping');
  }
  /** "s2c:user:typing-stopped". */
  onReceivedTypingStopped(): Listenable<UserTyping> {
    return openStream(this, 'onReceivedTypingStopped');
  }
  /** "s2c:user:online". */
  onUserOnline(): Listenable<UserStatus> {
    return openStream(this, 'onUserOnline');
  }
  /** "s2c:user:offline". */
  onUserOffline(): Listenable<UserStatus> {
    return openStream(this, 'onUserOffline');
  }
  /** "s2c:status:changed": a member's chat settings changed, its online visibility among them. */
  onUserStatusUpdated(): Listenable<UserChatSetting> {
    return openStream(this, 'onUserStatusUpdated');
  }
  /** "s2c:user:deleted". */
  onUserDeleted(): Listenable<Conversation> {
    return openStream(this, 'onUserDeleted');
  }
  /** "s2c:user:blocked". */
  onBlockedByUser(): Listenable<Conversation> {
    return openStream(this, 'onBlockedByUser');
  }
  /** "s2c:user:unblocked". */
  onUnblockedByUser(): Listenable<Conversation> {
    return openStream(this, 'onUnblockedByUser');
  }
  /** "s2c:conversation:created". */
  onConversationCreated(): Listenable<Conversation> {
    return openStream(this, 'onConversationCreated');
  }
  /** "s2c:group:created". */
  onGroupConversationCreated(): Listenable<Conversation> {
    return openStream(this, 'onGroupConversationCreated');
  }
  /** "s2c:group:user-joined". */
  onUserJoinedConversation(): Listenable<Conversation> {
    return openStream(this, 'onUserJoinedConversation');
  }
  /** "s2c:conversation:deleted". */
  onConversationDeleted(): Listenable<ConversationDeleted> {
    return openStream(this, 'onConversationDeleted');
  }
  /** "s2c:conversation:avatar-updated". */
  onConversationAvatarUpdated(): Listenable<ConversationAvatarUpdated> {
    return openStream(this, 'onConversationAvatarUpdated');
  }
  /** "s2c:conversation:rename". */
  onConversationRename(): Listenable<ConversationRename> {
    return openStream(this, 'onConversationRename');
  }
  /** "s2c:conversation:read": the member read a conversation (also on another device). */
  onReadConversation(): Listenable<Conversation> {
    return openStream(this, 'onReadConversation');
  }
  /** "s2c:conversation:read-all": always true; the payload, if any, is ignored. */
  onUserReadAllConversations(): Listenable<boolean> {
    return this.onUntyped(UNTYPED_CHAT_EVENTS.onUserReadAllConversations, () => true);
  }
  /** "s2c:conversation:notification-updated": muted or unmuted. */
  onUserUpdatedNotificationOfConversation(): Listenable<Conversation> {
    return openStream(this, 'onUserUpdatedNotificationOfConversation');
  }
  /** "s2c:conversation:archive". */
  onArchiveConversation(): Listenable<Conversation> {
    return openStream(this, 'onArchiveConversation');
  }
  /** "s2c:conversation:unarchive". */
  onUnarchiveConversation(): Listenable<Conversation> {
    return openStream(this, 'onUnarchiveConversation');
  }
  /** "s2c:conversation:recipients-updated". */
  onConversationRecipientsUpdated(): Listenable<Conversation> {
    return openStream(this, 'onConversationRecipientsUpdated');
  }
  /** "s2c:conversation:message-updated": the conversation has a new last message. */
  onConversationMessageUpdated(): Listenable<Conversation> {
    return openStream(this, 'onConversationMessageUpdated');
  }
  /** "s2c:conversation:unread-updated". */
  onUnreadConversationUpdated(): Listenable<UnreadConversationUpdated> {
    return openStream(this, 'onUnreadConversationUpdated');
  }
  /** "s2c:archive-conversation:unread-updated": the data exactly as it came. */
  onUnreadArchiveConversationUpdated(): Listenable<unknown> {
    return this.onUntyped(UNTYPED_CHAT_EVENTS.onUnreadArchiveConversationUpdated, (payload) => payload);
  }
  /** "s2c:chat-request:received". */
  onReceivedChatRequest(): Listenable<Conversation> {
    return openStream(this, 'onReceivedChatRequest');
  }
  /** "s2c:chat-request:accepted". */
  onAcceptedChatRequest(): Listenable<Conversation> {
    return openStream(this, 'onAcceptedChatRequest');
  }
  /** "s2c:chat-request:rejected". */
  onRejectedChatRequest(): Listenable<Conversation> {
    return openStream(this, 'onRejectedChatRequest');
  }
  /** "s2c:chat-request:seen". */
  onSeenChatRequest(): Listenable<ChatRequest> {
    return openStream(this, 'onSeenChatRequest');
  }

  emitSendMessage(message: ReceivedChatMessage): void {
    this.emit(CHAT_CLIENT_EVENTS.emitSendMessage, message.toJson());
  }
  emitEditMessage(edit: EditMessage): void {
    this.emit(CHAT_CLIENT_EVENTS.emitEditMessage, edit.toJson());
  }
  emitDeleteMessage(messageIds: readonly string[]): void {
    this.emit(CHAT_CLIENT_EVENTS.emitDeleteMessage, { messageIds: [...messageIds] });
  }
  emitReadMessage(read: ReadMessage): void {
    this.emit(CHAT_CLIENT_EVENTS.emitReadMessage, read.toJson());
  }
  /** Sent without data. */
  emitReadAllConversationMessage(): void {
    this.emit(CHAT_CLIENT_EVENTS.emitReadAllConversationMessage);
  }
  emitTyping(conversationId: string): void {
    this.emit(CHAT_CLIENT_EVENTS.emitTyping, { conversationId });
  }
  emitStopTyping(conversationId: string): void {
    this.emit(CHAT_CLIENT_EVENTS.emitStopTyping, { conversationId });
  }
  emitBlockUser(conversationId: string): void {
    this.emit(CHAT_CLIENT_EVENTS.emitBlockUser, { conversationId });
  }
  emitAcceptChatRequest(request: AcceptChatRequest): void {
    this.emit(CHAT_CLIENT_EVENTS.emitAcceptChatRequest, request.toJson());
  }
  emitRejectGroupChat(request: RejectGroupChat): void {
    this.emit(CHAT_CLIENT_EVENTS.emitRejectGroupChat, request.toJson());
  }
  emitSeenChatRequest(request: SeenChatRequest): void {
    this.emit(CHAT_CLIENT_EVENTS.emitSeenChatRequest, request.toJson());
  }
}

/** The chat socket's repository, or null while the sockets are not started. */
export const runningChatSocketRepository = (): ChatSocketRepository | null =>
  injector.isRegistered(ChatSocketRepository) ? injector.get(ChatSocketRepository) : null;
