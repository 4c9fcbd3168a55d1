// What the app's state holders reach for when the app itself creates them: the service locator,
// the stored session and the platform services. Repositories that live only while the sockets
// run are looked up at each use; the holders receive these from their creation sites.
import { injector } from '@/core/config/di/injector';
import { ZvNotificationManager } from '@/core/platform/notifications/zv_notification_manager';
import type { ChatUnreadConversationsDependencies } from '@/features/chat/application/chat_unread_conversations_cubit';
import { ChatRepository } from '@/features/chat/domain/chat_repository';
import { runningChatSocketRepository } from '@/features/chat/domain/chat_socket_repository';
import type { NotificationBellIconDependencies } from '@/features/notification/application/notification_bell_icon_cubit';
import type { UpdateFcmTokenDependencies } from '@/features/notification/application/update_fcm_token_cubit';
import { NotificationRepository } from '@/features/notification/domain/notification_repository';
import { NotificationSocketRepository } from '@/features/notification/domain/notification_socket_repository';
import { SettingRepository } from '@/features/setting/domain/setting_repository';
import { AppUtils } from '@/utils/app_utils';


/** The chat socket's repository, or null while the sockets are not started. */
export const locatorChatSocketRepository = runningChatSocketRepository;

export const locatorNotificationDependencies: NotificationBellIconDependencies = {
  notificationRepository: () => injector.get(NotificationRepository),
  notificationSocketRepository: () =>
    injector.isRegistered(NotificationSocketRepository) ? injector.get(NotificationSocketRepository) : null,
  isLoggedIn: () => AppUtils.isLoggedIn(),
};

export const locatorFcmTokenDependencies: UpdateFcmTokenDependencies = {
  pushToken: () => ZvNotificationManager.instance.pushToken,
  isLoggedIn: () => AppUtils.isLoggedIn(),
  getDeviceInfo: () => AppUtils.getDeviceInfo(),
  settingRepository: () => injector.get(SettingRepository),
};

export const locatorChatDependencies: ChatUnreadConversationsDependencies = {
  chatRepository: () => injector.get(ChatRepository),
  chatSocketRepository: runningChatSocketRepository,
  isLoggedIn: () => AppUtils.isLoggedIn(),
};
