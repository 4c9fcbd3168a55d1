import type { ZvAnalytics } from '@/core/analytics/zv_firebase_analytics';
import { asJsonObject, type JsonValue } from '@/core/helper/json';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { RepositoryGuard, resultOfReply } from '@/core/helper/repository_guard';
import { Failure, Success, type Result } from '@/core/helper/result';

import { ChatGifCategoryResponse, ChatGifResponse, type ChatGifRequest } from '../domain/chat_gif';
import { ChatRepository, type CreateSingleConversation } from '../domain/chat_repository';
import { Conversation } from '../domain/conversation';
import { ReadFcmNotificationResponse, type ReceivedChatMessage } from '../domain/received_chat_message';
import { GetTotalUnreadConversationsResponse, type GetTotalUnreadConversationsPayload } from '../domain/unread_conversations';

import type { ChatRemoteDataSource } from './chat_remote_data_source';

export const CHAT_FEATURE_WORD = 'chat';

export class ChatRepositoryImpl extends ChatRepository {
  private readonly guard: RepositoryGuard;

  constructor(
    private readonly remote: ChatRemoteDataSource,
    analytics: ZvAnalytics,
  ) {
    super();
    this.guard = new RepositoryGuard(analytics, CHAT_FEATURE_WORD);
  }

  getTotalCountUnreadConversations(
    payload: GetTotalUnreadConversationsPayload,
    signal?: AbortSignal,
  ): Promise<Result<GetTotalUnreadConversationsResponse>> {
    return this.guard.run('getTotalCountUnreadConversations', async () =>
      resultOfReply(await this.remote.getTotalCountUnreadConversations(payload, signal), (body) =>
        GetTotalUnreadConversationsResponse.fromJson(asJsonObject(body, 'body')),
      ),
    );
  }

  sendMessage(message: ReceivedChatMessage): Promise<Result<boolean>> {
    return this.guard.run('sendMessage', async () => resultOfReply(await this.remote.sendMessage(message), () => true));
  }

  markConversationNotificationAsRead(
    conversationId: string,
    { readInAppAlert = false }: { readonly readInAppAlert?: boolean } = {},
  ): Promise<Result<ReadFcmNotificationResponse>> {
    return this.guard.run('markConversationNotificationAsRead', async () =>
      resultOfReply(await this.remote.markConversationNotificationAsRead(conversationId, readInAppAlert), (body) =>
        ReadFcmNotificationResponse.fromJson(asJsonObject(body, 'body')),
      ),
    );
  }

  markChatRequestNotificationAsRead(chatRequestId?: string, readInAppAlert?: boolean): Promise<Result<ReadFcmNotificationResponse>> {
    return this.guard.run('markChatRequestNotificationAsRead', async () =>
      resultOfReply(await this.remote.markChatRequestNotificationAsRead(chatRequestId, readInAppAlert), (body) =>
        ReadFcmNotificationResponse.fromJson(asJsonObject(body, 'body')),
      ),
    );
  }

  createConversation(request: CreateSingleConversation): Promise<Result<Conversation>> {
    return this.guard.run('createConversation', async () =>
      resultOfReply(await this.remote.createConversation(request), (body) => Conversation.fromJson(asJsonObject(body, 'body'))),
    );
  }

  getRecentConversation(): Promise<Result<Conversation[]>> {
    return this.guard.run('getRecentConversation', async () => {
      const page = resultOfReply(await this.remote.getRecentConversation(), (body) =>
        PaginationResponse.fromJson(asJsonObject(body, 'body'), (item) => Conversation.fromJson(asJsonObject(item, 'items'))),
      );
      if (!page.ok) return page;
      return page.data.items === null ? new Failure('items is null') : new Success(page.data.items);
    });
  }

  getFeaturedGifs(next?: string, signal?: AbortSignal): Promise<Result<ChatGifResponse>> {
    return this.guard.run('getFeaturedGifs', async () => resultOfReply(await this.remote.getFeaturedGifs(next, signal), readGifPage));
  }

  getGifs(request: ChatGifRequest, signal?: AbortSignal): Promise<Result<ChatGifResponse>> {
    return this.guard.run('getGifs', async () => resultOfReply(await this.remote.getGifs(request, signal), readGifPage));
  }

  getGifsCategories(signal?: AbortSignal): Promise<Result<ChatGifCategoryResponse>> {
    return this.guard.run('getGifsCategories', async () =>
      resultOfReply(await this.remote.getGifsCategories(signal), (body) => ChatGifCategoryResponse.fromJson(asJsonObject(body, 'body'))),
    );
  }
}

const readGifPage = (body: JsonValue | undefined) => ChatGifResponse.fromJson(asJsonObject(body, 'body'));
