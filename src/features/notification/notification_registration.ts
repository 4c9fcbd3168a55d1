import type { FeatureRegistrationContext } from '@/core/config/di/feature_registration';

import { NotificationRepository } from './domain/notification_repository';
import { NotificationSocketRepository } from './domain/notification_socket_repository';
import { NotificationRemoteDataSource } from './infrastructure/notification_remote_data_source';
import { NotificationRepositoryImpl } from './infrastructure/notification_repository_impl';
import { NotificationSocket } from './infrastructure/notification_socket';
import { NotificationSocketRepositoryImpl } from './infrastructure/notification_socket_repository_impl';

/** The notification repository, and the member's notification socket with its repository. */
export function registerNotification({ locator, rest, analytics, storage, socketFactory, envConfig, sockets }: FeatureRegistrationContext): void {
  locator.registerSingleton(NotificationRepository, new NotificationRepositoryImpl(new NotificationRemoteDataSource(rest()), analytics));
  sockets.attach(
    new NotificationSocket(storage, socketFactory, () => envConfig),
    NotificationSocketRepository,
    (socket) => new NotificationSocketRepositoryImpl(socket),
  );
}
