import { Platform } from 'react-native';

import type { SecureValueStore } from '@/core/local_storage/secure_value_store';

import { DeviceInfoProvider, type DeviceInfo } from './device_info';

const DEVICE_IDENTIFIER_KEY = 'device_identifier';

function randomIdentifier(): string {
  const bytes = new Uint8Array(8);
  if (typeof globalThis.crypto?.getRandomValues === 'function') globalThis.crypto.getRandomValues(bytes);
  else for (let index = 0; index < bytes.length; index += 1) bytes[index] = Math.floor(Math.random() * 256);
  return [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The installation's identifier lives in secure storage, so it outlives sign-outs (which wipe the
 * key-value store); the payload describes the platform.
 */
export class PlatformDeviceInfo extends DeviceInfoProvider {
  constructor(private readonly secure: SecureValueStore) {
    super();
  }

  async getDeviceInfo(): Promise<DeviceInfo> {
    let identifier = await this.secure.get(DEVICE_IDENTIFIER_KEY).catch(() => null);
    if (!identifier) {
      identifier = randomIdentifier();
      await this.secure.set(DEVICE_IDENTIFIER_KEY, identifier).catch(() => {});
    }
    const constants = (Platform as { constants?: Record<string, unknown> }).constants ?? {};
    const payload = {
      id: identifier,
      platform: Platform.OS,
      version: String(Platform.Version ?? ''),
      ...Object.fromEntries(
        ['Brand', 'Manufacturer', 'Model', 'Release'].filter((key) => key in constants).map((key) => [key, String(constants[key])]),
      ),
    };
    return { deviceIdentifier: identifier, deviceInfoPayload: JSON.stringify(payload) };
  }
}
