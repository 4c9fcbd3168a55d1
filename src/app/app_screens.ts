import { MissingParamsPage } from '@/common_widget/missing_params_page';
import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import type { BuiltScreens, RouteScreens } from '@/core/config/routes/route_table';
import { lazyScreen } from '@/core/navigation/lazy_screen';

import { FEATURE_MODULES } from './feature_modules';
import { GatePage } from './gate_page';

/**
 * Every route's screen, by route name: each feature's, and the app's own and the kit's web page.
 * None of them is the first screen (that is the gate's), so each is loaded when its route is
 * first opened.
 */
export const APP_SCREENS: BuiltScreens = {
  ...FEATURE_MODULES.reduce<BuiltScreens>((screens, feature) => ({ ...screens, ...feature.screens }), {}),
  ZvForceUpdatePromtScreen: lazyScreen(() => import('./force_update_promt_route'), (module) => module.ForceUpdatePromtRoute),
  ZVWebView: lazyScreen(() => import('@/common_widget/zv_web_view/zv_web_view_route'), (module) => module.ZVWebViewRoute),
  // Only in development builds, so that release bundles leave the gallery out.
  ...(__DEV__
    ? {
        ComponentGalleryScreen: lazyScreen(
          () => import('@/dev/gallery/component_gallery_screen'),
          (module) => module.ComponentGalleryScreen,
        ),
      }
    : {}),
};

/** What the navigator draws: the gate, the built screens, the page for missing parameters and the loading view. */
export const APP_ROUTE_SCREENS: RouteScreens = { gate: GatePage, missingParams: MissingParamsPage, loading: ZvLoadingView, built: APP_SCREENS };
