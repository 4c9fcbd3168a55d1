import { useIsFocused } from '@react-navigation/native';
import { memo, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, ScrollView, View, type ScrollView as ScrollViewType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigateToTab, OnTabChange } from '@/core/events/app_events';
import { ReloadScheduleEntryPoint } from '@/features/schedule/domain/schedule_events';
import { ChatUnreadScope } from '@/core/app_wide/app_wide_scopes';
import { eventBus } from '@/core/events/event_bus';
import { locatorFcmTokenDependencies } from '@/app/holder_dependencies';
import { lazyScreen } from '@/core/navigation/lazy_screen';
import { useCurrentUser } from '@/core/session/use_current_user';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvHiddenPage } from '@/common_widget/zv_hidden_page';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { dashboardCardRegistry } from '@/core/config/di/dashboard_card_registry';
import { preloadRouteScreens } from '@/core/config/routes/route_table';
import { ScreenPlaceholder } from '@/core/config/routes/screen_placeholder';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { ZvNotificationManager } from '@/core/platform/notifications/zv_notification_manager';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { radii } from '@/core/theme/tokens';
import { MainCommunityController } from '@/features/community/application/main_community_controller';
import { UpdateFcmTokenCubit } from '@/features/notification/application/update_fcm_token_cubit';
import type { CommunityMainScreenProps } from '@/features/community/presentation/community_main_screen';
import type { DashboardScreenProps } from '@/features/dashboard/presentation/dashboard_screen';
import type { ScheduleHomeScreenProps } from '@/features/schedule/presentation/screens/schedule_home_screen';
import type { RecipeHomeScreenProps } from '@/features/recipe/presentation/screens/home/recipe_home_screen';
import { useZvTheme } from '@/core/theme/app_theme';
import { AppUtils } from '@/utils/app_utils';

import { MAIN_TABS, MainTab } from '@/core/navigation/main_tab';
import { TabInView } from '@/core/navigation/tab_in_view';
import { listenForForceLogout } from '../sign_out';
import { Throttler } from '@/core/helper/throttler';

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

/**
 * Loads the first tab's code and its cards' code and starts the services its cards read, for a
 * start that is about to draw the main screen: all come beside the main screen's own code instead
 * of after its render.
 */
export function preloadFirstTab(): Promise<void> {
  void dashboardCardRegistry.preloadCards();
  return import('@/features/dashboard/presentation/dashboard_screen').then(
    (module) => {
      module.preloadDashboardServices();
      return DashboardScreen.preload();
    },
    () => undefined,
  );
}

/** The pages a member most often opens next from the main screen, whose code is loaded ahead. */
const LIKELY_NEXT_ROUTES = [
  'ChatConversationsScreen',
  'ChatConversationMessagesScreen',
  'TeamHomePage',
  'AchievementMainScreen',
  'NotificationScreen',
  'CommunityPostDetailScreen',
] as const;

/** Resolves when the page next has nothing to do; never where the platform cannot tell. */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
  });
}

/**
 * Once the first tab is up and the page is idle, the other tabs' code and that of the pages opened
 * most from here are fetched, one at a time in idle moments, so that their first opening draws at
 * once instead of waiting for its code.
 */
async function preloadLikelyNextScreens(isCancelled: () => boolean): Promise<void> {
  const between = async () => {
    await whenIdle();
    if (isCancelled()) throw new Error('cancelled');
  };
  try {
    for (const screen of [ScheduleHomeScreen, RecipeHomeScreen, CommunityMainScreen]) {
      if (screen.isLoaded) continue;
      await between();
      await screen.preload();
    }
    await preloadRouteScreens(LIKELY_NEXT_ROUTES, between);
  } catch {
    // The screen went; what is loaded stays loaded.
  }
}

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
    let preloading = true;
    void preloadLikelyNextScreens(() => !preloading);
    const notifications = ZvNotificationManager.instance;
    fcmToken.updateFcmToken();
    const removeTokenListener = notifications.addListener(() => fcmToken.updateFcmToken());
    if (AppUtils.isLoggedIn()) notifications.setBadge(user?.totalUnreadFcmCount ?? 0);
    return () => {
      mounted.current = false;
      preloading = false;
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

  // One scroll-view keeper per tab, made once, so that the pages' props stay the same.
  const keepers = useMemo(
    () =>
      Object.fromEntries(
        MAIN_TABS.map((tab) => [
          tab,
          (scroll: ScrollViewType) => {
            scrollControllers.current[tab] ??= scroll;
          },
        ]),
      ) as Record<MainTab, (scroll: ScrollViewType) => void>,
    [],
  );

  // The latest tap handler behind one callback that never changes, so the buttons stay as drawn.
  const tapHandler = useRef(onTabPress);
  useEffect(() => {
    tapHandler.current = onTabPress;
  });
  const onPressTab = useCallback((tab: MainTab) => tapHandler.current(tab), []);

  const made: Record<MainTab, boolean> = {
    [MainTab.dashboard]: true,
    [MainTab.schedule]: true,
    // Made when the tab is first opened (its loads wait for the member), then kept.
    [MainTab.recipes]: recipesOpened,
    [MainTab.community]: communityOpened,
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
          <TabPage
            key={tab}
            tab={tab}
            width={width}
            shown={tab === current}
            made={made[tab]}
            isFromOnboarding={isFromOnboarding}
            communityController={communityController}
            keep={keepers[tab]}
          />
        ))}
      </ScrollView>
      <View
        role="tablist"
        style={[styles.bar, { height: scaled(isNotch ? BOTTOM_BAR_HEIGHT : BOTTOM_BAR_HEIGHT_NO_NOTCH) }]}
      >
        {MAIN_TABS.map((tab) => (
          <TabButton key={tab} tab={tab} selected={tab === current} isNotch={isNotch} onPressTab={onPressTab} />
        ))}
      </View>
    </View>
  );
}

interface TabPageProps {
  readonly tab: MainTab;
  readonly width: number;
  readonly shown: boolean;
  /** False until the tab's page is first made; once made it is kept. */
  readonly made: boolean;
  readonly isFromOnboarding: boolean;
  readonly communityController: MainCommunityController;
  readonly keep: (scroll: ScrollViewType) => void;
}

/**
 * One tab's place in the pager. A change of tab redraws only the box of the tab that leaves and
 * of the one that comes (their hidden flags, and whether they are in view for the views that ask):
 * the pages inside take props that never change, so the pages not in view are not drawn again.
 */
const TabPage = memo(function TabPage({ tab, width, shown, made, isFromOnboarding, communityController, keep }: TabPageProps) {
  return (
    <ZvHiddenPage style={{ width }} hidden={!shown} testID={`main-tab-page-${tab}`}>
      <TabInView.Provider value={shown}>
        {/* A page whose code is still coming leaves its place empty. */}
        <ScreenPlaceholder.Provider value={null}>
          {made ? <TabContent tab={tab} isFromOnboarding={isFromOnboarding} communityController={communityController} keep={keep} /> : null}
        </ScreenPlaceholder.Provider>
      </TabInView.Provider>
    </ZvHiddenPage>
  );
});

const TabContent = memo(function TabContent({ tab, isFromOnboarding, communityController, keep }: Omit<TabPageProps, 'width' | 'shown' | 'made'>) {
  return (
    <Suspense fallback={null}>
      {tab === MainTab.dashboard ? (
        <DashboardScreen isFromOnboarding={isFromOnboarding} scrollControllerCallback={keep} />
      ) : tab === MainTab.schedule ? (
        <ScheduleHomeScreen scrollControllerCallback={keep} />
      ) : tab === MainTab.recipes ? (
        <RecipeHomeScreen scrollControllerCallback={keep} />
      ) : (
        <CommunityMainScreen controller={communityController} />
      )}
    </Suspense>
  );
});

const TabButton = memo(function TabButton({ tab, selected, isNotch, onPressTab }: { tab: MainTab; selected: boolean; isNotch: boolean; onPressTab: (tab: MainTab) => void }) {
  const onPress = useCallback(() => onPressTab(tab), [onPressTab, tab]);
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
      touchArea
      padding={isNotch ? { bottom: scaled(PADDING_BOTTOM_NOTCH) } : undefined}
    >
      <View style={[styles.tabBox, { padding: scaled(10 /* eslint-disable-line no-restricted-syntax -- off the scale: the design's 10, between sm (8) and md (12) */), borderRadius: scaled(radii.lg) }, selected && styles.tabBoxSelected]}>
        <ZvIcon glyph={TABS[tab].glyph} size={scaled(24)} color={selected ? colors.textOnAccent : colors.textDisabled} />
      </View>
      {showBadge && <View testID="community-unread-badge" style={[styles.badge, { top: scaled(10), right: scaled(10) }]} />}
    </ZvCupertinoBtn>
  );
});

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1 },
  pages: { flex: 1 },
  bar: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', backgroundColor: colors.mutedFill },
  tabBox: { backgroundColor: 'transparent' },
  tabBoxSelected: { backgroundColor: colors.accent },
  badge: { position: 'absolute', minWidth: 6, minHeight: 6, borderRadius: 6 /* eslint-disable-line no-restricted-syntax -- off the scale: the design's corner of 6, between sm (4) and md (8) */, padding: 1, backgroundColor: colors.error },
}));
