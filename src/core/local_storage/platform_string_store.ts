import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StringStoreBackend } from './key_value_store';

export function createPlatformStringStore(): StringStoreBackend {
  return {
    getAllKeys: () => AsyncStorage.getAllKeys(),
    multiGet: (keys) => AsyncStorage.multiGet(keys),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
    multiRemove: (keys) => AsyncStorage.multiRemove(keys),
  };
}
