// The payloads of the notification socket's read events.
import { wire, wireTuple } from '@/core/helper/json_record';

const ReadNotificationSocketResponseRecord = wireTuple(['notificationId', wire.string.required()]);

/** "s2c:notification:read": one notification was marked read, on any device. */
export class ReadNotificationSocketResponse extends ReadNotificationSocketResponseRecord {}

const ReadMultipleNotificationSocketResponseRecord = wireTuple(['count', wire.int.required()]);

/** "s2c:notification:read-multiple": `count` notifications were marked read at once. */
export class ReadMultipleNotificationSocketResponse extends ReadMultipleNotificationSocketResponseRecord {}
