import type { JsonObject } from '@/core/helper/json';
import type { Listenable } from '@/core/helper/stream';

/** The member's notification socket events, each handed out as a typed stream. */
export abstract class NotificationSocketRepository {
  abstract on<T>(event: string, read: (payload: JsonObject) => T): Listenable<T>;
}
