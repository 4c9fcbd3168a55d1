// One conversation list (INBOX, REQUEST, BLOCKED or ARCHIVE): its pages, 20 at a time by cursor,
// kept current from the chat socket's conversation events by the rules of each list type.
import type { Failure } from '@/core/helper/result';
import { SubscriptionBag } from '@/core/helper/stream';
import type { PagedListState } from '@/core/paging/paged_list_cubit';
import { Pager, type PagerSnapshot } from '@/core/paging/pager';
import { Cubit } from '@/core/state/cubit';
import type { Conversation, ConversationListType } from '@/model/conversation';

import { GetConversation } from '../domain/chat_requests';
import { conversationStream, type ConversationStreamName, type ConversationStreamPayload } from '../domain/chat_socket_streams';
import { chatLocator, type ChatHolderDependencies } from './chat_holder_dependencies';
import { CONVERSATION_LIST_RULES } from './conversation_list_rules';

/** The page size of every list request. */
export const CONVERSATION_PAGE_LIMIT = 20;

/** Which load failed: the first page (nothing to show), or an older or newer page (the rows stay). */
export type ConversationPageLoad = 'first' | 'older' | 'newer';

export type ChatConversationListState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loadingGetConversation' }
  | {
      readonly kind: 'successGetConversation';
      readonly conversations: readonly Conversation[];
      readonly hasMore?: boolean;
      readonly hasPrev?: boolean;
      /** True when a socket event made this list; absent after a page load. */
      readonly isRebuild?: boolean;
    }
  | {
      readonly kind: 'failedGetConversations';
      readonly message?: string;
      readonly failure: Failure;
      readonly failedLoad: ConversationPageLoad;
      /** The rows held when an older or newer page failed; empty after a failed first page. */
      readonly conversations: readonly Conversation[];
    }
  /** An older page is on its way; the rows held stay on screen. */
  | { readonly kind: 'loadingLoadMore'; readonly conversations: readonly Conversation[] }
  | { readonly kind: 'loadingLoadPrev'; readonly conversations: readonly Conversation[] };

/** The 19 streams a list follows, in the order it subscribes. */
export const CONVERSATION_LIST_STREAMS: readonly ConversationStreamName[] = [
  'onUserStatusUpdated',
  'onConversationMessageUpdated',
  'onReceivedChatRequest',
  'onAcceptedChatRequest',
  'onRejectedChatRequest',
  'onBlockedByUser',
  'onUnblockedByUser',
  'onConversationRecipientsUpdated',
  'onConversationCreated',
  'onGroupConversationCreated',
  'onSeenChatRequest',
  'onArchiveConversation',
  'onUnarchiveConversation',
  'onUserDeleted',
  'onUserUpdatedNotificationOfConversation',
  'onReadConversation',
  'onConversationAvatarUpdated',
  'onConversationDeleted',
  'onUserJoinedConversation',
];

const rowsOf = (state: ChatConversationListState): readonly Conversation[] | null => ('conversations' in state ? state.conversations : null);

/** Same case and flags; rows compared by identity, one by one (records have no value equality). */
function sameListState(a: ChatConversationListState, b: ChatConversationListState): boolean {
  if (a.kind !== b.kind) return false;
  const [left, right] = [rowsOf(a), rowsOf(b)];
  const sameRows = left === right || (left !== null && right !== null && left.length === right.length && left.every((row, index) => row === right[index]));
  const flags = (state: ChatConversationListState) =>
    state.kind === 'successGetConversation' ? [state.hasMore, state.hasPrev, state.isRebuild] : state.kind === 'failedGetConversations' ? [state.failure, state.failedLoad] : [];
  return sameRows && flags(a).every((flag, index) => flag === flags(b)[index]);
}

/** The kit list's state: an older page loading or failed keeps the rows, with its footer. */
export function conversationPagedListState(state: ChatConversationListState): PagedListState<Conversation> {
  const loaded = (items: readonly Conversation[], hasMore: boolean, loadingMore = false, nextPageError: Failure | null = null): PagedListState<Conversation> => ({
    kind: 'loaded',
    items,
    total: null,
    hasMore,
    loadingMore,
    nextPageError,
  });
  switch (state.kind) {
    case 'initial':
      return { kind: 'initial' };
    case 'loadingGetConversation':
      return { kind: 'loading' };
    case 'successGetConversation':
      return loaded(state.conversations, state.hasMore ?? true);
    case 'loadingLoadMore':
      return loaded(state.conversations, true, true);
    case 'loadingLoadPrev':
      return loaded(state.conversations, true);
    case 'failedGetConversations':
      return state.failedLoad === 'first' ? { kind: 'failed', failure: state.failure } : loaded(state.conversations, true, false, state.failure);
  }
}

/**
 * The rows held after a catch-up's first page: the page, then the held rows older than its oldest
 * (the ones beyond it). A held row newer than that but missing from the page has left the list; a
 * short page is the whole list.
 */
function mergeFirstPage(page: readonly Conversation[], held: readonly Conversation[]): readonly Conversation[] {
  const oldest = page.at(-1)?.updatedAt ?? null;
  if (page.length < CONVERSATION_PAGE_LIMIT || oldest === null) return page;
  const ids = new Set(page.map((row) => row.id));
  return [...page, ...held.filter((row) => !ids.has(row.id) && (row.updatedAt === null || !row.updatedAt.isAfter(oldest)))];
}

/**
 * One list of the member's conversations. The list view calls `getConversation` after creating it
 * and `listenSockets` again after the sockets were re-created (which also catches up with what
 * came meanwhile). Socket events that arrive while a page loads are applied once it has landed;
 * events before the first page, or after it failed, are dropped.
 */
export class ChatConversationListCubit extends Cubit<ChatConversationListState> {
  private readonly pager: Pager<Conversation>;
  private readonly socketSubscriptions = new SubscriptionBag();
  /** Events that came while a page was loading, applied in order when it lands. */
  private queued: (() => void)[] = [];
  private rebuilding = false;

  constructor(
    readonly listType: ConversationListType,
    private readonly dependencies: ChatHolderDependencies = chatLocator,
  ) {
    super({ kind: 'initial' }, sameListState);
    this.pager = new Pager<Conversation>({
      perPage: CONVERSATION_PAGE_LIMIT,
      stopRule: 'afterShortPage',
      idOf: (conversation) => conversation.id,
      cursorPages: true,
      mergeRefresh: mergeFirstPage,
      connectivity: dependencies.connectivity,
      fetch: (_page, limit, signal, _early, cursor) =>
        dependencies.chatRepository().getConversation(new GetConversation({ listType, beforeConversationId: cursor?.before ?? null, afterConversationId: cursor?.after ?? null, limit }), signal),
    });
    this.pager.subscribe((snapshot) => this.pageChanged(snapshot));
    this.subscribeSockets();
  }

  /** The newest page, in place of every row held; ignored while a first page loads. */
  async getConversation(): Promise<void> {
    if (this.pager.snapshot.loading === 'first') return;
    await this.pager.loadFirst({ supersede: true });
  }

  /** The page older than the last row of the last page load, merged below by id. */
  async loadMoreConversations(): Promise<void> {
    await this.pager.loadNext();
  }

  /** The page newer than the first row of the last page load, merged on top by id. */
  async loadPrevConversations(): Promise<void> {
    await this.pager.loadPrev();
  }

  /** The load that failed, again: the same older or newer page (the rows stay), else the first page. */
  retry(): Promise<void> {
    const failed = this.pager.snapshot.failedLoad;
    return failed === 'next' ? this.loadMoreConversations() : failed === 'prev' ? this.loadPrevConversations() : this.getConversation();
  }

  /**
   * Follows the 19 conversation streams of the socket running now, in place of any earlier
   * subscriptions (the socket hands listened streams on to a re-created connection, so keeping
   * them would apply each event twice). A loaded list then reloads its first page and merges it
   * by id, catching up with the events it missed.
   */
  listenSockets(): void {
    this.subscribeSockets();
    if (this.pager.snapshot.loaded && !this.isClosed) void this.pager.refresh();
  }

  private subscribeSockets(): void {
    this.socketSubscriptions.cancelAll();
    const socket = this.dependencies.chatSocketRepository();
    if (socket === null || this.isClosed) return;
    for (const name of CONVERSATION_LIST_STREAMS) {
      this.socketSubscriptions.add(conversationStream(socket, name).listen((payload) => this.onEvent(name, payload)));
    }
  }

  private onEvent<N extends ConversationStreamName>(name: N, payload: ConversationStreamPayload<N>): void {
    const apply = () => {
      const snapshot = this.pager.snapshot;
      if (!snapshot.loaded) return;
      const rows = CONVERSATION_LIST_RULES[name](snapshot.items, payload, this.listType, this.dependencies.currentUser()?.id ?? null);
      if (rows === null) return;
      this.rebuilding = true;
      try {
        this.pager.updateItems(() => rows);
      } finally {
        this.rebuilding = false;
      }
    };
    if (this.isClosed) return;
    if (this.pager.snapshot.loading !== null) this.queued.push(apply);
    else apply();
  }

  private pageChanged(snapshot: PagerSnapshot<Conversation>): void {
    const state = this.stateOf(snapshot);
    if (state !== null) this.emit(state);
    if (snapshot.loading !== null || this.queued.length === 0) return;
    // The page has landed (or failed): the events that came meanwhile, in order, on its rows.
    const queued = this.queued;
    this.queued = [];
    for (const apply of queued) apply();
  }

  private stateOf(snapshot: PagerSnapshot<Conversation>): ChatConversationListState | null {
    const { items, loading, failure, failedLoad } = snapshot;
    if (loading === 'first') return { kind: 'loadingGetConversation' };
    if (loading === 'next') return { kind: 'loadingLoadMore', conversations: items };
    if (loading === 'prev') return { kind: 'loadingLoadPrev', conversations: items };
    // A catch-up keeps the rows on screen until its page lands; a failed one leaves them as they were.
    if (loading === 'refresh' || failedLoad === 'refresh') return loading === 'refresh' ? null : this.success(snapshot);
    if (failure !== null && failedLoad !== null) {
      const load: ConversationPageLoad = failedLoad === 'next' ? 'older' : failedLoad === 'prev' ? 'newer' : 'first';
      return { kind: 'failedGetConversations', message: failure.displayMessage, failure, failedLoad: load, conversations: load === 'first' ? [] : items };
    }
    return snapshot.loaded ? this.success(snapshot) : { kind: 'initial' };
  }

  private success({ items, hasMore, hasPrev }: PagerSnapshot<Conversation>): ChatConversationListState {
    const state = { kind: 'successGetConversation', conversations: items, hasMore, hasPrev } as const;
    return this.rebuilding ? { ...state, isRebuild: true } : state;
  }

  protected override onClose(): void {
    this.socketSubscriptions.cancelAll();
    this.queued = [];
    this.pager.dispose();
  }
}
