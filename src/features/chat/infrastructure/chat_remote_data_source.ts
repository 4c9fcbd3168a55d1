import type { HttpReply } from '@/core/network/http_reply';
import type { RestClient } from '@/core/network/rest_client';

import type { GetTotalUnreadConversationsPayload } from '../domain/unread_conversations';

/** A query string in which a list gives one pair per element, all with the same key and no brackets. */
export function repeatedQuery(key: string, values: readonly string[]): string {
  const component = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');
  return values.map((value) => `${component(key)}=${component(value)}`).join('&');
}

/** The chat feature's REST calls; replies come back whatever their status. */
export class ChatRemoteDataSource {
  constructor(private readonly rest: RestClient) {}

  getTotalCountUnreadConversations(payload: GetTotalUnreadConversationsPayload, signal?: AbortSignal): Promise<HttpReply> {
    const query = repeatedQuery('listType', payload.listType);
    return this.rest.get(query === '' ? 'chat/conversation/unread/count' : `chat/conversation/unread/count?${query}`, undefined, { signal });
  }
}
