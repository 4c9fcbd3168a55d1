// Where secrets (the session tokens) live: the platform's secure storage on the device, the
// browser's own storage in the web build. Mirrored in memory by LocalStorage for synchronous reads.

export abstract class SecureValueStore {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract delete(key: string): Promise<void>;
}

export class MemorySecureValueStore extends SecureValueStore {
  readonly items = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.items.delete(key);
  }
}
