import { useIsFocused } from '@react-navigation/native';
import { Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, ScrollView, View, type ScrollView as ScrollViewType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigateToTab, OnTabChange, ReloadScheduleEntryPoint } from '@/app/app_events';
import { ChatUnreadScope } from '@/app/app_scopes';
import { eventBus } from '@/app/event_bus';
import { locatorFcmTokenDependencies } from '@/app/holder_dependencies';
import { lazyScreen } from '@/app/lazy_screen';
import { useCurrentUser } from '@/app/use_current_user';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { ZvNotificationManager } from '@/core/platform/notifications/zv_notification_manager';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { MainCommunityController } from '@/features/community/application/main_community_controller';
import { UpdateFcmTokenCubit } from '@/features/notification/application/update_fcm_token_cubit';
import type { CommunityMainScreenProps } from '@/features/community/presentation/community_main_screen';
import type { DashboardScreenProps } from '@/features/dashboard/presentation/dashboard_screen';
import type { ScheduleHomeScreenProps } from '@/features/schedule/presentation/screens/schedule_home_screen';
import type { RecipeHomeScreenProps } from '@/features/recipe/presentation/screens/home/recipe_home_screen';
import { useZvTheme } from '@/core/theme/app_theme';
import { AppUtils } from '@/utils/app_utils';

import { MAIN_TABS, MainTab } from '../main_tab';
import { listenForForceLogout } from '../sign_out';
import { Throttler } from '../throttler';

import { isVerificationReminderDue } from './verification_reminder';
import { themedStyles, useColors } from '@/core/theme/themed_styles';

export const BOTTOM_BAR_HEIGHT = 80;
export const BOTTOM_BAR_HEIGHT_NO_NOTCH = 68;
export const PADDING_BOTTOM_NOTCH = 12;
const TAB_THROTTLE_MS = 1000;

/** The tab pages' code is loaded with the main screen, never with the sign-in screens. */
const DashboardScreen = lazyScreen<typeof import('@/features/dashboard/presentation/dashboard_screen'), DashboardScreenProps>(
  () => import('@/features/dashboard/presentation/dashboard_screen'),
  (module) => module.DashboardScreen,
);

const CommunityMainScreen = lazyScreen<typeof import('@/features/community/presentation/community_main_screen'), CommunityMainScreenProps>(
  () => import('@/features/community/presentation/community_main_screen'),
  (module) => module.CommunityMainScreen,
);

const ScheduleHomeScreen = lazyScreen<typeof import('@/features/schedule/presentation/screens/schedule_home_screen'), ScheduleHomeScreenProps>(
  () => import('@/features/schedule/presentation/screens/schedule_home_screen'),
  (module) => module.ScheduleHomeScreen,
);

const RecipeHomeScreen = lazyScreen<typeof import('@/features/recipe/presentation/screens/home/recipe_home_screen'), RecipeHomeScreenProps>(
  () => import('@/features/recipe/presentation/screens/home/recipe_home_screen'),
  (module) => module.RecipeHomeScreen,
);

const TABS: Record<MainTab, { label: string; glyph: number; page: string }> = {
  [MainTab.dashboard]: { label: 'Dashboard', glyph: Glyph.tabDashboard, page: 'DashboardScreen' },
  [MainTab.schedule]: { label: 'Schedule', glyph: Glyph.tabSchedule, page: 'ScheduleHomeScreen' },
  [MainTab.recipes]: { label: 'Recipes', glyph: Glyph.tabRecipes, page: 'RecipeHomeScreen' },
  [MainTab.community]: { label: 'Community', glyph: Glyph.tabCommunity, page: 'CommunityMainScreen' },
};

const tabIndex = (tab: MainTab) => MAIN_TABS.indexOf(tab);

/** The signed-in member's home: four tabs kept side by side, switched from the bottom bar. */
export function MainScreen({ isFromOnboarding = false }: { isFromOnboarding?: boolean }) {
  const styles = useStyles();
  const { width, scaled } = useScreenScale();
  const theme = useZvTheme();
  const insets = useSafeAreaInsets();
  const isNotch = insets.bottom > 0;
  const isFocused = useIsFocused();
  const [current, setCurrent] = useState<MainTab>(MainTab.dashboard);
  const currentRef = useRef(current);
  const scheduleShown = useRef(false);
  const [communityOpened, setCommunityOpened] = useState(false);
  if (current === MainTab.community && !communityOpened) setCommunityOpened(true);
  const [recipesOpened, setRecipesOpened] = useState(false);
  if (current === MainTab.recipes && !recipesOpened) setRecipesOpened(true);
  const pager = useRef<ScrollViewType>(null);
  const scrollControllers = useRef<Partial<Record<MainTab, ScrollViewType>>>({});
  const communityController = useMemo(() => new MainCommunityController(), []);
  const throttlers = useMemo(() => Object.fromEntries(MAIN_TABS.map((tab) => [tab, new Throttler(TAB_THROTTLE_MS)])) as Record<MainTab, Throttler>, []);
  const fcmToken = useCreateCubit(() => new UpdateFcmTokenCubit(undefined, locatorFcmTokenDependencies));
  const user = useCurrentUser();
  const mounted = useRef(true);
  const reminderChecked = useRef(false);

  const jumpTo = (tab: MainTab) => pager.current?.scrollTo({ x: width * tabIndex(tab), animated: false });

  /** Every change and re-selection of the tab in view is announced, after the tap is handled. */
  const announceTab = (tab: MainTab) =>
    queueMicrotask(() => {
      eventBus.fire(new OnTabChange(tab));
      if (tab === MainTab.schedule && !scheduleShown.current) eventBus.fire(ReloadScheduleEntryPoint.instance);
      scheduleShown.current = tab === MainTab.schedule;
    });

  /** Puts a tab in view. */
  const focusTab = (tab: MainTab) => {
    currentRef.current = tab;
    setCurrent(tab);
    announceTab(tab);
  };

  // The verification reminder, once, when this screen is first the page in view: a link opened
  // at start (a verification link, say) stands above it until it leaves, and the stored member is
  // read then, so an address verified meanwhile is not reminded of.
  useEffect(() => {
    if (!isFocused || reminderChecked.current) return;
    reminderChecked.current = true;
    if (!isFromOnboarding && isVerificationReminderDue(AppUtils.getCurrentUser(), new Date())) {
      zvRouter.push('/verify_email_reminder');
    }
  }, [isFocused, isFromOnboarding]);

  useEffect(() => {
    mounted.current = true;
    announceTab(MainTab.dashboard);
    const forceLogout = listenForForceLogout(() => mounted.current);
    const navigation = eventBus.on(NavigateToTab).listen((event) => {
      jumpTo(event.tab);
      focusTab(event.tab);
    });
    const notifications = ZvNotificationManager.instance;
    fcmToken.updateFcmToken();
    const removeTokenListener = notifications.addListener(() => fcmToken.updateFcmToken());
    if (AppUtils.isLoggedIn()) notifications.setBadge(user?.totalUnreadFcmCount ?? 0);
    return () => {
      mounted.current = false;
      forceLogout.cancel();
      navigation.cancel();
      removeTokenListener();
    };
    // Runs once for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The back button leaves the app only from the dashboard; elsewhere it returns to it.
  useEffect(() => {
    if (!isFocused) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (currentRef.current === MainTab.dashboard) return false;
      focusTab(MainTab.dashboard);
      jumpTo(MainTab.dashboard);
      return true;
    });
    return () => subscription.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused, width]);

  // Keep the tab in view when the screen's width changes.
  useEffect(() => {
    jumpTo(currentRef.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  const onTabPress = (tab: MainTab) =>
    throttlers[tab].run(() => {
      const wasInView = currentRef.current === tab;
      focusTab(tab);
      if (wasInView) {
        try {
          if (tab === MainTab.community) communityController.onTabTappedAgain();
          else scrollControllers.current[tab]?.scrollTo({ y: 0, animated: true });
        } catch {
          // A page that has not handed over its scroll view yet has nothing to scroll.
        }
      }
      jumpTo(tab);
    });

  const keep = (tab: MainTab) => (scroll: ScrollViewType) => {
    scrollControllers.current[tab] ??= scroll;
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.pageBackground }]}>
      <ScrollView
        ref={pager}
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        style={styles.pages}
        contentContainerStyle={{ width: width * MAIN_TABS.length }}
      >
        {MAIN_TABS.map((tab) => (
          <View key={tab} style={{ width }} aria-hidden={tab !== current} accessibilityElementsHidden={tab !== current}>
            {tab === MainTab.community ? (
              // Made when the tab is first opened, then kept.
              communityOpened ? (
                <Suspense fallback={null}>
                  <CommunityMainScreen controller={communityController} />
                </Suspense>
              ) : null
            ) : tab === MainTab.dashboard ? (
              <Suspense fallback={null}>
                <DashboardScreen isFromOnboarding={isFromOnboarding} scrollControllerCallback={keep(tab)} />
              </Suspense>
            ) : tab === MainTab.schedule ? (
              <Suspense fallback={null}>
                <ScheduleHomeScreen scrollControllerCallback={keep(tab)} />
              </Suspense>
            ) : // Made when the tab is first opened (its loads wait for the member), then kept.
            recipesOpened ? (
              <Suspense fallback={null}>
                <RecipeHomeScreen scrollControllerCallback={keep(tab)} />
              </Suspense>
            ) : null}
          </View>
        ))}
      </ScrollView>
      <View
        role="tablist"
        style={[styles.bar, { height: scaled(isNotch ? BOTTOM_BAR_HEIGHT : BOTTOM_BAR_HEIGHT_NO_NOTCH) }]}
      >
        {MAIN_TABS.map((tab) => (
          <TabButton key={tab} tab={tab} selected={tab === current} isNotch={isNotch} onPress={() => onTabPress(tab)} />
        ))}
      </View>
    </View>
  );
}

function TabButton({ tab, selected, isNotch, onPress }: { tab: MainTab; selected: boolean; isNotch: boolean; onPress: () => void }) {
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  const unread = useCubitState(ChatUnreadScope.use());
  const showBadge =
    tab === MainTab.community &&
    unread.kind === 'getUnreadChatConversations' &&
    (unread.unreadConversationsCount >= 1 || unread.unreadChatRequestsCount >= 1);
  return (
    <ZvCupertinoBtn
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={TABS[tab].label}
      accessibilityState={{ selected }}
      padding={isNotch ? { bottom: scaled(PADDING_BOTTOM_NOTCH) } : undefined}
    >
      <View style={[styles.tabBox, { padding: scaled(10), borderRadius: scaled(12) }, selected && styles.tabBoxSelected]}>
        <ZvIcon glyph={TABS[tab].glyph} size={scaled(24)} color={selected ? colors.textOnAccent : colors.textDisabled} />
      </View>
      {showBadge && <View testID="community-unread-badge" style={[styles.badge, { top: scaled(10), right: scaled(10) }]} />}
    </ZvCupertinoBtn>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1 },
  pages: { flex: 1 },
  bar: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', backgroundColor: colors.mutedFill },
  tabBox: { backgroundColor: 'transparent' },
  tabBoxSelected: { backgroundColor: colors.accent },
  badge: { position: 'absolute', minWidth: 6, minHeight: 6, borderRadius: 6, padding: 1, backgroundColor: colors.error },
}));
