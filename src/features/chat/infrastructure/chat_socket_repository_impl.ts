import type { JsonObject, JsonValue } from '@/core/helper/json';
import type { Listenable } from '@/core/helper/stream';
import type { ChatSocket } from '@/core/network/socket/chat_socket';
import { socketEventStream, untypedSocketEventStream } from '@/core/network/socket/socket_event_stream';

import { ChatSocketRepository } from '../domain/chat_socket_repository';

/**
 * The chat socket's streams and emits over the app-wide chat socket. Each listener gets its own
 * handler on the socket, removed when it cancels; an emit without a connection waits in the
 * client's send buffer, and one without a socket is not sent.
 */
export class ChatSocketRepositoryImpl extends ChatSocketRepository {
  constructor(private readonly socket: ChatSocket) {
    super();
  }

  on<T>(event: string, read: (payload: JsonObject) => T): Listenable<T> {
    return socketEventStream(this.socket, event, read);
  }

  onUntyped<T>(event: string, map: (payload: unknown) => T): Listenable<T> {
    return untypedSocketEventStream(this.socket, event, map);
  }

  emit(event: string, payload?: JsonValue): void {
    if (payload === undefined) this.socket.emit(event);
    else this.socket.emit(event, payload);
  }
}
