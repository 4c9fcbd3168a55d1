import type { HttpReply } from '@/core/network/http_reply';
import { pathSegment, type RestClient } from '@/core/network/rest_client';

import type { ScheduleUpdateSettingsRequest } from '../domain/entities/schedule_update_settings_request';
import type { UpdateFcmToken } from '../domain/entities/update_fcm_token';

/** The settings endpoints; replies come back whatever their status. */
export class SettingRemoteDataSource {
  constructor(private readonly rest: RestClient) {}

  getUserDetails(signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get('user/me', undefined, { signal });
  }

  updateFcmToken(request: UpdateFcmToken): Promise<HttpReply> {
    return this.rest.post('user/fcm/token', request.toJson());
  }

  async updateScheduleSettings(userId: string, request: ScheduleUpdateSettingsRequest): Promise<HttpReply> {
    return this.rest.put(`user/${pathSegment(userId)}/schedule/schedule-settings`, request.toJson());
  }
}
