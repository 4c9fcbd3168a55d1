import { Cubit } from '@/core/state/cubit';

import type { NotificationRepository } from '../domain/notification_repository';

export type NotificationMarkAllAsReadState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly message: string };

/**
 * The notification screen's read marks: its push messages when it opens, every in-app
 * notification (all tabs at once) when it goes.
 */
export class NotificationMarkAllAsReadCubit extends Cubit<NotificationMarkAllAsReadState> {
  constructor(private readonly repository: () => NotificationRepository) {
    super({ kind: 'initial' });
  }

  /** Marks the member's push messages read on the server. */
  async markAllNotificationAsRead(): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      const result = await this.repository().markAllNotificationAsRead();
      this.emit(result.ok ? { kind: 'success' } : { kind: 'error', message: result.displayMessage });
    } catch (error) {
      this.emit({ kind: 'error', message: error instanceof Error ? error.message : String(error) });
    }
  }

  /**
   * Marks every in-app notification read, without waiting or looking at the answer. One call
   * covers every tab: the screen sends it once when it goes, however many tabs were visited.
   */
  markAllAsReadSilently(): void {
    void this.repository().markAllAsRead();
  }
}
