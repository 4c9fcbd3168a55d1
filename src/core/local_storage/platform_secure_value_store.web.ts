import { MemorySecureValueStore, type SecureValueStore } from './secure_value_store';

const PREFIX = 'zelvo.secure.';

/** The browser keeps the tokens in its own storage, apart from the app's key-value store. */
export function createPlatformSecureValueStore(): SecureValueStore {
  const storage = typeof window !== 'undefined' ? window.localStorage : undefined;
  if (!storage) return new MemorySecureValueStore();
  return {
    get: async (key) => storage.getItem(PREFIX + key),
    set: async (key, value) => storage.setItem(PREFIX + key, value),
    delete: async (key) => storage.removeItem(PREFIX + key),
  };
}
