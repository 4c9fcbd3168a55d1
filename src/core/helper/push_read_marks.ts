import { injector } from '@/core/config/di/injector';
import type { Result } from '@/core/helper/result';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { ZvNotificationManager } from '@/core/platform/notifications/zv_notification_manager';
import type { User } from '@/model/user';

/** A holder's record of how its last read mark ended. */
export type PushReadMarkState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly message: string };

/** What a read mark touches on the phone. */
export interface PushReadMarkDevice {
  readonly currentUser: () => User | null;
  readonly storage: () => LocalStorage;
  readonly notifications: () => ZvNotificationManager;
}

/** The app's own: the stored member, the key-value store, the notification manager. */
export const appPushReadMarkDevice: PushReadMarkDevice = {
  currentUser: () => injector.get(LocalStorage).getUser(),
  storage: () => injector.get(LocalStorage),
  notifications: () => ZvNotificationManager.instance,
};

/**
 * Tells the backend that the push messages of one group (a conversation, the chat requests, a
 * post) are read, then brings the phone into line: the stored member's unread count and the
 * app-icon badge go down by what the backend cleared (never below 0), and the group's messages
 * leave the tray. A refused call changes nothing on the phone. Without a signed-in member the
 * call is still made and the phone is left as it is.
 */
export async function markPushRead(
  call: () => Promise<Result<{ readonly countToDecrease: number }>>,
  groupKey: string,
  device: PushReadMarkDevice,
  emit: (state: PushReadMarkState) => void,
): Promise<void> {
  emit({ kind: 'loading' });
  try {
    const result = await call();
    if (!result.ok) {
      emit({ kind: 'error', message: result.displayMessage });
      return;
    }
    const cleared = result.data.countToDecrease;
    const user = device.currentUser();
    if (user !== null) {
      user.totalUnreadFcmCount = Math.max(0, (user.totalUnreadFcmCount ?? 0) - cleared);
      await device.storage().saveUser(user);
      await device.notifications().dismissNotificationsByGroupKey(groupKey);
      await device.notifications().decreaseNotificationCount(cleared);
    }
    emit({ kind: 'success' });
  } catch (error) {
    emit({ kind: 'error', message: error instanceof Error ? error.message : String(error) });
  }
}
