// The settings repository over the local backend's harness, registered once per test run.
import { injector } from '@/core/config/di/injector';
import { RestClient } from '@/core/network/rest_client';

import type { Harness } from '../../../../test_support/local_backend_harness';
import { SettingRepository } from '../../domain/setting_repository';
import { SettingLocalDataSource } from '../setting_local_data_source';
import { SettingRemoteDataSource } from '../setting_remote_data_source';
import { SettingRepositoryImpl } from '../setting_repository_impl';

export function registerLocalSettingRepository(harness: Harness): void {
  // Keeps the first registration: a second call returns here, and its harness is not used for the
  // repository. Registration must therefore come before the first lookup of SettingRepository.
  if (injector.isRegistered(SettingRepository)) return;
  injector.registerSingleton(
    SettingRepository,
    new SettingRepositoryImpl({
      local: new SettingLocalDataSource(),
      remote: new SettingRemoteDataSource(new RestClient(harness.httpClient)),
      cache: harness.cache,
      analytics: harness.analytics,
      // A function, so the harness's `storage` property is read when the repository asks for it,
      // not at registration.
      storage: () => harness.storage,
    }
    ),
  );
}
