// The payloads of the notification socket's read events.
import { readInt, readString, requireValue, type JsonObject } from '@/core/helper/json';

/** "s2c:notification:read": one notification was marked read, on any device. */
export class ReadNotificationSocketResponse {
  constructor(readonly notificationId: string) {}

  static fromJson(json: JsonObject): ReadNotificationSocketResponse {
    return new ReadNotificationSocketResponse(requireValue(readString(json, 'notificationId'), 'notificationId'));
  }
}

/** "s2c:notification:read-multiple": `count` notifications were marked read at once. */
export class ReadMultipleNotificationSocketResponse {
  constructor(readonly count: number) {}

  static fromJson(json: JsonObject): ReadMultipleNotificationSocketResponse {
    return new ReadMultipleNotificationSocketResponse(requireValue(readInt(json, 'count'), 'count'));
  }
}
