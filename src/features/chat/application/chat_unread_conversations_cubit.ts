import type { ChatUnreadConversationsState, ChatUnreadHolder } from '@/core/app_wide/app_wide_scopes';
import { SubscriptionBag } from '@/core/helper/stream';
import { Cubit } from '@/core/state/cubit';
import { ConversationListType } from '@/model/conversation';
import type { User } from '@/model/user';

import type { ChatRepository } from '../domain/chat_repository';
import { GetConversation } from '../domain/chat_requests';
import type { ChatSocketRepository } from '../domain/chat_socket_repository';
import { GetTotalUnreadConversationsPayload } from '../domain/unread_conversations';
import { memberEntry } from './conversation_list_rules';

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

/** The inbox is read in pages of this size to learn which conversations the loaded count holds. */
const INBOX_PAGE_SIZE = 20;
/** At most this many pages: an unread conversation further down stays unknown to the count. */
const INBOX_PAGES_READ = 5;

/**
 * App-wide: the unread conversations of the inbox and the unread chat requests. Loaded over REST,
 * then kept current by the chat socket; the socket rules act only once a load has succeeded.
 * A conversation counts once, however many messages it gets, until it is read: one that was
 * unread at the load is already in the loaded count (a backend may announce every message).
 */
export class ChatUnreadConversationsCubit extends Cubit<ChatUnreadConversationsState> implements ChatUnreadHolder {
  private readonly socketSubscriptions = new SubscriptionBag();
  /** The conversations the count holds: those unread at the last load and those counted by unread events since, until read. */
  private countedUnread = new Set<string>();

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
    const inboxCount = repository.getTotalCountUnreadConversations(new GetTotalUnreadConversationsPayload([ConversationListType.INBOX]));
    const [inbox, requests, unread] = await Promise.all([
      inboxCount,
      repository.getTotalCountUnreadConversations(new GetTotalUnreadConversationsPayload([ConversationListType.REQUEST])),
      inboxCount.then((reply) => (reply.ok ? this.unreadInInbox(repository, reply.data.totalUnreadConversations) : new Set<string>())),
    ]);
    if (!inbox.ok || !requests.ok) return;
    this.countedUnread = unread;
    this.emit(counts(inbox.data.totalUnreadConversations, requests.data.totalUnreadConversations));
  }

  /**
   * The inbox conversations that are unread for the member, read newest first until as many as
   * the count are found, the list ends or a page fails.
   */
  private async unreadInInbox(repository: ChatRepository, total: number): Promise<Set<string>> {
    const unread = new Set<string>();
    const me = this.currentUser()?.id ?? null;
    let before: string | null = null;
    for (let page = 0; page < INBOX_PAGES_READ && unread.size < total && me !== null; page += 1) {
      const reply = await repository.getConversation(new GetConversation({ listType: ConversationListType.INBOX, beforeConversationId: before, limit: INBOX_PAGE_SIZE }));
      if (!reply.ok) break;
      const rows = reply.data.items ?? [];
      for (const conversation of rows) {
        const mine = memberEntry(conversation, me);
        if ((mine?.unreadMessageCount ?? 0) > 0 && mine?.muted !== true) unread.add(conversation.id);
      }
      const last = rows.at(-1);
      if (rows.length < INBOX_PAGE_SIZE || last === undefined) break;
      before = last.id;
    }
    return unread;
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
