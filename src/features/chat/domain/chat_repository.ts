import type { Result } from '@/core/helper/result';

import type { ChatGifCategoryResponse, ChatGifRequest, ChatGifResponse } from './chat_gif';
import type { Conversation } from './conversation';
import type { ReadFcmNotificationResponse, ReceivedChatMessage } from './received_chat_message';
import type { GetTotalUnreadConversationsPayload, GetTotalUnreadConversationsResponse } from './unread_conversations';

/** The request body that opens a direct conversation with another member. */
export interface CreateSingleConversation {
  readonly recipientId: string;
}

/** The chat feature's way to the backend's REST API; every operation gives a Result and never throws. */
export abstract class ChatRepository {
  /** The number of unread conversations in the lists named by the payload, counted together. */
  abstract getTotalCountUnreadConversations(
    payload: GetTotalUnreadConversationsPayload,
    signal?: AbortSignal,
  ): Promise<Result<GetTotalUnreadConversationsResponse>>;

  /** Sends the member's message; true once the backend took it. */
  abstract sendMessage(message: ReceivedChatMessage): Promise<Result<boolean>>;

  /** Marks the conversation's push messages read (with `readInAppAlert`, its in-app alerts too). */
  abstract markConversationNotificationAsRead(
    conversationId: string,
    options?: { readonly readInAppAlert?: boolean },
  ): Promise<Result<ReadFcmNotificationResponse>>;

  /** Marks the chat-request push messages read: one request's, or all of them without an id. */
  abstract markChatRequestNotificationAsRead(
    chatRequestId?: string,
    readInAppAlert?: boolean,
  ): Promise<Result<ReadFcmNotificationResponse>>;

  /** The direct conversation with the recipient: the one the two already have, else a new one. */
  abstract createConversation(request: CreateSingleConversation): Promise<Result<Conversation>>;

  /** The member's ten most recent conversations, newest first. */
  abstract getRecentConversation(): Promise<Result<Conversation[]>>;

  /** A page of the featured GIFs: the first without a cursor, else the page that `next` names. */
  abstract getFeaturedGifs(next?: string, signal?: AbortSignal): Promise<Result<ChatGifResponse>>;

  /** A page of a GIF search; the request's absent fields are left out of the query. */
  abstract getGifs(request: ChatGifRequest, signal?: AbortSignal): Promise<Result<ChatGifResponse>>;

  abstract getGifsCategories(signal?: AbortSignal): Promise<Result<ChatGifCategoryResponse>>;
}
