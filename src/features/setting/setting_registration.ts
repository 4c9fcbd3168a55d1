import type { FeatureRegistrationContext } from '@/core/config/di/feature_registration';
import { loadedOnFirstUse } from '@/core/config/di/loaded_on_first_use';

import { SettingRepository } from './domain/setting_repository';

export function registerSetting({ locator, rest, cache, analytics, storage }: FeatureRegistrationContext): void {
  locator.registerSingleton(
    SettingRepository,
    loadedOnFirstUse(SettingRepository, async () => {
      const [{ SettingRepositoryImpl }, { SettingLocalDataSource }, { SettingRemoteDataSource }] = await Promise.all([
        import('./infrastructure/setting_repository_impl'),
        import('./infrastructure/setting_local_data_source'),
        import('./infrastructure/setting_remote_data_source'),
      ]);
      return new SettingRepositoryImpl(new SettingLocalDataSource(), new SettingRemoteDataSource(rest()), cache, analytics, storage);
    }),
  );
}
