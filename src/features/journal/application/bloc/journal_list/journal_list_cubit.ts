import { injector } from '@/core/config/di/injector';
import type { Result } from '@/core/helper/result';
import { namedPagedState } from '@/core/paging/paged_list_cubit';
import { Pager, type PagerSnapshot } from '@/core/paging/pager';
import { Cubit } from '@/core/state/cubit';

import type { Journal } from '../../../domain/entities/journal';
import { EntryFilterKey } from '../../../domain/entities/measurement';
import { JOURNAL_PAGE_SIZE, JournalRepository } from '../../../domain/journal_repository';
import { GetJournalQuery } from '../../../domain/dtos/get_journal_query';

import { journalFirstPageRead } from '../../dashboard_card/journal_card_reads';

import { JournalListState, sameJournalListState } from './journal_list_state';

export interface JournalListCubitDependencies {
  /** Fetched for every request. */
  readonly repository?: () => JournalRepository;
}

// Entries without an id still need a key of their own for the pager's repeat check.
const keyless = new WeakMap<Journal, string>();
let keylessCount = 0;
function journalKey(journal: Journal): string {
  if (journal.id !== null) return journal.id;
  let key = keyless.get(journal);
  if (key === undefined) {
    keylessCount += 1;
    key = `keyless-${keylessCount}`;
    keyless.set(journal, key);
  }
  return key;
}

/**
 * The member's journal entries, twenty a page, newest first as the backend sends them. Page 1
 * answers from the last stored page at once; a refresh asks the backend for it. Page 1 is
 * followed by more when it was full, a later page when its number is below its page count. A
 * failed later page keeps the list and its page number: the retry asks that page again. The
 * detail screen patches the list: an edited entry keeps its place, a deleted one leaves it (only
 * once its delete succeeded) and lowers the total by one until the next first page.
 */
export class JournalListCubit extends Cubit<JournalListState> {
  private readonly pager: Pager<Journal>;
  private readonly repository: () => JournalRepository;
  /** The next page 1 is asked of the backend, not answered from the stored page. */
  private forceFirstPage = false;
  /** Patches since the last first page: entries deleted and entries replaced by their edited copy. */
  private readonly removed = new Set<Journal>();
  private readonly replaced = new Map<Journal, Journal>();

  /** The app's own holder's first page 1 takes the read sent ahead; one on another repository asks it. */
  private firstRead: typeof journalFirstPageRead | null;

  constructor({ repository }: JournalListCubitDependencies = {}) {
    super(JournalListState.initial(), sameJournalListState);
    this.repository = repository ?? (() => injector.get(JournalRepository));
    this.firstRead = repository === undefined ? journalFirstPageRead : null;
    this.pager = new Pager<Journal>({
      perPage: JOURNAL_PAGE_SIZE,
      stopRule: 'fullFirstPageThenPageCount',
      idOf: journalKey,
      fetch: (page, perPage, signal) => {
        const forceRefresh = page === 1 && this.forceFirstPage;
        if (page === 1) this.forceFirstPage = false;
        const firstRead = page === 1 ? this.firstRead : null;
        if (page === 1) this.firstRead = null;
        if (firstRead !== null && !forceRefresh && perPage === JOURNAL_PAGE_SIZE) return firstRead(() => undefined, { fresh: false, signal: signal ?? this.closeSignal });
        return this.repository().getJournals(new GetJournalQuery(EntryFilterKey.viewAll, page, perPage), { forceRefresh, signal });
      },
    });
    this.pager.subscribe((snapshot) => {
      // A new page 1 has arrived: it already tells the backend's list, patches and all.
      if (snapshot.loading === null && snapshot.failure === null && snapshot.loaded && snapshot.page === 1) {
        this.removed.clear();
        this.replaced.clear();
      }
      this.show(snapshot);
    });
  }

  /** The entries shown, in their order: what the new-entry screen looks through for today's entry. */
  get journals(): readonly Journal[] {
    return this.patched(this.pager.snapshot.items);
  }

  /**
   * Page 1. Without `isRefresh` the loading state shows and a stored page answers at once; with
   * it the list stays until the backend's page 1 replaces it. Ignored while page 1 is loading
   * with the loading state; a load of a later page under way is called off.
   */
  getJournals({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
    if (this.isClosed || this.pager.snapshot.loading === 'first') return Promise.resolve(false);
    if (!isRefresh) return this.pager.loadFirst({ supersede: true });
    this.forceFirstPage = true;
    return this.pager.refresh({ supersede: true });
  }

  /** The next page, appended; dropped while a page loads or after the last one. */
  loadMore(): Promise<boolean> {
    if (this.isClosed) return Promise.resolve(false);
    return this.pager.loadNext();
  }

  /** Page 1 from the backend without the loading state; returns at once. */
  onRefresh(): void {
    void this.getJournals({ isRefresh: true });
  }

  /** The load that failed, again: the same later page, or page 1 with the loading state. */
  retry(): Promise<boolean> {
    if (this.isClosed) return Promise.resolve(false);
    return this.pager.snapshot.failedLoad === 'next' ? this.pager.loadNext() : this.getJournals();
  }

  /** Deletes the entry on the backend; only a delete that succeeded takes it out of the list. */
  async deleteJournal(id: string): Promise<Result<string>> {
    const result = await this.repository().deleteJournal(id);
    if (result.ok) this.onDeletedJournal(id);
    return result;
  }

  /** Takes the shown entry with this id out of the list and lowers the total by one. */
  onDeletedJournal(id: string): void {
    const shown = this.shownEntry((journal) => journal.id === id);
    if (shown === null) return;
    this.removed.add(shown.held);
    this.show(this.pager.snapshot);
  }

  /** Puts the edited entry in the place of the shown entry with its id, even when its day changed. */
  onUpdatedJournal(journal: Journal): void {
    const shown = this.shownEntry((candidate) => candidate.id !== null && candidate.id === journal.id);
    if (shown === null) return;
    this.replaced.set(shown.held, journal);
    this.show(this.pager.snapshot);
  }

  /** The first shown entry that matches, with the entry the pager holds for it; none unless the list is shown. */
  private shownEntry(matches: (journal: Journal) => boolean): { held: Journal } | null {
    if (this.isClosed || this.state.kind !== 'successGetJournals') return null;
    const held = this.pager.snapshot.items.find((item) => !this.removed.has(item) && matches(this.replaced.get(item) ?? item));
    return held === undefined ? null : { held };
  }

  private patched(items: readonly Journal[]): readonly Journal[] {
    if (this.removed.size === 0 && this.replaced.size === 0) return items;
    return items.filter((item) => !this.removed.has(item)).map((item) => this.replaced.get(item) ?? item);
  }

  private show(snapshot: PagerSnapshot<Journal>): void {
    const state = namedPagedState<Journal, JournalListState>(snapshot, {
      initial: JournalListState.initial(),
      loading: JournalListState.loadingGetJournals(),
      failed: (failure) => ({ kind: 'failedGetJournals', message: failure.displayMessage, failure }),
      loaded: (list) => ({
        kind: 'successGetJournals',
        journals: this.patched(list.items),
        hasMore: list.hasMore,
        total: Math.max(0, (list.total ?? 0) - this.removed.size),
        loadingMore: list.loadingMore,
        nextPageFailure: list.nextPageError,
      }),
    });
    if (state !== null) this.emit(state);
  }

  protected override onClose(): void {
    this.pager.dispose();
  }
}
