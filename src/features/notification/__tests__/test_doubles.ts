// Test doubles of the notification repositories, driven by the tests.
import type { JsonObject } from '@/core/helper/json';
import type { PaginationResponse } from '@/core/helper/pagination_response';
import type { Result } from '@/core/helper/result';
import { Emitter, type Listenable } from '@/core/helper/stream';

import type { MyNotification } from '../domain/my_notification';
import type { NotificationRepository } from '../domain/notification_repository';
import { NotificationSocketRepository } from '../domain/notification_socket_repository';
import type { ReadMultipleNotificationSocketResponse, ReadNotificationSocketResponse } from '../domain/notification_socket_response';

export class FakeNotificationSocketRepository extends NotificationSocketRepository {
  readonly received = new Emitter<MyNotification>();
  readonly read = new Emitter<ReadNotificationSocketResponse>();
  readonly readAll = new Emitter<void>();
  readonly readMultiple = new Emitter<ReadMultipleNotificationSocketResponse>();
  readonly pumped = new Emitter<MyNotification>();

  on<T>(_event: string, _read: (payload: JsonObject) => T): Listenable<T> {
    throw new Error('not used');
  }

  onNotificationReceived(): Listenable<MyNotification> {
    return this.received;
  }

  onNotificationRead(): Listenable<ReadNotificationSocketResponse> {
    return this.read;
  }

  onNotificationReadAll(): Listenable<void> {
    return this.readAll;
  }

  onReadMultipleNotification(): Listenable<ReadMultipleNotificationSocketResponse> {
    return this.readMultiple;
  }

  onNotificationPumped(): Listenable<MyNotification> {
    return this.pumped;
  }

  get listenedStreams(): number {
    return [this.received, this.read, this.readAll, this.readMultiple, this.pumped].filter((stream) => stream.hasListeners).length;
  }
}

/** Answers each count request with the next queued result; the other calls are not expected. */
export class QueuedNotificationRepository implements NotificationRepository {
  calls = 0;
  constructor(private readonly results: Result<number | null>[] = []) {}

  queue(...results: Result<number | null>[]): void {
    this.results.push(...results);
  }

  async getUnreadCount(): Promise<Result<number | null>> {
    this.calls += 1;
    const next = this.results.shift();
    if (!next) throw new Error('no result queued');
    return next;
  }

  getNotification(): Promise<Result<PaginationResponse<MyNotification>>> {
    return Promise.reject(new Error('not used'));
  }

  markAsRead(): Promise<Result<void>> {
    return Promise.reject(new Error('not used'));
  }

  markAllAsRead(): Promise<Result<void>> {
    return Promise.reject(new Error('not used'));
  }

  markAllNotificationAsRead(): Promise<Result<void>> {
    return Promise.reject(new Error('not used'));
  }
}
