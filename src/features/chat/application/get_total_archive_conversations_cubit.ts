// The archive's two counts, for the inbox menu's "Archived" entry and the "Archived" row: the
// archived conversations, and those with unread messages.
import { isJsonObject } from '@/core/helper/json';
import { SubscriptionBag } from '@/core/helper/stream';
import { Cubit } from '@/core/state/cubit';
import { ConversationListType, type Conversation } from '@/model/conversation';

import { GetTotalArchiveConversations } from '../domain/chat_requests';
import { GetTotalUnreadConversationsPayload } from '../domain/unread_conversations';
import { chatLocator, type ChatHolderDependencies } from './chat_holder_dependencies';
import { memberEntry } from './conversation_list_rules';

export type GetTotalArchiveConversationsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'getSuccess'; readonly countRes: GetTotalArchiveConversations }
  | { readonly kind: 'getFail'; readonly message: string };

/** Every count emitted is a new state; failures are equal by their text. */
const sameArchiveState = (a: GetTotalArchiveConversationsState, b: GetTotalArchiveConversationsState) =>
  a.kind === b.kind && (a.kind === 'initial' || (a.kind === 'getFail' && a.message === (b as typeof a).message));

/** The id an untyped unread payload names, when it names one. */
const conversationIdOf = (payload: unknown): string | null =>
  isJsonObject(payload) && typeof payload.conversationId === 'string' ? payload.conversationId : null;

/**
 * Loaded once over REST, then kept by the chat socket in every state (an event before the load
 * counts from 0 and the load replaces it). A muted conversation never changes the unread count; a
 * conversation counts as unread once, however many messages come, until it is read; neither
 * count goes below 0. The rules compare with the member signed in at each event.
 */
export class GetTotalArchiveConversationsCubit extends Cubit<GetTotalArchiveConversationsState> {
  private archived = 0;
  private unread = 0;
  private readonly countedUnread = new Set<string>();
  private readonly socketSubscriptions = new SubscriptionBag();

  constructor(private readonly dependencies: ChatHolderDependencies = chatLocator) {
    super({ kind: 'initial' }, sameArchiveState);
    const socket = dependencies.chatSocketRepository();
    if (socket === null) return;
    this.socketSubscriptions.add(socket.onUnreadArchiveConversationUpdated().listen((payload) => this.onUnreadUpdated(conversationIdOf(payload))));
    this.socketSubscriptions.add(socket.onArchiveConversation().listen((conversation) => this.onArchiveChanged(conversation)));
    this.socketSubscriptions.add(socket.onUnarchiveConversation().listen((conversation) => this.onArchiveChanged(conversation)));
    this.socketSubscriptions.add(socket.onReadConversation().listen((conversation) => this.onRead(conversation)));
  }

  async getTotalCountArchiveConversations(): Promise<void> {
    if (!this.dependencies.isLoggedIn()) return;
    const repository = this.dependencies.chatRepository();
    const [totals, unread] = await Promise.all([
      repository.getTotalCountArchiveConversations(this.closeSignal),
      repository.getTotalCountUnreadConversations(new GetTotalUnreadConversationsPayload([ConversationListType.ARCHIVE]), this.closeSignal),
    ]);
    if (!totals.ok || !unread.ok) {
      const failure = !totals.ok ? totals : (unread as Extract<typeof unread, { ok: false }>);
      this.emit({ kind: 'getFail', message: failure.displayMessage });
      return;
    }
    this.countedUnread.clear();
    this.show(totals.data.totalArchiveConversations ?? 0, unread.data.totalUnreadConversations);
  }

  private onUnreadUpdated(conversationId: string | null): void {
    if (conversationId !== null) {
      if (this.countedUnread.has(conversationId)) return;
      this.countedUnread.add(conversationId);
    }
    this.show(this.archived, this.unread + 1);
  }

  /** Archived or unarchived: only the member's `archivedAt` in the payload decides which. */
  private onArchiveChanged(conversation: Conversation): void {
    const mine = memberEntry(conversation, this.dependencies.currentUser()?.id ?? null);
    const archived = mine?.archivedAt != null;
    const unread = (mine?.unreadMessageCount ?? 0) > 0 && mine?.muted !== true;
    const step = archived ? 1 : -1;
    // An archived conversation already counted unread is not counted twice.
    if (unread && !(archived && this.countedUnread.has(conversation.id))) {
      if (archived) this.countedUnread.add(conversation.id);
      else this.countedUnread.delete(conversation.id);
      this.show(this.archived + step, this.unread + step);
    } else this.show(this.archived + step, this.unread);
  }

  private onRead(conversation: Conversation): void {
    const mine = memberEntry(conversation, this.dependencies.currentUser()?.id ?? null);
    if (mine?.readAllMessage !== true || mine.archivedAt === null || this.unread <= 0) return;
    this.countedUnread.delete(conversation.id);
    this.show(this.archived, this.unread - 1);
  }

  private show(archived: number, unread: number): void {
    this.archived = Math.max(0, archived);
    this.unread = Math.max(0, unread);
    this.emit({ kind: 'getSuccess', countRes: new GetTotalArchiveConversations(this.archived, this.unread) });
  }

  protected override onClose(): void {
    this.socketSubscriptions.cancelAll();
  }
}
