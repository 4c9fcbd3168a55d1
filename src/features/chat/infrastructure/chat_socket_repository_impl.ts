import type { JsonObject } from '@/core/helper/json';
import type { Listenable } from '@/core/helper/stream';
import type { ChatSocket } from '@/core/network/socket/chat_socket';
import { socketEventStream } from '@/core/network/socket/socket_event_stream';

import { ChatSocketRepository } from '../domain/chat_socket_repository';

export class ChatSocketRepositoryImpl extends ChatSocketRepository {
  constructor(private readonly socket: ChatSocket) {
    super();
  }

  on<T>(event: string, read: (payload: JsonObject) => T): Listenable<T> {
    return socketEventStream(this.socket, event, read);
  }

  emit(event: string, payload: JsonObject): void {
    this.socket.emit(event, payload);
  }
}
