import type { HttpReply } from '@/core/network/http_reply';
import type { RestClient } from '@/core/network/rest_client';

/** The notification feature's REST calls; replies come back whatever their status. */
export class NotificationRemoteDataSource {
  constructor(private readonly rest: RestClient) {}

  getUnreadCount(signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get('notification/unread-count', undefined, { signal });
  }
}
