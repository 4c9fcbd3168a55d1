import { MemorySecureValueStore, SecureValueStore } from './secure_value_store';

const PREFIX = 'zelvo.secure.';

/** The browser keeps the tokens in its own storage, apart from the app's key-value store. */
class BrowserSecureValueStore extends SecureValueStore {
  constructor(private readonly storage: Storage) {
    super();
  }
  async get(key: string): Promise<string | null> {
    return this.storage.getItem(PREFIX + key);
  }
  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(PREFIX + key, value);
  }
  async delete(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }
}

export function createPlatformSecureValueStore(): SecureValueStore {
  const storage = typeof window !== 'undefined' ? window.localStorage : undefined;
  return storage ? new BrowserSecureValueStore(storage) : new MemorySecureValueStore();
}
