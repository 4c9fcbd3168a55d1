import type { AxiosInstance } from 'axios';

import { eventBus, type EventBus } from '@/app/event_bus';
import { ZvFirebaseAnalytics, type ZvAnalytics } from '@/core/analytics/zv_firebase_analytics';
import { ZvCacheManager } from '@/core/cache/zv_cache_manager';
import { AppEnv } from '@/core/config/env/app_env';
import { endpointsForFlavor, type EndpointSet } from '@/core/config/env/endpoints';
import { EnvConfig } from '@/core/config/env/env_config';
import { KeyValueStore, type StringStoreBackend } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { SecureValueStore } from '@/core/local_storage/secure_value_store';
import { ApiClient } from '@/core/network/api_client';
import { RestClient } from '@/core/network/rest_client';
import type { SocketFactory } from '@/core/network/socket/authorized_socket';
import { ChatSocket } from '@/core/network/socket/chat_socket';
import { SocketManager } from '@/core/network/socket/socket_manager';
import { TokenRefresher } from '@/core/network/token_refresher';
import { DeviceInfoProvider } from '@/core/platform/device/device_info';
import type { AnalyticsPort, CrashReporterPort } from '@/core/platform/firebase/analytics_port';
import { AppcastUpdateChecker, UpdateChecker } from '@/core/update/update_checker';
import { AuthRepository } from '@/features/authentication/domain/auth_repository';
import { AuthLocalDataSource } from '@/features/authentication/infrastructure/auth_local_data_source';
import { AuthRemoteDataSource } from '@/features/authentication/infrastructure/auth_remote_data_source';
import { AuthRepositoryImpl } from '@/features/authentication/infrastructure/auth_repository_impl';
import { ChatRepository } from '@/features/chat/domain/chat_repository';
import { ChatRemoteDataSource } from '@/features/chat/infrastructure/chat_remote_data_source';
import { ChatRepositoryImpl } from '@/features/chat/infrastructure/chat_repository_impl';
import { NotificationRepository } from '@/features/notification/domain/notification_repository';
import { NotificationRemoteDataSource } from '@/features/notification/infrastructure/notification_remote_data_source';
import { NotificationRepositoryImpl } from '@/features/notification/infrastructure/notification_repository_impl';
import { NotificationSocket } from '@/features/notification/infrastructure/notification_socket';
import { ScheduleRepository } from '@/features/schedule/domain/repositories/schedule_repository';
import { ScheduleLocalDataSource } from '@/features/schedule/infrastructure/data_sources/local/schedule_local_data_source';
import { ScheduleRemoteDataSource } from '@/features/schedule/infrastructure/data_sources/remote/schedule_remote_data_source';
import { ScheduleRepositoryImpl } from '@/features/schedule/infrastructure/repositories/schedule_repository_impl';
import { SettingRepository } from '@/features/setting/domain/setting_repository';
import { SettingLocalDataSource } from '@/features/setting/infrastructure/setting_local_data_source';
import { SettingRemoteDataSource } from '@/features/setting/infrastructure/setting_remote_data_source';
import { SettingRepositoryImpl } from '@/features/setting/infrastructure/setting_repository_impl';
import { ThemeRepository } from '@/features/theme/domain/theme_repository';
import { ThemeLocalDataSource } from '@/features/theme/infrastructure/theme_local_data_source';
import { ThemeRepositoryImpl } from '@/features/theme/infrastructure/theme_repository_impl';

import { injector, type ServiceLocator } from './injector';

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
}

/** What registration built but does not register (shared by the repositories). */
export interface SharedNetworkObjects {
  readonly analytics: ZvAnalytics;
  readonly httpClient: AxiosInstance;
  readonly cache: ZvCacheManager;
  readonly refresher: TokenRefresher;
}

/** Fills the service locator once at start-up, in a fixed order. */
export const DependencyInjection = {
  async inject(env: AppEnv, platform: PlatformServices, locator: ServiceLocator = injector, bus: EventBus = eventBus): Promise<SharedNetworkObjects> {
    const reportUnreadable = (key: string, error: unknown) =>
      void platform.crashReporter.recordError(error, { reason: `Stored value under "${key}" does not read` });
    const store = await KeyValueStore.load(platform.stringStore);
    const storage = await LocalStorage.create(store, platform.secureStore, reportUnreadable);
    locator.registerSingleton(LocalStorage, storage);
    locator.registerSingleton(AppEnv, env);
    locator.registerSingleton(SecureValueStore, platform.secureStore);
    locator.registerSingleton(DeviceInfoProvider, platform.deviceInfo);
    return DependencyInjection.injectNetwork(env, store, platform, locator, bus);
  },

  async injectNetwork(
    env: AppEnv,
    store: KeyValueStore,
    platform: PlatformServices,
    locator: ServiceLocator,
    bus: EventBus,
  ): Promise<SharedNetworkObjects> {
    const endpoints = platform.endpoints ?? endpointsForFlavor(env.flavor);
    const envConfig = new EnvConfig(endpoints.websiteRoot, endpoints.chatEndpoint, endpoints.notificationEndpoint);
    locator.registerSingleton(EnvConfig, envConfig);

    const storage = () => locator.get(LocalStorage);
    const analytics = new ZvFirebaseAnalytics(platform.analytics, storage().getUser(), (error) =>
      void platform.crashReporter.recordError(error),
    );
    const refresher = new TokenRefresher(storage, () => locator.get(AuthRemoteDataSource), bus);
    const sockets = new SocketManager(
      new ChatSocket(storage, platform.socketFactory, () => envConfig, refresher, () => sockets.recreateAfterRenewal('chat')),
      new NotificationSocket(storage, platform.socketFactory, () => envConfig),
      locator,
      bus,
    );
    const httpClient = ApiClient.setup({
      baseUrl: endpoints.apiBaseUrl,
      analytics,
      storage,
      refresher,
      onTokensRenewed: () => sockets.recreateAfterRenewal('all'),
    });
    const cache = new ZvCacheManager(store);
    const rest = () => new RestClient(httpClient);
    locator.registerSingleton(SocketManager, sockets);

    locator.registerSingleton(AuthRemoteDataSource, new AuthRemoteDataSource(rest()));
    locator.registerSingleton(
      AuthRepository,
      new AuthRepositoryImpl(
        new AuthRemoteDataSource(rest()),
        new AuthLocalDataSource(store),
        analytics,
        'auth',
        storage(),
        async () => (await platform.deviceInfo.getDeviceInfo()).deviceIdentifier,
      ),
    );
    // Each feature registers its repository and local data sources here, in this order:
    // team, schedule, dashboard, activity, program, the local data sources of programs, recipes,
    // videos and community, notification, setting, community, chat, recipe, progress photo,
    // theme, achievement, journal, weight; then the update checker; then workout videos.
    locator.registerSingleton(
      ScheduleRepository,
      new ScheduleRepositoryImpl(
        new ScheduleRemoteDataSource(rest()),
        new ScheduleLocalDataSource(store, (key, error) =>
          void platform.crashReporter.recordError(error, { reason: `Stored value under "${key}" does not read` }),
        ),
        analytics,
        cache,
        storage,
      ),
    );
    locator.registerSingleton(
      NotificationRepository,
      new NotificationRepositoryImpl(new NotificationRemoteDataSource(rest()), analytics),
    );
    locator.registerSingleton(
      SettingRepository,
      new SettingRepositoryImpl(new SettingLocalDataSource(), new SettingRemoteDataSource(rest()), cache, analytics, () => storage().getUser()?.id ?? null),
    );
    locator.registerSingleton(ChatRepository, new ChatRepositoryImpl(new ChatRemoteDataSource(rest()), analytics));
    locator.registerSingleton(ThemeRepository, new ThemeRepositoryImpl(new ThemeLocalDataSource(store)));

    const updateChecker = new AppcastUpdateChecker(platform.updateFeedUrl, platform.installedVersion);
    locator.registerSingleton(UpdateChecker, updateChecker);
    await updateChecker.initialize();

    return { analytics, httpClient, cache, refresher };
  },
};
