import { SubscriptionBag } from '@/core/helper/stream';
import type { BellCountHolder } from '@/core/app_wide/app_wide_scopes';
import { Cubit } from '@/core/state/cubit';

import type { NotificationRepository } from '../domain/notification_repository';
import type { NotificationSocketRepository } from '../domain/notification_socket_repository';

export type NotificationBellIconState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'getCountSuccess'; readonly count: number | null }
  | { readonly kind: 'getCountFailed' };


/** Whether the bell shows its dot: a loaded count other than 0. */
export const bellHasUnread = (state: NotificationBellIconState): boolean =>
  state.kind === 'getCountSuccess' && state.count !== null && state.count !== 0;

/** What the counter reaches for; the creation site hands them in. */
export interface NotificationBellIconDependencies {
  notificationRepository(): NotificationRepository;
  /** The notification socket's repository, or null while the sockets are not started. */
  notificationSocketRepository(): NotificationSocketRepository | null;
  isLoggedIn(): boolean;
}

/**
 * App-wide count of unread in-app notifications: loaded over REST, kept current by the
 * notification socket. A failed load keeps the count the socket rules work on.
 */
export class NotificationBellIconCubit extends Cubit<NotificationBellIconState> implements BellCountHolder {
  private count: number | null = null;
  private readonly socketSubscriptions = new SubscriptionBag();

  constructor(
    initialState: NotificationBellIconState = { kind: 'initial' },
    private readonly dependencies: NotificationBellIconDependencies,
  ) {
    super(initialState);
  }

  /** Whether the bell shows its dot now. */
  get hasUnread(): boolean {
    return bellHasUnread(this.state);
  }

  /** The count the socket rules work on: the last loaded one as the events changed it. */
  get unreadCount(): number | null {
    return this.count;
  }

  async getUnreadCount(): Promise<void> {
    if (!this.dependencies.isLoggedIn()) return;
    const result = await this.dependencies.notificationRepository().getUnreadCount();
    if (result.ok) {
      this.count = result.data;
      this.emit({ kind: 'getCountSuccess', count: this.count });
    } else {
      this.emit({ kind: 'getCountFailed' });
    }
  }

  /**
   * Follows the received, read, read-all and read-multiple events. The subscriptions of an
   * earlier call are cancelled first: the socket hands every listened stream on to a re-created
   * connection, so keeping them would count each event twice.
   */
  listenSocket(): void {
    this.socketSubscriptions.cancelAll();
    const socket = this.dependencies.notificationSocketRepository();
    if (socket === null || this.isClosed) return;
    this.socketSubscriptions.add(socket.onNotificationReceived().listen(() => this.setCount((this.count ?? 0) + 1)));
    this.socketSubscriptions.add(
      socket.onNotificationRead().listen(() => {
        if (this.count !== null) this.setCount(Math.max(this.count - 1, 0));
      }),
    );
    this.socketSubscriptions.add(socket.onNotificationReadAll().listen(() => this.setCount(null)));
    this.socketSubscriptions.add(
      socket.onReadMultipleNotification().listen(({ count: read }) => {
        if (this.count !== null) this.setCount(this.count < read ? 0 : this.count - read);
      }),
    );
  }

  private setCount(count: number | null): void {
    this.count = count;
    this.emit({ kind: 'getCountSuccess', count });
  }

  protected override onClose(): void {
    this.socketSubscriptions.cancelAll();
  }
}
