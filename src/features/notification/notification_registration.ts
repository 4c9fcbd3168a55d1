import type { FeatureModule, FeatureRegistrationContext } from '@/core/config/di/feature_registration';
import { loadedOnFirstUse } from '@/core/config/di/loaded_on_first_use';
import type { BuiltScreens } from '@/core/config/routes/route_table';
import { lazyScreen } from '@/core/navigation/lazy_screen';

import { NotificationRepository } from './domain/notification_repository';
import { NotificationSocketRepository } from './domain/notification_socket_repository';
import { NotificationSocket } from './infrastructure/notification_socket';
import { NotificationSocketRepositoryImpl } from './infrastructure/notification_socket_repository_impl';

/** The notification repository (loaded when first used), and the member's notification socket with its repository. */
export function registerNotification({ locator, rest, analytics, storage, socketFactory, envConfig, sockets, tokenRefresher }: FeatureRegistrationContext): void {
  locator.registerSingleton(
    NotificationRepository,
    loadedOnFirstUse(NotificationRepository, async () => {
      const [{ NotificationRepositoryImpl }, { NotificationRemoteDataSource }] = await Promise.all([
        import('./infrastructure/notification_repository_impl'),
        import('./infrastructure/notification_remote_data_source'),
      ]);
      return new NotificationRepositoryImpl(new NotificationRemoteDataSource(rest()), analytics);
    }),
  );
  sockets.attach(
    new NotificationSocket({ storage, createSocket: socketFactory, envConfig: () => envConfig, renewal: tokenRefresher }),
    NotificationSocketRepository,
    (socket) => new NotificationSocketRepositoryImpl(socket),
  );
}

/** The notification feature's screens by route name, each loaded when its route is first opened. */
export const NOTIFICATION_SCREENS: BuiltScreens = {
  NotificationScreen: lazyScreen(
    () => import('./presentation/screens/notification_screen'),
    (module) => module.NotificationRoute,
  ),
};

/** The notification feature as start-up wires it: its services and its screens by route. */
export const notificationFeature: FeatureModule = { name: 'notification', register: registerNotification, screens: NOTIFICATION_SCREENS };
