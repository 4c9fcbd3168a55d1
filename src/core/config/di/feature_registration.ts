import type { ZvAnalytics } from '@/core/analytics/zv_firebase_analytics';
import type { ZvCacheManager } from '@/core/cache/zv_cache_manager';
import type { EnvConfig } from '@/core/config/env/env_config';
import type { KeyValueStore } from '@/core/local_storage/key_value_store';
import type { LocalStorage } from '@/core/local_storage/local_storage';
import type { RestClient } from '@/core/network/rest_client';
import type { SocketFactory } from '@/core/network/socket/authorized_socket';
import type { SocketManager } from '@/core/network/socket/socket_manager';
import type { TokenRefresher, TokenRenewal } from '@/core/network/token_refresher';
import type { DeviceInfoProvider } from '@/core/platform/device/device_info';

import type { BuiltScreens } from '../routes/route_table';

import type { DashboardCardRegistry } from './dashboard_card_registry';
import type { ServiceLocator } from './injector';
import type { ViewSlotRegistry } from './view_slots';

/** What start-up hands each feature to build its services with. */
export interface FeatureRegistrationContext {
  readonly locator: ServiceLocator;
  /** The key-value store the local data sources keep their keys in. */
  readonly store: KeyValueStore;
  readonly storage: () => LocalStorage;
  /** A new REST client on the one shared HTTP client; each data source takes its own. */
  readonly rest: () => RestClient;
  /** Shared by every repository, built with the member stored at start-up. */
  readonly analytics: ZvAnalytics;
  /** The one response cache of the repositories that cache. */
  readonly cache: ZvCacheManager;
  /** Reports a stored value that no longer reads as its model. */
  readonly reportUnreadable: (key: string, error: unknown) => void;
  readonly envConfig: EnvConfig;
  readonly deviceInfo: DeviceInfoProvider;
  readonly socketFactory: SocketFactory;
  /** Where a feature attaches the repositories that read a socket. */
  readonly sockets: SocketManager;
  /** The one renewal of the session tokens, shared by the HTTP client and the sockets. */
  readonly tokenRefresher: TokenRefresher;
  /** Hands in the call that renews the session tokens (the HTTP client's and the chat socket's). */
  readonly provideTokenRenewal: (renewal: TokenRenewal) => void;
  /** Where a feature registers the dashboard card(s) of its kind(s); the dashboard draws what is registered. */
  readonly dashboardCards: DashboardCardRegistry;
  /** Where a feature provides the views it draws inside other features' screens. */
  readonly viewSlots: ViewSlotRegistry;
  /**
   * What leaving the account takes on this device (the store, the cookie, the sockets, the
   * app-wide holders), without the backend's sign-out: after the account is closed.
   */
  readonly signOutOnDevice: () => Promise<void>;
}

/**
 * What a feature hands start-up, in one module of its own (`<feature>_registration.ts`): its
 * services, registered over the context, and its screens by route. src/app lists every feature's
 * module once, in the feature order.
 */
export interface FeatureModule {
  /** The feature's folder under src/features, as the feature order names it. */
  readonly name: string;
  readonly register: (context: FeatureRegistrationContext) => void;
  /** Each loaded when its route is first opened. */
  readonly screens?: BuiltScreens;
}
