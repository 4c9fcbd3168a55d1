import { injector } from '@/core/config/di/injector';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { success, type Failure, type TransportErrorKind } from '@/core/helper/result';
import { namedPagedState } from '@/core/paging/paged_list_cubit';
import { Pager, type PagerSnapshot } from '@/core/paging/pager';
import { Cubit } from '@/core/state/cubit';

import type { TeamBrowseItem } from '../../domain/entities/team_directory';
import { TeamRepository } from '../../domain/repositories/team_repository';
import type { BrowseTeamRequest } from '../../domain/entities/team_requests';

/** Every directory page asks for this many teams. */
export const TEAM_BROWSE_PAGE_SIZE = 12;

export type TeamBrowseState =
  | { readonly kind: 'initial' }
  /** A first page (first load or reload) is on its way; a further page shows no loading state. */
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'success';
      readonly items: readonly TeamBrowseItem[];
      /** The last page merged in, from 1. */
      readonly currentPage: number;
      /** Matching teams on all pages. */
      readonly total: number;
      readonly hasReachedMax: boolean;
      readonly loadingMore: boolean;
      /** Why the next page failed; the teams above stay and the page can be asked again. */
      readonly nextPageError: Failure | null;
    }
  | { readonly kind: 'fail'; readonly errMessage: string; readonly errorType: TransportErrorKind | null };

/** The repository's failure as the directory shows it: the backend's message when it sent one. */
function failOf(failure: Failure): TeamBrowseState {
  const fromBackend = failure.errorResponse?.message;
  return { kind: 'fail', errMessage: fromBackend !== undefined && fromBackend !== null && fromBackend !== '' ? fromBackend : failure.displayMessage, errorType: failure.type };
}

/**
 * The directory's teams, 12 a page. A short or empty page ends the list; a failed further page keeps
 * the teams on screen with a retry, and the next-page call is dropped while one is loading. A
 * reload (a new tab, sort or filter) shows the loading state and supersedes whatever is loading,
 * so an answer to an older query never lands over the newer one.
 */
export class TeamBrowseCubit extends Cubit<TeamBrowseState> {
  private request: BrowseTeamRequest | null = null;
  /** The page that came back empty, if the last one did: the list ended one page before it. */
  private emptyPage: number | null = null;
  private readonly pager = new Pager<TeamBrowseItem>({
    perPage: TEAM_BROWSE_PAGE_SIZE,
    stopRule: 'afterShortPage',
    fetch: async (page, perPage, signal) => {
      const request = this.request;
      if (request === null) return success(new PaginationResponse<TeamBrowseItem>({ items: [] }));
      const result = await this.repository().browseTeam(request, page, perPage, signal);
      if (!result.ok) return result;
      const items = result.data.items ?? [];
      this.emptyPage = items.length === 0 ? page : null;
      return success(new PaginationResponse({ items, page, perPage, total: result.data.total }));
    },
  });

  constructor(private readonly repository: () => Pick<TeamRepository, 'browseTeam'> = () => injector.get(TeamRepository)) {
    super({ kind: 'initial' });
    this.pager.subscribe((snapshot) => {
      const state = this.stateOf(snapshot);
      if (state !== null) this.emit(state);
    });
  }

  /** The first page in `initial`, the next one after a success; nothing while loading or after a failed first page. */
  async browseTeam(request: BrowseTeamRequest): Promise<void> {
    if (this.isClosed) return;
    switch (this.state.kind) {
      case 'initial':
        this.request = request;
        await this.pager.loadFirst({ supersede: true });
        return;
      case 'success':
        this.request = request;
        await this.pager.loadNext();
        return;
      case 'loading':
      case 'fail':
        return;
    }
  }

  /** Page 1 again with the loading state, whatever is on screen or loading. */
  async reloadBrowseTeam(request: BrowseTeamRequest): Promise<void> {
    if (this.isClosed) return;
    this.request = request;
    await this.pager.loadFirst({ supersede: true });
  }

  /** The failed further page again. */
  async retryNextPage(): Promise<void> {
    if (this.isClosed || this.state.kind !== 'success' || this.state.nextPageError === null) return;
    await this.pager.loadNext();
  }

  private stateOf(snapshot: PagerSnapshot<TeamBrowseItem>): TeamBrowseState | null {
    return namedPagedState(snapshot, {
      initial: { kind: 'initial' },
      loading: { kind: 'loading' },
      failed: failOf,
      loaded: (list) => {
        const endedEmpty = !list.hasMore && this.emptyPage === snapshot.page && snapshot.page > 1;
        return {
          kind: 'success',
          items: list.items,
          currentPage: endedEmpty ? snapshot.page - 1 : snapshot.page,
          // An empty further page confirms the end: the total is what is held.
          total: endedEmpty ? list.items.length : (list.total ?? 0),
          hasReachedMax: !list.hasMore,
          loadingMore: list.loadingMore,
          nextPageError: list.nextPageError,
        };
      },
    });
  }

  protected override onClose(): void {
    this.pager.dispose();
  }
}
