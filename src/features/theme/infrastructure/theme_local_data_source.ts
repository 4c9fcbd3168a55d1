import type { KeyValueStore } from '@/core/local_storage/key_value_store';

export const THEME_PERSISTENCE_KEY = '__theme_persistence_key__';

export class ThemeLocalDataSource {
  constructor(private readonly store: KeyValueStore) {}

  /** The stored choice, or null (also when the store cannot be read). */
  getCurrentTheme(): string | null {
    try {
      return this.store.getString(THEME_PERSISTENCE_KEY);
    } catch {
      return null;
    }
  }

  async setTheme(name: string): Promise<void> {
    await this.store.setString(THEME_PERSISTENCE_KEY, name);
  }
}
