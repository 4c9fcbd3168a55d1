// That one of the member's own join requests was accepted, as the notification socket tells it
// the moment the team's admin accepts: the screens that show the member's requests or team read
// them again then, rather than when the member next opens them.
import { injector } from '@/core/config/di/injector';
import type { Listenable } from '@/core/helper/stream';
import { NotificationType } from '@/features/notification/domain/my_notification';
import { NotificationSocketRepository } from '@/features/notification/domain/notification_socket_repository';

/** The acceptances, one value each; none while the notification socket is not registered. */
export function teamAcceptances(): Listenable<void> | null {
  if (!injector.isRegistered(NotificationSocketRepository)) return null;
  const notifications = injector.get(NotificationSocketRepository).onNotificationReceived();
  return {
    listen: (handler) =>
      notifications.listen((notification) => {
        if (notification.notificationType === NotificationType.userAcceptedToTeam) handler();
      }),
  };
}
