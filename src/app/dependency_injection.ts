import { eventBus, type EventBus } from '@/core/events/event_bus';
import { ZvFirebaseAnalytics, type ZvAnalytics } from '@/core/analytics/zv_firebase_analytics';
import { ZvCacheManager } from '@/core/cache/zv_cache_manager';
import { AppEnv } from '@/core/config/env/app_env';
import { endpointsForFlavor, type EndpointSet } from '@/core/config/env/endpoints';
import { EnvConfig } from '@/core/config/env/env_config';
import { KeyValueStore, type StringStoreBackend } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { SecureValueStore } from '@/core/local_storage/secure_value_store';
import type { HttpTransport } from '@/core/network/http_client';
import { HttpClientOnFirstUse } from '@/core/network/http_client_on_first_use';
import { RestClient } from '@/core/network/rest_client';
import type { SocketFactory } from '@/core/network/socket/authorized_socket';
import { ChatSocket } from '@/core/network/socket/chat_socket';
import { SocketManager } from '@/core/network/socket/socket_manager';
import { TokenRefresher, type TokenRenewal } from '@/core/network/token_refresher';
import { yieldToBrowser } from '@/core/helper/yield_to_browser';
import { DeviceInfoProvider } from '@/core/platform/device/device_info';
import type { AnalyticsPort, CrashReporterPort } from '@/core/platform/firebase/analytics_port';
import { AppcastUpdateChecker, UpdateChecker } from '@/core/update/update_checker';

import { checkDashboardCards, dashboardCardRegistry, type DashboardCardRegistry } from '@/core/config/di/dashboard_card_registry';
import { checkViewSlots, viewSlots } from '@/core/config/di/view_slots';
import type { FeatureRegistrationContext } from '@/core/config/di/feature_registration';
import { injector, type ServiceLocator } from '@/core/config/di/injector';

import { FEATURE_MODULES } from './feature_modules';
import { signOutOnDevice } from './main/sign_out';

/** What registration needs of the platform; tests hand in stores and addresses of their own. */
export interface PlatformServices {
  readonly stringStore: StringStoreBackend;
  readonly secureStore: SecureValueStore;
  readonly socketFactory: SocketFactory;
  readonly deviceInfo: DeviceInfoProvider;
  readonly analytics: AnalyticsPort;
  readonly crashReporter: CrashReporterPort;
  readonly installedVersion: string;
  readonly updateFeedUrl: string;
  /** Replaces the flavour's addresses (tests against a local backend). */
  readonly endpoints?: EndpointSet;
  /** How HTTP requests go out; the platform's XMLHttpRequest when absent (tests in Node bring one). */
  readonly httpTransport?: HttpTransport;
}

/** What registration built but does not register (shared by the repositories). */
export interface SharedNetworkObjects {
  readonly analytics: ZvAnalytics;
  /** The one HTTP client, built by the first request (`get()` gives it). */
  readonly httpClient: HttpClientOnFirstUse;
  readonly cache: ZvCacheManager;
  readonly refresher: TokenRefresher;
}

const unreadableReporter =
  (crashReporter: CrashReporterPort) =>
  (key: string, error: unknown): void =>
    void crashReporter.recordError(error, { reason: `Stored value under "${key}" does not read` });

/**
 * Fills the service locator once at start-up, in a fixed order, in steps that a key press or a tap
 * comes between: the stores' opening, then each feature's registration (which brings its code in).
 */
export const DependencyInjection = {
  async inject(
    env: AppEnv,
    platform: PlatformServices,
    locator: ServiceLocator = injector,
    bus: EventBus = eventBus,
    dashboardCards: DashboardCardRegistry = dashboardCardRegistry,
  ): Promise<SharedNetworkObjects> {
    const store = await KeyValueStore.load(platform.stringStore);
    await yieldToBrowser();
    const storage = await LocalStorage.create(store, platform.secureStore, unreadableReporter(platform.crashReporter));
    locator.registerSingleton(LocalStorage, storage);
    locator.registerSingleton(AppEnv, env);
    locator.registerSingleton(SecureValueStore, platform.secureStore);
    locator.registerSingleton(DeviceInfoProvider, platform.deviceInfo);
    return DependencyInjection.injectNetwork(env, store, platform, locator, bus, dashboardCards);
  },

  async injectNetwork(
    env: AppEnv,
    store: KeyValueStore,
    platform: PlatformServices,
    locator: ServiceLocator,
    bus: EventBus,
    dashboardCards: DashboardCardRegistry = dashboardCardRegistry,
  ): Promise<SharedNetworkObjects> {
    const endpoints = platform.endpoints ?? endpointsForFlavor(env.flavor);
    const envConfig = new EnvConfig(endpoints.websiteRoot, endpoints.chatEndpoint, endpoints.notificationEndpoint);
    locator.registerSingleton(EnvConfig, envConfig);

    const storage = () => locator.get(LocalStorage);
    // Each event names the member stored when it is sent, not the one of start-up.
    const analytics = new ZvFirebaseAnalytics(platform.analytics, () => storage().getUser(), (error) =>
      void platform.crashReporter.recordError(error),
    );
    let tokenRenewal: TokenRenewal | null = null;
    const refresher = new TokenRefresher(
      storage,
      () => {
        if (tokenRenewal === null) throw new Error('No token renewal was handed in at registration');
        return tokenRenewal;
      },
      bus,
    );
    const sockets = new SocketManager(
      new ChatSocket({ storage, createSocket: platform.socketFactory, envConfig: () => envConfig, refresher, onRenewed: () => sockets.recreateAfterRenewal('chat') }),
      locator,
      bus,
    );
    const httpClient = new HttpClientOnFirstUse(() =>
      import('@/core/network/api_client').then(({ ApiClient }) =>
        ApiClient.setup({
          baseUrl: endpoints.apiBaseUrl,
          analytics,
          storage,
          refresher,
          onTokensRenewed: () => sockets.recreateAfterRenewal('all'),
          transport: platform.httpTransport,
        }),
      ),
    );
    const cache = new ZvCacheManager(store);
    locator.registerSingleton(SocketManager, sockets);

    const features: FeatureRegistrationContext = {
      locator,
      store,
      storage,
      rest: () => new RestClient(httpClient),
      analytics,
      cache,
      reportUnreadable: unreadableReporter(platform.crashReporter),
      envConfig,
      deviceInfo: platform.deviceInfo,
      socketFactory: platform.socketFactory,
      sockets,
      tokenRefresher: refresher,
      provideTokenRenewal: (renewal) => {
        tokenRenewal = renewal;
      },
      dashboardCards,
      viewSlots,
      signOutOnDevice,
    };
    // Each feature registers its services in its own module, in the feature order.
    for (const feature of FEATURE_MODULES) {
      await yieldToBrowser();
      feature.register(features);
    }
    await yieldToBrowser();

    const updateChecker = new AppcastUpdateChecker(platform.updateFeedUrl, platform.installedVersion);
    locator.registerSingleton(UpdateChecker, updateChecker);
    await updateChecker.initialize();
    // A kind the dashboard draws without a card would be skipped in silence: development says so at once.
    if (typeof __DEV__ !== 'undefined' && __DEV__) {
      checkDashboardCards(dashboardCards);
      checkViewSlots(viewSlots);
    }

    return { analytics, httpClient, cache, refresher };
  },
};
