import * as SecureStore from 'expo-secure-store';

import { SecureValueStore } from './secure_value_store';

/** The device's keystore-backed storage. */
class DeviceSecureValueStore extends SecureValueStore {
  get(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  }
  set(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  }
  delete(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  }
}

export function createPlatformSecureValueStore(): SecureValueStore {
  return new DeviceSecureValueStore();
}
