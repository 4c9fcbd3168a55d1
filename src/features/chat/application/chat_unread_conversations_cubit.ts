import { SubscriptionBag } from '@/core/helper/stream';
import { Cubit } from '@/core/state/cubit';
import type { User } from '@/model/user';

import type { ChatRepository } from '../domain/chat_repository';
import type { ChatSocketRepository } from '../domain/chat_socket_repository';
import { ConversationListType } from '../domain/conversation';
import { GetTotalUnreadConversationsPayload } from '../domain/unread_conversations';

export type ChatUnreadConversationsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'getUnreadChatConversations'; readonly unreadConversationsCount: number; readonly unreadChatRequestsCount: number };

const counts = (unreadConversationsCount: number, unreadChatRequestsCount: number): ChatUnreadConversationsState => ({
  kind: 'getUnreadChatConversations',
  unreadConversationsCount,
  unreadChatRequestsCount,
});

/** What the counters reach for; the creation site hands them in. */
export interface ChatUnreadConversationsDependencies {
  chatRepository(): ChatRepository;
  /** The chat socket's repository, or null while the sockets are not started. */
  chatSocketRepository(): ChatSocketRepository | null;
  isLoggedIn(): boolean;
}

const decrement = (count: number) => (count - 1 > 0 ? count - 1 : 0);

/**
 * App-wide: the unread conversations of the inbox and the unread chat requests. Loaded over REST,
 * then kept current by the chat socket; the socket rules act only once a load has succeeded.
 * A conversation that turned unread since the load counts once, however many messages it gets,
 * until it is read.
 */
export class ChatUnreadConversationsCubit extends Cubit<ChatUnreadConversationsState> {
  private readonly socketSubscriptions = new SubscriptionBag();
  /** The conversations counted by unread events since the last load and not read since. */
  private readonly countedUnread = new Set<string>();

  constructor(
    /** The member signed in now: the app-wide holder outlives a sign-out and the next sign-in. */
    private readonly currentUser: () => User | null,
    initialState: ChatUnreadConversationsState = { kind: 'initial' },
    private readonly dependencies: ChatUnreadConversationsDependencies,
  ) {
    super(initialState);
  }

  async getUnreadConversationsCount(): Promise<void> {
    if (!this.dependencies.isLoggedIn()) return;
    const repository = this.dependencies.chatRepository();
    const [inbox, requests] = await Promise.all([
      repository.getTotalCountUnreadConversations(new GetTotalUnreadConversationsPayload([ConversationListType.INBOX])),
      repository.getTotalCountUnreadConversations(new GetTotalUnreadConversationsPayload([ConversationListType.REQUEST])),
    ]);
    if (!inbox.ok || !requests.ok) return;
    this.countedUnread.clear();
    this.emit(counts(inbox.data.totalUnreadConversations, requests.data.totalUnreadConversations));
  }

  /**
   * Follows the unread, read, chat-request, seen-request and read-all events. The subscriptions of
   * an earlier call are cancelled first: the socket hands every listened stream on to a re-created
   * connection, so keeping them would count each event twice.
   */
  listenSocket(): void {
    this.socketSubscriptions.cancelAll();
    const socket = this.dependencies.chatSocketRepository();
    if (socket === null || this.isClosed) return;
    this.socketSubscriptions.add(
      socket.onUnreadConversationUpdated().listen(({ conversationId }) => {
        if (this.state.kind !== 'getUnreadChatConversations' || this.countedUnread.has(conversationId)) return;
        this.countedUnread.add(conversationId);
        this.change((c, r) => [c + 1, r]);
      }),
    );
    this.socketSubscriptions.add(
      socket.onReadConversation().listen(({ id }) => {
        this.countedUnread.delete(id);
        this.change((c, r) => [decrement(c), r]);
      }),
    );
    this.socketSubscriptions.add(
      socket.onReceivedChatRequest().listen((conversation) => {
        const me = this.currentUser()?.id;
        if (me === undefined || conversation.chatRequest?.recipient !== me) return;
        this.change((c, r) => [c, r + 1]);
      }),
    );
    this.socketSubscriptions.add(socket.onSeenChatRequest().listen(() => this.change((c, r) => [c, decrement(r)])));
    this.socketSubscriptions.add(
      socket.onUserReadAllConversations().listen(() => {
        this.countedUnread.clear();
        this.change(() => [0, 0]);
      }),
    );
  }

  private change(rule: (conversations: number, requests: number) => [number, number]): void {
    const state = this.state;
    if (state.kind !== 'getUnreadChatConversations') return;
    const [conversations, requests] = rule(state.unreadConversationsCount, state.unreadChatRequestsCount);
    this.emit(counts(conversations, requests));
  }

  protected override onClose(): void {
    this.socketSubscriptions.cancelAll();
  }
}
