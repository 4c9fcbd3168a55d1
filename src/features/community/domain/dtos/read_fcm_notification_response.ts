import { readInt, requireValue, type JsonObject } from '@/core/helper/json';

/** The backend's answer to a post's read mark: how far the member's unread count goes down. */
export class ReadFcmNotificationResponse {
  constructor(readonly countToDecrease: number) {}

  /** Any JSON number, truncated; a count below 0 lowers nothing and reads as 0. */
  static fromJson(json: JsonObject): ReadFcmNotificationResponse {
    return new ReadFcmNotificationResponse(Math.max(0, requireValue(readInt(json, 'countToDecrease'), 'countToDecrease')));
  }

  toJson(): JsonObject {
    return { countToDecrease: this.countToDecrease };
  }
}
