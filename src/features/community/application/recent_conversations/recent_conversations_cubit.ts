import type { Listenable, Subscription } from '@/core/helper/stream';
import { Cubit } from '@/core/state/cubit';
import type { ChatRepository } from '@/features/chat/domain/chat_repository';
import type { ChatSocketRepository } from '@/features/chat/domain/chat_socket_repository';
import {
  CONVERSATION_STREAMS,
  conversationStream,
  type ConversationStreamName,
  type ConversationStreamPayload,
} from '@/features/chat/domain/chat_socket_streams';
import { Conversation, ConversationType } from '@/model/conversation';

export type RecentConversationsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loadingGetConversations' }
  | { readonly kind: 'successGetConversations'; readonly conversations: readonly Conversation[] }
  | { readonly kind: 'failedGetConversations'; readonly errMessage: string };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const RecentConversationsState = {
  initial: (): RecentConversationsState => ({ kind: 'initial' }),
  loadingGetConversations: (): RecentConversationsState => ({ kind: 'loadingGetConversations' }),
  successGetConversations: (conversations: readonly Conversation[]): RecentConversationsState => ({ kind: 'successGetConversations', conversations }),
  failedGetConversations: (errMessage: string): RecentConversationsState => ({ kind: 'failedGetConversations', errMessage }),
};

export interface RecentConversationsDependencies {
  chatRepository(): ChatRepository;
  /** The chat socket's repository now registered, or null while the sockets are not started. */
  chatSocketRepository(): ChatSocketRepository | null;
  /** The signed-in member's id, read once at creation. */
  currentUserId(): string | null;
  /** Fires when the sockets were re-created: the holder subscribes again. */
  socketReInitialized?: Listenable<unknown>;
}

/** Newest first; equal times keep their order, and a conversation without a time goes last. */
export function sortByUpdatedAt(conversations: Conversation[]): void {
  const time = (conversation: Conversation) => conversation.updatedAt?.toDate().getTime() ?? Number.NEGATIVE_INFINITY;
  conversations.sort((a, b) => (time(a) === time(b) ? 0 : time(b) > time(a) ? 1 : -1));
}

type Handlers = { readonly [N in ConversationStreamName]: (payload: ConversationStreamPayload<N>) => void };

/**
 * The community's strip of recent chats: loaded once from the chat backend, then kept current by
 * the chat socket's events. Events act only on a loaded list; the others are dropped.
 */
export class RecentConversationsCubit extends Cubit<RecentConversationsState> {
  /** The signed-in member, as read when the holder was created. */
  readonly userId: string | null;
  private conversations: Conversation[] = [];
  private sockets: Subscription[] = [];

  constructor(private readonly dependencies: RecentConversationsDependencies) {
    super(RecentConversationsState.initial());
    this.userId = dependencies.currentUserId();
    if (dependencies.socketReInitialized) this.track(dependencies.socketReInitialized.listen(() => this.listenSockets()));
    this.listenSockets();
  }

  async getRecentConversations(isRefresh = false): Promise<void> {
    if (this.isClosed) return;
    if (!isRefresh) this.emit(RecentConversationsState.loadingGetConversations());
    const result = await this.dependencies.chatRepository().getRecentConversation();
    if (this.isClosed) return;
    if (!result.ok) {
      this.emit(RecentConversationsState.failedGetConversations(result.displayMessage));
      return;
    }
    this.conversations = [...result.data];
    sortByUpdatedAt(this.conversations);
    this.emit(RecentConversationsState.successGetConversations(this.conversations));
  }

  onRefresh(): Promise<void> {
    return this.getRecentConversations(true);
  }

  /** Subscribes to the socket repository now registered, dropping the earlier subscriptions first. */
  listenSockets(): void {
    this.cancelSockets();
    const socket = this.dependencies.chatSocketRepository();
    if (socket === null || this.isClosed) return;
    this.sockets = (Object.keys(CONVERSATION_STREAMS) as ConversationStreamName[]).map((name) =>
      conversationStream(socket, name).listen((payload) => {
        if (this.state.kind === 'successGetConversations') (this.handlers[name] as (value: typeof payload) => void)(payload);
      }),
    );
  }

  private readonly reload = () => void this.onRefresh();

  private readonly onCreated = (conversation: Conversation) => {
    if (conversation.type !== ConversationType.directMessage) this.reload();
  };

  private readonly onUpdated = (conversation: Conversation) => this.replace(conversation.id, () => conversation);

  private readonly handlers: Handlers = {
    onConversationMessageUpdated: (conversation) => {
      if (this.conversations.some((listed) => listed.id === conversation.id)) {
        this.onUpdated(conversation);
        return;
      }
      const mine = conversation.recipients?.find((recipient) => recipient.userId !== null && recipient.userId === this.userId);
      if (mine?.actionPayload?.lastDeletedAt) this.reload();
    },
    onReceivedChatRequest: this.reload,
    onAcceptedChatRequest: this.reload,
    onRejectedChatRequest: this.reload,
    onBlockedByUser: this.reload,
    onUnblockedByUser: this.reload,
    onConversationRecipientsUpdated: (conversation) => this.replace(conversation.id, (listed) => listed.copyWith({ recipients: conversation.recipients })),
    onConversationCreated: this.onCreated,
    onGroupConversationCreated: this.onCreated,
    onSeenChatRequest: (request) => this.replace(request.conversation, (listed) => listed.copyWith({ chatRequest: request })),
    onArchiveConversation: this.reload,
    onUnarchiveConversation: this.reload,
    onUserDeleted: this.onUpdated,
    onUserUpdatedNotificationOfConversation: this.reload,
    onReadConversation: this.onUpdated,
    // An update without a picture removes it, which a copy (that never empties a field) cannot do.
    onConversationAvatarUpdated: (update) => this.replace(update.id, (listed) => new Conversation({ ...listed, avatar: update.avatar })),
    onConversationDeleted: (deleted) => this.show(this.currentList().filter((listed) => listed.id !== deleted.id), true),
    onUserJoinedConversation: this.onCreated,
    onUserStatusUpdated: (setting) => {
      const changed = this.currentList().map((conversation) =>
        conversation.recipients?.some((recipient) => recipient.userId === setting.user)
          ? conversation.copyWith({
              recipients: conversation.recipients.map((recipient) => (recipient.userId === setting.user ? recipient.copyWith({ userChatSetting: setting }) : recipient)),
            })
          : conversation,
      );
      this.show(changed, false);
    },
  };

  private currentList(): Conversation[] {
    return this.state.kind === 'successGetConversations' ? [...this.state.conversations] : [];
  }

  /** The listed conversation with that id changed by `change`; a list without it stays as it was. */
  private replace(id: string, change: (listed: Conversation) => Conversation): void {
    this.show(
      this.currentList().map((listed) => (listed.id === id ? change(listed) : listed)),
      true,
    );
  }

  private show(list: Conversation[], sort: boolean): void {
    if (sort) sortByUpdatedAt(list);
    this.conversations = list;
    this.emit(RecentConversationsState.successGetConversations(list));
  }

  private cancelSockets(): void {
    for (const subscription of this.sockets.splice(0)) subscription.cancel();
  }

  protected override onClose(): void {
    this.cancelSockets();
  }
}
