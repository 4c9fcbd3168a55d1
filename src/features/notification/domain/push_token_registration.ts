import type { Result } from '@/core/helper/result';

import type { UpdateFcmToken } from './update_fcm_token';

/**
 * Where the device's push token is registered with the backend. The app hands in the setting
 * repository, which answers the call.
 */
export interface PushTokenRegistration {
  updateFcmToken(request: UpdateFcmToken): Promise<Result<void>>;
}
