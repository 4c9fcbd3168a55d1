// What a tapped notification opens and where a reply typed into one goes, for the notification
// manager: the app's navigator, its event bus and the chat repository.
import { MainTab } from '@/core/navigation/main_tab';
import { DependencyInjection } from '@/app/dependency_injection';
import { injector } from '@/core/config/di/injector';
import type { AppEnv } from '@/core/config/env/app_env';
import { routePath } from '@/core/config/routes/routes';
import { navigatorKey } from '@/core/config/routes/zv_navigator';
import { zvRouter, type ZvTypedRouter } from '@/core/config/routes/zv_router';
import type { NotificationLifeCycle } from '@/core/platform/notifications/notification_port';
import type { NotificationReply, TapTarget } from '@/core/platform/notifications/notification_routing';
import { NOTIFICATION_POST_CHANNEL, openPages } from '@/core/platform/notifications/open_pages';
import type { NotificationActionHandlers } from '@/core/platform/notifications/zv_notification_manager';
import { ChatRepository } from '@/features/chat/domain/chat_repository';
import { ReceivedChatMessage } from '@/features/chat/domain/received_chat_message';
import { AppUtils } from '@/utils/app_utils';

import { APP_VERSION } from './app_version';
import { NavigateToTab } from '@/core/events/app_events';
import { ReloadPostDetail } from '@/features/community/domain/community_events';
import { ReloadSchedule } from '@/features/schedule/domain/schedule_events';
import { eventBus, type EventBus } from '@/core/events/event_bus';
import { defaultPlatformServices } from './platform_services';

/** After a cold start the schedule tab is asked for this much later, once the main screen listens. */
export const COLD_START_TAB_DELAY_MS = 500;

/** What opening a target needs of the app; the navigator-backed one is `appNotificationNavigation`. */
export interface NotificationNavigation {
  /** The name of the route on top, or null before the navigator is built. */
  topRouteName(): string | null;
  readonly router: Pick<ZvTypedRouter, 'push'>;
  readonly bus: Pick<EventBus, 'fire'>;
  later(ms: number, run: () => void): void;
}

export const appNotificationNavigation: NotificationNavigation = {
  topRouteName: () => (navigatorKey.isReady() ? (navigatorKey.getCurrentRoute()?.name ?? null) : null),
  router: zvRouter,
  bus: eventBus,
  later: (ms, run) => void setTimeout(run, ms),
};

/** Opens the screen of a tap: a thread, the inbox, a post or the schedule tab. */
export function openTapTarget(target: TapTarget, lifeCycle: NotificationLifeCycle, navigation: NotificationNavigation = appNotificationNavigation): void {
  switch (target.kind) {
    case 'thread':
      return navigationToChatConversationMessagesScreen(target, navigation);
    case 'inbox':
      return navigationToChatConversationsScreen(navigation);
    case 'post':
      return navigationToCommunityPostDetailScreen(target.postSlug, navigation);
    case 'scheduleTab':
      return navigationToScheduleTab(lifeCycle, navigation);
  }
}

/** The schedule tab, reloaded; after a cold start only switched to, once the main screen listens. */
export function navigationToScheduleTab(lifeCycle: NotificationLifeCycle, navigation: NotificationNavigation = appNotificationNavigation): void {
  if (lifeCycle === 'terminated') {
    navigation.later(COLD_START_TAB_DELAY_MS, () => navigation.bus.fire(new NavigateToTab(MainTab.schedule)));
    return;
  }
  navigation.bus.fire(new NavigateToTab(MainTab.schedule));
  navigation.bus.fire(ReloadSchedule.instance);
}

/** The post, or a reload of it when it is the post on top. */
export function navigationToCommunityPostDetailScreen(postSlug: string, navigation: NotificationNavigation = appNotificationNavigation): void {
  if (navigation.topRouteName() === 'CommunityPostDetailScreen' && openPages.postSlug === postSlug) {
    navigation.bus.fire(ReloadPostDetail.instance);
    return;
  }
  navigation.router.push(routePath('CommunityPostDetailScreen', { channelName: NOTIFICATION_POST_CHANNEL, postSlug }), {
    isFromNotification: true,
    followSavedState: false,
    readInAppAlert: true,
  });
}

/** The conversation's thread, unless it is the thread on top. */
export function navigationToChatConversationMessagesScreen(
  { conversationId, messageId = '', chatRequestId = '', shouldAutoAcceptChatRequest = false }: {
    readonly conversationId: string;
    readonly messageId?: string;
    readonly chatRequestId?: string;
    readonly shouldAutoAcceptChatRequest?: boolean;
  },
  navigation: NotificationNavigation = appNotificationNavigation,
): void {
  if (navigation.topRouteName() === 'ChatConversationMessagesScreen' && openPages.conversationId === conversationId) return;
  navigation.router.push(routePath('ChatConversationMessagesScreen', { conversationId }), {
    messageId,
    chatRequestId,
    isFromCreateConversation: false,
    isFromNotification: true,
    readInAppAlert: true,
    shouldAutoAcceptChatRequest,
  });
}

/** The chat inbox on its "Request" tab. */
export function navigationToChatConversationsScreen(navigation: NotificationNavigation = appNotificationNavigation): void {
  navigation.router.push('/chat', { openRequestTab: true, readInAppAlert: true });
}

/**
 * The app's answers to notification actions. A reply arriving before the services are registered
 * registers them for `env`, the environment this build started with: a push never chooses the
 * backend a reply goes to.
 */
export function appNotificationActions(env: AppEnv): NotificationActionHandlers {
  const chat = () => injector.get(ChatRepository);
  return {
    navigatorReady: () => navigatorKey.isReady(),
    conversationOnTop: () => (appNotificationNavigation.topRouteName() === 'ChatConversationMessagesScreen' ? openPages.conversationId : null),
    isLoggedIn: () => AppUtils.isLoggedIn(),
    open: (target, lifeCycle) => openTapTarget(target, lifeCycle),
    ensureReplyServices: async () => {
      if (!injector.isRegistered(ChatRepository)) await DependencyInjection.inject(env, defaultPlatformServices(APP_VERSION));
    },
    sendReply: async (reply) => (await chat().sendMessage(chatMessageOf(reply))).ok,
    markConversationPushRead: async (conversationId) => {
      await chat().markConversationNotificationAsRead(conversationId, { readInAppAlert: false });
    },
  };
}

/** The chat message of a reply: the conversation, the text, the message answered and a fresh client id; nothing else. */
export function chatMessageOf(reply: NotificationReply): ReceivedChatMessage {
  return new ReceivedChatMessage({ conversationId: reply.conversationId, content: reply.content, referenceMessageId: reply.referenceMessageId, clientMessageId: reply.clientMessageId });
}
