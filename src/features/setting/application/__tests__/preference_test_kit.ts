// What the preference holders' tests share: a locator with an in-memory store and a settings
// repository the test answers.
import { injector } from '@/core/config/di/injector';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';
import { User, type UserInit } from '@/model/user';

import { StubSettingRepository } from '../../domain/__tests__/stub_setting_repository';
import { SettingRepository } from '../../domain/setting_repository';

export interface PreferenceHarness<R extends StubSettingRepository> {
  readonly storage: LocalStorage;
  readonly settings: R;
}

/** Registers a fresh store and `settings`; with `user`, that member is stored. */
export async function installPreferenceHarness<R extends StubSettingRepository>(settings: R, user: User | null = member()): Promise<PreferenceHarness<R>> {
  injector.reset();
  const storage = await LocalStorage.create(KeyValueStore.inMemory(), new MemorySecureValueStore());
  injector.registerSingleton(LocalStorage, storage);
  injector.registerSingleton(SettingRepository, settings);
  if (user !== null) await storage.saveUser(user);
  return { storage, settings };
}

export const member = (init: UserInit = {}) => new User({ id: 'member-1', username: 'vera', ...init });
