import type { PaginationResponse } from '@/core/helper/pagination_response';
import type { Result } from '@/core/helper/result';
import type { UserAchievementWithBadge } from '@/model/user_achievement_with_badge';
import type { ChatGifCategoryResponse, ChatGifRequest, ChatGifResponse } from '@/model/chat_gif';
import type { Conversation } from '@/model/conversation';
import type { Message } from '@/model/message';
import type { CrudAvatarResponse } from '@/model/profile_requests';
import type { UserChatSetting } from '@/model/user_chat_setting';

import type {
  AddMembers,
  CreateGroupConversation,
  CreateSingleConversation,
  GetChatUsers,
  GetConversation,
  GetConversationMessages,
  GetTotalArchiveConversations,
  KickMember,
  MultipleConversations,
  RenameGroup,
  TransferAdmin,
  UpdateConversationNotification,
  UserReport,
} from './chat_requests';
import type { ConversationUser } from './conversation_user';
import type { ReadFcmNotificationResponse, ReceivedChatMessage } from './received_chat_message';
import type { GetTotalUnreadConversationsPayload, GetTotalUnreadConversationsResponse } from './unread_conversations';

export type { CreateSingleConversation } from './chat_requests';

/**
 * The chat feature's way to the backend's REST API. Every operation makes one call and gives a
 * Result; none throws. `signal` calls a read off when its owner goes away.
 */
export abstract class ChatRepository {
  /** One page of a conversation list (INBOX, REQUEST, BLOCKED or ARCHIVE). */
  abstract getConversation(query: GetConversation, signal?: AbortSignal): Promise<Result<PaginationResponse<Conversation>>>;
  /** The member's ten most recent conversations, newest first. */
  abstract getRecentConversation(): Promise<Result<Conversation[]>>;
  abstract getConversationById(conversationId: string, signal?: AbortSignal): Promise<Result<Conversation>>;
  /** A page of a conversation's messages: the newest, or those before or after a message. */
  abstract getConversationMessages(query: GetConversationMessages, signal?: AbortSignal): Promise<Result<Message[]>>;
  /** The messages around a message the member jumps to. */
  abstract jumpToMessage(query: GetConversationMessages, signal?: AbortSignal): Promise<Result<Message[]>>;
  /** The number of unread conversations in the lists named by the payload, counted together. */
  abstract getTotalCountUnreadConversations(
    payload: GetTotalUnreadConversationsPayload,
    signal?: AbortSignal,
  ): Promise<Result<GetTotalUnreadConversationsResponse>>;
  /** The number of archived conversations, and of those unread. */
  abstract getTotalCountArchiveConversations(signal?: AbortSignal): Promise<Result<GetTotalArchiveConversations>>;
  /** The direct conversation with the recipient: the one the two already have, else a new one. */
  abstract createSingleConversation(body: CreateSingleConversation): Promise<Result<Conversation>>;
  abstract createGroupConversation(body: CreateGroupConversation): Promise<Result<Conversation>>;
  abstract addMembers(conversationId: string, body: AddMembers): Promise<Result<boolean>>;
  abstract kickMember(body: KickMember): Promise<Result<boolean>>;
  abstract transferAdmin(body: TransferAdmin): Promise<Result<boolean>>;
  abstract leaveConversation(conversationId: string): Promise<Result<boolean>>;
  abstract archiveConversation(conversationId: string): Promise<Result<boolean>>;
  abstract unarchiveConversation(conversationId: string): Promise<Result<boolean>>;
  /** Mutes or unmutes one conversation. */
  abstract updateConversationNotification(body: UpdateConversationNotification): Promise<Result<boolean>>;
  abstract blockConversation(conversationId: string): Promise<Result<void>>;
  abstract unblockConversation(conversationId: string): Promise<Result<void>>;
  abstract deleteConversation(conversationId: string): Promise<Result<boolean>>;
  abstract renameGroup(body: RenameGroup): Promise<Result<boolean>>;
  /** Sets a group's picture to the address given; the reply names the stored picture. */
  abstract updateGroupAvatar(conversationId: string, avatar: string | null): Promise<Result<CrudAvatarResponse>>;
  abstract archiveConversations(body: MultipleConversations): Promise<Result<boolean>>;
  abstract unarchiveConversations(body: MultipleConversations): Promise<Result<boolean>>;
  abstract deleteConversations(body: MultipleConversations): Promise<Result<boolean>>;
  /** Mutes (`muted` true) or unmutes several conversations. */
  abstract updateConversationsNotification(muted: boolean, body: MultipleConversations): Promise<Result<boolean>>;
  /** One page of the chat user search. */
  abstract getChatUsers(query: GetChatUsers, signal?: AbortSignal): Promise<Result<PaginationResponse<ConversationUser>>>;
  /** The users the member already has conversations with (in the conversation named, when given). */
  abstract getExistedChatUsers(conversationId?: string | null, signal?: AbortSignal): Promise<Result<ConversationUser[]>>;
  /** The member's own chat settings; an empty reply gives the defaults (online status shown). */
  abstract getChatSettings(signal?: AbortSignal): Promise<Result<UserChatSetting>>;
  /** Shows or hides the member's online status. */
  abstract updateChatOnlineStatus(isOnline: boolean): Promise<Result<boolean>>;
  abstract getUserAchievementsWithBadge(userId: string, signal?: AbortSignal): Promise<Result<UserAchievementWithBadge[]>>;
  /** Reports a chat mate. */
  abstract userReport(body: UserReport): Promise<Result<void>>;
  /** Sends the member's message; true once the backend took it. */
  abstract sendMessage(message: ReceivedChatMessage): Promise<Result<boolean>>;
  /** Marks the conversation's push messages read (with `readInAppAlert`, its in-app alerts too). */
  abstract markConversationNotificationAsRead(
    conversationId: string,
    options?: { readonly readInAppAlert?: boolean },
  ): Promise<Result<ReadFcmNotificationResponse>>;
  /** Marks the chat-request push messages read: one request's, or all of them without an id. */
  abstract markChatRequestNotificationAsRead(chatRequestId?: string, readInAppAlert?: boolean): Promise<Result<ReadFcmNotificationResponse>>;
  /** A page of the featured GIFs: the first without a cursor, else the page that `next` names. */
  abstract getFeaturedGifs(next?: string, signal?: AbortSignal): Promise<Result<ChatGifResponse>>;
  abstract getGifsCategories(signal?: AbortSignal): Promise<Result<ChatGifCategoryResponse>>;
  /** A page of a GIF search; the request's absent fields are left out of the query. */
  abstract getGifs(request: ChatGifRequest, signal?: AbortSignal): Promise<Result<ChatGifResponse>>;
}
