import type { HttpReply } from '@/core/network/http_reply';
import { idSegment, type RestClient } from '@/core/network/rest_client';

/** The community's REST calls, each handing back the backend's raw reply. */
export class CommunityRemoteDataSource {
  constructor(private readonly rest: RestClient) {}

  markCommunityNotificationAsRead(postId: string, readInAppAlert: boolean): Promise<HttpReply> {
    return this.rest.post(`firebase/fcm/read/community/${idSegment(postId)}`, undefined, { readInAppAlert });
  }
}
