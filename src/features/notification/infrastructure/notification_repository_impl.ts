import type { ZvAnalytics } from '@/core/analytics/zv_firebase_analytics';
import { asJsonObject, type JsonValue } from '@/core/helper/json';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { RepositoryGuard, resultOfReply } from '@/core/helper/repository_guard';
import type { Result } from '@/core/helper/result';

import { MyNotification, type NotificationFilterType } from '../domain/my_notification';
import { NotificationRepository } from '../domain/notification_repository';

import type { NotificationRemoteDataSource } from './notification_remote_data_source';

export const NOTIFICATION_FEATURE_WORD = 'notification';

/** The unread count's body is not a decimal integer. */
export class UnreadCountFormatError extends Error {
  override name = 'FormatException';
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/**
 * The unread count: a plain text body holding a decimal integer; an empty body gives no count.
 * The shared client decodes a body that reads as JSON, so a text such as 7 arrives as the number
 * 7 and is taken as well; a fraction, a word or any other value is refused.
 */
export function readUnreadCount(body: JsonValue | undefined): number | null {
  if (body === undefined || body === null || body === '') return null;
  if (typeof body === 'number' && Number.isSafeInteger(body)) return body;
  if (typeof body === 'string' && DECIMAL_INTEGER.test(body)) {
    const count = Number.parseInt(body, 10);
    if (Number.isSafeInteger(count)) return count;
  }
  throw new UnreadCountFormatError(`Invalid radix-10 number: ${typeof body === 'string' ? body : JSON.stringify(body)}`);
}

/** A page of the list: one record that does not read fails the whole page. */
export function readNotificationPage(body: JsonValue | undefined): PaginationResponse<MyNotification> {
  return PaginationResponse.fromJson(asJsonObject(body, 'notification page'), (item) => MyNotification.fromJson(asJsonObject(item, 'notification')));
}

export class NotificationRepositoryImpl extends NotificationRepository {
  private readonly guard: RepositoryGuard;

  constructor(
    private readonly remote: NotificationRemoteDataSource,
    analytics: ZvAnalytics,
  ) {
    super();
    this.guard = new RepositoryGuard(analytics, NOTIFICATION_FEATURE_WORD);
  }

  getNotification(page: number, perPage: number, type: NotificationFilterType, signal?: AbortSignal): Promise<Result<PaginationResponse<MyNotification>>> {
    return this.guard.run('getNotification', async () => resultOfReply(await this.remote.getNotification(page, perPage, type, signal), readNotificationPage));
  }

  getUnreadCount(signal?: AbortSignal): Promise<Result<number | null>> {
    return this.guard.run('getUnreadCount', async () => resultOfReply(await this.remote.getUnreadCount(signal), readUnreadCount));
  }

  markAsRead(id: string): Promise<Result<void>> {
    return this.guard.run('markAsRead', async () => resultOfReply(await this.remote.markAsRead(id)));
  }

  markAllAsRead(): Promise<Result<void>> {
    return this.guard.run('markAllAsRead', async () => resultOfReply(await this.remote.markAllAsRead()));
  }

  markAllNotificationAsRead(): Promise<Result<void>> {
    return this.guard.run('markAllNotificationAsRead', async () => resultOfReply(await this.remote.markAllNotificationAsRead()));
  }
}
