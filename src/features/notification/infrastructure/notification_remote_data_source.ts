import type { HttpReply } from '@/core/network/http_reply';
import { pathSegment, type RestClient } from '@/core/network/rest_client';

import type { NotificationFilterType } from '../domain/my_notification';

/**
 * The notification feature's REST calls; replies come back whatever their status. A notification
 * id in a path is percent-encoded as one segment, and an empty one fails before anything is sent.
 */
export class NotificationRemoteDataSource {
  constructor(private readonly rest: RestClient) {}

  getNotification(page: number, perPage: number, type: NotificationFilterType, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get('notification', { page, perPage, type }, { signal });
  }

  getUnreadCount(signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get('notification/unread-count', undefined, { signal });
  }

  markAsRead(id: string): Promise<HttpReply> {
    return this.rest.put(`notification/${pathSegment(id)}/read`);
  }

  markAllAsRead(): Promise<HttpReply> {
    return this.rest.put('notification/read-all');
  }

  /** The member's push messages, not the in-app list. */
  markAllNotificationAsRead(): Promise<HttpReply> {
    return this.rest.post('firebase/fcm/read/all');
  }
}
