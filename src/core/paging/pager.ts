import type { PaginationResponse } from '@/core/helper/pagination_response';
import { Failure, type Result } from '@/core/helper/result';
import type { ConnectivityPort } from '@/core/platform/connectivity/connectivity_port';

import { ReloadOnReconnect } from './reload_on_reconnect';

/**
 * Asks the backend for one page (pages from 1); a repository read, which never throws. A read that
 * keeps a cache may hand its cached copy of the page to `early` before the backend answers: the
 * rows are shown at once, and the answer replaces them.
 */
export type PageFetch<T> = (
  page: number,
  perPage: number,
  signal?: AbortSignal,
  early?: (reply: PaginationResponse<T>) => void,
  cursor?: PageCursor,
) => Promise<Result<PaginationResponse<T>>>;

/**
 * Where a page of a list paged by its rows' ids starts: the rows older than the row `before`, or
 * newer than the row `after`; neither for the newest page.
 */
export interface PageCursor {
  readonly before?: string;
  readonly after?: string;
}

/**
 * When a list has no more pages. Every rule also stops at an empty page, so a backend that keeps
 * promising more can never make the list ask forever.
 * - `afterEmptyPage`: only an empty page ends the list (a short page asks once more);
 * - `afterShortPage`: a page with fewer rows than the page size is the last;
 * - `atTotal`: the rows received reach the total of the first page;
 * - `atPageCount`: the page's number reaches its page count, or the page count is 0;
 * - `atTotalOrShortPage`: the rows received reach the total, or a page is short;
 * - `fullFirstPageThenPageCount`: page 1 is followed by more when it was full; a later page when its
 *   number is below its page count, and a later page without its number or page count is the last.
 * A reply without the total or page count the other rules need goes on until an empty page.
 */
export type PageStopRule = 'afterEmptyPage' | 'afterShortPage' | 'atTotal' | 'atPageCount' | 'atTotalOrShortPage' | 'fullFirstPageThenPageCount';

/**
 * The kinds of load: the first page (with a loading page), the next page, a refresh of page 1
 * without one, or (paged by ids) the page of rows newer than the first one held.
 */
export type PagerLoad = 'first' | 'next' | 'refresh' | 'prev';

/** What a pager holds at one moment; a new object on every change, never changed in place. */
export interface PagerSnapshot<T> {
  /** Every row received since the last first page, in the order received. */
  readonly items: readonly T[];
  /** The last page received; 0 before the first. */
  readonly page: number;
  /** The total of the answer to page 1; later pages never change it. */
  readonly total: number | null;
  /** True once page 1 has arrived (and until the next first load or reset). */
  readonly loaded: boolean;
  readonly hasMore: boolean;
  /** Paged by ids: rows newer than the first held remain (only a previous page says so). */
  readonly hasPrev: boolean;
  /** Paged by ids: the first and last row's ids after the last load that set them (the cursors). */
  readonly firstCursor: string | null;
  readonly lastCursor: string | null;
  /** The load under way, if any: the load-under-way flag. */
  readonly loading: PagerLoad | null;
  /** How the last finished load failed; cleared when the next load starts. */
  readonly failure: Failure | null;
  readonly failedLoad: PagerLoad | null;
  /**
   * The last page came from a cache: the backend has not answered the load yet, or it failed
   * (offline), in which case the cached rows stay as the list.
   */
  readonly stale: boolean;
}

export interface PagerOptions<T> {
  readonly fetch: PageFetch<T>;
  readonly perPage: number;
  /** `afterEmptyPage` unless told otherwise. */
  readonly stopRule?: PageStopRule;
  /** A row's identity: a next page then skips the rows already held (a list that moved under it). */
  readonly idOf?: (item: T) => string;
  /**
   * With `idOf`: a row a next page repeats moves to its place in that page (a row added on the
   * device that the backend now lists), instead of staying where it was held.
   */
  readonly repeatsMoveToTheirPage?: boolean;
  /**
   * With `idOf`: pages by the rows' ids instead of page numbers. A next page is asked as the rows
   * older than the last one of the list after the last load (`before`), a previous page as the
   * rows newer than the first (`after`); a previous page goes on top. Live changes to the rows
   * leave the cursors as they are.
   */
  readonly cursorPages?: boolean;
  /**
   * A refresh merges its page 1 into the rows held instead of replacing them (catching up with
   * what changed while nobody listened): the merge decides which held rows stay. When some stay
   * beyond the page, the list goes on where it stood.
   */
  readonly mergeRefresh?: (page: readonly T[], held: readonly T[]) => readonly T[];
  /**
   * Tells when the connection returns: a list whose last load failed runs that load again, and
   * one that shows only cached rows asks for page 1 again. The app's own port unless given;
   * null for a list that never asks by itself.
   */
  readonly connectivity?: ConnectivityPort | null;
}

export interface PagerLoadOptions {
  /**
   * Starts even while another load is under way: that one is cancelled and its answer, should it
   * still come, is dropped. Without it, a load asked for while one is under way is dropped itself.
   */
  readonly supersede?: boolean;
  /** Cancels this load (the screen went away); its answer is then dropped. */
  readonly signal?: AbortSignal;
}

function emptySnapshot<T>(): PagerSnapshot<T> {
  return {
    items: [],
    page: 0,
    total: null,
    loaded: false,
    hasMore: true,
    hasPrev: false,
    firstCursor: null,
    lastCursor: null,
    loading: null,
    failure: null,
    failedLoad: null,
    stale: false,
  };
}

function hasMoreAfter<T>(rule: PageStopRule, reply: PaginationResponse<T>, page: number, perPage: number, received: number, total: number | null): boolean {
  const count = reply.items?.length ?? 0;
  if (count === 0) return false;
  switch (rule) {
    case 'afterEmptyPage':
      return true;
    case 'afterShortPage':
      return count >= perPage;
    case 'atTotal':
      return total === null || received < total;
    case 'atTotalOrShortPage':
      return count >= perPage && (total === null || received < total);
    case 'atPageCount':
      return reply.pageCount === null || (reply.pageCount > 0 && (reply.page ?? page) < reply.pageCount);
    case 'fullFirstPageThenPageCount':
      return page === 1 ? count >= perPage : reply.page !== null && reply.pageCount !== null && reply.page < reply.pageCount;
  }
}

/**
 * Whether a list waits for the connection to come back: its last load failed, or it shows rows
 * only from a cache because the backend did not answer.
 */
export function awaitsConnection<T>(snapshot: PagerSnapshot<T>): boolean {
  return snapshot.loading === null && (snapshot.failedLoad !== null || snapshot.stale);
}

/**
 * Pages through a backend list: one load at a time, rows accumulated page after page, a stop rule,
 * a refresh that keeps the old rows until the new first page arrives, and a failed next page that
 * keeps the rows and the page number. Every load carries a generation token: an answer to a load
 * that was superseded (or reset) is dropped. A failed load runs again by itself when the
 * connection returns (`awaitsConnection`). Knows nothing of views; holders map its snapshots to
 * their own states.
 */
export class Pager<T> {
  private current: PagerSnapshot<T> = emptySnapshot();
  private generation = 0;
  private inFlight: AbortController | null = null;
  private disposed = false;
  private readonly listeners = new Set<(snapshot: PagerSnapshot<T>) => void>();
  private readonly stopRule: PageStopRule;
  private readonly reconnect: ReloadOnReconnect;

  constructor(private readonly options: PagerOptions<T>) {
    this.stopRule = options.stopRule ?? 'afterEmptyPage';
    this.reconnect = new ReloadOnReconnect(() => void this.comeBack(), options.connectivity);
  }

  get snapshot(): PagerSnapshot<T> {
    return this.current;
  }

  get perPage(): number {
    return this.options.perPage;
  }

  /** Called with every later snapshot; returns the function that stops listening. */
  subscribe(listener: (snapshot: PagerSnapshot<T>) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Loads page 1 afresh, emptying the rows at once. Resolves true when its answer was applied,
   * false when the load was dropped, superseded or cancelled.
   */
  loadFirst(options: PagerLoadOptions = {}): Promise<boolean> {
    return this.start('first', options);
  }

  /** Loads the page after the last one received; dropped when a load is under way, before page 1 or at the end. */
  loadNext(options: Omit<PagerLoadOptions, 'supersede'> = {}): Promise<boolean> {
    if (!this.current.loaded || !this.current.hasMore) return Promise.resolve(false);
    return this.start('next', options);
  }

  /** Paged by ids: loads the rows newer than the first one held and puts them on top; dropped before page 1 or while a load is under way. */
  loadPrev(options: Omit<PagerLoadOptions, 'supersede'> = {}): Promise<boolean> {
    if (!this.current.loaded) return Promise.resolve(false);
    return this.start('prev', options);
  }

  /** Loads page 1 again without emptying the rows: they stay until the new page 1 replaces them. */
  refresh(options: PagerLoadOptions = {}): Promise<boolean> {
    return this.start('refresh', options);
  }

  /** Runs the load that failed last again; false when the last load did not fail. */
  retry(options: Omit<PagerLoadOptions, 'supersede'> = {}): Promise<boolean> {
    switch (this.current.failedLoad) {
      case 'first':
        return this.loadFirst(options);
      case 'next':
        return this.loadNext(options);
      case 'refresh':
        return this.refresh(options);
      case 'prev':
        return this.loadPrev(options);
      case null:
        return Promise.resolve(false);
    }
  }

  /** Changes the rows held (a row added or edited by a live event) without any load. */
  updateItems(change: (items: readonly T[]) => readonly T[]): void {
    this.publish({ ...this.current, items: change(this.current.items) });
  }

  /** Forgets every row and cancels the load under way. */
  reset(): void {
    this.cancelInFlight();
    this.publish(emptySnapshot());
  }

  /** Cancels the load under way and stops telling anyone anything. */
  dispose(): void {
    this.cancelInFlight();
    this.disposed = true;
    this.listeners.clear();
    this.reconnect.disarm();
  }

  /** The connection is back: the failed load again, or page 1 over rows from a cache. */
  private comeBack(): Promise<boolean> {
    if (this.current.failedLoad !== null) return this.retry();
    return this.current.stale ? this.refresh() : Promise.resolve(false);
  }

  private cancelInFlight(): void {
    this.generation += 1;
    this.inFlight?.abort();
    this.inFlight = null;
  }

  private async start(load: PagerLoad, { supersede = false, signal }: PagerLoadOptions): Promise<boolean> {
    if (this.disposed || signal?.aborted) return false;
    if (this.current.loading !== null && !supersede) return false;
    this.cancelInFlight();
    const token = this.generation;
    const controller = new AbortController();
    this.inFlight = controller;
    const unlink = linkAbort(signal, controller);

    const before = this.current;
    const fresh = load === 'first' ? emptySnapshot<T>() : before;
    this.publish({ ...fresh, loading: load, failure: null, failedLoad: null });
    const page = load === 'next' ? before.page + 1 : load === 'prev' ? before.page : 1;

    // A cached copy of the page, shown while the backend is asked; the answer replaces it.
    let early: PagerSnapshot<T> | null = null;
    const showEarly = (reply: PaginationResponse<T>) => {
      if (token !== this.generation || this.disposed || controller.signal.aborted) return;
      early = { ...this.arrived(before, load, page, reply), loading: load, stale: true };
      this.publish(early);
    };

    let result: Result<PaginationResponse<T>>;
    try {
      result = await this.options.fetch(page, this.options.perPage, controller.signal, showEarly, this.cursorFor(load, before));
    } catch (error) {
      result = new Failure(error instanceof Error ? error.message : String(error));
    } finally {
      unlink();
    }
    if (token !== this.generation || this.disposed) return false;
    this.inFlight = null;
    if (controller.signal.aborted) {
      this.publish({ ...this.current, loading: null });
      return false;
    }
    if (result.ok) this.publish(this.arrived(before, load, page, result.data));
    // Offline after a cached page: the cached rows stay as the list.
    else if (early !== null) this.publish({ ...(early as PagerSnapshot<T>), loading: null });
    else this.publish({ ...this.current, loading: null, failure: result, failedLoad: load });
    return true;
  }

  private cursorFor(load: PagerLoad, before: PagerSnapshot<T>): PageCursor | undefined {
    if (this.options.cursorPages !== true) return undefined;
    if (load === 'next' && before.lastCursor !== null) return { before: before.lastCursor };
    if (load === 'prev' && before.firstCursor !== null) return { after: before.firstCursor };
    return {};
  }

  /** The snapshot once a page has arrived for a load that started from `before`. */
  private arrived(before: PagerSnapshot<T>, load: PagerLoad, page: number, reply: PaginationResponse<T>): PagerSnapshot<T> {
    const received = reply.items ?? [];
    const { idOf, mergeRefresh } = this.options;
    let items: readonly T[];
    if (load === 'prev') items = [...received, ...this.unheld(received, before.items)];
    else if (load === 'refresh' && mergeRefresh !== undefined) items = mergeRefresh(received, before.items);
    else {
      const kept = load === 'next' ? before.items : [];
      items = this.options.repeatsMoveToTheirPage === true ? [...this.unheld(received, kept), ...received] : [...kept, ...this.unheld(kept, received)];
    }
    // A merged refresh that kept rows beyond its page goes on where the list stood.
    const goesOn = load === 'prev' || (load === 'refresh' && items.length > received.length);
    const total = page === 1 && load !== 'prev' ? reply.total : before.total;
    const more = hasMoreAfter(this.stopRule, reply, page, this.options.perPage, items.length, total);
    const idAt = (index: number) => (idOf !== undefined && items.length > 0 ? idOf(items.at(index) as T) : null);
    return {
      items,
      page: goesOn ? before.page : page,
      total,
      loaded: true,
      hasMore: goesOn ? before.hasMore : more,
      hasPrev: load === 'prev' ? more : load === 'next' ? before.hasPrev : false,
      firstCursor: load === 'next' ? before.firstCursor : (idAt(0) ?? before.firstCursor),
      lastCursor: load === 'prev' ? before.lastCursor : (idAt(-1) ?? before.lastCursor),
      loading: null,
      failure: null,
      failedLoad: null,
      stale: false,
    };
  }

  /** The rows of `rows` that are not among `others`, when rows have an identity. */
  private unheld(others: readonly T[], rows: readonly T[]): readonly T[] {
    const idOf = this.options.idOf;
    if (idOf === undefined || others.length === 0) return rows;
    const held = new Set(others.map(idOf));
    return rows.filter((item) => !held.has(idOf(item)));
  }

  private publish(snapshot: PagerSnapshot<T>): void {
    if (this.disposed) return;
    this.current = snapshot;
    this.reconnect.set(awaitsConnection(snapshot), snapshot.failure?.isConnectionIssue === true);
    for (const listener of [...this.listeners]) listener(snapshot);
  }
}

/** Aborts `target` when `source` aborts; returns the function that undoes the link. */
function linkAbort(source: AbortSignal | undefined, target: AbortController): () => void {
  if (source === undefined) return () => undefined;
  const abort = () => target.abort();
  source.addEventListener('abort', abort);
  return () => source.removeEventListener('abort', abort);
}
