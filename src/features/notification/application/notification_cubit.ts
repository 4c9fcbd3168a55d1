// One tab of the notification list: its pages, ten at a time, kept current from the notification
// socket (new ones on top, read marks, updated ones moved to the top).
import type { Failure } from '@/core/helper/result';
import type { Subscription } from '@/core/helper/stream';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { namedPagedState, type PagedListState } from '@/core/paging/paged_list_cubit';
import { Pager, type PagerSnapshot } from '@/core/paging/pager';
import type { ConnectivityPort } from '@/core/platform/connectivity/connectivity_port';
import { Cubit } from '@/core/state/cubit';

import { belongsToFilter, type MyNotification, type NotificationFilterType } from '../domain/my_notification';
import { NOTIFICATION_PAGE_SIZE, type NotificationRepository } from '../domain/notification_repository';
import type { NotificationSocketRepository } from '../domain/notification_socket_repository';

export type NotificationState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'notificationListLoading' }
  | {
      readonly kind: 'notificationListSuccess';
      readonly notifications: readonly MyNotification[];
      readonly hasReachedMax: boolean;
      /** The next page is on its way. */
      readonly loadingMore: boolean;
      /** Why the next page failed; the rows above stay and the same page is asked again on retry. */
      readonly nextPageFailure: Failure | null;
    }
  | { readonly kind: 'notificationListFail'; readonly message: string; readonly failure: Failure };

export interface NotificationCubitDependencies {
  readonly repository: NotificationRepository;
  /** Null while the sockets are not started: the list then only pages. */
  readonly socket: NotificationSocketRepository | null;
  readonly now?: () => ZvDateTime;
  /** Tells a tab whose load failed when the connection returns; the app's own when absent. */
  readonly connectivity?: ConnectivityPort;
}

/** Rows in the order held, each id once: a live insert may meet the same notification in a later page. */
function uniqueById(items: readonly MyNotification[]): readonly MyNotification[] {
  const seen = new Set<string>();
  const unique = items.filter((item) => !seen.has(item.id) && seen.add(item.id) !== undefined);
  return unique.length === items.length ? items : unique;
}

/** The tab's state for a pager snapshot, or null while a pull to refresh keeps the rows on screen. */
export function notificationStateOf(snapshot: PagerSnapshot<MyNotification>): NotificationState | null {
  return namedPagedState<MyNotification, NotificationState>(snapshot, {
    initial: { kind: 'initial' },
    loading: { kind: 'notificationListLoading' },
    failed: (failure) => ({ kind: 'notificationListFail', message: failure.displayMessage, failure }),
    loaded: (list) => ({
      kind: 'notificationListSuccess',
      notifications: uniqueById(list.items),
      hasReachedMax: !list.hasMore,
      loadingMore: list.loadingMore,
      nextPageFailure: list.nextPageError,
    }),
  });
}

/** Same case and fields; the rows compared by identity, one by one (a value compare of thousands of rows per event is waste). */
function sameNotificationState(a: NotificationState, b: NotificationState): boolean {
  if (a.kind === 'notificationListSuccess' && b.kind === 'notificationListSuccess') {
    return (
      a.hasReachedMax === b.hasReachedMax &&
      a.loadingMore === b.loadingMore &&
      a.nextPageFailure === b.nextPageFailure &&
      a.notifications.length === b.notifications.length &&
      a.notifications.every((item, index) => item === b.notifications[index])
    );
  }
  if (a.kind === 'notificationListFail' && b.kind === 'notificationListFail') return a.failure === b.failure;
  return a.kind === b.kind;
}

/** The kit list's state for a tab's state. */
export function notificationPagedListState(state: NotificationState): PagedListState<MyNotification> {
  switch (state.kind) {
    case 'initial':
      return { kind: 'initial' };
    case 'notificationListLoading':
      return { kind: 'loading' };
    case 'notificationListFail':
      return { kind: 'failed', failure: state.failure };
    case 'notificationListSuccess':
      return {
        kind: 'loaded',
        items: state.notifications,
        total: null,
        hasMore: !state.hasReachedMax,
        loadingMore: state.loadingMore,
        nextPageError: state.nextPageFailure,
      };
  }
}

/**
 * A tab's notifications. Creating it loads page 1 and follows the received, read and pumped
 * events, each once, until it closes; the list ends when a page's number reaches its page count.
 * A failed page keeps its number: the retry asks that page again.
 */
export class NotificationCubit extends Cubit<NotificationState> {
  private readonly pager: Pager<MyNotification>;
  private readonly now: () => ZvDateTime;

  constructor(
    readonly filter: NotificationFilterType,
    private readonly dependencies: NotificationCubitDependencies,
  ) {
    super({ kind: 'initial' }, sameNotificationState);
    this.now = dependencies.now ?? (() => ZvDateTime.now());
    this.pager = new Pager<MyNotification>({
      perPage: NOTIFICATION_PAGE_SIZE,
      stopRule: 'atPageCount',
      connectivity: dependencies.connectivity,
      fetch: (page, perPage, signal) => dependencies.repository.getNotification(page, perPage, filter, signal),
    });
    this.pager.subscribe((snapshot) => {
      const state = notificationStateOf(snapshot);
      if (state !== null) this.emit(state);
    });
    this.listen(dependencies.socket);
    void this.getNotification();
  }

  /**
   * The next page; with `refresh`, page 1 again. A silent refresh keeps the rows on screen until
   * page 1 arrives (the pull to refresh); a loud one shows the loading state. Dropped while a
   * page loads or after the last one.
   */
  getNotification(refresh = false, silent = false): Promise<boolean> {
    if (this.isClosed) return Promise.resolve(false);
    if (refresh) return silent ? this.pager.refresh() : this.pager.loadFirst({ supersede: true });
    return this.pager.snapshot.loaded ? this.pager.loadNext() : this.pager.loadFirst();
  }

  /** The load that failed, again: page 1, or the same next page (never the one after it). */
  retry(): Promise<boolean> {
    return this.pager.snapshot.failedLoad === 'next' ? this.pager.loadNext() : this.pager.loadFirst({ supersede: true });
  }

  /** Marks one notification read on the server; the row changes when the server's read event comes. */
  async markAsRead(id: string): Promise<void> {
    await this.dependencies.repository.markAsRead(id);
  }

  private listen(socket: NotificationSocketRepository | null): void {
    if (socket === null) return;
    const subscriptions: Subscription[] = [
      socket.onNotificationReceived().listen((notification) => this.putOnTop(notification)),
      socket.onNotificationPumped().listen((notification) => this.putOnTop(notification)),
      socket.onNotificationRead().listen(({ notificationId }) => this.markReadLocally(notificationId)),
    ];
    for (const subscription of subscriptions) this.track(subscription);
  }

  /** A new or updated notification of this tab's kinds goes on top; an older copy of it leaves its place. */
  private putOnTop(notification: MyNotification): void {
    if (this.isClosed || !belongsToFilter(this.filter, notification.notificationType)) return;
    if (!this.pager.snapshot.loaded) return;
    this.pager.updateItems((items) => [notification, ...items.filter((item) => item.id !== notification.id)]);
  }

  private markReadLocally(id: string): void {
    if (this.isClosed || !this.pager.snapshot.loaded) return;
    const readAt = this.now().toUtc();
    this.pager.updateItems((items) => items.map((item) => (item.id === id && item.readAt === null ? item.withReadAt(readAt) : item)));
  }

  protected override onClose(): void {
    this.pager.dispose();
  }
}
