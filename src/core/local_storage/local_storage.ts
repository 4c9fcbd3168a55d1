import { asJsonObject, type JsonObject, type JsonValue } from '@/core/helper/json';
import { BeforeAfterItem } from '@/model/before_after_item';
import { SearchItem } from '@/model/search_item';
import { User } from '@/model/user';

import type { KeyValueStore } from './key_value_store';
import type { SecureValueStore } from './secure_value_store';

/** A record the store can write: anything with the model's JSON writer. */
export interface JsonWritable {
  toJson(): JsonValue;
}

export type JsonObjectReader<T> = (json: JsonObject) => T;

export const StorageKeys = {
  user: 'user',
  token: 'token',
  refresh: 'refresh',
  channels: 'channels',
  searchHistory: 'search_history',
  achievement: 'achievement',
  myActivityWeek: 'my_activity_week',
  myActivityMonth: 'my_activity_month',
  myActivityYear: 'my_activity_year',
  progressPhoto: 'progress_photo',
  atAGlance: 'at_a_glance',
  topBanner: 'top_banner',
  journal: 'journal',
  weightChart: 'weight_chart',
  weightLatest: 'weight_latest',
  weightGoal: 'weight_goal',
  textKeyboardHeight: 'text_keyboard_height',
  numberKeyboardHeight: 'number_keyboard_height',
} as const;

export type MyActivityKey =
  | typeof StorageKeys.myActivityWeek
  | typeof StorageKeys.myActivityMonth
  | typeof StorageKeys.myActivityYear;

const SECRET_KEYS = [StorageKeys.token, StorageKeys.refresh] as const;
type SecretKey = (typeof SECRET_KEYS)[number];

export interface LocalStorageDependencies {
  readonly store: KeyValueStore;
  readonly secure: SecureValueStore;
  readonly secrets: Map<SecretKey, string>;
  readonly onUnreadableValue: (key: string, error: unknown) => void;
}

/**
 * The app's one wrapper over the key-value store: the member record, the session tokens and the
 * small per-feature caches. Reads are synchronous. The tokens live in secure storage, mirrored
 * here in memory; everything else in the key-value store. `clearUserSession` wipes both.
 */
export class LocalStorage {
  readonly store: KeyValueStore;
  private readonly secure: SecureValueStore;
  private readonly secrets: Map<SecretKey, string>;
  private readonly onUnreadableValue: (key: string, error: unknown) => void;
  /** The member as last read, and the stored text it was read from. */
  private lastUser: { readonly text: string | null; readonly user: User | null } | null = null;

  private constructor({ store, secure, secrets, onUnreadableValue }: LocalStorageDependencies) {
    this.store = store;
    this.secure = secure;
    this.secrets = secrets;
    this.onUnreadableValue = onUnreadableValue;
  }

  static async create(
    store: KeyValueStore,
    secure: SecureValueStore,
    onUnreadableValue: (key: string, error: unknown) => void = () => {},
  ): Promise<LocalStorage> {
    const secrets = new Map<SecretKey, string>();
    for (const key of SECRET_KEYS) {
      const value = await secure.get(key);
      if (value !== null) secrets.set(key, value);
    }
    return new LocalStorage({ store, secure, secrets, onUnreadableValue });
  }

  // Member record

  /**
   * The stored member, or null. A stored record that no longer reads counts as no member. Each
   * call gives a member of its own, whose fields the caller may set before storing it again; the
   * record is read from its text only when the text has changed since the last read (nearly every
   * part of the app asks for the member, some on every drawing, and reading it whole, with its
   * schedule and dashboard settings, costs far more than the copy).
   */
  getUser(): User | null {
    const text = this.store.getString(StorageKeys.user);
    if (this.lastUser?.text !== text) this.lastUser = { text, user: this.readRecord(StorageKeys.user, User.fromJson, text) };
    return this.lastUser.user?.copyWith({}) ?? null;
  }

  saveUser(user: User): Promise<boolean> {
    return this.store.setString(StorageKeys.user, JSON.stringify(user.toJson()));
  }

  // Tokens

  getToken(): string | null {
    return this.secrets.get(StorageKeys.token) ?? null;
  }

  saveAccessToken(token: string): Promise<boolean> {
    return this.saveSecret(StorageKeys.token, token);
  }

  getRefreshToken(): string | null {
    return this.secrets.get(StorageKeys.refresh) ?? null;
  }

  /** An empty refresh token is never stored: the previous one stays and the result is false. */
  async saveRefreshToken(token: string): Promise<boolean> {
    if (token.length === 0) return false;
    return this.saveSecret(StorageKeys.refresh, token);
  }

  /** Forgets the session tokens only (a sign-in that could not be completed). */
  async clearTokens(): Promise<void> {
    for (const key of SECRET_KEYS) {
      this.secrets.delete(key);
      await this.secure.delete(key).catch(() => {});
    }
  }

  /** Wipes the whole store (every feature's keys too) and the tokens. */
  async clearUserSession(): Promise<boolean> {
    this.secrets.clear();
    let cleared = await this.store.clear();
    for (const key of SECRET_KEYS) {
      try {
        await this.secure.delete(key);
      } catch {
        cleared = false;
      }
    }
    return cleared;
  }

  // Per-feature caches

  cacheChannels(channels: readonly JsonWritable[]): Promise<boolean> {
    return this.writeList(StorageKeys.channels, channels);
  }
  getCachedChannels<T>(reader: JsonObjectReader<T>): T[] {
    return this.readList(StorageKeys.channels, reader);
  }

  saveSearchHistory(items: readonly SearchItem[]): Promise<boolean> {
    return this.writeList(StorageKeys.searchHistory, items);
  }
  getSearchHistory(): SearchItem[] {
    return this.readList(StorageKeys.searchHistory, SearchItem.fromJson);
  }

  cacheAchievement(stats: JsonWritable): Promise<boolean> {
    return this.writeRecord(StorageKeys.achievement, stats);
  }
  getCachedAchievementStats<T>(reader: JsonObjectReader<T>): T | null {
    return this.readRecord(StorageKeys.achievement, reader);
  }

  cacheMyActivity(activity: JsonWritable, key: MyActivityKey): Promise<boolean> {
    return this.writeRecord(key, activity);
  }
  getCachedMyActivity<T>(key: MyActivityKey, reader: JsonObjectReader<T>): T | null {
    return this.readRecord(key, reader);
  }

  cacheProgressPhoto(item: BeforeAfterItem): Promise<boolean> {
    return this.writeRecord(StorageKeys.progressPhoto, item);
  }
  getCachedProgressPhoto(): BeforeAfterItem | null {
    return this.readRecord(StorageKeys.progressPhoto, BeforeAfterItem.fromJson);
  }

  /** Two levels: a list of lists of chart bars, each bar carrying its own "type". */
  cacheAtAGlance(rows: readonly (readonly JsonWritable[])[]): Promise<boolean> {
    return this.store.setString(StorageKeys.atAGlance, JSON.stringify(rows.map((row) => row.map((bar) => bar.toJson()))));
  }
  getCachedAtAGlanceData<T>(reader: JsonObjectReader<T>): T[][] {
    return this.readJson(StorageKeys.atAGlance, [], (value) => {
      if (!Array.isArray(value)) throw new TypeError('at_a_glance is not a list');
      return value.map((row) => {
        if (!Array.isArray(row)) throw new TypeError('at_a_glance row is not a list');
        return row.map((bar) => reader(asJsonObject(bar)));
      });
    });
  }

  cacheTopBanner(banners: readonly JsonWritable[]): Promise<boolean> {
    return this.writeList(StorageKeys.topBanner, banners);
  }
  getCachedBanners<T>(reader: JsonObjectReader<T>): T[] {
    return this.readList(StorageKeys.topBanner, reader);
  }

  cacheJournal(journals: readonly JsonWritable[]): Promise<boolean> {
    return this.writeList(StorageKeys.journal, journals);
  }
  getCachedJournals<T>(reader: JsonObjectReader<T>): T[] {
    return this.readList(StorageKeys.journal, reader);
  }

  cacheTextKeyboardHeight(height: number): Promise<boolean> {
    return this.store.setNumber(StorageKeys.textKeyboardHeight, height);
  }
  getCachedTextKeyboardHeight(): number {
    return this.store.getNumber(StorageKeys.textKeyboardHeight) ?? 0;
  }

  cacheNumberKeyboardHeight(height: number): Promise<boolean> {
    return this.store.setNumber(StorageKeys.numberKeyboardHeight, height);
  }
  getCachedNumberKeyboardHeight(): number {
    return this.store.getNumber(StorageKeys.numberKeyboardHeight) ?? 0;
  }

  // Helpers

  private async saveSecret(key: SecretKey, value: string): Promise<boolean> {
    this.secrets.set(key, value);
    try {
      await this.secure.set(key, value);
      return true;
    } catch {
      return false;
    }
  }

  private writeRecord(key: string, record: JsonWritable): Promise<boolean> {
    return this.store.setString(key, JSON.stringify(record.toJson()));
  }

  private writeList(key: string, records: readonly JsonWritable[]): Promise<boolean> {
    return this.store.setString(key, JSON.stringify(records.map((record) => record.toJson())));
  }

  /** The record stored under `key`; `text` when the caller has read it already. */
  private readRecord<T>(key: string, reader: JsonObjectReader<T>, text?: string | null): T | null {
    return this.readJson<T | null>(key, null, (value) => reader(asJsonObject(value, key)), text);
  }

  private readList<T>(key: string, reader: JsonObjectReader<T>): T[] {
    return this.readJson(key, [], (value) => {
      if (!Array.isArray(value)) throw new TypeError(`${key} is not a list`);
      return value.map((element) => reader(asJsonObject(element, key)));
    });
  }

  /** A value that does not decode falls back to `absent` and is reported; it never throws. */
  private readJson<T>(key: string, absent: T, read: (value: JsonValue) => T, text = this.store.getString(key)): T {
    if (text === null) return absent;
    try {
      return read(JSON.parse(text) as JsonValue);
    } catch (error) {
      this.onUnreadableValue(key, error);
      return absent;
    }
  }
}
