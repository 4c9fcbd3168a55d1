import type { Result } from '@/core/helper/result';
import type { UserResponse } from '@/model/user';

import type { ScheduleUpdateSettingsRequest } from './schedule_update_settings_request';
import type { UpdateFcmToken } from './update_fcm_token';

/** The member's settings on the backend; every operation gives a Result and never throws. */
export abstract class SettingRepository {
  /** The signed-in member's record ("user/me"); a reply without a record is a Failure. */
  abstract getUserDetails(signal?: AbortSignal): Promise<Result<UserResponse>>;
  abstract updateFcmToken(request: UpdateFcmToken): Promise<Result<void>>;
  /** The signed-in member's schedule settings (first day of the week, optional videos). */
  abstract updateScheduleSettings(request: ScheduleUpdateSettingsRequest): Promise<Result<void>>;
}
