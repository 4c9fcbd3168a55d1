import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactNode } from 'react';
import { AppState } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ZvLoadingOverlayHost } from '@/common_widget/zv_loading_overlay';
import { ZvSheetHost } from '@/common_widget/zv_modal_bottom_sheet';
import { PlaceholderInterstitialHost } from '@/common_widget/zv_ads/placeholder_mobile_ads';
import { ZvToastHost } from '@/common_widget/zv_toast_host';
import { injector } from '@/core/config/di/injector';
import { ScreenScaleProvider, useScreenScale } from '@/core/layout/screen_scale';
import { SocketManager } from '@/core/network/socket/socket_manager';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { ZvNotificationManager } from '@/core/platform/notifications/zv_notification_manager';
import { useCubitState } from '@/core/state/cubit_react';
import { ChatUnreadConversationsCubit } from '@/features/chat/application/chat_unread_conversations_cubit';
import { ChatUserOnlineCubit } from '@/features/chat/application/chat_user_online_cubit';
import { NotificationBellIconCubit } from '@/features/notification/application/notification_bell_icon_cubit';
import { SettingRepository } from '@/features/setting/domain/setting_repository';
import { ThemeCubit } from '@/features/theme/application/theme_cubit';
import { ThemeRepository } from '@/features/theme/domain/theme_repository';
import { AppTheme, ZvThemeContext } from '@/core/theme/app_theme';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';

import { SocketReInitialized } from '@/core/events/app_events';
import { ReloadSchedule } from '@/features/schedule/domain/schedule_events';
import { ChangeTheme } from '@/features/theme/domain/theme_events';
import { BellCountScope, ChatOnlineScope, ChatUnreadScope } from '@/core/app_wide/app_wide_scopes';
import { ThemeScope, ZelvoAppScope } from './app_scopes';
import { CurrentUserScope } from '@/core/session/current_user_scope';
import { viewKitPresenter } from './app_ui_presenter_impl';
import { CurrentUserCubit } from '@/core/session/current_user_cubit';
import { locatorChatDependencies, locatorChatSocketRepository, locatorNotificationDependencies } from './holder_dependencies';
import { AppPages } from './app_pages';
import { appWideHolders } from './app_wide_holders';
import { eventBus } from '@/core/events/event_bus';
import { initialSafeArea } from './initial_safe_area';
import { scheduleDailyAtMidnight } from './midnight_job';
import { WideScreenRefusal, useScreenRefused } from './wide_screen_refusal';
import { ZelvoAppCubit } from './zelvo_app_cubit';

/** The app-wide state holders, each created the first time a view looks it up. */
function AppWideProviders({ children }: { children: ReactNode }) {
  return (
    <CurrentUserScope.Provider create={() => new CurrentUserCubit(injector.get(LocalStorage), eventBus)}>
      {/* The count is loaded once, by the app's lifetime below. */}
      <BellCountScope.Provider create={() => new NotificationBellIconCubit(undefined, locatorNotificationDependencies)}>
        <ThemeScope.Provider
          create={() => {
            const cubit = new ThemeCubit(injector.get(ThemeRepository));
            void cubit.getCurrentTheme();
            return cubit;
          }}
        >
          <ChatUnreadProvider>
            <ZelvoAppScope.Provider create={() => new ZelvoAppCubit(injector.get(SettingRepository), injector.get(LocalStorage))}>
              <ChatOnlineScope.Provider create={() => new ChatUserOnlineCubit(locatorChatSocketRepository)}>{children}</ChatOnlineScope.Provider>
            </ZelvoAppScope.Provider>
          </ChatUnreadProvider>
        </ThemeScope.Provider>
      </BellCountScope.Provider>
    </CurrentUserScope.Provider>
  );
}

/** The unread chat counters; their rules compare with the member signed in at each event. */
function ChatUnreadProvider({ children }: { children: ReactNode }) {
  const currentUser = CurrentUserScope.use();
  return <ChatUnreadScope.Provider create={() => new ChatUnreadConversationsCubit(() => currentUser.peek(), undefined, locatorChatDependencies)}>{children}</ChatUnreadScope.Provider>;
}

/** Starts what lives as long as the app: the sockets, the counters, the midnight reload. */
function useAppLifetime(): void {
  const bell = BellCountScope.use();
  const chatUnread = ChatUnreadScope.use();
  const chatOnline = ChatOnlineScope.use();
  const theme = ThemeScope.use();
  const app = ZelvoAppScope.use();
  const currentUser = CurrentUserScope.use();

  useEffect(() => {
    installAppUiPresenter(viewKitPresenter);
    appWideHolders.bell = bell;
    // A sign-in (`AppUtils.initSocket`) starts a new session: the online map of the last one goes.
    appWideHolders.chatUnread = {
      getUnreadConversationsCount: () => chatUnread.getUnreadConversationsCount(),
      listenSocket: () => {
        chatUnread.listenSocket();
        chatOnline.clear();
        chatOnline.listenSocket();
      },
    };
    appWideHolders.chatOnline = chatOnline;
    appWideHolders.theme = theme;
    appWideHolders.currentUser = currentUser;
    const stopMidnightJob = scheduleDailyAtMidnight(() => eventBus.fire(ReloadSchedule.instance));
    const sockets = injector.get(SocketManager);
    sockets.init();
    void bell.getUnreadCount();
    bell.listenSocket();
    void chatUnread.getUnreadConversationsCount();
    chatUnread.listenSocket();
    chatOnline.listenSocket();
    const themeSubscription = eventBus.on(ChangeTheme).listen((event) => void theme.changeTheme(event.theme));
    // New connections after a token renewal: follow them, and count again what came meanwhile.
    const socketSubscription = eventBus.on(SocketReInitialized).listen(() => {
      chatUnread.listenSocket();
      void chatUnread.getUnreadConversationsCount();
      chatOnline.listenSocket();
    });
    const notifications = ZvNotificationManager.instance;
    void notifications.checkPermission().then(() => notifications.requestFirebaseToken()).then(() => notifications.startListeningNotificationEvents());

    // Back in the foreground: refresh the member, reconnect a socket that dropped.
    const lifecycle = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      void app.getUserInfo();
      for (const socket of sockets.sockets) {
        if (socket.socket !== null && !socket.socket.connected) socket.socket.connect();
      }
    });

    return () => {
      lifecycle.remove();
      stopMidnightJob();
      sockets.dispose();
      themeSubscription.cancel();
      socketSubscription.cancel();
      installAppUiPresenter(null);
      appWideHolders.bell = null;
      appWideHolders.chatUnread = null;
      appWideHolders.chatOnline = null;
      appWideHolders.theme = null;
      appWideHolders.currentUser = null;
    };
  }, [app, bell, chatOnline, chatUnread, currentUser, theme]);
}

function ZelvoAppView() {
  useAppLifetime();
  const themeCubit = ThemeScope.use();
  const themeState = useCubitState(themeCubit);
  const app = ZelvoAppScope.use();
  const { width } = useScreenScale();
  const refused = useScreenRefused();
  app.initTextScaleFactor(width);
  const theme = AppTheme.getTheme(themeState.kind === 'changeCustomTheme' ? themeState.theme : AppTheme.lightTheme.name);

  if (refused) return <WideScreenRefusal theme={theme} />;

  return (
    <ZvThemeContext.Provider value={theme}>
      <StatusBar style={theme.brightness === 'dark' ? 'light' : 'dark'} />
      <AppPages
        theme={{ dark: theme.brightness === 'dark', background: theme.pageBackground, text: theme.textColor }}
        overlay={
          <>
            <ZvSheetHost />
            <PlaceholderInterstitialHost />
            <ZvToastHost />
            <ZvLoadingOverlayHost />
          </>
        }
      />
    </ZvThemeContext.Provider>
  );
}

/** The root view: the navigator under the app-wide holders, scaled to the screen's width. */
export function ZelvoApp() {
  return (
    <SafeAreaProvider initialMetrics={initialSafeArea()}>
      <ScreenScaleProvider>
        <AppWideProviders>
          <ZelvoAppView />
        </AppWideProviders>
      </ScreenScaleProvider>
    </SafeAreaProvider>
  );
}
