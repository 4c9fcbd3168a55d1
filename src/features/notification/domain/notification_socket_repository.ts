import type { JsonObject } from '@/core/helper/json';
import type { Listenable } from '@/core/helper/stream';

import type { MyNotification } from './my_notification';
import type { ReadMultipleNotificationSocketResponse, ReadNotificationSocketResponse } from './notification_socket_response';

/**
 * The member's notification socket events, each handed out as a typed stream. A payload that
 * does not read as its record reaches no listener; the stream stays open.
 */
export abstract class NotificationSocketRepository {
  abstract on<T>(event: string, read: (payload: JsonObject) => T): Listenable<T>;

  /** "s2c:notification:send": a new notification. */
  abstract onNotificationReceived(): Listenable<MyNotification>;
  /** "s2c:notification:read". */
  abstract onNotificationRead(): Listenable<ReadNotificationSocketResponse>;
  /** "s2c:notification:read-all": one item per event; the payload, if any, is ignored. */
  abstract onNotificationReadAll(): Listenable<void>;
  /** "s2c:notification:read-multiple". */
  abstract onReadMultipleNotification(): Listenable<ReadMultipleNotificationSocketResponse>;
  /** "s2c:notification:pump": an existing notification was updated and moves to the top. */
  abstract onNotificationPumped(): Listenable<MyNotification>;
}
