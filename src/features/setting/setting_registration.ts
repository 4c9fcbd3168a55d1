import type { FeatureRegistrationContext } from '@/core/config/di/feature_registration';

import { SettingRepository } from './domain/setting_repository';
import { SettingLocalDataSource } from './infrastructure/setting_local_data_source';
import { SettingRemoteDataSource } from './infrastructure/setting_remote_data_source';
import { SettingRepositoryImpl } from './infrastructure/setting_repository_impl';

export function registerSetting({ locator, rest, cache, analytics, storage }: FeatureRegistrationContext): void {
  locator.registerSingleton(
    SettingRepository,
    new SettingRepositoryImpl(new SettingLocalDataSource(), new SettingRemoteDataSource(rest()), cache, analytics, () => storage().getUser()?.id ?? null),
  );
}
