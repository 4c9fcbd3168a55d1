import type { ComponentType } from 'react';

import { ForgotPasswordInfoRoute, ForgotPasswordRoute, ResetPasswordRoute, SignUpRoute } from '@/features/authentication/presentation/auth_routes';
import { AccountSettingsScreen } from '@/features/setting/presentation/account_settings_screen';
import { SettingThemeScreen } from '@/features/theme/presentation/setting_theme_screen';
import { ForceUpdatePromtRoute } from '@/core/config/routes/force_update_promt_route';
import { ZVWebViewRoute } from '@/common_widget/zv_web_view/zv_web_view_route';

/** The screens built so far, by route name; every other route of the table shows its placeholder. */
export const APP_SCREENS: Readonly<Record<string, ComponentType>> = {
  ForgotPasswordScreen: ForgotPasswordRoute,
  ForgotPasswordInfoScreen: ForgotPasswordInfoRoute,
  SignUpScreen: SignUpRoute,
  ResetPasswordScreen: ResetPasswordRoute,
  SettingThemeScreen,
  AccountSettingsScreen,
  ZvForceUpdatePromtScreen: ForceUpdatePromtRoute,
  ZVWebView: ZVWebViewRoute,
  // Required only in development builds, so that release bundles leave the gallery out.
  ...(__DEV__
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      { ComponentGalleryScreen: (require('@/dev/gallery/component_gallery_screen') as typeof import('@/dev/gallery/component_gallery_screen')).ComponentGalleryScreen }
    : {}),
};
