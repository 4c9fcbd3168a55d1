import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { FeatureModule, FeatureRegistrationContext } from '@/core/config/di/feature_registration';
import { loadedOnFirstUse } from '@/core/config/di/loaded_on_first_use';
import type { ViewSlotRegistry } from '@/core/config/di/view_slots';
import { UnitOfMeasurementChange } from '@/model/unit_of_measurement_change';
import { appearanceSheetSlot } from '@/model/views/appearance_sheet';
import { scheduleSettingsSlot } from '@/model/views/schedule_settings';
import type { BuiltScreens } from '@/core/config/routes/route_table';

import { deviceSignOut } from './domain/device_sign_out';
import { SettingRepository } from './domain/setting_repository';

/**
 * Runs synchronously and awaits nothing, so both services can be looked up as soon as it returns,
 * before their modules have loaded.
 */
export function registerSetting({ locator, rest, cache, analytics, storage, viewSlots, signOutOnDevice }: FeatureRegistrationContext): void {
  // Passed on as it comes from the context, with no deferred loading around it.
  locator.provide(deviceSignOut, signOutOnDevice);
  // The class is both the key for lookups and the argument that tells `loadedOnFirstUse` what to
  // stand in for. Callers such as the schedule settings view get the repository synchronously and
  // needn't know that its code comes later.
  locator.registerSingleton(
    SettingRepository,
    loadedOnFirstUse(SettingRepository, async () => {
      // The three modules load side by side. `Promise.all` rejects if one of them fails, so no
      // repository is built from a partial set.
      const [{ SettingRepositoryImpl }, { SettingLocalDataSource }, { SettingRemoteDataSource }] = await Promise.all([
        import('./infrastructure/setting_repository_impl'),
        import('./infrastructure/setting_local_data_source'),
        import('./infrastructure/setting_remote_data_source'),
      ]);
      // `rest()` is called here rather than during registration, so the client isn't asked for
      // until the repository is first needed. The cache, analytics and storage are the context's
      // own objects, shared with whatever else holds them.
      return new SettingRepositoryImpl({ local: new SettingLocalDataSource(), remote: new SettingRemoteDataSource(rest()), cache, analytics, storage });
    }),
  );
  // The unit change the weight screen asks for, loaded when first used.
  locator.registerSingleton(
    UnitOfMeasurementChange,
    loadedOnFirstUse(UnitOfMeasurementChange, async () => {
      // Only the key class `UnitOfMeasurementChange` is imported statically, from the model
      // folder; the implementation in this feature's application layer is reached through this
      // import alone.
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
  // The slot keys live in the model folder, so a screen of another feature can draw these views
  // without importing from this one. The pairing matters: the view has to accept the props its
  // slot promises, here `onChanged` with the new first day.
  registry.provide(scheduleSettingsSlot, SCHEDULE_SETTINGS_VIEW);
  registry.provide(appearanceSheetSlot, APPEARANCE_SHEET_VIEW);
}

/** The setting feature's screens by route name, each loaded when its route is first opened. */
export const SETTING_SCREENS: BuiltScreens = {
  AccountSettingsScreen: lazyScreen(
    () => import('./presentation/screens/account_settings/account_settings_screen'),
    (module) => module.AccountSettingsRoute,
  ),
  AccountSettingsVerifyEmailScreen: lazyScreen(
    () => import('./presentation/screens/verify_email/account_settings_verify_email_screen'),
    (module) => module.AccountSettingsVerifyEmailRoute,
  ),
  AccountSettingsUpdateEmailScreen: lazyScreen(
    () => import('./presentation/screens/verify_email/account_settings_verify_email_screen'),
    (module) => module.AccountSettingsUpdateEmailRoute,
  ),
  AccountSettingsVerifyEmailReminderScreen: lazyScreen(
    () => import('./presentation/screens/verify_email/account_settings_verify_email_reminder_screen'),
    (module) => module.AccountSettingsVerifyEmailReminderScreen,
  ),
  DeleteAccountScreen: lazyScreen(
    () => import('./presentation/screens/close_account/delete_account_screen'),
    (module) => module.DeleteAccountRoute,
  ),
  EditProfileScreen: lazyScreen(
    () => import('./presentation/screens/edit_profile/edit_profile_screen'),
    (module) => module.EditProfileScreen,
  ),
  NewUserOnboardingScreen: lazyScreen(
    () => import('./presentation/screens/onboarding/new_user_onboarding_screen'),
    (module) => module.NewUserOnboardingScreen,
  ),
  EditMinRequiredProfileScreen: lazyScreen(
    () => import('./presentation/screens/onboarding/edit_min_required_profile_screen'),
    (module) => module.EditMinRequiredProfileScreen,
  ),
  NotificationFeedScreen: lazyScreen(
    () => import('./presentation/screens/notification_feed/notification_feed_screen'),
    (module) => module.NotificationFeedScreen,
  ),
  SettingPushNotificationScreen: lazyScreen(
    () => import('./presentation/screens/push_notification/setting_push_notification_screen'),
    (module) => module.SettingPushNotificationScreen,
  ),
  AboutUsScreen: lazyScreen(
    () => import('./presentation/screens/about/about_us_screen'),
    (module) => module.AboutUsScreen,
  ),
  DashboardPreferenceScreen: lazyScreen(
    () => import('./presentation/screens/preference/dashboard_preference_screen'),
    (module) => module.DashboardPreferenceScreen,
  ),
};

/** The setting feature as start-up wires it: its services and its screens by route. */
export const settingFeature: FeatureModule = { name: 'setting', register: registerSetting, screens: SETTING_SCREENS };
