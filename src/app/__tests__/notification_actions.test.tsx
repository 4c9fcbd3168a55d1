import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import { MainTab } from '@/core/navigation/main_tab';
import { DependencyInjection } from '@/app/dependency_injection';
import { injector } from '@/core/config/di/injector';
import { AppEnv, AppFlavor } from '@/core/config/env/app_env';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { navigatorKey, ZvNavigator } from '@/core/config/routes/zv_navigator';
import { zvRouter } from '@/core/config/routes/zv_router';
import { MemoryNotificationPort } from '@/core/platform/notifications/memory_notification_port';
import type { NotificationLifeCycle } from '@/core/platform/notifications/notification_port';
import { threadTarget, type TapTarget } from '@/core/platform/notifications/notification_routing';
import { openPages } from '@/core/platform/notifications/open_pages';
import { ZvNotificationManager } from '@/core/platform/notifications/zv_notification_manager';
import { RecordingChatRepository } from '@/features/chat/__tests__/test_doubles';
import { ChatRepository } from '@/features/chat/domain/chat_repository';
import { markThreadOpen } from '@/features/chat/presentation/screens/thread/open_threads';
import { AppUtils } from '@/utils/app_utils';

import { NavigateToTab } from '@/core/events/app_events';
import { ReloadPostDetail } from '@/features/community/domain/community_events';
import { ReloadSchedule } from '@/features/schedule/domain/schedule_events';
import { appNotificationActions, COLD_START_TAB_DELAY_MS, openTapTarget, type NotificationNavigation } from '../notification_actions';

afterEach(() => {
  openPages.conversationId = null;
  openPages.postSlug = null;
});

describe('what a tap opens', () => {
  interface Opened {
    readonly pushed: [string, unknown][];
    readonly events: object[];
    readonly later: number[];
  }

  function open(target: TapTarget, { top = null, lifeCycle = 'foreground' }: { top?: string | null; lifeCycle?: NotificationLifeCycle } = {}): Opened {
    const opened: Opened = { pushed: [], events: [], later: [] };
    const navigation: NotificationNavigation = {
      topRouteName: () => top,
      router: { push: (path: string, extra?: unknown) => void opened.pushed.push([path, extra]) },
      bus: { fire: (event) => void opened.events.push(event) },
      later: (ms, run) => {
        opened.later.push(ms);
        run();
      },
    };
    openTapTarget(target, lifeCycle, navigation);
    return opened;
  }

  const threadArgs = (messageId: string, chatRequestId: string, shouldAutoAcceptChatRequest = false) => ({
    messageId,
    chatRequestId,
    isFromCreateConversation: false,
    isFromNotification: true,
    readInAppAlert: true,
    shouldAutoAcceptChatRequest,
  });

  it.each<[string, TapTarget, string | null, [string, unknown][]]>([
    ['a thread over another page', threadTarget('c1', 'm1', ''), 'Gate', [['/chat/c1', threadArgs('m1', '')]]],
    ['an accepted request', threadTarget('c1', '', 'r1', true), null, [['/chat/c1', threadArgs('', 'r1', true)]]],
    ['the thread of another conversation on top', threadTarget('c2', 'm1', ''), 'ChatConversationMessagesScreen', [['/chat/c2', threadArgs('m1', '')]]],
    ['the thread on top', threadTarget('c1', 'm1', ''), 'ChatConversationMessagesScreen', []],
    ['the inbox', { kind: 'inbox' }, 'ChatConversationMessagesScreen', [['/chat', { openRequestTab: true, readInAppAlert: true }]]],
    ['a post', { kind: 'post', postSlug: 'leg day?' }, 'Gate', [['/c/post/leg%20day%3F', { isFromNotification: true, followSavedState: false, readInAppAlert: true }]]],
    ['another post over a post', { kind: 'post', postSlug: 'arms' }, 'CommunityPostDetailScreen', [['/c/post/arms', { isFromNotification: true, followSavedState: false, readInAppAlert: true }]]],
  ])('%s', (_case, target, top, pushed) => {
    openPages.conversationId = 'c1';
    openPages.postSlug = 'legs';
    expect(open(target, { top }).pushed).toEqual(pushed);
  });

  it('reloads the post on top instead of opening it again', () => {
    openPages.postSlug = 'legs';
    expect(open({ kind: 'post', postSlug: 'legs' }, { top: 'CommunityPostDetailScreen' })).toEqual({ pushed: [], events: [ReloadPostDetail.instance], later: [] });
  });

  it.each<[NotificationLifeCycle, object[], number[]]>([
    ['foreground', [new NavigateToTab(MainTab.schedule), ReloadSchedule.instance], []],
    ['background', [new NavigateToTab(MainTab.schedule), ReloadSchedule.instance], []],
    ['terminated', [new NavigateToTab(MainTab.schedule)], [COLD_START_TAB_DELAY_MS]],
  ])('the schedule tab, the app %s', (lifeCycle, events, later) => {
    expect(open({ kind: 'scheduleTab' }, { lifeCycle })).toEqual({ pushed: [], events, later });
  });
});

describe('a reply arriving before the services are registered', () => {
  afterEach(() => {
    injector.reset();
    jest.restoreAllMocks();
  });

  it('registers them for the build’s own environment, whatever the push names, and sends the reply there', async () => {
    const staging = new AppEnv('Zelvo Staging', AppFlavor.staging);
    const chat = new RecordingChatRepository();
    const inject = jest.spyOn(DependencyInjection, 'inject').mockImplementation(async () => {
      injector.registerSingleton(ChatRepository, chat);
      return {} as Awaited<ReturnType<typeof DependencyInjection.inject>>;
    });
    jest.spyOn(AppUtils, 'isLoggedIn').mockReturnValue(true);
    const manager = new ZvNotificationManager(new MemoryNotificationPort());
    manager.install(appNotificationActions(staging));
    // The app closed: the reply arrives with no navigator and no services.
    await manager.onActionReceivedMethod({
      id: 4,
      payload: { conversationId: 'c1', environment: 'production' },
      buttonKeyPressed: 'REPLY_MESSAGE',
      buttonKeyInput: 'See you there',
      actionType: 'silentBackgroundAction',
      lifeCycle: 'terminated',
    });

    expect(inject.mock.calls.map(([env]) => env)).toEqual([staging]);
    expect(chat.sent.map((message) => message.toJson())).toEqual([
      {
        conversationId: 'c1',
        content: 'See you there',
        embeds: null,
        mentionUserIds: null,
        referenceMessageId: null,
        clientMessageId: expect.stringMatching(/^[0-9a-f-]{36}$/),
        createdAt: null,
        updatedAt: null,
        isFirstMessage: null,
      },
    ]);
    expect(chat.read).toEqual(['c1']);
  });
});

/** A thread page that says what it was opened with, and marks its thread open as the real one does. */
function ThreadOpened() {
  const { pathParams, extra } = useRouteArgs<'ChatConversationMessagesScreen'>();
  useEffect(() => markThreadOpen(pathParams.conversationId), [pathParams.conversationId]);
  return <Text>{[`conversationId: ${pathParams.conversationId}`, `messageId: ${String(extra?.messageId)}`, `isFromNotification: ${String(extra?.isFromNotification)}`].join('\n')}</Text>;
}

/** The inbox as a notification opens it: only what it was opened with. */
function InboxOpened() {
  const { extra } = useRouteArgs<'ChatConversationsScreen'>();
  return <Text>{`openRequestTab: ${String(extra?.openRequestTab)}`}</Text>;
}

describe('a pushed and tapped notification in the app’s navigator', () => {
  const theme = { dark: false, background: '#ffffff', text: '#000000' };

  afterEach(async () => {
    await act(async () => zvRouter.go('/'));
  });

  it('opens the thread it names, and a second push of that thread neither gets buttons nor opens it again', async () => {
    render(
      <ZvNavigator
        screens={{
          gate: () => <Text>gate</Text>,
          missingParams: () => <Text>missing params</Text>,
          loading: ZvLoadingView,
          built: {
            ChatConversationMessagesScreen: ThreadOpened,
            ChatConversationsScreen: InboxOpened,
          },
        }}
        theme={theme}
      />,
    );
    await screen.findByText('gate');
    const port = new MemoryNotificationPort();
    const manager = new ZvNotificationManager(port);
    manager.install({ ...appNotificationActions(AppEnv.production), isLoggedIn: () => true });
    await manager.startListeningNotificationEvents();

    await act(() => port.deliverPush({ id: 1, payload: { conversationId: '65f1e4000000000000000abc', messageId: 'm7' } }));
    expect(port.tray.map((shown) => shown.buttons.map((button) => button.key))).toEqual([['REPLY_MESSAGE', 'VIEW_MESSAGE']]);
    await act(() => port.tap(1, { buttonKey: 'VIEW_MESSAGE' }));
    await screen.findByText(/conversationId: 65f1e4000000000000000abc/);
    expect(screen.getByText(/messageId: m7/)).toBeTruthy();
    expect(screen.getByText(/isFromNotification: true/)).toBeTruthy();

    await act(() => port.deliverPush({ id: 2, payload: { conversationId: '65f1e4000000000000000abc', messageId: 'm8' } }));
    expect(port.tray.map((shown) => shown.buttons)).toEqual([[]]);
    await act(() => port.tap(2));
    expect(navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual(['Gate', 'ChatConversationMessagesScreen']);

    await act(() => port.deliverPush({ id: 3, payload: { conversationId: '65f1e4000000000000000abc', count: '3' } }));
    await act(() => port.tap(3));
    await screen.findByText('openRequestTab: true');
  });
});
