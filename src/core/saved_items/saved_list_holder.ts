// The base of the saved-list holders (the saved items, the folders): the paging, the list key,
// the local changes told on the bus, and the states they map the pager's snapshots to.
import type { PaginationResponse } from '@/core/helper/pagination_response';
import type { Result } from '@/core/helper/result';
import type { PagerSnapshot } from '@/core/paging/pager';
import { SavedListPaging, type SavedListView } from '@/core/paging/saved_list_paging';
import { Cubit } from '@/core/state/cubit';

/** A holder's state with a list loaded. */
export type LoadedList<T> = SavedListView<T> & { readonly key: number | null };

export abstract class SavedListHolder<T, S, L extends S & LoadedList<T>> extends Cubit<S> {
  protected readonly paging = new SavedListPaging<T>((page, perPage, signal) => this.fetchPage(page, perPage, signal));
  /** The key of the list shown: renewed by every local change. */
  protected key: number | null = null;
  /** Set while a local change is applied. */
  private editing = false;

  /** `editsShowAtOnce`: a local change shows at once, whatever load is under way or failed. */
  protected constructor(
    initial: S,
    private readonly editsShowAtOnce: boolean,
  ) {
    super(initial);
    this.paging.pager.subscribe((snapshot) => {
      const state = this.editing && this.editsShowAtOnce ? this.edited(snapshot) : this.stateOf(snapshot);
      if (state !== null) this.emit(state);
    });
  }

  protected abstract fetchPage(page: number, perPage: number, signal?: AbortSignal): Promise<Result<PaginationResponse<T>>>;

  /** The state for a snapshot of the pager, or null to keep what is shown. */
  protected abstract stateOf(snapshot: PagerSnapshot<T>): S | null;

  protected abstract loaded(): L | null;

  /**
   * Changes the rows held without asking the backend; `totalChange` is how many rows the member
   * now has more (an insert) or fewer (a removal).
   */
  protected edit(change: (items: readonly T[]) => readonly T[], totalChange: number): void {
    this.key = this.paging.renewKey();
    this.editing = true;
    try {
      this.paging.edit(change, totalChange);
    } finally {
      this.editing = false;
    }
  }

  private edited(snapshot: PagerSnapshot<T>): S | null {
    const loaded = this.loaded();
    return loaded === null ? null : { ...loaded, ...this.paging.view(snapshot), key: this.key };
  }

  protected override onClose(): void {
    this.paging.dispose();
  }
}
