import { ErrorResponse } from '@/core/helper/error_response';
import { isJsonObject, type JsonValue } from '@/core/helper/json';
import type { Result } from '@/core/helper/result';
import type { KeyValueStore } from '@/core/local_storage/key_value_store';
import { isSuccessStatus, type HttpReply } from '@/core/network/http_reply';

/** Entries that are dropped together; an entry belongs to a group when its key holds the name. */
export enum KeyCacheGroup {
  myScheduleInProgram = 'myScheduleInProgram',
  weight = 'weight',
}

/** The text form of a group as it stands in a key: "KeyCacheGroup.weight". */
export const keyCacheGroupText = (group: KeyCacheGroup) => `KeyCacheGroup.${group}`;

function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    const custom = (value as { toString(): string }).toString();
    return custom === '[object Object]' ? JSON.stringify(value) : custom;
  }
  return String(value);
}

/**
 * Cache first, then network: a read answers at once from the last reply stored under its key
 * while the network refreshes the entry behind it. Entries live in the app's key-value store.
 */
export class ZvCacheManager {
  constructor(private readonly store: KeyValueStore) {}

  /**
   * The base followed by "_" and the text form of each parameter value, in order. Every value
   * counts, repeated ones too, so (1, 2, 1) and (1, 2, 2) never share an entry.
   */
  getKey(base: string, values?: readonly unknown[]): string {
    if (!values) return base;
    return base + values.map((value) => `_${textForm(value)}`).join('');
  }

  async execute<T>(
    key: string,
    fetch: () => Promise<HttpReply>,
    onSuccess: (body: JsonValue) => Result<T> | Promise<Result<T>>,
    onError: (reply: HttpReply, errorResponse: ErrorResponse | null) => Result<T> | Promise<Result<T>>,
  ): Promise<Result<T>> {
    const settle = async (reply: HttpReply): Promise<Result<T>> => {
      if (isSuccessStatus(reply.status)) {
        void this.setValue(key, reply.data ?? null);
        return onSuccess(reply.data ?? null);
      }
      return onError(reply, isJsonObject(reply.data) ? ErrorResponse.fromJson(reply.data) : null);
    };

    if (!this.store.has(key)) return settle(await fetch());

    // Refresh behind the cached answer; a failure of this refresh is silent.
    fetch()
      .then(settle)
      .catch(() => {});
    return onSuccess(this.getValue(key));
  }

  /** The stored value decoded: JSON when it parses, else the stored text. */
  getValue(key: string): JsonValue {
    const text = this.store.getString(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as JsonValue;
    } catch {
      return text;
    }
  }

  /**
   * True when nothing is stored under the key, or what is stored still reads with `read`; a
   * caller drops a stored answer that no longer reads (an older app's shape, a broken write), so
   * the call waits for a fresh one instead of failing until the store is wiped.
   */
  storedReads(key: string, read: (body: JsonValue) => unknown): boolean {
    const stored = this.getValue(key);
    if (stored === null) return true;
    try {
      read(stored);
      return true;
    } catch {
      return false;
    }
  }

  /** JSON objects and lists are stored as their JSON text, a text as itself; nothing else is kept. */
  async setValue(key: string, body: JsonValue): Promise<void> {
    if (typeof body === 'string') await this.store.setString(key, body);
    else if (body !== null && typeof body === 'object') await this.store.setString(key, JSON.stringify(body));
  }

  async remove(key: string): Promise<void> {
    await this.store.remove(key);
  }

  /**
   * Removes every key of the store that holds the group's text form ("KeyCacheGroup.weight"),
   * case-sensitively. Other entries whose keys merely hold the word (the dashboard card's own
   * copies, another feature's keys) stay.
   */
  async removeByKeyGroup(group: KeyCacheGroup): Promise<void> {
    const mark = keyCacheGroupText(group);
    for (const key of this.store.keys().filter((candidate) => candidate.includes(mark))) {
      await this.store.remove(key);
    }
  }
}
