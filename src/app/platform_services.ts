import type { PlatformServices } from '@/app/dependency_injection';
import { UPDATE_FEED_URL } from '@/core/config/env/endpoints';
import { createPlatformSecureValueStore } from '@/core/local_storage/platform_secure_value_store';
import { createPlatformStringStore } from '@/core/local_storage/platform_string_store';
import { PlatformDeviceInfo } from '@/core/platform/device/platform_device_info';
import { firebaseServices } from '@/core/platform/firebase/analytics_port';

/** The device's (or the browser's) own services. */
export function defaultPlatformServices(installedVersion: string): PlatformServices {
  const secureStore = createPlatformSecureValueStore();
  return {
    stringStore: createPlatformStringStore(),
    secureStore,
    // The socket client is loaded with the first connection, not at start-up.
    socketFactory: async (url, options) => (await import('socket.io-client')).io(url, options),
    deviceInfo: new PlatformDeviceInfo(secureStore),
    analytics: firebaseServices.analytics,
    crashReporter: firebaseServices.crashReporter,
    installedVersion,
    updateFeedUrl: UPDATE_FEED_URL,
  };
}
