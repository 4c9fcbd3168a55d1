export interface DeviceInfo {
  readonly deviceIdentifier: string;
  readonly deviceInfoPayload: string;
}

/** This installation's identifier and a text describing the device. */
export abstract class DeviceInfoProvider {
  abstract getDeviceInfo(): Promise<DeviceInfo>;
}
