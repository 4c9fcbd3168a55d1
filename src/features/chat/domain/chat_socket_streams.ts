// The chat socket's conversation events by stream name, each with the reader of its payload.
// `conversationStream` opens one of them on the socket repository.
import type { JsonObject } from '@/core/helper/json';
import type { Listenable } from '@/core/helper/stream';

import { ConversationAvatarUpdated, ConversationDeleted } from './chat_socket_payloads';
import type { ChatSocketRepository } from './chat_socket_repository';
import { ChatRequest, Conversation } from './conversation';
import { UserChatSetting } from './user_chat_setting';

const stream = <T>(event: string, read: (payload: JsonObject) => T) => ({ event, read });
const ofConversation = (event: string) => stream(event, Conversation.fromJson);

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
  onUserStatusUpdated: stream('s2c:status:changed', UserChatSetting.fromJson),
};

export type ConversationStreamName = keyof typeof CONVERSATION_STREAMS;

/** The payload type of a stream. */
export type ConversationStreamPayload<N extends ConversationStreamName> = ReturnType<(typeof CONVERSATION_STREAMS)[N]['read']>;

export function conversationStream<N extends ConversationStreamName>(socket: ChatSocketRepository, name: N): Listenable<ConversationStreamPayload<N>> {
  const { event, read } = CONVERSATION_STREAMS[name];
  return socket.on(event, read as (payload: JsonObject) => ConversationStreamPayload<N>);
}
