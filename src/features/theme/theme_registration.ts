import type { FeatureRegistrationContext } from '@/core/config/di/feature_registration';

import { ThemeRepository } from './domain/theme_repository';
import { ThemeLocalDataSource } from './infrastructure/theme_local_data_source';
import { ThemeRepositoryImpl } from './infrastructure/theme_repository_impl';

export function registerTheme({ locator, store }: FeatureRegistrationContext): void {
  locator.registerSingleton(ThemeRepository, new ThemeRepositoryImpl(new ThemeLocalDataSource(store)));
}
