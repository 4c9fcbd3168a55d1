// The member's recently used emoji, kept in the key-value store so that they outlive the sheet and
// a restart of the app. Signing out wipes the store, and with it the list.
import { injector } from '@/core/config/di/injector';
import { readString, readStringList, requireValue, type JsonObject } from '@/core/helper/json';
import type { KeyValueStore } from '@/core/local_storage/key_value_store';
import { readStoredList } from '@/core/local_storage/stored_json_list';
import { LatestValue } from '@/core/state/latest_value';

import type { Emoji } from './emoji_set';

/** The stored list: a JSON array of `{ emoji, name, skins }`, latest first. */
export const RECENT_EMOJI_KEY = 'chatRecentEmoji';
/** How many recently used emoji are kept. */
export const RECENT_EMOJI_LIMIT = 30;

export interface RecentEmojiStorage {
  readonly store: KeyValueStore;
  /** Told about a stored list that no longer reads; the list then starts empty. */
  readonly onUnreadable?: (key: string, error: unknown) => void;
}

function readEmoji(json: JsonObject): Emoji {
  const emoji = requireValue(readString(json, 'emoji'), 'emoji');
  if (emoji === '') throw new TypeError('A recent emoji has no text');
  return { emoji, name: readString(json, 'name') ?? '', skins: readStringList(json, 'skins') ?? [] };
}

/** Each emoji once, the first place it holds kept, at most `limit` of them. */
function latestFirst(list: readonly Emoji[], limit: number): Emoji[] {
  const seen = new Set<string>();
  const kept = list.filter((item) => {
    if (seen.has(item.emoji)) return false;
    seen.add(item.emoji);
    return true;
  });
  return kept.slice(0, Math.max(0, limit));
}

/** The recently used emoji, latest first, each once; in memory only when given no storage. */
export class RecentEmoji {
  readonly list = new LatestValue<readonly Emoji[]>([]);

  constructor(private readonly storage?: RecentEmojiStorage) {
    this.reload();
  }

  /** Reads the stored list again (the store may have been wiped since). */
  reload(): void {
    if (!this.storage) return;
    const { store, onUnreadable = () => {} } = this.storage;
    this.list.add(latestFirst(readStoredList(store, RECENT_EMOJI_KEY, readEmoji, onUnreadable), RECENT_EMOJI_LIMIT));
  }

  /** Puts the emoji first, keeping at most `limit`, and stores the list. */
  add(emoji: Emoji, limit = RECENT_EMOJI_LIMIT): void {
    const next = latestFirst([emoji, ...(this.list.value ?? [])], limit);
    this.list.add(next);
    void this.storage?.store.setString(RECENT_EMOJI_KEY, JSON.stringify(next.map(({ emoji: text, name, skins }) => ({ emoji: text, name, skins }))));
  }
}

let memoryOnly: RecentEmoji | undefined;

/** The app's list (registered with the chat), or one kept in memory where none is registered. */
export function appRecentEmoji(): RecentEmoji {
  if (injector.isRegistered(RecentEmoji)) return injector.get(RecentEmoji);
  memoryOnly ??= new RecentEmoji();
  return memoryOnly;
}
