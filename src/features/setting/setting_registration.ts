import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { FeatureRegistrationContext } from '@/core/config/di/feature_registration';
import { loadedOnFirstUse } from '@/core/config/di/loaded_on_first_use';
import type { ViewSlotRegistry } from '@/core/config/di/view_slots';
import { UnitOfMeasurementChange } from '@/model/unit_of_measurement_change';
import { appearanceSheetSlot } from '@/model/views/appearance_sheet';
import { scheduleSettingsSlot } from '@/model/views/schedule_settings';

import { deviceSignOut } from './domain/device_sign_out';
import { SettingRepository } from './domain/setting_repository';

export function registerSetting({ locator, rest, cache, analytics, storage, viewSlots, signOutOnDevice }: FeatureRegistrationContext): void {
  locator.provide(deviceSignOut, signOutOnDevice);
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
  // The unit change the weight screen asks for, loaded when first used.
  locator.registerSingleton(
    UnitOfMeasurementChange,
    loadedOnFirstUse(UnitOfMeasurementChange, async () => {
      const { UnitOfMeasurementChangeImpl } = await import('./application/bloc/unit_of_measurement/unit_of_measurement_change_impl');
      return new UnitOfMeasurementChangeImpl();
    }),
  );
  provideSettingViews(viewSlots);
}

/** The week display preference the schedule's calendar sheet opens, loaded when first drawn. */
export const SCHEDULE_SETTINGS_VIEW = lazyScreen(
  () => import('./presentation/widgets/schedule_settings/schedule_settings_view'),
  (module) => module.ScheduleSettingsView,
);

/** The appearance sheet (username colour and badge) the menus open, loaded when first opened. */
export const APPEARANCE_SHEET_VIEW = lazyScreen(
  () => import('./presentation/widgets/appearance/manage_appearance_screen'),
  (module) => module.ManageAppearanceScreen,
);

/** The setting feature's views drawn in other features' screens. */
export function provideSettingViews(registry: ViewSlotRegistry): void {
  registry.provide(scheduleSettingsSlot, SCHEDULE_SETTINGS_VIEW);
  registry.provide(appearanceSheetSlot, APPEARANCE_SHEET_VIEW);
}
