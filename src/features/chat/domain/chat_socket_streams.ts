// The chat socket's server events by stream name, each with the reader of its payload: the
// conversation events that every conversation list follows, and the rest. `conversationStream`
// opens one of the conversation events on the socket repository.
import { readWith } from '@/core/helper/json_record';
import type { JsonObject } from '@/core/helper/json';
import type { Listenable } from '@/core/helper/stream';
import { ChatRequest, Conversation } from '@/model/conversation';
import { Message } from '@/model/message';
import { UserChatSetting } from '@/model/user_chat_setting';

import { ConversationAvatarUpdated, ConversationDeleted, ConversationRename, MessagesDeleted, SendRefused, UnreadConversationUpdated, UserStatus, UserTyping } from './chat_socket_payloads';

const stream = <T>(event: string, read: (payload: JsonObject) => T) => ({ event, read });
const ofConversation = (event: string) => stream(event, readWith(Conversation));

export const CONVERSATION_STREAMS = {
  onConversationMessageUpdated: ofConversation('s2c:conversation:message-updated'),
  onReceivedChatRequest: ofConversation('s2c:chat-request:received'),
  onAcceptedChatRequest: ofConversation('s2c:chat-request:accepted'),
  onRejectedChatRequest: ofConversation('s2c:chat-request:rejected'),
  onBlockedByUser: ofConversation('s2c:user:blocked'),
  onUnblockedByUser: ofConversation('s2c:user:unblocked'),
  onConversationRecipientsUpdated: ofConversation('s2c:conversation:recipients-updated'),
  onConversationCreated: ofConversation('s2c:conversation:created'),
  onGroupConversationCreated: ofConversation('s2c:group:created'),
  onSeenChatRequest: stream('s2c:chat-request:seen', ChatRequest.fromJson),
  onArchiveConversation: ofConversation('s2c:conversation:archive'),
  onUnarchiveConversation: ofConversation('s2c:conversation:unarchive'),
  onUserDeleted: ofConversation('s2c:user:deleted'),
  onUserUpdatedNotificationOfConversation: ofConversation('s2c:conversation:notification-updated'),
  onReadConversation: ofConversation('s2c:conversation:read'),
  onConversationAvatarUpdated: stream('s2c:conversation:avatar-updated', ConversationAvatarUpdated.fromJson),
  onConversationDeleted: stream('s2c:conversation:deleted', ConversationDeleted.fromJson),
  onUserJoinedConversation: ofConversation('s2c:group:user-joined'),
  onUserStatusUpdated: stream('s2c:status:changed', readWith(UserChatSetting)),
};

export type ConversationStreamName = keyof typeof CONVERSATION_STREAMS;

/** Every server event whose payload reads as a record (the other two are read-all and the archive's unread count). */
export const CHAT_SOCKET_STREAMS = {
  onReceivedMessage: stream('s2c:message:received', Message.fromJson),
  onReceivedMessageEdited: stream('s2c:message:edited', Message.fromJson),
  onMessagesDeleted: stream('s2c:message:deleted', MessagesDeleted.fromJson),
  onSendRefused: stream('s2c:error', SendRefused.fromJson),
  onReceivedTyping: stream('s2c:user:typing', UserTyping.fromJson),
  onReceivedTypingStopped: stream('s2c:user:typing-stopped', UserTyping.fromJson),
  onUserOnline: stream('s2c:user:online', UserStatus.fromJson),
  onUserOffline: stream('s2c:user:offline', UserStatus.fromJson),
  onConversationRename: stream('s2c:conversation:rename', ConversationRename.fromJson),
  onUnreadConversationUpdated: stream('s2c:conversation:unread-updated', UnreadConversationUpdated.fromJson),
  ...CONVERSATION_STREAMS,
};

export type ChatStreamName = keyof typeof CHAT_SOCKET_STREAMS;
export type ChatStreamPayload<N extends ChatStreamName> = ReturnType<(typeof CHAT_SOCKET_STREAMS)[N]['read']>;

/** The two server events whose payload is not read as a record. */
export const UNTYPED_CHAT_EVENTS = {
  onUserReadAllConversations: 's2c:conversation:read-all',
  onUnreadArchiveConversationUpdated: 's2c:archive-conversation:unread-updated',
} as const;

/** The client events. */
export const CHAT_CLIENT_EVENTS = {
  emitSendMessage: 'c2s:message:send',
  emitEditMessage: 'c2s:message:edit',
  emitDeleteMessage: 'c2s:message:delete',
  emitReadMessage: 'c2s:message:read',
  emitReadAllConversationMessage: 'c2s:message:read-all',
  emitTyping: 'c2s:message:typing',
  emitStopTyping: 'c2s:message:stop-typing',
  emitBlockUser: 'c2s:user:block',
  emitAcceptChatRequest: 'c2s:chat-request:accepted',
  emitRejectGroupChat: 'c2s:chat-request:rejected',
  emitSeenChatRequest: 'c2s:chat-request:seen',
} as const;

/** The payload type of a stream. */
export type ConversationStreamPayload<N extends ConversationStreamName> = ReturnType<(typeof CONVERSATION_STREAMS)[N]['read']>;

/** What opening a stream asks of the socket repository: the stream of one server event. */
export interface ChatStreamSource {
  on<T>(event: string, read: (payload: JsonObject) => T): Listenable<T>;
}

export function conversationStream<N extends ConversationStreamName>(socket: ChatStreamSource, name: N): Listenable<ConversationStreamPayload<N>> {
  const { event, read } = CONVERSATION_STREAMS[name];
  return socket.on(event, read as (payload: JsonObject) => ConversationStreamPayload<N>);
}
