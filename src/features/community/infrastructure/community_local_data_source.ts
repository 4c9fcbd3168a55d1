import { asJsonObject } from '@/core/helper/json';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import type { KeyValueStore } from '@/core/local_storage/key_value_store';

import { Guideline } from '../domain/entities/channel';

export const COMMUNITY_GUIDELINE_KEY = 'communityGuideline';
export const COMMUNITY_POST_SEARCH_HISTORY_KEY = 'communityPostSearchHistory';
export const COMMUNITY_LAST_START_BACKGROUND_TIME_KEY = 'communityLastStartBackgroundTime';

/**
 * The community's values on the phone: the community guideline, the post search history (texts,
 * in the order the search keeps them) and when the app last went to the background. Sign-out
 * wipes them with the rest of the store.
 */
export class CommunityLocalDataSource {
  constructor(private readonly store: KeyValueStore) {}

  cacheCommunityGuidelines(guideline: Guideline): Promise<boolean> {
    return this.store.setString(COMMUNITY_GUIDELINE_KEY, JSON.stringify(guideline.toJson()));
  }

  /** Null until a guideline was cached; a stored one that no longer reads throws. */
  getCacheCommunityGuidelines(): Guideline | null {
    const text = this.store.getString(COMMUNITY_GUIDELINE_KEY);
    return text === null ? null : Guideline.fromJson(asJsonObject(JSON.parse(text), COMMUNITY_GUIDELINE_KEY));
  }

  saveCommunityPostSearchHistory(texts: readonly string[]): Promise<boolean> {
    return this.store.setString(COMMUNITY_POST_SEARCH_HISTORY_KEY, JSON.stringify(texts));
  }

  /** Empty until a history was saved; entries that are not texts are passed over. */
  getCommunityPostSearchHistory(): string[] {
    const text = this.store.getString(COMMUNITY_POST_SEARCH_HISTORY_KEY);
    if (text === null) return [];
    const stored: unknown = JSON.parse(text);
    return Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === 'string') : [];
  }

  /** Stored as the time's ISO 8601 text, a local time without a zone. */
  setCommunityLastStartBackgroundTime(time: ZvDateTime): Promise<boolean> {
    return this.store.setString(COMMUNITY_LAST_START_BACKGROUND_TIME_KEY, time.toIso8601String());
  }

  /** Null when nothing is stored or the stored text is no time. */
  getCommunityLastStartBackgroundTime(): ZvDateTime | null {
    return ZvDateTime.tryParse(this.store.getString(COMMUNITY_LAST_START_BACKGROUND_TIME_KEY) ?? '');
  }
}
