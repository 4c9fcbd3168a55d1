// The user picker of the chat's user-choosing sheets: a search of the backend's users page by
// page, or the users the member already has conversations with.
import { PaginationResponse } from '@/core/helper/pagination_response';
import { Success, type Result } from '@/core/helper/result';
import { sameResultsState } from '@/core/paging/paged_results_cubit';
import { Pager, type PagerSnapshot } from '@/core/paging/pager';
import { Cubit } from '@/core/state/cubit';

import { GetChatUsers } from '../../domain/chat_requests';
import type { ConversationUser } from '../../domain/conversation_user';
import { chatLocator, type ChatHolderDependencies } from '../chat_holder_dependencies';

export const CHAT_USERS_PER_PAGE = 20;

export type ChatUserListState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loadingGetChatUsers' }
  | { readonly kind: 'successGetChatUsers'; readonly users: readonly ConversationUser[]; readonly hasMore: boolean }
  | { readonly kind: 'failedGetChatUsers'; readonly message: string }
  | { readonly kind: 'loadingLoadMore' }
  | { readonly kind: 'loadingGetExistedChatUsers' }
  | { readonly kind: 'successGetExistedChatUsers'; readonly users: readonly ConversationUser[] }
  | { readonly kind: 'failedGetExistedChatUsers'; readonly message: string };

/** What one search asks for: the text, and the conversation its users are picked for. */
interface Search {
  readonly text: string;
  readonly conversationId: string | null;
}

/** The search's state for a pager snapshot; null for an emptied list, whose state the holder sets itself. */
function searchStateOf(snapshot: PagerSnapshot<ConversationUser>): ChatUserListState | null {
  if (snapshot.loading === 'first') return { kind: 'loadingGetChatUsers' };
  if (snapshot.loading === 'next') return { kind: 'loadingLoadMore' };
  if (snapshot.failure !== null) return { kind: 'failedGetChatUsers', message: snapshot.failure.displayMessage };
  return snapshot.loaded ? { kind: 'successGetChatUsers', users: snapshot.items, hasMore: snapshot.hasMore } : null;
}

/**
 * Each sheet makes its own and closes it when it goes. A search asks 20 users a page: page 1 has
 * more after it when it was full, a later page when its number is below the page count. Every page
 * carries the search's conversation id, and a user is marked as sharing a conversation with the
 * member when the backend names one. A text typed while page 1 of a search is loading is searched
 * once that page has come; a new search drops the answer of a further page still on its way; a
 * failed further page is asked again by the next `loadMore`. An empty text asks nothing and shows
 * the users with conversations again, when some are held.
 */
export class ChatUserListCubit extends Cubit<ChatUserListState> {
  private readonly pager: Pager<ConversationUser>;
  private wanted: Search | null = null;
  private searched: Search | null = null;
  private existed: readonly ConversationUser[] = [];

  constructor(private readonly dependencies: Pick<ChatHolderDependencies, 'chatRepository'> = chatLocator) {
    super({ kind: 'initial' }, sameResultsState);
    this.pager = new Pager<ConversationUser>({
      perPage: CHAT_USERS_PER_PAGE,
      stopRule: 'fullFirstPageThenPageCount',
      fetch: (page, perPage, signal) => this.fetchPage(page, perPage, signal),
    });
    this.pager.subscribe((snapshot) => {
      const state = searchStateOf(snapshot);
      if (state !== null) this.emit(state);
    });
  }

  /** The last text given to `getChatUsers`; null before the first. */
  get query(): string | null {
    return this.wanted?.text ?? null;
  }

  /** The users the member already has conversations with, as last fetched. */
  get existedUsers(): readonly ConversationUser[] {
    return this.existed;
  }

  async getChatUsers(text: string, conversationId: string | null = null): Promise<void> {
    if (this.isClosed) return;
    this.wanted = { text, conversationId };
    if (text === '') {
      this.searched = null;
      this.pager.reset();
      this.emit(this.existed.length > 0 ? { kind: 'successGetExistedChatUsers', users: this.existed } : { kind: 'initial' });
      return;
    }
    // The search under way takes this text up when its page 1 comes.
    if (this.isSearching) return;
    while (this.wanted !== null && this.wanted !== this.searched && this.wanted.text !== '' && !this.isClosed) {
      this.searched = this.wanted;
      await this.pager.loadFirst({ supersede: true });
      // Another search started meanwhile (after an emptied text) carries on by itself.
      if (this.isSearching) return;
    }
  }

  /** Page 1 of a search is loading. */
  private get isSearching(): boolean {
    return this.pager.snapshot.loading === 'first';
  }

  /** The next page of the current search, or the one that failed last. */
  async loadMore(): Promise<void> {
    await this.pager.loadNext();
  }

  async getExistedChatUsers(conversationId: string | null = null): Promise<void> {
    if (this.state.kind === 'loadingGetExistedChatUsers') return;
    this.emit({ kind: 'loadingGetExistedChatUsers' });
    const result = await this.dependencies.chatRepository().getExistedChatUsers(conversationId, this.closeSignal);
    if (this.isClosed) return;
    if (!result.ok) return this.emit({ kind: 'failedGetExistedChatUsers', message: result.displayMessage });
    this.existed = result.data.map((user) => user.copyWith({ existingConversations: true }));
    this.emit({ kind: 'successGetExistedChatUsers', users: this.existed });
  }

  private async fetchPage(page: number, perPage: number, signal?: AbortSignal): Promise<Result<PaginationResponse<ConversationUser>>> {
    const search = this.searched ?? { text: '', conversationId: null };
    const result = await this.dependencies.chatRepository().getChatUsers(new GetChatUsers({ query: search.text, conversationId: search.conversationId, page, perPage }), signal);
    if (!result.ok) return result;
    const reply = result.data;
    const users = (reply.items ?? []).map((user) => user.copyWith({ existingConversations: user.conversationId !== null }));
    return new Success(new PaginationResponse({ items: users, page: reply.page, perPage: reply.perPage, pageCount: reply.pageCount, total: reply.total }));
  }

  protected override onClose(): void {
    this.pager.dispose();
  }
}
