import { readInt, type JsonObject } from '@/core/helper/json';
import { wire, wireTuple } from '@/core/helper/json_record';

/** Any JSON number, truncated; a count below 0 lowers nothing and reads as 0. */
const readCount = (json: JsonObject, key: string): number | null => {
  const count = readInt(json, key);
  return count === null ? null : Math.max(0, count);
};

const ReadFcmNotificationResponseRecord = wireTuple(['countToDecrease', wire.custom(readCount).required()]);

/** The backend's answer to a post's read mark: how far the member's unread count goes down. */
export class ReadFcmNotificationResponse extends ReadFcmNotificationResponseRecord {}
