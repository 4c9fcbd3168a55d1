// The paging under the saved lists and folder holders: the shared pager, plus what these lists
// add to it: the total of the latest reply kept current by local inserts and removals, the list
// complete once it holds as many rows as that total, and a key renewed by every local change.
import type { PaginationResponse } from '@/core/helper/pagination_response';
import type { Result } from '@/core/helper/result';
import { Pager, type PageFetch, type PagerSnapshot } from '@/core/paging/pager';

/** Rows asked for per page unless a list says otherwise. */
export const SAVED_LIST_PAGE_SIZE = 10;

export interface SavedListView<T> {
  readonly items: readonly T[];
  readonly page: number;
  readonly total: number;
  readonly hasReachedMax: boolean;
}

export class SavedListPaging<T> {
  readonly pager: Pager<T>;
  private total = 0;
  private lastKey = 0;

  constructor(fetch: PageFetch<T>, perPage: number = SAVED_LIST_PAGE_SIZE) {
    this.pager = new Pager<T>({
      perPage,
      stopRule: 'atTotal',
      fetch: async (page, perPage, signal) => this.noteTotal(await fetch(page, perPage, signal)),
    });
  }

  /** A new list identity. */
  renewKey(): number {
    this.lastKey += 1;
    return this.lastKey;
  }

  get snapshot(): PagerSnapshot<T> {
    return this.pager.snapshot;
  }

  /**
   * The rows held as the holders show them; complete at a count reaching the total, or once a
   * page came back empty (a total the backend never fills).
   */
  view(snapshot: PagerSnapshot<T> = this.pager.snapshot): SavedListView<T> {
    const endReached = snapshot.loaded && !snapshot.hasMore;
    return { items: snapshot.items, page: snapshot.page, total: this.total, hasReachedMax: endReached || snapshot.items.length >= this.total };
  }

  /**
   * Changes the rows held without asking the backend; `totalChange` is how many rows the member
   * now has more (an insert) or fewer (a removal).
   */
  edit(change: (items: readonly T[]) => readonly T[], totalChange: number): void {
    this.total = Math.max(0, this.total + totalChange);
    this.pager.updateItems(change);
  }

  dispose(): void {
    this.pager.dispose();
  }

  private noteTotal(result: Result<PaginationResponse<T>>): Result<PaginationResponse<T>> {
    // A reply is applied in the same turn as it comes back, unless a newer load superseded it:
    // then the newer reply sets the total again.
    if (result.ok) this.total = result.data.total ?? 0;
    return result;
  }
}

/**
 * The throttle window a list load falls in: an order picked (a first load too) and the next page
 * each have their own, so that the end of the list reached just after a new order lands still
 * asks for the next page.
 */
export const loadWindowOf = ({ sort }: { readonly sort?: string | null }): string => (sort === undefined || sort === null || sort === '' ? 'next' : 'order');
