/*
 * Maps chat operations to HTTP requests on RestClient and returns the reply promise untouched.
 * Paths under a single conversation go through one helper that encodes the id, while bulk
 * operations use fixed paths and carry their targets in the body. Argument position matters
 * throughout: get takes path, query, options, whereas post and put take path, body, query, so an
 * undefined often holds a place. Reads accept an AbortSignal, except the fixed recent list; writes
 * take none, so a caller cannot cancel them through this class.
 */
import { BARE_KEY } from '@/core/network/http_client';
import type { HttpReply } from '@/core/network/http_reply';
import { pathSegment, type RestClient } from '@/core/network/rest_client';
import type { ChatGifRequest } from '@/model/chat_gif';

import type {
  AddMembers,
  CreateGroupConversation,
  CreateSingleConversation,
  GetChatUsers,
  GetConversation,
  MultipleConversations,
  UpdateGroupAvatar,
  UserReport,
} from '../domain/chat_requests';
import type { ReceivedChatMessage } from '../domain/received_chat_message';
import type { GetTotalUnreadConversationsPayload } from '../domain/unread_conversations';

// Ids come from the lists, the sockets and pushes alike: each is percent-encoded as one segment.
const conversation = (id: string, rest = '') => `chat/conversation/${pathSegment(id)}${rest}`;
/**
 * Swaps null for the marker that keeps a key in the query without a value. With a before id of
 * 'c9' and no after id, the first key carries 'c9' and the second is sent bare.
 */
const bareWhenAbsent = (value: string | null) => value ?? BARE_KEY;

/**
 * The chat feature's REST calls. Each builds one request and hands back the reply whatever its
 * status; the repository judges it. A query key the backend wants named even without a value is
 * sent bare; optional keys are left out when absent.
 */
export class ChatRemoteDataSource {
  constructor(private readonly rest: RestClient) {}

  sendMessage(message: ReceivedChatMessage): Promise<HttpReply> {
    return this.rest.post('chat/message', message.toJson());
  }

  getChatConversation(query: GetConversation, signal?: AbortSignal): Promise<HttpReply> {
    // Both cursors are named even on a first page, where neither has a value. The message pages
    // below differ: they pass null through, and the key is left out.
    return this.rest.get(
      'chat/conversation',
      {
        listType: query.listType,
        beforeConversationId: bareWhenAbsent(query.beforeConversationId),
        afterConversationId: bareWhenAbsent(query.afterConversationId),
        limit: query.limit,
      },
      { signal },
    );
  }

  getRecentConversations(): Promise<HttpReply> {
    // Both values are fixed, so the query is written into the path; the two cursor keys are not
    // named here.
    return this.rest.get('chat/conversation?listType=RECENT_CONVERSATIONS&limit=10');
  }

  getConversationId(conversationId: string, signal?: AbortSignal): Promise<HttpReply> {
    // The undefined fills the query position; without it the signal would be taken for a query
    // value.
    return this.rest.get(conversation(conversationId), undefined, { signal });
  }

  getConversationMessages(conversationId: string, beforeMessageId: string | null, afterMessageId: string | null, signal?: AbortSignal): Promise<HttpReply> {
    return this.messagePage('/messages', conversationId, beforeMessageId, afterMessageId, signal);
  }

  jumpToMessage(conversationId: string, beforeMessageId: string | null, afterMessageId: string | null, signal?: AbortSignal): Promise<HttpReply> {
    return this.messagePage('/goto', conversationId, beforeMessageId, afterMessageId, signal);
  }

  /**
   * Shared by plain paging and jumping to a message, which differ only in the path's tail. The
   * conversation id is sent twice: encoded in the path and as given in the query, whose encoding
   * is left to the client. The page size is fixed at 20, and a null cursor is left out.
   */
  private messagePage(tail: string, conversationId: string, beforeMessageId: string | null, afterMessageId: string | null, signal?: AbortSignal) {
    return this.rest.get(conversation(conversationId, tail), { conversationId, beforeMessageId, afterMessageId, limit: 20 }, { signal });
  }

  getTotalCountUnreadConversations(payload: GetTotalUnreadConversationsPayload, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get('chat/conversation/unread/count', { listType: payload.listType }, { signal });
  }

  getTotalCountArchiveConversations(signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get('chat/conversation/archive/count', undefined, { signal });
  }

  createSingleConversation(body: CreateSingleConversation): Promise<HttpReply> {
    // Copies the one field by hand, so anything else on the object stays out of the body.
    return this.rest.post('chat/conversation', { recipientId: body.recipientId });
  }

  createGroupConversation(body: CreateGroupConversation): Promise<HttpReply> {
    return this.rest.post('chat/conversation/group', body.toJson());
  }

  addMembers(conversationId: string, body: AddMembers): Promise<HttpReply> {
    return this.rest.post(conversation(conversationId, '/add-recipients'), body.toJson());
  }

  kickMember(conversationId: string, userId: string): Promise<HttpReply> {
    // The conversation helper encodes only its first argument and appends the rest verbatim, so
    // the user id has to be encoded here. A slash in it would otherwise split into an extra path
    // segment.
    return this.rest.post(conversation(conversationId, `/kick/${pathSegment(userId)}`));
  }

  transferAdmin(conversationId: string, userId: string): Promise<HttpReply> {
    return this.rest.post(conversation(conversationId, `/transfer-admin/${pathSegment(userId)}`));
  }

  leaveConversation(conversationId: string): Promise<HttpReply> {
    return this.rest.put(conversation(conversationId, '/leave'));
  }

  archiveConversation(conversationId: string): Promise<HttpReply> {
    return this.rest.put(conversation(conversationId, '/archive'));
  }

  unarchiveConversation(conversationId: string): Promise<HttpReply> {
    return this.rest.put(conversation(conversationId, '/unarchive'));
  }

  updateConversationNotification(conversationId: string, muted: boolean): Promise<HttpReply> {
    // The flag travels in the query with no body; moved to the second position, it would be sent
    // as the body instead.
    return this.rest.put(conversation(conversationId, '/notification'), undefined, { muted });
  }

  blockConversation(conversationId: string): Promise<HttpReply> {
    return this.rest.put(conversation(conversationId, '/block'));
  }

  unblockConversation(conversationId: string): Promise<HttpReply> {
    return this.rest.put(conversation(conversationId, '/unblock'));
  }

  deleteConversation(conversationId: string): Promise<HttpReply> {
    // Deletion is a POST to a /delete path, here and in the bulk form, while archiving uses PUT.
    return this.rest.post(conversation(conversationId, '/delete'));
  }

  renameGroup(conversationId: string, name: string): Promise<HttpReply> {
    return this.rest.put(conversation(conversationId, '/rename'), undefined, { name });
  }

  updateGroupAvatar(conversationId: string, body: UpdateGroupAvatar): Promise<HttpReply> {
    // Here "group/" comes before the id, a shape the conversation helper cannot build, so the id
    // is encoded directly.
    return this.rest.put(`chat/conversation/group/${pathSegment(conversationId)}/avatar`, body.toJson());
  }

  archiveConversations(body: MultipleConversations): Promise<HttpReply> {
    // The bulk path has no id segment: 'chat/conversation/archive' here against
    // 'chat/conversation/c1/archive' for a single one. The conversations are named by the body.
    return this.rest.put('chat/conversation/archive', body.toJson());
  }

  unarchiveConversations(body: MultipleConversations): Promise<HttpReply> {
    return this.rest.put('chat/conversation/unarchive', body.toJson());
  }

  deleteConversations(body: MultipleConversations): Promise<HttpReply> {
    return this.rest.post('chat/conversation/delete', body.toJson());
  }

  updateConversationsNotification(muted: boolean, body: MultipleConversations): Promise<HttpReply> {
    // Uses both positions: the conversations go in the body and the flag in the query. The flag is
    // also the first parameter here, but the second in the single-conversation method.
    return this.rest.put('chat/conversation/notification', body.toJson(), { muted });
  }

  getChatUsers(query: GetChatUsers, signal?: AbortSignal): Promise<HttpReply> {
    // The search text is renamed while unpacking because the parameter is already called query,
    // and declaring that name again in the same scope is a syntax error.
    const { query: text, conversationId, page, perPage } = query;
    return this.rest.get('chat/user', { query: text, conversationId, page, perPage }, { signal });
  }

  getUserHaveConversationWith(conversationId: string | null, signal?: AbortSignal): Promise<HttpReply> {
    // A null id is left out of the query, not sent bare, as it does not pass through
    // bareWhenAbsent.
    return this.rest.get('chat/user/have-conversation-with', { conversationId }, { signal });
  }

  getChatSettings(signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get('chat/settings', undefined, { signal });
  }

  updateChatOnlineStatus(isOnline: boolean): Promise<HttpReply> {
    return this.rest.put('chat/settings/appear', undefined, { isOnline });
  }

  getUserAchievementsWithBadge(userId: string, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get('achievement/badge', { userId }, { signal });
  }

  userReport(body: UserReport): Promise<HttpReply> {
    return this.rest.post('user/report', body.toJson());
  }

  markConversationNotificationAsRead(conversationId: string, readInAppAlert: boolean): Promise<HttpReply> {
    // This path lies outside chat/conversation, so the id is encoded here; the flag goes in the
    // query and the body stays empty.
    return this.rest.post(`firebase/fcm/read/conversation/${pathSegment(conversationId)}`, undefined, { readInAppAlert });
  }

  /** The chat-request push messages read (one request's, or all of them); absent values are left out of the query. */
  markChatRequestNotificationAsRead(chatRequestId: string | undefined, readInAppAlert: boolean | undefined): Promise<HttpReply> {
    return this.rest.post('firebase/fcm/read/chat-request', undefined, { chatRequestId, readInAppAlert });
  }

  getFeaturedGifs(next: string | undefined, signal?: AbortSignal): Promise<HttpReply> {
    // With next undefined the key is left out, so the first request names no position.
    return this.rest.get('chat/gifs/featured', { next }, { signal });
  }

  getGifsCategories(signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get('chat/gifs/categories', undefined, { signal });
  }

  getGifs(request: ChatGifRequest, signal?: AbortSignal): Promise<HttpReply> {
    // Only these two fields are forwarded; a field added to the request type has to be added here
    // too before it is sent.
    return this.rest.get('chat/gifs', { next: request.next, q: request.q }, { signal });
  }
}
