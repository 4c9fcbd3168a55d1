import type { JsonObject } from '@/core/helper/json';

/** Registers the device's push token with the backend. */
export class UpdateFcmToken {
  constructor(
    readonly deviceIdentifier: string,
    readonly token: string,
    /** A text describing the device. */
    readonly deviceInfo: string,
  ) {}

  toJson(): JsonObject {
    return { deviceIdentifier: this.deviceIdentifier, token: this.token, deviceInfo: this.deviceInfo };
  }
}
