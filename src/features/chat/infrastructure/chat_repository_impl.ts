import { readWith } from '@/core/helper/json_record';
import type { ZvAnalytics } from '@/core/analytics/zv_firebase_analytics';
import { asJsonObject, type JsonValue } from '@/core/helper/json';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { listReply, recordReply, RepositoryGuard, resultOfReply, type RefusalOptions } from '@/core/helper/repository_guard';
import { Failure, Success, type Result } from '@/core/helper/result';
import type { HttpReply } from '@/core/network/http_reply';
import { errorText } from '@/core/network/transport_error';
import { UserAchievementWithBadge } from '@/model/user_achievement_with_badge';
import { ChatGifCategoryResponse, ChatGifResponse, type ChatGifRequest } from '@/model/chat_gif';
import { Conversation } from '@/model/conversation';
import { Message } from '@/model/message';
import { CrudAvatarResponse } from '@/model/profile_requests';
import { UserChatSetting } from '@/model/user_chat_setting';

import { ChatRepository } from '../domain/chat_repository';
import {
  GetTotalArchiveConversations,
  UpdateGroupAvatar,
  type AddMembers,
  type CreateGroupConversation,
  type CreateSingleConversation,
  type GetChatUsers,
  type GetConversation,
  type GetConversationMessages,
  type KickMember,
  type MultipleConversations,
  type RenameGroup,
  type TransferAdmin,
  type UpdateConversationNotification,
  type UserReport,
} from '../domain/chat_requests';
import { ConversationUser } from '../domain/conversation_user';
import { ReadFcmNotificationResponse, type ReceivedChatMessage } from '../domain/received_chat_message';
import { GetTotalUnreadConversationsResponse, type GetTotalUnreadConversationsPayload } from '../domain/unread_conversations';

import type { ChatRemoteDataSource } from './chat_remote_data_source';

export const CHAT_FEATURE_WORD = 'chat';

/**
 * How a refused reply becomes a Failure. A: the status message (else the body's text), with the
 * error body when the body is an object. B: the error body's message first, with the body. C: the
 * status message (else the body's text), never a body.
 */
type RefusalKind = 'A' | 'B' | 'C';

const REFUSALS: Readonly<Record<RefusalKind, RefusalOptions>> = {
  A: { plainText: 'body' },
  B: { plainText: 'body', reportText: 'backend' },
  C: { plainText: 'body', errorBody: 'drop' },
};

const isPresent = <T>(value: T | null): value is T => value !== null;
const yes = () => true;
const nothing = () => undefined;
const DEFAULT_CHAT_SETTINGS = () => new UserChatSetting({ isAppearanceOnline: true });

export class ChatRepositoryImpl extends ChatRepository {
  private readonly guard: RepositoryGuard;

  constructor(
    private readonly remote: ChatRemoteDataSource,
    private readonly analytics: ZvAnalytics,
  ) {
    super();
    this.guard = new RepositoryGuard(analytics, CHAT_FEATURE_WORD);
  }

  /** One call: a reply in the 200 range is read by `read`; any exception is reported and becomes a Failure. */
  private call<T>(operation: string, kind: RefusalKind, request: () => Promise<HttpReply>, read: (body: JsonValue | undefined) => T): Promise<Result<T>> {
    return this.guard.run(operation, async () => {
      const reply = await request();
      return resultOfReply(reply, read, REFUSALS[kind]);
    });
  }

  /**
   * A page of conversations in which one that does not read is left out and reported, so the
   * rest of the page still shows; a page that is not a page at all fails as a whole.
   */
  private conversationPage(operation: string) {
    return (body: JsonValue | undefined): PaginationResponse<Conversation> => {
      const page = PaginationResponse.fromJson(asJsonObject(body, 'body'), (item) => {
        try {
          return Conversation.fromJson(asJsonObject(item, 'items'));
        } catch (error) {
          this.analytics.logEventRepository(`Skipped an unreadable conversation: ${errorText(error)}`, CHAT_FEATURE_WORD, operation);
          return null;
        }
      });
      return new PaginationResponse({ items: page.items?.filter(isPresent) ?? null, page: page.page, perPage: page.perPage, pageCount: page.pageCount, total: page.total });
    };
  }

  getConversation(query: GetConversation, signal?: AbortSignal): Promise<Result<PaginationResponse<Conversation>>> {
    return this.call('getConversation', 'A', () => this.remote.getChatConversation(query, signal), this.conversationPage('getConversation'));
  }

  async getRecentConversation(): Promise<Result<Conversation[]>> {
    const page = await this.call('getRecentConversation', 'A', () => this.remote.getRecentConversations(), this.conversationPage('getRecentConversation'));
    if (!page.ok) return page;
    return page.data.items === null ? new Failure('items is null') : new Success(page.data.items);
  }

  getConversationById(conversationId: string, signal?: AbortSignal): Promise<Result<Conversation>> {
    return this.call('getConversationById', 'A', () => this.remote.getConversationId(conversationId, signal), recordReply(readWith(Conversation)));
  }

  getConversationMessages(query: GetConversationMessages, signal?: AbortSignal): Promise<Result<Message[]>> {
    const { conversationId, beforeMessageId, afterMessageId } = query;
    return this.call(
      'getConversationMessages',
      'A',
      () => this.remote.getConversationMessages(conversationId, beforeMessageId, afterMessageId, signal),
      listReply(Message.fromJson),
    );
  }

  jumpToMessage(query: GetConversationMessages, signal?: AbortSignal): Promise<Result<Message[]>> {
    const { conversationId, beforeMessageId, afterMessageId } = query;
    return this.call('jumpToMessage', 'A', () => this.remote.jumpToMessage(conversationId, beforeMessageId, afterMessageId, signal), listReply(Message.fromJson));
  }

  getTotalCountUnreadConversations(
    payload: GetTotalUnreadConversationsPayload,
    signal?: AbortSignal,
  ): Promise<Result<GetTotalUnreadConversationsResponse>> {
    return this.call(
      'getTotalCountUnreadConversations',
      'A',
      () => this.remote.getTotalCountUnreadConversations(payload, signal),
      recordReply(GetTotalUnreadConversationsResponse.fromJson),
    );
  }

  getTotalCountArchiveConversations(signal?: AbortSignal): Promise<Result<GetTotalArchiveConversations>> {
    return this.call(
      'getTotalCountArchiveConversations',
      'A',
      () => this.remote.getTotalCountArchiveConversations(signal),
      recordReply(GetTotalArchiveConversations.fromJson),
    );
  }

  createSingleConversation(body: CreateSingleConversation): Promise<Result<Conversation>> {
    return this.call('createSingleConversation', 'B', () => this.remote.createSingleConversation(body), recordReply(readWith(Conversation)));
  }

  createGroupConversation(body: CreateGroupConversation): Promise<Result<Conversation>> {
    return this.call('createGroupConversation', 'B', () => this.remote.createGroupConversation(body), recordReply(readWith(Conversation)));
  }

  addMembers(conversationId: string, body: AddMembers): Promise<Result<boolean>> {
    return this.call('addMembers', 'B', () => this.remote.addMembers(conversationId, body), yes);
  }

  kickMember(body: KickMember): Promise<Result<boolean>> {
    return this.call('kickMember', 'B', () => this.remote.kickMember(body.conversationId, body.userId), yes);
  }

  transferAdmin(body: TransferAdmin): Promise<Result<boolean>> {
    return this.call('transferAdmin', 'B', () => this.remote.transferAdmin(body.conversationId, body.userId), yes);
  }

  leaveConversation(conversationId: string): Promise<Result<boolean>> {
    return this.call('leaveConversation', 'B', () => this.remote.leaveConversation(conversationId), yes);
  }

  archiveConversation(conversationId: string): Promise<Result<boolean>> {
    return this.call('archiveConversation', 'B', () => this.remote.archiveConversation(conversationId), yes);
  }

  unarchiveConversation(conversationId: string): Promise<Result<boolean>> {
    return this.call('unarchiveConversation', 'B', () => this.remote.unarchiveConversation(conversationId), yes);
  }

  updateConversationNotification(body: UpdateConversationNotification): Promise<Result<boolean>> {
    return this.call('updateConversationNotification', 'B', () => this.remote.updateConversationNotification(body.conversationId, body.isMuted), yes);
  }

  blockConversation(conversationId: string): Promise<Result<void>> {
    return this.call('blockConversation', 'A', () => this.remote.blockConversation(conversationId), nothing);
  }

  unblockConversation(conversationId: string): Promise<Result<void>> {
    return this.call('unblockConversation', 'A', () => this.remote.unblockConversation(conversationId), nothing);
  }

  deleteConversation(conversationId: string): Promise<Result<boolean>> {
    return this.call('deleteConversation', 'C', () => this.remote.deleteConversation(conversationId), yes);
  }

  renameGroup(body: RenameGroup): Promise<Result<boolean>> {
    return this.call('renameGroup', 'B', () => this.remote.renameGroup(body.conversationId, body.name), yes);
  }

  updateGroupAvatar(conversationId: string, avatar: string | null): Promise<Result<CrudAvatarResponse>> {
    return this.call(
      'updateGroupAvatar',
      'B',
      () => this.remote.updateGroupAvatar(conversationId, new UpdateGroupAvatar(avatar)),
      recordReply(CrudAvatarResponse.fromJson),
    );
  }

  archiveConversations(body: MultipleConversations): Promise<Result<boolean>> {
    return this.call('archiveConversations', 'C', () => this.remote.archiveConversations(body), yes);
  }

  unarchiveConversations(body: MultipleConversations): Promise<Result<boolean>> {
    return this.call('unarchiveConversations', 'C', () => this.remote.unarchiveConversations(body), yes);
  }

  deleteConversations(body: MultipleConversations): Promise<Result<boolean>> {
    return this.call('deleteConversations', 'C', () => this.remote.deleteConversations(body), yes);
  }

  updateConversationsNotification(muted: boolean, body: MultipleConversations): Promise<Result<boolean>> {
    return this.call('updateConversationsNotification', 'C', () => this.remote.updateConversationsNotification(muted, body), yes);
  }

  getChatUsers(query: GetChatUsers, signal?: AbortSignal): Promise<Result<PaginationResponse<ConversationUser>>> {
    return this.call('getChatUsers', 'B', () => this.remote.getChatUsers(query, signal), (body) =>
      PaginationResponse.fromJson(asJsonObject(body, 'body'), (item) => ConversationUser.fromJson(asJsonObject(item, 'items'))),
    );
  }

  getExistedChatUsers(conversationId: string | null = null, signal?: AbortSignal): Promise<Result<ConversationUser[]>> {
    return this.call('getExistedChatUsers', 'B', () => this.remote.getUserHaveConversationWith(conversationId, signal), listReply(ConversationUser.fromJson));
  }

  getChatSettings(signal?: AbortSignal): Promise<Result<UserChatSetting>> {
    // An empty reply: the member has never changed a setting, so the defaults hold.
    return this.call('getChatSettings', 'A', () => this.remote.getChatSettings(signal), (body) =>
      body === null || body === undefined || body === '' ? DEFAULT_CHAT_SETTINGS() : UserChatSetting.fromJson(asJsonObject(body, 'body')),
    );
  }

  updateChatOnlineStatus(isOnline: boolean): Promise<Result<boolean>> {
    return this.call('updateChatOnlineStatus', 'A', () => this.remote.updateChatOnlineStatus(isOnline), yes);
  }

  getUserAchievementsWithBadge(userId: string, signal?: AbortSignal): Promise<Result<UserAchievementWithBadge[]>> {
    return this.call(
      'getUserAchievementsWithBadge',
      'C',
      () => this.remote.getUserAchievementsWithBadge(userId, signal),
      listReply(UserAchievementWithBadge.fromJson),
    );
  }

  userReport(body: UserReport): Promise<Result<void>> {
    return this.call('userReport', 'A', () => this.remote.userReport(body), nothing);
  }

  sendMessage(message: ReceivedChatMessage): Promise<Result<boolean>> {
    return this.call('sendMessage', 'A', () => this.remote.sendMessage(message), yes);
  }

  markConversationNotificationAsRead(
    conversationId: string,
    { readInAppAlert = false }: { readonly readInAppAlert?: boolean } = {},
  ): Promise<Result<ReadFcmNotificationResponse>> {
    return this.call(
      'markChatNotificationAsRead',
      'C',
      () => this.remote.markConversationNotificationAsRead(conversationId, readInAppAlert),
      recordReply(ReadFcmNotificationResponse.fromJson),
    );
  }

  markChatRequestNotificationAsRead(chatRequestId?: string, readInAppAlert?: boolean): Promise<Result<ReadFcmNotificationResponse>> {
    return this.call(
      'markChatRequestNotificationAsRead',
      'C',
      () => this.remote.markChatRequestNotificationAsRead(chatRequestId, readInAppAlert),
      recordReply(ReadFcmNotificationResponse.fromJson),
    );
  }

  getFeaturedGifs(next?: string, signal?: AbortSignal): Promise<Result<ChatGifResponse>> {
    return this.call('getFeaturedGifs', 'C', () => this.remote.getFeaturedGifs(next, signal), recordReply(ChatGifResponse.fromJson));
  }

  getGifsCategories(signal?: AbortSignal): Promise<Result<ChatGifCategoryResponse>> {
    return this.call('getGifsCategories', 'C', () => this.remote.getGifsCategories(signal), recordReply(ChatGifCategoryResponse.fromJson));
  }

  getGifs(request: ChatGifRequest, signal?: AbortSignal): Promise<Result<ChatGifResponse>> {
    return this.call('getGifs', 'C', () => this.remote.getGifs(request, signal), recordReply(ChatGifResponse.fromJson));
  }
}
