// The app's answers to notification actions, loaded once the app listens for actions with a
// member signed in (or when the first action needs them): what they import (the navigator, the
// chat repository, the service set-up) is not needed to draw the first screen.
import type { AppEnv } from '@/core/config/env/app_env';
import type { NotificationActionHandlers } from '@/core/platform/notifications/zv_notification_manager';
import { AppUtils } from '@/utils/app_utils';

export function lazyNotificationActions(env: AppEnv): NotificationActionHandlers {
  let loaded: NotificationActionHandlers | null = null;
  let loading: Promise<NotificationActionHandlers> | null = null;
  const load = () => (loading ??= import('./notification_actions').then((module) => (loaded = module.appNotificationActions(env))));
  return {
    // Asked while the manager waits for the navigator: the first ask starts the load.
    navigatorReady: () => {
      void load();
      return loaded?.navigatorReady() ?? false;
    },
    conversationOnTop: () => loaded?.conversationOnTop() ?? null,
    isLoggedIn: () => AppUtils.isLoggedIn(),
    open: (target, lifeCycle) => void load().then((handlers) => handlers.open(target, lifeCycle)),
    ensureReplyServices: async () => (await load()).ensureReplyServices(),
    sendReply: async (reply) => (await load()).sendReply(reply),
    markConversationPushRead: async (conversationId) => (await load()).markConversationPushRead(conversationId),
    // A signed-out member gets no pushes: the sign-in screen does not wait for these.
    prepare: async () => {
      if (AppUtils.isLoggedIn()) await load();
    },
  };
}
