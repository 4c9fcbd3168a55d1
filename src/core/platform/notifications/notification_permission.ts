// Whether the device lets the app show notifications, asked without a prompt, and the way to the
// app's own page of the system settings where the member can change it.
import { Linking } from 'react-native';

import { ZvNotificationManager } from './zv_notification_manager';

export interface NotificationPermissionPort {
  /** A status query only: never shows the permission prompt. */
  isGranted(): Promise<boolean>;
  /** Opens this app's page of the system settings; never rejects. */
  openAppSettings(): Promise<void>;
}

function browserPermission(): string | null {
  const notification = (globalThis as { Notification?: { permission?: string } }).Notification;
  return notification?.permission ?? null;
}

/**
 * The phone answers from the notification service (which keeps the answer of its start-up
 * request); a browser answers from its own notification permission.
 */
const devicePermission: NotificationPermissionPort = {
  isGranted: () => {
    const browser = browserPermission();
    return Promise.resolve(browser === null ? ZvNotificationManager.instance.isPermissionGranted : browser === 'granted');
  },
  openAppSettings: async () => {
    try {
      await Linking.openSettings();
    } catch {
      // A browser has no settings page to open.
    }
  },
};

let current: NotificationPermissionPort = devicePermission;

export const notificationPermission = {
  isGranted: (): Promise<boolean> => current.isGranted(),
  openAppSettings: (): Promise<void> => current.openAppSettings(),
  /** Replaces the port (tests); returns the one it replaced. */
  install(port: NotificationPermissionPort): NotificationPermissionPort {
    const previous = current;
    current = port;
    return previous;
  },
};
