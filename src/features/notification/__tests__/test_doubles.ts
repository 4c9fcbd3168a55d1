// Test doubles of the notification repositories, driven by the tests.
import type { JsonObject } from '@/core/helper/json';
import type { PaginationResponse } from '@/core/helper/pagination_response';
import { done, type Result } from '@/core/helper/result';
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

/** The read marks of the notification repository, counted: what the list and the screen send. */
export class RecordingNotificationMarks {
  readonly read: string[] = [];
  readAll = 0;
  pushReadAll = 0;

  async markAsRead(id: string): Promise<Result<void>> {
    this.read.push(id);
    return done();
  }

  async markAllAsRead(): Promise<Result<void>> {
    this.readAll += 1;
    return done();
  }

  async markAllNotificationAsRead(): Promise<Result<void>> {
    this.pushReadAll += 1;
    return done();
  }
}
