import type { JsonObject } from '@/core/helper/json';
import type { Listenable } from '@/core/helper/stream';

/** The chat socket's server events, each handed out as a typed stream. */
export abstract class ChatSocketRepository {
  /** The stream of one server event, each payload read by `read`. */
  abstract on<T>(event: string, read: (payload: JsonObject) => T): Listenable<T>;
  abstract emit(event: string, payload: JsonObject): void;
}
