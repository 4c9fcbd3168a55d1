import type { ComponentType } from 'react';

import { ForgotPasswordInfoRoute, ForgotPasswordRoute, ResetPasswordRoute, SignUpRoute } from '@/features/authentication/presentation/auth_routes';
import { AccountSettingsScreen } from '@/features/setting/presentation/account_settings_screen';
import { SettingThemeScreen } from '@/features/theme/presentation/setting_theme_screen';
import { ForceUpdatePromtRoute } from '@/core/config/routes/force_update_promt_route';
import { ComponentGalleryScreen } from '@/dev/gallery/component_gallery_screen';

/** The screens built so far, by route name; every other route of the table shows its placeholder. */
export const APP_SCREENS: Readonly<Record<string, ComponentType>> = {
  ForgotPasswordScreen: ForgotPasswordRoute,
  ForgotPasswordInfoScreen: ForgotPasswordInfoRoute,
  SignUpScreen: SignUpRoute,
  ResetPasswordScreen: ResetPasswordRoute,
  SettingThemeScreen,
  AccountSettingsScreen,
  ZvForceUpdatePromtScreen: ForceUpdatePromtRoute,
  ...(__DEV__ ? { ComponentGalleryScreen } : {}),
};
