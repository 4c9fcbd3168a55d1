import type { HttpReply } from '@/core/network/http_reply';
import type { RestClient } from '@/core/network/rest_client';

import type { UpdateFcmToken } from '../domain/update_fcm_token';

/** The settings endpoints; replies come back whatever their status. */
export class SettingRemoteDataSource {
  constructor(private readonly rest: RestClient) {}

  getUserDetails(): Promise<HttpReply> {
    return this.rest.get('user/me');
  }

  updateFcmToken(request: UpdateFcmToken): Promise<HttpReply> {
    return this.rest.post('user/fcm/token', request.toJson());
  }
}
