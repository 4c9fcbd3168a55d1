import type { HttpReply } from '@/core/network/http_reply';
import { idSegment, type RestClient } from '@/core/network/rest_client';

import type { ChatGifRequest } from '../domain/chat_gif';
import type { CreateSingleConversation } from '../domain/chat_repository';
import type { ReceivedChatMessage } from '../domain/received_chat_message';
import type { GetTotalUnreadConversationsPayload } from '../domain/unread_conversations';

/** A query string in which a list gives one pair per element, all with the same key and no brackets. */
export function repeatedQuery(key: string, values: readonly string[]): string {
  const component = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');
  return values.map((value) => `${component(key)}=${component(value)}`).join('&');
}

/** The chat feature's REST calls; replies come back whatever their status. */
export class ChatRemoteDataSource {
  constructor(private readonly rest: RestClient) {}

  getTotalCountUnreadConversations(payload: GetTotalUnreadConversationsPayload, signal?: AbortSignal): Promise<HttpReply> {
    const query = repeatedQuery('listType', payload.listType);
    return this.rest.get(query === '' ? 'chat/conversation/unread/count' : `chat/conversation/unread/count?${query}`, undefined, { signal });
  }

  sendMessage(message: ReceivedChatMessage): Promise<HttpReply> {
    return this.rest.post('chat/message', message.toJson());
  }

  markConversationNotificationAsRead(conversationId: string, readInAppAlert: boolean): Promise<HttpReply> {
    return this.rest.post(`firebase/fcm/read/conversation/${idSegment(conversationId)}`, undefined, { readInAppAlert });
  }

  /** The chat-request push messages read (one request's, or all of them); absent values are left out of the query. */
  markChatRequestNotificationAsRead(chatRequestId: string | undefined, readInAppAlert: boolean | undefined): Promise<HttpReply> {
    return this.rest.post('firebase/fcm/read/chat-request', undefined, { chatRequestId, readInAppAlert });
  }

  createConversation(request: CreateSingleConversation): Promise<HttpReply> {
    return this.rest.post('chat/conversation', { recipientId: request.recipientId });
  }

  getRecentConversation(): Promise<HttpReply> {
    return this.rest.get('chat/conversation?listType=RECENT_CONVERSATIONS&limit=10');
  }

  getFeaturedGifs(next: string | undefined, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get('chat/gifs/featured', { next }, { signal });
  }

  getGifs(request: ChatGifRequest, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get('chat/gifs', { next: request.next, q: request.q }, { signal });
  }

  getGifsCategories(signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get('chat/gifs/categories', undefined, { signal });
  }
}
