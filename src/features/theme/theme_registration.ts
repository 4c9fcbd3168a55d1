import type { FeatureModule, FeatureRegistrationContext } from '@/core/config/di/feature_registration';
import type { BuiltScreens } from '@/core/config/routes/route_table';
import { lazyScreen } from '@/core/navigation/lazy_screen';

import { ThemeRepository } from './domain/theme_repository';
import { ThemeLocalDataSource } from './infrastructure/theme_local_data_source';
import { ThemeRepositoryImpl } from './infrastructure/theme_repository_impl';

export function registerTheme({ locator, store }: FeatureRegistrationContext): void {
  locator.registerSingleton(ThemeRepository, new ThemeRepositoryImpl(new ThemeLocalDataSource(store)));
}

/** The theme feature's screens by route name, each loaded when its route is first opened. */
export const THEME_SCREENS: BuiltScreens = {
  SettingThemeScreen: lazyScreen(
    () => import('./presentation/setting_theme_screen'),
    (module) => module.SettingThemeScreen,
  ),
};

/** The theme feature as start-up wires it: its services and its screens by route. */
export const themeFeature: FeatureModule = { name: 'theme', register: registerTheme, screens: THEME_SCREENS };
