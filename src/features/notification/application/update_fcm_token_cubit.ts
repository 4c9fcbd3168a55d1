import type { DeviceInfo } from '@/core/platform/device/device_info';
import { Cubit } from '@/core/state/cubit';

import type { PushTokenRegistration } from '../domain/push_token_registration';
import { UpdateFcmToken } from '../domain/update_fcm_token';

/** The holder never changes state. */
export type UpdateFcmTokenState = { readonly kind: 'initial' };


export interface UpdateFcmTokenDependencies {
  /** The device's push token as the notification manager holds it (empty when none). */
  pushToken(): string;
  isLoggedIn(): boolean;
  getDeviceInfo(): Promise<DeviceInfo>;
  /** The registration call (the setting repository answers it). */
  settingRepository(): PushTokenRegistration;
}

/** Registers the device's push token with the backend; created by the main screen. */
export class UpdateFcmTokenCubit extends Cubit<UpdateFcmTokenState> {
  constructor(
    initialState: UpdateFcmTokenState = { kind: 'initial' },
    private readonly dependencies: UpdateFcmTokenDependencies,
  ) {
    super(initialState);
  }

  /**
   * Sends the held push token with the device's identifier and description, without waiting for
   * the answer; nothing happens without a token or a signed-in member. Failures are ignored: the
   * next token change or start of the main screen tries again.
   */
  async updateFcmToken(): Promise<void> {
    const token = this.dependencies.pushToken();
    if (token === '' || !this.dependencies.isLoggedIn()) return;
    let device: DeviceInfo;
    try {
      device = await this.dependencies.getDeviceInfo();
    } catch {
      return;
    }
    void this.dependencies.settingRepository().updateFcmToken(new UpdateFcmToken(device.deviceIdentifier, token, device.deviceInfoPayload));
  }
}
