// The app's persistent key-value store. The whole store is loaded into memory at start-up so that
// reads are synchronous; every write goes to memory at once and to the platform store behind it.

type StoredValue = { kind: 'string'; value: string } | { kind: 'number'; value: number } | { kind: 'bool'; value: boolean };

/** The platform side: an asynchronous store of strings (AsyncStorage on the device and the web). */
export interface StringStoreBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

const STRING_PREFIX = 's:';
const NUMBER_PREFIX = 'n:';
const BOOL_PREFIX = 'b:';

function decode(raw: string): StoredValue | null {
  if (raw.startsWith(STRING_PREFIX)) return { kind: 'string', value: raw.slice(STRING_PREFIX.length) };
  if (raw.startsWith(NUMBER_PREFIX)) {
    const value = Number(raw.slice(NUMBER_PREFIX.length));
    return Number.isFinite(value) ? { kind: 'number', value } : null;
  }
  if (raw === `${BOOL_PREFIX}true` || raw === `${BOOL_PREFIX}false`) return { kind: 'bool', value: raw === `${BOOL_PREFIX}true` };
  return null;
}

function encode(value: StoredValue): string {
  switch (value.kind) {
    case 'string':
      return STRING_PREFIX + value.value;
    case 'number':
      return NUMBER_PREFIX + String(value.value);
    case 'bool':
      return BOOL_PREFIX + String(value.value);
  }
}

export class KeyValueStore {
  private constructor(
    private readonly backend: StringStoreBackend,
    private readonly values: Map<string, StoredValue>,
    private readonly onWriteError: (error: unknown) => void,
  ) {}

  /** Loads every stored key into memory. Values that do not decode are skipped. */
  static async load(
    backend: StringStoreBackend,
    onWriteError: (error: unknown) => void = (error) => console.warn('Key-value store write failed', error),
  ): Promise<KeyValueStore> {
    const keys = await backend.getAllKeys();
    const entries = keys.length === 0 ? [] : await backend.multiGet(keys);
    const values = new Map<string, StoredValue>();
    for (const [key, raw] of entries) {
      const decoded = raw === null ? null : decode(raw);
      if (decoded) values.set(key, decoded);
    }
    return new KeyValueStore(backend, values, onWriteError);
  }

  /** A store that lives in memory only (tests, and the browser when storage is unavailable). */
  static inMemory(): KeyValueStore {
    return new KeyValueStore(new MemoryStringStore(), new Map(), () => {});
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return value?.kind === 'string' ? value.value : null;
  }

  getNumber(key: string): number | null {
    const value = this.values.get(key);
    return value?.kind === 'number' ? value.value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return value?.kind === 'bool' ? value.value : null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { kind: 'string', value });
  }

  setNumber(key: string, value: number): Promise<boolean> {
    return this.write(key, { kind: 'number', value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { kind: 'bool', value });
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    try {
      await this.backend.removeItem(key);
      return true;
    } catch (error) {
      this.onWriteError(error);
      return false;
    }
  }

  async clear(): Promise<boolean> {
    const keys = [...this.values.keys()];
    this.values.clear();
    try {
      const stored = await this.backend.getAllKeys();
      await this.backend.multiRemove([...new Set([...keys, ...stored])]);
      return true;
    } catch (error) {
      this.onWriteError(error);
      return false;
    }
  }

  private async write(key: string, value: StoredValue): Promise<boolean> {
    this.values.set(key, value);
    try {
      await this.backend.setItem(key, encode(value));
      return true;
    } catch (error) {
      this.onWriteError(error);
      return false;
    }
  }
}

export class MemoryStringStore implements StringStoreBackend {
  readonly items = new Map<string, string>();

  async getAllKeys(): Promise<readonly string[]> {
    return [...this.items.keys()];
  }
  async multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    return keys.map((key) => [key, this.items.get(key) ?? null] as const);
  }
  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.items.delete(key);
  }
  async multiRemove(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.items.delete(key);
  }
}
