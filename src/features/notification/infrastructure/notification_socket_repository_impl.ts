/*
 * Turns the server's notification events into typed streams. Each method pairs one event name with
 * the reader for its payload and hands both, with the one shared socket, to a stream helper.
 */
import { readWith } from '@/core/helper/json_record';
import type { JsonObject } from '@/core/helper/json';
import type { Listenable } from '@/core/helper/stream';
import { socketEventStream, untypedSocketEventStream } from '@/core/network/socket/socket_event_stream';

import { MyNotification } from '../domain/my_notification';
import { NotificationSocketRepository } from '../domain/notification_socket_repository';
import { ReadMultipleNotificationSocketResponse, ReadNotificationSocketResponse } from '../domain/notification_socket_response';

import type { NotificationSocket } from './notification_socket';

export const NotificationSocketEvents = {
  send: 's2c:notification:send',
  read: 's2c:notification:read',
  readAll: 's2c:notification:read-all',
  readMultiple: 's2c:notification:read-multiple',
  pump: 's2c:notification:pump',
} as const;

export class NotificationSocketRepositoryImpl extends NotificationSocketRepository {
  constructor(private readonly socket: NotificationSocket) {
    super();
  }

  /**
   * A payload that is not an object, or that `read` rejects, gives no item and leaves the stream
   * open.
   */
  on<T>(event: string, read: (payload: JsonObject) => T): Listenable<T> {
    return socketEventStream(this.socket, event, read);
  }

  onNotificationReceived(): Listenable<MyNotification> {
    return this.on(NotificationSocketEvents.send, readWith(MyNotification));
  }

  onNotificationRead(): Listenable<ReadNotificationSocketResponse> {
    // fromJson is handed over as a bare function, so it must not rely on `this`.
    return this.on(NotificationSocketEvents.read, ReadNotificationSocketResponse.fromJson);
  }

  onNotificationReadAll(): Listenable<void> {
    // Does not go through `on`, which needs an object payload: here an event with text, null or no
    // data still has to count as one item.
    return untypedSocketEventStream(this.socket, NotificationSocketEvents.readAll, () => undefined);
  }

  onReadMultipleNotification(): Listenable<ReadMultipleNotificationSocketResponse> {
    return this.on(NotificationSocketEvents.readMultiple, ReadMultipleNotificationSocketResponse.fromJson);
  }

  onNotificationPumped(): Listenable<MyNotification> {
    return this.on(NotificationSocketEvents.pump, readWith(MyNotification));
  }
}
