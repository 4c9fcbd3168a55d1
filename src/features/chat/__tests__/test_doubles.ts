// Test doubles of the chat repositories, driven by the tests.
import { Emitter, type Listenable } from '@/core/helper/stream';
import type { JsonObject } from '@/core/helper/json';
import { Success, type Result } from '@/core/helper/result';

import type { ChatGifCategoryResponse, ChatGifRequest, ChatGifResponse } from '../domain/chat_gif';
import { ChatRepository } from '../domain/chat_repository';
import { ReadFcmNotificationResponse, type ReceivedChatMessage } from '../domain/received_chat_message';
import type { UnreadConversationUpdated, UserStatus } from '../domain/chat_socket_payloads';
import { ChatSocketRepository } from '../domain/chat_socket_repository';
import type { ChatRequest, Conversation, ConversationListType } from '../domain/conversation';
import { GetTotalUnreadConversationsResponse, type GetTotalUnreadConversationsPayload } from '../domain/unread_conversations';
import type { UserChatSetting } from '../domain/user_chat_setting';

/** Each stream is an emitter the test fires; listeners are counted per stream. */
export class FakeChatSocketRepository extends ChatSocketRepository {
  readonly userOnline = new Emitter<UserStatus>();
  readonly userOffline = new Emitter<UserStatus>();
  readonly statusUpdated = new Emitter<UserChatSetting>();
  readonly readConversation = new Emitter<Conversation>();
  readonly readAll = new Emitter<boolean>();
  readonly unreadUpdated = new Emitter<UnreadConversationUpdated>();
  readonly chatRequestReceived = new Emitter<Conversation>();
  readonly chatRequestSeen = new Emitter<ChatRequest>();

  on<T>(_event: string, _read: (payload: JsonObject) => T): Listenable<T> {
    throw new Error('not used');
  }

  emit(): void {}

  onUserOnline(): Listenable<UserStatus> {
    return this.userOnline;
  }

  onUserOffline(): Listenable<UserStatus> {
    return this.userOffline;
  }

  onUserStatusUpdated(): Listenable<UserChatSetting> {
    return this.statusUpdated;
  }

  onReadConversation(): Listenable<Conversation> {
    return this.readConversation;
  }

  onUserReadAllConversations(): Listenable<boolean> {
    return this.readAll;
  }

  onUnreadConversationUpdated(): Listenable<UnreadConversationUpdated> {
    return this.unreadUpdated;
  }

  onReceivedChatRequest(): Listenable<Conversation> {
    return this.chatRequestReceived;
  }

  onSeenChatRequest(): Listenable<ChatRequest> {
    return this.chatRequestSeen;
  }
}

type CountCall = { listTypes: readonly ConversationListType[]; resolve: (result: Result<GetTotalUnreadConversationsResponse>) => void };

/** Every count call waits until the test answers it. */
export class PendingChatRepository implements ChatRepository {
  readonly calls: CountCall[] = [];

  getTotalCountUnreadConversations(payload: GetTotalUnreadConversationsPayload): Promise<Result<GetTotalUnreadConversationsResponse>> {
    return new Promise((resolve) => this.calls.push({ listTypes: payload.listType, resolve }));
  }

  private readonly answered = new Set<CountCall>();

  sendMessage(): Promise<Result<boolean>> {
    throw new Error('not used');
  }

  markConversationNotificationAsRead(): Promise<Result<ReadFcmNotificationResponse>> {
    throw new Error('not used');
  }

  markChatRequestNotificationAsRead(): Promise<Result<ReadFcmNotificationResponse>> {
    throw new Error('not used');
  }

  createConversation(): Promise<Result<Conversation>> {
    throw new Error('not used');
  }

  getRecentConversation(): Promise<Result<Conversation[]>> {
    throw new Error('not used');
  }

  getFeaturedGifs(): Promise<Result<ChatGifResponse>> {
    throw new Error('not used');
  }

  getGifs(): Promise<Result<ChatGifResponse>> {
    throw new Error('not used');
  }

  getGifsCategories(): Promise<Result<ChatGifCategoryResponse>> {
    throw new Error('not used');
  }

  /** Answers the oldest unanswered call for that one list. */
  answer(listType: ConversationListType, result: Result<GetTotalUnreadConversationsResponse>): void {
    const call = this.calls.find(
      (pending) => !this.answered.has(pending) && pending.listTypes.length === 1 && pending.listTypes[0] === listType,
    );
    if (!call) throw new Error(`no pending count for ${listType}`);
    this.answered.add(call);
    call.resolve(result);
  }
}

/** Takes every message and read mark, recorded; each read mark clears `countToDecrease` messages. */
export class RecordingChatRepository extends ChatRepository {
  readonly sent: ReceivedChatMessage[] = [];
  readonly read: string[] = [];
  readonly requestsRead: { chatRequestId?: string; readInAppAlert?: boolean }[] = [];

  constructor(private readonly answer: () => Result<ReadFcmNotificationResponse> = () => new Success(new ReadFcmNotificationResponse(1))) {
    super();
  }

  async getTotalCountUnreadConversations() {
    return new Success(new GetTotalUnreadConversationsResponse(0));
  }

  async sendMessage(message: ReceivedChatMessage) {
    this.sent.push(message);
    return new Success(true);
  }

  async markConversationNotificationAsRead(conversationId: string) {
    this.read.push(conversationId);
    return this.answer();
  }

  async markChatRequestNotificationAsRead(chatRequestId?: string, readInAppAlert?: boolean) {
    this.requestsRead.push({ chatRequestId, readInAppAlert });
    return this.answer();
  }

  createConversation(): Promise<Result<Conversation>> {
    throw new Error('not used');
  }

  async getRecentConversation(): Promise<Result<Conversation[]>> {
    return new Success([]);
  }

  getFeaturedGifs(): Promise<Result<ChatGifResponse>> {
    throw new Error('not used');
  }

  getGifs(_request: ChatGifRequest): Promise<Result<ChatGifResponse>> {
    throw new Error('not used');
  }

  getGifsCategories(): Promise<Result<ChatGifCategoryResponse>> {
    throw new Error('not used');
  }
}

/** One GIF call as the repository got it; it waits until the test answers it. */
export interface GifCall {
  readonly operation: 'getFeaturedGifs' | 'getGifs' | 'getGifsCategories';
  readonly next?: string;
  readonly q?: string;
  readonly signal?: AbortSignal;
  answer(result: Result<ChatGifResponse | ChatGifCategoryResponse>): void;
}

/** Every GIF call is recorded and waits for `answer`, so a test decides the order of the answers. */
export class ScriptedGifChatRepository extends RecordingChatRepository {
  readonly gifCalls: GifCall[] = [];

  private pending<T>(operation: GifCall['operation'], request: { next?: string; q?: string }, signal?: AbortSignal): Promise<Result<T>> {
    return new Promise((resolve) => this.gifCalls.push({ operation, ...request, signal, answer: (result) => resolve(result as Result<T>) }));
  }

  override getFeaturedGifs(next?: string, signal?: AbortSignal): Promise<Result<ChatGifResponse>> {
    return this.pending('getFeaturedGifs', { next }, signal);
  }

  override getGifs(request: ChatGifRequest, signal?: AbortSignal): Promise<Result<ChatGifResponse>> {
    return this.pending('getGifs', { next: request.next, q: request.q }, signal);
  }

  override getGifsCategories(signal?: AbortSignal): Promise<Result<ChatGifCategoryResponse>> {
    return this.pending('getGifsCategories', {}, signal);
  }

  /** The last call not yet answered. */
  get lastCall(): GifCall {
    const call = this.gifCalls.at(-1);
    if (call === undefined) throw new Error('no GIF call');
    return call;
  }
}
