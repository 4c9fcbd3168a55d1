// Test doubles of the chat repositories, driven by the tests.
import type { JsonObject, JsonValue } from '@/core/helper/json';
import { Failure, Success, type Result } from '@/core/helper/result';
import { Emitter, type Listenable } from '@/core/helper/stream';
import type { ChatGifCategoryResponse, ChatGifRequest, ChatGifResponse } from '@/model/chat_gif';
import type { Conversation, ConversationListType } from '@/model/conversation';

import { ChatRepository } from '../domain/chat_repository';
import { ChatSocketRepository } from '../domain/chat_socket_repository';
import { CHAT_SOCKET_STREAMS, UNTYPED_CHAT_EVENTS } from '../domain/chat_socket_streams';
import { ReadFcmNotificationResponse, type ReceivedChatMessage } from '../domain/received_chat_message';
import { GetTotalUnreadConversationsResponse, type GetTotalUnreadConversationsPayload } from '../domain/unread_conversations';

/** A chat socket stream by its operation name. */
export type ChatSocketStreamName = { [K in keyof ChatSocketRepository]: K extends `on${string}` ? (ChatSocketRepository[K] extends () => Listenable<unknown> ? K : never) : never }[keyof ChatSocketRepository];
type StreamItem<N extends ChatSocketStreamName> = ReturnType<ChatSocketRepository[N]> extends Listenable<infer T> ? T : never;

const EVENT_OF_STREAM: Record<string, string> = {
  ...Object.fromEntries(Object.entries(CHAT_SOCKET_STREAMS).map(([name, { event }]) => [name, event])),
  ...UNTYPED_CHAT_EVENTS,
};

/**
 * Every stream is an emitter of its event, fired by the test with items already read (`fire`);
 * the listeners still subscribed are counted per stream (`listenerCount`), and every emit is
 * recorded in `emitted`. The named emitters are those of the older tests.
 */
export class FakeChatSocketRepository extends ChatSocketRepository {
  readonly emitted: { event: string; payload?: JsonValue }[] = [];
  private readonly emitters = new Map<string, Emitter<unknown>>();
  private readonly listening = new Map<string, number>();

  /** How many listeners of the stream have not cancelled. */
  listenerCount(name: ChatSocketStreamName): number {
    return this.listening.get(EVENT_OF_STREAM[name]) ?? 0;
  }

  /** The streams that still have listeners. */
  get listenedStreams(): ChatSocketStreamName[] {
    return (Object.keys(EVENT_OF_STREAM) as ChatSocketStreamName[]).filter((name) => this.listenerCount(name) > 0);
  }

  private counted<T>(event: string): Listenable<T> {
    return {
      listen: (handler) => {
        const subscription = this.emitterOf<T>(event).listen(handler);
        this.listening.set(event, (this.listening.get(event) ?? 0) + 1);
        let open = true;
        return {
          cancel: () => {
            if (open) this.listening.set(event, (this.listening.get(event) ?? 1) - 1);
            open = false;
            subscription.cancel();
          },
        };
      },
    };
  }

  /** The emitter behind one server event. */
  emitterOf<T>(event: string): Emitter<T> {
    if (!this.emitters.has(event)) this.emitters.set(event, new Emitter<unknown>());
    return this.emitters.get(event) as Emitter<T>;
  }

  /** The emitter behind a stream, by the stream's name. */
  stream<N extends ChatSocketStreamName>(name: N): Emitter<StreamItem<N>> {
    return this.emitterOf(EVENT_OF_STREAM[name]);
  }

  /** The server sends an item on a stream. */
  fire<N extends ChatSocketStreamName>(name: N, item: StreamItem<N>): void {
    this.stream(name).emit(item);
  }

  on<T>(event: string, _read: (payload: JsonObject) => T): Listenable<T> {
    return this.counted<T>(event);
  }

  onUntyped<T>(event: string): Listenable<T> {
    return this.counted<T>(event);
  }

  emit(event: string, payload?: JsonValue): void {
    this.emitted.push(payload === undefined ? { event } : { event, payload });
  }

  get userOnline() {
    return this.stream('onUserOnline');
  }
  get userOffline() {
    return this.stream('onUserOffline');
  }
  get statusUpdated() {
    return this.stream('onUserStatusUpdated');
  }
  get readConversation() {
    return this.stream('onReadConversation');
  }
  get readAll() {
    return this.stream('onUserReadAllConversations');
  }
  get unreadUpdated() {
    return this.stream('onUnreadConversationUpdated');
  }
  get chatRequestReceived() {
    return this.stream('onReceivedChatRequest');
  }
  get chatRequestSeen() {
    return this.stream('onSeenChatRequest');
  }
}

/** A repository operation by name. */
export type ChatOperation = { [K in keyof ChatRepository]: ChatRepository[K] extends (...args: never[]) => Promise<Result<unknown>> ? K : never }[keyof ChatRepository];
type Answer<O extends ChatOperation> = Awaited<ReturnType<ChatRepository[O]>>;
/** What a scripted call answers: a result, a promise of one (the test settles it), or a function of the call's arguments. */
export type ScriptedAnswer<O extends ChatOperation> = Answer<O> | Promise<Answer<O>> | ((...args: Parameters<ChatRepository[O]>) => Answer<O> | Promise<Answer<O>>);

/** A promise the test settles later: for calls that must wait. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

/**
 * Every operation is recorded in `log` (name and arguments) and answered with the next answer
 * scripted for it (`script`), else the operation's standing answer (`always`), else a Failure
 * that names the unscripted operation.
 */
export class ScriptedChatRepository extends ChatRepository {
  readonly log: { operation: ChatOperation; args: unknown[] }[] = [];
  private readonly queued = new Map<ChatOperation, unknown[]>();
  private readonly standing = new Map<ChatOperation, unknown>();

  /** Answers the next calls of the operation, one answer each, in order. */
  script<O extends ChatOperation>(operation: O, ...answers: ScriptedAnswer<O>[]): this {
    this.queued.set(operation, [...(this.queued.get(operation) ?? []), ...answers]);
    return this;
  }

  /** Answers every call of the operation that has no scripted answer left. */
  always<O extends ChatOperation>(operation: O, answer: ScriptedAnswer<O>): this {
    this.standing.set(operation, answer);
    return this;
  }

  /** The arguments of each call of the operation, in order. */
  callsOf<O extends ChatOperation>(operation: O): Parameters<ChatRepository[O]>[] {
    return this.log.filter((call) => call.operation === operation).map((call) => call.args as Parameters<ChatRepository[O]>);
  }

  protected respond<O extends ChatOperation>(operation: O, args: unknown[]): Promise<Answer<O>> {
    this.log.push({ operation, args });
    const answer = this.queued.get(operation)?.shift() ?? this.standing.get(operation);
    if (answer === undefined) return Promise.resolve(new Failure(`nothing scripted for ${operation}`) as Answer<O>);
    return Promise.resolve(typeof answer === 'function' ? (answer as (...a: unknown[]) => Answer<O>)(...args) : (answer as Answer<O>));
  }

  getConversation(...args: Parameters<ChatRepository['getConversation']>) {
    return this.respond('getConversation', args);
  }
  getRecentConversation() {
    return this.respond('getRecentConversation', []);
  }
  getConversationById(...args: Parameters<ChatRepository['getConversationById']>) {
    return this.respond('getConversationById', args);
  }
  getConversationMessages(...args: Parameters<ChatRepository['getConversationMessages']>) {
    return this.respond('getConversationMessages', args);
  }
  jumpToMessage(...args: Parameters<ChatRepository['jumpToMessage']>) {
    return this.respond('jumpToMessage', args);
  }
  getTotalCountUnreadConversations(...args: Parameters<ChatRepository['getTotalCountUnreadConversations']>) {
    return this.respond('getTotalCountUnreadConversations', args);
  }
  getTotalCountArchiveConversations(...args: Parameters<ChatRepository['getTotalCountArchiveConversations']>) {
    return this.respond('getTotalCountArchiveConversations', args);
  }
  createSingleConversation(...args: Parameters<ChatRepository['createSingleConversation']>) {
    return this.respond('createSingleConversation', args);
  }
  createGroupConversation(...args: Parameters<ChatRepository['createGroupConversation']>) {
    return this.respond('createGroupConversation', args);
  }
  addMembers(...args: Parameters<ChatRepository['addMembers']>) {
    return this.respond('addMembers', args);
  }
  kickMember(...args: Parameters<ChatRepository['kickMember']>) {
    return this.respond('kickMember', args);
  }
  transferAdmin(...args: Parameters<ChatRepository['transferAdmin']>) {
    return this.respond('transferAdmin', args);
  }
  leaveConversation(...args: Parameters<ChatRepository['leaveConversation']>) {
    return this.respond('leaveConversation', args);
  }
  archiveConversation(...args: Parameters<ChatRepository['archiveConversation']>) {
    return this.respond('archiveConversation', args);
  }
  unarchiveConversation(...args: Parameters<ChatRepository['unarchiveConversation']>) {
    return this.respond('unarchiveConversation', args);
  }
  updateConversationNotification(...args: Parameters<ChatRepository['updateConversationNotification']>) {
    return this.respond('updateConversationNotification', args);
  }
  blockConversation(...args: Parameters<ChatRepository['blockConversation']>) {
    return this.respond('blockConversation', args);
  }
  unblockConversation(...args: Parameters<ChatRepository['unblockConversation']>) {
    return this.respond('unblockConversation', args);
  }
  deleteConversation(...args: Parameters<ChatRepository['deleteConversation']>) {
    return this.respond('deleteConversation', args);
  }
  renameGroup(...args: Parameters<ChatRepository['renameGroup']>) {
    return this.respond('renameGroup', args);
  }
  updateGroupAvatar(...args: Parameters<ChatRepository['updateGroupAvatar']>) {
    return this.respond('updateGroupAvatar', args);
  }
  archiveConversations(...args: Parameters<ChatRepository['archiveConversations']>) {
    return this.respond('archiveConversations', args);
  }
  unarchiveConversations(...args: Parameters<ChatRepository['unarchiveConversations']>) {
    return this.respond('unarchiveConversations', args);
  }
  deleteConversations(...args: Parameters<ChatRepository['deleteConversations']>) {
    return this.respond('deleteConversations', args);
  }
  updateConversationsNotification(...args: Parameters<ChatRepository['updateConversationsNotification']>) {
    return this.respond('updateConversationsNotification', args);
  }
  getChatUsers(...args: Parameters<ChatRepository['getChatUsers']>) {
    return this.respond('getChatUsers', args);
  }
  getExistedChatUsers(...args: Parameters<ChatRepository['getExistedChatUsers']>) {
    return this.respond('getExistedChatUsers', args);
  }
  getChatSettings(...args: Parameters<ChatRepository['getChatSettings']>) {
    return this.respond('getChatSettings', args);
  }
  updateChatOnlineStatus(...args: Parameters<ChatRepository['updateChatOnlineStatus']>) {
    return this.respond('updateChatOnlineStatus', args);
  }
  getUserAchievementsWithBadge(...args: Parameters<ChatRepository['getUserAchievementsWithBadge']>) {
    return this.respond('getUserAchievementsWithBadge', args);
  }
  userReport(...args: Parameters<ChatRepository['userReport']>) {
    return this.respond('userReport', args);
  }
  sendMessage(...args: Parameters<ChatRepository['sendMessage']>) {
    return this.respond('sendMessage', args);
  }
  markConversationNotificationAsRead(...args: Parameters<ChatRepository['markConversationNotificationAsRead']>) {
    return this.respond('markConversationNotificationAsRead', args);
  }
  markChatRequestNotificationAsRead(...args: Parameters<ChatRepository['markChatRequestNotificationAsRead']>) {
    return this.respond('markChatRequestNotificationAsRead', args);
  }
  getFeaturedGifs(...args: Parameters<ChatRepository['getFeaturedGifs']>) {
    return this.respond('getFeaturedGifs', args);
  }
  getGifsCategories(...args: Parameters<ChatRepository['getGifsCategories']>) {
    return this.respond('getGifsCategories', args);
  }
  getGifs(...args: Parameters<ChatRepository['getGifs']>) {
    return this.respond('getGifs', args);
  }
}

type CountCall = { listTypes: readonly ConversationListType[]; resolve: (result: Result<GetTotalUnreadConversationsResponse>) => void };

/** Every count call waits until the test answers it. */
export class PendingChatRepository extends ScriptedChatRepository {
  readonly calls: CountCall[] = [];
  private readonly answered = new Set<CountCall>();

  override getTotalCountUnreadConversations(payload: GetTotalUnreadConversationsPayload): Promise<Result<GetTotalUnreadConversationsResponse>> {
    return new Promise((resolve) => this.calls.push({ listTypes: payload.listType, resolve }));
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
export class RecordingChatRepository extends ScriptedChatRepository {
  readonly sent: ReceivedChatMessage[] = [];
  readonly read: string[] = [];
  readonly requestsRead: { chatRequestId?: string; readInAppAlert?: boolean }[] = [];

  constructor(private readonly readAnswer: () => Result<ReadFcmNotificationResponse> = () => new Success(new ReadFcmNotificationResponse(1))) {
    super();
  }

  override async getTotalCountUnreadConversations() {
    return new Success(new GetTotalUnreadConversationsResponse(0));
  }

  override async sendMessage(message: ReceivedChatMessage) {
    this.sent.push(message);
    return new Success(true);
  }

  override async markConversationNotificationAsRead(conversationId: string) {
    this.read.push(conversationId);
    return this.readAnswer();
  }

  override async markChatRequestNotificationAsRead(chatRequestId?: string, readInAppAlert?: boolean) {
    this.requestsRead.push({ chatRequestId, readInAppAlert });
    return this.readAnswer();
  }

  override async getRecentConversation(): Promise<Result<Conversation[]>> {
    return new Success([]);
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
