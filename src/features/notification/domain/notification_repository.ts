import type { PaginationResponse } from '@/core/helper/pagination_response';
import type { Result } from '@/core/helper/result';

import type { MyNotification, NotificationFilterType } from './my_notification';

/** The notification list is asked ten notifications a page; pages are numbered from 1. */
export const NOTIFICATION_PAGE_SIZE = 10;

/** The notification feature's REST calls; every operation gives a Result and never throws. Nothing is cached. */
export abstract class NotificationRepository {
  /** One page of the member's notifications of a tab, newest first. */
  abstract getNotification(page: number, perPage: number, type: NotificationFilterType, signal?: AbortSignal): Promise<Result<PaginationResponse<MyNotification>>>;

  /** The member's unread in-app notifications; null when the backend sent an empty body. */
  abstract getUnreadCount(signal?: AbortSignal): Promise<Result<number | null>>;

  /** Marks one in-app notification read; the server then announces it on the notification socket. */
  abstract markAsRead(id: string): Promise<Result<void>>;

  /** Marks every in-app notification read. */
  abstract markAllAsRead(): Promise<Result<void>>;

  /** Marks the member's push messages read on the server (the push unread count, not the in-app list). */
  abstract markAllNotificationAsRead(): Promise<Result<void>>;
}
