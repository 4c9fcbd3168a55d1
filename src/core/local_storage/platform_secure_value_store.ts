import * as SecureStore from 'expo-secure-store';

import type { SecureValueStore } from './secure_value_store';

/** The device's keystore-backed storage. */
export function createPlatformSecureValueStore(): SecureValueStore {
  return {
    get: (key) => SecureStore.getItemAsync(key),
    set: (key, value) => SecureStore.setItemAsync(key, value),
    delete: (key) => SecureStore.deleteItemAsync(key),
  };
}
