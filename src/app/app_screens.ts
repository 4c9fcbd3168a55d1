import { MissingParamsPage } from '@/activities/main/view/missing_params_page';
import { ZVWebViewRoute } from '@/common_widget/zv_web_view/zv_web_view_route';
import type { BuiltScreens, RouteScreens } from '@/core/config/routes/route_table';
import { ForgotPasswordInfoRoute, ForgotPasswordRoute, ResetPasswordRoute, SignUpRoute } from '@/features/authentication/presentation/auth_routes';
import { AccountSettingsScreen } from '@/features/setting/presentation/account_settings_screen';
import { SettingThemeScreen } from '@/features/theme/presentation/setting_theme_screen';

import { ForceUpdatePromtRoute } from './force_update_promt_route';
import { GatePage } from './gate_page';

/**
 * The screens built so far, by route name; every other route of the table shows its placeholder.
 * A screen may be `React.lazy(() => import(…))`: it is loaded when its route is first opened.
 */
export const APP_SCREENS: BuiltScreens = {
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

/** What the navigator draws: the gate, the built screens and the page for missing parameters. */
export const APP_ROUTE_SCREENS: RouteScreens = { gate: GatePage, missingParams: MissingParamsPage, built: APP_SCREENS };
