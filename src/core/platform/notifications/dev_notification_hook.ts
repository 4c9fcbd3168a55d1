// Development builds only: lets a browser session (and its tests) play the phone's part on the
// in-memory notification services: a push arriving, the tray, a tap on a notification or a button.
import { MemoryNotificationPort, type PushMessage, type TapOptions } from './memory_notification_port';
import type { NotificationPayload, ShownNotification } from './notification_port';
import type { ZvNotificationManager } from './zv_notification_manager';

export interface DevNotifications {
  /** A push arrives; resolves with the id it was shown under once the app has handled it. */
  push(payload: NotificationPayload, message?: Omit<PushMessage, 'payload' | 'id'>): Promise<number>;
  /** What the tray shows: id, title, payload and the labels and keys of the buttons. */
  tray(): readonly { id: number; title: string | null; payload: NotificationPayload | null; buttons: readonly { key: string; label: string }[] }[];
  badge(): number;
  tap(id: number, options?: TapOptions): Promise<void>;
  /** Whether the app listens to the notification service yet (start-up sets its listeners once it is ready). */
  listening(): boolean;
}

declare global {
  var zelvoDevNotifications: DevNotifications | undefined;
}

const trayRow = (shown: ShownNotification) => ({
  id: shown.id,
  title: shown.title,
  payload: shown.payload,
  buttons: shown.buttons.map(({ key, label }) => ({ key, label })),
});

/** Puts `zelvoDevNotifications` on the global object when the manager runs over the in-memory port. */
export function installDevNotifications(manager: ZvNotificationManager): void {
  const port = manager.port;
  if (!(port instanceof MemoryNotificationPort)) return;
  let nextId = 1;
  globalThis.zelvoDevNotifications = {
    async push(payload, message = {}) {
      const id = nextId++;
      await port.deliverPush({ ...message, id, payload });
      return id;
    },
    tray: () => port.tray.map(trayRow),
    badge: () => port.badge,
    tap: (id, options) => port.tap(id, options),
    listening: () => port.listening,
  };
}
