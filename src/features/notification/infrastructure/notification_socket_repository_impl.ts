import type { JsonObject } from '@/core/helper/json';
import type { Listenable } from '@/core/helper/stream';
import { socketEventStream } from '@/core/network/socket/socket_event_stream';

import { NotificationSocketRepository } from '../domain/notification_socket_repository';

import type { NotificationSocket } from './notification_socket';

export class NotificationSocketRepositoryImpl extends NotificationSocketRepository {
  constructor(private readonly socket: NotificationSocket) {
    super();
  }

  on<T>(event: string, read: (payload: JsonObject) => T): Listenable<T> {
    return socketEventStream(this.socket, event, read);
  }
}
