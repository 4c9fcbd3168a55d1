import { Dimensions } from 'react-native';

import { DependencyInjection } from '@/app/dependency_injection';
import { AppEnv } from '@/core/config/env/app_env';
import { FirebaseConfig } from '@/core/config/firebase/firebase_config';
import { prepareAppFonts } from '@/core/fonts/app_fonts';
import { yieldToBrowser } from '@/core/helper/yield_to_browser';
import { AdsManager } from '@/common_widget/zv_ads/ads_manager';
import { appConnectivity } from '@/core/platform/connectivity/connectivity_port';
import { watchDeviceConnectivity } from '@/core/platform/connectivity/device_connectivity';
import { ZvNotificationManager } from '@/core/platform/notifications/zv_notification_manager';
import { clearSignedIn, markSignedIn } from '@/core/platform/signed_in_cookie/signed_in_cookie';
import { provideAppEffects } from '@/features/authentication/presentation/app_effects';
import { AppUtils, handSignedInStarts } from '@/utils/app_utils';

import { startAppWideCounters } from './app_wide_holders';
import { APP_VERSION } from './app_version';
import { lazyNotificationActions } from './lazy_notification_actions';
import { defaultPlatformServices } from './platform_services';
import { startSignedInReads } from './signed_in_reads';

/** Resolves once the platform reports a non-empty screen. */
function waitForScreenSize(): Promise<void> {
  return new Promise((resolve) => {
    const isKnown = () => {
      const { width, height } = Dimensions.get('window');
      return width > 0 && height > 0;
    };
    if (isKnown()) return resolve();
    const subscription = Dimensions.addEventListener('change', () => {
      if (!isKnown()) return;
      subscription.remove();
      resolve();
    });
  });
}

/** Everything that runs before the root view, in its fixed order, in steps a key press comes between. */
export async function main(env: AppEnv = AppEnv.production): Promise<void> {
  // For as long as the app runs: lists whose read failed offline ask again when the connection returns.
  watchDeviceConnectivity(appConnectivity);
  // What a sign-in starts beside the sockets: the first tab's reads and the app-wide counters.
  handSignedInStarts({ startReads: startSignedInReads, startCounters: startAppWideCounters });
  // The sign-in screens' toasts, sockets and crash-report tags go through the app's helpers.
  provideAppEffects(AppUtils);
  await yieldToBrowser();
  await DependencyInjection.inject(env, defaultPlatformServices(APP_VERSION));
  if (AppUtils.isLoggedIn()) markSignedIn();
  else clearSignedIn();
  await yieldToBrowser();
  await Promise.all([FirebaseConfig.init(), waitForScreenSize(), AdsManager.instance.initializeSDK(), prepareAppFonts()]);
  await yieldToBrowser();
  const notifications = ZvNotificationManager.instance;
  notifications.install(lazyNotificationActions(env));
  // Development builds only: a browser session can push and tap test notifications.
  if (__DEV__) void import('@/core/platform/notifications/dev_notification_hook').then((hook) => hook.installDevNotifications(notifications));
  await notifications.initializeLocalNotifications();
  await notifications.initializeRemoteNotifications();
  await notifications.initializeIsolateReceivePort();
  await notifications.getInitialNotificationAction();
}
